/*
 * Hands the kit's audio code the switches kept in WyvoData's store.
 */
import { KitAudio } from '../../../../kit/audio/KitAudio';
import { WyvoData } from '../data/WyvoData';

export class WyvoAudio extends KitAudio {
  protected switches() {
    return WyvoData.getInstance();
  }
}
