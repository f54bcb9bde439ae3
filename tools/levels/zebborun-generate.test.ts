// Writes the slide-maze maps and their answers:
// `ZEBBO_GENERATE=1 npx vitest run --project unit tools/levels/zebborun-generate.test.ts`
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { authorLevel, LEVEL_SPECS, SOLVE_PACE } from './zebboGenerate';
import { ANSWERS_FILE, gridOf, MAP_DIR, tiledDocument } from './zebboMaps';
import { parseSwipes, play } from './zebboSim';

// Skipped unless the variable is set, so an ordinary test run does not overwrite the committed
// maps.
describe.skipIf(!process.env.ZEBBO_GENERATE)('slide-maze level authoring', () => {
  it('writes level_1 … level_14 and answers.json', () => {
    const answers: Record<string, { swipes: string; rests: number[][] }> = {};
    // Holds the previous level's swipe count, which is handed to authorLevel for the next one;
    // levels therefore have to be made in order.
    let min = 0;
    LEVEL_SPECS.forEach((_, i) => {
      const level = i + 1;
      const a = authorLevel(level, min);
      expect(a, `level ${level}`).not.toBeNull();
      if (!a) return;
      min = a.swipes.length;
      console.log(`level ${level} (seed ${a.seed}): ${a.swipes}\n${a.art.join('\n')}`);
      writeFileSync(`${MAP_DIR}level_${level}.tmj`, `${JSON.stringify(tiledDocument(a.art), null, 1)}\n`);
      // The answer is replayed at the solver's pace to collect the rest cells, starting cell
      // included.
      const run = play(gridOf(a.art), level, parseSwipes(a.swipes), SOLVE_PACE);
      answers[`level_${level}`] = { swipes: a.swipes, rests: run.rests.map((c) => [c.x, c.y]) };
    });
    // Written once after the loop. If a level fails, the maps before it are already replaced but
    // the answers file is untouched.
    writeFileSync(
      ANSWERS_FILE,
      `{\n${Object.entries(answers)
        .map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)}`)
        .join(',\n')}\n}\n`,
    );
  }, 900_000);
});
