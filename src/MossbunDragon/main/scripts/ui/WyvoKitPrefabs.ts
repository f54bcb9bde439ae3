import { buildIrisOverlay, buildLevelButton, kitPrefab } from '../../../../kit/prefabs';
import { WyvoBtnLevels } from './WyvoKitUI';

let done = false;

/** Registers the game's kit screens under their resource paths; the game's module calls it once. */
export function registerWyvoKitPrefabs(): void {
  if (done) return;
  done = true;
  kitPrefab('MossbunDragon/main/prefabs/ui/Transition', () => buildIrisOverlay());
  kitPrefab('MossbunDragon/main/prefabs/ui/btnLevels', () => buildLevelButton(WyvoBtnLevels, 'frame'));
}
