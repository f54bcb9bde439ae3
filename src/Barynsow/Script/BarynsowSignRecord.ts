// The pack's sign-in record: JSON text of an object whose keys are the local dates on which a reward
// was taken. Text that is not such an object is logged and read as no days taken.
import { sys } from '@engine/storage/index';

export const SIGN_KEY = 'BarynsowsignInObj';
export const SIGN_REWARDS: readonly number[] = [100, 100, 150, 150, 200, 200, 300];

/** Today's key: the device's local date. */
export function todayText(): string {
  return new Date().toDateString();
}

export function readSignRecord(): Record<string, true> {
  const raw = sys.localStorage.getItem(SIGN_KEY);
  if (raw === null || raw === '') {
    sys.localStorage.setItem(SIGN_KEY, '{}');
    return {};
  }
  try {
    const v: unknown = JSON.parse(raw);
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, true>;
  } catch {
    // Read as missing below.
  }
  console.warn(`[data] ${SIGN_KEY} holds ${JSON.stringify(raw.slice(0, 40))}, not a sign-in record; starting afresh`);
  sys.localStorage.setItem(SIGN_KEY, '{}');
  return {};
}

export function writeSignRecord(r: Record<string, true>): void {
  sys.localStorage.setItem(SIGN_KEY, JSON.stringify(r));
}
