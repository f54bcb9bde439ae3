/*
 * Checks the level solvers in two ways: on small hand-made boards whose answer can be worked out,
 * and by playing their plans in the running games. The live tests start a seeded level, read what
 * it dealt, solve that deal and tap the pieces in the planned order until the win dialog appears.
 * Pieces are known by their index in build order, so the solver's board, the deal's colours and
 * the game's node array must all agree on that order. The deal and the nodes are therefore taken
 * before the first tap.
 */
import { rng } from '@engine/core/random';
import { describe, expect, it } from 'vitest';
import type { Screw } from '../../src/ScrewGame/gameModule/scripts/items/Screw';
import type { ScrewBox } from '../../src/ScrewGame/gameModule/scripts/items/ScrewBox';
import levels from '../../src/ScrewGame/ScrewRes/json/level.json';
import positions from '../../src/ScrewGame/ScrewRes/json/screwPosition.json';
import layouts from '../../src/ScrewGame/ScrewRes/layouts/graphCombines.json';
import type { CombineLayouts, PlateLayout } from '../../src/ScrewGame/ScrewRes/prefabs';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { WrenchBox } from '../../src/Spannix/game/scripts/items/WrenchBox';
import { WrenchWrench } from '../../src/Spannix/game/scripts/items/WrenchWrench';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import wrenchCombines from '../../src/Spannix/SpannixRes/json/combines.json';
import wrenchLevels from '../../src/Spannix/SpannixRes/json/level.json';
import type { CombineLayout } from '../../src/Spannix/SpannixRes/prefabs';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { startScrewGame } from '../../tests/screw/screwHarness';
import { startWrenchLevel } from '../../tests/wrench/wrenchTestKit';
import type { Deal, LevelDoc } from './deal';
import { centroid, hangingShape, type Pt } from './levelKit';
import { ScrewModel, screwBoard } from './screwSolver';
import { WrenchModel, wrenchBoard } from './wrenchSolver';

/**
 * The corners are relative to the square's centre: the default side of 160 puts them at 80 either
 * way, so screws at x = -50, 0 and 50 sit well inside.
 */
const square = (x: number, y: number, layerIndex: number, s = 160): PlateLayout => ({
  name: 'graph',
  kind: 'square',
  x,
  y,
  layerIndex,
  polys: [
    [
      { x: -s / 2, y: -s / 2 },
      { x: s / 2, y: -s / 2 },
      { x: s / 2, y: s / 2 },
      { x: -s / 2, y: s / 2 },
    ],
  ],
});
const row = (y: number): Pt[] => [-50, 0, 50].map((x) => ({ x, y }));

/** Two squares, the upper one right over the lower one's three screws. */
const stack: CombineLayouts = { Stack: [square(0, 0, 1), { ...square(0, 0, 2), name: 'graph1' }] };
/**
 * Build order numbers the lower plate's screws 0 to 2 and the upper plate's 3 to 8. The colour
 * lists and expected moves below use these indices.
 */
const stackPositions = { Stack: { children0: row(0), children1: [...row(40), ...row(-40)] } };
/**
 * `colors` has one entry per screw in build order; `active` and `waiting` hold box colours, not
 * indices.
 */
const deal = (colors: number[], active: number[], waiting: number[]): Deal => ({ colors, active, waiting, rng: 7 });
/**
 * The node limit gives the same result on any machine; the time limit is set high so that it
 * should not decide a test.
 */
const budget = { ms: 60_000, nodes: 5000 };

describe('screw solver on fixtures', () => {
  const board = screwBoard(['Stack'], stack, stackPositions);

  it('sees the lower plate blocked until the upper one has gone', () => {
    const m = new ScrewModel(board, deal([0, 0, 0, 1, 1, 1, 2, 2, 2], [1, 2], [0]));
    // With two layers, play starts at layer max(1, 2 - 3) = 1, so both plates are in play. Screws
    // 0 to 2 are held back by the cover test alone: the upper plate still has six screws and keeps
    // its place over them.
    expect(m.free(m.start())).toEqual([3, 4, 5, 6, 7, 8]);
  });

  it('finds the win: the upper plate first, then the freed screws', () => {
    const m = new ScrewModel(board, deal([0, 0, 0, 1, 1, 1, 2, 2, 2], [1, 2], [0]));
    const r = m.solve(budget);
    expect(r.outcome).toBe('win');
    expect(r.moves).toHaveLength(9);
    // Sorted because the last three taps may come in any order among themselves. Their colour, 0,
    // is the one whose box starts out waiting.
    expect(r.moves.slice(-3).sort()).toEqual([0, 1, 2]);
  });

  it('proves a deal lost when the screws its boxes want lie under more than four others', () => {
    // The two boxes in the slots want screws under a plate pinned by six screws of the waiting colours.
    const dead = screwBoard(['Stack'], stack, {
      Stack: { children0: [...row(20), ...row(-20)], children1: [...row(40), ...row(-40)] },
    });
    // Screws 6 to 11 pin the upper plate and have colours 2 and 3, whose boxes are still waiting.
    // Each one taken needs a hole, and five holes cannot take all six.
    const m = new ScrewModel(dead, deal([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3], [0, 1], [2, 3]));
    const r = m.solve(budget);
    expect(r.outcome).toBe('lost');
    // A count below the limit shows that the search ended by running out of lines to try, not by
    // being cut off.
    expect(r.nodes).toBeLessThan(budget.nodes);
  });

  it('says when the budget ran out instead of calling the deal lost', () => {
    const big = screwBoard(levels.level25.combines, layouts as CombineLayouts, positions);
    const colors = big.piecePlate.map((_, i) => i % 10);
    // Level 25 has 276 screws, which makes 92 boxes: two in the slots and 90 waiting. The offset
    // of 2 carries the colour cycle on from the active boxes 0 and 1.
    const waiting = Array.from({ length: colors.length / 3 - 2 }, (_, i) => (i + 2) % 10);
    const r = new ScrewModel(big, deal(colors, [0, 1], waiting)).solve({ ms: 60_000, nodes: 20 });
    expect(r.outcome).toBe('budget');
    // The search tests the limit before it counts another position, so it stops at exactly 20.
    expect(r.nodes).toBe(20);
  });
});

describe('a plate on its last pin', () => {
  it('hangs with its centre of mass straight below the pin', () => {
    const pin = { x: 60, y: 0 };
    const shape = hangingShape({ polys: [square(0, 0, 1).polys![0]] }, pin);
    const c = centroid(shape);
    expect(c.x).toBeCloseTo(60, 6);
    // The pin is 60 from the square's centre, and that distance is kept as the plate swings, so
    // the centre ends at (60, -60). The y axis points up.
    expect(c.y).toBeCloseTo(-60, 6);
  });
});

/** What the running game has dealt: colours in build order, boxes waiting and in their slots, the random state. */
function liveScrewDeal(): Deal {
  // Call this before the first tap, while the arrays still hold the full deal. A piece without a
  // colour becomes -1.
  const sm = ScrewManager.getInstance();
  const box = (n: (typeof sm.gameBoxArray)[number]) => (n.getComponent('ScrewBox') as ScrewBox).getColor() ?? -1;
  return {
    colors: sm.screwArray.map((n) => (n.getComponent('Screw') as Screw).getColor() ?? -1),
    waiting: sm.screwBoxArray.map(box),
    active: sm.gameBoxArray.map(box),
    rng: rng.getState(),
  };
}

/**
 * The solver assumes each tap finds the board at rest, so this waits for the piece to be ready
 * first. If it does not become free in time, the wait ends the test.
 */
async function tapWhenFree(r: SceneRunner, ok: () => boolean, target: Parameters<SceneRunner['tap']>[0]) {
  await r.until(ok, 20, 'a free piece');
  r.tap(target);
}

describe('solved levels played in the game', () => {
  it('a screw level: the solver’s taps win it through the real rules and physics', async () => {
    const r = await startScrewGame({ level: 8, seed: 11, instant: true });
    const sm = ScrewManager.getInstance();
    // A copy, so that the plan's indices keep pointing at the same screws whatever play does to
    // the manager's array.
    const nodes = sm.screwArray.slice();
    const plan = new ScrewModel(
      screwBoard(levels.level8.combines, layouts as CombineLayouts, positions),
      liveScrewDeal(),
    ).solve(budget);
    expect(plan.outcome).toBe('win');
    for (const i of plan.moves) {
      const s = nodes[i].getComponent('Screw') as Screw;
      // Opacity runs to 255, so a value above 250 means the screw has all but finished fading in.
      await tapWhenFree(r, () => s.isOnPlate && s.isCanDetach && nodes[i].opacity > 250, nodes[i]);
      r.step(3);
    }
    // No taps follow the plan, so the win has to come from the planned moves alone.
    await r.until(() => !!r.scene.getChildByName('Canvas')?.getChildByName('DialogWin'), 20, 'the win dialog');
  }, 60_000);

  it('a wrench level: likewise', async () => {
    const r = new SceneRunner({ seed: 5 });
    try {
      await startWrenchLevel(r, 10);
      const m = WrenchManager.getInstance();
      const nodes = m.wrenchArray.slice();
      // The same four fields as liveScrewDeal, read from the wrench game's manager in build order.
      const live: Deal = {
        colors: nodes.map((n) => n.getComponent(WrenchWrench)?.getColor() ?? -1),
        waiting: m.WrenchBoxArray.map((n) => n.getComponent(WrenchBox)?.getColor() ?? -1),
        active: m.gameBoxArray.map((n) => n.getComponent(WrenchBox)?.getColor() ?? -1),
        rng: rng.getState(),
      };
      const board = wrenchBoard(
        (wrenchLevels as LevelDoc).level10.combines,
        wrenchCombines as unknown as Record<string, CombineLayout>,
      );
      const plan = new WrenchModel(board, live).solve(budget);
      expect(plan.outcome).toBe('win');
      for (const i of plan.moves) {
        const w = nodes[i].getComponent(WrenchWrench);
        // The picture child is used when there is one, both for the fade check and as the tap
        // target.
        const pic = nodes[i].getChildByName('wrench') ?? nodes[i];
        await tapWhenFree(r, () => !!w?.isCanDetach && !!w.isCanTouch && pic.opacity > 250, pic);
        r.step(2);
      }
      await r.until(() => !!r.scene.getChildByName('Canvas')?.getChildByName('DialogWin'), 20, 'the win dialog');
    } finally {
      // Runs after a failed expectation too, so the scene does not outlive this test.
      r.dispose();
    }
  }, 60_000);
});
