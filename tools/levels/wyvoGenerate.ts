// Authoring of the dragon game's roads (PathData "level1".."level10") and its 36 levels' ponds,
// colour rows, road choices and speeds.
import { ANIMAL_COLOR_NAMES, type AnimalColorName } from '../../src/Mossbun/game/scripts/data/MossbunAnimalColor';
import type { AnimalSize } from '../../src/Mossbun/game/scripts/rules/parkingRules';
import { Seeded } from './levelKit';
import {
  exitOrder,
  firstPond,
  POND_COLS,
  POND_DX,
  POND_DY,
  POND_ROWS,
  POND_X0,
  POND_Y0,
  type PondAnimal,
} from './mossbunGenerate';

type P = [number, number];

/**
 * Corner points of each road; the road is these rounded and resampled to its point count. A third
 * number is that corner's own rounding length, so a curve can begin and end at a given point.
 */
type Corner = P | [number, number, number];
const CORNERS: Corner[][] = [
  // Road 0: down, left along y 577, down along x -249, right along y 460, the loop, left along y 336.
  [
    [46, 840],
    [46, 577, 63],
    [-249, 577, 32.3],
    [-249, 460, 41],
    [272.1, 460, 52.4],
    [272.1, 336, 59.8],
    [-289, 336],
  ],
  [
    [380, 650],
    [-270, 650],
    [-270, 470],
    [250, 470],
    [250, 313.5],
    [325, 313.5],
  ],
  [
    [-330, 640],
    [270, 640],
    [270, 540],
    [-250, 540],
    [-250, 334],
    [25, 334],
  ],
  [
    [115, 780],
    [115, 600],
    [-250, 600],
    [-250, 420],
    [220, 420],
    [220, 315],
    [-107, 315],
  ],
  [
    [0, 800],
    [0, 700],
    [280, 700],
    [280, 560],
    [-280, 560],
    [-280, 420],
    [100, 420],
    [100, 295],
    [-216, 295],
  ],
  [
    [0, 790],
    [0, 650],
    [-260, 650],
    [-260, 450],
    [240, 450],
    [240, 335],
    [-282, 335],
  ],
  [
    [138, 800],
    [138, 690],
    [-260, 690],
    [-260, 560],
    [260, 560],
    [260, 440],
    [-150, 440],
    [-150, 314],
    [-283, 314],
  ],
  [
    [74, 790],
    [74, 690],
    [270, 690],
    [270, 560],
    [-270, 560],
    [-270, 440],
    [150, 440],
    [150, 329],
    [280, 329],
  ],
  [
    [330, 330],
    [330, 600],
    [-240, 600],
    [-240, 460],
    [200, 460],
    [200, 320],
    [-275, 320],
  ],
  [
    [65, 790],
    [65, 680],
    [-260, 680],
    [-260, 560],
    [260, 560],
    [260, 430],
    [-120, 430],
    [-120, 318],
    [14, 318],
  ],
];
export const POINT_COUNTS = [42, 28, 23, 16, 36, 26, 42, 43, 40, 24];

/**
 * Points a road passes through exactly (its ends, and where its straights and curves meet); the
 * resampling keeps them and spreads the other points between them by length.
 */
const NAMED_POINTS: Partial<Record<number, P[]>> = {
  0: [
    [46, 840],
    [46, 640],
    [-216.7, 577],
    [-249, 501],
    [-170, 460],
    [219.7, 460],
    [272.1, 395.8],
    [180, 336],
    [-289, 336],
  ],
};

function lerp(a: P, b: P, t: number): P {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/** A dense polyline with each inner corner rounded by a quadratic curve. */
function rounded(c: Corner[], r = 40): P[] {
  const at = (k: number): P => [c[k][0], c[k][1]];
  const out: P[] = [at(0)];
  for (let i = 1; i < c.length - 1; i++) {
    const a = at(i - 1);
    const b = at(i);
    const d = at(i + 1);
    const la = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const ld = Math.hypot(d[0] - b[0], d[1] - b[1]);
    // A corner's own length is taken as given; the default one stops short of the legs' middles.
    const own = c[i][2];
    const s = lerp(b, a, own !== undefined ? own / la : Math.min(0.45, r / la));
    const e = lerp(b, d, own !== undefined ? own / ld : Math.min(0.45, r / ld));
    out.push(s);
    for (let k = 1; k < 8; k++) {
      const t = k / 8;
      const p = lerp(lerp(s, b, t), lerp(b, e, t), t);
      out.push(p);
    }
    out.push(e);
  }
  out.push(at(c.length - 1));
  return out;
}

function lengths(line: P[]): number[] {
  const cum = [0];
  for (let i = 1; i < line.length; i++)
    cum.push(cum[i - 1] + Math.hypot(line[i][0] - line[i - 1][0], line[i][1] - line[i - 1][1]));
  return cum;
}

function round1(p: P): P {
  return [Math.round(p[0] * 10) / 10, Math.round(p[1] * 10) / 10];
}

function resample(line: P[], n: number): P[] {
  const cum = lengths(line);
  const total = cum[cum.length - 1];
  const out: P[] = [];
  let j = 1;
  for (let k = 0; k < n; k++) {
    const at = (total * k) / (n - 1);
    while (j < line.length - 1 && cum[j] < at) j++;
    const seg = cum[j] - cum[j - 1] || 1;
    out.push(round1(lerp(line[j - 1], line[j], (at - cum[j - 1]) / seg)));
  }
  return out;
}

/** The dense line with `p` made one of its vertices (it must lie on the line); the vertex's index. */
function splitAt(line: P[], p: P): number {
  let best = -1;
  let bestD = Number.POSITIVE_INFINITY;
  for (let i = 0; i + 1 < line.length; i++) {
    const [a, b] = [line[i], line[i + 1]];
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy || 1)));
    const d = Math.hypot(a[0] + dx * t - p[0], a[1] + dy * t - p[1]);
    if (d < bestD) [best, bestD] = [i, d];
  }
  if (bestD > 0.2) throw new Error(`road point (${p[0]}, ${p[1]}) is ${bestD.toFixed(2)} off its road`);
  for (const k of [best, best + 1])
    if (Math.hypot(line[k][0] - p[0], line[k][1] - p[1]) < 0.05) {
      line[k] = p;
      return k;
    }
  line.splice(best + 1, 0, p);
  return best + 1;
}

/** Resamples to n points through every named point, the rest spread between them by length. */
function resampleThrough(line: P[], n: number, named: P[]): P[] {
  const dense = line.slice();
  const cuts = named.map((p) => splitAt(dense, p));
  const pieces = cuts.slice(1).map((end, i) => dense.slice(cuts[i], end + 1));
  const lens = pieces.map((piece) => lengths(piece).at(-1) ?? 0);
  const total = lens.reduce((a, b) => a + b, 0);
  // Largest remainders: the pieces' steps add up to the road's, each piece at least one step.
  const exact = lens.map((l) => (l / total) * (n - 1));
  const steps = exact.map((x) => Math.max(1, Math.floor(x)));
  const order = exact.map((x, i) => [x - Math.floor(x), i]).sort((a, b) => b[0] - a[0]);
  for (let k = 0; steps.reduce((a, b) => a + b, 0) < n - 1; k++) steps[order[k % order.length][1]]++;
  const out: P[] = [];
  pieces.forEach((piece, i) => {
    const pts = resample(piece, steps[i] + 1);
    pts[0] = named[i];
    pts[pts.length - 1] = named[i + 1];
    out.push(...(i === 0 ? pts : pts.slice(1)));
  });
  return out;
}

export function generateRoads(): Record<string, P[]> {
  const out: Record<string, P[]> = {};
  CORNERS.forEach((c, r) => {
    const named = NAMED_POINTS[r];
    const line = rounded(c);
    out[`level${r + 1}`] = named ? resampleThrough(line, POINT_COUNTS[r], named) : resample(line, POINT_COUNTS[r]);
  });
  return out;
}

export interface WyvoLevelFile {
  road: number;
  speed: number;
  colors: AnimalColorName[];
  animals: PondAnimal[];
}

const GIVEN_COLORS: Record<number, AnimalColorName[]> = {
  1: ['Red', 'Orange', 'Purple', 'Red', 'Purple', 'Orange', 'Orange', 'Red'],
  2: [
    'Brown',
    'Purple',
    'Blue',
    'Purple',
    'Blue',
    'Blue',
    'Pink',
    'Pink',
    'Red',
    'Brown',
    'Red',
    'Pink',
    'Blue',
    'Brown',
    'Red',
    'Purple',
    'Red',
  ],
};
const GIVEN_ROAD: Record<number, number> = { 11: 1, 12: 8, 17: 0, 36: 8 };
const GIVEN_SPEED: Record<number, number> = { 1: 40, 2: 50, 26: 35, 36: 45 };

/** Animals per level (level 1 and 2 given; 16 has 41, 22 the most with 42). */
const COUNTS = [
  8, 17, 12, 14, 15, 16, 18, 19, 20, 21, 22, 23, 24, 25, 26, 41, 24, 26, 28, 30, 32, 42, 24, 26, 28, 30, 32, 33, 34, 35,
  36, 36, 37, 38, 39, 40,
];

/** A colour row of n animals over k colours, each colour 2 to 5 times. */
function colorRow(r: Seeded, n: number): AnimalColorName[] {
  const kMin = Math.max(3, Math.ceil(n / 5));
  const kMax = Math.min(10, Math.floor(n / 2));
  // Few colours for the count: every colour's cannons find their sections soon enough.
  const k = r.int(kMin, Math.min(kMax, kMin + 1));
  const names = r.shuffled(ANIMAL_COLOR_NAMES).slice(0, k);
  const counts = names.map(() => 2);
  for (let left = n - 2 * k; left > 0; ) {
    const i = r.int(0, k - 1);
    if (counts[i] < 5) {
      counts[i]++;
      left--;
    }
  }
  const out: AnimalColorName[] = [];
  names.forEach((c, i) => {
    for (let j = 0; j < counts[i]; j++) out.push(c);
  });
  return r.shuffled(out);
}

function level16(r: Seeded): AnimalColorName[] {
  const out: AnimalColorName[] = [];
  for (const c of ANIMAL_COLOR_NAMES) for (let j = 0; j < (c === 'Blue' ? 5 : 4); j++) out.push(c);
  return r.shuffled(out);
}

/** Sizes so that animals of one colour all share one size: the refresh keeps every colour's shells. */
function sizesFor(r: Seeded, colors: AnimalColorName[]): AnimalSize[] {
  const bySize = new Map<AnimalColorName, AnimalSize>();
  return colors.map((c) => {
    if (!bySize.has(c)) bySize.set(c, r.pick(['Little', 'Little', 'Middle', 'Large'] as AnimalSize[]));
    return r.next() < 0.7 ? (bySize.get(c) as AnimalSize) : r.pick(['Little', 'Middle', 'Large'] as AnimalSize[]);
  });
}

function pond(r: Seeded, sizes: AnimalSize[]): PondAnimal[] {
  const cells = r.shuffled(Array.from({ length: POND_COLS * POND_ROWS }, (_, i) => i)).slice(0, sizes.length);
  cells.sort((a, b) => a - b);
  const animals: PondAnimal[] = cells.map((c, i) => ({
    size: sizes[i],
    x: POND_X0 + (c % POND_COLS) * POND_DX,
    y: POND_Y0 - Math.floor(c / POND_COLS) * POND_DY,
    angle: r.pick([0, 0, 90, 180, 270]),
  }));
  for (let tries = 0; tries < 3000; tries++) {
    if (exitOrder(animals)) return animals;
    const a = animals[r.int(0, animals.length - 1)];
    // Late on, turn animals up: a pond of upward animals always empties, top row first.
    a.angle = tries > 1500 ? 0 : r.pick([0, 90, 180, 270]);
  }
  throw new Error('no pond layout');
}

export function generateWyvoLevels(seed = 1536): WyvoLevelFile[] {
  const r = new Seeded(seed);
  const out: WyvoLevelFile[] = [];
  for (let lv = 1; lv <= 36; lv++) {
    const road = GIVEN_ROAD[lv] ?? (lv <= 10 ? lv - 1 : r.int(0, 9));
    const speed = GIVEN_SPEED[lv] ?? (lv >= 11 && lv <= 25 ? 45 : r.int(38, 48));
    const colors = GIVEN_COLORS[lv] ?? (lv === 16 ? level16(r) : colorRow(r, COUNTS[lv - 1]));
    const sizes = lv === 1 ? colors.map(() => 'Little' as AnimalSize) : sizesFor(r, colors);
    out.push({ road, speed, colors, animals: lv === 1 ? firstPond() : pond(r, sizes) });
  }
  return out;
}

/**
 * Level `lv` drawn again from a stream of its own (its `k`-th try): what is given (road, speed, colour
 * row) stays; the rest is drawn as the first pass draws it, the speed at most `speedCap`.
 */
export function rerollWyvoLevel(lv: number, k: number, speedCap = 48): WyvoLevelFile {
  const r = new Seeded(1536 + 1000 * k + lv);
  const road = GIVEN_ROAD[lv] ?? (lv <= 10 ? lv - 1 : r.int(0, 9));
  const speed = GIVEN_SPEED[lv] ?? (lv >= 11 && lv <= 25 ? 45 : r.int(38, speedCap));
  const colors = GIVEN_COLORS[lv] ?? (lv === 16 ? level16(r) : colorRow(r, COUNTS[lv - 1]));
  const sizes = lv === 1 ? colors.map(() => 'Little' as AnimalSize) : sizesFor(r, colors);
  return { road, speed, colors, animals: lv === 1 ? firstPond() : pond(r, sizes) };
}
