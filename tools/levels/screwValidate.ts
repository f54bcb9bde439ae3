/**
 * Checks the screw game's level file, position file and combine layouts against the game's rules, and
 * reports per level its screws, combines and plate outlines.
 */
import { pointInPolygon, pointLineDistance } from '@engine/collision/Intersection';

/**
 * The points in `polys` are relative to the plate's own `x` and `y`, as are the screw points in
 * the position file, so the two can be compared without shifting either. A non-zero `circle` is
 * the radius and takes precedence over `polys`.
 */
export interface PlateLayoutLike {
  name: string;
  kind: string;
  x: number;
  y: number;
  layerIndex: number;
  circle?: number;
  polys?: { x: number; y: number }[][];
}
export type LevelDoc = Record<string, { colorSum: number; combines: string[] }>;
/**
 * Combine name, then `children<i>`, then the screw points of the plate at index i of that
 * combine's layout.
 */
export type PositionDoc = Record<string, Record<string, { x: number; y: number }[]>>;
export type LayoutDoc = Record<string, PlateLayoutLike[]>;

/**
 * `layers` is the sum of each combine's highest layer, since the combines of a level stack on one
 * another: combines of 2 and 3 layers make 5.
 */
export interface LevelRow {
  level: number;
  screws: number;
  colorSum: number;
  combines: number;
  layers: number;
  outlines: string[];
}

export interface ValidationResult {
  errors: string[];
  rows: LevelRow[];
  combinesUsed: number;
  outlineKinds: string[];
}

const MAX_LEVEL = 25;
const COMBINES = 45;
/** Screw centre to plate edge: the screw's hole must sit on the glass. */
const EDGE = 20;

/**
 * The modulo joins the last corner back to the first, so the closing edge is measured too.
 */
function edgeDist(p: { x: number; y: number }, poly: { x: number; y: number }[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < poly.length; i++)
    best = Math.min(best, pointLineDistance(p, poly[i], poly[(i + 1) % poly.length]));
  return best;
}
/**
 * Signed distance from the plate's edge, positive on the glass and negative off it. On a circle of
 * radius 85, a screw at (30, 40) lies 50 from the centre and so 35 deep. With several polygons the
 * deepest one counts, so a seam between two pieces is treated as an edge. A plate with no outline
 * gives minus infinity and fails the EDGE test.
 */
function depth(p: { x: number; y: number }, plate: PlateLayoutLike): number {
  if (plate.circle) return plate.circle - Math.hypot(p.x, p.y);
  let best = Number.NEGATIVE_INFINITY;
  for (const poly of plate.polys ?? [])
    best = Math.max(best, pointInPolygon(p, poly) ? edgeDist(p, poly) : -edgeDist(p, poly));
  return best;
}
/**
 * Takes the cross product of each pair of successive edges and requires all turns to go the same
 * way, in either winding. Corners on a straight line give zero and are passed over. The final test
 * also limits the outline to three to eight corners.
 */
function convex(poly: { x: number; y: number }[]): boolean {
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const c = poly[(i + 2) % poly.length];
    const z = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
    if (z !== 0) {
      if (sign !== 0 && Math.sign(z) !== sign) return false;
      sign = Math.sign(z);
    }
  }
  return poly.length >= 3 && poly.length <= 8;
}

/**
 * Collects errors instead of throwing, so one run reports as much as it can. The combines must be
 * checked before the levels, because the level pass adds up the screw counts found here.
 */
export function validateScrewLevels(levels: LevelDoc, positions: PositionDoc, layouts: LayoutDoc): ValidationResult {
  const errors: string[] = [];
  const rows: LevelRow[] = [];
  const used = new Set<string>();
  const kinds = new Set<string>();
  const count: Record<string, number> = {};

  for (let k = 0; k < COMBINES; k++) {
    const name = `GraphCombine${k}`;
    const pos = positions[name];
    const lay = layouts[name];
    if (!pos || !lay) {
      errors.push(`${name}: missing from the position file or the layouts`);
      // Skipping leaves the name out of `count`, so a level that lists this combine reports it as
      // unknown as well.
      continue;
    }
    const keys = Object.keys(pos);
    if (keys.length !== lay.length) errors.push(`${name}: ${keys.length} position entries for ${lay.length} plates`);
    if (lay.length < 1 || lay.length > 5) errors.push(`${name}: ${lay.length} plates`);
    // Object.keys keeps the order in which these names were written, so this checks the order of
    // the entries as well as their names.
    keys.forEach((key, i) => {
      if (key !== `children${i}`) errors.push(`${name}: entry "${key}" out of order`);
    });
    let n = 0;
    lay.forEach((plate, i) => {
      kinds.add(plate.kind);
      if (!plate.name.includes('graph')) errors.push(`${name}/${plate.name}: plate name lacks "graph"`);
      if (!Number.isInteger(plate.layerIndex) || plate.layerIndex < 1)
        errors.push(`${name}/${plate.name}: layer ${plate.layerIndex}`);
      for (const poly of plate.polys ?? [])
        if (!convex(poly)) errors.push(`${name}/${plate.name}: a shape is not convex`);
      const pts = pos[`children${i}`] ?? [];
      if (pts.length === 0) errors.push(`${name}/${plate.name}: no screws`);
      for (const p of pts) {
        if (!Number.isInteger(p.x) || !Number.isInteger(p.y)) errors.push(`${name}/${plate.name}: point not whole`);
        if (depth(p, plate) < EDGE) errors.push(`${name}/${plate.name}: screw (${p.x}, ${p.y}) off the glass`);
      }
      n += pts.length;
    });
    // Each combine holds a multiple of three, so a level built from valid combines does too,
    // whichever ones it lists.
    if (n < 3 || n > 24 || n % 3 !== 0) errors.push(`${name}: ${n} screws`);
    count[name] = n;
  }
  // The comparison is on JSON text, so the order of the points and of `x` before `y` matters. An
  // absent entry also counts as different.
  const g5 = positions.GraphCombine5?.children0;
  if (
    JSON.stringify(g5) !==
    JSON.stringify([
      { x: 0, y: -84 },
      { x: -84, y: 0 },
      { x: 84, y: 0 },
    ])
  )
    errors.push('GraphCombine5 children0 differs from its fixed points');

  const keys = Object.keys(levels);
  // An exact count, together with the lookup of each level below, also rules out entries under
  // other names.
  if (keys.length !== MAX_LEVEL) errors.push(`${keys.length} level entries`);
  for (let L = 1; L <= MAX_LEVEL; L++) {
    const e = levels[`level${L}`];
    if (!e) {
      errors.push(`level${L} missing`);
      continue;
    }
    let screws = 0;
    let layers = 0;
    const outlines = new Set<string>();
    for (const c of e.combines) {
      if (!(c in count)) errors.push(`level${L}: unknown combine ${c}`);
      used.add(c);
      screws += count[c] ?? 0;
      const lay = layouts[c] ?? [];
      // The 0 keeps a combine without plates from adding minus infinity to the sum.
      layers += Math.max(0, ...lay.map((p) => p.layerIndex));
      for (const p of lay) outlines.add(p.kind);
    }
    if (e.combines.length < 2 || e.combines.length > 20) errors.push(`level${L}: ${e.combines.length} combines`);
    if (!Number.isInteger(e.colorSum) || e.colorSum < 5 || e.colorSum > 10)
      errors.push(`level${L}: colorSum ${e.colorSum}`);
    if (screws % 3 !== 0 || screws < 15 || screws > 276) errors.push(`level${L}: ${screws} screws`);
    // Five colours need at least 15 screws and ten need 30.
    if (screws < 3 * e.colorSum) errors.push(`level${L}: fewer screws than three per colour`);
    rows.push({
      level: L,
      screws,
      colorSum: e.colorSum,
      combines: e.combines.length,
      layers,
      outlines: [...outlines].sort(),
    });
  }
  // If level1 is absent, the first test is already true and `l1.combines` is not read.
  const l1 = levels.level1;
  if (l1?.colorSum !== 5 || JSON.stringify(l1.combines) !== '["GraphCombine1","GraphCombine5"]')
    errors.push('level1 differs from its fixed entry');
  if (rows.length && rows[0].screws !== 15) errors.push('level1 does not have 15 screws');
  // The range check above caps a level at 276 screws; this one requires the highest level present
  // to reach that cap.
  const last = rows[rows.length - 1];
  if (last && last.screws !== 276)
    errors.push(`level${last.level} has ${last.screws} screws, the largest level has 276`);
  for (let k = 0; k < COMBINES; k++)
    if (!used.has(`GraphCombine${k}`)) errors.push(`GraphCombine${k} used by no level`);
  return { errors, rows, combinesUsed: used.size, outlineKinds: [...kinds].sort() };
}
