/*
 * Checks the level data and then proves it playable. The validator looks at the entries of LEVELS
 * on their own, after which a bot wins each level through taps in a running Game scene.
 */
import { describe, expect, it } from 'vitest';
import { dfr1 } from '../../src/Diffari1/App/Script/DFR1Globals';
import { LEVELS } from '../../src/Diffari1/module';
import { miss, playLevel } from '../../tools/levels/diffariBot';
import { DIFF_COUNTS } from '../../tools/levels/diffariGenerate';
import { validateLevel } from '../../tools/levels/diffariValidate';
import { closeTip, game, level, startLevel } from './diffariHarness';

describe('the levels', () => {
  it.each(LEVELS.map((l) => [l.id, l] as const))('level %i passes the validator', (_id, l) => {
    expect(validateLevel(l).problems).toEqual([]);
  });

  it('rise from five differences to eight, each pair its own two pictures', () => {
    expect(LEVELS.map((l) => l.diffs.length)).toEqual(DIFF_COUNTS);
    expect(LEVELS[0].diffs.length).toBe(5);
    expect(LEVELS[9].diffs.length).toBe(8);
    // Ten levels with two pictures each give 20 distinct entries; a picture used twice would make
    // the set smaller.
    expect(new Set(LEVELS.flatMap((l) => l.pics)).size).toBe(20);
  });

  it.each(LEVELS.map((l) => [l.id] as const))('level %i is won by the touch bot', async (id) => {
    const r = await startLevel(id, { seed: id });
    closeTip(r);
    const run = playLevel(level(), { tap: (p) => r.tap(p), step: (s) => r.step(s) }, id * 31);
    expect(game().state).toBe('胜利');
    expect(game().hp).toBe(0);
    r.step(3);
    expect(r.scene.getChildByPath('Canvas/Victory')).not.toBeNull();
    // One tap per difference means the bot wasted none; level ids start at 1, hence the index id -
    // 1.
    expect(run.taps).toBe(LEVELS[id - 1].diffs.length);
    expect(dfr1.ClickLevel).toBe(id + 1);
  });

  it('scripted misses reach the revive popup', async () => {
    const r = await startLevel(5);
    miss(level(), { tap: (p) => r.tap(p), step: (s) => r.step(s) }, 3, 9);
    expect(game().state).toBe('失败');
    // The popup follows the defeat after a delay, so the state changes at once but the node is
    // looked for 1.1 s later.
    r.step(1.1);
    expect(r.scene.getChildByPath('Canvas/Resurgence')).not.toBeNull();
  });
});
