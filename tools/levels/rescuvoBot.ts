// A touch bot for the segment-line game: it reads the target and the line, and after a reaction delay
// taps a visible segment of the target type outside the entrance cover, through the engine's input.
import { input } from '../../src/engine/input/input';
import { LOSE_NAME, type RescuvoJS, WIN_NAME } from '../../src/Rescuvo/Script/RescuvoJS';
import { tappableTarget } from '../../src/Rescuvo/Script/RSCVTargets';
import { shared } from '../../src/shared/globals';

export type Outcome = 'win' | 'lose' | 'timeout';

/** The segment the bot would tap now, or the hand during the tutorial. */
export const botTarget = tappableTarget;

export function decided(main: RescuvoJS): Outcome | null {
  if (main.node.getChildByName(WIN_NAME)) return 'win';
  if (main.node.getChildByName(LOSE_NAME)) return 'lose';
  return null;
}

let touchId = 9000;

/** What the last plays did: taps sent, taps the game took, frames with taps open and no target seen. */
export const botStats = { taps: 0, accepted: 0, idleFrames: 0 };

/** Plays the running game scene frame by frame (`frame` steps one), tapping after `delay` seconds. */
export async function botPlay(
  main: RescuvoJS,
  frame: () => void,
  opts: { delay: number; fps?: number; maxSeconds?: number; settle?: () => Promise<void> },
): Promise<Outcome> {
  const fps = opts.fps ?? 60;
  const frames = (opts.maxSeconds ?? 600) * fps;
  let seen = 0;
  for (let i = 0; i < frames; i++) {
    const done = decided(main);
    if (done) return done;
    const t = botTarget(main);
    if (t) {
      seen++;
      if (seen >= opts.delay * fps) {
        const id = touchId++;
        input.dispatchPointer('start', id, t.x, t.y);
        input.dispatchPointer('end', id, t.x, t.y);
        botStats.taps++;
        if (!shared.isCanClickBall) botStats.accepted++;
        seen = 0;
      }
    } else {
      seen = 0;
      if (shared.isCanClickBall) botStats.idleFrames++;
    }
    if (opts.settle && i % 30 === 0) await opts.settle();
    frame();
  }
  return decided(main) ?? 'timeout';
}
