// The donut-pole rules on plain data: level table, deal, contacts and the match count.

export const MAX_LEVEL = 22;

/** Match count that wins each level (index = level - 1). */
export const TARGETS = [6, 5, 30, 37, 46, 46, 5, 49, 5, 52, 5, 52, 5, 57, 7, 62, 7, 65, 8, 66, 9, 69];

/** The thirteen colours; a donut prefab is the colour + "Donut". */
export const COLOURS = [
  'blue',
  'brown',
  'cyan',
  'darkgreen',
  'darkpurple',
  'goldenyellow',
  'lightgreen',
  'lightpurple',
  'lightyellow',
  'orange',
  'orangeyellow',
  'pink',
  'red',
] as const;

export const DEAL_DROP = 8;
export const LIFT = 16;

export function targetOf(level: number): number {
  return TARGETS[level - 1] ?? 0;
}

/** Dense levels deal small donuts: 3 to 6 and the even levels from 8. */
export function isDense(level: number): boolean {
  return (level >= 3 && level <= 6) || (level >= 8 && level % 2 === 0);
}

export function donutScale(level: number): number {
  return isDense(level) ? 0.55 : 1;
}

/** Level number after a win: past the last level it starts again at 1. */
export function wrapLevel(level: number): number {
  return level > MAX_LEVEL || level < 1 ? 1 : level;
}

/** The prefab named exactly after the colour (a prefix match would give "orange" the orangeyellow donut). */
export function donutPrefabFor<T extends { name: string }>(prefabs: readonly T[], colour: string): T | null {
  return prefabs.find((p) => p.name === `${colour}Donut`) ?? null;
}

export interface DealtDonut {
  colour: string;
  pole: number;
}

/**
 * One pole (drawn at random) gets no donut of its colour; every other pole's donut lands on a random
 * free pole. `rand` answers in [0, 1).
 */
export function deal(colours: readonly string[], hasPrefab: (c: string) => boolean, rand: () => number): DealtDonut[] {
  const n = colours.length;
  const free = colours.map((_, i) => i);
  const skip = Math.floor(rand() * n);
  const out: DealtDonut[] = [];
  for (let i = 0; i < n; i++) {
    if (i === skip || !hasPrefab(colours[i])) continue;
    const k = Math.floor(rand() * free.length);
    out.push({ colour: colours[i], pole: free[k] });
    free.splice(k, 1);
  }
  return out;
}

/** Pole occupancy and the match count, kept from donut-on-pole contacts. */
export class DonutBoard {
  readonly holder: (number | null)[];
  readonly at: (number | null)[];
  private readonly init: boolean[];
  count = 0;

  constructor(
    readonly poles: readonly string[],
    readonly donuts: readonly string[],
  ) {
    this.holder = poles.map(() => null);
    this.at = donuts.map(() => null);
    this.init = poles.map(() => true);
  }

  /** A donut's collider enters a pole's: counted on a fresh pole, or on the destination of a move. */
  enter(pole: number, donut: number, destination: number | null): boolean {
    if (!this.init[pole] && destination !== pole) return false;
    this.init[pole] = false;
    this.holder[pole] = donut;
    this.at[donut] = pole;
    if (this.poles[pole] === this.donuts[donut]) this.count++;
    return true;
  }

  /** A donut leaves a pole: only the held donut, and only while it is the selected one. */
  exit(pole: number, donut: number, selected: number | null): void {
    if (this.holder[pole] !== donut || selected !== donut) return;
    this.holder[pole] = null;
    if (this.at[donut] === pole) this.at[donut] = null;
    if (this.poles[pole] === this.donuts[donut]) this.count--;
  }

  /** A finished move from the donut's pole to an empty one: the exit, then the destination's enter. */
  move(donut: number, to: number): void {
    const from = this.at[donut];
    if (from !== null) this.exit(from, donut, donut);
    this.enter(to, donut, to);
  }

  emptyPoles(): number[] {
    const out: number[] = [];
    for (let i = 0; i < this.holder.length; i++) if (this.holder[i] === null) out.push(i);
    return out;
  }

  /** The deal's contacts: every pole counts the donut dealt onto it. */
  static dealt(poles: readonly string[], dealt: readonly DealtDonut[]): DonutBoard {
    const b = new DonutBoard(
      poles,
      dealt.map((d) => d.colour),
    );
    dealt.forEach((d, i) => {
      b.enter(d.pole, i, null);
    });
    return b;
  }
}

/**
 * Bot plan: sort by cycles through the empty pole. Returns (donut, destination) moves that reach the
 * target (or sort everything that can be).
 */
export function solve(board: DonutBoard, target: number): [number, number][] {
  const b = new DonutBoard(board.poles, board.donuts);
  board.at.forEach((p, i) => {
    if (p !== null) b.enter(p, i, null);
  });
  const moves: [number, number][] = [];
  const wants = (pole: number): number => {
    for (let d = 0; d < b.donuts.length; d++)
      if (
        b.donuts[d] === b.poles[pole] &&
        b.at[d] !== pole &&
        !(b.at[d] !== null && b.poles[b.at[d] as number] === b.donuts[d])
      )
        return d;
    return -1;
  };
  let guard = b.donuts.length * 4 + 8;
  while (b.count < target && guard-- > 0) {
    const empty = b.emptyPoles();
    let moved = false;
    for (const e of empty) {
      const d = wants(e);
      if (d >= 0) {
        moves.push([d, e]);
        b.move(d, e);
        moved = true;
        break;
      }
    }
    if (moved) continue;
    // The empty poles want nothing that is left: break a cycle by moving any unsorted donut there.
    const d = b.at.findIndex((p, i) => p !== null && b.poles[p] !== b.donuts[i]);
    if (d < 0 || empty.length === 0) break;
    moves.push([d, empty[0]]);
    b.move(d, empty[0]);
  }
  return moves;
}
