import type { TiledMapAsset } from '../../../../engine/assets/loader';
import type { Prefab } from '../../../../engine/core/instantiate';
import type { Node } from '../../../../engine/core/Node';

export const MAX_LEVEL = 14;

/** The slide-maze game's registry and run state. */
export class ZebboManager {
  private static instance: ZebboManager | null = null;
  static getInstance(): ZebboManager {
    ZebboManager.instance ??= new ZebboManager();
    return ZebboManager.instance;
  }
  preTransition: Prefab | Node | null = null;
  curLevel = 1;
  mapAssets: TiledMapAsset[] = [];
}
