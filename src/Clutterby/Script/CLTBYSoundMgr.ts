import type { AudioClip } from '../../engine/audio/AudioClip';

/** The clutter-sort game's clips, searched by name. */
export const CLTBYSoundMgr = {
  soundList: [] as AudioClip[],
};
