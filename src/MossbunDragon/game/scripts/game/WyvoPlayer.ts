// A careful player's next tap in the dragon game: a clear animal of the colour the dragon shows most
// near the range lines, while platforms are free.
import type { Node } from '@engine/core/Node';
import { boxOfAnimal } from '../../../../Mossbun/game/scripts/game/MossbunPlayer';
import type { ParkPlatform } from '../../../../Mossbun/game/scripts/items/ParkPlatform';
import { type Box, wayOutClear } from '../../../../Mossbun/game/scripts/rules/parkingRules';
import { WyvoManager } from '../../../main/scripts/global/WyvoManager';
import type { WyvoAnimal } from '../items/WyvoAnimal';
import type { WyvoCannon } from '../items/WyvoCannon';
import type { WyvoBody } from '../items/WyvoDragon';

export function wyvoFreePlatforms(): number {
  let n = 0;
  for (const p of WyvoManager.getInstance().game?.getPlatformArray() ?? []) {
    const c = p.getComponent('ParkPlatform') as ParkPlatform | null;
    if (c && !c.getIsLock() && c.getIsEmpty()) n++;
  }
  return n;
}

export function wyvoNextTap(): Node | null {
  return wyvoTapChoices()[0] ?? null;
}

/**
 * The taps a careful player weighs now, best first: clear animals ranked by what their colour has to
 * shoot at. Empty while the player waits (nothing free, something on its way, or only animals no
 * section needs while few platforms are left).
 */
export function wyvoTapChoices(): Node[] {
  const mgr = WyvoManager.getInstance();
  const g = mgr.game;
  if (!g || !mgr.isCanOpreate || mgr.isPause || g.isAnimalTween || wyvoFreePlatforms() === 0) return [];
  if (mgr.drivingAnimalArray.length > 0) return [];
  const pond = mgr.animalArray.filter((n) => n.isValid);
  const boxes = pond.map(boxOfAnimal);
  let pool = pond.filter((n, i) => {
    const b = boxes[i];
    return !!b && wayOutClear(b, n.angle, boxes.filter((o, j) => j !== i && !!o) as Box[]);
  });
  if (mgr.isTeach) pool = pool.filter((n) => (n.getComponent('WyvoAnimal') as WyvoAnimal | null)?.isTouchAuto);
  if (pool.length === 0) return [];
  // What each colour has to shoot at: sections in range count most, those coming next less, and what
  // the cannons already standing of that colour will take is set against it.
  const want = new Map<string, number>();
  const add = (c: string, v: number) => want.set(c, (want.get(c) ?? 0) + v);
  for (const b of mgr.isMaxRange ? mgr.maxRangeDragonBodyArray : mgr.attackDragonBodyArray) {
    const body = b.isValid ? (b.getComponent('WyvoBody') as WyvoBody | null) : null;
    if (body && !body.isBeAttacked) add(body.color, 3);
  }
  const list = mgr.dragonSectionArray;
  for (let i = 0; i < list.length && i < 30; i++) {
    const b = list[i].getComponent('WyvoBody') as WyvoBody | null;
    if (b) add(b.color, 1);
  }
  for (const n of g.nodeLayerPlatform?.children ?? []) {
    const c = n.getComponent('WyvoCannon') as WyvoCannon | null;
    if (c) add(c.color, -c.shellSum);
  }
  const score = (n: Node) => {
    const a = n.getComponent('WyvoAnimal') as WyvoAnimal | null;
    return a ? (want.get(a.color) ?? 0) : 0;
  };
  const ranked = pool.map((n) => ({ n, s: score(n) })).sort((x, y) => y.s - x.s);
  if (ranked[0].s <= 0 && wyvoFreePlatforms() <= 2 && mgr.dragonSectionArray.length > 1) return [];
  return ranked.map((r) => r.n);
}
