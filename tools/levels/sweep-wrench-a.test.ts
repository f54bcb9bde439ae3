import { describe, it } from 'vitest';
import { sweepWrenchLevel } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): wrench levels 1 to 23.
describe.skipIf(!process.env.LEVEL_SWEEP)('wrench levels 1-23 swept', () => {
  it.each(Array.from({ length: 23 - 1 + 1 }, (_, i) => i + 1))(
    'level %i',
    async (level) => {
      await sweepWrenchLevel(level);
    },
    3_600_000,
  );
});
