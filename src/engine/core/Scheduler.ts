import { errorChannel } from './errors';

interface Timer {
  cb: () => void;
  target: object;
  interval: number;
  /** Calls still to make after the next one; -1 = forever. */
  remaining: number;
  delay: number;
  elapsed: number;
  fired: boolean;
  dead: boolean;
  born: number;
}

interface TargetEntry {
  timers: Timer[];
  paused: boolean;
}

/**
 * Timers bound to a target (a component, a node or any object). A component's timers run only while it
 * is enabled in a running scene, so a schedule made before its node is attached fires once it is.
 * Each timer fires at most once per frame; the remainder of the interval carries over.
 */
export class Scheduler {
  readonly REPEAT_FOREVER = -1;
  private targets = new Map<object, TargetEntry>();
  private pausedTargets = new WeakSet<object>();
  /** Frame number, advanced by the director at the start of every frame. */
  frame = 0;

  schedule(cb: () => void, target: object, interval = 0, repeat = -1, delay = 0): void {
    let entry = this.targets.get(target);
    if (!entry) {
      // Components start paused until enabled; others start running.
      entry = { timers: [], paused: this.pausedTargets.has(target) || isComponentNotEnabled(target) };
      this.targets.set(target, entry);
    }
    const existing = entry.timers.find((t) => t.cb === cb && !t.dead);
    if (existing) {
      // Rescheduling updates the interval like the engine we mimic; keep the elapsed time.
      existing.interval = interval;
      existing.remaining = repeat;
      existing.delay = delay;
      return;
    }
    entry.timers.push({
      cb,
      target,
      interval: Math.max(0, interval),
      remaining: repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      fired: false,
      dead: false,
      born: this.frame,
    });
  }

  unschedule(cb: () => void, target: object): void {
    const entry = this.targets.get(target);
    if (!entry) return;
    for (const t of entry.timers) if (t.cb === cb) t.dead = true;
  }

  unscheduleAllForTarget(target: object): void {
    const entry = this.targets.get(target);
    if (!entry) return;
    for (const t of entry.timers) t.dead = true;
    this.targets.delete(target);
  }

  /** A destroyed target: its timers go, and so does its pause mark (the mark set keeps its room). */
  forgetTarget(target: object): void {
    this.pausedTargets.delete(target);
    this.unscheduleAllForTarget(target);
  }

  isScheduled(cb: () => void, target: object): boolean {
    return !!this.targets.get(target)?.timers.some((t) => t.cb === cb && !t.dead);
  }

  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
    const e = this.targets.get(target);
    if (e) e.paused = true;
  }

  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
    const e = this.targets.get(target);
    if (e) e.paused = false;
  }

  timerCount(): number {
    let n = 0;
    for (const e of this.targets.values()) for (const t of e.timers) if (!t.dead) n++;
    return n;
  }

  /** Drops every timer (tests reset the engine with this). */
  clear(): void {
    for (const e of this.targets.values()) for (const t of e.timers) t.dead = true;
    this.targets.clear();
  }

  update(dt: number): void {
    if (this.targets.size === 0) return;
    this.stepDt = dt;
    // forEach with a bound callback: no iterator or entry pair made per frame.
    this.targets.forEach(this.stepTarget);
  }

  private stepDt = 0;
  private readonly stepTarget = (entry: TargetEntry, target: object): void => {
    const dt = this.stepDt;
    if (entry.paused) return;
    const timers = entry.timers;
    // Timers added during this pass start counting next frame.
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const t = timers[i];
      // A timer made this frame starts counting next frame: delay 0 means the next frame.
      if (t.dead || t.born === this.frame) continue;
      t.elapsed += dt;
      const due = t.fired ? t.interval : t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + 1e-9 < due) continue;
      t.elapsed = Math.min(t.elapsed - due, t.interval);
      t.fired = true;
      if (t.remaining === 0) t.dead = true;
      else if (t.remaining > 0) t.remaining--;
      // Called in place: a bound copy and a closure for the error path would be made at every firing.
      try {
        t.cb.call(target);
      } catch (e) {
        errorChannel.report(e, 'scheduled callback', pathOf(target));
      }
      if (entry.paused) break;
    }
    if (hasDead(entry.timers)) {
      entry.timers = entry.timers.filter((t) => !t.dead);
      if (entry.timers.length === 0 && this.targets.get(target) === entry) this.targets.delete(target);
    }
  };
}

function isComponentNotEnabled(target: object): boolean {
  const t = target as { _flags?: number; node?: unknown };
  // Component: has a node field and lifecycle flags; EnabledInHierarchy is bit 4.
  return typeof t._flags === 'number' && 'node' in t && (t._flags & 4) === 0;
}

function pathOf(target: object): string {
  const t = target as { node?: { path?: string }; path?: string };
  return t.node?.path ?? t.path ?? '';
}

export const scheduler = new Scheduler();

function hasDead(timers: readonly { dead: boolean }[]): boolean {
  for (let i = 0; i < timers.length; i++) if (timers[i].dead) return true;
  return false;
}
