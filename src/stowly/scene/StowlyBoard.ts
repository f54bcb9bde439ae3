/**
 * The toy-shelf board as plain data: the level tables, the level choice, where shelves, boxes and toys
 * stand, and the cell rules that the scene's components and the level tools share.
 */
import { readStowlyInt } from '../data/StowlyStore';

/** An empty shelf cell. */
export const EMPTY = 99;
export const KINDS = 30;
export const LEVELS = 30;
export const BACK = 0;
export const MIDDLE = 1;
export const FRONT = 2;

export interface ShelfSlot {
  id: string;
  type: 'PuTong';
  flag: boolean;
  /** sz[layer][column]: layer 0 back, 2 front; 99 an empty cell. */
  sz: number[][];
}
export interface BoxSlot {
  id: string;
  type: 'XiangZi';
  flag: boolean;
  DongWuNum: number;
  sum: number;
}
export interface NullSlot {
  id: string;
  type: 'null';
  flag: boolean;
}
export type Slot = ShelfSlot | BoxSlot | NullSlot;
export type LevelTable = Slot[];

export function isShelf(s: Slot | undefined): s is ShelfSlot {
  return s?.type === 'PuTong';
}
export function isBox(s: Slot | undefined): s is BoxSlot {
  return s?.type === 'XiangZi';
}
export function isKind(v: number): boolean {
  return Number.isInteger(v) && v >= 1 && v <= KINDS;
}

/** The two-digit id of a list index: "01" … "15". */
export function idOf(k: number): string {
  return k <= 8 ? `0${k + 1}` : String(k + 1);
}
/** The list index of a shelf given by its id's two digits (numbers or one-character texts). */
export function indexOfDigits(d1: number | string, d2: number | string): number {
  return Number(`${d1}${d2}`) - 1;
}

/** Fresh tables for a new board scene: nothing of one scene's play reaches the next. */
export function copyTables(src: readonly LevelTable[]): LevelTable[] {
  return src.map((t) => (t ?? []).map((s) => (isShelf(s) ? { ...s, sz: s.sz.map((r) => r.slice()) } : { ...s })));
}

export interface LevelChoice {
  /** The level number read from the stored text (NaN when it holds none). */
  level: number;
  /** The table played: 1 … 30. */
  table: number;
  /** What the level label shows. */
  label: string;
}

/** Which table "StowlyNum" picks: blanks play 1; anything outside 1 … 30 plays 10 under its own text. */
export function chooseLevel(stored: string | null): LevelChoice {
  if (stored === null || stored === '' || stored === 'null' || stored === 'undefined')
    return { level: 1, table: 1, label: '1' };
  const level = Number.parseInt(stored, 10);
  const table = Number.isInteger(level) && level >= 1 && level <= LEVELS ? level : 10;
  return { level, table, label: stored };
}

// ---- places ------------------------------------------------------------------------------------

const SHELF_X: Record<'standard' | 'three' | 'four', readonly number[]> = {
  standard: [-239, 0, 239],
  three: [-239, 119.5, -119.5],
  four: [-119.5, 119.5, 239],
};
const SHELF_Y = [325, 182, 39, -104, -247];
const BOX_Y = [305, 162, 19, -124, -267];
/** Levels whose shelves stand 47 higher. */
const RAISED = new Set([1, 5, 6]);

export function shelfX(level: number, column: number, prefabX = 0): number {
  const v = level === 3 ? 'three' : level === 4 ? 'four' : 'standard';
  return prefabX + SHELF_X[v][column];
}
export function shelfY(level: number, row: number): number {
  return SHELF_Y[row] + (RAISED.has(level) ? 47 : 0);
}
export function boxX(column: number, prefabX = 0): number {
  return prefabX + SHELF_X.standard[column];
}
export function boxY(row: number): number {
  return BOX_Y[row];
}

export const COLUMN_X = [-74, 0, 74];
export const LAYER_Y = [0, -10, -20];
export const FRONT_Y = -20;
export const BOX_COUNT_WIDTH = [0, 55, 107, 158];

// ---- cell rules --------------------------------------------------------------------------------

/** The kind standing three times in the front layer, or 0. */
export function frontTriple(sz: readonly number[][]): number {
  const f = sz[FRONT];
  return f[0] !== EMPTY && f[0] === f[1] && f[1] === f[2] ? f[0] : 0;
}
export function frontEmpty(sz: readonly number[][]): boolean {
  return sz[FRONT].every((v) => v === EMPTY);
}
export function hasToysBehind(sz: readonly number[][]): boolean {
  return sz[BACK].some((v) => v !== EMPTY) || sz[MIDDLE].some((v) => v !== EMPTY);
}
export function shelfEmpty(sz: readonly number[][]): boolean {
  return sz.every((r) => r.every((v) => v === EMPTY));
}

/** The layer advance's cell moves: middle to front (gaps included), back to middle, back emptied. */
export function advanceCells(sz: number[][]): void {
  sz[FRONT] = sz[MIDDLE].slice();
  sz[MIDDLE] = sz[BACK].slice();
  sz[BACK] = [EMPTY, EMPTY, EMPTY];
}

/** One forward step of a column fall, or null when every column is packed to the front. */
export function nextFall(sz: readonly number[][]): { layer: number; column: number } | null {
  for (let layer = BACK; layer <= MIDDLE; layer++)
    for (let c = 0; c < 3; c++) if (sz[layer][c] !== EMPTY && sz[layer + 1][c] === EMPTY) return { layer, column: c };
  return null;
}

/** The win test: every shelf cell empty and, where the board has boxes, every box emptied. */
export function boardWon(table: readonly Slot[]): boolean {
  for (const s of table) {
    if (isShelf(s) && !shelfEmpty(s.sz)) return false;
    if (isBox(s) && s.sum > 0) return false;
  }
  return true;
}

export interface ShelfCell {
  index: number;
  layer: number;
  column: number;
}

/** Shelf cells in scan order: slots in list order, layers back to front, columns left to right. */
export function scanCells(table: readonly Slot[], keep: (v: number) => boolean): ShelfCell[] {
  const out: ShelfCell[] = [];
  table.forEach((s, index) => {
    if (!isShelf(s)) return;
    for (let layer = 0; layer < 3; layer++)
      for (let column = 0; column < 3; column++) if (keep(s.sz[layer][column])) out.push({ index, layer, column });
  });
  return out;
}

/**
 * The clear prop's kind: the first kind in scan order that stands at least three times on the
 * shelves (a kind whose rest waits in boxes cannot be taken), or 0 when there is none.
 */
export function clearPropKind(table: readonly Slot[]): number {
  const count = new Map<number, number>();
  for (const c of scanCells(table, isKind)) {
    const v = (table[c.index] as ShelfSlot).sz[c.layer][c.column];
    count.set(v, (count.get(v) ?? 0) + 1);
  }
  for (const c of scanCells(table, isKind)) {
    const v = (table[c.index] as ShelfSlot).sz[c.layer][c.column];
    if ((count.get(v) ?? 0) >= 3) return v;
  }
  return 0;
}

/** The first three shelf cells of a kind in scan order. */
export function clearPropCells(table: readonly Slot[], kind: number): ShelfCell[] {
  return scanCells(table, (v) => v === kind).slice(0, 3);
}

// ---- stored progress ---------------------------------------------------------------------------

/** The highest level cleared, 0 … 30. */
export function readTopCleared(): number {
  return readStowlyInt('StowlyNumTonGaun', 0, 0, LEVELS);
}
