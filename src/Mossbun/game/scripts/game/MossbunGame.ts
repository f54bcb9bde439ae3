// Runs one level of the capybara parking game: the pond, the colour pool, the layered board and its
// reveals, the props, skip and settings, the stuck-board check and the result dialogs.
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import type { Prefab } from '@engine/core/instantiate';
import { instantiate } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { physicsManager } from '@engine/physics/PhysicsManager';
import type { Label } from '@engine/ui/Label';
import { showRewardedVideo } from '@kit/global/ads';
import { DialogSlot } from '@kit/ui/dialogSlot';
import { MossbunData } from '../../../main/scripts/data/MossbunData';
import { MossbunAudio } from '../../../main/scripts/global/MossbunAudio';
import { MAX_LEVEL, MossbunManager } from '../../../main/scripts/global/MossbunManager';
import { MossbunResManager } from '../../../main/scripts/global/MossbunResManager';
import { MossbunTransition } from '../../../main/scripts/global/MossbunTransition';
import { LevelColors } from '../data/MossbunLevelColors';
import { TipType } from '../data/MossbunTipType';
import type { MossbunAnimal } from '../items/MossbunAnimal';
import { MossbunColorManager } from '../items/MossbunColorManager';
import { MossbunCombineCreator } from '../items/MossbunCombineCreator';
import type { MossbunGraph } from '../items/MossbunGraph';
import { applyMossbunCollisionGroups, useBoardSpace } from '../items/MossbunPhysicsGroups';
import type { MossbunScrew } from '../items/MossbunScrew';
import type { MossbunScrewManager } from '../items/MossbunScrewManager';
import { colourPond } from '../items/ParkAnimal';
import type { ParkPlatform } from '../items/ParkPlatform';
import { firstShownLayer } from '../rules/boardRules';
import { isStuck, unlockedCount } from '../rules/parkingRules';
import { openMain, openTips } from '../ui/MossbunOpen';
import type { MossbunBoardFit } from './MossbunBoardFit';
import { animalsIn, animalsInit, animalsOut, assignPondColors, refreshPond } from './ParkSlide';

/**
 * The level number is appended directly, so level 3 loads '.../levels/level3'.
 */
export const LEVEL_PATH = 'Mossbun/game/prefabs/levels/level';

/**
 * Looks the component up by its registered name; the class is imported as a type only, so this
 * adds no run-time import. Gives null for a node without it.
 */
function animalOf(n: Node): MossbunAnimal | null {
  return n.getComponent('MossbunAnimal') as MossbunAnimal | null;
}
function plateOf(n: Node): MossbunGraph | null {
  return n.getComponent('MossbunGraph') as MossbunGraph | null;
}
function screwOf(n: Node): MossbunScrew | null {
  return n.getComponent('MossbunScrew') as MossbunScrew | null;
}

/**
 * One instance serves one level. onLoad empties the shared manager, start loads the pond and then
 * builds the board, and from there play reports back through minusScrewSum, addNextLayerGraph and
 * checkResult. Most of the state lives in MossbunManager, which outlasts the scene.
 */
export class MossbunGame extends Component {
  platformArray: Node[] = [];
  nodeLayerPlatform: Node | null = null;
  labLevel: Label | null = null;
  labScrew: Label | null = null;
  soundClick: AudioClip | null = null;
  nodeWater: Node | null = null;
  nodeGraph: Node | null = null;
  preScrew: Prefab | null = null;
  nodeTeach: Node | null = null;
  nodeBtnSkip: Node | null = null;

  screwSum = 0;
  /**
   * The layer shown last. It counts down as layers are revealed, and the layer one below it is the
   * preview.
   */
  curLayerIndex = 0;
  isAnimalTween = false;
  /**
   * Set while a relive offer stands, which stops the stuck check; packAnimals clears it.
   */
  isRelive = false;
  isAssignColor = false;
  /** Screws of plates being shown that have not come on the board yet. */
  screwsComing = 0;
  /** A result dialog has opened: the props, skip and further results do nothing. */
  isLevelEnd = false;
  /**
   * Belongs to this scene's instance, so the next level starts with a fresh one.
   */
  private skipTaken = false;
  /** The prop offer: one at a time, from the tap until it has gone. */
  private readonly tips = new DialogSlot();
  /**
   * Kept in a field because unschedule has to be given the very function that was scheduled.
   */
  private readonly reliveTick = () => this.IsShowRelive();

  /**
   * The manager and the palette are singletons, so their lists could still hold nodes of the
   * previous level; they are emptied here, before start puts anything new in the pond. Tapping is
   * off until a slide has ended.
   */
  override onLoad(): void {
    const mgr = MossbunManager.getInstance();
    mgr.game = this;
    mgr.isCanOpreate = false;
    applyMossbunCollisionGroups();
    useBoardSpace(this.nodeGraph);
    mgr.isMustSelect = false;
    mgr.dialogNotice = null;
    mgr.teach = null;
    mgr.animalArray = [];
    mgr.parkingAnimalArray = [];
    mgr.drivingAnimalArray = [];
    mgr.hopingInScrewArray = [];
    mgr.leaveAnimalArray = [];
    const palette = MossbunColorManager.getInstance();
    palette.passAnimalArray = [];
    palette.passAnimalColorArray = [];
    (mgr.screwManager as MossbunScrewManager | null)?.pool.reset();
    MossbunTransition.getInstance().sceneIn();
    // The tutorial survives only on level 1 with isTeach set. On other levels the flag is cleared
    // as well as the node, since propsOpen would otherwise refuse the props.
    if (mgr.curLevel !== 1) {
      mgr.isTeach = false;
      this.nodeTeach?.destroy();
      this.nodeTeach = null;
    } else if (!mgr.isTeach) {
      this.nodeTeach?.destroy();
      this.nodeTeach = null;
    }
    if (mgr.curLevel >= MAX_LEVEL && this.nodeBtnSkip) this.nodeBtnSkip.active = false;
  }

  /**
   * Both steps check ownership first: if another game or board has already registered itself, its
   * entry is left alone.
   */
  override onDestroy(): void {
    const mgr = MossbunManager.getInstance();
    if (mgr.game === this) mgr.game = null;
    if (physicsManager.space === this.nodeGraph) useBoardSpace(null);
  }

  override start(): void {
    const mgr = MossbunManager.getInstance();
    const level = mgr.curLevel;
    MossbunResManager.getInstance().loadPrefab(`${LEVEL_PATH}${level}`, (prefab) => {
      // The prefab may arrive after the player has left, and then there is no scene to build into.
      if (!this.node.isValid) return;
      const inst = instantiate(prefab);
      const colors = LevelColors[`level${level}`] ?? [];
      // Colours are dealt before the pond joins the tree, and the seats below read them through
      // getColor, so this order must stay.
      if (!this.isAssignColor) colourPond(inst, colors);
      this.nodeWater?.addChild(inst);
      const pool = mgr.screwManager as MossbunScrewManager | null;
      // The pool is told the colour and hole count of each animal before buildBoard makes the
      // board.
      for (const a of mgr.animalArray) {
        const an = animalOf(a);
        if (an) pool?.pool.addSeats(an.getColor(), an.getHolesSum());
      }
      this.buildBoard(level);
    });
  }

  /**
   * Order matters: initCombine runs first because the plates, the highest layer and the screws are
   * read from the manager after it.
   */
  private buildBoard(level: number): void {
    const mgr = MossbunManager.getInstance();
    const creator = new MossbunCombineCreator(mgr.preGraphCombineArray, this.preScrew);
    if (this.labLevel) this.labLevel.string = `${level}`;
    creator.initCombine(level);
    const graphs = mgr.graphArray;
    // The fit is given the plates of all layers, including those not shown yet, so the board keeps
    // its scale when a lower layer appears.
    (this.nodeGraph?.getComponent('MossbunBoardFit') as MossbunBoardFit | null)?.setContent(graphs);
    const first = firstShownLayer(mgr.maxLayerIndex);
    for (let i = graphs.length - 1; i >= 0; i--) {
      const p = plateOf(graphs[i]);
      // Layers below the first shown one are left out of the tree here; addNextLayerGraph brings
      // them in later.
      if (!p || p.getLayerIndex() < first) continue;
      this.nodeGraph?.addChild(graphs[i]);
      p.addInScene();
    }
    this.curLayerIndex = first;
    this.placePreview();
    this.screwSum = mgr.screwArray.length;
    this.showScrewSum();
  }

  /**
   * Puts the next layer down on the board without calling addInScene, so it can be seen but is not
   * yet in play. With curLayerIndex 3 that is layer 2; with 1 there is nothing below, as layers
   * start at 1.
   */
  private placePreview(): void {
    const k = this.curLayerIndex - 1;
    if (k < 1) return;
    for (const n of MossbunManager.getInstance().graphArray)
      if (plateOf(n)?.getLayerIndex() === k && n.parent !== this.nodeGraph) this.nodeGraph?.addChild(n);
  }

  /**
   * Brings the preview into play and places the one after it. From curLayerIndex 3, layer 2 gets
   * addInScene, the index becomes 2 and layer 1 turns into the preview. On layer 1 it does
   * nothing.
   */
  addNextLayerGraph(): void {
    const k = this.curLayerIndex - 1;
    if (k < 1) return;
    // Walks a copy, so the loop is not disturbed if the manager's list changes on the way.
    for (const n of MossbunManager.getInstance().graphArray.slice()) {
      const p = plateOf(n);
      if (p?.getLayerIndex() !== k) continue;
      // The preview has usually been added already, and the check keeps it from being added twice.
      if (n.parent !== this.nodeGraph) this.nodeGraph?.addChild(n);
      p.addInScene();
    }
    this.curLayerIndex = k;
    this.placePreview();
  }

  getPlatformArray(): Node[] {
    return this.platformArray;
  }
  getPeopleSum(): number {
    return this.screwSum;
  }
  minusScrewSum(): void {
    this.screwSum--;
    this.showScrewSum();
  }
  private showScrewSum(): void {
    if (this.labScrew) this.labScrew.string = `${this.screwSum}`;
  }

  // Props and buttons.

  /**
   * The props are refused during the tutorial, after the result, while the refresh slide runs and while
   * an offer is loading or shows.
   */
  private propsOpen(): boolean {
    return !MossbunManager.getInstance().isTeach && !this.isLevelEnd && !this.isAnimalTween && !this.tips.busy;
  }
  /**
   * Callers ask propsOpen first, so a refused tap makes no sound. The slot passes on a callback
   * that openTips receives along with the offer's type.
   */
  private offer(type: TipType): void {
    this.click();
    this.tips.open((attached) => openTips(type, attached));
  }
  private click(): void {
    MossbunAudio.getInstance().playSFX(this.soundClick);
  }
  btnSelectClick(): void {
    if (!this.propsOpen()) return;
    this.offer(TipType.Select);
  }
  btnRefreshClick(): void {
    if (!this.propsOpen()) return;
    this.offer(TipType.Refresh);
  }
  btnSortInClick(): void {
    if (!this.propsOpen()) return;
    this.offer(TipType.SortIn);
  }

  /**
   * The reward arrives later, so its checks run when the video answers, not at the tap.
   */
  btnSkipClick(): void {
    this.click();
    showRewardedVideo(() => {
      // One step per skip, however often the video answers or the button is tapped.
      if (this.skipTaken || this.isLevelEnd) return;
      this.skipTaken = true;
      const mgr = MossbunManager.getInstance();
      const data = MossbunData.getInstance();
      // The stored level moves only when the player is at or past it, and must be compared before
      // curLevel changes. With 5 stored, skipping level 5 stores 6; skipping a replayed level 3
      // leaves 5 and goes on to 4.
      if (mgr.curLevel >= data.getLevel()) data.setLevel(mgr.curLevel + 1);
      mgr.curLevel = Math.min(MAX_LEVEL, mgr.curLevel + 1);
      // The skip is stored wherever the player is; only a player still on this level goes on.
      if (this.node.isValid) MossbunTransition.getInstance().loadScene('MossbunGame');
    });
  }

  btnSettingClick(): void {
    this.click();
    openMain('DialogSetting', (n) =>
      (n.getComponent('MossbunDialogSetting') as unknown as { showBtns(): void })?.showBtns(),
    );
  }

  /**
   * An empty pond returns before any slide starts.
   */
  refreshAnimals(): void {
    const mgr = MossbunManager.getInstance();
    if (mgr.animalArray.length === 0) return;
    refreshPond(this, mgr, () => this.slideEnded());
  }

  /**
   * Unlike the other slides this one ends in the caller's callback, so it does not turn tapping
   * back on by itself.
   */
  animalsOut(done: () => void): void {
    animalsOut(this, MossbunManager.getInstance(), done);
  }

  animalsIn(): void {
    animalsIn(this, MossbunManager.getInstance(), () => this.slideEnded());
  }

  /** Level design only (nothing in play calls it): the pond slides in from both sides. */
  animalsInit(): void {
    animalsInit(this, MossbunManager.getInstance(), () => this.slideEnded());
  }

  /** Level design only: deals the pond `k` colours (no third equal colour in a row) and prints the colour-table row. */
  assignAnimalColors(k: number): string {
    return assignPondColors(MossbunManager.getInstance(), k, 2);
  }

  /**
   * Gives tapping back after a slide, unless a result came up meanwhile; then the board stays
   * locked.
   */
  private slideEnded(): void {
    if (!this.isLevelEnd) MossbunManager.getInstance().isCanOpreate = true;
  }

  /**
   * Packs up to three parked animals, the first in the list. The slice is a copy, so an animal may
   * leave the list during the loop. Clearing isRelive lets the stuck check judge again.
   */
  packAnimals(): void {
    const mgr = MossbunManager.getInstance();
    for (const n of mgr.parkingAnimalArray.slice(0, 3)) {
      const a = animalOf(n);
      if (!a) continue;
      a.ForcedPacking();
      this.isRelive = false;
    }
  }

  /**
   * Removing the old timer first means repeated calls restart the wait instead of stacking timers.
   * The check begins after a second and repeats until IsShowRelive stops it.
   */
  checkResult(): void {
    this.unschedule(this.reliveTick);
    this.schedule(this.reliveTick, 1, undefined, 1);
  }

  IsShowRelive(): void {
    if (this.isRelive || this.isLevelEnd) {
      this.unschedule(this.reliveTick);
      return;
    }
    const mgr = MossbunManager.getInstance();
    // A screw still hopping to its seat could change the outcome, so the verdict waits for the
    // next tick; the timer keeps running.
    if (mgr.hopingInScrewArray.length > 0) return;
    const platforms = this.platformArray
      .map((n) => n.getComponent('ParkPlatform') as ParkPlatform | null)
      .filter((p): p is ParkPlatform => !!p);
    const parked = mgr.parkingAnimalArray.map((n) => animalOf(n)?.getColor() ?? '');
    const free = mgr.unaccludedScrewArray.map((n) => screwOf(n)?.getColor() ?? '');
    // A full animal about to leave, or a layer whose screws are still on their way in, keeps play going.
    let leaving = 0;
    for (const n of mgr.parkingAnimalArray) {
      const a = animalOf(n);
      // An animal with 4 of 4 holes filled counts as leaving, one with 3 of 4 does not.
      if (a && a.curScrewSum >= a.holesSum) leaving++;
    }
    if (isStuck(parked, unlockedCount(platforms), free, this.screwsComing, leaving)) this.addDialogRelive();
  }

  /**
   * The flag makes the next tick stop the timer, so the offer opens once. isLevelEnd stays false
   * because the level can still go on.
   */
  addDialogRelive(): void {
    this.isRelive = true;
    openTips(TipType.Relive);
  }

  /**
   * Shares isLevelEnd with addDialogFail, so whichever result comes first shuts out the other.
   */
  addDialogWin(): void {
    if (this.isLevelEnd) return;
    this.isLevelEnd = true;
    openMain('DialogWin');
  }

  addDialogFail(): void {
    if (this.isLevelEnd) return;
    this.isLevelEnd = true;
    openMain('DialogFail');
  }
}
registerComponent(MossbunGame, 'MossbunGame');
