import type { AudioClip } from '../../../engine/audio/AudioClip';

/** The spot-the-difference game's sounds: their paths and the clips its players search by name. */
export const DFR1SoundMgr = {
  soundPaths: [] as unknown[],
  soundList: [] as AudioClip[],
  registerSoundPath(list: unknown): void {
    if (Array.isArray(list)) DFR1SoundMgr.soundPaths = list.slice();
  },
};
