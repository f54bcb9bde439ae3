/*
 * Makes the kit's audio class take its switches from `ZebboData`.
 */
import { KitAudio } from '../../../../kit/audio/KitAudio';
import { ZebboData } from '../data/ZebboData';

export class ZebboAudio extends KitAudio {
  protected switches() {
    return ZebboData.getInstance();
  }
}
