// The platformer's chunk: art, sounds, prefabs, maps and scenes register on import.
import { director } from '@engine/core/director';
import { registerTesrariArt } from './res/art';
import { registerTesrariMaps } from './res/maps';
import { registerTesrariPrefabs } from './res/prefabs';
import { buildCharacterScene, buildGameScene, buildMenuScene } from './res/scenes';
import './Script/UI/Adapters';
import { registerTesrariSounds } from './res/sounds';

registerTesrariArt();
registerTesrariSounds();
registerTesrariPrefabs();
registerTesrariMaps();
director.registerScene('sceneMenu', buildMenuScene);
director.registerScene('sceneGame', buildGameScene);
director.registerScene('sceneCharacter', buildCharacterScene);

if (import.meta.env.VITE_TEST_HOOK) {
  // What a browser test needs beyond taps and drags: a level opened directly, and the last level's
  // banner without playing the sixty before it.
  import('@engine/testhook').then((hook) => {
    import('./Script/gameManage').then(({ gameManage }) => {
      hook.registerTestHook('tesrariPlay', (level: unknown) => {
        gameManage.variable.setCurrentLevel(Number(level));
        director.loadScene('sceneGame');
        return true;
      });
      hook.registerTestHook('tesrariBanner', () => {
        gameManage.game?.gameCompleted();
        return !!gameManage.game;
      });
      hook.registerTestHook('tesrariState', () => {
        const v = gameManage.variable;
        const c = gameManage.character;
        return {
          level: v.getCurrentLevel(),
          started: v.isStartLevel,
          paused: v.getIsGamePause(),
          canMove: v.isCanMoveFrogments,
          won: !!gameManage.game?.won,
          frogment: (v.getFrogment() as { node: { name: string } } | null)?.node.name ?? '',
          dying: !!c?.isDamage,
          // Where the figure stands: a walk or a swap shows here.
          at: c?.node ? [Math.round(c.node.x), Math.round(c.node.y)] : null,
        };
      });
    });
  });
}
