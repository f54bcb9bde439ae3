// The maze's rules on plain data: the tile numbers, the grid read from layer "map", swipes, one step of
// a slide, and the timings and collider sizes the pieces and the level tools share.
import { Direction } from '../../main/scripts/global/ZebboDirection';

/** Tile numbers of layer "map". */
export const ZebboTileGid = {
  EMPTY: 0,
  WALL: 1,
  ME: 2,
  POOR: 3,
  MONEY: 4,
  ADVERSITY: 5,
  DOOR: 6,
  SAD: 7,
  PACKAGE: 8,
} as const;

/** The cells a slide stops before. */
export const illegalCoordinate: readonly number[] = [1, 3, 7, 8];

/** The eight single-tile tilesets, in first-GID order 1 to 8. */
export const TILESETS = ['wall', 'me', 'poor', 'money', 'textAdversity', 'textDoor', 'textSad', 'textPackage'] as const;

export const TILE = 60;

/** Rows count downward: the next cell is the current one minus the vector. */
export const dirVector: readonly { x: number; y: number }[] = [
  { x: 0, y: 1 },
  { x: 0, y: -1 },
  { x: 1, y: 0 },
  { x: -1, y: 0 },
];

export const timing = {
  /** One 60 px step of the player piece at 1000 px/s. */
  step: TILE / 1000,
  /** One step of a chaser at 300 px/s. */
  chaseStep: TILE / 300,
  poorDelay: 0.85,
  poorDelayLevel5: 1.75,
  /** From the package's opening to its chase. */
  packageWait: 0.5,
  /** The package's opening clip "bao". */
  bao: 0.5,
  spikeWait: 1,
  spikeHold: 1,
  spikeReach: 45,
  spikeSpeed: 1500,
  spikeBackFactor: 5,
  /** The player's "shibai" clip, then the wait before the dialog. */
  shibai: 0.6,
  dialogWait: 1,
} as const;

/** Collider boxes (px). Each lies inside its cell except the ranges and triggers made to reach out. */
export const SIZES = {
  me: 36,
  piece: 50,
  chaserBody: 48,
  chaserRange: 170,
  sadTrigger: 50,
  spikeW: 16,
  spikeH: 56,
} as const;

export function chaserDelay(level: number): number {
  return level === 5 ? timing.poorDelayLevel5 : timing.poorDelay;
}

export interface Cell {
  x: number;
  y: number;
}

/** The grid [column][row] of a map, column 0 at the left, row 0 at the top. */
export type Grid = number[][];

export interface ReadMap {
  grid: Grid;
  cols: number;
  rows: number;
  money: number;
}

/** Reads layer "map" column by column, each top to bottom; `erase` is told of every non-wall piece. */
export function readGrid(
  cols: number,
  rows: number,
  gidAt: (c: number, r: number) => number,
  visit?: (gid: number, c: number, r: number) => void,
): ReadMap {
  const grid: Grid = [];
  let money = 0;
  for (let c = 0; c < cols; c++) {
    const col: number[] = [];
    grid.push(col);
    for (let r = 0; r < rows; r++) {
      const g = gidAt(c, r);
      if (g === ZebboTileGid.MONEY) money++;
      col.push(g);
      visit?.(g, c, r);
    }
  }
  return { grid, cols, rows, money };
}

export type StepOutcome = 'off' | 'blocked' | 'free';

export function nextCell(cell: Cell, d: Direction): Cell {
  const v = dirVector[d];
  return { x: cell.x - v.x, y: cell.y - v.y };
}

/** What the next step from `cell` meets: the grid's edge, a blocking cell, or a free cell. */
export function stepOutcome(grid: Grid, cell: Cell, d: Direction): StepOutcome {
  const n = nextCell(cell, d);
  const cols = grid.length;
  const rows = cols ? grid[0].length : 0;
  if (n.x < 0 || n.x >= cols || n.y < 0 || n.y >= rows) return 'off';
  return illegalCoordinate.includes(grid[n.x][n.y]) ? 'blocked' : 'free';
}

/** A swipe from its two end points (y up); null when it is too short. Ties are judged vertically. */
export function swipeDirection(dx: number, dy: number): Direction | null {
  if (Math.abs(dx) > Math.abs(dy)) {
    if (dx > 50) return Direction.Right;
    if (dx < -50) return Direction.Left;
    return null;
  }
  if (dy > 50) return Direction.UP;
  if (dy < -50) return Direction.Down;
  return null;
}

/** The centre of a cell relative to the map's centre, y up. */
export function cellCentre(col: number, row: number, cols: number, rows: number, ts = TILE): Cell {
  return { x: col * ts + ts / 2 - (cols * ts) / 2, y: (rows * ts) / 2 - (row * ts + ts / 2) };
}

/** The first clear of a level raises the progress past it and pays 100 coins; a replay pays nothing. */
export function isFirstClear(level: number, progress: number): boolean {
  return level >= progress;
}

/** The level after a skip: level 1 after the last. */
export function levelAfterSkip(level: number, maxLevel: number): number {
  return level === maxLevel ? 1 : level + 1;
}
