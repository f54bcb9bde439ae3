/*
 * Registers the coin, burst, dialog and fade prefabs, passing this game's component classes to the
 * kit's builders. The coin goes into the burst, and the burst into the add-coin and sign-in
 * dialogs, so they are created in that order. A module flag turns repeated calls into no-ops.
 */
import {
  buildAddCoinDialog,
  buildAddCoinTip,
  buildCoin,
  buildFadeOverlay,
  buildSettingDialog,
  buildSignInDialog,
  kitPrefab,
} from '../../../../kit/prefabs';
import { WrenchAddCoinTip } from '../../coinTip/WrenchAddCoinTip';
import { WrenchDialogAddCoin, WrenchDialogSetting, WrenchDialogSignIn, WrenchSingleCoin } from './WrenchKitUI';

let done = false;

/** Registers the game's kit screens under their resource paths; the game's module calls it once. */
export function registerWrenchKitPrefabs(): void {
  if (done) return;
  done = true;
  const coin = kitPrefab('SpannixRes/prefabs/main/Coin', () => buildCoin(WrenchSingleCoin));
  const burst = kitPrefab('SpannixRes/prefabs/main/AddCoinTip', () => buildAddCoinTip(WrenchAddCoinTip, coin));
  kitPrefab('SpannixRes/prefabs/main/DialogAddCoin', () => buildAddCoinDialog(WrenchDialogAddCoin, burst));
  kitPrefab('SpannixRes/prefabs/main/DialogSignIn', () => buildSignInDialog(WrenchDialogSignIn, burst));
  kitPrefab('SpannixRes/prefabs/main/DialogSetting', () => buildSettingDialog(WrenchDialogSetting));
  // Has to stay equal to the path of WrenchResType.Transition, which is put together from
  // mainPrefabsPath.
  kitPrefab('SpannixRes/prefabs/main/Transition', () => buildFadeOverlay());
}
