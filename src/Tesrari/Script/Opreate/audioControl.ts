import { KitAudio } from '@kit/audio/KitAudio';
import type { AudioClipLike } from '@kit/global/types';
import { Tesra_userData } from '../Data/Tesra_userData';

/** The kit's audio service gated by the platformer's own switches (not the collection's). */
export class TesraAudio extends KitAudio {
  protected switches() {
    return Tesra_userData;
  }
}

/** The platformer's sounds: every call reads the stored switches first. */
export class audioControl {
  private static get a(): TesraAudio {
    return TesraAudio.getInstance();
  }
  static get bgmId(): number | null {
    return audioControl.a.bgmId;
  }
  static playMusic(clip: AudioClipLike | null | undefined, volume: number): void {
    audioControl.a.playMusic(clip, volume);
  }
  static pauseMusic(): void {
    audioControl.a.pauseMusic();
  }
  static resumeMusic(): void {
    audioControl.a.resumeMusic();
  }
  static stopMusic(): void {
    audioControl.a.stopMusic();
  }
  static playSFX(clip: AudioClipLike | null | undefined): void {
    audioControl.a.playSFX(clip);
  }
  static pauseSFX(id: number | null | undefined): void {
    audioControl.a.pauseSFX(id);
  }
  static stopSFX(id: number | null | undefined): void {
    audioControl.a.stopSFX(id);
  }
  static pauseAllSFX(): void {
    audioControl.a.pauseAllSFX();
  }
  static resumeAllSFX(): void {
    audioControl.a.resumeAllSFX();
  }
  static playLoopSFX(clip: AudioClipLike | null | undefined): number | undefined {
    return audioControl.a.playLoopSFX(clip);
  }
  static pauseAll(): void {
    audioControl.a.pauseAll();
  }
  static resumeAll(): void {
    audioControl.a.resumeAll();
  }
}
