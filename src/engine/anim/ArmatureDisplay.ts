import { Component, registerComponent } from '../core/Component';
import { EventEmitter, type Listener } from '../core/EventEmitter';
import { type AnimTable, type ClipSpec, findClip, MotionPlayer, Playhead, type PlayheadSink } from './ClipTable';

export const ArmatureEventType = {
  START: 'start',
  LOOP_COMPLETE: 'loopComplete',
  COMPLETE: 'complete',
  FRAME_EVENT: 'frameEvent',
} as const;

// Outside the instances so a copy made by instantiate has its own listeners and sink.
const emitters = new WeakMap<ArmatureDisplay, EventEmitter>();
const sinks = new WeakMap<ArmatureDisplay, PlayheadSink>();

/** A playing animation of the armature. */
export class ArmatureAnimationState {
  /** @internal */ _head: Playhead;
  /** @internal */ _started = false;
  constructor(
    readonly clip: ClipSpec,
    /** Passes to play; 0 forever. */
    readonly playTimes: number,
  ) {
    this._head = new Playhead(clip, playTimes);
  }
  get name(): string {
    return this.clip.name;
  }
  get currentPlayTimes(): number {
    return this._head.passes;
  }
  get isCompleted(): boolean {
    return this._head.done;
  }
  get isPlaying(): boolean {
    return !this._head.done;
  }
}

/** What listeners receive; for a frame event `name` is the event's name. */
export interface ArmatureEventObject {
  type: string;
  name: string;
  animationState: ArmatureAnimationState;
  armature: ArmatureDisplay;
}

/** The `armature().animation` view of the player. */
export class ArmatureAnimation {
  constructor(private readonly display: ArmatureDisplay) {}
  play(name?: string, playTimes = -1): ArmatureAnimationState | null {
    return this.display.playAnimation(name ?? this.display.animationName, playTimes);
  }
  stop(): void {
    this.display.stopAnimation();
  }
  get lastAnimationName(): string {
    return this.display.animationName;
  }
  get lastAnimationState(): ArmatureAnimationState | null {
    return this.display.getState();
  }
  get isPlaying(): boolean {
    return this.display.getState()?.isPlaying ?? false;
  }
  get isCompleted(): boolean {
    return this.display.getState()?.isCompleted ?? true;
  }
  get timeScale(): number {
    return this.display.timeScale;
  }
  set timeScale(v: number) {
    this.display.timeScale = v;
  }
  hasAnimation(name: string): boolean {
    return !!findClip(this.display.dragonAsset, name);
  }
  get animationNames(): string[] {
    return (this.display.dragonAsset?.clips ?? []).map((c) => c.name);
  }
  getState(name: string): ArmatureAnimationState | null {
    const s = this.display.getState();
    return s && s.name === name ? s : null;
  }
}

/**
 * The armature player, a stand-in over an engine clip table. playTimes: -1 plays as the table says
 * (once, or forever for a looping clip), 0 forever, n that many passes. Events: 'start',
 * 'loopComplete' after each pass, 'complete' after the last, 'frameEvent' for each clip event.
 */
export class ArmatureDisplay extends Component {
  private _asset: AnimTable | null = null;
  armatureName = '';
  /** Played on load when set, with `playTimes`. */
  private _animationName = '';
  playTimes = -1;
  timeScale = 1;
  private state: ArmatureAnimationState | null = null;
  private get emitter(): EventEmitter {
    let e = emitters.get(this);
    if (!e) emitters.set(this, (e = new EventEmitter()));
    return e;
  }
  private motion: MotionPlayer | null = null;
  private view: ArmatureAnimation | null = null;

  get dragonAsset(): AnimTable | null {
    return this._asset;
  }
  set dragonAsset(t: AnimTable | null) {
    this.stopAnimation();
    this._asset = t;
  }

  /** The last animation started (kept after a finite one ends). */
  get animationName(): string {
    return this.state?.name ?? this._animationName;
  }
  set animationName(name: string) {
    this._animationName = name;
    if (this.node?.activeInHierarchy && name) this.playAnimation(name, this.playTimes);
  }

  armature(): { animation: ArmatureAnimation } {
    this.view ??= new ArmatureAnimation(this);
    return { animation: this.view };
  }

  getState(): ArmatureAnimationState | null {
    return this.state;
  }

  /** Starts `name` from its beginning; null (and the current one goes on) when the table lacks it. */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationState | null {
    const clip = findClip(this._asset, name);
    if (!clip) {
      console.warn(`[ArmatureDisplay] no animation "${name}" in ${this._asset?.name ?? 'no data'}`);
      return null;
    }
    const times = playTimes < 0 ? (clip.loop ? 0 : 1) : playTimes;
    this.motion?.restore();
    const s = new ArmatureAnimationState(clip, times);
    this.state = s;
    this._animationName = name;
    this.pose();
    return s;
  }

  stopAnimation(): void {
    if (this.state) this.state._head.done = true;
    this.motion?.restore();
  }

  addEventListener(type: string, cb: Listener, target?: unknown): void {
    this.emitter.on(type, cb, target);
  }
  removeEventListener(type: string, cb?: Listener, target?: unknown): void {
    this.emitter.off(type, cb, target);
  }
  hasEventListener(type: string): boolean {
    return this.emitter.hasEventListener(type);
  }

  override onLoad(): void {
    // A copy made by instantiate must not move its source's parts.
    this.motion = null;
    this.view = null;
    if (this.state) this.state = new ArmatureAnimationState(this.state.clip, this.state.playTimes);
    if (this._animationName && !this.state) this.playAnimation(this._animationName, this.playTimes);
  }

  override update(dt: number): void {
    const s = this.state;
    if (!s || s._head.done) return;
    if (!s._started) {
      // Like the runtime, 'start' goes out on the first frame of play, so a listener added right
      // after playAnimation still hears it.
      s._started = true;
      this.dispatch(ArmatureEventType.START, '', s);
      if (this.state !== s) return;
    }
    this.running = s;
    s._head.advance(dt * this.timeScale, this.sink);
    this.running = null;
    if (this.state === s) this.pose();
  }

  private running: ArmatureAnimationState | null = null;
  private get sink(): PlayheadSink {
    let k = sinks.get(this);
    if (!k) sinks.set(this, (k = this.makeSink()));
    return k;
  }
  private makeSink(): PlayheadSink {
    return {
      event: (ev) => {
        if (this.running) this.dispatch(ArmatureEventType.FRAME_EVENT, ev.name, this.running);
      },
      loopEnd: (final) => {
        const s = this.running;
        if (!s) return;
        this.dispatch(ArmatureEventType.LOOP_COMPLETE, '', s);
        if (final && this.sink.alive()) this.dispatch(ArmatureEventType.COMPLETE, '', s);
      },
      alive: () => this.running !== null && this.state === this.running && this.isValid,
    };
  }

  override onDisable(): void {
    this.motion?.restore();
  }
  override onDestroy(): void {
    this.emitter.clear();
  }

  private dispatch(type: string, name: string, s: ArmatureAnimationState): void {
    if (!this.emitter.hasEventListener(type)) return;
    const ev: ArmatureEventObject = { type, name, animationState: s, armature: this };
    this.emitter.emit(type, ev);
  }

  private pose(): void {
    const s = this.state;
    if (!s?.clip.motion) return;
    this.motion ??= new MotionPlayer(this.node);
    this.motion.apply(s.clip.motion, s._head.phase);
  }
}
registerComponent(ArmatureDisplay, 'ArmatureDisplay');
