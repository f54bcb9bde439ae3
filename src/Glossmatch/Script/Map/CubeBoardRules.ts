// The board's geometry and snap rules on plain numbers: the components call these, and so do the
// level tools, so what the solver plans is what the board does.
import { type CubeColor, PAIR_COLORS } from '../Enum/CubeEnums';

/** One tile of a map in the units of a block node. */
export const STANDARDWIDTH = 128;

export interface BoardMetrics {
  tileWidth: number;
  tileHeight: number;
  /** Columns and rows of the map. */
  cols: number;
  rows: number;
}

export interface Pt {
  x: number;
  y: number;
}

export interface TileSpan {
  col: number;
  row: number;
  cols: number;
  rows: number;
}

export function boardSize(m: BoardMetrics): { width: number; height: number } {
  return { width: m.tileWidth * m.cols, height: m.tileHeight * m.rows };
}

/** The tiles a map rectangle covers: rectangles are drawn smaller than the tiles they span. */
export function rectTiles(x: number, y: number, w: number, h: number, m: BoardMetrics): TileSpan {
  return {
    col: Math.floor(x / m.tileWidth),
    row: Math.floor(y / m.tileHeight),
    cols: Math.floor(w / m.tileWidth) + 1,
    rows: Math.floor(h / m.tileHeight) + 1,
  };
}

/** Centre of the tile in column c, row r (from the top), in board coordinates (y up). */
export function tileCentre(c: number, r: number, m: BoardMetrics): Pt {
  const { width, height } = boardSize(m);
  return { x: c * m.tileWidth + m.tileWidth / 2 - width / 2, y: height / 2 - (r * m.tileHeight + m.tileHeight / 2) };
}

/** Where a block's node goes: the centre of the tile holding the rectangle's top-left corner. */
export function blockPosition(x: number, yUp: number, m: BoardMetrics): Pt {
  const { width, height } = boardSize(m);
  return {
    x: Math.floor(x / m.tileWidth) * m.tileWidth + m.tileWidth / 2 - width / 2,
    y: height / 2 - (Math.floor((height - yUp) / m.tileHeight) * m.tileHeight + m.tileHeight / 2),
  };
}

/** A block node's anchor: the centre of its top-left tile, as a share of its size from bottom-left. */
export function blockAnchor(cols: number, rows: number): Pt {
  return { x: 0.5 / cols, y: 1 - 0.5 / rows };
}

/** From a block's anchor to its centre, in board units. */
export function centreOffset(cols: number, rows: number, scale: number, out: Pt = { x: 0, y: 0 }): Pt {
  out.x = ((cols * STANDARDWIDTH) / 2 - 64) * scale;
  out.y = (64 - (rows * STANDARDWIDTH) / 2) * scale;
  return out;
}

/** The centres of a block's tiles, column by column from the left, top to bottom within a column. */
export function tileCentres(x: number, y: number, cols: number, rows: number, m: BoardMetrics): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < cols; i++)
    for (let j = 0; j < rows; j++) out.push({ x: x + i * m.tileWidth, y: y - j * m.tileHeight });
  return out;
}

/** The centre of the tile holding a point; a point on a border counts as in the tile right of or above it. */
export function gridCell(x: number, y: number, m: BoardMetrics): Pt {
  const { width, height } = boardSize(m);
  return {
    x: Math.floor((x + width / 2) / m.tileWidth) * m.tileWidth + m.tileWidth / 2 - width / 2,
    y: Math.floor((y + height / 2) / m.tileHeight) * m.tileHeight + m.tileHeight / 2 - height / 2,
  };
}

/** Column and row (from the top) of a tile centre. */
export function cellIndex(p: Pt, m: BoardMetrics): { col: number; row: number } {
  const { width, height } = boardSize(m);
  return {
    col: Math.floor((p.x + width / 2) / m.tileWidth),
    row: m.rows - 1 - Math.floor((p.y + height / 2) / m.tileHeight),
  };
}

const SIZE_OUTLINE: Record<string, number> = {
  '1x1': 0,
  '1x2': 1,
  '2x1': 2,
  '2x2': 3,
  '1x3': 4,
  '1x4': 5,
  '1x5': 6,
  '1x6': 7,
  '1x7': 8,
  '1x8': 9,
  '3x1': 10,
};

/** The collider outline of a block of cols × rows tiles; a size outside the table takes outline 0. */
export function outlineIndex(cols: number, rows: number, maxIndex: number): number {
  const i = SIZE_OUTLINE[`${cols}x${rows}`];
  return i === undefined || i > maxIndex ? 0 : i;
}

export type PairProperty = 'isLock' | 'isOnlyHorizontal' | 'isOnlyVertical' | 'isGift';
const PROPERTY_ORDER: readonly PairProperty[] = ['isLock', 'isOnlyHorizontal', 'isOnlyVertical', 'isGift'];

/** At most one property applies: the first true one; a gift only while skins are on sale. */
export function firstTrueProperty(props: Readonly<Record<string, unknown>>, giftsOnSale: boolean): PairProperty | null {
  for (const p of PROPERTY_ORDER) {
    if (props[p] !== true) continue;
    if (p === 'isGift' && !giftsOnSale) continue;
    return p;
  }
  return null;
}

/** Colours for n pairs: no repeat up to seven, then every colour floor(n/7) or ceil(n/7) times. */
export function getRandomColorsList(n: number, random: () => number): CubeColor[] {
  const left = PAIR_COLORS.slice();
  const drawn: CubeColor[] = [];
  const k = Math.min(n, left.length);
  for (let i = 0; i < k; i++) drawn.push(left.splice(Math.floor(random() * left.length), 1)[0]);
  const list: CubeColor[] = [];
  for (let i = 0; list.length < n; i++) list.push(drawn[i % k]);
  const out: CubeColor[] = [];
  for (let i = 0; i < n; i++) out.push(list.splice(Math.floor(random() * list.length), 1)[0]);
  return out;
}

export type Direction = 'up' | 'down' | 'left' | 'right';

/** The occupancy the legality test asks: is any other block's tile centre within 10 px of p on both axes? */
export type Occupied = (p: Pt) => boolean;

/** Whether a block of cols × rows may take `cell` (its new top-left tile) arriving from `dir`. */
export function isLegalPosition(
  dir: Direction,
  cell: Pt,
  cols: number,
  rows: number,
  m: BoardMetrics,
  occupied: Occupied,
): boolean {
  const { width, height } = boardSize(m);
  const tested: Pt[] = [];
  if (dir === 'up') for (let i = 0; i < cols; i++) tested.push({ x: cell.x + i * m.tileWidth, y: cell.y });
  else if (dir === 'down')
    for (let i = 0; i < cols; i++) tested.push({ x: cell.x + i * m.tileWidth, y: cell.y - (rows - 1) * m.tileHeight });
  else if (dir === 'left') for (let j = 0; j < rows; j++) tested.push({ x: cell.x, y: cell.y - j * m.tileHeight });
  else
    for (let j = 0; j < rows; j++) tested.push({ x: cell.x + (cols - 1) * m.tileWidth, y: cell.y - j * m.tileHeight });
  for (const p of tested) {
    if (p.x < -width / 2 || p.x > width / 2 || p.y > height / 2 || p.y < -height / 2) return false;
    if (occupied(p)) return false;
  }
  return true;
}

export interface SnapBlock {
  /** Anchor position now. */
  pos: Pt;
  cols: number;
  rows: number;
  /** From anchor to centre, in board units. */
  offset: Pt;
  locked: boolean;
  onlyHorizontal: boolean;
  onlyVertical: boolean;
  /** A coloured pair block (one-axis limits its neighbours); key pairs move every way. */
  colorful: boolean;
}

/** The cells a block's anchor may snap to: its own grid cell first, then the legal neighbours, nearest first. */
export function fitCandidates(b: SnapBlock, m: BoardMetrics, occupied: Occupied): Pt[] {
  const cell = gridCell(b.pos.x, b.pos.y, m);
  const out: Pt[] = [cell];
  if (b.locked) return out;
  const all: [Direction, Pt][] = [
    ['up', { x: cell.x, y: cell.y + m.tileHeight }],
    ['down', { x: cell.x, y: cell.y - m.tileHeight }],
    ['left', { x: cell.x - m.tileWidth, y: cell.y }],
    ['right', { x: cell.x + m.tileWidth, y: cell.y }],
  ];
  let near = all;
  if (b.colorful && b.onlyHorizontal) near = all.slice(2);
  else if (b.colorful && b.onlyVertical) near = all.slice(0, 2);
  const d = (p: Pt) => Math.hypot(p.x - b.pos.x, p.y - b.pos.y);
  const sorted = near.map((e, i) => ({ e, i, d: d(e[1]) })).sort((a, z) => a.d - z.d || a.i - z.i);
  for (const { e } of sorted) if (isLegalPosition(e[0], e[1], b.cols, b.rows, m, occupied)) out.push(e[1]);
  return out;
}

/**
 * Where a released block and its partner settle: the first pair of candidates (released block's
 * first) whose centres lie within the rope's length; else both grid cells.
 */
export function chooseSnap(a: Pt[], aOff: Pt, b: Pt[], bOff: Pt, maxDistance: number): [Pt, Pt] {
  for (const ca of a)
    for (const cb of b) {
      const dx = ca.x + aOff.x - (cb.x + bOff.x);
      const dy = ca.y + aOff.y - (cb.y + bOff.y);
      if (Math.hypot(dx, dy) <= maxDistance) return [ca, cb];
    }
  return [a[0], b[0]];
}

/** An occupancy test over tile-centre lists, within 10 px on both axes, bounds included. */
export function occupancyOf(lists: readonly (readonly Pt[])[]): Occupied {
  return (p) => {
    for (const l of lists) for (const q of l) if (Math.abs(q.x - p.x) <= 10 && Math.abs(q.y - p.y) <= 10) return true;
    return false;
  };
}

/** Glass breaks once it has moved this far from where the level put it. */
export function glassBreakDistance(tileWidth: number): number {
  return tileWidth - (20 * tileWidth) / STANDARDWIDTH;
}

/**
 * The flight curve of tokens and coins: a cubic from S to E with control points S and C, C being
 * (E.x, E.y − k) plus (S − E) turned a quarter counter-clockwise and halved.
 */
export function flightControl(s: Pt, e: Pt, k: number): Pt {
  const dx = s.x - e.x;
  const dy = s.y - e.y;
  return { x: e.x + -dy / 2, y: e.y - k + dx / 2 };
}

/** A point of the cubic with control points (p0, c1, c2, p3) at t. */
export function cubicAt(p0: Pt, c1: Pt, c2: Pt, p3: Pt, t: number, out: Pt): Pt {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  out.x = a * p0.x + b * c1.x + c * c2.x + d * p3.x;
  out.y = a * p0.y + b * c1.y + c * c2.y + d * p3.y;
  return out;
}
