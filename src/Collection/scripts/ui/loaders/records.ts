import { sys } from '../../../../engine/storage/index';

function typeOf(v: unknown): string {
  if (Array.isArray(v)) return 'array';
  if (v === null) return 'null';
  return typeof v;
}

/**
 * A game's record under `key`: nothing stored makes the default the live record and stores it. Text
 * that is not a JSON object whose fields have the default's types reads as the default (and is left
 * as it is: the game saves over it); fields the stored record lacks come from the default.
 */
export function readRecord<T extends Record<string, unknown>>(key: string, def: T): T {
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
    if (!(k in rec)) continue;
    if (typeOf(rec[k]) !== typeOf(def[k])) {
      console.warn(`[hub] record "${key}" has a bad "${k}"; using its defaults`);
      return def;
    }
  }
  for (const k of Object.keys(def)) if (!(k in rec)) rec[k] = structuredClone(def[k]);
  return rec as T;
}
