// The car puzzle's instances of the kit's screens: they credit the wallet themselves and show the
// amount in the "SheepaddCoinTips" popup.
import type { AudioClip } from '../../../engine/audio/AudioClip';
import { registerComponent } from '../../../engine/core/Component';
import { type DialogStyle, KitDialog } from '../../../kit/ui/KitDialog';
import { type AddCoinStyle, KitDialogAddCoin } from '../../../kit/ui/KitDialogAddCoin';
import { KitDialogSignIn, type SignInStyle } from '../../../kit/ui/KitDialogSignIn';
import { KitOnLinePrize, type PrizeStyle } from '../../../kit/ui/KitOnLinePrize';
import { SheepgameTime } from '../utils/SheepgameTime';
import { ZararAudioManager } from '../utils/ZararAudioManager';
import { CarGameManager } from '../utils/ZararCarGameManager';
import { UserData } from '../utils/ZararUserData';

const POPUP = 'SheepaddCoinTips';
// No backdrop and no pop sound: only the panel scales.
const DIALOG: DialogStyle = { audio: null, findChildren: false, popOnStart: false };

export class SheepdialogBox extends KitDialog {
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
    return ZararAudioManager.getInstance();
  }
}
registerComponent(SheepdialogBox, 'SheepdialogBox');

const ADD_COIN: AddCoinStyle = {
  amount: 100,
  defaultTarget: { x: 0, y: 0 },
  defaultAngle: 90,
  wallet: () => UserData.getInstance(),
  selfCredit: POPUP,
};

export class SheepdialogAddCoin extends KitDialogAddCoin {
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
    return ZararAudioManager.getInstance();
  }
  protected get addCoinStyle(): AddCoinStyle {
    return ADD_COIN;
  }
}
registerComponent(SheepdialogAddCoin, 'SheepdialogAddCoin');

const SIGN_IN: SignInStyle = {
  store: () => UserData.getInstance(),
  clock: () => SheepgameTime.getInstance(),
  amounts: [50, 50, 100, 100, 150, 150, 300],
  greyClaimed: false,
  carLook: true,
  selfCredit: POPUP,
};

export class SheepdialogSignIn extends KitDialogSignIn {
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
    return ZararAudioManager.getInstance();
  }
  protected get signInStyle(): SignInStyle {
    return SIGN_IN;
  }
}
registerComponent(SheepdialogSignIn, 'SheepdialogSignIn');

const PRIZE: PrizeStyle = {
  slot: () => CarGameManager.getInstance(),
  wallet: () => UserData.getInstance(),
  selfCredit: POPUP,
};

export class SheeponLinePrize extends KitOnLinePrize {
  protected get prizeStyle(): PrizeStyle {
    return PRIZE;
  }
}
registerComponent(SheeponLinePrize, 'SheeponLinePrize');
