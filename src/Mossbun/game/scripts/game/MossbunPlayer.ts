// A careful player's next tap, on what the screen shows once the board is still: an animal whose way
// out is clear, of the colour the free screws favour most. The test hook and the touch bot both use it.
import type { Node } from '@engine/core/Node';
import { MossbunManager } from '../../../main/scripts/global/MossbunManager';
import type { MossbunAnimal } from '../items/MossbunAnimal';
import type { MossbunScrew } from '../items/MossbunScrew';
import type { ParkPlatform } from '../items/ParkPlatform';
import { animalBox, type Box, RESTING_SCALE, SIZES, sizeOfNodeName, wayOutClear } from '../rules/parkingRules';

export function boxOfAnimal(n: Node): Box | null {
  const s = sizeOfNodeName(n.name);
  if (!s) return null;
  const row = SIZES[s];
  return animalBox(n.x, n.y, row.w * RESTING_SCALE * 0.92, row.h * RESTING_SCALE * 0.92, n.angle);
}

/** Pond animals that can drive straight out now. */
export function clearAnimals(): Node[] {
  const mgr = MossbunManager.getInstance();
  const pond = mgr.animalArray.filter((n) => n.isValid);
  const boxes = pond.map(boxOfAnimal);
  return pond.filter((n, i) => {
    const b = boxes[i];
    if (!b) return false;
    return wayOutClear(b, n.angle, boxes.filter((o, j) => j !== i && !!o) as Box[]);
  });
}

export function freePlatforms(): number {
  const g = MossbunManager.getInstance().game;
  let n = 0;
  for (const p of g?.getPlatformArray() ?? []) {
    const c = p.getComponent('ParkPlatform') as ParkPlatform | null;
    if (c && !c.getIsLock() && c.getIsEmpty()) n++;
  }
  return n;
}

export function nextTap(): Node | null {
  const mgr = MossbunManager.getInstance();
  const g = mgr.game;
  if (!g || !mgr.isCanOpreate || g.isAnimalTween || freePlatforms() === 0) return null;
  // A careful player lets the board settle first: nothing driving or leaving, no screw in the air or
  // still coming on the board.
  if (mgr.drivingAnimalArray.length > 0 || mgr.leaveAnimalArray.length > 0) return null;
  if (mgr.hopingInScrewArray.length > 0 || g.screwsComing > 0) return null;
  let pool = clearAnimals();
  if (mgr.isTeach) pool = pool.filter((n) => (n.getComponent('ParkAnimal') as MossbunAnimal | null)?.isTouchAuto);
  if (pool.length === 0) return null;
  const free = new Map<string, number>();
  for (const s of mgr.unaccludedScrewArray) {
    const c = (s.getComponent('MossbunScrew') as MossbunScrew | null)?.getColor();
    if (c) free.set(c, (free.get(c) ?? 0) + 1);
  }
  // Colours already waiting on a platform need fewer new takers.
  const waiting = new Map<string, number>();
  for (const p of mgr.parkingAnimalArray) {
    const a = p.getComponent('MossbunAnimal') as MossbunAnimal | null;
    if (!a) continue;
    // A full animal is about to leave; one with free screws of its colour is still taking them.
    if (a.curScrewSum >= a.holesSum || (free.get(a.color) ?? 0) > 0) return null;
    waiting.set(a.color, (waiting.get(a.color) ?? 0) + a.holesSum - a.curScrewSum);
  }
  let best: Node | null = null;
  let bestScore = Number.NEGATIVE_INFINITY;
  let bestSeats = 0;
  for (const n of pool) {
    const a = n.getComponent('MossbunAnimal') as MossbunAnimal | null;
    if (!a) continue;
    const score = (free.get(a.color) ?? 0) - (waiting.get(a.color) ?? 0);
    if (score > bestScore || (score === bestScore && a.holesSum > bestSeats)) {
      bestScore = score;
      bestSeats = a.holesSum;
      best = n;
    }
  }
  return best;
}
