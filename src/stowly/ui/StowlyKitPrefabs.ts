import type { Prefab } from '@engine/core/instantiate';
import { buildAddCoinTip, buildCoin, buildSettingDialog, buildSignInDialog, kitPrefab } from '@kit/prefabs';
import { sound } from '../res/build';
import { StowlyAddCoinTip, StowlyDialogSetting, StowlyDialogSignIn, StowlySingleCoin } from './StowlyKitUI';

let burst: Prefab | null = null;

/** Registers the game's kit screens under their resource paths; returns the coin burst. */
export function registerStowlyKitPrefabs(): Prefab {
  if (burst) return burst;
  const coin = kitPrefab('stowly/universal/prefabs/ui/Stowin_Coin', () => buildCoin(StowlySingleCoin));
  const b = kitPrefab('stowly/universal/prefabs/ui/Stowin_AddCoinTip', () => {
    const n = buildAddCoinTip(StowlyAddCoinTip, coin);
    const tip = n.getComponent(StowlyAddCoinTip);
    if (tip) tip.jinBiMp3 = sound('money');
    return n;
  });
  burst = b;
  // The board's settings button and the home's sign-in open the kit's dialogs.
  kitPrefab('stowly/universal/prefabs/ui/Stowin_DialogSetting', () => buildSettingDialog(StowlyDialogSetting));
  kitPrefab('stowly/universal/prefabs/ui/Stowin_DialogSignIn', () => buildSignInDialog(StowlyDialogSignIn, b));
  return b;
}
