/**
 * Seeded deals of the screw and wrench levels by the games' own map builders and next-box choosers,
 * headless and without a scene: what the level start of each game deals from the same random state.
 */
import '../../src/ScrewGame/module';
import '../../src/Spannix/module';
import { getAsset } from '@engine/assets/registry';
import { Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { random, rng } from '@engine/core/random';
import { ScrewStatisticalColor } from '../../src/ScrewGame/gameModule/scripts/game/ScrewStatisticalColor';
import { ScrewColorManager } from '../../src/ScrewGame/gameModule/scripts/global/ScrewColorManager';
import { ScrewLevelInfo } from '../../src/ScrewGame/gameModule/scripts/global/ScrewLevelInfo';
import { ScrewPosInfo } from '../../src/ScrewGame/gameModule/scripts/global/ScrewPosInfo';
import { WrenchLevelInfo } from '../../src/ScrewGame/gameModule/scripts/global/WrenchLevelInfo';
import type { Screw } from '../../src/ScrewGame/gameModule/scripts/items/Screw';
import type { ScrewBox } from '../../src/ScrewGame/gameModule/scripts/items/ScrewBox';
import { ScrewMapCreator } from '../../src/ScrewGame/gameModule/scripts/map/ScrewMapCreator';
import { buildCombine as buildScrewCombine, type CombineLayouts } from '../../src/ScrewGame/ScrewRes/prefabs';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { WrenchStatistical } from '../../src/Spannix/game/scripts/game/WrenchStatistical';
import { WrenchColorManager } from '../../src/Spannix/game/scripts/global/WrenchColorManager';
import { WrenchBox } from '../../src/Spannix/game/scripts/items/WrenchBox';
import { WrenchWrench } from '../../src/Spannix/game/scripts/items/WrenchWrench';
import { WrenchMapCreator } from '../../src/Spannix/game/scripts/map/WrenchMapCreator';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import { buildCombine as buildWrenchCombine, type CombineLayout } from '../../src/Spannix/SpannixRes/prefabs';
import type { PositionDoc } from './screwSolver';

/**
 * Keyed by names such as `level12`. Both deal functions read only `combines`, where a name may
 * occur more than once.
 */
export type LevelDoc = Record<string, { colorSum: number; combines: string[] }>;

/**
 * `colors` follows the order of the manager's item array, with -1 where no colour is found.
 * `active` holds the two opening boxes, or fewer if the level has fewer, and `waiting` the boxes
 * left after them. `rng` is the generator's state after the second pick, so play can go on from
 * the same point in the random sequence.
 */
export interface Deal {
  colors: number[];
  waiting: number[];
  active: number[];
  rng: number;
}

/** The plate tints as a fresh run of the game starts with (the pool carries over from game to game). */
export function freshTints(cm: ScrewColorManager): void {
  // The copy keeps later changes to `initialColor` out of `graphColors`.
  cm.initialColor = cm.graphColors.slice();
  cm.lastColor = '';
}

/**
 * Nodes that are no longer valid are skipped, so the lists passed in may hold some that were
 * destroyed earlier.
 */
function drop(nodes: readonly Node[]): void {
  for (const n of nodes) if (n.isValid) n.destroy();
}

/** A screw level dealt from `seed` as a fresh run of the game deals it. */
export function dealScrew(
  level: number,
  seed: number,
  levels: LevelDoc,
  layouts: CombineLayouts,
  positions: PositionDoc,
): Deal {
  // The managers are shared singletons that this function fills, reads and empties again, so deals
  // have to run one after another. An unknown level gives no names and so no prefabs.
  const sm = ScrewManager.getInstance();
  const names = levels[`level${level}`]?.combines ?? [];
  // There is one prefab for each distinct name: `['a', 'b', 'a']` gives two. A name without a
  // layout is built from an empty one.
  const prefabs = [...new Set(names)].map((n) => new Prefab(`Deal/${n}`, () => buildScrewCombine(n, layouts[n] ?? [])));
  sm.preGraphCombineArray = prefabs;
  sm.preScrew = getAsset<Prefab>('ScrewRes/prefabs/items/screw', 'prefab') ?? null;
  sm.prefabBox = getAsset<Prefab>('ScrewRes/prefabs/items/ScrewBox', 'prefab') ?? null;
  sm.isCreateJson = false;
  ScrewPosInfo.getInstance().setInfo(positions);
  ScrewLevelInfo.getInstance().setInfo(levels);
  freshTints(ScrewColorManager.getInstance());
  // Seeding comes right before the map is built, so the builder's draws start from `seed` whatever
  // was drawn earlier.
  rng.setSeed(seed);
  new ScrewMapCreator(prefabs).initMap(level);
  const colors = sm.screwArray.map((n) => (n.getComponent('Screw') as Screw).getColor() ?? -1);
  const chooser = new ScrewStatisticalColor();
  const boxColor = (n: Node) => (n.getComponent('ScrewBox') as ScrewBox).getColor() ?? -1;
  const active: number[] = [];
  // `splice` takes the chosen box out, so the second pick cannot draw it again. With no boxes the
  // result is undefined, which the loop below passes over.
  const first = sm.screwBoxArray.splice(chooser.getSuitableScrewBoxIndex(), 1)[0];
  // The length is read after the first removal: with five boxes left, a draw of 0.5 takes index 2.
  // The draw is made even when none is left, so it still moves the generator on.
  const second = sm.screwBoxArray.splice(Math.floor(random() * sm.screwBoxArray.length), 1)[0];
  for (const b of [first, second]) if (b) active.push(boxColor(b));
  // Colours and generator state are read here, before the nodes that hold the colours are
  // destroyed.
  const deal = { colors, waiting: sm.screwBoxArray.map(boxColor), active, rng: rng.getState() };
  // The two opening boxes have left `screwBoxArray`, so they are listed by themselves or they
  // would stay alive.
  drop([...sm.screwArray, ...sm.screwBoxArray, ...sm.graphArray, first, second].filter(Boolean));
  new ScrewMapCreator([]);
  sm.JudgeColorScrewArray = [];
  return deal;
}

/** A wrench level dealt from `seed` as a fresh run of the game deals it. */
export function dealWrench(
  level: number,
  seed: number,
  levels: LevelDoc,
  combines: Record<string, CombineLayout>,
): Deal {
  const m = WrenchManager.getInstance();
  const names = levels[`level${level}`]?.combines ?? [];
  // Unlike the screw levels there is no empty fallback: the layout is handed on as it is found in
  // `combines`.
  const prefabs = [...new Set(names)].map((n) => new Prefab(`Deal/${n}`, () => buildWrenchCombine(n, combines[n])));
  m.prefabBox = getAsset<Prefab>('SpannixRes/prefabs/game/WrenchBox', 'prefab') ?? null;
  WrenchLevelInfo.getInstance().setInfo(levels);
  freshTints(WrenchColorManager.getInstance());
  rng.setSeed(seed);
  new WrenchMapCreator(prefabs).initMap(level);
  // A node without the component also yields -1, because the lookup itself is optional here.
  const colors = m.wrenchArray.map((n) => n.getComponent(WrenchWrench)?.getColor() ?? -1);
  const chooser = new WrenchStatistical();
  const boxColor = (n: Node) => n.getComponent(WrenchBox)?.getColor() ?? -1;
  const active: number[] = [];
  const first = m.WrenchBoxArray.splice(chooser.getSuitableWrenchBoxIndex(), 1)[0];
  // The order of the two picks matters: the chooser sees the full list and the random pick sees
  // what is left, as in the screw deal.
  const second = m.WrenchBoxArray.splice(Math.floor(random() * m.WrenchBoxArray.length), 1)[0];
  for (const b of [first, second]) if (b) active.push(boxColor(b));
  const deal = { colors, waiting: m.WrenchBoxArray.map(boxColor), active, rng: rng.getState() };
  drop([...m.wrenchArray, ...m.WrenchBoxArray, ...m.graphArray, first, second].filter(Boolean));
  new WrenchMapCreator([]);
  m.JudgeColorWrenchArray = [];
  return deal;
}
