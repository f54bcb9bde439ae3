/**
 * The one pixels-per-metre ratio between the game's pixel units and the solver's metres. Nothing outside
 * the physics folder sees metres: positions, sizes, velocities, gravity and impulses are all pixels.
 */
export const PTM_RATIO = 32;
export const INV_PTM = 1 / PTM_RATIO;

export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

export enum RigidBodyType {
  Static = 0,
  Kinematic = 1,
  Dynamic = 2,
}

export enum RayCastType {
  /** The nearest hit only. */
  Closest = 0,
  /** Any one hit; the search stops at the first collider found. */
  Any = 1,
  /** Every collider hit, each with its nearest point. */
  AllClosest = 2,
  /** Every intersection point (a chain may report several per collider). */
  All = 3,
}
