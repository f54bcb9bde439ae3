// The rope-pair puzzle's instances of the kit's standard screens.
import type { AudioClip } from '../../../engine/audio/AudioClip';
import { registerComponent } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { type BurstStyle, KitAddCoinTip } from '../../../kit/ui/KitAddCoinTip';
import { type DialogStyle, KitDialog } from '../../../kit/ui/KitDialog';
import { type AddCoinStyle, KitDialogAddCoin } from '../../../kit/ui/KitDialogAddCoin';
import { KitLabelCoin } from '../../../kit/ui/KitLabelCoin';
import { KitOnLinePrize, type PrizeStyle } from '../../../kit/ui/KitOnLinePrize';
import { type CoinStyle, KitSingleCoin } from '../../../kit/ui/KitSingleCoin';
import { CubeUserData } from '../Data/CubeUserData';
import { CubeAudioManager } from '../Global/CubeAudioManager';
import { CubeGameManager } from '../Global/CubeGameManager';
import { MathUtils } from '../Global/CubeMathUtils';

const DIALOG: DialogStyle = { audio: () => CubeAudioManager.getInstance(), findChildren: false, popOnStart: false };

/** The puzzle's dialog base; its click sound is `soundClick`. */
export class CubedialogBox extends KitDialog {
  get soundClick(): AudioClip | null {
    return this.sound_click;
  }
  set soundClick(c: AudioClip | null) {
    this.sound_click = c;
  }
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return CubeAudioManager.getInstance();
  }
}
registerComponent(CubedialogBox, 'CubedialogBox');

const ADD_COIN: AddCoinStyle = {
  amount: 100,
  defaultTarget: { x: -310, y: 550 },
  defaultAngle: 90,
  wallet: () => CubeUserData.getInstance(),
};

export class CubedialogAddCoin extends KitDialogAddCoin {
  get soundClick(): AudioClip | null {
    return this.sound_click;
  }
  set soundClick(c: AudioClip | null) {
    this.sound_click = c;
  }
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return CubeAudioManager.getInstance();
  }
  protected get addCoinStyle(): AddCoinStyle {
    return ADD_COIN;
  }
}
registerComponent(CubedialogAddCoin, 'CubedialogAddCoin');

/** Physics coins: the world moves them until they fly. */
const COIN: CoinStyle = {
  scaled: false,
  audio: () => CubeAudioManager.getInstance(),
  slot: () => CubeGameManager.getInstance(),
  math: () => MathUtils.getInstance(),
  physicsComponents: ['PhysicsCircleCollider', 'RigidBody'],
};

export class CubesingleCoin extends KitSingleCoin {
  protected get coinStyle(): CoinStyle {
    return COIN;
  }
}
registerComponent(CubesingleCoin, 'CubesingleCoin');

const BURST: BurstStyle = {
  audio: () => CubeAudioManager.getInstance(),
  wallet: () => CubeUserData.getInstance(),
  defaultTarget: { x: -310, y: 550 },
  vySpread: 550,
  launch: (coin, v) => {
    const body = coin.getComponent('RigidBody') as unknown as { linearVelocity?: { x: number; y: number } } | null;
    if (body) body.linearVelocity = { x: v.x, y: v.y };
    else coin.getComponent(KitSingleCoin)?.setVelocity(v);
  },
  takeOffClip: (tip) => (tip as CubeaddCoinTip).soundCoinBar,
};

export class CubeaddCoinTip extends KitAddCoinTip {
  soundCoinBar: AudioClip | null = null;
  protected get burstStyle(): BurstStyle {
    return BURST;
  }
}
registerComponent(CubeaddCoinTip, 'CubeaddCoinTip');

/** The puzzle's counter pulses the coin button two levels up, to 1.2 and back to 1. */
export class CubelabelCoin extends KitLabelCoin {
  protected slot() {
    return CubeGameManager.getInstance();
  }
  protected balance(): number {
    return CubeUserData.getInstance().getCoins();
  }
  protected override pulseNode(): Node | null {
    return this.node.parent?.parent ?? null;
  }
  protected override pulseBase(): number {
    return 1;
  }
}
registerComponent(CubelabelCoin, 'CubelabelCoin');

const PRIZE: PrizeStyle = { slot: () => CubeGameManager.getInstance(), wallet: () => CubeUserData.getInstance() };

export class CubeonLinePrize extends KitOnLinePrize {
  protected get prizeStyle(): PrizeStyle {
    return PRIZE;
  }
}
registerComponent(CubeonLinePrize, 'CubeonLinePrize');
