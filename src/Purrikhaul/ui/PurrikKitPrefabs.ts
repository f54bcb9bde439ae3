import { buildAddCoinTip, buildCoin, buildSettingDialog, kitPrefab } from '../../kit/prefabs';
import { PurrikAddCoinTip, PurrikDialogSetting, PurrikSingleCoin } from './PurrikKitUI';

let done = false;

/** Registers the game's kit screens under their resource paths; the game's module calls it once. */
export function registerPurrikKitPrefabs(): void {
  if (done) return;
  done = true;
  const coin = kitPrefab('Purrikhaul/universal/prefabs/ui/Coin', () => buildCoin(PurrikSingleCoin));
  kitPrefab('Purrikhaul/universal/prefabs/ui/AddCoinTip', () => buildAddCoinTip(PurrikAddCoinTip, coin));
  // The level's settings button opens the game's own settings dialog.
  kitPrefab('Purrikhaul/universal/prefabs/ui/Purrik_Setting', () => buildSettingDialog(PurrikDialogSetting));
}
