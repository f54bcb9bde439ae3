/*
 * Keeps one lazily created object through which screens share the coin label and background music;
 * both are null until assigned.
 */
import type { AudioClipLike, CoinLabelLike } from '../../kit/global/types';

/** The cat-cart game's registry. */
export class PurrikhaulManager {
  private static instance: PurrikhaulManager | null = null;
  static getInstance(): PurrikhaulManager {
    PurrikhaulManager.instance ??= new PurrikhaulManager();
    return PurrikhaulManager.instance;
  }
  coinLabel: CoinLabelLike | null = null;
  gameBGM: AudioClipLike | null = null;
}
