/** The car puzzle's modes. */
export enum GameMode {
  Level = 0,
  Rank = 1,
}
