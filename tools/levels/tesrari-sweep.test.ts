// The platformer's level report: LEVEL_SWEEP=1 vitest run --project unit tools/levels/tesrari-sweep.test.ts
// For every level: its fragments, object kinds and theme, the committed solution (won by the bot),
// what happens with no swap, and the shortest win found by trying every sequence of up to two swaps
// made at the start tap.
import { writeFileSync } from 'node:fs';
import { describe, it } from 'vitest';
import '../../src/Tesrari/module';
import { mapDataOf } from '../../src/engine/tiled/TiledMapData';
import { codeOf, themeOf } from '../../src/Tesrari/Script/rules';
import { resolveTesrariTileset } from '../../src/Tesrari/Script/tileset';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import solutions from './tesrari-solutions.json';
import { levelMaps, playLevel } from './tesrariBot';
import { LEVEL_COUNT } from './tesrariGenerate';
import type { SolvedSwap } from './tesrariLevels';

/**
 * Any non-empty value switches the sweep on, so LEVEL_SWEEP=0 does too.
 */
const on = !!process.env.LEVEL_SWEEP;
/**
 * Seconds of play for each trial of the search; the committed solution and the no-swap run get
 * 120.
 */
const LIMIT = 60;

/** The board after swaps from the loaded one: which fragment stands in each slot, which moved an odd number of times. */
function boardAfter(codes: number[], swaps: [number, number][]): string {
  // Slot to the fragment standing in it; as loaded, each fragment is named by its own slot.
  const at = new Map(codes.map((c) => [c, c]));
  const odd = new Set<number>();
  for (const [a, b] of swaps) {
    // Both fragments are read before either slot is written, or the second read would see the
    // first write.
    const pa = at.get(a) as number;
    const pb = at.get(b) as number;
    at.set(a, pb);
    at.set(b, pa);
    // A second move takes the fragment out of the set again. With slots 0, 1, 2, swapping 0-1 then
    // 0-2 moves fragment 1 twice, leaving 0 and 2 odd.
    for (const f of [pa, pb]) if (!odd.delete(f)) odd.add(f);
  }
  // That example gives "0,2;1,0;2,1|0,2". The odd part matters because a fire turns with each move
  // of its fragment, so equal placements can still play differently.
  return `${[...at].sort((x, y) => x[0] - y[0]).join(';')}|${[...odd].sort().join(',')}`;
}

const start = (slots: [number, number]): SolvedSwap => ({ slots, when: { at: 'start' } });

describe.runIf(on)('platformer level sweep', () => {
  it('writes tools/levels/tesrari-report.md', async () => {
    const rows: string[] = [];
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      const datas = levelMaps(level).map((m) => mapDataOf(m, { resolveTileset: resolveTesrariTileset }));
      const codes = datas.map((d) => codeOf(d.tileLayer('bg')?.properties.code) ?? -1);
      const kinds = new Set(datas.flatMap((d) => (d.objectGroup('props')?.objects ?? []).map((o) => o.name)));
      // The first map stands for the level: the generator stores the character's fragment first.
      const theme = themeOf(datas[0]?.tileLayer('ground')?.data ?? []);
      const sol = (solutions.find((s) => s.level === level)?.swaps ?? []) as SolvedSwap[];
      // Plays share the global game state, so each is awaited before the next begins.
      const won = await playLevel(new SceneRunner(), level, sol, 120);
      const none = await playLevel(new SceneRunner(), level, [], 120);
      const pairs: [number, number][] = [];
      // a < b keeps one direction of each pair: six slots give 15 pairs.
      for (const a of codes) for (const b of codes) if (a < b) pairs.push([a, b]);
      let shortest = '';
      // Once a win is recorded, the first test fails and the remaining pairs are not played.
      for (const p of pairs)
        if (!shortest && (await playLevel(new SceneRunner(), level, [start(p)], LIMIT)).outcome === 'win')
          shortest = `1: ${p.join('↔')}`;
      // Two swaps that end in the same board (disjoint pairs in either order) are played once.
      const seen = new Set<string>();
      // Skipped for a one-swap solution, whose row then reads "none" if no single start swap won.
      if (!shortest && sol.length > 1)
        outer: for (const p of pairs)
          for (const q of pairs) {
            // Comparing references is enough, as each pair is one array in the list.
            if (p === q) continue;
            // With six slots, the 210 ordered choices come down to 165 distinct boards.
            const key = boardAfter(codes, [p, q]);
            if (seen.has(key)) continue;
            seen.add(key);
            if ((await playLevel(new SceneRunner(), level, [start(p), start(q)], LIMIT)).outcome === 'win') {
              shortest = `2: ${p.join('↔')}, ${q.join('↔')}`;
              break outer;
            }
          }
      // Swaps made at the start show slots only, as "3→1"; others add the trigger's kind, without
      // its fragment or time.
      const solText = sol
        .map((s) => `${s.slots.join('→')}${s.when.at === 'start' ? '' : ` (${s.when.at})`}`)
        .join(', ');
      // Cells must stay in the order of the table header below.
      rows.push(
        `| ${level} | ${datas.length} | ${theme} | ${[...kinds]
          .filter((k) => k !== 'wall')
          .sort()
          .join(
            ', ',
          )} | ${sol.length} (${solText}) | ${won.outcome} ${won.time.toFixed(1)} s | ${none.outcome} | ${shortest || (sol.length > 2 ? 'more than 2' : 'none')} |`,
      );
    }
    const text = [
      '# Fragment-swap platformer: levels',
      '',
      'Written by `npm run levels` (tools/levels/tesrari-sweep.test.ts). Every level is played headless on the',
      "game's own rules in stepped time: the bot taps start, waits for each swap's trigger and the may-drag test,",
      'drags the fragment onto its partner through the engine input, and watches for the goal, a hurt or a fall.',
      '"No swap" is the level left as loaded (120 s of play at most); "shortest" is the first win found over every',
      'sequence of one, then two swaps made at the start tap (60 s each); the generator scrambles every level so that',
      'it is the solution\'s length ("more than 2" for three). Wall zones, which every level has, are left out of the',
      'kinds.',
      '',
      '| level | fragments | theme | kinds | solution swaps | solution | no swap | shortest |',
      '|---|---|---|---|---|---|---|---|',
      ...rows,
      '',
    ].join('\n');
    // Reached only after every level has been played, so an interrupted sweep leaves the previous
    // report in place. A lost solution shows in its row and does not fail the test.
    writeFileSync('tools/levels/tesrari-report.md', text);
  }, 3_600_000);
});
