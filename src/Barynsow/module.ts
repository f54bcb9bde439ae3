// The ball-cannon game's chunk: art, sounds, prefabs, levels and scenes register on import.
import { getAsset } from '@engine/assets/registry';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { registerBarynsowArt } from './res/art';
import { registerLeftoverPrefabs } from './res/leftovers';
import { registerLevelPrefabs } from './res/levelBuild';
import { registerBarynsowPrefabs } from './res/prefabs';
import { buildGameScene, buildLevelScene } from './res/scenes';
import type { BarynexGame } from './Script/BarynexGame';
import { BarynsowData } from './Script/BarynsowData';

registerBarynsowArt();
registerBarynsowPrefabs();
registerLevelPrefabs();
registerLeftoverPrefabs();
director.registerScene('BarynLevel', buildLevelScene);
director.registerScene('BarynGame', buildGameScene);

if (import.meta.env.VITE_TEST_HOOK) {
  // What a browser test needs to play: the state of the level in play.
  import('@engine/testhook').then((hook) => {
    // Opens a level directly, as its list button would.
    hook.registerTestHook('barynPlay', (level: unknown) => {
      BarynsowData.curLevel = Number(level);
      director.loadScene('BarynGame');
      return true;
    });
    // Puts one of the pack's own screens (home, settings, sign-in) over the running scene's canvas.
    hook.registerTestHook('barynOpen', (path: unknown) => {
      const p = getAsset<Prefab>(String(path), 'prefab');
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (!p || !canvas) return false;
      instantiate(p).setParent(canvas);
      return true;
    });
    hook.registerTestHook('barynState', () => {
      const g = director.getScene()?.getChildByName('Canvas')?.getComponent('BarynexGame') as BarynexGame | null;
      if (!g) return null;
      const o = g.obstacle;
      return {
        level: g.level,
        have: g.curHaveNumber,
        need: g.curNeedNumber,
        left: g.curBulletNumber,
        shots: g.shots,
        result: g.gameStare,
        ox: o ? o.x : 0,
        teach: !!g.teach?.active,
      };
    });
  });
}
