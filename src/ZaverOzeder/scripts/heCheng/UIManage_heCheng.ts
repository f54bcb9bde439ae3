/*
 * Runs the merge mode's HUD and passes button presses on to the swarm. A click is matched to a
 * power-up, paid for by video or coins, and then applied to the current PlayerManage; a dash also
 * starts a countdown that update ends by restoring the factor. The match timer and the combo
 * counter run separately from that countdown. isShowMiniGameTip is the shared lock: while an
 * invitation is loading or open, clicks are ignored.
 */
import { resources } from '@engine/assets/loader';
import { audioEngine } from '@engine/audio/audioEngine';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { Tween, tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { adUtils } from '@platform/globals';
import { Step } from '@platform/Step';
import { shared } from '@shared/globals';
import type { GlobalVariable } from '../GlobalVariable';
import type { PlayerConfig } from '../PlayerConfig';
import { dragonRun, heCheng } from './DragonRun';
import type { GameManage_heCheng } from './GameManage_heCheng';
import { joystick } from './joystick';

/**
 * Coins taken for each coin-paid power-up.
 */
export const POWER_PRICE = 200;
/** Seconds of a timed match. */
export const GAME_TIME = 90;
/** Seconds a combo stays open after a hit. */
const COMBO_WINDOW = 2;
const WHITE = { r: 255, g: 255, b: 255, a: 255 };
const RED = { r: 255, g: 0, b: 0, a: 255 };

/** A controller that may carry a combo effect (the fish-eating one does; the merge one has none). */
type ComboController = GameManage_heCheng & { doubleHitEffect?: Prefab | null };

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
  // Rounding up keeps 00:01 on screen until the time is really over: 4.3 shows 00:05, and values
  // below zero show 00:00.
  const s = Math.max(0, Math.ceil(seconds));
  return `00:${s < 10 ? '0' : ''}${s}`;
}

/** The merge mode's HUD: score, coins, power-ups, the dash countdown, the back button and invitations. */
export class UIManage_heCheng extends Component {
  coinNumLabel: Label | null = null;
  joystick: Node | null = null;
  scoreLabel: Label | null = null;
  timeLabel: Label | null = null;
  /** Match-timer box with the child label "timerLabel". */
  timerNode: Node | null = null;
  lifeNode: Node | null = null;
  doubleHitNum = 0;
  doubleHitTime = 0;
  gameTime = GAME_TIME;
  playerRank = 0;
  countTime = 0;
  isCountTime = false;
  countTimeType = '';
  /**
   * Last values written to the labels. Starting at -1 makes the first frame write even a 0.
   */
  private shownScore = -1;
  private shownCoins = -1;

  override onLoad(): void {
    heCheng.UIManage = this;
    shared.UIManage = this;
    // Releases the lock, which lives outside this component and could still be set from an earlier
    // scene.
    dragonRun.isShowMiniGameTip = false;
    this.doubleHitNum = 0;
    this.doubleHitTime = 0;
    this.gameTime = GAME_TIME;
    this.playerRank = 0;
    this.countTime = 0;
    this.isCountTime = false;
    this.countTimeType = '';
    if (this.timeLabel) this.timeLabel.node.active = false;
  }

  override onDestroy(): void {
    // Each reference is cleared only while it still points here, so a newer HUD is not
    // unregistered.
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
      // Without the ad layer the return happens at once.
      if (adUtils) adUtils.executeContinue(Step.游戏内返回按钮, () => this.onReturnHomeScene());
      else this.onReturnHomeScene();
      return;
    }
    const power = POWERS[name];
    if (!power) return;
    // Looks the swarm up when it runs, not at the click, because a video's callback can come much
    // later, when the swarm may be gone.
    const grant = () => {
      const p = heCheng.PlayerManage;
      if (!p) return;
      power.apply(p);
      // The type must match the one update checks, or the dash would never be switched off.
      if (power.dash) this.countTimeSum(30, 'ChongCi');
    };
    if (power.pay === 'video') {
      if (adUtils) adUtils.executeShowVideo(grant);
      else grant();
      return;
    }
    const cfg = shared.playerConfig as PlayerConfig | null;
    // A balance of exactly 200 is enough. With less, the click does nothing more.
    if (!cfg || cfg.playerData.coin < POWER_PRICE) return;
    cfg.addCoin(-POWER_PRICE);
    grant();
  }

  onReturnHomeScene(): void {
    audioEngine.stopAllEffects();
    director.loadScene('CollectionMenu');
  }

  countTimeSum(seconds: number, type: string): void {
    // Starts over instead of adding: a second dash with 12 seconds left goes back to 30.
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
    // Set before the load begins, so a second invitation is refused while the first is still
    // loading.
    dragonRun.isShowMiniGameTip = true;
    // Score and level are stored where PlayerManage reads them in onLoad and init, so a run can
    // resume after the mini-scene.
    dragonRun.DragonPlayerScore = p?.score ?? 0;
    dragonRun.tryLevel = p?.roleLevel ?? dragonRun.tryLevel;
    resources.load<Prefab>('ZaverOzeder/myPrefabs/ui/DialogTip', 'prefab', null, (err, prefab) => {
      if (err || !(prefab instanceof Prefab) || !this.node.isValid) {
        // Without the dialog nothing would ever clear the block: the HUD would stay dead.
        dragonRun.isShowMiniGameTip = false;
        return;
      }
      const n = instantiate(prefab);
      // The type is set before the node joins the scene, so the dialog knows it when it is first
      // shown.
      (n.getComponent('DragonDialogTip') as { setTipType?: (t: number) => void } | null)?.setTipType?.(tipType);
      this.scheduleOnce(() => {
        // The HUD may have gone during the half second; the lock is then released, as no dialog
        // will do it.
        if (this.node.isValid) this.node.addChild(n);
        else dragonRun.isShowMiniGameTip = false;
      }, 0.5);
    });
  }

  /** Counts a hit; from the second within the window on, the controller's combo effect shows the count. */
  onDoubleHitEvent(): void {
    this.doubleHitNum++;
    // Every hit renews the window. Hits at 0, 1.5 and 3 seconds count 1, 2 and 3; one at 5.5 comes
    // after the window closed at 5 and counts as 1 again.
    this.doubleHitTime = COMBO_WINDOW;
    if (this.doubleHitNum < 2) return;
    const gm = heCheng.GameManage as ComboController | null;
    // A controller without the effect still has its hits counted, but nothing is shown.
    if (!gm?.doubleHitEffect || !gm.effectNode) return;
    const n = instantiate(gm.doubleHitEffect);
    n.setPosition(-400, 200);
    gm.effectNode.addChild(n);
    (n.getComponent('DoubleHitScript') as { init?: (count: number) => void } | null)?.init?.(this.doubleHitNum);
  }

  private timerLabel(): Label | null {
    return (this.timerNode?.getChildByName('timerLabel')?.getComponent('Label') as Label | null) ?? null;
  }

  /** The label back to its calm look: white, no pulse. */
  private calmTimerLabel(): void {
    const label = this.timerLabel();
    if (!label) return;
    // The pulse repeats forever, so it has to be stopped first, or it would go on changing the
    // scale.
    Tween.stopAllByTarget(label.node);
    label.node.color = WHITE;
    label.node.scale = 1;
  }

  private showGameTime(): void {
    const label = this.timerLabel();
    const text = this.global?.timeFormatting(this.gameTime) ?? String(this.gameTime);
    if (label) label.string = text;
  }

  /** Starts the match timer: one tick a second until `gameTime` has run out, then the match is decided. */
  onRefreshTimerLabel(): void {
    // Removes a running tick first, so calling this twice does not make the clock run at double
    // speed.
    this.unschedule(this.timerTick);
    if (this.timerNode) {
      this.timerNode.active = true;
      Tween.stopAllByTarget(this.timerNode);
    }
    this.calmTimerLabel();
    this.showGameTime();
    const ticks = Math.ceil(this.gameTime);
    // The last argument counts repeats after the first run, so 90 seconds need 89.
    if (ticks > 0) this.schedule(this.timerTick, 1, ticks - 1);
  }

  /**
   * An arrow field keeps `this` bound and gives schedule and unschedule the same function to
   * match.
   */
  private readonly timerTick = (): void => {
    // A dead player stops the clock without a verdict, since onRoleDie has already reported the
    // loss.
    if (heCheng.PlayerManage?.playerDie) {
      this.unschedule(this.timerTick);
      this.calmTimerLabel();
      return;
    }
    this.gameTime--;
    this.showGameTime();
    const label = this.timerLabel();
    // Tested for equality so the pulse starts once. Counting down by 1 from 90 meets 10 after 80
    // ticks.
    if (this.gameTime === 10 && label) {
      label.node.color = RED;
      tween(label.node)
        .repeatForever(tween().to(0.2, { scale: 1.3 }).to(0.8, { scale: 1 }))
        .start();
    }
    // Sounds on each tick from 10 down to 0, the last one included.
    if (this.gameTime <= 10) this.global?.Source?.play('daoJiShi');
    if (this.gameTime > 0) return;
    this.unschedule(this.timerTick);
    this.calmTimerLabel();
    const gm = heCheng.GameManage;
    if (!gm) return;
    // Only first place wins. The initial rank of 0 therefore counts as a loss unless something has
    // set it.
    if (this.playerRank === 1) gm.onGameWin();
    else gm.onGameLose();
  };

  onSpeedUpEvent(_e?: unknown): void {
    heCheng.PlayerManage?.onSpeedUp();
  }

  onSpeedUpCancelEvent(_e?: unknown): void {
    heCheng.PlayerManage?.onSpeedDown();
  }

  recoverLife(): void {}
  onResurgence_xin(): void {}
  onShowPlayerData(): void {}

  override update(dt: number): void {
    if (this.doubleHitTime > 0) {
      this.doubleHitTime -= dt;
      // The combo is forgotten here, so the next hit starts at 1.
      if (this.doubleHitTime <= 0) this.doubleHitNum = 0;
    }
    if (this.isCountTime) {
      this.countTime -= dt;
      if (this.countTime <= 0) {
        this.isCountTime = false;
        // A factor of 1 ends the dash that a factor of 2 began.
        if (this.countTimeType === 'ChongCi') heCheng.PlayerManage?.doubleSpeed(1);
        if (this.timeLabel) this.timeLabel.node.active = false;
      }
      // Also runs in the final frame, where the negative rest is shown as 00:00.
      this.refreshTime();
    }
    const score = heCheng.PlayerManage?.score ?? 0;
    // Text is written only on a change, which spares the label a new string every frame.
    if (score !== this.shownScore && this.scoreLabel) {
      this.shownScore = score;
      this.scoreLabel.string = String(score);
    }
    const coins = (shared.playerConfig as PlayerConfig | null)?.playerData.coin ?? 0;
    if (coins !== this.shownCoins && this.coinNumLabel) {
      this.shownCoins = coins;
      this.coinNumLabel.string = String(coins);
    }
    this.onShowPlayerData();
  }
}
registerComponent(UIManage_heCheng, 'UIManage_heCheng');
