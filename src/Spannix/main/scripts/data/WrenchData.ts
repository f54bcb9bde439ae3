import { COLLECTION_ROOT } from '../../../../Collection/scripts/data/CollectionData';
import { LevelDataStore } from '../../../../kit/data/KitDataStore';
import { WrenchManager } from '../global/WrenchManager';

/** The wrench puzzle's store, kept under the hub's root: shared wallet, switches and sign-in record. */
export class WrenchData extends LevelDataStore {
  private static instance: WrenchData | null = null;
  static getInstance(): WrenchData {
    WrenchData.instance ??= new WrenchData();
    return WrenchData.instance;
  }
  private constructor() {
    super({ root: COLLECTION_ROOT, labels: () => [WrenchManager.getInstance().coinLabel] });
  }
}
