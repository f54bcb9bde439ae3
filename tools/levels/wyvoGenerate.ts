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

/** Corner points of each road; the road is these rounded and resampled to its point count. */
const CORNERS: P[][] = [
  [
    [46, 840],
    [46, 640],
    [20, 596],
    [-216.7, 577],
    [-249, 545],
    [-249, 501],
    [-210, 460],
    [-170, 460],
    [219.7, 460],
    [272.1, 395.8],
    [220, 336],
    [180, 336],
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

function lerp(a: P, b: P, t: number): P {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/** A dense polyline with each inner corner rounded by a quadratic curve. */
function rounded(c: P[], r = 40): P[] {
  const out: P[] = [c[0]];
  for (let i = 1; i < c.length - 1; i++) {
    const a = c[i - 1];
    const b = c[i];
    const d = c[i + 1];
    const la = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const ld = Math.hypot(d[0] - b[0], d[1] - b[1]);
    const s = lerp(b, a, Math.min(0.45, r / la));
    const e = lerp(b, d, Math.min(0.45, r / ld));
    out.push(s);
    for (let k = 1; k < 8; k++) {
      const t = k / 8;
      const p = lerp(lerp(s, b, t), lerp(b, e, t), t);
      out.push(p);
    }
    out.push(e);
  }
  out.push(c[c.length - 1]);
  return out;
}

function resample(line: P[], n: number): P[] {
  const cum = [0];
  for (let i = 1; i < line.length; i++)
    cum.push(cum[i - 1] + Math.hypot(line[i][0] - line[i - 1][0], line[i][1] - line[i - 1][1]));
  const total = cum[cum.length - 1];
  const out: P[] = [];
  let j = 1;
  for (let k = 0; k < n; k++) {
    const at = (total * k) / (n - 1);
    while (j < line.length - 1 && cum[j] < at) j++;
    const seg = cum[j] - cum[j - 1] || 1;
    const p = lerp(line[j - 1], line[j], (at - cum[j - 1]) / seg);
    out.push([Math.round(p[0] * 10) / 10, Math.round(p[1] * 10) / 10]);
  }
  return out;
}

export function generateRoads(): Record<string, P[]> {
  const out: Record<string, P[]> = {};
  CORNERS.forEach((c, r) => {
    out[`level${r + 1}`] = resample(rounded(c), POINT_COUNTS[r]);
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
