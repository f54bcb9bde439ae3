// The Mossbun instances of the kit's standard screens.

import { registerComponent } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { type BurstStyle, KitAddCoinTip } from '../../../../kit/ui/KitAddCoinTip';
import { KitBtnLevels, type LevelButtonStyle } from '../../../../kit/ui/KitBtnLevels';
import { type DialogStyle, KitDialog } from '../../../../kit/ui/KitDialog';
import { KitDialogSetting, type SettingStyle } from '../../../../kit/ui/KitDialogSetting';
import { KitDialogSignIn, type SignInStyle } from '../../../../kit/ui/KitDialogSignIn';
import { KitLabelCoin } from '../../../../kit/ui/KitLabelCoin';
import { KitMenuPageview, type PageStyle } from '../../../../kit/ui/KitMenuPageview';
import { type CoinStyle, KitSingleCoin } from '../../../../kit/ui/KitSingleCoin';
import { MossbunData } from '../data/MossbunData';
import { MossbunAudio } from '../global/MossbunAudio';
import { MossbunGameTime } from '../global/MossbunGameTime';
import { MAX_LEVEL, MossbunManager } from '../global/MossbunManager';
import { MathUtils } from '../global/MossbunMathUtils';
import { MossbunTransition } from '../global/MossbunTransition';

/** The capybara game's music volume. */
export const bgmVoiceValue = 0.5;

const DIALOG: DialogStyle = { audio: () => MossbunAudio.getInstance(), findChildren: true, popOnStart: true };

export class MossbunDialog extends KitDialog {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return MossbunAudio.getInstance();
  }
}
registerComponent(MossbunDialog, 'MossbunDialog');

const SETTING: SettingStyle = {
  store: () => MossbunData.getInstance(),
  switchAudio: () => MossbunAudio.getInstance(),
  music: () => MossbunManager.getInstance(),
  musicVolume: bgmVoiceValue,
  globalVolumes: false,
  findButtons: true,
};

export class MossbunDialogSetting extends KitDialogSetting {
  nodeBtns: Node | null = null;
  nodePolicy: Node | null = null;
  nodeSettingBg: Node | null = null;

  /** The in-game form; called after attaching, before the pop-in at start. */
  showBtns(): void {
    const panel = this.node.getChildByName('dialog');
    if (panel) panel.y = 230;
    if (this.nodeBtns) this.nodeBtns.active = true;
    if (this.nodePolicy) this.nodePolicy.active = false;
    if (this.nodeSettingBg) {
      this.nodeSettingBg.height = 530;
      this.nodeSettingBg.y = 22.5;
    }
  }
  btnBackClick(): void {
    MossbunTransition.getInstance().loadScene('CollectionMenu');
  }
  btnRestartClick(): void {
    MossbunTransition.getInstance().loadScene('MossbunGame');
  }
  btnContinueClick(): void {
    this.dialogOut();
  }

  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return MossbunAudio.getInstance();
  }
  protected get settingStyle(): SettingStyle {
    return SETTING;
  }
}
registerComponent(MossbunDialogSetting, 'MossbunDialogSetting');

const SIGN_IN: SignInStyle = {
  store: () => MossbunData.getInstance(),
  clock: () => MossbunGameTime.getInstance(),
  amounts: [100, 100, 150, 150, 200, 200, 300],
  greyClaimed: true,
};

export class MossbunDialogSignIn extends KitDialogSignIn {
  protected get dialogStyle(): DialogStyle {
    return DIALOG;
  }
  protected override audio() {
    return MossbunAudio.getInstance();
  }
  protected get signInStyle(): SignInStyle {
    return SIGN_IN;
  }
}
registerComponent(MossbunDialogSignIn, 'MossbunDialogSignIn');

const COIN: CoinStyle = {
  scaled: false,
  audio: () => MossbunAudio.getInstance(),
  slot: () => MossbunManager.getInstance(),
  math: () => MathUtils.getInstance(),
};

export class MossbunSingleCoin extends KitSingleCoin {
  protected get coinStyle(): CoinStyle {
    return COIN;
  }
}
registerComponent(MossbunSingleCoin, 'MossbunSingleCoin');

const BURST: BurstStyle = {
  audio: () => MossbunAudio.getInstance(),
  wallet: () => MossbunData.getInstance(),
  defaultTarget: { x: -320, y: 575 },
};

export class MossbunAddCoinTip extends KitAddCoinTip {
  protected get burstStyle(): BurstStyle {
    return BURST;
  }
}
registerComponent(MossbunAddCoinTip, 'MossbunAddCoinTip');

export class MossbunCoinLabel extends KitLabelCoin {
  protected slot() {
    return MossbunManager.getInstance();
  }
  protected balance(): number {
    return MossbunData.getInstance().getCoins();
  }
}
registerComponent(MossbunCoinLabel, 'MossbunCoinLabel');

const PAGES: PageStyle = {
  perPage: 12,
  pageWidth: 700,
  pageHeight: 1100,
  spacing: 25,
  left: 58,
  top: 10,
  maxLevel: MAX_LEVEL,
  progress: () => MossbunData.getInstance().getLevel(),
};

export class MossbunMenuPageview extends KitMenuPageview {
  protected get pageStyle(): PageStyle {
    return PAGES;
  }
}
registerComponent(MossbunMenuPageview, 'MossbunMenuPageview');

const LEVEL_BUTTON: LevelButtonStyle = {
  progress: () => MossbunData.getInstance().getLevel(),
  audio: () => MossbunAudio.getInstance(),
  play: (level) => {
    MossbunManager.getInstance().curLevel = level;
    MossbunTransition.getInstance().loadScene('MossbunGame');
  },
  lockLook: 'frame',
  passMark: true,
};

export class MossbunBtnLevels extends KitBtnLevels {
  protected get levelStyle(): LevelButtonStyle {
    return LEVEL_BUTTON;
  }
}
registerComponent(MossbunBtnLevels, 'MossbunBtnLevels');
