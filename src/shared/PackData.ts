import { sys } from '@engine/storage/index';
import { coinRange, progressRange, readNumber, readText } from '@kit/data/storeValues';

/** The most levels a pack game has: a stored progress above it is a broken value. */
const MAX_PROGRESS = 999;

/**
 * The data store of the small game packs (the ball-cannon pack, the roped-pair runner): text values
 * under the pack's key root. Every getter reads storage on each call. The two sound mirrors are
 * written for the pack's other apps and read by nobody here.
 */
export class PackData {
  curLevel = 1;
  level = 1;
  coinsNum = 50;
  sound = 'on';
  music = 'on';
  vibrate = 'on';

  /**
   * `root` prefixes every own key; `progressName` names the progress key after the root (it may
   * depend on which game of the pack is selected).
   */
  constructor(
    readonly root: string,
    private readonly progressName: () => string,
  ) {}

  get progressKey(): string {
    return this.root + this.progressName();
  }

  getLevel(): number {
    const key = this.progressKey;
    const raw = sys.localStorage.getItem(key);
    console.log('查询通关数据DataTS', raw);
    if (raw === null || raw === '') {
      sys.localStorage.setItem(key, String(this.level));
      return this.level;
    }
    return readNumber(key, progressRange(MAX_PROGRESS));
  }

  setLevel(n: number): void {
    if (n > this.getLevel()) sys.localStorage.setItem(this.progressKey, String(n));
  }

  /** The stored coin text, or the default (stored at once) when there is none. */
  getCoins(): string | number {
    const key = `${this.root}coins`;
    const raw = sys.localStorage.getItem(key);
    if (raw === null || raw === '') {
      sys.localStorage.setItem(key, String(this.coinsNum));
      return this.coinsNum;
    }
    return raw;
  }

  /**
   * `getCoins` as a number: text that is not a coin total is logged and counts as missing (the default
   * is stored and given), so a broken value never turns into NaN.
   */
  getCoinTotal(): number {
    const v = this.getCoins();
    if (typeof v === 'number') return v;
    const n = readNumber(`${this.root}coins`, coinRange(Number.NaN));
    if (!Number.isNaN(n)) return n;
    sys.localStorage.setItem(`${this.root}coins`, String(this.coinsNum));
    return this.coinsNum;
  }

  /**
   * The coins as a pack's screens read them: none stored (or text that is not a coin total, which is
   * logged) is 0, and 0 is stored.
   */
  readCoinsOrZero(): number {
    const key = `${this.root}coins`;
    const raw = sys.localStorage.getItem(key);
    const n = raw === null || raw === '' ? Number.NaN : readNumber(key, coinRange(Number.NaN));
    if (!Number.isNaN(n)) return n;
    sys.localStorage.setItem(key, '0');
    return 0;
  }

  minusCoin(n: number): void {
    const have = Number(this.getCoins());
    if (have >= n) sys.localStorage.setItem(`${this.root}coins`, String(have - n));
  }

  /** Replaces the coin total (callers pass the old total plus the reward). */
  addCoin(total: number): void {
    sys.localStorage.setItem(`${this.root}coins`, String(total));
  }

  getSound(): string {
    return readText(`${this.root}isSoundOn`, this.sound);
  }
  setSound(v: string): void {
    sys.localStorage.setItem(`${this.root}isSoundOn`, v);
    const mirror = v === 'on' ? 'Yes' : 'No';
    sys.localStorage.setItem('FennickYxMp3', mirror);
    sys.localStorage.setItem('GrismollYxMp3', mirror);
  }
  getMusic(): string {
    return readText(`${this.root}isMusicOn`, this.music);
  }
  setMusic(v: string): void {
    sys.localStorage.setItem(`${this.root}isMusicOn`, v);
  }
  getVibrate(): string {
    return readText(`${this.root}isVibrateOn`, this.vibrate);
  }
  setVibrate(v: string): void {
    sys.localStorage.setItem(`${this.root}isVibrateOn`, v);
  }
}
