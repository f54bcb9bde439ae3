// The toy-shelf game's start-up chain: its level-select scene's code, then the scene a second later.
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';

export function loadStowly(run: LoaderRun): void {
  loaderSteps(run).preload('Stowin_SeleceGuanKa').wait(1).enter('Stowin_SeleceGuanKa');
}
