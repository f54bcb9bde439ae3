/*
 * Checks how the joint components hold, drag, turn and release bodies. Scenes come from world,
 * whose first argument is the vertical gravity in px/s², and bodies from body. A joint is a
 * component on one body's node and points at the other through connectedBody, with its anchors
 * given in each body's local pixels. Values changed on a live joint are handed over with apply.
 * After a number of ticks the tests compare node positions and angles with what the geometry
 * allows.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/director';
import { Node } from '../../../src/engine/core/Node';
import {
  DistanceJoint,
  MouseJoint,
  PhysicsCircleCollider,
  PrismaticJoint,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  RopeJoint,
  WeldJoint,
} from '../../../src/engine/physics';
import { body, ticks, world } from './world';

/** A plate pinned by screws at the given local x positions; screws are static children of the plate. */
function plate(screwXs: number[]) {
  const scene = world(-640);
  const p = body(scene, { x: 360, y: 640, w: 200, h: 100, name: 'graph' });
  for (const sx of screwXs) {
    const s = new Node('screw');
    s.setPosition(sx, 0);
    s.addComponent(RigidBody).type = RigidBodyType.Static;
    s.addComponent(PhysicsCircleCollider).radius = 10;
    // The joint is complete before addChild brings the screw into the scene, so no apply is needed
    // here.
    const j = s.addComponent(RevoluteJoint);
    j.connectedBody = p.rb;
    // The anchor on the plate equals the screw's own position, so the pin starts without tension.
    // For sx = -60 both points lie at world x = 360 - 60 = 300.
    j.connectedAnchor = { x: sx, y: 0 };
    p.node.addChild(s);
  }
  return p;
}

describe('revolute joint pins', () => {
  it('two screws hold the plate in place', () => {
    const p = plate([-60, 60]);
    ticks(180);
    // Pins at world x 300 and 420 together block both movement and rotation. The tolerances allow
    // for a little solver give.
    expect(p.node.x).toBeCloseTo(360, 0);
    expect(p.node.y).toBeCloseTo(640, 0);
    expect(Math.abs(p.node.angle)).toBeLessThan(0.5);
  });

  it('one screw: the plate turns about it', () => {
    const p = plate([-60]);
    ticks(60);
    // The centre hangs 60 px to the side of the single pin, so gravity swings the plate down
    // around it.
    expect(Math.abs(p.node.angle)).toBeGreaterThan(20);
    ticks(120);
    // The pivot stays where it was: the plate's centre keeps 60 px from it.
    const pivot = p.node.convertToWorldSpaceAR({ x: -60, y: 0 });
    expect(pivot.x).toBeCloseTo(300, 0);
    expect(pivot.y).toBeCloseTo(640, 0);
    expect(Math.hypot(p.node.x - 300, p.node.y - 640)).toBeCloseTo(60, 0);
    // The screw node rides on the plate but its body stays on the pivot.
    const screw = p.node.getChildByName('screw')!.getComponent(RigidBody)!;
    expect(screw.getWorldPosition().x).toBeCloseTo(300, 6);
    // Swinging for ten seconds does not walk the pin.
    ticks(600);
    expect(screw.getWorldPosition().y).toBeCloseTo(640, 6);
    expect(Math.hypot(p.node.x - 300, p.node.y - 640)).toBeCloseTo(60, 0);
  });

  it('no screw: the plate falls', () => {
    const p = plate([]);
    ticks(60);
    // One second of free fall at 640 px/s² is about 320 px, so 250 is a cautious lower bound.
    expect(p.node.y).toBeLessThan(640 - 250);
  });

  it('removing screws one by one frees the plate step by step', () => {
    const p = plate([-60, 60]);
    ticks(30);
    // The filter makes a separate array, so its indexes stay valid while destroyed screws leave
    // the plate's child list.
    const screws = p.node.children.filter((c) => c.name === 'screw');
    // This takes out the right screw at +60, and the plate begins to turn about the left one.
    screws[1].destroy();
    ticks(60);
    expect(Math.abs(p.node.angle)).toBeGreaterThan(20);
    screws[0].destroy();
    ticks(60);
    expect(p.node.y).toBeLessThan(500);
  });

  it('a motor turns the connected body at its speed', () => {
    const scene = world(0);
    const hub = body(scene, { type: RigidBodyType.Static, x: 0, y: 0, w: 10, h: 10 });
    const wheel = body(scene, { x: 0, y: 0, r: 30 });
    const j = hub.node.addComponent(RevoluteJoint);
    j.connectedBody = wheel.rb;
    j.enableMotor = true;
    j.maxMotorTorque = 1e6;
    // Speed is in degrees per second, so 60 ticks of 1/60 s turn the wheel by 90 degrees. There is
    // no gravity, and the large torque limit lets it reach that speed quickly.
    j.motorSpeed = 90;
    ticks(60);
    expect(wheel.node.angle).toBeCloseTo(90, 0);
  });
});

describe('rope joint', () => {
  it('holds a trailing body within its length, and a longer length applied at run time frees it', () => {
    const scene = world(0);
    const a = body(scene, { x: 0, y: 0, w: 50, h: 50, name: 'blockA' });
    const b = body(scene, { x: 100, y: 0, w: 50, h: 50, name: 'blockB' });
    a.rb.fixedRotation = true;
    b.rb.fixedRotation = true;
    const rope = a.node.addComponent(RopeJoint);
    rope.connectedBody = b.rb;
    rope.maxLength = 150;
    rope.collideConnected = true;
    rope.apply();
    // The blocks start 100 px apart on a 150 px rope. At 300 px/s the slack of 50 px is used up
    // after about 10 ticks, and from then on blockA pulls blockB along.
    a.rb.linearVelocity = { x: -300, y: 0 };
    ticks(60);
    const d = Math.hypot(a.node.x - b.node.x, a.node.y - b.node.y);
    expect(d).toBeLessThan(152);
    expect(b.node.x).toBeLessThan(100 - 30);
    rope.maxLength = 2000;
    rope.apply();
    a.rb.linearVelocity = { x: -300, y: 0 };
    // blockB is stopped first, so any movement after this would have to come from the rope. blockA
    // travels 300 px further, giving a distance of about 450, still well under 2000.
    b.rb.linearVelocity = { x: 0, y: 0 };
    const bx = b.node.x;
    ticks(60);
    expect(b.node.x).toBeCloseTo(bx, 3);
    expect(Math.hypot(a.node.x - b.node.x, a.node.y - b.node.y)).toBeGreaterThan(400);
  });

  it('collideConnected lets the two ends bump into each other', () => {
    for (const collide of [true, false]) {
      const scene = world(0);
      const a = body(scene, { x: 0, y: 0, w: 50, h: 50 });
      const b = body(scene, { x: 100, y: 0, w: 50, h: 50 });
      const rope = a.node.addComponent(RopeJoint);
      rope.connectedBody = b.rb;
      rope.maxLength = 200;
      rope.collideConnected = collide;
      rope.apply();
      // As a static body b acts as a wall. Its left edge is at 75 and a is 25 px from centre to
      // edge, so a colliding block stops near x = 50. Without collision it covers 300 * 0.5 = 150
      // px and passes the 100 mark. The 200 px rope stays slack in both cases.
      b.rb.type = RigidBodyType.Static;
      a.rb.linearVelocity = { x: 300, y: 0 };
      ticks(30);
      if (collide) expect(a.node.x).toBeLessThan(51);
      else expect(a.node.x).toBeGreaterThan(100);
      // The second pass of the loop must not find the bodies of the first one, so the director is
      // reset in between.
      director.reset();
    }
  });
});

describe('mouse joint', () => {
  function touch(node: Node, type: string, x: number, y: number) {
    // A plain object stands for the touch event, offering just a location and an id.
    node.emit(type, { getLocation: () => ({ x, y }), getID: () => 0 });
  }

  it('drags the dynamic body under the touch toward the finger and lets go at the end', () => {
    const scene = world(0);
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const walls = body(canvas, { type: RigidBodyType.Static, x: -1000, y: -1000, w: 10, h: 10, name: 'bounds' });
    const joint = walls.node.addComponent(MouseJoint);
    // Touches are listened for on this region, so the test emits them on the canvas and not on the
    // walls node that carries the joint.
    joint.mouseRegion = canvas;
    const block = body(canvas, { x: 100, y: 100, w: 60, h: 60, name: 'Block' });
    const wall = body(canvas, { type: RigidBodyType.Static, x: 300, y: 300, w: 60, h: 60, name: 'StaticBlock' });
    // A touch on a static block or empty board takes nothing.
    touch(canvas, 'touchstart', 300, 300);
    expect(joint.heldBody).toBeNull();
    touch(canvas, 'touchend', 300, 300);
    // The block covers 70 to 130 on both axes, so this point hits it off centre, and the grab must
    // keep that offset.
    touch(canvas, 'touchstart', 110, 90);
    expect(joint.heldBody).toBe(block.rb);
    for (let i = 1; i <= 30; i++) {
      touch(canvas, 'touchmove', 110 + i * 5, 90);
      director.tick(1 / 60);
    }
    // The body trails behind the moving finger, so it gets half a second to catch up before its
    // position is checked.
    ticks(30);
    // The grabbed point (10, -10 from the centre) ends near the finger at (260, 90).
    expect(block.node.x).toBeGreaterThan(230);
    expect(block.node.x).toBeLessThan(280);
    expect(block.node.y).toBeGreaterThan(80);
    expect(block.node.y).toBeLessThan(120);
    touch(canvas, 'touchend', 260, 90);
    expect(joint.heldBody).toBeNull();
    expect(joint._b2).toBeNull();
    expect(wall.node.x).toBe(300);
  });

  it('taking the walls node down drops the drag', () => {
    const scene = world(0);
    const walls = body(scene, { type: RigidBodyType.Static, x: -1000, w: 10, h: 10 });
    const joint = walls.node.addComponent(MouseJoint);
    const block = body(scene, { x: 0, y: 0, w: 60, h: 60 });
    // No mouseRegion is set in this test, so the joint reacts to touches on its own node.
    walls.node.emit('touchstart', { getLocation: () => ({ x: 0, y: 0 }) });
    expect(joint._b2).not.toBeNull();
    walls.node.destroy();
    // With the speed cleared and no gravity, the block could move only if the drag were still
    // attached and followed the touchmove below.
    block.rb.linearVelocity = { x: 0, y: 0 };
    walls.node.emit('touchmove', { getLocation: () => ({ x: 300, y: 0 }) });
    ticks(30);
    expect(block.node.x).toBeCloseTo(0, 3);
  });
});

describe('prismatic joint', () => {
  function guided(limits: boolean) {
    const scene = world(-320);
    const guide = body(scene, { type: RigidBodyType.Static, x: 0, y: -800, w: 10, h: 10, name: 'bottomBody' });
    const block = body(scene, { x: 100, y: 0, w: 100, h: 100, name: 'FallBlock' });
    const j = guide.node.addComponent(PrismaticJoint);
    j.connectedBody = block.rb;
    // The guide's anchor lies at world (100, -800), right below the block's centre at (100, 0).
    // Translation along the vertical axis therefore starts at 800 and is 0 when the block is level
    // with the guide.
    j.anchor = { x: 100, y: 0 };
    j.connectedAnchor = { x: 0, y: 0 };
    j.localAxisA = { x: 0, y: 1 } as never;
    j.enableLimit = limits;
    j.lowerLimit = 0;
    j.upperLimit = 1680;
    j.apply();
    return { guide, block, j };
  }

  it('with limits 0..1680 the block slides its column between the guide and 1680 px above it', () => {
    const { block, j } = guided(true);
    // The sideways push has to be absorbed by the joint, leaving x at 100.
    block.rb.linearVelocity = { x: 400, y: 0 };
    // Falling 800 px at 320 px/s² takes about 2.2 s or 134 ticks, so the block has settled on the
    // lower limit by 240.
    ticks(240);
    expect(block.node.x).toBeCloseTo(100, 1);
    // Stopped at the guide's height, never below it.
    expect(block.node.y).toBeCloseTo(-800, 0);
    expect(j.getJointTranslation()).toBeCloseTo(0, 0);
    block.rb.gravityScale = 0;
    // At 3000 px/s the 1680 px up to the other limit take about 0.56 s, so the block is held there
    // long before the 120 ticks end.
    block.rb.linearVelocity = { x: 0, y: 3000 };
    ticks(120);
    expect(block.node.y).toBeCloseTo(-800 + 1680, 0);
    expect(block.node.angle).toBeCloseTo(0, 3);
  });

  it('without limits it only keeps the line', () => {
    const { block } = guided(false);
    block.rb.linearVelocity = { x: 400, y: 0 };
    ticks(120);
    expect(block.node.x).toBeCloseTo(100, 1);
    // Free fall along the column: 320 px/s² for 2 s.
    expect(block.node.y).toBeGreaterThan(-660);
    expect(block.node.y).toBeLessThan(-620);
  });
});

describe('weld and distance joints', () => {
  it('a weld carries the second body rigidly; a distance joint keeps its length', () => {
    const scene = world(-640);
    const a = body(scene, { x: 0, y: 0, w: 40, h: 40 });
    const b = body(scene, { x: 60, y: 0, w: 40, h: 40 });
    const weld = a.node.addComponent(WeldJoint);
    weld.connectedBody = b.rb;
    // Both anchors meet at world x = 30, from 0 + 30 and 60 - 30, so the weld has nothing to
    // correct when it is made.
    weld.anchor = { x: 30, y: 0 };
    weld.connectedAnchor = { x: -30, y: 0 };
    weld.apply();
    const pin = body(scene, { type: RigidBodyType.Static, x: 500, y: 0, w: 10, h: 10 });
    const c = body(scene, { x: 600, y: 0, r: 10 });
    const dist = pin.node.addComponent(DistanceJoint);
    dist.connectedBody = c.rb;
    dist.distance = 100;
    dist.apply();
    ticks(60);
    // The welded pair falls freely, so only the offset between the two bodies is compared.
    expect(b.node.x - a.node.x).toBeCloseTo(60, 0);
    expect(b.node.y - a.node.y).toBeCloseTo(0, 0);
    expect(Math.hypot(c.node.x - 500, c.node.y)).toBeCloseTo(100, 0);
    // The circle starts level with its pin and swings down on the 100 px link, which shows that
    // the joint fixes the length but not the direction.
    expect(c.node.y).toBeLessThan(-20);
  });
});
