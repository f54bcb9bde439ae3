/*
 * Checks the link between nodes and their bodies in both directions: a node moved by code carries
 * its body, and what the solver does is written back to the node. The tests change types,
 * colliders, parents or poses between ticks, then compare the node with the body's world pose. The
 * last test looks at the write itself and counts how often a node's angle is set.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  physicsManager,
  RigidBody,
  RigidBodyType,
} from '../../../src/engine/physics';
import { tween } from '../../../src/engine/tween/tween';
import { body, ticks, world } from './world';

describe('body types', () => {
  it('switch at run time both ways', () => {
    const scene = world(-960);
    const b = body(scene, { type: RigidBodyType.Static, y: 500 });
    ticks(10);
    expect(b.node.y).toBe(500);
    b.rb.type = RigidBodyType.Dynamic;
    ticks(10);
    // Ten ticks of free fall at 960 px/s² cover about 15 px, which takes the body to about 485.
    expect(b.node.y).toBeLessThan(495);
    b.rb.type = RigidBodyType.Static;
    // Read after the switch to static: the body must stop right where its fall had brought it,
    // with its velocity gone.
    const y = b.node.y;
    ticks(10);
    expect(b.node.y).toBe(y);
    expect(b.rb.linearVelocity.y).toBe(0);
    b.rb.type = RigidBodyType.Kinematic;
    b.rb.linearVelocity = { x: 60, y: 0 };
    ticks(60);
    // Kinematic: moves at its velocity, ignores gravity.
    expect(b.node.x).toBeCloseTo(60, 3);
    expect(b.node.y).toBeCloseTo(y, 6);
  });

  it('a body turned dynamic between steps keeps its touches in the very next step', () => {
    const scene = world(-960);
    body(scene, { type: RigidBodyType.Static, w: 1000, h: 20, name: 'ground' });
    // A static ball on the ground with a dynamic ball resting on top of it.
    const low = body(scene, { type: RigidBodyType.Static, r: 10, y: 20 });
    // Ground top 10 plus radius 10 puts the lower ball at 20, where its top is at 30. This ball's
    // centre at 40 makes the two just touch.
    const top = body(scene, { r: 10, y: 40 });
    ticks(30);
    low.rb.type = RigidBodyType.Dynamic;
    ticks(1);
    // Had the pair been lost for that step, the top ball would have taken a step of free fall (16 px/s).
    expect(top.rb.linearVelocity.y).toBeGreaterThan(-1);
    expect(low.rb.linearVelocity.y).toBeGreaterThan(-1);
  });

  it('gravity scale 0 then 1 with a wake starts the fall', () => {
    const scene = world(-960);
    const b = body(scene, { y: 500, gravityScale: 0 });
    ticks(60);
    expect(b.node.y).toBe(500);
    b.rb.gravityScale = 1;
    // A body that has been still for 60 ticks can have gone to sleep, and a sleeping body takes no
    // gravity. The new scale alone may therefore not start the fall.
    b.rb.awake = true;
    ticks(10);
    expect(b.node.y).toBeLessThan(490);
  });

  it('bodies exist while their component is enabled in a running scene', () => {
    const scene = world(-960);
    const n = new Node('loose');
    const rb = n.addComponent(RigidBody);
    n.addComponent(PhysicsBoxCollider);
    // Adding the components is not enough: the body, with its fixture, is made when the node
    // enters the running scene.
    expect(rb._b2).toBeNull();
    scene.addChild(n);
    expect(rb._b2).not.toBeNull();
    expect(rb._b2?.getFixtureList()).not.toBeNull();
    n.active = false;
    // Deactivating the node removes the body at once, with no tick in between, and activating it
    // makes one again.
    expect(rb._b2).toBeNull();
    n.active = true;
    expect(rb._b2).not.toBeNull();
    rb.enabled = false;
    expect(physicsManager.bodies).not.toContain(rb);
    // Enabled again so that destroy has a live body to take off the manager's list.
    rb.enabled = true;
    n.destroy();
    expect(physicsManager.bodies).toHaveLength(0);
  });

  it('colliders are added, removed and resized at run time', () => {
    const scene = world(-960);
    body(scene, { type: RigidBodyType.Static, w: 1000, h: 20 });
    const b = body(scene, { r: 10, y: 30 });
    ticks(30);
    // Ground top 10 plus radius 10. With the radius at 18 the rest height below becomes 28.
    expect(b.node.y).toBeCloseTo(20, 0);
    const circle = b.node.getComponent(PhysicsCircleCollider)!;
    circle.radius = 18;
    circle.apply();
    ticks(30);
    expect(b.node.y).toBeCloseTo(28, 0);
    const extra = b.node.addComponent(PhysicsBoxCollider);
    extra.size = { width: 20, height: 20 };
    extra.offset = { x: 0, y: -40 };
    // Lifted clear first. At 28 the extra box would span -22 to -2, inside the ground whose top is
    // at 10.
    b.node.y = 200;
    ticks(60);
    // Now standing on the extra box, whose bottom is 50 px below the node.
    expect(b.node.y).toBeCloseTo(60, 0);
    const m1 = b.rb.getMass();
    // The new density shows in the mass right away, without a tick.
    extra.density = 3;
    expect(b.rb.getMass()).toBeGreaterThan(m1);
    extra.destroy();
    ticks(60);
    // With the extra box gone the ball drops back onto its circle, 10 + 18 = 28.
    expect(b.node.y).toBeCloseTo(28, 0);
  });
});

describe('node and body stay in sync', () => {
  it('under a rotated, scaled, moved parent', () => {
    const scene = world(-960);
    const parent = new Node('parent');
    parent.setPosition(300, 400);
    parent.angle = 90;
    parent.scale = 2;
    scene.addChild(parent);
    const child = body(parent, { x: 10, y: 0, w: 10, h: 10 });
    // Local (10, 0) turned 90° and doubled: world (300, 420).
    expect(child.rb.getWorldPosition()).toMatchObject({ x: expect.closeTo(300, 6), y: expect.closeTo(420, 6) });
    ticks(30);
    const w = child.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = child.rb.getWorldPosition();
    expect(w.x).toBeCloseTo(p.x, 6);
    expect(w.y).toBeCloseTo(p.y, 6);
    // Half a second of free fall is about 124 px, from 420 to a little under 300.
    expect(p.y).toBeLessThan(400);
    // Falling down in the world is falling along local +x under this parent.
    expect(child.node.x).toBeLessThan(10);
    expect(child.node.y).toBeCloseTo(0, 6);
    // The shape scales with the node: 20 px wide in the world.
    expect(child.rb.getMass()).toBeCloseTo((20 * 20) / 32 / 32, 5);
    // Moving the parent by code teleports the body.
    parent.x = 100;
    // With the parent turned 90° and doubled, the child's world x is the parent's x minus twice
    // the child's local y. That y is about 0, so the body has to arrive at 100 as well.
    ticks(1);
    expect(child.rb.getWorldPosition().x).toBeCloseTo(100, 1);
    expect(child.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(child.rb.getWorldPosition().x, 6);
  });

  it('a node moved or turned by code moves its body; a static body follows a moving parent and still touches', () => {
    const scene = world(-960);
    const fragment = new Node('frogments0');
    scene.addChild(fragment);
    const ground = body(fragment, { type: RigidBodyType.Static, w: 200, h: 20, name: 'ground' });
    const dude = body(scene, { r: 10, y: 40 });
    ticks(40);
    expect(dude.node.y).toBeCloseTo(20, 0);
    // Drag the fragment away: the ground goes with it and the character falls.
    fragment.x = 500;
    // The ground now spans 400 to 600, so nothing is left under the ball at x 0.
    ticks(1);
    expect(ground.rb.getWorldPosition().x).toBeCloseTo(500, 6);
    ticks(30);
    expect(dude.node.y).toBeLessThan(0);
    // Bring it back under the character, which lands on it again.
    dude.node.setPosition(500, 40);
    // Clears the speed gained in the fall, so that the drop from 40 to the rest height of 20
    // starts from standstill.
    dude.rb.linearVelocity = { x: 0, y: 0 };
    ticks(40);
    expect(dude.node.x).toBeCloseTo(500, 3);
    expect(dude.node.y).toBeCloseTo(20, 0);
    dude.node.angle = 45;
    ticks(1);
    // Two places allow 0.005 rad, room for what the ground contact does to the angle during the
    // tick.
    expect(dude.rb._b2!.getAngle()).toBeCloseTo(Math.PI / 4, 2);
  });

  it('a node moved inside a contact callback keeps the place it was given', async () => {
    const { Component, registerComponent } = await import('../../../src/engine/core/Component');
    const scene = world(-960);
    class Teleporter extends Component {
      onBeginContact(): void {
        // Runs from a contact raised while physics is stepping. The pose the solver has for the
        // body near the ground must not overwrite this one afterwards.
        this.node.setPosition(0, 300);
      }
    }
    registerComponent(Teleporter, 'TestTeleporter');
    body(scene, { type: RigidBodyType.Static, w: 1000, h: 20 });
    // The ball would rest at 20, so it starts 1 px above the ground and touches within the three
    // ticks. The listen option turns on its contact callbacks.
    const b = body(scene, { r: 10, y: 21, listen: true, comps: [Teleporter] });
    ticks(3);
    expect(b.node.y).toBeGreaterThan(290);
    expect(b.rb.getWorldPosition().y).toBeCloseTo(b.node.y, 0);
  });

  it('a tweened node carries its body', () => {
    const scene = world(0);
    const pusher = body(scene, { type: RigidBodyType.Static, x: 0, y: 0, w: 40, h: 40, name: 'pusher' });
    tween(pusher.node).to(1, { x: 200, angle: 30 }).start();
    ticks(30);
    // Equal in the same tick, which needs the tween to have written the node before the body takes
    // its pose.
    expect(pusher.rb.getWorldPosition().x).toBeCloseTo(pusher.node.x, 6);
    expect(pusher.rb._b2!.getAngle()).toBeCloseTo((pusher.node.angle * Math.PI) / 180, 6);
    // 30 + 40 ticks run past the tween's one second, so the node stands exactly at its end value.
    ticks(40);
    expect(pusher.node.x).toBe(200);
    expect(pusher.rb.getWorldPosition().x).toBeCloseTo(200, 6);
  });

  it('a body on a node carried by another body stays where the solver puts it; code moves still carry it', () => {
    const scene = world(-960);
    const plate = body(scene, { x: 0, y: 500, w: 200, h: 40, name: 'graph' });
    // A sensor overlaps without pushing, so the static screw does not hold up the plate it sits
    // in.
    const screw = body(plate.node, { type: RigidBodyType.Static, x: 60, y: 0, r: 8, sensor: true, name: 'screw' });
    ticks(30);
    expect(plate.node.y).toBeLessThan(400);
    // The plate has fallen more than 100 px by now, but that was the solver's motion and must not
    // drag its child's static body along.
    expect(screw.rb.getWorldPosition().y).toBeCloseTo(500, 6);
    plate.node.setPosition(-100, 500);
    ticks(1);
    // This time code moved the plate, so the screw goes with it: -100 + 60 = -40.
    expect(screw.rb.getWorldPosition().x).toBeCloseTo(-40, 6);
  });
});

describe('writing poses to nodes', () => {
  it('leaves the node alone for motion far below a pixel, and writes it once the motion adds up', () => {
    const scene = world(0);
    const b = body(scene, { y: 500, gravityScale: 0 });
    ticks(2);
    const node = b.node;
    const b2 = b.rb._b2 as NonNullable<typeof b.rb._b2>;
    const angle = node.angle;
    // Solver noise of a resting body: 1e-31 rad.
    b2.setAngle(b2.getAngle() + 1e-31);
    node.angle = angle;
    let writes = 0;
    // The accessor sits on the node's prototype. Its setter is kept so that the counting one below
    // can still pass values on.
    const set = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(node), 'angle')?.set;
    // An own property hides the prototype's accessor for this one node, so each assignment to
    // angle is counted.
    Object.defineProperty(node, 'angle', {
      configurable: true,
      // Reads keep giving the angle from before, as the setter does not change this value. That is
      // why only a single tick follows the larger turn below.
      get: () => angle,
      set: (v: number) => {
        writes++;
        set?.call(node, v);
      },
    });
    ticks(3);
    expect(writes).toBe(0);
    // 0.01 rad is about 0.57°, large enough to be written to the node.
    b2.setAngle(b2.getAngle() + 0.01);
    ticks(1);
    expect(writes).toBe(1);
  });
});
