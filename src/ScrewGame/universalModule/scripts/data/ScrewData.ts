/*
 * Keeps this game's records under its own `root` prefix, while coins and switches use the
 * collection's root. The skin lists are read in full, changed and written back, and gaining a skin
 * moves its id from the sale list to the owned list. Reads fall back to defaults, so a first run
 * needs no setup.
 */
import { COLLECTION_ROOT, CollectionData } from '@shared/CollectionData';
import { addToList, isStr, LevelDataStore } from '../../../../kit/data/KitDataStore';
import { isIn, readList, readText, writeList, writeText } from '../../../../kit/data/storeValues';
import { ScrewManager } from '../global/ScrewManager';

/** Levels are counted from 1; the list may name any level the screw game ever had. */
const isSkinLevel = isIn({ def: 1, whole: true, min: 1 });

const DEFAULT_SALE = ['she2', 'she3', 'she4', 'she5', 'she6', 'she7', 'she8', 'she9', 'she10', 'she11'];

/** The screw puzzle's store: own progress and records; coins and switches are the shared ones. */
export class ScrewData extends LevelDataStore {
  private static instance: ScrewData | null = null;
  static getInstance(): ScrewData {
    ScrewData.instance ??= new ScrewData();
    return ScrewData.instance;
  }
  private constructor() {
    super({
      root: 'Holdfrey20240511',
      coinRoot: COLLECTION_ROOT,
      switchRoot: COLLECTION_ROOT,
      levelCount: ScrewManager.getInstance().MAX_LEVEL,
      chargeVia: () => CollectionData.getInstance(),
      // A function, so the label is looked up at call time; the manager's `coinLabel` starts as
      // null and is filled later.
      labels: () => [ScrewManager.getInstance().coinLabel],
    });
  }

  getRankTime(): string {
    return readText(`${this.root}rank_time`, '0');
  }
  setRankTime(v: string): void {
    writeText(`${this.root}rank_time`, v);
  }
  getSlitherbo(): string {
    return readText(`${this.root}Slitherbo`, 'she1');
  }
  setSlitherbo(id: string): void {
    writeText(`${this.root}Slitherbo`, id);
  }
  getOnSaleSlitherbo(): string[] {
    return readList<string>(`${this.root}onSaleSlitherbos`, 'saleSlitherbos', DEFAULT_SALE, isStr);
  }
  /** Stored even when the id was not on sale. */
  minusSaleSlitherbo(id: string): void {
    const list = this.getOnSaleSlitherbo();
    const i = list.indexOf(id);
    if (i >= 0) list.splice(i, 1);
    writeList(`${this.root}onSaleSlitherbos`, 'saleSlitherbos', list);
  }
  getOwnedSlitherbos(): string[] {
    return readList<string>(`${this.root}ownedSlitherbos`, 'ownedSlitherbos', ['she1'], isStr);
  }
  /**
   * Adds one id instead of replacing the list. An id already owned returns before either list is
   * touched. From the defaults, 'she3' leaves nine ids on sale and makes the owned list she1,
   * she3.
   */
  setOwnedSlitherbos(id: string): void {
    const owned = this.getOwnedSlitherbos();
    if (owned.includes(id)) return;
    this.minusSaleSlitherbo(id);
    owned.push(id);
    writeList(`${this.root}ownedSlitherbos`, 'ownedSlitherbos', owned);
  }
  getNewSkinLevel(): number[] {
    return readList<number>(`${this.root}newSkinLevel`, 'newSkinLevel', [], isSkinLevel);
  }
  setNewSkinLevel(level: number): void {
    // A level the guard refuses, such as 0, leaves the stored list as it was.
    if (isSkinLevel(level)) addToList(`${this.root}newSkinLevel`, 'newSkinLevel', level, isSkinLevel);
  }
}
