import { describe, it } from 'vitest';
import { sweepScrewLevel } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): screw levels 18 to 21.
describe.skipIf(!process.env.LEVEL_SWEEP)('screw levels 18-21 swept', () => {
  it.each(Array.from({ length: 21 - 18 + 1 }, (_, i) => i + 18))(
    'level %i',
    async (level) => {
      await sweepScrewLevel(level);
    },
    3_600_000,
  );
});
