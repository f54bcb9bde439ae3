/** Headless start of the slide-maze game's scenes, its maps handed over as the hub's loader does. */

import { TiledMapAsset } from '../../src/engine/assets/loader';
import { getAsset, listAssets } from '../../src/engine/assets/registry';
import { input } from '../../src/engine/input/input';
import answers from '../../src/Zebborun/game/package/answers.json';
import type { ZebboGame } from '../../src/Zebborun/game/scripts/ZebboGame';
import type { ZebboTextMe } from '../../src/Zebborun/game/scripts/ZebboTextMe';
import type { Direction } from '../../src/Zebborun/main/scripts/global/ZebboDirection';
import { ZebboManager } from '../../src/Zebborun/main/scripts/global/ZebboManager';
import { sendSwipe } from '../../tools/levels/zebboBot';
import { tiledDocument } from '../../tools/levels/zebboMaps';
import { parseSwipes } from '../../tools/levels/zebboSim';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Zebborun/module';

export function handOverMaps(): void {
  const mgr = ZebboManager.getInstance();
  mgr.mapAssets = listAssets('Zebborun/game/package/maps/tmx/', 'tiled').map(
    (p) => getAsset<TiledMapAsset>(p, 'tiled') as TiledMapAsset,
  );
  mgr.preTransition = getAsset('Zebborun/main/prefabs/ui/Transition', 'prefab') ?? null;
}

export async function startLevel(level: number, o: { seed?: number } = {}): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: o.seed ?? 1 });
  input.multiTouchEnabled = false;
  handOverMaps();
  ZebboManager.getInstance().curLevel = level;
  // A fresh game scene even when the last play left one running.
  r.emptyScene();
  await r.run('ZebboGame');
  await r.settle();
  r.frame();
  await r.until(() => !!ZebboManager.getInstance().game?.getCharacter(), 1, 'the player piece');
  return r;
}

export function answerOf(level: number) {
  return parseSwipes((answers as Record<string, { swipes: string }>)[`level_${level}`].swipes);
}

/** A point on the HUD between the top bar and the bottom buttons. */
export const SWIPE_FROM = { x: 360, y: 700 };

export function plays(r: SceneRunner, name: string): number {
  return r.audio.played.filter((p) => p.path === `Zebborun/audio/${name}`).length;
}

/**
 * Starts the game scene on a small map drawn as text (see tools/levels/zebboMaps.ts), as level `level`;
 * then, unless `fadeIn` is false, lets the transition overlay (which swallows touches) fade away.
 */
export async function startArt(
  art: string[],
  level = 2,
  fadeIn = true,
  edit?: (doc: TiledDoc) => void,
): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: 1 });
  input.multiTouchEnabled = false;
  handOverMaps();
  const mgr = ZebboManager.getInstance();
  const doc = tiledDocument(art) as TiledDoc;
  edit?.(doc);
  mgr.mapAssets = [new TiledMapAsset(`level_${level}`, JSON.stringify(doc))];
  mgr.curLevel = level;
  r.emptyScene();
  await r.run('ZebboGame');
  await r.settle();
  r.frame();
  await r.until(() => !!mgr.game?.getCharacter(), 1, 'the player piece');
  if (fadeIn) r.step(0.35);
  return r;
}

/** The part of a map document the tests edit. */
export interface TiledDoc {
  layers: { name: string; data: number[] }[];
}

export function game(): ZebboGame {
  const g = ZebboManager.getInstance().game;
  if (!g) throw new Error('no game scene');
  return g;
}

export function me(): ZebboTextMe {
  const c = game().getCharacter();
  if (!c) throw new Error('no player piece');
  return c;
}

/** The piece nodes under the map root by name, in creation order. */
export function pieces(r: SceneRunner, name: string) {
  return r.find('Canvas/mapRoot').children.filter((n) => n.name === name);
}

/** A swipe through the engine's input, as the bot sends it. */
export function swipeOn(r: SceneRunner, d: Direction): void {
  sendSwipe({ frame: () => r.frame(), from: SWIPE_FROM }, d);
}
