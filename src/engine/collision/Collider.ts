import { Component, type ConcreteComponentClass, registerComponent } from '../core/Component';
import { Mat2D, Rect, Vec2, type Vec2Like } from '../core/math';
import { type Contact, collisionManager } from './CollisionManager';

export enum ColliderShape {
  Box = 0,
  Circle = 1,
  Polygon = 2,
}

/** A collider's shape in world space, refreshed by the collision pass before it tests. */
export class ColliderWorld {
  /** Corners (box) or vertices (polygon) in world space; empty for a circle. */
  points: Vec2[] = [];
  aabb = new Rect();
  /** The world centre of a circle (the transformed offset for the other shapes). */
  position = new Vec2();
  radius = 0;
  matrix = new Mat2D();
}

let nextColliderId = 1;

/**
 * A trigger shape for the collision manager (no physics). Every component on the node gets
 * onCollisionEnter / onCollisionStay / onCollisionExit(other, self) while its shape overlaps another's.
 */
export abstract class Collider extends Component {
  abstract readonly shape: ColliderShape;
  tag = 0;
  /** @internal */ _cid = nextColliderId++;
  /** @internal */ _registered = false;
  /** @internal The pairs this collider is part of. */ _contacts: Contact[] = [];
  protected _offset = new Vec2();
  world = new ColliderWorld();

  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: Vec2Like) {
    this._offset = new Vec2(v.x, v.y);
  }

  override onLoad(): void {
    // A copy made by instantiate shares its source's objects: give this one its own.
    this._cid = nextColliderId++;
    this._registered = false;
    this._contacts = [];
    this._offset = new Vec2(this._offset.x, this._offset.y);
    this.world = new ColliderWorld();
    this._ownShape();
  }
  override onEnable(): void {
    collisionManager.addCollider(this);
  }
  override onDisable(): void {
    collisionManager.removeCollider(this);
  }

  /** @internal */
  protected _ownShape(): void {}

  /**
   * Recomputes `world` from the node's current transform. Done for every collider on every pass, so
   * offsets and points edited in place are seen too.
   */
  updateWorld(): void {
    const m = this.node.getWorldMatrix();
    this.world.matrix.copyFrom(m);
    this._computeWorld(m, this.world);
  }

  /** @internal */
  protected abstract _computeWorld(m: Mat2D, w: ColliderWorld): void;
}

registerComponent(Collider as unknown as ConcreteComponentClass, 'Collider');

const NO_POINTS: readonly Vec2Like[] = [];

function setPoints(w: ColliderWorld, m: Mat2D, local: readonly Vec2Like[], ox: number, oy: number): void {
  const pts = w.points;
  if (pts.length !== local.length) {
    pts.length = local.length;
    for (let i = 0; i < pts.length; i++) pts[i] ??= new Vec2();
  }
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < local.length; i++) {
    const x = local[i].x + ox;
    const y = local[i].y + oy;
    const p = pts[i];
    p.x = m.a * x + m.c * y + m.tx;
    p.y = m.b * x + m.d * y + m.ty;
    if (p.x < minX) minX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.x > maxX) maxX = p.x;
    if (p.y > maxY) maxY = p.y;
  }
  if (local.length === 0) minX = minY = maxX = maxY = m.tx;
  w.aabb.x = minX;
  w.aabb.y = minY;
  w.aabb.width = maxX - minX;
  w.aabb.height = maxY - minY;
  w.position.x = m.a * ox + m.c * oy + m.tx;
  w.position.y = m.b * ox + m.d * oy + m.ty;
}

export class BoxCollider extends Collider {
  readonly shape = ColliderShape.Box;
  protected _size = { width: 100, height: 100 };
  private _corners = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];

  get size(): { width: number; height: number } {
    return this._size;
  }
  set size(s: { width: number; height: number }) {
    this._size = { width: s.width, height: s.height };
  }
  protected override _ownShape(): void {
    this._size = { width: this._size.width, height: this._size.height };
    this._corners = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];
  }
  protected _computeWorld(m: Mat2D, w: ColliderWorld): void {
    const hw = this._size.width / 2;
    const hh = this._size.height / 2;
    const c = this._corners;
    c[0].set(-hw, -hh);
    c[1].set(hw, -hh);
    c[2].set(hw, hh);
    c[3].set(-hw, hh);
    setPoints(w, m, c, this._offset.x, this._offset.y);
  }
}
registerComponent(BoxCollider, 'BoxCollider');

export class CircleCollider extends Collider {
  readonly shape = ColliderShape.Circle;
  private _radius = 50;
  get radius(): number {
    return this._radius;
  }
  set radius(r: number) {
    this._radius = r;
  }
  protected _computeWorld(m: Mat2D, w: ColliderWorld): void {
    setPoints(w, m, NO_POINTS, this._offset.x, this._offset.y);
    const sx = Math.hypot(m.a, m.b);
    const sy = Math.hypot(m.c, m.d);
    const r = this._radius * Math.max(sx, sy);
    w.radius = r;
    w.aabb.x = w.position.x - r;
    w.aabb.y = w.position.y - r;
    w.aabb.width = w.aabb.height = r * 2;
  }
}
registerComponent(CircleCollider, 'CircleCollider');

export class PolygonCollider extends Collider {
  readonly shape = ColliderShape.Polygon;
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  get points(): Vec2[] {
    return this._points;
  }
  /** Local vertices, relative to the node's anchor point plus the offset. */
  set points(ps: readonly Vec2Like[]) {
    this._points = ps.map((p) => new Vec2(p.x, p.y));
  }
  protected override _ownShape(): void {
    this._points = this._points.map((p) => new Vec2(p.x, p.y));
  }
  protected _computeWorld(m: Mat2D, w: ColliderWorld): void {
    setPoints(w, m, this._points, this._offset.x, this._offset.y);
  }
}
registerComponent(PolygonCollider, 'PolygonCollider');
