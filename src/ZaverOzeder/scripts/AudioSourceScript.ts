import { CollectionData } from '../../Collection/scripts/data/CollectionData';
import { audioEngine } from '../../engine/audio/audioEngine';
import { shared } from '../../shared/globals';

/** The swarm-merge game's effect player over the app-wide clip map, gated by the hub's sound switch. */
export class AudioSourceScript {
  init(): void {
    audioEngine.setMusicVolume(0.6);
    audioEngine.setEffectsVolume(1);
  }
  play(name: string): number | undefined {
    const clip = shared.Audios[name];
    if (!clip || CollectionData.getInstance().getSound() !== 'on') return undefined;
    return audioEngine.playEffect(clip, false);
  }
}
