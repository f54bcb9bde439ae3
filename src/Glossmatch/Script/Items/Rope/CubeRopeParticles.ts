/*
 * Holds the rope's points and links: a point's velocity is the gap between its present and last
 * positions, and a link keeps the length its points had when it was built.
 */
import type { Pt } from '../../Map/CubeBoardRules';

export const unSelectOpacity = 100;
export const selectOpacity = 255;
export const ropeSpacing = 20;

export class RopeParticle {
  position: Pt;
  lastPosition: Pt;
  locked = false;
  constructor(p: Pt) {
    this.position = { x: p.x, y: p.y };
    // Starts equal to position, so the point begins at rest.
    this.lastPosition = { x: p.x, y: p.y };
  }
}

export class RopeStick {
  readonly length: number;
  constructor(
    readonly particleA: RopeParticle,
    readonly particleB: RopeParticle,
  ) {
    this.length = Math.hypot(particleB.position.x - particleA.position.x, particleB.position.y - particleA.position.y);
  }
}
