// The 46 levels as one table: cannons, basket, the moving obstacles under "obstacle" and the level
// pieces. The game's prefabs and the level validator are both built from it. Coordinates are the
// level's own, its origin at the screen's centre (720 x 1280), y up.

/** A solid part: a bar (box) or a disc. `name` "ci" makes it a spike. */
export interface Part {
  /**
   * For a part inside O this is an offset from the obstacle's own position; for one in statics it
   * is a place in the level.
   */
  x: number;
  y: number;
  /**
   * Tilt in degrees, counter-clockwise, 0 when left out.
   */
  a?: number;
  w?: number;
  h?: number;
  /**
   * Radius of a disc. Setting it makes the builder ignore w and h.
   */
  r?: number;
  name?: string;
}

export interface Gun {
  x: number;
  y?: number;
  /**
   * Tilt in degrees away from firing straight down; left out, it counts as 0.
   */
  a?: number;
}

export interface Fan {
  x: number;
  y: number;
  /** 180 blows to the right, 0 to the left. */
  a: number;
  /** Centre and size of the wind area, in level coordinates. */
  wind: { x: number; y: number; w: number; h: number };
}

/**
 * One level's layout. The guns and the basket are required; an optional part that is left out is
 * simply not built, so a level needs no empty lists.
 */
export interface LevelData {
  guns: Gun[];
  /**
   * The basket's centre x. Its height is the same in all levels, BASKET_Y.
   */
  basket: number;
  /**
   * The moving group. In level 15 the group stands at (90, 60), so its first bar, at (0, 80),
   * starts at (90, 140) in the level.
   */
  O?: { x: number; y: number; kids: Part[] };
  statics?: Part[];
  /**
   * In the levels with a fan, the basket stands 220 to the right of the cannon, so a ball dropping
   * straight down misses it and needs the wind's push.
   */
  fans?: Fan[];
  kaiguan?: { x: number; y: number };
  /**
   * Crates are 60 high. At y = -262 the lower edge is at -292, which is 23 above the basket's rim
   * at -315, so they block the way in without touching it.
   */
  durable?: { x: number; y: number }[];
  /**
   * Filters stand at y = -290, just above the rim, and must span the mouth or balls slip past. In
   * level 43 two strips of 148, centred at -74 and 74, meet in the middle and cover -148 to 148,
   * exactly the mouth.
   */
  filters?: { x: number; y: number; w: number; colour: 'lan' | 'hong' }[];
  /**
   * In level 43 the pads lie right under the two cannons at -55 and 55, and their colours match
   * the filter halves on the same side.
   */
  dyes?: { x: number; y: number; colour: 'lan' | 'hong' }[];
  /** Slopes from the side walls down to the basket's rim. */
  funnel?: boolean;
}

/**
 * Height shared by all cannons, 118 below the ceiling.
 */
export const GUN_Y = 430;
/**
 * Centre of the basket, not its rim: with a height of 210 it reaches from -525 up to -315.
 */
export const BASKET_Y = -420;
/** The basket's picture; its rim stands BASKET_H / 2 above BASKET_Y. */
export const BASKET_W = 330;
export const BASKET_H = 210;
/** Half the width of the basket's mouth inside its rim. */
export const MOUTH = 148;
/**
 * Inner face of the side walls, measured from the centre. The 18 thick wall ends at 356, just
 * inside the screen's half width of 360.
 */
export const WALL_X = 338;
export const CEILING_Y = 548;

/**
 * Bars made here are 24 high, so the table gives just the position, the length and the tilt.
 */
const bar = (x: number, y: number, w: number, a = 0, name?: string): Part => ({ x, y, w, h: 24, a, name });
/**
 * The name "ci" is what makes the builder use the spike picture and the lower collider; without it
 * this would be a plain bar 30 high.
 */
const spike = (x: number, y: number, w: number, a = 0): Part => ({ x, y, w, h: 30, a, name: 'ci' });
const disc = (x: number, y: number, r: number): Part => ({ x, y, r });
const one = (x = 0, a = 0): Gun[] => [{ x, a }];
/**
 * A pair placed evenly about the level's centre: two(60) gives x = -60 and 60. No tilt is set, so
 * both fire straight down.
 */
const two = (d: number): Gun[] => [{ x: -d }, { x: d }];

/**
 * The position in the list is the level's number, the first entry being level 1. Inserting or
 * removing an entry shifts all later levels, and with them the numbers in TWO_GUN_LEVELS, so new
 * levels are best added at the end. In levels with one cannon and no fan, the basket's x equals
 * the cannon's; keep the two together when moving either.
 */
export const LEVELS: readonly LevelData[] = [
  /* 1 */ { guns: one(), basket: 0, O: { x: 0, y: 60, kids: [bar(0, 0, 110)] } },
  /* 2 */ { guns: one(-110), basket: -110, O: { x: 0, y: 40, kids: [bar(0, 0, 280)] } },
  /* 3 */ { guns: one(-60), basket: -60, O: { x: 0, y: 40, kids: [bar(-170, 0, 200), bar(170, -40, 200)] } },
  /* 4 */ { guns: one(), basket: 0, O: { x: 0, y: 80, kids: [bar(-145, 0, 70), bar(145, 0, 70)] } },
  /* 5 */ { guns: one(), basket: 0, O: { x: 0, y: 80, kids: [bar(0, 0, 120)] } },
  /* 6 */ { guns: one(), basket: 0, O: { x: 0, y: 60, kids: [bar(75, 60, 56), bar(-175, -80, 56)] } },
  /* 7 */ {
    guns: one(),
    basket: 0,
    O: { x: 0, y: 40, kids: [disc(110, 0, 24), disc(-110, 0, 24)] },
  },
  /* 8 */ { guns: one(), basket: 0, O: { x: 0, y: 60, kids: [bar(0, 0, 140)] } },
  /* 9 */ { guns: one(-110), basket: -110, O: { x: 0, y: 40, kids: [bar(0, 0, 200), bar(0, 0, 200, 90)] } },
  /* 10 */ { guns: one(-40), basket: -40, O: { x: 0, y: 40, kids: [bar(-150, 60, 180), bar(150, -60, 180)] } },
  /* 11 */ { guns: one(), basket: 0, O: { x: 0, y: 40, kids: [bar(250, 60, 100), bar(-250, -80, 100)] } },
  /* 12 */ { guns: one(), basket: 0, O: { x: 0, y: 40, kids: [bar(0, 150, 90), bar(0, 30, 90), bar(0, -90, 90)] } },
  /* 13 */ { guns: one(-120), basket: -120, O: { x: 0, y: 60, kids: [bar(0, 0, 300)] } },
  /* 14 */ { guns: one(-40), basket: -40, O: { x: 0, y: 40, kids: [bar(-140, 60, 200), bar(140, -60, 200)] } },
  /* 15 */ { guns: one(), basket: 0, O: { x: 90, y: 60, kids: [bar(0, 80, 160), bar(-300, -60, 80)] } },
  /* 16 */ {
    guns: one(),
    basket: 0,
    O: { x: 0, y: 40, kids: [bar(0, 120, 150), bar(104, -60, 150, 120), bar(-104, -60, 150, 60)] },
  },
  /* 17 */ { guns: two(70), basket: 0, statics: [disc(0, 60, 30)], funnel: true },
  /* 18 */ { guns: two(60), basket: 0, O: { x: 0, y: 60, kids: [bar(0, 0, 180)] } },
  /* 19 */ {
    guns: two(60),
    basket: 0,
    O: { x: 0, y: 40, kids: [bar(200, 100, 60), bar(-200, -60, 60)] },
    funnel: true,
  },
  /* 20 */ {
    guns: one(100),
    basket: 100,
    O: { x: 0, y: 40, kids: [disc(-200, 150, 18), disc(200, 150, 18), disc(-200, -150, 18), disc(200, -150, 18)] },
  },
  /* 21 */ {
    guns: two(50),
    basket: 0,
    O: { x: 0, y: 100, kids: [bar(-215, 0, 260, 20), bar(215, -40, 260, -20)] },
  },
  /* 22 */ { guns: one(-100), basket: -100, O: { x: 0, y: 40, kids: [bar(0, 0, 300), disc(0, 120, 28)] } },
  /* 23 */ { guns: one(), basket: 0, O: { x: 0, y: 40, kids: [spike(220, 110, 70), bar(-220, -50, 80)] } },
  /* 24 */ {
    guns: one(),
    basket: 0,
    O: { x: 0, y: 40, kids: [spike(-230, 90, 70), bar(230, -60, 90)] },
    statics: [spike(-260, -250, 140, -25), spike(260, -250, 140, 25)],
  },
  /* 25 */ {
    guns: one(),
    basket: 0,
    O: { x: -100, y: 40, kids: [bar(0, -250, 150)] },
    statics: [spike(-280, -260, 120, -30), spike(280, -260, 120, 30)],
  },
  /* 26 */ { guns: one(), basket: 0, O: { x: 0, y: 40, kids: [bar(200, 150, 130), spike(-200, -150, 110)] } },
  /* 27 */ { guns: two(60), basket: 0, O: { x: 0, y: 60, kids: [spike(0, 0, 150)] } },
  /* 28 */ { guns: one(), basket: 0, O: { x: 0, y: 60, kids: [bar(0, 0, 160)] } },
  /* 29 */ { guns: one(120), basket: 120, O: { x: 0, y: 60, kids: [bar(150, 0, 300)] } },
  /* 30 */ {
    guns: one(80),
    basket: 80,
    O: { x: 0, y: 60, kids: [bar(-150, 0, 180), spike(160, 0, 160)] },
    statics: [spike(-300, -300, 100, -20)],
  },
  /* 31 */ { guns: one(), basket: 0, O: { x: 0, y: 40, kids: [bar(200, 80, 150), spike(-200, -80, 120)] } },
  /* 32 */ { guns: one(40), basket: 40, O: { x: 0, y: 40, kids: [bar(100, 110, 110), spike(-150, -60, 70)] } },
  /* 33 */ { guns: one(), basket: 0, O: { x: 0, y: 40, kids: [bar(200, 100, 90), bar(300, -80, 90)] } },
  /* 34 */ { guns: one(), basket: 0, O: { x: 0, y: 0, kids: [disc(0, -80, 24)] }, funnel: true },
  /* 35 */ { guns: one(), basket: 0, funnel: true },
  /* 36 */ { guns: one(-200), basket: 20, fans: [{ x: -270, y: 20, a: 180, wind: { x: -200, y: 20, w: 180, h: 90 } }] },
  /* 37 */ {
    guns: one(-200),
    basket: 20,
    fans: [{ x: -270, y: 20, a: 180, wind: { x: -170, y: 20, w: 300, h: 110 } }],
    kaiguan: { x: 300, y: 270 },
  },
  /* 38 */ { guns: one(), basket: 0, durable: [{ x: 0, y: -262 }], funnel: true },
  /* 39 */ {
    guns: one(-200),
    basket: 20,
    fans: [{ x: -270, y: 20, a: 180, wind: { x: -200, y: 20, w: 180, h: 90 } }],
    durable: [{ x: 20, y: -262 }],
    funnel: true,
  },
  /* 40 */ {
    guns: one(-180),
    basket: 40,
    O: { x: 150, y: 60, kids: [bar(0, 0, 90)] },
    fans: [{ x: -270, y: 20, a: 180, wind: { x: -170, y: 20, w: 300, h: 110 } }],
    durable: [{ x: 40, y: -262 }],
    funnel: true,
  },
  /* 41 */ {
    guns: one(),
    basket: 0,
    O: { x: 0, y: 120, kids: [bar(-170, 0, 160), bar(170, 0, 160)] },
    durable: [
      { x: -45, y: -262 },
      { x: 45, y: -262 },
      { x: 0, y: -200 },
    ],
    funnel: true,
  },
  /* 42 */ { guns: one(), basket: 0, filters: [{ x: 0, y: -290, w: 290, colour: 'lan' }] },
  /* 43 */ {
    guns: two(55),
    basket: 0,
    dyes: [
      { x: -55, y: 150, colour: 'hong' },
      { x: 55, y: 150, colour: 'lan' },
    ],
    filters: [
      { x: -74, y: -290, w: 148, colour: 'hong' },
      { x: 74, y: -290, w: 148, colour: 'lan' },
    ],
  },
  /* 44 */ {
    guns: one(),
    basket: 0,
    O: { x: 0, y: 40, kids: [bar(-200, 120, 110), bar(-180, -100, 150), bar(180, -100, 150)] },
    funnel: true,
  },
  /* 45 */ {
    guns: one(-200),
    basket: 20,
    O: { x: 120, y: 150, kids: [bar(0, 0, 150)] },
    fans: [{ x: -270, y: 20, a: 180, wind: { x: -200, y: 20, w: 180, h: 90 } }],
  },
  /* 46 */ {
    guns: one(),
    basket: 0,
    O: { x: 0, y: 0, kids: [bar(-200, 200, 110), spike(250, -80, 90)] },
    dyes: [{ x: 0, y: 300, colour: 'hong' }],
    filters: [{ x: 0, y: -290, w: 290, colour: 'hong' }],
  },
];
