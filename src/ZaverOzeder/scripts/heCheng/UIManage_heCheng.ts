import { resources } from '@engine/assets/loader';
import { audioEngine } from '@engine/audio/audioEngine';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import { adUtils } from '@platform/globals';
import { Step } from '@platform/Step';
import { shared } from '@shared/globals';
import type { GlobalVariable } from '../GlobalVariable';
import type { PlayerConfig } from '../PlayerConfig';
import { dragonRun, heCheng } from './DragonRun';
import { joystick } from './joystick';

export const POWER_PRICE = 200;

type Power = (p: import('./PlayerManage').PlayerManage) => void;

/** Each power-up button's effect on the swarm, by node name (video- and coin-paid twins). */
const POWERS: Record<string, { pay: 'video' | 'coin'; apply: Power; dash?: boolean }> = {
  btn_upgrade: { pay: 'video', apply: (p) => p.upgradeEvent() },
  btn_upgrade_cion: { pay: 'coin', apply: (p) => p.upgradeEvent() },
  btn_protect: { pay: 'video', apply: (p) => p.protectOpen(7) },
  btn_protect_coin: { pay: 'coin', apply: (p) => p.protectOpen(7) },
  btnFly: { pay: 'video', apply: (p) => p.addSpeed() },
  btnFly_coin: { pay: 'coin', apply: (p) => p.addSpeed() },
  btnChongCi: { pay: 'video', apply: (p) => p.doubleSpeed(2), dash: true },
  btnChongCi_coin: { pay: 'coin', apply: (p) => p.doubleSpeed(2), dash: true },
};

/** The clicked button's name: the wired data when set, else the event's target. */
export function clickedName(e: { target?: Node } | null, data?: unknown): string {
  return typeof data === 'string' && data ? data : (e?.target?.name ?? '');
}

/** "00:" and the seconds left rounded up, two digits. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds));
  return `00:${s < 10 ? '0' : ''}${s}`;
}

/** The merge mode's HUD: score, coins, power-ups, the dash countdown, the back button and invitations. */
export class UIManage_heCheng extends Component {
  coinNumLabel: Label | null = null;
  joystick: Node | null = null;
  scoreLabel: Label | null = null;
  timeLabel: Label | null = null;
  countTime = 0;
  isCountTime = false;
  countTimeType = '';
  private shownScore = -1;
  private shownCoins = -1;

  override onLoad(): void {
    heCheng.UIManage = this;
    shared.UIManage = this;
    dragonRun.isShowMiniGameTip = false;
    if (this.timeLabel) this.timeLabel.node.active = false;
  }

  override onDestroy(): void {
    if (heCheng.UIManage === this) heCheng.UIManage = null;
    if (shared.UIManage === this) shared.UIManage = null;
  }

  joystickScript(): joystick | null {
    return (this.joystick?.getComponent(joystick) as joystick | null) ?? null;
  }

  private get global(): GlobalVariable | null {
    return shared.global as GlobalVariable | null;
  }

  onButtonClick(e: { target?: Node } | null, data?: unknown): void {
    if (dragonRun.isShowMiniGameTip) return;
    this.global?.Source?.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name === 'btn_return') {
      if (adUtils) adUtils.executeContinue(Step.游戏内返回按钮, () => this.onReturnHomeScene());
      else this.onReturnHomeScene();
      return;
    }
    const power = POWERS[name];
    if (!power) return;
    const grant = () => {
      const p = heCheng.PlayerManage;
      if (!p) return;
      power.apply(p);
      if (power.dash) this.countTimeSum(30, 'ChongCi');
    };
    if (power.pay === 'video') {
      if (adUtils) adUtils.executeShowVideo(grant);
      else grant();
      return;
    }
    const cfg = shared.playerConfig as PlayerConfig | null;
    if (!cfg || cfg.playerData.coin < POWER_PRICE) return;
    cfg.addCoin(-POWER_PRICE);
    grant();
  }

  onReturnHomeScene(): void {
    audioEngine.stopAllEffects();
    director.loadScene('CollectionMenu');
  }

  countTimeSum(seconds: number, type: string): void {
    this.countTime = seconds;
    this.isCountTime = true;
    this.countTimeType = type;
    if (this.timeLabel) this.timeLabel.node.active = true;
    this.refreshTime();
  }

  refreshTime(): void {
    if (this.timeLabel) this.timeLabel.string = countdownText(this.countTime);
  }

  /** Opens a mini-scene invitation; play and the HUD stay blocked until the dialog is gone. */
  addDialogTip(tipType: number): void {
    if (dragonRun.isShowMiniGameTip) return;
    const p = heCheng.PlayerManage;
    dragonRun.isShowMiniGameTip = true;
    dragonRun.DragonPlayerScore = p?.score ?? 0;
    dragonRun.tryLevel = p?.roleLevel ?? dragonRun.tryLevel;
    resources.load<Prefab>('ZaverOzeder/myPrefabs/ui/DialogTip', 'prefab', null, (err, prefab) => {
      if (err || !(prefab instanceof Prefab) || !this.node.isValid) {
        // Without the dialog nothing would ever clear the block: the HUD would stay dead.
        dragonRun.isShowMiniGameTip = false;
        return;
      }
      const n = instantiate(prefab);
      (n.getComponent('DragonDialogTip') as { setTipType?: (t: number) => void } | null)?.setTipType?.(tipType);
      this.scheduleOnce(() => {
        if (this.node.isValid) this.node.addChild(n);
        else dragonRun.isShowMiniGameTip = false;
      }, 0.5);
    });
  }

  override update(dt: number): void {
    if (this.isCountTime) {
      this.countTime -= dt;
      if (this.countTime <= 0) {
        this.isCountTime = false;
        if (this.countTimeType === 'ChongCi') heCheng.PlayerManage?.doubleSpeed(1);
        if (this.timeLabel) this.timeLabel.node.active = false;
      }
      this.refreshTime();
    }
    const score = heCheng.PlayerManage?.score ?? 0;
    if (score !== this.shownScore && this.scoreLabel) {
      this.shownScore = score;
      this.scoreLabel.string = String(score);
    }
    const coins = (shared.playerConfig as PlayerConfig | null)?.playerData.coin ?? 0;
    if (coins !== this.shownCoins && this.coinNumLabel) {
      this.shownCoins = coins;
      this.coinNumLabel.string = String(coins);
    }
  }
}
registerComponent(UIManage_heCheng, 'UIManage_heCheng');
