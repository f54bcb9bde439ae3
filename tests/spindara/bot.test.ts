/*
 * Lets the bot play level 10 of each mode once, a quick check that both the bot and the game rules
 * can carry a level to a win.
 */
import { describe, expect, it } from 'vitest';
import { MODE_NAMES } from '../../src/Spindara/scripts/SpindaraModel';
import { SpindaraBot } from '../../tools/levels/spindaraBot';
import { openLevel } from './helpers';

describe('the pin-disc bot', () => {
  it.each(MODE_NAMES.map((m) => [m]))('wins level 10 of %s', async (mode) => {
    const r = await openLevel(mode, 10);
    const res = new SpindaraBot(r).play();
    expect(res.outcome).toBe('win');
  });
});
