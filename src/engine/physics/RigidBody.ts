import { type Body, Vec2 as PVec2 } from 'planck';
import { Component, registerComponent } from '../core/Component';
import { Vec2, type Vec2Like } from '../core/math';
import type { PhysicsCollider } from './PhysicsCollider';
import { type PhysicsSyncable, physicsManager } from './PhysicsManager';
import {
  directionFromSpace,
  fromSpace,
  poseInSpace,
  type SpacePose,
  spaceAngle,
  spaceNode,
  spaceToLocal,
  toSpace,
} from './space';
import { DEG_TO_RAD, INV_PTM, PTM_RATIO, RAD_TO_DEG, RigidBodyType } from './units';

const B2_TYPES = ['static', 'kinematic', 'dynamic'] as const;
const tmp = new PVec2(0, 0);
const tmp2 = new PVec2(0, 0);
const scratch = new Vec2();
const pose: SpacePose = { x: 0, y: 0, angle: 0, sx: 1, sy: 1 };
/** Pose changes at or below this (metres, radians) are not written to the node. */
const POSE_EPS = 1e-9;

/** One pair of `RigidBody.forEachContact`; true stops the walk. */
export type ContactVisitor = (
  other: RigidBody,
  otherCollider: PhysicsCollider,
  self: PhysicsCollider,
  touching: boolean,
) => boolean | undefined;

/**
 * A body of the physics world on this node. Colliders on the same node give it its shape; joints on the
 * same node tie it to another body. The body exists while the component is enabled in a running scene.
 * Units are pixels, px/s and degrees (counter-clockwise, like node angles).
 *
 * The node and the body follow each other: after each step a dynamic or kinematic body's pose is
 * written to its node (in the node's parent space); a node moved, turned or scaled by code or a tween
 * teleports its body before the next step. Poses are taken in the physics space (physicsManager.space);
 * points named world points below are world pixels.
 */
export class RigidBody extends Component implements PhysicsSyncable {
  /** @internal */ _b2: Body | null = null;
  /** @internal */ _queued = false;
  /** @internal */ _index = -1;
  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _bullet = false;
  private _awake = true;
  private _allowSleep = true;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;
  /** Contact callbacks reach this node's components only while this is on. */
  enabledContactListener = false;
  // The node's transform as last seen (its own values and its parent's world matrix), to tell moves
  // made by code from the physics' own write-back without computing the node's matrix every step.
  private _nx = Number.NaN;
  private _ny = 0;
  private _nang = 0;
  private _nsx = 1;
  private _nsy = 1;
  private _nparent: unknown = null;
  private _pa0 = 1;
  private _pb0 = 0;
  private _pc0 = 0;
  private _pd0 = 1;
  private _ptx = 0;
  private _pty = 0;
  private _px = Number.NaN;
  private _py = 0;
  private _pa = 0;
  /** @internal World scale the colliders were built at. */ _shapeScaleX = 1;
  /** @internal */ _shapeScaleY = 1;
  private _group = '';

  // ---- settings --------------------------------------------------------------------------------

  get type(): RigidBodyType {
    return this._type;
  }
  set type(v: RigidBodyType) {
    if (this._type === v) return;
    this._type = v;
    if (this._b2) physicsManager.schedule(this);
  }
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this._b2?.setGravityScale(v);
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    if (this._b2) physicsManager.schedule(this);
  }
  /** Continuous collision against other moving bodies (fast movers). */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this._b2?.setBullet(v);
  }
  get awake(): boolean {
    return this._b2 ? this._b2.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = v;
    this._b2?.setAwake(v);
  }
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this._b2?.setSleepingAllowed(v);
  }
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this._b2?.setLinearDamping(v);
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this._b2?.setAngularDamping(v);
  }

  /** Velocity in px/s (a fresh copy; assign to change it). */
  get linearVelocity(): Vec2 {
    return this.getLinearVelocity();
  }
  set linearVelocity(v: Vec2Like) {
    this._linearVelocity.set(v.x, v.y);
    if (this._b2) {
      tmp.set(v.x * INV_PTM, v.y * INV_PTM);
      this._b2.setLinearVelocity(tmp);
    }
  }
  getLinearVelocity(out: Vec2 = new Vec2()): Vec2 {
    if (!this._b2) return out.set(this._linearVelocity.x, this._linearVelocity.y);
    const v = this._b2.getLinearVelocity();
    return out.set(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }
  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._b2 ? this._b2.getAngularVelocity() * RAD_TO_DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    this._b2?.setAngularVelocity(v * DEG_TO_RAD);
  }

  // ---- forces --------------------------------------------------------------------------------------

  /**
   * An impulse at a world point. The velocity change in px/s is the impulse divided by getMass().
   */
  applyLinearImpulse(impulse: Vec2Like, worldPoint: Vec2Like, wake = true): void {
    if (!this._b2) return;
    tmp.set(impulse.x * INV_PTM, impulse.y * INV_PTM);
    this._b2.applyLinearImpulse(tmp, metres(worldPoint), wake);
  }
  applyLinearImpulseToCenter(impulse: Vec2Like, wake = true): void {
    if (!this._b2) return;
    tmp.set(impulse.x * INV_PTM, impulse.y * INV_PTM);
    this._b2.applyLinearImpulse(tmp, this._b2.getWorldCenter(), wake);
  }
  /** A force at a world point; acceleration in px/s² is the force divided by getMass(). */
  applyForce(force: Vec2Like, worldPoint: Vec2Like, wake = true): void {
    if (!this._b2) return;
    tmp.set(force.x * INV_PTM, force.y * INV_PTM);
    this._b2.applyForce(tmp, metres(worldPoint), wake);
  }
  applyForceToCenter(force: Vec2Like, wake = true): void {
    if (!this._b2) return;
    tmp.set(force.x * INV_PTM, force.y * INV_PTM);
    this._b2.applyForceToCenter(tmp, wake);
  }
  /** A torque in mass·px²/s² (counter-clockwise positive). */
  applyTorque(torque: number, wake = true): void {
    this._b2?.applyTorque(torque * INV_PTM * INV_PTM, wake);
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    this._b2?.applyAngularImpulse(impulse * INV_PTM * INV_PTM, wake);
  }

  /** The mass the solver uses (density × area in square metres); 0 for static and kinematic bodies. */
  getMass(): number {
    return this._b2 ? this._b2.getMass() : 0;
  }

  /** A point in the body's own frame (pixels, unscaled) to world pixels. */
  getWorldPoint(local: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    if (!this._b2) return this.node.convertToWorldSpaceAR(local, out);
    tmp.set(local.x * INV_PTM, local.y * INV_PTM);
    const p = this._b2.getWorldPoint(tmp);
    return fromSpace(p.x * PTM_RATIO, p.y * PTM_RATIO, out);
  }
  getLocalPoint(world: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    if (!this._b2) return this.node.convertToNodeSpaceAR(world, out);
    const p = this._b2.getLocalPoint(metres(world));
    return out.set(p.x * PTM_RATIO, p.y * PTM_RATIO);
  }
  getWorldVector(local: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    if (!this._b2) return out.set(local.x, local.y);
    const v = this._b2.getWorldVector(new PVec2(local.x, local.y));
    return directionFromSpace(v.x, v.y, out);
  }
  getWorldCenter(out: Vec2 = new Vec2()): Vec2 {
    if (!this._b2) return this.node.convertToWorldSpaceAR(scratch.set(0, 0), out);
    const c = this._b2.getWorldCenter();
    return fromSpace(c.x * PTM_RATIO, c.y * PTM_RATIO, out);
  }
  /** The world position of the body in pixels. */
  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    if (!this._b2) return this.node.convertToWorldSpaceAR(scratch.set(0, 0), out);
    const p = this._b2.getPosition();
    return fromSpace(p.x * PTM_RATIO, p.y * PTM_RATIO, out);
  }
  /** Moves the body to its node's place now (the node moved while the physics was off, say). */
  syncPosition(): void {
    this._pullFromNode(true);
  }
  syncRotation(): void {
    this._pullFromNode(true);
  }

  /**
   * Visits the pairs the solver keeps for this body: every body whose colliders' bounds come near
   * this body's (touching now or about to), with its collider, this body's collider and whether the
   * two touch. Bodies that cannot meet (both static or kinematic, or filtered apart) are never paired.
   * `visit` returning true stops the walk; the result says whether it was stopped.
   */
  forEachContact(visit: ContactVisitor): boolean {
    const b = this._b2;
    if (!b) return false;
    for (let ce = b.getContactList(); ce; ce = ce.next) {
      const c = ce.contact;
      const fa = c.getFixtureA();
      const mine = fa.getBody() === b;
      const self = (mine ? fa : c.getFixtureB()).getUserData() as PhysicsCollider | undefined;
      const other = (mine ? c.getFixtureB() : fa).getUserData() as PhysicsCollider | undefined;
      const ob = ce.other?.getUserData() as RigidBody | undefined;
      if (!self || !other || !ob) continue;
      if (visit(ob, other, self, c.isTouching())) return true;
    }
    return false;
  }

  /** The colliders on this node. */
  getColliders(): PhysicsCollider[] {
    return this.node.getComponents('PhysicsCollider') as PhysicsCollider[];
  }

  // ---- lifecycle -----------------------------------------------------------------------------------

  override onEnable(): void {
    physicsManager.schedule(this);
  }
  override onDisable(): void {
    physicsManager.schedule(this);
  }

  /** @internal Brings the solver body in line with the component. */
  _sync(): void {
    const want = this.enabledInHierarchy && this.node?.isValid;
    if (!want) {
      if (this._b2) this._destroyBody();
      return;
    }
    if (!this._b2) {
      this._createBody();
      return;
    }
    const b = this._b2;
    const t = B2_TYPES[this._type];
    if (b.getType() !== t) {
      b.setType(t);
      if (this._type !== RigidBodyType.Static) b.setAwake(true);
      // Re-typing drops the body's pairs; the next step finds them again before it solves, so a body
      // turned dynamic on the ground meets the ground in that step rather than one later.
      physicsManager._pairsChanged();
    }
    if (b.isFixedRotation() !== this._fixedRotation) b.setFixedRotation(this._fixedRotation);
  }

  private _createBody(): void {
    const node = this.node;
    const at = this._pose();
    const b = physicsManager.world.createBody({
      type: B2_TYPES[this._type],
      position: new PVec2(at.x * INV_PTM, at.y * INV_PTM),
      angle: at.angle * DEG_TO_RAD,
      linearVelocity: new PVec2(this._linearVelocity.x * INV_PTM, this._linearVelocity.y * INV_PTM),
      angularVelocity: this._angularVelocity * DEG_TO_RAD,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      allowSleep: this._allowSleep,
      awake: this._awake,
      userData: this,
    });
    this._b2 = b;
    this._index = physicsManager.bodies.length;
    physicsManager.bodies.push(this);
    this._group = node.group;
    this._remember();
    this._shapeScaleX = at.sx;
    this._shapeScaleY = at.sy;
    for (const c of this.getColliders()) c._sync();
    for (const j of physicsManager.joints) j._sync();
  }

  private _destroyBody(): void {
    const b = this._b2;
    if (!b) return;
    // Keep the last velocity so a body switched back on carries on.
    this.getLinearVelocity(this._linearVelocity);
    this._angularVelocity = b.getAngularVelocity() * RAD_TO_DEG;
    for (const j of physicsManager.joints) (j as unknown as { _bodyGone(b: RigidBody): void })._bodyGone(this);
    for (const c of this.getColliders()) c._bodyGone();
    this._b2 = null;
    physicsManager.world.destroyBody(b);
    const list = physicsManager.bodies;
    const last = list.pop() as RigidBody;
    if (last !== this) {
      list[this._index] = last;
      last._index = this._index;
    }
    this._index = -1;
  }

  /** @internal The node's group changed: colliders take the new filter. */
  _checkGroup(): void {
    if (this.node.group !== this._group) this._refilter();
  }
  /** @internal */
  _refilter(): void {
    this._group = this.node.group;
    for (const c of this.getColliders()) c._refilter();
  }

  /** @internal */
  _remember(): void {
    const n = this.node;
    this._nx = n.x;
    this._ny = n.y;
    this._nang = n.angle;
    this._nsx = n.scaleX;
    this._nsy = n.scaleY;
    const p = n.parent;
    this._nparent = p;
    if (p && !p._isSceneRoot) {
      const m = p.getWorldMatrix();
      this._pa0 = m.a;
      this._pb0 = m.b;
      this._pc0 = m.c;
      this._pd0 = m.d;
      this._ptx = m.tx;
      this._pty = m.ty;
    }
    const b = this._b2;
    if (b) {
      const p = b.getPosition();
      this._px = p.x;
      this._py = p.y;
      this._pa = b.getAngle();
    }
  }

  private _nodeMoved(): boolean {
    const n = this.node;
    if (n.x !== this._nx || n.y !== this._ny || n.angle !== this._nang) return true;
    if (n.scaleX !== this._nsx || n.scaleY !== this._nsy) return true;
    const p = n.parent;
    if (p !== this._nparent) return true;
    if (!p || p._isSceneRoot) return false;
    const m = p.getWorldMatrix();
    return (
      m.a !== this._pa0 ||
      m.b !== this._pb0 ||
      m.c !== this._pc0 ||
      m.d !== this._pd0 ||
      m.tx !== this._ptx ||
      m.ty !== this._pty
    );
  }

  /** @internal Teleports the body when its node moved by other means than the physics. */
  _pullFromNode(force: boolean): void {
    const b = this._b2;
    if (!b) return;
    if (!force && !this._nodeMoved()) return;
    if (physicsManager.isLocked) {
      // Inside the step the world cannot move bodies; the step's end picks the change up.
      physicsManager._transformEpoch++;
      return;
    }
    const at = this._pose();
    tmp.set(at.x * INV_PTM, at.y * INV_PTM);
    b.setTransform(tmp, at.angle * DEG_TO_RAD);
    if (this._type !== RigidBodyType.Static) b.setAwake(true);
    else
      for (let ce = b.getContactList(); ce; ce = ce.next) {
        // Bodies resting on a moved static body must notice it.
        ce.other?.setAwake(true);
      }
    this._remember();
    if (at.sx !== this._shapeScaleX || at.sy !== this._shapeScaleY) {
      this._shapeScaleX = at.sx;
      this._shapeScaleY = at.sy;
      for (const c of this.getColliders()) c._rebuild();
    }
  }

  /** The node's pose in the physics space (world space, as the node's matrix has it, without one). */
  private _pose(): SpacePose {
    const node = this.node;
    if (spaceNode()) return poseInSpace(node, pose);
    const m = node.getWorldMatrix();
    const [sx, sy] = node.getWorldScale();
    pose.x = m.tx;
    pose.y = m.ty;
    pose.angle = node.getWorldAngle();
    pose.sx = sx;
    pose.sy = sy;
    return pose;
  }

  /** @internal Writes a moving body's pose to its node. */
  _pushToNode(): boolean {
    const b = this._b2;
    if (!b || this._type === RigidBodyType.Static) return false;
    const p = b.getPosition();
    const a = b.getAngle();
    // Motion far below a pixel (a resting body's solver noise) leaves the node alone, so a still
    // scene stays idle; it adds up against the last written pose until it is worth writing.
    // (Before the first write the remembered pose is NaN, which counts as a change.)
    const posChanged = !(Math.abs(p.x - this._px) <= POSE_EPS && Math.abs(p.y - this._py) <= POSE_EPS);
    const angChanged = !(Math.abs(a - this._pa) <= POSE_EPS);
    if (!posChanged && !angChanged) return false;
    const node = this.node;
    const parent = node.parent;
    const space = spaceNode();
    if (space && parent === space) {
      // A body straight inside the space: its pose is the node's own.
      if (posChanged) node.setPosition(p.x * PTM_RATIO, p.y * PTM_RATIO);
      if (angChanged) node.angle = a * RAD_TO_DEG;
      this._remember();
      return true;
    }
    // Deeper inside the space: through the transforms between, not the world (exact however it is drawn).
    const turn = space && parent ? spaceToLocal(parent, p.x * PTM_RATIO, p.y * PTM_RATIO, scratch) : null;
    if (turn !== null) {
      if (posChanged) node.setPosition(scratch.x, scratch.y);
      if (angChanged) node.angle = a * RAD_TO_DEG - turn;
      this._remember();
      return true;
    }
    const w = fromSpace(p.x * PTM_RATIO, p.y * PTM_RATIO, scratch);
    const wa = a * RAD_TO_DEG + (space ? spaceAngle() : 0);
    const wx = w.x;
    const wy = w.y;
    if (parent && !parent._isSceneRoot) {
      if (posChanged) {
        parent.convertToNodeSpaceAR(scratch.set(wx, wy), scratch);
        node.setPosition(scratch.x, scratch.y);
      }
      if (angChanged) node.angle = wa - parent.getWorldAngle();
    } else {
      if (posChanged) node.setPosition(wx, wy);
      if (angChanged) node.angle = wa;
    }
    this._remember();
    return true;
  }
}
registerComponent(RigidBody, 'RigidBody');

/** A world point in the solver's metres, in the physics space (a shared scratch vector). */
function metres(world: Vec2Like): PVec2 {
  const p = toSpace(world.x, world.y, scratch);
  return tmp2.set(p.x * INV_PTM, p.y * INV_PTM);
}
