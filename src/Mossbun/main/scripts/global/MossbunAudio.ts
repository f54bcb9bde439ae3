/*
 * Plays sound through KitAudio, with the switches kept in MossbunData.
 */
import { KitAudio } from '../../../../kit/audio/KitAudio';
import { MossbunData } from '../data/MossbunData';

export class MossbunAudio extends KitAudio {
  protected switches() {
    return MossbunData.getInstance();
  }
}
