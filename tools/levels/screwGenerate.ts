/**
 * Authoring of the screw game's combines, position file and level file, deterministic from one seed.
 * Each combine is a sheet: one to five plates side by side on one layer, mostly one dense plate to a
 * spot of the board, a few with a small plate on top. A level stacks sheets, so its layers number about
 * its combines and the layers in play hold many screws; how much a sheet covers the ones under it is
 * set by the spots it shares with them. The level chooser tries candidates and keeps the one whose
 * measured difficulty (`Judge`) is nearest the curve while the solver still wins it.
 * Run through tools/levels/generate.test.ts (LEVEL_GENERATE=screw).
 */
import type { CombineLayouts, PlateLayout } from '../../src/ScrewGame/ScrewRes/prefabs';
import { type Pt, Seeded, type Shape, shapeHitsCircle, shapeHitsPolygon, transform } from './levelKit';
import type { PositionDoc } from './screwSolver';

export type LevelDoc = Record<string, { colorSum: number; combines: string[] }>;

export interface ScrewDocs {
  levels: LevelDoc;
  layouts: CombineLayouts;
  positions: PositionDoc;
}

/** Screw centre to plate edge, and screw to screw on one plate. */
const EDGE = 30;
const GAP = 58;
/** Spots of the board (level coordinates) that combines gather around. */
const SPOTS: Pt[] = [
  { x: -160, y: 215 },
  { x: 160, y: 215 },
  { x: -160, y: -15 },
  { x: 160, y: -15 },
  { x: -160, y: -245 },
  { x: 160, y: -245 },
];
/** Half the size of a spot. */
const SPOT_HALF = { x: 165, y: 118 };

interface Plate {
  kind: string;
  x: number;
  y: number;
  layer: number;
  polys: Pt[][];
  circle?: number;
  r: number;
  screws: Pt[];
}

const KINDS = ['square', 'circle', 'hexagon', 'pentagon', 'triangle', 'bar', 'L', 'cross', 'diamond', 'octagon'];

function regular(n: number, r: number, deg: number): Pt[] {
  return Array.from({ length: n }, (_, i) => transform([{ x: 0, y: r }], 0, 0, deg + (360 * i) / n)[0]).map((p) => ({
    x: Math.round(p.x),
    y: Math.round(p.y),
  }));
}
function box(w: number, h: number, cx = 0, cy = 0, deg = 0): Pt[] {
  const pts = [
    { x: -w / 2, y: -h / 2 },
    { x: w / 2, y: -h / 2 },
    { x: w / 2, y: h / 2 },
    { x: -w / 2, y: h / 2 },
  ];
  return transform(pts, cx, cy, deg).map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) }));
}

/** A plate outline of about `size` across (its screws need room: bigger for more). */
function makeShape(rnd: Seeded, kind: string, size: number): Omit<Plate, 'x' | 'y' | 'layer' | 'screws'> {
  const s = Math.round(size);
  switch (kind) {
    case 'circle':
      return { kind, polys: [], circle: Math.round(s / 2), r: s / 2 };
    case 'hexagon':
      return { kind, polys: [regular(6, s / 2, rnd.pick([0, 30]))], r: s / 2 };
    case 'pentagon':
      return { kind, polys: [regular(5, s / 2, 0)], r: s / 2 };
    case 'octagon':
      return { kind, polys: [regular(8, s / 2, 22.5)], r: s / 2 };
    case 'diamond':
      return { kind, polys: [regular(4, s / 2, 0)], r: s / 2 };
    case 'triangle':
      return { kind, polys: [regular(3, s * 0.62, rnd.pick([0, 180]))], r: s * 0.62 };
    case 'bar': {
      const w = Math.round(s * 1.7);
      return { kind, polys: [box(w, 84, 0, 0, rnd.pick([0, 0, 90, 30, -30]))], r: w / 2 };
    }
    case 'L': {
      const t = 84;
      const sx = rnd.pick([1, -1]);
      return { kind, polys: [box(s, t, 0, -s / 2 + t / 2), box(t, s - t, (sx * (s - t)) / 2, t / 2)], r: s * 0.72 };
    }
    case 'cross':
      return { kind, polys: [box(s, 84), box(84, s)], r: s / 2 };
    default:
      return { kind: 'square', polys: [box(s * 0.86, s * 0.86, 0, 0, rnd.pick([0, 0, 45]))], r: s * 0.6 };
  }
}

function shapeOf(p: Pick<Plate, 'polys' | 'circle'>): Shape {
  return p.circle ? { polys: [], circle: { c: { x: 0, y: 0 }, r: p.circle } } : { polys: p.polys };
}

/** Depth of a point inside a plate: the largest radius around it that stays on the glass. */
function inside(p: Pt, shape: Shape, r: number): boolean {
  if (shape.circle) return Math.hypot(p.x - shape.circle.c.x, p.y - shape.circle.c.y) <= shape.circle.r - r;
  // Inside one convex piece with `r` to spare on every edge.
  return shape.polys.some((poly) =>
    poly.every((a, i) => {
      const b = poly[(i + 1) % poly.length];
      const ex = b.x - a.x;
      const ey = b.y - a.y;
      const len = Math.hypot(ex, ey) || 1;
      const side = (ex * (p.y - a.y) - ey * (p.x - a.x)) / len;
      return Math.abs(side) >= r && Math.sign(side) === Math.sign(orient(poly));
    }),
  );
}
function orient(poly: readonly Pt[]): number {
  let a = 0;
  for (let i = 0; i < poly.length; i++) {
    const u = poly[i];
    const v = poly[(i + 1) % poly.length];
    a += u.x * v.y - v.x * u.y;
  }
  return a;
}

function placeScrews(rnd: Seeded, plate: Omit<Plate, 'x' | 'y' | 'layer' | 'screws'>, n: number): Pt[] {
  const shape = shapeOf(plate);
  const pts: Pt[] = [];
  for (let tries = 0; tries < 600 && pts.length < n; tries++) {
    const p = { x: Math.round((rnd.next() * 2 - 1) * plate.r), y: Math.round((rnd.next() * 2 - 1) * plate.r) };
    if (!inside(p, shape, EDGE)) continue;
    if (pts.some((q) => Math.hypot(q.x - p.x, q.y - p.y) < GAP)) continue;
    pts.push(p);
  }
  return pts;
}

/** Whether plate `a` lies over any screw of plate `b`. */
function covers(a: Plate, b: Plate): boolean {
  const s = shapeOf(a);
  const moved: Shape = s.circle
    ? { polys: [], circle: { c: { x: a.x, y: a.y }, r: s.circle.r } }
    : { polys: s.polys.map((poly) => transform(poly, a.x, a.y, 0)) };
  return b.screws.some((q) => shapeHitsCircle(moved, { x: b.x + q.x, y: b.y + q.y }, 23));
}
/** Whether two plates' outlines overlap anywhere (plates of one layer must lie apart). */
function overlaps(a: Plate, b: Plate): boolean {
  const moved = (p: Plate): Shape => {
    const s = shapeOf(p);
    return s.circle
      ? { polys: [], circle: { c: { x: p.x, y: p.y }, r: s.circle.r + 6 } }
      : { polys: s.polys.map((poly) => transform(poly, p.x, p.y, 0)) };
  };
  const sa = moved(a);
  const sb = moved(b);
  if (sb.circle) return shapeHitsCircle(sa, sb.circle.c, sb.circle.r);
  return sb.polys.some((poly) => shapeHitsPolygon(sa, poly));
}

/** The board's extent (level coordinates) that every plate stays within. */
const BOARD = { x: 325, top: 333, bottom: -363 };

/** A plate of `want` screws, its outline grown until they fit. */
function plateFor(
  rnd: Seeded,
  want: number,
  kinds: readonly string[],
  cap: number,
): Omit<Plate, 'x' | 'y' | 'layer'> | null {
  const size = Math.min(cap, 60 + Math.sqrt(want) * 60);
  for (let k = 0; k < 40; k++) {
    const shape = makeShape(rnd, rnd.pick(kinds), Math.min(300, size * (1 + k * 0.025)));
    const screws = placeScrews(rnd, shape, want);
    if (screws.length === want) return { ...shape, screws };
  }
  return null;
}

/** A centre near `spot` that keeps the plate (radius r) on the board and, where it fits, on its spot. */
function placeNear(rnd: Seeded, spot: Pt, r: number): Pt {
  const jx = Math.max(0, SPOT_HALF.x - r * 0.8);
  const jy = Math.max(0, SPOT_HALF.y - r * 0.8);
  const x = spot.x + (rnd.next() * 2 - 1) * jx;
  const y = spot.y + (rnd.next() * 2 - 1) * jy;
  const lim = Math.min(r * 0.8, 200);
  return {
    x: Math.round(Math.max(-BOARD.x + lim, Math.min(BOARD.x - lim, x))),
    y: Math.round(Math.max(BOARD.bottom + lim, Math.min(BOARD.top - lim, y))),
  };
}

/**
 * A sheet of `plates` plates holding `total` screws, side by side on one layer over the spots of
 * `spots`, so a combine adds one layer to the pile however many plates it has. With `topped`, one more
 * small plate lies over the sheet (a second layer).
 */
function designCombine(rnd: Seeded, total: number, plates: number, spots: number[], topped: boolean): Plate[] {
  const base = topped ? plates - 1 : plates;
  for (let attempt = 0; attempt < 400; attempt++) {
    const out: Plate[] = [];
    let left = total;
    const topWant = topped ? Math.min(3, Math.max(1, Math.round(total / plates) - 1)) : 0;
    left -= topWant;
    for (let i = 0; i < base && out.length === i; i++) {
      const want = i === base - 1 ? left : Math.max(1, Math.round(left / (base - i)) + rnd.int(-1, 1));
      if (want < 1) break;
      const shape = plateFor(rnd, want, i === 0 ? ['square', 'circle', 'hexagon', 'octagon', 'bar'] : KINDS, 230);
      if (!shape) break;
      for (let t = 0; t < 30; t++) {
        const at = placeNear(rnd, SPOTS[spots[i]], shape.r);
        const p: Plate = { ...shape, ...at, layer: 1 };
        if (out.some((q) => overlaps(p, q))) continue;
        out.push(p);
        left -= want;
        break;
      }
    }
    if (out.length !== base || left !== 0) continue;
    if (topped) {
      const under = out[rnd.int(0, out.length - 1)];
      const shape = plateFor(rnd, topWant, ['circle', 'triangle', 'diamond', 'pentagon', 'bar'], 150);
      if (!shape) continue;
      const ang = rnd.next() * Math.PI * 2;
      const d = under.r * 0.5;
      const p: Plate = {
        ...shape,
        x: Math.round(Math.max(-BOARD.x + 60, Math.min(BOARD.x - 60, under.x + Math.cos(ang) * d))),
        y: Math.round(Math.max(BOARD.bottom + 60, Math.min(BOARD.top - 60, under.y + Math.sin(ang) * d))),
        layer: 1,
        screws: shape.screws,
      };
      for (const q of out) if (overlaps(p, q) || covers(p, q)) p.layer = 2;
      if (p.layer !== 2) continue;
      out.push(p);
    }
    return out;
  }
  throw new Error(`no sheet of ${total} screws on ${plates} plates`);
}

/** Level 1's two combines, laid out around the tutorial hand's three places (level coordinates). */
function tutorialCombines(): Record<string, Plate[]> {
  const sq = (x: number, y: number, layer: number, screws: Pt[]): Plate => ({
    kind: 'square',
    polys: [box(200, 200)],
    x,
    y,
    layer,
    r: 120,
    screws,
  });
  const corners = [
    { x: -60, y: -60 },
    { x: 60, y: -60 },
    { x: -60, y: 60 },
    { x: 60, y: 60 },
  ];
  return {
    // Build order colours: green, blue, red, red | red, purple, green, green | orange, purple, purple, blue.
    GraphCombine1: [
      {
        kind: 'bar',
        polys: [box(600, 96)],
        x: 0,
        y: 215,
        layer: 1,
        r: 300,
        screws: [-240, -110, 60, 230].map((x) => ({ x, y: 0 })),
      },
      sq(-170, 150, 2, corners),
      // Its first screw (orange) lies under the hand's third place; nothing higher covers it.
      sq(111, -170, 2, corners),
    ],
    // Orange, orange under the hand's first two places.
    GraphCombine5: [
      {
        kind: 'triangle',
        polys: [
          [
            { x: -150, y: 20 },
            { x: 150, y: 20 },
            { x: 0, y: -140 },
          ],
        ],
        x: 0,
        y: -10,
        layer: 1,
        r: 150,
        screws: [
          { x: 0, y: -84 },
          { x: -84, y: 0 },
          { x: 84, y: 0 },
        ],
      },
    ],
  };
}

/** Measures a candidate level: the solver's and a first-choice player's win rates over a few deals. */
export type Judge = (
  level: number,
  entry: { colorSum: number; combines: string[] },
  docs: ScrewDocs,
) => { solver: number; greedy: number };

export interface LevelPlan {
  screws: number;
  combines: number;
  colorSum: number;
  /** The first-choice player's win rate to aim at. */
  greedy: number;
  /** The share of its combines that carry a plate on top (a second layer). */
  tight: number;
}

/** Sizes, colours and difficulty of levels 2 to 25: gentle, the last one the largest of the game. */
export function screwPlan(): LevelPlan[] {
  const plan: LevelPlan[] = [];
  for (let L = 2; L <= 25; L++) {
    const f = (L - 2) / 23;
    plan.push({
      // The last level is the game's largest: 276 screws.
      screws: L === 25 ? 276 : 3 * Math.round((21 + 230 * f ** 1.3) / 3),
      combines: L === 25 ? 20 : Math.max(2, Math.round(3 + 15 * f)),
      // Few colours keep big boards winnable (with some forty screws in play, ten colours on a big board
      // leave too few of a box's colour free, and the largest board wants one colour fewer than the
      // levels before it); all ten come once, on a small board where every screw is in play: three of each.
      colorSum: L === 4 ? 10 : L === 25 ? 6 : Math.min(7, 5 + Math.floor(f * 2.5)),
      greedy: Math.max(0.25, 0.97 - 0.75 * f),
      tight: 0.05 + 0.3 * f,
    });
  }
  return plan;
}

export function generateScrew(judge: Judge | null, seed = 20240511, candidates = 6): ScrewDocs {
  const rnd = new Seeded(seed);
  const combines: Record<string, Plate[]> = { ...tutorialCombines() };
  // Combine sizes: every multiple of three from 3 to 24 at least once, most of them mid-sized.
  const sizes = [3, 24, 6, 21, 9, 18, 12, 15];
  while (sizes.length < 43) sizes.push(3 * rnd.int(3, 6));
  const spotOf: Record<string, number[]> = {};
  const tightOf: Record<string, number> = {};
  let k = 0;
  for (let n = 0; n < 45; n++) {
    const name = `GraphCombine${n}`;
    if (combines[name]) continue;
    const total = sizes[k];
    // A third of the sheets of nine screws or more carry a small plate on top.
    const topped = total >= 9 && k % 3 === 1;
    // Mostly one dense plate a spot, so a sheet covers little of the pile; a few spread over more plates.
    const spread = k % 9 === 4;
    const plates = Math.min(5, (spread ? Math.ceil(total / 4) : Math.ceil(total / 10)) + (topped ? 1 : 0));
    const spots = rnd.shuffled(SPOTS.map((_, i) => i)).slice(0, topped ? plates - 1 : plates);
    combines[name] = designCombine(rnd, total, Math.max(plates, topped ? 2 : 1), spots, topped && plates >= 2);
    spotOf[name] = spots;
    tightOf[name] = combines[name].some((p) => p.layer > 1) ? 1 : 0;
    k++;
  }
  const layouts: CombineLayouts = {};
  const positions: PositionDoc = {};
  for (const [name, plates] of Object.entries(combines)) {
    layouts[name] = plates.map((p, i): PlateLayout => {
      const rec: PlateLayout = { name: `graph${i}`, kind: p.kind, x: p.x, y: p.y, layerIndex: p.layer };
      if (p.circle) rec.circle = p.circle;
      else rec.polys = p.polys;
      return rec;
    });
    positions[name] = Object.fromEntries(plates.map((p, i) => [`children${i}`, p.screws]));
  }
  const count = (n: string) => combines[n].reduce((s, p) => s + p.screws.length, 0);
  const levels: LevelDoc = { level1: { colorSum: 5, combines: ['GraphCombine1', 'GraphCombine5'] } };
  const docs: ScrewDocs = { levels, layouts, positions };
  const pool = Object.keys(spotOf);
  const unused = new Set(pool);
  const plan = screwPlan();
  // Screws never drop from one level to the next.
  let floor = count('GraphCombine1') + count('GraphCombine5');
  plan.forEach((p, i) => {
    const L = i + 2;
    let best: { entry: { colorSum: number; combines: string[] }; err: number } | null = null;
    for (let c = 0; c < candidates; c++) {
      const chosen = pickCombines(rnd, pool, unused, p, count, spotOf, tightOf, L === 25, floor);
      if (!chosen) continue;
      const entry = { colorSum: p.colorSum, combines: chosen };
      const m = judge ? judge(L, entry, docs) : { solver: 1, greedy: p.greedy };
      const err = Math.abs(m.greedy - p.greedy) + (m.solver < 0.95 ? 10 : 0);
      if (!best || err < best.err) best = { entry, err };
    }
    if (!best) throw new Error(`level ${L}: no combines fit`);
    levels[`level${L}`] = best.entry;
    floor = best.entry.combines.reduce((sum, n) => sum + count(n), 0);
    for (const n of best.entry.combines) unused.delete(n);
  });
  if (unused.size > 0) throw new Error(`combines used by no level: ${[...unused].join(', ')}`);
  return docs;
}

/** Combines adding up to the plan's screws; consecutive ones avoid each other's spot on easy levels. */
function pickCombines(
  rnd: Seeded,
  pool: readonly string[],
  unused: Set<string>,
  p: LevelPlan,
  count: (n: string) => number,
  spotOf: Record<string, number[]>,
  tightOf: Record<string, number>,
  exact: boolean,
  floor: number,
): string[] | null {
  let best: { chosen: string[]; err: number } | null = null;
  for (let t = 0; t < 3000; t++) {
    const n = Math.max(2, Math.min(20, p.combines + (exact ? 0 : rnd.int(-1, 1))));
    // The last level takes every combine no earlier level used.
    const must = exact ? pool.filter((c) => unused.has(c)) : [];
    const chosen = [...must, ...rnd.shuffled(pool.filter((c) => !must.includes(c)))].slice(0, Math.max(n, must.length));
    const sum = chosen.reduce((s, c) => s + count(c), 0);
    if ((exact && sum !== p.screws) || sum < floor) continue;
    const fresh = chosen.filter((c) => unused.has(c)).length;
    let clash = 0;
    for (let i = 1; i < chosen.length; i++)
      for (let j = Math.max(0, i - 3); j < i; j++)
        for (const sp of spotOf[chosen[i]]) if (spotOf[chosen[j]].includes(sp)) clash += 4 - (i - j);
    const tight = chosen.reduce((a, c) => a + tightOf[c], 0) / chosen.length;
    const err = Math.abs(sum - p.screws) * 3 - fresh * 12 + clash * 10 + Math.abs(tight - p.tight) * 40;
    if (!best || err < best.err) best = { chosen, err };
  }
  return best && best.chosen.reduce((s, c) => s + count(c), 0) >= 3 * p.colorSum ? best.chosen : null;
}
