/*
 * Holds the level document in one shared instance and looks up parts of a level by its number,
 * counted from 1. setInfo has to come first: until then, or after a value that is not an array,
 * maps and cars come back as empty lists and the other kinds as undefined.
 */
import type { ActorInfo, AmbulanceInfo, CarInfo, CarLevel, RollerCarInfo } from '../enum/ZararEnums';

/** The level document being played; a number past its end plays its last entry. */
export class ZararCarMapInfo {
  private static instance: ZararCarMapInfo | null = null;
  static getInstance(): ZararCarMapInfo {
    ZararCarMapInfo.instance ??= new ZararCarMapInfo();
    return ZararCarMapInfo.instance;
  }
  info: CarLevel[] = [];

  setInfo(doc: unknown): void {
    this.info = Array.isArray(doc) ? (doc as CarLevel[]) : [];
  }
  entry(level: number): CarLevel | null {
    if (this.info.length === 0) return null;
    let i = Math.floor(level) - 1;
    // Negated so that NaN fails the test as well. With 48 entries, level 50 gives i = 49, which is
    // cut to 47.
    if (!(i >= 0 && i < this.info.length)) {
      const last = this.info.length;
      console.warn(`[car] the level document has no level ${level}; playing its level ${last}`);
      i = Math.min(Math.max(i, 0), last - 1);
      // Math.min and Math.max pass NaN through, so it is caught separately here.
      if (!Number.isFinite(i)) i = last - 1;
    }
    return this.info[i];
  }
  getMapLists(level: number): number[][] {
    return this.entry(level)?.mapList ?? [];
  }
  getCarInfo(level: number): CarInfo[] {
    return this.entry(level)?.carInfoList ?? [];
  }
  getRollerCarInfo(level: number): RollerCarInfo[] | undefined {
    return this.entry(level)?.rollerCarInfoList;
  }
  getAmbulanceInfo(level: number): AmbulanceInfo[] | undefined {
    return this.entry(level)?.ambulanceInfoList;
  }
  getActorInfo(level: number): ActorInfo[] | undefined {
    return this.entry(level)?.actorInfoList;
  }
}
