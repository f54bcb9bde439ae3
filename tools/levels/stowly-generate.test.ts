// Writes the toy-shelf level file: `STOWLY_GENERATE=1 npx vitest run --project unit tools/levels/stowly-generate.test.ts`
// (STOWLY_ONLY=12,13 redoes only those levels; the others are kept as they stand in the file).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { LevelTable } from '../../src/stowly/scene/StowlyBoard';
import { DESIGNED, generateLevel } from './stowlyGenerate';
import { STOWLY_ROWS } from './stowlyRows';

/**
 * Fills levels.json row by row: a table in DESIGNED comes first, a stored one is otherwise kept,
 * and generateLevel makes those that are missing or named in STOWLY_ONLY.
 */
const FILE = new URL('../../src/stowly/res/levels.json', import.meta.url);

function write(levels: (LevelTable | null)[]): void {
  writeFileSync(FILE, `[\n${levels.map((t) => `  ${JSON.stringify(t)}`).join(',\n')}\n]\n`);
}

describe.skipIf(!process.env.STOWLY_GENERATE)('toy-shelf level authoring', () => {
  it('writes levels.json', () => {
    const old: (LevelTable | null)[] = existsSync(FILE) ? JSON.parse(readFileSync(FILE, 'utf8')) : [];
    const only = process.env.STOWLY_ONLY?.split(',').map(Number);
    // An absent entry becomes null, which the loop takes as a level still to make. Positions are
    // level - 1, so level 12 is read from old[11].
    const levels: (LevelTable | null)[] = STOWLY_ROWS.map((r) => old[r.level - 1] ?? null);
    for (const row of STOWLY_ROWS) {
      if (DESIGNED[row.level]) levels[row.level - 1] = DESIGNED[row.level];
      else if (!levels[row.level - 1] || only?.includes(row.level)) {
        const g = generateLevel(row, Number(process.env.STOWLY_TRIES ?? 18));
        console.log(`level ${row.level}: casual ${g.rate.toFixed(2)}, solver ${g.solverMoves} drags`);
        levels[row.level - 1] = g.table;
      }
      // Saved after each row, so a run cut short keeps its finished levels and a rerun without
      // STOWLY_ONLY generates only those still null.
      write(levels);
    }
    expect(levels.every(Boolean)).toBe(true);
  }, 1_800_000);
});
