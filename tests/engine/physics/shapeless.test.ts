/*
 * Checks that a ball whose circle has no size at first, through a zero radius or a zero node
 * scale, is held up by the ground once it grows. The ball stays static while it has no size, is
 * stepped twice like that, then grows and turns dynamic.
 */
import { describe, expect, it } from 'vitest';
import { PhysicsCircleCollider, RigidBodyType } from '../../../src/engine/physics';
import { body, ticks, world } from './world';

describe('a collider that starts without a shape', () => {
  it.each([
    ['its radius grows from 0', (c: PhysicsCircleCollider) => (c.radius = 20), 0],
    ['its node grows from scale 0', (c: PhysicsCircleCollider) => (c.node.scale = 1), 20],
  ])('lands on the ground once %s', (_what, grow, startRadius) => {
    const scene = world(-960);
    body(scene, { type: RigidBodyType.Static, w: 1000, h: 20, name: 'ground' });
    const ball = body(scene, { r: 20, y: 100, name: 'ball' });
    const c = ball.node.getComponent(PhysicsCircleCollider) as PhysicsCircleCollider;
    c.radius = startRadius;
    if (startRadius > 0) ball.node.scale = 0;
    ball.rb.type = RigidBodyType.Static;
    ticks(2);
    grow(c);
    ball.rb.type = RigidBodyType.Dynamic;
    ticks(120);
    // The ground's top is at 10 and the radius is 20, so the ball rests near 30.
    expect(ball.node.y).toBeGreaterThan(20);
    expect(ball.node.y).toBeLessThan(40);
  });
});
