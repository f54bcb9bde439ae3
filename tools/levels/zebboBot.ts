// A touch bot for the slide-maze game: it waits at each rest for its pace, then swipes on the HUD
// through the engine's input (touch start, a frame, touch end), never through a handler.
import { director } from '../../src/engine/core/director';
import { input } from '../../src/engine/input/input';
import type { Direction } from '../../src/Zebborun/main/scripts/global/ZebboDirection';
import { ZebboManager } from '../../src/Zebborun/main/scripts/global/ZebboManager';

export type BotOutcome = 'win' | 'fail' | 'timeout';

/** Screen vectors of a swipe, by direction (y up). */
const SWIPE: readonly [number, number][] = [
  [0, 160],
  [0, -160],
  [-160, 0],
  [160, 0],
];

let touchId = 7000;

export interface BotRun {
  /** Steps one frame. */
  frame: () => void;
  /** Where swipes start (world point on the HUD, clear of its buttons). */
  from: { x: number; y: number };
  fps?: number;
  maxSeconds?: number;
  settle?: () => Promise<void>;
}

/** A swipe as a player makes it: press, one frame, lift `SWIPE` away. */
export function sendSwipe(run: BotRun, d: Direction): void {
  const id = touchId++;
  const [dx, dy] = SWIPE[d];
  input.dispatchPointer('start', id, run.from.x, run.from.y);
  run.frame();
  input.dispatchPointer('end', id, run.from.x + dx, run.from.y + dy);
  run.frame();
}

/** Swipes are taken: the piece rests and no scene overlay (the fade-in) swallows touches. */
function ready(): boolean {
  return ZebboManager.getInstance().isCanOpreate && !director.getScene()?.getChildByPath('Canvas/Transition');
}

function outcome(): BotOutcome | null {
  const m = ZebboManager.getInstance();
  if (m.isLevelWin) return 'win';
  if (m.isLevelFail) return 'fail';
  return null;
}

/** Plays the swipes at a steady pace: after `pace` seconds at rest, the next swipe. */
export async function botPlay(swipes: readonly Direction[], pace: number, run: BotRun): Promise<BotOutcome> {
  const fps = run.fps ?? 60;
  const limit = (run.maxSeconds ?? 120) * fps;
  let frames = 0;
  let i = 0;
  let rest = 0;
  while (frames++ < limit) {
    const done = outcome();
    if (done) return done;
    if (ready()) rest++;
    else rest = 0;
    if (i < swipes.length && rest >= Math.round(pace * fps)) {
      sendSwipe(run, swipes[i++]);
      rest = 0;
      frames += 2;
      continue;
    }
    if (run.settle && frames % 30 === 0) await run.settle();
    run.frame();
    if (i >= swipes.length && rest > fps) break;
  }
  return outcome() ?? 'timeout';
}
