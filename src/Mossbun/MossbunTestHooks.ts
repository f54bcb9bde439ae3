// What a browser test needs to play the capybara game: where to tap, and how the level stands.
import { Vec2 } from '@engine/core/math';
import { nextTap } from './game/scripts/game/MossbunPlayer';
import { MossbunManager } from './main/scripts/global/MossbunManager';

export const testHooks: Record<string, (...args: unknown[]) => unknown> = {
  /** The screen point (design units, y up) of the animal a careful player taps next, or null. */
  mossbunNextTap: () => {
    const n = nextTap();
    if (!n) return null;
    const p = n.convertToWorldSpaceAR(new Vec2());
    return { x: p.x, y: p.y, path: n.path };
  },
  mossbunState: () => {
    const m = MossbunManager.getInstance();
    const g = m.game as unknown as { screwSum: number; isLevelEnd: boolean; isRelive: boolean } | null;
    return {
      level: m.curLevel,
      pond: m.animalArray.length,
      parked: m.parkingAnimalArray.length,
      screws: g?.screwSum ?? -1,
      ended: g?.isLevelEnd ?? false,
      relive: g?.isRelive ?? false,
      canTap: m.isCanOpreate,
      teach: m.isTeach,
      free: m.unaccludedScrewArray.length,
    };
  },
};
