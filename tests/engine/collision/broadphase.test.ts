/*
 * Compares the collision manager's enter, stay and exit events with a plain test of every pair,
 * over many passes of seeded random scenes. Each node carries a logger that keeps a shared set of
 * touching pairs built from the events alone. After each update that set must equal the
 * brute-force set, so a missed pair, an extra pair or a lost exit all show up as a difference. The
 * layouts stretch the nodes along one axis or the other, and the layout changes half-way through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  ColliderShape,
  PolygonCollider,
} from '../../../src/engine/collision/Collider';
import { collisionManager } from '../../../src/engine/collision/CollisionManager';
import { circleCircle, polygonCircle, polygonPolygon } from '../../../src/engine/collision/Intersection';
import { Component, registerComponent } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/director';
import { Node } from '../../../src/engine/core/Node';
import { RandomSource } from '../../../src/engine/core/random';

/** Keeps the pairs its node is in, from enter and exit alone, and counts stays. */
class PairLog extends Component {
  /**
   * Static, so all loggers share one set and one stay counter. Both must be cleared between tests.
   */
  static touching = new Set<string>();
  static stays = 0;
  onCollisionEnter(other: Collider, self: Collider) {
    const k = pairKey(self, other);
    // Both nodes of a pair carry a logger and each hears of the contact. Only the side with the
    // smaller _cid records it, otherwise every contact would look like a double enter.
    if (self._cid < other._cid) {
      expect(PairLog.touching.has(k), `enter twice ${k}`).toBe(false);
      PairLog.touching.add(k);
    }
  }
  onCollisionStay(other: Collider, self: Collider) {
    if (self._cid < other._cid) {
      // A stay is valid only after an enter and before the matching exit.
      expect(PairLog.touching.has(pairKey(self, other))).toBe(true);
      PairLog.stays++;
    }
  }
  onCollisionExit(other: Collider, self: Collider) {
    // A pair whose exit is never reported stays in the set and fails the next comparison.
    if (self._cid < other._cid) PairLog.touching.delete(pairKey(self, other));
  }
}
registerComponent(PairLog, 'BroadPhasePairLog');

function pairKey(a: Collider, b: Collider): string {
  // The smaller id goes first, so the key is the same from either side: colliders 7 and 3 give
  // "3-7" both ways.
  return a._cid < b._cid ? `${a._cid}-${b._cid}` : `${b._cid}-${a._cid}`;
}

function exactOverlap(a: Collider, b: Collider): boolean {
  // World shapes are read as they stand, so this has to run after the manager's update for the
  // same pass.
  const wa = a.world;
  const wb = b.world;
  const ca = a.shape === ColliderShape.Circle;
  const cb = b.shape === ColliderShape.Circle;
  if (ca && cb) return circleCircle(wa.position, wa.radius, wb.position, wb.radius);
  // polygonCircle takes the polygon first, so the arguments swap depending on which collider is
  // the circle. Every shape that is not a circle is compared by its world points.
  if (ca) return polygonCircle(wb.points, wa.position, wa.radius);
  if (cb) return polygonCircle(wa.points, wb.position, wb.radius);
  return polygonPolygon(wa.points, wb.points);
}

/** Every pair tested against every pair: what the broad phase must agree with. */
function bruteForce(colliders: readonly Collider[]): Set<string> {
  const out = new Set<string>();
  for (let i = 0; i < colliders.length; i++)
    for (let j = i + 1; j < colliders.length; j++) {
      const a = colliders[i];
      const b = colliders[j];
      // Applies the two exclusions before the shapes: colliders on one node, and groups the matrix
      // keeps apart. The group rule is the manager's own, so this test checks pair finding and not
      // the matrix itself.
      if (a.node === b.node || !collisionManager.canCollide(a.node.group, b.node.group)) continue;
      if (exactOverlap(a, b)) out.add(pairKey(a, b));
    }
  return out;
}

type Layout = 'column' | 'row' | 'spread' | 'cluster';

/** Where a node goes in a layout: a narrow column, a flat row, the design rectangle, or one small heap. */
function place(r: RandomSource, layout: Layout): [number, number] {
  switch (layout) {
    case 'column':
      return [340 + r.next() * 40, r.next() * 2400];
    case 'row':
      return [r.next() * 2400, 600 + r.next() * 40];
    case 'cluster':
      return [300 + r.next() * 120, 500 + r.next() * 120];
    default:
      return [r.next() * 720, r.next() * 1280];
  }
}

function randomScene(seed: number, layout: Layout, count: number): Node[] {
  // All choices come from this one source, so a seed always builds the same scene. Adding or
  // reordering a draw changes everything after it.
  const r = new RandomSource(seed);
  const scene = director.runEmptyScene(`BroadPhase${seed}`);
  const nodes: Node[] = [];
  for (let i = 0; i < count; i++) {
    const n = new Node(`n${i}`);
    const [x, y] = place(r, layout);
    n.setPosition(x, y);
    n.angle = r.next() * 360;
    n.scale = 0.5 + r.next();
    n.group = r.next() < 0.2 ? 'ghost' : 'default';
    // A few nodes carry two colliders, which never pair with each other.
    const shapes = r.next() < 0.1 ? 2 : 1;
    for (let s = 0; s < shapes; s++) {
      const kind = r.int(0, 2);
      if (kind === 0) n.addComponent(BoxCollider).size = { width: 10 + r.next() * 80, height: 10 + r.next() * 80 };
      else if (kind === 1) n.addComponent(CircleCollider).radius = 5 + r.next() * 40;
      else
        n.addComponent(PolygonCollider).points = [
          { x: -r.next() * 40, y: -r.next() * 40 },
          { x: r.next() * 40, y: -r.next() * 40 },
          { x: r.next() * 20, y: r.next() * 50 },
        ];
    }
    n.addComponent(PairLog);
    scene.addChild(n);
    nodes.push(n);
  }
  return nodes;
}

/** Moves a share of the nodes, switching some colliders off and on, between passes. */
function shuffle(r: RandomSource, nodes: Node[], layout: Layout): void {
  // One roll per node picks the change: 30% move by up to 30 units on each axis, 5% jump to a new
  // place, 5% turn and 3% switch a collider. The remaining 57% stay as they are, which gives
  // lasting contacts for the stay events.
  for (const n of nodes) {
    const roll = r.next();
    if (roll < 0.3) n.setPosition(n.x + (r.next() - 0.5) * 60, n.y + (r.next() - 0.5) * 60);
    else if (roll < 0.35) n.setPosition(...place(r, layout));
    else if (roll < 0.4) n.angle += r.next() * 90;
    else if (roll < 0.43) {
      // Looked up by the base name, so it finds a box, circle or polygon alike.
      const c = n.getComponent('Collider') as Collider | null;
      if (c) c.enabled = !c.enabled;
    }
  }
}

afterEach(() => {
  PairLog.touching.clear();
  PairLog.stays = 0;
});

describe('trigger broad phase', () => {
  const cases: [Layout, number][] = [
    ['column', 11],
    ['row', 12],
    ['spread', 13],
    ['cluster', 14],
  ];
  // The cluster layout uses 40 nodes instead of 160, because its small area makes nearly every
  // node a neighbour of many others.
  it.each(cases)('reports exactly the brute-force pairs, pass after pass (%s)', (layout, seed) => {
    const nodes = randomScene(seed, layout, layout === 'cluster' ? 40 : 160);
    collisionManager.enabled = true;
    collisionManager.setCollisionMatrix({ default: ['default'], ghost: ['default'] });
    // Movement has its own source, so its sequence doesn't depend on how many draws building the
    // scene took.
    const r = new RandomSource(seed * 7);
    let seen = 0;
    for (let pass = 0; pass < 30; pass++) {
      // Half-way the layout changes, so the sweep has to change its axis too.
      const now: Layout = pass < 15 ? layout : layout === 'column' ? 'row' : 'column';
      // Every node is placed anew in this pass, so many exits and enters fall into a single
      // update.
      if (pass === 15) for (const n of nodes) n.setPosition(...place(r, now));
      else shuffle(r, nodes, now);
      collisionManager.update(1 / 60);
      // Runs after the update, so both sides judge the same positions.
      const expected = bruteForce(collisionManager.getColliders());
      expect([...PairLog.touching].sort(), `pass ${pass}`).toEqual([...expected].sort());
      // Adds up the expected pairs over all 30 passes. Without the check below, empty sets
      // agreeing with empty sets would pass as well.
      seen += expected.size;
    }
    // The scenes are dense enough that the comparison means something.
    expect(seen).toBeGreaterThan(100);
    expect(PairLog.stays).toBeGreaterThan(0);
  });
});
