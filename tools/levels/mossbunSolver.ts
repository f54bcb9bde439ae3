/**
 * The capybara solver: a search for a tap order that clears a level with the six open platforms and no
 * prop or relive. It taps only what a player can: a pond animal whose way out is clear, while a
 * platform is free. Play follows the game's own rule modules tap by tap, every animation finished
 * before the next tap: a parked animal takes the free screws of its colour (parked animals in turn, one
 * screw each), a plate whose last screw has gone falls and stops covering, a screw taken while 25 or
 * fewer are in sight brings in the next layer down, and a full animal leaves and frees its platform.
 * The deal is the screw colours, drawn from the colour pool in the order the game shows the screws.
 */
import { ANIMAL_COLOR_NAMES, type AnimalColorName } from '../../src/Mossbun/game/scripts/data/MossbunAnimalColor';
import { GROUP_FILES, LEVEL_FILES, type LevelFile } from '../../src/Mossbun/game/scripts/data/MossbunLevelData';
import {
  firstShownLayer,
  type GroupData,
  holeOnBoard,
  plateCovers,
  REVEAL_AT,
  stackGroups,
} from '../../src/Mossbun/game/scripts/rules/boardRules';
import { ScrewColorPool } from '../../src/Mossbun/game/scripts/rules/colorPool';
import {
  animalBox,
  type Box,
  RESTING_SCALE,
  SIZES,
  wayOutClear,
} from '../../src/Mossbun/game/scripts/rules/parkingRules';
import { LOCKED_PLATFORMS, PLATFORM_XS } from '../../src/Mossbun/res/scenes';
import { Seeded } from './levelKit';
import { type SearchBudget, type SearchModel, type SearchResult, search } from './search';

/** Platforms open without a prop. */
export const OPEN_PLATFORMS = PLATFORM_XS.length - LOCKED_PLATFORMS.length;

export interface CapyAnimal {
  seats: number;
  color: number;
  box: Box;
  angle: number;
}

/** A level's pond and board as plain data; screws in the order the game shows them. */
export interface CapyBoard {
  animals: CapyAnimal[];
  /** Per plate: its layer and its screws. */
  plates: { layer: number; screws: number[] }[];
  screwPlate: number[];
  screwLayer: number[];
  /** Per screw: the plates of higher layers over it until they fall. */
  covers: number[][];
  /** Per plate: the screws it covers. */
  coveredBy: number[][];
  /** Per screw: its place in the game's build order (plates in group order), which orders screws freed together. */
  built: number[];
  maxLayer: number;
  /** Seats per colour, in the order the game fills the pool (pond order). */
  pool: AnimalColorName[];
}

const colorIndex = (c: AnimalColorName): number => ANIMAL_COLOR_NAMES.indexOf(c);

export function capyBoard(level: LevelFile, groups: Record<string, GroupData>): CapyBoard {
  const animals = level.animals.map((a, i) => {
    const row = SIZES[a.size];
    return {
      seats: row.seats,
      color: colorIndex(level.colors[i]),
      box: animalBox(a.x, a.y, row.w * RESTING_SCALE, row.h * RESTING_SCALE, a.angle),
      angle: a.angle,
    };
  });
  const { plates: stacked, maxLayer } = stackGroups(
    level.graph,
    (n) => groups[n] ?? null,
    () => '#FFFFFF',
    () => 0,
  );
  // The game shows the top layers plate by plate from the last built, then each lower layer in build order.
  const first = firstShownLayer(maxLayer);
  const order: number[] = [];
  for (let i = stacked.length - 1; i >= 0; i--) if (stacked[i].layer >= first) order.push(i);
  for (let k = first - 1; k >= 1; k--)
    stacked.forEach((p, i) => {
      if (p.layer === k) order.push(i);
    });
  const plates = stacked.map((p) => ({ layer: p.layer, screws: [] as number[] }));
  const firstHole: number[] = [];
  stacked.reduce((n, p, i) => {
    firstHole[i] = n;
    return n + p.plate.holes.length;
  }, 0);
  const built: number[] = [];
  const screwPlate: number[] = [];
  const screwLayer: number[] = [];
  const pos: { x: number; y: number }[] = [];
  for (const i of order) {
    const p = stacked[i];
    p.plate.holes.forEach((h, j) => {
      built.push(firstHole[i] + j);
      plates[i].screws.push(screwPlate.length);
      screwPlate.push(i);
      screwLayer.push(p.layer);
      pos.push(holeOnBoard(p.plate.x, p.y, p.plate.angle, h));
    });
  }
  const covers = pos.map((q, s) => {
    const out: number[] = [];
    stacked.forEach((p, k) => {
      if (p.layer > screwLayer[s] && plateCovers(p.plate.shape, p.plate.w, p.plate.h, p.plate.x, p.y, p.plate.angle, q))
        out.push(k);
    });
    return out;
  });
  const coveredBy = stacked.map(() => [] as number[]);
  covers.forEach((list, sc) => {
    for (const k of list) coveredBy[k].push(sc);
  });
  const pool: AnimalColorName[] = [];
  level.animals.forEach((a, i) => {
    for (let k = 0; k < SIZES[a.size].seats; k++) pool.push(level.colors[i]);
  });
  return { animals, plates, screwPlate, screwLayer, covers, coveredBy, built, maxLayer, pool };
}

/** The screw colours of a seeded deal: the pool drawn uniformly, screw by screw in showing order. */
export function capyDeal(board: CapyBoard, seed: number): number[] {
  const r = new Seeded(seed);
  const pool = new ScrewColorPool();
  for (const c of board.pool) pool.addSeats(c.toLowerCase() as never, 1);
  return board.screwPlate.map(() => {
    const v = pool.getRandomColor(() => r.next()) as string;
    return ANIMAL_COLOR_NAMES.findIndex((n) => n.toLowerCase() === v);
  });
}

export interface CapyState {
  pond: Uint8Array;
  gone: Uint8Array;
  left: Int16Array;
  /** Parked animals and the screws each has taken, flattened, in parking order. */
  parked: number[];
  cur: number;
  see: number;
  screwsLeft: number;
  /**
   * Per screw: its place in the game's list of free screws (the order an animal takes them in): shown
   * screws join it as they show, covered ones again when freed, at its end.
   */
  rank: Int32Array;
  nextRank: number;
}

export class CapyModel implements SearchModel<CapyState> {
  constructor(
    readonly board: CapyBoard,
    readonly colors: readonly number[],
    readonly platforms = OPEN_PLATFORMS,
  ) {}

  start(): CapyState {
    const b = this.board;
    const cur = Math.max(1, firstShownLayer(b.maxLayer));
    let see = 0;
    for (const l of b.screwLayer) if (l >= cur) see++;
    const s: CapyState = {
      pond: new Uint8Array(b.animals.length).fill(1),
      gone: new Uint8Array(b.screwPlate.length),
      left: Int16Array.from(b.plates.map((p) => p.screws.length)),
      parked: [],
      cur,
      see,
      screwsLeft: b.screwPlate.length,
      rank: new Int32Array(b.screwPlate.length).fill(-1),
      nextRank: 0,
    };
    this.show(s, (l) => l >= cur);
    return s;
  }

  /** Screws a parked animal can take now: shown and under no plate still on the board. */
  isFree(s: CapyState, i: number): boolean {
    if (s.gone[i] || this.board.screwLayer[i] < s.cur) return false;
    for (const k of this.board.covers[i]) if (s.left[k] > 0) return false;
    return true;
  }

  freeColors(s: CapyState): number[] {
    const out: number[] = [];
    for (let i = 0; i < s.gone.length; i++) if (s.rank[i] >= 0) out.push(this.colors[i]);
    return out;
  }

  /** Pond animals that can drive straight out now. */
  clear(s: CapyState): number[] {
    const b = this.board;
    const others: Box[] = [];
    for (let i = 0; i < b.animals.length; i++) if (s.pond[i]) others.push(b.animals[i].box);
    const out: number[] = [];
    for (let i = 0; i < b.animals.length; i++) {
      if (!s.pond[i]) continue;
      const a = b.animals[i];
      if (wayOutClear(a.box, a.angle, others)) out.push(i);
    }
    return out;
  }

  /** Screws coming on the board join the free list in showing order; covered ones wait. */
  private show(s: CapyState, inLayer: (layer: number) => boolean): void {
    for (let k = 0; k < s.gone.length; k++)
      if (inLayer(this.board.screwLayer[k]) && this.isFree(s, k)) s.rank[k] = s.nextRank++;
  }

  private take(s: CapyState, i: number): void {
    const b = this.board;
    s.gone[i] = 1;
    s.rank[i] = -1;
    const plate = b.screwPlate[i];
    s.left[plate]--;
    s.screwsLeft--;
    s.see--;
    if (s.left[plate] === 0) {
      // The plate falls: the screws it alone covered join the free list, in build order.
      const freed = b.coveredBy[plate].filter((k) => s.rank[k] < 0 && this.isFree(s, k));
      freed.sort((x, y) => b.built[x] - b.built[y]);
      for (const k of freed) s.rank[k] = s.nextRank++;
    }
    if (s.see <= REVEAL_AT && s.cur > 1) {
      s.cur--;
      for (let k = 0; k < b.screwLayer.length; k++) if (b.screwLayer[k] === s.cur && !s.gone[k]) s.see++;
      const layer = s.cur;
      this.show(s, (l) => l === layer);
    }
  }

  /** Parked animals take free screws of their colour in turns until none can; full ones leave. */
  settle(s: CapyState): void {
    const b = this.board;
    for (let moved = true; moved; ) {
      moved = false;
      for (let p = 0; p < s.parked.length; p += 2) {
        const a = b.animals[s.parked[p]];
        if (s.parked[p + 1] >= a.seats) continue;
        let pick = -1;
        for (let i = 0; i < s.gone.length; i++)
          if (this.colors[i] === a.color && s.rank[i] >= 0 && (pick < 0 || s.rank[i] < s.rank[pick])) pick = i;
        if (pick < 0) continue;
        this.take(s, pick);
        s.parked[p + 1]++;
        moved = true;
      }
    }
    const kept: number[] = [];
    for (let p = 0; p < s.parked.length; p += 2)
      if (s.parked[p + 1] < b.animals[s.parked[p]].seats) kept.push(s.parked[p], s.parked[p + 1]);
    s.parked = kept;
  }

  apply(s: CapyState, a: number): CapyState {
    const n: CapyState = {
      pond: s.pond.slice(),
      gone: s.gone.slice(),
      left: s.left.slice(),
      parked: [...s.parked, a, 0],
      cur: s.cur,
      see: s.see,
      screwsLeft: s.screwsLeft,
      rank: s.rank.slice(),
      nextRank: s.nextRank,
    };
    n.pond[a] = 0;
    this.settle(n);
    return n;
  }

  won(s: CapyState): boolean {
    return s.screwsLeft === 0;
  }

  /** The taps worth trying, the colour the free screws favour first; none while every platform is taken. */
  order(s: CapyState): number[] {
    if (s.parked.length / 2 >= this.platforms) return [];
    const b = this.board;
    const free = new Map<number, number>();
    for (const c of this.freeColors(s)) free.set(c, (free.get(c) ?? 0) + 1);
    const need = new Map<number, number>();
    for (let p = 0; p < s.parked.length; p += 2) {
      const a = b.animals[s.parked[p]];
      need.set(a.color, (need.get(a.color) ?? 0) + a.seats - s.parked[p + 1]);
    }
    const score = (i: number) => (free.get(b.animals[i].color) ?? 0) - (need.get(b.animals[i].color) ?? 0);
    const list = this.clear(s);
    // An animal the free screws fill at once parks, fills and leaves: nothing is lost by taking it first.
    const fills = list.find((i) => score(i) >= b.animals[i].seats);
    if (fills !== undefined) return [fills];
    return list.sort((x, y) => score(y) - score(x) || b.animals[y].seats - b.animals[x].seats);
  }

  key(s: CapyState): string {
    let bits = '';
    for (let i = 0; i < s.pond.length; i++) bits += s.pond[i];
    bits += '|';
    for (let i = 0; i < s.gone.length; i += 6) {
      let v = 0;
      for (let j = 0; j < 6 && i + j < s.gone.length; j++) v |= s.gone[i + j] << j;
      bits += String.fromCharCode(48 + v);
    }
    return `${bits}|${s.parked.join(',')}|${s.cur}`;
  }
}

export function solveCapybara(
  level: LevelFile,
  groups: Record<string, GroupData>,
  seed: number,
  budget: SearchBudget,
): SearchResult {
  const board = capyBoard(level, groups);
  const model = new CapyModel(board, capyDeal(board, seed));
  return search(model, model.start(), budget);
}

/** The greedy line alone (the first tap the search would try, each time): a measure of how forgiving a level is. */
export function greedyCapybara(level: LevelFile, groups: Record<string, GroupData>, seed: number): boolean {
  const board = capyBoard(level, groups);
  const model = new CapyModel(board, capyDeal(board, seed));
  let s = model.start();
  for (;;) {
    if (model.won(s)) return true;
    const o = model.order(s);
    if (o.length === 0) return false;
    s = model.apply(s, o[0]);
  }
}

/** The positions a deal may expand (the budget that does not depend on machine speed), and a generous wall-time cap. */
export const SOLVER_BUDGET: SearchBudget = { nodes: 20_000, ms: 60_000 };

export interface SolverRate {
  level: number;
  won: number;
  lost: number;
  budget: number;
  /** Seeds of the deals not won. */
  missed: number[];
}

/** Per level: how many of `deals` seeded deals the solver wins, proves lost, or runs out of budget on. */
export function capybaraSolverRates(
  deals: number,
  levels = LEVEL_FILES,
  groups = GROUP_FILES,
  /** The level numbers to measure (all unless told). */
  only: (level: number) => boolean = () => true,
): SolverRate[] {
  return levels.flatMap((l, i) => {
    if (!only(i + 1)) return [];
    const out: SolverRate = { level: i + 1, won: 0, lost: 0, budget: 0, missed: [] };
    for (let seed = 1; seed <= deals; seed++) {
      const r = solveCapybara(l, groups, seed, SOLVER_BUDGET);
      if (r.outcome === 'win') out.won++;
      else {
        out.missed.push(seed);
        if (r.outcome === 'lost') out.lost++;
        else out.budget++;
      }
    }
    return [out];
  });
}
