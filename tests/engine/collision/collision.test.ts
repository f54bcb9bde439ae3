/*
 * Runs small scenes through the collision manager and checks which contact callbacks fire, in what
 * order and for which nodes, then tests the Intersection geometry functions on bare point lists.
 * Listener components write their callbacks into one shared log; box builds a node with a collider
 * and a Listener, director.tick advances a frame, and take returns the log and empties it. An
 * expectation on take therefore covers just what happened since the log was last emptied. The
 * manager is shared too, so the hooks switch it on with no matrix before a test and off after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxCollider, CircleCollider, type Collider, PolygonCollider } from '../../../src/engine/collision/Collider';
import { collisionManager } from '../../../src/engine/collision/CollisionManager';
import { Intersection } from '../../../src/engine/collision/Intersection';
import { Component, registerComponent } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/director';
import { Node } from '../../../src/engine/core/Node';
import { tween } from '../../../src/engine/tween/tween';
import { Graphics } from '../../../src/engine/ui/Graphics';

const log: string[] = [];

class Listener extends Component {
  label = '';
  onEnterHook: ((other: Collider, self: Collider) => void) | null = null;
  /**
   * The entry is written before the hook runs, so an enter is on record even when the hook
   * disables a collider or listener. The name before the slash is the other node, the one after it
   * the node that was told.
   */
  onCollisionEnter(other: Collider, self: Collider) {
    log.push(`${this.label}:enter:${other.node.name}/${self.node.name}`);
    this.onEnterHook?.(other, self);
  }
  onCollisionStay(other: Collider) {
    log.push(`${this.label}:stay:${other.node.name}`);
  }
  onCollisionExit(other: Collider) {
    log.push(`${this.label}:exit:${other.node.name}`);
  }
}
registerComponent(Listener, 'CollisionTestListener');

const FRAME = 1 / 60;

/**
 * x and y place the centre: a box at x 115 that is 100 wide has its left edge at 65. The node
 * joins the scene last, when its collider size and label are already set.
 */
function box(name: string, x: number, y: number, w = 100, h = 100, parent?: Node): { node: Node; col: BoxCollider } {
  const node = new Node(name);
  node.setPosition(x, y);
  const col = node.addComponent(BoxCollider);
  col.size = { width: w, height: h };
  const l = node.addComponent(Listener);
  l.label = name;
  (parent ?? director.getScene())?.addChild(node);
  return { node, col };
}

/**
 * Copies before clearing, because the log is one array emptied in place and the result would
 * otherwise be emptied with it.
 */
function take(): string[] {
  const out = log.slice();
  log.length = 0;
  return out;
}

beforeEach(() => {
  director.runEmptyScene();
  collisionManager.enabled = true;
  // A matrix set by one test stays in the shared manager, so it has to be dropped before the next
  // one.
  collisionManager.setCollisionMatrix(null);
  log.length = 0;
});
afterEach(() => {
  collisionManager.enabled = false;
});

describe('collision manager', () => {
  it('reports enter, stay every frame and exit to both nodes on a rotated box', () => {
    // A 100x100 box turned 45°: its corner reaches 70.7 px along x, its flat side would stop at 50.
    const a = box('a', 0, 0);
    a.node.angle = 45;
    // The left edge is at 125 - 50 = 75, just beyond the rotated corner at 70.7, so the first
    // frame reports nothing.
    const b = box('b', 125, 0, 100, 10);
    director.tick(FRAME);
    expect(take()).toEqual([]);
    b.node.x = 115; // b's left edge at 65: inside the rotated corner, outside the unrotated box
    director.tick(FRAME);
    expect(take()).toEqual(['a:enter:b/a', 'b:enter:a/b']);
    director.tick(FRAME);
    director.tick(FRAME);
    expect(take()).toEqual(['a:stay:b', 'b:stay:a', 'a:stay:b', 'b:stay:a']);
    // Turned back, a ends at x 50 while b still starts at 65. The 15 px gap ends the pair although
    // neither node has moved.
    a.node.angle = 0;
    director.tick(FRAME);
    expect(take()).toEqual(['a:exit:b', 'b:exit:a']);
    expect(b.col.world.points[0].x).toBeCloseTo(65);
  });

  it('ends overlaps when a collider is disabled and reports a new enter when re-enabled', () => {
    const a = box('a', 0, 0);
    a.node.angle = 30;
    const b = box('b', 60, 0);
    director.tick(FRAME);
    expect(take()).toEqual(['a:enter:b/a', 'b:enter:a/b']);
    // The exits arrive inside this assignment; the expectation below reads them before another
    // tick has run.
    a.col.enabled = false;
    expect(take()).toEqual(['a:exit:b', 'b:exit:a']);
    director.tick(FRAME);
    expect(take()).toEqual([]);
    a.col.enabled = true;
    director.tick(FRAME);
    expect(take()).toEqual(['a:enter:b/a', 'b:enter:a/b']);
    // Only a hears this exit, since b's own listener goes down with its node.
    b.node.destroy();
    expect(take()).toEqual(['a:exit:b']);
    director.tick(FRAME);
    expect(take()).toEqual([]);
  });

  it('skips a component disabled earlier in the same pass', () => {
    const a = box('a', 0, 0);
    const b = box('b', 50, 0);
    const bListener = b.node.getComponent(Listener);
    const aListener = a.node.getComponent(Listener);
    if (!aListener || !bListener) throw new Error('no listener');
    // Runs inside a's enter, before b has been told of the pair. The manager has to look at the
    // listener's enabled state at the moment of each call, not once for the whole pass.
    aListener.onEnterHook = () => {
      bListener.enabled = false;
    };
    director.tick(FRAME);
    expect(take()).toEqual(['a:enter:b/a']);
  });

  it('follows tweened and scaled nodes', () => {
    box('a', 0, 0, 40, 40);
    const b = box('b', 300, 0, 40, 40);
    b.node.scale = 2; // 80 px wide: touches a once its centre is within 60 px
    tween(b.node).to(1, { x: 0 }).start();
    // Stays at -1 if the boxes never meet, which then fails the lower bound of 50.
    let enteredAt = -1;
    for (let f = 1; f <= 60 && enteredAt < 0; f++) {
      director.tick(FRAME);
      if (log.includes('a:enter:b/a')) enteredAt = b.node.x;
    }
    // Contact needs centres closer than 20 + 40 = 60 px. At an even speed b moves 300 / 60 = 5 px
    // a frame, so the first reported overlap lies only a step or so below 60; a collider lagging
    // several frames behind its node would fall under 50.
    expect(enteredAt).toBeLessThan(60);
    expect(enteredAt).toBeGreaterThan(50);
  });

  it('filters by node group with a per-game matrix', () => {
    const a = box('a', 0, 0);
    const b = box('b', 10, 0);
    const c = box('c', -10, 0);
    a.node.group = 'player';
    b.node.group = 'wall';
    c.node.group = 'ghost';
    // All three boxes overlap one another, so only the matrix keeps pairs apart. Listing wall
    // under player is enough for both directions, as the canCollide check with wall first shows;
    // ghost lists nothing and is listed nowhere.
    collisionManager.setCollisionMatrix({ player: ['wall'], ghost: [] });
    director.tick(FRAME);
    // Sorted, so that this test depends on which pairs meet and not on the order of the calls.
    expect(take().sort()).toEqual(['a:enter:b/a', 'b:enter:a/b']);
    expect(collisionManager.canCollide('wall', 'player')).toBe(true);
    expect(collisionManager.canCollide('ghost', 'player')).toBe(false);
  });

  it('tests circles against polygons with offsets', () => {
    const a = new Node('a');
    const circle = a.addComponent(CircleCollider);
    circle.radius = 20;
    // Moves the circle's centre to (100, 0), straight below the triangle at (100, 60). Without the
    // offset it would sit 100 px to the left.
    circle.offset = { x: 100, y: 0 };
    a.addComponent(Listener).label = 'a';
    director.getScene()?.addChild(a);
    const b = new Node('b');
    b.setPosition(100, 60);
    const poly = b.addComponent(PolygonCollider);
    poly.points = [
      { x: -30, y: -30 },
      { x: 30, y: -30 },
      { x: 0, y: 30 },
    ];
    b.addComponent(Listener).label = 'b';
    director.getScene()?.addChild(b);
    director.tick(FRAME);
    expect(take()).toEqual([]); // gap of 10 px between the circle's top (20) and the triangle's base (30)
    // The circle's top is now at 35, 5 px past the triangle's base at 30. The new radius must
    // count in the next frame without the collider being added again.
    circle.radius = 35;
    director.tick(FRAME);
    expect(take()).toEqual(['a:enter:b/a', 'b:enter:a/b']);
    expect(circle.world.position.x).toBe(100);
  });

  it('outlines world shapes while debug drawing is on', () => {
    const a = box('a', 100, 100);
    a.node.angle = 45;
    collisionManager.enabledDebugDraw = true;
    director.tick(FRAME);
    const dbg = director.getScene()?.getChildByName('CollisionDebugDraw');
    const cmds = dbg?.getComponent(Graphics)?.commands ?? [];
    const move = cmds.find((c) => c.op === 'moveTo');
    // The distance from the centre is the same for all four corners, 50 times the square root of
    // 2, so it doesn't matter where the outline starts. A missing moveTo gives 0 and fails.
    expect(move && 'x' in move ? Math.hypot(move.x - 100, move.y - 100) : 0).toBeCloseTo(Math.SQRT2 * 50);
    collisionManager.enabledDebugDraw = false;
    expect(dbg?.isValid).toBe(false);
  });

  it('is not reported while the manager is off', () => {
    box('a', 0, 0);
    box('b', 10, 0);
    // Switched off before the first tick, so this overlapping pair was never known and there is no
    // exit to report either.
    collisionManager.enabled = false;
    director.tick(FRAME);
    expect(take()).toEqual([]);
  });
});

describe('Intersection', () => {
  const square = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
  ];
  // A concave "C": the notch between y 3 and 7 on the right side is outside.
  const cShape = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 3 },
    { x: 3, y: 3 },
    { x: 3, y: 7 },
    { x: 10, y: 7 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
  ];
  // The point (6, 5) lies inside the C's bounding box but in its notch, and (6, 8) lies in the
  // upper arm, so a bounds check alone would get the first one wrong.
  it.each([
    [{ x: 5, y: 5 }, square, true],
    [{ x: 11, y: 5 }, square, false],
    [{ x: -0.1, y: 5 }, square, false],
    [{ x: 1, y: 5 }, cShape, true],
    [{ x: 6, y: 5 }, cShape, false],
    [{ x: 6, y: 8 }, cShape, true],
  ])('pointInPolygon(%o)', (p, poly, inside) => {
    expect(Intersection.pointInPolygon(p, poly)).toBe(inside);
  });

  it('finds polygon overlap by crossing edges or containment', () => {
    // Spans 4 to 6 on both axes, wholly inside the square. No edges cross, so only a containment
    // check finds it, and it is asked both ways round because either polygon may be the inner one.
    const inner = square.map((p) => ({ x: p.x / 5 + 4, y: p.y / 5 + 4 }));
    const far = square.map((p) => ({ x: p.x + 20, y: p.y }));
    // Spans x 5 to 7 and y 4 to 6: within the C's bounds, yet clear of its three sides.
    const inNotch = square.map((p) => ({ x: p.x / 5 + 5, y: p.y / 5 + 4 }));
    expect(Intersection.polygonPolygon(square, inner)).toBe(true);
    expect(Intersection.polygonPolygon(inner, square)).toBe(true);
    expect(Intersection.polygonPolygon(square, far)).toBe(false);
    expect(Intersection.polygonPolygon(cShape, inNotch)).toBe(false);
    expect(Intersection.lineLine({ x: 0, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 10 }, { x: 10, y: 0 })).toBe(true);
    // Both segments lie on the same line with a gap between (4, 4) and (6, 6), so being collinear
    // must not count as crossing.
    expect(Intersection.lineLine({ x: 0, y: 0 }, { x: 4, y: 4 }, { x: 6, y: 6 }, { x: 9, y: 9 })).toBe(false);
    // The centre is outside, 5 px from the edge at x 10, so a radius of 5.5 reaches 0.5 px in.
    expect(Intersection.polygonCircle(square, { x: 15, y: 5 }, 5.5)).toBe(true);
    expect(Intersection.circleCircle({ x: 0, y: 0 }, 1, { x: 3, y: 0 }, 1)).toBe(false);
  });
});

describe('collision manager, pairs ended inside callbacks', () => {
  it('gives the exit only to the side that heard the enter', () => {
    // Created first, so its components hear the pair first: it switches its own trigger off.
    const a = box('a', 0, 0);
    box('b', 50, 0);
    const aListener = a.node.getComponent(Listener);
    if (!aListener) throw new Error('no listener');
    // The pair ends while its enter is still being handed out. Since b has not heard the enter, it
    // gets neither that nor an exit, while a gets its exit at once.
    aListener.onEnterHook = (_other, self) => {
      self.enabled = false;
    };
    director.tick(FRAME);
    expect(take()).toEqual(['a:enter:b/a', 'a:exit:b']);
    // With the hook still in place a would switch itself off again and b would never hear the
    // second enter.
    aListener.onEnterHook = null;
    a.col.enabled = true;
    director.tick(FRAME);
    expect(take()).toEqual(['a:enter:b/a', 'b:enter:a/b']);
  });
});

describe('collision manager and instantiate', () => {
  it('lets a copy of a live collider node take part on its own', async () => {
    const { instantiate } = await import('../../../src/engine/core/instantiate');
    const a = box('a', 0, 0);
    // Gives a's collider a pass through the manager first, so the copy is made from one that
    // already has world points.
    director.tick(FRAME);
    const copy = instantiate(a.node);
    copy.name = 'copy';
    copy.x = 300;
    director.getScene()?.addChild(copy);
    box('b', 300, 0);
    director.tick(FRAME);
    // The copied listener keeps its label 'a'; the node names show who met whom.
    expect(take()).toEqual(['a:enter:b/copy', 'b:enter:copy/b']);
    // The original's left edge is still 0 - 50, so moving the copy to x 300 has not written into
    // a's world points.
    expect(a.col.world.points[0].x).toBe(-50);
  });
});
