/*
 * Ties the kit's coin burst to this game's audio, wallet and default target, and forwards two
 * setters to the base class.
 */
import { registerComponent } from '../../../engine/core/Component';
import { type BurstStyle, KitAddCoinTip } from '../../../kit/ui/KitAddCoinTip';
import { WrenchData } from '../scripts/data/WrenchData';
import { WrenchAudio } from '../scripts/global/WrenchAudio';

/**
 * Audio and wallet are functions, so the singletons are fetched when the kit asks, not while
 * modules load.
 */
const BURST: BurstStyle = {
  audio: () => WrenchAudio.getInstance(),
  wallet: () => WrenchData.getInstance(),
  defaultTarget: { x: -320, y: 570 },
};

/** The wrench game's coin burst. */
export class WrenchAddCoinTip extends KitAddCoinTip {
  protected get burstStyle(): BurstStyle {
    return BURST;
  }
  setValueAdded(n: number): void {
    this.setPrizeNum(n);
  }
  setCoinSum(n: number): void {
    this.coinSum = n;
  }
}
registerComponent(WrenchAddCoinTip, 'WrenchAddCoinTip');
