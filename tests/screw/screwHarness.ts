/**
 * Headless start of the screw game the way the hub's loader for game 10 does it: shared prefabs and
 * level documents into the game's singletons, gravity, the saved level (capped), then the scene.
 */
import { director } from '../../src/engine/core/director';
import { Prefab } from '../../src/engine/core/instantiate';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/input';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import type { ScrewGame } from '../../src/ScrewGame/gameModule/scripts/game/ScrewGame';
import { setScrewAnimsInstant } from '../../src/ScrewGame/gameModule/scripts/global/ScrewAnimSpeed';
import { ScrewLevelInfo } from '../../src/ScrewGame/gameModule/scripts/global/ScrewLevelInfo';
import { ScrewPosInfo } from '../../src/ScrewGame/gameModule/scripts/global/ScrewPosInfo';
import type { Screw } from '../../src/ScrewGame/gameModule/scripts/items/Screw';
import type { ScrewBox } from '../../src/ScrewGame/gameModule/scripts/items/ScrewBox';
import { buildCombine, type PlateLayout } from '../../src/ScrewGame/ScrewRes/prefabs';
import { ScrewData } from '../../src/ScrewGame/universalModule/scripts/data/ScrewData';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import ScrewResManager from '../../src/ScrewGame/universalModule/scripts/global/ScrewResManager';
import { ScrewResourceType } from '../../src/ScrewGame/universalModule/scripts/global/ScrewResourceType';
import { SceneRunner } from '../harness/SceneRunner';

export interface StartOptions {
  level?: number;
  seed?: number;
  /** Screw and lid clips of zero length (the bots' setting). */
  instant?: boolean;
  /** Extra combines for a test level: name -> plates, each plate with its screw points. */
  combines?: Record<string, { plate: PlateLayout; screws: { x: number; y: number }[] }[]>;
  /** Level entries that replace or add to the level file's. */
  levels?: Record<string, { colorSum: number; combines: string[] }>;
}

function load<T>(entry: (typeof ScrewResourceType)[keyof typeof ScrewResourceType]): Promise<T | null> {
  return new Promise((resolve) => ScrewResManager.getInstance().loadResource<T>(entry, (_e, a) => resolve(a)));
}

/** Fills ScrewManager as the loader does and loads "ScrewGame"; resolves once the level is built. */
export async function startScrewGame(opts: StartOptions = {}): Promise<SceneRunner> {
  const runner = new SceneRunner({ seed: opts.seed ?? 1 });
  setScrewAnimsInstant(opts.instant ?? false);
  if (opts.level !== undefined) runner.storage.setItem('Holdfrey20240511progress', String(opts.level));
  const sm = ScrewManager.getInstance();
  const res = ScrewResManager.getInstance();
  sm.preGraphCombineArray = await new Promise<Prefab[]>((resolve) =>
    res.loadResourceDir<Prefab>(ScrewResourceType.GraphCombine, (_e, list) => resolve(list)),
  );
  sm.preTransition = await load<Prefab>(ScrewResourceType.Transition);
  sm.prefabBox = await load<Prefab>(ScrewResourceType.ScrewBox);
  ScrewPosInfo.getInstance().setInfo(await load(ScrewResourceType.ScrewPositions));
  ScrewLevelInfo.getInstance().setInfo(await load(ScrewResourceType.Level));
  if (opts.combines) {
    const pos = ScrewPosInfo.getInstance().getInfo();
    for (const [name, plates] of Object.entries(opts.combines)) {
      pos[name] = {};
      plates.forEach((p, i) => {
        pos[name][`children${i}`] = p.screws;
      });
      const layouts = plates.map((p, i) => ({ ...p.plate, name: `graph${i}` }));
      sm.preGraphCombineArray.push(new Prefab(`Test/${name}`, () => buildCombine(name, layouts)));
    }
  }
  if (opts.levels) Object.assign(ScrewLevelInfo.getInstance().getInfo(), opts.levels);
  physicsManager.enabled = true;
  physicsManager.enabledAccumulator = false;
  physicsManager.gravity = { x: 0, y: -640 };
  input.multiTouchEnabled = false;
  sm.curLevel = Math.min(Number(ScrewData.getInstance().getLevel()), sm.MAX_LEVEL);
  await runner.run('ScrewGame');
  return runner;
}

export function game(): ScrewGame {
  return ScrewManager.getInstance().game as unknown as ScrewGame;
}

export function screwOf(n: Node): Screw {
  return n.getComponent('Screw') as Screw;
}
export function boxOf(n: Node): ScrewBox {
  return n.getComponent('ScrewBox') as ScrewBox;
}

/** The screws a finger can take now: shown, pinning, free, visible. */
export function freeScrews(): Node[] {
  return ScrewManager.getInstance().screwArray.filter((n) => {
    const s = screwOf(n);
    return s && n.activeInHierarchy && s.isOnPlate && s.isCanDetach && s.isCanTouch && n.opacity > 0;
  });
}

export function sceneName(): string {
  return director.sceneName;
}

/** A square plate of side `s` at (x, y) in the level root, on relative layer `layer`. */
export function squarePlate(x: number, y: number, layer: number, s = 160): PlateLayout {
  const h = s / 2;
  return {
    name: 'graph',
    kind: 'square',
    x,
    y,
    layerIndex: layer,
    polys: [
      [
        { x: -h, y: -h },
        { x: h, y: -h },
        { x: h, y: h },
        { x: -h, y: h },
      ],
    ],
  };
}
