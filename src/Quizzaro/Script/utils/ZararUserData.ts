/*
 * Keeps the car puzzle's saved state: prop stocks, themes, ranking values and unlocked modes under
 * its own key root, with level progress, coins and switches handled by the kit's base class. Reads
 * go through kit helpers that take a default or an allowed range. Changes of prop stock pass
 * through minusStock, which also refreshes the counter on screen. The private constructor makes
 * getInstance the way in, so all callers share one store.
 */
import { COLLECTION_ROOT, CollectionData } from '@shared/CollectionData';
import { addToList, LevelDataStore } from '../../../kit/data/KitDataStore';
import {
  countRange,
  isIn,
  isStr,
  readList,
  readNumber,
  readText,
  writeList,
  writeText,
} from '../../../kit/data/storeValues';
import { MAX_LEVEL } from '../enum/ZararEnums';
import { CarGameManager } from './ZararCarGameManager';

const STOCK = countRange();
const POINTS = isIn(countRange());
/**
 * Accepts whole numbers from 0 to 2. It checks a mode before writing and is also passed to the
 * reading of the list.
 */
const MODE = isIn({ def: 0, whole: true, min: 0, max: 2 });

/** The car puzzle's store ("Parkovan" keys); its coins and switches are the shared ones. */
export class UserData extends LevelDataStore {
  private static instance: UserData | null = null;
  static getInstance(): UserData {
    UserData.instance ??= new UserData();
    return UserData.instance;
  }
  private constructor() {
    super({
      root: 'Parkovan',
      coinRoot: COLLECTION_ROOT,
      switchRoot: COLLECTION_ROOT,
      // Progress stops one past the last level: 49 once level 48 is cleared.
      levelCount: MAX_LEVEL,
      // Given as functions because both answers can change: the coin label is null until a screen
      // sets one, and reading it here once would keep that null.
      chargeVia: () => CollectionData.getInstance(),
      labels: () => [CarGameManager.getInstance().coinLabel],
    });
  }

  private stock(name: string): number {
    return readNumber(`${this.root}${name}`, STOCK);
  }
  /** Takes n when the stock holds n (a negative n adds); says whether it changed. */
  private minusStock(name: string, n: number, label: { refreshPropNum(): void } | null): boolean {
    const have = this.stock(name);
    let done = false;
    // With 2 in stock, n = 1 leaves 1, n = 3 is refused and n = -1 leaves 3. NaN and fractions are
    // refused, so they can't reach the stored count.
    if (Number.isFinite(n) && Number.isInteger(n) && have >= n) {
      writeText(`${this.root}${name}`, have - n);
      done = true;
    }
    // Runs after a refusal too; only the return value tells the two apart.
    label?.refreshPropNum();
    return done;
  }
  getBoom(): number {
    return this.stock('boom');
  }
  minusBoom(n: number): boolean {
    return this.minusStock('boom', n, CarGameManager.getInstance().boomLabel);
  }
  getReset(): number {
    return this.stock('reset');
  }
  minusReset(n: number): boolean {
    return this.minusStock('reset', n, CarGameManager.getInstance().resetLabel);
  }
  getRevoke(): number {
    return this.stock('revoke');
  }
  minusRevoke(n: number): boolean {
    return this.minusStock('revoke', n, CarGameManager.getInstance().revokeLabel);
  }

  getTheme(): string {
    const t = readText(`${this.root}theme`, 'land');
    // A stored value other than ocean reads as land, so callers meet just these two names.
    return t === 'ocean' ? 'ocean' : 'land';
  }
  setTheme(t: string): void {
    writeText(`${this.root}theme`, t);
  }
  getRankTime(): string {
    return readText(`${this.root}rank_time`, '0');
  }
  setRankTime(t: string): void {
    writeText(`${this.root}rank_time`, t);
  }
  getProvince(): string {
    return readText(`${this.root}province`, 'default');
  }
  setProvince(p: string): void {
    writeText(`${this.root}province`, p);
  }
  getFightSuccess(): string {
    return readText(`${this.root}fightSuccess`, 'no');
  }
  setFightSuccess(v: string): void {
    writeText(`${this.root}fightSuccess`, v);
  }
  getSideState(): string {
    return readText(`${this.root}sideState`, 'no');
  }
  setSideState(v: string): void {
    writeText(`${this.root}sideState`, v);
  }
  getProvincePoints(): number[] {
    return readList<number>(`${this.root}provincePoints`, 'provincePoints', [], POINTS);
  }
  setProvincePoints(list: number[]): void {
    writeList(`${this.root}provincePoints`, 'provincePoints', list);
  }
  getUnLockModes(): number[] {
    return readList<number>(`${this.root}unLockModes`, 'unLockModes', [], MODE);
  }
  setUnLockModes(mode: number): void {
    // A number outside the range is dropped without a word.
    if (MODE(mode)) addToList(`${this.root}unLockModes`, 'unLockModes', mode, MODE);
  }
  getOnSaleThemes(): string[] {
    return readList<string>(`${this.root}onSaleThemes`, 'saleThemes', ['ocean'], isStr);
  }
  minusSaleTheme(theme: string): void {
    const list = this.getOnSaleThemes();
    const i = list.indexOf(theme);
    // A theme that isn't on sale must not reach splice, where index -1 would remove the last
    // entry.
    if (i >= 0) list.splice(i, 1);
    writeList(`${this.root}onSaleThemes`, 'saleThemes', list);
  }
  getOwnedThemes(): string[] {
    return readList<string>(`${this.root}ownedThemes`, 'ownedThemes', ['land'], isStr);
  }
  setOwnedThemes(theme: string): void {
    const owned = this.getOwnedThemes();
    // Stops a theme from being listed twice. Otherwise it leaves the sale list before it joins the
    // owned one: from the defaults, ocean turns the sale list into [] and the owned list into
    // land, ocean.
    if (owned.includes(theme)) return;
    this.minusSaleTheme(theme);
    owned.push(theme);
    writeList(`${this.root}ownedThemes`, 'ownedThemes', owned);
  }
}
