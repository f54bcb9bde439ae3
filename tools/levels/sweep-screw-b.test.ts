import { describe, it } from 'vitest';
import { sweepScrewLevel } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): screw levels 10 to 13.
describe.skipIf(!process.env.LEVEL_SWEEP)('screw levels 10-13 swept', () => {
  it.each(Array.from({ length: 13 - 10 + 1 }, (_, i) => i + 10))(
    'level %i',
    async (level) => {
      await sweepScrewLevel(level);
    },
    3_600_000,
  );
});
