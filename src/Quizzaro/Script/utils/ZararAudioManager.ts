/*
 * Kit audio that takes its switches from the puzzle's UserData store.
 */
import { KitAudio } from '../../../kit/audio/KitAudio';
import { UserData } from './ZararUserData';

export class ZararAudioManager extends KitAudio {
  protected switches() {
    return UserData.getInstance();
  }
}
