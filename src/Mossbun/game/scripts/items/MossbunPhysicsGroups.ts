// The capybara board's collision groups: twenty plate layers and the screws. Plates pass through each
// other (a plate resting on a lower one would hang over the board for good); a screw feels every
// layer, so a higher plate that touches it is reported (the covering rule).
import type { Node } from '@engine/core/Node';
import { physicsManager } from '@engine/physics/PhysicsManager';
import { layerGroup } from '../rules/boardRules';

export const SCREW_GROUP = 'screw';
export const LAYER_GROUPS = 20;

/** The physics group of a plate of layer k: "layer1" to "layer20", then "layer1" again. */
export function plateGroup(k: number): string {
  return `layer${layerGroup(k)}`;
}

/**
 * The board layer is the physics space: fitted to the window it carries its plates and screws, which
 * swing and fall in board units just as they would unfitted.
 */
export function useBoardSpace(board: Node | null): void {
  physicsManager.space = board;
}

export function applyMossbunCollisionGroups(): void {
  const layers = Array.from({ length: LAYER_GROUPS }, (_, i) => `layer${i + 1}`);
  const meet: Record<string, string[]> = {};
  for (const l of layers) meet[l] = [SCREW_GROUP];
  physicsManager.setCollisionGroups(['default', ...layers, SCREW_GROUP], meet);
}
