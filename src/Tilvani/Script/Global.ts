import { globalEvents } from '@engine/core/EventEmitter';
import type { Node } from '@engine/core/Node';
import { MahjongMode } from './TilvaniMahjongMode';

export { MahjongMode };

/** A view the resource manager opens: its prefab name, its layer, and whether it replaces the layer's first view. */
export interface UIEntry {
  name: string;
  layer: number;
  clear: boolean;
}

export const ui = {
  baseView: { name: 'baseView', layer: 1, clear: true },
  layerHome: { name: 'layerHome', layer: 2, clear: true },
  layerDuiDui: { name: 'layerDuiDui', layer: 2, clear: true },
  viewTip: { name: 'viewTip', layer: 4, clear: true },
} as const satisfies Record<string, UIEntry>;

export type AssetKindName = 'prefab' | 'audio' | 'atlas' | 'spriteFrame' | 'json';

/** The folders the resource manager loads as a whole. */
export const AssetType = {
  Prefab: { type: 'prefab', path: 'Tilvani/Bundle1/Prefabs/' },
  Sound: { type: 'audio', path: 'Tilvani/Bundle1/Clips/' },
  Atlas: { type: 'atlas', path: 'Tilvani/Bundle1/Atlas/' },
  SpriteFrames: { type: 'spriteFrame', path: 'Tilvani/Bundle1/SpriteFrames/' },
  Json: { type: 'json', path: 'Tilvani/Bundle1/Jsons/' },
} as const satisfies Record<string, { type: AssetKindName; path: string }>;
export type AssetTypeEntry = (typeof AssetType)[keyof typeof AssetType];

/** Short sounds, as paths under "Tilvani/Bundle1/". */
export const Sound = {
  duidui_bgm: 'Sound/duidui_bgm',
  duidui_btn: 'Sound/duidui_btn',
  duidui_lose: 'Sound/duidui_lose',
  duidui_get: 'Sound/duidui_get',
  duidui_dada: 'Sound/duidui_dada',
  duidui_click: 'Sound/duidui_click',
  duidui_win: 'Sound/duidui_win',
} as const;

export const Key = {
  Pause: 'Pause',
  numLevel: 'numLevel',
  numDj0: 'numDj0',
  numDj1: 'numDj1',
  numDj2: 'numDj2',
} as const;

export const events = {
  Toast: 'toast',
} as const;

export interface ShareEntry {
  title: string;
  imageUrlId: string;
  imageUrl: string;
}

const SHARE_TITLE = '【有人@我】帮我通过这关吧，太难了...';

/** The tile game's run state: static members live for the app run; `instance` holds the mode. */
export class Global {
  private static _ins: Global | null = null;
  /** Made on first use. */
  static get instance(): Global {
    Global._ins ??= new Global();
    return Global._ins;
  }
  static getInstance(): Global {
    return Global.instance;
  }

  gameMode: MahjongMode = MahjongMode.ShouYe;
  /** The loading share reached so far; it only grows during a run. */
  LoadingRate = 0;

  /** Level index per game type (tutorial, normal, hell); memory only. */
  static arrLevel: number[] = [0, 0, 0];
  static canSound = true;
  static isTVing = false;
  static allShare = false;
  static layer: Node[] = [];
  static get LoadingRate(): number {
    return Global.instance.LoadingRate;
  }
  static set LoadingRate(v: number) {
    Global.instance.LoadingRate = v;
  }
  static Debug = false;
  static strLoadInfo = '加载信息：';
  static start = false;
  static LevelData: unknown = null;

  // Used only by the mini-game platform layer.
  static shares: ShareEntry[] = [
    { title: SHARE_TITLE, imageUrlId: '', imageUrl: '' },
    { title: SHARE_TITLE, imageUrlId: '', imageUrl: '' },
  ];
  static arrShareTex: string[] = ['请分享到6人以上的微信群！', '请换个微信群分享！', '请换个微信群分享！'];
  static canShow = false;
  static timeShare: number | null = null;
  static numTimeShare = 4000;
  static arrGoGame: string[] = [];
  // Advert unit ids are settings of the build; empty by default.
  static idBanner = '';
  static idInterstitial = '';
  static idVideo = '';
  static idCustom1_1 = '';
  static idCustom1_2 = '';
  static idCustom3_1 = '';
  static idCustom4 = '';

  static Pause(flag = true): void {
    globalEvents.emit(Key.Pause, flag);
    Global.start = !flag;
    Global.isTVing = flag;
  }
}
