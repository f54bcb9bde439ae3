import { COLLECTION_ROOT } from '@shared/CollectionData';
import { LevelDataStore } from '../../../../kit/data/KitDataStore';
import { MAX_LEVEL, WrenchManager } from '../global/WrenchManager';

/** The wrench puzzle's store, kept under the hub's root: shared wallet, switches and sign-in record. */
export class WrenchData extends LevelDataStore {
  private static instance: WrenchData | null = null;
  static getInstance(): WrenchData {
    WrenchData.instance ??= new WrenchData();
    return WrenchData.instance;
  }
  private constructor() {
    super({ root: COLLECTION_ROOT, levelCount: MAX_LEVEL, labels: () => [WrenchManager.getInstance().coinLabel] });
  }
}
