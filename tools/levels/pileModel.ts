/**
 * The play both puzzles share, as a position a search can branch on: pieces leave their plates for the
 * first box of their colour in a slot, else for the first free top hole; a full box leaves and the next
 * box (the game's next-box choice, on the same random state) takes its slot and the matching pieces from
 * the holes. Every animation is taken as finished before the next tap. The games differ in which
 * layers are in play and in which pieces a tap can take (`free`).
 */
import { RandomSource } from '@engine/core/random';
import { ScrewStatisticalColor } from '../../src/ScrewGame/gameModule/scripts/game/ScrewStatisticalColor';
import type { Deal } from './deal';
import { type SearchBudget, type SearchModel, type SearchResult, search } from './search';

const HOLES = 5;

/** Plates with their layers and pieces, in the map builder's build order. */
export interface Pile {
  plates: { layer: number; pieces: number[] }[];
  piecePlate: number[];
  maxLayer: number;
}

export interface PileState {
  gone: Uint8Array;
  left: Int16Array;
  holes: number[];
  /** Boxes in their slots, in order of arrival: colour and count, flattened. */
  active: number[];
  queue: number[];
  waiting: number[];
  rng: number;
  cur: number;
  shown: number;
  done: number;
}

const mostFrequent = (list: number[]): number | null =>
  ScrewStatisticalColor.prototype.getMostFrequentColor.call(null, list);

export abstract class PileModel implements SearchModel<PileState> {
  readonly boxes: number;
  constructor(
    readonly pile: Pile,
    readonly deal: Deal,
    /** A lower layer comes in when the pieces counted drop to this. */
    private readonly layerAt: number,
  ) {
    this.boxes = deal.waiting.length + deal.active.length;
  }

  /** The lowest layer in play and the pieces counted at level start. */
  protected abstract startLayers(): { cur: number; shown: number };
  /** The next layer comes into play (the count already at or below the mark). */
  protected abstract nextLayer(s: PileState): void;
  /** Pieces a tap takes now. */
  abstract free(s: PileState): number[];

  protected piecesOf(layer: number): number {
    let n = 0;
    for (const p of this.pile.plates) if (p.layer === layer) n += p.pieces.length;
    return n;
  }

  start(): PileState {
    const { cur, shown } = this.startLayers();
    return {
      gone: new Uint8Array(this.pile.piecePlate.length),
      left: Int16Array.from(this.pile.plates.map((p) => p.pieces.length)),
      holes: new Array(HOLES).fill(-1),
      active: this.deal.active.flatMap((c) => [c, 0]),
      queue: [],
      waiting: this.deal.waiting.slice(),
      rng: this.deal.rng,
      cur,
      shown,
      done: 0,
    };
  }

  /** The plates hanging from their last piece, with that piece. */
  protected hanging(s: PileState): { plate: number; pin: number }[] {
    const out: { plate: number; pin: number }[] = [];
    this.pile.plates.forEach((p, k) => {
      if (s.left[k] === 1 && p.layer >= s.cur) out.push({ plate: k, pin: p.pieces.find((i) => !s.gone[i]) ?? -1 });
    });
    return out;
  }

  /** The holes count as a set: which hole a piece sits in changes nothing that follows. */
  key(s: PileState): string {
    let bits = '';
    for (let i = 0; i < s.gone.length; i += 6) {
      let v = 0;
      for (let j = 0; j < 6 && i + j < s.gone.length; j++) v |= s.gone[i + j] << j;
      bits += String.fromCharCode(48 + v);
    }
    return `${bits}|${s.holes
      .slice()
      .sort((a, b) => a - b)
      .join(',')}|${s.active.join(',')}|${s.waiting.join(',')}|${s.rng}`;
  }

  won(s: PileState): boolean {
    return s.done === this.boxes;
  }

  private clone(s: PileState): PileState {
    return {
      gone: s.gone.slice(),
      left: s.left.slice(),
      holes: s.holes.slice(),
      active: s.active.slice(),
      queue: s.queue.slice(),
      waiting: s.waiting.slice(),
      rng: s.rng,
      cur: s.cur,
      shown: s.shown,
      done: s.done,
    };
  }

  private topColors(s: PileState): number[] {
    const out: number[] = [];
    for (let i = s.gone.length - 1; i >= 0 && out.length < 9; i--) if (!s.gone[i]) out.push(this.deal.colors[i]);
    return out;
  }

  /** The next-box choice of the game, on the model. */
  private suitable(s: PileState): number {
    const r0 = new RandomSource(s.rng);
    const r = Math.floor(r0.next() * s.waiting.length);
    s.rng = r0.getState();
    const c = mostFrequent(this.topColors(s));
    if (c === null) return r;
    for (let k = 0; k < s.active.length; k += 2) if (s.active[k] === c && s.active[k + 1] < 2) return r;
    for (const q of s.queue) if (q === c) return r;
    const i = s.waiting.indexOf(c);
    return i >= 0 ? i : r;
  }

  private addNextBox(s: PileState): void {
    if (s.waiting.length === 0) return;
    const i = this.suitable(s);
    s.queue.unshift(s.waiting.splice(i, 1)[0]);
  }

  /** A full box is off its slot; once it has left, the box at the back of the queue comes in. */
  private boxFull(s: PileState, slot: number): void {
    s.active.splice(slot, 2);
    s.done++;
    this.addNextBox(s);
  }

  private nextBoxIn(s: PileState): void {
    const c = s.queue.pop();
    if (c === undefined) return;
    s.active.push(c, 0);
    const slot = s.active.length - 2;
    for (let h = 0; h < s.holes.length; h++) {
      if (s.holes[h] !== c) continue;
      s.holes[h] = -1;
      s.active[slot + 1]++;
      if (s.active[slot + 1] === 3) {
        this.boxFull(s, slot);
        this.nextBoxIn(s);
        return;
      }
    }
  }

  private leavePlate(s: PileState, i: number): void {
    s.gone[i] = 1;
    s.left[this.pile.piecePlate[i]]--;
    s.shown--;
    if (s.shown <= this.layerAt) this.nextLayer(s);
  }

  /** The position after tapping free piece `i`, or null when the tap loses (the last hole fills). */
  tap(prev: PileState, i: number): PileState | null {
    const s = this.clone(prev);
    const c = this.deal.colors[i];
    let slot = -1;
    for (let k = 0; k < s.active.length; k += 2)
      if (s.active[k] === c) {
        slot = k;
        break;
      }
    if (slot >= 0) {
      s.active[slot + 1]++;
      const full = s.active[slot + 1] === 3;
      if (full) this.boxFull(s, slot);
      this.leavePlate(s, i);
      if (full) this.nextBoxIn(s);
      return s;
    }
    const h = s.holes.indexOf(-1);
    if (h < 0) return null;
    s.holes[h] = c;
    this.leavePlate(s, i);
    return s.holes.includes(-1) ? s : null;
  }

  order(s: PileState): number[] {
    const top = mostFrequent(this.topColors(s));
    const scored: { move: number; score: number }[] = [];
    const used = s.holes.filter((h) => h >= 0).length;
    for (const i of this.free(s)) {
      const n = this.tap(s, i);
      if (!n) continue;
      const c = this.deal.colors[i];
      const usedAfter = n.holes.filter((h) => h >= 0).length;
      // What the tap opens up: free pieces, most of all those the boxes in the slots want.
      const freed = this.free(n);
      let wanted = 0;
      for (const j of freed)
        for (let k = 0; k < n.active.length; k += 2) if (n.active[k] === this.deal.colors[j]) wanted++;
      let score = freed.length * 3 + wanted * 12 + this.pile.plates[this.pile.piecePlate[i]].layer * 0.01;
      if (usedAfter <= used) score += 1000 + (n.done - s.done) * 50 + (used - usedAfter) * 40;
      else {
        // A piece parked in a hole waits for a box of its colour, and the next box follows the top of the pile.
        const window = this.topColors(n);
        const inWindow = window.filter((w) => w === c).length;
        if (c === mostFrequent(window)) score += 100;
        if (c === top) score += 30;
        score += inWindow * 25 + (inWindow > 0 ? s.holes.filter((h) => h === c).length * 40 : -60);
        score -= usedAfter * 30;
      }
      scored.push({ move: i, score });
    }
    scored.sort((a, b) => b.score - a.score);
    return scored.map((m) => m.move);
  }

  apply(s: PileState, move: number): PileState {
    return this.tap(s, move) as PileState;
  }

  solve(budget: SearchBudget): SearchResult {
    return search(this, this.start(), budget);
  }
}

/** Whether always taking the tried-first tap wins: a player without look-ahead, for the difficulty curve. */
export function firstChoiceWins(m: PileModel): boolean {
  let s = m.start();
  for (let n = 0; n < s.gone.length + 1; n++) {
    if (m.won(s)) return true;
    const moves = m.order(s);
    if (moves.length === 0) return false;
    s = m.apply(s, moves[0]);
  }
  return m.won(s);
}
