import type { Prefab } from '../../../../engine/core/instantiate';
import type { Node } from '../../../../engine/core/Node';
import type { AudioClipLike, CoinLabelLike } from '../../../../kit/global/types';

/** What the pieces need of the running scene controller (the controller implements it). */
export interface ScrewGameLike {
  addProgress(): void;
  addNextLayerGraph(): void;
  addNextBox(byHoleColor?: boolean): void;
  nextBoxIn(x: number): void;
  clearScrew(screw: Node, fromGraph: boolean): void;
  clearTopHoleScrew(): void;
  addTopHole(): void;
  isMaxHole(): boolean;
  delGlass(): void;
  relive(mode: number): void;
  getNodeBtnLockArray(): Node[];
}

/** A dialog that can be told to close (the delete-glass banner). */
export interface ClosableDialog {
  readonly node: Node;
  readonly isClosing: boolean;
  dialogOut(done?: () => void): void;
}

/** The tutorial hand as the screws see it. */
export interface TeachingHandLike {
  addTouchTimes(): void;
}

/** The screw puzzle's registry and run state. */
export class ScrewManager {
  private static instance: ScrewManager | null = null;
  static getInstance(): ScrewManager {
    ScrewManager.instance ??= new ScrewManager();
    return ScrewManager.instance;
  }
  MAX_LEVEL = 25;
  curLevel = 0;
  isCreateJson = false;
  isCanOpreate = true;
  /** Start of the current online-prize wait (ms since the epoch); 0 before the first. Never stored. */
  prizeTime = 0;
  /** Online-prize gifts given in this run. */
  getPrizeTimes = 0;
  preTransition: Prefab | Node | null = null;
  coinLabel: CoinLabelLike | null = null;
  gameBGM: AudioClipLike | null = null;
  preGraphCombineArray: Prefab[] = [];
  preScrew: Prefab | Node | null = null;
  preGraphHole: Prefab | Node | null = null;
  prefabBox: Prefab | Node | null = null;
  graphArray: Node[] = [];
  screwArray: Node[] = [];
  screwBoxArray: Node[] = [];
  gameBoxArray: Node[] = [];
  topHoleArray: Node[] = [];
  nodeLayerHole: Node | null = null;
  game: ScrewGameLike | null = null;
  levelScrewBoxArray: Node[] = [];
  maxLayerIndex = 0;
  curGraphScrewSum = 0;
  isDelGlass = false;
  dialogDelGlass: ClosableDialog | null = null;
  JudgeColorScrewArray: Node[] = [];
  isReliveShow = false;
  isTeaching = false;
  hand: TeachingHandLike | null = null;
}
