import { PackAudio } from '@shared/PackAudio';
import { BarynsowData } from './BarynsowData';

let instance: PackAudio | null = null;

/** The ball-cannon pack's audio service (created on first use; that sets the instance limit). */
export const BarynsowAudio = {
  getInstance(): PackAudio {
    instance ??= new PackAudio(BarynsowData);
    return instance;
  },
};
