// The clutter-sort tables: level lists, challenge stages and the item outlines (read-only after load).
import outlines from '../res/outlines.json';

/**
 * Coordinates are signed: GRID runs from -200 to 200 across and from 300 down to -100, so y grows
 * upwards.
 */
export type Pt = { x: number; y: number };
export type ListElement = number | string;
/**
 * In both records below posList is the same GRID array, whose nine spots outnumber the three
 * entries of list. The two lengths need not match.
 */
export type ListRecord = { isZhiDao: boolean; list: ListElement[]; posList: Pt[] };
export type ItemList = ListElement[] | ListRecord;

/**
 * Both ends are included: range(1, 75, 2) gives 1, 3, … 75, which is 38 numbers. With a above b
 * the loop never runs and the result is empty.
 */
const range = (a: number, b: number, step = 1): number[] => {
  const out: number[] = [];
  for (let i = a; i <= b; i += step) out.push(i);
  return out;
};
const letters = (n: number): string[] => range(0, n - 1).map((i) => String.fromCharCode(97 + i));

/** The nine grid spots of the fixed boards, top row first, left to right. */
export const GRID: Pt[] = [300, 100, -100].flatMap((y) => [-200, 0, 200].map((x) => ({ x, y })));

/**
 * Ids 4 to 9 stand twice and 1 to 3 once, 15 entries in all. Two level rows hold this same array,
 * so a change through one would show in the other.
 */
const E8 = [4, 5, 6, 4, 5, 6, 7, 8, 9, 7, 8, 9, 1, 2, 3];
const E9 = [10, 11, 12, 13, 11, 12, 13, 14, 15, 16, 14, 15, 16, 17, 18, 19, 17, 18, 19];
const E11 = [30, 31, 32, 33, 31, 32, 33, 34, 35, 36, 34, 35, 36, 37, 38, 39, 37, 38, 39, 40, 41, 42];
const E12 = [41, 42, 43, 41, 42, 43, 44, 45, 46, 44, 45, 46, 47, 48, 49, 47, 48, 49, 40, 51, 52, 53, 54];

/**
 * Object.freeze guards only the outer array; the lists inside stay writable at run time. The empty
 * row at index 13 keeps its place, so the rows after it hold their numbers.
 */
export const config_Passelo_level: readonly ItemList[] = Object.freeze([
  { isZhiDao: true, list: [35, 36, 3], posList: GRID },
  range(1, 15),
  range(16, 30),
  range(31, 45),
  [...range(47, 60), 46],
  range(61, 75),
  range(1, 75, 2),
  range(2, 74, 2),
  E8,
  E9,
  [20, 21, 22, 23, 24, 25, 26, 24, 25, 26, 27, 28, 29, 27, 28, 29],
  E11,
  E12,
  [],
  range(1, 53, 2),
  range(2, 54, 2),
  [...letters(7), ...letters(7)],
  [4, 5, 6, 4, 5, 6, 7, 8, 9, 7, 8, 9],
  E8,
  letters(15),
  E9,
  [20, 20, 20, 21, 22, 23, 21, 22, 23, 24, 25, 26, 24, 25, 26, 27, 28, 29, 27, 28, 29],
  E11,
  E12,
  letters(26),
]);

/**
 * Spread twice into its stage, these 14 ids give 28 entries, two of each.
 */
const STAGE1 = [30, 31, 35, 37, 39, 40, 42, 45, 46, 48, 49, 50, 51, 52];

export const config_Passelo_tiaoZhan: readonly ItemList[] = Object.freeze([
  { isZhiDao: false, list: ['a', 'b', 'c'], posList: GRID },
  [...STAGE1, ...STAGE1],
  range(1, 75),
]);

/** Item id -> its outline, counter-clockwise around the picture's centre, y up. */
export const config_Passelo_allPoints: Readonly<Record<string, readonly Pt[]>> = Object.freeze(
  outlines as Record<string, Pt[]>,
);
