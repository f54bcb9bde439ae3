// The capybara board in the physics world: plates hang on their screws' pins, turn about the last one,
// fall out of the board with none and cover the lower screws they swing across.
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { FALL_OUT_Y, type MossbunGraph } from '../../src/Mossbun/game/scripts/items/MossbunGraph';
import type { MossbunScrew } from '../../src/Mossbun/game/scripts/items/MossbunScrew';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { plateNode } from '../../src/Mossbun/res/prefabs';
import { BOARD_Y } from '../../src/Mossbun/res/scenes';
import type { SceneRunner } from '../harness/SceneRunner';
import { gameOf, startLevel } from './mossbunHarness';

const mgr = () => MossbunManager.getInstance();
const screw = (n: Node) => n.getComponent('MossbunScrew') as MossbunScrew;
const plate = (n: Node) => n.getComponent('MossbunGraph') as MossbunGraph;
const world = (n: Node) => n.convertToWorldSpaceAR(new Vec2());

async function ready(r: SceneRunner): Promise<void> {
  await r.until(() => mgr().isCanOpreate, 5, 'taps accepted');
  r.step(1);
}

/** A shown plate with at least two screws, and the screw farthest from its middle. */
function hungPlate(): { g: Node; keep: Node } {
  for (const g of mgr().graphArray.slice().reverse()) {
    const list = plate(g)
      .getScrewArray()
      .filter((s) => s.parent === g);
    if (!plate(g).isShow || list.length < 2) continue;
    const keep = list.reduce((a, b) => (Math.hypot(b.x, b.y) > Math.hypot(a.x, a.y) ? b : a));
    if (Math.hypot(keep.x, keep.y) > 40) return { g, keep };
  }
  throw new Error('no plate with two screws');
}

/** Board placements: as the window fits it, and moved or scaled by hand. */
const BOARDS: [string, { x: number; y: number; scale: number } | 'fitted'][] = [
  ['fitted', 'fitted'],
  ['shrunk and moved', { x: 40, y: 300, scale: 0.7 }],
  ['grown', { x: -20, y: 380, scale: 1.4 }],
];

/**
 * A lower bar with two screws and above it a long bar hung by its left end, level at first, on the
 * board placed at `place` (null: at its design place and size); checks the covering rule as the bar
 * swings and hangs, and returns the bar's board pose every half second.
 */
async function hangOverLowerScrew(place: (typeof BOARDS)[number][1] | null): Promise<number[]> {
  const r = await startLevel(2, { seed: 1 });
  await ready(r);
  const board = gameOf(r).nodeGraph as Node;
  if (place !== 'fitted') {
    const p = place ?? { x: 0, y: BOARD_Y, scale: 1 };
    board.setPosition(p.x, p.y);
    board.setScale(p.scale, p.scale);
  }
  const low = plateNode({
    name: 'geometryT_0',
    shape: 'rect',
    w: 120,
    h: 40,
    x: 0,
    y: -250,
    angle: 0,
    layerIndex: 1,
    holes: [
      [-5, 0],
      [50, 0],
    ],
  });
  const high = plateNode({
    name: 'geometryT_1',
    shape: 'rect',
    w: 320,
    h: 44,
    x: 140,
    y: -40,
    angle: 0,
    layerIndex: 1,
    holes: [[-140, 0]],
  });
  const top = mgr().maxLayerIndex;
  for (const [n, layer] of [
    [low, top + 1],
    [high, top + 2],
  ] as const) {
    plate(n).addScrew(gameOf(r).preScrew);
    plate(n).setLayerIndex(layer);
    mgr().graphArray.push(n);
    board.addChild(n);
    plate(n).addInScene();
  }
  const trace: number[] = [];
  r.step(1.2);
  const under = plate(low).getScrewArray()[0];
  // Hung at (0, -40) on the board, the bar swings down across the screw at (-5, -250) and comes to
  // hang over it.
  expect(mgr().unaccludedScrewArray).toContain(under);
  let coveredAt = -1;
  for (let f = 0; f < 600 && coveredAt < 0; f++) {
    r.frame();
    if (screw(under).collisionGlassSum > 0) coveredAt = f;
  }
  expect(coveredAt).toBeGreaterThanOrEqual(0);
  expect(mgr().unaccludedScrewArray).not.toContain(under);
  trace.push(coveredAt);
  // Hanging, it still covers the screw below its pin.
  for (let i = 0; i < 16; i++) {
    r.step(0.5);
    trace.push(high.x, high.y, high.angle);
  }
  expect(Math.abs((((high.angle % 360) + 360) % 360) - 270)).toBeLessThan(15);
  expect(mgr().unaccludedScrewArray).not.toContain(under);
  screw(plate(high).getScrewArray()[0]).hopIn(mgr().animalArray[0], 0);
  await r.until(() => mgr().unaccludedScrewArray.includes(under), 5, 'the lower screw free again');
  expect(physicsManager.enabled).toBe(true);
  r.dispose();
  return trace;
}

describe('plates on their pins', () => {
  it('stay put on two screws, turn about the last one, and fall out of the board with none', async () => {
    const r = await startLevel(3, { seed: 2 });
    await ready(r);
    const { g, keep } = hungPlate();
    const pin = world(keep);
    const at = { x: g.x, y: g.y, angle: g.angle };
    r.step(2);
    expect({ x: g.x, y: g.y, angle: g.angle }).toEqual(at);
    const a = mgr().animalArray[0];
    for (const s of plate(g).getScrewArray().slice()) if (s !== keep) screw(s).hopIn(a, 0);
    r.step(3);
    // It has swung round on the screw that is left, which has stayed where it was.
    expect(Math.abs(g.angle - at.angle)).toBeGreaterThan(10);
    const p = world(keep);
    expect(Math.hypot(p.x - pin.x, p.y - pin.y)).toBeLessThan(1);
    expect(mgr().graphArray).toContain(g);
    screw(keep).hopIn(a, 1);
    let lowest = g.y;
    await r.until(
      () => {
        if (g.isValid) lowest = Math.min(lowest, g.y);
        return !g.isValid;
      },
      10,
      'the plate gone',
    );
    expect(lowest).toBeLessThanOrEqual(FALL_OUT_Y);
    expect(mgr().graphArray).not.toContain(g);
    r.dispose();
  }, 60_000);

  it.each(BOARDS)(
    'cover a lower screw while swinging or hanging over it, and free it when they fall away (%s board)',
    async (_name, place) => {
      const want = await hangOverLowerScrew(null);
      const got = await hangOverLowerScrew(place);
      // Wherever and however large the board is drawn, the bar moves the same in board units.
      expect(got.length).toBe(want.length);
      for (const [i, v] of got.entries()) expect(v).toBeCloseTo(want[i], 6);
    },
    60_000,
  );
});
