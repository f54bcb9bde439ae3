// The physics space: a layer set as physicsManager.space carries its bodies wherever it is drawn, and
// they move in its units exactly as they would in an unmoved, unscaled layer.
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../src/engine/core/math';
import { Node } from '../../../src/engine/core/Node';
import type { Scene } from '../../../src/engine/core/Scene';
import {
  MouseJoint,
  PhysicsCircleCollider,
  physicsManager,
  RayCastType,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
} from '../../../src/engine/physics';
import { body, ticks, world } from './world';

// The hook in world.ts puts back other physics settings but not the space. Left set, it would
// become the frame of the next test's bodies.
afterEach(() => {
  physicsManager.space = null;
});

/**
 * Where a layer is drawn in its scene: position in pixels, one scale for both axes, and a turn in
 * degrees.
 */
interface Place {
  x: number;
  y: number;
  scale: number;
  angle: number;
}

const AT_REST: Place = { x: 0, y: 0, scale: 1, angle: 0 };

/** A layer holding a bar hung by its left end on a static pin and a box falling onto a floor. */
function board(scene: Scene, at: Place, space = true) {
  const layer = new Node('layer');
  layer.setPosition(at.x, at.y);
  layer.setScale(at.scale, at.scale);
  layer.angle = at.angle;
  scene.addChild(layer);
  // Set before the first body is added, so that the layer is already the frame when the bodies are
  // made.
  if (space) physicsManager.space = layer;
  body(layer, { type: RigidBodyType.Static, y: -300, w: 800, h: 20, name: 'floor' });
  const box = body(layer, { x: 200, y: 0, w: 40, h: 40, name: 'box' });
  const bar = body(layer, { x: -100, y: 100, w: 240, h: 30, name: 'bar' });
  const pin = new Node('pin');
  // The bar is 240 wide, so its left end is at local x -120 and the pin sits 10 px inside it. With
  // the bar at (-100, 100), that is (-210, 100) in the layer.
  pin.setPosition(-110, 0);
  pin.addComponent(RigidBody).type = RigidBodyType.Static;
  pin.addComponent(PhysicsCircleCollider).radius = 8;
  const j = pin.addComponent(RevoluteJoint);
  j.connectedBody = bar.rb;
  // Given in the bar's own pixels. It equals the pin's position under the bar, so the joint starts
  // with nothing to correct.
  j.connectedAnchor = { x: -110, y: 0 };
  // The pin's node hangs under the bar, yet its body is static: it has to hold still while the
  // bar's node swings around it. It is added last, once its type, radius and joint are set.
  bar.node.addChild(pin);
  return { layer, box: box.node, bar: bar.node };
}

/**
 * Both nodes are direct children of the layer, so these are layer coordinates and can be compared
 * between layers drawn in different places.
 */
function poses(b: { box: Node; bar: Node }): number[] {
  return [b.box.x, b.box.y, b.box.angle, b.bar.x, b.bar.y, b.bar.angle];
}

/**
 * Runs the board in an unmoved layer and returns the poses to compare with. The space is cleared
 * so that the caller's next board starts without this layer as its frame.
 */
function reference(frames: number): number[] {
  const b = board(world(-640), AT_REST);
  ticks(frames);
  const out = poses(b);
  physicsManager.space = null;
  return out;
}

const PLACES: [string, Place][] = [
  ['moved', { x: 300, y: 500, scale: 1, angle: 0 }],
  ['shrunk and moved', { x: 360, y: 900, scale: 0.62, angle: 0 }],
  ['grown', { x: -80, y: 40, scale: 1.5, angle: 0 }],
  ['grown and turned', { x: 100, y: 200, scale: 1.3, angle: 30 }],
];

describe('bodies in a fitted layer', () => {
  it.each(PLACES)('%s: swing and fall in layer units as in the unmoved layer', (_name, at) => {
    const want = reference(150);
    const b = board(world(-640), at);
    ticks(150);
    const got = poses(b);
    // Six places means a difference under 0.0000005, for positions in layer pixels and angles in
    // degrees alike.
    for (let i = 0; i < want.length; i++) expect(got[i]).toBeCloseTo(want[i], 6);
  });

  it('without the space a scaled layer falls in world units (the layer is not the frame)', () => {
    const want = reference(20);
    // The last argument leaves physicsManager.space null, so the bodies are simulated in world
    // pixels even though their nodes sit in a half-size layer.
    const b = board(world(-640), { x: 0, y: 0, scale: 0.5, angle: 0 }, false);
    ticks(20);
    // The box falls the same world distance, twice as far in the layer's halved units.
    expect(b.box.y).toBeCloseTo(want[1] * 2, 0);
  });

  it('refitting the layer mid-motion leaves the motion as it was', () => {
    const want = reference(150);
    const b = board(world(-640), AT_REST);
    // The three stretches of 60, 50 and 40 ticks add up to the 150 of the reference run.
    ticks(60);
    b.layer.setScale(0.7, 0.7);
    b.layer.setPosition(120, 300);
    ticks(50);
    b.layer.setScale(1.4, 1.4);
    ticks(40);
    const got = poses(b);
    // The refits put resting bodies back on their nodes, which trail them by far less than a pixel.
    for (let i = 0; i < want.length; i++) expect(got[i]).toBeCloseTo(want[i], 3);
  });

  it('a body deeper inside the layer (on a turned room) writes the same numbers to its node wherever the layer is drawn', () => {
    // Plays the same drop with the layer at the given place and records x, y and angle after every
    // 10 ticks, 36 numbers in all.
    const run = (at: Place) => {
      const scene = world(-640);
      const layer = new Node('layer');
      layer.setPosition(at.x, at.y);
      layer.setScale(at.scale, at.scale);
      layer.angle = at.angle;
      scene.addChild(layer);
      physicsManager.space = layer;
      const room = new Node('room');
      // Fractions such as 154.3 have no exact binary form. If poses went through world coordinates
      // on their way to the node, the rounding could differ with the layer's place.
      room.setPosition(154.3, -20.7);
      room.angle = 10;
      layer.addChild(room);
      body(room, { type: RigidBodyType.Static, y: -200, w: 600, h: 20 });
      const box = body(room, { x: 30.1, y: 0, w: 40, h: 40 }).node;
      const out: number[] = [];
      for (let i = 0; i < 12; i++) {
        ticks(10);
        out.push(box.x, box.y, box.angle);
      }
      physicsManager.space = null;
      return out;
    };
    const want = run(AT_REST);
    // toEqual allows no tolerance, so the numbers must match to the last bit, not just closely.
    for (const [, at] of PLACES) expect(run(at)).toEqual(want);
  });

  it('a body outside the layer keeps its world place when the layer moves', () => {
    const scene = world(0);
    const layer = new Node('layer');
    scene.addChild(layer);
    physicsManager.space = layer;
    const wall = body(scene, { type: RigidBodyType.Static, x: 500, y: 500, w: 40, h: 40 });
    // The layer moves after the wall was made, which changes the frame the wall is simulated in.
    // Its world place must not change: it still covers 480 to 520 on both axes, so (500, 500) hits
    // and (530, 500) misses.
    layer.setPosition(-200, 100);
    layer.setScale(0.5, 0.5);
    ticks(1);
    expect(physicsManager.testPoint({ x: 500, y: 500 }).map((c) => c.node)).toEqual([wall.node]);
    expect(physicsManager.testPoint({ x: 530, y: 500 })).toEqual([]);
  });
});

describe('world points into a fitted layer', () => {
  // Without gravity the box stays put until something pulls it. A layer point (x, y) is drawn at
  // (400 + x / 2, 600 + y / 2).
  function shrunk() {
    const scene = world(0);
    const layer = new Node('layer');
    layer.setPosition(400, 600);
    layer.setScale(0.5, 0.5);
    scene.addChild(layer);
    physicsManager.space = layer;
    // 100 x 100 in the layer: 50 x 50 on the screen, centred at (450, 600).
    const b = body(layer, { x: 100, y: 0, w: 100, h: 100, gravityScale: 0 });
    return { scene, layer, b };
  }

  it('point, box and ray queries take and give world pixels', () => {
    const { b } = shrunk();
    const hit = (x: number, y: number) => physicsManager.testPoint({ x, y }).length;
    // The box covers x 425 to 475 and y 575 to 625 on the screen. At its unscaled width of 100 it
    // would reach from 400 to 500, and the point at 480 would hit.
    expect([hit(450, 600), hit(470, 620), hit(480, 600), hit(400, 600)]).toEqual([1, 1, 0, 0]);
    // This area starts at (470, 620) and overlaps the box's corner at (475, 625). The next one
    // starts 5 px beyond that corner on both axes and misses.
    expect(physicsManager.testAABB(470, 620, 20, 20).length).toBe(1);
    expect(physicsManager.testAABB(480, 630, 20, 20).length).toBe(0);
    const [r] = physicsManager.rayCast({ x: 300, y: 600 }, { x: 600, y: 600 }, RayCastType.Closest);
    expect(r.collider.node).toBe(b.node);
    expect(r.point.x).toBeCloseTo(425, 6);
    expect(r.point.y).toBeCloseTo(600, 6);
    expect(r.normal.x).toBeCloseTo(-1, 6);
    // The ray is 300 px long and meets the left edge at 425, 125 px from its start.
    expect(r.fraction).toBeCloseTo(125 / 300, 6);
    expect(b.rb.getWorldPosition().x).toBeCloseTo(450, 6);
    // Local points are in the node's own unscaled pixels: 50 up is 25 on the screen, 600 + 25 =
    // 625. The next line goes the other way, (475 - 450) / 0.5 = 50.
    expect(b.rb.getWorldPoint({ x: 50, y: 50 }).y).toBeCloseTo(625, 6);
    expect(b.rb.getLocalPoint({ x: 475, y: 600 }).x).toBeCloseTo(50, 6);
  });

  it('a drag follows the finger in world pixels', () => {
    const { scene, b } = shrunk();
    const grip = new Node('grip');
    // The joint needs a body of its own. A static one outside the layer stays where it is while
    // the box is pulled.
    grip.addComponent(RigidBody).type = RigidBodyType.Static;
    scene.addChild(grip);
    const joint = grip.addComponent(MouseJoint);
    // The point is the box's centre on the screen, so the grab finds a body and the target set
    // next pulls the box by its middle.
    expect(joint.grab({ x: 450, y: 600 })).toBe(true);
    joint.target = { x: 300, y: 400 };
    ticks(120);
    // The node's own x and y are in layer units, so its origin is converted to world pixels before
    // it is compared with the target.
    const p = b.node.convertToWorldSpaceAR(new Vec2());
    expect(p.x).toBeCloseTo(300, 0);
    expect(p.y).toBeCloseTo(400, 0);
  });

  it('a destroyed space, or the reset, leaves world space', () => {
    const { layer } = shrunk();
    layer.destroy();
    expect(physicsManager.space).toBeNull();
    // This node never joins a scene, so here it is resetSettings, not a destroyed layer, that
    // clears the space.
    const n = new Node('layer');
    physicsManager.space = n;
    physicsManager.resetSettings();
    expect(physicsManager.space).toBeNull();
  });
});
