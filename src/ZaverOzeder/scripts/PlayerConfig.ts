// The swarm-merge record `playerData`: one JSON text in local storage, loaded or made on every entry,
// its weekly sign-in renewed, saved whole. The merge mode reads a few fields; the older modes the rest.
import { clampToRange, coinRange, countRange, inRange, type NumberRange } from '@kit/data/storeValues';
import { shared } from '@shared/globals';
import { sys } from '../../engine/storage/index';

/** The record's key: the app's name followed by "playerData". */
export const PLAYER_KEY = 'Collection_HaltrinplayerData';
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const COINS = coinRange(0);

/** The role skin numbers in shop order; the skin offer plays "yu_" and the number. */
export const SHOP_LIST_ROLE: readonly number[] = [1, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24];
export const ROLE_SKINS = SHOP_LIST_ROLE.length;
const CHAPTERS = 14;

export interface PlayerData {
  coin: number;
  gem: number;
  power: number;
  dan: number;
  sound: boolean;
  danScore: number;
  isHaveZhanLing: boolean;
  zhanLingGetPlan: number[];
  signInfo: { days: number; allow: boolean };
  lastOnLineTime: number;
  shopInfo_role: number[];
  shopInfo_weapon: number[];
  shopInfo_map: number[];
  p_BigLevel: number[];
  p_SmallLevel: number[][];
  GuanQianlevel: number;
  GoodScore: number;
  gShuzi: number;
  gZhiMaScore: number;
  gZhuanYiScore: number;
  zyUnlock: boolean;
  SKIN_DATA: number[];
  tangbingScore: number;
  SkinData_id: number;
  maxScore_long3?: number;
  maxScore_long2?: number;
  modelUnlock?: Record<string, boolean>;
  /** The sign-in as the first builds kept it, mirrored from `signInfo` for the screens that read it. */
  signInDay: number;
  canSignIn: boolean;
  [field: string]: unknown;
}

function owned(n: number): number[] {
  const list = new Array<number>(n).fill(0);
  list[0] = 2;
  return list;
}

/** A new record, in the order its fields were always built. */
export function newPlayerData(now = Date.now()): PlayerData {
  const big = new Array<number>(CHAPTERS).fill(0);
  big[0] = 1;
  return {
    coin: 0,
    gem: 0,
    power: 0,
    dan: 1,
    sound: true,
    danScore: 0,
    isHaveZhanLing: false,
    zhanLingGetPlan: [0],
    signInfo: { days: 0, allow: true },
    lastOnLineTime: now,
    shopInfo_role: owned(ROLE_SKINS),
    shopInfo_weapon: owned(20),
    shopInfo_map: [2, 0, 0],
    p_BigLevel: big,
    p_SmallLevel: big.map(() => [1]),
    GuanQianlevel: 1,
    GoodScore: 0,
    gShuzi: 0,
    gZhiMaScore: 0,
    gZhuanYiScore: 0,
    zyUnlock: false,
    SKIN_DATA: [0, 0, 0, 0],
    tangbingScore: 0,
    SkinData_id: -1,
    signInDay: 0,
    canSignIn: true,
  };
}

const SCORE = countRange();
/** Stored numbers and the ranges they are read in; one out of range takes the new record's value. */
const NUMBERS: Record<string, NumberRange> = {
  coin: COINS,
  gem: SCORE,
  power: countRange(),
  dan: { def: 1, whole: true, min: 1, max: 10 },
  danScore: SCORE,
  lastOnLineTime: { def: 0, whole: true, min: 0 },
  GuanQianlevel: { def: 1, whole: true, min: 1, max: 100_000 },
  GoodScore: SCORE,
  gShuzi: SCORE,
  gZhiMaScore: SCORE,
  gZhuanYiScore: SCORE,
  tangbingScore: SCORE,
  SkinData_id: { def: -1, whole: true, min: -1, max: 3 },
  maxScore_long3: SCORE,
  maxScore_long2: SCORE,
};

const isStates = (v: unknown, n: number) =>
  Array.isArray(v) && v.length === n && v.every((x) => x === -1 || x === 0 || x === 1 || x === 2);

/**
 * The stored object, mended where it would break the screens that read it: a number out of its range,
 * a list of the wrong shape or a missing field takes the new record's value; other fields stay as stored.
 */
function mend(v: Record<string, unknown>, now: number): PlayerData {
  const base = newPlayerData(now) as unknown as Record<string, unknown>;
  const d = v as Record<string, unknown>;
  // Records of the first builds kept the last entry under another name.
  if (d.lastOnLineTime === undefined && typeof d.lastTime === 'number') d.lastOnLineTime = d.lastTime;
  for (const [k, r] of Object.entries(NUMBERS)) {
    if (d[k] === undefined) {
      if (k in base) d[k] = base[k];
      continue;
    }
    const n = typeof d[k] === 'string' ? Number(d[k]) : (d[k] as number);
    d[k] = inRange(n, r) ? n : (base[k] ?? r.def);
  }
  for (const k of ['sound', 'isHaveZhanLing', 'zyUnlock']) if (typeof d[k] !== 'boolean') d[k] = base[k];
  if (d.signInfo === undefined && typeof d.signInDay === 'number')
    d.signInfo = { days: d.signInDay, allow: d.canSignIn !== false };
  const sign = d.signInfo as { days?: unknown; allow?: unknown } | undefined;
  if (!sign || typeof sign !== 'object' || !inRange(Number(sign.days), { def: 0, whole: true, min: 0, max: 7 }))
    d.signInfo = { days: 0, allow: true };
  else if (typeof sign.allow !== 'boolean') sign.allow = true;
  if (!isStates(d.shopInfo_role, ROLE_SKINS)) d.shopInfo_role = base.shopInfo_role;
  if (!isStates(d.shopInfo_weapon, 20)) d.shopInfo_weapon = base.shopInfo_weapon;
  if (!isStates(d.shopInfo_map, 3)) d.shopInfo_map = base.shopInfo_map;
  if (!Array.isArray(d.p_BigLevel) || d.p_BigLevel.length !== CHAPTERS) d.p_BigLevel = base.p_BigLevel;
  if (!Array.isArray(d.p_SmallLevel) || !d.p_SmallLevel.every(Array.isArray)) d.p_SmallLevel = base.p_SmallLevel;
  for (const k of ['zhanLingGetPlan', 'SKIN_DATA']) if (!Array.isArray(d[k])) d[k] = base[k];
  return d as PlayerData;
}

/** Reads the stored record; text that is not JSON of an object is logged and replaced by a new record. */
export function readPlayerData(text: string | null, now = Date.now()): PlayerData {
  if (!text) return newPlayerData(now);
  try {
    const v = JSON.parse(text) as unknown;
    if (v && typeof v === 'object' && !Array.isArray(v)) return mend(v as Record<string, unknown>, now);
  } catch {
    // falls through to the log below
  }
  console.warn('[ZaverOzeder] unreadable player record, starting a new one');
  return newPlayerData(now);
}

/** Monday 1 to Sunday 7, in the device's local time. */
function weekday(ms: number): number {
  return new Date(ms).getDay() || 7;
}

export interface TimeInfo {
  isSameWeek: boolean;
  isSameDay: boolean;
  intervalTime: number;
}

/** How a past moment stands to now: same week, same day, and the whole seconds between. */
export function timeInfo(then: number, now = Date.now()): TimeInfo {
  const gap = now - then;
  const a = weekday(then);
  const b = weekday(now);
  const sameDay = a === b && gap < DAY_MS;
  const sameWeek = (a < b && gap < WEEK_MS) || sameDay;
  return { isSameWeek: sameWeek, isSameDay: sameDay, intervalTime: Math.floor(gap / 1000) };
}

export class PlayerConfig {
  playerData: PlayerData = newPlayerData();

  /** Loads or makes the record, renews the weekly sign-in and saves. */
  init(now = Date.now()): void {
    this.getPlayerData(undefined, now);
    this.onUpdateTimeInfo(now);
  }

  getPlayerData(callBack?: () => void, now = Date.now()): void {
    const text = sys.localStorage.getItem(PLAYER_KEY);
    const d = readPlayerData(text, now);
    this.playerData = d;
    shared.playerData = d;
    if (!text) this.savePlayerData();
    console.log('playerData=', d);
    callBack?.();
  }

  onGetTimeInfo(time: number, now = Date.now()): TimeInfo {
    return timeInfo(time, now);
  }

  onUpdateTimeInfo(now = Date.now()): void {
    const d = this.playerData;
    const info = timeInfo(Number(d.lastOnLineTime), now);
    console.log('timeInfo=', info);
    if (!info.isSameDay) {
      d.signInfo.allow = true;
      if (!info.isSameWeek) d.signInfo.days = 0;
    }
    d.signInDay = d.signInfo.days;
    d.canSignIn = d.signInfo.allow;
    d.lastOnLineTime = now;
    this.savePlayerData();
  }

  /** Adds coins (negative to spend), kept within the coin range, and saves. */
  addCoin(n: number): void {
    this.playerData.coin = clampToRange(this.playerData.coin + n, COINS);
    this.savePlayerData();
  }

  savePlayerData(): void {
    sys.localStorage.setItem(PLAYER_KEY, JSON.stringify(this.playerData));
  }
}
