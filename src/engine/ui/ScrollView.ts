/*
 * Moves a content node inside its parent by touch, by glide or by request. Touch handlers turn
 * finger movement into offsets, and a release either springs back, glides or ends the scroll.
 * Timed moves store a start, a target and a duration that `update` plays out frame by frame. Drags
 * and timed moves alike go through `_place`, which converts an offset to a position, remembers it
 * and emits the scrolling event. Subclasses hook in at the release of a drag and at the end of a
 * scroll.
 */
import { Component, registerComponent } from '../core/Component';
import { director } from '../core/director';
import { Vec2, type Vec2Like } from '../core/math';
import type { Node } from '../core/Node';
import { capture, dispatchTouchEvent, EventTouch, NodeEventType } from '../input/input';
import { type EventHandlerLike, EventHandler as Handlers } from './EventHandler';

export const ScrollViewEvent = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

/** A drag this far (world units) turns a press on an inner button into a scroll. */
const DRAG_THRESHOLD = 7;

/**
 * Ease-out for k from 0 to 1: fast at first, then slowing. Halfway in time, 1 - 0.5^5 = 0.96875 of
 * the distance is already covered.
 */
function quintOut(k: number): number {
  const t = 1 - k;
  return 1 - t * t * t * t * t;
}

/**
 * Scrolls `content` inside its parent (the view). Offsets are measured from the top-left: x grows as
 * the content moves left, y as it moves up, both between 0 and getMaxScrollOffset(); the offset read
 * by getScrollOffset() is the one scrollToOffset() takes.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0 keeps gliding longest, 1 stops at once. */
  brake = 0.5;
  /** Drags may pull past the ends, at half speed, and spring back on release. */
  elastic = true;
  bounceDuration = 0.3;
  /** Inner buttons lose their press once the finger drags. */
  cancelInnerEvents = true;
  scrollEvents: EventHandlerLike[] = [];

  /**
   * Id of the finger that owns the scroll, or -1 for none. Other fingers are ignored while it is
   * set.
   */
  _touchId = -1;
  _moved = false;
  _startX = 0;
  _startY = 0;
  /**
   * Speed of the offset, not of the finger: positive x means the content is moving left, positive
   * y that it is moving up.
   */
  _vx = 0;
  _vy = 0;
  _lastMoveTime = 0;
  _auto = false;
  _autoTime = 0;
  _autoDur = 0;
  _autoFromX = 0;
  _autoFromY = 0;
  _autoToX = 0;
  _autoToY = 0;
  _autoEase = true;

  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  override onEnable(): void {
    const n = this.node;
    // Listening in the capture phase lets the view follow touches aimed at nodes inside the
    // content. A cancelled touch is handled like a lifted finger.
    n.on(capture(NodeEventType.TOUCH_START), this._onStart, this);
    n.on(capture(NodeEventType.TOUCH_MOVE), this._onMove, this);
    n.on(capture(NodeEventType.TOUCH_END), this._onEnd, this);
    n.on(capture(NodeEventType.TOUCH_CANCEL), this._onEnd, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(capture(NodeEventType.TOUCH_START), this._onStart, this);
    n.off(capture(NodeEventType.TOUCH_MOVE), this._onMove, this);
    n.off(capture(NodeEventType.TOUCH_END), this._onEnd, this);
    n.off(capture(NodeEventType.TOUCH_CANCEL), this._onEnd, this);
    // The end of a touch in progress will not arrive once the listeners are gone; a stale id would
    // make `_onStart` refuse later touches.
    this._touchId = -1;
    this._auto = false;
  }

  // ---- offsets ---------------------------------------------------------------------------------

  getMaxScrollOffset(): Vec2 {
    return new Vec2(this._maxX(), this._maxY());
  }

  getScrollOffset(): Vec2 {
    return new Vec2(this._offX(), this._offY());
  }

  getContentPosition(): Vec2 {
    return this.content ? this.content.getPosition() : new Vec2();
  }

  /**
   * Sets the raw position without clamping it to the scrollable range, and emits the scrolling
   * event even if the position is unchanged.
   */
  setContentPosition(p: Vec2Like): void {
    if (!this.content) return;
    this.content.setPosition(p.x, p.y);
    this._emit(ScrollViewEvent.SCROLLING);
  }

  /** Scrolls so that getScrollOffset() reads `offset` (clamped to the scrollable range). */
  scrollToOffset(offset: Vec2Like, timeInSecond = 0, attenuated = true): void {
    this._scrollTo(offset.x, offset.y, timeInSecond, attenuated);
  }

  /** anchor (0,0) is the bottom-left end of the content, (1,1) the top-right. */
  scrollTo(anchor: Vec2Like, timeInSecond = 0, attenuated = true): void {
    // Offsets count down from the top while the anchor counts up from the bottom, so y is flipped:
    // with a vertical range of 600, anchor y 0.25 gives offset 450.
    this._scrollTo(clamp01(anchor.x) * this._maxX(), (1 - clamp01(anchor.y)) * this._maxY(), timeInSecond, attenuated);
  }
  /** 0 is the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, timeInSecond = 0, attenuated = true): void {
    this._scrollTo(this._offX(), (1 - clamp01(percent)) * this._maxY(), timeInSecond, attenuated);
  }
  /** 0 is the left end, 1 the right. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0, attenuated = true): void {
    this._scrollTo(clamp01(percent) * this._maxX(), this._offY(), timeInSecond, attenuated);
  }
  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this._scrollTo(this._offX(), 0, timeInSecond, attenuated);
  }
  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this._scrollTo(this._offX(), this._maxY(), timeInSecond, attenuated);
  }
  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this._scrollTo(0, this._offY(), timeInSecond, attenuated);
  }
  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this._scrollTo(this._maxX(), this._offY(), timeInSecond, attenuated);
  }

  /**
   * Leaves the content where it is; neither the scroll-ended event nor the end hook follows.
   */
  stopAutoScroll(): void {
    this._auto = false;
  }
  isAutoScrolling(): boolean {
    return this._auto;
  }
  isScrolling(): boolean {
    return this._moved && this._touchId >= 0;
  }

  override update(dt: number): void {
    if (!this._auto) return;
    this._autoTime += dt;
    const k = this._autoDur > 0 ? Math.min(1, this._autoTime / this._autoDur) : 1;
    const e = this._autoEase ? quintOut(k) : k;
    this._place(
      this._autoFromX + (this._autoToX - this._autoFromX) * e,
      this._autoFromY + (this._autoToY - this._autoFromY) * e,
    );
    if (k >= 1) {
      // Cleared before the event, so a handler that starts a new timed scroll does not have it
      // cancelled here.
      this._auto = false;
      // Lands on the stored target itself, free of rounding from the interpolation above.
      this._place(this._autoToX, this._autoToY);
      this._emit(ScrollViewEvent.SCROLL_ENDED);
      this._onAutoScrollEnded();
    }
  }

  /** Subclasses settle on a page here. */
  protected _onAutoScrollEnded(): void {}

  protected _scrollTo(ox: number, oy: number, time: number, attenuated: boolean): void {
    if (!this.content) return;
    // Targets are clamped, and an axis that is switched off keeps its present offset. Springing
    // back relies on this: asking for the current offset of -40 scrolls to 0.
    const tx = this.horizontal ? clamp(ox, 0, this._maxX()) : this._offX();
    const ty = this.vertical ? clamp(oy, 0, this._maxY()) : this._offY();
    // Written this way so NaN also counts as no duration. The jump, the event and the end hook all
    // happen before the call returns.
    if (!(time > 0)) {
      this._auto = false;
      this._place(tx, ty);
      this._emit(ScrollViewEvent.SCROLL_ENDED);
      this._onAutoScrollEnded();
      return;
    }
    this._auto = true;
    this._autoTime = 0;
    this._autoDur = time;
    this._autoFromX = this._offX();
    this._autoFromY = this._offY();
    this._autoToX = tx;
    this._autoToY = ty;
    this._autoEase = attenuated;
  }

  // ---- geometry (view-local) -------------------------------------------------------------------

  private _viewLeft(): number {
    const v = this.view;
    return v ? -v.anchorX * v.width : 0;
  }
  private _viewTop(): number {
    const v = this.view;
    return v ? (1 - v.anchorY) * v.height : 0;
  }
  protected _contentW(): number {
    const c = this.content;
    return c ? c.width * Math.abs(c.scaleX) : 0;
  }
  protected _contentH(): number {
    const c = this.content;
    return c ? c.height * Math.abs(c.scaleY) : 0;
  }
  /**
   * Content smaller than the view gives 0, which pins it to the left edge instead of allowing a
   * negative range.
   */
  protected _maxX(): number {
    const v = this.view;
    return v ? Math.max(0, this._contentW() - v.width) : 0;
  }
  protected _maxY(): number {
    const v = this.view;
    return v ? Math.max(0, this._contentH() - v.height) : 0;
  }
  /** The offset last placed, kept while nothing moved, so offsets read back exactly as given. */
  private _cache = [Number.NaN, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  /**
   * The snapshot starts with NaN, which equals nothing, so the first comparison fails and the
   * offset is computed from the position.
   */
  private _cacheX = 0;
  private _cacheY = 0;
  private _cacheFits(): boolean {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return false;
    const k = this._cache;
    return (
      k[0] === c.x &&
      k[1] === c.y &&
      k[2] === c.width &&
      k[3] === c.height &&
      k[4] === c.anchorX &&
      k[5] === c.anchorY &&
      k[6] === v.width &&
      k[7] === v.height &&
      k[8] === v.anchorX &&
      k[9] === v.anchorY
    );
  }
  /**
   * Call it after the content has been moved, because it records the position the node has now.
   */
  private _remember(ox: number, oy: number): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const k = this._cache;
    k[0] = c.x;
    k[1] = c.y;
    k[2] = c.width;
    k[3] = c.height;
    k[4] = c.anchorX;
    k[5] = c.anchorY;
    k[6] = v.width;
    k[7] = v.height;
    k[8] = v.anchorX;
    k[9] = v.anchorY;
    this._cacheX = ox;
    this._cacheY = oy;
  }
  protected _offX(): number {
    const c = this.content;
    if (!c) return 0;
    if (this._cacheFits()) return this._cacheX;
    // Distance from the content's left edge to the view's. With the view's edge at -200 and
    // content of anchorX 0 at x -300, the offset is 100.
    return this._viewLeft() - (c.x - c.anchorX * this._contentW());
  }
  protected _offY(): number {
    const c = this.content;
    if (!c) return 0;
    if (this._cacheFits()) return this._cacheY;
    return c.y + (1 - c.anchorY) * this._contentH() - this._viewTop();
  }
  /** Puts the content at an offset and reports the scroll. */
  protected _place(ox: number, oy: number): void {
    const c = this.content;
    if (!c) return;
    // Read before the move: an axis that is switched off must remember the offset it had, and the
    // snapshot no longer matches once the position changes.
    const keepX = this._offX();
    const keepY = this._offY();
    // The inverse of `_offX`: edge -200, offset 100 and anchorX 0 give x -300. Nothing is clamped
    // here, since elastic drags need offsets past the ends; callers limit the range themselves.
    const x = this.horizontal ? this._viewLeft() - ox + c.anchorX * this._contentW() : c.x;
    const y = this.vertical ? this._viewTop() + oy - (1 - c.anchorY) * this._contentH() : c.y;
    const moved = x !== c.x || y !== c.y;
    c.setPosition(x, y);
    // Stored before the event goes out, so handlers that ask for the offset get the new one.
    this._remember(this.horizontal ? ox : keepX, this.vertical ? oy : keepY);
    if (moved) this._emit(ScrollViewEvent.SCROLLING);
  }

  protected _emit(type: string): void {
    if (!this.node?.isValid) return;
    this.node.emit(type, this);
    Handlers.emitEvents(this.scrollEvents, this, type);
  }

  // ---- touches ---------------------------------------------------------------------------------

  _onStart(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content || this._touchId >= 0) return;
    this._touchId = e.getID();
    this._moved = false;
    // A press catches content that is still gliding and holds it in place.
    this._auto = false;
    this._startX = e.getLocationX();
    this._startY = e.getLocationY();
    this._vx = 0;
    this._vy = 0;
    this._lastMoveTime = director.getTotalTime();
    // Stops the event only when the view itself was touched; a touch aimed at an inner node goes
    // on to that node.
    if (e.target === this.node) e.stopPropagation();
  }

  _onMove(e: EventTouch): void {
    if (e.simulate || e.getID() !== this._touchId || !this.content) return;
    const t = e.touch;
    const dx = t._point.x - t._prev.x;
    const dy = t._point.y - t._prev.y;
    if (!this._moved) {
      const fx = this.horizontal ? t._point.x - this._startX : 0;
      const fy = this.vertical ? t._point.y - this._startY : 0;
      // Compares squares to avoid a root, and counts only axes that can scroll: a move of (5, 5)
      // gives 50 against 49 and starts a free scroll, but a vertical list sees 25 and keeps
      // waiting.
      if (fx * fx + fy * fy < DRAG_THRESHOLD * DRAG_THRESHOLD) return;
      this._moved = true;
      this._emit(ScrollViewEvent.SCROLL_BEGAN);
      if (this.cancelInnerEvents && e.target && e.target !== this.node) {
        const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, t);
        // The cancel event may pass this view's own capture listener; the mark makes `_onEnd`
        // ignore it, so the drag goes on.
        cancel.simulate = true;
        dispatchTouchEvent(e.target, cancel);
      }
    }
    // World deltas into the view's space (views are rarely rotated; scale matters).
    let sx = 1;
    let sy = 1;
    // Multiplies the scales from the view upwards, leaving out the topmost node. At a total scale
    // of 2, a finger move of 10 becomes 5 local units; a zero scale skips the division below.
    for (let n: Node | null = this.view; n?.parent; n = n.parent) {
      sx *= n.scaleX;
      sy *= n.scaleY;
    }
    const lx = sx !== 0 ? dx / sx : dx;
    const ly = sy !== 0 ? dy / sy : dy;
    // The x delta is negated because the offset grows as the content moves left, whereas moving up
    // raises both the finger's y and the offset.
    this._place(this._pull(this._offX(), -lx, this._maxX()), this._pull(this._offY(), ly, this._maxY()));
    const now = director.getTotalTime();
    const dt = now - this._lastMoveTime;
    // Two moves with the same clock reading would divide by zero. Each sample counts half: from
    // rest, two samples of 200 give 100, then 150.
    if (dt > 0) {
      // Smoothed speed in offset units per second, for the glide after release.
      this._vx = this._vx * 0.5 + (-lx / dt) * 0.5;
      this._vy = this._vy * 0.5 + (ly / dt) * 0.5;
    }
    this._lastMoveTime = now;
    if (e.target === this.node) e.stopPropagation();
  }

  _onEnd(e: EventTouch): void {
    if (e.simulate || e.getID() !== this._touchId) return;
    // Released before the events, so isScrolling() is already false in their handlers.
    this._touchId = -1;
    this._emit(ScrollViewEvent.TOUCH_UP);
    // A tap that never passed the drag threshold emits touch-up but no scroll-ended event.
    if (this._moved) this._onDragReleased();
    this._moved = false;
    if (e.target === this.node) e.stopPropagation();
  }

  /** One axis of a drag step: free inside the range, half speed beyond it (or stopped when not elastic). */
  private _pull(cur: number, delta: number, max: number): number {
    const next = cur + delta;
    if (next >= 0 && next <= max) return next;
    return this.elastic ? cur + delta * 0.5 : clamp(next, 0, max);
  }

  /** After a drag: spring back from past an end, or glide on with the finger's speed. */
  protected _onDragReleased(): void {
    const ox0 = this._offX();
    const oy0 = this._offY();
    if (ox0 < 0 || oy0 < 0 || ox0 > this._maxX() || oy0 > this._maxY()) {
      this._scrollTo(ox0, oy0, this.bounceDuration, true);
      return;
    }
    // A finger held still for more than 0.1 seconds before lifting leaves an old speed behind, so
    // the content stays put.
    const idle = director.getTotalTime() - this._lastMoveTime;
    if (!this.inertia || idle > 0.1) {
      this._emit(ScrollViewEvent.SCROLL_ENDED);
      return;
    }
    // Seconds of travel at the release speed, from 0.35 at brake 0 to 0.05 at brake 1. The default
    // 0.5 gives 0.2, so a speed of 500 carries 100 units, spread over 0.6 seconds.
    const glide = 0.05 + 0.3 * (1 - clamp01(this.brake));
    const ox = this._offX() + this._vx * glide;
    const oy = this._offY() + this._vy * glide;
    this._scrollTo(ox, oy, glide * 3, true);
  }
}
registerComponent(ScrollView, 'ScrollView');

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : Math.min(v, hi);
}
function clamp01(v: number): number {
  return clamp(v, 0, 1);
}
