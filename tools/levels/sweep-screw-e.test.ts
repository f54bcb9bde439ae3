import { describe, it } from 'vitest';
import { sweepScrewLevel } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): screw levels 22 to 25.
describe.skipIf(!process.env.LEVEL_SWEEP)('screw levels 22-25 swept', () => {
  it.each(Array.from({ length: 25 - 22 + 1 }, (_, i) => i + 22))(
    'level %i',
    async (level) => {
      await sweepScrewLevel(level);
    },
    3_600_000,
  );
});
