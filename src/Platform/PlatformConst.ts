/*
 * Holds the platform's built-in data: the default server configuration, the app record with one
 * block per channel, and the lookup of a maker's details. The defaults are made anew on each call,
 * and the app record is then overlaid with the account settings, field by field and only where the
 * type fits. A separate check decides whether a parsed document has the shape needed to replace
 * the default configuration.
 */
import type { ChannelBlockName } from './PlatformList';
import { readJsonSetting } from './settings';

/**
 * The strategy's numbers. A new numeric field also belongs in CELUE_NUMBERS, or the shape check
 * will not notice when a document lacks it.
 */
export interface Celue {
  APKTime: number;
  chapingType: unknown;
  bannerTime: number;
  chapingTime: number;
  jiesuancishu: number;
  jiesuangailv: number;
  zantingcishu: number;
  zantinggailv: number;
  youxiwaicishu: number;
  youxiwaigailv: number;
  youxineicishu: number;
  youxineigailv: number;
}

export interface ModelInfo {
  name: string;
  isLock: boolean;
  isShow: boolean;
}

/** The configuration record; documents and channel settings may add further keys. */
export interface ServerConfigRecord {
  celue: Celue;
  modelInfo: ModelInfo[];
  kaishiyouxi?: number[];
  tuisong?: number[];
  jiesuan?: number[];
  zanting?: number[];
  fanhui?: number[];
  quitShow?: number;
  sendShare?: number;
  sendPush?: number;
  closeScale?: number;
  sendDesk?: number;
  tianjiacaiqian?: number;
  allowLogin?: boolean;
  /**
   * Left unknown because a document may hold anything here; the badge component uses it only if it
   * is a number and otherwise falls back to 8.
   */
  shilingbiao?: unknown;
  startVideo?: number;
  yanchiTime?: number;
  bannerRatio?: number;
  chaping_shouye?: boolean;
  [key: string]: unknown;
}

/**
 * Mode name and whether it is shown. The locked flag is not in this table;
 * createBuiltInServerConfig sets it to false for every mode.
 */
const MODES: [string, boolean][] = [
  ['Spindara', true],
  ['Mossbun', true],
  ['Wyvorin', true],
  ['Barynex', true],
  ['Tesrari', true],
  ['Zebborun', true],
  ['Glossmatch', true],
  ['Drakovo', false],
  ['Torquel', true],
  ['Purrikhaul', false],
  ['Pairwick', true],
  ['Holdfrey', true],
  ['Tilvaro', true],
  ['Ringolo', false],
  ['Rescuvo', true],
  ['Clutterby', true],
  ['Piglorun', true],
  ['Stowly', false],
];

/** A fresh copy of the built-in configuration. */
export function createBuiltInServerConfig(): ServerConfigRecord {
  // Every nested object and array is created inside the call, so a caller may change its copy
  // without affecting the next one.
  return {
    celue: {
      APKTime: 0,
      chapingType: 1,
      bannerTime: 60,
      chapingTime: 60,
      jiesuancishu: 1,
      jiesuangailv: 100,
      zantingcishu: 100,
      zantinggailv: 100,
      youxiwaicishu: 300,
      youxiwaigailv: 100,
      youxineicishu: 300,
      youxineigailv: 100,
    },
    isShowHand: 0,
    locationList: [],
    kaishiyouxi: [0, 0, 0, 0],
    tuisong: [0, 0, 0, 0],
    jiesuan: [0, 0, 0, 0],
    zanting: [0, 0, 0, 0],
    fanhui: [0, 0, 0, 0],
    moreGame: 0,
    quitShow: 0,
    sendShare: 0,
    sendPush: 0,
    closeScale: 0.5,
    sendDesk: 0,
    isVideoToShare: false,
    tianjiacaiqian: 0,
    showJimu: false,
    allowLogin: true,
    shilingbiao: 12,
    modelInfo: MODES.map(([name, isShow]) => ({ name, isLock: false, isShow })),
  };
}

/**
 * The fields that isServerConfigShape insists on. chapingType is left out because its type is
 * open.
 */
const CELUE_NUMBERS: (keyof Celue)[] = [
  'APKTime',
  'bannerTime',
  'chapingTime',
  'jiesuancishu',
  'jiesuangailv',
  'zantingcishu',
  'zantinggailv',
  'youxiwaicishu',
  'youxiwaigailv',
  'youxineicishu',
  'youxineigailv',
];

/**
 * Null and arrays also have the type 'object', so both are ruled out explicitly.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * True when a parsed document can stand in for the configuration: start-up reads the strategy's numbers
 * and the menu reads the mode list without fallbacks, so both must be there and well formed.
 */
export function isServerConfigShape(v: unknown): v is ServerConfigRecord {
  // Only the strategy's numbers and the mode list are checked; other keys pass as they are, so
  // code that reads them has to allow for a missing or odd value.
  if (!isRecord(v)) return false;
  const c = v.celue;
  if (!isRecord(c)) return false;
  // A number written as text, such as '60', is refused, and so are NaN and infinity.
  for (const k of CELUE_NUMBERS) if (typeof c[k] !== 'number' || !Number.isFinite(c[k])) return false;
  const m = v.modelInfo;
  if (!Array.isArray(m)) return false;
  // An empty mode list passes, since every() is true when there is nothing to test. One malformed
  // entry rejects the whole document.
  return m.every(
    (e) => isRecord(e) && typeof e.name === 'string' && typeof e.isLock === 'boolean' && typeof e.isShow === 'boolean',
  );
}

/** One channel block of the app record. Identifier values come from the build's account settings. */
export interface AppChannelInfo {
  /**
   * The index signature at the end admits further fields. Spelling counts: appId, appID and appSID
   * are three separate fields, and a block has only those it was created with or was given by the
   * settings.
   */
  companyName: string;
  logoName: string;
  version: string | number;
  extend: Record<string, unknown>;
  appId?: string;
  appID?: string;
  appSID?: string;
  packageName?: string;
  bannerCode?: string;
  interstitialCode?: string;
  videoCode?: string;
  nativeCode?: string;
  nativeCodes?: string[];
  templateCodes?: string[];
  boxCode?: string;
  blockCode?: string;
  pushCode?: string;
  client_id?: string;
  loadText?: string;
  /** The analytics app id of the channel (32 hex digits), where it has one. */
  sequenceNumber?: string;
  [key: string]: unknown;
}

/**
 * The Record part asks for a block for every ChannelBlockName, so a name added to that type does
 * not compile until createVelmora has a block for it.
 */
export type AppRecord = {
  appName: string;
  logoName: string;
  /**
   * Part of the key under which consent is stored, so with a different value an earlier consent is
   * no longer found.
   */
  storageName: string;
  chineseName: string;
  shareLanguage: string;
  companyName?: string;
  version?: string | number;
} & Record<ChannelBlockName, AppChannelInfo>;

function block(logoName: string, version: string | number, ids: string[], extend: Record<string, unknown>) {
  // Makes a block whose identifier fields exist but are empty. The kind of empty value matters:
  // fitsBlockField looks at it to decide whether a setting must be a list or a single value, so a
  // new list field has to be named in the test below.
  const b: AppChannelInfo = { companyName: '', logoName, version, extend };
  for (const id of ids) {
    if (id === 'nativeCodes' || id === 'templateCodes') b[id] = [];
    else b[id] = '';
  }
  return b;
}

/**
 * Builds the record with empty identifiers; createAppList fills them in from the settings.
 */
function createVelmora(): AppRecord {
  return {
    appName: 'Velmora',
    logoName: '',
    storageName: 'velmo-2025-8-1 11:49:08',
    chineseName: 'Velmora',
    shareLanguage: '',
    ByteDance: block('logo_4', '100', ['appId', 'videoCode', 'bannerCode', 'interstitialCode', 'loadText'], {
      isLine: false,
      sceneID: [],
      sendShare: 0,
      bgm: [],
    }),
    BaiDu: block('logo_4', '', ['appId', 'appSID', 'videoCode'], { startVideo: 0 }),
    OPPO: block(
      'logo',
      '100',
      ['packageName', 'appID', 'bannerCode', 'videoCode', 'boxCode', 'nativeCodes', 'templateCodes', 'loadText'],
      { bannerRatio: 1, sendDesk: 0, isShowTiaoGuan: false },
    ),
    VIVO: block(
      'Logo',
      '100',
      ['packageName', 'videoCode', 'interstitialCode', 'boxCode', 'bannerCode', 'nativeCodes'],
      {
        openNumber: 0,
        sendDesk: 0,
      },
    ),
    WeChat: block('Logo', '', ['appId'], {}),
    Tencent: block('Logo', '100', ['appId', 'bannerCode', 'videoCode', 'boxCode', 'interstitialCode', 'blockCode'], {
      isVideoToShare: false,
      startVideo: 0,
      sceneID: [],
      allowRandom: false,
      sendBox: [0, 0, 0],
      winVideo: 0,
      loseVideo: 0,
    }),
    Quick: block('Logo', '', ['appId', 'videoCode', 'interstitialCode'], { startVideo: 0, sceneID: [] }),
    HuaWei: block('', '', ['packageName', 'appId', 'bannerCode', 'nativeCode', 'interstitialCode', 'videoCode'], {
      openNumber: 0,
      allowLogin: false,
      sendDesk: 0,
      allowInterstitial: false,
    }),
    YouJia: block('', '100', [], {}),
    MeiZu: block('Logo', '100', ['appId', 'packageName', 'bannerCode', 'nativeCode', 'interstitialCode', 'videoCode'], {
      startVideo: 0,
      randomVideo: 0,
      fuXuanKuang: 100,
      guanBiYanChi: 0,
    }),
    UC: block('Logo', '', ['client_id'], {}),
    VIVO_APK: block('Logo', 100, [], {}),
    OPPO_APK: block('Logo', 100, [], {}),
    XIAOMI_APK: block('Logo', 100, [], {}),
    OTHER_APK: block('Logo', 100, [], {}),
    APK_233: block('', 100, [], {}),
    Fish_APK: block('', 100, [], {}),
    // The four unit ids the host reads from the configuration text; their values are account settings.
    APK_HuaWei: block('logo', 100, [], { videoId: '', interstitialId_xitong: '', BannerID: '', startVideoId: '' }),
    XiaoMi: block(
      'Logo',
      '100',
      ['appId', 'videoCode', 'bannerCode', 'interstitialCode', 'nativeCodes', 'boxCode'],
      {},
    ),
    APK_4399: block('Logo', 100, [], {}),
  };
}

/** Identifiers are texts and unit lists are lists of texts; the version may be a text or a number. */
function fitsBlockField(own: unknown, v: unknown): boolean {
  // An empty array counts as a list of texts, so a setting can also clear a list.
  const texts = Array.isArray(v) && v.every((x) => typeof x === 'string');
  if (Array.isArray(own)) return texts;
  // Text and number may replace each other here: a version of '100' accepts 101, but not a list.
  if (typeof own === 'number' || typeof own === 'string') return typeof v === 'string' || typeof v === 'number';
  // Reached when the block has no such field yet: a text or a list of texts is added, while a bare
  // number or an object is refused.
  return typeof v === 'string' || texts;
}

/**
 * Fills the blocks from the account setting: a JSON object keyed by block name whose entries overwrite
 * the block's fields (an `extend` entry is merged into the block's own).
 */
function applyAccountSettings(app: AppRecord, accounts: Record<string, unknown>): void {
  for (const [name, entry] of Object.entries(accounts)) {
    const b = (app as unknown as Record<string, AppChannelInfo | undefined>)[name];
    // Skips names the app record does not have, names whose value is plain text, such as appName,
    // and entries that are not objects. None of these cause a warning.
    if (!b || typeof b !== 'object' || !isRecord(entry)) continue;
    for (const [k, v] of Object.entries(entry)) {
      // Each field is judged on its own, so one value of the wrong type is reported and dropped
      // while the rest of the entry still applies.
      if (k === 'extend' ? isRecord(v) : fitsBlockField(b[k], v)) {
        // The merge is shallow: keys that are not mentioned survive, but an array such as sceneID
        // is replaced as a whole.
        if (k === 'extend') Object.assign(b.extend, v as Record<string, unknown>);
        else b[k] = v;
      } else console.warn(`[platform] account setting ${name}.${k} has the wrong type; the block keeps its own`);
    }
  }
}

/**
 * Returns a list with one newly built app. The settings are read at each call and applied after
 * the defaults, so a fitting setting wins.
 */
export function createAppList(): AppRecord[] {
  const app = createVelmora();
  applyAccountSettings(app, readJsonSetting('VITE_PLATFORM_ACCOUNTS'));
  return [app];
}

/** Company name, QQ number, e-mail and postal address of a maker code, for the consent panes. */
export interface MakerInfo {
  company: string;
  qq: string;
  email: string;
  address: string;
}

/**
 * Returns null when the code is empty or its entry is not an object. In a found entry, a field
 * that is missing or not text becomes an empty string, so callers need to handle only the null.
 */
export function makerInfo(code: string | undefined): MakerInfo | null {
  if (!code) return null;
  const e = readJsonSetting('VITE_MAKER_INFO')[code];
  if (!isRecord(e)) return null;
  const s = (k: string) => (typeof e[k] === 'string' ? (e[k] as string) : '');
  return { company: s('company'), qq: s('qq'), email: s('email'), address: s('address') };
}
