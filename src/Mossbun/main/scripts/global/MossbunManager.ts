import type { Prefab } from '../../../../engine/core/instantiate';
import type { Node } from '../../../../engine/core/Node';
import type { AudioClipLike, CoinLabelLike } from '../../../../kit/global/types';

export const MAX_LEVEL = 21;

/** What the manager needs of the running scene controller and the colour pool (kept loose: no cycle). */
export interface MossbunGameLike {
  isRelive: boolean;
  isAnimalTween: boolean;
  /** Screws of plates being shown that have not come on the board yet. */
  screwsComing: number;
  nodeLayerPlatform: Node | null;
  preScrew: Prefab | null;
  getPlatformArray(): Node[];
  getPeopleSum(): number;
  minusScrewSum(): void;
  addNextLayerGraph(): void;
  checkResult(): void;
  addDialogWin(): void;
  addDialogFail(): void;
  refreshAnimals(): void;
  packAnimals(): void;
}

export interface MossbunPoolLike {
  getRandomColor(): string | null;
  getRequiredColor(color: string): string | null;
}

/** The capybara parking game's registry and run state. */
export class MossbunManager {
  private static instance: MossbunManager | null = null;
  static getInstance(): MossbunManager {
    MossbunManager.instance ??= new MossbunManager();
    return MossbunManager.instance;
  }
  coinLabel: CoinLabelLike | null = null;
  adCoinBtnsArray: Node[] = [];
  gameBGM: AudioClipLike | null = null;
  preTransition: Prefab | Node | null = null;
  curLevel = 1;
  /** The animal and combine prefabs, appended on every start; looked up by name, first wins. */
  preGraphCombineArray: Prefab[] = [];

  game: MossbunGameLike | null = null;
  isCanOpreate = false;
  isTeach = true;
  teach: { moveHand(): void } | null = null;
  isMustSelect = false;
  dialogNotice: { exit(): void } | null = null;
  animalArray: Node[] = [];
  drivingAnimalArray: Node[] = [];
  parkingAnimalArray: Node[] = [];
  leaveAnimalArray: Node[] = [];
  hopingInScrewArray: Node[] = [];
  graphArray: Node[] = [];
  screwArray: Node[] = [];
  unaccludedScrewArray: Node[] = [];
  curSeeScrewSum = 0;
  maxLayerIndex = 0;
  screwManager: MossbunPoolLike | null = null;
  /** Development switches of the board builder; off in play. */
  isCreateJson = false;
  animalPrefabArray: Prefab[] = [];
}
