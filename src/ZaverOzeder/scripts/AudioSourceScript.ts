import type { AudioClip } from '@engine/audio/AudioClip';
import { audioEngine } from '@engine/audio/audioEngine';
import { CollectionData } from '@shared/CollectionData';
import { shared } from '@shared/globals';

/**
 * The swarm-merge game's effect player (`Source` of `global`) over the app-wide clip map, gated by the
 * hub's sound switch and the record's own `sound` flag. The game has no music.
 */
export class AudioSourceScript {
  /** Effect name -> id of its latest playing instance. */
  playingSoundData: Record<string, number> = {};
  gameBj: AudioClip | null = null;

  /** Volumes follow the shared switches, so the mini-scenes' own players stay silent with sound off. */
  init(): void {
    const data = CollectionData.getInstance();
    audioEngine.setEffectsVolume(data.getSound() === 'on' ? 1 : 0);
    audioEngine.setMusicVolume(data.getMusic() === 'on' ? 0.6 : 0);
    this.gameBj = null;
    this.playingSoundData = {};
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
    if (CollectionData.getInstance().getSound() !== 'on') return undefined;
    const clip = this.onGetAudioClips(name);
    const data = shared.playerData as { sound?: unknown } | null;
    if (!clip || data?.sound === false) return undefined;
    const id = audioEngine.playEffect(clip, loop);
    this.playingSoundData[name] = id;
    return id;
  }

  /** The short name the merge scenes use. */
  play(name: string): number | undefined {
    return this.onPlayGameEffect(name);
  }

  onPlayBtnEffect(): void {
    if (CollectionData.getInstance().getSound() === 'on') this.onPlayGameEffect('buttonClick');
  }

  onStopGameEffect(name: string): void {
    const id = this.playingSoundData[name];
    if (id === undefined) return;
    audioEngine.stop(id);
    delete this.playingSoundData[name];
  }

  onStopBjM(): void {
    audioEngine.stopMusic();
  }

  onPlayBjM(): void {}

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    audioEngine.resumeAll();
  }

  stopAllEffects(): void {
    audioEngine.stopAllEffects();
  }
}
