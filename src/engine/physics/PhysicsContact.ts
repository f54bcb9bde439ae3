import type { Contact } from 'planck';
import { Vec2 } from '../core/math';
import type { PhysicsCollider } from './PhysicsCollider';
import { directionFromSpace, fromSpace } from './space';
import { PTM_RATIO } from './units';

export interface PhysicsWorldManifold {
  /** Contact points in world pixels (0, 1 or 2 of them). */
  points: Vec2[];
  /** Unit normal pointing from collider A to collider B. */
  normal: Vec2;
}

/**
 * One touching pair of colliders, alive from its begin to its end callback. The same object is handed
 * to begin, pre-solve, post-solve and end, so a flag set in one is seen in the next.
 */
export class PhysicsContact {
  colliderA: PhysicsCollider;
  colliderB: PhysicsCollider;
  /** @internal The solve hooks are listening for this pair. */
  _hooked = false;
  /** @internal Called when a flag that only a pre-solve can apply is set on an unhooked pair. */
  _onFlag: ((c: PhysicsContact) => void) | null = null;
  private _disabled = false;
  private _disabledOnce = false;

  /** While true the solver ignores the pair (each pre-solve re-disables it). */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = v;
    if (v && !this._hooked) this._onFlag?.(this);
  }
  /** Ignores the pair for the current step only. */
  get disabledOnce(): boolean {
    return this._disabledOnce;
  }
  set disabledOnce(v: boolean) {
    this._disabledOnce = v;
    if (v && !this._hooked) this._onFlag?.(this);
  }
  /** @internal */ _b2: Contact | null;
  /** @internal Some side had a pre-solve / post-solve hook when the contact began. */
  _pre = false;
  /** @internal */ _post = false;
  private _manifold: PhysicsWorldManifold = { points: [], normal: new Vec2() };

  constructor(b2: Contact, a: PhysicsCollider, b: PhysicsCollider) {
    this._b2 = b2;
    this.colliderA = a;
    this.colliderB = b;
  }

  /** Turns the pair on or off from now on (off: the bodies pass through each other). */
  setEnabled(on: boolean): void {
    this.disabled = !on;
    this._b2?.setEnabled(on);
  }

  isTouching(): boolean {
    return this._b2?.isTouching() ?? false;
  }

  /** Points and normal in world pixels. The returned object is reused by the next call. */
  getWorldManifold(): PhysicsWorldManifold {
    const out = this._manifold;
    out.points.length = 0;
    const wm = this._b2?.getWorldManifold(null);
    if (!wm) return out;
    const n = this._b2?.getManifold().pointCount ?? 0;
    for (let i = 0; i < n; i++)
      out.points.push(fromSpace(wm.points[i].x * PTM_RATIO, wm.points[i].y * PTM_RATIO, new Vec2()));
    directionFromSpace(wm.normal.x, wm.normal.y, out.normal);
    return out;
  }

  getFriction(): number {
    return this._b2?.getFriction() ?? 0;
  }
  setFriction(v: number): void {
    this._b2?.setFriction(v);
  }
  getRestitution(): number {
    return this._b2?.getRestitution() ?? 0;
  }
  setRestitution(v: number): void {
    this._b2?.setRestitution(v);
  }
  /** Surface speed along the contact tangent in px/s (conveyor belts). */
  setTangentSpeed(pxPerSecond: number): void {
    this._b2?.setTangentSpeed(pxPerSecond / PTM_RATIO);
  }
}
