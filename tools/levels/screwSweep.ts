// Plays screw levels headless with the touch bot: the CI check (one seed per level) and the wider sweep.
import { director } from '../../src/engine/core/director';
import { startScrewGame } from '../../tests/screw/screwHarness';
import { type BotResult, ScrewBot } from './screwBot';

export async function playScrewLevel(
  level: number,
  seed: number,
  props: boolean,
  maxSeconds = 600,
  think = true,
): Promise<BotResult> {
  try {
    const r = await startScrewGame({ level, seed, instant: true });
    return await new ScrewBot(r).play({ props, maxSeconds, think });
  } finally {
    director.reset();
  }
}
