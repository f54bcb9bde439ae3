import { expect, it } from 'vitest';
import { StowlyBot } from '../../tools/levels/stowlyBot';
import { startBoard } from './stowlyHarness';

/** Each level played once by the touch bot, without props: won before the count runs out. */
export function botLevels(first: number, last: number): void {
  const list = Array.from({ length: last - first + 1 }, (_, i) => [first + i]);
  it.each(list)(
    'level %i is won by the touch bot within 120 s',
    async (level) => {
      const r = await startBoard({ level: String(level), coins: 0, seed: level });
      const res = new StowlyBot(r).play(121);
      expect(res.won).toBe(true);
      expect(res.seconds).toBeLessThan(120);
    },
    60_000,
  );
}
