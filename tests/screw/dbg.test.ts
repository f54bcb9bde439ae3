/*
 * Prints a table of bot results for levels 1 to 25, with and without props, on one fixed seed. It
 * asserts nothing, so a lost level shows only in the log.
 */
import { it } from 'vitest';
import { ScrewBot } from '../../tools/levels/screwBot';
import { startScrewGame } from './screwHarness';

it('dbg', async () => {
  for (let level = 1; level <= 25; level++) {
    for (const props of [true, false]) {
      const t0 = performance.now();
      const r = await startScrewGame({ level, instant: true, seed: 7 });
      const res = await new ScrewBot(r).play({ props });
      console.log(
        'L',
        level,
        props,
        res.won,
        res.taps,
        res.props,
        res.relives,
        res.seconds.toFixed(0),
        Math.round(performance.now() - t0),
        'ms',
      );
    }
  }
}, 900_000);
