// Draws again the dragon levels the solver cannot win, until it wins their deals:
// `WYVO_TUNE=21,22 npx vitest run --project unit tools/levels/wyvo-tune.test.ts` rewrites their rows of
// src/MossbunDragon/game/res/levels.json (under LEVEL_OUT when set) and leaves every other level as it is.
import { describe, expect, it } from 'vitest';
import {
  LEVEL_FILES,
  LevelColors,
  LevelSpeed,
  RoadIndexArray,
} from '../../src/MossbunDragon/game/scripts/data/WyvoRoadData';
import { writeRepoFile } from './levelKit';
import { rerollWyvoLevel, type WyvoLevelFile } from './wyvoGenerate';
import { solveWyvo } from './wyvoSolver';

const TRIES = 12;
const DEALS = 5;

/** Puts a drawn level in place of the level's data, as the scene reads it. */
function install(lv: number, l: WyvoLevelFile): void {
  Object.assign(LEVEL_FILES[lv - 1], l);
  RoadIndexArray[lv - 1] = l.road;
  LevelSpeed[lv - 1] = l.speed;
  LevelColors[`level${lv}`] = l.colors;
}

describe.skipIf(!process.env.WYVO_TUNE)('dragon level tuning', () => {
  it('draws the listed levels again until the solver wins all their deals', async () => {
    const levels = (process.env.WYVO_TUNE ?? '').split(',').map(Number);
    const speedCap = Number(process.env.WYVO_SPEED_CAP ?? 48);
    for (const lv of levels) {
      let done = false;
      for (let k = 1; k <= TRIES && !done; k++) {
        install(lv, rerollWyvoLevel(lv, k, speedCap));
        let won = 0;
        for (let seed = 1; seed <= DEALS; seed++) {
          if ((await solveWyvo(lv, seed)).outcome !== 'win') break;
          won++;
        }
        console.log(`level ${lv} try ${k}: solver won ${won} of ${DEALS}`);
        done = won === DEALS;
      }
      expect(done, `level ${lv}`).toBe(true);
    }
    writeRepoFile(
      'src/MossbunDragon/game/res/levels.json',
      `[\n${LEVEL_FILES.map((l) => `  ${JSON.stringify(l)}`).join(',\n')}\n]\n`,
    );
  }, 7_200_000);
});
