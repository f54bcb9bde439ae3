import type { AudioClip } from '../../engine/audio/AudioClip';

/** The segment-line game's clips, searched by name. */
export const RSCVSoundMgr = {
  soundList: [] as AudioClip[],
};
