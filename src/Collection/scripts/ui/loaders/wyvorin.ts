/*
 * Sets up physics, then loads the transition and cannon prefabs and preloads the menu and game
 * scenes in sequence before entering 'WyvoMenu'. Errors from the prefab loads are not examined,
 * and their results are stored as they come.
 */
import type { Prefab } from '../../../../engine/core/instantiate';
import { WyvoManager } from '../../../../MossbunDragon/main/scripts/global/WyvoManager';
import { WyvoResManager } from '../../../../MossbunDragon/main/scripts/global/WyvoResManager';
import { WyvoResType as T } from '../../../../MossbunDragon/main/scripts/global/WyvoResType';
import type { LoaderRun } from './LoaderRun';
import { parkingPhysics } from './physicsRows';

export function loadRes_WyvorinFun(run: LoaderRun): void {
  parkingPhysics();
  const res = WyvoResManager.getInstance();
  const mgr = WyvoManager.getInstance();
  res.loadResource<Prefab>(T.Transition, (_e, tr) => {
    mgr.preTransition = tr;
    res.loadResource<Prefab>(T.Cannon, (_e1, cannon) => {
      mgr.preCannon = cannon;
      res.preLoadScene('WyvoMenu', 0.2, () => {
        res.preLoadScene('WyvoGame', 0.2, () => {
          // The start step comes first and the two-second wait follows inside its callback, so the
          // wait begins when passStart calls back.
          run.passStart(() => run.wait(2, () => run.enter('WyvoMenu')));
        });
      });
    });
  });
}
