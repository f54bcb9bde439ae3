import { audioEngine } from '../../engine/audio/audioEngine';
import type { AudioClipLike } from '../global/types';

/** What the kit's audio services ask of the engine's audio (the engine's audioEngine fits). */
export interface KitAudioEngine {
  playMusic(clip: AudioClipLike, loop: boolean): number;
  isMusicPlaying(): boolean;
  resumeMusic(): void;
  setMusicVolume(v: number): void;
  setEffectsVolume(v: number): void;
  playEffect(clip: AudioClipLike, loop: boolean): number;
  stop(id: number): void;
  pause(id: number): void;
  setVolume(id: number, v: number): void;
  stopAll(): void;
  pauseAll(): void;
  resumeAll(): void;
  stopAllEffects(): void;
  pauseAllEffects?(): void;
  resumeAllEffects?(): void;
  setMaxAudioInstance(n: number): void;
}

let engine: KitAudioEngine | null = audioEngine;

/** Tests may put a recorder in the engine's place; null silences every request. */
export function setKitAudioEngine(e: KitAudioEngine | null): void {
  engine = e;
}
export function kitAudioEngine(): KitAudioEngine | null {
  return engine;
}
