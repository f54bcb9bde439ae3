// The screw game's scene controller: builds the level, runs boxes, holes, props, relive and the win.
import { Component, registerComponent } from '../../../../engine/core/Component';
import { instantiate, Prefab } from '../../../../engine/core/instantiate';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { tween } from '../../../../engine/tween/tween';
import type { Label } from '../../../../engine/ui/Label';
import { showRewardedVideo } from '../../../../kit/global/ads';
import { ScrewData } from '../../../universalModule/scripts/data/ScrewData';
import { type ScrewGameLike, ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import ScrewResManager, { UIPath, universalUIPath } from '../../../universalModule/scripts/global/ScrewResManager';
import { ScrewTransition } from '../../../universalModule/scripts/global/ScrewTransition';
import { ScrewDialogSetting, ScrewSingleCoin } from '../../../universalModule/scripts/ui/ScrewKitUI';
import { ReliveMode } from '../enum/ScrewReliveMode';
import { TipMode } from '../enum/ScrewTipMode';
import { applyScrewCollisionGroups } from '../global/ScrewPhysicsGroups';
import { Screw } from '../items/Screw';
import { ScrewBox } from '../items/ScrewBox';
import { ScrewGraph } from '../items/ScrewGraph';
import { ScrewMapCreator } from '../map/ScrewMapCreator';
import { ScrewDialogPropTip } from '../ui/ScrewDialogPropTip';
import { ScrewStatisticalColor } from './ScrewStatisticalColor';

/**
 * A Prefab is built into a new node, while a plain Node serves as a template and is cloned; either
 * way the caller gets a node it still has to attach.
 */
function make(p: Prefab | Node): Node {
  return p instanceof Prefab ? p.build() : instantiate(p);
}
function boxOf(n: Node): ScrewBox | null {
  return n.getComponent(ScrewBox);
}
function graphOf(n: Node): ScrewGraph | null {
  return n.getComponent(ScrewGraph);
}

/**
 * Boxes slide in from this x; the second opening box starts 170 further right, at -280.
 */
const ENTRY_X = -450;
const BOX_Y = 40;
/**
 * Sets the number of flying coins and, at 0.05 s for each, the wait before the win dialog is
 * loaded.
 */
const COINS = 20;

/** The screw game scene's controller. */
export class ScrewGame extends Component implements ScrewGameLike {
  isCreateJson = false;
  nodeLayerHole: Node | null = null;
  nodeLevelRoot: Node | null = null;
  preScrew: Prefab | Node | null = null;
  preGraphHole: Prefab | Node | null = null;
  preTopHole: Prefab | Node | null = null;
  nodeCoinLabel: Node | null = null;
  nodeTeaching: Node | null = null;
  labLevel: Label | null = null;
  nodeBtnLockArray: Node[] = [];
  nodeLayerTop: Node | null = null;
  nodeLvlProgressParent: Node | null = null;
  nodeLvlProgress: Node | null = null;

  maxProgress = 0;
  clearBoxSum = 0;
  /**
   * Slot positions along the top: the first two are for the lock buttons, the last two for the
   * boxes that open the level.
   */
  topBtnX: number[] = [90, 260, -250, -80];
  /**
   * Boxes already placed at the entry but not yet sent to a slot. addNextBox adds at the front and
   * nextBoxIn takes from the back, so they leave in the order they came.
   */
  nextScrewBoxArray: Node[] = [];
  topHoleSum = 0;
  /**
   * The lowest layer already brought into play; the one below it is shown only as a preview. It
   * counts down towards 1.
   */
  curLayerIndex = 0;
  statisticalColor: ScrewStatisticalColor | null = null;
  /** The win sequence has started (it runs once). */
  private won = false;

  /**
   * The controller is registered in the manager before levelStart, so code that runs during the
   * build can already reach it through sm.game.
   */
  override onLoad(): void {
    const sm = ScrewManager.getInstance();
    sm.isCreateJson = this.isCreateJson;
    sm.game = this;
    applyScrewCollisionGroups();
    ScrewTransition.getInstance().sceneIn();
    this.levelStart();
  }

  override onDestroy(): void {
    const sm = ScrewManager.getInstance();
    // The lists are shared through the manager, so they are emptied only while this controller is
    // still the registered one; a controller that has already replaced it keeps its own.
    if (sm.game === this) {
      sm.game = null;
      // The level's node lists would keep the whole left scene alive until the next level.
      sm.graphArray = [];
      sm.screwArray = [];
      sm.screwBoxArray = [];
      sm.gameBoxArray = [];
      sm.topHoleArray = [];
      sm.levelScrewBoxArray = [];
      sm.JudgeColorScrewArray = [];
      sm.nodeLayerHole = null;
    }
    // A tutorial left half-way must not gate the next level's screws.
    sm.isTeaching = false;
    sm.hand = null;
  }

  /**
   * Resets the shared flags, then builds the level in a fixed order: map, colour picker, layers,
   * first boxes, holes, progress. With isCreateJson set it stops after the flags and prefabs, and
   * no level is built.
   */
  private levelStart(): void {
    const sm = ScrewManager.getInstance();
    sm.isCanOpreate = true;
    sm.isDelGlass = false;
    sm.dialogDelGlass = null;
    sm.isReliveShow = false;
    sm.isTeaching = false;
    sm.preScrew = this.preScrew;
    sm.preGraphHole = this.preGraphHole;
    if (this.isCreateJson) return;
    const map = new ScrewMapCreator(sm.preGraphCombineArray);
    const level = sm.curLevel;
    if (this.labLevel) this.labLevel.string = `第${level}关`;
    const teach = this.nodeTeaching;
    if (teach) {
      if (level === 1) {
        sm.isTeaching = true;
        teach.active = true;
        teach.opacity = 0;
        // The hint starts transparent, waits 1.5 s and fades in over 0.5 s, so it is fully visible
        // after 2 s.
        tween(teach).delay(1.5).to(0.5, { opacity: 255 }).start();
      } else teach.active = false;
    }
    map.initMap(level);
    // The picker copies the manager's screw list in its constructor, so it must come after initMap
    // and before initFirstBoxes, which asks it for a box.
    this.statisticalColor = new ScrewStatisticalColor();
    this.initLayers();
    this.initFirstBoxes();
    this.initTopHoles();
    // Two boxes may already have moved from the waiting list to the slots, so both lists are added
    // to get the level's total.
    this.maxProgress = sm.screwBoxArray.length + sm.gameBoxArray.length;
    this.clearBoxSum = 0;
    if (this.nodeLvlProgress) this.nodeLvlProgress.width = 0;
  }

  // ---- layers ------------------------------------------------------------------------------------

  private initLayers(): void {
    const sm = ScrewManager.getInstance();
    const root = this.nodeLevelRoot;
    if (!root) return;
    this.curLayerIndex = Math.max(1, sm.maxLayerIndex - 3);
    for (const g of sm.graphArray) {
      const c = graphOf(g);
      if (!c || c.getLayerIndex() < sm.maxLayerIndex - 3) continue;
      root.addChild(g);
      c.addInScene();
    }
    this.previewLayer();
  }

  /**
   * Attaches the layer below the lowest live one without calling addInScene, which waits until
   * addNextLayerGraph reaches that layer. Plates that already have a parent are skipped.
   */
  private previewLayer(): void {
    const sm = ScrewManager.getInstance();
    const root = this.nodeLevelRoot;
    const k = this.curLayerIndex - 1;
    if (!root || k < 1) return;
    for (const g of sm.graphArray) if (graphOf(g)?.getLayerIndex() === k && !g.parent) root.addChild(g);
  }

  /**
   * Turns the previewed layer live and previews the next one down: from curLayerIndex 7, layer 6
   * gets addInScene and layer 5 is attached. Once curLayerIndex is 1, a call does nothing.
   */
  addNextLayerGraph(): void {
    const sm = ScrewManager.getInstance();
    const k = this.curLayerIndex - 1;
    if (k < 1) return;
    for (const g of sm.graphArray) {
      const c = graphOf(g);
      if (c?.getLayerIndex() !== k) continue;
      // The preview has normally attached the plate already; the check keeps it from being added
      // twice.
      if (!g.parent) this.nodeLevelRoot?.addChild(g);
      c.addInScene();
    }
    this.curLayerIndex = k;
    this.previewLayer();
  }

  // ---- boxes -------------------------------------------------------------------------------------

  private initFirstBoxes(): void {
    const sm = ScrewManager.getInstance();
    const top = this.nodeLayerTop;
    for (let i = 0; i < 2 && sm.screwBoxArray.length > 0; i++) {
      const idx =
        i === 0
          ? (this.statisticalColor?.getSuitableScrewBoxIndex() ?? 0)
          : Math.floor(random() * sm.screwBoxArray.length);
      const box = sm.screwBoxArray.splice(idx, 1)[0];
      box.setPosition(ENTRY_X + 170 * i, BOX_Y);
      top?.addChild(box);
      sm.gameBoxArray.push(box);
      tween(box)
        .to(0.35, { x: this.topBtnX[2 + i] }, { easing: 'sineIn' })
        .start();
    }
    this.nodeBtnLockArray.forEach((b, i) => {
      tween(b).to(0.35, { x: this.topBtnX[i] }, { easing: 'sineIn' }).start();
    });
  }

  getNodeBtnLockArray(): Node[] {
    return this.nodeBtnLockArray;
  }

  addProgress(): void {
    this.clearBoxSum++;
    const bar = this.nodeLvlProgress;
    if (!bar) return;
    // The share of cleared boxes scaled to the 258 wide frame: 3 of 12 gives 64.5. A level without
    // boxes counts as full, and the result is capped at 258.
    const w = this.maxProgress > 0 ? (258 * this.clearBoxSum) / this.maxProgress : 258;
    tween(bar)
      .to(0.25, { width: Math.min(258, w) })
      .start();
  }

  /**
   * Moves one waiting box to the entry point and queues it; it stays there until nextBoxIn. With
   * byHoleColor the choice is the most frequent colour among the screws in the top holes, which
   * helps to empty them. If no waiting box has that colour, or the holes hold no screws, the usual
   * choice applies.
   */
  addNextBox(byHoleColor = false): void {
    const sm = ScrewManager.getInstance();
    if (sm.screwBoxArray.length === 0) return;
    let idx = -1;
    if (byHoleColor) {
      const colors = [];
      for (const h of sm.topHoleArray) {
        const c = h.children[0]?.getComponent(Screw)?.getColor();
        if (c !== undefined && c !== null) colors.push(c);
      }
      const c = this.statisticalColor?.getMostFrequentColor(colors) ?? null;
      if (c !== null) idx = sm.screwBoxArray.findIndex((b) => boxOf(b)?.getColor() === c);
    }
    if (idx < 0) idx = this.statisticalColor?.getSuitableScrewBoxIndex() ?? 0;
    const box = sm.screwBoxArray.splice(idx, 1)[0];
    if (!box) return;
    box.setPosition(ENTRY_X, BOX_Y);
    this.nodeLayerTop?.addChild(box);
    this.nextScrewBoxArray.unshift(box);
  }

  /**
   * Sends the oldest queued box to slot x. It joins gameBoxArray only on arrival, and then checks
   * the top holes for screws it can take. With no box queued, the level is won if no screws and no
   * level boxes remain.
   */
  nextBoxIn(x: number): void {
    const sm = ScrewManager.getInstance();
    const box = this.nextScrewBoxArray.pop();
    if (box?.isValid) {
      tween(box)
        .to(0.35, { x }, { easing: 'sineIn' })
        .call(() => {
          sm.gameBoxArray.push(box);
          boxOf(box)?.checkTopHoleArray();
        })
        .start();
      return;
    }
    // Both lists must be empty: an empty queue alone only means that this slot stays vacant.
    if (sm.screwArray.length === 0 && sm.levelScrewBoxArray.length === 0) {
      sm.isCanOpreate = false;
      this.win();
    }
  }

  /** The button names itself in the handler's data. */
  btnLockClick(_e: unknown, name: string): void {
    const sm = ScrewManager.getInstance();
    if (!sm.isCanOpreate) return;
    const btn = this.nodeBtnLockArray.find((b) => b.name === name);
    if (!btn) return;
    // The slot opens in the video's callback, so openSlot looks the button up again in case it has
    // gone in the meantime.
    showRewardedVideo(() => this.openSlot(btn, false));
  }

  private openSlot(btn: Node, byHoleColor: boolean): void {
    const i = this.nodeBtnLockArray.indexOf(btn);
    if (i < 0 || !btn.isValid) return;
    // The position is read before the button is destroyed, because the new box takes over exactly
    // that place.
    const x = btn.x;
    btn.destroy();
    this.nodeBtnLockArray.splice(i, 1);
    this.addNextBox(byHoleColor);
    this.nextBoxIn(x);
  }

  /**
   * AddBox opens the first remaining lock without a video and picks the box by the colours in the
   * holes; with no lock left it opens nothing. Both modes turn input back on.
   */
  relive(mode: ReliveMode): void {
    const sm = ScrewManager.getInstance();
    if (mode === ReliveMode.AddBox) {
      const btn = this.nodeBtnLockArray[0];
      if (btn) this.openSlot(btn, true);
    } else this.clearTopHoleScrew();
    sm.isCanOpreate = true;
  }

  // ---- holes and clearing ------------------------------------------------------------------------

  private initTopHoles(): void {
    const sm = ScrewManager.getInstance();
    sm.nodeLayerHole = this.nodeLayerHole;
    this.topHoleSum = 0;
    // A level starts with five holes; isMaxHole allows two more.
    for (let i = 0; i < 5; i++) this.addTopHole();
  }

  addTopHole(): void {
    const pre = this.preTopHole;
    if (!pre || !this.nodeLayerHole) return;
    this.nodeLayerHole.addChild(make(pre));
    this.topHoleSum++;
  }

  /**
   * Not a pure check: at seven holes it also opens a tip dialog before returning true, so call it
   * only in answer to an attempt to add a hole.
   */
  isMaxHole(): boolean {
    if (this.topHoleSum < 7) return false;
    ScrewResManager.getInstance().loadPrefab(`${UIPath}DialogTip`, (p) => this.openDialog(p));
    return true;
  }

  clearTopHoleScrew(): void {
    const sm = ScrewManager.getInstance();
    // Walks a copy, so changes to the hole list while screws leave cannot make the loop skip one.
    // Holes whose first child is not a screw are passed over.
    for (const h of sm.topHoleArray.slice()) {
      const s = h.children[0];
      if (s?.getComponent(Screw)) this.clearScrew(s, false);
    }
  }

  /**
   * Takes one screw out of play, with fromGraph telling whether it sat on a plate or in a top
   * hole. If a box of its colour is still waiting off stage, the screw is credited to that box in
   * advance through addInitScrew, and a plate screw is also taken off its plate's count. Otherwise
   * toBox tries to place it.
   */
  clearScrew(screw: Node, fromGraph: boolean): void {
    const sm = ScrewManager.getInstance();
    const c = screw.getComponent(Screw);
    if (!c || !screw.isValid) return;
    const i = sm.screwArray.indexOf(screw);
    if (i >= 0) sm.screwArray.splice(i, 1);
    const waiting = sm.screwBoxArray.find((b) => boxOf(b)?.getColor() === c.getColor());
    if (waiting) {
      c.moveScrew();
      boxOf(waiting)?.addInitScrew();
      if (fromGraph) c.subGraphScrewSum();
      return;
    }
    // No waiting box: it goes as a tap would, or stays where it is.
    if (c.toBox(!fromGraph)) return;
    // A screw that could not be placed goes back on the list, since nextBoxIn reads an empty list
    // as one of the conditions for winning.
    if (!sm.screwArray.includes(screw)) sm.screwArray.push(screw);
  }

  delGlass(): void {
    ScrewResManager.getInstance().loadPrefab(`${UIPath}DialogDelGlass`, (p) => {
      // Loading ends later, possibly after the player has left the scene; the check keeps the
      // callback from changing the shared state then.
      if (!this.node.isValid) return;
      this.openDialog(p);
      const sm = ScrewManager.getInstance();
      sm.isDelGlass = true;
      // Plates get their listeners only now, once the dialog is open and the mode flag is set.
      for (const g of sm.graphArray) graphOf(g)?.addListener();
    });
  }

  // ---- buttons -----------------------------------------------------------------------------------

  private openPropTip(mode: TipMode): void {
    ScrewResManager.getInstance().loadPrefab(`${UIPath}DialogPropTip`, (p) => {
      if (!this.node.isValid) return;
      const n = make(p);
      // The text is set before the node joins the canvas, so the dialog appears with the right
      // prop.
      n.getComponent(ScrewDialogPropTip)?.setText(mode);
      this.canvas()?.addChild(n);
    });
  }
  btnAddHoleClick(): void {
    this.openPropTip(TipMode.AddHole);
  }
  btndelGlassClick(): void {
    this.openPropTip(TipMode.DelGlass);
  }
  btnClearHoleClick(): void {
    this.openPropTip(TipMode.ClearHoles);
  }
  btnSettingClick(): void {
    ScrewResManager.getInstance().loadPrefab(`${universalUIPath}DialogSetting`, (p) => {
      if (!this.node.isValid) return;
      const n = make(p);
      n.getComponent(ScrewDialogSetting)?.gameMode();
      this.canvas()?.addChild(n);
    });
  }

  private canvas(): Node | null {
    return this.node.scene?.getChildByName('Canvas') ?? null;
  }
  private openDialog(p: Prefab): void {
    if (!this.node.isValid) return;
    this.canvas()?.addChild(make(p));
  }

  // ---- win ---------------------------------------------------------------------------------------

  private win(): void {
    // nextBoxIn can reach this again, for example when another slot finds no box, so the flag
    // keeps the coins from being granted twice.
    if (this.won) return;
    this.won = true;
    ScrewData.getInstance().minusCoin(-100);
    const frame = this.nodeLvlProgressParent;
    const canvas = this.canvas();
    const first = frame?.children[0] ?? null;
    if (first) tween(first).to(0.1, { scale: 1.1 }).start();
    // Frame and coin label sit under different parents, so both positions are converted to canvas
    // space, where the coins are added.
    const y = frame && canvas ? canvas.convertToNodeSpaceAR(frame.convertToWorldSpaceAR(new Vec2())).y : 0;
    const labelAt =
      this.nodeCoinLabel && canvas
        ? canvas.convertToNodeSpaceAR(this.nodeCoinLabel.convertToWorldSpaceAR(new Vec2()))
        : new Vec2(-230, 590);
    const target = new Vec2(labelAt.x - 100, labelAt.y);
    // One load of the coin, twenty copies; the dialog follows on its own timer even if the coin never comes.
    ScrewResManager.getInstance().loadPrefab(`${universalUIPath}Coin`, (coinPrefab) => {
      if (!this.node.isValid) return;
      let k = 0;
      this.schedule(
        () => {
          const idx = k++;
          if (!canvas?.isValid) return;
          const coin = make(coinPrefab);
          // Coins start along the bar from right to left: the first at x 130, the twentieth at 130
          // - 13.25 * 19 = -121.75.
          coin.setPosition(130 - 13.25 * idx, y);
          canvas.addChild(coin);
          coin.getComponent(ScrewSingleCoin)?.fly(target, 180, 90);
          // The mask's right edge follows the coin: the width goes from 259 for the first to 7.25
          // for the last, so the bar seems to turn into coins. This works because topUI sits at
          // the canvas origin, which makes both x values comparable.
          if (frame) frame.width = Math.max(0, coin.x - frame.x);
          if (first) first.scale = Math.max(0, first.scale - 0.015);
        },
        0.05,
        COINS - 1,
        0,
      );
    });
    this.scheduleOnce(() => {
      ScrewResManager.getInstance().loadPrefab(`${universalUIPath}DialogWin`, (p) => {
        // The dialog opens at the earliest 1.5 s after the win: 1 s for the coins, the loading
        // time, then another 0.5 s.
        if (this.node.isValid) this.scheduleOnce(() => this.openDialog(p), 0.5);
      });
    }, 0.05 * COINS);
  }
}
registerComponent(ScrewGame, 'ScrewGame');
