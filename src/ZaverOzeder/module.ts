// The swarm-merge game's chunk: art, sounds, prefabs and scenes register on import.
import { collisionManager } from '@engine/collision/CollisionManager';
import { director } from '@engine/core/director';
import type { Scene } from '@engine/core/Scene';
import { registerZaverArt } from './res/art';
import { registerDialogPrefabs } from './res/dialogPrefabs';
import { buildDuJieScene } from './res/duJieScene';
import { buildLiYuScene } from './res/liYuScene';
import { registerZaverPrefabs } from './res/prefabs';
import { buildMergeScene } from './res/scene';

registerZaverArt();
registerZaverPrefabs();
registerDialogPrefabs();

/** Every scene of the game meets through contacts in "layer1" (units, peach items, the mini-scenes' actors). */
function withContacts(build: () => Scene): () => Scene {
  return () => {
    collisionManager.setCollisionMatrix({ layer1: ['layer1'] });
    collisionManager.enabled = true;
    return build();
  };
}

director.registerScene(
  'Model_heChengLong',
  withContacts(() => buildMergeScene()),
);
director.registerScene(
  'sceneTaoHuaYuan',
  withContacts(() => buildMergeScene(true)),
);
director.registerScene('sceneLiYu', withContacts(buildLiYuScene));
director.registerScene('sceneDuJie', withContacts(buildDuJieScene));

if (import.meta.env.VITE_TEST_HOOK) {
  Promise.all([import('@engine/testhook'), import('./ZaverTestHooks')]).then(([hook, t]) => {
    for (const [name, fn] of Object.entries(t.testHooks)) hook.registerTestHook(name, fn);
  });
}
