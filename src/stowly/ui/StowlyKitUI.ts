// The Stowly instances of the kit's standard screens.
import type { AudioClip } from '@engine/audio/AudioClip';
import { registerComponent } from '@engine/core/Component';
import { type BurstStyle, kitAddCoinTip } from '@kit/ui/KitAddCoinTip';
import { KitBtnLvl } from '@kit/ui/KitBtnLevels';
import { type DialogStyle, kitDialog } from '@kit/ui/KitDialog';
import { kitDialogSetting, type SettingStyle } from '@kit/ui/KitDialogSetting';
import { kitDialogSignIn, type SignInStyle, USUAL_SIGN_IN_AMOUNTS } from '@kit/ui/KitDialogSignIn';
import { kitLabelCoin } from '@kit/ui/KitLabelCoin';
import { type CoinStyle, kitSingleCoin } from '@kit/ui/KitSingleCoin';
import { StowlyData } from '../data/StowlyData';
import { StowlyAudio } from '../global/StowlyAudio';
import { StowlyGameTime } from '../global/StowlyGameTime';
import { ToyManager } from '../global/StowlyManager';
import { StowlyMathUtils } from '../global/StowlyMathUtils';

/**
 * Shared by the plain, settings and sign-in dialogs below, so a change here reaches all three.
 */
const DIALOG: DialogStyle = {
  audio: null,
  // The managers are passed as functions, here and in the other styles, so getInstance runs when
  // the kit asks for one and not while this module loads.
  clickAudio: () => StowlyAudio.getInstance(),
  findChildren: false,
  popOnStart: false,
};

/**
 * kitDialog returns a base class built around the style; the empty subclass gives it a name of its
 * own to register.
 */
export class StowlyDialog extends kitDialog(DIALOG) {}
registerComponent(StowlyDialog, 'StowlyDialog');

/**
 * Settings are kept in StowlyData, while sound switching goes to StowlyAudio and the music comes
 * from ToyManager.
 */
const SETTING: SettingStyle = {
  store: () => StowlyData.getInstance(),
  switchAudio: () => StowlyAudio.getInstance(),
  music: () => ToyManager.getInstance(),
  musicVolume: 0.5,
  globalVolumes: false,
  hideVibrate: true,
};

export class StowlyDialogSetting extends kitDialogSetting(DIALOG, SETTING) {}
registerComponent(StowlyDialogSetting, 'StowlyDialogSetting');

/**
 * The clock is the same StowlyGameTime that the home screen uses to record the first date.
 */
const SIGN_IN: SignInStyle = {
  store: () => StowlyData.getInstance(),
  clock: () => StowlyGameTime.getInstance(),
  amounts: USUAL_SIGN_IN_AMOUNTS,
  greyClaimed: true,
};

export class StowlyDialogSignIn extends kitDialogSignIn(DIALOG, SIGN_IN) {}
registerComponent(StowlyDialogSignIn, 'StowlyDialogSignIn');

const COIN: CoinStyle = {
  scaled: false,
  audio: () => StowlyAudio.getInstance(),
  // The same ToyManager instance is handed to StowlyLabelCoin below, so coin and label share one
  // slot.
  slot: () => ToyManager.getInstance(),
  math: () => StowlyMathUtils.getInstance(),
};

export class StowlySingleCoin extends kitSingleCoin(COIN) {}
registerComponent(StowlySingleCoin, 'StowlySingleCoin');

const BURST: BurstStyle = {
  audio: () => StowlyAudio.getInstance(),
  wallet: () => StowlyData.getInstance(),
  defaultTarget: { x: 242, y: 570 },
  // The kit knows only its own tip type, hence the cast: jinBiMp3 exists on the Stowly subclass
  // alone.
  extraStartClip: (tip) => (tip as StowlyAddCoinTip).jinBiMp3,
};

export class StowlyAddCoinTip extends kitAddCoinTip(BURST) {
  /**
   * Null until someone sets it; the prefab builder in StowlyKitPrefabs puts the 'money' sound here
   * after building the tip.
   */
  jinBiMp3: AudioClip | null = null;
}
registerComponent(StowlyAddCoinTip, 'StowlyAddCoinTip');

/**
 * The balance is passed as a function, so every call reads the current coins and not the amount at
 * load time.
 */
export class StowlyLabelCoin extends kitLabelCoin(
  () => ToyManager.getInstance(),
  () => StowlyData.getInstance().getCoins(),
) {}
registerComponent(StowlyLabelCoin, 'StowlyLabelCoin');

/**
 * Adds nothing to the kit's button; StowlyMenuPageview refers to it by its registered name.
 */
export class StowlyBtnLvl extends KitBtnLvl {}
registerComponent(StowlyBtnLvl, 'StowlyBtnLvl');
