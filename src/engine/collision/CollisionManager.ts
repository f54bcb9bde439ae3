// The trigger system: box, circle and polygon colliders report enter, stay and exit to both nodes, once
// per frame after physics (separate from the physics world's contacts).
import type { Component } from '../core/Component';
import { director } from '../core/director';
import { errorChannel } from '../core/errors';
import { hooks } from '../core/hooks';
import { Color } from '../core/math';
import { type Node, Node as NodeClass } from '../core/Node';
import { Graphics } from '../ui/Graphics';
import type { Collider } from './Collider';
import { circleCircle, polygonCircle, polygonPolygon } from './Intersection';

/** One overlapping (or newly found) pair; `a` has the lower collider id. */
export interface Contact {
  a: Collider;
  b: Collider;
  /** The pass that last saw the pair overlap. */
  stamp: number;
  /** The pair has begun (enter is being or has been delivered). */
  reported: boolean;
  /** Which sides got their enter, so each side that saw an enter, and only that side, sees the exit. */
  enteredA: boolean;
  enteredB: boolean;
  dead: boolean;
}

type Hook = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';
type HookFn = (other: Collider, self: Collider) => void;

// Circle is shape 1; the rest are point lists.
const CIRCLE = 1;
const DEBUG_COLOR = new Color(255, 255, 255, 255);

function overlaps(a: Collider, b: Collider): boolean {
  const wa = a.world;
  const wb = b.world;
  const ca = a.shape === CIRCLE;
  const cb = b.shape === CIRCLE;
  if (ca && cb) return circleCircle(wa.position, wa.radius, wb.position, wb.radius);
  if (ca) return polygonCircle(wb.points, wa.position, wa.radius);
  if (cb) return polygonCircle(wa.points, wb.position, wb.radius);
  return polygonPolygon(wa.points, wb.points);
}

/**
 * The trigger pass: runs in the director's 'collision' phase, after updates, tweens and physics.
 * Every pass refreshes each collider's world shape, finds overlapping pairs (a sweep along the axis of
 * larger spread, then the exact shape test) and reports enter on the first pass a pair overlaps, stay on every later one, and
 * exit on the first pass it does not. A collider that is disabled or destroyed ends its overlaps at
 * once (exit); enabled again while still overlapping, it reports a new enter on the next pass.
 */
export class CollisionManager {
  /** Off: no pass runs and nothing is reported; overlaps already reported stay as they were. */
  enabled = false;
  private _debugDraw = false;
  private colliders: Collider[] = [];
  private sorted: Collider[] = [];
  /** Live pairs in the order they were found (callbacks run in it); dead ones are dropped after a walk. */
  private pairs: Contact[] = [];
  private walking = 0;
  private pass = 0;
  private matrix: Map<string, Set<string>> | null = null;
  private scratch: Component[][] = [];
  private depth = 0;
  private debugNode: Node | null = null;
  /** The sweep runs along y (else x). */
  private sweepY = false;
  private bounds = new Float64Array(64);

  get enabledDebugDraw(): boolean {
    return this._debugDraw;
  }
  set enabledDebugDraw(v: boolean) {
    if (this._debugDraw === v) return;
    this._debugDraw = v;
    if (!v && this.debugNode) {
      if (this.debugNode.isValid) this.debugNode.destroy();
      this.debugNode = null;
    }
  }

  /**
   * Which node groups meet: each group names the groups it collides with (either side listing the
   * other is enough). null, the default, lets every group meet every group. Each game sets its own.
   */
  setCollisionMatrix(table: Record<string, readonly string[]> | null): void {
    if (!table) {
      this.matrix = null;
      return;
    }
    const m = new Map<string, Set<string>>();
    const link = (x: string, y: string) => {
      let s = m.get(x);
      if (!s) m.set(x, (s = new Set()));
      s.add(y);
    };
    for (const [g, others] of Object.entries(table))
      for (const o of others) {
        link(g, o);
        link(o, g);
      }
    this.matrix = m;
  }

  canCollide(groupA: string, groupB: string): boolean {
    if (!this.matrix) return true;
    return this.matrix.get(groupA)?.has(groupB) ?? false;
  }

  /** Colliders taking part now (enabled, on active nodes). */
  getColliders(): readonly Collider[] {
    return this.colliders;
  }

  /** True while the two colliders are a reported overlapping pair. */
  isTouching(a: Collider, b: Collider): boolean {
    const c = pairOf(a, b);
    return !!c && c.reported && !c.dead;
  }

  /** @internal called by a collider when it is enabled */
  addCollider(c: Collider): void {
    if (c._registered) return;
    c._registered = true;
    this.colliders.push(c);
    this.sorted.push(c);
  }

  /** @internal called by a collider when it is disabled or destroyed: its overlaps end now. */
  removeCollider(c: Collider): void {
    if (!c._registered) return;
    c._registered = false;
    removeFrom(this.colliders, c);
    removeFrom(this.sorted, c);
    // Each end takes the pair off the list first, so exit callbacks that end more pairs are safe.
    const own = c._contacts;
    while (own.length > 0) this.end(own[0]);
    this.dropDead();
  }

  private end(ct: Contact): void {
    removeFrom(ct.a._contacts, ct);
    removeFrom(ct.b._contacts, ct);
    ct.dead = true;
    if (ct.reported) this.deliver(ct, 'onCollisionExit', true);
  }

  private dropDead(): void {
    if (this.walking > 0) return;
    const pairs = this.pairs;
    let w = 0;
    for (let i = 0; i < pairs.length; i++) if (!pairs[i].dead) pairs[w++] = pairs[i];
    pairs.length = w;
  }

  update(_dt: number): void {
    if (!this.enabled || (this.sorted.length === 0 && this.pairs.length === 0)) return;
    const pass = ++this.pass;
    const list = this.sorted;
    const n = list.length;
    // In the order they came, which is closer to their order in memory than the sorted one.
    const all = this.colliders;
    for (let i = 0; i < all.length; i++) all[i].updateWorld();
    this.sortAlongAxis(list);
    const box = this.fillBounds(list);
    for (let i = 0; i < n; i++) {
      const o = i * 4;
      const hi = box[o + 1];
      const minC = box[o + 2];
      const maxC = box[o + 3];
      for (let j = i + 1; j < n; j++) {
        const q = j * 4;
        if (box[q] > hi) break;
        if (box[q + 2] > maxC || box[q + 3] < minC) continue;
        this.found(list[i], list[j], pass);
      }
    }
    const pairs = this.pairs;
    this.walking++;
    try {
      for (let i = 0; i < pairs.length; i++) {
        const ct = pairs[i];
        if (ct.dead) continue;
        if (ct.stamp !== pass) this.end(ct);
        else if (ct.reported) this.deliver(ct, 'onCollisionStay', false);
        else {
          ct.reported = true;
          this.deliver(ct, 'onCollisionEnter', false);
        }
      }
    } finally {
      this.walking--;
    }
    this.dropDead();
    if (this._debugDraw) this.drawDebug();
  }

  /** Start-up settings: off, every group meeting every group, no debug outlines. */
  resetSettings(): void {
    this.enabled = false;
    this.matrix = null;
    this.enabledDebugDraw = false;
  }

  /**
   * Orders the colliders along the axis on which their centres spread more, so colliders stacked in a
   * column (or laid out in a row) are not all tested against each other. The order barely changes
   * between frames: an insertion sort keeps it; a change of axis sorts afresh.
   */
  private sortAlongAxis(list: Collider[]): void {
    const n = list.length;
    let minX = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < n; i++) {
      const r = list[i].world.aabb;
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      if (cx < minX) minX = cx;
      if (cx > maxX) maxX = cx;
      if (cy < minY) minY = cy;
      if (cy > maxY) maxY = cy;
    }
    const sx = maxX - minX;
    const sy = maxY - minY;
    // Some slack, so a layout about as wide as high does not flip the axis (and re-sort) every frame.
    const onY = this.sweepY ? sy * AXIS_SLACK >= sx : sy > sx * AXIS_SLACK;
    if (onY !== this.sweepY) {
      this.sweepY = onY;
      list.sort(onY ? byLowY : byLowX);
      return;
    }
    for (let i = 1; i < n; i++) {
      const c = list[i];
      const v = onY ? c.world.aabb.y : c.world.aabb.x;
      let j = i - 1;
      while (j >= 0 && (onY ? list[j].world.aabb.y : list[j].world.aabb.x) > v) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = c;
    }
  }

  /**
   * The sorted colliders' bounds in one flat array (along the sweep axis low, high, then across it low,
   * high): the sweep reads them in order instead of chasing each collider's objects.
   */
  private fillBounds(list: Collider[]): Float64Array {
    const n = list.length;
    if (this.bounds.length < n * 4) this.bounds = new Float64Array(Math.max(64, n * 8));
    const box = this.bounds;
    const onY = this.sweepY;
    for (let i = 0; i < n; i++) {
      const r = list[i].world.aabb;
      const o = i * 4;
      box[o] = onY ? r.y : r.x;
      box[o + 1] = onY ? r.y + r.height : r.x + r.width;
      box[o + 2] = onY ? r.x : r.y;
      box[o + 3] = onY ? r.x + r.width : r.y + r.height;
    }
    return box;
  }

  /** A pair whose bounds overlap: the exact shape test, then the pair is seen on this pass. */
  private found(a: Collider, b: Collider, pass: number): void {
    if (a.node === b.node || !this.canCollide(a.node.group, b.node.group)) return;
    if (!overlaps(a, b)) return;
    const ct = pairOf(a, b);
    if (ct) {
      ct.stamp = pass;
      return;
    }
    const first = a._cid < b._cid;
    const fresh: Contact = {
      a: first ? a : b,
      b: first ? b : a,
      stamp: pass,
      reported: false,
      enteredA: false,
      enteredB: false,
      dead: false,
    };
    a._contacts.push(fresh);
    b._contacts.push(fresh);
    this.pairs.push(fresh);
  }

  /** Tests and scene changes: forget every pair and collider without reporting. */
  clear(): void {
    for (const c of this.colliders) {
      c._registered = false;
      c._contacts.length = 0;
    }
    this.colliders.length = 0;
    this.sorted.length = 0;
    this.pairs.length = 0;
  }

  /** Outlines every collider's world shape on a node over the running scene. */
  private drawDebug(): void {
    const scene = director.getScene();
    if (!scene) return;
    let n = this.debugNode;
    if (!n?.isValid || n.parent !== scene) {
      n = new NodeClass('CollisionDebugDraw');
      n.zIndex = 1e6;
      n.setAnchorPoint(0, 0);
      scene.addChild(n);
      n.addComponent(Graphics);
      this.debugNode = n;
    }
    const g = n.getComponent(Graphics);
    if (!g) return;
    g.clear();
    g.lineWidth = 2;
    g.strokeColor = DEBUG_COLOR;
    for (const c of this.colliders) {
      const w = c.world;
      if (c.shape === CIRCLE) g.circle(w.position.x, w.position.y, w.radius);
      else {
        const pts = w.points;
        if (pts.length === 0) continue;
        g.moveTo(pts[0].x, pts[0].y);
        for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
        g.close();
      }
      g.stroke();
    }
  }

  private deliver(ct: Contact, hook: Hook, ending: boolean): void {
    if (ending) {
      if (ct.enteredA) this.emit(ct.a.node, hook, ct.b, ct.a, ct, true);
      if (ct.enteredB) this.emit(ct.b.node, hook, ct.a, ct.b, ct, true);
      return;
    }
    const entering = hook === 'onCollisionEnter';
    // A callback on the first side may end the pair (disable or destroy a collider): the second side
    // then hears nothing of it.
    if (entering) ct.enteredA = true;
    this.emit(ct.a.node, hook, ct.b, ct.a, ct, false);
    if (ct.dead) return;
    if (entering) ct.enteredB = true;
    this.emit(ct.b.node, hook, ct.a, ct.b, ct, false);
  }

  /** Calls hook(other, self) on each enabled component of the node; a component disabled meanwhile is skipped. */
  private emit(node: Node, hook: Hook, other: Collider, self: Collider, ct: Contact, ending: boolean): void {
    if (!node.isValid) return;
    const comps = node.components;
    if (!hasHook(comps, hook)) return;
    const d = this.depth++;
    const buf = (this.scratch[d] ??= []);
    for (let i = 0; i < comps.length; i++) buf.push(comps[i]);
    try {
      for (let i = 0; i < buf.length; i++) {
        if (!ending && ct.dead) break;
        const comp = buf[i];
        const fn = (comp as unknown as Record<Hook, HookFn | undefined>)[hook];
        if (typeof fn !== 'function' || !comp.enabledInHierarchy || !node.activeInHierarchy) continue;
        try {
          fn.call(comp, other, self);
        } catch (e) {
          errorChannel.report(e, hook, node.path);
        }
      }
    } finally {
      buf.length = 0;
      this.depth--;
    }
  }
}

const AXIS_SLACK = 1.25;
const byLowX = (a: Collider, b: Collider) => a.world.aabb.x - b.world.aabb.x;
const byLowY = (a: Collider, b: Collider) => a.world.aabb.y - b.world.aabb.y;

function hasHook(comps: readonly Component[], hook: Hook): boolean {
  for (let i = 0; i < comps.length; i++)
    if (typeof (comps[i] as unknown as Record<Hook, unknown>)[hook] === 'function') return true;
  return false;
}

/** The pair of two colliders, looked up in the shorter of their lists. */
function pairOf(a: Collider, b: Collider): Contact | null {
  const own = a._contacts.length <= b._contacts.length ? a._contacts : b._contacts;
  for (let i = 0; i < own.length; i++) {
    const ct = own[i];
    if ((ct.a === a && ct.b === b) || (ct.a === b && ct.b === a)) return ct;
  }
  return null;
}

function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

export const collisionManager = new CollisionManager();
director.addSystem('collision', collisionManager);
hooks.reset.push(() => collisionManager.resetSettings());
