import { resources } from '../engine/assets/loader';
import type { AudioClip } from '../engine/audio/AudioClip';
import { audioEngine, INVALID_AUDIO_ID } from '../engine/audio/audioEngine';

/**
 * The older games' sound player: clips are found by name in a list the game's loader fills, or loaded
 * on demand from registered paths. It has no sound switch of its own; the app-wide effects and music
 * volumes apply. Lookups take the first clip of a name, so a list that grows on every entry is fine.
 */
export class SoundMgr {
  soundList: AudioClip[] = [];
  soundPathList: string[] = [];

  registerSoundPath(list: readonly string[]): void {
    this.soundPathList = Array.isArray(list) ? list.slice() : [];
  }

  /** Loops music by clip name; returns the engine's id when the clip was in the list. */
  playMusic(name: string): number | undefined {
    const clip = this.find(name);
    if (clip) return audioEngine.playMusic(clip, true);
    const path = this.pathFor(name);
    if (path)
      this.load(path, (c) => {
        audioEngine.playMusic(c, true);
      });
    return undefined;
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  /**
   * Plays a clip once; `onFinish` runs when it has played to its end. Returns the effect's id when the
   * clip was in the list (a clip loaded by path plays later and returns nothing).
   */
  playEffect(name: string, onFinish?: (() => void) | null, _unused?: unknown): number | undefined {
    const clip = this.find(name);
    if (clip) return this.start(clip, onFinish);
    if (!name) console.error('name:', name);
    const path = this.pathFor(name);
    if (path) this.load(path, (c) => this.start(c, onFinish));
    return undefined;
  }

  private start(clip: AudioClip, onFinish?: (() => void) | null): number {
    const id = audioEngine.playEffect(clip, false);
    if (onFinish && id !== INVALID_AUDIO_ID) audioEngine.setFinishCallback(id, onFinish);
    return id;
  }

  private find(name: string): AudioClip | undefined {
    if (!name) return undefined;
    for (const c of this.soundList) if (c.name === name) return c;
    return undefined;
  }

  private pathFor(name: string): string | undefined {
    if (!name) return undefined;
    return this.soundPathList.find((p) => typeof p === 'string' && p.includes(name));
  }

  private load(path: string, then: (clip: AudioClip) => void): void {
    resources.load<AudioClip>(path, 'audio', null, (err, clip) => {
      if (err || !clip) {
        console.error('未找到音效:', err ?? clip);
        return;
      }
      this.soundList.push(clip);
      then(clip);
    });
  }
}
