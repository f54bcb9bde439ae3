// The dragon game's start-up chain: the parking games' engine row, its transition and cannon, its two
// scenes' code, the advert step, then its menu two seconds later.
import type { Prefab } from '@engine/core/instantiate';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { parkingPhysics } from '@kit/load/physicsRows';
import { WyvoManager } from './main/scripts/global/WyvoManager';
import { WyvoResManager } from './main/scripts/global/WyvoResManager';
import { WyvoResType as T } from './main/scripts/global/WyvoResType';

export function loadRes_WyvorinFun(run: LoaderRun): void {
  parkingPhysics();
  const res = WyvoResManager.getInstance();
  const mgr = WyvoManager.getInstance();
  loaderSteps(run)
    .load<Prefab | null>(
      (done) => res.loadResource(T.Transition, done),
      (tr) => {
        mgr.preTransition = tr;
      },
    )
    .load<Prefab | null>(
      (done) => res.loadResource(T.Cannon, done),
      (cannon) => {
        mgr.preCannon = cannon;
      },
    )
    .step((next) => res.preLoadScene('WyvoMenu', 0.2, next))
    .step((next) => res.preLoadScene('WyvoGame', 0.2, next))
    .passStart()
    .wait(2)
    .enter('WyvoMenu');
}
