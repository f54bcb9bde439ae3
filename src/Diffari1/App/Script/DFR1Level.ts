// A level: two masked pictures, a hidden marker on each difference in both, taps told from drags,
// the hit test, the shared pan (and pinch), and the hint frames.
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';
import { type EventTouch, input, NodeEventType } from '@engine/input/input';
import { Tween, tween } from '@engine/tween/tween';
import { adUtils } from '@platform/globals';
import { clampPan, firstHit, isDrag, pinchScale } from '../Game/DiffRules';
import { dfr1 } from './DFR1Globals';
import { DFR1SoundMgr } from './DFR1SoundMgr';

export const REVIVE_EVENT = '复活';
/**
 * Reused by `getItem` for the converted point, so a tap allocates no new vector; its value lasts
 * only until the next conversion.
 */
const scratch = new Vec2();

/**
 * A touch ends either as a pan, which moves both pictures together, or as a tap, which goes
 * through `getItem` to a find or a miss. Whether a difference is found is stored nowhere but in
 * its marker's opacity: 0 is still hidden, 255 is found.
 */
export class DFR1Level extends Component {
  masks: Node | null = null;
  mask_1: Node | null = null;
  mask_2: Node | null = null;
  content_1: Node | null = null;
  content_2: Node | null = null;
  isMove = false;
  succeedCount = 0;
  /**
   * Guards against attaching the handlers twice, since both `start` and a revive ask for them.
   */
  private listening = false;
  /** Each marker's prefab scale, by node. */
  private readonly initScale = new Map<Node, number>();

  override onLoad(): void {
    input.multiTouchEnabled = false;
    // Puts the hint on the node itself, so code that holds only the node can start it.
    (this.node as Node & { hint?: () => void }).hint = () => this.hint();
    this.masks = this.node.getChildByName('masks');
    this.mask_1 = this.masks?.getChildByName('mask_1') ?? null;
    this.mask_2 = this.masks?.getChildByName('mask_2') ?? null;
    this.content_1 = this.mask_1?.getChildByPath('img/content') ?? null;
    this.content_2 = this.mask_2?.getChildByPath('img/content') ?? null;
    this.isMove = false;
    this.succeedCount = 0;
    // Has to follow the lookups above, because it walks both `content` nodes.
    this.initialize();
    // The revive popup emits this on the scene, not on the level, so `onDestroy` has to take the
    // listener off the scene too.
    this.node.scene?.on(REVIVE_EVENT, this.onRevive, this);
  }

  override start(): void {
    if (this.masks) this.addTouchEvent(this.masks);
  }

  override onDestroy(): void {
    this.node.scene?.targetOff(this);
    if (this.masks?.isValid) this.offTouchEvent(this.masks);
  }

  /**
   * A lost level has detached its touch handlers; this attaches them again. The count and the
   * markers already found stay as they were.
   */
  private onRevive(): void {
    if (this.masks) this.addTouchEvent(this.masks);
  }

  /**
   * Pairs the differences by position: child 0 of both contents becomes "1", child 1 becomes "2".
   * Both contents must therefore list their markers in the same order. Only the upper one adds
   * progress items, so the row's length is the number of pairs to find.
   */
  initialize(): void {
    const game = dfr1.Game;
    const row = game?.progress_content;
    row?.destroyAllChildren();
    const prep = (content: Node | null, withProgress: boolean) => {
      content?.children.forEach((m, i) => {
        m.name = String(i + 1);
        m.opacity = 0;
        // Kept because `showItem` sets the scale to 0 and needs to know what to grow back to.
        this.initScale.set(m, m.scale);
        if (withProgress && row && game?.newProgress) {
          const item = instantiate(game.newProgress);
          const found = item.getChildByName('已找到');
          if (found) found.active = false;
          row.addChild(item);
        }
      });
    };
    prep(this.content_1, true);
    prep(this.content_2, false);
  }

  addTouchEvent(n: Node): void {
    if (this.listening) return;
    this.listening = true;
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  offTouchEvent(n: Node): void {
    this.listening = false;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  get listeningForTouches(): boolean {
    return this.listening;
  }

  private onTouchStart(): void {
    // A new touch starts undecided; only its own moves can make it a drag.
    this.isMove = false;
  }

  private onTouchMove(ev: EventTouch): void {
    // Once a touch counts as a drag it stays one, even if the finger returns to its start, so
    // lifting it there is not taken as a tap.
    if (!isDrag(ev.getStartLocation(), ev.getLocation()) && !this.isMove) return;
    this.isMove = true;
    // Multi-touch is off, so an event carries one touch: a pan.
    this.moveBy([{ at: ev.getLocation(), delta: ev.getDelta() }]);
  }

  /** One move of one touch (a pan) or of two or more (a pinch), in screen space. */
  moveBy(touches: { at: { x: number; y: number }; delta: { x: number; y: number } }[]): void {
    // Only the upper picture is moved or scaled here; `restrictPic` then copies the result to the
    // lower one.
    const p = this.mask_1?.getChildByName('img');
    if (!p || touches.length === 0) return;
    if (touches.length >= 2) {
      const [a, b] = touches;
      const pa = p.convertToNodeSpaceAR(a.at);
      const pb = p.convertToNodeSpaceAR(b.at);
      const s = pinchScale(pa, pb, a.delta, b.delta, p.scale);
      p.setScale(s, s);
    } else {
      const d = touches[0].delta;
      // The movement is divided by the scale: at scale 2, a drag of 10 shifts the picture by 5.
      p.setPosition(p.x + d.x / p.scale, p.y + d.y / p.scale);
    }
    this.restrictPic();
  }

  /**
   * Limits the upper picture with its bounding box, which includes its scale, against the size of
   * the mask, then gives the lower picture the same scale and position. Any new way of moving the
   * picture has to end here, or the two drift apart.
   */
  restrictPic(): void {
    const p = this.mask_1?.getChildByName('img');
    const q = this.mask_2?.getChildByName('img');
    if (!p || !this.mask_1) return;
    const box = p.getBoundingBox();
    const c = clampPan(p.position, box.width, box.height, this.mask_1.width, this.mask_1.height);
    p.setPosition(c.x, c.y);
    if (q) {
      q.setScale(p.scaleX, p.scaleY);
      q.setPosition(c.x, c.y);
    }
  }

  private onTouchEnd(ev: EventTouch): void {
    // The end of a drag only clears the flag; without this return, each pan would also count as a
    // tap and could cost a miss.
    if (this.isMove) {
      this.isMove = false;
      return;
    }
    this.tapAt(ev.getLocation());
  }

  /** The marker under a world point: upper markers first, then lower, in child order. */
  getItem(at: { x: number; y: number }): Node | null {
    for (const content of [this.content_1, this.content_2]) {
      if (!content) continue;
      // The markers' bounding boxes are in the space of their parent, so the point is brought into
      // that space first. This also accounts for the current pan and scale.
      const local = content.convertToNodeSpaceAR(at, scratch);
      const boxes = content.children.map((m) => m.getBoundingBox());
      const i = firstHit(boxes, local);
      if (i >= 0) return content.children[i];
    }
    return null;
  }

  tapAt(at: { x: number; y: number }): void {
    const game = dfr1.Game;
    const item = this.getItem(at);
    if (!item) {
      adUtils?.executeShake(true);
      DFR1SoundMgr.playEffect('错误');
      game?.addEff_error(at);
      // Read after `addEff_error`, so a loss set during that call stops further taps at once.
      if (game?.state === '失败' && this.masks) this.offTouchEvent(this.masks);
      return;
    }
    // Only a marker still hidden counts; tapping a found one skips to `showItem` and leaves the
    // progress alone.
    if (item.opacity === 0) {
      this.succeedCount += 1;
      const row = game?.progress_content;
      // Progress fills in the order of finding, not by marker number: the third find lights item
      // 2, whichever pair it was.
      const target = row?.children[this.succeedCount - 1]?.getChildByName('已找到') ?? null;
      adUtils?.executeShake(false);
      DFR1SoundMgr.playEffect('正确');
      if (game && target) game.addEff_correct(item, target);
      if (game && row && this.succeedCount === row.childrenCount) {
        game.state = '胜利';
        if (this.masks) this.offTouchEvent(this.masks);
      }
      for (const h of game?.Hint?.children ?? []) h.active = false;
    }
    // Both pictures show the difference, whichever one was tapped, because the two markers of a
    // pair share a name.
    for (const content of [this.content_1, this.content_2]) {
      const m = content?.getChildByName(item.name);
      if (m) this.showItem(m);
    }
  }

  showItem(m: Node): void {
    if (m.opacity === 255) {
      // Ends a wobble still running and straightens the marker, so quick taps neither stack swings
      // nor start from a tilt.
      Tween.stopAllByTarget(m);
      m.angle = 0;
      wobble(m, 3).start();
      return;
    }
    // Set at once rather than faded in, because the opacity is also what stops the same pair from
    // being counted again.
    m.opacity = 255;
    m.setScale(0, 0);
    tween(m)
      .to(0.5, { scale: this.initScale.get(m) ?? 1 }, { easing: 'backOut' })
      .start();
  }

  /** Both pictures back to scale 1 and centred, then the frames close in on the first unfound pair. */
  hint(): void {
    const p = this.mask_1?.getChildByName('img');
    const q = this.mask_2?.getChildByName('img');
    if (!p || !q) return;
    // Counts down the two tweens. The frames wait for both, since a marker's world position is
    // final only when its picture has come to rest.
    let left = 2;
    const done = () => {
      left -= 1;
      if (left === 0) this.frameFirstHidden();
    };
    for (const n of [p, q]) tween(n).to(0.2, { scale: 1, x: 0, y: 0 }).call(done).start();
  }

  private frameFirstHidden(): void {
    const hintNode = dfr1.Game?.Hint;
    if (!hintNode) return;
    const pairs: [Node | null, string][] = [
      [this.content_1, 'up'],
      [this.content_2, 'down'],
    ];
    for (const [content, name] of pairs) {
      const m = content?.children.find((c) => c.opacity === 0);
      const frame = hintNode.getChildByName(name);
      if (!m || !frame) continue;
      const home = frameHome(frame);
      // The marker and the frame have different parents, so the marker's origin goes through world
      // space into the hint node's space.
      const at = hintNode.convertToNodeSpaceAR(m.convertToWorldSpaceAR({ x: 0, y: 0 }));
      const size = view.getVisibleSize();
      Tween.stopAllByTarget(frame);
      frame.active = true;
      // Each hint restarts the frame at the size of the visible area and at its home position,
      // then shrinks it to 100 by 100 around the marker.
      frame.setContentSize(size.width, size.height);
      frame.setPosition(home.x, home.y);
      tween(frame).to(0.5, { x: at.x, y: at.y, width: 100, height: 100 }, { easing: 'smooth' }).start();
    }
  }

  TouchCallback(): void {
    DFR1SoundMgr.playEffect('button');
  }
}
registerComponent(DFR1Level, 'DFR1Level');

/**
 * The weak keys let an entry go together with its frame node.
 */
const homes = new WeakMap<Node, { x: number; y: number }>();
function frameHome(n: Node): { x: number; y: number } {
  let h = homes.get(n);
  if (!h) {
    // Recorded on the first hint, before any tween has moved the frame; later hints would
    // otherwise start from the last marker.
    h = { x: n.x, y: n.y };
    homes.set(n, h);
  }
  return h;
}

/** Three swings (15°, 0°, −15°, 0°, 0.1 s each). */
export function wobble(n: Node, times: number) {
  // One swing lasts 0.4 s, so three last 1.2 s. Nothing moves until the caller starts the returned
  // tween or appends it to another.
  const swing = tween(n).to(0.1, { angle: 15 }).to(0.1, { angle: 0 }).to(0.1, { angle: -15 }).to(0.1, { angle: 0 });
  return tween(n).repeat(times, swing);
}
