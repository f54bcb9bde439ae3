// Donut-pole bot: plans moves with the sorting solver and taps donuts and poles at world points.

import { solve } from '../../src/Donuts/App/Game/DonutRules';
import type { Donut_Game } from '../../src/Donuts/App/Script/Donut_Game';
import type { Vec2Like } from '../../src/engine/core/math';

export interface BotDriver {
  tap(p: Vec2Like): void;
  step(seconds: number): void;
}

/** A point on the donut's ring beside the pole, so the tap reaches the donut and not the pole. */
export function donutPoint(game: Donut_Game, d: number): Vec2Like {
  const n = game.donutNodes[d];
  return n.convertToWorldSpaceAR({ x: 38, y: 0 });
}

/** A point high on the pole, clear of any donut. */
export function polePoint(game: Donut_Game, p: number): Vec2Like {
  const n = game.poleNodes[p];
  return n.convertToWorldSpaceAR({ x: 0, y: 100 });
}

/** Plays the level to its target; returns the taps made. */
export function playLevel(game: Donut_Game, drive: BotDriver, target = game.target): number {
  if (!game.board) return 0;
  let taps = 0;
  for (const [d, p] of solve(game.board, target)) {
    drive.tap(donutPoint(game, d));
    drive.step(0.25);
    drive.tap(polePoint(game, p));
    drive.step(0.35);
    taps += 2;
  }
  return taps;
}
