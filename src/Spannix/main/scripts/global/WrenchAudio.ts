import { KitAudio } from '../../../../kit/audio/KitAudio';
import { WrenchData } from '../data/WrenchData';

export class WrenchAudio extends KitAudio {
  protected switches() {
    return WrenchData.getInstance();
  }
  // The cap set by the hub's service stays in force.
  protected override get setsInstanceCap(): boolean {
    return false;
  }
}
