// Draws again the capybara levels whose bare touch-bot rate falls off the curve, until the bot wins
// enough of its seeds and the solver still wins its deals:
// `MOSSBUN_TUNE=12,20 npx vitest run --project unit tools/levels/mossbun-tune.test.ts` rewrites their
// rows of src/Mossbun/game/res/levels.json (under LEVEL_OUT when set) and leaves every other level as it
// is. MOSSBUN_TUNE_MIN sets the bare wins wanted of the twenty seeds (16 unless told), MOSSBUN_TUNE_FROM
// the first of the thirty draws tried (1 unless told).
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { GROUP_FILES, LEVEL_FILES, type LevelFile } from '../../src/Mossbun/game/scripts/data/MossbunLevelData';
import { startLevel } from '../../tests/mossbun/mossbunHarness';
import { writeRepoFile } from './levelKit';
import { mossbunBot } from './mossbunBot';
import { rerollMossbunLevel } from './mossbunGenerate';
import { SOLVER_BUDGET, solveCapybara } from './mossbunSolver';

const TRIES = 30;
/** Wider than the report's ten seeds, so a draw is not fitted to the seeds the report plays. */
const BOT_SEEDS = 20;
const DEALS = 20;

/** Puts a drawn level in place of the level's data; the colour and graph tables share its lists. */
function install(lv: number, l: LevelFile): void {
  const at = LEVEL_FILES[lv - 1];
  at.colors.splice(0, at.colors.length, ...l.colors);
  at.animals.splice(0, at.animals.length, ...l.animals);
  at.graph.splice(0, at.graph.length, ...l.graph);
}

async function bareWins(lv: number, need: number): Promise<number> {
  let won = 0;
  for (let seed = 1; seed <= BOT_SEEDS; seed++) {
    const r = await startLevel(lv, { seed });
    const d = { frame: () => r.frame(), tap: (n: Node) => r.tap(n), settle: () => r.settle() };
    if ((await mossbunBot(d, { props: false, maxSeconds: 900 })).outcome === 'win') won++;
    r.dispose();
    // Stop as soon as the seeds left cannot reach the wins wanted.
    if (won + BOT_SEEDS - seed < need) break;
  }
  return won;
}

describe.skipIf(!process.env.MOSSBUN_TUNE)('capybara level tuning', () => {
  it('draws the listed levels again until the bare bot and the solver win enough', async () => {
    const levels = (process.env.MOSSBUN_TUNE ?? '').split(',').map(Number);
    const need = Number(process.env.MOSSBUN_TUNE_MIN ?? 16);
    for (const lv of levels) {
      const given = structuredClone(LEVEL_FILES[lv - 1]);
      let done = false;
      const from = Number(process.env.MOSSBUN_TUNE_FROM ?? 1);
      for (let k = from; k < from + TRIES && !done; k++) {
        const cand = rerollMossbunLevel(given, lv, k);
        let solved = 0;
        for (let seed = 1; seed <= DEALS; seed++)
          if (solveCapybara(cand, GROUP_FILES, seed, SOLVER_BUDGET).outcome === 'win') solved++;
        if (solved < 0.9 * DEALS) {
          console.log(`level ${lv} try ${k}: solver won ${solved} of ${DEALS}`);
          continue;
        }
        install(lv, cand);
        const bare = await bareWins(lv, need);
        console.log(`level ${lv} try ${k}: solver won ${solved} of ${DEALS}, bare bot ${bare} of ${BOT_SEEDS}`);
        done = bare >= need;
        if (done) console.log(`level ${lv}: ${JSON.stringify(cand)}`);
      }
      if (!done) install(lv, given);
      expect(done, `level ${lv}`).toBe(true);
    }
    writeRepoFile(
      'src/Mossbun/game/res/levels.json',
      `[\n${LEVEL_FILES.map((l) => `  ${JSON.stringify(l)}`).join(',\n')}\n]\n`,
    );
  }, 7_200_000);
});
