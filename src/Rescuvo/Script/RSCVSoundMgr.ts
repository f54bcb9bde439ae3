import { getAsset } from '@engine/assets/registry';
import type { AudioClip } from '@engine/audio/AudioClip';
import { SoundMgr } from '@shared/SoundMgr';

/** The segment-line game's sound player; the hub's loader fills its list with "Rescuvo/Audios/". */
export const RSCVSoundMgr = new SoundMgr();

/** Fills the list from the registered clips, as the hub's loader does (tests and headless runs). */
export function loadRSCVSounds(): void {
  RSCVSoundMgr.soundList.length = 0;
  for (const name of ['button', 'clickBody', 'finish', 'warn', 'winGame', 'loseGame']) {
    const clip = getAsset<AudioClip>(`Rescuvo/Audios/${name}`, 'audio');
    if (clip) RSCVSoundMgr.soundList.push(clip);
  }
}
