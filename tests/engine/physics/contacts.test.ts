/*
 * Exercises contact callbacks, sensors, disabled contacts and body changes made while the physics
 * step is running. Tests build a scene with world, add bodies with body, step with ticks, and then
 * compare positions or what the components recorded. Gravity is -960 px/s² throughout, and the
 * usual ground is 20 px high and centred on y = 0, so a ball of radius 10 comes to rest near y =
 * 20. Component classes are registered under a name before use, and Recorder writes to a log
 * shared by the whole file, so tests that read the log empty it first.
 */
import { describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/director';
import { Node } from '../../../src/engine/core/Node';
import {
  PhysicsBoxCollider,
  type PhysicsCollider,
  type PhysicsContact,
  physicsManager,
  RigidBody,
  RigidBodyType,
} from '../../../src/engine/physics';
import { body, ticks, world } from './world';

/**
 * Recorder instances keep pushing to this one array, so tests empty it through its length instead
 * of replacing it.
 */
const log: string[] = [];

class Recorder extends Component {
  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    log.push(`begin ${self.node.name}/${self.tag} ${other.node.name}/${other.tag}`);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    log.push(`end ${self.node.name} ${other.node.name}`);
  }
}
registerComponent(Recorder, 'TestContactRecorder');

describe('contacts', () => {
  it('reach the components of both nodes, each with its own collider first', () => {
    log.length = 0;
    const scene = world(-960);
    const ground = body(scene, {
      type: RigidBodyType.Static,
      w: 1000,
      h: 20,
      name: 'ground',
      listen: true,
      comps: [Recorder],
    });
    // A tag other than the ball's 0 makes the log show which collider came as self and which as
    // other.
    ground.node.getComponent(PhysicsBoxCollider)!.tag = 7;
    // Two Recorders on one node are both called, which is why the ball's begin line is expected
    // twice. The ball falls 40 px to the ground, about 0.29 s, well inside the 60 ticks.
    const ball = body(scene, { r: 10, y: 60, name: 'ball', listen: true, comps: [Recorder, Recorder] });
    let points: { x: number; y: number }[] = [];
    class Probe extends Component {
      onBeginContact(c: PhysicsContact): void {
        // The coordinates are copied into plain objects during the callback, so the checks after
        // the steps do not depend on the manifold object still holding this contact.
        points = c.getWorldManifold().points.map((p) => ({ x: p.x, y: p.y }));
      }
    }
    registerComponent(Probe, 'TestContactProbe');
    ball.node.addComponent(Probe);
    ticks(60);
    expect(log.filter((l) => l.startsWith('begin'))).toEqual([
      'begin ground/7 ball/0',
      'begin ball/0 ground/7',
      'begin ball/0 ground/7',
    ]);
    // The manifold is in pixels: the ball touches the top of the ground (y = 10).
    expect(points).toHaveLength(1);
    expect(points[0].y).toBeGreaterThan(8);
    expect(points[0].y).toBeLessThan(12);
    expect(Math.abs(points[0].x)).toBeLessThan(1);
    log.length = 0;
    // Destroying the ball ends the contact at once, with no further tick. The ground is told,
    // while the Recorders on the destroyed node log nothing.
    ball.node.destroy();
    expect(log).toEqual(['end ground ball']);
  });

  it('only bodies that listen get callbacks', () => {
    log.length = 0;
    const scene = world(-960);
    // The ground has a Recorder but no listen flag, so its component must stay silent while the
    // ball's is called.
    body(scene, { type: RigidBodyType.Static, w: 1000, h: 20, name: 'ground', comps: [Recorder] });
    body(scene, { r: 10, y: 40, name: 'ball', listen: true, comps: [Recorder] });
    ticks(30);
    expect(log).toEqual(['begin ball/0 ground/0']);
  });

  it('a dynamic sensor with gravity scale 0 sees a static body; two static bodies never meet', () => {
    log.length = 0;
    const scene = world(-960);
    body(scene, { type: RigidBodyType.Static, w: 100, h: 100, name: 'plate', listen: true, comps: [Recorder] });
    // The plate reaches 50 px to each side, so both detectors overlap it from the start. The
    // static one at x = -20 must still produce no log line, as its partner is static too.
    const det = body(scene, {
      r: 10,
      x: 20,
      name: 'detector',
      sensor: true,
      gravityScale: 0,
      listen: true,
      comps: [Recorder],
    });
    body(scene, {
      type: RigidBodyType.Static,
      r: 10,
      x: -20,
      name: 'staticDetector',
      sensor: true,
      listen: true,
      comps: [Recorder],
    });
    ticks(10);
    // The order in which the two nodes are told is not part of the check, hence the sort.
    expect(log.sort()).toEqual(['begin detector/0 plate/0', 'begin plate/0 detector/0']);
    // The sensor neither falls nor pushes.
    expect(det.node.x).toBe(20);
    expect(det.node.y).toBe(0);
    log.length = 0;
    // At x = 300 the detector is far outside the plate's edge at 50, and one tick is enough to end
    // the contact.
    det.node.x = 300;
    ticks(1);
    expect(log.sort()).toEqual(['end detector plate', 'end plate detector']);
  });

  it('a sensor toggled at run time lets the body fall through', () => {
    const scene = world(-960);
    body(scene, { type: RigidBodyType.Static, w: 1000, h: 20, name: 'ground' });
    const ball = body(scene, { r: 10, y: 40, name: 'ball' });
    ticks(30);
    expect(ball.node.y).toBeGreaterThan(15);
    ball.node.getComponent(PhysicsBoxCollider);
    // PhysicsCollider is imported here only as a type, so the collider is looked up by its base
    // class name, whatever its shape.
    const col = ball.node.getComponents('PhysicsCollider')[0] as PhysicsCollider;
    col.sensor = true;
    // The new sensor value is applied to a body already lying on the ground. Without support it
    // falls about 0.5 * 960 * 0.5² = 120 px in the next 30 ticks, far below the -50 limit.
    col.apply();
    ticks(30);
    expect(ball.node.y).toBeLessThan(-50);
  });

  class OneWay extends Component {
    onPreSolve(c: PhysicsContact): void {
      // Pre-solve runs in each step of the touch, so the contact is switched off again every time
      // before it can push the ball back.
      c.disabled = true;
    }
  }
  registerComponent(OneWay, 'TestOneWay');
  class OneWayAtBegin extends Component {
    onBeginContact(c: PhysicsContact): void {
      // Set a single time here, so the contact has to remain disabled for the rest of the touch
      // without being renewed.
      c.disabled = true;
    }
  }
  registerComponent(OneWayAtBegin, 'TestOneWayAtBegin');
  // The ball has come to rest on the platform before the pair is switched off, from outside any callback.
  class OneWayLater extends Component {
    held: PhysicsContact | null = null;
    frames = 0;
    onBeginContact(c: PhysicsContact): void {
      this.held = c;
    }
    override update(): void {
      // Frames are counted only while a contact is held, and the strict comparison with 5 makes
      // the switch happen once. The ball lands after roughly 13 ticks, which leaves about 22 of
      // the 40 for falling through.
      if (this.held && ++this.frames === 5) this.held.setEnabled(false);
    }
  }
  registerComponent(OneWayLater, 'TestOneWayLater');
  it.each([
    ['in pre-solve', OneWay],
    ['once, when it begins (no solve hook anywhere)', OneWayAtBegin],
    ['later, from update (no solve hook anywhere)', OneWayLater],
  ])('a contact disabled %s lets the bodies pass (one-way platform)', (_when, comp) => {
    const scene = world(-960);
    body(scene, { type: RigidBodyType.Static, w: 1000, h: 20, name: 'platform', listen: true, comps: [comp] });
    const ball = body(scene, { r: 10, y: 40, name: 'ball' });
    ticks(40);
    expect(ball.node.y).toBeLessThan(-40);
  });

  it('solve hooks run every step of a touch, on the node that has them', () => {
    const seen: string[] = [];
    class Solves extends Component {
      onPreSolve(_c: PhysicsContact, self: PhysicsCollider): void {
        seen.push(`pre ${self.node.name}`);
      }
      onPostSolve(_c: PhysicsContact, self: PhysicsCollider): void {
        seen.push(`post ${self.node.name}`);
      }
    }
    registerComponent(Solves, 'TestSolves');
    const scene = world(-960);
    body(scene, { type: RigidBodyType.Static, w: 1000, h: 20, name: 'ground', listen: true, comps: [Recorder] });
    // Starting at y = 11 the ball already overlaps the ground, so it touches from the start. Ten
    // ticks with a pre and a post call give up to 20 entries, and 16 leaves some room. The
    // ground's Recorder has no solve hooks, so no ground entry may appear.
    body(scene, { r: 10, y: 11, name: 'ball', listen: true, comps: [Solves] });
    ticks(10);
    expect(seen.length).toBeGreaterThanOrEqual(16);
    expect(new Set(seen)).toEqual(new Set(['pre ball', 'post ball']));
  });

  it('creating, destroying, disabling and re-typing inside callbacks waits for the end of the step', () => {
    const scene = world(-960);
    const made: Node[] = [];
    class Mutator extends Component {
      /**
       * This runs in the middle of a step, when a Box2D world is locked against adding or removing
       * bodies. The four kinds of change must be held back and carried out when the step ends.
       */
      onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
        if (other.node.name === 'victim') other.node.destroy();
        if (other.node.name === 'sleeper') other.node.getComponent(RigidBody)!.enabled = false;
        if (other.node.name === 'ball') {
          other.node.getComponent(RigidBody)!.type = RigidBodyType.Static;
          const n = new Node('spawned');
          n.y = 300;
          n.addComponent(RigidBody);
          n.addComponent(PhysicsBoxCollider);
          scene.addChild(n);
          made.push(n);
        }
      }
    }
    registerComponent(Mutator, 'TestMutator');
    body(scene, { type: RigidBodyType.Static, w: 1000, h: 20, name: 'ground', listen: true, comps: [Mutator] });
    const victim = body(scene, { r: 10, x: -100, y: 20, name: 'victim' });
    const sleeper = body(scene, { r: 10, x: 100, y: 20, name: 'sleeper' });
    const ball = body(scene, { r: 10, y: 20, name: 'ball' });
    // The three balls start exactly at the height of contact, so two ticks cover the touch and the
    // delayed changes.
    ticks(2);
    expect(victim.node.isValid).toBe(false);
    expect(victim.rb._b2).toBeNull();
    expect(sleeper.rb._b2).toBeNull();
    expect(ball.rb.type).toBe(RigidBodyType.Static);
    expect(ball.rb._b2?.isStatic()).toBe(true);
    expect(made).toHaveLength(1);
    const spawned = made[0].getComponent(RigidBody)!;
    expect(spawned._b2).not.toBeNull();
    // The ball is static by now, so its height must stay exactly equal over 20 ticks, while the
    // spawned dynamic body falls from 300.
    const y = ball.node.y;
    ticks(20);
    expect(ball.node.y).toBe(y);
    expect(made[0].y).toBeLessThan(300);
    expect(physicsManager.bodies.map((b) => b.node.name).sort()).toEqual(['ball', 'ground', 'spawned']);
  });

  it('changes made by end callbacks of a body destroyed outside the step wait until it is gone', () => {
    const scene = world(-960);
    let third: Node | null = null;
    // The -1 would remain if the end callback had not run, so the check for a positive count also
    // proves the call.
    let seen = -1;
    class Chain extends Component {
      onEndContact(): void {
        seen = physicsManager.bodies.length;
        third?.destroy();
        const n = new Node('late');
        n.addComponent(RigidBody);
        n.addComponent(PhysicsBoxCollider);
        scene.addChild(n);
      }
    }
    registerComponent(Chain, 'TestEndChain');
    const ground = body(scene, { type: RigidBodyType.Static, w: 1000, h: 20, name: 'ground' });
    body(scene, { r: 10, y: 20, name: 'ball', listen: true, comps: [Chain] });
    third = body(scene, { x: 300, y: 300, name: 'third' }).node;
    ticks(5);
    // No step is running here, yet the removal itself fires the end callback. The callback
    // destroys one body and adds another while the ground is still being taken down, and the
    // checks follow without a tick in between.
    ground.node.destroy();
    expect(seen).toBeGreaterThan(0);
    expect(third.isValid).toBe(false);
    expect(physicsManager.bodies.map((b) => b.node.name).sort()).toEqual(['ball', 'late']);
    ticks(5);
  });

  it("a body's pairs: those touching and those only near, each with both colliders; a visit returning true stops", () => {
    const scene = world(-960);
    const ground = body(scene, { type: RigidBodyType.Static, w: 1000, h: 20, name: 'ground' });
    const ball = body(scene, { r: 10, y: 20, name: 'ball' });
    // Two pixels clear of the ball: inside the bounds the broad phase keeps, not touching.
    body(scene, { r: 10, x: 22, y: 20, name: 'near', gravityScale: 0 });
    body(scene, { r: 10, x: 300, y: 20, name: 'far' });
    ticks(2);
    const seen: string[] = [];
    // The visitor receives the other body, its collider, the own collider and whether they touch.
    // Returning false continues the walk, and the walk then reports false itself.
    const stopped = ball.rb.forEachContact((other, oc, self, touching) => {
      seen.push(`${other.node.name}:${oc.node.name}:${self.node.name}:${touching}`);
      return false;
    });
    expect(stopped).toBe(false);
    expect(seen.sort()).toEqual(['ground:ground:ball:true', 'near:near:ball:false']);
    let visits = 0;
    // The first call already returns true, so one visit is made although the ball has two pairs.
    expect(ball.rb.forEachContact(() => ++visits > 0)).toBe(true);
    expect(visits).toBe(1);
    // Two static bodies are never paired, touching or not.
    body(scene, { type: RigidBodyType.Static, w: 20, h: 20, x: 200, y: 20, name: 'post' });
    ticks(1);
    const names: string[] = [];
    ground.rb.forEachContact((o) => {
      names.push(o.node.name);
      return false;
    });
    expect(names).toContain('ball');
    expect(names).not.toContain('post');
  });

  it('before-step hooks run before every solver step, and a body re-typed there takes that step as its new type', () => {
    const scene = world(-960, true);
    const b = body(scene, { type: RigidBodyType.Static, r: 10, y: 500 });
    const steps: number[] = [];
    const hook = (dt: number): void => {
      steps.push(dt);
      // The push comes before the test, so the third call changes the type. That call belongs to
      // the double-length frame below, and the body must already fall in that same step.
      if (steps.length === 3) b.rb.type = RigidBodyType.Dynamic;
    };
    physicsManager.beforeStep.push(hook);
    try {
      ticks(2);
      expect(steps).toEqual([1 / 60, 1 / 60]);
      expect(b.node.y).toBe(500);
      // Two fixed steps owed in one frame: the hook runs before each.
      director.tick(2 / 60);
      expect(steps).toHaveLength(4);
      expect(b.node.y).toBeLessThan(500);
    } finally {
      // The hook list belongs to the shared physicsManager, so the hook is removed even when a
      // check fails, or it would run in later tests.
      physicsManager.beforeStep.splice(physicsManager.beforeStep.indexOf(hook), 1);
    }
  });

  it('an exception in a callback is reported and the step goes on', async () => {
    const { takeReportedErrors } = await import('../../harness/setup');
    const scene = world(-960);
    class Thrower extends Component {
      onBeginContact(): void {
        throw new Error('boom');
      }
    }
    registerComponent(Thrower, 'TestThrower');
    // Thrower comes before Recorder on the same node, so the single log line proves that the
    // exception did not keep the next component from being called.
    body(scene, { type: RigidBodyType.Static, w: 1000, h: 20, listen: true, comps: [Thrower, Recorder] });
    const ball = body(scene, { r: 10, y: 25 });
    log.length = 0;
    ticks(20);
    expect(takeReportedErrors()).toHaveLength(1);
    expect(log).toHaveLength(1);
    expect(ball.node.y).toBeGreaterThan(15);
    director.tick(1 / 60);
  });
});
