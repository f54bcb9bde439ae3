// The car puzzle's own home ("sceneCarHome") and the dialogs only it opens: settings, the ship-theme
// offer, the theme shop and the side bar. Nothing in the collection opens it; the test hook does.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate } from '@engine/core/instantiate';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import type { Sprite } from '@engine/ui/Sprite';
import { passStep, showRewardedVideo } from '@kit/global/ads';
import { ServerConfig } from '@platform/globals';
import { Step } from '@platform/Step';
import { clip } from '../../res/art';
import { frame } from '../../res/build';
import { GameMode, propType } from '../enum/ZararEnums';
import { dayText } from '../rank/ZararRankRules';
import { SheepdialogBox } from '../ui/SheepKitUI';
import { SheepaddPropTips } from '../ui/ZararDialogs';
import { ZararAudioManager } from '../utils/ZararAudioManager';
import { CarGameManager } from '../utils/ZararCarGameManager';
import { ZararLoadRes } from '../utils/ZararLoadRes';
import { UserData } from '../utils/ZararUserData';

/**
 * Looked up on each call, so loading this module does not create the audio manager.
 */
const audio = () => ZararAudioManager.getInstance();
const GREY = new Color(99, 99, 99, 255);

/**
 * The position is the mode's number: the same 0, 1 or 2 picks the button in nodeBtnModes, the flag
 * in isModeLocks, the entry in the unlocked list and the argument of btnModeClick. Reordering the
 * names would tie a mode's configuration to another mode's button.
 */
export const MODE_NAMES = ['model_guanqia', 'model_cheduizhengba', 'model_huarongdao'];

/** The mode records of the configuration, found by name; a mode without one is shown and open. */
export function modeRecord(name: string): { isShow: boolean; isLock: boolean } {
  const list = (ServerConfig as { modelInfo?: { name: string; isShow?: boolean; isLock?: boolean }[] }).modelInfo ?? [];
  const m = list.find((x) => x.name === name);
  // Each field falls back separately: a record holding just isLock true yields shown and locked.
  return { isShow: m?.isShow ?? true, isLock: m?.isLock ?? false };
}

/**
 * The third mode's level index comes from another game's record: only a whole number is taken. That
 * game is not part of this collection, so the home logs and stays.
 */
export function movingCarIndex(record: unknown): number | null {
  // The digit test comes before Number because Number('') is 0, which would pass as level 0. ' 12
  // ' gives 12, since Number ignores the outer spaces too; '-3', '1.5' and null become NaN and end
  // as null. A numeric 1.5 or -1 is turned down by the final check.
  const n =
    typeof record === 'number'
      ? record
      : typeof record === 'string' && /^\d+$/.test(record.trim())
        ? Number(record)
        : Number.NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

export class ZararCarHome extends Component {
  UIPrefabRoot: Node | null = null;
  /**
   * Paired by index with btnPositions. The last entry must be the side bar's button, because
   * onLoad and btnSidebarClick take it from the end of the list.
   */
  node_btns: Node[] = [];
  btnPositions: [number, number][] = [
    [-170, 40],
    [170, 40],
    [0, -130],
    [-250, -430],
    [250, -430],
    [0, -320],
    [-250, 190],
    [-250, 190],
    [250, 190],
  ];
  node_coin: Node | null = null;
  spProvince: Sprite | null = null;
  nodeNoSelect: Node | null = null;
  nodeBtnShipTheme: Node | null = null;
  nodeBtnThemeShop: Node | null = null;
  nodeBtnModes: Node[] = [];
  /**
   * Filled by initGameModes and read by btnModeClick. A hidden mode keeps its false, as the loop
   * returns before writing it.
   */
  isModeLocks = [false, false, false];

  override onLoad(): void {
    const m = CarGameManager.getInstance();
    // Registered so that the theme dialog can reach this home and refresh its buttons.
    m.home = this;
    const d = UserData.getInstance();
    this.setProvince(d.getProvince());
    // '0' stands for no date yet; once a day is stored, later visits leave it alone.
    if (d.getInitTime() === '0') d.setInitTime(dayText(new Date()));
    this.initGameModes();
    this.checkSaleThemes();
    this.buttonsIn();
    m.curLevel = d.getLevel();
    // The clip is kept on the manager, so a home opened again reuses it instead of fetching it
    // anew.
    m.BGM ??= clip('musicBGM');
    audio().playMusic(m.BGM, 0.75);
    // Any state except 'no' hides the button; the side bar dialog writes 'yes'.
    if (d.getSideState() !== 'no') {
      const side = this.node_btns[this.node_btns.length - 1];
      if (side) side.active = false;
    }
  }

  override onDestroy(): void {
    const m = CarGameManager.getInstance();
    // If another home has registered itself before this one is destroyed, its reference must
    // survive, hence the identity check.
    if (m.home === this) m.home = null;
    audio().stopMusic();
  }

  setProvince(name: string): void {
    // 'default' means no province is chosen: the sprite is hidden, no picture is looked up, and
    // nodeNoSelect shows in its place.
    const chosen = name !== 'default';
    if (this.spProvince) {
      this.spProvince.node.active = chosen;
      if (chosen) this.spProvince.spriteFrame = frame(`province/${name}`);
    }
    if (this.nodeNoSelect) this.nodeNoSelect.active = !chosen;
  }

  initGameModes(): void {
    const unlocked = UserData.getInstance().getUnLockModes();
    this.nodeBtnModes.forEach((btn, i) => {
      const rec = modeRecord(MODE_NAMES[i]);
      btn.active = rec.isShow;
      if (!rec.isShow) return;
      // The configuration's lock yields to the player's own unlocks: with isLock true and an
      // unlocked list of [1], mode 1 is open and mode 2 stays locked.
      const locked = rec.isLock && !unlocked.includes(i);
      this.isModeLocks[i] = locked;
      const bg = btn.getChildByName('Background');
      if (bg && locked) bg.color = GREY;
      const lock = bg?.getChildByName('lock');
      if (lock) lock.active = locked;
    });
  }

  /**
   * Runs on load and again after the ship theme is granted. While some theme is still on sale both
   * buttons stay as they are; with none left the shop button replaces the offer.
   */
  checkSaleThemes(): void {
    if (UserData.getInstance().getOnSaleThemes().length > 0) return;
    if (this.nodeBtnShipTheme) this.nodeBtnShipTheme.active = false;
    if (this.nodeBtnThemeShop) this.nodeBtnThemeShop.active = true;
  }

  buttonsIn(): void {
    this.node_btns.forEach((b, i) => {
      const p = this.btnPositions[i];
      // Each button slides from wherever the scene placed it to its target, so button 2 ends at
      // (0, -130). A button with no matching position stays put.
      if (p) tween(b).to(0.35, { x: p[0], y: p[1] }, { easing: 'backOut' }).start();
    });
    const c = this.node_coin;
    if (c) {
      c.opacity = 0;
      tween(c).to(0.35, { opacity: 255 }).start();
    }
  }

  /**
   * An open mode runs its action at once. A locked one hands it to the rewarded video's callback,
   * where the unlock is recorded first, because the action may leave this scene.
   */
  btnModeClick(index: number, action: () => void): void {
    if (!this.isModeLocks[index]) {
      action();
      return;
    }
    showRewardedVideo(() => {
      UserData.getInstance().setUnLockModes(index);
      action();
    });
  }

  private click(): void {
    audio().playSFX(clip('soundClick'));
  }

  btnStartClick(): void {
    this.click();
    this.btnModeClick(0, () => {
      // Set inside the action, so pressing a locked mode does not change the game mode before the
      // unlock.
      CarGameManager.getInstance().gameMode = GameMode.Level;
      passStep(Step.开始, () => director.loadScene('sceneCarGame'));
    });
  }
  btnFightClick(): void {
    this.click();
    this.btnModeClick(1, () => {
      CarGameManager.getInstance().gameMode = GameMode.Rank;
      passStep(Step.开始, () => director.loadScene('sceneCarRank'));
    });
  }
  btnMovingCar(): void {
    this.click();
    this.btnModeClick(2, () => passStep(Step.开始, () => this.loadSceneMovingCar()));
  }

  /** The third game is not in this collection: the index is checked, the absence logged, the home kept. */
  loadSceneMovingCar(record: unknown = null): void {
    const index = movingCarIndex(record);
    // Compared with null because level 0 is a valid index that a plain truth test would reject.
    // The button passes no record, so a press ends in this branch.
    if (index === null) {
      console.warn('[car] the third mode has no whole-number level index; staying on the home');
      return;
    }
    console.warn(`[car] the third mode (level ${index}) is not part of this collection; staying on the home`);
  }

  private open(name: string, setup?: (n: Node) => void): void {
    ZararLoadRes.getInstance().loadPrefab(name, (p) => {
      const root = this.UIPrefabRoot;
      // The prefab arrives in a callback, by which time the home may have been destroyed; nothing
      // is then created.
      if (!root?.isValid) return;
      const n = instantiate(p);
      // Setup runs before the dialog joins the tree, so it already holds its data when it is
      // attached.
      setup?.(n);
      n.setParent(root);
    });
  }

  btnSettingClick(): void {
    this.click();
    this.open('dialogSetting');
  }
  btnShipThemeClick(): void {
    this.click();
    this.open('dialogGetTheme');
  }
  btnThemeShopClick(): void {
    this.click();
    this.open('dialogThemeShop');
  }
  btnAddCoinClick(): void {
    this.click();
    this.open('dialogAddCoin');
  }
  btnSignInClick(): void {
    this.click();
    this.open('dialogSignIn');
  }
  btnPrizeClick(): void {
    this.click();
    // The game ships no shop prefab: the loader logs the miss and nothing opens.
    this.open('dialogShop');
  }
  btnSidebarClick(): void {
    this.click();
    const side = this.node_btns[this.node_btns.length - 1] ?? null;
    this.open('dialogSideBar', (n) =>
      (n.getComponent(SheepdialogSideBar) as SheepdialogSideBar | null)?.setNodeBtnSide(side),
    );
  }
}
registerComponent(ZararCarHome, 'ZararCarHome');

/** The ship theme for a video; the home then shows the theme shop. */
export class SheepdialogGetTheme extends SheepdialogBox {
  preAddPropTips: import('@engine/core/instantiate').Prefab | null = null;
  btnCancelClick(): void {
    this.dialogOut();
  }
  btnAdClick(): void {
    this.playClick();
    showRewardedVideo(() => {
      const d = UserData.getInstance();
      // Ownership and the selected theme are stored before the home rechecks its sale buttons,
      // since that check reads the same user data. getProp comes last because it destroys this
      // dialog.
      d.setOwnedThemes('ocean');
      d.setTheme('ocean');
      (CarGameManager.getInstance().home as ZararCarHome | null)?.checkSaleThemes();
      this.getProp(propType.ThemeShip);
    });
  }
  getProp(type: number): void {
    // The tip is attached to the dialog's parent, so it outlives the dialog destroyed below.
    // Without a prefab or a parent the tip is skipped, but the dialog still goes.
    const parent = this.node.parent;
    if (this.preAddPropTips && parent) {
      const n = instantiate(this.preAddPropTips);
      const tip = n.getComponent(SheepaddPropTips) as SheepaddPropTips | null;
      tip?.setPrizeNum(1);
      // Resumes the ambulance countdown if a recorder is registered; with none, the callback does
      // nothing.
      tip?.setCallBack(() => CarGameManager.getInstance().timeRecoreder?.startCountDown());
      n.setParent(parent);
      tip?.setPrizePic(type);
    }
    this.node.destroy();
  }
}
registerComponent(SheepdialogGetTheme, 'SheepdialogGetTheme');

export class SheepdialogThemeShop extends SheepdialogBox {
  nodeBorders: Node[] = [];
  override onLoad(): void {
    super.onLoad();
    // Border 0 marks 'land'; any other stored theme marks border 1.
    this.show(UserData.getInstance().getTheme() === 'land' ? 0 : 1);
  }
  private show(i: number): void {
    this.nodeBorders.forEach((n, k) => {
      n.active = k === i;
    });
  }
  /**
   * The choice is stored on the press itself, so the OK button has nothing left to save.
   */
  btnThemeCar(): void {
    UserData.getInstance().setTheme('land');
    this.show(0);
  }
  btnThemeShip(): void {
    UserData.getInstance().setTheme('ocean');
    this.show(1);
  }
  btnOkClick(): void {
    this.dialogOut();
  }
}
registerComponent(SheepdialogThemeShop, 'SheepdialogThemeShop');

/** The side bar: our stand-in for the platform's, which keeps its state where the home reads it. */
export class SheepdialogSideBar extends SheepdialogBox {
  private btnSide: Node | null = null;
  setNodeBtnSide(n: Node | null): void {
    this.btnSide = n;
  }
  btnSideBarClick(): void {
    this.playClick();
    UserData.getInstance().setSideState('yes');
    // The stored state hides the button on the next load of the home; this hides it now, provided
    // the node still exists.
    if (this.btnSide?.isValid) this.btnSide.active = false;
    this.dialogOut();
  }
  /**
   * Closing this way leaves the stored state untouched, so the home keeps its side button.
   */
  btnCloseClick(): void {
    this.playClick();
    this.dialogOut();
  }
}
registerComponent(SheepdialogSideBar, 'SheepdialogSideBar');
