import { sys } from '@engine/storage/index';
import { readNumber } from '@kit/data/storeValues';

/**
 * The game's plain keys ("StowlyNum", "StowlyNumTonGaun", "StowlyOne"). Numbers are read whole and
 * within their range; a value that is missing, not a number or out of range reads as the default.
 */
export function readStowlyInt(key: string, def: number, min: number, max: number): number {
  return readNumber(key, { def, whole: true, min, max });
}

export function readStowlyText(key: string): string | null {
  return sys.localStorage.getItem(key);
}

export function writeStowly(key: string, value: string | number): void {
  sys.localStorage.setItem(key, String(value));
}
