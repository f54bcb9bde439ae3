/** Headless start of the car puzzle's game scene, as the hub's loader leaves it. */
import { input } from '../../src/engine/input/input';
import levelMap from '../../src/Quizzaro/json/levelMap.json';
import rankMap from '../../src/Quizzaro/json/rankMap.json';
import { GameMode } from '../../src/Quizzaro/Script/enum/ZararEnums';
import { CarGameManager } from '../../src/Quizzaro/Script/utils/ZararCarGameManager';
import type { ZararCarGame } from '../../src/Quizzaro/Script/ZararCarGame';
import type { TouchDriver } from '../../tools/levels/quizzaroTouchBot';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Quizzaro/module';

/**
 * The level, mode and both documents must be on the manager before the scene runs, because the
 * scene takes them from that singleton. Without a seed option the runner uses 1, so repeated runs
 * see the same random sequence.
 */
export async function startCarLevel(level: number, o: { seed?: number; rank?: boolean } = {}): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: o.seed ?? 1 });
  input.multiTouchEnabled = false;
  const m = CarGameManager.getInstance();
  m.levelMapJson = levelMap;
  m.rankMapJson = rankMap;
  m.curLevel = level;
  m.gameMode = o.rank ? GameMode.Rank : GameMode.Level;
  await r.run('sceneCarGame');
  await r.settle();
  r.frame();
  return r;
}

export function gameOf(r: SceneRunner): ZararCarGame {
  return r.find('Canvas/game').getComponent('ZararCarGame') as ZararCarGame;
}

/**
 * Binds the touch bot's few operations to one runner, so the bot itself needs no knowledge of the
 * test harness.
 */
export function driver(r: SceneRunner): TouchDriver {
  return {
    tap: (n) => r.tap(n),
    step: (s) => r.step(s),
    settle: () => r.settle(),
    dismiss: () => {
      const ok = r.scene.getChildByPath('Canvas/dialogTips/dialog/btnOk');
      // A missing dialog and a hidden button both count as nothing to dismiss; true is returned
      // only after a tap on the button.
      if (!ok?.activeInHierarchy) return false;
      r.tap(ok);
      return true;
    },
  };
}

/** How many times a sound of the game started. */
export function plays(r: SceneRunner, name: string): number {
  // Counts exact path matches in the runner's list of played sounds, so the name must be given
  // without its folder.
  return r.audio.played.filter((p) => p.path === `Quizzaro/sound/${name}`).length;
}
