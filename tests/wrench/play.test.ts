/*
 * Plays two levels through to a win in simulated time. Level 1 starts with the tutorial and is
 * handed to the bot once teaching is over; level 12 is the bot's from the start.
 */
import { describe, expect, it } from 'vitest';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import { WrenchBot } from '../../tools/levels/wrenchBot';
import { SceneRunner } from '../harness/SceneRunner';
import { startWrenchLevel } from './wrenchTestKit';

describe('wrench play', () => {
  it('level 1 is won by following the hand, then tapping the rest', async () => {
    const r = new SceneRunner();
    await startWrenchLevel(r, 1);
    r.step(2.2);
    const m = WrenchManager.getInstance();
    expect(m.isTeaching).toBe(true);
    const hand = r.find('Canvas/teach/hand');
    // The hand's position is read anew for each tap, so the loop follows it if it moves. Three
    // taps must end the teaching.
    for (let i = 0; i < 3; i++) {
      r.tap(hand.getWorldPosition());
      r.step(0.8);
    }
    expect(m.isTeaching).toBe(false);
    const bot = new WrenchBot(r, { props: false, maxSeconds: 30 });
    const res = await bot.play();
    expect(res.outcome).toBe('win');
  });

  it('a later level is won by the bot', async () => {
    const r = new SceneRunner({ seed: 3 });
    await startWrenchLevel(r, 12);
    const res = await new WrenchBot(r, { props: true, maxSeconds: 300 }).play();
    console.log(res);
    expect(res.outcome).toBe('win');
  });
});
