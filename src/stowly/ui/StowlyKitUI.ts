// The Stowly instances of the kit's standard screens.
import type { AudioClip } from '../../engine/audio/AudioClip';
import { registerComponent } from '../../engine/core/Component';
import { type BurstStyle, KitAddCoinTip } from '../../kit/ui/KitAddCoinTip';
import { KitBtnLvl } from '../../kit/ui/KitBtnLevels';
import { type DialogStyle, KitDialog } from '../../kit/ui/KitDialog';
import { KitDialogSetting, type SettingStyle } from '../../kit/ui/KitDialogSetting';
import { KitDialogSignIn, type SignInStyle } from '../../kit/ui/KitDialogSignIn';
import { KitLabelCoin } from '../../kit/ui/KitLabelCoin';
import { type CoinStyle, KitSingleCoin } from '../../kit/ui/KitSingleCoin';
import { StowlyData } from '../data/StowlyData';
import { StowlyAudio } from '../global/StowlyAudio';
import { StowlyGameTime } from '../global/StowlyGameTime';
import { ToyManager } from '../global/StowlyManager';
import { CollectionMathUtils } from '../global/StowlyMathUtils';

const DIALOG: DialogStyle = { audio: null, findChildren: false, popOnStart: false };

export class StowlyDialog extends KitDialog {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return StowlyAudio.getInstance();
  }
}
registerComponent(StowlyDialog, 'StowlyDialog');

const SETTING: SettingStyle = {
  store: () => StowlyData.getInstance(),
  switchAudio: () => StowlyAudio.getInstance(),
  music: () => ToyManager.getInstance(),
  musicVolume: 0.5,
  globalVolumes: false,
  hideVibrate: true,
};

export class StowlyDialogSetting extends KitDialogSetting {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return StowlyAudio.getInstance();
  }
  protected get settingStyle(): SettingStyle {
    return SETTING;
  }
}
registerComponent(StowlyDialogSetting, 'StowlyDialogSetting');

const SIGN_IN: SignInStyle = {
  store: () => StowlyData.getInstance(),
  clock: () => StowlyGameTime.getInstance(),
  amounts: [100, 100, 150, 150, 200, 200, 300],
  greyClaimed: true,
};

export class StowlyDialogSignIn extends KitDialogSignIn {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return StowlyAudio.getInstance();
  }
  protected get signInStyle(): SignInStyle {
    return SIGN_IN;
  }
}
registerComponent(StowlyDialogSignIn, 'StowlyDialogSignIn');

const COIN: CoinStyle = {
  scaled: false,
  audio: () => StowlyAudio.getInstance(),
  slot: () => ToyManager.getInstance(),
  math: () => CollectionMathUtils.getInstance(),
};

export class StowlySingleCoin extends KitSingleCoin {
  protected get coinStyle(): CoinStyle {
    return COIN;
  }
}
registerComponent(StowlySingleCoin, 'StowlySingleCoin');

const BURST: BurstStyle = {
  audio: () => StowlyAudio.getInstance(),
  wallet: () => StowlyData.getInstance(),
  defaultTarget: { x: 242, y: 570 },
  extraStartClip: (tip) => (tip as StowlyAddCoinTip).jinBiMp3,
};

export class StowlyAddCoinTip extends KitAddCoinTip {
  jinBiMp3: AudioClip | null = null;
  protected get burstStyle(): BurstStyle {
    return BURST;
  }
}
registerComponent(StowlyAddCoinTip, 'StowlyAddCoinTip');

export class StowlyLabelCoin extends KitLabelCoin {
  protected slot() {
    return ToyManager.getInstance();
  }
  protected balance(): number {
    return StowlyData.getInstance().getCoins();
  }
}
registerComponent(StowlyLabelCoin, 'StowlyLabelCoin');

export class StowlyBtnLvl extends KitBtnLvl {}
registerComponent(StowlyBtnLvl, 'StowlyBtnLvl');
