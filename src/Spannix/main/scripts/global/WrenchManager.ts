import type { Prefab } from '../../../../engine/core/instantiate';
import type { Node } from '../../../../engine/core/Node';
import type { AudioClipLike, CoinLabelLike } from '../../../../kit/global/types';

export const MAX_LEVEL = 45;

/** What the wrench pieces call on the running scene controller. */
export interface WrenchGameLike {
  readonly node: Node;
  addProgress(): void;
  addNextLayerGraph(): void;
  addNextBox(fromHoles?: boolean): void;
  nextBoxIn(x: number): void;
  clearWrench(wrench: Node, countDown: boolean): void;
  clearTopHoleWrench(): void;
  addTopHole(withSound?: boolean): void;
  isMaxHole(): boolean;
  delGlass(): void;
  relive(mode: number): void;
  playSoundBreak(): void;
  addDialogWin(): void;
  addDialogFail(): void;
  getNodeBtnLockArray(): Node[];
  readonly preSmoke: Prefab | null;
}

/** What the pieces need of the tutorial hand. */
export interface WrenchHandLike {
  addTouchTimes(): void;
}

/** What the break banner offers the plate that ends break mode. */
export interface WrenchBannerLike {
  readonly node: Node;
  close(): void;
}

/** The wrench puzzle's registry and run state. */
export class WrenchManager {
  private static instance: WrenchManager | null = null;
  static getInstance(): WrenchManager {
    WrenchManager.instance ??= new WrenchManager();
    return WrenchManager.instance;
  }
  coinLabel: CoinLabelLike | null = null;
  /** Nothing sets it, so the wrench settings dialog starts no music. */
  gameBGM: AudioClipLike | null = null;
  preTransition: Prefab | Node | null = null;
  curLevel = 1;

  isCreateJson = false;
  game: WrenchGameLike | null = null;
  isCanOpreate = false;
  preGraphHole: Prefab | null = null;
  preGraphCombineArray: Prefab[] = [];
  prefabBox: Prefab | null = null;
  graphArray: Node[] = [];
  wrenchArray: Node[] = [];
  WrenchBoxArray: Node[] = [];
  gameBoxArray: Node[] = [];
  topHoleArray: Node[] = [];
  nodeLayerHole: Node | null = null;
  levelWrenchBoxArray: Node[] = [];
  maxLayerIndex = 0;
  curGraphWrenchSum = 0;
  isDelGlass = false;
  dialogDelGlass: WrenchBannerLike | null = null;
  JudgeColorWrenchArray: Node[] = [];
  JudgeRangeWrenchArray: Node[] = [];
  isReliveShow = false;
  isTeaching = false;
  hand: WrenchHandLike | null = null;
  preWrenchRange: Prefab | null = null;
}

/** Takes the first occurrence of an item out of a list. */
export function removeFirst<T>(list: T[], item: T): boolean {
  const i = list.indexOf(item);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/** Takes every occurrence of an item out of a list. */
export function removeAll<T>(list: T[], item: T): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i] === item) list.splice(i, 1);
}
