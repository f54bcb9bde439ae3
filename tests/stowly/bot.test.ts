/*
 * Lets the touch bot play one large level from start to win popup, with an empty wallet.
 */
import { describe, expect, it } from 'vitest';
import { StowlyBot } from '../../tools/levels/stowlyBot';
import { node, startBoard } from './stowlyHarness';

describe('the touch bot', () => {
  it('wins level 25 (69 toys) within the count, without props', async () => {
    const r = await startBoard({ level: '25', coins: 0 });
    const t0 = performance.now();
    // The bot may run past the 120 s count, so a slow win fails on its time below.
    const res = new StowlyBot(r).play(125);
    console.log('level 25', res, (performance.now() - t0).toFixed(0), 'ms');
    expect(res.won).toBe(true);
    expect(res.seconds).toBeLessThan(120);
    await r.until(() => !!node(r, 'Canvas/shenLi'), 2, 'the win popup');
    expect(node(r, 'Canvas/shiBai')).toBeNull();
  }, 60_000);
});
