// Plays wrench levels headless with the bot: the CI check (one seed per level) and the wider sweep.
import { director } from '../../src/engine/core/director';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { startWrenchLevel } from '../../tests/wrench/wrenchTestKit';
import { type BotResult, WrenchBot } from './wrenchBot';

export async function playWrenchLevel(level: number, seed: number, props: boolean): Promise<BotResult> {
  const r = new SceneRunner({ seed });
  try {
    await startWrenchLevel(r, level);
    return await new WrenchBot(r, { props, maxSeconds: 400 }).play();
  } finally {
    director.reset();
    r.dispose();
  }
}
