// The Collection instances of the kit's standard screens.

import { registerComponent } from '../../../engine/core/Component';
import { type BurstStyle, KitAddCoinTip } from '../../../kit/ui/KitAddCoinTip';
import { KitBtnLvl } from '../../../kit/ui/KitBtnLevels';
import { type DialogStyle, KitDialog } from '../../../kit/ui/KitDialog';
import { KitDialogSetting, type SettingStyle } from '../../../kit/ui/KitDialogSetting';
import { KitDialogSignIn, type SignInStyle } from '../../../kit/ui/KitDialogSignIn';
import { KitLabelCoin } from '../../../kit/ui/KitLabelCoin';
import { type CoinStyle, KitSingleCoin } from '../../../kit/ui/KitSingleCoin';
import { CollectionData } from '../data/CollectionData';
import { CollectionAudio } from '../global/CollectionAudio';
import { CollectionGameTime } from '../global/CollectionGameTime';
import { CollectionManager } from '../global/CollectionManager';
import { CollectionMathUtils } from '../global/CollectionMathUtils';

const DIALOG: DialogStyle = { audio: null, findChildren: false, popOnStart: false };

export class CollectionDialog extends KitDialog {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return CollectionAudio.getInstance();
  }
}
registerComponent(CollectionDialog, 'CollectionDialog');

const SETTING: SettingStyle = {
  store: () => CollectionData.getInstance(),
  switchAudio: () => CollectionAudio.getInstance(),
  music: () => CollectionManager.getInstance(),
  musicVolume: 0.75,
  globalVolumes: true,
};

export class CollectionDialogSetting extends KitDialogSetting {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return CollectionAudio.getInstance();
  }
  protected get settingStyle(): SettingStyle {
    return SETTING;
  }
}
registerComponent(CollectionDialogSetting, 'CollectionDialogSetting');

const SIGN_IN: SignInStyle = {
  store: () => CollectionData.getInstance(),
  clock: () => CollectionGameTime.getInstance(),
  amounts: [100, 100, 150, 150, 200, 200, 300],
  greyClaimed: false,
};

export class CollectionDialogSignIn extends KitDialogSignIn {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return CollectionAudio.getInstance();
  }
  protected get signInStyle(): SignInStyle {
    return SIGN_IN;
  }
}
registerComponent(CollectionDialogSignIn, 'CollectionDialogSignIn');

const COIN: CoinStyle = {
  scaled: false,
  audio: () => CollectionAudio.getInstance(),
  slot: () => CollectionManager.getInstance(),
  math: () => CollectionMathUtils.getInstance(),
};

export class CollectionSingleCoin extends KitSingleCoin {
  protected get coinStyle(): CoinStyle {
    return COIN;
  }
}
registerComponent(CollectionSingleCoin, 'CollectionSingleCoin');

const BURST: BurstStyle = {
  audio: () => CollectionAudio.getInstance(),
  wallet: () => CollectionData.getInstance(),
  defaultTarget: { x: -320, y: 570 },
};

export class CollectionAddCoinTip extends KitAddCoinTip {
  protected get burstStyle(): BurstStyle {
    return BURST;
  }
}
registerComponent(CollectionAddCoinTip, 'CollectionAddCoinTip');

export class CollectionLabelCoin extends KitLabelCoin {
  protected slot() {
    return CollectionManager.getInstance();
  }
  protected balance(): number {
    return CollectionData.getInstance().getCoins();
  }
}
registerComponent(CollectionLabelCoin, 'CollectionLabelCoin');

export class CollectionBtnLvl extends KitBtnLvl {}
registerComponent(CollectionBtnLvl, 'CollectionBtnLvl');
