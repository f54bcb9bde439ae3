import { bench, describe } from 'vitest';
import { startBoard, type TilvanilayerDuiDui } from '../../src/Tilvani/Script/TilvanilayerDuiDui';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { enterTilvani } from '../../tests/tilvani/tilvaniKit';
import { TilvaniBot } from '../levels/tilvaniBot';
import { median } from './median';
import { timedFrames } from './timedFrames';

// The busiest tile boards, 12 x 11: normal level 5, and hell level 3 whose tiles are all turned and
// breathe (a tween each). Frames of play while the bot makes a move every 20 frames; one frame is 1/60 s.
interface Run {
  runner: SceneRunner;
  board: TilvanilayerDuiDui;
  bot: TilvaniBot;
}

async function fresh(gameType: number, level: number): Promise<Run> {
  const runner = new SceneRunner({ seed: 3 });
  const board = await enterTilvani(runner, { played: true });
  startBoard(gameType, level);
  runner.step(0.6);
  return { runner, board, bot: new TilvaniBot(runner) };
}

function boardBench(name: string, tag: string, gameType: number, level: number): void {
  let run: Run | null = null;
  const times: number[] = [];
  bench(
    `${name}: 20 frames of play`,
    async () => {
      if (!run || run.board.blocks.length < 20 || run.board.numPlaying !== -1) run = await fresh(gameType, level);
      // One move (a tap or a slide, with its removal effect), then the frames, each timed.
      await new TilvaniBot(run.runner, { maxSeconds: 0.2 }).play();
      timedFrames(run.runner, 20, times);
    },
    {
      time: 3000,
      teardown: () =>
        console.log(`[${tag}] median ${median(times).toFixed(3)} ms a frame (${times.length} frames, 132 tiles)`),
    },
  );
}

describe('tile game', () => {
  boardBench('normal level 5', 'tilvani-normal5', 1, 4);
  boardBench('hell level 3 (turned, breathing)', 'tilvani-hell3', 2, 2);

  // Whole games of the largest size: how many shuffles one move check needed at worst, and its cost.
  let worstLoop = 0;
  let worstMs = 0;
  let checks = 0;
  let games = 0;
  bench(
    'a whole 12 x 11 game by the bot, every move check timed',
    async () => {
      const r = await fresh(games % 2 ? 2 : 1, games % 2 ? 2 : 4);
      const b = r.board;
      const check = b.jianCeGame.bind(b);
      b.jianCeGame = (popIn: boolean, after: boolean, toast: boolean) => {
        const t0 = performance.now();
        check(popIn, after, toast);
        worstMs = Math.max(worstMs, performance.now() - t0);
        checks++;
      };
      await r.bot.play();
      worstLoop = Math.max(worstLoop, b.maxShuffleLoop);
      games++;
    },
    {
      time: 4000,
      teardown: () =>
        console.log(
          `[tilvani-movecheck] worst reshuffle loop ${worstLoop} shuffles in ${checks} move checks of ${games} games; slowest check ${worstMs.toFixed(2)} ms`,
        ),
    },
  );
});
