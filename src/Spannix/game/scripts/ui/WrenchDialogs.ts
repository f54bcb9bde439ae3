/*
 * Runs the pop-ups of a level: selling a skill, the rescue, the break-mode banner, a timed tip,
 * and the win and fail screens. They share the WrenchManager singleton and reach the running scene
 * through its game field. Effects on the game are handed to dialogOut as callbacks, and flags such
 * as bought, acted and leaving stop a second click or a late video callback from acting twice. A
 * refused rescue opens the fail dialog, while the win and fail dialogs end in a scene change.
 */
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame';
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { registerComponent } from '../../../../engine/core/Component';
import { director } from '../../../../engine/core/director';
import { instantiate, type Prefab } from '../../../../engine/core/instantiate';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import type { Sprite } from '../../../../engine/ui/Sprite';
import { showRewardedVideo, showVideoReward } from '../../../../kit/global/ads';
import { grantCoins } from '../../../../kit/ui/rewards';
import { WrenchData } from '../../../main/scripts/data/WrenchData';
import { MAX_LEVEL, type WrenchBannerLike, WrenchManager } from '../../../main/scripts/global/WrenchManager';
import { gamePrefabsPath, WrenchResource } from '../../../main/scripts/global/WrenchResource';
import { WrenchTransition } from '../../../main/scripts/global/WrenchTransition';
import { WrenchDialog } from '../../../main/scripts/ui/WrenchKitUI';
import { SKILL_PRICES, WrenchDialogType, WrenchReliveType } from '../enum/WrenchEnums';

/**
 * Looked up at each call and possibly null; callers use optional chaining, so an effect without a
 * running game does nothing.
 */
function game() {
  return WrenchManager.getInstance().game;
}

/** Sells one skill, for coins when the wallet covers the price, else for a rewarded video. */
export class WrenchDialogSkill extends WrenchDialog {
  type: WrenchDialogType | null = null;
  spTip: Sprite | null = null;
  sfTips: SpriteFrame[] = [];
  spBtnGet: Sprite | null = null;
  sfBtnCoin: SpriteFrame[] = [];
  sfBtnVideo: SpriteFrame | null = null;
  nodeBtnGet: Node | null = null;
  spIcon: Sprite | null = null;
  sfIcons: SpriteFrame[] = [];
  /**
   * Set when the dialog starts; a failed coin charge lowers it, which turns later clicks into
   * video purchases.
   */
  private enough = false;
  private bought = false;

  /**
   * The type must be set before start runs, because start returns without wiring the get button
   * while it is null.
   */
  setType(type: WrenchDialogType): void {
    this.type = type;
    const f = this.sfTips[type];
    if (this.spTip && f) this.spTip.spriteFrame = f;
    const icon = this.sfIcons[type];
    if (this.spIcon && icon) this.spIcon.spriteFrame = icon;
  }

  /**
   * Falls back to 0 when no type is set or the type has no entry in SKILL_PRICES.
   */
  get price(): number {
    return this.type === null ? 0 : (SKILL_PRICES[this.type] ?? 0);
  }

  override start(): void {
    super.start();
    if (this.type === null) return;
    // A wallet holding exactly the price counts as enough.
    this.enough = WrenchData.getInstance().getCoins() >= this.price;
    if (this.enough && this.spBtnGet && this.sfBtnCoin[this.type])
      this.spBtnGet.spriteFrame = this.sfBtnCoin[this.type];
    this.nodeBtnGet?.on('click', this.onGet, this);
  }

  private onGet(): void {
    switch (this.type) {
      case WrenchDialogType.AddHole:
        this.btnAddHoleClick(this.enough);
        break;
      case WrenchDialogType.Break:
        this.btnBreakClick(this.enough);
        break;
      case WrenchDialogType.CleanHoles:
        this.btnCleanHolesClick(this.enough);
        break;
      case WrenchDialogType.Refresh:
        this.btnRefreshClick();
        break;
    }
  }

  /**
   * The effect looks up the game when it runs, not when the button is clicked.
   */
  btnAddHoleClick(enough: boolean): void {
    this.buy(enough, () => game()?.addTopHole(true));
  }
  btnBreakClick(enough: boolean): void {
    this.buy(enough, () => game()?.delGlass());
  }
  btnCleanHolesClick(enough: boolean): void {
    this.buy(enough, () => game()?.clearTopHoleWrench());
  }
  btnRefreshClick(): void {
    if (this.bought) return;
    this.playClick();
    showRewardedVideo(() => {
      if (this.bought) return;
      this.bought = true;
      this.dialogOut();
    });
  }
  btnExitClick(): void {
    this.playClick();
    this.dialogOut();
  }

  /** Charges or shows the video once; the skill comes after the pop-out, and only for what was paid. */
  private buy(enough: boolean, effect: () => void): void {
    if (this.bought || this.isClosing) return;
    this.playClick();
    if (enough) {
      if (WrenchData.getInstance().minusCoin(this.price)) {
        this.bought = true;
        this.dialogOut(effect);
        return;
      }
      // The wallet no longer covers it: the same button now sells by video.
      this.enough = false;
      if (this.spBtnGet && this.sfBtnVideo) this.spBtnGet.spriteFrame = this.sfBtnVideo;
      // This click ends without a video. The next one arrives with enough false, since onGet
      // passes the lowered flag, and goes on to the video below.
      return;
    }
    showRewardedVideo(() => {
      // Checked again because time has passed since the click: another callback may have completed
      // the purchase, or the dialog may have been destroyed.
      if (this.bought || !this.node.isValid) return;
      this.bought = true;
      this.dialogOut(effect);
    });
  }
}
registerComponent(WrenchDialogSkill, 'WrenchDialogSkill');

/** One rescue for a video when the holes are full; cancelling leads to the fail dialog. */
export class WrenchDialogRelive extends WrenchDialog {
  reliveMode: WrenchReliveType = WrenchReliveType.AddBox;
  spText: Sprite | null = null;
  sfText: SpriteFrame[] = [];
  private acted = false;

  override onLoad(): void {
    const locks = game()?.getNodeBtnLockArray() ?? [];
    // Adding a box is offered while at least one locked box button remains; with none left, or no
    // running game, the rescue clears the wrenches from the top holes.
    this.reliveMode = locks.length > 0 ? WrenchReliveType.AddBox : WrenchReliveType.ClearTopWrench;
    const f = this.sfText[this.reliveMode];
    if (this.spText && f) this.spText.spriteFrame = f;
    super.onLoad();
  }

  btnReliveClick(): void {
    if (this.acted) return;
    this.playClick();
    showRewardedVideo(() => {
      if (this.acted || !this.node.isValid) return;
      this.acted = true;
      // Copied now, so the callback does not depend on the dialog's field once the dialog has
      // closed.
      const mode = this.reliveMode;
      this.dialogOut(() => game()?.relive(mode));
    });
  }

  btnCancelClick(): void {
    if (this.acted) return;
    // Set at the click, not in a callback, so a rescue video still pending can no longer revive
    // the game after a cancel.
    this.acted = true;
    this.playClick();
    this.dialogOut(() =>
      WrenchResource.getInstance().loadPrefab(`${gamePrefabsPath}DialogFail`, (pre) => {
        // Without a running scene or a Canvas child, no fail dialog is created.
        director.getScene()?.getChildByName('Canvas')?.addChild(instantiate(pre));
      }),
    );
  }

  override onDestroy(): void {
    // Cleared on destruction, so the flag drops whichever way the dialog went away.
    WrenchManager.getInstance().isReliveShow = false;
  }
}
registerComponent(WrenchDialogRelive, 'WrenchDialogRelive');

/** The banner of break mode; the broken plate closes it. */
export class WrenchDialogDelGlass extends WrenchDialog implements WrenchBannerLike {
  override onLoad(): void {
    const m = WrenchManager.getInstance();
    const old = m.dialogDelGlass;
    // At most one banner owns the manager's slot: a new one closes the banner it finds there, then
    // takes its place.
    if (old && old !== this && old.node.isValid) old.close();
    m.dialogDelGlass = this;
    super.onLoad();
  }
  close(): void {
    this.dialogOut();
  }
  override onDestroy(): void {
    const m = WrenchManager.getInstance();
    // A replaced banner can be destroyed after its successor has registered, so only the current
    // owner may empty the slot.
    if (m.dialogDelGlass === this) m.dialogDelGlass = null;
  }
}
registerComponent(WrenchDialogDelGlass, 'WrenchDialogDelGlass');

/** "The holes are at their limit": shows for a second. */
export class WrenchDialogTip extends WrenchDialog {
  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), 1);
  }
}
registerComponent(WrenchDialogTip, 'WrenchDialogTip');

/** The level is won: stores the progress, offers the next level and a doubled reward. */
export class WrenchDialogWin extends WrenchDialog {
  nodeNext: Node | null = null;
  nodeDouble: Node | null = null;
  nodeBack: Node | null = null;
  preAddCoinTips: Prefab | null = null;
  sound_win: AudioClip | null = null;
  /**
   * Shared by the next and back buttons, so one dialog starts at most one scene change; it also
   * blocks the double offer once the player is leaving.
   */
  private leaving = false;
  private doubled = false;

  override onLoad(): void {
    super.onLoad();
    this.audio()?.playSFX(this.sound_win);
    const m = WrenchManager.getInstance();
    // The last level has no successor, so the next button gives way to the back button.
    if (m.curLevel >= MAX_LEVEL) {
      if (this.nodeNext) this.nodeNext.active = false;
      if (this.nodeBack) this.nodeBack.active = true;
    }
    const data = WrenchData.getInstance();
    // Must be worked out before setLevel changes the stored value. With 7 stored, winning level 7
    // is a first clear and stores 8; replaying level 3 hides the reward and leaves 7 in place.
    // Winning level 45 passes 46, one above MAX_LEVEL, so readers of the progress have to clamp
    // it.
    const firstClear = m.curLevel >= data.getLevel();
    // The level's coins were paid only on its first clear.
    const reward = this.dialog?.getChildByName('reward');
    if (reward) reward.active = firstClear;
    if (firstClear) data.setLevel(m.curLevel + 1);
  }

  btnNextClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.playClick();
    const m = WrenchManager.getInstance();
    // Advances before the scene loads, for example from 12 to 13, and stays at 45 from the last
    // level.
    m.curLevel = Math.min(MAX_LEVEL, m.curLevel + 1);
    WrenchTransition.getInstance().loadScene('WrenchGame');
  }

  btnDoubleClick(): void {
    if (this.doubled || this.leaving) return;
    // Spent at the click rather than at the reward, so each dialog makes the offer once, whatever
    // the video does.
    this.doubled = true;
    this.playClick();
    if (this.nodeDouble) this.nodeDouble.active = false;
    showVideoReward(() => {
      // The burst credits the coins; with the dialog gone they go straight into the wallet.
      grantCoins(this.node.isValid ? this.node.parent : null, {
        prefab: this.preAddCoinTips,
        amount: 100,
        target: new Vec2(212, 570),
        angle: -90,
        wallet: () => WrenchData.getInstance(),
      });
    });
  }

  btnBackClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.playClick();
    WrenchTransition.getInstance().loadScene('CollectionMenu');
  }
}
registerComponent(WrenchDialogWin, 'WrenchDialogWin');

/** The holes are full and the rescue was refused. */
export class WrenchDialogFail extends WrenchDialog {
  sound_fail: AudioClip | null = null;
  private leaving = false;

  override onLoad(): void {
    super.onLoad();
    this.audio()?.playSFX(this.sound_fail);
  }
  /**
   * Leaves curLevel untouched, so the reloaded scene is for the same level.
   */
  btnRetryClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.playClick();
    WrenchTransition.getInstance().loadScene('WrenchGame');
  }
  btnBackClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.playClick();
    WrenchTransition.getInstance().loadScene('CollectionMenu');
  }
}
registerComponent(WrenchDialogFail, 'WrenchDialogFail');
