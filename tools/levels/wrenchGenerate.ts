/**
 * Authoring of the wrench game's combines, position file and level file, deterministic from one seed.
 * A combine is one to three glass plates on one spot of the board, each with wrenches that can all be
 * turned away in some order, or (two or three wrenches) one wide, low plate on a cell of a finer grid,
 * its wrenches all free; a level stacks combines, keeping neighbours in the pile on different spots
 * on the easy levels. The chooser keeps, per level, the candidate whose measured difficulty is nearest
 * the curve while the solver still wins it. Run through tools/levels/generate.test.ts
 * (LEVEL_GENERATE=wrench).
 */
import type { CombineLayout, PlateLayout, WrenchLayout } from '../../src/Spannix/SpannixRes/prefabs';
import { insideBy, type Pt, polysOverlap, Seeded, transform } from './levelKit';
import type { LevelDoc } from './screwGenerate';
import { turnStrikes, type WrenchPiece, wrenchOutline } from './wrenchSolver';

export interface WrenchDocs {
  levels: LevelDoc;
  combines: Record<string, CombineLayout>;
  positions: Record<string, Record<string, Pt[]>>;
}

const KINDS = ['rect', 'hex', 'oct', 'diamond', 'trap'];
const ANGLES = [0, 45, 90, 135, 180, 225, 270, 315];
/** Spots of the board, in the level root's coordinates. */
const SPOTS: Pt[] = [
  { x: -168, y: 20 },
  { x: 168, y: 20 },
  { x: -168, y: -305 },
  { x: 168, y: -305 },
];
const SPOT_HALF = { x: 167, y: 162 };
/**
 * A finer grid for the small combines (one plate of two or three wrenches): two columns of three
 * cells, so a pile of them covers little of itself and most wrenches in play are free.
 */
const CELLS: Pt[] = [72, -145, -362].flatMap((y) => [-168, 168].map((x) => ({ x, y })));
const CELL_HALF = { x: 167, y: 108 };

export function plateOutline(kind: string, w: number, h: number): Pt[] {
  const hw = w / 2;
  const hh = h / 2;
  const ring = (n: number, rot: number) =>
    Array.from({ length: n }, (_, i) => {
      const a = rot + (i * 2 * Math.PI) / n;
      return { x: Math.round(hw * Math.cos(a)), y: Math.round(hh * Math.sin(a)) };
    });
  switch (kind) {
    case 'hex':
      return ring(6, 0);
    case 'oct':
      return ring(8, Math.PI / 8);
    case 'diamond':
      return ring(4, Math.PI / 2);
    case 'trap':
      return [
        { x: -hw, y: -hh },
        { x: hw, y: -hh },
        { x: Math.round(hw * 0.6), y: hh },
        { x: Math.round(-hw * 0.6), y: hh },
      ];
    default:
      return [
        { x: -hw, y: -hh },
        { x: hw, y: -hh },
        { x: hw, y: hh },
        { x: -hw, y: hh },
      ];
  }
}

/** Level 1: the tutorial's three wrenches lie under the hand's three places. */
const COMBINE1: CombineLayout = {
  y: -30,
  plates: [
    {
      layer: 1,
      x: 0,
      y: -250,
      kind: 'rect',
      w: 600,
      h: 300,
      points: [],
      wrenches: [
        { x: -190, y: 30, angle: 0, dir: 1 },
        { x: 5, y: 10, angle: 0, dir: 0 },
        { x: 200, y: 30, angle: 0, dir: 1 },
      ],
    },
    {
      layer: 2,
      x: 0,
      y: 110,
      kind: 'rect',
      w: 600,
      h: 250,
      points: [],
      wrenches: [
        { x: -170, y: 65, angle: 0, dir: 1 },
        { x: 10, y: 85, angle: 0, dir: 0 },
        { x: 190, y: 65, angle: 0, dir: 0 },
      ],
    },
  ],
};

const piece = (p: PlateLayout, w: WrenchLayout, y0: number): WrenchPiece => ({
  x: p.x + w.x,
  y: y0 + p.y + w.y,
  angle: w.angle,
  dir: w.dir === 1 ? 1 : -1,
});

/** Whether the wrenches of one layer can all be turned away in some order. */
function freeOrder(ws: WrenchPiece[]): boolean {
  const left = ws.slice();
  while (left.length > 0) {
    const i = left.findIndex((w) => left.every((o) => o === w || !turnStrikes(w, o)));
    if (i < 0) return false;
    left.splice(i, 1);
  }
  return true;
}

/** A design that found no layout tries again, on the random numbers that follow. */
function retry<T>(design: () => T, times = 8): T {
  for (let t = 1; ; t++)
    try {
      return design();
    } catch (e) {
      if (t >= times) throw e;
    }
}

/** One wide, low plate on a cell of the fine grid, its wrenches loose: each is free from the start. */
function designSmall(rnd: Seeded, total: number, cell: Pt): CombineLayout {
  for (let attempt = 0; attempt < 500; attempt++) {
    const kind = rnd.pick(KINDS);
    const w = 2 * Math.floor(rnd.int(kind === 'rect' ? 290 : 300, 330) / 2);
    const h = 2 * Math.floor(rnd.int(kind === 'rect' ? 196 : 206, 216) / 2);
    const points = plateOutline(kind, w, h);
    const jx = Math.max(0, Math.floor(CELL_HALF.x - w / 2));
    const jy = Math.max(0, Math.floor(CELL_HALF.y - h / 2));
    const cx = cell.x + rnd.int(-jx, jx);
    const cy = cell.y + rnd.int(-jy, jy);
    const world = transform(points, cx, cy, 0);
    const plate: PlateLayout = { layer: 1, x: cx, y: cy, kind, w, h, points, wrenches: [] };
    const same: WrenchPiece[] = [];
    for (let k = 0; k < total; k++)
      for (let t = 0; t < 1500; t++) {
        const lw = {
          x: rnd.int(-Math.floor(w / 2), Math.floor(w / 2)),
          y: rnd.int(-Math.floor(h / 2), Math.floor(h / 2)),
          angle: rnd.pick(ANGLES),
          dir: rnd.int(0, 1),
        };
        const ww = piece(plate, lw, 0);
        const o = wrenchOutline(ww);
        if (!insideBy(world, o, 8)) continue;
        if (same.some((q) => polysOverlap(wrenchOutline(q), o) || turnStrikes(q, ww) || turnStrikes(ww, q))) continue;
        plate.wrenches.push(lw);
        same.push(ww);
        break;
      }
    if (plate.wrenches.length === total) return { y: 0, plates: [plate] };
  }
  throw new Error(`no small plate of ${total} wrenches`);
}

function designCombine(rnd: Seeded, total: number, spot: Pt, tight: number): CombineLayout {
  for (let attempt = 0; attempt < 500; attempt++) {
    const nPlates = total <= 3 ? 1 : total <= 6 ? 2 : 3;
    const plates: PlateLayout[] = [];
    let left = total;
    for (let i = 0; i < nPlates && left > 0; i++) {
      const want = i === nPlates - 1 ? left : Math.max(1, Math.round(left / (nPlates - i)));
      const kind = rnd.pick(KINDS);
      const w = 2 * Math.floor(rnd.int(kind === 'rect' ? 260 : 290, 325) / 2);
      const h = 2 * Math.floor(rnd.int(kind === 'rect' ? 260 : 290, 315) / 2);
      // A loose combine lays its next plate beside the first, on the neighbouring spot; a tight one over it.
      const over = i > 0 && rnd.next() < tight;
      const home = i === 0 || over ? spot : { x: -spot.x, y: spot.y };
      const base = over ? plates[0] : undefined;
      const ang = rnd.next() * Math.PI * 2;
      const dist = base ? (1 - tight) * 120 + 40 : rnd.int(0, 20);
      const half = (b: number, s: number) => Math.max(0, b - s / 2 - 4);
      const cx = Math.round(
        Math.max(
          home.x - half(SPOT_HALF.x, w),
          Math.min(home.x + half(SPOT_HALF.x, w), (base?.x ?? home.x) + Math.cos(ang) * dist),
        ),
      );
      const cy = Math.round(
        Math.max(
          home.y - half(SPOT_HALF.y, h),
          Math.min(home.y + half(SPOT_HALF.y, h), (base?.y ?? home.y) + Math.sin(ang) * dist),
        ),
      );
      const points = plateOutline(kind, w, h);
      const world = transform(points, cx, cy, 0);
      const layer = plates.some((q) => polysOverlap(transform(q.points, q.x, q.y, 0), world))
        ? Math.max(...plates.map((q) => q.layer)) + 1
        : Math.max(1, ...plates.map((q) => q.layer));
      const plate: PlateLayout = { layer, x: cx, y: cy, kind, w, h, points, wrenches: [] };
      const same = plates.filter((q) => q.layer === layer).flatMap((q) => q.wrenches.map((ww) => piece(q, ww, 0)));
      const crowded = rnd.next() < tight;
      for (let k = 0; k < want; k++)
        for (let t = 0; t < 1500; t++) {
          const lw = {
            x: rnd.int(-Math.floor(w / 2), Math.floor(w / 2)),
            y: rnd.int(-Math.floor(h / 2), Math.floor(h / 2)),
            angle: rnd.pick(ANGLES),
            dir: rnd.int(0, 1),
          };
          const ww = piece(plate, lw, 0);
          const o = wrenchOutline(ww);
          if (!insideBy(world, o, 8)) continue;
          if (same.some((q) => polysOverlap(wrenchOutline(q), o))) continue;
          if (!freeOrder([...same, ww])) continue;
          // Loose plates: no wrench's turn strikes another, so every wrench of the layer is free at once.
          if (!crowded && same.some((q) => turnStrikes(q, ww) || turnStrikes(ww, q))) continue;
          plate.wrenches.push(lw);
          same.push(ww);
          break;
        }
      if (plate.wrenches.length !== want) break;
      plates.push(plate);
      left -= want;
    }
    if (left !== 0) continue;
    const used = [...new Set(plates.map((p) => p.layer))].sort((a, b) => a - b);
    for (const p of plates) p.layer = used.indexOf(p.layer) + 1;
    plates.sort((a, b) => a.layer - b.layer);
    return { y: 0, plates };
  }
  throw new Error(`no combine of ${total} wrenches`);
}

export interface WrenchPlan {
  combines: number;
  colorSum: number;
  greedy: number;
  tight: number;
}

export function wrenchPlan(): WrenchPlan[] {
  const plan: WrenchPlan[] = [];
  for (let n = 2; n <= 45; n++) {
    const f = (n - 2) / 43;
    plan.push({
      combines: n === 45 ? 10 : Math.max(1, Math.min(10, Math.round(1 + 9 * f ** 0.9))),
      // Six colours at most before the last level, which alone has nine: seven already left one deal in eight
      // unwinnable on the biggest boards.
      colorSum: n === 45 ? 9 : Math.min(6, 2 + Math.round(5 * f ** 1.3)),
      greedy: Math.max(0.2, 0.97 - 0.8 * f),
      tight: 0.02 + 0.12 * f,
    });
  }
  return plan;
}

export type WrenchJudge = (
  level: number,
  entry: { colorSum: number; combines: string[] },
  docs: WrenchDocs,
) => { solver: number; greedy: number };

export function generateWrench(judge: WrenchJudge | null, seed = 20240613, candidates = 5): WrenchDocs {
  const rnd = new Seeded(seed);
  const combines: Record<string, CombineLayout> = {
    GraphCombine1: {
      ...COMBINE1,
      plates: COMBINE1.plates.map((p) => ({ ...p, points: plateOutline(p.kind, p.w, p.h) })),
    },
  };
  const spotOf: Record<string, number> = {};
  const tightOf: Record<string, number> = {};
  // Eleven small combines (the last level's ten come from them) and eight of six or nine wrenches.
  const sizes = [3, 6, 3, 6, 3, 6, 3, 2, 6, 2, 3, 6, 3, 9, 2, 6, 3, 6, 3];
  let cell = 0;
  for (let i = 2; i <= 20; i++) {
    const name = `GraphCombine${i}`;
    spotOf[name] = (i - 2) % SPOTS.length;
    tightOf[name] = (((i * 7) % 19) / 18) * 0.6;
    if (sizes[i - 2] <= 3) {
      // The small ones take the cells in turn, so the next in line lies elsewhere.
      const at = CELLS[(cell++ * 5) % CELLS.length];
      spotOf[name] = (at.x > 0 ? 1 : 0) + (at.y < -200 ? 2 : 0);
      tightOf[name] = 0;
      combines[name] = retry(() => designSmall(rnd, sizes[i - 2], at));
    } else combines[name] = retry(() => designCombine(rnd, sizes[i - 2], SPOTS[spotOf[name]], tightOf[name]));
  }
  const positions: WrenchDocs['positions'] = {};
  for (const [name, c] of Object.entries(combines))
    positions[name] = Object.fromEntries(
      c.plates.map((p, i) => [`children${i}`, p.wrenches.map((w) => ({ x: w.x, y: w.y }))]),
    );
  const levels: LevelDoc = { level1: { colorSum: 2, combines: ['GraphCombine1'] } };
  const docs: WrenchDocs = { levels, combines, positions };
  const count = (n: string) => combines[n].plates.reduce((s, p) => s + p.wrenches.length, 0);
  const pool = Object.keys(spotOf);
  const unused = new Set(pool);
  wrenchPlan().forEach((p, i) => {
    const L = i + 2;
    let best: { entry: { colorSum: number; combines: string[] }; err: number } | null = null;
    // The last level, nine colours in ten combines, is the hardest to make fair: it gets more tries and
    // only the small combines (nearly every wrench in play is free, and each colour has three or six).
    const tries = L === 45 ? candidates * 6 : candidates;
    const from = L === 45 ? pool.filter((n) => count(n) <= 3) : pool;
    for (let c = 0; c < tries; c++) {
      let pick: { chosen: string[]; err: number } | null = null;
      for (let t = 0; t < 2000; t++) {
        const chosen = rnd.shuffled(from).slice(0, p.combines);
        const w = chosen.reduce((s, n) => s + count(n), 0);
        if (w < 3 * p.colorSum || w % 3 !== 0) continue;
        let clash = 0;
        for (let a = 1; a < chosen.length; a++)
          for (let b = Math.max(0, a - 2); b < a; b++)
            if (spotOf[chosen[a]] >> 1 === spotOf[chosen[b]] >> 1) clash += 3 - (a - b);
        const tight = chosen.reduce((s, n) => s + tightOf[n], 0) / chosen.length;
        const fresh = chosen.filter((n) => unused.has(n)).length;
        const err = clash * 30 + Math.abs(tight - p.tight) * 30 - fresh * 8 + w * (L === 45 ? 1 : 0.05);
        if (!pick || err < pick.err) pick = { chosen, err };
      }
      if (!pick) continue;
      const entry = { colorSum: p.colorSum, combines: pick.chosen };
      const m = judge ? judge(L, entry, docs) : { solver: 1, greedy: p.greedy };
      const err = Math.abs(m.greedy - p.greedy) + (m.solver < 0.95 ? 10 : 0);
      if (!best || err < best.err) best = { entry, err };
    }
    if (!best) throw new Error(`level ${L}: no combines fit`);
    levels[`level${L}`] = best.entry;
    for (const n of best.entry.combines) unused.delete(n);
  });
  if (unused.size > 0) throw new Error(`combines used by no level: ${[...unused].join(', ')}`);
  return docs;
}
