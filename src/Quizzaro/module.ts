// The car puzzle's chunk: art, sounds, level files, prefabs and scenes register on import.
import { registerJson } from '@engine/assets/loader';
import { director } from '@engine/core/director';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import levelMap from './json/levelMap.json';
import rankMap from './json/rankMap.json';
import { registerQuizzaroArt } from './res/art';
import { buildHomeScene, buildLoadingScene, buildRankScene, registerHomePrefabs } from './res/homeScenes';
import { registerQuizzaroPrefabs } from './res/prefabs';
import { buildGameScene } from './res/scenes';
import { GameMode } from './Script/enum/ZararEnums';
import { CarGameManager } from './Script/utils/ZararCarGameManager';
import './Script/ZararDecor';

registerQuizzaroArt();
registerJson('Quizzaro/json/levelMap', levelMap);
registerJson('Quizzaro/json/rankMap', rankMap);
registerQuizzaroPrefabs();
registerHomePrefabs();
director.registerScene('sceneCarGame', buildGameScene);
director.registerScene('sceneCarHome', buildHomeScene);
director.registerScene('sceneCarLoading', buildLoadingScene);
director.registerScene('sceneCarRank', buildRankScene);

if (import.meta.env.VITE_TEST_HOOK) {
  // What a browser test needs to play: where each vehicle can be tapped, and how the level stands.
  import('@engine/testhook').then((hook) => {
    const game = () => CarGameManager.getInstance().game as import('./Script/ZararCarGame').ZararCarGame | null;
    hook.registerTestHook('carState', () => game()?.snapshot() ?? null);
    // A vehicle the player can drive out now, as the bots choose it (the board's own rules).
    hook.registerTestHook('carNextTap', () => {
      const b = game()?.board;
      if (!b) return null;
      return b.vehicles.find((x) => b.canLeave(x))?.id ?? null;
    });
    hook.registerTestHook('carLeavers', () => {
      const b = game()?.board;
      return b ? b.vehicles.filter((x) => b.canLeave(x) && x.kind !== 'ambulance').map((x) => x.id) : [];
    });
    // The home and the ranking are reached by nothing in the collection: a test opens them here,
    // with both documents in place as the car loading screens would leave them.
    hook.registerTestHook('carOpen', (scene: unknown) => {
      const m = CarGameManager.getInstance();
      m.levelMapJson = levelMap;
      m.rankMapJson = rankMap;
      // The ranking is entered as the home's fight button enters it.
      if (scene === 'sceneCarRank') m.gameMode = GameMode.Rank;
      director.loadScene(String(scene));
      return true;
    });
    // Vehicle nodes share their names ("Car"), so a test taps one at its point, not by path.
    hook.registerTestHook('carVehiclePoint', (id: unknown) => {
      const n = game()?.vehicleNode(Number(id));
      if (!n?.isValid || !n.activeInHierarchy) return null;
      // In "Canvas" coordinates (origin at the design centre), as the harness taps.
      const p = n.getWorldPosition();
      return { x: p.x - DESIGN_WIDTH / 2, y: p.y - DESIGN_HEIGHT / 2 };
    });
  });
}
