export { DistanceJoint, Joint, MouseJoint, PrismaticJoint, RevoluteJoint, RopeJoint, WeldJoint } from './Joint';
export {
  PhysicsBoxCollider,
  PhysicsChainCollider,
  PhysicsCircleCollider,
  PhysicsCollider,
  PhysicsPolygonCollider,
} from './PhysicsCollider';
export { PhysicsContact, type PhysicsWorldManifold } from './PhysicsContact';
export { PhysicsManager, type PhysicsRayCastResult, physicsManager } from './PhysicsManager';
export { type ContactVisitor, RigidBody } from './RigidBody';
export { physicsSettings } from './settings';
export { RayCastType, RigidBodyType } from './units';
