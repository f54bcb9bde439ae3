// The capybara solver's model against the game: a solved line, replayed by taps in the scene on the
// same screw colours, wins there too.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { ANIMAL_COLOR_VALUES } from '../../src/Mossbun/game/scripts/data/MossbunAnimalColor';
import { GROUP_FILES, LEVEL_FILES } from '../../src/Mossbun/game/scripts/data/MossbunLevelData';
import type { MossbunAnimal } from '../../src/Mossbun/game/scripts/items/MossbunAnimal';
import type { MossbunScrew } from '../../src/Mossbun/game/scripts/items/MossbunScrew';
import type { MossbunScrewManager } from '../../src/Mossbun/game/scripts/items/MossbunScrewManager';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { CapyModel, capyBoard, capyDeal } from '../../tools/levels/mossbunSolver';
import { search } from '../../tools/levels/search';
import { dialog, gameOf, startLevel } from './mossbunHarness';

function quiet(): boolean {
  const mgr = MossbunManager.getInstance();
  const g = mgr.game;
  return (
    !!g &&
    mgr.isCanOpreate &&
    !g.isAnimalTween &&
    g.screwsComing === 0 &&
    mgr.drivingAnimalArray.length === 0 &&
    mgr.leaveAnimalArray.length === 0 &&
    mgr.hopingInScrewArray.length === 0 &&
    !mgr.parkingAnimalArray.some((n) => {
      const a = n.getComponent('MossbunAnimal') as MossbunAnimal;
      if (a.curScrewSum >= a.holesSum) return true;
      // Still to take a free screw of its colour.
      return mgr.unaccludedScrewArray.some(
        (s) => (s.getComponent('MossbunScrew') as MossbunScrew).getColor() === a.color,
      );
    })
  );
}

// Also in a slow phone's long frames (1/15 s, and 1/10 s, the engine's longest): the same line wins.
describe.each([60, 15, 10])('the capybara solver, frames of 1/%i s', (fps) => {
  it.each([3, 9, 16, 21])(
    'wins level %i in the scene with its line',
    async (level) => {
      const board = capyBoard(LEVEL_FILES[level - 1], GROUP_FILES);
      const deal = capyDeal(board, 7);
      const model = new CapyModel(board, deal);
      const res = search(model, model.start(), { ms: 60_000, nodes: 50_000 });
      expect(res.outcome).toBe('win');

      const r = await startLevel(level, { seed: 7, fps });
      const mgr = MossbunManager.getInstance();
      const pond = mgr.animalArray.slice();
      // The scene shows its screws in the order the model deals them: hand it the same colours.
      const queue = deal.map((c) => ANIMAL_COLOR_VALUES[c]);
      const pool = mgr.screwManager as MossbunScrewManager;
      pool.getRandomColor = () => {
        const c = queue.shift() ?? null;
        if (c) pool.pool.screwColorArray.splice(pool.pool.screwColorArray.indexOf(c), 1);
        return c;
      };
      expect(gameOf(r).screwSum).toBe(board.screwPlate.length);
      const line = res.moves.slice();
      for (let f = 0; f < 60 * 600 && !dialog(r, 'DialogWin') && !dialog(r, 'DialogTips'); f++) {
        r.frame();
        if (f % 10 === 0) await r.settle();
        if (line.length > 0 && f % 5 === 0 && quiet()) {
          const n: Node = pond[line.shift() as number];
          r.tap(n);
        }
      }
      expect(dialog(r, 'DialogTips'), 'no relive offer on the way').toBeNull();
      expect(dialog(r, 'DialogWin')).not.toBeNull();
      r.dispose();
    },
    120_000,
  );
});
