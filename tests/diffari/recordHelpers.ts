import type { DFR1Record } from '../../src/Diffari1/App/Game/DiffRules';
import { instantiationStorage } from '../../src/Diffari1/DiffariLoader';
import { sys } from '../../src/engine/storage/index';
import { App } from '../../src/Platform/globals';
import { shared } from '../../src/shared/globals';

/** Runs the hub's record step on a stored text (none: nothing stored) and returns the live record. */
export function instantiateStorageFor(text: string | null): DFR1Record {
  if (text === null) sys.localStorage.removeItem(App.storageName);
  else sys.localStorage.setItem(App.storageName, text);
  instantiationStorage();
  return shared.DFR1StorageInfo as unknown as DFR1Record;
}
