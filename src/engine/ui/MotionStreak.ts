import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component, registerComponent } from '../core/Component';
import { Color, type ColorLike } from '../core/math';
import { Dirty } from '../core/Node';

/** A trail point in world space; `age` counts seconds since it was laid. */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/**
 * A fading ribbon behind a moving node: a point is laid each time the node has moved `minSeg` from the
 * last one, and points older than `fadeTime` drop off. The renderer draws `points` (oldest first) as a
 * band `stroke` wide whose alpha falls with age.
 */
export class MotionStreak extends Component {
  renderVersion = 0;
  fadeTime = 1;
  minSeg = 1;
  stroke = 64;
  texture: SpriteFrame | null = null;
  fastMode = false;
  _color = new Color(255, 255, 255, 255);
  /** Live points, oldest first. */
  points: StreakPoint[] = [];
  /** Dropped records kept for reuse, so a long trail allocates nothing per frame. */
  _spare: StreakPoint[] = [];

  get color(): Color {
    return this._color;
  }
  set color(c: ColorLike) {
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this._changed();
  }

  /** Drops the trail (after a teleport). */
  reset(): void {
    if (this.points.length === 0) return;
    while (this.points.length > 0) this._spare.push(this.points.pop() as StreakPoint);
    this._changed();
  }

  override onDisable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    const pts = this.points;
    let changed = pts.length > 0;
    for (let i = 0; i < pts.length; i++) pts[i].age += dt;
    while (pts.length > 0 && pts[0].age >= this.fadeTime) this._spare.push(pts.shift() as StreakPoint);
    const m = this.node.getWorldMatrix();
    const x = m.tx;
    const y = m.ty;
    const last = pts.length > 0 ? pts[pts.length - 1] : null;
    if (!last || Math.hypot(x - last.x, y - last.y) >= this.minSeg) {
      const p = this._spare.pop();
      if (p) {
        p.x = x;
        p.y = y;
        p.age = 0;
        pts.push(p);
      } else pts.push({ x, y, age: 0 });
      changed = true;
    }
    if (changed) this._changed();
  }

  private _changed(): void {
    this.renderVersion++;
    if (this.node) this.node._dirty |= Dirty.Content;
  }
}
registerComponent(MotionStreak, 'MotionStreak');
