import type { Prefab } from '../../../../engine/core/instantiate';
import type { Node } from '../../../../engine/core/Node';
import type { AudioClipLike, CoinLabelLike } from '../../../../kit/global/types';

export const MAX_LEVEL = 45;

/** The wrench puzzle's registry and run state. */
export class WrenchManager {
  private static instance: WrenchManager | null = null;
  static getInstance(): WrenchManager {
    WrenchManager.instance ??= new WrenchManager();
    return WrenchManager.instance;
  }
  coinLabel: CoinLabelLike | null = null;
  /** Nothing sets it, so the wrench settings dialog starts no music. */
  gameBGM: AudioClipLike | null = null;
  preTransition: Prefab | Node | null = null;
  curLevel = 1;
}
