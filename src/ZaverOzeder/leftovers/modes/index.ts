// The fish-eating and fruit-merge modes: art, sounds, prefabs and their two scenes register on import.
import { collisionManager } from '@engine/collision/CollisionManager';
import { director } from '@engine/core/director';
import { physicsManager } from '@engine/physics/PhysicsManager';
import { ensureSwarmServices } from '../ui/swarmServices';
import { buildFishScene, registerFishPrefabs } from './fishEat/fishScene';
import { buildFruitScene, registerFruitPrefabs } from './fruit/fruitScene';
import { registerModeArt } from './modeArt';

let done = false;

/** Gravity of the fruit container, in screen px/s² (the container is drawn at 0.69). */
export const FRUIT_GRAVITY = -1500;

export function registerModes(): void {
  if (done) return;
  done = true;
  registerModeArt();
  registerFishPrefabs();
  registerFruitPrefabs();
  director.registerScene('Model_moFaLong', () => {
    ensureSwarmServices();
    // The player meets creatures and bombs in "game"; nothing else reports contacts here.
    collisionManager.setCollisionMatrix({ game: ['game'] });
    collisionManager.enabled = true;
    return buildFishScene();
  });
  director.registerScene('Game_shenLong', () => {
    ensureSwarmServices();
    physicsManager.setCollisionGroups(['default', 'Fruit', 'rabbit', 'wall', 'knife'], {
      Fruit: ['Fruit', 'rabbit', 'wall', 'knife'],
      rabbit: ['Fruit', 'wall'],
    });
    physicsManager.gravity = { x: 0, y: FRUIT_GRAVITY };
    physicsManager.enabledAccumulator = true;
    physicsManager.FIXED_TIME_STEP = 1 / 60;
    physicsManager.enabled = true;
    return buildFruitScene();
  });
}

if (import.meta.env.VITE_TEST_HOOK) {
  Promise.all([import('@engine/testhook'), import('./modeTestHooks')]).then(([hook, t]) => {
    for (const [name, fn] of Object.entries(t.modeHooks)) hook.registerTestHook(name, fn);
  });
}
