/*
 * Checks the level file without starting a board: the validator looks for broken rules, and the
 * solver must find a way to win each listed level.
 */
import { describe, expect, it } from 'vitest';
import levels from '../../src/stowly/res/levels.json';
import type { LevelTable } from '../../src/stowly/scene/StowlyBoard';
import { DESIGNED } from '../../tools/levels/stowlyGenerate';
import { STOWLY_ROWS } from '../../tools/levels/stowlyRows';
import { solve } from '../../tools/levels/stowlySolver';
import { levelErrors, validateStowlyLevels } from '../../tools/levels/stowlyValidate';

const TABLES = levels as unknown as LevelTable[];

describe('the level file', () => {
  it('holds thirty levels that keep their table rows and every invariant', () => {
    expect(validateStowlyLevels(TABLES)).toEqual([]);
    // Levels count from 1 and the array from 0, so level 7 is entry 6.
    for (const n of [1, 4, 7]) expect(TABLES[n - 1]).toEqual(DESIGNED[n]);
  });

  it('catches a broken level', () => {
    // Works on a deep copy, because the solver tests below read the same imported tables.
    const bad = structuredClone(TABLES[1]) as LevelTable;
    const shelf = bad.find((s) => s.type === 'PuTong');
    // Three alike in front would clear at once, and the overwritten row also upsets the number of
    // toys per kind.
    if (shelf?.type === 'PuTong') shelf.sz[2] = [5, 5, 5];
    expect(levelErrors(2, bad).join('\n')).toMatch(/three alike in front[\s\S]*kind 5 stands|kind \d+ stands/);
  });

  it.each(STOWLY_ROWS.map((r) => [r.level]))('level %i is won by the solver without props', (level) => {
    const r = solve(TABLES[level - 1], 60_000, 200);
    expect(r.solved).toBe(true);
  });
});
