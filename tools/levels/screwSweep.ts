// Plays screw levels headless with the touch bot: the CI check (one seed per level) and the wider sweep.
import { director } from '../../src/engine/core/director';
import { ScrewColorManager } from '../../src/ScrewGame/gameModule/scripts/global/ScrewColorManager';
import type { SceneRunner } from '../../tests/harness/SceneRunner';
import { startScrewGame } from '../../tests/screw/screwHarness';
import { freshTints } from './deal';
import { type BotResult, ScrewBot } from './screwBot';

/**
 * The game started on the deal of `seed` whatever was played before it: the deal the solver checks.
 * The plate tints carry over from game to game and draw on the random source the deal draws on.
 */
export function startScrewDeal(level: number, seed: number): Promise<SceneRunner> {
  freshTints(ScrewColorManager.getInstance());
  return startScrewGame({ level, seed, instant: true });
}

export async function playScrewLevel(
  level: number,
  seed: number,
  props: boolean,
  maxSeconds = 600,
  think = true,
): Promise<BotResult> {
  try {
    const r = await startScrewDeal(level, seed);
    return await new ScrewBot(r).play({ props, maxSeconds, think });
  } finally {
    director.reset();
  }
}
