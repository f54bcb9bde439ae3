// The daily province contest on plain data: the day's reset, the sort and the player's place.
import { Province } from './ZararProvince';

export const PROVINCE_COUNT = Object.values(Province).length;

/** Highest first; equal scores keep their order (neighbours swap only when the left is smaller). */
export function bubbleSort<T>(list: T[], score: (x: T) => number): T[] {
  const out = list.slice();
  for (let i = 0; i < out.length; i++)
    for (let j = 0; j < out.length - 1 - i; j++)
      if (score(out[j]) < score(out[j + 1])) [out[j], out[j + 1]] = [out[j + 1], out[j]];
  return out;
}

/** Today as year-month-day without leading zeros. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export function daysBetween(a: string, b: string): number {
  const t = (s: string) => {
    const [y, m, d] = s.split('-').map(Number);
    return Date.UTC(y, (m || 1) - 1, d || 1);
  };
  const diff = Math.abs(t(a) - t(b)) / 86_400_000;
  return Number.isFinite(diff) ? Math.round(diff) : Number.POSITIVE_INFINITY;
}

export function freshPoints(rand: () => number): number[] {
  return Array.from({ length: PROVINCE_COUNT }, () => Math.floor(10000 * rand()));
}

export interface ContestStore {
  getRankTime(): string;
  setRankTime(t: string): void;
  setFightSuccess(v: string): void;
  getProvincePoints(): number[];
  setProvincePoints(list: number[]): void;
  getProvince(): string;
}

/** The day's reset: new scores on the first visit and on the first visit a day or more later. */
export function dailyReset(store: ContestStore, today: string, rand: () => number): boolean {
  const last = store.getRankTime();
  const stale = last === '0' || daysBetween(today, last) >= 1 || store.getProvincePoints().length !== PROVINCE_COUNT;
  if (!stale) return false;
  store.setRankTime(today);
  if (last !== '0') store.setFightSuccess('no');
  store.setProvincePoints(freshPoints(rand));
  return true;
}

/** Adds p points to the player's region and gives its place (1 = best; 0 with no region chosen). */
export function getFightSuccessRank(store: ContestStore, names: readonly string[], p: number): number {
  const i = names.indexOf(store.getProvince());
  const points = store.getProvincePoints();
  let v = 0;
  if (i >= 0 && i < points.length) {
    points[i] += p;
    v = points[i];
    store.setProvincePoints(points);
  }
  const sorted = bubbleSort(points, (x) => x);
  return sorted.indexOf(v) + 1;
}

/** The list's scroll position for a place (1 at the top, 0 at the bottom). */
export function scrollForIndex(i: number): number {
  return 1 - i / (PROVINCE_COUNT - 1);
}
