import { buildFadeOverlay, buildLevelButton, kitPrefab } from '../../../../kit/prefabs';
import { ZebboBtnLevels } from './ZebboKitUI';

let done = false;

/** Registers the game's kit screens under their resource paths; the game's module calls it once. */
export function registerZebboKitPrefabs(): void {
  if (done) return;
  done = true;
  kitPrefab('Zebborun/main/prefabs/ui/Transition', () => buildFadeOverlay());
  kitPrefab('Zebborun/main/prefabs/ui/btnLevels', () => buildLevelButton(ZebboBtnLevels, 'lock'));
}
