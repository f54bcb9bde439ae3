/*
 * Takes the sound switches from ScrewData and leaves playback to KitAudio.
 */
import { KitAudio } from '../../../../kit/audio/KitAudio';
import { ScrewData } from '../data/ScrewData';

export class ScrewAudio extends KitAudio {
  protected switches() {
    return ScrewData.getInstance();
  }
}
