/**
 * Authors the rope-pair puzzle's sixty maps: seeded placements kept only when the cell solver wins
 * them by merge and glass drags alone and enough pairs start blocked. Run through
 * `CUBE_GENERATE=1 npx vitest run tools/levels/glossmatch-generate.test.ts`.
 */
import { KEY_KINDS } from '../../src/Glossmatch/Script/Enum/CubeEnums';
import type { CellLevel } from '../../src/Glossmatch/Script/Map/CubeLevelModel';
import { readLevel } from '../../src/Glossmatch/Script/Map/CubeLevelModel';
import { blockedPairs, solve, startBoard } from './glossmatchSolver';
import { Seeded } from './levelKit';

/**
 * The level at which each obstacle first appears, inclusive. Both attempt and hasFeatures read
 * these, so moving a number changes what is placed and what is demanded together.
 */
export const FIRST_LEVEL = { falling: 6, oneAxis: 17, wall: 27, key: 37, glass: 41 } as const;

interface Tier {
  cols: number;
  rows: number;
  tile: number;
}

/**
 * Tiles shrink as columns are added, so the board stays between 640 and 672 pixels wide (5 × 128
 * up to 8 × 84).
 */
export function tierOf(n: number): Tier {
  if (n <= 5) return { cols: 5, rows: 7, tile: 128 };
  if (n <= 16) return { cols: 6, rows: 8, tile: 108 };
  if (n <= 36) return { cols: 7, rows: 9, tile: 96 };
  return { cols: 8, rows: 10, tile: 84 };
}

/**
 * One more pair at each listed level: level 12 has passed 1, 2, 5 and 10, so it gets four. The
 * most is nine, from level 53.
 */
export function pairCount(n: number): number {
  const steps = [1, 2, 5, 10, 16, 24, 33, 43, 53];
  let p = 0;
  for (const s of steps) if (n >= s) p++;
  return p;
}

/** Levels with a gift pair (while skins are on sale). */
export function isGiftLevel(n: number): boolean {
  return n >= 4 && n % 5 === 4;
}

/**
 * Positions and sizes are in tiles, with col and row naming the top-left tile and rows counted
 * downwards.
 */
interface Obj {
  group: 'blocks' | 'colorful' | 'props';
  name: string;
  col: number;
  row: number;
  cols: number;
  rows: number;
  props?: Record<string, boolean>;
}

class Cells {
  readonly used: boolean[];
  constructor(
    readonly cols: number,
    readonly rows: number,
  ) {
    this.used = new Array(cols * rows).fill(false);
  }
  /**
   * The bounds test has to come first: the grid is one flat array, so a column past the right edge
   * would otherwise read a tile of the next row.
   */
  fits(c: number, r: number, w: number, h: number): boolean {
    if (c < 0 || r < 0 || c + w > this.cols || r + h > this.rows) return false;
    for (let i = 0; i < w; i++) for (let j = 0; j < h; j++) if (this.used[(r + j) * this.cols + c + i]) return false;
    return true;
  }
  /**
   * Marks tiles without checking them; callers make sure of the space with fits beforehand.
   */
  take(c: number, r: number, w: number, h: number): void {
    for (let i = 0; i < w; i++) for (let j = 0; j < h; j++) this.used[(r + j) * this.cols + c + i] = true;
  }
}

/**
 * Gives up after 60 random spots, so null means no room was found, not that none exists.
 */
function randomFree(rng: Seeded, cells: Cells, w: number, h: number): [number, number] | null {
  for (let t = 0; t < 60; t++) {
    const c = rng.int(0, cells.cols - w);
    const r = rng.int(0, cells.rows - h);
    if (cells.fits(c, r, w, h)) return [c, r];
  }
  return null;
}

/**
 * One draw is compared with rising limits, so the order of the tests matters. From level 30 the
 * draws below 0.08 give 2 × 2 and those from 0.08 to 0.2 give 2 × 1; from level 10 to 29
 * everything below 0.2 is 2 × 1.
 */
function pairSize(rng: Seeded, n: number): [number, number] {
  const x = rng.next();
  if (n >= 30 && x < 0.08) return [2, 2];
  if (n >= 10 && x < 0.2) return [2, 1];
  if (n >= 10 && x < 0.32) return [1, 2];
  return [1, 1];
}

const WALL_SIZES: [number, number][] = [
  [1, 1],
  [1, 3],
  [3, 1],
  [1, 4],
  [2, 2],
  [1, 2],
  [2, 1],
];

/**
 * Places walls, locks, glass, pairs and falling blocks in that order, all on one occupancy grid. A
 * lock or pair without room voids the whole layout with null, while a wall, glass or falling block
 * without room is just left out. Changing the order or number of random draws changes every later
 * level made from the same seed.
 */
function attempt(n: number, rng: Seeded): Obj[] | null {
  const t = tierOf(n);
  const cells = new Cells(t.cols, t.rows);
  const objs: Obj[] = [];
  const put = (o: Obj) => {
    cells.take(o.col, o.row, o.cols, o.rows);
    objs.push(o);
  };
  if (n >= FIRST_LEVEL.wall) {
    // One wall at level 27, then one more every eight levels up to four, at level 51.
    const walls = 1 + Math.min(3, Math.floor((n - FIRST_LEVEL.wall) / 8));
    for (let i = 0; i < walls; i++) {
      const [w, h] = rng.pick(WALL_SIZES);
      const at = randomFree(rng, cells, w, h);
      if (at) put({ group: 'blocks', name: 'staticBlock', col: at[0], row: at[1], cols: w, rows: h });
    }
  }
  // The chosen kinds are used twice, here for the locks and further down for the key pairs, so
  // each lock has a pair that opens it.
  const keyKinds = n >= FIRST_LEVEL.key ? rng.shuffled(KEY_KINDS).slice(0, n >= 50 ? 2 : 1) : [];
  for (const k of keyKinds) {
    const at = randomFree(rng, cells, 1, 1);
    if (!at) return null;
    put({ group: 'blocks', name: `propBlock_${k}`, col: at[0], row: at[1], cols: 1, rows: 1 });
  }
  if (n >= FIRST_LEVEL.glass) {
    const glass = 1 + Math.min(2, Math.floor((n - FIRST_LEVEL.glass) / 7));
    for (let i = 0; i < glass; i++) {
      const at = randomFree(rng, cells, 1, 1);
      if (at) put({ group: 'blocks', name: 'glass', col: at[0], row: at[1], cols: 1, rows: 1 });
    }
  }
  const pairs = pairCount(n);
  // The value -1 matches no pair index, and key pairs pass -2, so they never become gifts.
  const gift = isGiftLevel(n) ? rng.int(0, pairs - 1) : -1;
  let oneAxis = 0;
  const placePair = (group: 'colorful' | 'props', name: string, index: number): boolean => {
    const [w, h] = group === 'props' ? [1, 1] : pairSize(rng, n);
    for (let tries = 0; tries < 40; tries++) {
      const at = randomFree(rng, cells, w, h);
      if (!at) return false;
      const horizontal = rng.next() < 0.5;
      // There are gap - 1 tiles between the two blocks. A block two wide at column 1 with gap 3
      // and sign 1 puts its partner at 1 + 2 + 3 - 1 = 5, leaving columns 3 and 4 between them.
      // The offset is at least the block's own size, so the two cannot overlap.
      const gap = rng.int(1, horizontal ? t.cols - w : t.rows - h);
      const sign = rng.next() < 0.5 ? -1 : 1;
      const c2 = horizontal ? at[0] + sign * (w + gap - 1) : at[0];
      const r2 = horizontal ? at[1] : at[1] + sign * (h + gap - 1);
      if (!cells.fits(c2, r2, w, h)) continue;
      const pa: Record<string, boolean> = {};
      const pb: Record<string, boolean> = {};
      if (group === 'colorful' && n >= FIRST_LEVEL.oneAxis) {
        const x = rng.next();
        const axis = horizontal ? 'isOnlyHorizontal' : 'isOnlyVertical';
        // The restriction follows the line the pair lies on, so the block can still slide to its
        // partner. On the level that introduces it, the first coloured pair gets it whatever the
        // draw. Only the second block can be locked, which leaves the first free to move.
        if (x < 0.22 || (n === FIRST_LEVEL.oneAxis && oneAxis === 0)) {
          pa[axis] = true;
          if (rng.next() < 0.5) pb[axis] = true;
          oneAxis++;
        } else if (x < 0.36) pb.isLock = true;
      }
      if (index === gift) pa.isGift = true;
      put({ group, name, col: at[0], row: at[1], cols: w, rows: h, props: pa });
      put({ group, name, col: c2, row: r2, cols: w, rows: h, props: pb });
      return true;
    }
    return false;
  };
  const colours = ['blue', 'green', 'orange', 'pink', 'purple', 'red', 'yellow'];
  // Names run through the seven colours and then raise the number: index 8 becomes green2. Both
  // blocks of a pair carry the same name.
  for (let i = 0; i < pairs; i++)
    if (!placePair('colorful', `${colours[i % 7]}${Math.floor(i / 7) + 1}`, i)) return null;
  for (const k of keyKinds) if (!placePair('props', k, -2)) return null;
  // These come last because where one rests depends on everything already in its column, earlier
  // falling blocks included.
  if (n >= FIRST_LEVEL.falling) {
    const falls = 1 + Math.min(2, Math.floor((n - FIRST_LEVEL.falling) / 12));
    for (let i = 0; i < falls; i++) {
      const c = rng.int(0, t.cols - 1);
      // It rests where it lands: on the first taken tile of its column, or the floor.
      let r = 0;
      if (!cells.fits(c, 0, 1, 1)) continue;
      while (r + 1 < t.rows && cells.fits(c, r + 1, 1, 1)) r++;
      // Row 0 here means the tile right below is taken, so the block would have no drop, and it is
      // left out.
      if (r === 0) continue;
      put({ group: 'blocks', name: 'fallBlock', col: c, row: r, cols: 1, rows: 1 });
    }
  }
  return objs;
}

/**
 * Feeds the layout through readLevel with the same rectangles that toTmj writes, so the solver
 * judges the geometry that ends up in the map.
 */
function levelOf(n: number, objs: Obj[]): CellLevel {
  const t = tierOf(n);
  return readLevel({
    tileWidth: t.tile,
    tileHeight: t.tile,
    cols: t.cols,
    rows: t.rows,
    group: (g) => objs.filter((o) => o.group === g).map((o) => rectOf(o, t.tile)),
  });
}

function rectOf(o: Obj, tile: number) {
  return {
    name: o.name,
    x: o.col * tile + 4,
    y: o.row * tile + 4,
    width: o.cols * tile - 8,
    height: o.rows * tile - 8,
    properties: o.props ?? {},
  };
}

/** How many pairs should start blocked, growing with the level. */
function blockedTarget(n: number): number {
  // Level 30 has six pairs, so it aims for min(5, 4) = 4 blocked ones.
  return Math.min(pairCount(n) - 1, Math.floor(n / 7));
}

/**
 * Catches layouts where attempt left out an obstacle for lack of room; one of each is enough.
 * Locks need no test, since attempt returns null without them.
 */
function hasFeatures(n: number, objs: Obj[]): boolean {
  const has = (test: (o: Obj) => boolean) => objs.some(test);
  if (n >= FIRST_LEVEL.falling && !has((o) => o.name === 'fallBlock')) return false;
  if (n === FIRST_LEVEL.oneAxis && !has((o) => !!(o.props?.isOnlyHorizontal || o.props?.isOnlyVertical))) return false;
  if (n >= FIRST_LEVEL.wall && !has((o) => o.name === 'staticBlock')) return false;
  if (n >= FIRST_LEVEL.glass && !has((o) => o.name === 'glass')) return false;
  return true;
}

/**
 * Two blocks in one row with a single free tile between them, so one drag wins, as the fixed move
 * count of 1 says.
 */
const LEVEL_ONE: Obj[] = [
  { group: 'colorful', name: 'blue1', col: 3, row: 4, cols: 1, rows: 1 },
  { group: 'colorful', name: 'blue1', col: 1, row: 4, cols: 1, rows: 1 },
];

export function generateLevel(n: number): { objs: Obj[]; moves: number } {
  if (n === 1) return { objs: LEVEL_ONE, moves: 1 };
  // One generator serves all attempts: each carries on from where the last stopped, which makes
  // the layouts differ yet repeat from run to run.
  const rng = new Seeded(n * 7919 + 13);
  let best: { objs: Obj[]; moves: number; blocked: number } | null = null;
  for (let i = 0; i < 3000; i++) {
    const objs = attempt(n, rng);
    if (!objs || !hasFeatures(n, objs)) continue;
    const board = startBoard(levelOf(n, objs));
    // A search that runs out of budget also returns null moves, so a layout too costly to solve is
    // dropped like one that cannot be won.
    const res = solve(board, { shifts: false, budget: 20_000 });
    if (!res.moves) continue;
    const blocked = blockedPairs(board);
    // Only a higher blocked count replaces the best, so the earliest wins a tie. If no attempt
    // reaches the target, the best one found is still returned.
    if (!best || blocked > best.blocked) best = { objs, moves: res.moves.length, blocked };
    if (blocked >= blockedTarget(n)) break;
  }
  if (!best) throw new Error(`level ${n}: no winnable layout found`);
  return best;
}

export function toTmj(n: number, objs: Obj[]): string {
  const t = tierOf(n);
  let id = 1;
  // The id counter is shared by the three groups, so object ids run on from one to the next and
  // stay unique across the map.
  const group = (name: string, gid: number) => ({
    draworder: 'topdown',
    id: gid,
    name,
    objects: objs
      .filter((o) => o.group === name)
      .map((o) => {
        const r = rectOf(o, t.tile);
        const props = Object.entries(o.props ?? {}).map(([k, v]) => ({ name: k, type: 'bool', value: v }));
        return {
          height: r.height,
          id: id++,
          name: o.name,
          ...(props.length ? { properties: props } : {}),
          rotation: 0,
          type: '',
          visible: true,
          width: r.width,
          x: r.x,
          y: r.y,
        };
      }),
    opacity: 1,
    type: 'objectgroup',
    visible: true,
    x: 0,
    y: 0,
  });
  const data: number[] = [];
  // A checkerboard of tile numbers 1 and 2, which are firstgid plus the ids 0 and 1 of the tileset
  // below.
  for (let r = 0; r < t.rows; r++) for (let c = 0; c < t.cols; c++) data.push(((r + c) % 2) + 1);
  const map = {
    compressionlevel: -1,
    height: t.rows,
    infinite: false,
    layers: [
      {
        data,
        height: t.rows,
        id: 1,
        name: 'floor',
        opacity: 1,
        type: 'tilelayer',
        visible: true,
        width: t.cols,
        x: 0,
        y: 0,
      },
      group('blocks', 2),
      group('colorful', 3),
      group('props', 4),
    ],
    nextlayerid: 5,
    nextobjectid: 0,
    orientation: 'orthogonal',
    renderorder: 'right-down',
    tiledversion: '1.10.2',
    tileheight: t.tile,
    tilesets: [
      {
        columns: 0,
        firstgid: 1,
        grid: { height: 1, orientation: 'orthogonal', width: 1 },
        margin: 0,
        name: 'floor',
        spacing: 0,
        tilecount: 2,
        tileheight: t.tile,
        tiles: [
          { id: 0, image: 'floor_light.png', imageheight: t.tile, imagewidth: t.tile },
          { id: 1, image: 'floor_dark.png', imageheight: t.tile, imagewidth: t.tile },
        ],
        tilewidth: t.tile,
      },
    ],
    tilewidth: t.tile,
    type: 'map',
    version: '1.10',
    width: t.cols,
  };
  // The next free id is known only once the groups above have been built; level 1 uses ids 1 and
  // 2, so it stores 3.
  map.nextobjectid = id;
  return `${JSON.stringify(map, null, 1)}\n`;
}
