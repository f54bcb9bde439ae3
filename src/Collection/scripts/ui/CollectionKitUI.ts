// The Collection instances of the kit's standard screens.

import { CollectionAudio } from '@shared/CollectionAudio';
import { CollectionData } from '@shared/CollectionData';
import { CollectionManager } from '@shared/CollectionManager';
import { registerComponent } from '../../../engine/core/Component';
import { type BurstStyle, kitAddCoinTip } from '../../../kit/ui/KitAddCoinTip';
import { KitBtnLvl } from '../../../kit/ui/KitBtnLevels';
import { type DialogStyle, kitDialog } from '../../../kit/ui/KitDialog';
import { kitDialogSetting, type SettingStyle } from '../../../kit/ui/KitDialogSetting';
import { kitDialogSignIn, type SignInStyle, USUAL_SIGN_IN_AMOUNTS } from '../../../kit/ui/KitDialogSignIn';
import { kitLabelCoin } from '../../../kit/ui/KitLabelCoin';
import { type CoinStyle, kitSingleCoin } from '../../../kit/ui/KitSingleCoin';
import { CollectionGameTime } from '../global/CollectionGameTime';
import { CollectionMathUtils } from '../global/CollectionMathUtils';

/**
 * Shared by the plain, settings and sign-in dialogs below: a flag changed here changes all three.
 */
const DIALOG: DialogStyle = {
  audio: null,
  // A function rather than the instance, so importing this module creates no audio singleton;
  // getInstance runs only when the kit calls it. The other styles below follow the same rule.
  clickAudio: () => CollectionAudio.getInstance(),
  findChildren: false,
  popOnStart: false,
};

export class CollectionDialog extends kitDialog(DIALOG) {}
// The string is the lookup key, separate from the class name: renaming the class alone does not
// change it.
registerComponent(CollectionDialog, 'CollectionDialog');

/**
 * Sound and music are split: the switches act on CollectionAudio, while the music source is
 * CollectionManager, where CollectionHome puts its clip as gameBGM.
 */
const SETTING: SettingStyle = {
  store: () => CollectionData.getInstance(),
  switchAudio: () => CollectionAudio.getInstance(),
  music: () => CollectionManager.getInstance(),
  musicVolume: 0.75,
  globalVolumes: true,
};

export class CollectionDialogSetting extends kitDialogSetting(DIALOG, SETTING) {}
registerComponent(CollectionDialogSetting, 'CollectionDialogSetting');

/**
 * Uses the same CollectionData store as the settings dialog, with time taken from
 * CollectionGameTime, which also dates the first visit in CollectionHome.
 */
const SIGN_IN: SignInStyle = {
  store: () => CollectionData.getInstance(),
  clock: () => CollectionGameTime.getInstance(),
  amounts: USUAL_SIGN_IN_AMOUNTS,
  greyClaimed: false,
};

export class CollectionDialogSignIn extends kitDialogSignIn(DIALOG, SIGN_IN) {}
registerComponent(CollectionDialogSignIn, 'CollectionDialogSignIn');

const COIN: CoinStyle = {
  scaled: false,
  audio: () => CollectionAudio.getInstance(),
  slot: () => CollectionManager.getInstance(),
  math: () => CollectionMathUtils.getInstance(),
};

/**
 * CollectionKitPrefabs hands this class to buildCoin, and the resulting prefab is what the burst
 * is built from.
 */
export class CollectionSingleCoin extends kitSingleCoin(COIN) {}
registerComponent(CollectionSingleCoin, 'CollectionSingleCoin');

/**
 * The wallet is the same CollectionData whose getCoins feeds CollectionLabelCoin, so burst and
 * label work on one balance.
 */
const BURST: BurstStyle = {
  audio: () => CollectionAudio.getInstance(),
  wallet: () => CollectionData.getInstance(),
  defaultTarget: { x: -320, y: 570 },
};

export class CollectionAddCoinTip extends kitAddCoinTip(BURST) {}
registerComponent(CollectionAddCoinTip, 'CollectionAddCoinTip');

/**
 * The second function reads the balance at each call, so the label gets the current count and not
 * one captured at import.
 */
export class CollectionLabelCoin extends kitLabelCoin(
  () => CollectionManager.getInstance(),
  () => CollectionData.getInstance().getCoins(),
) {}
registerComponent(CollectionLabelCoin, 'CollectionLabelCoin');

/**
 * Adds nothing to KitBtnLvl; it exists to give the hub its own class and registered name.
 */
export class CollectionBtnLvl extends KitBtnLvl {}
registerComponent(CollectionBtnLvl, 'CollectionBtnLvl');
