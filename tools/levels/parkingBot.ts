// The frame loop both parking games' touch bots run: time steps one frame at a time through the
// engine, the result dialogs end the play, and after each action the bot waits its cool-down.
import type { Node } from '../../src/engine/core/Node';

export type BotOutcome = 'win' | 'fail' | 'timeout';

export interface BotDriver {
  frame(): void;
  tap(n: Node): void;
  settle(): Promise<void>;
}

export interface BotResult {
  outcome: BotOutcome;
  taps: number;
  relives: number;
  seconds: number;
}

/**
 * Runs `act` on every frame the bot is free to act until a result dialog shows under `canvas()`; `act`
 * returns the frames to wait after what it did (0: it did nothing).
 */
export async function runParkBot(
  d: BotDriver,
  canvas: () => Node | null,
  maxSeconds: number,
  act: () => number,
): Promise<{ outcome: BotOutcome; seconds: number }> {
  const maxFrames = maxSeconds * 60;
  let cool = 0;
  for (let f = 0; f < maxFrames; f++) {
    d.frame();
    if (f % 10 === 0) await d.settle();
    const c = canvas();
    if (c?.getChildByName('DialogWin')) return { outcome: 'win', seconds: f / 60 };
    if (c?.getChildByName('DialogFail')) return { outcome: 'fail', seconds: f / 60 };
    if (cool > 0) cool--;
    else cool = act();
  }
  return { outcome: 'timeout', seconds: maxFrames / 60 };
}

/** The prop offer's panel (it has popped in fully once its scale reaches 1), or null. */
export function openOffer(canvas: Node | null): Node | null {
  return canvas?.getChildByName('DialogTips')?.getChildByName('dialog') ?? null;
}
