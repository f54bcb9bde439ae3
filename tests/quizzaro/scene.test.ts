import { describe, expect, it } from 'vitest';
import { sys } from '../../src/engine/storage/index';
import { touchBotPlay } from '../../tools/levels/quizzaroTouchBot';
import { driver, gameOf, startCarLevel } from './quizzaroHarness';

describe('the car game scene', () => {
  it('level 1: the tutorial taps Green, Blue, Orange win it', async () => {
    const r = await startCarLevel(1);
    const g = gameOf(r);
    expect(g.isTeaching).toBe(true);
    const out = await touchBotPlay(g, driver(r));
    expect(out.result).toBe('win');
    await r.until(() => !!r.scene.getChildByPath('Canvas/dialogWin'), 5, 'the win dialog');
    expect(sys.localStorage.getItem('Parkovanprogress')).toBe('2');
  });
});
