export * from './Collider';
export * from './CollisionManager';
export * from './Intersection';
