/*
 * Holds the run state that the game's scripts share through one lazily built instance, with two
 * loose interfaces standing for the controller and the body manager. References start null and
 * lists start empty, so readers must allow for both. The instance outlives a scene change and
 * nothing here resets it, so values stay until other code overwrites them.
 */
import type { Prefab } from '../../../../engine/core/instantiate';
import type { Node } from '../../../../engine/core/Node';

/**
 * Sizes both the saved records in WyvoData and the level menu's pages, which keeps the two in
 * step.
 */
export const MAX_LEVEL = 36;

/** What the state needs of the running controller (kept loose: no import cycle). */
export interface WyvoGameLike {
  isAnimalTween: boolean;
  isLevelEnd: boolean;
  nodeLayerPlatform: Node | null;
  nodeDragonTail: Node | null;
  getPlatformArray(): Node[];
  minusDragonBodySum(): void;
  refreshAnimals(): void;
  addDialogWin(): void;
  addDialogFail(): void;
  levelLost(): void;
}

export interface WyvoBodyManagerLike {
  bodySum: number;
  curBodySum: number;
  curBodyIndex: number;
  createSection(): void;
  giveBack(color: string): void;
}

/** The dragon parking game's registry and run state. */
export class WyvoManager {
  private static instance: WyvoManager | null = null;
  static getInstance(): WyvoManager {
    WyvoManager.instance ??= new WyvoManager();
    return WyvoManager.instance;
  }
  preTransition: Prefab | Node | null = null;
  /**
   * Starts at 1; a level button overwrites it before loading WyvoGame.
   */
  curLevel = 1;
  preCannon: Prefab | null = null;

  game: WyvoGameLike | null = null;
  isCanOpreate = false;
  isPause = false;
  isLevelReady = false;
  isTeach = true;
  teach: { moveHand(): void } | null = null;
  isMustSelect = false;
  dialogNotice: { exit(): void } | null = null;
  isMaxRange = false;
  isDragonBack = false;
  animalArray: Node[] = [];
  drivingAnimalArray: Node[] = [];
  parkingAnimalArray: Node[] = [];
  dragonBodyManager: WyvoBodyManagerLike | null = null;
  dragonSectionArray: Node[] = [];
  attackDragonBodyArray: Node[] = [];
  maxRangeDragonBodyArray: Node[] = [];
  dragonSpeed = 120;
  dragonMoveDis = 0;
}
