/** Headless start of the dragon game's scene, with its state filled as the hub's loader fills it. */
import { getAsset } from '../../src/engine/assets/registry';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import type { Prefab } from '../../src/engine/core/instantiate';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import type { WyvoGame } from '../../src/MossbunDragon/game/scripts/game/WyvoGame';
import { WyvoManager } from '../../src/MossbunDragon/main/scripts/global/WyvoManager';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/MossbunDragon/module';

/**
 * The seed defaults to 1, so runs repeat unless a test picks another. Teaching is on for level 1
 * alone unless `teach` is given; an explicit false is kept, because `??` replaces only null and
 * undefined.
 */
export async function startWyvo(
  level: number,
  o: { seed?: number; teach?: boolean; fps?: number } = {},
): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: o.seed ?? 1, fps: o.fps });
  input.multiTouchEnabled = false;
  collisionManager.enabled = true;
  const mgr = WyvoManager.getInstance();
  // Read from the registry without waiting, and before the scene runs, so the manager is filled
  // when the game's scripts start.
  mgr.preCannon = getAsset<Prefab>('MossbunDragon/game/prefabs/items/cannon', 'prefab') ?? null;
  mgr.curLevel = level;
  mgr.isTeach = o.teach ?? level === 1;
  await r.run('WyvoGame');
  // Two rounds, because a frame can start new asynchronous work once the first loads are in; the
  // second round lets that finish too.
  await r.settle();
  r.frame();
  await r.settle();
  r.frame();
  return r;
}

export function wyvoGame(r: SceneRunner): WyvoGame {
  return r.find('Canvas').getComponent('WyvoGame') as WyvoGame;
}

/**
 * Gives null for a dialog that is not open, so tests can check for absence as well as presence.
 */
export function wyvoDialog(r: SceneRunner, name: string): Node | null {
  return r.scene.getChildByName('Canvas')?.getChildByName(name) ?? null;
}
