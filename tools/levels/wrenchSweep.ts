// Plays wrench levels headless with the bot: the CI check (one seed per level) and the wider sweep.
import { director } from '../../src/engine/core/director';
import { WrenchColorManager } from '../../src/Spannix/game/scripts/global/WrenchColorManager';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { startWrenchLevel } from '../../tests/wrench/wrenchTestKit';
import { freshTints } from './deal';
import { type BotResult, WrenchBot } from './wrenchBot';

/**
 * The game on `r` started on the deal of its seed whatever was played before it: the deal the solver
 * checks. The plate tints carry over from game to game and draw on the random source the deal draws on.
 */
export async function startWrenchDeal(r: SceneRunner, level: number): Promise<void> {
  freshTints(WrenchColorManager.getInstance());
  await startWrenchLevel(r, level);
}

export async function playWrenchLevel(level: number, seed: number, props: boolean): Promise<BotResult> {
  const r = new SceneRunner({ seed });
  try {
    await startWrenchDeal(r, level);
    return await new WrenchBot(r, { props, maxSeconds: 400 }).play();
  } finally {
    director.reset();
    r.dispose();
  }
}
