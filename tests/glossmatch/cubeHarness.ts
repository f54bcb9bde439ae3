/** Headless start of the rope-pair scenes as the hub's loader leaves the game, and the touch bot's driver. */
import type { SpriteAtlas } from '../../src/art/frames';
import type { TiledMapAsset } from '../../src/engine/assets/loader';
import { getAsset, listAssets } from '../../src/engine/assets/registry';
import { input } from '../../src/engine/input/input';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { ATLAS } from '../../src/Glossmatch/res/art';
import { CubeGameManager } from '../../src/Glossmatch/Script/Global/CubeGameManager';
import { boardIsIdle, readLiveBoard } from '../../src/Glossmatch/Script/Map/CubeLiveBoard';
import type { RopeCubeGame } from '../../src/Glossmatch/Script/ui/RopeCubeGame';
import { type BotState, playLevel, type TouchDriver } from '../../tools/levels/glossmatchBot';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Glossmatch/module';

export const ROOT = 'Glossmatch_Collection_Orbaventa';

/** The loader's part: gravity, the maps and the atlas in the game's registry. */
export function prepareGame(): void {
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -320 };
  const mgr = CubeGameManager.getInstance();
  mgr.levelMapAssets = listAssets('Glossmatch/maps', 'tiled').map((p) => getAsset<TiledMapAsset>(p, 'tiled')!);
  mgr.blockAtals = getAsset<SpriteAtlas>(ATLAS, 'atlas') ?? null;
}

export async function startLevel(
  level: number,
  o: { seed?: number; store?: Record<string, string> } = {},
): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: o.seed ?? 1 });
  input.multiTouchEnabled = false;
  for (const [k, v] of Object.entries(o.store ?? {})) r.storage.setItem(ROOT + k, v);
  prepareGame();
  CubeGameManager.getInstance().currentLvl = level;
  // A run of the same scene would find it already running: start from an empty one.
  r.emptyScene();
  await r.run('RopeCubeGame');
  await r.settle();
  r.step(0.6);
  await closeNewBlockTip(r);
  return r;
}

/** The new-block tip of levels 6, 17, 27, 37 and 41 covers the board until its button is tapped. */
export async function closeNewBlockTip(r: SceneRunner): Promise<void> {
  const tip = r.scene.getChildByPath('Canvas/dialogNewProp');
  if (!tip) return;
  r.step(1.5);
  r.tap('Canvas/dialogNewProp/dialog/btnOk');
  r.step(0.6);
}

export function gameOf(): RopeCubeGame {
  return CubeGameManager.getInstance().game as RopeCubeGame;
}

export function driver(r: SceneRunner): TouchDriver {
  const id = 77;
  return {
    down: (p) => r.pointer('start', p.x, p.y, id),
    move: (p) => r.pointer('move', p.x, p.y, id),
    up: (p) => r.pointer('end', p.x, p.y, id),
    frames: (n) => {
      for (let i = 0; i < n; i++) r.frame();
    },
  };
}

export const botState: BotState = {
  board: readLiveBoard,
  idle: boardIsIdle,
  pairsLeft: () => gameOf().pairsLeft(),
  won: () => gameOf().isEnded(),
};

export function botPlays(r: SceneRunner) {
  return playLevel(botState, driver(r));
}
