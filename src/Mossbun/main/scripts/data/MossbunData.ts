/*
 * Keeps one lazily created store for this game, under its own root key and starting with 50 coins.
 */
import { BulletDataStore } from '../../../../kit/data/KitDataStore';
import { MAX_LEVEL, MossbunManager } from '../global/MossbunManager';

/** The capybara parking game's own wallet, switches, records and progress. */
export class MossbunData extends BulletDataStore {
  private static instance: MossbunData | null = null;
  static getInstance(): MossbunData {
    MossbunData.instance ??= new MossbunData();
    return MossbunData.instance;
  }
  private constructor() {
    super({
      root: 'MossbunData_2025_04_14',
      coinDefault: 50,
      levelCount: MAX_LEVEL,
      // A function, so that the label registered at the moment of asking is used.
      labels: () => [MossbunManager.getInstance().coinLabel],
    });
  }
}
