// The Purrik instances of the kit's standard screens.

import { registerComponent } from '../../engine/core/Component';
import { type BurstStyle, kitAddCoinTip } from '../../kit/ui/KitAddCoinTip';
import { KitBtnLvl } from '../../kit/ui/KitBtnLevels';
import { type DialogStyle, kitDialog } from '../../kit/ui/KitDialog';
import { kitDialogSetting, type SettingStyle } from '../../kit/ui/KitDialogSetting';
import { kitDialogSignIn, type SignInStyle, USUAL_SIGN_IN_AMOUNTS } from '../../kit/ui/KitDialogSignIn';
import { kitLabelCoin } from '../../kit/ui/KitLabelCoin';
import { type CoinStyle, kitSingleCoin } from '../../kit/ui/KitSingleCoin';
import { PurrkData } from '../data/PurrkData';
import { PurrikAudio } from '../global/PurrikAudio';
import { PurrikGameTime } from '../global/PurrikGameTime';
import { PurrikhaulManager } from '../global/PurrikManager';
import { PurrikhaulMathUtils } from '../global/PurrikMathUtils';

/**
 * Style shared by the dialogs in this file. clickAudio is a function, so building this object does
 * not call getInstance; the lookup happens when the kit calls it.
 */
const DIALOG: DialogStyle = {
  audio: null,
  clickAudio: () => PurrikAudio.getInstance(),
  findChildren: false,
  popOnStart: false,
};

export class PurrikDialog extends kitDialog(DIALOG) {}
registerComponent(PurrikDialog, 'PurrikDialog');

/**
 * The sound parts have two owners: switchAudio returns PurrikAudio, while music returns the
 * manager. Like the other styles, it holds getters and not the instances themselves.
 */
const SETTING: SettingStyle = {
  store: () => PurrkData.getInstance(),
  switchAudio: () => PurrikAudio.getInstance(),
  music: () => PurrikhaulManager.getInstance(),
  musicVolume: 0.5,
  globalVolumes: false,
};

/**
 * Takes both styles, so a change to DIALOG reaches this dialog, the plain one and the sign-in one
 * together.
 */
export class PurrikDialogSetting extends kitDialogSetting(DIALOG, SETTING) {}
registerComponent(PurrikDialogSetting, 'PurrikDialogSetting');

/**
 * Sign-in reads its store from the same PurrkData instance as the settings, but gets its time
 * through PurrikGameTime.
 */
const SIGN_IN: SignInStyle = {
  store: () => PurrkData.getInstance(),
  clock: () => PurrikGameTime.getInstance(),
  amounts: USUAL_SIGN_IN_AMOUNTS,
  greyClaimed: false,
};

export class PurrikDialogSignIn extends kitDialogSignIn(DIALOG, SIGN_IN) {}
registerComponent(PurrikDialogSignIn, 'PurrikDialogSignIn');

const COIN: CoinStyle = {
  scaled: false,
  audio: () => PurrikAudio.getInstance(),
  slot: () => PurrikhaulManager.getInstance(),
  math: () => PurrikhaulMathUtils.getInstance(),
};

export class PurrikSingleCoin extends kitSingleCoin(COIN) {}
registerComponent(PurrikSingleCoin, 'PurrikSingleCoin');

const BURST: BurstStyle = {
  audio: () => PurrikAudio.getInstance(),
  wallet: () => PurrkData.getInstance(),
  defaultTarget: { x: -320, y: 570 },
};

export class PurrikAddCoinTip extends kitAddCoinTip(BURST) {}
registerComponent(PurrikAddCoinTip, 'PurrikAddCoinTip');

/**
 * This kit class takes two functions in place of a style object. The second reads getCoins on each
 * call, so it returns the current total and not one captured at load.
 */
export class PurrikLabelCoin extends kitLabelCoin(
  () => PurrikhaulManager.getInstance(),
  () => PurrkData.getInstance().getCoins(),
) {}
registerComponent(PurrikLabelCoin, 'PurrikLabelCoin');

/**
 * Adds no behaviour; the subclass exists as a class of its own to register under the Purrik name.
 */
export class PurrikBtnLvl extends KitBtnLvl {}
registerComponent(PurrikBtnLvl, 'PurrikBtnLvl');
