// The dragon's walk along its road, on plain data: advancing, stepping back, the gap to the follower,
// the point one spacing ahead, the turn, and the colour draw of new body sections.
import type { Vec2Like } from '@engine/core/math';

/** A section's place on the road: `pathIndex` is the point it heads for (0: not on the road yet). */
export interface RoadWalker {
  x: number;
  y: number;
  pathIndex: number;
}

export const GAP_SPEED_MIN = 300;
export const RETREAT_SPEED = 750;
/** The head spawns a section for every this many units it advances. */
export const SPAWN_EVERY = 25;

export function round3(dt: number): number {
  return Math.round(dt * 1000) / 1000;
}

function segLen(path: readonly Vec2Like[], i: number): number {
  return Math.hypot(path[i].x - path[i - 1].x, path[i].y - path[i - 1].y);
}

/** Advances by `step` along the road; returns the distance counted as the head's advance. */
export function advance(w: RoadWalker, path: readonly Vec2Like[], step: number): number {
  const last = path.length - 1;
  const t = path[w.pathIndex];
  const d = Math.hypot(t.x - w.x, t.y - w.y);
  if (d >= step) {
    if (d > 0) {
      w.x += ((t.x - w.x) / d) * step;
      w.y += ((t.y - w.y) / d) * step;
    }
    return step;
  }
  let rest = step - d;
  if (w.pathIndex !== last) w.pathIndex++;
  else rest = segLen(path, last);
  while (rest > segLen(path, w.pathIndex)) {
    if (w.pathIndex === last) {
      rest = segLen(path, last);
      break;
    }
    rest -= segLen(path, w.pathIndex);
    w.pathIndex++;
  }
  placeFrom(w, path[w.pathIndex - 1], path[w.pathIndex], rest);
  return rest;
}

function placeFrom(w: RoadWalker, a: Vec2Like, b: Vec2Like, dist: number): void {
  const l = Math.hypot(b.x - a.x, b.y - a.y) || 1;
  w.x = a.x + ((b.x - a.x) / l) * dist;
  w.y = a.y + ((b.y - a.y) / l) * dist;
}

/** Steps back by `step` toward the road's start; never past its first point. */
export function stepBack(w: RoadWalker, path: readonly Vec2Like[], step: number): void {
  if (w.pathIndex === 0) return;
  const t = path[w.pathIndex - 1];
  const d = Math.hypot(t.x - w.x, t.y - w.y);
  if (d >= step) {
    w.x += ((t.x - w.x) / d) * step;
    w.y += ((t.y - w.y) / d) * step;
    return;
  }
  let rest = step - d;
  if (w.pathIndex > 1) w.pathIndex--;
  else rest = segLen(path, 1);
  while (rest > segLen(path, w.pathIndex)) {
    if (w.pathIndex === 1) {
      rest = segLen(path, 1);
      break;
    }
    rest -= segLen(path, w.pathIndex);
    w.pathIndex--;
  }
  placeFrom(w, path[w.pathIndex], path[w.pathIndex - 1], rest);
}

/**
 * Distance along the road from the follower `f` up to the section `s`; negative when a long frame has
 * carried the follower past the point the section heads for.
 */
export function gapAlong(f: RoadWalker, s: RoadWalker, path: readonly Vec2Like[]): number {
  if (f.pathIndex > s.pathIndex) return -gapAlong(s, f, path);
  if (f.pathIndex === s.pathIndex) return Math.hypot(s.x - f.x, s.y - f.y);
  const h = path[f.pathIndex];
  let g = Math.hypot(h.x - f.x, h.y - f.y);
  for (let i = f.pathIndex + 1; i <= s.pathIndex - 1; i++) g += segLen(path, i);
  const p = path[s.pathIndex - 1];
  return g + Math.hypot(s.x - p.x, s.y - p.y);
}

/** The point one `spacing` ahead of `w` along the road, or null when the road ends first. */
export function pointAhead(
  w: RoadWalker,
  path: readonly Vec2Like[],
  spacing: number,
  out: { x: number; y: number },
): boolean {
  const h = path[w.pathIndex];
  const d = Math.hypot(h.x - w.x, h.y - w.y);
  if (d > spacing) {
    out.x = w.x + ((h.x - w.x) / d) * spacing;
    out.y = w.y + ((h.y - w.y) / d) * spacing;
    return true;
  }
  let left = spacing - d;
  for (let i = w.pathIndex + 1; i < path.length; i++) {
    const l = segLen(path, i);
    if (l >= left) {
      const a = path[i - 1];
      const b = path[i];
      out.x = a.x + ((b.x - a.x) / l) * left;
      out.y = a.y + ((b.y - a.y) / l) * left;
      return true;
    }
    left -= l;
  }
  return false;
}

/** from + (((to - from + 180) rem 360) - 180) * k, the remainder taking the dividend's sign. */
export function lerpAngle(from: number, to: number, k: number): number {
  return from + (((to - from + 180) % 360) - 180) * k;
}

/** The angle a section turns toward for a heading d: 360 minus the signed angle from d to (-1, 0). */
export function headingAngle(dx: number, dy: number): number {
  return 360 - (Math.atan2(dy, -dx) * 180) / Math.PI;
}

/** Signed angle in degrees (counter-clockwise positive) from up (0, 1) to (dx, dy). */
export function aimFromUp(dx: number, dy: number): number {
  return (Math.atan2(-dx, dy) * 180) / Math.PI;
}

export type Rand = () => number;

/**
 * Colours of new body sections: the level's pool at random, except that colours given back by a
 * retreat come first, in runs of at most three alike.
 */
export class BodyColors<C extends string = string> {
  bodyColorArray: C[] = [];
  selectColorArray: C[] = [];
  lastColor: C | null = null;
  sameColorSum = 0;

  reset(): void {
    this.bodyColorArray = [];
    this.selectColorArray = [];
    this.lastColor = null;
    this.sameColorSum = 0;
  }

  draw(rand: Rand): C | null {
    const sel = this.selectColorArray;
    if (sel.length === 0) {
      const pool = this.bodyColorArray;
      if (pool.length === 0) return null;
      return pool.splice(Math.min(pool.length - 1, Math.floor(rand() * pool.length)), 1)[0];
    }
    if (this.lastColor === null || this.sameColorSum >= 3 || !sel.includes(this.lastColor)) {
      const c = sel.splice(Math.min(sel.length - 1, Math.floor(rand() * sel.length)), 1)[0];
      this.lastColor = c;
      this.sameColorSum = 1;
      return c;
    }
    sel.splice(sel.indexOf(this.lastColor), 1);
    this.sameColorSum++;
    return this.lastColor;
  }
}

/** A cannon's target: the first live, free section of its colour in the one list it searches. */
export function chooseTarget<T extends { isValid: boolean; color: string; isBeAttacked: boolean }>(
  list: readonly T[],
  color: string,
): T | null {
  for (const b of list)
    if (b.isValid && b.color === color && !b.isBeAttacked) {
      b.isBeAttacked = true;
      return b;
    }
  return null;
}
