/*
 * Times sprite-frame and motion clips and shows them on a node. `play` gives the clip's state a
 * fresh Playhead, and `update` advances that head by scaled time. The head calls back through the
 * sink, which calls component methods for clip events and emits the player's own events when a
 * pass ends. `show` then turns the head's position into a sprite frame and a motion pose.
 * `current` is the one state being played; `running` is set just while the head advances, so
 * callbacks can tell whether that state is still current.
 */
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component, registerComponent } from '../core/Component';
import { EventEmitter, type Listener } from '../core/EventEmitter';
import { errorChannel } from '../core/errors';
import { Sprite } from '../ui/Sprite';
import { type ClipEvent, type ClipSpec, MotionPlayer, type MotionSpec, Playhead, type PlayheadSink } from './ClipTable';

export enum WrapMode {
  Default = 0,
  Normal = 1,
  Loop = 2,
}

/** A clip event: at `frame` seconds, calls the method named `func` on the node's components. */
export interface AnimationClipEvent {
  frame: number;
  func: string;
  params: unknown[];
}

/** A frame clip: sprite frames at `sample` per second and/or a motion, with events. */
export class AnimationClip {
  name = '';
  duration = 0;
  wrapMode: WrapMode = WrapMode.Normal;
  speed = 1;
  sample = 12;
  frames: SpriteFrame[] = [];
  events: AnimationClipEvent[] = [];
  motion?: MotionSpec;

  static createWithSpriteFrames(frames: SpriteFrame[], sample: number): AnimationClip {
    const c = new AnimationClip();
    c.frames = frames.slice();
    c.sample = sample;
    // 6 frames at 12 per second last 0.5 s. A sample of zero or less gives duration 0, which the
    // playhead completes on its next advance.
    c.duration = sample > 0 ? frames.length / sample : 0;
    return c;
  }

  /** From the engine clip table: an event's name is the method it calls. */
  static fromSpec(spec: ClipSpec & { frames?: SpriteFrame[]; sample?: number }): AnimationClip {
    const c = new AnimationClip();
    c.name = spec.name;
    c.duration = spec.duration;
    c.wrapMode = spec.loop ? WrapMode.Loop : WrapMode.Normal;
    c.motion = spec.motion;
    c.frames = spec.frames?.slice() ?? [];
    // A missing or zero sample keeps the default of 12. Duration comes from the spec, not from the
    // frame count.
    if (spec.sample) c.sample = spec.sample;
    c.events = (spec.events ?? []).map((e) => ({ frame: e.time, func: e.name, params: e.params ?? [] }));
    return c;
  }

  /** @internal */
  _spec(): ClipSpec {
    // Built anew by each `play`, so a later change to duration, wrap mode or the event list waits
    // for the next play, while `show` reads frames, sample and motion from the clip itself.
    return {
      name: this.name,
      duration: this.duration,
      loop: this.wrapMode === WrapMode.Loop,
      events: this.events.map((e): ClipEvent => ({ time: e.frame, name: e.func, params: e.params })),
      motion: this.motion,
    };
  }
}

// Outside the instances so a copy made by instantiate has its own listeners and sink.
const emitters = new WeakMap<Animation, EventEmitter>();
/**
 * A sink's closures hold their component, yet with weak keys the pair can still be collected
 * together.
 */
const sinks = new WeakMap<Animation, PlayheadSink>();

/** The play state of one clip. */
export class AnimationState {
  isPlaying = false;
  isPaused = false;
  speed: number;
  /** @internal */ _head: Playhead | null = null;
  constructor(readonly clip: AnimationClip) {
    // Copied once: changing the clip's speed later doesn't reach this state, and changing the
    // state's speed leaves the clip alone.
    this.speed = clip.speed;
  }
  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  get wrapMode(): WrapMode {
    return this.clip.wrapMode;
  }
  /** Seconds into the current pass. */
  get time(): number {
    // The head outlives the end of play, so a finished play-once clip still reports its full
    // duration.
    return this._head?.local ?? 0;
  }
  get repeatCount(): number {
    return this.clip.wrapMode === WrapMode.Loop ? Number.POSITIVE_INFINITY : 1;
  }
}

/**
 * Frame-clip player. One clip plays at a time; events: 'play', 'stop', 'pause', 'resume',
 * 'lastframe' (each pass reaching its end) and 'finished' (a play-once clip ended). A clip event
 * calls the named method on every component of the node that has it.
 */
export class Animation extends Component {
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private clips: AnimationClip[] = [];
  private states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private get emitter(): EventEmitter {
    let e = emitters.get(this);
    if (!e) emitters.set(this, (e = new EventEmitter()));
    return e;
  }
  private motion: MotionPlayer | null = null;

  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    const list = this.clips.slice();
    if (this.defaultClip && !list.includes(this.defaultClip)) list.unshift(this.defaultClip);
    return list;
  }

  addClip(clip: AnimationClip, newName?: string): AnimationClip {
    if (newName) clip.name = newName;
    if (!this.clips.includes(clip)) this.clips.push(clip);
    // A state already playing under this name goes on as `current`; the next `play` of the name
    // stops it and starts this new one.
    this.states.set(clip.name, new AnimationState(clip));
    return clip;
  }

  removeClip(clip: AnimationClip | string): void {
    const name = typeof clip === 'string' ? clip : clip.name;
    if (this.current?.name === name) this.stop();
    this.clips = this.clips.filter((c) => c.name !== name);
    this.states.delete(name);
  }

  getAnimationState(name: string): AnimationState | null {
    const s = this.states.get(name);
    if (s) return s;
    const c = this.getClips().find((x) => x.name === name);
    // A clip without a state, such as a default clip never added, is registered on first lookup.
    return c ? this.addClip(c) && (this.states.get(name) ?? null) : null;
  }

  /** Plays the named clip (the default clip without a name) from `startTime`. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name ?? '';
    const s = this.getAnimationState(clipName);
    if (!s) {
      console.warn(`[Animation] no clip "${clipName}" on ${this.node?.path ?? ''}`);
      return null;
    }
    // Switching clips emits 'stop' for the old one; restarting the same state does not.
    if (this.current && this.current !== s) this.halt(this.current, true);
    this.motion?.restore();
    // A new head also clears the pass count and the done flag. 0 passes means forever.
    s._head = new Playhead(s.clip._spec(), s.clip.wrapMode === WrapMode.Loop ? 0 : 1);
    // Events before `startTime` are skipped. With duration 0.5, a start of 2 becomes 0.5, and the
    // next advance fires just the events at 0.5 and ends the pass.
    s._head.local = Math.max(0, Math.min(startTime, s.clip.duration));
    s.isPlaying = true;
    s.isPaused = false;
    this.current = s;
    this.show(s);
    this.emit('play', s);
    return s;
  }

  stop(name?: string): void {
    const s = this.current;
    if (!s || (name && s.name !== name)) return;
    this.halt(s, true);
  }

  pause(name?: string): void {
    const s = this.current;
    if (!s || (name && s.name !== name) || !s.isPlaying || s.isPaused) return;
    // `isPlaying` stays true during a pause; `update` checks both flags.
    s.isPaused = true;
    this.emit('pause', s);
  }

  resume(name?: string): void {
    const s = this.current;
    if (!s || (name && s.name !== name) || !s.isPaused) return;
    s.isPaused = false;
    this.emit('resume', s);
  }

  setCurrentTime(time: number, name?: string): void {
    const s = this.current;
    if (!s?._head || (name && s.name !== name)) return;
    // Moves the head directly, so clip events jumped over don't fire. It works while paused too.
    s._head.local = Math.max(0, Math.min(time, s.clip.duration));
    this.show(s);
  }

  on(type: string, cb: Listener, target?: unknown): void {
    this.emitter.on(type, cb, target);
  }
  once(type: string, cb: Listener, target?: unknown): void {
    this.emitter.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this.emitter.off(type, cb, target);
  }

  override onLoad(): void {
    this.motion = null;
    // Play states copied from a source node become this node's own.
    const playing = this.current?.isPlaying ? this.current.name : '';
    // Cleared before `play` below, which would otherwise halt the copied state and emit 'stop' for
    // it.
    this.current = null;
    this.states = new Map();
    for (const c of this.clips) this.states.set(c.name, new AnimationState(c));
    if (playing) this.play(playing);
    if (this.defaultClip) this.getAnimationState(this.defaultClip.name);
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip.name);
  }

  override update(dt: number): void {
    const s = this.current;
    const head = s?._head;
    if (!s || !head || !s.isPlaying || s.isPaused) return;
    this.running = s;
    // At speed 2, a `dt` of 0.1 moves the head 0.2 s. A negative speed holds the clip still,
    // because the head ignores negative steps.
    head.advance(dt * s.speed, this.sink);
    // False when a callback stopped or switched the clip, and after a play-once end, where
    // `loopEnd` has already shown the last frame.
    if (this.sink.alive()) this.show(s);
    this.running = null;
  }

  private running: AnimationState | null = null;
  private get sink(): PlayheadSink {
    let k = sinks.get(this);
    if (!k) sinks.set(this, (k = this.makeSink()));
    return k;
  }
  private makeSink(): PlayheadSink {
    return {
      event: (ev) => this.callEvent(ev),
      loopEnd: (final) => {
        const s = this.running;
        if (!s) return;
        this.emit('lastframe', s);
        if (final && this.sink.alive()) {
          // Must come before `halt`, which clears `current` and so keeps `update` from showing the
          // end. A natural end emits 'finished' without 'stop'.
          this.show(s);
          this.halt(s, false);
          this.emit('finished', s);
        }
      },
      alive: () => {
        const s = this.running;
        return s !== null && this.current === s && s.isPlaying && this.isValid;
      },
    };
  }

  override onDisable(): void {
    // The play state is kept, so a later update poses the parts again.
    this.motion?.restore();
  }
  override onDestroy(): void {
    this.emitter.clear();
  }

  private halt(s: AnimationState, emitStop: boolean): void {
    s.isPlaying = false;
    s.isPaused = false;
    // Cleared before emitting, so a 'stop' listener finds no current clip. Motion parts return to
    // rest, but the sprite keeps its last frame.
    if (this.current === s) this.current = null;
    this.motion?.restore();
    if (emitStop) this.emit('stop', s);
  }

  private emit(type: string, s: AnimationState): void {
    // The type is passed twice: once to pick the listeners, once as their first argument, ahead of
    // the state.
    this.emitter.emit(type, type, s);
  }

  private callEvent(ev: ClipEvent): void {
    // Loops over a copy because a called method may add or remove components.
    for (const c of this.node.components.slice()) {
      const fn = (c as unknown as Record<string, unknown>)[ev.name];
      if (typeof fn !== 'function' || !c.enabledInHierarchy) continue;
      // A throwing method is reported and the remaining components still get the event.
      try {
        fn.apply(c, ev.params ?? []);
      } catch (e) {
        errorChannel.report(e, `animation event ${ev.name}`, this.node.path);
      }
    }
  }

  private show(s: AnimationState): void {
    const head = s._head;
    if (!head) return;
    const frames = s.clip.frames;
    if (frames.length) {
      // At 12 per second, 0.3 s gives floor(3.6) = 3. With 6 frames, the end at 0.5 s gives 6,
      // capped to 5, so the last frame holds.
      const i = Math.min(frames.length - 1, Math.floor(head.local * s.clip.sample));
      const sp = this.node.getComponent(Sprite);
      if (sp) sp.spriteFrame = frames[Math.max(0, i)];
    }
    if (s.clip.motion) {
      // Kept between calls because it remembers the parts' rest poses, which `restore` needs.
      this.motion ??= new MotionPlayer(this.node);
      this.motion.apply(s.clip.motion, head.phase);
    }
  }
}
registerComponent(Animation, 'Animation');
