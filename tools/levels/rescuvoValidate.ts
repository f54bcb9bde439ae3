// Checks the segment-line game's roads against their table: what the walk, the danger zone, the entrance
// cover and the tutorial rely on.
import { LEVEL1_OPENING, ROAD_TABLE, SEGMENT_SIZE } from '../../src/Rescuvo/Script/RSCVRoadTable';

export interface Pt {
  x: number;
  y: number;
}

export function polylineLength(path: readonly Pt[]): number {
  let s = 0;
  for (let i = 1; i < path.length; i++) s += Math.hypot(path[i].x - path[i - 1].x, path[i].y - path[i - 1].y);
  return s;
}

/**
 * Projects p onto the line through a and b and clamps t to 0..1, so a point past an end is
 * measured to that end. For a leg of zero length the divisor falls back to 1, t becomes 0 and the
 * result is the distance to a.
 */
function distToLeg(p: Pt, a: Pt, b: Pt): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy);
}

/** The closest two stretches of road that are not neighbours along it (more than two segments apart). */
export function closestApproach(path: readonly Pt[]): number {
  // Road distance from the start to each point, used to tell stretches that are near along the
  // road from those that are only near on the field.
  const along: number[] = [0];
  for (let i = 1; i < path.length; i++)
    along.push(along[i - 1] + Math.hypot(path[i].x - path[i - 1].x, path[i].y - path[i - 1].y));
  let best = Infinity;
  for (let i = 0; i < path.length; i++)
    for (let j = 0; j + 1 < path.length; j++) {
      // The distance along the road from point i to the nearer end of leg j. Pairs under two
      // segment sizes apart are skipped, as consecutive points would otherwise always look too
      // close.
      const near = Math.min(Math.abs(along[i] - along[j]), Math.abs(along[i] - along[j + 1]));
      if (near < 2 * SEGMENT_SIZE || (i >= j && i <= j + 1)) continue;
      best = Math.min(best, distToLeg(path[i], path[j], path[j + 1]));
    }
  // Stays Infinity when no pair is far enough apart along the road, which passes the gap check in
  // roadFaults.
  return best;
}

/** Every fault of one level's road and child position (empty when it is sound). */
export function roadFaults(level: number, path: readonly Pt[], child: Pt): string[] {
  // Levels count from 1, table rows from 0.
  const row = ROAD_TABLE[level - 1];
  const f: string[] = [];
  const at = `level ${level}`;
  if (path.length !== row.points) f.push(`${at}: ${path.length} points, not ${row.points}`);
  const first = path[0];
  const last = path[path.length - 1];
  // The checks on first and last allow for an empty path, which is reported here instead of
  // throwing; the later edge and middle checks then skip it.
  if (!first || first.x !== row.first[0] || first.y !== row.first[1]) f.push(`${at}: first point is not the table's`);
  if (!last || last.x !== row.last[0] || last.y !== row.last[1]) f.push(`${at}: last point is not the table's`);
  for (let i = 1; i < path.length; i++) {
    const d = Math.hypot(path[i].x - path[i - 1].x, path[i].y - path[i - 1].y);
    if (d < 26 || d > 66) f.push(`${at}: points ${i - 1}-${i} are ${d.toFixed(1)} px apart`);
  }
  for (const [i, p] of path.entries())
    if (p.x < -357 || p.x > 355 || p.y < -467 || p.y > 466)
      f.push(`${at}: point ${i} (${p.x}, ${p.y}) is off the field`);
  if (first && (Math.abs(first.x) < 329 || Math.abs(first.x) > 357))
    f.push(`${at}: the road does not start at an edge`);
  if (last && (Math.abs(last.x) > 139 || Math.abs(last.y) > 210))
    f.push(`${at}: the road does not end near the middle`);
  const len = polylineLength(path);
  // The length may differ from the table by 2 %: a table length of 5000 accepts 4900 to 5100.
  if (Math.abs(len - row.length) > 0.02 * row.length) f.push(`${at}: length ${len.toFixed(0)}, table ${row.length}`);
  if (child.x !== row.child[0] || child.y !== row.child[1]) f.push(`${at}: the child stands off the table`);
  if (last && Math.hypot(child.x - last.x, child.y - last.y) > 170) f.push(`${at}: the child stands far from the end`);
  const gap = closestApproach(path);
  if (gap < SEGMENT_SIZE) f.push(`${at}: two stretches of road come ${gap.toFixed(1)} px close`);
  // Level 1 must also keep the fixed opening points exactly. A path shorter than the opening
  // reports each absent point, because path[i]?.x is then undefined.
  if (level === 1)
    LEVEL1_OPENING.forEach(([x, y], i) => {
      if (path[i]?.x !== x || path[i]?.y !== y) f.push(`${at}: point ${i} is not the opening's`);
    });
  return f;
}
