import { BulletDataStore } from '../../../../kit/data/KitDataStore';
import { MAX_LEVEL } from '../global/WyvoManager';

/** The dragon parking game's own wallet, switches, records and progress; no coin label. */
export class WyvoData extends BulletDataStore {
  private static instance: WyvoData | null = null;
  static getInstance(): WyvoData {
    WyvoData.instance ??= new WyvoData();
    return WyvoData.instance;
  }
  private constructor() {
    super({ root: 'WyvoData_2025_04_27', coinDefault: 50, levelCount: MAX_LEVEL });
  }
}
