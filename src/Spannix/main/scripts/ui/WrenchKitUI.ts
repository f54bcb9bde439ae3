// The Wrench instances of the kit's standard screens.

import { registerComponent } from '../../../../engine/core/Component';
import { kitBtnLevels, type LevelButtonStyle } from '../../../../kit/ui/KitBtnLevels';
import { type DialogStyle, kitDialog } from '../../../../kit/ui/KitDialog';
import { type AddCoinStyle, kitDialogAddCoin } from '../../../../kit/ui/KitDialogAddCoin';
import { kitDialogSetting, type SettingStyle } from '../../../../kit/ui/KitDialogSetting';
import { kitDialogSignIn, type SignInStyle, USUAL_SIGN_IN_AMOUNTS } from '../../../../kit/ui/KitDialogSignIn';
import { kitLabelCoin } from '../../../../kit/ui/KitLabelCoin';
import { type CoinStyle, kitSingleCoin } from '../../../../kit/ui/KitSingleCoin';
import { WrenchData } from '../data/WrenchData';
import { WrenchAudio } from '../global/WrenchAudio';
import { WrenchManager } from '../global/WrenchManager';
import { WrenchMathUtils } from '../global/WrenchMathUtils';
import { WrenchTime } from '../global/WrenchTime';
import { WrenchTransition } from '../global/WrenchTransition';

/**
 * Shared by every dialog class below, so a change here reaches all of them. The audio is given as
 * a function, which keeps the singleton from being created while the modules load.
 */
const DIALOG: DialogStyle = { audio: () => WrenchAudio.getInstance(), findChildren: true, popOnStart: false };

/**
 * The plain base that the in-level dialogs, such as the skill and win screens, extend.
 */
export class WrenchDialog extends kitDialog(DIALOG) {}
registerComponent(WrenchDialog, 'WrenchDialog');

/**
 * Switch states come from the store, while the music comes from the manager, which holds gameBGM.
 */
const SETTING: SettingStyle = {
  store: () => WrenchData.getInstance(),
  switchAudio: () => WrenchAudio.getInstance(),
  music: () => WrenchManager.getInstance(),
  musicVolume: 1,
  globalVolumes: false,
};

export class WrenchDialogSetting extends kitDialogSetting(DIALOG, SETTING) {}
registerComponent(WrenchDialogSetting, 'WrenchDialogSetting');

/**
 * The claim record and the clock are separate sources: WrenchData keeps the record and WrenchTime
 * supplies the time.
 */
const SIGN_IN: SignInStyle = {
  store: () => WrenchData.getInstance(),
  clock: () => WrenchTime.getInstance(),
  amounts: USUAL_SIGN_IN_AMOUNTS,
  greyClaimed: true,
};

export class WrenchDialogSignIn extends kitDialogSignIn(DIALOG, SIGN_IN) {}
registerComponent(WrenchDialogSignIn, 'WrenchDialogSignIn');

const COIN: CoinStyle = {
  scaled: true,
  audio: () => WrenchAudio.getInstance(),
  slot: () => WrenchManager.getInstance(),
  math: () => WrenchMathUtils.getInstance(),
};

export class WrenchSingleCoin extends kitSingleCoin(COIN) {}
registerComponent(WrenchSingleCoin, 'WrenchSingleCoin');

/**
 * The first function hands over the manager, whose coinLabel WrenchData also reads for its list of
 * labels; the second supplies the current coin count.
 */
export class WrenchCoinLabel extends kitLabelCoin(
  () => WrenchManager.getInstance(),
  () => WrenchData.getInstance().getCoins(),
) {}
registerComponent(WrenchCoinLabel, 'WrenchCoinLabel');

/**
 * The target and angle are defaults, while the wallet is looked up when the dialog needs it.
 */
const ADD_COIN: AddCoinStyle = {
  amount: 300,
  defaultTarget: { x: -312, y: 595 },
  defaultAngle: 90,
  wallet: () => WrenchData.getInstance(),
};

/** Shows and credits 300. */
export class WrenchDialogAddCoin extends kitDialogAddCoin(DIALOG, ADD_COIN) {}
registerComponent(WrenchDialogAddCoin, 'WrenchDialogAddCoin');

const WRENCH_LEVEL: LevelButtonStyle = {
  progress: () => WrenchData.getInstance().getLevel(),
  audio: () => WrenchAudio.getInstance(),
  play: (level) => {
    // Set before the scene change, because the level number travels through the manager and not
    // through loadScene.
    WrenchManager.getInstance().curLevel = level;
    WrenchTransition.getInstance().loadScene('WrenchGame');
  },
  lockLook: 'grey',
  passMark: false,
};

/**
 * The accessors give two inherited fields a second name. They store nothing themselves, so writing
 * sfGray changes sflock, and writing spBg changes spBtnBg.
 */
export class WrenchBtnLevels extends kitBtnLevels(WRENCH_LEVEL) {
  get sfGray() {
    return this.sflock;
  }
  set sfGray(f) {
    this.sflock = f;
  }
  get spBg() {
    return this.spBtnBg;
  }
  set spBg(s) {
    this.spBtnBg = s;
  }
}
registerComponent(WrenchBtnLevels, 'WrenchBtnLevels');
