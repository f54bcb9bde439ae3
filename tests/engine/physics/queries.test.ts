/*
 * Checks ray casts against static colliders and the rules that decide which collision groups meet.
 * The ray tests build a scene without gravity and query physicsManager directly, without stepping.
 * The group tests drop a ball on a static ground and judge by its height whether the two collided.
 * Group settings live in the shared physicsManager and are replaced by each setCollisionGroups
 * call, so every group test sets its own first.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import {
  PhysicsChainCollider,
  PhysicsPolygonCollider,
  physicsManager,
  RayCastType,
  RigidBody,
  RigidBodyType,
} from '../../../src/engine/physics';
import { body, ticks, world } from './world';

function row() {
  const scene = world(0);
  for (const x of [100, 200, 300]) body(scene, { type: RigidBodyType.Static, x, w: 20, h: 20, name: `box${x}` });
  return scene;
}
const names = (r: { collider: { node: Node } }[]) => r.map((h) => h.collider.node.name);

describe('ray casts', () => {
  it.each([
    [RayCastType.Closest, ['box100']],
    [RayCastType.AllClosest, ['box100', 'box200', 'box300']],
    [RayCastType.All, ['box100', 'box200', 'box300']],
  ])('mode %s finds %j', (type, expected) => {
    row();
    const hits = physicsManager.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, type);
    expect(names(hits)).toEqual(expected);
    // The first box is 20 px wide around x = 100, so its near face is at 90 and the normal points
    // back along the ray. The fraction is the share of the ray's length, 90 / 400 = 0.225.
    expect(hits[0].point.x).toBeCloseTo(90, 1);
    expect(hits[0].point.y).toBeCloseTo(0, 5);
    expect(hits[0].normal.x).toBeCloseTo(-1, 5);
    expect(hits[0].fraction).toBeCloseTo(90 / 400, 3);
  });

  it('any stops at the first collider found', () => {
    row();
    const hits = physicsManager.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, RayCastType.Any);
    expect(hits).toHaveLength(1);
    // This mode does not promise the nearest collider, so any of the boxes will do.
    expect(hits[0].collider.node.name).toMatch(/^box/);
  });

  it('a ray starting inside a collider does not hit it', () => {
    row();
    // The ray begins at the centre of box100, which is left out, and the search goes on to the
    // boxes behind it.
    expect(names(physicsManager.rayCast({ x: 100, y: 0 }, { x: 400, y: 0 }, RayCastType.Closest))).toEqual(['box200']);
    expect(names(physicsManager.rayCast({ x: 100, y: 0 }, { x: 400, y: 0 }, RayCastType.AllClosest))).toEqual([
      'box200',
      'box300',
    ]);
  });

  it('misses and sees bodies moved by code since the last step', () => {
    const scene = row();
    expect(physicsManager.rayCast({ x: 0, y: 50 }, { x: 400, y: 50 }, RayCastType.All)).toEqual([]);
    const box = scene.getChildByName('box200') as Node;
    // No tick follows the move, so the query itself must take the new node position into account.
    // The box now covers y from 40 to 60.
    box.y = 50;
    expect(names(physicsManager.rayCast({ x: 0, y: 50 }, { x: 400, y: 50 }, RayCastType.All))).toEqual(['box200']);
  });

  it('hits concave polygons and chains on their outline', () => {
    const scene = world(0);
    const n = new Node('L');
    n.x = 200;
    n.addComponent(RigidBody).type = RigidBodyType.Static;
    // An L: the notch at the top right is empty.
    n.addComponent(PhysicsPolygonCollider).points = [
      { x: -50, y: -50 },
      { x: 50, y: -50 },
      { x: 50, y: 0 },
      { x: 0, y: 0 },
      { x: 0, y: 50 },
      { x: -50, y: 50 },
    ];
    scene.addChild(n);
    const c = new Node('chain');
    c.addComponent(RigidBody).type = RigidBodyType.Static;
    const chain = c.addComponent(PhysicsChainCollider);
    chain.points = [
      { x: 400, y: -100 },
      { x: 400, y: 100 },
    ];
    scene.addChild(c);
    // The ray starts at x = 390, just short of the chain at 400, and runs left. At y = 25 it
    // crosses the notch and meets the inner edge at 200 + 0, whereas at y = -25 it stops at the
    // outer edge, 200 + 50.
    const upper = physicsManager.rayCast({ x: 400 - 10, y: 25 }, { x: 0, y: 25 }, RayCastType.Closest);
    expect(upper[0].collider.node.name).toBe('L');
    expect(upper[0].point.x).toBeCloseTo(200, 1);
    const lower = physicsManager.rayCast({ x: 390, y: -25 }, { x: 0, y: -25 }, RayCastType.Closest);
    expect(lower[0].point.x).toBeCloseTo(250, 1);
    // Starting at 300, to the right of the L, the ray can meet only the chain, which has no
    // thickness.
    const toChain = physicsManager.rayCast({ x: 300, y: 0 }, { x: 500, y: 0 }, RayCastType.Closest);
    expect(names(toChain)).toEqual(['chain']);
  });
});

describe('collision groups', () => {
  function drop(groupBall: string, groupGround: string): number {
    const scene = world(-960);
    body(scene, { type: RigidBodyType.Static, w: 1000, h: 20, group: groupGround });
    const ball = body(scene, { r: 10, y: 40, group: groupBall });
    ticks(40);
    // The height is read before the scene is emptied. A ball that meets the ground rests near 20,
    // while one that passes through is about 170 px below it after 40 ticks.
    const y = ball.node.y;
    scene.destroyAllChildren();
    return y;
  }

  it.each([
    ['layer1', 'layer1', true],
    ['layer1', 'layer2', false],
    ['screw', 'layer2', true],
    ['screw', 'line', false],
  ])('the screw game: %s against %s meets=%s', (a, b, meets) => {
    // It is enough for one side to list the other: screw has no entry of its own, yet it meets
    // layer2 because layer2 names it. Neither screw nor line names the other, so those two pass.
    physicsManager.setCollisionGroups(['default', 'layer1', 'layer2', 'screw', 'line'], {
      layer1: ['layer1', 'screw', 'line'],
      layer2: ['layer2', 'screw', 'line'],
    });
    expect(drop(a, b) > 15).toBe(meets);
  });

  it('a boolean matrix per game, replaced by the next game', () => {
    // Rows and columns follow the order of the names, so the second row says that ground meets
    // default but not ground.
    physicsManager.setCollisionGroups(
      ['default', 'ground', 'frogments'],
      [
        [true, true, false],
        [true, false, false],
        [false, false, false],
      ],
    );
    expect(physicsManager.groupsCollide('default', 'ground')).toBe(true);
    expect(physicsManager.groupsCollide('ground', 'default')).toBe(true);
    expect(physicsManager.groupsCollide('ground', 'ground')).toBe(false);
    expect(drop('default', 'ground')).toBeGreaterThan(15);
    expect(drop('frogments', 'ground')).toBeLessThan(0);
    physicsManager.setCollisionGroups(['default', 'layer1'], { layer1: ['layer1'] });
    // The earlier matrix no longer counts, and the new table does not pair these two groups.
    expect(physicsManager.groupsCollide('default', 'layer1')).toBe(false);
    // With an empty list no restriction is left, and even names that were not declared collide.
    physicsManager.setCollisionGroups([]);
    expect(drop('anything', 'else')).toBeGreaterThan(15);
  });

  it('a node group changed at run time takes effect', () => {
    physicsManager.setCollisionGroups(['default', 'ghost'], { default: ['default'] });
    const scene = world(-960);
    body(scene, { type: RigidBodyType.Static, w: 1000, h: 20 });
    const ball = body(scene, { r: 10, y: 40 });
    ticks(30);
    expect(ball.node.y).toBeGreaterThan(15);
    // The ball is already resting on the ground, so the change has to undo an existing contact as
    // well as prevent new ones. ghost is not listed by default and has no entry of its own.
    ball.node.group = 'ghost';
    ticks(30);
    expect(ball.node.y).toBeLessThan(0);
  });
});
