import type { Prefab } from '../../../../engine/core/instantiate';
import type { Node } from '../../../../engine/core/Node';

export const MAX_LEVEL = 36;

/** The dragon parking game's registry and run state. */
export class WyvoManager {
  private static instance: WyvoManager | null = null;
  static getInstance(): WyvoManager {
    WyvoManager.instance ??= new WyvoManager();
    return WyvoManager.instance;
  }
  preTransition: Prefab | Node | null = null;
  curLevel = 1;
  preCannon: Prefab | null = null;
}
