/** Swipe directions; the same numbers index the pieces' direction tables and the sad piece's triggers. */
export enum Direction {
  UP = 0,
  Down = 1,
  Left = 2,
  Right = 3,
}
