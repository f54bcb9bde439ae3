/*
 * Builds five dialog components by handing settings objects to the kit's factories, then registers
 * each class under a string name. The settings pass managers as arrow functions, so a singleton is
 * looked up when the kit calls the function and not while this module loads. The shared DIALOG
 * style goes into four of the five; the online prize takes only its own settings.
 */
import { registerComponent } from '../../../engine/core/Component';
import { type DialogStyle, kitDialog } from '../../../kit/ui/KitDialog';
import { type AddCoinStyle, kitDialogAddCoin } from '../../../kit/ui/KitDialogAddCoin';
import { kitDialogSetting, type SettingStyle } from '../../../kit/ui/KitDialogSetting';
import { kitDialogSignIn, type SignInStyle } from '../../../kit/ui/KitDialogSignIn';
import { kitOnLinePrize, type PrizeStyle } from '../../../kit/ui/KitOnLinePrize';
import { SheepgameTime } from '../utils/SheepgameTime';
import { ZararAudioManager } from '../utils/ZararAudioManager';
import { CarGameManager } from '../utils/ZararCarGameManager';
import { UserData } from '../utils/ZararUserData';

/**
 * Has to match the name SheepaddCoinTips is registered under in ZararDialogs.
 */
const POPUP = 'SheepaddCoinTips';
// No backdrop and no pop sound: only the panel scales.
const DIALOG: DialogStyle = {
  audio: null,
  clickAudio: () => ZararAudioManager.getInstance(),
  findChildren: false,
  popOnStart: false,
};

export class SheepdialogBox extends kitDialog(DIALOG) {}
registerComponent(SheepdialogBox, 'SheepdialogBox');

const ADD_COIN: AddCoinStyle = {
  amount: 100,
  defaultTarget: { x: 0, y: 0 },
  defaultAngle: 90,
  wallet: () => UserData.getInstance(),
  selfCredit: POPUP,
};

export class SheepdialogAddCoin extends kitDialogAddCoin(DIALOG, ADD_COIN) {}
registerComponent(SheepdialogAddCoin, 'SheepdialogAddCoin');

const SIGN_IN: SignInStyle = {
  store: () => UserData.getInstance(),
  clock: () => SheepgameTime.getInstance(),
  amounts: [50, 50, 100, 100, 150, 150, 300],
  greyClaimed: false,
  carLook: true,
  selfCredit: POPUP,
};

export class SheepdialogSignIn extends kitDialogSignIn(DIALOG, SIGN_IN) {}
registerComponent(SheepdialogSignIn, 'SheepdialogSignIn');

const PRIZE: PrizeStyle = {
  slot: () => CarGameManager.getInstance(),
  wallet: () => UserData.getInstance(),
  selfCredit: POPUP,
};

export class SheeponLinePrize extends kitOnLinePrize(PRIZE) {}
registerComponent(SheeponLinePrize, 'SheeponLinePrize');

const SETTING: SettingStyle = {
  store: () => UserData.getInstance(),
  switchAudio: () => ZararAudioManager.getInstance(),
  // The object has an accessor pair instead of a copied clip: reading gameBGM gives what
  // CarGameManager.BGM holds at that moment, and assigning to it writes through to the manager. A
  // plain field would go stale once BGM was replaced.
  music: () => ({
    get gameBGM() {
      return CarGameManager.getInstance().BGM;
    },
    set gameBGM(c) {
      CarGameManager.getInstance().BGM = c;
    },
  }),
  musicVolume: 0.75,
  globalVolumes: false,
};

export class SheepdialogSetting extends kitDialogSetting(DIALOG, SETTING) {}
registerComponent(SheepdialogSetting, 'SheepdialogSetting');
