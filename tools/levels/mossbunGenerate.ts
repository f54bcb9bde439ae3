// Authoring of the capybara game's boards and ponds: the plate groups ("combine1".."combine30"), the
// animal pictures ("animal0".."animal19") and the 21 levels' pond layouts and colour rows.
import { ANIMAL_COLOR_NAMES, type AnimalColorName } from '../../src/Mossbun/game/scripts/data/MossbunAnimalColor';
import type { GroupData, PlateData } from '../../src/Mossbun/game/scripts/rules/boardRules';
import {
  type AnimalSize,
  animalBox,
  type Box,
  RESTING_SCALE,
  SIZES,
  wayOutClear,
} from '../../src/Mossbun/game/scripts/rules/parkingRules';
import { Seeded } from './levelKit';

export interface PondAnimal {
  size: AnimalSize;
  x: number;
  y: number;
  angle: number;
}

export interface MossbunLevelFile {
  graph: string[];
  colors: AnimalColorName[];
  animals: PondAnimal[];
}

/** The board's extent around its layer's origin. */
export const BOARD_W = 640;
export const BOARD_H = 380;
/** Pond grid: 7 columns by 6 rows. */
export const POND_X0 = -270;
export const POND_DX = 90;
export const POND_Y0 = -150;
export const POND_DY = 88;
export const POND_COLS = 7;
export const POND_ROWS = 6;

/** Animals, groups and colours per level (levels 1, 2 and 21 keep their given rows). Six open platforms
 * hold at most six colours at a time, so the colour count stays near that. */
export const PLAN: [number, number, number][] = [
  [8, 3, 3],
  [10, 5, 5],
  [12, 6, 4],
  [14, 7, 4],
  [16, 8, 5],
  [18, 9, 5],
  [20, 10, 5],
  [22, 10, 5],
  [24, 11, 5],
  [26, 12, 5],
  [28, 12, 5],
  [30, 13, 5],
  [32, 14, 5],
  [34, 15, 5],
  [36, 16, 6],
  [41, 18, 5],
  [30, 13, 5],
  [32, 14, 5],
  [34, 15, 6],
  [36, 16, 6],
  [24, 12, 7],
];

const GIVEN_GRAPH: Record<number, string[]> = {
  1: ['combine16', 'combine26', 'combine10'],
  2: ['combine14', 'combine2', 'combine8', 'combine16', 'animal0'],
  21: [
    'combine19',
    'combine18',
    'combine22',
    'combine13',
    'combine3',
    'combine7',
    'combine5',
    'combine26',
    'combine15',
    'combine24',
    'combine2',
    'animal8',
  ],
};
const GIVEN_COLORS: Record<number, AnimalColorName[]> = {
  1: ['Red', 'Orange', 'Purple', 'Red', 'Purple', 'Orange', 'Orange', 'Red'],
  2: ['Brown', 'Red', 'Cyan', 'Orange', 'Brown', 'Flesh', 'Cyan', 'Red', 'Orange', 'Flesh'],
};

/** Candidate ponds and colour rows tried per level when a judge is given. */
const MAX_CANDIDATES = 80;

const ANGLES = [0, 0, 15, -15, 30, -30, 90, 45];

function holesInRect(r: Seeded, w: number, h: number, n: number): [number, number][] {
  // Along the plate's long middle line, evenly spaced with a little jitter across.
  const out: [number, number][] = [];
  const span = w - 44;
  for (let i = 0; i < n; i++) {
    const t = n === 1 ? 0.5 : i / (n - 1);
    const across = h >= 100 && n > 2 ? (i % 2 === 0 ? -1 : 1) * (h / 2 - 24) : 0;
    out.push([Math.round(-span / 2 + span * t), Math.round(across + (r.next() - 0.5) * 4)]);
  }
  return out;
}

function holesInCircle(d: number, n: number): [number, number][] {
  const out: [number, number][] = [];
  const rad = d / 2 - 22;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 + Math.PI / 2;
    out.push([Math.round(Math.cos(a) * rad), Math.round(Math.sin(a) * rad)]);
  }
  return out;
}

function plate(r: Seeded, name: string, layerIndex: number, holes: number): PlateData {
  const round = r.next() < 0.25;
  const x = r.int(-BOARD_W / 2 + 110, BOARD_W / 2 - 110);
  const y = r.int(-BOARD_H / 2 + 80, BOARD_H / 2 - 80);
  if (round) {
    const d = r.int(120, 170);
    return {
      name,
      shape: 'circle',
      w: d,
      h: d,
      x,
      y,
      angle: 0,
      layerIndex,
      holes: holesInCircle(d, Math.min(holes, 5)),
    };
  }
  const w = Math.max(120, 50 + holes * 48 + r.int(0, 40));
  const h = r.int(70, 120);
  const angle = r.pick(ANGLES);
  return { name, shape: 'rect', w, h, x, y, angle, layerIndex, holes: holesInRect(r, w, h, holes) };
}

/** A group of 2 to 4 plates over one or two layers, `holes` holes in all (at least one per plate). */
function combine(r: Seeded, k: number, holes: number): GroupData {
  const count = Math.min(4, Math.max(2, Math.round(holes / 3.5)));
  const split: number[] = Array.from({ length: count }, () => 1);
  for (let left = holes - count; left > 0; left--) {
    const i = r.int(0, count - 1);
    if (split[i] < 5) split[i]++;
    else left++;
  }
  const layers = r.next() < 0.6 ? 2 : 1;
  const plates: PlateData[] = [];
  for (let i = 0; i < count; i++) {
    const layer = layers === 2 && i >= Math.ceil(count / 2) ? 2 : 1;
    const p = plate(r, `geometry${k}_${i}`, layer, split[i]);
    // A circle takes at most five holes; the rest go to the next plate.
    const lost = split[i] - p.holes.length;
    if (lost > 0 && i + 1 < count) split[i + 1] += lost;
    else if (lost > 0) p.holes.push(...holesInCircle(p.w - 60, lost).map(([x, y]) => [x, y] as [number, number]));
    plates.push(p);
  }
  return { name: `combine${k}`, y: 0, plates };
}

function picture(r: Seeded, k: number, holes: number): GroupData {
  const d = r.int(200, 240);
  const x = r.int(-140, 140);
  const y = r.int(-60, 60);
  const ring = holesInCircle(d, holes);
  return {
    name: `animal${k}`,
    y: 0,
    plates: [{ name: 'animal', shape: 'circle', w: d, h: d, x, y, angle: 0, layerIndex: 1, holes: ring, pic: k }],
  };
}

export function generateGroups(seed = 15): Record<string, GroupData> {
  const r = new Seeded(seed);
  const out: Record<string, GroupData> = {};
  for (let k = 1; k <= 30; k++) {
    // Level 1's three groups make exactly its 32 seats (eight little animals).
    const holes = k === 16 ? 10 : k === 26 ? 12 : k === 10 ? 10 : r.int(9, 13);
    out[`combine${k}`] = combine(r, k, holes);
  }
  for (let k = 0; k < 20; k++) out[`animal${k}`] = picture(r, k, r.int(5, 8));
  return out;
}

function holesOf(groups: Record<string, GroupData>, names: readonly string[]): number {
  let n = 0;
  for (const g of names) for (const p of groups[g].plates) n += p.holes.length;
  return n;
}

/** Seat sizes for `n` animals totalling `seats` (4, 6 or 8 each). */
function sizesFor(r: Seeded, n: number, seats: number): AnimalSize[] | null {
  if (seats % 2 !== 0 || seats < 4 * n || seats > 8 * n) return null;
  const s = Array.from({ length: n }, () => 4);
  let left = seats - 4 * n;
  while (left > 0) {
    const i = r.int(0, n - 1);
    const step = left >= 4 && s[i] === 4 && r.next() < 0.4 ? 4 : 2;
    if (s[i] + step > 8) continue;
    s[i] += step;
    left -= step;
  }
  return s.map((k) => (k === 4 ? 'Little' : k === 6 ? 'Middle' : 'Large'));
}

function boxOf(a: PondAnimal): Box {
  const row = SIZES[a.size];
  return animalBox(a.x, a.y, row.w * RESTING_SCALE, row.h * RESTING_SCALE, a.angle);
}

/** Whether the animals can all drive out one by one (greedy: removing one never blocks another). */
export function exitOrder(animals: readonly PondAnimal[]): number[] | null {
  const boxes = animals.map(boxOf);
  const left = new Set(animals.map((_, i) => i));
  const order: number[] = [];
  for (let moved = true; moved && left.size; ) {
    moved = false;
    for (const i of left) {
      const others = [...left].filter((j) => j !== i).map((j) => boxes[j]);
      if (wayOutClear(boxes[i], animals[i].angle, others)) {
        left.delete(i);
        order.push(i);
        moved = true;
      }
    }
  }
  return left.size ? null : order;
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
  for (let tries = 0; tries < 500; tries++) {
    const boxes = animals.map(boxOf);
    const stuck = animals.filter(
      (a, i) =>
        !wayOutClear(
          boxes[i],
          a.angle,
          boxes.filter((_, j) => j !== i),
        ),
    );
    if (exitOrder(animals)) return animals;
    // Turn a few blocked animals at random and try again.
    for (const a of stuck) if (r.next() < 0.3) a.angle = r.pick([0, 90, 180, 270]);
  }
  throw new Error('no pond layout found');
}

function colorsFor(r: Seeded, n: number, k: number): AnimalColorName[] {
  const names = r.shuffled(ANIMAL_COLOR_NAMES).slice(0, k);
  const out: AnimalColorName[] = [];
  for (let i = 0; i < n; i++) out.push(names[i % k]);
  return r.shuffled(out);
}

/** Level 1 of both games: its first three animals stand under the tutorial hand and drive straight up. */
export function firstPond(): PondAnimal[] {
  const at = (x: number, y: number, angle = 0): PondAnimal => ({ size: 'Little', x, y, angle });
  return [
    at(-170, -150),
    at(-95, -150),
    at(-25, -136),
    at(-170, -250),
    at(-95, -250),
    at(90, -150),
    at(180, -250, 270),
    at(0, -350, 180),
  ];
}

export function generateLevels(
  groups: Record<string, GroupData>,
  seed = 1511,
  plan: readonly [number, number, number][] = PLAN,
  /** How far a candidate level is from what is wanted of it; 0 takes it. */
  judge?: (level: MossbunLevelFile, lv: number) => number,
): MossbunLevelFile[] {
  const r = new Seeded(seed);
  const combines = Array.from({ length: 30 }, (_, i) => `combine${i + 1}`);
  const pictures = r.shuffled(
    Array.from({ length: 20 }, (_, i) => `animal${i}`).filter((p) => p !== 'animal0' && p !== 'animal8'),
  );
  const levels: MossbunLevelFile[] = [];
  for (let lv = 1; lv <= 21; lv++) {
    const [n, g, k] = plan[lv - 1];
    let graph = GIVEN_GRAPH[lv];
    let sizes: AnimalSize[] | null = null;
    for (let tries = 0; !sizes; tries++) {
      if (!GIVEN_GRAPH[lv] || tries > 0) {
        if (GIVEN_GRAPH[lv]) throw new Error(`level ${lv}: the given groups do not fit ${n} animals`);
        const pic = pictures[levels.filter((_, i) => !GIVEN_GRAPH[i + 1]).length];
        graph = [...r.shuffled(combines).slice(0, g - 1), pic];
      }
      // The level's own picture takes one hole more when the seats would come out odd.
      const own = graph[graph.length - 1];
      if (own.startsWith('animal') && holesOf(groups, graph) % 2 === 1) {
        const pl = groups[own].plates[0];
        pl.holes = holesInCircle(pl.w, pl.holes.length + 1);
      }
      sizes = sizesFor(r, n, holesOf(groups, graph));
      if (tries > 200) throw new Error(`level ${lv}: no groups fit`);
    }
    // Colours and pond are drawn again until the judge is content (or the tries run out: its best).
    let best: MossbunLevelFile | null = null;
    let bestMiss = Number.POSITIVE_INFINITY;
    for (let cand = 0; cand < (judge ? MAX_CANDIDATES : 1); cand++) {
      const colors = GIVEN_COLORS[lv] ?? colorsFor(r, n, k);
      const animals = lv === 1 ? firstPond() : pond(r, sizes);
      const file = { graph, colors, animals };
      const miss = judge ? judge(file, lv) : 0;
      if (miss < bestMiss) {
        best = file;
        bestMiss = miss;
      }
      if (miss === 0 || (GIVEN_COLORS[lv] && lv === 1)) break;
    }
    if (best) levels.push(best);
  }
  return levels;
}

/**
 * Level `lv` drawn again on its own board: the same plate groups and animal sizes (so the same seats),
 * a fresh colour row over as many colours and a fresh pond. `k` picks the draw.
 */
export function rerollMossbunLevel(level: MossbunLevelFile, lv: number, k: number): MossbunLevelFile {
  const r = new Seeded(lv * 1000 + k);
  const colours = new Set(level.colors).size;
  const sizes = r.shuffled(level.animals.map((a) => a.size));
  return { graph: level.graph.slice(), colors: colorsFor(r, sizes.length, colours), animals: pond(r, sizes) };
}
