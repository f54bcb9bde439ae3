import type { SpriteAtlas } from '../../../art/frames';
import type { TiledMapAsset } from '../../../engine/assets/loader';
import type { Prefab } from '../../../engine/core/instantiate';
import type { Node } from '../../../engine/core/Node';
import type { CoinLabelLike } from '../../../kit/global/types';

/** The rope-pair puzzle's registry and run state. */
export class CubeGameManager {
  private static instance: CubeGameManager | null = null;
  static getInstance(): CubeGameManager {
    CubeGameManager.instance ??= new CubeGameManager();
    return CubeGameManager.instance;
  }
  coinLabel: CoinLabelLike | null = null;
  preTransition: Prefab | Node | null = null;
  /** Start of the current online-prize wait (ms since the epoch); never stored. */
  prizeTime = 0;
  getPrizeTimes = 0;
  levelMapAssets: TiledMapAsset[] = [];
  blockAtals: SpriteAtlas | null = null;
}
