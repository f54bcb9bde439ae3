import { GlobalVariable as SharedGlobalVariable } from '@shared/GlobalVariable';
import type { AudioSourceScript } from './AudioSourceScript';

/** The swarm-merge game's service object (the shared `global` service); `init` makes it the app-wide `global`. */
export class GlobalVariable extends SharedGlobalVariable {
  declare Source: AudioSourceScript | null;
}
