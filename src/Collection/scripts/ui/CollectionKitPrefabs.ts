/*
 * Ties the Collection screen classes to the kit's prefab builders under fixed resource paths. The
 * order follows the nesting: the coin's handle goes into the burst's builder, and the burst's
 * handle into the sign-in dialog's.
 */
import { buildAddCoinTip, buildCoin, buildSettingDialog, buildSignInDialog, kitPrefab } from '../../../kit/prefabs';
import {
  CollectionAddCoinTip,
  CollectionDialogSetting,
  CollectionDialogSignIn,
  CollectionSingleCoin,
} from './CollectionKitUI';

let done = false;

/** Registers the game's kit screens under their resource paths; the game's module calls it once. */
export function registerCollectionKitPrefabs(): void {
  // A second call returns here, so no path is registered twice.
  if (done) return;
  done = true;
  const coin = kitPrefab('Collection/universal/prefabs/ui/Coin', () => buildCoin(CollectionSingleCoin));
  const burst = kitPrefab('Collection/universal/prefabs/ui/AddCoinTip', () =>
    buildAddCoinTip(CollectionAddCoinTip, coin),
  );
  kitPrefab('Collection/universal/prefabs/ui/DialogSetting', () => buildSettingDialog(CollectionDialogSetting));
  kitPrefab('Collection/universal/prefabs/ui/DialogSignIn', () => buildSignInDialog(CollectionDialogSignIn, burst));
}
