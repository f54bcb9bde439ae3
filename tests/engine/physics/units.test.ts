/*
 * Checks the units of the physics API against motion worked out by hand: pixels for lengths,
 * degrees for angles and seconds for time, with mass based on 32 px to the metre. The tests set a
 * velocity, impulse, force or torque, advance the director and compare the result with the
 * formula. They also cover how the length of a tick becomes physics steps, with and without the
 * accumulator.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/director';
import { physicsManager, RigidBodyType } from '../../../src/engine/physics';
import { body, ticks, world } from './world';

describe('pixel units', () => {
  it.each([
    ['accumulator on', true],
    ['accumulator off', false],
  ])('a 365 px/s jump under 960 px/s² rises about 69 px and lasts about 0.76 s (%s)', (_, acc) => {
    const scene = world(-960, acc);
    body(scene, { type: RigidBodyType.Static, y: 0, w: 2000, h: 40, name: 'ground' });
    // Half the ground's height, half the body's height and a 1 px gap. The first 60 ticks let it
    // settle near 45.
    const dude = body(scene, { y: 20 + 25 + 1, w: 40, h: 50, name: 'Dude' });
    dude.rb.fixedRotation = true;
    ticks(60);
    const rest = dude.node.y;
    expect(rest).toBeGreaterThan(43);
    expect(rest).toBeLessThan(46);
    // The rise is v² / 2g = 365² / 1920, about 69 px, and the flight lasts 2v / g = 730 / 960,
    // about 0.76 s.
    dude.rb.linearVelocity = { x: 0, y: 365 };
    let peak = rest;
    let t = 0;
    for (let i = 0; i < 120; i++) {
      director.tick(1 / 60);
      t += 1 / 60;
      peak = Math.max(peak, dude.node.y);
      // The first six ticks are not tested, since the body may still be at rest height just after
      // the launch. The 120 ticks of the loop bound the wait to 2 s.
      if (i > 5 && dude.node.y <= rest + 0.5) break;
    }
    expect(peak - rest).toBeGreaterThan(65);
    expect(peak - rest).toBeLessThan(71);
    expect(t).toBeGreaterThan(0.72);
    expect(t).toBeLessThan(0.8);
  });

  it('velocity and impulse are in px/s: the change is the impulse over the mass', () => {
    const scene = world(0);
    const b = body(scene, { x: 100, y: 100, w: 64, h: 64 });
    ticks(1);
    // 64 px square at density 1: 2 m by 2 m.
    expect(b.rb.getMass()).toBeCloseTo(4, 5);
    // The mass is 4, so the impulse is written as 4 times the wanted change in velocity.
    b.rb.applyLinearImpulse({ x: -35 * 4, y: 210 * 4 }, b.rb.getWorldCenter(), true);
    expect(b.rb.linearVelocity.x).toBeCloseTo(-35, 5);
    expect(b.rb.linearVelocity.y).toBeCloseTo(210, 5);
    const y0 = b.node.y;
    ticks(30);
    // 210 px/s for half a second, no gravity.
    expect(b.node.y - y0).toBeCloseTo(105, 3);
    expect(b.node.x).toBeCloseTo(100 - 17.5, 3);
  });

  it('steps fixed 1/60 s with the accumulator and one capped step without it', () => {
    const scene = world(0, true);
    const b = body(scene, { x: 0, y: 0 });
    b.rb.linearVelocity = { x: 600, y: 0 };
    director.tick(1 / 120);
    // Half a step is only saved up, so nothing moves. The second half completes one step of 600 /
    // 60 = 10 px.
    expect(b.node.x).toBe(0);
    director.tick(1 / 120);
    expect(b.node.x).toBeCloseTo(10, 6);
    physicsManager.enabledAccumulator = false;
    director.tick(0.1);
    // Capped at 1/30 s: 20 px, not 60.
    expect(b.node.x).toBeCloseTo(30, 6);
    // Sped-up time keeps the physics in step with it.
    director.timeScale = 4;
    director.tick(1 / 60);
    // Four times 1/60 s at 600 px/s is 40 px, from 30 to 70. A cap still fixed at 1/30 s would
    // have allowed only 20 px.
    expect(b.node.x).toBeCloseTo(70, 6);
    director.timeScale = 1;
    physicsManager.enabled = false;
    director.tick(1 / 60);
    expect(b.node.x).toBeCloseTo(70, 6);
  });

  it('gravity and angular velocity use pixels and degrees', () => {
    const scene = world(-640);
    expect(physicsManager.gravity).toEqual({ x: 0, y: -640 });
    const b = body(scene, { y: 500 });
    b.rb.angularVelocity = 90;
    ticks(60);
    expect(b.node.angle).toBeCloseTo(90, 3);
    expect(b.rb.linearVelocity.y).toBeCloseTo(-640, 3);
  });

  it('forces and torques are in pixel units too', () => {
    const scene = world(0);
    const b = body(scene, { x: 0, y: 0, w: 64, h: 64 });
    // Moment of inertia of a solid box, m(w² + h²) / 12, with the sides left in pixels.
    const inertiaPx = (4 * (64 * 64 + 64 * 64)) / 12;
    // Box2D forces last for one step, so both are applied again before each of the 60 ticks.
    for (let i = 0; i < 60; i++) {
      // 100 px/s² along x, and π/2 rad/s² of spin.
      b.rb.applyForceToCenter({ x: 4 * 100, y: 0 });
      b.rb.applyTorque(inertiaPx * (Math.PI / 2));
      director.tick(1 / 60);
    }
    expect(b.rb.linearVelocity.x).toBeCloseTo(100, 3);
    expect(b.rb.angularVelocity).toBeCloseTo(90, 3);
    expect(b.rb.getWorldPoint({ x: 32, y: 0 }).x - b.node.x).toBeCloseTo(
      32 * Math.cos((b.node.angle * Math.PI) / 180),
      4,
    );
    const local = b.rb.getLocalPoint(b.rb.getWorldPoint({ x: 10, y: -5 }));
    expect(local.x).toBeCloseTo(10, 6);
    expect(local.y).toBeCloseTo(-5, 6);
  });
});
