// Every level, one seed each (colours and background are drawn at random), cleared by the touch bot
// without props: touches at screen points through the engine's input.
import { describe, expect, it } from 'vitest';
import { botPlays, startLevel } from './cubeHarness';

const LEVELS = Array.from({ length: 60 }, (_, i) => i + 1);

describe('every rope-pair level is cleared by the touch bot', () => {
  it.each(LEVELS)('level %i', async (n) => {
    const r = await startLevel(n, {
      seed: 1000 + n,
      store: { teachState: 'yes', newPropLevel: '{"newPropLevel":[3,7]}' },
    });
    const res = await botPlays(r);
    expect(res, `level ${n}: ${res.reason ?? ''}`).toMatchObject({ won: true });
  });
});
