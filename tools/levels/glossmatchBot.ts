/**
 * The rope-pair touch bot: reads the running board as a player sees it, asks the cell solver for the
 * next drag and performs it as a touch start, moves and end at screen points. It re-plans after every
 * drag from the board it finds, so a block that settled differently is planned from where it is.
 */
import type { Pt } from '../../src/Glossmatch/Script/Map/CubeBoardRules';
import type { LiveBoard } from '../../src/Glossmatch/Script/Map/CubeLiveBoard';
import { type Move, solve, startBoard } from './glossmatchSolver';

/** Where the board's origin sits on the screen (the board node is at the canvas centre). */
export const BOARD_ORIGIN = { x: 360, y: 640 };

export interface Gesture {
  from: Pt;
  to: Pt;
  /** Moves between press and release. */
  steps: number;
  move: Move;
}

const DIR: Record<string, Pt> = {
  left: { x: -1, y: 0 },
  right: { x: 1, y: 0 },
  up: { x: 0, y: 1 },
  down: { x: 0, y: -1 },
};

/** The next drag for a board, in screen points; null when the solver finds no way. */
/** `stepPx`: how far the finger goes between two moves. */
export function planGesture(board: LiveBoard, opts: { shifts?: boolean; stepPx?: number } = {}): Gesture | null {
  const res = solve(startBoard(board.level), { shifts: opts.shifts ?? false, budget: 50_000 });
  const mv = res.moves?.[0];
  if (!mv) return null;
  const t = board.level.m.tileWidth;
  const c = board.centres[mv.block];
  const d = DIR[mv.dir];
  // A merge drags past the partner's edge so the two surely touch; glass goes one whole tile.
  const reach = mv.kind === 'merge' ? (mv.tiles + 0.6) * t : mv.kind === 'glass' ? t * 1.05 : mv.tiles * t;
  const from = { x: BOARD_ORIGIN.x + c.x, y: BOARD_ORIGIN.y + c.y };
  const to = { x: from.x + d.x * reach, y: from.y + d.y * reach };
  const steps = Math.max(4, Math.ceil(reach / (opts.stepPx ?? 18)));
  return { from, to, steps, move: mv };
}

/** What the bot drives: touches in screen points and frames of game time. */
export interface TouchDriver {
  down(p: Pt): Promise<void> | void;
  move(p: Pt): Promise<void> | void;
  up(p: Pt): Promise<void> | void;
  frames(n: number): Promise<void> | void;
}

export async function perform(g: Gesture, drv: TouchDriver): Promise<void> {
  await drv.down(g.from);
  await drv.frames(2);
  for (let i = 1; i <= g.steps; i++) {
    const k = i / g.steps;
    await drv.move({ x: g.from.x + (g.to.x - g.from.x) * k, y: g.from.y + (g.to.y - g.from.y) * k });
    await drv.frames(1);
  }
  await drv.frames(8);
  await drv.up(g.to);
  await drv.frames(2);
}

export interface BotState {
  board(): LiveBoard | null;
  idle(): boolean;
  pairsLeft(): number;
  won(): boolean;
}

export interface BotResult {
  won: boolean;
  drags: number;
  reason?: string;
}

/** Plays a level to its end: plan, drag, wait for the board to settle, again. */
export async function playLevel(st: BotState, drv: TouchDriver, maxDrags = 60, stepPx = 18): Promise<BotResult> {
  let drags = 0;
  while (st.pairsLeft() > 0) {
    for (let i = 0; i < 600 && !st.idle(); i++) await drv.frames(1);
    if (!st.idle()) return { won: false, drags, reason: 'the board never settled' };
    if (st.pairsLeft() === 0) break;
    const b = st.board();
    if (!b) return { won: false, drags, reason: 'no board' };
    const g = planGesture(b, { stepPx });
    if (!g) return { won: false, drags, reason: 'no drag found' };
    await perform(g, drv);
    drags++;
    if (drags > maxDrags) return { won: false, drags, reason: 'too many drags' };
  }
  for (let i = 0; i < 900 && !st.won(); i++) await drv.frames(1);
  return { won: st.won(), drags, reason: st.won() ? undefined : 'no win after the last pair' };
}
