import type { Prefab } from '../../../../engine/core/instantiate';
import type { Node } from '../../../../engine/core/Node';
import type { AudioClipLike, CoinLabelLike } from '../../../../kit/global/types';

/** The screw puzzle's registry and run state. */
export class ScrewManager {
  private static instance: ScrewManager | null = null;
  static getInstance(): ScrewManager {
    ScrewManager.instance ??= new ScrewManager();
    return ScrewManager.instance;
  }
  coinLabel: CoinLabelLike | null = null;
  gameBGM: AudioClipLike | null = null;
  preTransition: Prefab | Node | null = null;
  /** Start of the current online-prize wait (ms since the epoch); 0 before the first. Never stored. */
  prizeTime = 0;
  /** Online-prize gifts given in this run. */
  getPrizeTimes = 0;
}
