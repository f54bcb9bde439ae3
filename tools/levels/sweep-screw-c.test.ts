import { describe, it } from 'vitest';
import { sweepScrewLevel } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): screw levels 14 to 17.
describe.skipIf(!process.env.LEVEL_SWEEP)('screw levels 14-17 swept', () => {
  it.each(Array.from({ length: 17 - 14 + 1 }, (_, i) => i + 14))(
    'level %i',
    async (level) => {
      await sweepScrewLevel(level);
    },
    3_600_000,
  );
});
