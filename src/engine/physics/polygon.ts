import type { Vec2Like } from '../core/math';

type P = { x: number; y: number };

/** Twice the signed area: positive for counter-clockwise outlines. */
export function signedArea2(pts: readonly P[]): number {
  let s = 0;
  for (let i = 0, n = pts.length; i < n; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % n];
    s += a.x * b.y - b.x * a.y;
  }
  return s;
}

function cross(o: P, a: P, b: P): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** True for a counter-clockwise outline whose every corner turns left (straight corners allowed). */
export function isConvexCCW(pts: readonly P[]): boolean {
  const n = pts.length;
  if (n < 3) return false;
  for (let i = 0; i < n; i++) if (cross(pts[i], pts[(i + 1) % n], pts[(i + 2) % n]) < -1e-9) return false;
  return true;
}

function pointInTriangle(p: P, a: P, b: P, c: P): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/**
 * Splits a simple polygon into convex pieces of at most `maxVertices` corners: ear clipping, then
 * merging neighbouring pieces while the union stays convex. Each piece is counter-clockwise.
 */
export function convexPieces(input: readonly Vec2Like[], maxVertices = 8): P[][] {
  let pts: P[] = input.map((p) => ({ x: p.x, y: p.y }));
  // Drop repeated points (closing point included).
  pts = pts.filter((p, i) => {
    const q = pts[(i + 1) % pts.length];
    return Math.abs(p.x - q.x) > 1e-9 || Math.abs(p.y - q.y) > 1e-9;
  });
  if (pts.length < 3) return [];
  if (signedArea2(pts) < 0) pts.reverse();
  if (pts.length <= maxVertices && isConvexCCW(pts)) return [pts];

  // Ear clipping on indices.
  const idx = pts.map((_, i) => i);
  const tris: number[][] = [];
  let guard = 0;
  while (idx.length > 3 && guard++ < 10000) {
    let clipped = false;
    for (let i = 0; i < idx.length; i++) {
      const ia = idx[(i + idx.length - 1) % idx.length];
      const ib = idx[i];
      const ic = idx[(i + 1) % idx.length];
      const a = pts[ia];
      const b = pts[ib];
      const c = pts[ic];
      if (cross(a, b, c) <= 1e-12) continue;
      let inside = false;
      for (const j of idx) {
        if (j === ia || j === ib || j === ic) continue;
        if (pointInTriangle(pts[j], a, b, c)) {
          inside = true;
          break;
        }
      }
      if (inside) continue;
      tris.push([ia, ib, ic]);
      idx.splice(i, 1);
      clipped = true;
      break;
    }
    if (!clipped) break; // self-intersecting outline: keep what was found
  }
  if (idx.length === 3 && cross(pts[idx[0]], pts[idx[1]], pts[idx[2]]) > 1e-12) tris.push(idx.slice());

  // Merge pieces that share an edge while the result stays convex and small enough.
  const pieces = tris;
  let merged = true;
  while (merged) {
    merged = false;
    outer: for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const u = tryMerge(pieces[i], pieces[j], pts, maxVertices);
        if (u) {
          pieces[i] = u;
          pieces.splice(j, 1);
          merged = true;
          break outer;
        }
      }
    }
  }
  return pieces.map((p) => p.map((i) => pts[i]));
}

function tryMerge(a: number[], b: number[], pts: P[], maxVertices: number): number[] | null {
  if (a.length + b.length - 2 > maxVertices) return null;
  for (let i = 0; i < a.length; i++) {
    const a0 = a[i];
    const a1 = a[(i + 1) % a.length];
    for (let j = 0; j < b.length; j++) {
      // The shared edge runs the other way in the neighbour.
      if (b[j] !== a1 || b[(j + 1) % b.length] !== a0) continue;
      const out: number[] = [];
      for (let k = 0; k < a.length; k++) out.push(a[(i + 1 + k) % a.length]);
      // out starts at a1 and ends at a0; insert b's other corners after a0.
      for (let k = 2; k < b.length; k++) out.push(b[(j + k) % b.length]);
      const poly = out.map((n) => pts[n]);
      return isConvexCCW(poly) ? out : null;
    }
  }
  return null;
}
