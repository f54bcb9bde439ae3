/*
 * Plays levels start to finish without a browser. startLevel gives a SceneRunner, touches come
 * from a bot or a held pointer, and frames are run by hand until decided() reports a result. The
 * tests then look at the ball count, the stored coins and progress or the balls' sprites, and two
 * of them go on through the result panel's button to the next play.
 */
import { describe, expect, it } from 'vitest';
import { sys } from '../../src/engine/storage/index';
import { BarynexBot, decided } from '../../tools/levels/barynsowBot';
import type { SceneRunner } from '../harness/SceneRunner';
import { gameOf, startLevel } from './barynHarness';

/** The touch bot plays until a result shows. */
function botPlays(r: SceneRunner, seconds = 120): string | null {
  const bot = new BarynexBot(gameOf(r), { seed: 3 });
  // Counts frames at 60 to the second, so the default of 120 seconds allows 7200. Running out ends
  // the loop with no result, and the caller's toBe('win') fails.
  for (let f = 0; f < seconds * 60 && !decided(gameOf(r)); f++) {
    bot.step();
    r.frame();
  }
  bot.release();
  return decided(gameOf(r));
}

describe('playing whole levels', () => {
  it('level 1 is won by holding at the right moments; the hand goes at the first touch; "nextLevel" opens level 2', async () => {
    const r = await startLevel(1);
    const g = gameOf(r);
    expect(r.find('Canvas/teach').active).toBe(true);
    // Serves up to the first shot, so that the hand can be checked in between; botPlays then makes
    // a bot of its own.
    const bot = new BarynexBot(g, { seed: 1 });
    while (g.shots === 0) {
      bot.step();
      r.frame();
    }
    expect(r.find('Canvas/teach').active).toBe(false);
    expect(botPlays(r)).toBe('win');
    expect(g.curHaveNumber).toBeGreaterThanOrEqual(20);
    r.tap('Canvas/Result/Win/New Layout/nextLevel');
    // Both plays use the scene name BarynGame, so the name alone would match at once. The level
    // and a filled ball count show that the new play is ready.
    await r.until(() => r.scene.name === 'BarynGame' && gameOf(r).level === 2 && gameOf(r).curBulletNumber !== null, 5);
    expect(sys.localStorage.getItem('Barynsowcoins')).toBe('50');
    expect(sys.localStorage.getItem('BarynsowBarynProgress')).toBe('2');
  });

  it('level 43 is won through its dye pads and filters', async () => {
    const r = await startLevel(43);
    expect(botPlays(r)).toBe('win');
    const balls = gameOf(r).ballLayer!.children.filter((b) => b.name === 'Shell');
    const colours = new Set(
      balls
        .map((b) => b.getComponent('Sprite') as unknown as { spriteFrame: { name: string } })
        .map((s) => s.spriteFrame.name),
    );
    expect([...colours].sort()).toEqual(['qiu1', 'qiu6']);
  });

  it('holding without a pause loses level 5; "LoseRemake" plays it again with the coins kept', async () => {
    sys.localStorage.setItem('Barynsowcoins', '30');
    const r = await startLevel(5);
    const g = gameOf(r);
    r.pointer('start', 360, 700, 1);
    r.step(4);
    r.pointer('end', 360, 700, 1);
    await r.until(() => decided(g) !== null, 10, 'the result');
    expect(decided(g)).toBe('lose');
    expect(g.curHaveNumber).toBeLessThan(30);
    r.tap('Canvas/Result/Lose/LoseRemake');
    await r.until(() => r.scene.getChildByPath('Canvas/Result') === null && gameOf(r).curBulletNumber === 35, 5);
    expect(gameOf(r).level).toBe(5);
    expect(sys.localStorage.getItem('Barynsowcoins')).toBe('30');
  });
});
