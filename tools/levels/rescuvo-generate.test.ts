// Writes the segment-line roads: `RSCV_GENERATE=1 npx vitest run --project unit tools/levels/rescuvo-generate.test.ts`
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ROAD_TABLE } from '../../src/Rescuvo/Script/RSCVRoadTable';
import { designRoad } from './rescuvoRoads';

const FILE = new URL('../../src/Rescuvo/res/roads.json', import.meta.url);

// Skipped unless RSCV_GENERATE is set, so an ordinary test run does not overwrite the game's
// roads.json.
describe.skipIf(!process.env.RSCV_GENERATE)('segment-line road authoring', () => {
  it('writes roads.json', () => {
    const roads = ROAD_TABLE.map((_, i) => {
      // Levels count from 1 while the table index counts from 0. designRoad throws when no plan
      // fits, which ends the run before anything is written.
      const { path, plan } = designRoad(i + 1);
      console.log(`level ${i + 1}: ${plan.orient} x ${plan.strips}`);
      return path.map((p) => [p.x, p.y]);
    });
    writeFileSync(FILE, `[\n${roads.map((r) => `  ${JSON.stringify(r)}`).join(',\n')}\n]\n`);
    expect(roads).toHaveLength(20);
  }, 600_000);
});
