import type { AudioClip } from './AudioClip';

/** Music sounds follow the music volume, every other sound the effects volume. */
export type AudioKind = 'music' | 'effect';

/**
 * What the audio engine asks of a sound output. The engine keeps ids, states and volumes; a backend
 * only makes (or records) the sound. Volumes handed in are final: own volume times the global one.
 */
export interface AudioBackend {
  /** `ended(id)` must be called when a sound that does not loop has played to its end. */
  attach(ended: (id: number) => void): void;
  detach(): void;
  play(id: number, clip: AudioClip, loop: boolean, volume: number, kind: AudioKind): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
  /** Seconds into the clip (0 when unknown). */
  getCurrentTime(id: number): number;
  /** Called every frame with the frame time; backends without a clock of their own use it. */
  update(dt: number): void;
}
