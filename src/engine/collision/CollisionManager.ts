import type { Component } from '../core/Component';
import { director } from '../core/director';
import { errorChannel } from '../core/errors';
import { Color } from '../core/math';
import { type Node, Node as NodeClass } from '../core/Node';
import { Graphics } from '../ui/Graphics';
import type { Collider } from './Collider';
import { circleCircle, polygonCircle, polygonPolygon } from './Intersection';

/** One overlapping (or newly found) pair. */
interface Contact {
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
 * Every pass refreshes each collider's world shape, finds overlapping pairs (sweep over x, then the
 * exact shape test) and reports enter on the first pass a pair overlaps, stay on every later one, and
 * exit on the first pass it does not. A collider that is disabled or destroyed ends its overlaps at
 * once (exit); enabled again while still overlapping, it reports a new enter on the next pass.
 */
export class CollisionManager {
  /** Off: no pass runs and nothing is reported; overlaps already reported stay as they were. */
  enabled = false;
  private _debugDraw = false;
  private colliders: Collider[] = [];
  private sorted: Collider[] = [];
  private contacts = new Map<number, Contact>();
  private pass = 0;
  private matrix: Map<string, Set<string>> | null = null;
  private scratch: Component[][] = [];
  private depth = 0;
  private debugNode: Node | null = null;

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
    const c = this.contacts.get(this.key(a, b));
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
    for (const [k, ct] of this.contacts) {
      if (ct.a !== c && ct.b !== c) continue;
      this.contacts.delete(k);
      ct.dead = true;
      if (ct.reported) this.deliver(ct, 'onCollisionExit', true);
    }
  }

  update(_dt: number): void {
    if (!this.enabled) return;
    const pass = ++this.pass;
    const list = this.sorted;
    const n = list.length;
    for (let i = 0; i < n; i++) list[i].updateWorld();
    // Insertion sort: the order barely changes between frames.
    for (let i = 1; i < n; i++) {
      const c = list[i];
      const x = c.world.aabb.x;
      let j = i - 1;
      while (j >= 0 && list[j].world.aabb.x > x) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = c;
    }
    for (let i = 0; i < n; i++) {
      const a = list[i];
      const ra = a.world.aabb;
      const maxX = ra.x + ra.width;
      const minY = ra.y;
      const maxY = ra.y + ra.height;
      for (let j = i + 1; j < n; j++) {
        const b = list[j];
        const rb = b.world.aabb;
        if (rb.x > maxX) break;
        if (rb.y > maxY || rb.y + rb.height < minY) continue;
        if (a.node === b.node || !this.canCollide(a.node.group, b.node.group)) continue;
        if (!overlaps(a, b)) continue;
        const k = this.key(a, b);
        let ct = this.contacts.get(k);
        if (!ct) {
          const first = a._cid < b._cid;
          ct = {
            a: first ? a : b,
            b: first ? b : a,
            stamp: pass,
            reported: false,
            enteredA: false,
            enteredB: false,
            dead: false,
          };
          this.contacts.set(k, ct);
        } else ct.stamp = pass;
      }
    }
    for (const [k, ct] of this.contacts) {
      if (ct.dead) continue;
      if (ct.stamp === pass) {
        if (!ct.reported) {
          ct.reported = true;
          this.deliver(ct, 'onCollisionEnter', false);
        } else this.deliver(ct, 'onCollisionStay', false);
      } else {
        this.contacts.delete(k);
        ct.dead = true;
        if (ct.reported) this.deliver(ct, 'onCollisionExit', true);
      }
    }
    if (this._debugDraw) this.drawDebug();
  }

  /** Tests and scene changes: forget every pair and collider without reporting. */
  clear(): void {
    for (const c of this.colliders) c._registered = false;
    this.colliders.length = 0;
    this.sorted.length = 0;
    this.contacts.clear();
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

  private key(a: Collider, b: Collider): number {
    return a._cid < b._cid ? a._cid * 0x200000 + b._cid : b._cid * 0x200000 + a._cid;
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
    if (comps.length === 0) return;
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

function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

export const collisionManager = new CollisionManager();
director.addSystem('collision', collisionManager);
