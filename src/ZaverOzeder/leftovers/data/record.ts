// The fields the older screens keep on the swarm-merge record, checked before use: a record made
// before they existed gets their first values, a broken field is replaced by its first value, the
// rest of the record stays as it is.
import { clampToRange, coinRange, countRange, inRange } from '@kit/data/storeValues';
import { shared } from '@shared/globals';
import type { PlayerConfig, PlayerData } from '../../scripts/PlayerConfig';
import { BIG_LEVELS, shopList_role, WEAPONS } from './GameData';

export interface LeftoverData extends PlayerData {
  dan: number;
  danScore: number;
  signInfo: { days: number; allow: boolean };
  shopInfo_weapon: number[];
  shopInfo_map: number[];
  p_BigLevel: number[];
  p_SmallLevel: number[][];
  modelUnlock: Record<string, boolean>;
}

const RANK = { def: 1, whole: true, min: 1, max: 10 };
const DAYS = { def: 0, whole: true, min: 0, max: 7 };
const COINS = coinRange(0);

function states(v: unknown, n: number, allowed: number[]): number[] | null {
  return Array.isArray(v) && v.length === n && v.every((x) => allowed.includes(x as number)) ? (v as number[]) : null;
}

function firstInUse(n: number): number[] {
  const a = new Array<number>(n).fill(0);
  a[0] = 2;
  return a;
}

/** The record with every older-screen field present and sound. */
export function ensureLeftoverFields(d: Record<string, unknown>): LeftoverData {
  const r = d as LeftoverData;
  if (!inRange(r.coin, COINS)) r.coin = clampToRange(Number(r.coin), COINS);
  if (!inRange(r.power, countRange())) r.power = 0;
  if (!inRange(r.dan, RANK)) r.dan = RANK.def;
  if (!inRange(r.danScore, countRange())) r.danScore = 0;
  // signInfo is the sign-in state the record renews each week.
  const sign = r.signInfo as { days?: unknown; allow?: unknown } | undefined;
  const signOk =
    !!sign && typeof sign === 'object' && inRange(sign.days as number, DAYS) && typeof sign.allow === 'boolean';
  if (!signOk) setSignInfo(r, 0, true);
  if (!states(r.shopInfo_role, shopList_role.length, [0, 1, 2])) r.shopInfo_role = firstInUse(shopList_role.length);
  r.shopInfo_weapon = states(r.shopInfo_weapon, WEAPONS, [0, 1, 2]) ?? firstInUse(WEAPONS);
  r.shopInfo_map = states(r.shopInfo_map, 3, [-1, 0, 1, 2]) ?? [2, 0, 0];
  const big = Array.isArray(r.p_BigLevel) && r.p_BigLevel.length === BIG_LEVELS ? r.p_BigLevel : null;
  r.p_BigLevel = big?.every((x) => typeof x === 'number' && Number.isFinite(x))
    ? big
    : [1, ...new Array(BIG_LEVELS - 1).fill(0)];
  const small = Array.isArray(r.p_SmallLevel) && r.p_SmallLevel.length === BIG_LEVELS ? r.p_SmallLevel : null;
  r.p_SmallLevel = small?.every((l) => Array.isArray(l) && l.every((x) => typeof x === 'number'))
    ? small
    : Array.from({ length: BIG_LEVELS }, () => [1]);
  if (!r.modelUnlock || typeof r.modelUnlock !== 'object' || Array.isArray(r.modelUnlock)) r.modelUnlock = {};
  return r;
}

/** Writes this week's sign-in state. */
export function setSignInfo(d: LeftoverData, days: number, allow: boolean): void {
  d.signInfo = { days, allow };
}

/** The live record with the older-screen fields (a fresh in-memory one when the game made none). */
export function playerData(): LeftoverData {
  const d = (shared.playerData ??= {});
  return ensureLeftoverFields(d);
}

export function savePlayerData(): void {
  const c = shared.playerConfig as PlayerConfig | null;
  if (c && typeof c.savePlayerData === 'function') c.savePlayerData();
}

/** Adds coins within the wallet's range (no save). */
export function addCoins(n: number): void {
  const d = playerData();
  d.coin = clampToRange(d.coin + n, COINS);
}
