import type { AudioClip } from '../../engine/audio/AudioClip';
import { audioEngine } from '../../engine/audio/audioEngine';

/** The roped-pair runner's audio service: plays clips of its list by name. */
export class PairwickAudio {
  private static instance: PairwickAudio | null = null;
  static getInstance(): PairwickAudio {
    if (!PairwickAudio.instance) {
      PairwickAudio.instance = new PairwickAudio();
      audioEngine.setMaxAudioInstance(20);
    }
    return PairwickAudio.instance;
  }
  readonly soundList: AudioClip[] = [];
}
