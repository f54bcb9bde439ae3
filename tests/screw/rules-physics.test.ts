/*
 * Runs plates through the physics simulation and checks how they hang, block screws and get
 * cleared away. Each test builds its own small level through startScrewGame, steps simulated time
 * until the plates are in place, then reads the nodes from ScrewManager. Taps release screws, and
 * further steps let the plates swing or fall before the next check.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../src/engine/core/math';
import type { ScrewGraph } from '../../src/ScrewGame/gameModule/scripts/items/ScrewGraph';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { screwOf, squarePlate, startScrewGame } from './screwHarness';

/**
 * The index follows the order of the plates in the combine. A cleared plate leaves graphArray, so
 * an index is dependable only while no plate has gone.
 */
function graph(i: number): ScrewGraph {
  return ScrewManager.getInstance().graphArray[i].getComponent('ScrewGraph') as ScrewGraph;
}

describe('plates on their pins', () => {
  it('a plate hanging on one screw swings about it and the pin does not creep', async () => {
    // The plate under test has one pin, off its centre, so gravity turns it. The second plate only
    // brings the total to three screws, which is one box of the level's single colour.
    const r = await startScrewGame({
      level: 2,
      combines: {
        One: [
          { plate: squarePlate(0, 0, 1, 200), screws: [{ x: 60, y: 60 }] },
          {
            plate: squarePlate(-230, 200, 1, 100),
            screws: [
              { x: 0, y: 0 },
              { x: 20, y: 20 },
            ],
          },
        ],
      },
      levels: { level2: { colorSum: 1, combines: ['One'] } },
    });
    r.step(1.2);
    const sm = ScrewManager.getInstance();
    const screw = graph(0).getScrewArray()[0];
    const plate = sm.graphArray[0];
    // Taken before the long swing and used as the fixed reference for both the screw and the
    // plate.
    const pin = screw.convertToWorldSpaceAR(new Vec2());
    r.step(4);
    // The plate turned (its centre fell below the pin) and its pinned point is still on the pin.
    expect(Math.abs(plate.angle)).toBeGreaterThan(20);
    const now = screw.convertToWorldSpaceAR(new Vec2());
    expect(Vec2.distance(now, pin)).toBeLessThan(1.5);
    // Local (60, 60) is where the layout put the screw. Converting it through the plate's present
    // position and angle shows whether the joint still holds there; the limit of 3 units allows
    // for a little give.
    const platePoint = plate.convertToWorldSpaceAR(new Vec2(60, 60));
    expect(Vec2.distance(platePoint, pin)).toBeLessThan(3);
    expect(plate.convertToWorldSpaceAR(new Vec2()).y).toBeLessThan(pin.y);
  });

  it('a plate two layers up blocks a screw until it falls clear; a lower plate never blocks; the clear line takes fallen plates', async () => {
    // The top plate is centred at (0, 60) with side 150, so it spans x -75 to 75 and y -15 to 135.
    // That covers the bottom screw at (0, 0) but not the ones at (-50, -50) and (50, -50). The
    // middle plate starts at x 190 and covers none of them.
    const r = await startScrewGame({
      level: 2,
      combines: {
        Stack: [
          {
            plate: squarePlate(0, 0, 1, 160),
            screws: [
              { x: 0, y: 0 },
              { x: -50, y: -50 },
              { x: 50, y: -50 },
            ],
          },
          {
            plate: squarePlate(250, 0, 2, 120),
            screws: [
              { x: 0, y: 30 },
              { x: 0, y: -30 },
              { x: 30, y: 0 },
            ],
          },
          {
            plate: squarePlate(0, 60, 3, 150),
            screws: [
              { x: 0, y: 40 },
              { x: -40, y: -20 },
              { x: 40, y: -20 },
            ],
          },
        ],
      },
      levels: { level2: { colorSum: 3, combines: ['Stack'] } },
    });
    r.step(1.5);
    const low = graph(0).getScrewArray();
    const top = graph(2).getScrewArray();
    // The centre screw of the bottom plate lies under the top plate; the lower corners do not.
    expect(screwOf(low[0]).isCanDetach).toBe(false);
    expect(screwOf(low[1]).isCanDetach).toBe(true);
    // The top plate's screws sit over the bottom plate, which is lower: never blocked.
    for (const s of top) expect(screwOf(s).isCanDetach).toBe(true);
    const sm = ScrewManager.getInstance();
    // Keeps the relive offer from interrupting, whatever colours the tapped screws were dealt.
    sm.isReliveShow = true;
    // Held as a node, because its index means nothing once the plate has left the array.
    const topPlate = sm.graphArray[2];
    for (const s of top) r.tap(s);
    r.step(2);
    r.step(2);
    expect(topPlate.isValid).toBe(false);
    expect(sm.graphArray.includes(topPlate)).toBe(false);
    // This screw was not touched in between, so it is the top plate's leaving that frees it.
    expect(screwOf(low[0]).isCanDetach).toBe(true);
  });

  it('a long plate that swings down to the clear line on its last screw stays until that screw leaves', async () => {
    // The bar is 700 long and is pinned at local x 320, so its far end hangs 320 + 350 = 670 below
    // the pin, at about y -920.
    const bar = {
      name: 'graph',
      kind: 'bar',
      x: 0,
      y: -250,
      layerIndex: 1,
      polys: [
        [
          { x: -350, y: -40 },
          { x: 350, y: -40 },
          { x: 350, y: 40 },
          { x: -350, y: 40 },
        ],
      ],
    };
    const r = await startScrewGame({
      level: 2,
      combines: {
        Long: [
          {
            plate: bar,
            screws: [
              { x: 320, y: 0 },
              { x: 260, y: 0 },
              { x: -300, y: 0 },
            ],
          },
        ],
      },
      levels: { level2: { colorSum: 1, combines: ['Long'] } },
    });
    r.step(1.5);
    const sm = ScrewManager.getInstance();
    sm.isReliveShow = true;
    const plate = sm.graphArray[0];
    const [keep, , far] = graph(0).getScrewArray();
    r.tap(far);
    // The far screw is the last entry, so index 1 is still the screw at x 260 even if the first
    // tap shortened the array.
    r.tap(graph(0).getScrewArray()[1]);
    r.step(4);
    // Hanging straight down from (320, -250) in the level root, its far end is below the clear line.
    expect(plate.isValid).toBe(true);
    expect(screwOf(keep).isOnPlate).toBe(true);
    r.tap(keep);
    r.step(1.5);
    expect(plate.isValid).toBe(false);
    // All three screws share one colour and fill one box, which takes them out of screwArray when
    // it leaves.
    expect(sm.screwArray.length).toBe(0);
  });
});
