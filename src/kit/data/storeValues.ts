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

export function readNumber(key: string, def: number): number {
  const v = sys.localStorage.getItem(key);
  if (v === null || v.trim() === '') return def;
  const n = Number(v);
  return Number.isFinite(n) ? n : def;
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
export const isStr = (x: unknown): x is string => typeof x === 'string';
