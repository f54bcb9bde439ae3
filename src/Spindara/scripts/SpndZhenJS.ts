import { CircleCollider, Collider, ColliderShape, PolygonCollider } from '../../engine/collision/Collider';
import { collisionManager } from '../../engine/collision/CollisionManager';
import { circleCircle, polygonCircle, polygonPolygon } from '../../engine/collision/Intersection';
import { Component, registerComponent } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Tween } from '../../engine/tween/tween';
import { SpndSoundMgr, spnd } from './SpindaraGlobals';
import { NEEDLE_REACH, stickDistance } from './SpindaraModel';

/**
 * A shot needle: on contact it sticks in a disc (and may complete the level) or fails the attempt.
 * Needles already in a disc carry no handler of their own; they fail the one that touches them.
 */
export class SpndZhenJS extends Component {
  /** Image index + 1 (the colour number). */
  idNum = 0;
  /** The queue it was shot from. */
  targetNode: Node | null = null;
  /** Set once the needle has hit something other than a disc: it can no longer complete the level. */
  failed = false;

  private lastX = 0;
  private lastY = 0;

  override onLoad(): void {
    this.lastX = this.node.x;
    this.lastY = this.node.y;
  }

  /**
   * After the frame's contacts: a long frame can carry a flying needle clean across a disc with no
   * pass seeing them overlap. Such a needle is put back where its stick first entered the disc, so
   * the next pass meets it there (and whatever needle sits at that spot).
   */
  override lateUpdate(): void {
    const node = this.node;
    const level = node.parent;
    if (!level || level.name === 'pan') return;
    const a = (node.angle * Math.PI) / 180;
    const reach = NEEDLE_REACH * Math.abs(node.scale);
    const ux = -Math.sin(a) * reach;
    const uy = Math.cos(a) * reach;
    const x0 = this.lastX + ux;
    const y0 = this.lastY + uy;
    const dx = node.x - this.lastX;
    const dy = node.y - this.lastY;
    this.lastX = node.x;
    this.lastY = node.y;
    if (dx * dx + dy * dy < 1) return;
    for (const pan of level.children) {
      if (pan.name !== 'pan') continue;
      const r = discRadius(pan);
      const t = entry(x0 - pan.x, y0 - pan.y, dx, dy, r);
      if (t === null) continue;
      // Already inside at the end of the step: the pass saw it (or will); nothing was skipped.
      if ((node.x + ux - pan.x) ** 2 + (node.y + uy - pan.y) ** 2 <= r * r) return;
      Tween.stopAllByTarget(node);
      const k = Math.min(1, t + 2 / Math.hypot(dx, dy));
      node.setPosition(node.x - dx + dx * k, node.y - dy + dy * k);
      this.lastX = node.x;
      this.lastY = node.y;
      return;
    }
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    const game = spnd.SpindaraJS;
    if (!game) return;
    if (other.node.name === 'pan') this.stick(other, self);
    else this.fail();
  }

  private stick(other: Collider, self: Collider): void {
    const game = spnd.SpindaraJS!;
    const node = this.node;
    const pan = other.node;
    // Meeting a needle in the same pass as the disc is meeting it first: the shot fails, then sticks.
    const touchedNeedle = !this.failed && this.meetsNeedle();
    Tween.stopAllByTarget(node);
    SpndSoundMgr.playEffect('insert');
    const p = pan.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    node.angle = node.angle - pan.angle;
    node.setParent(pan);
    const len = Math.hypot(p.x, p.y) || 1;
    const d = stickDistance(spnd.SpindaraModel, game.levelNum);
    node.setPosition((p.x / len) * d, (p.y / len) * d);
    if (touchedNeedle) this.fail();
    else if (spnd.SpindaraModel === 'CaiSe' && self.tag !== other.tag) this.fail();
    // A needle that has failed stays where it stuck but never completes the level.
    else if (!this.failed && game.residueNum === 0) {
      game.isGameOver = true;
      game.winGameFun();
    }
    this.enabled = false;
  }

  /** True when one of this needle's shapes overlaps another needle's now. */
  private meetsNeedle(): boolean {
    const mine = this.node.getComponents(Collider);
    for (const c of collisionManager.getColliders()) {
      if (c.node === this.node || c.node.name !== 'zhen') continue;
      for (const m of mine) if (shapesMeet(m, c)) return true;
    }
    return false;
  }

  private fail(): void {
    const game = spnd.SpindaraJS!;
    SpndSoundMgr.playEffect('error');
    game.isGameOver = true;
    this.failed = true;
    if (!game.loseZhenNodeArr.includes(this.node)) game.loseZhenNodeArr.push(this.node);
    game.reviveGameFun();
  }
}
registerComponent(SpndZhenJS, 'SpndZhenJS');

/** The radius a disc's shapes reach. */
function discRadius(pan: Node): number {
  let r = 0;
  for (const c of pan.getComponents(Collider)) {
    if (c instanceof CircleCollider) r = Math.max(r, c.radius);
    else if (c instanceof PolygonCollider) for (const p of c.points) r = Math.max(r, Math.hypot(p.x, p.y));
  }
  return r;
}

/** Where along p + t·d (t in 0..1) a point first comes within r of the origin; null if it never does. */
function entry(px: number, py: number, dx: number, dy: number, r: number): number | null {
  const a = dx * dx + dy * dy;
  const b = 2 * (px * dx + py * dy);
  const c = px * px + py * py - r * r;
  if (c <= 0) return 0;
  const disc = b * b - 4 * a * c;
  if (disc < 0) return null;
  const t = (-b - Math.sqrt(disc)) / (2 * a);
  return t >= 0 && t <= 1 ? t : null;
}

function shapesMeet(a: Collider, b: Collider): boolean {
  const wa = a.world;
  const wb = b.world;
  const ca = a.shape === ColliderShape.Circle;
  const cb = b.shape === ColliderShape.Circle;
  if (ca && cb) return circleCircle(wa.position, wa.radius, wb.position, wb.radius);
  if (ca) return polygonCircle(wb.points, wa.position, wa.radius);
  if (cb) return polygonCircle(wa.points, wb.position, wb.radius);
  return polygonPolygon(wa.points, wb.points);
}
