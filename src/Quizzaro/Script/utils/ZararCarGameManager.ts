import type { Node } from '../../../engine/core/Node';
import type { AudioClipLike, CoinLabelLike } from '../../../kit/global/types';
import { GameMode } from './GameMode';

/** A prop counter on the game screen. */
export interface PropLabelLike {
  refreshPropNum(): void;
}

/** The car puzzle's run state: lives for the whole app run, never saved, never reset. */
export class CarGameManager {
  private static instance: CarGameManager | null = null;
  static getInstance(): CarGameManager {
    CarGameManager.instance ??= new CarGameManager();
    return CarGameManager.instance;
  }
  /** The running scene's controller (ZararCarGame). */
  game: unknown = null;
  home: unknown = null;
  nodeCarList: Node[] = [];
  isCanOpreate = true;
  coinLabel: CoinLabelLike | null = null;
  boomLabel: PropLabelLike | null = null;
  resetLabel: PropLabelLike | null = null;
  revokeLabel: PropLabelLike | null = null;
  BGM: AudioClipLike | null = null;
  /** Start of the current online-prize wait (ms since the epoch); never stored. */
  prizeTime = 0;
  getPrizeTimes = 0;
  revokeList: unknown[] = [];
  diaWin: unknown = null;
  curLevel = 1;
  rankLevel = 1;
  tipsCar: Node | null = null;
  rank: unknown = null;
  initProvinceNameList: string[] = [];
  sortProvinceList: unknown[] = [];
  newPlayer = false;
  diaProvince: unknown = null;
  gameMode: GameMode = GameMode.Level;
  /** The parsed level document. */
  levelMapJson: unknown = null;
  rankMapJson: unknown = null;
  isLevelPass = false;
  levelPropSum = 0;
  levelActorSum = 0;
  levelRollerSum = 0;
  levelambulaceSum = 0;
  timeRecoreder: { startCountDown(): void; stopCountDown(): void } | null = null;
  isDestoryGame = false;
  teaching: unknown = null;
  isBtnsWidget = false;
  gameSkin: 'land' | 'ocean' = 'land';
  isLevelFail = false;
  isTipsShow = false;
  amblance: { playAlarm(): void; stopAlarm(): void } | null = null;
}
