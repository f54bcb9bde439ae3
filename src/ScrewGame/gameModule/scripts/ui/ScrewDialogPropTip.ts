/*
 * Prices one prop, shows either the coin or the ad button, and applies the prop through the
 * running game once the dialog has closed. `setText` has to run before `onLoad`, which picks the
 * button from `price`. The button handlers share `used`, so a dialog ends in one outcome: bought,
 * stopped at the hole limit, or left.
 */
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame';
import { registerComponent } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import type { Sprite } from '../../../../engine/ui/Sprite';
import { showRewardedVideo } from '../../../../kit/global/ads';
import { ScrewData } from '../../../universalModule/scripts/data/ScrewData';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import { ScrewDialog } from '../../../universalModule/scripts/ui/ScrewKitUI';
import { TipMode } from '../enum/ScrewTipMode';

/** Sells one prop: for coins when the wallet covers the price, else for a rewarded video. */
export class ScrewDialogPropTip extends ScrewDialog {
  tipMode: TipMode | null = null;
  price = 100;
  spText: Sprite | null = null;
  sfText: SpriteFrame[] = [];
  spBtnCoin: Sprite | null = null;
  sfBtnCoin: SpriteFrame[] = [];
  nodeBtnCoin: Node | null = null;
  nodeBtnAd: Node | null = null;
  /** One purchase per dialog, however often its buttons are tapped. */
  private used = false;

  setText(mode: TipMode): void {
    this.tipMode = mode;
    const f = this.sfText[mode];
    if (this.spText && f) this.spText.spriteFrame = f;
    // `onLoad` compares the wallet with this price: 150 coins cover an added hole at 100 but not
    // another prop at 200, which then shows the ad button.
    this.price = mode === TipMode.AddHole ? 100 : 200;
  }

  override onLoad(): void {
    super.onLoad();
    const coins = ScrewData.getInstance().getCoins() >= this.price;
    if (this.nodeBtnCoin) this.nodeBtnCoin.active = coins;
    if (this.nodeBtnAd) this.nodeBtnAd.active = !coins;
    // Frame 0 belongs to the price of 100, frame 1 to 200.
    const face = this.sfBtnCoin[this.price === 100 ? 0 : 1];
    if (coins && this.spBtnCoin && face) this.spBtnCoin.spriteFrame = face;
  }

  /** True when the hole limit stops an add-hole purchase (the controller shows the tip). */
  private atHoleLimit(): boolean {
    return this.tipMode === TipMode.AddHole && !!ScrewManager.getInstance().game?.isMaxHole();
  }

  private grant(): void {
    const game = ScrewManager.getInstance().game;
    if (!game) return;
    if (this.tipMode === TipMode.AddHole) game.addTopHole();
    else if (this.tipMode === TipMode.DelGlass) game.delGlass();
    else if (this.tipMode === TipMode.ClearHoles) game.clearTopHoleScrew();
  }

  btnCoinClick(): void {
    if (this.used || this.isClosing) return;
    this.used = true;
    this.playClick();
    // Checked before `minusCoin`, so reaching the hole limit costs no coins.
    if (this.atHoleLimit()) {
      this.dialogOut();
      return;
    }
    const paid = ScrewData.getInstance().minusCoin(this.price);
    // Without a successful payment the dialog still closes, but with no callback and so no prop.
    this.dialogOut(paid ? () => this.grant() : undefined);
  }

  btnAdClick(): void {
    if (this.used || this.isClosing) return;
    this.playClick();
    if (this.atHoleLimit()) {
      this.used = true;
      this.dialogOut();
      return;
    }
    // `used` stays false until the callback runs, so the buttons keep working if none comes. The
    // check is repeated inside because the dialog may have been used or destroyed during the
    // video.
    showRewardedVideo(() => {
      if (this.used || !this.node.isValid) return;
      this.used = true;
      this.dialogOut(() => this.grant());
    });
  }

  btnExitClick(): void {
    if (this.used || this.isClosing) return;
    this.used = true;
    this.playClick();
    this.dialogOut();
  }
}
registerComponent(ScrewDialogPropTip, 'ScrewDialogPropTip');
