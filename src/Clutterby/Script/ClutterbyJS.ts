/*
 * Plays one clutter board from deal to result. onLoad resets the state and ends with initGame,
 * which deals the items and sets the clock; challenge stages come back to initGame through
 * toNextLevel. A touch picks an item in toTouchWuPin, and the release hands it to toPlaceWuPin,
 * which updates the bar's two parallel lists at once while tweens catch up on screen. checkTriple
 * then clears, loses or wins from those lists, not from what is drawn. update runs the clock,
 * props and revival change the same lists and time, and isGameOver lets only the first result of a
 * board count.
 */
import { Skeleton } from '@engine/anim/Skeleton';
import { getAsset } from '@engine/assets/registry';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import type { EventTouch } from '@engine/input/input';
import { input } from '@engine/input/input';
import { Tween, tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import type { ProgressBar } from '@engine/ui/ProgressBar';
import { showRewardedVideo } from '@kit/global/ads';
import { shared } from '@shared/globals';
import {
  clampMove,
  clearTriple,
  dealList,
  freshPool,
  getTimes,
  LOSE_FULL,
  LOSE_TIME,
  levelBand,
  levelList,
  openSlot,
  progressOf,
  ranPos,
  targetSlot,
  tripleAt,
} from './CLTBYRules';
import { CLTBYSoundMgr } from './CLTBYSoundMgr';
import { game } from './CLTBYState';
import { cltbyRecord } from './CLTBYStorageInfo';
import { CLTBYArrayMgr } from './CLTBYUtils';
import { config_Passelo_tiaoZhan, type Pt } from './config_Passelo';
import { type ItemNode, wuPin_Passelo } from './wuPin_Passelo';

/**
 * Dialog names: addDialog looks for a child with the given name and opens no second copy while one
 * is there.
 */
export const WIN_NAME = 'CLTBYWinGamePrefab';
export const LOSE_NAME = 'CLTBYLoseGamePrefab';
export const HINT_NAME = 'CLTBYHintGamePrefab';
export const REVIVE_NAME = 'CLTBYReviveGamePrefab';
export const BACK_NAME = 'CLTBYBackGamePrefab';
export const MESSAGE_NAME = 'CLTBYMessage';
export const EFFECT_XIAOCHU = 'Clutterby/prefab/effect_xiaoChu';
export const EFFECT_TUOWEI = 'Clutterby/prefab/effect_tuoWei';
/**
 * Shown when a prop is refused: nothing in the bar to take out, or a scatter asked for while items
 * still drop in.
 */
export const MSG_BUSY = '暂时无法使用,请稍后';
/**
 * Scale an item shrinks to on its flight into the bar.
 */
export const BAR_SCALE = 0.7;

/**
 * Scratch vector shared by the whole module. Each conversion overwrites it, so a result must be
 * used or copied before the next call that converts, slotPos included.
 */
const w = new Vec2();

/**
 * Prefers the node that holds the handler over the one hit. With no event the name is empty and
 * matches no button.
 */
function pressedName(ev: { currentTarget?: Node | null; target?: Node | null } | null): string {
  return (ev?.currentTarget ?? ev?.target)?.name ?? '';
}

/** The clutter board: deals the items, takes them into the bar, clears triples, runs the clock. */
export class ClutterbyJS extends Component {
  /**
   * The node, label and prefab references from here to loseGamePrefab start as null and are not
   * filled in by this class; code that uses one has to allow for null.
   */
  contentNode: Node | null = null;
  yingZiContainer: Node | null = null;
  fangZhiContainer: Node | null = null;
  guanKaNode: Node | null = null;
  Label_level: Label | null = null;
  jinDu: ProgressBar | null = null;
  Label_time: Label | null = null;
  Layout_wuPinLan: Node | null = null;
  daoJuNode: Node | null = null;
  nanDuBiaoSheng: Node | null = null;
  feng_ske: Node | null = null;
  piao_ske: Node | null = null;
  hand_zhiYin: Node | null = null;
  suo_geZi_8: Node | null = null;
  reviveGamePrefab: Prefab | null = null;
  hintGamePrefab: Prefab | null = null;
  messagePrefab: Prefab | null = null;
  backGamePrefab: Prefab | null = null;
  winGamePrefab: Prefab | null = null;
  loseGamePrefab: Prefab | null = null;

  /**
   * Item id in each bar slot, 0 for an empty one. Its length is the number of open slots, 7 or 8
   * after initGame. wuPinLanNodes holds the matching nodes, and both must change together.
   */
  wuPinLanList: number[] = [];
  wuPinLanNodes: (ItemNode | null)[] = [];
  gameTime = 180;
  isGameOver = false;
  isGamePause = false;
  isReadyGo = false;
  /**
   * The one item now lifted by the finger, or null.
   */
  touchNode: ItemNode | null = null;
  isNeedZhiDao = false;
  /**
   * In the tutorial, the wuPinId of the only item that may be lifted; each placement moves it on
   * by one.
   */
  zhiYin_level_buZhou = 0;
  /**
   * Seconds until the hand points at a prop: 22 on a new board, 38 after a prop button was used.
   */
  zhiYin_daoJu_time = 22;
  angle_ziZhuan = 0;
  /**
   * Made once in onLoad and handed to dealList for every stage, so the challenge's stages share
   * one pool.
   */
  allBianHao_ran: number[] = [];
  /**
   * Items dealt, against showNum_item_now, those registered as shown; scattering waits until the
   * two agree.
   */
  sumNum_item_start = 0;
  showNum_item_now = 0;
  /**
   * Challenge stages won so far, which is also the index of the next stage in
   * config_Passelo_tiaoZhan. nanDu_tiaoZhan is the same progress counted from 1.
   */
  challengeNum = 0;
  nanDu_tiaoZhan = 1;
  /**
   * Loss reasons that have already had their revive offer. initGame leaves it alone, so in a
   * challenge each reason gets one offer across all stages.
   */
  isShowFuHuoData: Record<string, boolean> | null = null;
  /**
   * The badge of the prop button whose purchase was last asked for.
   */
  propType: Node | null = null;
  /**
   * Clock text last written, so that the label and its pulse react only when the text changes.
   */
  lastTime = '';
  /** Scales every motion's length (tests play at 0). */
  animScale = 1;
  /** Called on each lift (the bench counts them). */
  onLift: (() => void) | null = null;
  /**
   * Value of clock at the last accepted shake; −1 means none yet, so the first shake passes at any
   * time.
   */
  private lastShake = -1;
  private clock = 0;

  override onLoad(): void {
    game.main = this;
    this.animScale = game.animScale;
    shared.GameManage = this;
    (shared as unknown as Record<string, unknown>).ClutterbyJS = this;
    (shared as unknown as Record<string, unknown>).HomeManage = null;
    // One finger at a time, since touchNode can hold a single item.
    input.multiTouchEnabled = false;
    this.isGamePause = false;
    this.nanDu_tiaoZhan = 1;
    this.gameTime = 180;
    this.angle_ziZhuan = 0;
    this.isReadyGo = false;
    this.isNeedZhiDao = false;
    this.zhiYin_level_buZhou = 0;
    this.zhiYin_daoJu_time = 22;
    this.allBianHao_ran = freshPool();
    this.sumNum_item_start = 0;
    this.showNum_item_now = 0;
    if (this.jinDu) for (const m of this.jinDu.node.children) if (m.name.startsWith('marker')) m.active = false;
    // Placeholders only: initGame replaces both lists once it knows whether the eighth slot is
    // open.
    this.wuPinLanList = new Array(8).fill(0);
    this.wuPinLanNodes = new Array(8).fill(null);
    if (this.hand_zhiYin) this.hand_zhiYin.active = false;
    this.nanDuBiaoSheng?.setPosition(720, 0);
    if (this.feng_ske) this.feng_ske.active = false;
    if (this.piao_ske) this.piao_ske.active = false;
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchmove', this.onTouchMove, this);
    this.node.on('touchend', this.onTouchEnd, this);
    // A cancelled touch ends like a normal release, so the held item still goes to the bar.
    this.node.on('touchcancel', this.onTouchEnd, this);
    (shared as unknown as Record<string, unknown>).CLTBYGameLevel = cltbyRecord().CLTBYLevelNum;
    this.challengeNum = 0;
    // Comes last because it reads the pool, the stage counter and the tutorial flag set above.
    this.initGame(0);
  }

  override start(): void {
    // The sensor is optional; without it the board simply gets no shakes.
    const sensor = (globalThis as Record<string, unknown>).GravitySensorManage as
      | { registerCallback?: (cb: () => void) => void }
      | undefined;
    sensor?.registerCallback?.(() => this.onShake());
  }

  override onDestroy(): void {
    // Cleared only if still pointing at this board, so a board that registered itself in the
    // meantime keeps its place.
    if (game.main === this) game.main = null;
    if (shared.GameManage === this) shared.GameManage = null;
  }

  /**
   * Any game type other than 'level' plays as the challenge.
   */
  get isLevelMode(): boolean {
    return shared.gameType === 'level';
  }

  /**
   * Seconds scaled by animScale: 0.4 stays 0.4 at 1 and becomes 0 at 0.
   */
  private t(s: number): number {
    return s * this.animScale;
  }

  /** A phone shake pushes every item (not in the tutorial, at most once in 0.8 s). */
  onShake(): void {
    if (this.isNeedZhiDao || (this.lastShake >= 0 && this.clock - this.lastShake < 0.8)) return;
    this.lastShake = this.clock;
    for (const n of this.boardItems()) n.getComponent(wuPin_Passelo)?.toMoveVFun(random() * 360, 0.8, 30, 80);
  }

  /**
   * Every child of the content layer is treated as an item, so nothing else may be parented there;
   * effects and trails go under the root node instead.
   */
  boardItems(): ItemNode[] {
    return (this.contentNode?.children ?? []) as ItemNode[];
  }

  /**
   * Sets up a board. `stage` picks the challenge list and is ignored in level mode, where the
   * stored level number decides both the time and the items.
   */
  initGame(stage: number): void {
    this.initUI();
    let time: number;
    let entry: ReturnType<typeof levelList>;
    const header = (name: string, on: boolean) => {
      const c = this.guanKaNode?.getChildByName(name);
      if (c) c.active = on;
    };
    if (this.isLevelMode) {
      const n = cltbyRecord().CLTBYLevelNum;
      time = levelBand(n).time;
      entry = levelList(n);
      header('guanKa', true);
      header('tiaoZhan', false);
    } else {
      time = 1200;
      entry = config_Passelo_tiaoZhan[stage] ?? [];
      header('guanKa', false);
      header('tiaoZhan', true);
    }
    const deal = dealList(entry, this.allBianHao_ran, random);
    if (deal.tutorial) this.isNeedZhiDao = true;
    this.contentNode?.destroyAllChildren();
    this.sumNum_item_start = deal.ids.length;
    // Reset before the items are created, so none that registers itself is lost from the count.
    this.showNum_item_now = 0;
    deal.ids.forEach((id, i) => {
      const n = new Node(String(id)) as ItemNode;
      // wuPinId is the place in the deal and differs for each item, while the node's name carries
      // the id that matching items share. The tutorial goes by the first, the bar by the second.
      n.wuPinId = i;
      n.isFangZhi = false;
      n.setParent(this.contentNode);
      // A deal may bring fixed positions; an item without one gets a random spot.
      const pos = deal.pos?.[i] ?? this.toGetRanPos();
      n.addComponent(wuPin_Passelo).init(id, pos, i);
    });
    if (this.isNeedZhiDao) this.scheduleOnce(() => this.toZhiYin_level(), 0.5);
    // A hidden lock means the eighth slot was opened, so later challenge stages keep 8 slots. A
    // visible lock, or no lock node at all, gives 7.
    const slots = this.suo_geZi_8?.active === false ? 8 : 7;
    this.wuPinLanList = new Array(slots).fill(0);
    this.wuPinLanNodes = new Array(slots).fill(null);
    this.gameTime = time;
    // An empty text differs from the next clock text, which forces the label to be rewritten.
    this.lastTime = '';
    this.isGameOver = false;
    this.isReadyGo = true;
  }

  toDengJi_itemShow(): void {
    this.showNum_item_now++;
  }

  private worldOf(ev: EventTouch): Pt {
    const p = ev.getLocation();
    return { x: p.x, y: p.y };
  }

  onTouchStart(ev: EventTouch): void {
    this.touchAt(this.worldOf(ev));
  }

  /**
   * Moving is handled like touching down, so a finger sliding over the pile swaps the held item
   * for whatever lies beneath it.
   */
  onTouchMove(ev: EventTouch): void {
    this.touchAt(this.worldOf(ev));
  }

  /** The finger at a world point: over a board that is over, a held item is put down and none is taken. */
  touchAt(p: Pt): void {
    if (this.isGameOver) {
      this.toTouchWuPin(null);
      return;
    }
    this.toTouchWuPin(this.toGetWuPin_touch(p));
  }

  /**
   * Clears touchNode before placing, so the item is no longer held when it changes layer. On a
   * finished board it is only put down.
   */
  onTouchEnd(_ev?: EventTouch): void {
    const held = this.touchNode;
    if (!held) return;
    this.touchNode = null;
    if (this.isGameOver) {
      held.getComponent(wuPin_Passelo)?.toPickDown();
      return;
    }
    held.getComponent(wuPin_Passelo)?.toXuanZhong();
    this.toPlaceWuPin(held);
  }

  /**
   * Searches from the last child to the first: later children are drawn on top, so the item the
   * player sees under the finger wins.
   */
  toGetWuPin_touch(p: Pt): ItemNode | null {
    const items = this.boardItems();
    for (let i = items.length - 1; i >= 0; i--) {
      if (items[i].getComponent(wuPin_Passelo)?.toJianCePoints(p)) return items[i];
    }
    return null;
  }

  /**
   * Keeps at most one item lifted: the old one is put down before a new one is taken, and null
   * just lets go. Staying on the same item changes nothing, so its lift does not restart.
   */
  toTouchWuPin(item: ItemNode | null): void {
    if (!item) {
      this.touchNode?.getComponent(wuPin_Passelo)?.toPickDown();
      this.touchNode = null;
      return;
    }
    if (item === this.touchNode) return;
    this.touchNode?.getComponent(wuPin_Passelo)?.toPickDown();
    this.touchNode = null;
    // A wrong item in the tutorial leaves the hand empty, as the previous one has already been put
    // down.
    if (this.isNeedZhiDao && item.wuPinId !== this.zhiYin_level_buZhou) return;
    this.touchNode = item;
    item.getComponent(wuPin_Passelo)?.toPickUp();
  }

  /** Slot frame r's position in the placement layer. */
  slotPos(r: number): Pt {
    const f = this.Layout_wuPinLan?.children[r];
    // Without the frame or the layer the position falls back to the layer's origin.
    if (!f || !this.fangZhiContainer) return { x: 0, y: 0 };
    f.convertToWorldSpaceAR({ x: 0, y: 0 }, w);
    const p = this.fangZhiContainer.convertToNodeSpaceAR(w, w);
    return { x: p.x, y: p.y };
  }

  /**
   * Slides a bar item to slot r in 0.16 s after `wait`. Running tweens are not stopped, so waits
   * must keep glides apart: making room runs from 0.2 to 0.36 s, closing a gap from 0.7 to 0.86 s.
   */
  private glide(n: Node, r: number, wait: number): void {
    const to = this.slotPos(r);
    tween(n).delay(this.t(wait)).to(this.t(0.16), { x: to.x, y: to.y }).start();
  }

  /**
   * Moves a released item from the board into the bar. The lists are final when this returns, so
   * the next release can be handled while this item is still flying.
   */
  toPlaceWuPin(item: ItemNode): void {
    CLTBYSoundMgr.playEffect('xuanZhong_gg');
    if (this.isNeedZhiDao) {
      this.zhiYin_level_buZhou++;
      this.toZhiYin_level();
    }
    const id = Number.parseInt(item.name, 10);
    const target = targetSlot(this.wuPinLanList, id);
    // No slot to take: the item stays in the board layer and the lists are untouched.
    if (target < 0) {
      console.log('已放满');
      return;
    }
    const place = this.fangZhiContainer;
    if (!place) return;
    // The world position is taken before the parent changes; afterwards the same local numbers
    // would mean another place on screen.
    item.parent?.convertToWorldSpaceAR(item.position, w);
    // The board layer's scale no longer applies after the move, so it is multiplied in: an item at
    // 1 on a board at 0.8 becomes 0.8 and does not jump in size.
    const k = item.scaleX * this.boardScale;
    item.setParent(place);
    item.setPosition(place.convertToNodeSpaceAR(w, w));
    item.setScale(k, k);
    // Nodes follow the moves in the order given. With 3→4 before 2→3 each target is already free;
    // the other way round, node 2 would overwrite node 3.
    for (const [from, to] of openSlot(this.wuPinLanList, target)) {
      const n = this.wuPinLanNodes[from];
      this.wuPinLanNodes[to] = n;
      this.wuPinLanNodes[from] = null;
      if (n) this.glide(n, to, 0.2);
    }
    this.wuPinLanList[target] = id;
    this.wuPinLanNodes[target] = item;
    // Ends any motion left from the board, which would otherwise pull against the flight.
    Tween.stopAllByTarget(item);
    const end = this.slotPos(target);
    // The curve's control point lies below and at random to the left or right, so flights swing in
    // from either side.
    const c2 = { x: random() < 0.5 ? 400 : -400, y: -360 };
    tween(item)
      .delay(this.t(0.1))
      .parallel(
        tween(item).bezierTo(this.t(0.28), { x: item.x, y: item.y }, c2, end),
        tween(item).to(this.t(0.28), { scale: BAR_SCALE }),
      )
      .call(() => {
        item.isFangZhi = true;
      })
      .start();
    // Judged at once rather than on landing, which comes 0.38 s after the release (0.1 wait and
    // 0.28 flight).
    this.checkTriple(item);
    item.getComponent(wuPin_Passelo)?.toAddTuoWei();
  }

  /** `placed` is the item just released: its flight into the bar runs on and ends before the clear. */
  private checkTriple(placed: ItemNode): void {
    const start = tripleAt(this.wuPinLanList);
    // The triple is looked for before the full bar, so an item that takes the last free slot and
    // completes a triple does not lose.
    if (start < 0) {
      if (!this.wuPinLanList.includes(0)) this.onGameLose(LOSE_FULL);
      return;
    }
    // The three meet at the middle slot: a triple starting at slot 2 gathers at slot 3.
    const point = this.slotPos(start + 1);
    for (let k = 0; k < 3; k++) {
      const n = this.wuPinLanNodes[start + k];
      this.wuPinLanNodes[start + k] = null;
      if (!n) continue;
      // The other two may still be gliding to make room, so they are stopped. The placed one lands
      // at 0.38 s, just ahead of the gathering at 0.4 s.
      if (n !== placed) Tween.stopAllByTarget(n);
      n.isFangZhi = true;
      tween(n)
        .delay(this.t(0.4))
        .to(this.t(0.15), { x: point.x, y: point.y })
        .call(() => n.destroy())
        .start();
    }
    // The burst starts at 0.5 s, while the three close in between 0.4 and 0.55 s.
    this.scheduleOnce(() => this.clearEffect(point), this.t(0.5));
    const moves = clearTriple(this.wuPinLanList, start);
    for (const [from, to] of moves) {
      const n = this.wuPinLanNodes[from];
      this.wuPinLanNodes[to] = n;
      this.wuPinLanNodes[from] = null;
      // Waits until the triple has merged and gone at 0.55 s before the rest close up.
      if (n) this.glide(n, to, 0.7);
    }
    for (let i = 0; i < this.wuPinLanNodes.length; i++) if (this.wuPinLanList[i] === 0) this.wuPinLanNodes[i] = null;
    // Placed items have already left the board layer, so the last one counts as gone while it is
    // still flying.
    if (this.boardItems().length === 0) this.onGameWin();
  }

  /** The burst at a clear; a missing effect is logged and skipped. */
  private clearEffect(point: Pt): void {
    CLTBYSoundMgr.playEffect('xiaoChu_gg');
    const pf = getAsset<Prefab>(EFFECT_XIAOCHU, 'prefab');
    if (!pf || !this.fangZhiContainer) {
      console.warn('clear effect did not load');
      return;
    }
    const fx = instantiate(pf);
    // The point is in the placement layer's space but the burst hangs under the root node, so it
    // goes through world space.
    this.fangZhiContainer.convertToWorldSpaceAR(point, w);
    fx.setParent(this.node);
    fx.setPosition(this.node.convertToNodeSpaceAR(w, w));
  }

  /** The trail that follows an item to the bar, or null (logged) when its prefab is missing. */
  makeTrail(): Node | null {
    CLTBYSoundMgr.playEffect('choose');
    const pf = getAsset<Prefab>(EFFECT_TUOWEI, 'prefab');
    if (!pf) {
      console.warn('err:', 'no trail');
      return null;
    }
    const n = instantiate(pf);
    n.setParent(this.node);
    return n;
  }

  /** The board layer's drawing scale (items keep their look when they change layer). */
  get boardScale(): number {
    return this.contentNode?.scaleX ?? 1;
  }

  toGetRanPos(): Pt {
    return ranPos(random);
  }

  toXianZhiChuJie(pos: Pt, move: Pt): Pt {
    return clampMove(pos, move);
  }

  /**
   * Parks the hand off to the side, then half a second later points it at the current item. Step
   * and position are read at that later moment, so after two quick placements both timers aim at
   * the newest step.
   */
  toZhiYin_level(): void {
    const hand = this.hand_zhiYin;
    if (!hand) return;
    hand.active = true;
    hand.setPosition(2000, 0);
    this.scheduleOnce(() => {
      const item = this.boardItems().find((n) => n.wuPinId === this.zhiYin_level_buZhou);
      // After the last guided item the hand has nothing to point at: it goes.
      if (!item || !hand.parent || !item.parent) {
        hand.active = false;
        return;
      }
      item.parent.convertToWorldSpaceAR(item.position, w);
      hand.setPosition(hand.parent.convertToNodeSpaceAR(w, w));
    }, 0.5);
  }

  /**
   * Ends the board as won, unless it is over already. A level shows its result after 1.2 s; in the
   * challenge the first two wins lead to the next stage and the third to the result.
   */
  onGameWin(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    if (this.isLevelMode) {
      this.scheduleOnce(() => this.executeResultPrefab(this.winGamePrefab), this.t(1.2));
      return;
    }
    this.challengeNum++;
    if (this.challengeNum >= 3) this.scheduleOnce(() => this.executeResultPrefab(this.winGamePrefab), this.t(1.2));
    else this.toNextLevel();
  }

  /**
   * Ends the board as lost, unless it is over already. After 0.8 s the first loss for a reason
   * offers a revival, and a repeat of the same reason goes straight to the lose dialog.
   */
  onGameLose(reason: string): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.touchNode?.getComponent(wuPin_Passelo)?.toPickDown();
    this.touchNode = null;
    this.scheduleOnce(() => {
      if (!this.isShowFuHuoData) this.isShowFuHuoData = {};
      if (this.isShowFuHuoData[reason]) {
        this.executeResultPrefab(this.loseGamePrefab);
        return;
      }
      this.isShowFuHuoData[reason] = true;
      if (reason === LOSE_TIME)
        this.loadReviveGamePrefabFun(this.reviveGamePrefab, 'jiaShi', () => {
          this.daoJu_jiaShi();
          this.isGameOver = false;
        });
      else
        this.loadReviveGamePrefabFun(this.reviveGamePrefab, 'yiChu', () => {
          this.daoJu_yiChu();
          this.isGameOver = false;
        });
    }, this.t(0.8));
  }

  toNextLevel(): void {
    // Holds the clock while the banner passes; initGame sets it going again.
    this.isReadyGo = false;
    this.nanDu_tiaoZhan++;
    const b = this.nanDuBiaoSheng;
    CLTBYSoundMgr.playEffect('shengJi_gg');
    if (!b) {
      this.initGame(this.challengeNum);
      return;
    }
    b.setPosition(720, 120);
    b.active = true;
    // The banner slides from 720 to 0, rests, and leaves to −720. The next stage is dealt after
    // 1.4 s, once it is out of view.
    tween(b)
      .by(this.t(0.3), { x: -720 })
      .delay(this.t(0.8))
      .by(this.t(0.3), { x: -720 })
      .call(() => {
        b.active = false;
        this.initGame(this.challengeNum);
      })
      .start();
  }

  initUI(): void {
    if (this.Label_level) this.Label_level.string = String(cltbyRecord().CLTBYLevelNum);
    const bar = this.jinDu;
    if (!bar) return;
    const shown = this.nanDu_tiaoZhan;
    // Shows as many markers as stages reached. Only a newly reached one pops up from nothing: at
    // stage 2 the first is already active and stays still.
    const markers = () => {
      bar.node.children
        .filter((m) => m.name.startsWith('marker'))
        .forEach((m, i) => {
          const on = i < shown;
          if (on && !m.active) {
            m.active = true;
            m.setScale(0, 0);
            tween(m).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
          } else if (!on) m.active = false;
        });
    };
    const target = progressOf(shown);
    // On stages 2 and 3 the bar fills first and the new marker appears when it arrives; otherwise
    // both are set at once.
    if (shown === 2 || shown === 3) tween(bar).to(0.2, { progress: target }).call(markers).start();
    else {
      bar.progress = target;
      markers();
    }
  }

  btn_toUseDaoJu(ev: { currentTarget?: Node | null; target?: Node | null } | null): void {
    CLTBYSoundMgr.playEffect('button');
    const btn = ev?.currentTarget ?? ev?.target ?? null;
    if (!btn) return;
    this.useProp(btn);
  }

  /** A prop button pressed: bought first while its badge shows, else used once. */
  useProp(btn: Node): void {
    const badge = btn.getChildByName('jia');
    if (badge?.active) {
      this.propType = badge;
      this.loadHintGamePrefabFun(this.hintGamePrefab, btn.name);
    } else {
      switch (btn.name) {
        case 'dj_yiChu':
          // A refused prop returns early, so its button stays and the hint timer is not restarted.
          if ((this.fangZhiContainer?.childrenCount ?? 0) === 0 || !this.wuPinLanList.some((v) => v)) {
            this.executeMessagePrefab(MSG_BUSY);
            return;
          }
          this.daoJu_yiChu();
          // A used button is hidden, which also takes it out of the choice in showPropHint.
          btn.active = false;
          break;
        case 'dj_jiaShi':
          this.daoJu_jiaShi();
          btn.active = false;
          break;
        case 'dj_daLuan':
          // Scattering a board that still drops in would cut the items' entry flights short.
          if (this.showNum_item_now < this.sumNum_item_start) {
            this.executeMessagePrefab(MSG_BUSY);
            return;
          }
          this.daoJu_daLuan();
          btn.active = false;
          break;
      }
    }
    // In the tutorial the hand belongs to the guided steps and must not be hidden here.
    if (!this.isNeedZhiDao) {
      if (this.hand_zhiYin) this.hand_zhiYin.active = false;
      this.zhiYin_daoJu_time = 38;
    }
  }

  /** Up to three items from the bar's right end back to the board, their motions stopped first. */
  daoJu_yiChu(): void {
    let k = 0;
    // Taking from the right leaves no gap: [5,5,7,2,0,0,0] gives up slots 3, 2 and 1 and becomes
    // [5,0,0,0,0,0,0].
    for (let r = this.wuPinLanList.length - 1; r >= 0 && k < 3; r--) {
      const n = this.wuPinLanNodes[r];
      if (this.wuPinLanList[r] === 0 || !n) continue;
      this.wuPinLanList[r] = 0;
      this.wuPinLanNodes[r] = null;
      Tween.stopAllByTarget(n);
      n.isFangZhi = false;
      const target = this.toGetRanPos();
      const parent = n.parent;
      if (this.contentNode && parent) {
        // The target is in board space, but the item flies while still in the placement layer, so
        // the end point is converted to that layer.
        this.contentNode.convertToWorldSpaceAR(target, w);
        parent.convertToNodeSpaceAR(w, w);
      }
      const to = { x: w.x, y: w.y };
      CLTBYSoundMgr.playEffect('yiChu');
      // Items leave one after another, at 0, 0.1 and 0.2 s.
      tween(n)
        .delay(this.t(0.1 * k))
        .parallel(tween(n).to(this.t(0.3), { x: to.x, y: to.y }), tween(n).to(this.t(0.3), { scale: this.boardScale }))
        .call(() => {
          if (!this.contentNode) return;
          // Only on landing does the item rejoin the board, where touches can find it again. There
          // the board's own coordinates and scale apply, hence the unconverted target and scale 1.
          n.setParent(this.contentNode);
          n.setPosition(target.x, target.y);
          n.setScale(1, 1);
        })
        .start();
      k++;
    }
    CLTBYSoundMgr.playEffect('daoJu_gg');
  }

  daoJu_jiaShi(): void {
    // The time counts at once; the animation is optional decoration.
    this.gameTime += 30;
    const fx = this.piao_ske;
    if (fx) {
      fx.active = true;
      fx.setPosition(0, 60);
      fx.getComponent(Skeleton)?.setAnimation(0, '30s', false);
    }
    CLTBYSoundMgr.playEffect('jiaShi');
  }

  daoJu_daLuan(): void {
    for (const n of this.boardItems()) n.getComponent(wuPin_Passelo)?.toDaLuan();
    CLTBYSoundMgr.playEffect('daLuan');
    const fx = this.feng_ske;
    if (fx) {
      fx.active = true;
      fx.getComponent(Skeleton)?.setAnimation(0, 'feng', false);
    }
    CLTBYSoundMgr.playEffect('feng_gg');
  }

  onButtonClick(ev: { currentTarget?: Node | null; target?: Node | null } | null): void {
    CLTBYSoundMgr.playEffect('button');
    const name = pressedName(ev);
    if (name === 'clockSke') this.unlockEighth();
    else if (name === 'btn_return') this.executeBackPrefab();
  }

  /**
   * Opens the eighth slot after a rewarded video.
   */
  unlockEighth(): void {
    if (this.wuPinLanList.length >= 8) return;
    showRewardedVideo(() => {
      // Checked again because a second press could come before the first video pays out; without
      // this a ninth slot would be added.
      if (this.wuPinLanList.length >= 8) return;
      this.wuPinLanList.push(0);
      this.wuPinLanNodes.push(null);
      const lock = this.suo_geZi_8;
      if (!lock) return;
      lock.getChildByName('suo_ske')?.getComponent(Skeleton)?.setAnimation(0, 'newAnimation', false);
      const badge = lock.getChildByName('video');
      if (badge) badge.active = false;
      // The slot is usable at once, while the lock stays 0.6 s longer for its opening animation.
      this.scheduleOnce(() => {
        lock.active = false;
      }, 0.6);
    });
  }

  /**
   * Opens a dialog unless its prefab is missing or a child of that name exists. The name is not
   * assigned here, so the prefab's root must already carry it. `setup` runs before the node is
   * attached, so the dialog has its data when it enters the scene.
   */
  private addDialog(pf: Prefab | null, name: string, parent: Node, setup?: (n: Node) => void): Node | null {
    if (!pf || parent.getChildByName(name)) return null;
    const n = instantiate(pf);
    setup?.(n);
    n.setPosition(0, 0);
    n.setParent(parent);
    return n;
  }

  executeResultPrefab(pf: Prefab | null): void {
    // Both names are checked, since addDialog looks for only one and a win and a lose dialog must
    // not stand together.
    if (this.node.getChildByName(WIN_NAME) || this.node.getChildByName(LOSE_NAME)) return;
    this.addDialog(pf, pf === this.winGamePrefab ? WIN_NAME : LOSE_NAME, this.node);
  }

  loadHintGamePrefabFun(pf: Prefab | null, objName: string): void {
    this.addDialog(pf, HINT_NAME, this.node, (n) => {
      (n as Node & { objName?: string }).objName = objName;
    });
  }

  /**
   * Puts the prop name and the callback on the dialog's node as plain properties; the board waits
   * for that callback.
   */
  loadReviveGamePrefabFun(pf: Prefab | null, objectName: string, callBack: () => void): void {
    console.log('revive', objectName);
    this.addDialog(pf, REVIVE_NAME, this.node, (n) => {
      Object.assign(n, { objectName, callBack });
    });
  }

  executeMessagePrefab(text: string): void {
    this.addDialog(this.messagePrefab, MESSAGE_NAME, this.node, (n) => {
      (n as Node & { str?: string }).str = text;
    });
  }

  executeBackPrefab(): void {
    this.addDialog(this.backGamePrefab, BACK_NAME, this.node);
  }

  getTimes(s: number): string {
    return getTimes(s);
  }

  override update(dt: number): void {
    // Runs on even when the board is paused or over, because the shake limit is measured against
    // it.
    this.clock += dt;
    this.angle_ziZhuan += 60 * dt;
    if (this.isGameOver || this.isGamePause || !this.isReadyGo) return;
    // Entered above 0 and fired below 0, so the hint comes once and then rests until useProp sets
    // the time again.
    if (!this.isNeedZhiDao && this.zhiYin_daoJu_time > 0) {
      this.zhiYin_daoJu_time -= dt;
      if (this.zhiYin_daoJu_time < 0) this.showPropHint();
    }
    if (this.gameTime > 0) {
      this.gameTime -= dt;
      if (this.gameTime < 0) this.onGameLose(LOSE_TIME);
    }
    const text = getTimes(this.gameTime);
    if (text !== this.lastTime && this.Label_time) {
      this.lastTime = text;
      this.Label_time.string = text;
      // Pulses with each new text once the rounded time is under 10: 9.4 s pulses, 9.6 s does not.
      if (Math.round(this.gameTime) < 10) {
        const ln = this.Label_time.node;
        // The previous pulse is dropped and the size reset, so that pulses do not stack.
        Tween.stopAllByTarget(ln);
        ln.setScale(1, 1);
        tween(ln).to(0.15, { scale: 1.16 }).to(0.32, { scale: 1 }).start();
      }
    }
  }

  /**
   * Points the hand at a random prop button that is still visible, and does nothing when none is
   * left.
   */
  private showPropHint(): void {
    // filter returns a new list, so the shuffle below leaves the buttons' order in the scene
    // alone.
    const shown = (this.daoJuNode?.children ?? []).filter((c) => c.active);
    CLTBYArrayMgr.randomArray(shown);
    const hand = this.hand_zhiYin;
    if (!shown.length || !hand?.parent) return;
    hand.active = true;
    shown[0].convertToWorldSpaceAR({ x: 0, y: 0 }, w);
    hand.setPosition(hand.parent.convertToNodeSpaceAR(w, w));
  }
}
registerComponent(ClutterbyJS, 'ClutterbyJS');
