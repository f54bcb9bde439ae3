import { audioEngine } from '../../../engine/audio/audioEngine';
import { shared } from '../../../shared/globals';

/** The donut game's sound player over the app-wide clip map. */
export class Donut_AudioSourceScript {
  playing: number[] = [];
  init(): void {
    this.playing = [];
  }
  play(name: string, loop = false): number | undefined {
    const clip = shared.Audios[name];
    if (!clip) return undefined;
    const id = audioEngine.playEffect(clip, loop);
    this.playing.push(id);
    return id;
  }
}
