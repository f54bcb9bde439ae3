// Writes the platformer's level folders: TESRARI_GENERATE=1 npx vitest run --project unit tools/levels/tesrari-generate.test.ts
// Each solved board is scrambled to a state its swap count away whose shortest win is that count
// (tesrariScramble.ts); the maps and the solutions file are rewritten. TESRARI_ONLY=3,7 redoes only
// those levels (several such runs may share the machine).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import '../../src/Tesrari/module';
import type { TiledMapAsset } from '../../src/engine/assets/loader';
import { TESRARI_TILESET } from '../../src/Tesrari/Script/tileset';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { mapAssets, playLevel } from './tesrariBot';
import { LEVEL_COUNT, levelMapsOf } from './tesrariGenerate';
import { LEVELS, type SolvedSwap } from './tesrariLevels';
import { findScramble } from './tesrariScramble';

const MAPS = 'src/Tesrari/res/Maps';
const SOLUTIONS = 'tools/levels/tesrari-solutions.json';
const on = !!process.env.TESRARI_GENERATE;

/** Several generators may run at once over parts of the levels: they take turns at the solutions file. */
async function withLock(write: () => void): Promise<void> {
  const lock = `${SOLUTIONS}.lock`;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  try {
    write();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

describe.runIf(on)('platformer level generation', () => {
  it('writes every level folder and the solutions', async () => {
    const solutions: { level: number; swaps: SolvedSwap[] }[] = [];
    const problems: string[] = [];
    const notes: string[] = [];
    const only = (process.env.TESRARI_ONLY ?? '').split(',').filter(Boolean).map(Number);
    if (!only.length) rmSync(MAPS, { recursive: true, force: true });
    mkdirSync(MAPS, { recursive: true });
    writeFileSync(`${MAPS}/tesrari.tsj`, `${JSON.stringify(TESRARI_TILESET, null, 1)}\n`);
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      if (only.length && !only.includes(level)) continue;
      const d = LEVELS[level - 1];
      const play = (maps: TiledMapAsset[], swaps: readonly SolvedSwap[], limit: number) =>
        playLevel(new SceneRunner(), level, swaps, limit, false, maps);
      let chosen: { maps: Record<string, unknown>[]; solution: SolvedSwap[] } | null = null;
      if (d.solution) {
        const maps = levelMapsOf(level, d, d.solution);
        const win = await play(mapAssets(maps), d.solution, 120);
        const none = await play(mapAssets(maps), [], 120);
        if (win.outcome === 'win' && ['hurt', 'fall', 'timeout'].includes(none.outcome))
          chosen = { maps, solution: d.solution };
        else problems.push(`level ${level}: the given solution ${win.outcome}, no swap ${none.outcome}`);
      } else {
        // The board's own shortcuts may leave no state its swap count away: then the nearest count below.
        const want = d.swaps ?? 1;
        for (let k = want; k >= 1 && !chosen; k--) {
          const { found, why } = await findScramble(level, d, k, play);
          if (found) chosen = found;
          if (k < want || !found)
            notes.push(`level ${level}: ${want} swaps wanted${found ? `, ${k} found` : `; ${k}: ${why}`}`);
        }
        if (!chosen) problems.push(`level ${level}: no scramble`);
      }
      if (chosen) {
        const dir = `${MAPS}/level${level - 1}`;
        rmSync(dir, { recursive: true, force: true });
        mkdirSync(dir, { recursive: true });
        for (const [i, m] of chosen.maps.entries()) writeFileSync(`${dir}/frogments${i}.tmj`, `${JSON.stringify(m)}\n`);
        solutions.push({ level, swaps: chosen.solution });
      }
    }
    await withLock(() => {
      const kept = only.length
        ? (JSON.parse(readFileSync(SOLUTIONS, 'utf8')) as typeof solutions).filter((s) => !only.includes(s.level))
        : [];
      const all = [...kept, ...solutions].sort((a, b) => a.level - b.level);
      writeFileSync(SOLUTIONS, `${JSON.stringify(all, null, 1)}\n`);
    });
    console.log([...notes, ...problems].join('\n'));
    expect(problems).toEqual([]);
  }, 1_800_000);
});
