import { Singleton } from '../global/Singleton';
import type { AudioClipLike } from '../global/types';
import { kitAudioEngine } from './audioLink';

export interface AudioSwitches {
  getSound(): string;
  getMusic(): string;
}

/** The most sounds that may play at once, for the whole app. */
export const MAX_AUDIO_INSTANCES = 20;

/**
 * A game's audio service: decides only whether a request reaches the engine, from the player's
 * switches in the game's data store, read at every request.
 */
export abstract class KitAudio extends Singleton {
  /** The id of the last music this service started while keeping its id. */
  bgmId: number | null = null;

  /** The store whose switches gate this service; null plays whatever the switches say. */
  protected abstract switches(): AudioSwitches | null;
  /** Whether creating the service sets the engine's instance cap. */
  protected get setsInstanceCap(): boolean {
    return true;
  }

  protected override onCreate(): void {
    if (this.setsInstanceCap) kitAudioEngine()?.setMaxAudioInstance(MAX_AUDIO_INSTANCES);
  }

  private soundOn(): boolean {
    const s = this.switches();
    return !s || s.getSound() === 'on';
  }
  private musicOn(): boolean {
    const s = this.switches();
    return !s || s.getMusic() === 'on';
  }

  playMusic(clip: AudioClipLike | null | undefined, volume: number, keepId = true): void {
    const e = kitAudioEngine();
    if (!e || !clip || e.isMusicPlaying() || !this.musicOn()) return;
    const id = e.playMusic(clip, true);
    e.setVolume(id, volume);
    if (keepId) this.bgmId = id;
  }
  pauseMusic(): void {
    const e = kitAudioEngine();
    if (e?.isMusicPlaying() && this.bgmId !== null) e.pause(this.bgmId);
  }
  /** Gated by the sound switch, not the music switch. */
  resumeMusic(): void {
    const e = kitAudioEngine();
    if (e && !e.isMusicPlaying() && this.soundOn()) e.resumeMusic();
  }
  /** Stops only the music this service started. */
  stopMusic(): void {
    const e = kitAudioEngine();
    if (e?.isMusicPlaying() && this.bgmId !== null) e.stop(this.bgmId);
  }
  /** Every sound of the engine, effects included. */
  stopAllMusic(): void {
    kitAudioEngine()?.stopAll();
  }
  playSFX(clip: AudioClipLike | null | undefined): number | undefined {
    const e = kitAudioEngine();
    if (!e || !clip || !this.soundOn()) return undefined;
    return e.playEffect(clip, false);
  }
  playLoopSFX(clip: AudioClipLike | null | undefined): number | undefined {
    const e = kitAudioEngine();
    if (!e || !clip || !this.soundOn()) return undefined;
    return e.playEffect(clip, true);
  }
  pauseSFX(id: number | null | undefined): void {
    if (id !== null && id !== undefined) kitAudioEngine()?.pause(id);
  }
  stopSFX(id: number | null | undefined): void {
    if (id !== null && id !== undefined) kitAudioEngine()?.stop(id);
  }
  pauseAllSFX(): void {
    kitAudioEngine()?.pauseAllEffects?.();
  }
  resumeAllSFX(): void {
    const e = kitAudioEngine();
    if (e?.resumeAllEffects && this.soundOn()) e.resumeAllEffects();
  }
  stopAllSFX(): void {
    kitAudioEngine()?.stopAllEffects();
  }
  pauseAll(): void {
    kitAudioEngine()?.pauseAll();
  }
  resumeAll(): void {
    if (this.soundOn()) kitAudioEngine()?.resumeAll();
  }
  playVibrate(_loop = false): void {}
  playLoadSFX(_clip?: AudioClipLike | null): void {}
}

/** Sets the engine's app-wide volumes from a pair of switches (loading screen and settings dialogs). */
export function applyGlobalVolumes(sound: string, music: string): void {
  const e = kitAudioEngine();
  if (!e) return;
  e.setEffectsVolume(sound === 'on' ? 1 : 0);
  e.setMusicVolume(music === 'on' ? 0.75 : 0);
}
