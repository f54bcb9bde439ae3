import type { AudioClip } from '@engine/audio/AudioClip';
import { audioEngine } from '@engine/audio/audioEngine';
import { shared } from '@shared/globals';

/**
 * The donut game's sound player over the app-wide clip map. It has no switch of its own: effects
 * sound at the engine's effect volume, which the hub sets from the shared sound switch.
 */
export class Donut_AudioSourceScript {
  private effects: Record<string, number> = {};
  init(): void {
    this.effects = {};
  }
  onGetAudioClips(name: string): AudioClip | null {
    const clip = shared.Audios[name];
    if (!clip) {
      console.log('未找到该声音文件:', name);
      return null;
    }
    return clip;
  }
  onPlayGameEffect(name: string, loop = false): number | undefined {
    const clip = this.onGetAudioClips(name);
    if (!clip) return undefined;
    const id = audioEngine.playEffect(clip, loop);
    this.effects[name] = id;
    return id;
  }
  /** Kept for callers of the older name. */
  play(name: string, loop = false): number | undefined {
    return this.onPlayGameEffect(name, loop);
  }
  onPlayBtnEffect(): void {
    this.onPlayGameEffect('button');
  }
  onPlayBjM(): void {
    console.log('播放背景音乐');
    const clip = shared.Audios.bgm;
    if (clip) audioEngine.playMusic(clip, true);
  }
  onStopBjM(): void {
    audioEngine.stopMusic();
  }
  onStopGameEffect(name: string): void {
    const id = this.effects[name];
    if (id === undefined) return;
    audioEngine.stop(id);
    delete this.effects[name];
  }
  pauseAll(): void {
    audioEngine.pauseAll();
  }
  resumeAll(): void {
    audioEngine.resumeAll();
  }
}
