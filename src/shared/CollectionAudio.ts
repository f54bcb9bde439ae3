/*
 * Audio whose switches come from the one shared CollectionData instance, fetched on each call.
 */
import { KitAudio } from '@kit/audio/KitAudio';
import { CollectionData } from './CollectionData';

export class CollectionAudio extends KitAudio {
  protected switches() {
    return CollectionData.getInstance();
  }
}
