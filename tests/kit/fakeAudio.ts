/*
 * Stands in for the audio engine without playing anything: it hands out ids, remembers the current
 * music and the effects started, and logs calls as text so that tests can check their order.
 * Volume and instance-limit setters store the value without a log entry.
 */
import { AudioClip } from '../../src/engine/audio/AudioClip';
import type { KitAudioEngine } from '../../src/kit/audio/audioLink';
import type { AudioClipLike } from '../../src/kit/global/types';

/** Records what reaches the engine. */
export class FakeAudioEngine implements KitAudioEngine {
  /**
   * Music and effects draw from one counter, so an id names a single sound, and it is never 0.
   */
  nextId = 1;
  music: { id: number; clip: AudioClipLike; playing: boolean } | null = null;
  effects: { id: number; clip: AudioClipLike; loop: boolean }[] = [];
  volumes = new Map<number, number>();
  calls: string[] = [];
  maxInstances = 0;
  musicVolume = 1;
  effectsVolume = 1;
  playMusic(clip: AudioClipLike, _loop: boolean): number {
    const id = this.nextId++;
    // Replaces the earlier music without logging a stop for it.
    this.music = { id, clip, playing: true };
    this.calls.push(`music ${clip.path}`);
    return id;
  }
  isMusicPlaying(): boolean {
    return !!this.music?.playing;
  }
  resumeMusic(): void {
    this.calls.push('resumeMusic');
    if (this.music) this.music.playing = true;
  }
  setMusicVolume(v: number): void {
    this.musicVolume = v;
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = v;
  }
  playEffect(clip: AudioClipLike, loop: boolean): number {
    const id = this.nextId++;
    this.effects.push({ id, clip, loop });
    this.calls.push(`sfx ${clip.path}`);
    return id;
  }
  stop(id: number): void {
    this.calls.push(`stop ${id}`);
    // An effect's id changes nothing here: effects is a history of starts, not a list of what
    // still sounds.
    if (this.music?.id === id) this.music = null;
  }
  pause(id: number): void {
    this.calls.push(`pause ${id}`);
    if (this.music?.id === id) this.music.playing = false;
  }
  setVolume(id: number, v: number): void {
    this.volumes.set(id, v);
  }
  stopAll(): void {
    this.calls.push('stopAll');
    this.music = null;
  }
  /**
   * Only logged; the playing flag keeps its value.
   */
  pauseAll(): void {
    this.calls.push('pauseAll');
  }
  resumeAll(): void {
    this.calls.push('resumeAll');
  }
  stopAllEffects(): void {
    this.calls.push('stopAllEffects');
  }
  setMaxAudioInstance(n: number): void {
    this.maxInstances = n;
  }
}

export const clip = (path: string): AudioClipLike => new AudioClip(path, 1);
