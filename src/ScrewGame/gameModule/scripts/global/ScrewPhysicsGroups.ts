import { physicsManager } from '../../../../engine/physics/PhysicsManager';

export const SCREW_GROUP = 'screw';
export const CLEAR_LINE_GROUP = 'clearLine';
export const HAND_GROUP = 'hand';

/** "layer" + k mod 8, with 0 written as 8. */
export function layerGroup(k: number): string {
  const m = ((k % 8) + 8) % 8;
  return `layer${m === 0 ? 8 : m}`;
}

/**
 * Plates never push each other: a plate resting on another would hang over the board for good. Screws
 * feel every layer (the blocking rule), the clear line catches every layer, the hand finds screws.
 */
export function applyScrewCollisionGroups(): void {
  const layers = Array.from({ length: 8 }, (_, i) => `layer${i + 1}`);
  const meet: Record<string, string[]> = {};
  for (const l of layers) meet[l] = [SCREW_GROUP, CLEAR_LINE_GROUP];
  meet[HAND_GROUP] = [SCREW_GROUP];
  physicsManager.setCollisionGroups(['default', ...layers, SCREW_GROUP, CLEAR_LINE_GROUP, HAND_GROUP], meet);
}
