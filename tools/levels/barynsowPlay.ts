// Plays one ball-cannon level headless with the touch bot, on the fake clock.
import type { BarynexGame } from '../../src/Barynsow/Script/BarynexGame';
import { BarynsowData } from '../../src/Barynsow/Script/BarynsowData';
import { enterPack, gameOf } from '../../tests/barynsow/barynHarness';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { BarynexBot, type BotOptions, decided, type Outcome } from './barynsowBot';

export interface LevelPlay {
  outcome: Outcome;
  have: number;
  need: number;
  /** Game seconds from the level's start to its result. */
  seconds: number;
  shots: number;
}

export async function playBarynLevel(level: number, seed: number, o: BotOptions = {}): Promise<LevelPlay> {
  const r = new SceneRunner({ seed });
  enterPack();
  BarynsowData.curLevel = level;
  r.emptyScene();
  await r.run('BarynGame');
  await r.until(() => gameOf(r).curBulletNumber !== null, 5, 'the level');
  const g: BarynexGame = gameOf(r);
  const bot = new BarynexBot(g, { seed, ...o });
  let frames = 0;
  // Level 41 waits 99 s after its last shot; every other result comes well within this.
  const limit = 60 * (level === 41 ? 400 : 200);
  while (!decided(g) && frames < limit) {
    bot.step();
    r.frame();
    frames++;
    // A ball's picture (its colour) arrives by an asset load, which answers between frames.
    if (frames % 2 === 0) await r.settle();
  }
  bot.release();
  return {
    outcome: decided(g) ?? 'timeout',
    have: g.curHaveNumber,
    need: g.curNeedNumber ?? 0,
    seconds: frames / 60,
    shots: g.shots,
  };
}
