// The audio engine: music and effects, per-id volume, pause, resume and stop, over one backend (Web Audio
// in the browser, a silent recorder in tests).
import { director } from '../core/director';
import { safeCall } from '../core/errors';
import type { AudioBackend, AudioKind } from './AudioBackend';
import type { AudioClip } from './AudioClip';
import { RecordingAudioBackend } from './RecordingAudioBackend';

export const AudioState = {
  ERROR: -1,
  INITIALZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

/** The id returned for a play that did not start. */
export const INVALID_AUDIO_ID = -1;

export const DEFAULT_MAX_AUDIO_INSTANCES = 24;

interface Instance {
  id: number;
  clip: AudioClip;
  kind: AudioKind;
  loop: boolean;
  volume: number;
  state: AudioState;
  onFinish: (() => void) | null;
}

/** Also maps NaN to 0, so a bad stored setting silences rather than breaks. */
function clamp01(v: number): number {
  if (!(v >= 0)) return 0;
  return Math.min(v, 1);
}

/**
 * The app's one audio engine. One music slot (a new music replaces the old) and any number of other
 * sounds, each with an id. A sound's final volume is its own volume times the global music or
 * effects volume, so switching sound off in the settings silences every game at once.
 *
 * At most `getMaxAudioInstance()` sounds are live (playing or paused). A play beyond that stops the
 * oldest live sound that is not the current music, so fresh feedback always plays; when only the
 * music is left to stop, the play is refused and returns -1.
 */
class AudioEngine {
  private backend: AudioBackend = new RecordingAudioBackend();
  private instances = new Map<number, Instance>();
  private nextId = 1;
  private musicId = INVALID_AUDIO_ID;
  private musicVolume = 1;
  private effectsVolume = 1;
  private maxInstances = DEFAULT_MAX_AUDIO_INSTANCES;
  private readonly onEnded = (id: number) => this.ended(id);

  constructor() {
    this.backend.attach(this.onEnded);
    // The render phase runs while the game is paused too: sounds do not stop with the game.
    director.addSystem('render', { update: (dt) => this.backend.update(dt) });
  }

  // ---- backend --------------------------------------------------------------------------------

  setBackend(b: AudioBackend): void {
    if (b === this.backend) return;
    this.stopAll();
    this.backend.detach();
    this.backend = b;
    b.attach(this.onEnded);
  }
  getBackend(): AudioBackend {
    return this.backend;
  }

  // ---- music ----------------------------------------------------------------------------------

  /** Starts a music, replacing the one playing. Returns its id (-1 without a clip). */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    this.stopMusic();
    const id = this.start(clip, loop, 1, 'music');
    if (id !== INVALID_AUDIO_ID) this.musicId = id;
    return id;
  }
  stopMusic(): void {
    if (this.musicId !== INVALID_AUDIO_ID) this.stop(this.musicId);
  }
  pauseMusic(): void {
    if (this.musicId !== INVALID_AUDIO_ID) this.pause(this.musicId);
  }
  resumeMusic(): void {
    if (this.musicId !== INVALID_AUDIO_ID) this.resume(this.musicId);
  }
  /** True while the music plays; paused music does not count. */
  isMusicPlaying(): boolean {
    return this.instances.get(this.musicId)?.state === AudioState.PLAYING;
  }
  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    this.applyVolumes('music');
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }

  // ---- effects --------------------------------------------------------------------------------

  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this.start(clip, loop, 1, 'effect');
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    this.applyVolumes('effect');
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }
  stopAllEffects(): void {
    for (const inst of [...this.instances.values()]) if (inst.kind === 'effect') this.stop(inst.id);
  }
  pauseAllEffects(): void {
    for (const inst of this.instances.values()) if (inst.kind === 'effect') this.pause(inst.id);
  }
  resumeAllEffects(): void {
    for (const inst of this.instances.values()) if (inst.kind === 'effect') this.resume(inst.id);
  }

  // ---- any sound ------------------------------------------------------------------------------

  /** Plays a sound at its own volume; it counts as an effect for the global volume. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, loop, clamp01(volume), 'effect');
  }
  stop(id: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    this.instances.delete(id);
    if (id === this.musicId) this.musicId = INVALID_AUDIO_ID;
    this.backend.stop(id);
  }
  pause(id: number): void {
    const inst = this.instances.get(id);
    if (!inst || inst.state !== AudioState.PLAYING) return;
    inst.state = AudioState.PAUSED;
    this.backend.pause(id);
  }
  resume(id: number): void {
    const inst = this.instances.get(id);
    if (!inst || inst.state !== AudioState.PAUSED) return;
    inst.state = AudioState.PLAYING;
    this.backend.resume(id);
  }
  stopAll(): void {
    for (const id of [...this.instances.keys()]) this.stop(id);
  }
  pauseAll(): void {
    for (const id of this.instances.keys()) this.pause(id);
  }
  resumeAll(): void {
    for (const id of this.instances.keys()) this.resume(id);
  }
  /** The sound's own volume (before the global music or effects volume). */
  setVolume(id: number, v: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.volume = clamp01(v);
    this.backend.setVolume(id, this.finalVolume(inst));
  }
  getVolume(id: number): number {
    return this.instances.get(id)?.volume ?? 1;
  }
  setLoop(id: number, loop: boolean): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.loop = loop;
    this.backend.setLoop(id, loop);
  }
  isLoop(id: number): boolean {
    return this.instances.get(id)?.loop ?? false;
  }
  /** PLAYING or PAUSED for a live sound; ERROR for an id that never played or has ended. */
  getState(id: number): AudioState {
    return this.instances.get(id)?.state ?? AudioState.ERROR;
  }
  getDuration(id: number): number {
    return this.instances.get(id)?.clip.duration ?? 0;
  }
  getCurrentTime(id: number): number {
    return this.instances.has(id) ? this.backend.getCurrentTime(id) : 0;
  }
  /** Runs once when the sound plays to its end by itself (not when it is stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const inst = this.instances.get(id);
    if (inst) inst.onFinish = cb;
  }

  setMaxAudioInstance(n: number): void {
    this.maxInstances = Math.max(1, Math.floor(n) || 1);
  }
  getMaxAudioInstance(): number {
    return this.maxInstances;
  }
  /** Live sounds (playing or paused). */
  get liveCount(): number {
    return this.instances.size;
  }

  /** Tests: silence everything and return to the start-up settings. */
  reset(): void {
    this.stopAll();
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.maxInstances = DEFAULT_MAX_AUDIO_INSTANCES;
  }

  // ---- inside ---------------------------------------------------------------------------------

  private start(clip: AudioClip | null | undefined, loop: boolean, volume: number, kind: AudioKind): number {
    if (!clip) {
      console.warn('[audio] play without a clip');
      return INVALID_AUDIO_ID;
    }
    if (this.instances.size >= this.maxInstances && !this.makeRoom()) return INVALID_AUDIO_ID;
    const id = this.nextId++;
    const inst: Instance = { id, clip, kind, loop, volume, state: AudioState.PLAYING, onFinish: null };
    this.instances.set(id, inst);
    this.backend.play(id, clip, loop, this.finalVolume(inst), kind);
    return id;
  }

  /** Stops the oldest live sound other than the music; false when there is none. */
  private makeRoom(): boolean {
    while (this.instances.size >= this.maxInstances) {
      let oldest = INVALID_AUDIO_ID;
      for (const id of this.instances.keys())
        if (id !== this.musicId) {
          oldest = id;
          break;
        }
      if (oldest === INVALID_AUDIO_ID) return false;
      this.stop(oldest);
    }
    return true;
  }

  private finalVolume(inst: Instance): number {
    return inst.volume * (inst.kind === 'music' ? this.musicVolume : this.effectsVolume);
  }

  private applyVolumes(kind: AudioKind): void {
    for (const inst of this.instances.values())
      if (inst.kind === kind) this.backend.setVolume(inst.id, this.finalVolume(inst));
  }

  private ended(id: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    this.instances.delete(id);
    if (id === this.musicId) this.musicId = INVALID_AUDIO_ID;
    const cb = inst.onFinish;
    if (cb) safeCall('audio finish callback', '', cb);
  }
}

export type { AudioEngine };

export const audioEngine = new AudioEngine();

export function setAudioBackend(b: AudioBackend): void {
  audioEngine.setBackend(b);
}
export function getAudioBackend(): AudioBackend {
  return audioEngine.getBackend();
}
