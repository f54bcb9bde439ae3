// Balls given and balls the basket needs, by level (index level - 1); 47 and 48 are never played.
export const BulletNodeNumber: readonly number[] = [
  25, 25, 25, 25, 35, 35, 35, 30, 40, 30, 30, 42, 30, 34, 34, 30, 54, 30, 40, 40, 30, 34, 40, 40, 40, 40, 40, 40, 40,
  31, 40, 34, 40, 30, 30, 30, 30, 30, 30, 30, 200, 50, 30, 60, 50, 30, 30, 30,
];
export const LevelNodeNeedNumber: readonly number[] = [
  20, 20, 20, 20, 30, 30, 30, 20, 30, 20, 20, 32, 20, 24, 24, 20, 34, 20, 30, 30, 20, 24, 30, 30, 30, 30, 30, 30, 30,
  21, 30, 24, 30, 20, 20, 20, 20, 20, 20, 20, 20, 2, 20, 10, 10, 20, 20, 20,
];

export const LEVEL_COUNT = 46;
export const LEVEL_PATH = 'Barynsow/Barynexgame/BarynexLevel/Level';
/** Levels whose cannons stand in a "BigGuns" pair. */
export const TWO_GUN_LEVELS: readonly number[] = [17, 18, 19, 21, 27, 43];
/** Levels without an "obstacle" node. */
export const NO_OBSTACLE_LEVELS: readonly number[] = [17, 35, 36, 37, 38, 39, 42, 43];
export const BALL_PRICE = 500;
export const TIME_PRICE = 200;
export const BALLS_BOUGHT = 10;
