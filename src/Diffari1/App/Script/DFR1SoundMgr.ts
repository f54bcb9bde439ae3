import type { AudioClip } from '@engine/audio/AudioClip';
import { audioEngine, INVALID_AUDIO_ID } from '@engine/audio/audioEngine';

function clip(name: string): AudioClip | null {
  const c = DFR1SoundMgr.soundList.find((s) => s.name === name);
  if (!c) console.warn('[DFR1] no sound named', name);
  return c ?? null;
}

/**
 * The spot-the-difference game's sounds: their paths and the clips, played by name. Effects and music
 * follow the engine's volumes, which the hub sets from the shared switches.
 */
export const DFR1SoundMgr = {
  soundPaths: [] as unknown[],
  soundList: [] as AudioClip[],
  registerSoundPath(list: unknown): void {
    if (Array.isArray(list)) DFR1SoundMgr.soundPaths = list.slice();
  },
  /** Adds clips, one per name (every entry into the game loads the folder again). */
  addClips(clips: readonly AudioClip[]): void {
    for (const c of clips) {
      const i = DFR1SoundMgr.soundList.findIndex((s) => s.name === c.name);
      if (i >= 0) DFR1SoundMgr.soundList[i] = c;
      else DFR1SoundMgr.soundList.push(c);
    }
  },
  /** Plays a clip once; `onEnd` runs when it has played to its end. An unknown name plays nothing. */
  playEffect(name: string, onEnd?: () => void): number {
    const c = clip(name);
    if (!c) return INVALID_AUDIO_ID;
    const id = audioEngine.playEffect(c, false);
    if (onEnd && id !== INVALID_AUDIO_ID) audioEngine.setFinishCallback(id, onEnd);
    return id;
  },
  playMusic(name: string): void {
    const c = clip(name);
    if (c) audioEngine.playMusic(c, true);
  },
};
