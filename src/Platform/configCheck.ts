import { type Celue, createBuiltInServerConfig, type ModelInfo } from './PlatformConst';

/*
 * The configuration is checked field by field wherever it comes from (the built-in record with the
 * channel's settings, the build's account settings, a test preset, a remote document): start-up and the
 * menu read it without fallbacks, so one null would stop them for good. A field of the wrong type or
 * range gets its built-in value back; a field the built-in record does not hold is dropped instead,
 * which its readers take as off, zero or empty. Fields nobody checks here pass untouched.
 */

type Check = (v: unknown) => boolean;

const finite: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const whole: Check = (v) => Number.isInteger(v);
const between =
  (lo: number, hi: number): Check =>
  (v) =>
    finite(v) && (v as number) >= lo && (v as number) <= hi;
const percent = between(0, 100);
const atLeast0: Check = (v) => finite(v) && (v as number) >= 0;
const flag: Check = (v) => typeof v === 'boolean';
const text: Check = (v) => typeof v === 'string';
const list: Check = (v) => Array.isArray(v);
const gate: Check = (v) => Array.isArray(v) && v.length >= 4 && v.every(finite);

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

export function isModelInfo(v: unknown): v is ModelInfo {
  return isRecord(v) && typeof v.name === 'string' && typeof v.isLock === 'boolean' && typeof v.isShow === 'boolean';
}

/** A mode list the menu can pair with its buttons: at least one record, every one well formed. */
export function isModeList(v: unknown): v is ModelInfo[] {
  return Array.isArray(v) && v.length > 0 && v.every(isModelInfo);
}

const CELUE_CHECKS: Record<Exclude<keyof Celue, 'chapingType'>, Check> = {
  APKTime: finite,
  bannerTime: finite,
  chapingTime: finite,
  jiesuancishu: whole,
  jiesuangailv: percent,
  zantingcishu: whole,
  zantinggailv: percent,
  youxiwaicishu: whole,
  youxiwaigailv: percent,
  youxineicishu: whole,
  youxineigailv: percent,
};

const FIELD_CHECKS: Record<string, Check> = {
  isShowHand: finite,
  locationList: list,
  kaishiyouxi: gate,
  tuisong: gate,
  jiesuan: gate,
  zanting: gate,
  fanhui: gate,
  moreGame: finite,
  quitShow: percent,
  sendShare: percent,
  sendPush: percent,
  closeScale: between(0, 1),
  sendDesk: percent,
  isVideoToShare: flag,
  tianjiacaiqian: percent,
  showJimu: flag,
  allowLogin: flag,
  shilingbiao: (v) => whole(v) && (v as number) >= 0,
  modelInfo: isModeList,
  chaping_shouye: flag,
  startVideo: percent,
  yanchiTime: atLeast0,
  bannerRatio: percent,
  bannerCode: text,
  videoCode: text,
  interstitialCode: text,
  nativeCode: text,
  TingYunGongGao: isRecord,
  isShake: flag,
};

function show(v: unknown): string {
  try {
    return (JSON.stringify(v) ?? String(v)).slice(0, 60);
  } catch {
    return String(v);
  }
}

/** Mends `cfg` in place; `source` names where it came from in the log. Returns the fields it put back. */
export function checkServerConfig(cfg: Record<string, unknown>, source: string): string[] {
  const builtIn = createBuiltInServerConfig() as unknown as Record<string, unknown>;
  const mended: string[] = [];
  const putBack = (key: string, bad: unknown) => {
    mended.push(key);
    console.warn(`[platform] configuration (${source}): ${key} = ${show(bad)} is not valid; using the built-in value`);
  };

  const celue = cfg.celue;
  if (!isRecord(celue)) {
    putBack('celue', celue);
    cfg.celue = builtIn.celue;
  } else {
    const def = builtIn.celue as Record<string, unknown>;
    for (const [k, ok] of Object.entries(CELUE_CHECKS)) {
      if (ok(celue[k])) continue;
      putBack(`celue.${k}`, celue[k]);
      celue[k] = def[k];
    }
    // `chapingType` is not checked: any value picks an interstitial kind (others than 1 or 2 draw one).
  }

  for (const [k, ok] of Object.entries(FIELD_CHECKS)) {
    if (!(k in cfg) || ok(cfg[k])) continue;
    putBack(k, cfg[k]);
    if (k in builtIn) cfg[k] = builtIn[k];
    else delete cfg[k];
  }
  // The menu pairs records with its buttons by index: without a list it would show every game.
  if (!('modelInfo' in cfg)) {
    putBack('modelInfo', undefined);
    cfg.modelInfo = builtIn.modelInfo;
  }
  return mended;
}
