// The rope-pair puzzle's instances of the kit's standard screens.
import type { AudioClip } from '../../../engine/audio/AudioClip';
import { registerComponent } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { type BurstStyle, kitAddCoinTip } from '../../../kit/ui/KitAddCoinTip';
import { type DialogStyle, kitDialog } from '../../../kit/ui/KitDialog';
import { type AddCoinStyle, kitDialogAddCoin } from '../../../kit/ui/KitDialogAddCoin';
import { kitLabelCoin } from '../../../kit/ui/KitLabelCoin';
import { kitOnLinePrize, type PrizeStyle } from '../../../kit/ui/KitOnLinePrize';
import { type CoinStyle, KitSingleCoin, kitSingleCoin } from '../../../kit/ui/KitSingleCoin';
import { CubeUserData } from '../Data/CubeUserData';
import { CubeAudioManager } from '../Global/CubeAudioManager';
import { CubeGameManager } from '../Global/CubeGameManager';
import { MathUtils } from '../Global/CubeMathUtils';

/**
 * The manager is handed over as a function, so it is looked up when a dialog needs it and not
 * while this module loads. The same style object serves the plain dialog and the add-coin dialog.
 */
const DIALOG: DialogStyle = { audio: () => CubeAudioManager.getInstance(), findChildren: false, popOnStart: false };

/** The puzzle's dialog base; its click sound is `soundClick`. */
export class CubedialogBox extends kitDialog(DIALOG) {}
registerComponent(CubedialogBox, 'CubedialogBox');

const ADD_COIN: AddCoinStyle = {
  amount: 100,
  defaultTarget: { x: -310, y: 550 },
  defaultAngle: 90,
  // Looked up on call, like the audio manager above, so importing this module does not create the
  // user data.
  wallet: () => CubeUserData.getInstance(),
};

export class CubedialogAddCoin extends kitDialogAddCoin(DIALOG, ADD_COIN) {}
registerComponent(CubedialogAddCoin, 'CubedialogAddCoin');

/** Physics coins: the world moves them until they fly. */
const COIN: CoinStyle = {
  scaled: false,
  audio: () => CubeAudioManager.getInstance(),
  slot: () => CubeGameManager.getInstance(),
  // The kit's coin gets its services through these three functions and needs no import of the
  // puzzle's managers.
  math: () => MathUtils.getInstance(),
  physicsComponents: ['PhysicsCircleCollider', 'RigidBody'],
};

export class CubesingleCoin extends kitSingleCoin(COIN) {}
registerComponent(CubesingleCoin, 'CubesingleCoin');

const BURST: BurstStyle = {
  audio: () => CubeAudioManager.getInstance(),
  wallet: () => CubeUserData.getInstance(),
  defaultTarget: { x: -310, y: 550 },
  vySpread: 550,
  // Gives a coin its starting velocity. A coin with a RigidBody gets it on the body, so the
  // physics world moves it; one without gets it through the coin script. The body receives a fresh
  // object, not the one passed in.
  launch: (coin, v) => {
    const body = coin.getComponent('RigidBody') as unknown as { linearVelocity?: { x: number; y: number } } | null;
    if (body) body.linearVelocity = { x: v.x, y: v.y };
    else coin.getComponent(KitSingleCoin)?.setVelocity(v);
  },
  // The cast holds because BURST is used for CubeaddCoinTip alone. The clip is read at the call,
  // so it may still be null if none was assigned.
  takeOffClip: (tip) => (tip as CubeaddCoinTip).soundCoinBar,
};

export class CubeaddCoinTip extends kitAddCoinTip(BURST) {
  soundCoinBar: AudioClip | null = null;
}
registerComponent(CubeaddCoinTip, 'CubeaddCoinTip');

/** The puzzle's counter pulses the coin button two levels up, to 1.2 and back to 1. */
export class CubelabelCoin extends kitLabelCoin(
  () => CubeGameManager.getInstance(),
  () => CubeUserData.getInstance().getCoins(),
) {
  /**
   * Gives null when either ancestor is missing, for instance on a label that is not yet in its
   * button.
   */
  protected override pulseNode(): Node | null {
    return this.node.parent?.parent ?? null;
  }
  /**
   * A fixed base: a pulse that starts while another is running does not take the enlarged scale as
   * its resting size.
   */
  protected override pulseBase(): number {
    return 1;
  }
}
registerComponent(CubelabelCoin, 'CubelabelCoin');

const PRIZE: PrizeStyle = { slot: () => CubeGameManager.getInstance(), wallet: () => CubeUserData.getInstance() };

export class CubeonLinePrize extends kitOnLinePrize(PRIZE) {}
registerComponent(CubeonLinePrize, 'CubeonLinePrize');
