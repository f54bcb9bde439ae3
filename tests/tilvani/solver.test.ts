import { describe, expect, it } from 'vitest';
import { gameData } from '../../src/Tilvani/Script/TilvanigameData';
import { solve } from '../../tools/levels/tilvaniSolver';

// Fairness over the game's own rules: every board is won without props on every seeded deal.
describe('the solver on every board', () => {
  const boards = gameData.arrLevelData.flatMap((rows, t) => rows.map((row, i) => ({ t, i, row })));
  it.each(boards)('game type $t level $i', ({ row }) => {
    const runs = Array.from({ length: 50 }, (_, s) => solve(row, 7 + s));
    const [r, c] = row.duiDuiHLWH;
    expect(runs.filter((x) => x.won).length).toBe(50);
    for (const x of runs) expect(x.moves).toBe((r * c) / 2);
  });
});
