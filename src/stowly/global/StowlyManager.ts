/*
 * Keeps one lazily created registry for the coin label and background music, both null until other
 * code sets them.
 */
import type { AudioClipLike, CoinLabelLike } from '@kit/global/types';

/** The toy-shelf game's registry. */
export class ToyManager {
  private static instance: ToyManager | null = null;
  static getInstance(): ToyManager {
    ToyManager.instance ??= new ToyManager();
    return ToyManager.instance;
  }
  coinLabel: CoinLabelLike | null = null;
  gameBGM: AudioClipLike | null = null;
}
