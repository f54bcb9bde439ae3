// The wrench game's scene controller: builds the level, runs boxes, holes, skills, relive and the win.
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { Component, registerComponent } from '../../../../engine/core/Component';
import { director } from '../../../../engine/core/director';
import { instantiate, type Prefab } from '../../../../engine/core/instantiate';
import { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { tween } from '../../../../engine/tween/tween';
import type { Label } from '../../../../engine/ui/Label';
import { showRewardedVideo } from '../../../../kit/global/ads';
import { adUtils } from '../../../../Platform/globals';
import { WrenchData } from '../../../main/scripts/data/WrenchData';
import { WrenchAudio } from '../../../main/scripts/global/WrenchAudio';
import { removeFirst, type WrenchGameLike, WrenchManager } from '../../../main/scripts/global/WrenchManager';
import { gamePrefabsPath, mainPrefabsPath, WrenchResource } from '../../../main/scripts/global/WrenchResource';
import { WrenchTransition } from '../../../main/scripts/global/WrenchTransition';
import { HoleType, WrenchDialogType, WrenchReliveType } from '../enum/WrenchEnums';
import { WrenchBox } from '../items/WrenchBox';
import { WrenchGraph } from '../items/WrenchGraph';
import { WrenchTopHole } from '../items/WrenchTopHole';
import { holeWrench, WrenchWrench } from '../items/WrenchWrench';
import { WrenchMapCreator } from '../map/WrenchMapCreator';
import { WrenchDialogSkill } from '../ui/WrenchDialogs';
import { WrenchStatistical } from './WrenchStatistical';

/**
 * Height of the boxes inside the top layer, the same 70 the scene gives the locks, so a box that
 * takes a lock's place stands in the same row.
 */
export const BOX_Y = 70;
/**
 * New boxes are placed here, left of their final places, and slide to the right.
 */
export const ENTRY_X = -450;
/**
 * A level opens with START_HOLES holes, so two more can be added before isMaxHole refuses.
 */
export const MAX_HOLES = 7;
export const START_HOLES = 5;
export const PROGRESS_WIDTH = 210;
/**
 * Coins for a win, paid only when the level is not below the one stored in WrenchData.
 */
const LEVEL_REWARD = 100;

/** Runs one level of the wrench puzzle. */
export class WrenchGame extends Component implements WrenchGameLike {
  /**
   * When true, levelStart generates a map with createMap instead of loading the current level.
   */
  isCreateJson = false;
  /**
   * The scene builder sets these node references before the level starts. With a null one, the
   * step that needs it is left out, as in addTopHole and addProgress.
   */
  nodeLevelRoot: Node | null = null;
  nodeLayerTop: Node | null = null;
  nodeLayerHole: Node | null = null;
  nodeBtnLockArray: Node[] = [];
  preTopHole: Prefab | null = null;
  preGraphHole: Prefab | null = null;
  preSmoke: Prefab | null = null;
  labLevel: Label | null = null;
  nodeLvlProgressParent: Node | null = null;
  nodeLvlProgress: Node | null = null;
  nodeCoinLabel: Node | null = null;
  nodeTeaching: Node | null = null;
  soundClick: AudioClip | null = null;
  soundMoneyIn: AudioClip | null = null;
  soundClear: AudioClip | null = null;
  soundAddHole: AudioClip | null = null;
  soundBreak: AudioClip | null = null;

  /**
   * Number of boxes in the level, counted before any is dealt. It is the divisor for the progress
   * bar.
   */
  maxProgress = 0;
  clearBoxSum = 0;
  /**
   * Resting x of the first lock, second lock, first box and second box, in that order. From left
   * to right the four places are 164 apart.
   */
  topBtnX = [82, 246, -246, -82];
  /**
   * Boxes already taken from the waiting list but not yet sent to a place. New ones go in at the
   * front and nextBoxIn takes from the end, so the oldest leaves first.
   */
  nextWrenchBoxArray: Node[] = [];
  topHoleSum = 0;
  /**
   * The lowest layer shown so far. Layers are revealed from the highest index down, and the one
   * below this is only previewed.
   */
  curLayerIndex = 0;
  wrenchStatistical: WrenchStatistical | null = null;
  private containers = new Map<number, Node>();
  /**
   * Set by the first win, because checkWin is called from several places and the reward and dialog
   * must come once.
   */
  private won = false;

  override onLoad(): void {
    const m = WrenchManager.getInstance();
    // levelStart branches on the manager's copy of this flag, so it has to be written first.
    m.isCreateJson = this.isCreateJson;
    m.game = this;
    WrenchTransition.getInstance().sceneIn();
    this.levelStart();
  }

  private audio(): WrenchAudio {
    return WrenchAudio.getInstance();
  }

  private canvas(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }

  /**
   * The order matters: the map creator fills the manager's lists, then the statistics object and
   * box total are set up, and only then are layers shown and boxes dealt.
   */
  levelStart(): void {
    const m = WrenchManager.getInstance();
    m.isCanOpreate = true;
    m.isDelGlass = false;
    m.dialogDelGlass = null;
    m.isReliveShow = false;
    m.preGraphHole = this.preGraphHole;
    const creator = new WrenchMapCreator(m.preGraphCombineArray);
    if (m.isCreateJson) creator.createMap(45, 10, 9);
    else {
      if (this.labLevel) this.labLevel.string = `第${m.curLevel}关`;
      if (m.curLevel === 1 && this.nodeTeaching) {
        m.isTeaching = true;
        const t = this.nodeTeaching;
        // Made transparent before it is activated, so the hint does not show at full strength
        // during the 1.5 second delay.
        t.opacity = 0;
        t.active = true;
        tween(t).delay(1.5).to(0.5, { opacity: 255 }).start();
      }
      creator.initMap(m.curLevel);
    }
    this.wrenchStatistical = new WrenchStatistical();
    // Must be read before initBoxes, which takes up to two boxes out of this list; a later count
    // would be too small and the bar would advance too fast.
    this.maxProgress = m.WrenchBoxArray.length;
    this.clearBoxSum = 0;
    if (this.nodeLvlProgress) this.nodeLvlProgress.width = 0;
    this.initLayers();
    this.initBoxes();
    m.nodeLayerHole = this.nodeLayerHole;
    for (let i = 0; i < START_HOLES; i++) this.addTopHole(false);
  }

  // ---- layers ------------------------------------------------------------------------------------

  private container(layer: number): Node {
    // Reuses the layer's container while it is valid, and makes a new one if there was none or it
    // has been destroyed. The layer number doubles as zIndex, so higher layers are drawn over
    // lower ones.
    let c = this.containers.get(layer);
    if (c?.isValid) return c;
    c = new Node('graphComnine');
    c.setPosition(0, 0);
    c.zIndex = layer;
    this.nodeLevelRoot?.addChild(c);
    this.containers.set(layer, c);
    return c;
  }

  private platesOf(layer: number): Node[] {
    return WrenchManager.getInstance().graphArray.filter((g) => g.getComponent(WrenchGraph)?.getLayerIndex() === layer);
  }

  /**
   * With show false the plates are only attached to their container; addInScene is what brings
   * them into play. A previewed layer is passed here again with show true, and the parent check
   * then avoids attaching its plates twice.
   */
  private putLayer(layer: number, show: boolean): void {
    const c = this.container(layer);
    for (const plate of this.platesOf(layer)) {
      if (plate.parent !== c) c.addChild(plate);
      if (show) plate.getComponent(WrenchGraph)?.addInScene();
    }
  }

  /**
   * Shows the top three layers and previews the fourth. With a highest index of 6 it shows 6, 5
   * and 4, leaves curLayerIndex at 4 and previews 3. With fewer than three layers the index drops
   * below 1 and the method returns without a preview.
   */
  private initLayers(): void {
    const m = WrenchManager.getInstance();
    this.curLayerIndex = m.maxLayerIndex;
    for (let pass = 0; pass < 3; pass++) {
      if (this.curLayerIndex < 1) return;
      this.putLayer(this.curLayerIndex, true);
      if (pass < 2) this.curLayerIndex--;
    }
    this.preview();
  }

  private preview(): void {
    const k = this.curLayerIndex - 1;
    if (k >= 0) this.putLayer(k, false);
  }

  /**
   * Brings the previewed layer into play and previews the next one down. From curLayerIndex 4 it
   * shows 3, then previews 2. Once layer 1 is showing, k is 0 and nothing more happens.
   */
  addNextLayerGraph(): void {
    const k = this.curLayerIndex - 1;
    if (k < 1) return;
    this.putLayer(k, true);
    this.curLayerIndex--;
    this.preview();
  }

  // ---- boxes -------------------------------------------------------------------------------------

  private placeBox(box: Node, x: number): void {
    box.setPosition(x, BOX_Y);
    this.nodeLayerTop?.addChild(box);
  }

  private initBoxes(): void {
    const m = WrenchManager.getInstance();
    // Deals two boxes, or fewer if the level has fewer. The first is picked by the statistics
    // object, the second at random.
    for (let i = 0; i < 2 && m.WrenchBoxArray.length > 0; i++) {
      const idx =
        i === 0
          ? (this.wrenchStatistical?.getSuitableWrenchBoxIndex() ?? 0)
          : Math.floor(random() * m.WrenchBoxArray.length);
      // Splicing moves the box out of the waiting list, so the second pick cannot choose it again.
      const box = m.WrenchBoxArray.splice(idx, 1)[0];
      this.placeBox(box, ENTRY_X + 164 * i);
      m.gameBoxArray.push(box);
    }
    // Boxes come in from the left and locks from the right. The first box goes from -450 to -246
    // and the second from -286 to -82, so both cover 204 in the same time and keep their spacing.
    const [l1, l2, b1, b2] = this.topBtnX;
    const targets: [Node | undefined, number][] = [
      [this.nodeBtnLockArray[0], l1],
      [this.nodeBtnLockArray[1], l2],
      [m.gameBoxArray[0], b1],
      [m.gameBoxArray[1], b2],
    ];
    for (const [n, x] of targets) if (n) tween(n).to(0.35, { x }, { easing: 'sineIn' }).start();
  }

  addProgress(): void {
    // The count goes up even if there is no bar to draw. The width follows the cleared share: with
    // 12 boxes, the third gives 210 * 3 / 12 = 52.5. The check on maxProgress prevents a division
    // by zero.
    this.clearBoxSum++;
    const bar = this.nodeLvlProgress;
    if (!bar || this.maxProgress <= 0) return;
    tween(bar)
      .to(0.25, { width: (PROGRESS_WIDTH * this.clearBoxSum) / this.maxProgress })
      .start();
  }

  /**
   * Takes one box from the waiting list and parks it at the entry point; nextBoxIn must be called
   * afterwards to slide it in. With fromHoles it prefers the colour that occurs most among the
   * wrenches in the top holes, so that the new box can empty as many as possible.
   */
  addNextBox(fromHoles = false): void {
    const m = WrenchManager.getInstance();
    if (m.WrenchBoxArray.length === 0) return;
    let idx = -1;
    if (fromHoles && this.wrenchStatistical) {
      const colors: number[] = [];
      for (const h of m.topHoleArray) {
        const c = h.isValid ? holeWrench(h)?.getColor() : null;
        if (c !== null && c !== undefined) colors.push(c);
      }
      const c = this.wrenchStatistical.getMostFrequentColor(colors);
      idx = m.WrenchBoxArray.findIndex((b) => b.getComponent(WrenchBox)?.getColor() === c);
    }
    // No waiting box has the holes' colour: the usual choice keeps the game going.
    if (idx < 0) idx = this.wrenchStatistical?.getSuitableWrenchBoxIndex() ?? 0;
    const box = m.WrenchBoxArray.splice(idx, 1)[0];
    if (!box) return;
    this.placeBox(box, ENTRY_X);
    this.nextWrenchBoxArray.unshift(box);
  }

  /**
   * Sends the oldest parked box to the place at x. When none is left, the place stays empty and
   * the win is checked instead, since the last box may just have gone.
   */
  nextBoxIn(x: number): void {
    const m = WrenchManager.getInstance();
    // Destroyed boxes at the end of the queue are dropped first, so that the pop below yields a
    // valid one or nothing.
    while (this.nextWrenchBoxArray.length > 0 && !this.nextWrenchBoxArray[this.nextWrenchBoxArray.length - 1].isValid)
      this.nextWrenchBoxArray.pop();
    const box = this.nextWrenchBoxArray.pop();
    if (box) {
      tween(box)
        .to(0.35, { x }, { easing: 'sineIn' })
        .call(() => {
          // The box joins the active list only on arrival, so code reading that list does not see
          // it during the 0.35 second slide.
          m.gameBoxArray.push(box);
          const b = box.getComponent(WrenchBox);
          if (!b) return;
          // clearWrench may have credited wrenches to this box while it was still waiting. With
          // three or more it is already complete and is finished at once; otherwise it looks for
          // matching wrenches in the holes.
          if (b.getWrenchSum() >= 3) {
            b.checkIsFull();
            b.full();
          } else b.checkTopHoleArray();
        })
        .start();
      return;
    }
    this.checkWin();
  }

  /** The level is won when every wrench is boxed and every box has left. */
  checkWin(): void {
    const m = WrenchManager.getInstance();
    // Three lists have to be empty: wrenches in play, boxes of the level and, in the next line,
    // valid boxes still parked for entry.
    if (this.won || m.wrenchArray.length > 0 || m.levelWrenchBoxArray.length > 0) return;
    if (this.nextWrenchBoxArray.some((b) => b.isValid)) return;
    this.won = true;
    console.log('游戏胜利!');
    m.isCanOpreate = false;
    const data = WrenchData.getInstance();
    // The amount is passed as a negative subtraction, so it adds coins. With stored level 5,
    // winning level 5 pays 100 and replaying level 3 pays nothing.
    if (m.curLevel >= data.getLevel()) data.minusCoin(-LEVEL_REWARD);
    this.addDialogWin();
  }

  // ---- lock buttons and relive -------------------------------------------------------------------

  getNodeBtnLockArray(): Node[] {
    return this.nodeBtnLockArray.filter((n) => n.isValid);
  }

  btnLockClick(btn: Node): void {
    const m = WrenchManager.getInstance();
    if (!m.isCanOpreate || !btn.isValid) return;
    // Every tap asks again: a video that was closed, failed or never answered leaves the lock usable, and a
    // late second reward finds the button gone and opens nothing.
    showRewardedVideo(() => {
      // The reward can arrive after the lock was used or the scene was left, so both nodes are
      // tested again here.
      if (!btn.isValid || !this.node.isValid) return;
      // Read before the button is destroyed, because the new box takes over its place.
      const x = btn.x;
      btn.destroy();
      this.addNextBox();
      this.nextBoxIn(x);
      this.audio().playSFX(this.soundAddHole);
      removeFirst(this.nodeBtnLockArray, btn);
    });
  }

  /**
   * Continues a level after a failure. AddBox turns the first remaining lock into a box chosen for
   * the holes' colours; the other mode clears the wrenches out of the holes. If no lock remains,
   * AddBox only gives control back.
   */
  relive(mode: number): void {
    const m = WrenchManager.getInstance();
    if (mode === WrenchReliveType.AddBox) {
      const btn = this.getNodeBtnLockArray()[0];
      if (btn) {
        const x = btn.x;
        btn.destroy();
        this.addNextBox(true);
        this.nextBoxIn(x);
        removeFirst(this.nodeBtnLockArray, btn);
      }
    } else this.clearTopHoleWrench();
    m.isCanOpreate = true;
  }

  // ---- clearing ----------------------------------------------------------------------------------

  clearWrench(wrench: Node, countDown: boolean): void {
    // Takes a wrench out of play without the player placing it. It is credited to a waiting box of
    // its colour if there is one, else offered to a box through toBox, else kept in play.
    // countDown tells whether its plate's wrench count must drop too; clearTopHoleWrench passes
    // false.
    const m = WrenchManager.getInstance();
    const wr = wrench.getComponent(WrenchWrench);
    if (!wr) return;
    this.audio().playSFX(this.soundClear);
    removeFirst(m.wrenchArray, wrench);
    const waiting = m.WrenchBoxArray.find((b) => b.getComponent(WrenchBox)?.getColor() === wr.getColor());
    if (waiting) {
      const canvas = this.canvas();
      if (canvas && wrench.parent !== canvas) wrench.setParent(canvas, true);
      // Leaves physics before the tween starts, so that the simulation and the tween do not both
      // move the node.
      wr.leavePhysics();
      tween(wrench)
        .by(0.5, { x: -720 })
        .call(() => wrench.destroy())
        .start();
      // The waiting box remembers this wrench and so needs one fewer when it arrives. nextBoxIn
      // handles a box filled completely this way.
      waiting.getComponent(WrenchBox)?.addInitWrench();
      if (countDown) wr.subGraphWrenchSum();
      // This may have been the last wrench, and no box movement follows that would trigger the
      // check.
      this.checkWin();
      return;
    }
    if (wr.toBox(countDown)) return;
    // No box of its colour anywhere yet: it stays in play, a broken plate's wrench in a hole if one is free.
    m.wrenchArray.push(wrench);
    // With countDown false the call came for a wrench that already sits in a hole, so it simply
    // stays there.
    if (countDown) wr.toHole();
  }

  clearTopHoleWrench(): void {
    const m = WrenchManager.getInstance();
    // Walks over a copy, because clearing a wrench may change the hole list and a live loop could
    // then skip entries.
    for (const h of m.topHoleArray.slice()) {
      const w = h.isValid ? holeWrench(h) : null;
      if (w) this.clearWrench(w.node, false);
    }
  }

  // ---- holes -------------------------------------------------------------------------------------

  addTopHole(withSound = false): void {
    if (withSound) this.audio().playSFX(this.soundAddHole);
    if (!this.preTopHole || !this.nodeLayerHole) return;
    this.nodeLayerHole.addChild(instantiate(this.preTopHole));
    this.topHoleSum++;
    const holes = this.nodeLayerHole.children;
    // Every hole gets its frame again, since a new one at the end changes its neighbour. Going
    // from five holes to six, the fifth turns from Right to Middle. A single hole counts as Left.
    holes.forEach((h, i) => {
      const type = i === 0 ? HoleType.Left : i === holes.length - 1 ? HoleType.Right : HoleType.Middle;
      h.getComponent(WrenchTopHole)?.setSpriteFrame(type);
    });
  }

  /**
   * Not a plain query: at the limit it also opens the tip dialog, so call it only in answer to a
   * player's request for a hole.
   */
  isMaxHole(): boolean {
    if (this.topHoleSum < MAX_HOLES) return false;
    this.openDialog('DialogTip');
    return true;
  }

  // ---- skills and dialogs ------------------------------------------------------------------------

  private openDialog(name: string, setup?: (n: Node) => void, folder = gamePrefabsPath): void {
    // The prefab may arrive after the player has left the scene, hence the test of canvas and node
    // inside the callback. setup runs before the dialog is added to the canvas, so the dialog
    // enters the scene already configured.
    WrenchResource.getInstance().loadPrefab(`${folder}${name}`, (pre) => {
      const canvas = this.canvas();
      if (!canvas || !this.node.isValid) return;
      const d = instantiate(pre);
      setup?.(d);
      canvas.addChild(d);
    });
  }

  private openSkill(type: WrenchDialogType): void {
    this.openDialog('DialogSkill', (d) => {
      const s = d.getComponent(WrenchDialogSkill);
      s?.setType(type);
    });
  }

  delGlass(): void {
    const m = WrenchManager.getInstance();
    // The mode flag and the plates' listeners are switched on in the setup callback, so plates do
    // not react before their dialog is ready.
    this.openDialog('DialogDelGlass', () => {
      m.isDelGlass = true;
      for (const g of m.graphArray) g.getComponent(WrenchGraph)?.addListener();
    });
  }

  playSoundBreak(): void {
    this.audio().playSFX(this.soundBreak);
  }

  addDialogWin(): void {
    this.openDialog('DialogWin');
  }

  addDialogFail(): void {
    this.openDialog('DialogFail');
  }

  btnAddHoleClick(): void {
    // isTeaching is tested first, so that isMaxHole does not open its tip during the tutorial.
    if (WrenchManager.getInstance().isTeaching || this.isMaxHole()) return;
    this.openSkill(WrenchDialogType.AddHole);
  }
  btnBreakClick(): void {
    if (WrenchManager.getInstance().isTeaching) return;
    this.openSkill(WrenchDialogType.Break);
  }
  btnCleanHolesClick(): void {
    if (WrenchManager.getInstance().isTeaching) return;
    this.openSkill(WrenchDialogType.CleanHoles);
  }
  btnRefreshClick(): void {
    if (WrenchManager.getInstance().isTeaching) return;
    this.openSkill(WrenchDialogType.Refresh);
  }
  btnAddCoinClick(): void {
    adUtils?.executeShowGameAdvertising(true, true);
    this.audio().playSFX(this.soundClick);
    this.openDialog('DialogAddCoin', undefined, mainPrefabsPath);
  }
  btnBackClick(): void {
    this.audio().playSFX(this.soundClick);
    WrenchTransition.getInstance().loadScene('WrenchMenu');
  }

  override onDestroy(): void {
    const m = WrenchManager.getInstance();
    m.isTeaching = false;
    // Another WrenchGame may have registered itself before this one is destroyed. The shared lists
    // then belong to that level and must not be emptied.
    if (m.game === this) {
      m.game = null;
      // The level's node lists would keep the whole left scene alive until the next level.
      m.graphArray = [];
      m.wrenchArray = [];
      m.WrenchBoxArray = [];
      m.gameBoxArray = [];
      m.topHoleArray = [];
      m.levelWrenchBoxArray = [];
      m.JudgeColorWrenchArray = [];
      m.JudgeRangeWrenchArray = [];
      m.nodeLayerHole = null;
    }
  }
}
// The scene builder's button wiring refers to the component by this string, so the two must match.
registerComponent(WrenchGame, 'WrenchGame');
