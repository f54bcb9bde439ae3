// The Screw instances of the kit's standard screens.

import { CollectionAudio } from '@shared/CollectionAudio';
import { CollectionData } from '@shared/CollectionData';
import { CollectionManager } from '@shared/CollectionManager';
import { registerComponent } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { passStep } from '../../../../kit/global/ads';
import { type BurstStyle, kitAddCoinTip } from '../../../../kit/ui/KitAddCoinTip';
import { type DialogStyle, kitDialog } from '../../../../kit/ui/KitDialog';
import { type AddCoinStyle, kitDialogAddCoin } from '../../../../kit/ui/KitDialogAddCoin';
import { kitDialogSetting, type SettingStyle } from '../../../../kit/ui/KitDialogSetting';
import { kitDialogSignIn, type SignInStyle } from '../../../../kit/ui/KitDialogSignIn';
import { kitLabelCoin } from '../../../../kit/ui/KitLabelCoin';
import { kitOnLinePrize, type PrizeStyle } from '../../../../kit/ui/KitOnLinePrize';
import { type CoinStyle, kitSingleCoin } from '../../../../kit/ui/KitSingleCoin';
import { Step } from '../../../../Platform/Step';
import { ScrewData } from '../data/ScrewData';
import { ScrewAudio } from '../global/ScrewAudio';
import { ScrewGameTime } from '../global/ScrewGameTime';
import { ScrewManager } from '../global/ScrewManager';
import { MathUtils } from '../global/ScrewMathUtils';
import { ScrewTransition } from '../global/ScrewTransition';

/**
 * The accessors in these style objects are arrow functions, so getInstance runs when a kit screen
 * asks for it and not while this module is loading. This one style is shared by four dialog
 * classes, so a change here reaches the plain, setting, sign-in and add-coin dialogs.
 */
const DIALOG: DialogStyle = { audio: () => ScrewAudio.getInstance(), findChildren: false, popOnStart: false };

export class ScrewDialog extends kitDialog(DIALOG) {}
registerComponent(ScrewDialog, 'ScrewDialog');

/**
 * Settings go through the Collection singletons, while the dialog's own audio still comes from
 * ScrewAudio through DIALOG.
 */
const SETTING: SettingStyle = {
  store: () => CollectionData.getInstance(),
  switchAudio: () => CollectionAudio.getInstance(),
  music: () => CollectionManager.getInstance(),
  musicVolume: 0.75,
  globalVolumes: true,
};

export class ScrewDialogSetting extends kitDialogSetting(DIALOG, SETTING) {
  nodeSetting: Node | null = null;
  /**
   * Filled from outside under this exact name, which the prefab registration passes as a string.
   * It may stay null, so gameMode checks it.
   */
  nodeGame: Node | null = null;

  /** Turns the dialog into the in-game menu; called before it is attached. */
  gameMode(): void {
    if (this.nodeGame) {
      this.nodeGame.active = true;
      // High enough to clear the policy strip under it.
      this.nodeGame.y = -250;
    }
    // Both positions are absolute values and not offsets, so calling gameMode twice gives the same
    // layout. The two nodes are checked separately, so one may be absent without stopping the
    // other.
    if (this.nodeSetting) this.nodeSetting.y = 50;
  }
  btnRetryClick(): void {
    // Loads the scene directly, without the passStep gate that btnBackClick goes through.
    ScrewTransition.getInstance().loadScene('ScrewGame');
  }
  btnContinueClick(): void {
    this.dialogOut();
  }
  btnBackClick(): void {
    // The scene change is a callback, so the menu loads when passStep runs it and not at the click
    // itself.
    passStep(Step.游戏内返回按钮, () => ScrewTransition.getInstance().loadScene('CollectionMenu'));
  }
}
registerComponent(ScrewDialogSetting, 'ScrewDialogSetting');

/**
 * The seven amounts add up to 1000 coins; claims are kept in ScrewData and timed by ScrewGameTime.
 */
const SIGN_IN: SignInStyle = {
  store: () => ScrewData.getInstance(),
  clock: () => ScrewGameTime.getInstance(),
  amounts: [50, 75, 100, 125, 150, 200, 300],
  greyClaimed: false,
};

export class ScrewDialogSignIn extends kitDialogSignIn(DIALOG, SIGN_IN) {}
registerComponent(ScrewDialogSignIn, 'ScrewDialogSignIn');

const COIN: CoinStyle = {
  scaled: false,
  audio: () => ScrewAudio.getInstance(),
  // The coin, the coin label and the prize are all given ScrewManager here, so they must keep
  // naming the same manager to work together.
  slot: () => ScrewManager.getInstance(),
  math: () => MathUtils.getInstance(),
};

export class ScrewSingleCoin extends kitSingleCoin(COIN) {}
registerComponent(ScrewSingleCoin, 'ScrewSingleCoin');

const BURST: BurstStyle = {
  audio: () => ScrewAudio.getInstance(),
  wallet: () => ScrewData.getInstance(),
  defaultTarget: { x: -320, y: 570 },
};

export class ScrewAddCoinTip extends kitAddCoinTip(BURST) {}
registerComponent(ScrewAddCoinTip, 'ScrewAddCoinTip');

/**
 * The second accessor reads the coin count anew on each call, so the label never holds a copy
 * taken at load time.
 */
export class ScrewLabelCoin extends kitLabelCoin(
  () => ScrewManager.getInstance(),
  () => ScrewData.getInstance().getCoins(),
) {}
registerComponent(ScrewLabelCoin, 'ScrewLabelCoin');

/**
 * This target is a separate literal from the one in BURST (y 569 against 570), so moving one does
 * not move the other.
 */
const ADD_COIN: AddCoinStyle = {
  amount: 100,
  defaultTarget: { x: -320, y: 569 },
  defaultAngle: 90,
  wallet: () => ScrewData.getInstance(),
};

export class ScrewDialogAddCoin extends kitDialogAddCoin(DIALOG, ADD_COIN) {}
registerComponent(ScrewDialogAddCoin, 'ScrewDialogAddCoin');

const PRIZE: PrizeStyle = { slot: () => ScrewManager.getInstance(), wallet: () => ScrewData.getInstance() };

export class ScrewOnLinePrize extends kitOnLinePrize(PRIZE) {}
registerComponent(ScrewOnLinePrize, 'ScrewOnLinePrize');
