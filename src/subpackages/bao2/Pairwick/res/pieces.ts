// The thirty course pieces as data: one table that the game's prefabs and the course validator both
// read. Each piece fills a 750 px slot (local x −375..375) and meets its neighbours with ground or
// planks whose top is at TOP, where the starting platform's top is too.

export const TOP = -250;
/** Deep enough that no camera position shows a block's bottom. */
const FLOOR = -1400;
export const SLOT = 750;

export type PartName = 'ground' | 'board' | 'stab' | 'water' | 'crocodile' | 'PrismaticJoint';

export interface PartSpec {
  name: PartName;
  /** Centre of the body's shape, piece-local. */
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * How far the drawn part sits below its node (for movers whose bounds are the node's y): the node is
   * at (x, y + drop) and the shape hangs `drop` below it.
   */
  drop?: number;
}

export interface SliderSpec {
  /** Index of the part the slider holds. */
  part: number;
  axis: 'x' | 'y';
  /** The part's node coordinate range along the axis, piece-local. */
  lower: number;
  upper: number;
}

export interface MoverSpec {
  comp:
    | 'PairwickPreFab6'
    | 'PairwickPreFab7'
    | 'PairwickPreFab8'
    | 'PairwickPreFab19'
    | 'PairwickPreFab20'
    | 'PairwickPreFab21';
  /** Part indices for moveObstacle (or moveObstacle1) and moveObstacle2. */
  parts: number[];
}

export interface PieceSpec {
  name: string;
  parts: PartSpec[];
  sliders?: SliderSpec[];
  mover?: MoverSpec;
}

function ground(x0: number, x1: number, top = TOP): PartSpec {
  return { name: 'ground', x: (x0 + x1) / 2, y: (top + FLOOR) / 2, w: x1 - x0, h: top - FLOOR };
}
/**
 * A plank. Planks that stand still are thick, and those at a slot's edge reach deep, so that an animal
 * hanging on the rope beside one is never caught under it.
 */
function board(x0: number, x1: number, top = TOP, drop = 0): PartSpec {
  const h = drop ? 40 : x0 <= -375 || x1 >= 375 ? 420 : 90;
  return { name: 'board', x: (x0 + x1) / 2, y: top - h / 2, w: x1 - x0, h, drop };
}
/**
 * A lift: a tall post whose top is at `top` when its node is at y 0. It fills its pit at any height,
 * so nothing can drop in under it.
 */
function lift(x0: number, x1: number, top: number): PartSpec {
  const h = 1200;
  return { name: 'board', x: (x0 + x1) / 2, y: top - h / 2, w: x1 - x0, h, drop: h / 2 - top };
}

/** A row of spikes, low enough that an animal a step away clears it. */
function stab(x0: number, x1: number, base = TOP): PartSpec {
  return { name: 'stab', x: (x0 + x1) / 2, y: base + 13, w: x1 - x0, h: 26 };
}

/** A single spike centred on x. */
function spike(x: number, base = TOP): PartSpec {
  return stab(x - 14, x + 14, base);
}

/** A single spike in the middle of a stretch of ground or planks. */
function ledge(x0: number, x1: number, _kind: 'ground' | 'board'): PartSpec[] {
  return [spike(Math.round((x0 + x1) / 2))];
}
function water(x0: number, x1: number): PartSpec {
  const top = TOP - 90;
  return { name: 'water', x: (x0 + x1) / 2, y: (top + FLOOR) / 2, w: x1 - x0, h: top - FLOOR };
}
function crocodile(x: number, top: number, w = 150): PartSpec {
  return { name: 'crocodile', x, y: top - 25, w, h: 50 };
}
function slider(x: number, y: number): PartSpec {
  return { name: 'PrismaticJoint', x, y, w: 20, h: 20 };
}

const T = TOP;

// Gaps between parts are at most 50 px, narrower than an animal, so a slip is never a fall; the spikes,
// the water and the moving parts are the hazards.
export const PIECES: PieceSpec[] = [
  { name: 'Prefab1', parts: [ground(-375, 375)] },
  { name: 'Prefab2', parts: [ground(-375, -120), ground(-120, 140, T + 50), ground(140, 375)] },
  { name: 'Prefab3', parts: [ground(-375, -25), ground(25, 375)] },
  { name: 'Prefab4', parts: [board(-375, -140), board(-100, 100), board(140, 375)] },
  { name: 'Prefab5', parts: [board(-375, -165), board(-125, 95, T + 40), board(135, 375)] },
  {
    name: 'Prefab6',
    // No floor under the sliding plank: a pair that drops in fails the run, where a pit that held it
    // with no way up would lock the run, neither moving on nor ending. The plank is thin, a bridge.
    parts: [board(-375, -200), board(200, 375), { name: 'board', x: 0, y: T - 20, w: 360, h: 40 }, slider(0, T - 300)],
    sliders: [{ part: 2, axis: 'x', lower: -300, upper: 280 }],
    mover: { comp: 'PairwickPreFab6', parts: [2] },
  },
  {
    name: 'Prefab7',
    parts: [ground(-375, -150), ground(150, 375), lift(-150, 0, T - 130), lift(0, 150, T - 130), slider(0, T - 300)],
    sliders: [
      { part: 2, axis: 'y', lower: 0, upper: 300 },
      { part: 3, axis: 'y', lower: 0, upper: 300 },
    ],
    mover: { comp: 'PairwickPreFab7', parts: [2, 3] },
  },
  {
    name: 'Prefab8',
    parts: [
      ground(-375, -170),
      water(-170, 170),
      ground(170, 375),
      crocodile(-83, T - 200, 160),
      crocodile(83, T - 220, 160),
      slider(-83, T - 400),
      slider(83, T - 400),
    ],
    sliders: [
      { part: 3, axis: 'y', lower: T - 225, upper: T - 65 },
      { part: 4, axis: 'y', lower: T - 245, upper: T - 65 },
    ],
    mover: { comp: 'PairwickPreFab8', parts: [3, 4] },
  },
  { name: 'Prefab9', parts: [ground(-375, 375), ...ledge(-40, 160, 'ground')] },
  { name: 'Prefab10', parts: [ground(-375, -130), board(-90, 90), ground(130, 375), ...ledge(130, 230, 'ground')] },
  { name: 'Prefab11', parts: [ground(-375, 375), spike(-60)] },
  {
    name: 'Prefab12',
    parts: [
      ground(-375, -100),
      water(-100, 100),
      ground(100, 375),
      crocodile(0, T - 180, 150),
      slider(0, T - 400),
      ...ledge(-270, -130, 'ground'),
    ],
    sliders: [{ part: 3, axis: 'y', lower: T - 205, upper: T - 65 }],
    mover: { comp: 'PairwickPreFab8', parts: [3] },
  },
  {
    name: 'Prefab13',
    parts: [ground(-375, -150), water(-150, 150), board(-110, 110), ground(150, 375), ...ledge(180, 250, 'ground')],
  },
  {
    name: 'Prefab14',
    parts: [ground(-375, -70), ...ledge(-230, -100, 'ground'), board(-30, 190, T + 40), ground(230, 375)],
  },
  { name: 'Prefab15', parts: [board(-375, -130), board(-90, 90), board(130, 375), ...ledge(180, 250, 'board')] },
  {
    name: 'Prefab16',
    parts: [ground(-375, -100), ...ledge(-240, -100, 'ground'), board(-60, 60, T + 30), ground(100, 375)],
  },
  {
    name: 'Prefab17',
    parts: [board(-375, -110), ...ledge(-280, -140, 'board'), board(-70, 120, T + 40), board(160, 375)],
  },
  {
    name: 'Prefab18',
    parts: [
      board(-375, -150),
      board(150, 375),
      lift(-150, 0, T - 130),
      lift(0, 150, T - 130),
      slider(0, T - 300),
      ...ledge(-340, -185, 'board'),
    ],
    sliders: [
      { part: 2, axis: 'y', lower: -300, upper: 300 },
      { part: 3, axis: 'y', lower: -300, upper: 300 },
    ],
    mover: { comp: 'PairwickPreFab7', parts: [2, 3] },
  },
  {
    name: 'Prefab19',
    parts: [board(-375, -255), board(255, 375), board(-90, 210), board(-210, 90), board(-80, 80), slider(0, T - 300)],
    sliders: [
      { part: 2, axis: 'x', lower: 60, upper: 280 },
      { part: 3, axis: 'x', lower: -280, upper: -60 },
    ],
    mover: { comp: 'PairwickPreFab19', parts: [2, 3] },
  },
  {
    name: 'Prefab20',
    parts: [board(-375, -150), board(150, 375), lift(-150, 0, T), lift(0, 150, T)],
    mover: { comp: 'PairwickPreFab20', parts: [2, 3] },
  },
  {
    name: 'Prefab21',
    parts: [ground(-375, -20), ground(20, 375), board(-100, 100, T + 20, -10), ...ledge(220, 375, 'ground')],
    mover: { comp: 'PairwickPreFab21', parts: [2] },
  },
  {
    name: 'Prefab22',
    // A pit of spikes bridged by the two sliding planks: a slip is caught by the rope above the points.
    parts: [
      ground(-375, -255),
      ground(255, 375),
      board(-90, 210),
      board(-210, 90),
      ground(-255, 255, T - 300),
      stab(-240, 240, T - 300),
    ],
    mover: { comp: 'PairwickPreFab19', parts: [2, 3] },
  },
  // On snow every landing slides on, and the rope pulls the animal behind after the one in front:
  // the later pieces keep one spike with flat room on both sides, so a pair can stop short of it and
  // come to rest past it.
  {
    name: 'Prefab23',
    parts: [ground(-375, -140), board(-100, 100), ground(140, 375), spike(0)],
  },
  {
    name: 'Prefab24',
    parts: [ground(-375, -150), spike(-285), board(-110, -10, T + 40), board(20, 180, T + 40), ground(210, 375)],
  },
  {
    name: 'Prefab25',
    parts: [board(-375, -160), board(-120, 120), board(160, 375), spike(0)],
  },
  { name: 'Prefab26', parts: [board(-375, -200), board(-160, -40), board(0, 120, T + 40), board(160, 375)] },
  {
    name: 'Prefab27',
    parts: [ground(-375, -120), board(-80, 80), ground(120, 375), spike(0)],
  },
  {
    name: 'Prefab28',
    parts: [ground(-375, -150), spike(-265), board(-110, 110, T + 60), ground(150, 375)],
  },
  { name: 'Prefab29', parts: [board(-375, -220), board(-180, -25, T + 40), board(10, 165), board(200, 375)] },
  {
    name: 'Prefab30',
    parts: [board(-375, -150), board(-110, 110), board(150, 375), spike(0)],
  },
];

/** The starting platform: ground under both animals, reaching back off screen. */
export const START_PLATFORM: PartSpec[] = [ground(-1100, 375)];
