// The car puzzle's touch bot: it reads the board as a player sees it (which vehicle has a free line,
// whether its drive would meet a pedestrian, looked ahead on a copy of the rules) and taps the
// vehicle's node at its screen point through the engine's input.
import type { Node } from '../../src/engine/core/Node';
import type { ZararCarGame } from '../../src/Quizzaro/Script/ZararCarGame';
import { leavers, safeNow } from './quizzaroSolver';

export interface TouchDriver {
  tap(n: Node): void;
  step(seconds: number): void;
  /** Lets asset loads and dialogs arrive. */
  settle(): Promise<void>;
  /** Closes what stands between the player and the board (a mechanic tip), as a player would. */
  dismiss?(): boolean;
}

export interface BotOutcome {
  result: 'win' | 'fail' | 'stuck';
  taps: number;
}

export async function touchBotPlay(game: ZararCarGame, d: TouchDriver, gap = 0.35, patience = 30): Promise<BotOutcome> {
  const b = game.board;
  let taps = 0;
  let waited = 0;
  let refused = 0;
  while (!b.isLevelPass && !b.isLevelFail) {
    if (d.dismiss?.()) {
      d.step(0.5);
      await d.settle();
      continue;
    }
    const v = leavers(b).find((x) => safeNow(b, x));
    const n = v ? game.vehicleNode(v.id) : null;
    if (!v || !n) {
      if (waited > patience) return { result: 'stuck', taps };
      d.step(0.1);
      waited += 0.1;
      await d.settle();
      continue;
    }
    waited = 0;
    d.tap(n);
    taps++;
    // A tap that starts nothing (something covers the board) counts against the bot.
    if (!v.moving && !v.gone && ++refused > 20) return { result: 'stuck', taps };
    d.step(gap);
    for (let t = 0; t < 4 && b.anyMoving(); t += 0.1) d.step(0.1);
    await d.settle();
  }
  return { result: b.isLevelPass && !b.isLevelFail ? 'win' : 'fail', taps };
}
