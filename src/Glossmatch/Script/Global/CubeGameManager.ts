import type { SpriteAtlas } from '@art/frames';
import type { TiledMapAsset } from '@engine/assets/loader';
import type { Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import type { CoinLabelLike } from '@kit/global/types';
import type { BGColor } from '../Enum/CubeEnums';

export const MAX_LEVEL = 60;

/** What the board and the dialogs ask of the game-scene controller. */
export interface CubeGameLike {
  getPoint(): void;
  mergeShake(): void;
  showDirectionTip(band: number, width: number, height: number, x: number, y: number): void;
  hideDirectionTip(band: number): void;
  showGiftTip(): void;
  hideGiftTip(): void;
  missleLaunch(): boolean;
  scissorsCut(): void;
  getMissleTarget(): Node | null;
}

/** Components the board registers (kept loose: each side only calls what it names). */
export interface BoundLike {
  addAroundBound(): void;
  removeAroundBound(): void;
  setBoundProperty(width: number, height: number, x: number, y: number): void;
}
export interface MapCreatorLike {
  node: Node;
  tileWidth: number;
  tileHeight: number;
  tileRowSum: number;
  tileColSum: number;
  initMap(level: number): void;
}
export interface PropLabelLike {
  refreshPropNum(): void;
}
export interface ComboLike {
  showText(): void;
}
export interface BodyLike {
  node: Node;
}

/** The rope-pair puzzle's registry and run state: lives for the whole run, never reset. */
export class CubeGameManager {
  private static instance: CubeGameManager | null = null;
  static getInstance(): CubeGameManager {
    CubeGameManager.instance ??= new CubeGameManager();
    return CubeGameManager.instance;
  }
  bound: BoundLike | null = null;
  mapCreator: MapCreatorLike | null = null;
  levelMapAssets: TiledMapAsset[] = [];
  blockAtals: SpriteAtlas | null = null;
  allSlideBlocks: Node[] = [];
  allStaticBlocks: Node[] = [];
  allPropBlocks: Node[] = [];
  bottomBody: BodyLike | null = null;
  leftBody: BodyLike | null = null;
  BGM: unknown = null;
  coinLabel: CoinLabelLike | null = null;
  /** Start of the current online-prize wait (ms since the epoch); never stored. */
  prizeTime = 0;
  getPrizeTimes = 0;
  currentLvl = 0;
  game: CubeGameLike | null = null;
  preTransition: Prefab | Node | null = null;
  diaSkin: { refreshAll(): void } | null = null;
  isFromLoading = false;
  lvlBtns: Node[] = [];
  isGetGift = false;
  bgColor: BGColor | null = null;
  missleLabel: PropLabelLike | null = null;
  scissorsLabel: PropLabelLike | null = null;
  isMissleLanuch = false;
  isScissorsCut = false;
  continuous: ComboLike | null = null;
  lvlFlyPointCube: Node[] = [];
}
