/*
 * Counts a level's seconds down and brings up a popup when they run out. Starting the component
 * refills currentTime from totalTime, redraws the label and schedules tick once a second. Each
 * tick either takes one second off or, once the time is already 0, stops the schedule and loads
 * the popup. A restart may come at any moment, running or stopped, because isRunning keeps tick
 * from being scheduled twice.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate } from '@engine/core/instantiate';
import type { Label } from '@engine/ui/Label';
import { passStep } from '@kit/global/ads';
import { Step } from '@platform/Step';
import { StowlyResManager, ToyUniversalUIPath } from '../../global/StowlyResManager';

/** "2:00": minutes without a leading zero, seconds with one. */
export function timeText(seconds: number): string {
  // Negative and fractional input is tamed first: 125.7 becomes 125 and gives "2:05", while -3
  // gives "0:00".
  const s = Math.max(0, Math.floor(seconds));
  const m = Math.floor(s / 60);
  const r = s % 60;
  return `${m}:${r < 10 ? '0' : ''}${r}`;
}

/** The level's countdown: one tick a second; at 0, unless the level is won, the fail popup. */
export class Stowly_DaoJiShi extends Component {
  timerLabel: Label | null = null;
  totalTime = 120;
  currentTime = 0;
  timerId = -1;
  isRunning = false;

  override start(): void {
    this.chongXinKaiShi();
  }

  chongXinKaiShi(): void {
    this.currentTime = this.totalTime;
    this.updateTimerLabel();
    this.startTimer();
  }

  updateTimerLabel(): void {
    if (this.timerLabel) this.timerLabel.string = timeText(this.currentTime);
  }

  startTimer(): void {
    // On a restart while running, the existing schedule carries on and only the time is refilled.
    if (this.isRunning) return;
    this.isRunning = true;
    this.timerId = 1;
    this.schedule(this.tick, 1);
  }

  stopTimer(): void {
    this.unschedule(this.tick);
    this.isRunning = false;
    this.timerId = -1;
  }

  /**
   * An arrow field keeps `this` bound and gives unschedule the same function reference that
   * schedule received.
   */
  private readonly tick = (): void => {
    // The check precedes the decrement, so from 120 the label shows "0:00" after 120 ticks and the
    // 121st ends the countdown.
    if (this.currentTime <= 0) {
      this.stopTimer();
      const game = this.node.getComponent('Stowly_Game') as { ShenLiFlag: boolean } | null;
      if (game && !game.ShenLiFlag) return;
      StowlyResManager.getInstance().loadPrefab(`${ToyUniversalUIPath}Stowin_ShiBai`, (p) => {
        passStep(Step.结算, () => {
          // The callbacks can arrive after the board is gone; nothing is attached then.
          if (!this.node.isValid) return;
          const n = instantiate(p);
          n.zIndex = 10;
          n.setParent(this.node);
        });
      });
      return;
    }
    this.currentTime--;
    this.updateTimerLabel();
  };

  override onDestroy(): void {
    this.stopTimer();
  }
}
registerComponent(Stowly_DaoJiShi, 'Stowly_DaoJiShi');
