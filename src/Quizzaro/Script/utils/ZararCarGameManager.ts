import type { CoinLabelLike } from '../../../kit/global/types';
import { GameMode } from './GameMode';

/** The car puzzle's run state that the kit's screens touch. */
export class CarGameManager {
  private static instance: CarGameManager | null = null;
  static getInstance(): CarGameManager {
    CarGameManager.instance ??= new CarGameManager();
    return CarGameManager.instance;
  }
  coinLabel: CoinLabelLike | null = null;
  /** Start of the current online-prize wait (ms since the epoch); never stored. */
  prizeTime = 0;
  getPrizeTimes = 0;
  /** The parsed level document. */
  levelMapJson: unknown = null;
  gameMode: GameMode = GameMode.Level;
}
