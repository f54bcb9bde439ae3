// The segment-line game's chunk: art, sounds, prefabs and scenes register on import.
import { director } from '@engine/core/director';
import { shared } from '@shared/globals';
import { registerRescuvoArt } from './res/art';
import { registerRescuvoPrefabs } from './res/prefabs';
import { buildGameScene, buildLevelScene } from './res/scenes';
import { game } from './Script/RSCVState';
import { tappableTarget } from './Script/RSCVTargets';

registerRescuvoArt();
registerRescuvoPrefabs();
director.registerScene('RSCVLevel', buildLevelScene);
director.registerScene('Rescuvo', buildGameScene);

if (import.meta.env.VITE_TEST_HOOK) {
  // What a browser test needs to play: where a target can be tapped, and how the level stands.
  import('@engine/testhook').then((hook) => {
    hook.registerTestHook('rescuvoTarget', () => (game.main ? tappableTarget(game.main) : null));
    hook.registerTestHook('rescuvoPlay', (level: unknown) => {
      shared.levelNum = Number(level);
      director.loadScene('Rescuvo');
      return true;
    });
    hook.registerTestHook('rescuvoState', () => {
      const m = game.main;
      if (!m) return null;
      const head = m.moveNodeArr[0]?.getComponent('RSCVNodeTweenJS') as { curIndex: number } | null;
      return {
        level: m.levelLabel?.string,
        met: m.destroyNum,
        needed: m.allClickLionBodyNum,
        head: head?.curIndex ?? 0,
        points: m.roadPointArr.length,
        finished: m.isFinish,
        hand: !!m.handNode?.active,
      };
    });
  });
}
