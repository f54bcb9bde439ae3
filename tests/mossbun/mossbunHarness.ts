/** Headless start of the capybara game's scenes, with the manager filled as the hub's loader fills it. */
import { resources } from '../../src/engine/assets/loader';
import type { Prefab } from '../../src/engine/core/instantiate';
import type { Node } from '../../src/engine/core/Node';
import { parkingPhysics } from '../../src/kit/load/physicsRows';
import type { MossbunGame } from '../../src/Mossbun/game/scripts/game/MossbunGame';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Mossbun/module';

/**
 * Turns the callback form of loadDir into a promise, so that prepareManager can load one folder
 * after the other and keep the order of the list.
 */
function dir(folder: string): Promise<Prefab[]> {
  return new Promise((ok) => resources.loadDir<Prefab>(folder, 'prefab', null, (_e, list) => ok(list)));
}

export async function prepareManager(): Promise<MossbunManager> {
  const mgr = MossbunManager.getInstance();
  // Assigned as a new array and not appended to, so starting several levels in one run never piles
  // up duplicate prefabs on the shared manager.
  mgr.preGraphCombineArray = [
    ...(await dir('Mossbun/game/prefabs/graphs/animal/')),
    ...(await dir('Mossbun/game/prefabs/combine/')),
  ];
  return mgr;
}

/**
 * Defaults to seed 1, with the tutorial on for level 1 alone; an explicit teach value wins, even
 * false. The level and the flag are written before the scene runs, and the scene may change the
 * flag while it starts.
 */
export async function startLevel(
  level: number,
  o: { seed?: number; teach?: boolean; fps?: number } = {},
): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: o.seed ?? 1, fps: o.fps });
  // The engine row the hub's loader writes for this game: the board is a physics world.
  parkingPhysics();
  const mgr = await prepareManager();
  mgr.curLevel = level;
  mgr.isTeach = o.teach ?? level === 1;
  await r.run('MossbunGame');
  await r.settle();
  r.frame();
  await r.settle();
  return r;
}

export function gameOf(r: SceneRunner): MossbunGame {
  return r.find('Canvas').getComponent('MossbunGame') as MossbunGame;
}

export function plays(r: SceneRunner, name: string): number {
  return r.audio.played.filter((p) => p.path === `Mossbun/game/package/audios/${name}`).length;
}

/**
 * Gives null both without a Canvas and without the dialog, so a test can poll it during a scene
 * change.
 */
export function dialog(r: SceneRunner, name: string): Node | null {
  return r.scene.getChildByName('Canvas')?.getChildByName(name) ?? null;
}
