/*
 * Sound control for this game, whose switches come from PurrkData.
 */
import { KitAudio } from '../../kit/audio/KitAudio';
import { PurrkData } from '../data/PurrkData';

export class PurrikAudio extends KitAudio {
  protected switches() {
    return PurrkData.getInstance();
  }
}
