// The capybara game's start-up chain: the parking games' engine row and the game's own sound switches,
// its transition and graph prefabs, its two scenes' code, two waits, the advert step, then its menu.
import { applyGlobalVolumes } from '@kit/audio/KitAudio';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { parkingPhysics } from '@kit/load/physicsRows';
import { MossbunData } from './main/scripts/data/MossbunData';
import { mossbunLoads } from './mossbunLoads';

export function loadRes_mossbun(run: LoaderRun): void {
  parkingPhysics();
  const data = MossbunData.getInstance();
  // The capybara game's own switches; the menu puts the hub's back when the player returns.
  applyGlobalVolumes(data.getSound(), data.getMusic());
  mossbunLoads(loaderSteps(run), [
    ['MossbunMenu', 0.2],
    ['MossbunGame', 0.2],
  ])
    .passStart()
    .enter('MossbunMenu');
}
