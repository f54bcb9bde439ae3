/**
 * The running game read into the solver's position, for the touch bots' look-ahead: which pieces are
 * still on plates, the holes, the boxes in their slots and waiting, the layers in play and the random
 * state. The bots then touch the piece the look-ahead picks; they never call a handler.
 */

import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import type { PileModel, PileState } from './pileModel';
import { type SearchModel, search } from './search';

export interface LiveView {
  /** The pieces in build order, as the level started. */
  pieces: readonly Node[];
  onPlates: readonly Node[];
  holes: readonly (number | null)[];
  active: readonly { color: number; count: number }[];
  queued: readonly number[];
  waiting: readonly number[];
  cur: number;
  shown: number;
}

export function liveState(m: PileModel, v: LiveView): PileState {
  const on = new Set(v.onPlates);
  const gone = Uint8Array.from(v.pieces, (n) => (on.has(n) ? 0 : 1));
  const left = Int16Array.from(m.pile.plates, (p) => p.pieces.filter((i) => !gone[i]).length);
  const boxesLeft = v.active.length + v.queued.length + v.waiting.length;
  return {
    gone,
    left,
    holes: v.holes.map((c) => c ?? -1),
    active: v.active.flatMap((b) => [b.color, b.count]),
    queue: v.queued.slice(),
    waiting: v.waiting.slice(),
    rng: rng.getState(),
    cur: v.cur,
    shown: v.shown,
    done: m.boxes - boxesLeft,
  };
}

/** Positions a bot searches from a position it has no line for: a player thinking a while. */
export const BOT_THOUGHT = 3000;

/**
 * A position as a line knows it: the search's key, and what the key leaves out because within one search
 * it follows from the pieces gone: the layers in play, the pieces counted and the boxes on their way in.
 * A board read mid-deal can differ there (the plates of a layer still coming in, a box still flying).
 */
function lineKey(m: PileModel, s: PileState): string {
  return `${m.key(s)}|${s.cur}|${s.shown}|${s.queue.join(',')}`;
}

/** A line the bot found and follows: the position before each tap, by lineKey, and the tap. */
interface Line {
  keys: string[];
  moves: number[];
}
const lines = new WeakMap<PileModel, Line>();
/** The last position a bot thought from without finding a win: it does not think the same again. */
const fruitless = new WeakMap<PileModel, string>();

/** Only the first tap of a line is limited to `canTap`; the taps after it are the model's own. */
function firstTapAmong(m: PileModel, root: string, canTap: ReadonlySet<number>): SearchModel<PileState> {
  return {
    key: (s) => m.key(s),
    won: (s) => m.won(s),
    apply: (s, move) => m.apply(s, move),
    order: (s) => {
      const moves = m.order(s);
      return m.key(s) === root ? moves.filter((i) => canTap.has(i)) : moves;
    },
  };
}

/**
 * The piece to take next. A bot that has found a winning line keeps to it while the board is where the
 * line expects; otherwise (a plate swung otherwise, a box came that the line did not foresee) it thinks
 * again from what it sees, within `nodes` positions, and without a win in sight takes the best-looking tap.
 * With `canTap`, the first tap is one of those a finger can make now (a plate still swinging over a
 * piece the model already sees free): a line that starts elsewhere is given up.
 */
export function lookAhead(
  m: PileModel,
  s: PileState,
  nodes = BOT_THOUGHT,
  canTap?: ReadonlySet<number>,
): number | null {
  const key = lineKey(m, s);
  const line = lines.get(m);
  const at = line ? line.keys.indexOf(key) : -1;
  if (line && at >= 0 && (!canTap || canTap.has(line.moves[at]))) return line.moves[at];
  const best = () => {
    const moves = m.order(s);
    return (canTap ? moves.find((i) => canTap.has(i)) : moves[0]) ?? null;
  };
  const asked = canTap ? `${key}|${[...canTap].sort((a, b) => a - b).join(',')}` : key;
  if (fruitless.get(m) === asked) return best();
  const r = search(canTap ? firstTapAmong(m, m.key(s), canTap) : m, s, { nodes, ms: Number.POSITIVE_INFINITY });
  if (r.outcome === 'win' && r.moves.length > 0) {
    const keys: string[] = [];
    let p = s;
    for (const move of r.moves) {
      keys.push(lineKey(m, p));
      p = m.apply(p, move);
    }
    lines.set(m, { keys, moves: r.moves });
    return r.moves[0];
  }
  lines.delete(m);
  fruitless.set(m, asked);
  return best();
}
