import { describe, it } from 'vitest';
import { sweepScrewLevel } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): screw levels 1 to 9.
describe.skipIf(!process.env.LEVEL_SWEEP)('screw levels 1-9 swept', () => {
  it.each(Array.from({ length: 9 - 1 + 1 }, (_, i) => i + 1))(
    'level %i',
    async (level) => {
      await sweepScrewLevel(level);
    },
    3_600_000,
  );
});
