import type { AudioClip } from '../../engine/audio/AudioClip';
import { audioEngine } from '../../engine/audio/audioEngine';

/** The ball-cannon pack's audio service: plays clips of its list by name. */
export class BarynsowAudio {
  private static instance: BarynsowAudio | null = null;
  static getInstance(): BarynsowAudio {
    if (!BarynsowAudio.instance) {
      BarynsowAudio.instance = new BarynsowAudio();
      audioEngine.setMaxAudioInstance(20);
    }
    return BarynsowAudio.instance;
  }
  /** Every clip handed over, once per start of the game in this run. */
  readonly soundList: AudioClip[] = [];
}
