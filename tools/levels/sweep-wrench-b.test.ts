import { describe, it } from 'vitest';
import { sweepWrenchLevel } from './sweep';

// Part of `npm run levels` (tools/levels/levels.mjs): wrench levels 24 to 45.
describe.skipIf(!process.env.LEVEL_SWEEP)('wrench levels 24-45 swept', () => {
  it.each(Array.from({ length: 45 - 24 + 1 }, (_, i) => i + 24))(
    'level %i',
    async (level) => {
      await sweepWrenchLevel(level);
    },
    3_600_000,
  );
});
