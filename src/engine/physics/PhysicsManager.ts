// The physics world: a thin layer over planck in pixel units (one hidden pixels-per-metre ratio); bodies,
// colliders and joints follow their components, and contact callbacks reach both components.
import { type Contact, type Fixture, Vec2 as PVec2, World } from 'planck';
import type { Component } from '../core/Component';
import { director, type FrameSystem } from '../core/director';
import { errorChannel } from '../core/errors';
import { hooks } from '../core/hooks';
import { Vec2, type Vec2Like } from '../core/math';
import type { Node } from '../core/Node';
import type { PhysicsCollider } from './PhysicsCollider';
import { PhysicsContact } from './PhysicsContact';
import type { RigidBody } from './RigidBody';
import { physicsSettings } from './settings';
import { directionFromSpace, fromSpace, setSpaceNode, spaceNode, toSpace } from './space';
import { INV_PTM, PTM_RATIO, RayCastType } from './units';

/** Something whose solver objects follow its component state; reconciled now or after the step. */
export interface PhysicsSyncable {
  /** @internal */ _queued: boolean;
  /** @internal */ _sync(): void;
}

export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  /** World pixels. */
  point: Vec2;
  normal: Vec2;
  /** 0 at the ray's start, 1 at its end. */
  fraction: number;
}

type ContactHook = 'onBeginContact' | 'onEndContact' | 'onPreSolve' | 'onPostSolve';
type ContactHandler = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

const ALL_BITS = 0xffffffff | 0;
const MAX_GROUPS = 32;
const DEFAULT_GRAVITY: Vec2Like = { x: 0, y: -320 };

interface ContactCarrier extends Contact {
  _w?: PhysicsContact | null;
}

/**
 * The physics world: one planck world in metres behind a pixel-unit front. Steps in the director's
 * physics phase; with the accumulator on it takes fixed steps of FIXED_TIME_STEP, otherwise one step of
 * the frame time capped at 1/30 s. Contact callbacks run inside the step; creating, destroying or
 * re-typing bodies, colliders and joints from them waits until the step is over.
 *
 * Box2D makes no contact between two bodies that are both static or kinematic. A detector that must see
 * such bodies is a dynamic body with gravityScale 0 and a sensor collider.
 */
export class PhysicsManager implements FrameSystem {
  static readonly FIXED_TIME_STEP = 1 / 60;
  static readonly VELOCITY_ITERATIONS = 10;
  static readonly POSITION_ITERATIONS = 10;
  /** Longest time the accumulator catches up on in one frame. */
  static readonly MAX_ACCUMULATOR = 1 / 5;
  /** Longest single step when the accumulator is off. */
  static readonly MAX_STEP = 1 / 30;

  FIXED_TIME_STEP = PhysicsManager.FIXED_TIME_STEP;
  VELOCITY_ITERATIONS = PhysicsManager.VELOCITY_ITERATIONS;
  POSITION_ITERATIONS = PhysicsManager.POSITION_ITERATIONS;

  /** Off: no step runs. Shared with start-up, which sets it before this module is loaded. */
  get enabled(): boolean {
    return physicsSettings.enabled;
  }
  set enabled(v: boolean) {
    physicsSettings.enabled = v;
  }
  enabledAccumulator = false;
  /** Free for a debug renderer to read; the physics itself draws nothing. */
  debugDrawFlags = 0;

  /** @internal */ readonly world: World;
  /** @internal */ readonly bodies: RigidBody[] = [];
  /** @internal */ readonly joints: PhysicsSyncable[] = [];
  /** @internal Bumped by any node transform change made outside the physics' own write-back. */
  _transformEpoch = 0;
  /** @internal */ _writingNodes = false;

  private _gravity = new Vec2(DEFAULT_GRAVITY.x, DEFAULT_GRAVITY.y);
  private accumulator = 0;
  private stepping = false;
  private changing = false;
  private queue: PhysicsSyncable[] = [];
  private seenEpoch = -1;
  private groupNames: string[] = [];
  private groupIndex = new Map<string, number>();
  private groupMasks: number[] = [];
  private warnedGroups = new Set<string>();
  private tmpA = new PVec2(0, 0);
  private tmpB = new PVec2(0, 0);
  private tmpV = new Vec2();
  /** The space node's world matrix as last seen, to tell when it moved. */
  private spaceAt = [Number.NaN, 0, 0, 0, 0, 0];

  constructor() {
    this.world = new World({ gravity: new PVec2(this._gravity.x * INV_PTM, this._gravity.y * INV_PTM) });
    this.world.on('begin-contact', (c) => this.onBegin(c as ContactCarrier));
    this.world.on('end-contact', (c) => this.onEnd(c as ContactCarrier));
  }

  // Solve callbacks run for every touching pair every step; they are only hooked up while some pair
  // needs them (a solve hook, or a disabled flag only a pre-solve can apply), so a pile of bodies that
  // listen for begin and end alone pays nothing for them.
  private preSolveListener = (c: Contact) => this.onPreSolve(c as ContactCarrier);
  private postSolveListener = (c: Contact) => this.onPostSolve(c as ContactCarrier);
  private hookedContacts = 0;
  private hookContact = (w: PhysicsContact): void => {
    if (w._hooked) return;
    w._hooked = true;
    if (this.hookedContacts++ === 0) {
      this.world.on('pre-solve', this.preSolveListener);
      this.world.on('post-solve', this.postSolveListener);
    }
  };
  private unhookContact(w: PhysicsContact): void {
    if (!w._hooked) return;
    w._hooked = false;
    if (--this.hookedContacts === 0) {
      this.world.off('pre-solve', this.preSolveListener);
      this.world.off('post-solve', this.postSolveListener);
    }
  }

  // ---- settings --------------------------------------------------------------------------------

  /** Gravity in px/s² (a fresh copy; assign to change it). */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }
  set gravity(g: Vec2Like) {
    this._gravity.set(g.x, g.y);
    this.world.setGravity(new PVec2(g.x * INV_PTM, g.y * INV_PTM));
    // Sleeping bodies would otherwise ignore the new pull.
    for (const b of this.bodies) b._b2?.setAwake(true);
  }

  /**
   * The collision groups of the running game and which pairs meet. `names` are node group names; the
   * matrix is either rows of booleans in the order of `names` or, per name, the names it meets. Pairs are
   * symmetric: a pair meets when either side lists the other. An empty list lets everything meet.
   */
  setCollisionGroups(names: string[], matrix?: boolean[][] | Record<string, string[]>): void {
    if (names.length > MAX_GROUPS) throw new Error(`at most ${MAX_GROUPS} collision groups`);
    this.groupNames = names.slice();
    this.groupIndex.clear();
    for (let i = 0; i < names.length; i++) this.groupIndex.set(names[i], i);
    const masks = names.map(() => 0);
    const meet = (i: number, j: number) => {
      if (i < 0 || j < 0) return;
      masks[i] |= 1 << j;
      masks[j] |= 1 << i;
    };
    if (Array.isArray(matrix)) {
      for (let i = 0; i < names.length; i++) for (let j = 0; j < names.length; j++) if (matrix[i]?.[j]) meet(i, j);
    } else if (matrix) {
      for (const [a, list] of Object.entries(matrix))
        for (const b of list) meet(this.groupIndex.get(a) ?? -1, this.groupIndex.get(b) ?? -1);
    }
    this.groupMasks = masks;
    this.warnedGroups.clear();
    for (const b of this.bodies) b._refilter();
  }

  /**
   * The node whose local space the physics world runs in (null, the default: world space). Every body
   * takes its pose relative to it and positions, lengths, velocities, forces and gravity are in its
   * pixels and axes, so a layer moved, turned or scaled (uniformly) to fit the window carries its bodies
   * along and they move in its units exactly as they would unmoved. World points given to or returned
   * by the physics (queries, impulse points, touches, contact points) stay world pixels.
   */
  get space(): Node | null {
    return spaceNode();
  }
  set space(n: Node | null) {
    if (spaceNode() === n) return;
    setSpaceNode(n);
    this.spaceMoved();
    this.replaceAll();
  }

  /** Whether the space node moved since last asked. */
  private spaceMoved(): boolean {
    const m = spaceNode()?.getWorldMatrix();
    const at = this.spaceAt;
    if (!m) {
      const was = !Number.isNaN(at[0]);
      at[0] = Number.NaN;
      return was;
    }
    if (at[0] === m.a && at[1] === m.b && at[2] === m.c && at[3] === m.d && at[4] === m.tx && at[5] === m.ty)
      return false;
    at[0] = m.a;
    at[1] = m.b;
    at[2] = m.c;
    at[3] = m.d;
    at[4] = m.tx;
    at[5] = m.ty;
    return true;
  }

  /** Every body to its node's pose in the (new) space, every joint remade with its anchors there. */
  private replaceAll(): void {
    for (let i = 0; i < this.bodies.length; i++) this.bodies[i]._pullFromNode(true);
    for (const j of this.joints) (j as unknown as { apply?(): void }).apply?.();
  }

  getCollisionGroups(): string[] {
    return this.groupNames.slice();
  }

  /** Whether two groups meet under the current matrix. */
  groupsCollide(a: string, b: string): boolean {
    const fa = this.filterFor(a);
    const fb = this.filterFor(b);
    return (fa.category & fb.mask) !== 0 && (fb.category & fa.mask) !== 0;
  }

  /** @internal Category and mask bits of a node group. */
  filterFor(group: string): { category: number; mask: number } {
    if (this.groupNames.length === 0) return { category: 1, mask: ALL_BITS };
    let i = this.groupIndex.get(group);
    if (i === undefined) {
      if (!this.warnedGroups.has(group)) {
        this.warnedGroups.add(group);
        console.warn(`[physics] group "${group}" is not in the collision matrix; it acts as "${this.groupNames[0]}"`);
      }
      i = 0;
    }
    return { category: 1 << i, mask: this.groupMasks[i] | 0 };
  }

  // ---- structure changes -------------------------------------------------------------------------

  /**
   * True inside the step and while a world change is being made (its end-contact callbacks run then):
   * further world changes are queued and made right after.
   */
  get isLocked(): boolean {
    return this.stepping || this.changing || this.world.isLocked();
  }

  /** @internal Reconciles now, or after the step (or the change under way) when called from inside it. */
  schedule(item: PhysicsSyncable): void {
    if (!item._queued) {
      item._queued = true;
      this.queue.push(item);
    }
    if (!this.isLocked) this.flushQueue();
  }

  private flushQueue(): void {
    if (this.changing) return;
    this.changing = true;
    try {
      this.drainQueue();
    } finally {
      this.changing = false;
    }
  }

  private drainQueue(): void {
    // Items queued while draining (callbacks of a destroyed body) run in the same pass.
    for (let i = 0; i < this.queue.length; i++) {
      const item = this.queue[i];
      item._queued = false;
      try {
        item._sync();
      } catch (e) {
        errorChannel.report(e, 'physics change', '');
      }
    }
    this.queue.length = 0;
  }

  // ---- stepping ----------------------------------------------------------------------------------

  update(dt: number): void {
    if (!this.enabled) return;
    if (this.enabledAccumulator) {
      this.accumulator = Math.min(this.accumulator + dt, PhysicsManager.MAX_ACCUMULATOR);
      const h = this.FIXED_TIME_STEP;
      // A hair of slack so 1/60 frames on a 1/60 step do not drift into skipped steps.
      while (this.accumulator >= h - 1e-9) {
        this.step(h);
        this.accumulator -= h;
      }
      if (this.accumulator < 0) this.accumulator = 0;
    } else if (dt > 0) {
      // Sped-up time (the test hook) gets the same cap per unit of game time, in equal steps.
      const speed = Math.max(1, director.timeScale);
      const total = Math.min(dt, PhysicsManager.MAX_STEP * speed);
      const n = Math.ceil(total / PhysicsManager.MAX_STEP - 1e-9);
      for (let i = 0; i < n; i++) this.step(total / n);
    }
  }

  /**
   * Run before every solver step of `dt` seconds, once bodies have followed their nodes: a game's
   * look at the world between steps. Bodies it re-types or moves take part in that step as they are.
   */
  readonly beforeStep: ((dt: number) => void)[] = [];

  /** One solver step of `dt` seconds, with node sync before and after. */
  step(dt: number): void {
    this.syncBodiesFromNodes();
    const before = this.beforeStep;
    for (let i = 0; i < before.length; i++) {
      try {
        before[i](dt);
      } catch (e) {
        errorChannel.report(e, 'physics before step', '');
      }
    }
    this.stepping = true;
    const epoch = this._transformEpoch;
    try {
      this.world.step(dt, this.VELOCITY_ITERATIONS, this.POSITION_ITERATIONS);
      // The solver keeps its last island's bodies until it solves another; a left scene's bodies
      // (and through them its nodes) would stay reachable.
      (this.world as unknown as { m_solver?: { clear?(): void } }).m_solver?.clear?.();
    } finally {
      this.stepping = false;
    }
    // Nodes moved by callbacks during the step win over the solver's result.
    if (epoch !== this._transformEpoch) this.seenEpoch = -1;
    this.syncBodiesFromNodes();
    this.flushQueue();
    this.syncNodesFromBodies();
  }

  /** @internal A body lost its pairs (re-typed): the next step looks for them before it solves. */
  _pairsChanged(): void {
    (this.world as unknown as { m_newFixture: boolean }).m_newFixture = true;
  }

  /** Teleports bodies whose nodes were moved, rotated or scaled by code or tweens. */
  syncBodiesFromNodes(): void {
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length; i++) bodies[i]._checkGroup();
    if (this.seenEpoch === this._transformEpoch) return;
    this.seenEpoch = this._transformEpoch;
    // A moved space moves no body in it, but bodies outside it have new poses there.
    const all = spaceNode() !== null && this.spaceMoved();
    for (let i = 0; i < bodies.length; i++) bodies[i]._pullFromNode(all);
  }

  private syncNodesFromBodies(): void {
    const bodies = this.bodies;
    let carried = false;
    this._writingNodes = true;
    try {
      for (let i = 0; i < bodies.length; i++)
        if (bodies[i]._pushToNode() && bodies[i].node.children.length > 0) carried = true;
    } finally {
      this._writingNodes = false;
    }
    // A body whose node rides on another body's node (a screw pinned to its plate) stays where its own
    // solver put it: being carried by the physics is not a move by code, so it is not a teleport. Only a
    // written node with children can carry one; a pile of loose bodies skips the pass.
    if (carried) for (let i = 0; i < bodies.length; i++) bodies[i]._remember();
    this.seenEpoch = this._transformEpoch;
  }

  /** Start-up settings: off, no accumulator, default gravity and iterations, one group meeting itself. */
  resetSettings(): void {
    this.enabled = false;
    this.enabledAccumulator = false;
    this.debugDrawFlags = 0;
    this.FIXED_TIME_STEP = PhysicsManager.FIXED_TIME_STEP;
    this.VELOCITY_ITERATIONS = PhysicsManager.VELOCITY_ITERATIONS;
    this.POSITION_ITERATIONS = PhysicsManager.POSITION_ITERATIONS;
    this.gravity = DEFAULT_GRAVITY;
    this.space = null;
    this.setCollisionGroups([]);
    this.accumulator = 0;
  }

  /** @internal Tests and scene changes: forget time owed. */
  resetAccumulator(): void {
    this.accumulator = 0;
  }

  // ---- queries -----------------------------------------------------------------------------------

  /**
   * Casts a ray from p1 to p2 (world pixels). A ray that starts inside a collider does not hit that
   * collider. Closest and Any give at most one result; AllClosest one per collider, nearest first; All
   * every crossing, nearest first. `mask` filters by collision-group bits.
   */
  rayCast(
    p1: Vec2Like,
    p2: Vec2Like,
    type: RayCastType = RayCastType.Closest,
    mask = ALL_BITS,
  ): PhysicsRayCastResult[] {
    this.syncBodiesFromNodes();
    const out: PhysicsRayCastResult[] = [];
    if (p1.x === p2.x && p1.y === p2.y) return out;
    const a = toSpace(p1.x, p1.y, this.tmpV);
    this.tmpA.set(a.x * INV_PTM, a.y * INV_PTM);
    const b = toSpace(p2.x, p2.y, this.tmpV);
    this.tmpB.set(b.x * INV_PTM, b.y * INV_PTM);
    const make = (f: Fixture, point: { x: number; y: number }, normal: { x: number; y: number }, fraction: number) => ({
      collider: f.getUserData() as PhysicsCollider,
      point: fromSpace(point.x * PTM_RATIO, point.y * PTM_RATIO, new Vec2()),
      normal: directionFromSpace(normal.x, normal.y, new Vec2()),
      fraction,
    });
    this.world.rayCast(this.tmpA, this.tmpB, (f, point, normal, fraction) => {
      if ((f.getFilterCategoryBits() & mask) === 0) return -1;
      if (!f.getUserData()) return -1;
      switch (type) {
        case RayCastType.Any:
          out.push(make(f, point, normal, fraction));
          return 0;
        case RayCastType.Closest:
          out[0] = make(f, point, normal, fraction);
          return fraction;
        case RayCastType.AllClosest: {
          const c = f.getUserData() as PhysicsCollider;
          const prev = out.findIndex((r) => r.collider === c);
          if (prev < 0) out.push(make(f, point, normal, fraction));
          else if (fraction < out[prev].fraction) out[prev] = make(f, point, normal, fraction);
          return 1;
        }
        default:
          out.push(make(f, point, normal, fraction));
          return 1;
      }
    });
    if (out.length > 1) out.sort((a, b) => a.fraction - b.fraction);
    return out;
  }

  /** Colliders whose shape contains the world point. */
  testPoint(p: Vec2Like): PhysicsCollider[] {
    this.syncBodiesFromNodes();
    const out: PhysicsCollider[] = [];
    const at = toSpace(p.x, p.y, this.tmpV);
    const pt = new PVec2(at.x * INV_PTM, at.y * INV_PTM);
    const e = 0.001;
    this.world.queryAABB(
      { lowerBound: { x: pt.x - e, y: pt.y - e }, upperBound: { x: pt.x + e, y: pt.y + e } },
      (f) => {
        const c = f.getUserData() as PhysicsCollider | undefined;
        if (c && f.testPoint(pt) && !out.includes(c)) out.push(c);
        return true;
      },
    );
    return out;
  }

  /** Colliders whose bounds overlap the world rectangle (in a turned space: its corners' bounds there). */
  testAABB(x: number, y: number, width: number, height: number): PhysicsCollider[] {
    this.syncBodiesFromNodes();
    const out: PhysicsCollider[] = [];
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      const c = toSpace(i & 1 ? x + width : x, i & 2 ? y + height : y, this.tmpV);
      x0 = Math.min(x0, c.x);
      y0 = Math.min(y0, c.y);
      x1 = Math.max(x1, c.x);
      y1 = Math.max(y1, c.y);
    }
    this.world.queryAABB(
      {
        lowerBound: { x: x0 * INV_PTM, y: y0 * INV_PTM },
        upperBound: { x: x1 * INV_PTM, y: y1 * INV_PTM },
      },
      (f) => {
        const c = f.getUserData() as PhysicsCollider | undefined;
        if (c && !out.includes(c)) out.push(c);
        return true;
      },
    );
    return out;
  }

  // ---- contacts ----------------------------------------------------------------------------------

  private colliders(c: Contact): [PhysicsCollider, PhysicsCollider] | null {
    const a = c.getFixtureA().getUserData() as PhysicsCollider | undefined;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | undefined;
    if (!a || !b) return null;
    return [a, b];
  }

  private onBegin(c: ContactCarrier): void {
    const pair = this.colliders(c);
    if (!pair) return;
    const [a, b] = pair;
    if (!a._listens() && !b._listens()) return;
    const w = new PhysicsContact(c, a, b);
    c._w = w;
    // Looked up once: the solve hooks would otherwise search both nodes' components every step.
    w._pre = solveHook(a, 'onPreSolve') || solveHook(b, 'onPreSolve');
    w._post = solveHook(a, 'onPostSolve') || solveHook(b, 'onPostSolve');
    w._onFlag = this.hookContact;
    if (w._pre || w._post) this.hookContact(w);
    this.dispatch(w, a, b, 'onBeginContact');
    if (w.disabled) c.setEnabled(false);
  }

  private onEnd(c: ContactCarrier): void {
    const w = c._w;
    if (!w) return;
    c._w = null;
    w._onFlag = null;
    this.unhookContact(w);
    this.dispatch(w, w.colliderA, w.colliderB, 'onEndContact');
    w._b2 = null;
  }

  private onPreSolve(c: ContactCarrier): void {
    const w = c._w;
    if (!w) return;
    if (w._pre) this.dispatch(w, w.colliderA, w.colliderB, 'onPreSolve');
    if (w.disabled || w.disabledOnce) {
      c.setEnabled(false);
      w.disabledOnce = false;
    }
  }

  private onPostSolve(c: ContactCarrier): void {
    const w = c._w;
    if (!w?._post) return;
    this.dispatch(w, w.colliderA, w.colliderB, 'onPostSolve');
  }

  private dispatch(w: PhysicsContact, a: PhysicsCollider, b: PhysicsCollider, hook: ContactHook): void {
    if (a._listens()) deliver(a.node, w, a, b, hook);
    if (b._listens()) deliver(b.node, w, b, a, hook);
  }
}

/** Whether a listening collider's node has a component with this solve hook. */
function solveHook(c: PhysicsCollider, hook: ContactHook): boolean {
  if (!c._listens()) return false;
  const comps = c.node._components;
  for (let i = 0; i < comps.length; i++)
    if (typeof (comps[i] as unknown as Record<string, unknown>)[hook] === 'function') return true;
  return false;
}

function deliver(
  node: Node,
  w: PhysicsContact,
  self: PhysicsCollider,
  other: PhysicsCollider,
  hook: ContactHook,
): void {
  const comps = node._components;
  const n = comps.length;
  for (let i = 0; i < n && i < comps.length; i++) {
    const comp = comps[i] as Component & Partial<Record<ContactHook, ContactHandler>>;
    const fn = comp[hook];
    if (typeof fn !== 'function' || !comp.enabledInHierarchy) continue;
    try {
      fn.call(comp, w, self, other);
    } catch (e) {
      errorChannel.report(e, hook, node.path);
    }
  }
}

export const physicsManager = new PhysicsManager();

director.addSystem('physics', physicsManager);
hooks.reset.push(() => physicsManager.resetSettings());
hooks.transformSet.push(() => {
  if (!physicsManager._writingNodes) physicsManager._transformEpoch++;
});
