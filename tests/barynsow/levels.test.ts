/*
 * Checks the level data with allFaults, then runs each of the 46 levels and watches its bodies
 * against the basket sensor. Hits are collected across all levels, so one failure lists them
 * together.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import { allFaults } from '../../tools/levels/barynsowValidate';
import { gameOf, startLevel } from './barynHarness';

describe('the ball-cannon levels', () => {
  it('every level builds and keeps its invariants', () => {
    expect(allFaults()).toEqual([]);
  });

  it('no obstacle or piece ever comes near the basket sensor while the motions run', async () => {
    const hits: string[] = [];
    for (let level = 1; level <= 46; level++) {
      const r = await startLevel(level);
      const lv = gameOf(r).levelNode!;
      const score = lv.getChildByPath('lanzi/score')!;
      const size = (score.getComponent('PhysicsBoxCollider') as unknown as { size: { width: number; height: number } })
        .size;
      // The bounding box comes from the content size, so the node takes its collider's size first.
      score.setContentSize(size.width, size.height);
      const sensor = score.getBoundingBoxToWorld();
      const movers: Node[] = [];
      const walk = (n: Node) => {
        if (n.name === 'balls' || n.name === 'lanzi' || n.name === 'walls') return;
        if (n.getComponent('RigidBody')) movers.push(n);
        n.children.forEach(walk);
      };
      walk(lv);
      // Ninety steps of a sixth of a second: 15 s a level, sampled six times a second.
      for (let t = 0; t < 15 * 6; t++) {
        r.step(1 / 6);
        for (const m of movers)
          if (m.isValid && m.getBoundingBoxToWorld().intersects(sensor)) hits.push(`level ${level}: ${m.name}`);
      }
      director.reset();
    }
    expect([...new Set(hits)]).toEqual([]);
  });
});
