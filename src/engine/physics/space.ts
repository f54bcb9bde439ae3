// The frame the physics world runs in: world (scene) space, or one node's local space. Bodies anywhere
// take their poses relative to it, so moving or scaling that node (a board fitted to the window)
// carries the whole world along and leaves its motion as it is in the node's own units.
import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';

/** A node's pose in the physics space: its anchor point, angle (degrees) and scale. */
export interface SpacePose {
  x: number;
  y: number;
  angle: number;
  sx: number;
  sy: number;
}

const frame = { node: null as Node | null };

/** The node whose local space the physics runs in, or null for world space (a destroyed one counts as null). */
export function spaceNode(): Node | null {
  const n = frame.node;
  return n?.isValid ? n : null;
}

/** @internal Set through physicsManager.space. */
export function setSpaceNode(n: Node | null): void {
  frame.node = n;
}

/** World pixels to the space's pixels. */
export function toSpace(x: number, y: number, out: Vec2): Vec2 {
  const s = spaceNode();
  out.set(x, y);
  return s ? s.convertToNodeSpaceAR(out, out) : out;
}

/** The space's pixels to world pixels. */
export function fromSpace(x: number, y: number, out: Vec2): Vec2 {
  const s = spaceNode();
  out.set(x, y);
  return s ? s.convertToWorldSpaceAR(out, out) : out;
}

/** The space's angle in the world, degrees counter-clockwise. */
export function spaceAngle(): number {
  return spaceNode()?.getWorldAngle() ?? 0;
}

/** A direction in the space's axes turned into the world's (lengths kept). */
export function directionFromSpace(x: number, y: number, out: Vec2): Vec2 {
  const a = spaceAngle();
  if (a === 0) return out.set(x, y);
  const r = (a * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return out.set(c * x - s * y, s * x + c * y);
}

/**
 * The node's pose in the space. Inside the space it is composed from the local transforms below the
 * space node (so a board's bodies have the same numbers wherever the board is drawn); elsewhere it goes
 * through world space.
 */
export function poseInSpace(node: Node, out: SpacePose): SpacePose {
  const s = spaceNode();
  let x = 0;
  let y = 0;
  let angle = 0;
  let sx = 1;
  let sy = 1;
  let n: Node | null = node;
  for (; n && n !== s && !n._isSceneRoot; n = n.parent) {
    const m = n.getLocalMatrix();
    const px = x;
    x = m.a * px + m.c * y + m.tx;
    y = m.b * px + m.d * y + m.ty;
    angle += n.angle;
    sx *= n.scaleX;
    sy *= n.scaleY;
  }
  if (s && n !== s) {
    // Outside the space: from world space into it.
    const m = s.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    const dx = x - m.tx;
    const dy = y - m.ty;
    x = (m.d * dx - m.c * dy) / det;
    y = (m.a * dy - m.b * dx) / det;
    angle -= s.getWorldAngle();
    const [wx, wy] = s.getWorldScale();
    sx /= wx;
    sy /= wy;
  }
  out.x = x;
  out.y = y;
  out.angle = angle;
  out.sx = sx;
  out.sy = sy;
  return out;
}

/**
 * A point of the space in `parent`'s local space, when `parent` lies below the space node: composed from
 * the local transforms between them (like poseInSpace), so it does not depend on how the space is drawn.
 * Returns the angle (degrees) the chain turns by, or null (out untouched) when `parent` is not below it.
 */
export function spaceToLocal(parent: Node, x: number, y: number, out: Vec2): number | null {
  const s = spaceNode();
  if (!s) return null;
  let a = 1;
  let b = 0;
  let c = 0;
  let d = 1;
  let tx = 0;
  let ty = 0;
  let angle = 0;
  let n: Node | null = parent;
  for (; n && n !== s && !n._isSceneRoot; n = n.parent) {
    // The chain so far, then this node's own transform.
    const m = n.getLocalMatrix();
    const ma = m.a * a + m.c * b;
    const mb = m.b * a + m.d * b;
    const mc = m.a * c + m.c * d;
    const md = m.b * c + m.d * d;
    const mtx = m.a * tx + m.c * ty + m.tx;
    ty = m.b * tx + m.d * ty + m.ty;
    tx = mtx;
    a = ma;
    b = mb;
    c = mc;
    d = md;
    angle += n.angle;
  }
  if (n !== s) return null;
  const det = a * d - b * c;
  const dx = x - tx;
  const dy = y - ty;
  out.set((d * dx - c * dy) / det, (a * dy - b * dx) / det);
  return angle;
}

/** The node's scale in the space. */
export function scaleInSpace(node: Node): [number, number] {
  const [sx, sy] = node.getWorldScale();
  const s = spaceNode();
  if (!s) return [sx, sy];
  const [fx, fy] = s.getWorldScale();
  return [sx / fx, sy / fy];
}
