// Tweens: to and by on any numeric property, sequences, parallels, repeats and Bezier paths, run in the
// frame's tween phase; a tween goes with its target node.
import type { Component } from '../core/Component';
import { director } from '../core/director';
import { safeCall } from '../core/errors';
import { hooks } from '../core/hooks';
import { Color, type Vec2Like } from '../core/math';
import { Node } from '../core/Node';
import { type EasingFn, type EasingName, getEasing } from './easing';

export interface TweenOpts {
  easing?: EasingName | string | EasingFn;
  /** Called every step with the target and the eased ratio. */
  onUpdate?: (target: unknown, ratio: number) => void;
  onStart?: (target: unknown) => void;
  onComplete?: (target: unknown) => void;
}

type Props = Record<string, unknown>;

/** One step of a tween's timeline. `advance` returns the unused time when done, else -1. */
abstract class Act {
  abstract readonly duration: number;
  abstract begin(): void;
  abstract advance(dt: number): number;
}

interface Runner {
  stopped: boolean;
}

class Interval extends Act {
  private elapsed = 0;
  private lastK = 0;
  private from: unknown[] = [];
  private to: unknown[] = [];
  private keys: string[];
  private ease: EasingFn;
  constructor(
    private runner: Runner,
    private target: object,
    readonly duration: number,
    private props: Props,
    private relative: boolean,
    private opts: TweenOpts = {},
  ) {
    super();
    this.keys = Object.keys(props);
    this.ease = getEasing(opts.easing);
  }
  begin(): void {
    this.elapsed = 0;
    // Start values are read when the step begins, so a relative step continues from where it is.
    const t = this.target as Props;
    this.lastK = 0;
    if (!this.relative) {
      this.from = this.keys.map((k) => snapshot(t[k]));
      this.to = this.keys.map((k) => this.props[k]);
    }
    if (this.opts.onStart)
      safeCall(
        'tween onStart',
        () => nodePath(this.target),
        () => this.opts.onStart?.(this.target),
      );
  }
  advance(dt: number): number {
    this.elapsed += dt;
    const d = this.duration;
    // Frame times summed in floating point fall a hair short of the duration; count that as the end.
    const raw = d <= 0 || this.elapsed + 1e-9 >= d ? 1 : this.elapsed / d;
    const k = raw >= 1 ? 1 : this.ease(raw);
    const t = this.target as Props;
    if (this.relative) {
      // A relative step adds its share of the change to whatever the value is now, so two relative
      // tweens on one property (two spins, a bob over a drift) add up instead of overwriting.
      const step = k - this.lastK;
      this.lastK = k;
      for (let i = 0; i < this.keys.length; i++) {
        const key = this.keys[i];
        t[key] = addScaled(t[key], this.props[key], step);
      }
    } else {
      for (let i = 0; i < this.keys.length; i++) {
        const v = raw >= 1 ? this.to[i] : lerpValue(this.from[i], this.to[i], k);
        t[this.keys[i]] = v;
      }
    }
    if (this.opts.onUpdate) this.opts.onUpdate(this.target, k);
    if (raw < 1) return -1;
    if (this.opts.onComplete && !this.runner.stopped) {
      safeCall(
        'tween onComplete',
        () => nodePath(this.target),
        () => this.opts.onComplete?.(this.target),
      );
    }
    return d <= 0 ? dt : Math.max(0, this.elapsed - d);
  }
}

class Bezier extends Act {
  private elapsed = 0;
  private sx = 0;
  private sy = 0;
  private ease: EasingFn;
  constructor(
    private target: Node,
    readonly duration: number,
    private c1: Vec2Like,
    private c2: Vec2Like,
    private end: Vec2Like,
    opts: TweenOpts = {},
  ) {
    super();
    this.ease = getEasing(opts.easing);
  }
  begin(): void {
    this.elapsed = 0;
    this.sx = this.target.x;
    this.sy = this.target.y;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    const raw = this.duration <= 0 || this.elapsed + 1e-9 >= this.duration ? 1 : this.elapsed / this.duration;
    const t = raw >= 1 ? 1 : this.ease(raw);
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    this.target.setPosition(
      a * this.sx + b * this.c1.x + c * this.c2.x + d * this.end.x,
      a * this.sy + b * this.c1.y + c * this.c2.y + d * this.end.y,
    );
    if (raw < 1) return -1;
    return this.duration <= 0 ? dt : Math.max(0, this.elapsed - this.duration);
  }
}

class Delay extends Act {
  private elapsed = 0;
  constructor(readonly duration: number) {
    super();
  }
  begin(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    return this.elapsed + 1e-9 >= this.duration ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class Call extends Act {
  readonly duration = 0;
  constructor(
    private runner: Runner,
    private fn: () => void,
    private where: () => string,
  ) {
    super();
  }
  begin(): void {}
  advance(dt: number): number {
    if (!this.runner.stopped) safeCall('tween call', this.where, this.fn);
    return dt;
  }
}

class Sequence extends Act {
  private idx = 0;
  private begun = false;
  readonly duration: number;
  constructor(
    private runner: Runner,
    private acts: Act[],
  ) {
    super();
    this.duration = acts.reduce((s, a) => s + a.duration, 0);
  }
  begin(): void {
    this.idx = 0;
    this.begun = false;
  }
  advance(dt: number): number {
    while (this.idx < this.acts.length) {
      if (this.runner.stopped) return -1;
      const cur = this.acts[this.idx];
      if (!this.begun) {
        cur.begin();
        this.begun = true;
      }
      const r = cur.advance(dt);
      if (r < 0) return -1;
      dt = r;
      this.idx++;
      this.begun = false;
    }
    return dt;
  }
}

class Parallel extends Act {
  private done: boolean[] = [];
  readonly duration: number;
  constructor(
    private runner: Runner,
    private acts: Act[],
  ) {
    super();
    this.duration = acts.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  begin(): void {
    this.done = this.acts.map(() => false);
    for (const a of this.acts) a.begin();
  }
  advance(dt: number): number {
    let left = dt;
    let all = true;
    for (let i = 0; i < this.acts.length; i++) {
      if (this.done[i]) continue;
      if (this.runner.stopped) return -1;
      const r = this.acts[i].advance(dt);
      if (r < 0) all = false;
      else {
        this.done[i] = true;
        left = Math.min(left, r);
      }
    }
    return all ? left : -1;
  }
}

class Repeat extends Act {
  private count = 0;
  readonly duration: number;
  constructor(
    private runner: Runner,
    private act: Act,
    private times: number,
  ) {
    super();
    this.duration = Number.isFinite(times) ? act.duration * times : Number.POSITIVE_INFINITY;
  }
  begin(): void {
    this.count = 0;
    this.act.begin();
  }
  advance(dt: number): number {
    if (this.times <= 0) return dt;
    // A cycle of zero length runs once per frame at most, so repeatForever of a call cannot hang.
    let guard = 0;
    for (;;) {
      const r = this.act.advance(dt);
      if (r < 0 || this.runner.stopped) return -1;
      this.count++;
      if (this.count >= this.times) return r;
      this.act.begin();
      dt = r;
      if (this.act.duration <= 0 && ++guard > 0) return -1;
    }
  }
}

// ---- the builder ------------------------------------------------------------------------------------

/**
 * A chain of steps on one target. Building does nothing until `start()`; a prepared tween can be
 * started later, and each start runs it from the beginning.
 */
export class Tween<T extends object = object> {
  private steps: Array<(runner: Runner) => Act> = [];
  private _target: T | null;
  private _tag = -1;
  /** @internal */ runner: (Runner & { root: Act | null; paused: boolean; tween: Tween<T> }) | null = null;

  constructor(target: T | null = null) {
    this._target = target;
  }

  target(t: T): this {
    this._target = t;
    return this;
  }
  getTarget(): T | null {
    return this._target;
  }
  tag(t: number): this {
    this._tag = t;
    return this;
  }

  to(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOpts): this {
    this.steps.push((r) => new Interval(r, this.need(), duration, props as Props, false, opts));
    return this;
  }
  by(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOpts): this {
    this.steps.push((r) => new Interval(r, this.need(), duration, props as Props, true, opts));
    return this;
  }
  set(props: Partial<Record<keyof T, unknown>> | Props): this {
    this.steps.push((r) => new Interval(r, this.need(), 0, props as Props, false));
    return this;
  }
  delay(seconds: number): this {
    this.steps.push(() => new Delay(seconds));
    return this;
  }
  call(fn: (target?: T) => void): this {
    this.steps.push(
      (r) =>
        new Call(
          r,
          () => fn(this._target ?? undefined),
          () => nodePath(this._target),
        ),
    );
    return this;
  }
  /** Moves a node along a cubic Bezier from where it is through c1, c2 to end. */
  bezierTo(duration: number, c1: Vec2Like, c2: Vec2Like, end: Vec2Like, opts?: TweenOpts): this {
    this.steps.push(() => new Bezier(this.need() as unknown as Node, duration, c1, c2, end, opts));
    return this;
  }
  bezierBy(duration: number, c1: Vec2Like, c2: Vec2Like, end: Vec2Like, opts?: TweenOpts): this {
    this.steps.push(() => {
      const n = this.need() as unknown as Node;
      const ox = n.x;
      const oy = n.y;
      return new Bezier(
        n,
        duration,
        { x: ox + c1.x, y: oy + c1.y },
        { x: ox + c2.x, y: oy + c2.y },
        { x: ox + end.x, y: oy + end.y },
        opts,
      );
    });
    return this;
  }
  show(): this {
    return this.call(() => {
      const n = this._target as unknown as Node;
      if (n instanceof Node) n.active = true;
    });
  }
  hide(): this {
    return this.call(() => {
      const n = this._target as unknown as Node;
      if (n instanceof Node) n.active = false;
    });
  }
  removeSelf(): this {
    return this.call(() => (this._target as unknown as Node).removeFromParent?.(false));
  }
  destroySelf(): this {
    return this.call(() => (this._target as unknown as Node).destroy?.());
  }
  /** Steps of other tweens played one after another (each on its own target, else on this one). */
  sequence(...tweens: Tween[]): this {
    this.steps.push(
      (r) =>
        new Sequence(
          r,
          tweens.map((t) => t.buildRoot(r, this._target)),
        ),
    );
    return this;
  }
  /** Tracks played together; the group lasts as long as its longest track. */
  parallel(...tweens: Tween[]): this {
    this.steps.push(
      (r) =>
        new Parallel(
          r,
          tweens.map((t) => t.buildRoot(r, this._target)),
        ),
    );
    return this;
  }
  /** Appends another tween's steps (named so a tween is never mistaken for a promise). */
  append(other: Tween): this {
    this.steps.push((r) => other.buildRoot(r, this._target));
    return this;
  }
  /** Groups every step so far into one unit (for repeat). */
  union(): this {
    const prev = this.steps;
    this.steps = [
      (r) =>
        new Sequence(
          r,
          prev.map((s) => s(r)),
        ),
    ];
    return this;
  }
  /** Plays the given tween, or else the last step, `times` times. */
  repeat(times: number, embed?: Tween): this {
    if (embed) this.steps.push((r) => new Repeat(r, embed.buildRoot(r, this._target), times));
    else {
      const last = this.steps.pop();
      if (last) this.steps.push((r) => new Repeat(r, last(r), times));
    }
    return this;
  }
  repeatForever(embed?: Tween): this {
    return this.repeat(Number.POSITIVE_INFINITY, embed);
  }
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    // Steps read their target from the tween that made them, so a clone replays this one's steps
    // with the new target put in for the time of building.
    t.steps = [(r) => this.buildRoot(r, target ?? this._target, true)];
    return t;
  }

  start(): this {
    if (this.runner) tweenManager.remove(this.runner);
    const runner = { stopped: false, root: null as Act | null, paused: false, tween: this as Tween<T> };
    runner.root = this.buildRoot(runner, this._target);
    this.runner = runner;
    runner.root.begin();
    tweenManager.add(runner);
    return this;
  }
  /** Stops the tween where it is; its remaining steps and callbacks never run. */
  stop(): this {
    if (this.runner) {
      this.runner.stopped = true;
      tweenManager.remove(this.runner);
      this.runner = null;
    }
    return this;
  }
  get running(): boolean {
    return !!this.runner && !this.runner.stopped;
  }
  get tagValue(): number {
    return this._tag;
  }
  /** The timeline's length in seconds (Infinity when it repeats forever). */
  get duration(): number {
    return this.buildRoot({ stopped: true }, this._target).duration;
  }

  /** @internal */
  buildRoot(r: Runner, fallback: object | null, force = false): Act {
    const saved = this._target;
    if ((force || !this._target) && fallback) this._target = fallback as T;
    const acts = this.steps.map((s) => s(r));
    this._target = saved;
    return acts.length === 1 ? acts[0] : new Sequence(r, acts);
  }

  private need(): T {
    if (!this._target) throw new Error('tween has no target');
    return this._target;
  }

  static stopAll(): void {
    tweenManager.clear();
  }
  static stopAllByTarget(target: object): void {
    tweenManager.stopByTarget(target);
  }
  static stopAllByTag(tag: number): void {
    tweenManager.stopByTag(tag);
  }
  static pauseAllByTarget(target: object): void {
    tweenManager.setPaused(target, true);
  }
  static resumeAllByTarget(target: object): void {
    tweenManager.setPaused(target, false);
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

// ---- the manager ------------------------------------------------------------------------------------

type LiveRunner = Runner & { root: Act | null; paused: boolean; tween: Tween };

class TweenManager {
  private list: (LiveRunner | null)[] = [];
  private byTarget = new Map<object, Set<LiveRunner>>();

  add(r: LiveRunner): void {
    this.list.push(r);
    const t = r.tween.getTarget();
    if (t) {
      let s = this.byTarget.get(t);
      if (!s) {
        s = new Set();
        this.byTarget.set(t, s);
      }
      s.add(r);
    }
  }
  remove(r: LiveRunner): void {
    r.stopped = true;
    const i = this.list.indexOf(r);
    if (i >= 0) this.list[i] = null;
    const t = r.tween.getTarget();
    if (t) {
      const s = this.byTarget.get(t);
      s?.delete(r);
      if (s && s.size === 0) this.byTarget.delete(t);
    }
    if (r.tween.runner === r) r.tween.runner = null;
  }
  stopByTarget(target: object): void {
    const s = this.byTarget.get(target);
    if (!s) return;
    for (const r of [...s]) this.remove(r);
  }
  stopByTag(tag: number): void {
    for (const r of this.list) if (r && r.tween.tagValue === tag) this.remove(r);
  }
  setPaused(target: object, paused: boolean): void {
    const s = this.byTarget.get(target);
    if (s) for (const r of s) r.paused = paused;
  }
  count(): number {
    let n = 0;
    for (const r of this.list) if (r && !r.stopped) n++;
    return n;
  }
  clear(): void {
    for (const r of this.list) if (r) this.remove(r);
    this.list.length = 0;
  }
  update(dt: number): void {
    const n = this.list.length;
    let holes = false;
    for (let i = 0; i < n; i++) {
      const r = this.list[i];
      if (!r) {
        holes = true;
        continue;
      }
      if (r.paused || r.stopped) continue;
      let left = -1;
      try {
        left = r.root ? r.root.advance(dt) : 0;
      } catch (e) {
        // A setter that throws ends its tween; the error is reported like any callback's.
        safeCall(
          'tween step',
          () => nodePath(r.tween.getTarget()),
          () => {
            throw e;
          },
        );
        left = 0;
      }
      if (left >= 0 && !r.stopped) this.remove(r);
    }
    if (holes || this.list.length !== n) {
      let w = 0;
      for (let i = 0; i < this.list.length; i++) if (this.list[i]) this.list[w++] = this.list[i];
      this.list.length = w;
    }
  }
}

export const tweenManager = new TweenManager();
director.addSystem('tween', tweenManager);
hooks.nodeCleanup.push((node) => tweenManager.stopByTarget(node));
hooks.componentDestroyed.push((comp: Component) => tweenManager.stopByTarget(comp));

// ---- value helpers ----------------------------------------------------------------------------------

function snapshot(v: unknown): unknown {
  if (v instanceof Color) return v.clone();
  if (v && typeof v === 'object' && 'x' in v && 'y' in v) return { x: (v as Vec2Like).x, y: (v as Vec2Like).y };
  return v;
}

/** a + b x s for numbers, points and colours; other values are left as they are. */
function addScaled(a: unknown, b: unknown, s: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + b * s;
  if (a instanceof Color && b && typeof b === 'object') {
    const c = b as Color;
    return new Color(
      Math.round(a.r + (c.r ?? 0) * s),
      Math.round(a.g + (c.g ?? 0) * s),
      Math.round(a.b + (c.b ?? 0) * s),
      Math.round(a.a + (c.a ?? 0) * s),
    );
  }
  if (a && typeof a === 'object' && 'x' in a && b && typeof b === 'object') {
    const p = a as Vec2Like;
    const q = b as Vec2Like;
    return { x: p.x + q.x * s, y: p.y + q.y * s };
  }
  return a;
}

function lerpValue(a: unknown, b: unknown, k: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * k;
  if (a instanceof Color && b && typeof b === 'object') {
    const c = b as Color;
    return new Color(
      Math.round(a.r + (c.r - a.r) * k),
      Math.round(a.g + (c.g - a.g) * k),
      Math.round(a.b + (c.b - a.b) * k),
      Math.round(a.a + ((c.a ?? 255) - a.a) * k),
    );
  }
  if (a && typeof a === 'object' && 'x' in a && b && typeof b === 'object' && 'x' in b) {
    const p = a as Vec2Like;
    const q = b as Vec2Like;
    return { x: p.x + (q.x - p.x) * k, y: p.y + (q.y - p.y) * k };
  }
  // Non-numeric values switch at the end.
  return k >= 1 ? b : a;
}

function nodePath(t: unknown): string {
  if (t instanceof Node) return t.path;
  const c = t as { node?: Node } | null;
  return c?.node instanceof Node ? c.node.path : '';
}
