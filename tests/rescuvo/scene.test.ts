/*
 * Plays whole levels headless: the harness starts the scene, and the bot acts on its main
 * component while the runner's frame callback moves time on.
 */
import { describe, expect, it } from 'vitest';
import { botPlay } from '../../tools/levels/rescuvoBot';
import { mainOf, startLevel } from './rescuvoHarness';

describe('playing a level with the bot', () => {
  it('wins level 1 through the tutorial tap', async () => {
    const r = await startLevel(1);
    const main = mainOf(r);
    // The bot starts only once the tutorial hand is showing, so the win includes the guided tap.
    await r.until(() => !!main.handNode?.active, 10, 'the tutorial hand');
    const out = await botPlay(main, () => r.frame(), { delay: 0.3, settle: () => r.settle() });
    expect(out).toBe('win');
  });
  it('wins level 10', async () => {
    const r = await startLevel(10);
    const out = await botPlay(mainOf(r), () => r.frame(), { delay: 0.3, settle: () => r.settle() });
    expect(out).toBe('win');
  }, 120_000);
});
