import { type Body, Box, Chain, Circle, type Fixture, Polygon, Vec2 as PVec2, type Shape } from 'planck';
import { Component, type ConcreteComponentClass, registerComponent } from '../core/Component';
import { Vec2, type Vec2Like } from '../core/math';
import { type PhysicsSyncable, physicsManager } from './PhysicsManager';
import { convexPieces } from './polygon';
import { RigidBody } from './RigidBody';
import { INV_PTM } from './units';

/**
 * The shape of a rigid body on the same node, in the node's local pixels (measured from its anchor
 * point, scaled with the node). Density, friction, restitution and sensor take effect at once; shape
 * edits (offset, size, radius, points) take effect on apply(), or by themselves before the next step.
 */
export abstract class PhysicsCollider extends Component implements PhysicsSyncable {
  /** Free number telling a node's colliders apart in contact callbacks. */
  tag = 0;
  /** @internal */ _queued = false;
  /** @internal */ _fixtures: Fixture[] = [];
  private _onBody: Body | null = null;
  private _dirty = false;
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;
  protected _offset = new Vec2();

  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: Vec2Like) {
    this._offset = new Vec2(v.x, v.y);
    this._rebuild();
  }
  get density(): number {
    return this._density;
  }
  set density(v: number) {
    if (this._density === v) return;
    this._density = v;
    if (!this._fixtures.length) return;
    if (physicsManager.isLocked) {
      this._rebuild();
      return;
    }
    for (const f of this._fixtures) f.setDensity(v);
    this._onBody?.resetMassData();
  }
  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    for (const f of this._fixtures) f.setFriction(v);
  }
  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    for (const f of this._fixtures) f.setRestitution(v);
  }
  /** A sensor reports contacts but does not push. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    if (this._sensor === v) return;
    this._sensor = v;
    for (const f of this._fixtures) f.setSensor(v);
  }

  /** The rigid body on this node, if any. */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  /** Rebuilds the solver shape from the current fields (after the step when called inside it). */
  apply(): void {
    this._dirty = true;
    physicsManager.schedule(this);
  }

  /** The shapes in the body's frame, in metres, for the node's world scale. */
  protected abstract _shapes(sx: number, sy: number): Shape[];

  override onEnable(): void {
    physicsManager.schedule(this);
  }
  override onDisable(): void {
    physicsManager.schedule(this);
  }

  /** @internal */
  _rebuild(): void {
    // A collider with no shape yet (radius or scale 0) still sits on its body: it gets one now.
    if (!this._fixtures.length && !this._onBody) return;
    this._dirty = true;
    physicsManager.schedule(this);
  }

  /** @internal The body was destroyed, and its fixtures with it. */
  _bodyGone(): void {
    this._fixtures.length = 0;
    this._onBody = null;
  }

  /** @internal */
  _listens(): boolean {
    if (!this.enabledInHierarchy) return false;
    const b = this._onBody?.getUserData() as RigidBody | undefined;
    return !!b && b.enabledContactListener && b.enabledInHierarchy;
  }

  /** @internal */
  _refilter(): void {
    if (!this._fixtures.length) return;
    const f = physicsManager.filterFor(this.node.group);
    for (const fx of this._fixtures) fx.setFilterData({ groupIndex: 0, categoryBits: f.category, maskBits: f.mask });
  }

  /** @internal */
  _sync(): void {
    const rb = this.body;
    const b2 = this.enabledInHierarchy && rb?.enabledInHierarchy ? (rb._b2 ?? null) : null;
    if (this._fixtures.length && (this._dirty || this._onBody !== b2)) {
      const old = this._onBody;
      const list = this._fixtures.slice();
      this._fixtures.length = 0;
      this._onBody = null;
      if (old) for (const f of list) old.destroyFixture(f);
    }
    this._dirty = false;
    if (!b2 || !rb || this._fixtures.length) return;
    const filter = physicsManager.filterFor(this.node.group);
    for (const shape of this._shapes(rb._shapeScaleX, rb._shapeScaleY)) {
      const f = b2.createFixture(shape, {
        density: this._density,
        friction: this._friction,
        restitution: this._restitution,
        isSensor: this._sensor,
        filterCategoryBits: filter.category,
        filterMaskBits: filter.mask,
        filterGroupIndex: 0,
        userData: this,
      });
      if (f) this._fixtures.push(f);
    }
    this._onBody = b2;
  }
}
registerComponent(PhysicsCollider as unknown as ConcreteComponentClass, 'PhysicsCollider');

function pv(x: number, y: number): PVec2 {
  return new PVec2(x * INV_PTM, y * INV_PTM);
}

export class PhysicsBoxCollider extends PhysicsCollider {
  private _size = { width: 100, height: 100 };
  get size(): { width: number; height: number } {
    return this._size;
  }
  set size(s: { width: number; height: number }) {
    this._size = { width: s.width, height: s.height };
    this._rebuild();
  }
  protected _shapes(sx: number, sy: number): Shape[] {
    const hw = Math.abs((this._size.width * sx) / 2) * INV_PTM;
    const hh = Math.abs((this._size.height * sy) / 2) * INV_PTM;
    if (hw <= 0 || hh <= 0) return [];
    return [new Box(hw, hh, pv(this._offset.x * sx, this._offset.y * sy), 0)];
  }
}
registerComponent(PhysicsBoxCollider, 'PhysicsBoxCollider');

export class PhysicsCircleCollider extends PhysicsCollider {
  private _radius = 50;
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    if (this._radius === v) return;
    this._radius = v;
    this._rebuild();
  }
  protected _shapes(sx: number, sy: number): Shape[] {
    const r = Math.abs(this._radius * sx) * INV_PTM;
    if (r <= 0) return [];
    return [new Circle(pv(this._offset.x * sx, this._offset.y * sy), r)];
  }
}
registerComponent(PhysicsCircleCollider, 'PhysicsCircleCollider');

export class PhysicsPolygonCollider extends PhysicsCollider {
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  /** Corners in node pixels; concave outlines are split into convex pieces. */
  get points(): Vec2[] {
    return this._points;
  }
  set points(pts: Vec2Like[]) {
    this._points = pts.map((p) => new Vec2(p.x, p.y));
    this._rebuild();
  }
  protected _shapes(sx: number, sy: number): Shape[] {
    const ox = this._offset.x;
    const oy = this._offset.y;
    const scaled = this._points.map((p) => ({ x: (p.x + ox) * sx, y: (p.y + oy) * sy }));
    const out: Shape[] = [];
    for (const piece of convexPieces(scaled)) {
      // Slivers below the solver's tolerance would collapse into a default box.
      if (Math.abs(area(piece)) * INV_PTM * INV_PTM < 1e-4) continue;
      out.push(new Polygon(piece.map((p) => pv(p.x, p.y))));
    }
    return out;
  }
}
registerComponent(PhysicsPolygonCollider, 'PhysicsPolygonCollider');

function area(pts: { x: number; y: number }[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    s += a.x * b.y - b.x * a.y;
  }
  return s / 2;
}

export class PhysicsChainCollider extends PhysicsCollider {
  private _points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];
  private _loop = false;
  get points(): Vec2[] {
    return this._points;
  }
  set points(pts: Vec2Like[]) {
    this._points = pts.map((p) => new Vec2(p.x, p.y));
    this._rebuild();
  }
  /** Closes the chain back to its first point. */
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = v;
    this._rebuild();
  }
  protected _shapes(sx: number, sy: number): Shape[] {
    const ox = this._offset.x;
    const oy = this._offset.y;
    const pts = this._points.map((p) => pv((p.x + ox) * sx, (p.y + oy) * sy));
    if (pts.length < 2) return [];
    return [new Chain(pts, this._loop && pts.length > 2)];
  }
}
registerComponent(PhysicsChainCollider, 'PhysicsChainCollider');
