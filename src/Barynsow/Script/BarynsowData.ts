// The ball-cannon pack's data store: which game of the pack runs, the level being played, and the
// pack's keys under "Barynsow".
import { PackData } from '@shared/PackData';

class BarynsowStore extends PackData {
  /** "Baryn" (the ball-cannon game) or "Sowlet". */
  selectGame = '';
  selectGameMaxLevel = 0;

  constructor() {
    super('Barynsow', () => `${this.selectGame}Progress`);
  }

  getInstance(): this {
    return this;
  }
}

export const BarynsowData = new BarynsowStore();
export type BarynsowData = BarynsowStore;
