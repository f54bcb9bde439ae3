import type { AudioClip } from '@engine/audio/AudioClip';
import { audioEngine, INVALID_AUDIO_ID } from '@engine/audio/audioEngine';

/** What the audio service reads of its pack's data store. */
export interface PackSwitches {
  getSound(): string;
  getMusic(): string;
}

/**
 * The audio service of the small game packs: clips found by name in a list the hub's loader fills
 * (it grows on every entry; the first clip of a name plays), under the pack's own switches.
 */
export class PackAudio {
  readonly soundList: AudioClip[] = [];

  constructor(private readonly data: PackSwitches) {
    audioEngine.setMaxAudioInstance(20);
  }

  private find(name: string): AudioClip | undefined {
    for (const c of this.soundList) if (c.name === name) return c;
    return undefined;
  }

  /** Plays a clip once; returns the effect's id, or undefined when nothing played. */
  playEffect(name: string, onFinish?: (() => void) | null): number | undefined {
    if (this.data.getSound() === 'off') return undefined;
    const clip = this.find(name);
    if (!clip) {
      if (name) console.error(`未找到音效:${name}`);
      return undefined;
    }
    const id = audioEngine.playEffect(clip, false);
    if (onFinish && id !== INVALID_AUDIO_ID) audioEngine.setFinishCallback(id, onFinish);
    return id;
  }

  playMusic(name: string): void {
    if (this.data.getMusic() === 'off') return;
    const clip = this.find(name);
    if (clip) audioEngine.playMusic(clip, true);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  /** Mutes the effects; it stops none that are playing. */
  stopEffect(): void {
    audioEngine.setEffectsVolume(0);
  }
}
