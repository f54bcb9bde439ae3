// What buying and choosing in a shop does to a list of item states (2 in use, 1 owned, 0 or -1 not
// owned), on plain data so each case can be tested without a window.
import { type DuanWeiTier, GameData } from '../data/GameData';

/** Skin prices by shop position: coins when above 0, a video when 0. */
export const SKIN_PRICES: readonly number[] = [400, 400, 0, 600, 0, 600, 800, 800, 0, 1000, 1000, 0, 1200, 0, 0, 0];

const WEAPON_ROW = [0, 500, 0, 600, 0, 700, 0, 800, 0, 900];

/** Weapon prices: the row five times over, and -1 (won by rank, not for sale) for every rank prize. */
export function weaponPrices(tiers: readonly DuanWeiTier[] = GameData.duanWeiData): number[] {
  const p: number[] = [];
  for (let i = 0; i < 5; i++) p.push(...WEAPON_ROW);
  for (const t of tiers) if (t.prizeType === 'weapon') p[t.prizeIndex - 1] = -1;
  return p;
}

export const MAP_PRICE = 1000;
/** The rank that wins the third map. */
export const MAP_RANK = 5;

/** Puts item p in use: the one in use before goes back to owned. */
export function putInUse(states: number[], p: number): void {
  for (let i = 0; i < states.length; i++) if (states[i] === 2) states[i] = 1;
  states[p] = 2;
}

export type ChooseOutcome = 'owned' | 'used' | 'bought' | 'tooFew' | 'video' | 'rankPrize';

/**
 * A press on item p. Returns what happened; for 'bought' the price is taken from `coins.coin` and the
 * item put in use. 'video' asks the caller to run the rewarded video and then `grantByVideo`.
 */
export function chooseItem(
  states: number[],
  prices: readonly number[],
  p: number,
  coins: { coin: number },
): ChooseOutcome {
  const s = states[p];
  if (s === 2) return 'owned';
  if (s === 1) {
    putInUse(states, p);
    return 'used';
  }
  const price = prices[p] ?? 0;
  if (price > 0) {
    if (coins.coin < price) return 'tooFew';
    coins.coin -= price;
    states[p] = 1;
    putInUse(states, p);
    return 'bought';
  }
  if (price === 0) return 'video';
  return 'rankPrize';
}

/** A video watched for item p: owned, then put in use. */
export function grantByVideo(states: number[], p: number): void {
  states[p] = 1;
  putInUse(states, p);
}

/** The sign an item shows for its state and price. */
export function itemSign(
  state: number,
  price: number,
): 'useing' | 'mayUse' | 'unlock_coin' | 'unlock_video' | 'unlock_duanWei' {
  if (state === 2) return 'useing';
  if (state === 1) return 'mayUse';
  if (price > 0) return 'unlock_coin';
  if (price === 0) return 'unlock_video';
  return 'unlock_duanWei';
}

/** The map sign for a state. */
export function mapSign(state: number): 'zhiyongzhong' | 'btn_ues' | 'suo' {
  if (state === 2) return 'zhiyongzhong';
  if (state === 1) return 'btn_ues';
  return 'suo';
}

/** The last skin position in use (the skin the result windows show). */
export function skinInUse(states: readonly number[]): number {
  return states.lastIndexOf(2);
}
