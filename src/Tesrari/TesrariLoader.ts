// The fragment-swap platformer's start-up chain: its engine row, its clock, borders and transition
// (a failure leaves the slot empty), the sixty map folders loading alongside, then its menu.
import { resources, type TiledMapAsset } from '@engine/assets/loader';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import type { Prefab } from '@engine/core/instantiate';
import { physicsManager } from '@engine/physics/PhysicsManager';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { gameManage } from './Script/gameManage';

const TEX = 'Tesrari/package/Textures/';
export const TESRARI_LEVELS = 60;

/** Loads one sprite frame of the texture folder. */
const frame = (name: string) => (done: (e: Error | null, f: SpriteFrame | null) => void) =>
  resources.load(TEX + name, 'spriteFrame', null, done);

export function loadRes_Tesrari(run: LoaderRun): void {
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -960 };
  physicsManager.enabledAccumulator = true;
  physicsManager.FIXED_TIME_STEP = 1 / 60;
  loaderSteps(run)
    .load<Prefab | null>(
      (done) => resources.load(`${TEX}clock`, 'prefab', null, done),
      (clock) => {
        gameManage.clcok = clock;
      },
    )
    .preload('sceneMenu')
    .load(frame('frogmentBorder'), (f) => {
      gameManage.border = f;
    })
    .load(frame('outBorder'), (f) => {
      gameManage.outBorder = f;
    })
    .load(frame('shadow'), (f) => {
      gameManage.shadow = f;
    })
    .load<Prefab | null>(
      (done) => resources.load('Tesrari/package/prefabs/GUI/transition', 'prefab', null, done),
      (tr) => {
        gameManage.instance.preTransition = tr;
      },
    )
    .do(() => {
      // Started all at once; each folder fills its own entry whenever it arrives, even after the menu.
      const files = gameManage.variable.stxFiles;
      for (let i = 0; i < TESRARI_LEVELS; i++)
        resources.loadDir<TiledMapAsset>(`Tesrari/package/Maps/level${i}`, 'tiled', null, (_e, maps) => {
          files[i] = maps;
        });
    })
    .preload('sceneGame')
    .wait(1)
    .enter('sceneMenu');
}
