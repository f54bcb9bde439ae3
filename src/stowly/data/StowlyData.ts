import { KitDataStore } from '@kit/data/KitDataStore';
import { COLLECTION_ROOT, CollectionData } from '@shared/CollectionData';
import { ToyManager } from '../global/StowlyManager';

/**
 * The toy-shelf game's store, kept under the hub's root (so its sign-in record and first-visit date are
 * the hub's). Coin changes go once through the shared store, which refreshes the hub's label first.
 */
export class StowlyData extends KitDataStore {
  private static instance: StowlyData | null = null;
  static getInstance(): StowlyData {
    StowlyData.instance ??= new StowlyData();
    return StowlyData.instance;
  }
  private constructor() {
    super({
      root: COLLECTION_ROOT,
      chargeVia: () => CollectionData.getInstance(),
      labels: () => [ToyManager.getInstance().coinLabel],
    });
  }
}
