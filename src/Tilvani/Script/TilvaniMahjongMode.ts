/** The tile game's modes. */
export enum MahjongMode {
  ShouYe = 0,
  choice = 1,
  XinShou = 2,
  MeiRi = 3,
  DiYu = 4,
}
