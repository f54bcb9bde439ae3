import { scheduler } from '../engine/core/Scheduler';

/** Seconds a start-up step may take before the loading screen says start-up is stuck. */
export const STARTUP_HANG_S = 15;
/** Seconds start-up waits for any one answer (a load, a host call) before it goes on without it. */
export const STARTUP_WAIT_S = 10;

/**
 * What start-up is doing now, for the loading screen's watchdog. Each step of the chain says when it
 * begins; a step that waits for the player (the consent window, a login retry) says so, and that time
 * does not count. Game time drives it, so a paused or hidden page does not look stuck.
 */
class StartupWatch {
  step = '';
  private elapsed = 0;
  private playerWait = false;
  private over = false;
  private hungStep: string | null = null;

  begin(step: string): void {
    // On the browser's timeline, so a page-load trace shows where each step began.
    globalThis.performance?.mark?.(`startup: ${step}`);
    this.step = step;
    this.elapsed = 0;
    this.playerWait = false;
  }

  /** The step now waits for the player: no limit until the next step begins. */
  waitForPlayer(step: string): void {
    this.begin(step);
    this.playerWait = true;
  }

  /** Start-up handed over to the home screen. */
  finish(): void {
    this.over = true;
  }

  get finished(): boolean {
    return this.over;
  }

  get hung(): string | null {
    return this.hungStep;
  }

  /** Advances the clock of the current step; true once, on the frame the step is found stuck. */
  tick(dt: number): boolean {
    if (this.over || this.playerWait || this.hungStep !== null) return false;
    this.elapsed += dt;
    if (this.elapsed < STARTUP_HANG_S) return false;
    this.hungStep = this.step || '(none)';
    console.error(`[boot] start-up is stuck: step "${this.hungStep}" began ${STARTUP_HANG_S} s ago`);
    return true;
  }

  /** A fresh run (boot and tests). */
  reset(): void {
    this.step = '';
    this.elapsed = 0;
    this.playerWait = false;
    this.over = false;
    this.hungStep = null;
  }
}

export const startupWatch = new StartupWatch();

/**
 * Wraps a callback that may never come: the result runs `done` once, on the first answer or, when none
 * came within `seconds` of game time, with `timedOut` true. Later answers are dropped.
 */
export function withTimeout<A extends unknown[]>(
  what: string,
  seconds: number,
  done: (timedOut: boolean, ...args: A) => void,
): (...args: A) => void {
  let settled = false;
  const owner = {};
  const expire = () => {
    if (settled) return;
    settled = true;
    console.warn(`[boot] ${what}: no answer within ${seconds} s; going on without it`);
    done(true, ...([] as unknown as A));
  };
  scheduler.schedule(expire, owner, 0, 0, seconds);
  return (...args: A) => {
    if (settled) return;
    settled = true;
    scheduler.unschedule(expire, owner);
    done(false, ...args);
  };
}
