// The loads the capybara game's start-up makes, the hub's loader and the standalone boot screen alike:
// its transition, its animal pictures and plate groups, and its scenes' code preloaded.
import type { Prefab } from '@engine/core/instantiate';
import type { LoaderSteps } from '@kit/load/LoaderSteps';
import { MossbunManager } from './main/scripts/global/MossbunManager';
import { MossbunResManager } from './main/scripts/global/MossbunResManager';
import { MossbunResType as T } from './main/scripts/global/MossbunResType';

export function mossbunLoads(steps: LoaderSteps, scenes: readonly [string, number][]): LoaderSteps {
  const res = MossbunResManager.getInstance();
  const mgr = MossbunManager.getInstance();
  steps
    .load<Prefab | null>(
      (done) => res.loadResource(T.Transition, done),
      (tr) => {
        mgr.preTransition = tr;
      },
    )
    .load<Prefab[]>(
      (done) => res.loadResourceDir(T.GraphAnimal, done),
      (animals) => mgr.preGraphCombineArray.push(...animals),
    )
    .load<Prefab[]>(
      (done) => res.loadResourceDir(T.GraphCombine, done),
      (combines) => mgr.preGraphCombineArray.push(...combines),
    );
  for (const [scene, share] of scenes) steps.step((next) => res.preLoadScene(scene, share, next));
  return steps
    .wait(2)
    .do(() => {
      res.loadAssetRatio += 0.2;
    })
    .wait(1);
}
