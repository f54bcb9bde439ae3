// The next-box choice shared by the screw game and its wrench twin: the colour most common near the top
// of the pile picks the waiting box, unless a box of that colour with room is already out.
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';

/** The most frequent colour; a tie goes to the colour that reached the count first; none for no colours. */
export function mostFrequentColor(colors: readonly number[]): number | null {
  const counts = new Map<number, number>();
  let best: number | null = null;
  let bestCount = 0;
  for (const c of colors) {
    const n = (counts.get(c) ?? 0) + 1;
    counts.set(c, n);
    if (n > bestCount) {
      bestCount = n;
      best = c;
    }
  }
  return best;
}

/** Colours of the last nine pieces of the list that still have one, last first. */
export function topColors(pieces: readonly Node[], colorOf: (n: Node) => number | null | undefined): number[] {
  const out: number[] = [];
  for (let i = pieces.length - 1; i >= 0 && out.length < 9; i--) {
    const c = colorOf(pieces[i]);
    if (c !== null && c !== undefined) out.push(c);
  }
  return out;
}

export interface BoxLike {
  getColor(): number | null;
}

export interface BoxChoice<B extends BoxLike> {
  /** The boxes waiting to come in, one of which is chosen. */
  waiting: readonly Node[];
  /** Boxes already out (in play, and the level's list of entered boxes). */
  out: readonly (readonly Node[])[];
  boxOf: (n: Node) => B | null;
  /** How many pieces a box already holds. */
  held: (b: B) => number;
  /** The colour to serve, from `mostFrequentColor`. */
  color: number | null;
}

/**
 * Index of the waiting box to bring in: one of the wanted colour unless such a box with room (fewer than
 * two pieces) is already out; otherwise, or without a wanted colour, one at random (drawn first, always).
 */
export function suitableBoxIndex<B extends BoxLike>(o: BoxChoice<B>): number {
  const r = Math.floor(random() * o.waiting.length);
  const c = o.color;
  if (c === null) return r;
  const roomy = (n: Node) => {
    const b = o.boxOf(n);
    return !!b && b.getColor() === c && o.held(b) < 2;
  };
  if (o.out.some((list) => list.some(roomy))) return r;
  const i = o.waiting.findIndex((n) => o.boxOf(n)?.getColor() === c);
  return i >= 0 ? i : r;
}
