import { kitCoinScatter } from '@kit/ui/KitCoinScatter';
import type { AudioClip } from '../../engine/audio/AudioClip';
import { registerComponent } from '../../engine/core/Component';
import { type CoinStyle, kitSingleCoin } from '../../kit/ui/KitSingleCoin';
import { KitMathUtils } from '../../kit/utils/KitMathUtils';
import { SpndSoundMgr } from './SpindaraGlobals';

const COIN: CoinStyle = {
  scaled: true,
  audio: () => null,
  slot: null,
  math: () => KitMathUtils.getInstance(),
  arriveSound: () => {
    SpndSoundMgr.playEffect('sfx_moneyIn');
  },
};

/** One flying heart of the burst: falls and bounces, then flies along a curve to the lives. */
export class SpndSingleCoin extends kitSingleCoin(COIN) {}
registerComponent(SpndSingleCoin, 'SpndSingleCoin');

/** The heart burst shown when lives are added: items jump up, then fly one by one to the target. */
export class SpndAddCoinTip extends kitCoinScatter({
  coin: SpndSingleCoin,
  size: 64,
  defaultTarget: { x: 270, y: 540 },
  start: () => SpndSoundMgr.playEffect('addLief'),
}) {
  soundMoneyOut: AudioClip | null = null;
  valueAdded = 0;

  setValueAdded(n: number): void {
    this.valueAdded = n;
  }
}
registerComponent(SpndAddCoinTip, 'SpndAddCoinTip');
