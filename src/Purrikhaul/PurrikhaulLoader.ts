// The cat-cart game's start-up chain: its two stored values where missing, then its menu.
import { sys } from '@engine/storage/index';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';

const blank = (v: string | null) => v === null || v === '' || v === 'undefined';

export function loadRes_PurrikhaulFun(run: LoaderRun): void {
  if (blank(sys.localStorage.getItem('PurrikBan'))) sys.localStorage.setItem('PurrikBan', '1');
  if (blank(sys.localStorage.getItem('PurrikMax'))) sys.localStorage.setItem('PurrikMax', '0');
  loaderSteps(run).preload('Purrik_Menu').wait(1).enter('Purrik_Menu');
}
