import { sys } from '@engine/storage/index';
import { coinRange, countRange } from '@kit/data/storeValues';
import { App } from '@platform/globals';
import { shared } from '@shared/globals';
import type { DFR1Record } from '../Game/DiffRules';

/**
 * The spot-the-difference game's record as first stored, under the app's storage name alone. Stamina
 * starts at 10 of 10: a record without it would add a reward to nothing and store NaN.
 */
export const DFR1StorageInfo = {
  SumMoney: 0,
  QianDaoList: [1, 0, 0, 0, 0, 0, 0],
  yiQianDaoList: [] as number[],
  isSingIn: false,
  freeDailyDraw: true,
  HintCount: 5,
  now_tl: 10,
  max_tl: 10,
};

/** Stored-number ranges the loader reads the record with. */
export const DFR1_RANGES = {
  SumMoney: coinRange(0),
  HintCount: { ...countRange(), def: 5 },
  now_tl: { ...countRange(), def: 10 },
  max_tl: { def: 10, whole: true, min: 1, max: 1000 },
};

/** The fields that start empty: a time is a number or null; anything else reads as none. */
export function tidyRecord(r: Record<string, unknown>): DFR1Record {
  for (const k of ['hftl_startTime', 'wxtl_startTime']) {
    const v = r[k];
    if (typeof v !== 'number' || !Number.isFinite(v)) r[k] = null;
  }
  const cfg = r.ModeLevelConfig;
  if (cfg !== undefined && (typeof cfg !== 'object' || cfg === null || Array.isArray(cfg))) delete r.ModeLevelConfig;
  return r as unknown as DFR1Record;
}

export function freshRecord(): DFR1Record {
  return tidyRecord(structuredClone(DFR1StorageInfo) as unknown as Record<string, unknown>);
}

/** The live record (the loader reads or creates it; a test or a leftover screen may come first). */
export function dfr1Record(): DFR1Record {
  if (!shared.DFR1StorageInfo) shared.DFR1StorageInfo = freshRecord() as unknown as Record<string, unknown>;
  return shared.DFR1StorageInfo as unknown as DFR1Record;
}

/** Every writer saves the whole record right after its change. */
export function saveDFR1Record(): void {
  sys.localStorage.setItem(App.storageName, JSON.stringify(dfr1Record()));
}
