import { registerComponent } from '@engine/core/Component';
import { kitCoinScatter } from '@kit/ui/KitCoinScatter';
import { type CoinStyle, kitSingleCoin } from '@kit/ui/KitSingleCoin';
import { KitMathUtils } from '@kit/utils/KitMathUtils';
import { CLTBYSoundMgr } from './CLTBYSoundMgr';

const COIN: CoinStyle = {
  scaled: true,
  audio: () => null,
  slot: null,
  math: () => KitMathUtils.getInstance(),
  arriveSound: () => {
    CLTBYSoundMgr.playEffect('sfx_moneyIn');
  },
};

/** One coin of the burst: jumps, falls, then flies to the target. */
export class CLTBYSingleCoin extends kitSingleCoin(COIN) {}
registerComponent(CLTBYSingleCoin, 'CLTBYSingleCoin');

export { FIRST_TAKEOFF, LINGER, TAKEOFF_GAP } from '@kit/ui/KitCoinScatter';

/** The coin burst of a gold reward: 20 coins jump up, then fly one by one to the counter. */
export class CLTBYAddCoinTip extends kitCoinScatter({
  coin: CLTBYSingleCoin,
  size: 56,
  defaultTarget: { x: -80, y: 530 },
  start: () => CLTBYSoundMgr.playEffect('sfx_moneyOut'),
}) {}
registerComponent(CLTBYAddCoinTip, 'CLTBYAddCoinTip');
