import type { Prefab } from '../../../../engine/core/instantiate';
import type { Node } from '../../../../engine/core/Node';
import type { AudioClipLike, CoinLabelLike } from '../../../../kit/global/types';

export const MAX_LEVEL = 21;

/** The capybara parking game's registry and run state. */
export class MossbunManager {
  private static instance: MossbunManager | null = null;
  static getInstance(): MossbunManager {
    MossbunManager.instance ??= new MossbunManager();
    return MossbunManager.instance;
  }
  coinLabel: CoinLabelLike | null = null;
  gameBGM: AudioClipLike | null = null;
  preTransition: Prefab | Node | null = null;
  curLevel = 1;
  /** The animal and combine prefabs, appended on every start; looked up by name, first wins. */
  preGraphCombineArray: Prefab[] = [];
}
