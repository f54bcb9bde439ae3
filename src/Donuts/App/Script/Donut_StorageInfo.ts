import { sys } from '@engine/storage/index';
import { progressRange } from '@kit/data/storeValues';
import { App } from '@platform/globals';
import { shared } from '@shared/globals';

/** The donut game's record as first stored, under the app's storage name + "Donut". */
export const Donut_StorageInfo = {
  /** Highest level reached by skipping. */
  level: 1,
  /** 1: the tutorial comes next; 2: levels are played. */
  xinshouzhiyin: 1,
};

export type DonutRecord = typeof Donut_StorageInfo & { SettingConfig?: Record<string, boolean> };

/** Stored-number ranges the loader reads the record with. */
export const DONUT_RANGES = {
  level: progressRange(22),
  xinshouzhiyin: { def: 1, whole: true, min: 1, max: 2 },
};

export function donutRecord(): DonutRecord {
  return (shared.Donut_StorageInfo as DonutRecord | null) ?? { ...Donut_StorageInfo };
}

export function Donut_SaveStorageInfo(): void {
  sys.localStorage.setItem(`${App.storageName}Donut`, JSON.stringify(donutRecord()));
}
export const Donut_saveStorageInfo = Donut_SaveStorageInfo;
export const Donut_savePlayerData = Donut_SaveStorageInfo;
