import { KitAudio } from '../../kit/audio/KitAudio';

/** The swarm-merge mini-scenes' audio: it consults no switch. */
export class DragonAudio extends KitAudio {
  protected switches() {
    return null;
  }
}
