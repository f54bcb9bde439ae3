// The touch bot across the whole first pass in one mode, on stepped time: the outcome is the same on
// any machine, only the wall time grows under load. Each mode has its own file so they run side by side.
import { expect, it } from 'vitest';
import { PIECES } from '../../src/subpackages/bao2/Pairwick/res/pieces';
import { crossFirstPass } from '../../tools/levels/pairwickValidate';
import { takeReportedErrors } from '../harness/setup';
import { openGame } from './helpers';

/** The pieces the bot must cross in `mode` (all thirty, or the reach today where it falls short). */
export function firstPassTest(mode: string, floor = PIECES.length): void {
  it(`${mode}: the bot crosses ${floor} pieces of the first pass`, { timeout: 1_800_000 }, async () => {
    const r = await openGame(mode);
    const run = crossFirstPass({ frame: () => r.frame(), mode }, PIECES.length, 400);
    expect(run.crossed).toBeGreaterThanOrEqual(floor);
    expect(takeReportedErrors()).toEqual([]);
  });
}
