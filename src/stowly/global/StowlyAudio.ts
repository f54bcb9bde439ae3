/*
 * Extends the kit's audio class and hands it StowlyData as its switches.
 */
import { KitAudio } from '@kit/audio/KitAudio';
import { StowlyData } from '../data/StowlyData';

export class StowlyAudio extends KitAudio {
  protected switches() {
    return StowlyData.getInstance();
  }
}
