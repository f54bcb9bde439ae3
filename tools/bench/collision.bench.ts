/*
 * Measures a collision pass over a crowd of moving nodes. The scene, colliders and velocities are
 * built once at load from a seeded source, so every run starts from the same layout. Each
 * iteration then calls moveAll and updates the manager, carrying positions on from the previous
 * iteration; the move is part of the measured time.
 */
import { bench, describe } from 'vitest';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../src/engine/collision/Collider';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { RandomSource } from '../../src/engine/core/random';

// 200 trigger colliders (boxes, circles, triangles) drifting across the design rectangle; one
// iteration is one collision pass after every node has moved.
const COUNT = 200;
const rand = new RandomSource(7);
const scene = director.runEmptyScene('CollisionBench');
const nodes: Node[] = [];
const vel: number[] = [];
for (let i = 0; i < COUNT; i++) {
  const n = new Node(`c${i}`);
  n.setPosition(rand.next() * 720, rand.next() * 1280);
  n.angle = rand.next() * 360;
  const kind = i % 3;
  if (kind === 0) n.addComponent(BoxCollider).size = { width: 40, height: 30 };
  else if (kind === 1) n.addComponent(CircleCollider).radius = 20;
  else
    n.addComponent(PolygonCollider).points = [
      { x: -20, y: -15 },
      { x: 20, y: -15 },
      { x: 0, y: 25 },
    ];
  scene.addChild(n);
  nodes.push(n);
  // Three entries per node, read back at i * 3: x and y steps within 3 units either way, and a
  // turn within 2.
  vel.push((rand.next() - 0.5) * 6, (rand.next() - 0.5) * 6, (rand.next() - 0.5) * 4);
}
collisionManager.enabled = true;

function moveAll(): void {
  for (let i = 0; i < COUNT; i++) {
    const n = nodes[i];
    let x = n.x + vel[i * 3];
    let y = n.y + vel[i * 3 + 1];
    // At x 719 with a step of 2.5, the sum 721.5 flips the step to -2.5 and x is clamped to 720,
    // so the next pass moves inward to 717.5.
    if (x < 0 || x > 720) vel[i * 3] = -vel[i * 3];
    if (y < 0 || y > 1280) vel[i * 3 + 1] = -vel[i * 3 + 1];
    x = Math.max(0, Math.min(720, x));
    y = Math.max(0, Math.min(1280, y));
    n.setPosition(x, y);
    n.angle += vel[i * 3 + 2];
  }
}

describe('collision manager', () => {
  bench('200 trigger colliders on moving nodes: one pass', () => {
    moveAll();
    collisionManager.update(1 / 60);
  });
});
