/*
 * Runs a gift button through a series of timed waits, each paying its own amount. The slot holds
 * the number of gifts taken and the time the current wait began, so a widget loaded again
 * continues the same wait. The countdown reschedules itself every second until the time is up,
 * then enables the button and starts its wobble. A tap pays, advances the slot and either begins
 * the next wait or hides the widget.
 */
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import type { Prefab } from '../../engine/core/instantiate';
import { Tween, tween } from '../../engine/tween/tween';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { PrizeSlot } from '../global/types';
import { KitGameTime } from '../utils/KitGameTime';
import { creditThenShow, grantCoins } from './rewards';

export interface PrizeStyle {
  slot: () => PrizeSlot;
  wallet: () => { minusCoin(n: number): boolean };
  /** The widget credits the gift itself at the tap and shows this popup component (the car puzzle). */
  selfCredit?: string;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A gift button that pays coins after 3, 5 and 7 minutes in the app, by the wall clock. */
export abstract class KitOnLinePrize extends Component {
  btnPrize: Button | null = null;
  lab_time: Label | null = null;
  pre_addCoinTip: Prefab | null = null;
  prizeTime = [3, 5, 7];
  /**
   * Runs parallel to prizeTime: the gift count taken so far indexes both, so they need the same
   * length.
   */
  prizeNumber = [300, 500, 700];
  totalTime = 0;
  minutes = 0;
  seconds = 0;

  protected abstract get prizeStyle(): PrizeStyle;

  private now(): number {
    return KitGameTime.now();
  }

  override onLoad(): void {
    const slot = this.prizeStyle.slot();
    if (slot.getPrizeTimes >= this.prizeTime.length) {
      this.node.active = false;
      return;
    }
    // Zero means no wait has begun; any other start time is kept.
    if (slot.prizeTime === 0) slot.prizeTime = this.now();
    this.setTimeCountDown(this.prizeTime[slot.getPrizeTimes]);
  }

  override update(): void {
    if (this.lab_time) this.lab_time.string = this.formatTime();
  }

  setTimeCountDown(minutes: number): void {
    this.totalTime = minutes * 60 * 1000;
    if (this.btnPrize) this.btnPrize.interactable = false;
    this.countdown();
  }

  countdown = (): void => {
    // Time left comes from the clock rather than from counted ticks, so late ticks add no error.
    // With 180000 ms to wait and 50000 gone, 130000 remain, shown as 02:10.
    const remaining = this.totalTime - (this.now() - this.prizeStyle.slot().prizeTime);
    if (remaining <= 0) {
      if (this.lab_time) this.lab_time.node.active = false;
      if (this.btnPrize) this.btnPrize.interactable = true;
      this.prizeTip();
      return;
    }
    this.minutes = Math.floor(remaining / 60000);
    this.seconds = Math.floor((remaining % 60000) / 1000);
    this.scheduleOnce(this.countdown, 1);
  };

  formatTime(): string {
    return `${pad2(this.minutes)}:${pad2(this.seconds)}`;
  }

  prizeTip(): void {
    const n = this.node;
    const scale = tween(n).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 });
    const wobble = tween(n).to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 });
    tween(n).repeatForever(tween(n).parallel(scale, wobble)).start();
  }

  btnPrizeClick(): void {
    const slot = this.prizeStyle.slot();
    const k = slot.getPrizeTimes;
    if (k >= this.prizeNumber.length || (this.btnPrize && !this.btnPrize.interactable)) return;
    this.getCoin(this.prizeNumber[k]);
    slot.getPrizeTimes = k + 1;
    if (slot.getPrizeTimes >= this.prizeTime.length) {
      this.node.active = false;
      return;
    }
    // The new start must be stored before the countdown reads it; with the old one, the 5-minute
    // wait would already be at least 3 minutes in.
    slot.prizeTime = this.now();
    this.setTimeCountDown(this.prizeTime[slot.getPrizeTimes]);
    // The wobble repeats forever and may be stopped mid-swing, so scale and angle are put back by
    // hand.
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
    this.node.angle = 0;
    if (this.lab_time) this.lab_time.node.active = true;
  }

  getCoin(amount: number): void {
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    const st = this.prizeStyle;
    if (st.selfCredit) {
      creditThenShow(canvas, this.pre_addCoinTip, st.selfCredit, amount, st.wallet);
      return;
    }
    grantCoins(canvas, { prefab: this.pre_addCoinTip, amount, wallet: this.prizeStyle.wallet });
  }
}

/** A game's online prize: the kit's with the game's style. */
export function kitOnLinePrize(style: PrizeStyle) {
  return class extends KitOnLinePrize {
    protected get prizeStyle(): PrizeStyle {
      return style;
    }
  };
}
