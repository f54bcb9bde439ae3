/*
 * Gives each sound a voice, kept by id: a gain node that lasts as long as the voice, fed by a
 * source node that comes and goes. Playing records the voice first, then starts a source, at once
 * or when the clip's samples arrive. Pausing stores the position and discards the source; resuming
 * builds a new one from that position. Natural ends are reported through the callback given to
 * `attach`, while an explicit stop reports nothing. Late callbacks check that their voice or
 * source is still the current one before acting.
 */
import type { AudioBackend, AudioKind } from './AudioBackend';
import type { AudioClip } from './AudioClip';

interface Voice {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode;
  /**
   * Null while the voice waits for samples or is paused. A source node can be started only once,
   * so resuming needs a new one.
   */
  source: AudioBufferSourceNode | null;
  /** Context time at which the clip's position `offset` played. */
  startedAt: number;
  offset: number;
  /** Started before the first gesture: a one-shot that nobody heard is dropped at unlock. */
  startedLocked: boolean;
  paused: boolean;
  /** The clip's samples are still being made; the sound starts when they are there. */
  waiting: boolean;
}

const GESTURES = ['pointerdown', 'touchend', 'keydown'] as const;

type AudioContextCtor = new () => AudioContext;

/**
 * Plays through Web Audio. The context is made on first need and resumed by the first touch, click
 * or key (browsers keep it suspended until then); clips are turned into AudioBuffers once each. The
 * context is suspended while the page is hidden.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private failed = false;
  private buffers = new WeakMap<AudioClip, AudioBuffer>();
  private voices = new Map<number, Voice>();
  private ended: (id: number) => void = () => {};
  private listening = false;

  /**
   * Kept as a field so that `detach` removes the same function object that `attach` added.
   */
  private readonly onGesture = () => this.unlock();
  private readonly onVisibility = () => {
    const ctx = this.ctx;
    if (!ctx || typeof document === 'undefined') return;
    if (document.hidden) {
      // Suspending also freezes `currentTime`, so positions hold still and one-shots do not run
      // out while the page is hidden.
      if (ctx.state === 'running') ctx.suspend().catch(() => {});
    } else if (ctx.state === 'suspended') ctx.resume().catch(() => {});
  };

  attach(ended: (id: number) => void): void {
    this.ended = ended;
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    for (const g of GESTURES) window.addEventListener(g, this.onGesture, { capture: true, passive: true });
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  detach(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
    this.ended = () => {};
    if (!this.listening) return;
    this.listening = false;
    // Removal matches on the capture flag, so it has to repeat the one used when adding.
    for (const g of GESTURES) window.removeEventListener(g, this.onGesture, { capture: true });
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  /** The context, made on first call; null where Web Audio is missing. */
  get context(): AudioContext | null {
    // `failed` makes a missing or throwing constructor final: later calls return null without
    // trying again.
    if (this.ctx || this.failed) return this.ctx;
    const w = globalThis as unknown as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
    const Ctor = w.AudioContext ?? w.webkitAudioContext;
    if (!Ctor) {
      this.failed = true;
      return null;
    }
    try {
      this.ctx = new Ctor();
      this.ctx.addEventListener('statechange', () => {
        if (this.ctx?.state === 'running') this.dropLockedOneShots();
      });
    } catch (e) {
      this.failed = true;
      console.warn('[audio] no Web Audio:', e);
    }
    return this.ctx;
  }

  get isUnlocked(): boolean {
    return this.ctx?.state === 'running';
  }

  private unlock(): void {
    const ctx = this.context;
    // The gesture listeners stay on after the first unlock, so a later gesture can wake a context
    // that was suspended again; on a running one this returns here.
    if (!ctx || ctx.state === 'running' || ctx.state === 'closed') return;
    if (typeof document !== 'undefined' && document.hidden) return;
    // A one-sample silent sound inside the gesture is what some mobile browsers need to open up.
    try {
      const src = ctx.createBufferSource();
      src.buffer = ctx.createBuffer(1, 1, 22050);
      src.connect(ctx.destination);
      src.start(0);
    } catch {
      // the resume below is what counts
    }
    ctx.resume().catch(() => {});
  }

  private dropLockedOneShots(): void {
    // Walks a copy, because the `ended` callback may start new sounds in the map. Loops survive
    // and only lose the mark, so they are heard from now on.
    for (const [id, v] of [...this.voices]) {
      if (!v.startedLocked) continue;
      v.startedLocked = false;
      if (v.loop) continue;
      this.release(id, v);
      this.ended(id);
    }
  }

  private bufferOf(ctx: AudioContext, clip: AudioClip): AudioBuffer {
    let buf = this.buffers.get(clip);
    if (!buf) {
      const pcm = clip.render();
      // `createBuffer` rejects a length or channel count of zero, so an empty clip becomes one
      // silent frame.
      const len = Math.max(1, pcm.channels[0]?.length ?? 1);
      buf = ctx.createBuffer(pcm.channels.length || 1, len, pcm.sampleRate);
      for (let i = 0; i < pcm.channels.length; i++) buf.copyToChannel(pcm.channels[i] as Float32Array<ArrayBuffer>, i);
      this.buffers.set(clip, buf);
    }
    return buf;
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, _kind: AudioKind): void {
    const ctx = this.context;
    if (!ctx) {
      // Without Web Audio a one-shot still ends in time, so chains of sounds keep going.
      if (!loop) setTimeout(() => this.ended(id), clip.duration * 1000);
      return;
    }
    try {
      const gain = ctx.createGain();
      gain.gain.value = volume;
      gain.connect(ctx.destination);
      const v: Voice = {
        clip,
        loop,
        gain,
        source: null,
        startedAt: 0,
        offset: 0,
        startedLocked: ctx.state !== 'running',
        paused: false,
        waiting: clip.rendersLater,
      };
      // Stored before the samples exist, so that a stop, pause or volume change during the wait
      // finds the voice.
      this.voices.set(id, v);
      if (!v.waiting) this.startSource(ctx, id, v);
      else
        clip.load().then(
          () => {
            // The voice may have been stopped, or dropped at unlock, while its samples were being
            // made. If it was paused instead, `resume` starts it.
            if (this.voices.get(id) !== v) return;
            v.waiting = false;
            if (!v.paused) this.startSource(ctx, id, v);
          },
          (e) => {
            console.warn(`[audio] cannot make ${clip.path}:`, e);
            if (this.voices.get(id) !== v) return;
            this.release(id, v);
            this.ended(id);
          },
        );
    } catch (e) {
      console.warn(`[audio] cannot play ${clip.path}:`, e);
      this.voices.delete(id);
      // Deferred, so the caller gets back from `play` before hearing that the sound ended.
      if (!loop) setTimeout(() => this.ended(id), 0);
    }
  }

  private startSource(ctx: AudioContext, id: number, v: Voice): void {
    const src = ctx.createBufferSource();
    src.buffer = this.bufferOf(ctx, v.clip);
    src.loop = v.loop;
    src.connect(v.gain);
    src.onended = () => {
      // Ignores a source that is no longer the voice's current one.
      if (v.source !== src || v.loop) return;
      this.release(id, v);
      this.ended(id);
    };
    v.source = src;
    v.startedAt = ctx.currentTime;
    src.start(0, v.offset);
  }

  /**
   * With offset 1.5, started at 10 and the context now at 12, t is 3.5; in a 3-second clip a loop
   * is at 0.5 and a one-shot is held at 3.
   */
  private position(v: Voice): number {
    const ctx = this.ctx;
    if (!ctx || !v.source) return v.offset;
    const d = v.clip.duration;
    const t = v.offset + (ctx.currentTime - v.startedAt);
    return v.loop && d > 0 ? t % d : Math.min(t, d);
  }

  private halt(v: Voice): void {
    const src = v.source;
    if (!src) return;
    // Detached before `stop()`, which itself fires `onended`; otherwise pausing or stopping would
    // be reported as a natural end.
    v.source = null;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // never started
    }
    src.disconnect();
  }

  private release(id: number, v: Voice): void {
    this.halt(v);
    v.gain.disconnect();
    this.voices.delete(id);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (v) this.release(id, v);
  }
  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (!v.source) return;
    // Must come before `halt`: without a source, `position` returns only the old offset.
    v.offset = this.position(v);
    this.halt(v);
  }
  resume(id: number): void {
    const v = this.voices.get(id);
    const ctx = this.ctx;
    if (!v?.paused || !ctx) return;
    v.paused = false;
    // A waiting voice is started by the load callback in `play`, now that it is no longer paused.
    if (v.waiting || v.source) return;
    // A one-shot paused right at its end has nothing left to play, so it finishes here.
    if (!v.loop && v.offset >= v.clip.duration) {
      this.release(id, v);
      this.ended(id);
      return;
    }
    this.startSource(ctx, id, v);
  }
  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.gain.gain.value = volume;
  }
  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.loop = loop;
    // Without a source the flag is kept on the voice, and `startSource` applies it later.
    if (v.source) v.source.loop = loop;
  }
  getCurrentTime(id: number): number {
    const v = this.voices.get(id);
    return v ? this.position(v) : 0;
  }
  update(_dt: number): void {}
}
