// The cat-cart level table: thirteen maps, the queue row of each map's shape, board and waiting-area geometry.

export interface PurrikMap {
  /** Cat kinds the level uses, in queue order. */
  value: number[];
  /** Side of the square grid. */
  index: number;
  /** Box layers. */
  cen: number;
}

const ALL = [1, 2, 3, 4, 5, 6, 7, 8];

export const MAPS: readonly PurrikMap[] = [
  { value: [1, 2, 3], index: 3, cen: 1 },
  { value: [1, 2, 3], index: 3, cen: 3 },
  { value: ALL, index: 4, cen: 6 },
  { value: [5, 6, 7, 8], index: 4, cen: 3 },
  { value: ALL, index: 5, cen: 6 },
  { value: [2, 3, 4, 5, 6], index: 5, cen: 3 },
  { value: ALL, index: 6, cen: 6 },
  { value: [1, 2, 4, 5, 7, 8], index: 6, cen: 3 },
  { value: ALL, index: 3, cen: 9 },
  { value: [1, 2, 5, 6, 7, 8], index: 3, cen: 6 },
  { value: ALL, index: 4, cen: 9 },
  { value: ALL, index: 5, cen: 9 },
  { value: ALL, index: 6, cen: 9 },
];

export const MAX_LEVEL = 20;

export interface QueueRow {
  cats: number;
  carts: number;
  extraCats: number[];
  extraCarts: number[];
}

/** Queue row by (cen, n): cats and carts per kind, then the row's extra entries. */
export const QUEUE_ROWS: Readonly<Record<string, QueueRow>> = {
  '1x3': { cats: 3, carts: 1, extraCats: [], extraCarts: [] },
  '3x3': { cats: 9, carts: 3, extraCats: [], extraCarts: [] },
  '3x4': { cats: 12, carts: 4, extraCats: [], extraCarts: [] },
  '3x5': { cats: 15, carts: 5, extraCats: [], extraCarts: [] },
  '3x6': { cats: 18, carts: 6, extraCats: [], extraCarts: [] },
  '6x3': { cats: 9, carts: 3, extraCats: [], extraCarts: [] },
  '6x4': { cats: 12, carts: 4, extraCats: [], extraCarts: [] },
  '6x5': { cats: 18, carts: 6, extraCats: [7, 7, 7, 8, 8, 8], extraCarts: [7, 8] },
  '6x6': { cats: 27, carts: 9, extraCats: [], extraCarts: [] },
  '9x3': { cats: 9, carts: 3, extraCats: [1, 1, 1, 2, 2, 2, 3, 3, 3], extraCarts: [1, 2, 3] },
  '9x4': { cats: 18, carts: 6, extraCats: [], extraCarts: [] },
  '9x5': { cats: 27, carts: 9, extraCats: [6, 6, 6, 7, 7, 7, 8, 8, 8], extraCarts: [6, 7, 8] },
  '9x6': { cats: 39, carts: 13, extraCats: [1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4], extraCarts: [1, 2, 3, 4] },
};

/** The stored level as the game reads it: an integer prefix, NaN for text. */
export function parseLevel(stored: string | null): number {
  return Number.parseInt(stored ?? '', 10);
}

/** Map number 1..13 for a level: 1..13 their own, 14..20 the last, anything else map 12. */
export function mapNumberFor(level: number): number {
  if (!Number.isInteger(level) || level < 1 || level > MAX_LEVEL) return 12;
  return Math.min(level, 13);
}

export function mapFor(level: number): PurrikMap {
  return MAPS[mapNumberFor(level) - 1];
}

export function queueRowOf(map: PurrikMap): QueueRow {
  const row = QUEUE_ROWS[`${map.cen}x${map.index}`];
  if (!row) throw new Error(`no queue row for ${map.cen} layers of ${map.index}`);
  return row;
}

/** Both queues in table order (before any shuffle). */
export function buildQueues(map: PurrikMap): { indexSz: number[]; carSz: number[] } {
  const row = queueRowOf(map);
  const indexSz: number[] = [];
  const carSz: number[] = [];
  for (const k of map.value) {
    for (let i = 0; i < row.cats; i++) indexSz.push(k);
    for (let i = 0; i < row.carts; i++) carSz.push(k);
  }
  indexSz.push(...row.extraCats);
  carSz.push(...row.extraCarts);
  return { indexSz, carSz };
}

/** Random-order sort with a comparison drawn evenly from [-0.5, 0.5) at every call. */
export function shuffleQueue(list: number[], draw: () => number): void {
  list.sort(() => draw() - 0.5);
}

const BOARD_TOP: Readonly<Record<number, number>> = { 3: -31, 4: -31, 5: 25, 6: 81.428 };

export function boxPosition(n: number, layer: number, row: number, col: number): { x: number; y: number } {
  return { x: 48 * col - 51 * row, y: BOARD_TOP[n] - 28 * col - 28 * row + 51 * layer };
}

export function layerName(layer: number): string {
  return `0${layer + 1}`;
}

export function boxName(layer: number, row: number, col: number): string {
  return `XiangZi${layerName(layer)}${row}${col}`;
}

/** Open boxes stand this far from closed ones. */
export const OPEN_OFFSET = { x: -3.15, y: 8 } as const;

export const WAIT_ROWS = 9;
export const WAIT_COLS = 7;

export function waitingPosition(i: number, j: number): { x: number; y: number } {
  return { x: 48.5 * j - 302.871, y: -75.425 - 28 * i - 28 * j + 75 * i };
}

export const CART_HOME = [
  { x: -204.703, y: -407.089 },
  { x: 0, y: -407.089 },
  { x: 204.703, y: -407.089 },
] as const;
export const CART_OUT = [
  { x: 500, y: -1000 },
  { x: 700, y: -1000 },
  { x: 900, y: -1000 },
] as const;
export const CART_BAR_REST = { x: 0, y: 7 } as const;
export const CART_SLOT_Y = [13, 62, 111] as const;
export const IDLE_HINT_SECONDS = 43;

/** Level-1 finger guide: the boxes it points at, row by row. */
export const GUIDE_ORDER = [
  'XiangZi0100',
  'XiangZi0101',
  'XiangZi0102',
  'XiangZi0110',
  'XiangZi0111',
  'XiangZi0112',
  'XiangZi0120',
  'XiangZi0121',
  'XiangZi0122',
];
