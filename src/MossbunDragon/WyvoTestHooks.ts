// What a browser test needs to play the dragon game: where to tap, and how the level stands.
import { Vec2 } from '@engine/core/math';
import { wyvoNextTap } from './game/scripts/game/WyvoPlayer';
import { WyvoManager } from './main/scripts/global/WyvoManager';

export const testHooks: Record<string, (...args: unknown[]) => unknown> = {
  wyvoNextTap: () => {
    const n = wyvoNextTap();
    if (!n) return null;
    const p = n.convertToWorldSpaceAR(new Vec2());
    return { x: p.x, y: p.y, path: n.path };
  },
  wyvoState: () => {
    const m = WyvoManager.getInstance();
    const g = m.game as unknown as { bodySum: number; isLevelEnd: boolean } | null;
    return {
      level: m.curLevel,
      pond: m.animalArray.length,
      bodies: g?.bodySum ?? -1,
      sections: m.dragonSectionArray.length,
      ended: g?.isLevelEnd ?? false,
      ready: m.isLevelReady,
      canTap: m.isCanOpreate,
      teach: m.isTeach,
    };
  },
};
