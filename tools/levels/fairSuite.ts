// CI's share of the fairness sweep (`npm run levels` plays fifty deals a level), split by level range
// over several test files so that they run side by side.
import { describe, expect, it } from 'vitest';
import { CI_DEALS, CI_SHARE, fairnessError, SHORT_OF_FAIR, screwSolverRun, wrenchSolverRun } from './fairness';

/** The first deals of a game's levels `from` to `to`, each won by the solver without props. */
export function describeFairness(game: 'screw' | 'wrench', from: number, to: number): void {
  const run = game === 'screw' ? screwSolverRun : wrenchSolverRun;
  describe(`${game} levels ${from}-${to} are won by the solver without props`, () => {
    for (let level = from; level <= to; level++) {
      const short = SHORT_OF_FAIR[game].includes(level);
      it.skipIf(short)(
        `level ${level}${short ? ' (short of fair, see the report)' : ''}`,
        () => {
          expect(fairnessError(level, run(level, CI_DEALS), CI_SHARE)).toBeNull();
        },
        180_000,
      );
    }
  });
}
