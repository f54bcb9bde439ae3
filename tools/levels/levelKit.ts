/**
 * What the level tools share: a seeded random source, reading the level documents, and plane
 * geometry on top of the engine's intersection tests (plates, pieces, a plate hanging from its last pin).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  circleCircle,
  pointInPolygon,
  pointLineDistance,
  polygonCircle,
  polygonPolygon,
} from '@engine/collision/Intersection';
import { RandomSource } from '@engine/core/random';

export type Pt = { x: number; y: number };

/** A seeded generator with the engine's draw (the same numbers as a game seeded alike). */
export class Seeded {
  private readonly src: RandomSource;
  constructor(seed: number) {
    this.src = new RandomSource(seed);
  }
  next(): number {
    return this.src.next();
  }
  /** Whole number in [a, b]. */
  int(a: number, b: number): number {
    return a + Math.floor(this.next() * (b - a + 1));
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
  /** A shuffled copy (Fisher-Yates). */
  shuffled<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }
}

/** A JSON file of the repository, by a path from its root. */
export function readRepoJson<T>(path: string): T {
  return JSON.parse(readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8')) as T;
}

/** Writes a file of the repository (under LEVEL_OUT instead, to compare a re-run with what is committed). */
export function writeRepoFile(path: string, text: string): void {
  const out = process.env.LEVEL_OUT;
  if (out) {
    mkdirSync(dirname(join(out, path)), { recursive: true });
    writeFileSync(join(out, path), text);
  } else writeFileSync(new URL(`../../${path}`, import.meta.url), text);
}

export function rotate(p: Pt, deg: number): Pt {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return { x: p.x * c - p.y * s, y: p.x * s + p.y * c };
}

/** Points rotated by `deg` (counter-clockwise) and then moved to (x, y). */
export function transform(points: readonly Pt[], x: number, y: number, deg: number): Pt[] {
  return points.map((p) => {
    const q = rotate(p, deg);
    return { x: x + q.x, y: y + q.y };
  });
}

/** Points turned by `deg` about `c`. */
export function turnAbout(points: readonly Pt[], c: Pt, deg: number): Pt[] {
  return points.map((p) => {
    const q = rotate({ x: p.x - c.x, y: p.y - c.y }, deg);
    return { x: c.x + q.x, y: c.y + q.y };
  });
}

/** A plate's outline in level coordinates: convex polygons, or one circle. */
export interface Shape {
  polys: Pt[][];
  circle?: { c: Pt; r: number };
}

export function shapeHitsCircle(s: Shape, c: Pt, r: number): boolean {
  if (s.circle) return circleCircle(s.circle.c, s.circle.r, c, r);
  for (const p of s.polys) if (polygonCircle(p, c, r)) return true;
  return false;
}

export function shapeHitsPolygon(s: Shape, poly: readonly Pt[]): boolean {
  if (s.circle) return polygonCircle(poly, s.circle.c, s.circle.r);
  for (const p of s.polys) if (polygonPolygon(p, poly)) return true;
  return false;
}

export function polysOverlap(a: readonly Pt[], b: readonly Pt[]): boolean {
  return polygonPolygon(a, b);
}

function polyAreaCentroid(p: readonly Pt[]): { a: number; c: Pt } {
  let a = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < p.length; i++) {
    const u = p[i];
    const v = p[(i + 1) % p.length];
    const k = u.x * v.y - v.x * u.y;
    a += k;
    cx += (u.x + v.x) * k;
    cy += (u.y + v.y) * k;
  }
  a /= 2;
  return { a: Math.abs(a), c: a === 0 ? p[0] : { x: cx / (6 * a), y: cy / (6 * a) } };
}

/** Centre of mass of a shape of even density (each polygon weighs its own area, as the physics does). */
export function centroid(s: Shape): Pt {
  if (s.circle) return s.circle.c;
  let m = 0;
  let x = 0;
  let y = 0;
  for (const p of s.polys) {
    const { a, c } = polyAreaCentroid(p);
    m += a;
    x += a * c.x;
    y += a * c.y;
  }
  return m > 0 ? { x: x / m, y: y / m } : { x: 0, y: 0 };
}

/** A plate hanging from one pin comes to rest with its centre of mass straight below the pin. */
export function hangingShape(s: Shape, pin: Pt): Shape {
  const c = centroid(s);
  const dx = c.x - pin.x;
  const dy = c.y - pin.y;
  if (Math.hypot(dx, dy) < 0.5) return s;
  const deg = -90 - (Math.atan2(dy, dx) * 180) / Math.PI;
  return {
    polys: s.polys.map((p) => turnAbout(p, pin, deg)),
    circle: s.circle ? { c: turnAbout([s.circle.c], pin, deg)[0], r: s.circle.r } : undefined,
  };
}

/** Milliseconds since an arbitrary start, for search budgets. */
export function nowMs(): number {
  return performance.now();
}

/** Whether every point of `inner` lies inside the convex polygon `outer`, `margin` from its edges. */
export function insideBy(outer: readonly Pt[], inner: readonly Pt[], margin: number): boolean {
  for (const p of inner) {
    if (!pointInPolygon(p, outer)) return false;
    for (let i = 0; i < outer.length; i++)
      if (pointLineDistance(p, outer[i], outer[(i + 1) % outer.length]) < margin) return false;
  }
  return true;
}
