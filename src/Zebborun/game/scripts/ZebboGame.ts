// The game scene's component: it reads the level's map, turns swipes on the HUD into moves, counts the
// money and opens the dialogs.
import { resources } from '@engine/assets/loader';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { type EventTouch, NodeEventType } from '@engine/input/input';
import type { TiledMap } from '@engine/tiled/TiledMap';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { showRewardedVideo, showVideoReward } from '@kit/global/ads';
import { ZebboData } from '../../main/scripts/data/ZebboData';
import { ZebboAudio } from '../../main/scripts/global/ZebboAudio';
import { MAX_LEVEL, ZebboManager } from '../../main/scripts/global/ZebboManager';
import { gameUIPath, mainUIPath } from '../../main/scripts/global/ZebboResManager';
import { ZebboTransition } from '../../main/scripts/global/ZebboTransition';
import { MapCreator } from './ZebboMapCreator';
import { levelAfterSkip, swipeDirection } from './ZebboRules';
import type { ZebboTextMe } from './ZebboTextMe';

/** Adds a loaded prefab's instance under a parent that may be gone by the time the load answers. */
function attachLoaded(path: string, parent: () => Node | null, then?: (n: Node) => void): void {
  // The answer comes later, so the parent is looked up inside the callback, not at the call. If
  // the scene closed meanwhile, `parent()` gives null or an invalid node and the prefab is
  // dropped; a warning appears only when the load itself failed.
  resources.load<Prefab>(path, 'prefab', null, (err, prefab) => {
    const p = parent();
    if (err || !prefab || !p?.isValid) {
      if (err) console.warn(`[Zebborun] ${path}: ${err.message}`);
      return;
    }
    const n = instantiate(prefab);
    // `then` runs before the instance joins the tree, so it is configured before it is attached.
    then?.(n);
    p.addChild(n);
  });
}

/**
 * Swipes are gated by the manager's `isCanOpreate`, shared with the player piece: `start` opens
 * it, the piece closes it while it slides and reopens it when the slide ends without an ending.
 * `curMoney` and `totalMoney` live here, so each new scene counts from zero.
 */
export class ZebboGame extends Component {
  labLevel: Label | null = null;
  labelMoney: Label | null = null;
  nodeHud: Node | null = null;
  soundBtn: AudioClip | null = null;
  tiledMap: TiledMap | null = null;
  mapRoot: Node | null = null;
  nodeRoot: Node | null = null;
  prefabMe: Prefab | null = null;
  prefabPoor: Prefab | null = null;
  prefabAdversity: Prefab | null = null;
  prefabMoney: Prefab | null = null;
  prefabDoor: Prefab | null = null;
  prefabSad: Prefab | null = null;
  prefabPackage: Prefab | null = null;

  startTouchPosition = new Vec2();
  endTouchPosition = new Vec2();
  character: ZebboTextMe | null = null;
  /**
   * True from an accepted press to its release. A press made while input is locked leaves it
   * false, so that finger's release moves nothing.
   */
  isTouchStart = false;
  totalMoney = 0;
  curMoney = 0;
  isGetTeach = false;

  private get mgr(): ZebboManager {
    return ZebboManager.getInstance();
  }

  override onLoad(): void {
    const mgr = this.mgr;
    mgr.game = this;
    // The manager outlives the scene, so the last try's result must be cleared before any piece
    // spawns; a leftover `isLevelFail` would make the new player piece ignore every ending.
    mgr.isLevelWin = false;
    mgr.isLevelFail = false;
    mgr.isCanOpreate = false;
    mgr.targetChaseText = null;
    if (this.labLevel) this.labLevel.string = `第${mgr.curLevel}关`;
    ZebboTransition.getInstance().sceneIn();
    this.nodeHud?.on(NodeEventType.TOUCH_START, this.startEvent, this);
    this.nodeHud?.on(NodeEventType.TOUCH_END, this.endEvent, this);
    if (mgr.curLevel === 1) attachLoaded(`${mainUIPath}TeachHand`, () => this.canvas());
    // The pieces are children of `mapRoot`, so they shrink with it and their positions and step
    // lengths stay in unscaled tile units.
    if (mgr.curLevel >= 10) this.mapRoot?.setScale(0.89, 0.89);
  }

  override start(): void {
    this.initMap();
    // Swipes open only after the map has been read. If reading failed there is no character, and
    // `detectSwipe` then does nothing.
    this.mgr.isCanOpreate = true;
  }

  override onDestroy(): void {
    this.nodeHud?.off(NodeEventType.TOUCH_START, this.startEvent, this);
    this.nodeHud?.off(NodeEventType.TOUCH_END, this.endEvent, this);
    // Clears only its own registration, so a newer scene's component that has already taken the
    // slot is kept.
    if (this.mgr.game === this) this.mgr.game = null;
  }

  private canvas(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }

  /**
   * Picks the asset by name, so level 3 needs one called `level_3`. A missing asset, a missing
   * node or an unreadable map leaves the maze empty with a warning.
   */
  initMap(): void {
    const mgr = this.mgr;
    const name = `level_${mgr.curLevel}`;
    const asset = mgr.mapAssets.find((a) => a.name === name);
    if (!asset || !this.tiledMap || !this.mapRoot) {
      console.warn(`[Zebborun] no map "${name}"`);
      return;
    }
    try {
      this.tiledMap.tmxAsset = asset;
    } catch (e) {
      console.warn(`[Zebborun] map "${name}" could not be read: ${(e as Error).message}`);
      return;
    }
    // The constructor also registers the reader with the manager, where the player piece fetches
    // it on load. Prefabs must be assigned before `createMap`, because a cell whose prefab is null
    // spawns nothing.
    const reader = new MapCreator(this.tiledMap, this.mapRoot);
    reader.prefabMe = this.prefabMe;
    reader.prefabPoor = this.prefabPoor;
    reader.prefabAdversity = this.prefabAdversity;
    reader.prefabMoney = this.prefabMoney;
    reader.prefabDoor = this.prefabDoor;
    reader.prefabSad = this.prefabSad;
    reader.prefabPackage = this.prefabPackage;
    reader.createMap();
    // The plate under the map takes the map's size.
    this.mapRoot.getChildByName('board')?.setContentSize(reader.mapWidth + 28, reader.mapHeight + 28);
  }

  setCharacter(piece: ZebboTextMe | null): void {
    this.character = piece;
  }
  getCharacter(): ZebboTextMe | null {
    return this.character;
  }

  /**
   * Called by the map reader once the whole grid is counted; the label then reads, for example,
   * `0/12`.
   */
  setTotalMoney(n: number): void {
    this.totalMoney = n;
    this.showMoney();
  }
  addCurMoney(): void {
    this.curMoney++;
    this.showMoney();
  }
  private showMoney(): void {
    if (this.labelMoney) this.labelMoney.string = `${this.curMoney}/${this.totalMoney}`;
  }

  addDialogWin(): void {
    attachLoaded(`${mainUIPath}DialogWin`, () => this.nodeRoot);
  }
  addDialogFail(): void {
    attachLoaded(`${mainUIPath}DialogFail`, () => this.nodeRoot);
  }
  /**
   * `showBtn` gets the index before the dialog is attached. The component is fetched by name, and
   * a dialog without it still opens, just without the call.
   */
  addDilaogAnswer(index: number): void {
    attachLoaded(
      `${gameUIPath}DialogAnswer`,
      () => this.nodeRoot,
      (n) => (n.getComponent('ZebboDialogAnswer') as { showBtn(i: number): void } | null)?.showBtn(index),
    );
  }

  btnPauseClick(): void {
    ZebboAudio.getInstance().playSFX(this.soundBtn);
    attachLoaded(`${mainUIPath}DialogPause`, () => this.canvas());
  }

  /**
   * The answer dialog opens only from the ad helper's callback, never directly from the click.
   */
  btnAnswerClick(): void {
    showRewardedVideo(() => this.addDilaogAnswer(0));
  }

  btnSkipClick(): void {
    showVideoReward(() => {
      const mgr = this.mgr;
      // With 14 levels, 13 leads to 14 and 14 wraps to 1. The result goes into both the run state
      // and the store, so the reloaded scene reads the new level.
      mgr.curLevel = levelAfterSkip(mgr.curLevel, MAX_LEVEL);
      ZebboData.getInstance().setLevel(mgr.curLevel);
      // The skip is stored wherever the player is; only a player still on this level goes on.
      if (this.node.isValid) ZebboTransition.getInstance().loadScene('ZebboGame');
    });
  }

  startEvent(e: EventTouch): void {
    if (!this.mgr.isCanOpreate) return;
    this.isTouchStart = true;
    const p = e.getLocation();
    this.startTouchPosition.set(p.x, p.y);
    // The first accepted press on level 1 fades the hand over half a second and then destroys it;
    // the flag keeps later presses from starting a second fade.
    if (this.mgr.curLevel === 1 && !this.isGetTeach) {
      this.isGetTeach = true;
      const hand = director.getScene()?.getChildByPath('Canvas/TeachHand');
      if (hand)
        tween(hand)
          .to(0.5, { opacity: 0 })
          .call(() => hand.destroy())
          .start();
    }
  }

  endEvent(e: EventTouch): void {
    // The lock is checked again because it may have closed between press and release.
    if (!this.mgr.isCanOpreate || !this.isTouchStart) return;
    this.isTouchStart = false;
    const p = e.getLocation();
    this.endTouchPosition.set(p.x, p.y);
    this.detectSwipe();
  }

  /**
   * Only the two end points count, not the path between. From (100, 200) to (180, 230) gives dx 80
   * and dy 30, so Right; from (100, 200) to (130, 230) is a tie judged vertically, and 30 is under
   * the threshold, so nothing moves.
   */
  detectSwipe(): void {
    const d = swipeDirection(
      this.endTouchPosition.x - this.startTouchPosition.x,
      this.endTouchPosition.y - this.startTouchPosition.y,
    );
    if (d !== null) this.character?.move(d);
  }
}
registerComponent(ZebboGame, 'ZebboGame');
