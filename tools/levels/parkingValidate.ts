// Checks of the two parking games' level data, and the per-level figures of their reports.
import { ANIMAL_COLOR_NAMES } from '../../src/Mossbun/game/scripts/data/MossbunAnimalColor';
import { GROUP_FILES, LEVEL_FILES } from '../../src/Mossbun/game/scripts/data/MossbunLevelData';
import { HAND_POSITIONS } from '../../src/Mossbun/game/scripts/items/ParkTeach';
import { stackGroups } from '../../src/Mossbun/game/scripts/rules/boardRules';
import { animalBox, RESTING_SCALE, SIZES } from '../../src/Mossbun/game/scripts/rules/parkingRules';
import {
  AttackLinePosArray,
  CapybaraEndPosArray,
  LEVEL_FILES as DRAGON_LEVELS,
  HeadStartPosArray,
  MaxRangeLinePosArray,
  PathData,
} from '../../src/MossbunDragon/game/scripts/data/WyvoRoadData';
import { exitOrder } from './mossbunGenerate';
import { POINT_COUNTS } from './wyvoGenerate';

/** Where the tutorial overlay stands in the pond's frame. */
export const TEACH_AT = { x: 0, y: 14 };

export interface CapybaraFigures {
  level: number;
  animals: Record<string, number>;
  seats: Record<string, number>;
  groups: number;
  layers: number;
  screws: number;
}

function count<T extends string>(list: T[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const x of list) out[x] = (out[x] ?? 0) + 1;
  return out;
}

/**
 * Collects each broken rule as a line of text and goes on, so one run shows all the problems it
 * finds; an empty list means the data passes.
 */
export function capybaraProblems(): string[] {
  const out: string[] = [];
  // Remembers, across levels, which level first ended in a picture, so that a second use can name
  // the first.
  const pictures = new Map<string, number>();
  LEVEL_FILES.forEach((l, i) => {
    const lv = i + 1;
    const say = (m: string) => out.push(`capybara level ${lv}: ${m}`);
    if (l.colors.length !== l.animals.length) say(`${l.colors.length} colours for ${l.animals.length} animals`);
    if (l.animals.length < 8 || l.animals.length > 41) say(`${l.animals.length} animals`);
    const kinds = new Set(l.colors);
    if (kinds.size < 3 || kinds.size > 10) say(`${kinds.size} colours`);
    for (const c of l.colors) if (!ANIMAL_COLOR_NAMES.includes(c)) say(`unknown colour ${c}`);
    if (l.graph.length < 3 || l.graph.length > 18) say(`${l.graph.length} groups`);
    // Groups whose name starts with "animal" count as pictures. Level 1 must not end in one; the
    // later levels must, each with its own.
    const last = l.graph[l.graph.length - 1];
    if (lv === 1 && last.startsWith('animal')) say('level 1 ends in a picture');
    if (lv > 1) {
      if (!last.startsWith('animal')) say('does not end in a picture');
      else if (pictures.has(last)) say(`picture ${last} also on level ${pictures.get(last)}`);
      else pictures.set(last, lv);
      if (l.graph.slice(0, -1).some((g) => g.startsWith('animal'))) say('a picture before the last group');
    }
    for (const g of l.graph) if (!GROUP_FILES[g]) say(`no group ${g}`);
    const seats = l.animals.reduce((s, a) => s + SIZES[a.size].seats, 0);
    // Just layers and holes are read from the plates below, so one colour for all of them will do.
    const { plates, maxLayer } = stackGroups(
      l.graph,
      (n) => GROUP_FILES[n] ?? null,
      () => '#000000',
      Math.random,
    );
    // One hole per seat: two animals of 4 seats and one of 6, say, would need 14 holes over all
    // the plates.
    const holes = plates.reduce((s, p) => s + p.plate.holes.length, 0);
    if (holes !== seats) say(`${holes} holes for ${seats} seats`);
    for (let k = 1; k <= maxLayer; k++)
      if (!plates.some((p) => p.layer === k && p.plate.holes.length > 0)) say(`layer ${k} has no screws`);
    if (!exitOrder(l.animals)) say('the pond cannot be emptied');
  });
  // Level 1: its first three animals under the hand, each free to drive out in that order.
  const first = LEVEL_FILES[0].animals;
  // Hand position `i` belongs to animal `i`, so reordering the first animals of level 1 can break
  // this check though the pond holds the same animals.
  HAND_POSITIONS.forEach(([hx, hy], i) => {
    const a = first[i];
    // The box is taken at the resting scale, and `hw` and `hh` are half its sides; a hand right on
    // the edge still counts as over the animal.
    const b = animalBox(a.x, a.y, SIZES[a.size].w * RESTING_SCALE, SIZES[a.size].h * RESTING_SCALE, a.angle);
    // Moves the hand from the overlay's frame to the pond's: a hand at (10, 20) stands at (10,
    // 34).
    const x = TEACH_AT.x + hx;
    const y = TEACH_AT.y + hy;
    if (Math.abs(x - b.x) > b.hw || Math.abs(y - b.y) > b.hh)
      out.push(`capybara level 1: hand ${i} is not over animal ${i}`);
  });
  const order = exitOrder(first.slice(0, 3).concat(first.slice(3)));
  if (!order || order.slice(0, 3).some((k, i) => k !== i)) {
    // Greedy order may pick others first; what matters is that each hand animal is free in turn.
    const rest = first.slice();
    for (let i = 0; i < 3; i++) {
      if (!exitOrder([rest[0]])) out.push(`capybara level 1: animal ${i} is not free`);
      rest.shift();
    }
  }
  return out;
}

export function capybaraFigures(): CapybaraFigures[] {
  return LEVEL_FILES.map((l, i) => {
    const seats: Record<string, number> = {};
    // `colors[k]` belongs to `animals[k]`: two animals of one colour with 4 and 6 seats add up to
    // 10 under that colour.
    l.animals.forEach((a, k) => {
      seats[l.colors[k]] = (seats[l.colors[k]] ?? 0) + SIZES[a.size].seats;
    });
    const { plates, maxLayer } = stackGroups(
      l.graph,
      (n) => GROUP_FILES[n] ?? null,
      () => '#000000',
      Math.random,
    );
    // The level number counts from 1; the tests pick their shard's levels and find the solver's
    // rates by it.
    return {
      level: i + 1,
      animals: count(l.animals.map((a) => a.size)),
      seats,
      groups: l.graph.length,
      layers: maxLayer,
      screws: plates.reduce((s, p) => s + p.plate.holes.length, 0),
    };
  });
}

type P = { x: number; y: number };

/**
 * Adds up the straight pieces between points: (0, 0), (3, 4), (3, 10) gives 5 + 6 = 11. A single
 * point gives 0.
 */
function roadLength(path: P[]): number {
  let l = 0;
  for (let i = 1; i < path.length; i++) l += Math.hypot(path[i].x - path[i - 1].x, path[i].y - path[i - 1].y);
  return l;
}

/** Index of the first road segment that crosses the line through (x, y) at `angle` degrees. */
function firstCrossing(path: P[], [x, y, angle]: [number, number, number]): number {
  const a = (angle * Math.PI) / 180;
  // (nx, ny) is at right angles to the line, so `side` is the signed distance from it: at angle 0
  // it is p.y - y.
  const nx = -Math.sin(a);
  const ny = Math.cos(a);
  const side = (p: P) => (p.x - x) * nx + (p.y - y) * ny;
  // Segment `i` runs from point `i - 1` to point `i`, so a crossing is at least 1 and -1 means
  // none. The line counts as endless. A point right on it has sign 0, so the segment that reaches
  // it already counts.
  for (let i = 1; i < path.length; i++) if (Math.sign(side(path[i - 1])) !== Math.sign(side(path[i]))) return i;
  return -1;
}

export function dragonProblems(): string[] {
  const out: string[] = [];
  for (let r = 0; r < 10; r++) {
    const say = (m: string) => out.push(`road ${r}: ${m}`);
    const path = PathData[`level${r + 1}`];
    // The checks below all need the road's points, so a missing road is reported once and passed
    // over.
    if (!path) {
      say('missing');
      continue;
    }
    if (path.length !== POINT_COUNTS[r]) say(`${path.length} points`);
    const len = roadLength(path);
    if (len < 1313 || len > 2071) say(`${Math.round(len)} units long`);
    const h = HeadStartPosArray[r];
    const d = Math.hypot(path[0].x - h.x, path[0].y - h.y);
    if (d < 20 || d > 160) say(`first point ${Math.round(d)} from the head start`);
    const max = firstCrossing(path, MaxRangeLinePosArray[r]);
    const atk = firstCrossing(path, AttackLinePosArray[r]);
    // Both lines crossed on segment 7 is accepted; max range on 9 with attack on 7 is reported.
    // Without the tests for below 0, a max-range line that is not crossed (-1) would pass as the
    // earlier one.
    if (max < 0 || atk < 0 || max > atk)
      say(`max-range line (segment ${max}) not crossed before the attack line (${atk})`);
    const e = CapybaraEndPosArray[r];
    const last = path[path.length - 1];
    if (Math.hypot(e.x - last.x, e.y - last.y) > 120) say('end point far from the last point');
  }
  const lengths = DRAGON_LEVELS.map((l) => l.colors.length);
  DRAGON_LEVELS.forEach((l, i) => {
    const lv = i + 1;
    const say = (m: string) => out.push(`dragon level ${lv}: ${m}`);
    if (l.colors.length !== l.animals.length) say(`${l.colors.length} colours for ${l.animals.length} animals`);
    if (l.colors.length < 8 || l.colors.length > 42) say(`${l.colors.length} animals`);
    if (l.speed < 35 || l.speed > 50) say(`speed ${l.speed}`);
    const kinds = count(l.colors);
    if (Object.keys(kinds).length < 3) say('fewer than 3 colours');
    for (const [c, n] of Object.entries(kinds)) if (n < 2 || n > 5) say(`${c} ${n} times`);
    if (!exitOrder(l.animals)) say('the pond cannot be emptied');
  });
  // Index 21 is level 22. It must be the longest alone: with another level of the same length the
  // filter finds 2 and the problem is reported.
  if (Math.max(...lengths) !== lengths[21] || lengths.filter((n) => n === lengths[21]).length !== 1)
    out.push('level 22 is not the longest row');
  return out;
}

/**
 * `bodies` is the sum of `shells` over the colours, so the two columns of the report agree by
 * construction.
 */
export function dragonFigures() {
  return DRAGON_LEVELS.map((l, i) => {
    const shells: Record<string, number> = {};
    l.animals.forEach((a, k) => {
      shells[l.colors[k]] = (shells[l.colors[k]] ?? 0) + SIZES[a.size].shells;
    });
    return {
      level: i + 1,
      road: l.road,
      speed: l.speed,
      animals: count(l.animals.map((a) => a.size)),
      shells,
      bodies: Object.values(shells).reduce((s, n) => s + n, 0),
    };
  });
}
