/*
 * Stateless helpers for converting angles, measuring the angle between two vectors and
 * capitalising text.
 */
import type { Vec2Like } from '../../engine/core/math';
import { Singleton } from '../global/Singleton';

const D2R = Math.PI / 180;
const R2D = 180 / Math.PI;

export class KitMathUtils extends Singleton {
  degreesToRadians(d: number): number {
    return d * D2R;
  }
  radiansToDegrees(r: number): number {
    return r * R2D;
  }
  /** Unsigned, 0 to pi; 0 when either vector has no length. */
  getAngleBetweenVectors(a: Vec2Like, b: Vec2Like): number {
    const la = Math.hypot(a.x, a.y);
    const lb = Math.hypot(b.x, b.y);
    if (la === 0 || lb === 0) return 0;
    const c = (a.x * b.x + a.y * b.y) / (la * lb);
    // Rounding can push the cosine of parallel vectors just past 1 or -1, where acos gives NaN,
    // hence the clamp.
    return Math.acos(Math.max(-1, Math.min(1, c)));
  }
}

export class KitStringUtils extends Singleton {
  capitalizeFirstLetter(text: string): string {
    // Null and undefined become an empty string, not "null" or "undefined".
    const s = String(text ?? '');
    return s.length ? s.charAt(0).toUpperCase() + s.slice(1) : s;
  }
}
