/**
 * Geometry of filled sprites, in the picture's own unit square (u right, v up, 0-1). Returns a triangle
 * fan as [x0, y0, x1, y1, ...] with the first point as the hub; empty when nothing shows.
 */
export enum FillKind {
  Horizontal = 0,
  Vertical = 1,
  Radial = 2,
}

function clamp01(v: number): number {
  return v < 0 ? 0 : Math.min(v, 1);
}

/** Fan points for a straight fill: the band from fillStart over fillRange (negative runs backwards). */
function bandFan(kind: FillKind, start: number, range: number, out: number[]): number[] {
  let a = clamp01(start);
  let b = clamp01(start + range);
  if (b < a) [a, b] = [b, a];
  if (b - a <= 0) return out;
  if (kind === FillKind.Horizontal) out.push(a, 0, b, 0, b, 1, a, 1);
  else out.push(0, a, 1, a, 1, b, 0, b);
  return out;
}

/** Where the ray from (cx, cy) at angle t leaves the unit square (appended to out). */
function rayExit(cx: number, cy: number, t: number, out: number[]): void {
  const dx = Math.cos(t);
  const dy = Math.sin(t);
  let best = Number.POSITIVE_INFINITY;
  if (dx > 1e-12) best = Math.min(best, (1 - cx) / dx);
  else if (dx < -1e-12) best = Math.min(best, -cx / dx);
  if (dy > 1e-12) best = Math.min(best, (1 - cy) / dy);
  else if (dy < -1e-12) best = Math.min(best, -cy / dy);
  if (!Number.isFinite(best)) best = 0;
  out.push(cx + dx * best, cy + dy * best);
}

const TAU = Math.PI * 2;

/**
 * A pie of the square around `center` (unit coordinates): starting at fillStart turns from the +x axis,
 * sweeping fillRange turns counter-clockwise (negative: clockwise).
 */
function radialFan(start: number, range: number, cx: number, cy: number, pts: number[]): number[] {
  const r = Math.max(-1, Math.min(1, range));
  if (r === 0) return pts;
  let a0 = start * TAU;
  let sweep = r * TAU;
  if (sweep < 0) {
    a0 += sweep;
    sweep = -sweep;
  }
  const a1 = a0 + sweep;
  pts.push(cx, cy);
  rayExit(cx, cy, a0, pts);
  // Corners lying inside the sweep, in angular order (at most four: a small insertion sort).
  let n = 0;
  for (let k = 0; k < 4; k++) {
    const x = CORNERS[2 * k];
    const y = CORNERS[2 * k + 1];
    if (x === cx && y === cy) continue;
    let t = Math.atan2(y - cy, x - cx);
    while (t <= a0) t += TAU;
    while (t > a0 + TAU) t -= TAU;
    if (t >= a1) continue;
    let i = n++;
    while (i > 0 && cornerT[i - 1] > t) {
      cornerT[i] = cornerT[i - 1];
      cornerK[i] = cornerK[i - 1];
      i--;
    }
    cornerT[i] = t;
    cornerK[i] = k;
  }
  for (let i = 0; i < n; i++) pts.push(CORNERS[2 * cornerK[i]], CORNERS[2 * cornerK[i] + 1]);
  rayExit(cx, cy, a1, pts);
  return pts;
}

const CORNERS = [1, 1, 0, 1, 0, 0, 1, 0];
const cornerT = [0, 0, 0, 0];
const cornerK = [0, 0, 0, 0];

/** At most this many fan points: hub, two edge points and four corners. */
export const MAX_FAN_POINTS = 7;

/** Writes the fan into `out` (emptied first) and returns it. */
export function fillFan(
  kind: FillKind,
  start: number,
  range: number,
  cx = 0.5,
  cy = 0.5,
  out: number[] = [],
): number[] {
  out.length = 0;
  if (kind === FillKind.Radial) return radialFan(start, range, clamp01(cx), clamp01(cy), out);
  return bandFan(kind, start, range, out);
}

/** Area of a fan in unit squares (tests check coverage with it). */
export function fanArea(pts: number[]): number {
  let area = 0;
  const n = pts.length / 2;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    area += pts[2 * i] * pts[2 * j + 1] - pts[2 * j] * pts[2 * i + 1];
  }
  return Math.abs(area) / 2;
}
