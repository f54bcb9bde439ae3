/*
 * Kit audio playback that takes its switches from this game's user data.
 */
import { KitAudio } from '../../../kit/audio/KitAudio';
import { CubeUserData } from '../Data/CubeUserData';

export class CubeAudioManager extends KitAudio {
  protected switches() {
    return CubeUserData.getInstance();
  }
}
