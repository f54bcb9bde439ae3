/*
 * Sets input, collision and physics switches on the engine's shared objects, so they outlast the
 * calling scene until something else changes them.
 */
import { collisionManager } from '@engine/collision/CollisionManager';
import { input } from '@engine/input/input';
import { physicsManager } from '@engine/physics/PhysicsManager';

/** The parking games' engine row. */
export function parkingPhysics(): void {
  input.multiTouchEnabled = false;
  collisionManager.enabled = true;
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -320 };
  physicsManager.enabledAccumulator = true;
  physicsManager.FIXED_TIME_STEP = 1 / 60;
}
