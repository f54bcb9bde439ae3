// Test helpers: fill the wrench singleton the way the hub's loader for game 13 does, and reach the
// pieces of a running level.
import '../../src/engine/assets/manifests';
import type { JsonAsset } from '../../src/engine/assets/loader';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import type { Prefab } from '../../src/engine/core/instantiate';
import { Vec2 } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { WrenchLevelInfo } from '../../src/ScrewGame/gameModule/scripts/global/WrenchLevelInfo';
import { WrenchPosInfo } from '../../src/ScrewGame/gameModule/scripts/global/WrenchPosInfo';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import { WrenchResource } from '../../src/Spannix/main/scripts/global/WrenchResource';
import { WrenchResType } from '../../src/Spannix/main/scripts/global/WrenchResType';
import type { SceneRunner } from '../harness/SceneRunner';

/**
 * Turns the callback loader into a promise. An error handed to the callback is logged with its
 * path and does not reject; the promise resolves with whatever came along, so callers must cope
 * with null.
 */
function load<T>(entry: (typeof WrenchResType)[keyof typeof WrenchResType]): Promise<T | null> {
  return new Promise((resolve) =>
    WrenchResource.getInstance().loadResource<T>(entry, (e, a) => {
      if (e) console.error('LOADERR', entry.path, e);
      resolve(a);
    }),
  );
}

/** The loader's steps, in its order, without the scene change. */
export async function fillWrenchManager(): Promise<void> {
  const m = WrenchManager.getInstance();
  const res = WrenchResource.getInstance();
  // The directory load passes over its error argument. Awaiting it here means the combines are
  // stored before the next load is asked for.
  const combines = await new Promise<Prefab[]>((resolve) =>
    res.loadResourceDir<Prefab>(WrenchResType.GraphCombine, (_e, a) => resolve(a)),
  );
  m.preGraphCombineArray = combines;
  m.prefabBox = await load<Prefab>(WrenchResType.WrenchBox);
  // When the load gives null, `?.json` hands undefined to setInfo instead of throwing here.
  WrenchPosInfo.getInstance().setInfo((await load<JsonAsset>(WrenchResType.WrenchPositions))?.json);
  WrenchLevelInfo.getInstance().setInfo((await load<JsonAsset>(WrenchResType.Level))?.json);
  m.preTransition = await load<Prefab>(WrenchResType.Transition);
  m.preWrenchRange = await load<Prefab>(WrenchResType.WrenchRange);
  // These are shared engine singletons, so the settings stay in force after the call, for whatever
  // runs next in the same test file.
  input.multiTouchEnabled = false;
  physicsManager.enabled = true;
  physicsManager.gravity = new Vec2(0, -640);
  collisionManager.enabled = true;
}

/** Starts level n of the wrench game in the runner (as a level button would, without the fade). */
export async function startWrenchLevel(runner: SceneRunner, level: number): Promise<void> {
  // The scene is started last, so that its scripts find the prefabs, the tables and curLevel
  // already in the singletons.
  await fillWrenchManager();
  WrenchManager.getInstance().curLevel = level;
  await runner.run('WrenchGame');
}

export function wrenchNodes(): Node[] {
  return WrenchManager.getInstance().wrenchArray;
}

// ---- custom boards ---------------------------------------------------------------------------------

import { Prefab as PrefabClass } from '../../src/engine/core/instantiate';
import { WrenchWrench } from '../../src/Spannix/game/scripts/items/WrenchWrench';
import {
  buildCombine,
  type CombineLayout,
  type PlateLayout,
  type WrenchLayout,
} from '../../src/Spannix/SpannixRes/prefabs';

/** A rectangular plate layout. */
export function rectPlate(
  x: number,
  y: number,
  w: number,
  h: number,
  layer: number,
  wrenches: WrenchLayout[],
): PlateLayout {
  // The points are relative to the plate's centre and start at the lower left corner: w 200 and h
  // 100 give (-100, -50), (100, -50), (100, 50), (-100, 50).
  const hw = w / 2;
  const hh = h / 2;
  return {
    layer,
    x,
    y,
    kind: 'rect',
    w,
    h,
    points: [
      { x: -hw, y: -hh },
      { x: hw, y: -hh },
      { x: hw, y: hh },
      { x: -hw, y: hh },
    ],
    wrenches,
  };
}

export const ACW = 1;
export const CW = 0;

/** Level `level` built from the given combines (in order), with `colorSum` box colours. */
export async function startCustomLevel(
  runner: SceneRunner,
  combines: [string, CombineLayout][],
  colorSum: number,
  level = 2,
): Promise<void> {
  // This must come first: it assigns preGraphCombineArray anew and hands over the stock level
  // table, so run later it would drop the prefabs put in below.
  await fillWrenchManager();
  const m = WrenchManager.getInstance();
  // Each unshift goes in front of the one before, so several combines stand in the array in
  // reverse. The order the caller gave is kept in the name list of the level entry.
  for (const [name, layout] of combines)
    m.preGraphCombineArray.unshift(new PrefabClass(`test/${name}`, () => buildCombine(name, layout)));
  // The table holds a single key, `level2` by default, so curLevel has to be the same number for
  // the level to be found.
  WrenchLevelInfo.getInstance().setInfo({ [`level${level}`]: { colorSum, combines: combines.map(([n]) => n) } });
  m.curLevel = level;
  await runner.run('WrenchGame');
}

/**
 * Nodes without the component are filtered out, so the result can be shorter than wrenchArray and
 * its indices need not match.
 */
export function wrenchComps(): WrenchWrench[] {
  return WrenchManager.getInstance()
    .wrenchArray.map((n) => n.getComponent(WrenchWrench))
    .filter((w): w is WrenchWrench => !!w);
}

/** Taps a wrench where a player would: on its picture. */
export function tapWrench(runner: SceneRunner, w: WrenchWrench): void {
  // Throws so that a test tapping a wrench without a picture stops here with a plain reason.
  if (!w.nodeWrench) throw new Error('no picture');
  runner.tap(w.nodeWrench);
}
