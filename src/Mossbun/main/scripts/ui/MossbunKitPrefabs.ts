/*
 * Registers the game's coin, coin burst, settings, sign-in, iris and level button prefabs, pairing
 * the kit's builders with this game's component classes. The coin comes first because the burst is
 * built from it, and the burst in turn is handed to the sign-in dialog.
 */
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
  // A repeated call ends here, so the paths are not registered twice.
  if (done) return;
  done = true;
  const coin = kitPrefab('Mossbun/main/prefabs/ui/Coin', () => buildCoin(MossbunSingleCoin));
  const burst = kitPrefab('Mossbun/main/prefabs/ui/AddCoinTip', () => buildAddCoinTip(MossbunAddCoinTip, coin));
  // The field and handler names are plain strings matching members of MossbunDialogSetting; rename
  // them in both places.
  kitPrefab('Mossbun/main/prefabs/ui/DialogSetting', () =>
    buildSettingDialog(MossbunDialogSetting, {
      inGameRow: {
        field: 'nodeBtns',
        buttons: [
          { name: 'btnBack', handler: 'btnBackClick', art: 'home', title: '返回' },
          { name: 'btnRestart', handler: 'btnRestartClick', art: 'retry', title: '重玩' },
          { name: 'btnContinue', handler: 'btnContinueClick', art: 'play', title: '继续' },
        ],
      },
    }),
  );
  kitPrefab('Mossbun/main/prefabs/ui/DialogSignIn', () => buildSignInDialog(MossbunDialogSignIn, burst));
  kitPrefab('Mossbun/main/prefabs/ui/Transition', () => buildIrisOverlay());
  kitPrefab('Mossbun/main/prefabs/ui/btnLevels', () => buildLevelButton(MossbunBtnLevels, 'frame'));
}
