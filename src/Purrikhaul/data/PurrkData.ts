import { COLLECTION_ROOT } from '@shared/CollectionData';
import { KitDataStore } from '../../kit/data/KitDataStore';
import { PurrikhaulManager } from '../global/PurrikManager';

/** The cat-cart game's store: own sign-in record and first-visit date; the shared wallet and switches. */
export class PurrkData extends KitDataStore {
  private static instance: PurrkData | null = null;
  static getInstance(): PurrkData {
    PurrkData.instance ??= new PurrkData();
    return PurrkData.instance;
  }
  private constructor() {
    super({
      root: 'Purrikhaul202408027',
      coinRoot: COLLECTION_ROOT,
      switchRoot: COLLECTION_ROOT,
      labels: () => [PurrikhaulManager.getInstance().coinLabel],
    });
  }
}
