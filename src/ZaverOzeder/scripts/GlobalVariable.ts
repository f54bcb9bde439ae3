import { shared } from '../../shared/globals';
import type { AudioSourceScript } from './AudioSourceScript';

/** The swarm-merge game's service object; `init` makes it the app-wide `global`. */
export class GlobalVariable {
  Source: AudioSourceScript | null = null;
  init(): void {
    shared.global = this;
  }
}
