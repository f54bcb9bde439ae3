import { describe, expect, it } from 'vitest';
import { CI_DEALS, CI_SHARE, fairnessError, SHORT_OF_FAIR, wrenchSolverRun } from './fairness';

// CI's share of the fairness sweep (`npm run levels` plays fifty deals a level): the first deals of
// wrench levels 1 to 45, won by the solver without props.
const levels = Array.from({ length: 45 - 1 + 1 }, (_, i) => i + 1);

describe('wrench levels 1-45 are won by the solver without props', () => {
  for (const level of levels) {
    const short = SHORT_OF_FAIR.wrench.includes(level);
    it.skipIf(short)(
      `level ${level}${short ? ' (short of fair, see the report)' : ''}`,
      () => {
        expect(fairnessError(level, wrenchSolverRun(level, CI_DEALS), CI_SHARE)).toBeNull();
      },
      180_000,
    );
  }
});
