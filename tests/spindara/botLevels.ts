import { expect, it } from 'vitest';
import type { ModeName } from '../../src/Spindara/scripts/SpindaraModel';
import { SpindaraBot } from '../../tools/levels/spindaraBot';
import { openLevel } from './helpers';

/** One seed per level: the bot wins every level of the modes without a revive. */
export function botWinsEveryLevel(modes: ModeName[]): void {
  for (const mode of modes)
    it(`the bot wins all 20 levels of ${mode}`, async () => {
      const lost: string[] = [];
      for (let level = 1; level <= 20; level++) {
        const r = await openLevel(mode, level, { seed: level });
        const res = new SpindaraBot(r).play(200);
        if (res.outcome !== 'win') lost.push(`${level}: ${res.outcome} after ${res.taps} taps`);
      }
      expect(lost).toEqual([]);
    }, 240_000);
}
