// The parking rules both animal games share, on plain data: facings, the one-way road, the platform
// search, the size table and the stuck-board check.
import type { Vec2Like } from '@engine/core/math';

/** Road and speeds, in the platform layer's coordinates. */
export const ROAD_Y = -106;
export const ROAD_LEFT = -500;
export const ROAD_RIGHT = 500;
export const DRIVE_SPEED = 1000;
export const RESTING_SCALE = 0.7;

export type AnimalSize = 'Little' | 'Middle' | 'Large';
export const SIZE_NODE_NAMES: Record<AnimalSize, string> = {
  Little: 'animalLittle',
  Middle: 'animalMiddle',
  Large: 'animalLarge',
};

export interface SizeRow {
  seats: number;
  shells: number;
  frameIndex: number;
  coverPos: Vec2Like;
  seatPos: Vec2Like[];
  /** Tapped, waiting a, waiting b. */
  anims: [string, string, string];
  /** The picture's size before the resting scale; the box collider matches it. */
  w: number;
  h: number;
}

export const SIZES: Record<AnimalSize, SizeRow> = {
  Little: {
    seats: 4,
    shells: 8,
    frameIndex: 0,
    coverPos: { x: 0, y: -16.5 },
    seatPos: [
      { x: -8, y: -9 },
      { x: 6.5, y: -9 },
      { x: -8, y: -23.5 },
      { x: 6.5, y: -23.5 },
    ],
    anims: ['daiji', 'shuijiao', 'dengyan'],
    w: 80,
    h: 100,
  },
  Middle: {
    seats: 6,
    shells: 10,
    frameIndex: 1,
    coverPos: { x: 0, y: -13 },
    seatPos: [
      { x: -7, y: 2 },
      { x: 7, y: 2 },
      { x: -7, y: -11.5 },
      { x: 7, y: -11.5 },
      { x: -7, y: -27 },
      { x: 7, y: -27 },
    ],
    anims: ['mojing', 'shuijiao', 'chi'],
    w: 86,
    h: 108,
  },
  Large: {
    seats: 8,
    shells: 12,
    frameIndex: 2,
    coverPos: { x: 0, y: -9.5 },
    seatPos: [
      { x: -8, y: 9 },
      { x: 6.5, y: 9 },
      { x: -8, y: -4.5 },
      { x: 6.5, y: -4.5 },
      { x: -8, y: -18 },
      { x: 6.5, y: -18 },
      { x: -8, y: -31.5 },
      { x: 6.5, y: -31.5 },
    ],
    anims: ['luandong', 'shuijiao', 'luandong'],
    w: 92,
    h: 118,
  },
};

export function sizeOfNodeName(name: string): AnimalSize | null {
  if (name === 'animalLittle') return 'Little';
  if (name === 'animalMiddle') return 'Middle';
  if (name === 'animalLarge') return 'Large';
  return null;
}

/** Facing of the four allowed angles (counter-clockwise degrees); any other angle faces up. */
export function facingOf(angle: number): Vec2Like {
  const a = ((Math.round(angle) % 360) + 360) % 360;
  if (a === 90) return { x: -1, y: 0 };
  if (a === 180) return { x: 0, y: -1 };
  if (a === 270) return { x: 1, y: 0 };
  return { x: 0, y: 1 };
}

export interface PlatformLike {
  getIsLock(): boolean;
  getIsEmpty(): boolean;
  setIsEmpty(empty: boolean): void;
}

/** Reserves the first unlocked, empty platform in list order; -1 when none is free. */
export function reserveFirstFree(platforms: readonly PlatformLike[]): number {
  for (let i = 0; i < platforms.length; i++) {
    const p = platforms[i];
    if (!p.getIsLock() && p.getIsEmpty()) {
      p.setIsEmpty(false);
      return i;
    }
  }
  return -1;
}

export function unlockedCount(platforms: readonly PlatformLike[]): number {
  let n = 0;
  for (const p of platforms) if (!p.getIsLock()) n++;
  return n;
}

/** Draw order of an animal parked on the platform at `index` among the platform layer's children. */
export function parkedDrawOrder(index: number): number {
  return 7 - index;
}

export type RoadEntry = 'road' | 'edge';

/**
 * Where a drive out of the pond must have met the road or an edge (pond coordinates): a long frame
 * may carry an animal past a thin box between two collision passes.
 */
export function pastPond(x: number, y: number): RoadEntry | null {
  if (y > -40) return 'road';
  if (x < -400 || x > 400 || y < -720) return 'edge';
  return null;
}

/** One leg of the way to a platform: a jump places the animal at once, a drive moves it at road speed. */
export interface RoadLeg {
  kind: 'jump' | 'drive';
  x: number;
  y: number;
}

/**
 * The way along the one-way (leftward) road to a platform at `platformX`, from where the animal met
 * the road at `x` or an edge. A platform behind the animal (to its right) is reached round by the
 * left end and back in at the right end.
 */
export function roadRoute(entry: RoadEntry, x: number, platformX: number): RoadLeg[] {
  if (entry === 'edge')
    return [
      { kind: 'jump', x: ROAD_RIGHT, y: ROAD_Y },
      { kind: 'drive', x: platformX, y: ROAD_Y },
    ];
  if (platformX > x)
    return [
      { kind: 'jump', x, y: ROAD_Y },
      { kind: 'drive', x: ROAD_LEFT, y: ROAD_Y },
      { kind: 'jump', x: ROAD_RIGHT, y: ROAD_Y },
      { kind: 'drive', x: platformX, y: ROAD_Y },
    ];
  return [
    { kind: 'jump', x, y: ROAD_Y },
    { kind: 'drive', x: platformX, y: ROAD_Y },
  ];
}

/** Seconds a straight move takes at road speed. */
export function driveTime(from: Vec2Like, to: Vec2Like): number {
  return Math.hypot(to.x - from.x, to.y - from.y) / DRIVE_SPEED;
}

/**
 * The board is stuck (the relive offer is due) when every unlocked platform holds a parked animal and
 * no free screw has the colour of any of them. Nothing is judged while a screw is in flight or about to
 * come on the board, nor while a full animal still waits on its platform to leave: it frees one.
 */
export function isStuck(
  parkedColors: readonly string[],
  unlocked: number,
  freeColors: readonly string[],
  inFlight: number,
  leaving = 0,
): boolean {
  if (inFlight > 0 || leaving > 0) return false;
  if (parkedColors.length !== unlocked) return false;
  for (const c of freeColors) if (parkedColors.includes(c)) return false;
  return true;
}

/** An axis-aligned box: centre and half sizes. */
export interface Box {
  x: number;
  y: number;
  hw: number;
  hh: number;
}

/** The box of an animal of size w x h (at its scale) turned to `angle`. */
export function animalBox(x: number, y: number, w: number, h: number, angle: number): Box {
  const f = facingOf(angle);
  const side = f.x !== 0;
  return { x, y, hw: (side ? h : w) / 2, hh: (side ? w : h) / 2 };
}

function overlaps(a: Box, b: Box): boolean {
  return Math.abs(a.x - b.x) < a.hw + b.hw && Math.abs(a.y - b.y) < a.hh + b.hh;
}

/**
 * Whether an animal driving straight out along its facing meets none of `others`: its box swept to
 * the pond's edge. Used by the level tools; in play, collisions decide.
 */
export function wayOutClear(self: Box, angle: number, others: readonly Box[], reach = 2000): boolean {
  const f = facingOf(angle);
  const swept: Box = {
    x: self.x + (f.x * reach) / 2,
    y: self.y + (f.y * reach) / 2,
    hw: self.hw + (Math.abs(f.x) * reach) / 2,
    hh: self.hh + (Math.abs(f.y) * reach) / 2,
  };
  for (const o of others) if (o !== self && overlaps(swept, o)) return false;
  return true;
}
