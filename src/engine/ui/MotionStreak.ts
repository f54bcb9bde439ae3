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
  /** Live points, oldest first. Entries past `pointCount` are spares kept for reuse. */
  points: StreakPoint[] = [];
  pointCount = 0;

  get color(): Color {
    return this._color;
  }
  set color(c: ColorLike) {
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this._changed();
  }

  /** Drops the trail (after a teleport). */
  reset(): void {
    if (this.pointCount === 0) return;
    this.pointCount = 0;
    this._changed();
  }

  override onDisable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    const pts = this.points;
    let changed = false;
    // Age and drop the old end.
    let drop = 0;
    for (let i = 0; i < this.pointCount; i++) {
      pts[i].age += dt;
      if (pts[i].age >= this.fadeTime) drop = i + 1;
    }
    if (drop > 0) {
      // Rotate dropped records to the spare end so nothing is allocated.
      for (let k = 0; k < drop; k++) pts.push(pts.shift() as StreakPoint);
      this.pointCount -= drop;
      changed = true;
    }
    if (this.pointCount > 0) changed = true;
    const m = this.node.getWorldMatrix();
    const x = m.tx;
    const y = m.ty;
    const last = this.pointCount > 0 ? pts[this.pointCount - 1] : null;
    if (!last || Math.hypot(x - last.x, y - last.y) >= this.minSeg) {
      let p = pts[this.pointCount];
      if (!p) {
        p = { x, y, age: 0 };
        pts.push(p);
      } else {
        p.x = x;
        p.y = y;
        p.age = 0;
      }
      this.pointCount++;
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
