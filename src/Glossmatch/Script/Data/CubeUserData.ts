import { CollectionData } from '../../../Collection/scripts/data/CollectionData';
import { CubeGameManager } from '../Global/CubeGameManager';

/** The rope-pair puzzle's store: the shared wallet and sound switch. */
export class CubeUserData {
  private static instance: CubeUserData | null = null;
  static getInstance(): CubeUserData {
    CubeUserData.instance ??= new CubeUserData();
    return CubeUserData.instance;
  }
  getCoins(): number {
    return CollectionData.getInstance().getCoins();
  }
  /** Charges through the shared wallet when it covers n (a negative n credits); reports whether it did. */
  minusCoin(n: number): boolean {
    const hub = CollectionData.getInstance();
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
}
