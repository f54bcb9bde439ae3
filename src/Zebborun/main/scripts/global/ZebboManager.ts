import type { TiledMapAsset } from '@engine/assets/loader';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import type { ZebboGame } from '../../../game/scripts/ZebboGame';
import type { MapCreator } from '../../../game/scripts/ZebboMapCreator';

export const MAX_LEVEL = 14;

/** The slide-maze game's registry and run state; it outlives the scenes, so scene objects are replaced. */
export class ZebboManager {
  private static instance: ZebboManager | null = null;
  static getInstance(): ZebboManager {
    ZebboManager.instance ??= new ZebboManager();
    return ZebboManager.instance;
  }
  /** A swipe may move the player piece. */
  isCanOpreate = false;
  gameBGM: AudioClip | null = null;
  curLevel = 1;
  preTransition: Prefab | Node | null = null;
  game: ZebboGame | null = null;
  mapCreator: MapCreator | null = null;
  isLevelWin = false;
  isLevelFail = false;
  mapAssets: TiledMapAsset[] = [];
  /** The chaser that caught the player piece. */
  targetChaseText: Node | null = null;

  /** Either ending has begun in this try. */
  get isOver(): boolean {
    return this.isLevelWin || this.isLevelFail;
  }
}
