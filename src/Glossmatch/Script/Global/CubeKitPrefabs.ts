import { buildFadeOverlay, kitPrefab } from '../../../kit/prefabs';

let done = false;

/** The rope-pair game's scene-change overlay (its copy's root is named "Transition"). */
export function registerCubeKitPrefabs(): void {
  if (done) return;
  done = true;
  kitPrefab('Glossmatch/prefabs/ui/Transition', () => buildFadeOverlay());
}
