// The pin-disc game's start-up chain: its menu's code, then the menu a second later.
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';

export function loadSpindara(run: LoaderRun): void {
  loaderSteps(run).preload('SpindaraMenu').wait(1).enter('SpindaraMenu');
}
