import { buildAddCoinTip, buildCoin, kitPrefab } from '../../kit/prefabs';
import { StowlyAddCoinTip, StowlySingleCoin } from './StowlyKitUI';

let done = false;

/** Registers the game's kit screens under their resource paths; the game's module calls it once. */
export function registerStowlyKitPrefabs(): void {
  if (done) return;
  done = true;
  const coin = kitPrefab('stowly/universal/prefabs/ui/Stowin_Coin', () => buildCoin(StowlySingleCoin));
  kitPrefab('stowly/universal/prefabs/ui/Stowin_AddCoinTip', () => buildAddCoinTip(StowlyAddCoinTip, coin));
}
