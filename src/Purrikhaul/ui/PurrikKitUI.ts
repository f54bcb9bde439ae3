// The Purrik instances of the kit's standard screens.

import { registerComponent } from '../../engine/core/Component';
import { type BurstStyle, KitAddCoinTip } from '../../kit/ui/KitAddCoinTip';
import { KitBtnLvl } from '../../kit/ui/KitBtnLevels';
import { type DialogStyle, KitDialog } from '../../kit/ui/KitDialog';
import { KitDialogSetting, type SettingStyle } from '../../kit/ui/KitDialogSetting';
import { KitDialogSignIn, type SignInStyle } from '../../kit/ui/KitDialogSignIn';
import { KitLabelCoin } from '../../kit/ui/KitLabelCoin';
import { type CoinStyle, KitSingleCoin } from '../../kit/ui/KitSingleCoin';
import { PurrkData } from '../data/PurrkData';
import { PurrikAudio } from '../global/PurrikAudio';
import { PurrikGameTime } from '../global/PurrikGameTime';
import { PurrikhaulManager } from '../global/PurrikManager';
import { PurrikhaulMathUtils } from '../global/PurrikMathUtils';

const DIALOG: DialogStyle = { audio: null, findChildren: false, popOnStart: false };

export class PurrikDialog extends KitDialog {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return PurrikAudio.getInstance();
  }
}
registerComponent(PurrikDialog, 'PurrikDialog');

const SETTING: SettingStyle = {
  store: () => PurrkData.getInstance(),
  switchAudio: () => PurrikAudio.getInstance(),
  music: () => PurrikhaulManager.getInstance(),
  musicVolume: 0.5,
  globalVolumes: false,
};

export class PurrikDialogSetting extends KitDialogSetting {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return PurrikAudio.getInstance();
  }
  protected get settingStyle(): SettingStyle {
    return SETTING;
  }
}
registerComponent(PurrikDialogSetting, 'PurrikDialogSetting');

const SIGN_IN: SignInStyle = {
  store: () => PurrkData.getInstance(),
  clock: () => PurrikGameTime.getInstance(),
  amounts: [100, 100, 150, 150, 200, 200, 300],
  greyClaimed: false,
};

export class PurrikDialogSignIn extends KitDialogSignIn {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return PurrikAudio.getInstance();
  }
  protected get signInStyle(): SignInStyle {
    return SIGN_IN;
  }
}
registerComponent(PurrikDialogSignIn, 'PurrikDialogSignIn');

const COIN: CoinStyle = {
  scaled: false,
  audio: () => PurrikAudio.getInstance(),
  slot: () => PurrikhaulManager.getInstance(),
  math: () => PurrikhaulMathUtils.getInstance(),
};

export class PurrikSingleCoin extends KitSingleCoin {
  protected get coinStyle(): CoinStyle {
    return COIN;
  }
}
registerComponent(PurrikSingleCoin, 'PurrikSingleCoin');

const BURST: BurstStyle = {
  audio: () => PurrikAudio.getInstance(),
  wallet: () => PurrkData.getInstance(),
  defaultTarget: { x: -320, y: 570 },
};

export class PurrikAddCoinTip extends KitAddCoinTip {
  protected get burstStyle(): BurstStyle {
    return BURST;
  }
}
registerComponent(PurrikAddCoinTip, 'PurrikAddCoinTip');

export class PurrikLabelCoin extends KitLabelCoin {
  protected slot() {
    return PurrikhaulManager.getInstance();
  }
  protected balance(): number {
    return PurrkData.getInstance().getCoins();
  }
}
registerComponent(PurrikLabelCoin, 'PurrikLabelCoin');

export class PurrikBtnLvl extends KitBtnLvl {}
registerComponent(PurrikBtnLvl, 'PurrikBtnLvl');
