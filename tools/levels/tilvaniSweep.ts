// Plays tile boards headless with the bot: the CI check (one seed per board) and the wider sweep.
import { director } from '../../src/engine/core/director';
import { gameData } from '../../src/Tilvani/Script/TilvanigameData';
import { startBoard } from '../../src/Tilvani/Script/TilvanilayerDuiDui';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { enterTilvani } from '../../tests/tilvani/tilvaniKit';
import { type BotResult, TilvaniBot } from './tilvaniBot';

/** Every board: the tutorial, the five normal boards and the three hell boards. */
export const BOARDS: { gameType: number; level: number; name: string }[] = gameData.arrLevelData.flatMap((rows, t) =>
  rows.map((_, i) => ({
    gameType: t,
    level: i,
    name: t === 0 ? 'tutorial' : `${t === 1 ? 'normal' : 'hell'} ${i + 1}`,
  })),
);

/** Enters the game, starts the board (the offer answered "我是老手" by touch) and lets the bot play it. */
export async function playTilvaniBoard(gameType: number, level: number, seed: number): Promise<BotResult> {
  const r = new SceneRunner({ seed });
  try {
    const board = await enterTilvani(r);
    const bot = new TilvaniBot(r);
    if (gameType === 1 && level === 0) await bot.answerOffer();
    else startBoard(gameType, level);
    r.frame();
    const res = await bot.play();
    expectNoOverrun(board.dataLevel?.duiDuiTime ?? 0, res);
    return res;
  } finally {
    director.reset();
    r.dispose();
  }
}

/** The bot's clock must agree with the board's countdown: a win reported past the countdown is a fault. */
function expectNoOverrun(seconds: number, res: BotResult): void {
  if (res.outcome === 'win' && seconds > 0 && res.seconds > seconds + 1)
    throw new Error(`won after ${res.seconds} s on a board of ${seconds} s`);
}
