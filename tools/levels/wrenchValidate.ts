// Checks the wrench level files and combine layouts against the rules the game relies on, and
// reports what each level is made of.
import combinesJson from '../../src/Spannix/SpannixRes/json/combines.json';
import levelJson from '../../src/Spannix/SpannixRes/json/level.json';
import positionJson from '../../src/Spannix/SpannixRes/json/wrenchPosition.json';
import type { CombineLayout, PlateLayout, WrenchLayout } from '../../src/Spannix/SpannixRes/prefabs';
import { insideBy, type Pt, polysOverlap, transform } from './levelKit';
import { turnStrikes, type WrenchPiece, wrenchOutline } from './wrenchSolver';

export const WRENCH_LEVELS = 45;
export const COMBINE_COUNT = 20;
/** A later layer comes in when the count drops to this; a bigger layer could never be reached. */
const LAYER_LIMIT = 18;
/**
 * Spots on the first level's board, each of which must fall on a wrench of GraphCombine1; the
 * check near the end of the validation allows some slack around each wrench.
 */
const HAND_POINTS = [
  { x: 5, y: -302 },
  { x: -170, y: 115 },
  { x: 190, y: 115 },
];

type P = Pt;

function poly(w: WrenchPiece): P[] {
  return wrenchOutline(w);
}

/** Whether the wrenches of one layer can all be turned away in some order. */
function hasFreeOrder(ws: WrenchPiece[]): boolean {
  // Works on a copy, so the caller's list keeps its wrenches for the checks around it.
  const left = ws.slice();
  while (left.length > 0) {
    // Taking the first free wrench needs no backtracking: removing one only takes away obstacles,
    // so a wrench that is free now stays free. A failed search therefore means those left block
    // each other in every order. An empty layer passes.
    const i = left.findIndex((w) => left.every((o) => o === w || !turnStrikes(w, o)));
    if (i < 0) return false;
    left.splice(i, 1);
  }
  return true;
}

/**
 * Places a wrench as the solver's board does: the plate's x and y are added, but of the combine
 * only y (`y0`). Any `dir` other than 1 counts as -1.
 */
function world(plate: PlateLayout, w: WrenchLayout, y0: number): WrenchPiece {
  return { x: plate.x + w.x, y: y0 + plate.y + w.y, angle: w.angle, dir: w.dir === 1 ? 1 : -1 };
}

export interface LevelReport {
  level: number;
  wrenches: number;
  colorSum: number;
  boxes: number;
  layers: number;
  combines: string[];
}

export interface ValidationReport {
  errors: string[];
  levels: LevelReport[];
  combinesUsed: string[];
  outlines: string[];
}

/**
 * Problems are gathered instead of thrown, so one run lists them all; an empty `errors` means the
 * data passed.
 */
export function validateWrenchLevels(): ValidationReport {
  const errors: string[] = [];
  const combines = combinesJson as unknown as Record<string, CombineLayout>;
  const levels = levelJson as Record<string, { colorSum: number; combines: string[] }>;
  const positions = positionJson as Record<string, Record<string, P[]>>;
  const outlines = new Set<string>();
  const names = Array.from({ length: COMBINE_COUNT }, (_, i) => `GraphCombine${i + 1}`);
  // An unknown combine counts as 0 wrenches, so the level checks can go on and report the name
  // themselves.
  const countOf = (name: string) => combines[name]?.plates.reduce((s, p) => s + p.wrenches.length, 0) ?? 0;

  for (const key of Object.keys(combines)) if (!names.includes(key)) errors.push(`unexpected combine ${key}`);
  for (const name of names) {
    const c = combines[name];
    if (!c) {
      errors.push(`missing combine ${name}`);
      continue;
    }
    const layers = [...new Set(c.plates.map((p) => p.layer))].sort((a, b) => a - b);
    layers.forEach((l, i) => {
      // Sorted distinct layers must equal their index plus one: 1, 2, 4 fails at index 2, where 3
      // is expected.
      if (l !== i + 1) errors.push(`${name}: layers not contiguous from 1`);
    });
    c.plates.forEach((p, i) => {
      outlines.add(`${p.kind} ${p.w}x${p.h}`);
      if (p.wrenches.length === 0) errors.push(`${name} plate ${i}: no wrench`);
      const plateWorld = transform(p.points, p.x, c.y + p.y, 0);
      for (const w of p.wrenches)
        if (!insideBy(plateWorld, poly(world(p, w, c.y)), 0))
          errors.push(`${name} plate ${i}: a wrench leaves its plate`);
      // Entries are matched by plate index and wrench order, in plate coordinates, so reordering
      // either in one file alone is an error. A missing entry fails too, as its length is
      // undefined.
      const pos = positions[name]?.[`children${i}`];
      const same =
        pos?.length === p.wrenches.length && pos.every((q, k) => q.x === p.wrenches[k].x && q.y === p.wrenches[k].y);
      if (!same) errors.push(`${name} plate ${i}: position file differs`);
    });
    for (const l of layers) {
      // A layer's wrenches are pooled across its plates, since wrenches on different plates of one
      // layer can still strike each other.
      const ws = c.plates.filter((p) => p.layer === l).flatMap((p) => p.wrenches.map((w) => world(p, w, c.y)));
      if (ws.length > LAYER_LIMIT) errors.push(`${name} layer ${l}: ${ws.length} wrenches`);
      for (let a = 0; a < ws.length; a++)
        for (let b = a + 1; b < ws.length; b++)
          if (polysOverlap(poly(ws[a]), poly(ws[b]))) errors.push(`${name} layer ${l}: wrenches overlap`);
      if (!hasFreeOrder(ws)) errors.push(`${name} layer ${l}: every wrench is struck by another`);
    }
  }
  if (countOf('GraphCombine1') !== 6) errors.push('the combine of level 1 must hold six wrenches');
  const c1 = combines.GraphCombine1;
  if (c1)
    for (const h of HAND_POINTS) {
      const hit = c1.plates.some((p) =>
        p.wrenches.some((w) => {
          const ww = world(p, w, c1.y);
          // Only an unturned wrench counts. For the hand at (5, -302) its x must lie in -17 to 27
          // and its y in -324 to -152.
          return ww.angle === 0 && Math.abs(h.x - ww.x) <= 22 && h.y <= ww.y + 22 && h.y >= ww.y - 150;
        }),
      );
      if (!hit) errors.push(`no level-1 wrench under the hand at (${h.x}, ${h.y})`);
    }

  const reports: LevelReport[] = [];
  const used = new Set<string>();
  for (const key of Object.keys(levels))
    if (!/^level([1-9]\d*)$/.test(key) || Number(key.slice(5)) > WRENCH_LEVELS) errors.push(`unexpected entry ${key}`);
  for (let n = 1; n <= WRENCH_LEVELS; n++) {
    const e = levels[`level${n}`];
    if (!e) {
      errors.push(`level ${n}: missing`);
      continue;
    }
    // A combine listed twice counts twice.
    const w = e.combines.reduce((s, c) => s + countOf(c), 0);
    for (const c of e.combines) {
      if (!combines[c]) errors.push(`level ${n}: unknown combine ${c}`);
      used.add(c);
    }
    if (e.combines.length < 1 || e.combines.length > 10) errors.push(`level ${n}: ${e.combines.length} combines`);
    if (e.colorSum < 2 || e.colorSum > 9) errors.push(`level ${n}: colorSum ${e.colorSum}`);
    // Wrenches must fill boxes of three, with at least one box per colour: 4 colours need 12 or
    // more.
    if (w % 3 !== 0 || w < 3 * e.colorSum) errors.push(`level ${n}: ${w} wrenches for ${e.colorSum} colours`);
    // Combines stack, so their highest layers add up: 3 and 2 make 5. The zeros keep an empty or
    // unknown combine from yielding -Infinity.
    const layers = e.combines.reduce((s, c) => s + Math.max(0, ...(combines[c]?.plates.map((p) => p.layer) ?? [0])), 0);
    reports.push({ level: n, wrenches: w, colorSum: e.colorSum, boxes: w / 3, layers, combines: e.combines.slice() });
  }
  const l1 = levels.level1;
  // With level 1 missing, the first test is already true, so `l1.combines` is not read.
  if (l1?.colorSum !== 2 || l1.combines.join() !== 'GraphCombine1')
    errors.push('level 1 differs from the tutorial level');
  const l45 = levels.level45;
  if (l45?.colorSum !== 9 || l45.combines.length !== 10)
    errors.push('level 45 must have ten combines and nine colours');
  for (const name of names) if (!used.has(name)) errors.push(`${name} is used by no level`);
  // Names sort as text, so GraphCombine10 comes before GraphCombine2.
  return { errors, levels: reports, combinesUsed: [...used].sort(), outlines: [...outlines].sort() };
}
