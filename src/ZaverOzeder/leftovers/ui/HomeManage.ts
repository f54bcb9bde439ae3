// The standalone home: the coin count, one button per mode (a lock "suo" opened by a video), and
// the sign-in, shop, coin, power and level windows.
import { audioEngine } from '@engine/audio/audioEngine';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { adUtils } from '@platform/globals';
import { Step } from '@platform/Step';
import { shared } from '@shared/globals';
import { playerData, savePlayerData } from '../data/record';
import { type HomeHandle, homeState, modeScene } from './homeState';
import { clickedName, configNumber, gameConfig, global, openWindow, PlatformTools, sound } from './services';
import { ensureSwarmServices } from './swarmServices';

type ClickEvent = { target?: Node } | null;
/**
 * An entry of the mode list from the game config. isLock and isShow are untyped because the code
 * compares them strictly: only true locks a mode, and only false or 0 hides it.
 */
interface ModelEntry {
  name?: string;
  isLock?: unknown;
  isShow?: unknown;
  zIndex?: number;
}

/** What a home button does, by the pressed node's name. */
export const HOME_WINDOWS: Record<string, string> = {
  btn_sign: 'prefabs/UI/signWindow',
  btn_shop: 'prefabs/UI/shopWindow',
  btn_coin: 'prefabs/UI/getCoinWindow',
  btn_power: 'prefabs/UI/getPowerWindow',
  btn_chooseLevel: 'prefabs/UI/chooseLevel_small',
};

/**
 * Returns the config's own array and not a copy, so the zIndex and isLock written by onLoad and
 * onUnlock land in the object gameConfig() handed out. Anything but an array gives null, which
 * callers treat as a home without mode entries.
 */
export function modelInfo(): ModelEntry[] | null {
  const m = gameConfig().modelInfo;
  return Array.isArray(m) ? (m as ModelEntry[]) : null;
}

/** The `modelInfo` entry under a node's name: the list is addressed by position. */
function entryOf(list: ModelEntry[] | null, name: string): ModelEntry | null {
  // Own keys only, so a node whose name matches an array method, such as "map", finds nothing. A
  // node named "2" gets list[2].
  if (!list || !Object.hasOwn(list, name)) return null;
  const e = (list as unknown as Record<string, ModelEntry>)[name];
  // "length" is an own key too, but its value is a number and is turned away here, as are null
  // holes in the list.
  return e && typeof e === 'object' ? e : null;
}

/**
 * The home screen's component. A mode button runs through click_model, onUnlock, the platform's
 * entry moment, onButtonClick and onStartGame, each calling the next as a callback; other buttons
 * enter at onButtonClick. homeState.HomeManage points at the live instance from onLoad until it is
 * destroyed or a mode scene loads.
 */
export class HomeManage extends Component implements HomeHandle {
  ShortcutButton: Node | null = null;
  MoreButton: Node | null = null;
  coinNumLabel: Label | null = null;
  modelContent: Node | null = null;
  bj_colour: Node | null = null;
  powerNode: Node | null = null;
  /**
   * The coin count last written to the label. It starts at -1 so that a balance of 0 is still
   * drawn on the first frame.
   */
  private shownCoin = -1;

  override onLoad(): void {
    ensureSwarmServices();
    homeState.HomeManage = this;
    shared.GameManage = null;
    shared.UIManage = null;
    const g = global();
    if (g) {
      // The big index survives a return to the home and is only given a default, while the small
      // index and the tried skin are reset on each load.
      if (!g.nowChoseBigIndex) g.nowChoseBigIndex = 0;
      g.nowChoseSmallIndex = 0;
      g.nowTrySkin = -1;
      (g as unknown as { Model_level: string }).Model_level = 'tangbing';
    }
    homeState.nowChooseModel = '';
    adUtils?.executeStopRecorder();
    adUtils?.setMoreButtonStatus(this.MoreButton);
    adUtils?.setShortcutButtonStatus(this.ShortcutButton);
    if (this.ShortcutButton?.active)
      adUtils?.isAdditionDesktop(() => {
        // The answer may come after the home has been torn down, hence the isValid test before the
        // node is touched.
        if (this.ShortcutButton?.isValid) this.ShortcutButton.active = false;
      });
    const list = modelInfo();
    // Each entry takes its list position as zIndex. This must run before the loop below, which
    // copies the value to the buttons so that they stack in list order.
    list?.forEach((e, i) => {
      if (e && typeof e === 'object') e.zIndex = i;
    });
    const d = playerData();
    if (list && this.modelContent)
      for (const c of this.modelContent.children) {
        const e = entryOf(list, c.name);
        const lock = c.getChildByName('suo');
        // A button without an entry is never locked: its lock is hidden, and onUnlock then lets it
        // through without a video.
        if (!e) {
          if (lock) lock.active = false;
          continue;
        }
        c.zIndex = e.zIndex ?? 0;
        if (e.isShow === false || e.isShow === 0) {
          c.active = false;
          continue;
        }
        // The player's saved unlock outranks the config, so a mode opened once stays open on later
        // visits even when its entry says locked.
        if (d.modelUnlock[c.name] === true) e.isLock = false;
        if (lock) lock.active = e.isLock === true;
      }
  }

  override start(): void {
    audioEngine.stopAll();
    (global()?.Source as { onPlayBjM?: () => void } | null | undefined)?.onPlayBjM?.();
    const g = global() as unknown as Record<string, unknown> | null;
    if (g) {
      if (g.firstGame === true) g.firstGame = false;
      // The first arrival at the home only clears the flag. The sign-in window opens from the
      // second arrival on, and only while signInfo.allow holds.
      if (g.firstToHome === true) g.firstToHome = false;
      else {
        if (playerData().signInfo.allow) openWindow('prefabs/UI/signWindow');
        if (g.isGuidance === true) g.isGuidance = false;
      }
    }
    this.refreshGameShow();
    this.showAdEvent();
  }

  override update(): void {
    this.onShowPlayerData();
  }

  /**
   * A newer home may have registered itself already, so the handle is cleared only when it still
   * points here.
   */
  override onDestroy(): void {
    if (homeState.HomeManage === this) homeState.HomeManage = null;
  }

  onButtonClick(e: ClickEvent, data?: unknown): void {
    sound.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name === 'model_heChengLong') this.onStartGame(null, 'heChengLong');
    else if (name === 'model_xiGuaLong') this.onStartGame(null, 'xiGuaLong');
    else if (name === 'model_maFaLong') this.onPushEvent(() => this.onStartGame(null, 'moFaLong'));
    else if (name === 'model_chong1' || name === 'model_chong2') this.onStartGame(null, 'moFaLong');
    else if (HOME_WINDOWS[name]) openWindow(HOME_WINDOWS[name]);
    else if (name !== 'otherModel' && name !== '') console.log('点击了其他按钮:', name);
  }

  /** The mode buttons' handler: unlock when locked, then the entry moment and the mode itself. */
  click_model(e: ClickEvent, data?: unknown): void {
    const name = clickedName(e, data);
    // A call without an event target falls back to the button of that name in modelContent; if
    // that fails too, the node is null and onUnlock treats the mode as open.
    const node = e?.target ?? this.modelContent?.getChildByName(name) ?? null;
    homeState.nowChooseModel = name;
    this.onUnlock(node, name, () => {
      // The mode's entry waits for the platform's continue step when there is a platform, and runs
      // at once otherwise.
      const go = () => this.onButtonClick(e, name);
      if (adUtils) adUtils.executeContinue(Step.开始, go);
      else go();
    });
  }

  /**
   * Decides by the lock node on screen, not by the config entry. A visible lock needs the reward
   * video, and next runs only from its callback; with no visible lock, next runs at once. Both
   * ways record the mode as unlocked and save.
   */
  onUnlock(node: Node | null, name: string, next: () => void): void {
    console.log('modelName=', name);
    const record = () => {
      playerData().modelUnlock[name] = true;
      global()?.savePlayerData();
    };
    const lock = node?.getChildByName('suo');
    if (lock?.active) {
      PlatformTools.executeShowAwardVideo(() => {
        // The lock node can be gone by the time the video calls back.
        if (lock.isValid) lock.active = false;
        const entry = entryOf(modelInfo(), name);
        if (entry) entry.isLock = false;
        record();
        next();
      });
    } else {
      record();
      next();
    }
  }

  /**
   * Preloads the mode's scene behind the loading window and switches only once it is ready.
   */
  onStartGame(_ignored: unknown, key?: string): void {
    const scene = modeScene(key);
    const w = global()?.loadingWindow ?? null;
    if (w) w.active = true;
    director.preloadScene(scene, null, (err) => {
      // Hidden before the error is looked at, so a failed preload does not leave the loading
      // window covering the home.
      if (w?.isValid) w.active = false;
      if (err) {
        // A mode whose scene is not in this build: the home stays and says so in the log.
        console.warn(`[GameHome] the mode scene "${scene}" is not available: ${err.message}`);
        return;
      }
      // Reached only on success. After a failure the home keeps its handle, since it is still the
      // screen in use.
      director.loadScene(scene);
      if (homeState.HomeManage === this) homeState.HomeManage = null;
    });
  }

  /**
   * Puts the skin window in front of every push_kaishi-th start. With a setting of 3, two calls go
   * straight to next, and the third resets the counter and hands next to the window. A setting of
   * 0 never opens it.
   */
  onPushEvent(next: () => void): void {
    const g = global();
    if (!g) {
      next();
      return;
    }
    g.pushWaitNum = (g.pushWaitNum || 0) + 1;
    const every = configNumber('push_kaishi');
    if (every && g.pushWaitNum >= every) {
      g.pushWaitNum = 0;
      openWindow('prefabs/UI/skinPushWindow', next);
    } else next();
  }

  showAdEvent(): void {
    adUtils?.executeShowBlockAdShow(50, 0.15, 1);
  }

  /** The shops call this after every purchase or choice. */
  refreshGameShow(): void {}

  /**
   * Polled from update on each frame, so it writes the label only when the balance has changed.
   */
  onShowPlayerData(): void {
    const coin = playerData().coin;
    if (this.coinNumLabel && coin !== this.shownCoin) {
      this.shownCoin = coin;
      this.coinNumLabel.string = String(coin);
    }
  }

  savePlayerData(): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    savePlayerData();
  }

  onCancelBanner(): void {
    PlatformTools.executeHideBanner();
  }

  onLoadScene_game(): void {
    // Only warms up the scene; the empty callback ignores the outcome.
    director.preloadScene('GameScene', null, () => {});
  }

  doShortcut(e: ClickEvent): void {
    adUtils?.executeAdditionDesktop(e?.target ?? null);
  }

  doMore(): void {
    adUtils?.executeShowMoreGame();
  }
}
registerComponent(HomeManage, 'HomeManage');
