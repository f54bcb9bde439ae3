import type { CoinLabelLike } from '../global/types';
import {
  clampToRange,
  coinRange,
  countRange,
  isIn,
  isNum,
  isStr,
  type NumberRange,
  progressRange,
  readList,
  readNumber,
  readText,
  writeList,
  writeText,
} from './storeValues';

/** The one shared wallet the other stores may charge through (set by the hub's CollectionData). */
export interface SharedWallet {
  getCoins(): number;
  minusCoin(n: number): boolean;
}

export interface StoreOptions {
  /** Key root of the fields the instance keeps itself. */
  root: string;
  /** Key root under which the coins are kept (the hub root for the shared wallet). */
  coinRoot?: string;
  /** Key root of the sound, music and vibration switches. */
  switchRoot?: string;
  coinDefault?: number;
  /** The game's number of levels (stores that keep progress). */
  levelCount?: number;
  /** Charge through the shared store (which also refreshes the hub's label) instead of writing the key. */
  chargeVia?: () => SharedWallet;
  /** Labels asked to recount after every coin change, in order; empty slots are skipped. */
  labels?: () => readonly (CoinLabelLike | null | undefined)[];
}

/**
 * Coins, switches, the sign-in record and the first-visit date of one game, read from and written to
 * storage at every call (nothing is cached, so every store sharing a key sees a change at once).
 */
export class KitDataStore {
  protected readonly root: string;
  protected readonly coinRoot: string;
  protected readonly switchRoot: string;
  protected readonly coins: NumberRange;
  private readonly chargeVia?: () => SharedWallet;
  private readonly labels: () => readonly (CoinLabelLike | null | undefined)[];

  protected constructor(o: StoreOptions) {
    this.root = o.root;
    this.coinRoot = o.coinRoot ?? o.root;
    this.switchRoot = o.switchRoot ?? o.root;
    this.coins = coinRange(o.coinDefault ?? 100);
    this.chargeVia = o.chargeVia;
    this.labels = o.labels ?? (() => []);
  }

  getCoins(): number {
    return readNumber(`${this.coinRoot}coins`, this.coins);
  }

  /**
   * Takes n coins when the balance covers them; a negative n credits -n. Returns whether the balance
   * changed by n, so a caller grants a purchase only when it was paid. The labels recount either way.
   */
  minusCoin(n: number): boolean {
    let done = false;
    if (Number.isFinite(n)) {
      const b = this.getCoins();
      if (b >= n) {
        if (this.chargeVia) done = this.chargeVia().minusCoin(n);
        else {
          // A credit past the cap stops at the cap: a stored overflow would read back as the default.
          writeText(`${this.coinRoot}coins`, clampToRange(b - n, this.coins));
          done = true;
        }
      }
    }
    for (const l of this.labels()) l?.refreshCoin(1.5);
    return done;
  }

  getSound(): string {
    return readText(`${this.switchRoot}isSoundOn`, 'on');
  }
  setSound(v: string): void {
    writeText(`${this.switchRoot}isSoundOn`, v);
  }
  getMusic(): string {
    return readText(`${this.switchRoot}isMusicOn`, 'on');
  }
  setMusic(v: string): void {
    writeText(`${this.switchRoot}isMusicOn`, v);
  }
  getVibrate(): string {
    return readText(`${this.switchRoot}isVibrateOn`, 'on');
  }
  setVibrate(v: string): void {
    writeText(`${this.switchRoot}isVibrateOn`, v);
  }

  getSignInDays(): number[] {
    return readList<number>(`${this.root}signDays`, 'signDays', [], isSignDay);
  }
  setSignDays(day: number): void {
    if (isSignDay(day)) addToList(`${this.root}signDays`, 'signDays', day, isSignDay);
  }

  getInitTime(): string {
    return readText(`${this.root}initTime`, '0');
  }
  setInitTime(text: string): void {
    writeText(`${this.root}initTime`, text);
  }
}

/** Stores that also keep level progress and the tutorial state. */
export class LevelDataStore extends KitDataStore {
  protected readonly progress: NumberRange;

  protected constructor(o: StoreOptions & { levelCount: number }) {
    super(o);
    this.progress = progressRange(o.levelCount);
  }

  getLevel(): number {
    return readNumber(`${this.root}progress`, this.progress);
  }
  /** Progress never goes down, nor past the end of the game. */
  setLevel(level: number): void {
    const n = Number(level);
    if (!Number.isFinite(n)) return;
    const v = clampToRange(n, this.progress);
    if (v > this.getLevel()) writeText(`${this.root}progress`, v);
  }
  getTeachState(): string {
    return readText(`${this.root}teachState`, 'no');
  }
  setTeachState(v: string): void {
    writeText(`${this.root}teachState`, v);
  }
}

/** The parking games' stores: progress plus the added shot count and damage. */
/** Sign-in days count from the first visit, day 0 on. */
const isSignDay = isIn(countRange());
const BULLET_SUM = countRange();
const BULLET_DAMAGE = countRange(false);

export class BulletDataStore extends LevelDataStore {
  getBulletSum(): number {
    return readNumber(`${this.root}addBulletSum`, BULLET_SUM);
  }
  addBulletSum(n: number): void {
    if (Number.isFinite(n)) writeText(`${this.root}addBulletSum`, clampToRange(this.getBulletSum() + n, BULLET_SUM));
  }
  getBulletDamage(): number {
    return readNumber(`${this.root}addBulletDamage`, BULLET_DAMAGE);
  }
  addBulletDamage(n: number): void {
    if (Number.isFinite(n))
      writeText(`${this.root}addBulletDamage`, clampToRange(this.getBulletDamage() + n, BULLET_DAMAGE));
  }
}

export function addToList<T extends number | string>(
  key: string,
  member: string,
  item: T,
  isItem: (x: unknown) => x is T,
  def: readonly T[] = [],
): void {
  const list = readList<T>(key, member, def, isItem);
  if (list.includes(item)) return;
  list.push(item);
  writeList(key, member, list);
}

export { isNum, isStr };
