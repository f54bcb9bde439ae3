import { PackAudio } from '@shared/PackAudio';
import { PairwickData } from './PairwickData';

let instance: PackAudio | null = null;

/** The runner's audio service: the clips of "Pairwick/music/", under the runner's own sound switch. */
export const PairwickAudio = {
  getInstance(): PackAudio {
    instance ??= new PackAudio(PairwickData.getInstance());
    return instance;
  },
};
