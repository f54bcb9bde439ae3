/*
 * Binds the kit's prefab builders to this game's own component classes and registers the results
 * under ScrewRes/universal paths. The coin's handle goes into the coin burst, and the burst's
 * handle goes into the sign-in, add-coin and prize builders, so the calls must stay in that order.
 */
import {
  buildAddCoinDialog,
  buildAddCoinTip,
  buildCoin,
  buildFadeOverlay,
  buildOnLinePrize,
  buildSettingDialog,
  buildSignInDialog,
  kitPrefab,
} from '../../../../kit/prefabs';
import {
  ScrewAddCoinTip,
  ScrewDialogAddCoin,
  ScrewDialogSetting,
  ScrewDialogSignIn,
  ScrewOnLinePrize,
  ScrewSingleCoin,
} from './ScrewKitUI';

let done = false;

/** Registers the game's kit screens under their resource paths; the game's module calls it once. */
export function registerScrewKitPrefabs(): void {
  if (done) return;
  // Set before the registrations start, so a call that throws halfway is not repeated by the next
  // one.
  done = true;
  const coin = kitPrefab('ScrewRes/universal/prefabs/ui/Coin', () => buildCoin(ScrewSingleCoin));
  const burst = kitPrefab('ScrewRes/universal/prefabs/ui/AddCoinTip', () => buildAddCoinTip(ScrewAddCoinTip, coin));
  // The field and handler strings name members of ScrewDialogSetting; rename them in both places,
  // since the compiler may not link them.
  kitPrefab('ScrewRes/universal/prefabs/ui/DialogSetting', () =>
    buildSettingDialog(ScrewDialogSetting, {
      inGameAd: true,
      inGameRow: {
        field: 'nodeGame',
        buttons: [
          { name: 'btnRetry', handler: 'btnRetryClick', art: 'retry', title: '重玩' },
          { name: 'btnBack', handler: 'btnBackClick', art: 'home', title: '返回' },
          { name: 'btnContinue', handler: 'btnContinueClick', art: 'play', title: '继续' },
        ],
      },
    }),
  );
  kitPrefab('ScrewRes/universal/prefabs/ui/DialogSignIn', () => buildSignInDialog(ScrewDialogSignIn, burst));
  kitPrefab('ScrewRes/universal/prefabs/ui/DialogAddCoin', () => buildAddCoinDialog(ScrewDialogAddCoin, burst));
  kitPrefab('ScrewRes/universal/prefabs/ui/Transition', () => buildFadeOverlay());
  kitPrefab('ScrewRes/universal/prefabs/ui/OnLinePrize', () => buildOnLinePrize(ScrewOnLinePrize, burst));
}
