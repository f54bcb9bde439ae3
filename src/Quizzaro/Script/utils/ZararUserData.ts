import { COLLECTION_ROOT, CollectionData } from '../../../Collection/scripts/data/CollectionData';
import { KitDataStore } from '../../../kit/data/KitDataStore';
import { CarGameManager } from './ZararCarGameManager';

/** The car puzzle's store ("Parkovan" keys); its coins and switches are the shared ones. */
export class UserData extends KitDataStore {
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
      chargeVia: () => CollectionData.getInstance(),
      labels: () => [CarGameManager.getInstance().coinLabel],
    });
  }
}
