import type { AudioBackend, AudioKind } from './AudioBackend';
import type { AudioClip } from './AudioClip';

export interface PlayRecord {
  id: number;
  path: string;
  kind: AudioKind;
  loop: boolean;
  /** Final volume at the start (own volume times the global music or effects volume). */
  volume: number;
}

export interface AudioCall {
  op: 'play' | 'stop' | 'pause' | 'resume' | 'volume' | 'loop' | 'ended';
  id: number;
  value?: number;
}

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
  elapsed: number;
}

/**
 * The silent backend of tests and headless runs: it makes no sound and records every call. Sounds
 * that do not loop end after their clip's duration of frame time, so finish callbacks run headless.
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly played: PlayRecord[] = [];
  readonly calls: AudioCall[] = [];
  private voices = new Map<number, Voice>();
  private ended: (id: number) => void = () => {};
  private finished: number[] = [];

  attach(ended: (id: number) => void): void {
    this.ended = ended;
  }
  detach(): void {
    this.ended = () => {};
    this.voices.clear();
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, kind: AudioKind): void {
    this.played.push({ id, path: clip.path, kind, loop, volume });
    this.calls.push({ op: 'play', id, value: volume });
    this.voices.set(id, { clip, loop, volume, paused: false, elapsed: 0 });
  }
  stop(id: number): void {
    this.calls.push({ op: 'stop', id });
    this.voices.delete(id);
  }
  pause(id: number): void {
    this.calls.push({ op: 'pause', id });
    const v = this.voices.get(id);
    if (v) v.paused = true;
  }
  resume(id: number): void {
    this.calls.push({ op: 'resume', id });
    const v = this.voices.get(id);
    if (v) v.paused = false;
  }
  setVolume(id: number, volume: number): void {
    this.calls.push({ op: 'volume', id, value: volume });
    const v = this.voices.get(id);
    if (v) v.volume = volume;
  }
  setLoop(id: number, loop: boolean): void {
    this.calls.push({ op: 'loop', id, value: loop ? 1 : 0 });
    const v = this.voices.get(id);
    if (v) v.loop = loop;
  }
  getCurrentTime(id: number): number {
    const v = this.voices.get(id);
    if (!v) return 0;
    const d = v.clip.duration;
    return v.loop && d > 0 ? v.elapsed % d : Math.min(v.elapsed, d);
  }

  update(dt: number): void {
    if (this.voices.size === 0) return;
    const done = this.finished;
    done.length = 0;
    for (const [id, v] of this.voices) {
      if (v.paused) continue;
      v.elapsed += dt;
      if (!v.loop && v.elapsed >= v.clip.duration) done.push(id);
    }
    for (const id of done) {
      if (!this.voices.delete(id)) continue;
      this.calls.push({ op: 'ended', id });
      this.ended(id);
    }
  }

  /** The final volume a sound is making now, or undefined when it is not live. */
  volumeOf(id: number): number | undefined {
    return this.voices.get(id)?.volume;
  }
  isLive(id: number): boolean {
    return this.voices.has(id);
  }
  isPaused(id: number): boolean {
    return this.voices.get(id)?.paused ?? false;
  }
  /** Paths of the sounds that are live (playing or paused), oldest first. */
  livePaths(): string[] {
    return [...this.voices.values()].map((v) => v.clip.path);
  }
  /** Forgets what was recorded (live sounds stay live). */
  clear(): void {
    this.played.length = 0;
    this.calls.length = 0;
  }
}
