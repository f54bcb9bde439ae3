import {
  buildAddCoinTip,
  buildCoin,
  buildIrisOverlay,
  buildLevelButton,
  buildSettingDialog,
  buildSignInDialog,
  kitPrefab,
} from '../../../../kit/prefabs';
import {
  MossbunAddCoinTip,
  MossbunBtnLevels,
  MossbunDialogSetting,
  MossbunDialogSignIn,
  MossbunSingleCoin,
} from './MossbunKitUI';

let done = false;

/** Registers the game's kit screens under their resource paths; the game's module calls it once. */
export function registerMossbunKitPrefabs(): void {
  if (done) return;
  done = true;
  const coin = kitPrefab('Mossbun/main/prefabs/ui/Coin', () => buildCoin(MossbunSingleCoin));
  const burst = kitPrefab('Mossbun/main/prefabs/ui/AddCoinTip', () => buildAddCoinTip(MossbunAddCoinTip, coin));
  kitPrefab('Mossbun/main/prefabs/ui/DialogSetting', () => buildSettingDialog(MossbunDialogSetting));
  kitPrefab('Mossbun/main/prefabs/ui/DialogSignIn', () =>
    buildSignInDialog(MossbunDialogSignIn, [100, 100, 150, 150, 200, 200, 300], burst),
  );
  kitPrefab('Mossbun/main/prefabs/ui/Transition', () => buildIrisOverlay());
  kitPrefab('Mossbun/main/prefabs/ui/btnLevels', () => buildLevelButton(MossbunBtnLevels, 'frame'));
}
