// The board's prop popups: more time, a clear of three alike, a restart, a gift of coins.
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import type { Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { passStep, showRewardedVideo, showVideoReward } from '@kit/global/ads';
import { grantCoins } from '@kit/ui/rewards';
import { Step } from '@platform/Step';
import { StowlyData } from '../../data/StowlyData';
import { StowlyAudio } from '../../global/StowlyAudio';
import type { Stowly_Game } from '../Stowly_Game';
import { canvas } from '../StowlySteps';
import type { Stowly_DaoJiShi } from './Stowly_DaoJiShi';

export const ADD_TIME_PRICE = 300;
export const CLEAR_PRICE = 200;
export const GIFT_COINS = 200;

function sfx(clip: AudioClip | null): void {
  StowlyAudio.getInstance().playSFX(clip);
}

/** A popup with a close button. */
export abstract class StowlyPopup extends Component {
  sound_click: AudioClip | null = null;
  DaoJu_click: AudioClip | null = null;

  gaunbi(): void {
    sfx(this.sound_click);
    this.node.destroy();
  }
}

/** A prop bought with coins when the wallet covers it, else with a rewarded video. */
export abstract class StowlyPropPopup extends StowlyPopup {
  coinNode: Node | null = null;
  VideoNode: Node | null = null;
  coin_click: AudioClip | null = null;
  protected abstract readonly price: number;

  override start(): void {
    this.jinbi();
  }

  jinbi(): void {
    this.showCoin(StowlyData.getInstance().getCoins() >= this.price);
  }

  protected showCoin(on: boolean): void {
    if (this.coinNode) this.coinNode.active = on;
    if (this.VideoNode) this.VideoNode.active = !on;
  }

  /** Whether the prop would do anything now; nothing is charged otherwise. */
  protected usable(): boolean {
    return true;
  }

  coninHuode(): void {
    sfx(this.sound_click);
    sfx(this.coin_click);
    if (!this.usable()) {
      this.gaunbi();
      return;
    }
    // The wallet may have changed since the popup opened (another popup spent it): only a charge
    // that went through buys the prop; otherwise the video is offered instead.
    if (!StowlyData.getInstance().minusCoin(this.price)) {
      this.showCoin(false);
      return;
    }
    this.gaunbi();
    this.applyPaid();
  }

  videoHuode(): void {
    sfx(this.sound_click);
    if (!this.usable()) {
      this.gaunbi();
      return;
    }
    showRewardedVideo(() => {
      if (!this.node.isValid) return;
      this.applyVideo();
    });
  }

  protected abstract applyPaid(): void;
  protected abstract applyVideo(): void;
}

export class Stowly_DaoJu_AdddaojiShi extends StowlyPropPopup {
  protected readonly price = ADD_TIME_PRICE;
  /** Captured at load: the popup's parent carries the countdown. */
  private countdown: Stowly_DaoJiShi | null = null;

  override onLoad(): void {
    this.countdown = (this.node.parent?.getComponent('Stowly_DaoJiShi') as Stowly_DaoJiShi | null) ?? null;
  }
  protected applyPaid(): void {
    this.daoJiShiAdd();
  }
  protected applyVideo(): void {
    this.daoJiShiAdd();
    this.gaunbi();
  }
  daoJiShiAdd(): void {
    sfx(this.DaoJu_click);
    const cd = this.countdown;
    if (!cd?.isValid) return;
    cd.totalTime += 120;
    cd.chongXinKaiShi();
  }
}
registerComponent(Stowly_DaoJu_AdddaojiShi, 'Stowly_DaoJu_AdddaojiShi');

export class Stowly_DaoJu_qingChu extends StowlyPropPopup {
  protected readonly price = CLEAR_PRICE;
  QingChu: AudioClip | null = null;

  private board(): Stowly_Game | null {
    return (canvas()?.getComponent('Stowly_Game') as Stowly_Game | null) ?? null;
  }
  protected override usable(): boolean {
    return this.board()?.canClear() ?? false;
  }
  protected applyPaid(): void {
    sfx(this.QingChu);
    this.qingChu();
  }
  protected applyVideo(): void {
    sfx(this.QingChu);
    this.qingChu();
    this.gaunbi();
  }
  qingChu(): void {
    sfx(this.DaoJu_click);
    this.board()?.SuiJiXiaoChuPanDuan();
  }
}
registerComponent(Stowly_DaoJu_qingChu, 'Stowly_DaoJu_qingChu');

export class Stowly_DaoJu_ChongZhi extends StowlyPopup {
  ChongZhi(): void {
    sfx(this.DaoJu_click);
    sfx(this.sound_click);
    const root = canvas();
    if (root) for (const n of root.children.slice()) if (n.name.startsWith('guiZi')) n.destroy();
    passStep(Step.开始, () => director.loadScene('Stowin_Game'));
  }
}
registerComponent(Stowly_DaoJu_ChongZhi, 'Stowly_DaoJu_ChongZhi');

export class StowlyAddCoinTanChu extends StowlyPopup {
  pre_addCoinTips: Prefab | null = null;

  gaunbiHuoQu(): void {
    sfx(this.sound_click);
    showVideoReward(() => {
      if (this.node.isValid) sfx(this.DaoJu_click);
      this.getCoin(GIFT_COINS);
    });
  }

  /** The burst credits the coins as its first coin flies; with the popup gone they go straight in. */
  getCoin(amount: number): void {
    const alive = this.node.isValid;
    grantCoins(alive ? this.node.parent : null, {
      prefab: this.pre_addCoinTips,
      amount,
      wallet: () => StowlyData.getInstance(),
    });
    if (alive) this.node.destroy();
  }
}
registerComponent(StowlyAddCoinTanChu, 'StowlyAddCoinTanChu');
