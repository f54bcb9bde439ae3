import { MAX_LEVEL, Tesra_userDataStore } from './Tesra_userData';

/** Used when the app defines no `USERDATA` root of its own: apart from every other game's keys. */
export const USERDATA_DEFAULT_ROOT = 'Tesrari_userData_';

/** The root the app sets in its global `USERDATA`; anything but a non-empty text gives the default. */
export function userDataRoot(): string {
  const v = (globalThis as { USERDATA?: unknown }).USERDATA;
  return typeof v === 'string' && v !== '' ? v : USERDATA_DEFAULT_ROOT;
}

/**
 * The second store: the same values as the platformer's own, under the app's `USERDATA` root, with
 * every level open. Nothing in the game uses it; a build that opens all levels would.
 */
export class userDataStore extends Tesra_userDataStore {
  constructor(root: string = userDataRoot()) {
    super(root);
  }
  override getLevel(): number {
    return MAX_LEVEL;
  }
}

export const userData = new userDataStore();
