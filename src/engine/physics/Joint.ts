import {
  DistanceJoint as B2DistanceJoint,
  MouseJoint as B2MouseJoint,
  PrismaticJoint as B2PrismaticJoint,
  RevoluteJoint as B2RevoluteJoint,
  RopeJoint as B2RopeJoint,
  WeldJoint as B2WeldJoint,
  type Body,
  type Joint as PJoint,
  Vec2 as PVec2,
} from 'planck';
import { Component, type ConcreteComponentClass, registerComponent } from '../core/Component';
import { Vec2, type Vec2Like } from '../core/math';
import type { Node } from '../core/Node';
import { type PhysicsSyncable, physicsManager } from './PhysicsManager';
import { RigidBody } from './RigidBody';
import { scaleInSpace, toSpace } from './space';
import { DEG_TO_RAD, INV_PTM, RAD_TO_DEG, RigidBodyType } from './units';

/**
 * A joint between the rigid body on this node and `connectedBody`. Anchors are in each node's local
 * pixels (from the anchor point, scaled with the node). The joint exists while it is enabled and both
 * bodies exist; apply() rebuilds it after its settings changed.
 */
export abstract class Joint extends Component implements PhysicsSyncable {
  /** @internal */ _queued = false;
  /** @internal */ _b2: PJoint | null = null;
  private _registered = false;
  protected _anchor = new Vec2();
  protected _connectedAnchor = new Vec2();
  protected _connectedBody: RigidBody | null = null;
  protected _collideConnected = false;

  get anchor(): Vec2 {
    return this._anchor;
  }
  set anchor(v: Vec2Like) {
    this._anchor = new Vec2(v.x, v.y);
  }
  get connectedAnchor(): Vec2 {
    return this._connectedAnchor;
  }
  set connectedAnchor(v: Vec2Like) {
    this._connectedAnchor = new Vec2(v.x, v.y);
  }
  get connectedBody(): RigidBody | null {
    return this._connectedBody;
  }
  set connectedBody(b: RigidBody | null) {
    if (this._connectedBody === b) return;
    this._connectedBody = b;
    if (this._registered) this.apply();
  }
  get collideConnected(): boolean {
    return this._collideConnected;
  }
  set collideConnected(v: boolean) {
    this._collideConnected = v;
  }
  /** The rigid body on this node. */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  private _dirty = false;

  /** Rebuilds the joint with the current settings. */
  apply(): void {
    this._dirty = true;
    physicsManager.schedule(this);
  }

  override onEnable(): void {
    if (!this._registered) {
      this._registered = true;
      physicsManager.joints.push(this);
    }
    physicsManager.schedule(this);
  }
  override onDisable(): void {
    physicsManager.schedule(this);
  }
  override onDestroy(): void {
    const list = physicsManager.joints;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    this._registered = false;
    physicsManager.schedule(this);
  }

  /** Whether the solver joint needs a second body (the mouse joint does its own). */
  protected _needsConnected(): boolean {
    return true;
  }
  protected abstract _create(a: Body, b: Body, nodeA: Node, nodeB: Node): PJoint | null;

  /** @internal */
  _bodyGone(rb: RigidBody): void {
    if (!this._b2) return;
    if (this.body === rb || this._connectedBody === rb || this._otherBody() === rb) {
      physicsManager.world.destroyJoint(this._b2);
      this._b2 = null;
    }
  }
  protected _otherBody(): RigidBody | null {
    return this._connectedBody;
  }

  /** @internal */
  _sync(): void {
    const a = this.body;
    const b = this._otherBody();
    const want =
      this._registered &&
      this.enabledInHierarchy &&
      !!a?._b2 &&
      a.enabledInHierarchy &&
      (!this._needsConnected() || (!!b?._b2 && b.enabledInHierarchy));
    if (this._b2 && (!want || this._dirty)) {
      physicsManager.world.destroyJoint(this._b2);
      this._b2 = null;
    }
    this._dirty = false;
    if (!want || this._b2 || !a?._b2) return;
    const bb = b?._b2 ?? a._b2;
    // A joint from a body to itself means nothing to the solver.
    if (bb === a._b2 && this._needsConnected()) return;
    this._b2 = this._create(a._b2, bb, a.node, b?.node ?? a.node);
    if (this._b2) physicsManager.world.createJoint(this._b2);
  }
}
registerComponent(Joint as unknown as ConcreteComponentClass, 'Joint');

/** A node-local pixel point to the body's frame in metres (bodies are unscaled). */
function localAnchor(node: Node, p: Vec2Like): PVec2 {
  const [sx, sy] = scaleInSpace(node);
  return new PVec2(p.x * sx * INV_PTM, p.y * sy * INV_PTM);
}

export class RevoluteJoint extends Joint {
  enableLimit = false;
  /** Degrees, relative to the angle between the bodies when the joint was made. */
  lowerAngle = 0;
  upperAngle = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;

  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = v;
    (this._b2 as B2RevoluteJoint | null)?.enableMotor(v);
  }
  /** Degrees per second. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    (this._b2 as B2RevoluteJoint | null)?.setMotorSpeed(v * DEG_TO_RAD);
  }
  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    (this._b2 as B2RevoluteJoint | null)?.setMaxMotorTorque(v);
  }
  /** The current angle between the bodies in degrees. */
  getJointAngle(): number {
    return ((this._b2 as B2RevoluteJoint | null)?.getJointAngle() ?? 0) * RAD_TO_DEG;
  }

  protected _create(a: Body, b: Body, na: Node, nb: Node): PJoint {
    return new B2RevoluteJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: localAnchor(na, this._anchor),
      localAnchorB: localAnchor(nb, this._connectedAnchor),
      referenceAngle: b.getAngle() - a.getAngle(),
      collideConnected: this._collideConnected,
      enableLimit: this.enableLimit,
      lowerAngle: this.lowerAngle * DEG_TO_RAD,
      upperAngle: this.upperAngle * DEG_TO_RAD,
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed * DEG_TO_RAD,
      maxMotorTorque: this._maxMotorTorque,
    });
  }
}
registerComponent(RevoluteJoint, 'RevoluteJoint');

export class RopeJoint extends Joint {
  private _maxLength = 1;
  /** Pixels. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = v;
    (this._b2 as B2RopeJoint | null)?.setMaxLength(v * INV_PTM);
  }
  protected _create(a: Body, b: Body, na: Node, nb: Node): PJoint {
    return new B2RopeJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: localAnchor(na, this._anchor),
      localAnchorB: localAnchor(nb, this._connectedAnchor),
      maxLength: this._maxLength * INV_PTM,
      collideConnected: this._collideConnected,
    });
  }
}
registerComponent(RopeJoint, 'RopeJoint');

export class DistanceJoint extends Joint {
  /** Pixels. */
  distance = 1;
  frequency = 0;
  dampingRatio = 0;
  protected _create(a: Body, b: Body, na: Node, nb: Node): PJoint {
    return new B2DistanceJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: localAnchor(na, this._anchor),
      localAnchorB: localAnchor(nb, this._connectedAnchor),
      length: this.distance * INV_PTM,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
      collideConnected: this._collideConnected,
    });
  }
}
registerComponent(DistanceJoint, 'DistanceJoint');

export class WeldJoint extends Joint {
  frequency = 0;
  dampingRatio = 0;
  protected _create(a: Body, b: Body, na: Node, nb: Node): PJoint {
    return new B2WeldJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: localAnchor(na, this._anchor),
      localAnchorB: localAnchor(nb, this._connectedAnchor),
      referenceAngle: b.getAngle() - a.getAngle(),
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
      collideConnected: this._collideConnected,
    });
  }
}
registerComponent(WeldJoint, 'WeldJoint');

/** Lets the connected body slide along `localAxisA` (in this body's frame) and nothing else. */
export class PrismaticJoint extends Joint {
  localAxisA = new Vec2(1, 0);
  enableLimit = false;
  /** Pixels along the axis, measured from where the anchors coincide. */
  lowerLimit = 0;
  upperLimit = 0;
  enableMotor = false;
  /** Pixels per second. */
  motorSpeed = 0;
  maxMotorForce = 0;
  /** The connected anchor's travel along the axis in pixels. */
  getJointTranslation(): number {
    return ((this._b2 as B2PrismaticJoint | null)?.getJointTranslation() ?? 0) / INV_PTM;
  }
  protected _create(a: Body, b: Body, na: Node, nb: Node): PJoint {
    const len = Math.hypot(this.localAxisA.x, this.localAxisA.y) || 1;
    return new B2PrismaticJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: localAnchor(na, this._anchor),
      localAnchorB: localAnchor(nb, this._connectedAnchor),
      localAxisA: new PVec2(this.localAxisA.x / len, this.localAxisA.y / len),
      referenceAngle: b.getAngle() - a.getAngle(),
      enableLimit: this.enableLimit,
      lowerTranslation: this.lowerLimit * INV_PTM,
      upperTranslation: this.upperLimit * INV_PTM,
      enableMotor: this.enableMotor,
      motorSpeed: this.motorSpeed * INV_PTM,
      maxMotorForce: this.maxMotorForce,
      collideConnected: this._collideConnected,
    });
  }
}
registerComponent(PrismaticJoint, 'PrismaticJoint');

interface TouchLike {
  getLocation(): Vec2Like;
}

/**
 * The drag joint: a touch starting anywhere on `mouseRegion` (this node by default) takes hold of the
 * dynamic body under the finger and pulls it toward the finger until the touch ends, or the joint goes.
 * The body grabbed is `connectedBody` while held. Static and kinematic bodies are not grabbed.
 */
export class MouseJoint extends Joint {
  /** The strongest pull, in mass·px/s² (the units of applyForce). */
  maxForce = 100000;
  frequency = 5;
  dampingRatio = 0.7;
  private _region: Node | null = null;
  private _listening: Node | null = null;
  private _held: RigidBody | null = null;
  private _target = new Vec2();
  private _touchId: number | null = null;

  get mouseRegion(): Node | null {
    return this._region;
  }
  set mouseRegion(n: Node | null) {
    this._region = n;
    if (this._listening) {
      this._unlisten();
      this._listen();
    }
  }
  /** The world pixel point the held body is pulled to. */
  get target(): Vec2 {
    return this._target;
  }
  set target(p: Vec2Like) {
    this._target.set(p.x, p.y);
    (this._b2 as B2MouseJoint | null)?.setTarget(targetMetres(p));
  }
  /** The body being dragged, if any. */
  get heldBody(): RigidBody | null {
    return this._held;
  }

  override onEnable(): void {
    super.onEnable();
    this._listen();
  }
  override onDisable(): void {
    this._unlisten();
    this.release();
    super.onDisable();
  }

  private _listen(): void {
    const n = this._region ?? this.node;
    this._listening = n;
    n.on('touchstart', this._onStart, this);
    n.on('touchmove', this._onMove, this);
    n.on('touchend', this._onEnd, this);
    n.on('touchcancel', this._onEnd, this);
  }
  private _unlisten(): void {
    const n = this._listening;
    if (!n) return;
    this._listening = null;
    n.off('touchstart', this._onStart, this);
    n.off('touchmove', this._onMove, this);
    n.off('touchend', this._onEnd, this);
    n.off('touchcancel', this._onEnd, this);
  }

  private _onStart(e: TouchLike & { getID?(): number }): void {
    if (this._held) return;
    if (this.grab(e.getLocation())) this._touchId = e.getID?.() ?? null;
  }
  private _onMove(e: TouchLike & { getID?(): number }): void {
    if (!this._held || (this._touchId !== null && e.getID?.() !== this._touchId)) return;
    this.target = e.getLocation();
  }
  private _onEnd(e: TouchLike & { getID?(): number }): void {
    if (this._touchId !== null && e.getID?.() !== this._touchId) return;
    this.release();
  }

  /** Takes hold of the dynamic body under the world point; returns whether one was found. */
  grab(p: Vec2Like): boolean {
    this.release();
    const hit = physicsManager
      .testPoint(p)
      .map((c) => c.body)
      .find((b) => b && b !== this.body && b.type === RigidBodyType.Dynamic && b._b2);
    if (!hit) return false;
    this._held = hit;
    this._target.set(p.x, p.y);
    this.apply();
    return true;
  }
  /** Lets go of the held body. */
  release(): void {
    if (!this._held) return;
    this._held = null;
    this._touchId = null;
    this.apply();
  }

  protected override _otherBody(): RigidBody | null {
    return this._held;
  }
  /** @internal */
  override _bodyGone(rb: RigidBody): void {
    super._bodyGone(rb);
    if (this._held === rb) {
      this._held = null;
      this._touchId = null;
    }
  }
  protected _create(a: Body, b: Body): PJoint | null {
    if (a === b) return null;
    b.setAwake(true);
    return new B2MouseJoint({
      bodyA: a,
      bodyB: b,
      target: targetMetres(this._target),
      maxForce: this.maxForce * INV_PTM,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
    });
  }
}
registerComponent(MouseJoint, 'MouseJoint');

const spaceTarget = new Vec2();
/** A world pixel point in the solver's metres, in the physics space. */
function targetMetres(p: Vec2Like): PVec2 {
  const s = toSpace(p.x, p.y, spaceTarget);
  return new PVec2(s.x * INV_PTM, s.y * INV_PTM);
}
