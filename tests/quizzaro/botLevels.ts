import { expect, it } from 'vitest';
import { UserData } from '../../src/Quizzaro/Script/utils/ZararUserData';
import { touchBotPlay } from '../../tools/levels/quizzaroTouchBot';
import { driver, gameOf, startCarLevel } from './quizzaroHarness';

/** The touch bot wins each level of [from, to] on the game scene, one seed each. */
export function botLevels(from: number, to: number): void {
  for (let n = from; n <= to; n++)
    it(`level ${n} is won by the touch bot`, async () => {
      // The tutorial state is stored as seen, so level 1 plays like the others.
      if (n === 1) UserData.getInstance().setTeachState('no');
      const r = await startCarLevel(n, { seed: n });
      const g = gameOf(r);
      const out = await touchBotPlay(g, driver(r));
      expect(out.result, `level ${n} after ${out.taps} taps`).toBe('win');
    }, 120_000);
}
