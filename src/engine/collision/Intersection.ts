/*
 * Answers overlap, containment and distance questions about segments, rectangles, circles and
 * polygons without keeping any state. Segment and rectangle tests reduce to lineLine and
 * pointInPolygon: rectangles become four-point lists, and polygon tests look for an edge crossing
 * first or a contained vertex first, whichever suits the shape. Polygon lists close implicitly,
 * the last point joining the first. The `Intersection` object bundles the same functions for
 * callers that prefer one import.
 */
import type { Rect, Vec2Like } from '../core/math';

/** Shape tests on world-space points (y up). Polygons are point lists, convex or not. */

function cross(ax: number, ay: number, bx: number, by: number): number {
  return ax * by - ay * bx;
}

/** True when segment a1-a2 crosses or touches segment b1-b2. */
export function lineLine(a1: Vec2Like, a2: Vec2Like, b1: Vec2Like, b2: Vec2Like): boolean {
  const rx = a2.x - a1.x;
  const ry = a2.y - a1.y;
  const sx = b2.x - b1.x;
  const sy = b2.y - b1.y;
  const den = cross(rx, ry, sx, sy);
  const qx = b1.x - a1.x;
  const qy = b1.y - a1.y;
  if (den === 0) {
    // Parallel: overlapping only when collinear and the projections meet.
    if (cross(qx, qy, rx, ry) !== 0) return false;
    const rr = rx * rx + ry * ry;
    if (rr === 0) return qx === 0 && qy === 0;
    // Positions of b1 and b2 along a, as fractions of its length. For a from x=0 to 4 and b from 3
    // to 6, t0 is 0.75 and t1 is 1.5, so the ranges meet.
    const t0 = (qx * rx + qy * ry) / rr;
    const t1 = t0 + (sx * rx + sy * ry) / rr;
    return Math.max(t0, t1) >= 0 && Math.min(t0, t1) <= 1;
  }
  // Solves a1 + t*r = b1 + u*s. For (0,0)-(4,0) against (1,-1)-(1,1), den is 8, t is 0.25 and u is
  // 0.5; both within 0..1 means a hit.
  const t = cross(qx, qy, sx, sy) / den;
  const u = cross(qx, qy, rx, ry) / den;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1;
}

/** Even-odd rule; points on an edge may land either side. */
export function pointInPolygon(p: Vec2Like, poly: readonly Vec2Like[]): boolean {
  let inside = false;
  const n = poly.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = poly[i];
    const b = poly[j];
    // The two y tests differ only when the edge spans p.y, so a horizontal edge is skipped and the
    // division cannot be by zero.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export function linePolygon(a1: Vec2Like, a2: Vec2Like, poly: readonly Vec2Like[]): boolean {
  // Catches a segment wholly inside, which crosses no edge.
  if (pointInPolygon(a1, poly) || pointInPolygon(a2, poly)) return true;
  const n = poly.length;
  for (let i = 0; i < n; i++) if (lineLine(a1, a2, poly[i], poly[(i + 1) % n])) return true;
  return false;
}

export function rectRect(a: Rect, b: Rect): boolean {
  // Inclusive comparisons: rectangles that merely share an edge overlap.
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

export function lineRect(a1: Vec2Like, a2: Vec2Like, r: Rect): boolean {
  const pts = rectPoints(r);
  return linePolygon(a1, a2, pts);
}

function rectPoints(r: Rect): Vec2Like[] {
  return [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
    { x: r.x, y: r.y + r.height },
  ];
}

/** Overlap of two polygons: an edge crossing, or one lying wholly inside the other. */
export function polygonPolygon(a: readonly Vec2Like[], b: readonly Vec2Like[]): boolean {
  const na = a.length;
  const nb = b.length;
  // Needed because a[0] and b[0] are read below.
  if (na === 0 || nb === 0) return false;
  for (let i = 0; i < na; i++) {
    const a1 = a[i];
    const a2 = a[(i + 1) % na];
    for (let j = 0; j < nb; j++) if (lineLine(a1, a2, b[j], b[(j + 1) % nb])) return true;
  }
  // With no edges crossing, one vertex settles containment for the whole outline.
  return pointInPolygon(a[0], b) || pointInPolygon(b[0], a);
}

export function rectPolygon(r: Rect, poly: readonly Vec2Like[]): boolean {
  return polygonPolygon(rectPoints(r), poly);
}

export function circleCircle(c1: Vec2Like, r1: number, c2: Vec2Like, r2: number): boolean {
  const dx = c1.x - c2.x;
  const dy = c1.y - c2.y;
  const r = r1 + r2;
  // Compares squares to avoid a root; circles that just touch do not count.
  return dx * dx + dy * dy < r * r;
}

/** Distance from p to the segment a-b (or to the infinite line through them). */
export function pointLineDistance(p: Vec2Like, a: Vec2Like, b: Vec2Like, isSegment = true): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const dd = dx * dx + dy * dy;
  // t is the projection of p on the line, 0 at a and 1 at b. A zero-length segment falls back to
  // the distance from a.
  let t = dd === 0 ? 0 : ((p.x - a.x) * dx + (p.y - a.y) * dy) / dd;
  if (isSegment) t = t < 0 ? 0 : Math.min(t, 1);
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

export function polygonCircle(poly: readonly Vec2Like[], center: Vec2Like, radius: number): boolean {
  if (pointInPolygon(center, poly)) return true;
  const n = poly.length;
  for (let i = 0; i < n; i++) if (pointLineDistance(center, poly[i], poly[(i + 1) % n]) < radius) return true;
  return false;
}

export const Intersection = {
  lineLine,
  lineRect,
  linePolygon,
  rectRect,
  rectPolygon,
  polygonPolygon,
  circleCircle,
  polygonCircle,
  pointInPolygon,
  pointLineDistance,
};
