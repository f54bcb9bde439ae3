// The clutter-sort rules that need no scene: bands, dealing, the bar, the clock, geometry.
import { config_Passelo_level, type ItemList, type ListElement, type Pt } from './config_Passelo';

export const LOSE_TIME = '时间结束';
export const LOSE_FULL = '物品栏已满';
export const POOL_MAX = 54;

/** The level list and time limit for level n (above 100: an empty list). */
export function levelBand(n: number): { entry: number | null; time: number } {
  if (n === 1) return { entry: 0, time: 180 };
  if (n <= 10) return { entry: 1, time: 180 };
  if (n > 100) return { entry: null, time: 180 };
  const bands: [number, number, number][] = [
    [20, 2, 180],
    [30, 3, 180],
    [40, 4, 180],
    [50, 5, 180],
    [80, 6, 300],
    [100, 7, 300],
  ];
  for (const [top, entry, time] of bands) if (n <= top) return { entry, time };
  return { entry: null, time: 180 };
}

export function levelList(n: number): ItemList {
  const b = levelBand(n);
  return b.entry === null ? [] : config_Passelo_level[b.entry];
}

/** A fresh pool of the ids letters draw from. */
export function freshPool(): number[] {
  return Array.from({ length: POOL_MAX }, (_, i) => i + 1);
}

/** In-place Fisher-Yates shuffle. */
export function randomArray<T>(a: T[], rnd: () => number): T[] {
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}

export type Deal = { ids: number[]; tutorial: boolean; pos: Pt[] | null };

/** Deals a list: letters draw distinct ids from the pool (which keeps what is left), three items per element. */
export function dealList(entry: ItemList, pool: number[], rnd: () => number): Deal {
  const rec = Array.isArray(entry) ? null : entry;
  const list: ListElement[] = rec ? rec.list : (entry as ListElement[]);
  for (const e of list) {
    const i = pool.indexOf(Number(e));
    if (i >= 0) pool.splice(i, 1);
  }
  const keys: string[] = [];
  for (const e of list) if (!Number(e) && !keys.includes(String(e))) keys.push(String(e));
  const drawn = new Map<string, number>();
  if (keys.length) {
    randomArray(pool, rnd);
    for (const k of keys) {
      const id = pool.shift();
      if (id !== undefined) drawn.set(k, id);
    }
  }
  const ids: number[] = [];
  for (const e of list) {
    let id = drawn.get(String(e)) ?? Number(e);
    if (!id) id = Math.round(51 * rnd() + 1);
    ids.push(id, id, id);
  }
  const pos = rec?.posList ?? null;
  if (!pos) randomArray(ids, rnd);
  return { ids, tutorial: !!rec?.isZhiDao, pos };
}

/** A random board spot: x in -280..280, y in -280..420. */
export function ranPos(rnd: () => number): Pt {
  return { x: Math.round(560 * rnd() - 280), y: Math.round(700 * rnd() - 280) };
}

/** Drops the parts of a move that would carry an item further out past the board's edges. */
export function clampMove(p: Pt, m: Pt): Pt {
  const out = { x: m.x, y: m.y };
  if ((p.y > 370 && m.y > 0) || (p.y < -250 && m.y < 0)) out.y = 0;
  if ((p.x < -250 && m.x < 0) || (p.x > 250 && m.x > 0)) out.x = 0;
  return out;
}

/** The slot a released id goes to: just right of its own kind, else the leftmost empty; -1 when none is free. */
export function targetSlot(bar: readonly number[], id: number): number {
  let target = -1;
  for (let r = bar.length - 1; r >= 0; r--) {
    if (bar[r] === 0) target = r;
    else if (bar[r] === id) return r + 1 < bar.length ? r + 1 : -1;
  }
  return target;
}

/** The first run of three alike from the left (stopping at the first empty slot), or -1. */
export function tripleAt(bar: readonly number[]): number {
  let run = 0;
  for (let i = 0; i < bar.length && bar[i] !== 0; i++) {
    run = i > 0 && bar[i] === bar[i - 1] ? run + 1 : 1;
    if (run === 3) return i - 2;
  }
  return -1;
}

/** Slots moved one right to open `target`: [from, to] pairs, rightmost first. */
export function openSlot(bar: number[], target: number): [number, number][] {
  const moves: [number, number][] = [];
  for (let r = bar.length - 1; r > target; r--) {
    if (bar[r - 1] !== 0) moves.push([r - 1, r]);
    bar[r] = bar[r - 1];
    bar[r - 1] = 0;
  }
  return moves;
}

/** Clears three at `start` and closes the gap: [from, to] pairs of the items that glide left. */
export function clearTriple(bar: number[], start: number): [number, number][] {
  const moves: [number, number][] = [];
  for (let i = start; i < bar.length; i++) {
    const from = i + 3;
    if (from < bar.length && bar[from] !== 0) {
      bar[i] = bar[from];
      bar[from] = 0;
      moves.push([from, i]);
    } else bar[i] = 0;
  }
  return moves;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The clock text, mm:ss, whole parts cut towards zero. */
export function getTimes(s: number): string {
  const m = Math.trunc(s / 60) % 60;
  const sec = Math.trunc(s) % 60;
  return `${two(Math.abs(m))}:${two(Math.abs(sec))}`;
}

/** The move of length d at direction a degrees (0 = up, counter-clockwise). */
export function moveVector(deg: number, d: number): Pt {
  const a = (deg * Math.PI) / 180;
  return { x: -Math.sin(a) * d, y: Math.cos(a) * d };
}

/** The direction from one point to another, in the terms of `moveVector`. */
export function vectorDegree(from: Pt, to: Pt): number {
  return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI - 90;
}

/** Even-odd point in polygon. */
export function insidePoly(p: Pt, poly: readonly Pt[], scale = 1): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const xi = poly[i].x * scale;
    const yi = poly[i].y * scale;
    const xj = poly[j].x * scale;
    const yj = poly[j].y * scale;
    if (yi > p.y !== yj > p.y && p.x < ((xj - xi) * (p.y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function cross(a: Pt, b: Pt, c: Pt): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

function segmentsCross(a: Pt, b: Pt, c: Pt, d: Pt): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  return d1 * d2 < 0 && d3 * d4 < 0;
}

/** Two polygons overlap: an edge of one crosses an edge of the other, or one holds a point of the other. */
export function polysIntersect(a: readonly Pt[], b: readonly Pt[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const a1 = a[i];
    const a2 = a[(i + 1) % a.length];
    for (let j = 0; j < b.length; j++) if (segmentsCross(a1, a2, b[j], b[(j + 1) % b.length])) return true;
  }
  return insidePoly(a[0], b) || insidePoly(b[0], a);
}

/** The entry stagger of an item: by board size. */
export function staggerStep(items: number): number {
  if (items > 100) return 0.01;
  if (items > 60) return 0.02;
  return 0.03;
}

/** The challenge progress for `nanDu` stages reached. */
export function progressOf(nanDu: number): number {
  return nanDu === 1 ? 0.1 : nanDu === 2 ? 0.5 : nanDu === 3 ? 1 : 0;
}
