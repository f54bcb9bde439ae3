import type { DragonSceneDuJie } from '../roles/DragonSceneDuJie';
import type { DragonSceneLiYu } from '../roles/DragonSceneLiYu';

/** The running mini-scene controllers, for their actors; each controller sets itself when it loads. */
export class DragonManager {
  private static instance: DragonManager | null = null;
  liYuGame: DragonSceneLiYu | null = null;
  DuJieGame: DragonSceneDuJie | null = null;

  static getInstance(): DragonManager {
    DragonManager.instance ??= new DragonManager();
    return DragonManager.instance;
  }
}
