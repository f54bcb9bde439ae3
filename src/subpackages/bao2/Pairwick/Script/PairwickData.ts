import { PackData } from '@shared/PackData';

/** The runner's data store, root "Pairwick". Only its sound and music switches are ever read. */
export class PairwickDataStore extends PackData {
  MaxLevelNumber = 30;

  constructor() {
    super('Pairwick', () => 'Progress');
  }

  setCurLevel(n: number): void {
    this.curLevel = Math.min(n, this.MaxLevelNumber);
  }
}

let instance: PairwickDataStore | null = null;

export const PairwickData = {
  getInstance(): PairwickDataStore {
    instance ??= new PairwickDataStore();
    return instance;
  },
};
