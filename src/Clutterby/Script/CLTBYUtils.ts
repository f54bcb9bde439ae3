// The game's app-wide helpers that its components call by name: the math helper, the list shuffler
// and the sound player. Angles are in degrees, y points up.
import { random } from '@engine/core/random';
import { moveVector, randomArray, vectorDegree } from './CLTBYRules';
import type { Pt } from './config_Passelo';

export { CLTBYSoundMgr } from './CLTBYSoundMgr';

const DEG = 180 / Math.PI;

export const CLTBYMathMgr = {
  /** Length d in direction a: 0 points up, angles turn counter-clockwise. */
  getMoveVector(a: number, d: number): Pt {
    return moveVector(a, d);
  },
  /** The angle of q − p from the x axis (−180..180). */
  getTwoVectorDegree(p: Pt, q: Pt): number {
    return Math.atan2(q.y - p.y, q.x - p.x) * DEG;
  },
  /** The turn that makes a node drawn facing up face the target; −90 when the points coincide. */
  rotationTarget(from: Pt, to: Pt): number {
    return vectorDegree(from, to);
  },
  _getDistance(p: Pt, q: Pt): number {
    return Math.hypot(q.x - p.x, q.y - p.y);
  },
  /** A whole number a..b; the two ends come half as often as the others. */
  getRandomNum(a: number, b: number): number {
    return Math.round(a + random() * (b - a));
  },
  /** A number between a and b, to two decimals. */
  getFloatRandomNum(a: number, b: number): number {
    return Math.round((random() * (b - a) + a) * 100) / 100;
  },
  /** The mean of the points. */
  getPolygonCenter(points: readonly Pt[]): Pt {
    if (points.length === 0) return { x: 0, y: 0 };
    let x = 0;
    let y = 0;
    for (const p of points) {
      x += p.x;
      y += p.y;
    }
    return { x: x / points.length, y: y / points.length };
  },
  /** Distance from p to the line through a and b. */
  getPointToLineDistance(p: Pt, a: Pt, b: Pt): number {
    if (a.x === b.x) return Math.abs(p.x - a.x);
    if (a.y === b.y) return Math.abs(p.y - a.y);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    return Math.abs(dy * p.x - dx * p.y + b.x * a.y - b.y * a.x) / Math.hypot(dx, dy);
  },
  /** The bearing of q − p, clockwise from straight up: 0 up to 360 (right 90, down 180, left 270). */
  getDegree(p: Pt, q: Pt): number {
    const d = Math.atan2(q.x - p.x, q.y - p.y) * DEG;
    return d < 0 ? d + 360 : d;
  },
};

export const CLTBYArrayMgr = {
  /** Reorders the list in place; callers keep using the same list. */
  randomArray<T>(list: T[]): void {
    randomArray(list, random);
  },
};
