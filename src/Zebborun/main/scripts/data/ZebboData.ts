import { LevelDataStore } from '../../../../kit/data/KitDataStore';
import { MAX_LEVEL } from '../global/ZebboManager';

/** The slide-maze game's own wallet, switches, records and progress; no coin label. */
export class ZebboData extends LevelDataStore {
  private static instance: ZebboData | null = null;
  static getInstance(): ZebboData {
    ZebboData.instance ??= new ZebboData();
    return ZebboData.instance;
  }
  private constructor() {
    super({ root: 'ZebboData_2024_12_27', levelCount: MAX_LEVEL });
  }
}
