// A loader written as a list of steps instead of nested callbacks. Each step starts when the one before
// it has called `next`; a step that never calls it (a stop, a load that does not call back) ends the
// chain there. Nothing runs until `start` or `enter`, and the steps before the first asynchronous one
// run at once, inside that call.
import { director } from '@engine/core/director';
import type { LoaderRun } from './GameLoader';

/** What the steps need of whoever runs them: the hub's overlay, or a standalone boot screen. */
export type StepHost = Pick<LoaderRun, 'wait' | 'stop' | 'enter' | 'passStart'>;

/** A load with a node-style completion callback. */
export type LoadFn<T> = (done: (err: Error | null, value: T) => void) => void;

export type StepFn = (next: () => void) => void;

export class LoaderSteps {
  private readonly list: StepFn[] = [];
  private started = false;
  /** The last wait's place in the list and length (a wait just before `enter` builds the scene). */
  private lastWait = -1;
  private waitSeconds = 0;
  /** Where the plain actions are in the list. */
  private readonly actions = new Set<number>();
  /** Where the advert steps are: they change nothing a scene reads. */
  private readonly adverts = new Set<number>();

  constructor(private readonly host: StepHost) {}

  /** Any step: it calls `next` to go on. */
  step(fn: StepFn): this {
    this.list.push(fn);
    return this;
  }

  /** A plain action, then straight on. */
  do(fn: () => void): this {
    this.actions.add(this.list.length);
    return this.step((next) => {
      fn();
      next();
    });
  }

  /** A wait on the host's scheduler. */
  wait(seconds: number): this {
    this.lastWait = this.list.length;
    this.waitSeconds = seconds;
    return this.step((next) => this.host.wait(seconds, next));
  }

  /**
   * The last wait before the first scene, with nothing but plain actions and the advert step after it,
   * also builds that scene while it runs (its code fetched first, if need be), so the frame after the
   * wait only starts it, or finds its pictures ready. The wait is as long.
   */
  private waitBuilding(seconds: number, scene: string, keep: boolean): StepFn {
    return (next) => {
      let over = false;
      this.host.wait(seconds, () => {
        over = true;
        next();
      });
      director.preloadScene(scene, null, (err) => {
        if (err || over) return;
        // Actions after the wait set what the scene reads: then it is built for its pictures only.
        if (keep) director.prepareScene(scene);
        else director.warmScene(scene);
      });
    };
  }

  /** The advert moment 开始; its continuation carries the rest. */
  passStart(): this {
    this.adverts.add(this.list.length);
    return this.step((next) => this.host.passStart(next));
  }

  /** A load whose failure does not stop the chain: `use` gets whatever arrived. */
  load<T>(start: LoadFn<T>, use: (value: T) => void): this {
    return this.step((next) =>
      start((_err, value) => {
        use(value);
        next();
      }),
    );
  }

  /**
   * A load the rest of the chain needs: an error or an empty result stops the run with
   * "<what> did not load" (after `logLine` on the error console, when given).
   */
  need<T>(what: string, start: LoadFn<T | null | undefined>, use: (value: T) => void, logLine?: string): this {
    return this.step((next) =>
      start((err, value) => {
        if (err || value === null || value === undefined) {
          if (logLine) console.error(logLine, err);
          this.host.stop(`${what} did not load`, err ?? undefined);
          return;
        }
        use(value);
        next();
      }),
    );
  }

  /** Preloads a scene's code; a failed preload is not reported (the scene load will say it). */
  preload(scene: string): this {
    return this.step((next) => director.preloadScene(scene, null, () => next()));
  }

  /** Ends the chain by loading its first scene, and starts it. */
  enter(scene: string): void {
    if (this.lastWait >= 0) {
      let plain = true;
      let keep = true;
      for (let i = this.lastWait + 1; i < this.list.length; i++) {
        if (this.actions.has(i)) keep = false;
        else if (!this.adverts.has(i)) plain = false;
      }
      if (plain) this.list[this.lastWait] = this.waitBuilding(this.waitSeconds, scene, keep);
    }
    this.step(() => this.host.enter(scene));
    this.start();
  }

  /** Starts the chain (one that ends in a step of its own). */
  start(): void {
    if (this.started) throw new Error('a loader chain starts once');
    this.started = true;
    this.run(0);
  }

  private run(i: number): void {
    const fn = this.list[i];
    if (!fn) return;
    let called = false;
    fn(() => {
      // A callback that fires twice must not run the rest of the chain twice.
      if (called) return;
      called = true;
      this.run(i + 1);
    });
  }
}

/** Starts writing a loader's steps: `loaderSteps(run).load(...).wait(1).enter('Scene')`. */
export function loaderSteps(host: StepHost): LoaderSteps {
  return new LoaderSteps(host);
}
