// The win and fail popups over the board.
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { passStep, showRewardedVideo, showVideoReward } from '@kit/global/ads';
import { Step } from '@platform/Step';
import { StowlyData } from '../data/StowlyData';
import { readStowlyInt, writeStowly } from '../data/StowlyStore';
import { StowlyAudio } from '../global/StowlyAudio';
import type { StowlyAddCoinTip } from '../ui/StowlyKitUI';
import type { Stowly_DaoJiShi } from './daoju/Stowly_DaoJiShi';
import { LEVELS } from './StowlyBoard';
import { playSource, stopSource } from './StowlySteps';

/**
 * Handed to award by both free buttons of the win popup, the next-level one and the restart one.
 */
export const WIN_COINS = 50;
export const WIN_VIDEO_COINS = 100;
/**
 * Both the balance that brings up the coin button and the sum then charged, so the two must stay
 * equal. With 300 coins the button shows; with 299 the video button shows instead.
 */
export const MORE_TIME_PRICE = 300;

function sfx(clip: AudioClip | null): void {
  StowlyAudio.getInstance().playSFX(clip);
}
/** The level being played as stored ("31" stays 31: it plays level 10 under its own number). */
function storedLevel(): number {
  return readStowlyInt('StowlyNum', 1, 0, 9999);
}

export class Stowly_ShenGLi extends Component {
  sound_click: AudioClip | null = null;
  DaoJu_click: AudioClip | null = null;
  Chengong: AudioClip | null = null;
  pre_addCoinTips: Prefab | null = null;

  private panel(name: string): Node | null {
    return this.node.getChildByPath(`shibaibg/${name}`);
  }

  /**
   * The high sibling index puts the popup over its siblings, since later siblings are drawn on
   * top. On the last level there is no next one, so the restart button takes the place of the
   * next-level button. The test is an exact match: a stored 31 keeps the next-level button.
   */
  override start(): void {
    this.node.setSiblingIndex(10000);
    sfx(this.Chengong);
    sfx(this.sound_click);
    if (storedLevel() === LEVELS) {
      const next = this.panel('xiaYiGuan');
      const again = this.panel('chongXinKaiShi');
      if (next) next.active = false;
      if (again) again.active = true;
    }
  }

  /**
   * Hides the buttons first, so a second tap cannot raise the stored level again during the 2 s
   * before the scene reloads. The number is written before the step is passed: after level 7 the
   * store holds 8 by the time the board scene is loaded.
   */
  XiaYiGuan(): void {
    this.guanBi();
    sfx(this.sound_click);
    writeStowly('StowlyNum', storedLevel() + 1);
    passStep(Step.开始, () => this.award(WIN_COINS));
  }

  chongXinKaiShi(): void {
    this.guanBi();
    writeStowly('StowlyNum', 1);
    passStep(Step.开始, () => this.award(WIN_COINS));
  }

  /**
   * Nothing is stored or hidden until the reward callback runs, so the buttons stay usable if it
   * never does. The callback then moves the level on itself: 7 becomes 8, and the last level wraps
   * to 1.
   */
  videoHuode(): void {
    sfx(this.sound_click);
    showVideoReward(() => {
      const level = storedLevel();
      writeStowly('StowlyNum', level === LEVELS ? 1 : level + 1);
      // Left while the video played: the level and the coins are still the player's.
      if (!this.node.isValid) {
        // A negative charge is a credit, so this adds 100 coins. The usual way through award needs
        // this node as the parent of the tip, and it would also load the board over the scene the
        // player has moved to.
        StowlyData.getInstance().minusCoin(-WIN_VIDEO_COINS);
        return;
      }
      sfx(this.DaoJu_click);
      this.guanBi();
      this.award(WIN_VIDEO_COINS);
    });
  }

  /** Coins, then the board again 2 s later. */
  private award(n: number): void {
    // The tip comes first because the scene load removes it together with this popup; the 2 s are
    // its time on screen.
    this.getCoin(n);
    this.scheduleOnce(() => {
      sfx(this.DaoJu_click);
      director.loadScene('Stowin_Game');
    }, 2);
  }

  /**
   * Passes the amount to the tip before the tip joins the tree, so it already holds its number
   * there. Without a prefab no tip appears, and award still reloads the board.
   */
  getCoin(n: number): void {
    if (!this.pre_addCoinTips) return;
    const tip = instantiate(this.pre_addCoinTips);
    (tip.getComponent('StowlyAddCoinTip') as StowlyAddCoinTip | null)?.setPrizeNum(n);
    tip.setParent(this.node);
  }

  /**
   * Hides the three buttons of the win popup and skips those the prefab lacks.
   */
  guanBi(): void {
    for (const name of ['xiaYiGuan', 'chongXinKaiShi', 'AdHuoQu']) {
      const b = this.panel(name);
      if (b) b.active = false;
    }
  }
}
registerComponent(Stowly_ShenGLi, 'Stowly_ShenGLi');

export class Stowly_ShiBai extends Component {
  coinNode: Node | null = null;
  VideoNode: Node | null = null;
  sound_click: AudioClip | null = null;
  coin_click: AudioClip | null = null;
  DaoJu_click: AudioClip | null = null;
  shiBaiMp3: AudioClip | null = null;

  /**
   * Picks the button to offer before the sounds start. The countdown sound begun here runs until a
   * button stops it or the popup is destroyed.
   */
  override start(): void {
    this.init();
    sfx(this.shiBaiMp3);
    this.node.setSiblingIndex(10000);
    this.DaoJiShiPlay();
  }

  init(): void {
    this.showCoin(StowlyData.getInstance().getCoins() >= MORE_TIME_PRICE);
  }
  /**
   * Exactly one of the two offers is shown at a time, coins or video.
   */
  private showCoin(on: boolean): void {
    if (this.coinNode) this.coinNode.active = on;
    if (this.VideoNode) this.VideoNode.active = !on;
  }

  /**
   * The charge comes before the extra time, and the node goes last because daoJiShiAdd finds the
   * countdown through its parent. From 450 coins, 150 remain and the countdown restarts.
   */
  coninHuode(): void {
    sfx(this.sound_click);
    sfx(this.coin_click);
    this.DaoJiShiStop();
    // Only a charge that went through buys the time; a wallet emptied meanwhile gets the video.
    if (!StowlyData.getInstance().minusCoin(MORE_TIME_PRICE)) {
      this.showCoin(false);
      return;
    }
    this.daoJiShiAdd();
    this.init();
    this.node.destroy();
  }

  /**
   * The popup stays open until the callback runs. If the node has gone by then, the callback does
   * nothing, as there is no parent left to look for the countdown on.
   */
  videoHuode(): void {
    sfx(this.sound_click);
    this.DaoJiShiStop();
    showRewardedVideo(() => {
      if (!this.node.isValid) return;
      this.daoJiShiAdd();
      this.node.destroy();
    });
  }

  /**
   * The countdown component sits on the parent node, so call this before the popup is destroyed.
   * The new total is set first, so it is in place when chongXinKaiShi runs.
   */
  daoJiShiAdd(): void {
    sfx(this.DaoJu_click);
    const cd = this.node.parent?.getComponent('Stowly_DaoJiShi') as Stowly_DaoJiShi | null;
    if (!cd) return;
    cd.totalTime = 120;
    cd.chongXinKaiShi();
  }

  fanHuiZheYe(): void {
    this.DaoJiShiStop();
    sfx(this.sound_click);
    passStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
  }

  DaoJiShiPlay(): void {
    playSource('Stowin_DaoJiShi');
  }
  DaoJiShiStop(): void {
    if (StowlyData.getInstance().getSound() === 'on') stopSource('Stowin_DaoJiShi');
  }

  override onDestroy(): void {
    // Stops the source whatever the sound setting says, unlike DaoJiShiStop, so no way of closing
    // the popup leaves it playing.
    stopSource('Stowin_DaoJiShi');
  }
}
registerComponent(Stowly_ShiBai, 'Stowly_ShiBai');
