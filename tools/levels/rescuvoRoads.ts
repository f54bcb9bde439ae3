// Lays out the segment-line game's twenty roads: a serpentine of rows or columns from the entrance to
// the end, corners rounded, resampled to the table's point count, its reach tuned to the table's length.
import { LEVEL1_OPENING, ROAD_TABLE, type RoadRow } from '../../src/Rescuvo/Script/RSCVRoadTable';
import { type Pt, polylineLength, roadFaults } from './rescuvoValidate';

export interface Plan {
  /** Rows run across the field (strips stacked in y), columns up and down it. */
  orient: 'rows' | 'cols';
  strips: number;
  /** Columns only: the first strip runs up (1) or down (-1). */
  dir: 1 | -1;
}

const ROUND = 40;

/** The corner points of a serpentine reaching `reach` px from the middle along its strips. */
function corners(row: RoadRow, plan: Plan, reach: number, level1: boolean): Pt[] {
  const start: Pt = level1 ? pt(LEVEL1_OPENING[7]) : pt(row.first);
  const end = pt(row.last);
  const rows = plan.orient === 'rows';
  const a0 = rows ? start.y : start.x;
  const aE = rows ? end.y : end.x;
  const along0 = rows ? start.x : start.y;
  const first = rows ? -Math.sign(along0 || 1) * reach : plan.dir * reach;
  const out: Pt[] = [start];
  const put = (along: number, across: number) => out.push(rows ? { x: along, y: across } : { x: across, y: along });
  for (let i = 0; i < plan.strips; i++) {
    const across = a0 + ((aE - a0) * i) / Math.max(1, plan.strips - 1);
    const e = first * (i % 2 === 0 ? 1 : -1);
    if (i > 0) put(-e, across);
    if (i < plan.strips - 1) put(e, across);
  }
  out.push(end);
  return out;
}

function pt(p: readonly [number, number]): Pt {
  return { x: p[0], y: p[1] };
}

/** Rounds every corner with a quadratic curve, drawn fine. */
function rounded(cs: readonly Pt[]): Pt[] {
  const out: Pt[] = [cs[0]];
  for (let i = 1; i + 1 < cs.length; i++) {
    const [p, v, n] = [cs[i - 1], cs[i], cs[i + 1]];
    const din = Math.hypot(v.x - p.x, v.y - p.y);
    const dout = Math.hypot(n.x - v.x, n.y - v.y);
    const r = Math.min(ROUND, din / 2, dout / 2);
    if (r < 1) continue;
    const a = { x: v.x + ((p.x - v.x) * r) / din, y: v.y + ((p.y - v.y) * r) / din };
    const b = { x: v.x + ((n.x - v.x) * r) / dout, y: v.y + ((n.y - v.y) * r) / dout };
    for (let k = 0; k <= 12; k++) {
      const t = k / 12;
      const u = 1 - t;
      out.push({ x: u * u * a.x + 2 * u * t * v.x + t * t * b.x, y: u * u * a.y + 2 * u * t * v.y + t * t * b.y });
    }
  }
  out.push(cs[cs.length - 1]);
  return out;
}

/** `count` points evenly along a fine polyline, both ends kept, coordinates whole (ends exact). */
function resample(fine: readonly Pt[], count: number): Pt[] {
  const total = polylineLength(fine);
  const out: Pt[] = [fine[0]];
  let seg = 1;
  let done = 0;
  for (let k = 1; k < count - 1; k++) {
    const want = (total * k) / (count - 1);
    for (;;) {
      const a = fine[seg - 1];
      const b = fine[seg];
      const d = Math.hypot(b.x - a.x, b.y - a.y);
      if (done + d >= want || seg === fine.length - 1) {
        const t = d > 0 ? (want - done) / d : 0;
        out.push({ x: Math.round(a.x + (b.x - a.x) * t), y: Math.round(a.y + (b.y - a.y) * t) });
        break;
      }
      done += d;
      seg++;
    }
  }
  out.push(fine[fine.length - 1]);
  return out;
}

export function roadFor(level: number, plan: Plan, reach: number): Pt[] {
  const row = ROAD_TABLE[level - 1];
  const level1 = level === 1;
  const fine = rounded(corners(row, plan, reach, level1));
  if (!level1) return resample(fine, row.points);
  const opening = LEVEL1_OPENING.map(pt);
  return [...opening.slice(0, 7), ...resample(fine, row.points - 7)];
}

/** The reach that gives the table's length, by bisection; null when the plan cannot get there. */
function tuned(level: number, plan: Plan): Pt[] | null {
  const row = ROAD_TABLE[level - 1];
  let lo = plan.orient === 'rows' ? 150 : 220;
  let hi = plan.orient === 'rows' ? 318 : 436;
  const len = (w: number) => polylineLength(roadFor(level, plan, w));
  if (len(lo) > row.length || len(hi) < row.length) return null;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (len(mid) < row.length) lo = mid;
    else hi = mid;
  }
  return roadFor(level, plan, (lo + hi) / 2);
}

/** The sound road of the widest strip spacing for a level. */
export function designRoad(level: number): { path: Pt[]; plan: Plan } {
  const row = ROAD_TABLE[level - 1];
  const start = level === 1 ? pt(LEVEL1_OPENING[7]) : pt(row.first);
  let best: { path: Pt[]; plan: Plan; spacing: number } | null = null;
  for (const orient of ['rows', 'cols'] as const)
    for (let strips = 2; strips <= 10; strips++)
      for (const dir of [1, -1] as const) {
        const plan: Plan = { orient, strips, dir };
        const span = orient === 'rows' ? Math.abs(row.last[1] - start.y) : Math.abs(row.last[0] - start.x);
        const spacing = span / (strips - 1);
        if (best && spacing <= best.spacing) continue;
        const path = tuned(level, plan);
        if (!path) continue;
        const child = pt(row.child);
        if (roadFaults(level, path, child).length === 0) best = { path, plan, spacing };
      }
  if (!best) throw new Error(`no road fits level ${level}`);
  return best;
}
