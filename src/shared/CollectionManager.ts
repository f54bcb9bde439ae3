import type { AudioClipLike, CoinLabelLike } from '@kit/global/types';

/** The hub's registry: its live coin label and its home music. */
export class CollectionManager {
  private static instance: CollectionManager | null = null;
  static getInstance(): CollectionManager {
    CollectionManager.instance ??= new CollectionManager();
    return CollectionManager.instance;
  }
  coinLabel: CoinLabelLike | null = null;
  gameBGM: AudioClipLike | null = null;
}
