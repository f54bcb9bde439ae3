// The slide-maze game's chunk: art, sounds, maps, prefabs and scenes register on import.
import { registerTiledFiles } from '@engine/assets/loader';
import { director } from '@engine/core/director';
import { ZebboManager } from './main/scripts/global/ZebboManager';
import { ZebboTransition } from './main/scripts/global/ZebboTransition';
import { registerAnswerPictures } from './res/answers';
import { registerZebborunPrefabs } from './res/prefabs';
import { buildGameScene, buildMenuScene } from './res/scenes';

const MAP_FILES = import.meta.glob('./game/package/maps/tmx/*.tmj', { eager: true, query: '?raw', import: 'default' });

registerZebborunPrefabs();
registerTiledFiles(MAP_FILES, 'Zebborun/game/package/maps/tmx');
registerAnswerPictures(
  Object.fromEntries(
    Object.entries(MAP_FILES).map(([file, text]) => [file.replace(/^.*\//, '').replace(/\.tmj$/, ''), String(text)]),
  ),
);
director.registerScene('ZebboMenu', buildMenuScene);
director.registerScene('ZebboGame', buildGameScene);

if (import.meta.env.VITE_TEST_HOOK) {
  // What a browser test reads of a try.
  import('@engine/testhook').then((hook) => {
    hook.registerTestHook('zebboState', () => {
      const m = ZebboManager.getInstance();
      return {
        level: m.curLevel,
        canOperate: m.isCanOpreate,
        win: m.isLevelWin,
        fail: m.isLevelFail,
        money: m.game?.labelMoney?.string ?? '',
        // Where the runner stands: a swipe that moves it shows here.
        me: m.game?.character?.node ? { x: m.game.character.node.x, y: m.game.character.node.y } : null,
      };
    });
    // Which level buttons of the menu are locked, in level order.
    hook.registerTestHook('zebboLocks', () => {
      const content = director.getScene()?.getChildByPath('Canvas/pageView/view/content');
      const out: boolean[] = [];
      for (const page of content?.children ?? [])
        for (const b of page.children) out.push(!!b.getChildByName('lock')?.active);
      return out;
    });
    hook.registerTestHook('zebboPlay', (level: unknown) => {
      ZebboManager.getInstance().curLevel = Number(level);
      ZebboTransition.getInstance().loadScene('ZebboGame');
      return true;
    });
  });
}
