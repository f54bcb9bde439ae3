import { sys } from '../../engine/storage/index';
import { type NumberRange, readNumber } from '../../kit/data/storeValues';
import { LEVEL_COUNT } from './SpindaraModel';

/** A mode's progress: the level to play. */
export interface SpndRecord {
  nowLevel: number;
}

export const LIEF_KEY = 'SpindaraLiefNum';
export const GIVE_KEY = 'SpindaraGiveNum';

const LEVEL_RANGE: NumberRange = { def: 1, whole: true, min: 1, max: LEVEL_COUNT };
/** Lives: a whole number, no upper limit beyond what any counter holds. */
export const LIFE_RANGE: NumberRange = { def: 0, whole: true, min: 0, max: 99_999_999 };
/** Wins left until a free life. */
export const GIVE_RANGE: NumberRange = { def: 3, whole: true, min: 1, max: 3 };

export function defaultRecord(): SpndRecord {
  return { nowLevel: 1 };
}

/** The live record of the mode being played. */
export const spndStore = { SpndStorageInfo: defaultRecord() };

const warned = new Set<string>();
function warnOnce(key: string, text: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(`[Spindara] ${key} holds ${JSON.stringify(text.slice(0, 40))}, not a valid record; playing level 1`);
}

/**
 * The record stored under a mode's key, or null when nothing is stored. Text that is not a record with
 * a level from 1 to 20 reads as the default (level 1) and is logged; the stored text is left alone.
 */
export function readModeRecord(key: string): SpndRecord | null {
  const text = sys.localStorage.getItem(key);
  if (text === null || text === '') return null;
  let level: unknown;
  try {
    const rec = JSON.parse(text) as unknown;
    level = rec && typeof rec === 'object' ? (rec as Record<string, unknown>).nowLevel : undefined;
  } catch {
    level = undefined;
  }
  if (typeof level === 'number' && Number.isInteger(level) && level >= LEVEL_RANGE.min! && level <= LEVEL_RANGE.max!)
    return { nowLevel: level };
  warnOnce(key, text);
  return defaultRecord();
}

/** The level a mode's key says to play (1 when nothing valid is stored). */
export function storedLevel(key: string): number {
  return readModeRecord(key)?.nowLevel ?? 1;
}

export function SpndSaveStorageInfo(key: string): void {
  sys.localStorage.setItem(key, JSON.stringify(spndStore.SpndStorageInfo));
}

export function readLives(): number {
  return readNumber(LIEF_KEY, LIFE_RANGE);
}

export function storeLives(n: number): void {
  sys.localStorage.setItem(LIEF_KEY, JSON.stringify(n));
}

export function readGiveNum(): number {
  return readNumber(GIVE_KEY, GIVE_RANGE);
}

export function storeGiveNum(n: number): void {
  sys.localStorage.setItem(GIVE_KEY, String(n));
}
