// The Screw instances of the kit's standard screens.

import { CollectionData } from '../../../../Collection/scripts/data/CollectionData';
import { CollectionAudio } from '../../../../Collection/scripts/global/CollectionAudio';
import { CollectionManager } from '../../../../Collection/scripts/global/CollectionManager';
import { registerComponent } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { passStep } from '../../../../kit/global/ads';
import { type BurstStyle, KitAddCoinTip } from '../../../../kit/ui/KitAddCoinTip';
import { type DialogStyle, KitDialog } from '../../../../kit/ui/KitDialog';
import { type AddCoinStyle, KitDialogAddCoin } from '../../../../kit/ui/KitDialogAddCoin';
import { KitDialogSetting, type SettingStyle } from '../../../../kit/ui/KitDialogSetting';
import { KitDialogSignIn, type SignInStyle } from '../../../../kit/ui/KitDialogSignIn';
import { KitLabelCoin } from '../../../../kit/ui/KitLabelCoin';
import { KitOnLinePrize, type PrizeStyle } from '../../../../kit/ui/KitOnLinePrize';
import { type CoinStyle, KitSingleCoin } from '../../../../kit/ui/KitSingleCoin';
import { Step } from '../../../../Platform/Step';
import { ScrewData } from '../data/ScrewData';
import { ScrewAudio } from '../global/ScrewAudio';
import { ScrewGameTime } from '../global/ScrewGameTime';
import { ScrewManager } from '../global/ScrewManager';
import { MathUtils } from '../global/ScrewMathUtils';
import { ScrewTransition } from '../global/ScrewTransition';

const DIALOG: DialogStyle = { audio: () => ScrewAudio.getInstance(), findChildren: false, popOnStart: false };

export class ScrewDialog extends KitDialog {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return ScrewAudio.getInstance();
  }
}
registerComponent(ScrewDialog, 'ScrewDialog');

const SETTING: SettingStyle = {
  store: () => CollectionData.getInstance(),
  switchAudio: () => CollectionAudio.getInstance(),
  music: () => CollectionManager.getInstance(),
  musicVolume: 0.75,
  globalVolumes: true,
};

export class ScrewDialogSetting extends KitDialogSetting {
  nodeSetting: Node | null = null;
  nodeGame: Node | null = null;

  /** Turns the dialog into the in-game menu; called before it is attached. */
  gameMode(): void {
    if (this.nodeGame) {
      this.nodeGame.active = true;
      // High enough to clear the policy strip under it.
      this.nodeGame.y = -250;
    }
    if (this.nodeSetting) this.nodeSetting.y = 50;
  }
  btnRetryClick(): void {
    ScrewTransition.getInstance().loadScene('ScrewGame');
  }
  btnContinueClick(): void {
    this.dialogOut();
  }
  btnBackClick(): void {
    passStep(Step.游戏内返回按钮, () => ScrewTransition.getInstance().loadScene('CollectionMenu'));
  }

  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return ScrewAudio.getInstance();
  }
  protected get settingStyle(): SettingStyle {
    return SETTING;
  }
}
registerComponent(ScrewDialogSetting, 'ScrewDialogSetting');

const SIGN_IN: SignInStyle = {
  store: () => ScrewData.getInstance(),
  clock: () => ScrewGameTime.getInstance(),
  amounts: [50, 75, 100, 125, 150, 200, 300],
  greyClaimed: false,
};

export class ScrewDialogSignIn extends KitDialogSignIn {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return ScrewAudio.getInstance();
  }
  protected get signInStyle(): SignInStyle {
    return SIGN_IN;
  }
}
registerComponent(ScrewDialogSignIn, 'ScrewDialogSignIn');

const COIN: CoinStyle = {
  scaled: false,
  audio: () => ScrewAudio.getInstance(),
  slot: () => ScrewManager.getInstance(),
  math: () => MathUtils.getInstance(),
};

export class ScrewSingleCoin extends KitSingleCoin {
  protected get coinStyle(): CoinStyle {
    return COIN;
  }
}
registerComponent(ScrewSingleCoin, 'ScrewSingleCoin');

const BURST: BurstStyle = {
  audio: () => ScrewAudio.getInstance(),
  wallet: () => ScrewData.getInstance(),
  defaultTarget: { x: -320, y: 570 },
};

export class ScrewAddCoinTip extends KitAddCoinTip {
  protected get burstStyle(): BurstStyle {
    return BURST;
  }
}
registerComponent(ScrewAddCoinTip, 'ScrewAddCoinTip');

export class ScrewLabelCoin extends KitLabelCoin {
  protected slot() {
    return ScrewManager.getInstance();
  }
  protected balance(): number {
    return ScrewData.getInstance().getCoins();
  }
}
registerComponent(ScrewLabelCoin, 'ScrewLabelCoin');

const ADD_COIN: AddCoinStyle = {
  amount: 100,
  defaultTarget: { x: -320, y: 569 },
  defaultAngle: 90,
  wallet: () => ScrewData.getInstance(),
};

export class ScrewDialogAddCoin extends KitDialogAddCoin {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return ScrewAudio.getInstance();
  }
  protected get addCoinStyle(): AddCoinStyle {
    return ADD_COIN;
  }
}
registerComponent(ScrewDialogAddCoin, 'ScrewDialogAddCoin');

const PRIZE: PrizeStyle = { slot: () => ScrewManager.getInstance(), wallet: () => ScrewData.getInstance() };

export class ScrewOnLinePrize extends KitOnLinePrize {
  protected get prizeStyle(): PrizeStyle {
    return PRIZE;
  }
}
registerComponent(ScrewOnLinePrize, 'ScrewOnLinePrize');
