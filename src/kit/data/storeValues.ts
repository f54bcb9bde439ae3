import { sys } from '../../engine/storage/index';

/**
 * Reading and writing the text values of a data store. A missing or empty value means the field's
 * default; so does text that is not what the field holds (a number that does not parse, a record that
 * is not JSON of the right shape). A read never writes anything back.
 */
export function readText(key: string, def: string): string {
  const v = sys.localStorage.getItem(key);
  return v === null || v === '' ? def : v;
}

/**
 * The values a stored number may hold. `def` is what a missing, unreadable or out-of-range value reads
 * as; `whole` is for fields that count things (a fraction there is as wrong as a negative).
 */
export interface NumberRange {
  readonly def: number;
  readonly whole?: boolean;
  readonly min?: number;
  readonly max?: number;
}

/** The most coins a wallet holds: more would no longer fit the coin labels. */
export const COIN_MAX = 99_999_999;

export function coinRange(def: number): NumberRange {
  return { def, whole: true, min: 0, max: COIN_MAX };
}

/**
 * Progress is the first level not yet cleared: 1 on a fresh start, one past the last level once all
 * are cleared (the win of the last level stores that).
 */
export function progressRange(levelCount: number): NumberRange {
  return { def: 1, whole: true, min: 1, max: levelCount + 1 };
}

/**
 * A tally that grows from zero: shots bought, damage added. Nothing a player gathers outgrows the
 * wallet's cap, so a larger value is a broken one.
 */
export function countRange(whole = true): NumberRange {
  return { def: 0, whole, min: 0, max: COIN_MAX };
}

export function inRange(n: number, r: NumberRange): boolean {
  return (
    Number.isFinite(n) &&
    (!r.whole || Number.isInteger(n)) &&
    n >= (r.min ?? Number.NEGATIVE_INFINITY) &&
    n <= (r.max ?? Number.POSITIVE_INFINITY)
  );
}

/** The nearest value of the range, for writes: a save never stores what a read would refuse. */
export function clampToRange(n: number, r: NumberRange): number {
  if (!Number.isFinite(n)) return r.def;
  const lo = r.min ?? Number.NEGATIVE_INFINITY;
  const hi = r.max ?? Number.POSITIVE_INFINITY;
  const v = Math.min(Math.max(r.whole ? Math.floor(n) : n, lo), hi);
  return inRange(v, r) ? v : r.def;
}

const warnedKeys = new Set<string>();

/**
 * The one way to read a stored number. Missing or empty text reads as the default quietly; anything
 * else outside the range (not a number, not finite, a fraction in a whole field, too small or too
 * large) reads as the default and is logged once per key. The stored text is left alone: the next
 * save writes a valid value.
 */
export function readNumber(key: string, range: NumberRange): number {
  const v = sys.localStorage.getItem(key);
  if (v === null || v.trim() === '') return range.def;
  const n = Number(v);
  if (inRange(n, range)) return n;
  if (!warnedKeys.has(key)) {
    warnedKeys.add(key);
    console.warn(`[data] ${key} holds ${JSON.stringify(v.slice(0, 40))}, not a valid value; using ${range.def}`);
  }
  return range.def;
}

export function writeText(key: string, value: string | number): void {
  sys.localStorage.setItem(key, String(value));
}

/** A list kept as JSON text of an object with the list as its one member. */
export function readList<T extends number | string>(
  key: string,
  member: string,
  def: readonly T[],
  isItem: (x: unknown) => x is T,
): T[] {
  const v = sys.localStorage.getItem(key);
  if (v === null || v === '') return def.slice();
  try {
    const rec = JSON.parse(v) as unknown;
    if (rec && typeof rec === 'object' && !Array.isArray(rec)) {
      const list = (rec as Record<string, unknown>)[member];
      if (Array.isArray(list) && list.every(isItem)) return list.slice() as T[];
    }
  } catch {
    // not JSON: fall through to the default
  }
  console.warn(`[data] ${key} holds no valid list; using the default`);
  return def.slice();
}

export function writeList<T>(key: string, member: string, list: readonly T[]): void {
  sys.localStorage.setItem(key, JSON.stringify({ [member]: list }));
}

export const isNum = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/** A test for the items of a stored list of numbers: in the range, as `readNumber` reads them. */
export function isIn(range: NumberRange): (x: unknown) => x is number {
  return (x: unknown): x is number => typeof x === 'number' && inRange(x, range);
}
export const isStr = (x: unknown): x is string => typeof x === 'string';
