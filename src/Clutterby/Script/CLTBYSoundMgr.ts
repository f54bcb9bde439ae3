import { SoundMgr } from '@shared/SoundMgr';

/** The clutter-sort game's sound player; the hub's loader fills its list with "Clutterby/Audios/". */
export const CLTBYSoundMgr = new SoundMgr();
