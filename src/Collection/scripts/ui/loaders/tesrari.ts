/*
 * Configures physics, then loads the prefabs, border and shadow frames and the menu scene one by
 * one into gameManage. The level maps are requested together near the end and are not waited for;
 * the chain continues with the game scene and finally enters 'sceneMenu'.
 */
import { resources, type TiledMapAsset } from '../../../../engine/assets/loader';
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame';
import type { Prefab } from '../../../../engine/core/instantiate';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { gameManage } from '../../../../Tesrari/Script/gameManage';
import { CollectionResManager } from '../../global/CollectionResManager';
import type { LoaderRun } from './LoaderRun';

const TEX = 'Tesrari/package/Textures/';
export const TESRARI_LEVELS = 60;

export function loadRes_Tesrari(run: LoaderRun): void {
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -960 };
  physicsManager.enabledAccumulator = true;
  // Physics advances in steps of a sixtieth of a second, with the accumulator enabled above.
  physicsManager.FIXED_TIME_STEP = 1 / 60;
  const res = CollectionResManager.getInstance();
  // Failures leave their destination empty; the chain goes on.
  resources.load<Prefab>(`${TEX}clock`, 'prefab', null, (_e, clock) => {
    gameManage.clcok = clock;
    res.preLoadScene('sceneMenu', 0, () => {
      resources.load<SpriteFrame>(`${TEX}frogmentBorder`, 'spriteFrame', null, (_e1, border) => {
        gameManage.border = border;
        resources.load<SpriteFrame>(`${TEX}outBorder`, 'spriteFrame', null, (_e2, outBorder) => {
          gameManage.outBorder = outBorder;
          resources.load<SpriteFrame>(`${TEX}shadow`, 'spriteFrame', null, (_e3, shadow) => {
            gameManage.shadow = shadow;
            resources.load<Prefab>('Tesrari/package/prefabs/GUI/transition', 'prefab', null, (_e4, tr) => {
              gameManage.instance.preTransition = tr;
              // This is a reference to the array held by gameManage.variable, so the callbacks
              // below fill the game's own list.
              const files = gameManage.variable.stxFiles;
              for (let i = 0; i < TESRARI_LEVELS; i++) {
                // All folders, level0 to level59, are requested without waiting. Each callback
                // keeps its own i, so level7 lands in files[7] whatever order the loads finish in,
                // and a slot can still be unfilled when the menu opens.
                resources.loadDir<TiledMapAsset>(`Tesrari/package/Maps/level${i}`, 'tiled', null, (_e5, maps) => {
                  files[i] = maps;
                });
              }
              res.preLoadScene('sceneGame', 0, () => run.wait(1, () => run.enter('sceneMenu')));
            });
          });
        });
      });
    });
  });
}
