import { KitDataStore } from '@kit/data/KitDataStore';
import { CollectionManager } from './CollectionManager';

export const COLLECTION_ROOT = 'Collection202406131136';

/** The shared wallet and switches of the whole collection, and the hub's sign-in record. */
export class CollectionData extends KitDataStore {
  private static instance: CollectionData | null = null;
  static getInstance(): CollectionData {
    CollectionData.instance ??= new CollectionData();
    return CollectionData.instance;
  }
  private constructor() {
    super({ root: COLLECTION_ROOT, labels: () => [CollectionManager.getInstance().coinLabel] });
  }
}
