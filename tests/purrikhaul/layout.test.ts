/*
 * Opens real level scenes at many window shapes and compares bounding boxes in world units: the
 * board against the visible rectangle, the ribbon line and the carts, and the waiting cats against
 * the board. startLevel stores the level, runs the scene and leaves the runner in a shared
 * variable for afterEach to dispose. The frame size is set before startLevel, and the turned cases
 * change it once more afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Rect } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { view } from '../../src/engine/core/view';
import { input } from '../../src/engine/input/input';
import type { Purrik_Game } from '../../src/Purrikhaul/scene/Purrik_Game';
import { boxName } from '../../src/Purrikhaul/scene/PurrikLevels';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Purrikhaul/module';
import { WINDOW_SHAPES } from '../harness/windows';

let runner: SceneRunner | null = null;
afterEach(() => {
  runner?.dispose();
  runner = null;
});

const WINDOWS = WINDOW_SHAPES;

async function startLevel(level: number): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: 5 });
  // The level to open is handed over through storage, so both keys have to be in place before the
  // scene runs.
  r.storage.setItem('PurrikBan', String(level));
  r.storage.setItem('PurrikMax', '0');
  input.multiTouchEnabled = false;
  await r.run('Purrik_Game');
  r.step(1.2);
  runner = r;
  return r;
}

const game = (r: SceneRunner) => r.find('Game').getComponent('Purrik_Game') as Purrik_Game;
/**
 * The name prefix keeps out other children of the board, such as the finger guide on level 1.
 */
const boxes = (parent: Node) => parent.children.filter((n) => n.name.startsWith('XiangZi'));
/**
 * Needs at least one rectangle, because Math.min of nothing is Infinity.
 */
const union = (rs: Rect[]) => ({
  xMin: Math.min(...rs.map((q) => q.xMin)),
  xMax: Math.max(...rs.map((q) => q.xMax)),
  yMin: Math.min(...rs.map((q) => q.yMin)),
  yMax: Math.max(...rs.map((q) => q.yMax)),
});
/** Above the carts and below the level ribbon's preview line, in world units. */
const world = (r: SceneRunner) => {
  const bar = r.find('Canvas/tuiChe/Car1').getBoundingBoxToWorld();
  return { bottom: bar.yMax, top: r.find('Canvas').y + 440 };
};

describe('the cat-cart board in the window', () => {
  // Opened at that shape, or at another one and then turned to it.
  it.each(WINDOWS.flatMap(([w, h]) => [[w, h, false] as const, [w, h, true] as const]))(
    'at %i x %i (turned to it: %s) each board size lies between the ribbon and the carts',
    async (w, h, turned) => {
      // A turned 390 x 844 case opens at 844 x 390 and gets its real shape only once the level is
      // running.
      view.setFrameSize(turned ? h : w, turned ? w : h);
      for (const level of [1, 2, 3, 4, 5, 7, 9, 13]) {
        const r = await startLevel(level);
        if (turned) {
          view.setFrameSize(w, h);
          // One frame passes after the turn before any box is measured.
          r.frame();
        }
        const seen = view.getVisibleRect();
        const b = union(boxes(r.find('Canvas/Purrik')).map((n) => n.getBoundingBoxToWorld()));
        const band = world(r);
        const where = `level ${level}`;
        expect(r.find('Canvas/Purrik').scaleX, where).toBeLessThanOrEqual(1.5);
        expect(b.xMin, where).toBeGreaterThanOrEqual(seen.xMin);
        expect(b.xMax, where).toBeLessThanOrEqual(seen.xMax);
        expect(b.yMin, where).toBeGreaterThanOrEqual(band.bottom);
        expect(b.yMax, where).toBeLessThanOrEqual(band.top);
        // Every pass makes its own runner, so the old one goes here. The last one is disposed
        // again by afterEach, so dispose has to bear a second call.
        runner?.dispose();
      }
    },
  );

  it.each([1, 2, 3, 4, 10])('at 390 x 844 the cats of level %i are at least 44 CSS px', async (level) => {
    view.setFrameSize(390, 844);
    const r = await startLevel(level);
    const cat = r.find(`Canvas/Purrik/${boxName(game(r).rules.cen - 1, 0, 0)}/Mao_Anim`);
    // World width times view.scale gives CSS pixels: at a scale of 0.5 a cat would have to be 88
    // units wide.
    expect(cat.getBoundingBoxToWorld().width * view.scale).toBeGreaterThanOrEqual(44);
  });

  it.each(WINDOWS.flatMap(([w, h]) => [1, 5, 13].map((l) => [w, h, l] as const)))(
    'at %i x %i cats moved to the waiting area on level %i stand clear of the board',
    async (w, h, level) => {
      view.setFrameSize(w, h);
      const r = await startLevel(level);
      const g = game(r);
      const top = g.rules.layers[g.rules.cen - 1].sz;
      // Two cats aboard the carts, then the swap sends them to the waiting area.
      let aboard = 0;
      for (let row = 0; row < top.length && aboard < 2; row++)
        for (let col = 0; col < top.length && aboard < 2; col++) {
          // A cart leaves with its third cat, so only carts with fewer than two are used. Both
          // cats are then still aboard when the swap comes.
          if (!g.rules.carts.some((c) => c.num === top[row][col] && c.size < 2)) continue;
          r.tap(r.find(`Canvas/Purrik/${boxName(g.rules.cen - 1, row, col)}/Mao_Anim`));
          r.step(1);
          aboard++;
        }
      // Without two cats aboard, the count of waiting boxes below would say nothing about the
      // layout.
      expect(aboard).toBe(2);
      g.huanPiCheChe();
      r.step(3);
      const waiting = boxes(r.find('Canvas/Purrik_New'));
      expect(waiting).toHaveLength(2);
      const seen = view.getVisibleRect();
      const board = boxes(r.find('Canvas/Purrik')).map((n) => n.getBoundingBoxToWorld());
      for (const n of waiting) {
        const q = n.getBoundingBoxToWorld();
        expect(
          board.some((b) => b.intersects(q)),
          n.name,
        ).toBe(false);
        expect(q.xMin >= seen.xMin && q.xMax <= seen.xMax && q.yMax <= seen.yMax, n.name).toBe(true);
        // The lower edge is measured against the top of the carts, which is stricter than the
        // window edge.
        expect(q.yMin, n.name).toBeGreaterThanOrEqual(world(r).bottom);
      }
    },
  );
});
