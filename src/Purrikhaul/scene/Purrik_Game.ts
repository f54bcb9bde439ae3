// The cat-cart level scene: builds the board from the rules, animates taps, trips, carts and props.
import { getFrame } from '@art/frames';
import { ArmatureDisplay, ArmatureEventType } from '@engine/anim/ArmatureDisplay';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { view } from '@engine/core/view';
import { NodeEventType } from '@engine/input/input';
import { sys } from '@engine/storage/index';
import { Tween, tween } from '@engine/tween/tween';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { readNumber } from '@kit/data/storeValues';
import { passStep, showRewardedVideo } from '@kit/global/ads';
import { type Box, fitPlacement } from '@kit/ui/boardBand';
import { Step } from '@platform/Step';
import { PurrkData } from '../data/PurrkData';
import { PurrikAudio } from '../global/PurrikAudio';
import { PurrikhaulResManager, PurrikhaulUniversalUIPath } from '../global/PurrikResManager';
import { PIC } from '../res/art';
import { PurrikAudioSource } from './PurrikAudioSource';
import { boardBox, MAX_BOARD_SCALE, type PurrikPlaces, purrikPlaces } from './PurrikLayout';
import {
  boxName,
  boxPosition,
  CART_BAR_REST,
  CART_HOME,
  CART_OUT,
  CART_SLOT_Y,
  GUIDE_ORDER,
  IDLE_HINT_SECONDS,
  MAX_LEVEL,
  OPEN_OFFSET,
  parseLevel,
  waitingPosition,
} from './PurrikLevels';
import { type CatPlace, CLOSED, LEFT, PurrikRules } from './PurrikRules';

/**
 * Turns taps on cats into rule calls and plays the outcome as tweens and armature clips. The scene
 * builds the rules for the stored level, creates the boxes and paints three carts. An accepted cat
 * frees its place, rides to its cart and closes; the third closing sends the cart out, and a
 * queued one comes back in its node. Rule state changes at set points inside the animation
 * callbacks, and boxes are matched to rule cells by name, so both must stay in step. Props wait
 * until no box, cart or other prop is moving.
 */
const SINE = { easing: 'sineOut' };
const PANEL_IN = -169.266;
const PANEL_OUT = -589.9;

export function frame(name: string) {
  return getFrame(`${PIC}${name}`);
}

function setPic(n: Node | null, name: string): void {
  const s = n?.getComponent(Sprite) as Sprite | null;
  const f = frame(name);
  if (s && f) s.spriteFrame = f;
}

function play(cat: Node, name: string, times: number, done?: () => void): void {
  const a = cat.getComponent(ArmatureDisplay) as ArmatureDisplay | null;
  // A cat without an armature must still finish its step, so done runs at once; otherwise the trip
  // or opening waiting on the clip would stop here.
  if (!a) {
    done?.();
    return;
  }
  if (done) {
    const on = () => {
      // Removed before done runs, because done may start another clip on the same armature, whose
      // end would call this listener again.
      a.removeEventListener(ArmatureEventType.COMPLETE, on);
      done();
    };
    a.addEventListener(ArmatureEventType.COMPLETE, on);
  }
  a.playAnimation(name, times);
}

/** Peek out, then idle. */
function peek(cat: Node): void {
  play(cat, 'lutou', 1, () => play(cat, 'daiji', 0));
}

/**
 * These limits reach far past levels 1 to 20, so PanDuanShenLi and the win popup compare the value
 * with MAX_LEVEL themselves.
 */
export const rangeLevel = { def: 1, whole: true, min: -99999999, max: 99999999 };
export const rangeMax = { def: 0, whole: true, min: 0, max: MAX_LEVEL };

/** A cat's tap rule: board cats and waiting cats differ only in where their kind is kept. */
export class Purrik extends Component {
  /**
   * Lowered once a cart has accepted the cat, so a second tap during its vanish clip or ride
   * cannot count it twice.
   */
  ChuMoFlag = true;
  XiaoChuFlag = true;
  jiSHu = 0;
  /**
   * Set by the scene when it adds or moves the cat; a tap falls back to findGame while it is null.
   */
  Main: Purrik_Game | null = null;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }
  override onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }
  /**
   * The box's name is where the position is read from: XiangZi0312 gives layer index 2, row 1,
   * column 2. The layer is stored one-based in two digits, row and column in one digit each, so a
   * row or column of 10 would not parse.
   */
  place(): CatPlace {
    const name = this.node.parent?.name ?? '';
    const d = name.slice('XiangZi'.length);
    return { where: 'board', layer: Number(d.slice(0, 2)) - 1, row: Number(d[2]), col: Number(d[3]) };
  }
  onTouchStart(): void {
    const main = this.Main ?? findGame();
    main?.catTapped(this);
  }
}
registerComponent(Purrik, 'Purrik');

export class Purrik_new extends Purrik {
  /**
   * A waiting box has no layer in its name: XiangZi34 is row 3, column 4.
   */
  override place(): CatPlace {
    const d = (this.node.parent?.name ?? '').slice('XiangZi'.length);
    return { where: 'wait', row: Number(d[0]), col: Number(d[1]) };
  }
}
registerComponent(Purrik_new, 'Purrik_new');

export function findGame(): Purrik_Game | null {
  return (director.getScene()?.getChildByName('Game')?.getComponent(Purrik_Game) as Purrik_Game | null) ?? null;
}

export class Purrik_Game extends Component {
  sound_click: AudioClip | null = null;
  XuanZhong: AudioClip | null = null;
  XiangGuanBi: AudioClip | null = null;
  CarFanHui: AudioClip | null = null;
  DianCuo: AudioClip | null = null;
  TiaoZhen: AudioClip | null = null;
  XiaoChu: AudioClip | null = null;
  FanHui: AudioClip | null = null;
  CartLeave: AudioClip | null = null;
  Tishi: Node | null = null;
  KongWeiBuZu: Node | null = null;
  PurrikNode: Node | null = null;
  /**
   * Box prefabs by kind minus one, so slot 0 holds kind 1.
   */
  Mao: (Prefab | null)[] = [];
  XiangZi_GuanBi: Prefab | null = null;
  ShenLi: Prefab | null = null;

  rules!: PurrikRules;
  level = 1;
  /**
   * Time of the last tap, prop press or idle hint; update measures the idle time from it.
   */
  nowTime = 0;
  ZhiYinNum = 0;
  /**
   * Boxes fading out for a re-deal. sum_add counts the fades that have ended, and the board is
   * rebuilt when the two are equal.
   */
  Tc_sum = 0;
  sum_add = 0;
  /** A prop whose video succeeded, waiting for the board to settle. */
  private pendingProp: (() => void) | null = null;
  private canvas!: Node;
  private places: PurrikPlaces | null = null;
  private boardContent: Box | null = null;
  /**
   * Which band the board was last fitted to; refitBoard moves the board only when this changes.
   */
  private waitingShown = false;
  private offResize: (() => void) | null = null;

  override start(): void {
    this.nowTime = director.getTotalTime();
    this.initGame();
  }

  override onDestroy(): void {
    this.offResize?.();
    this.offResize = null;
  }

  private sfx(c: AudioClip | null): void {
    PurrikAudio.getInstance().playSFX(c);
  }

  private get board(): Node {
    return this.PurrikNode as Node;
  }
  private get waiting(): Node {
    return this.canvas.getChildByName('Purrik_New') as Node;
  }
  cartNode(i: number): Node {
    return this.canvas.getChildByPath(`tuiChe/Car${i + 1}`) as Node;
  }

  /**
   * The order matters: createPurrik reads the layers of the new rules, placeBoard measures the
   * boxes createPurrik has added, and moveUI paints the carts the rules picked.
   */
  initGame(): void {
    this.canvas = this.node.parent?.getChildByName('Canvas') as Node;
    this.level = parseLevel(sys.localStorage.getItem('PurrikBan'));
    const label = this.canvas.getChildByPath('gaunKa/New Label')?.getComponent(Label) as Label | null;
    if (label) label.string = String(this.level);
    this.rules = new PurrikRules(this.level, random);
    this.createPurrik();
    this.placeBoard();
    this.moveUI();
  }

  /** Stands the waiting area clear of the board and fits the board into its band. */
  private placeBoard(): void {
    // Measured once on the full board, so the board holds still while boxes leave it.
    this.boardContent = boardBox(this.board);
    this.waitingShown = false;
    this.fitToWindow();
    // The ??= keeps one resize listener even if initGame runs again; onDestroy releases it.
    this.offResize ??= view.onResize(() => this.fitToWindow());
  }

  /** The waiting area and the board for the window's shape (again when it changes). */
  private fitToWindow(): void {
    this.places = purrikPlaces(this.boardContent);
    const w = this.places.wait;
    this.waiting.setPosition(w.x, w.y);
    this.waiting.setScale(w.scale, w.scale);
    this.fitBoardTo(false);
  }

  /** While the waiting area holds cats the board makes room for it, and takes the room back after. */
  private refitBoard(): void {
    // Counts nodes instead of asking the rules, so it has to run after a box has been given its
    // new parent, as trip and emptyCart do.
    const shown = this.waiting.children.length > 0;
    if (shown === this.waitingShown) return;
    this.waitingShown = shown;
    this.fitBoardTo(true);
  }

  private fitBoardTo(animate: boolean): void {
    if (!this.places || !this.boardContent) return;
    const area = this.waitingShown ? this.places.bandWaiting : this.places.band;
    const p = fitPlacement(this.boardContent, area, MAX_BOARD_SCALE);
    // A tween from an earlier fit would go on writing its own target over the new placement, so it
    // is stopped first.
    Tween.stopAllByTarget(this.board);
    if (animate) tween(this.board).to(0.3, { x: p.x, y: p.y, scale: p.scale }, SINE).start();
    else {
      this.board.setScale(p.scale, p.scale);
      this.board.setPosition(p.x, p.y);
    }
  }

  /** A new box of a kind (1..8), or null for anything else. */
  FanHuiDongWu(kind: number): Node | null {
    const p = this.Mao[kind - 1];
    return kind >= 1 && kind <= 8 && p ? instantiate(p) : null;
  }

  private catOf(box: Node): Node | null {
    return box.getChildByName('Mao_Anim');
  }

  private addBox(box: Node, l: number, r: number, c: number): void {
    const p = boxPosition(this.rules.n, l, r, c);
    box.name = boxName(l, r, c);
    box.setPosition(p.x, p.y);
    box.setParent(this.board);
    // Later rows and columns get higher values: on a side of 3, row 1, column 2 gets 6. The layer
    // plays no part, so boxes stacked on one cell have equal values.
    box.zIndex = r * this.rules.n + c + 1;
    const cat = this.catOf(box);
    if (cat) {
      const main = cat.getComponent(Purrik) as Purrik | null;
      if (main) main.Main = this;
      tween(box)
        .to(0, {}, SINE)
        .call(() => {
          // Opening adds the offset and closing in a cart takes the same amount off, so each
          // opening needs exactly one matching closing.
          box.setPosition(box.x + OPEN_OFFSET.x, box.y + OPEN_OFFSET.y);
          peek(cat);
        })
        .start();
    }
  }

  createPurrik(): void {
    const g = this.rules;
    for (let l = 0; l < g.cen; l++)
      for (let r = 0; r < g.n; r++)
        for (let c = 0; c < g.n; c++) {
          const v = g.layers[l].sz[r][c];
          // A cell whose box has left gets no node. This matters after a re-deal, when the board
          // is rebuilt from partly emptied layers.
          if (v === LEFT) continue;
          const box = v === CLOSED ? instantiate(this.XiangZi_GuanBi as Prefab) : this.FanHuiDongWu(v);
          if (box) this.addBox(box, l, r, c);
        }
  }

  moveUI(): void {
    for (let i = 0; i < 3; i++) this.paintCart(i, this.rules.carts[i].num);
    this.xiaYiLiang();
    const bar = this.canvas.getChildByName('tuiChe') as Node;
    tween(bar)
      .to(1, { x: CART_BAR_REST.x, y: CART_BAR_REST.y }, SINE)
      .call(() => this.placeGuide())
      .start();
    const prev = this.canvas.getChildByName('xiaYiLiang');
    // The preview slides in only for a queue with more than one distinct kind: [4, 7] brings it
    // in, while [4, 4, 4] or an empty queue does not.
    if (prev && new Set(this.rules.carSz).size > 1) tween(prev).to(1, { x: 0 }, SINE).start();
  }

  /**
   * Runs once the cart bar has arrived. Only level 1 keeps the finger; elsewhere it is destroyed,
   * and pointAt and guide do nothing without it.
   */
  private placeGuide(): void {
    const finger = this.board.getChildByName('ShouZhiAnim');
    if (!finger) return;
    finger.zIndex = 100;
    if (this.level !== 1) {
      finger.destroy();
      return;
    }
    this.pointAt(GUIDE_ORDER[0]);
  }

  private pointAt(name: string): void {
    const finger = this.board.getChildByName('ShouZhiAnim');
    const box = this.board.getChildByName(name);
    if (!finger || !box) return;
    finger.setPosition(box.x + 30, box.y + 40);
    finger.active = true;
    finger.zIndex = 100;
    finger.setSiblingIndex(this.board.childrenCount - 1);
  }

  /**
   * Advances the finger while taps follow GUIDE_ORDER: a first tap on XiangZi0100 moves it to
   * XiangZi0101. A tap out of order, or the ninth tap, destroys it. It is called before the rules
   * answer, so refused taps count as well.
   */
  private guide(box: Node): void {
    const finger = this.board.getChildByName('ShouZhiAnim');
    if (!finger) return;
    this.ZhiYinNum += 1;
    const k = this.ZhiYinNum;
    if (k <= 8 && box.name === GUIDE_ORDER[k - 1]) this.pointAt(GUIDE_ORDER[k]);
    else finger.destroy();
  }

  paintCart(i: number, kind: number): void {
    const cart = this.cartNode(i);
    // The rule values 99, for a cart without a kind, and 8888, for a leaving one, have no picture
    // and change nothing.
    if (kind < 1 || kind > 8) return;
    setPic(cart, `${kind}_car`);
    setPic(cart.getChildByName('Car_qian'), `${kind}_car_qian`);
  }

  xiaYiLiang(): void {
    const prev = this.canvas.getChildByName('xiaYiLiang');
    if (!prev || new Set(this.rules.carSz).size <= 1) return;
    // The front of carSz is the kind cartOut hands to the next replacement cart, so the preview
    // shows that entry.
    setPic(prev.getChildByName('Cheche'), `${this.rules.carSz[0]}_1`);
    this.xiangYiLiangAnim();
  }

  xiangYiLiangAnim(): void {
    const prev = this.canvas.getChildByName('xiaYiLiang');
    // The trailing space belongs to the node name being looked up; keep it here and in previewTo.
    for (const n of [prev?.getChildByName('Cheche'), prev?.getChildByName('xingliangche ')]) {
      if (!n) continue;
      tween(n).to(0.5, { scale: 0, opacity: 0 }, SINE).to(0.5, { scale: 1, opacity: 255 }, SINE).start();
    }
  }

  /**
   * One number drives both properties: 1 gives full scale with opacity 255, and 0 hides the two
   * pictures.
   */
  private previewTo(scale: number): void {
    const prev = this.canvas.getChildByName('xiaYiLiang');
    for (const n of [prev?.getChildByName('Cheche'), prev?.getChildByName('xingliangche ')]) {
      if (n)
        tween(n)
          .to(0.5, { scale, opacity: scale * 255 }, SINE)
          .start();
    }
  }

  /** The tap rule of a board or waiting cat. */
  catTapped(p: Purrik): void {
    this.nowTime = director.getTotalTime();
    if (!p.ChuMoFlag || this.rules.redealing) return;
    const box = p.node.parent as Node;
    const place = p.place();
    if (place.where === 'board' && this.level === 1) this.guide(box);
    // The rules count the cat aboard at once, long before its box lands, so quick taps on several
    // cats cannot claim the same slot.
    const hit = this.rules.tap(place);
    if (!hit) {
      this.sfx(this.DianCuo);
      play(p.node, 'dian', 1, () => {
        play(p.node, 'daiji', 0);
        // A refusal alone does not open the tip: tipTest must also find no board cell holding the
        // kind of any cart. Cats in the waiting area are not looked at.
        if (!this.rules.tipTest()) this.setTip(true);
      });
      return;
    }
    this.sfx(this.XuanZhong);
    p.ChuMoFlag = false;
    const cart = this.rules.carts[hit.cart];
    // The rules have already turned the universal cart into one of this cat's kind, so cart.num is
    // the number to show on its front.
    if (hit.universal) {
      const front = this.cartNode(hit.cart).getChildByName('Car_qian');
      const zd = front?.getChildByName('zd');
      const num = front?.getChildByName('num');
      if (zd) zd.active = true;
      if (num) {
        setPic(num, String(cart.num));
        num.active = true;
      }
    }
    // The place is freed only when the vanish clip ends. Until then the rules still hold the cat's
    // kind there, and the lowered ChuMoFlag is what stops a repeat tap.
    play(p.node, 'xiaoshi', 1, () => {
      play(p.node, 'daiji', 0);
      this.XianShiDongWu(place);
      this.trip(box, p, hit.cart, hit.s);
    });
  }

  /** Frees the cat's place and opens (or uncovers) what lies under it. */
  XianShiDongWu(place: CatPlace): void {
    const k = this.rules.leavePlace(place);
    if (place.where === 'board') {
      if (k === null || place.layer === 0) return;
      const under = this.board.getChildByName(boxName(place.layer - 1, place.row, place.col));
      const fresh = this.FanHuiDongWu(k);
      // An empty cat queue yields CLOSED, for which no box is made, so the box below stays closed.
      if (!under || !fresh) return;
      const cat = this.catOf(fresh) as Node;
      // Only the cat is wanted from the new box. It moves into the closed box already lying there,
      // whose name then gives its position, and it must be out before the rest is destroyed along
      // with its children.
      cat.setParent(under);
      fresh.destroy();
      setPic(under, `box_${k}`);
      (cat.getComponent(Purrik) as Purrik).Main = this;
      under.setPosition(under.x + OPEN_OFFSET.x, under.y + OPEN_OFFSET.y);
      peek(cat);
      return;
    }
    // In the waiting area the covered box is one row lower in the same column. It kept its own
    // cat, hidden by toWaiting, so the cat is shown again instead of being created.
    const below = this.waiting.getChildByName(`XiangZi${place.row - 1}${place.col}`);
    if (place.row > 0 && below) {
      const kind = this.rules.DengHouQu[place.row - 1][place.col];
      setPic(below, `box_${kind}`);
      const cat = this.catOf(below);
      if (cat) {
        cat.opacity = 255;
        below.setPosition(below.x + OPEN_OFFSET.x, below.y + OPEN_OFFSET.y);
        peek(cat);
      }
    }
  }

  private trip(box: Node, p: Purrik, cart: number, s: number): void {
    const hold = this.cartNode(cart).getChildByName('New Node') as Node;
    box.active = false;
    box.setParent(hold);
    this.refitBoard();
    // Starts above the cart, higher for each later cat: 300 for the first and 600 for the third,
    // which then drop to 13 and 111.
    box.setPosition(30, 150 * (s + 1));
    box.zIndex = 100;
    box.active = true;
    // Kept for the sound's timing: a waiting cat's closing sound plays as the clip starts, a board
    // cat's when it ends.
    const waitingCat = p instanceof Purrik_new;
    tween(box)
      .to(0.2, { x: 30, y: CART_SLOT_Y[s - 1] }, SINE)
      .call(() => {
        if (waitingCat) this.sfx(this.XiangGuanBi);
        play(p.node, 'guanbi', 1, () => {
          if (!waitingCat) this.sfx(this.XiangGuanBi);
          setPic(box, 'xiangZiGuanBi');
          box.setPosition(box.x - OPEN_OFFSET.x, box.y - OPEN_OFFSET.y);
          p.node.opacity = 0;
          // boxClosed counts finished closings, so with three cats counted aboard but one still
          // falling it answers false. The cart leaves on the last closing; any other closing may
          // instead release a waiting prop.
          if (this.rules.boxClosed(cart)) {
            tween(p.node)
              .to(0.5, { scale: 1 })
              .call(() => this.PanDuanQingChu(cart, p))
              .start();
          } else this.settled();
        });
      })
      .start();
  }

  /** A full cart drives off and, while carts are queued, a new one comes back. */
  PanDuanQingChu(i: number, p: Purrik): void {
    if (!p.XiaoChuFlag) return;
    if (PurrkData.getInstance().getSound() === 'on')
      (this.canvas.getChildByName('CartLeaveSound')?.getComponent(PurrikAudioSource) as PurrikAudioSource | null)?.play(
        0.5,
      );
    this.previewTo(0);
    const cart = this.cartNode(i);
    tween(cart)
      .to(0.5, { x: CART_OUT[i].x, y: CART_OUT[i].y }, SINE)
      .call(() => {
        const front = cart.getChildByName('Car_qian');
        for (const n of [front?.getChildByName('num'), front?.getChildByName('zd')]) if (n) n.active = false;
        const hold = cart.getChildByName('New Node') as Node;
        // Going down from the last index stays correct even if destroy takes a child out of the
        // list at once.
        for (let k = hold.childrenCount - 1; k >= 0; k--) hold.children[k].destroy();
        // cartOut tests for the win itself, so won is compared before and after; only the cart
        // that turns it true asks for the popup.
        const wasWon = this.rules.won;
        const next = this.rules.cartOut(i);
        if (!wasWon && this.rules.won) this.PanDuanShenLi();
        if (next === null) {
          // Out for good: nothing more to draw.
          cart.active = false;
          this.settled();
          return;
        }
        p.XiaoChuFlag = false;
        this.paintCart(i, next);
        tween(cart)
          .to(0.5, { x: CART_HOME[i].x, y: CART_HOME[i].y }, SINE)
          .call(() => {
            // The cart has counted as moving since its last closing, which holds props back until
            // this point.
            this.rules.cartHome(i);
            // With no cart left in the queue the preview stays shrunk, as previewTo(0) left it.
            if (this.rules.carSz.length > 0) {
              setPic(this.canvas.getChildByPath('xiaYiLiang/Cheche'), `${this.rules.carSz[0]}_1`);
              this.sfx(this.CarFanHui);
              this.previewTo(1);
            }
            this.settled();
          })
          .start();
      })
      .start();
  }

  /** The win: record the level and show the popup once. */
  PanDuanShenLi(): void {
    passStep(Step.结算, () => {
      const ban = readNumber('PurrikBan', rangeLevel);
      const max = readNumber('PurrikMax', rangeMax);
      // PurrikMax only grows: with 7 stored, winning level 3 changes nothing, while winning level
      // 8 stores 8 and so opens level 9.
      if (ban > max && ban <= MAX_LEVEL) sys.localStorage.setItem('PurrikMax', String(ban));
      // The popup is recognised by its node name, so this lookup and the name given below must
      // stay the same.
      if (this.canvas.getChildByName('Purrik_ShenLi') || !this.ShenLi) return;
      const pop = instantiate(this.ShenLi);
      pop.name = 'Purrik_ShenLi';
      pop.zIndex = 1000;
      pop.setParent(this.canvas);
    });
  }

  panDuanTiShi(): boolean {
    return this.rules.tipTest();
  }

  setTip(show: boolean): void {
    const tip = this.canvas.getChildByName('Purrik_tiShi');
    if (tip) tip.active = show;
  }

  override update(): void {
    const now = director.getTotalTime();
    if (now - this.nowTime < IDLE_HINT_SECONDS) return;
    // Restarting the clock brings the hint back after each further idle stretch, instead of on
    // every frame once the limit has passed.
    this.nowTime = now;
    this.slidePanel(this.Tishi);
  }

  private slidePanel(panel: Node | null): void {
    if (!panel) return;
    // Parked out of view and hidden between showings.
    panel.active = true;
    // One showing takes 4.5 seconds in all, so an idle hint has ended long before the next can
    // start.
    tween(panel)
      .to(0.5, { x: PANEL_IN }, SINE)
      .delay(3)
      .to(1, { x: PANEL_OUT }, SINE)
      .call(() => {
        panel.active = false;
      })
      .start();
  }

  /** The board may have settled: run a prop that was waiting for it. */
  private settled(): void {
    if (this.pendingProp && this.rules.propIdle()) {
      const run = this.pendingProp;
      // Cleared before the prop runs, because the prop itself ends in settled and a field still
      // set would start it again.
      this.pendingProp = null;
      run();
    }
  }

  /**
   * Tests at once, so an idle board runs the prop immediately. On a busy one it stays stored until
   * a landing box or an arriving cart calls settled.
   */
  private whenIdle(run: () => void): void {
    this.pendingProp = run;
    this.settled();
  }

  btn_click(event: unknown, data?: string): void {
    this.sfx(this.sound_click);
    const target = (event as { target?: Node } | null)?.target;
    // A non-empty string passed with the event wins over the target node's name; a name matching
    // no case only plays the click.
    const name = data || target?.name || '';
    switch (name) {
      case 'FanHui':
        passStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
        break;
      case 'FanHuiXuanGuan':
        passStep(Step.游戏内返回按钮, () => director.loadScene('Purrik_Menu'));
        break;
      case 'huanPiCheChe':
        this.prop(this.CarFanHui, () => this.huanPiCheChe());
        break;
      case 'chunWuTiaoZhen':
        this.prop(this.TiaoZhen, () => this.chunWuTiaoZhen());
        break;
      case 'wanNenTuiChe':
        this.prop(this.CarFanHui, () => this.wanNenTuiChe());
        break;
      case 'fangqi':
        this.setTip(false);
        break;
      case 'btnSetting':
        PurrikhaulResManager.getInstance().loadPrefab(`${PurrikhaulUniversalUIPath}Purrik_Setting`, (pf) => {
          const n = instantiate(pf);
          n.zIndex = 1000;
          n.setParent(this.canvas);
        });
        break;
    }
  }

  private prop(clip: AudioClip | null, run: () => void): void {
    this.nowTime = director.getTotalTime();
    // Only one prop can wait at a time; a press meanwhile is dropped before any video is shown.
    if (this.pendingProp) return;
    showRewardedVideo(() => {
      this.sfx(clip);
      this.setTip(false);
      this.whenIdle(run);
    });
  }

  /** Place a box from a cart in the waiting area, covering the cat below it. */
  private toWaiting(box: Node, cell: { row: number; col: number }, kind: number): void {
    const { row: i, col: j } = cell;
    const below = this.waiting.getChildByName(`XiangZi${i - 1}${j}`);
    // The covered box is closed in looks only: its cat turns invisible but stays, ready for
    // XianShiDongWu to uncover, and the open offset is taken off again.
    if (i > 0 && below) {
      setPic(below, 'xiangZiGuanBi');
      const bc = this.catOf(below);
      if (bc) bc.opacity = 0;
      below.setPosition(below.x - OPEN_OFFSET.x, below.y - OPEN_OFFSET.y);
    }
    box.setParent(this.waiting);
    const p = waitingPosition(i, j);
    box.name = `XiangZi${i}${j}`;
    box.zIndex = j;
    // The cell's number in row order, with seven columns: row 2, column 3 gives 17.
    box.setSiblingIndex(7 * i + j);
    setPic(box, `box_${kind}`);
    box.setPosition(p.x + OPEN_OFFSET.x, p.y + OPEN_OFFSET.y);
    const cat = this.catOf(box);
    if (!cat) return;
    // Closing in the cart had set the cat's opacity to 0.
    cat.opacity = 255;
    const old = cat.getComponent(Purrik) as Purrik | null;
    if (old) {
      old.ChuMoFlag = false;
      cat.removeComponent(old);
    }
    // The old component was switched off by the tap that sent the cat to a cart. A new one starts
    // with ChuMoFlag raised and reads its place as a waiting cell.
    const fresh = cat.addComponent(Purrik_new);
    fresh.Main = this;
    peek(cat);
  }

  private emptyCart(i: number, cells: { row: number; col: number }[], kind: number): void {
    const hold = this.cartNode(i).getChildByName('New Node') as Node;
    // Copied first, because toWaiting gives each box another parent and would shorten the live
    // list during the loop.
    const boxes = [...hold.children];
    boxes.forEach((b, k) => {
      if (cells[k]) this.toWaiting(b, cells[k], kind);
    });
    this.refitBoard();
  }

  huanPiCheChe(): void {
    // Read before swap, which overwrites each cart's num; the boxes put in the waiting area still
    // need their old kind for the picture.
    const kinds = this.rules.carts.map((c) => c.num);
    const res = this.rules.swap();
    // Null means too few free waiting cells. The rules changed nothing in that case, so showing
    // the panel is enough.
    if (!res) {
      this.slidePanel(this.KongWeiBuZu);
      return;
    }
    const bar = this.canvas.getChildByName('tuiChe') as Node;
    // The bar jumps aside so that the carts are emptied and repainted before it slides back.
    bar.setPosition(702.96, -543.49);
    for (const m of res.moved) this.emptyCart(m.cart, m.cells, kinds[m.cart]);
    this.rules.carts.forEach((c, i) => {
      if (!c.gone) this.paintCart(i, c.num);
    });
    this.xiaYiLiang();
    tween(bar)
      .to(1, { x: CART_BAR_REST.x, y: CART_BAR_REST.y }, SINE)
      .call(() => {
        // swap shut every live cart; they accept cats again only now that the bar is back in
        // place.
        this.rules.propDone();
        this.settled();
      })
      .start();
  }

  wanNenTuiChe(): void {
    const before = this.rules.carts.map((c) => c.num);
    const res = this.rules.universal();
    // Null covers two cases: too few free cells for the chosen cart's cats, or no cart left that
    // could turn universal.
    if (!res) {
      this.slidePanel(this.KongWeiBuZu);
      return;
    }
    const i = res.cart;
    const cart = this.cartNode(i);
    tween(cart)
      .to(0.5, { x: CART_OUT[i].x, y: CART_OUT[i].y }, SINE)
      .call(() => {
        // The universal cart's pictures go the other way round from the kinds' (its art is drawn to match).
        setPic(cart, '10_car_qian');
        setPic(cart.getChildByName('Car_qian'), '10_car');
        // The rules reserved these cells when the prop began; the boxes follow only now, with the
        // cart at its out position.
        this.emptyCart(i, res.cells, before[i]);
      })
      .to(0.5, { x: CART_HOME[i].x, y: CART_HOME[i].y }, SINE)
      .call(() => {
        this.rules.propDone();
        this.settled();
      })
      .start();
  }

  chunWuTiaoZhen(): void {
    // The name prefix leaves out other children of the board, such as the guide finger.
    const boxes = this.board.children.filter((n) => n.name.startsWith('XiangZi'));
    this.Tc_sum = boxes.length;
    this.sum_add = 0;
    // Leaves before redealing is raised: with no box there would be no fade whose end could lower
    // it, and taps would stay blocked.
    if (boxes.length === 0) return;
    this.rules.redealing = true;
    for (const b of boxes) {
      tween(b)
        .to(0.5, { opacity: 0 }, SINE)
        .call(() => {
          b.destroy();
          this.sum_add += 1;
          if (this.sum_add === this.Tc_sum) this.ChongWuTiaoZheng_create();
        })
        .start();
    }
  }

  ChongWuTiaoZheng_create(): void {
    this.Tc_sum = 0;
    this.sum_add = 0;
    // The kinds must change before createPurrik reads them. With 2 and 5 showing and a queue of
    // [7, 1, 3], the cells take 7 and 1 and the queue becomes [3, 2, 5].
    this.rules.redeal();
    this.createPurrik();
    // Lowered before settled, since propIdle is false while a re-deal runs.
    this.rules.redealing = false;
    this.settled();
  }
}
registerComponent(Purrik_Game, 'Purrik_Game');
