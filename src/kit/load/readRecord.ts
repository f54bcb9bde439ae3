import { sys } from '@engine/storage/index';
import { inRange, type NumberRange } from '@kit/data/storeValues';

function typeOf(v: unknown): string {
  if (Array.isArray(v)) return 'array';
  if (v === null) return 'null';
  return typeof v;
}

/**
 * A game's record under `key`: nothing stored makes the default the live record and stores it. Text
 * that is not a JSON object whose fields have the default's types reads as the default (and is left
 * as it is: the game saves over it); fields the stored record lacks come from the default. A number
 * field given a range in `ranges` that holds a value outside it reads as the default's value, as
 * `readNumber` reads a single stored number (so does one that is not a number at all); the other
 * fields are kept.
 */
export function readRecord<T extends Record<string, unknown>>(
  key: string,
  def: T,
  ranges: { readonly [K in keyof T]?: NumberRange } = {},
): T {
  const text = sys.localStorage.getItem(key);
  if (text === null || text === '') {
    sys.localStorage.setItem(key, JSON.stringify(def));
    return def;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeOf(parsed) !== 'object') {
    console.warn(`[hub] record "${key}" is unreadable; using its defaults`);
    return def;
  }
  const rec = parsed as Record<string, unknown>;
  for (const k of Object.keys(def)) {
    // A ranged number of the wrong type is judged by its range below, like one out of range.
    if (!(k in rec) || ranges[k]) continue;
    if (typeOf(rec[k]) !== typeOf(def[k])) {
      console.warn(`[hub] record "${key}" has a bad "${k}"; using its defaults`);
      return def;
    }
  }
  for (const k of Object.keys(def)) if (!(k in rec)) rec[k] = structuredClone(def[k]);
  for (const [k, r] of Object.entries(ranges) as [string, NumberRange | undefined][]) {
    if (!r || inRange(rec[k] as number, r)) continue;
    console.warn(`[data] record "${key}" holds ${JSON.stringify(rec[k])} in "${k}"; using ${String(def[k])}`);
    rec[k] = def[k];
  }
  return rec as T;
}
