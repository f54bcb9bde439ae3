import { shared } from '../../../shared/globals';
import type { Donut_AudioSourceScript } from './Donut_AudioSourceScript';

/** The donut game's service object; `init` makes it the app-wide `global`. */
export class Donut_GlobalVariable {
  Source: Donut_AudioSourceScript | null = null;
  init(): void {
    shared.global = this;
  }
}
