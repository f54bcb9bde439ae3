import { collisionManager } from '../../../../engine/collision/CollisionManager';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';

export const PHYSICS_GROUPS = [
  'default',
  'layer1',
  'layer2',
  'layer3',
  'layer4',
  'layer5',
  'wrench',
  'screw',
  'clearLine',
  'hand',
];

/**
 * Plates of every layer pass through each other and touch only wrenches (the blocking test) and the
 * clear line; dropped bolts meet only the clear line; the tutorial hand meets wrenches.
 */
export function applyWrenchCollisionTable(): void {
  const plates = ['wrench', 'clearLine'];
  physicsManager.setCollisionGroups(PHYSICS_GROUPS, {
    layer1: plates,
    layer2: plates,
    layer3: plates,
    layer4: plates,
    layer5: plates,
    screw: ['clearLine'],
    hand: ['wrench'],
  });
  // Strikes are between wrench outlines only.
  collisionManager.setCollisionMatrix({ wrench: ['wrench'] });
}
