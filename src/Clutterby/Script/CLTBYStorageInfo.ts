import { sys } from '@engine/storage/index';
import { readRecord } from '@kit/load/readRecord';
import { App } from '@platform/globals';
import { shared } from '@shared/globals';

export interface CLTBYRecord extends Record<string, unknown> {
  CLTBYGoldNum: number;
  CLTBYLevelNum: number;
  signIn: Record<string, unknown>;
  propCountConfig: Record<string, number>;
}

/** The clutter-sort game's record as first stored, under "CLTBY" + the app's storage name. */
export const CLTBYStorageInfo: CLTBYRecord = {
  CLTBYGoldNum: 0,
  CLTBYLevelNum: 1,
  signIn: {},
  propCountConfig: { chuizi: 1, jiaohuan: 1, shuaxin: 1 },
};

export const MAX_LEVEL = 100;
export const PROP_PRICE = 200;

export function cltbyKey(): string {
  return `CLTBY${App.storageName}`;
}

/**
 * The stored record made the live one. Unreadable text reads as the default; a gold count that is not
 * a whole number from 0, or a level outside 1..100, reads as its default while the other fields stay.
 */
export function readCLTBYRecord(): CLTBYRecord {
  const def = structuredClone(CLTBYStorageInfo);
  const rec = readRecord(cltbyKey(), def, {
    CLTBYGoldNum: { def: 0, whole: true, min: 0, max: 99_999_999 },
    CLTBYLevelNum: { def: 1, whole: true, min: 1, max: MAX_LEVEL },
  });
  shared.CLTBYStorageInfo = rec;
  return rec;
}

/** The live record (a fresh default until the loader has read storage). */
export function cltbyRecord(): CLTBYRecord {
  if (!shared.CLTBYStorageInfo) shared.CLTBYStorageInfo = structuredClone(CLTBYStorageInfo);
  return shared.CLTBYStorageInfo as CLTBYRecord;
}

export function CLTBYSaveStorageInfo(): void {
  sys.localStorage.setItem(cltbyKey(), JSON.stringify(cltbyRecord()));
}

/** The level after a won level n: n + 1, and 1 after the last. */
export function nextLevel(n: number): number {
  return n + 1 > MAX_LEVEL ? 1 : n + 1;
}
