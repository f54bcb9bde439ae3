/** The tile game's modes. */
export enum MahjongMode {
  ShouYe = 0,
  choice = 1,
  XinShou = 2,
  MeiRi = 3,
  DiYu = 4,
}

/** The tile game's run state. */
export class Global {
  private static instance: Global | null = null;
  static getInstance(): Global {
    Global.instance ??= new Global();
    return Global.instance;
  }
  gameMode: MahjongMode = MahjongMode.ShouYe;
  /** The loading share reached so far; it only grows during a run. */
  LoadingRate = 0;
}
