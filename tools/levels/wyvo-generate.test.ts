// Writes the dragon game's roads and levels: `WYVO_GENERATE=1 npx vitest run --project unit tools/levels/wyvo-generate.test.ts`
import { describe, expect, it } from 'vitest';
import { writeRepoFile } from './levelKit';
import { generateRoads, generateWyvoLevels } from './wyvoGenerate';

// Skipped unless the variable is set, so an ordinary test run leaves the game's files alone.
describe.skipIf(!process.env.WYVO_GENERATE)('dragon road and level authoring', () => {
  it('writes roads.json and levels.json', () => {
    const roads = generateRoads();
    // Uses the default seed, so a rerun also replaces level rows redrawn by the tuning test.
    const levels = generateWyvoLevels();
    writeRepoFile(
      'src/MossbunDragon/game/res/roads.json',
      `{\n${Object.entries(roads)
        .map(([k, v]) => `  "${k}": ${JSON.stringify(v)}`)
        .join(',\n')}\n}\n`,
    );
    writeRepoFile(
      'src/MossbunDragon/game/res/levels.json',
      `[\n${levels.map((l) => `  ${JSON.stringify(l)}`).join(',\n')}\n]\n`,
    );
    // Runs after both writes; a wrong count fails the test but leaves the new files in place.
    expect(levels).toHaveLength(36);
  });
});
