// The Wrench instances of the kit's standard screens.

import { registerComponent } from '../../../../engine/core/Component';
import { KitBtnLevels, type LevelButtonStyle } from '../../../../kit/ui/KitBtnLevels';
import { type DialogStyle, KitDialog } from '../../../../kit/ui/KitDialog';
import { type AddCoinStyle, KitDialogAddCoin } from '../../../../kit/ui/KitDialogAddCoin';
import { KitDialogSetting, type SettingStyle } from '../../../../kit/ui/KitDialogSetting';
import { KitDialogSignIn, type SignInStyle } from '../../../../kit/ui/KitDialogSignIn';
import { KitLabelCoin } from '../../../../kit/ui/KitLabelCoin';
import { type CoinStyle, KitSingleCoin } from '../../../../kit/ui/KitSingleCoin';
import { WrenchData } from '../data/WrenchData';
import { WrenchAudio } from '../global/WrenchAudio';
import { WrenchManager } from '../global/WrenchManager';
import { WrenchMathUtils } from '../global/WrenchMathUtils';
import { WrenchTime } from '../global/WrenchTime';
import { WrenchTransition } from '../global/WrenchTransition';

const DIALOG: DialogStyle = { audio: () => WrenchAudio.getInstance(), findChildren: true, popOnStart: false };

export class WrenchDialog extends KitDialog {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return WrenchAudio.getInstance();
  }
}
registerComponent(WrenchDialog, 'WrenchDialog');

const SETTING: SettingStyle = {
  store: () => WrenchData.getInstance(),
  switchAudio: () => WrenchAudio.getInstance(),
  music: () => WrenchManager.getInstance(),
  musicVolume: 1,
  globalVolumes: false,
};

export class WrenchDialogSetting extends KitDialogSetting {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return WrenchAudio.getInstance();
  }
  protected get settingStyle(): SettingStyle {
    return SETTING;
  }
}
registerComponent(WrenchDialogSetting, 'WrenchDialogSetting');

const SIGN_IN: SignInStyle = {
  store: () => WrenchData.getInstance(),
  clock: () => WrenchTime.getInstance(),
  amounts: [100, 100, 150, 150, 200, 200, 300],
  greyClaimed: true,
};

export class WrenchDialogSignIn extends KitDialogSignIn {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return WrenchAudio.getInstance();
  }
  protected get signInStyle(): SignInStyle {
    return SIGN_IN;
  }
}
registerComponent(WrenchDialogSignIn, 'WrenchDialogSignIn');

const COIN: CoinStyle = {
  scaled: true,
  audio: () => WrenchAudio.getInstance(),
  slot: () => WrenchManager.getInstance(),
  math: () => WrenchMathUtils.getInstance(),
};

export class WrenchSingleCoin extends KitSingleCoin {
  protected get coinStyle(): CoinStyle {
    return COIN;
  }
}
registerComponent(WrenchSingleCoin, 'WrenchSingleCoin');

export class WrenchCoinLabel extends KitLabelCoin {
  protected slot() {
    return WrenchManager.getInstance();
  }
  protected balance(): number {
    return WrenchData.getInstance().getCoins();
  }
}
registerComponent(WrenchCoinLabel, 'WrenchCoinLabel');

const ADD_COIN: AddCoinStyle = {
  amount: 300,
  defaultTarget: { x: -312, y: 595 },
  defaultAngle: 90,
  wallet: () => WrenchData.getInstance(),
};

/** Shows and credits 300. */
export class WrenchDialogAddCoin extends KitDialogAddCoin {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return WrenchAudio.getInstance();
  }
  protected get addCoinStyle(): AddCoinStyle {
    return ADD_COIN;
  }
}
registerComponent(WrenchDialogAddCoin, 'WrenchDialogAddCoin');

const WRENCH_LEVEL: LevelButtonStyle = {
  progress: () => WrenchData.getInstance().getLevel(),
  audio: () => WrenchAudio.getInstance(),
  play: (level) => {
    WrenchManager.getInstance().curLevel = level;
    WrenchTransition.getInstance().loadScene('WrenchGame');
  },
  lockLook: 'grey',
  passMark: false,
};

export class WrenchBtnLevels extends KitBtnLevels {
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
  protected get levelStyle(): LevelButtonStyle {
    return WRENCH_LEVEL;
  }
}
registerComponent(WrenchBtnLevels, 'WrenchBtnLevels');
