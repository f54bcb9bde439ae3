import { sys } from '@engine/storage/index';
import { readRecord } from '@kit/load/readRecord';
import { App } from '@platform/globals';
import { shared } from '@shared/globals';

export interface RSCVRecord extends Record<string, unknown> {
  RSCVLevelNum: number;
  signIn?: Record<string, boolean>;
  DRTPPGoldNum?: number;
}

/** The segment-line game's record as first stored, under "RSCV" + the app's storage name. */
export const RSCVStorageInfo: RSCVRecord = {
  RSCVLevelNum: 1,
};

export function rscvKey(): string {
  return `RSCV${App.storageName}`;
}

/**
 * The stored record, made the live one. Text that is not a record, or a level that is not a whole
 * number from 1, reads as the default record (warned), so the grid always has a level that starts.
 */
export function readRSCVRecord(): RSCVRecord {
  const rec = readRecord(rscvKey(), RSCVStorageInfo, {
    RSCVLevelNum: { def: 1, whole: true, min: 1, max: 99_999_999 },
  });
  shared.RSCVStorageInfo = rec;
  return rec;
}

/** The live record (the default until the loader has read storage). */
export function rscvRecord(): RSCVRecord {
  return (shared.RSCVStorageInfo as RSCVRecord | null) ?? RSCVStorageInfo;
}

export function RSCVSaveStorageInfo(): void {
  sys.localStorage.setItem(rscvKey(), JSON.stringify(rscvRecord()));
}
