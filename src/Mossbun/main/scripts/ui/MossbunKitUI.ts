// The Mossbun instances of the kit's standard screens.

import { registerComponent } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { type BurstStyle, kitAddCoinTip } from '../../../../kit/ui/KitAddCoinTip';
import { kitBtnLevels, type LevelButtonStyle } from '../../../../kit/ui/KitBtnLevels';
import { type DialogStyle, kitDialog } from '../../../../kit/ui/KitDialog';
import { type AddCoinStyle, kitDialogAddCoin } from '../../../../kit/ui/KitDialogAddCoin';
import { kitDialogSetting, type SettingStyle } from '../../../../kit/ui/KitDialogSetting';
import { kitDialogSignIn, type SignInStyle, USUAL_SIGN_IN_AMOUNTS } from '../../../../kit/ui/KitDialogSignIn';
import { kitLabelCoin } from '../../../../kit/ui/KitLabelCoin';
import { kitMenuPageview, type PageStyle, TWELVE_A_PAGE } from '../../../../kit/ui/KitMenuPageview';
import { type CoinStyle, kitSingleCoin } from '../../../../kit/ui/KitSingleCoin';
import { MossbunData } from '../data/MossbunData';
import { MossbunAudio } from '../global/MossbunAudio';
import { MossbunGameTime } from '../global/MossbunGameTime';
import { MAX_LEVEL, MossbunManager } from '../global/MossbunManager';
import { MathUtils } from '../global/MossbunMathUtils';
import { MossbunTransition } from '../global/MossbunTransition';

/** The capybara game's music volume. */
export const bgmVoiceValue = 0.5;

/**
 * Shared by the dialogs below. The audio manager is wrapped in a function, so the singleton is
 * fetched when the kit asks for it and not while this module loads.
 */
export const DIALOG: DialogStyle = { audio: () => MossbunAudio.getInstance(), findChildren: true, popOnStart: true };

/**
 * kitDialog returns a base class already bound to the style; the empty subclass gives it a name of
 * its own to register under. The other screens here follow the same pattern.
 */
export class MossbunDialog extends kitDialog(DIALOG) {}
registerComponent(MossbunDialog, 'MossbunDialog');

/**
 * Sound and music switches are stored in MossbunData, while the music itself is reached through
 * the manager, where the standalone home puts its gameBGM.
 */
const SETTING: SettingStyle = {
  store: () => MossbunData.getInstance(),
  switchAudio: () => MossbunAudio.getInstance(),
  music: () => MossbunManager.getInstance(),
  musicVolume: bgmVoiceValue,
  globalVolumes: false,
  findButtons: true,
};

export class MossbunDialogSetting extends kitDialogSetting(DIALOG, SETTING) {
  /**
   * Named as a string in the prefab's inGameRow, so the name must stay in step with the prefab
   * registration.
   */
  nodeBtns: Node | null = null;
  nodePolicy: Node | null = null;
  nodeSettingBg: Node | null = null;

  /** The in-game form; called after attaching, before the pop-in at start. */
  showBtns(): void {
    // The prefab is used for both forms, so the in-game one is made by moving the panel, showing
    // the button row, hiding the policy node and resizing the background. Parts that are absent
    // are skipped.
    const panel = this.node.getChildByName('dialog');
    if (panel) panel.y = 230;
    if (this.nodeBtns) this.nodeBtns.active = true;
    if (this.nodePolicy) this.nodePolicy.active = false;
    if (this.nodeSettingBg) {
      this.nodeSettingBg.height = 530;
      this.nodeSettingBg.y = 22.5;
    }
  }
  /**
   * Leaves for the collection's own menu, not for MossbunMenu.
   */
  btnBackClick(): void {
    MossbunTransition.getInstance().loadScene('CollectionMenu');
  }
  /**
   * Loads the game scene again without touching the manager's curLevel, so the level chosen
   * earlier still stands.
   */
  btnRestartClick(): void {
    MossbunTransition.getInstance().loadScene('MossbunGame');
  }
  /**
   * Only closes the dialog; no scene is loaded.
   */
  btnContinueClick(): void {
    this.dialogOut();
  }
}
registerComponent(MossbunDialogSetting, 'MossbunDialogSetting');

/**
 * Claims are kept in MossbunData, and the time comes from MossbunGameTime, the same clock the
 * standalone home uses for its first-visit date.
 */
const SIGN_IN: SignInStyle = {
  store: () => MossbunData.getInstance(),
  clock: () => MossbunGameTime.getInstance(),
  amounts: USUAL_SIGN_IN_AMOUNTS,
  greyClaimed: true,
};

export class MossbunDialogSignIn extends kitDialogSignIn(DIALOG, SIGN_IN) {}
registerComponent(MossbunDialogSignIn, 'MossbunDialogSignIn');

const COIN: CoinStyle = {
  scaled: false,
  audio: () => MossbunAudio.getInstance(),
  slot: () => MossbunManager.getInstance(),
  math: () => MathUtils.getInstance(),
};

export class MossbunSingleCoin extends kitSingleCoin(COIN) {}
registerComponent(MossbunSingleCoin, 'MossbunSingleCoin');

const BURST: BurstStyle = {
  audio: () => MossbunAudio.getInstance(),
  wallet: () => MossbunData.getInstance(),
  defaultTarget: { x: -320, y: 575 },
};

export class MossbunAddCoinTip extends kitAddCoinTip(BURST) {}
registerComponent(MossbunAddCoinTip, 'MossbunAddCoinTip');

/**
 * Offers 100 coins, paid into the same MossbunData wallet that the coin burst uses.
 */
const ADD_COIN: AddCoinStyle = {
  amount: 100,
  defaultTarget: { x: -320, y: 575 },
  defaultAngle: 90,
  wallet: () => MossbunData.getInstance(),
};

/** The add-coin offer of the standalone home. */
export class MossbunDialogAddCoin extends kitDialogAddCoin(DIALOG, ADD_COIN) {}
registerComponent(MossbunDialogAddCoin, 'MossbunDialogAddCoin');

/**
 * The count is passed as a function, so each call reads the balance of that moment and not the one
 * at load time.
 */
export class MossbunCoinLabel extends kitLabelCoin(
  () => MossbunManager.getInstance(),
  () => MossbunData.getInstance().getCoins(),
) {}
registerComponent(MossbunCoinLabel, 'MossbunCoinLabel');

/**
 * The spread comes first, so maxLevel and progress here win over entries of the same name in the
 * shared page layout.
 */
const PAGES: PageStyle = {
  ...TWELVE_A_PAGE,
  maxLevel: MAX_LEVEL,
  progress: () => MossbunData.getInstance().getLevel(),
};

export class MossbunMenuPageview extends kitMenuPageview(PAGES) {}
registerComponent(MossbunMenuPageview, 'MossbunMenuPageview');

/**
 * Progress is read from the same getLevel as in the page view, so buttons and pages agree on how
 * far the player has come.
 */
const LEVEL_BUTTON: LevelButtonStyle = {
  progress: () => MossbunData.getInstance().getLevel(),
  audio: () => MossbunAudio.getInstance(),
  play: (level) => {
    // The level is stored before the load is requested, so it is already in the manager when the
    // game scene starts.
    MossbunManager.getInstance().curLevel = level;
    MossbunTransition.getInstance().loadScene('MossbunGame');
  },
  lockLook: 'frame',
  passMark: true,
};

export class MossbunBtnLevels extends kitBtnLevels(LEVEL_BUTTON) {}
registerComponent(MossbunBtnLevels, 'MossbunBtnLevels');
