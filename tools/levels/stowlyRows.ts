/** Each toy-shelf level's fixed shape: grid (rows top to bottom), kinds, toys and toys in boxes. */
export interface StowlyRow {
  level: number;
  /**
   * Five groups of three letters, one letter a slot: S is a shelf, B a box, and other characters
   * leave the slot without either.
   */
  grid: string;
  shelves: number;
  boxes: number;
  kinds: number;
  /**
   * Counts the toys in boxes too, and is a multiple of three because toys clear in threes.
   */
  toys: number;
  inBoxes: number;
}

/**
 * Tuple order is grid, shelves, boxes, kinds, toys, toys in boxes. Level 7, for example, has 12 S
 * and 3 B, and its 51 toys make 17 triples over 12 kinds, 6 of them in boxes and 45 on shelves.
 */
const RAW: [string, number, number, number, number, number][] = [
  ['--- -S- -S- -S- -S-', 4, 0, 2, 6, 0],
  ['--- SSS SSS SSS ---', 9, 0, 10, 30, 0],
  ['-SS -SS -SS -SS -SS', 10, 0, 10, 39, 0],
  ['SS- SS- SS- SS- SS-', 10, 0, 11, 48, 0],
  ['--- SSS SSS SSS SSS', 12, 0, 17, 51, 0],
  ['--- SSS SSS SSS SSS', 12, 0, 12, 39, 0],
  ['BBB SSS SSS SSS SSS', 12, 3, 12, 51, 6],
  ['SSS SSS SSS SSS BBB', 12, 3, 18, 60, 6],
  ['BBB SSS BBB SSS SSS', 9, 6, 17, 54, 12],
  ['SSS SSS BSB SBS SSS', 12, 3, 18, 57, 6],
  ['SSS BBB SSS BBB SSS', 9, 6, 15, 48, 12],
  ['SSS BSB SSS BSB SSS', 11, 4, 17, 54, 6],
  ['SSS SBS BSB SBS SSS', 11, 4, 20, 63, 9],
  ['SBS SBS SBS SBS SBS', 10, 5, 17, 54, 9],
  ['BBB SSS SSS SSS BBB', 9, 6, 17, 57, 12],
  ['SBS BSB SBS BSB SBS', 8, 7, 16, 51, 12],
  ['BSB SBS BSB SBS BSB', 7, 8, 16, 54, 15],
  ['BSB BSB SSS BSB BSB', 7, 8, 17, 54, 15],
  ['SSS SBS BBB SBS SSS', 10, 5, 18, 60, 9],
  ['BBB SSS SBS SSS BBB', 8, 7, 17, 57, 15],
  ['SBS SBS SSS SBS SBS', 11, 4, 16, 63, 9],
  ['SSS BSB BSB BSB SSS', 9, 6, 16, 57, 12],
  ['SSS BSB BBB BSB SSS', 8, 7, 16, 60, 15],
  ['SSS BBB SBS BBB SSS', 8, 7, 14, 51, 12],
  ['SSS SBS BSB SBS SSS', 11, 4, 17, 69, 9],
  ['SBS BSB SBS BSB SBS', 8, 7, 18, 57, 12],
  ['BSB SBS BSB SBS BSB', 7, 8, 19, 60, 18],
  ['BSB BSB SSS BSB BSB', 7, 8, 17, 57, 12],
  ['SBS BSB SBS BSB SBS', 8, 7, 18, 63, 15],
  ['BSB SBS BSB SBS BSB', 7, 8, 19, 60, 15],
];

/**
 * The level number comes from the position in the list, so inserting a row renumbers every level
 * after it.
 */
export const STOWLY_ROWS: StowlyRow[] = RAW.map(([grid, shelves, boxes, kinds, toys, inBoxes], i) => ({
  level: i + 1,
  grid,
  shelves,
  boxes,
  kinds,
  toys,
  inBoxes,
}));

/** The slot types of a grid, in list order. */
export function gridTypes(grid: string): ('null' | 'PuTong' | 'XiangZi')[] {
  // Dropping the spaces makes the letter's index the slot's index: in level 1 the first S lands at
  // index 4, the slot with id 05.
  return [...grid.replace(/ /g, '')].map((c) => (c === 'S' ? 'PuTong' : c === 'B' ? 'XiangZi' : 'null'));
}
