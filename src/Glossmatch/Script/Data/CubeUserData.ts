/*
 * Turns getters and setters into reads and writes of stored text, numbers and lists, with keys
 * made from CUBE_ROOT and a short name. Number and list readers are given a range or an item test,
 * which decides what counts as a usable value. The class holds no copy of the data: a change that
 * depends on the old value first reads it through its getter. Spending props or coins also
 * refreshes the matching label held by CubeGameManager, while coins and the switches are read from
 * CollectionData.
 */
import { countRange, progressRange, readList, readNumber, readText, writeList, writeText } from '@kit/data/storeValues';
import { CollectionData } from '@shared/CollectionData';
import { SKINS } from '../Enum/CubeEnums';
import { CubeGameManager, MAX_LEVEL } from '../Global/CubeGameManager';

export const CUBE_ROOT = 'Glossmatch_Collection_Orbaventa';

const PROGRESS = progressRange(MAX_LEVEL);
const COUNT = countRange();
const isSkin = (x: unknown): x is string => typeof x === 'string' && SKINS.includes(x);
/**
 * Whole numbers from 1 to MAX_LEVEL; 0, 2.5 and MAX_LEVEL + 1 are refused.
 */
const isLevel = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x) && x >= 1 && x <= MAX_LEVEL;
const isText = (x: unknown): x is string => typeof x === 'string';
const isNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/**
 * The rope-pair puzzle's store: progress, tutorial, skins and prop counts under its own root, coins
 * and switches in the shared wallet. Unreadable values read as their defaults and are not rewritten.
 */
export class CubeUserData {
  private static instance: CubeUserData | null = null;
  static getInstance(): CubeUserData {
    CubeUserData.instance ??= new CubeUserData();
    return CubeUserData.instance;
  }

  /**
   * Root and name are joined without a separator. Changing either cuts the link to values already
   * stored.
   */
  private key(name: string): string {
    return CUBE_ROOT + name;
  }

  getLevel(): number {
    return readNumber(this.key('progress'), PROGRESS);
  }
  /** Only raises the progress. */
  setLevel(n: number): void {
    // The raw n is compared, then rounded down and capped: at progress 5, setLevel(7.9) stores 7
    // and setLevel(4) stores nothing. The cap is one past the last level.
    if (n > this.getLevel()) writeText(this.key('progress'), Math.min(Math.floor(n), MAX_LEVEL + 1));
  }
  getSeenLevel(): number {
    return readNumber(this.key('seenLvl'), PROGRESS);
  }
  setSeenLevel(n: number): void {
    writeText(this.key('seenLvl'), n);
  }
  getTeachState(): string {
    const v = readText(this.key('teachState'), 'no');
    // Anything but 'yes' counts as 'no'.
    return v === 'yes' ? 'yes' : 'no';
  }
  setTeachState(s: string): void {
    writeText(this.key('teachState'), s);
  }
  getTheme(): string {
    const v = readText(this.key('theme'), 'skin0');
    return isSkin(v) ? v : 'skin0';
  }
  setTheme(name: string): void {
    writeText(this.key('theme'), name);
  }
  getOnSaleThemes(): string[] {
    // With nothing stored, every skin but the first in SKINS is on sale.
    return readList(this.key('onSaleThemes'), 'saleThemes', SKINS.slice(1), isSkin);
  }
  getOwnedThemes(): string[] {
    return readList(this.key('ownedThemes'), 'ownedThemes', ['skin0'], isSkin);
  }
  /**
   * Adds one skin, taking it off the sale list first; a skin already owned changes neither list.
   */
  setOwnedThemes(name: string): void {
    const owned = this.getOwnedThemes();
    if (owned.includes(name)) return;
    this.minusSaleTheme(name);
    owned.push(name);
    writeList(this.key('ownedThemes'), 'ownedThemes', owned);
  }
  minusSaleTheme(name: string): void {
    const list = this.getOnSaleThemes();
    const i = list.indexOf(name);
    if (i >= 0) list.splice(i, 1);
    // Written even when the name was not found; on a fresh store this saves the default list.
    writeList(this.key('onSaleThemes'), 'saleThemes', list);
  }

  getMissle(): number {
    return readNumber(this.key('missle'), COUNT);
  }
  getScissors(): number {
    return readNumber(this.key('scissors'), COUNT);
  }
  /** n = 1 spends one, n = -1 adds one; a spend beyond the count stores nothing. */
  minusMissle(n: number): boolean {
    const done = this.spend('missle', this.getMissle(), n);
    // Refreshed after a refused spend as well; ?. covers the time when no label is set.
    CubeGameManager.getInstance().missleLabel?.refreshPropNum();
    return done;
  }
  minusScissors(n: number): boolean {
    const done = this.spend('scissors', this.getScissors(), n);
    CubeGameManager.getInstance().scissorsLabel?.refreshPropNum();
    return done;
  }
  /**
   * A negative n adds: with 3 in hand, 1 leaves 2 and -1 gives 4, while 4 is refused and nothing
   * is written.
   */
  private spend(name: string, have: number, n: number): boolean {
    if (have < n) return false;
    writeText(this.key(name), have - n);
    return true;
  }

  getNewPropLevel(): number[] {
    return readList(this.key('newPropLevel'), 'newPropLevel', [], isLevel);
  }
  setNewPropLevel(level: number): void {
    this.addOnce('newPropLevel', this.getNewPropLevel(), level);
  }
  getSignInDays(): number[] {
    return readList(this.key('signDays'), 'signDays', [], isNumber);
  }
  setSignDays(day: number): void {
    this.addOnce('signDays', this.getSignInDays(), day);
  }
  getUnLockModes(): string[] {
    return readList(this.key('unLockModes'), 'unLockModes', [], isText);
  }
  setUnLockModes(mode: string): void {
    this.addOnce('unLockModes', this.getUnLockModes(), mode);
  }
  /**
   * The name is both the key and the list's own name in the store, so the getter of the same list
   * has to use it in both places. A value already in the list causes no write.
   */
  private addOnce<T>(name: string, list: T[], v: T): void {
    if (list.includes(v)) return;
    list.push(v);
    writeList(this.key(name), name, list);
  }
  getInitTime(): string {
    return readText(this.key('initTime'), '0');
  }
  setInitTime(t: string): void {
    writeText(this.key('initTime'), t);
  }
  getRankTime(): string {
    return readText(this.key('rank_time'), '0');
  }
  setRankTime(t: string): void {
    writeText(this.key('rank_time'), t);
  }
  getSideState(): string {
    return readText(this.key('sideState'), 'no');
  }
  setSideState(s: string): void {
    writeText(this.key('sideState'), s);
  }

  getCoins(): number {
    return CollectionData.getInstance().getCoins();
  }
  /** Charges through the shared wallet when it covers n (a negative n credits); reports whether it did. */
  minusCoin(n: number): boolean {
    const hub = CollectionData.getInstance();
    // The check comes first, so a wallet with 50 coins never sees a charge of 60. The label is
    // refreshed either way.
    const done = hub.getCoins() >= n ? hub.minusCoin(n) : false;
    CubeGameManager.getInstance().coinLabel?.refreshCoin(1.5);
    return done;
  }
  getSound(): string {
    return CollectionData.getInstance().getSound();
  }
  getMusic(): string {
    return CollectionData.getInstance().getMusic();
  }
  getVibrate(): string {
    return CollectionData.getInstance().getVibrate();
  }
  /** Per-game copies: written, never read (the getters read the shared switches). */
  setSound(v: string): void {
    writeText(this.key('isSoundOn'), v);
  }
  setMusic(v: string): void {
    writeText(this.key('isMusicOn'), v);
  }
  setVibrate(v: string): void {
    writeText(this.key('isVibrateOn'), v);
  }
}
