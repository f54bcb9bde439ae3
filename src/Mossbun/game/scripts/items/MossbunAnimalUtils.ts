// Geometry of a pond animal's way out: the segment along its facing and its box. Nothing in play
// reads the answer; collisions while it drives decide whether it is blocked.
import { BoxCollider } from '@engine/collision/Collider';
import type { Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';

/** How far ahead the way-out segment reaches. */
export const LINE_LENGTH = 1000;

export interface Segment {
  a: Vec2Like;
  b: Vec2Like;
}

/** An axis-aligned rectangle: its lower-left corner and size. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Whether the segment meets the rectangle (clipped against its four sides). */
export function segmentMeetsRect(s: Segment, r: Rect): boolean {
  let t0 = 0;
  let t1 = 1;
  const dx = s.b.x - s.a.x;
  const dy = s.b.y - s.a.y;
  const edges: [number, number][] = [
    [-dx, s.a.x - r.x],
    [dx, r.x + r.w - s.a.x],
    [-dy, s.a.y - r.y],
    [dy, r.y + r.h - s.a.y],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return false;
  }
  return true;
}

export class MossbunAnimalUtils {
  private static instance: MossbunAnimalUtils | null = null;
  static getInstance(): MossbunAnimalUtils {
    MossbunAnimalUtils.instance ??= new MossbunAnimalUtils();
    return MossbunAnimalUtils.instance;
  }

  /** From the animal's centre, 1000 units along `dir`. */
  getLine(n: Node, dir: Vec2Like): Segment {
    return { a: { x: n.x, y: n.y }, b: { x: n.x + dir.x * LINE_LENGTH, y: n.y + dir.y * LINE_LENGTH } };
  }

  /** The rectangle of the animal's box collider about its centre, or null without one. */
  getRectangle(n: Node): Rect | null {
    const box = n.getComponent(BoxCollider);
    if (!box) return null;
    const w = box.size.width * n.scaleX;
    const h = box.size.height * n.scaleY;
    return { x: n.x - w / 2, y: n.y - h / 2, w, h };
  }
}

/** Whether `self`'s way-out segment along `dir` crosses the box of none of `others`. */
export function judgeIsCanDrive(self: Node, dir: Vec2Like, others: readonly Node[]): boolean {
  const u = MossbunAnimalUtils.getInstance();
  const line = u.getLine(self, dir);
  for (const o of others) {
    if (o === self) continue;
    const r = u.getRectangle(o);
    if (r && segmentMeetsRect(line, r)) return false;
  }
  return true;
}
