import { bench, describe } from 'vitest';
import { input } from '../../src/engine/input/input';
import levelMap from '../../src/Quizzaro/json/levelMap.json';
import rankMap from '../../src/Quizzaro/json/rankMap.json';
import { GameMode } from '../../src/Quizzaro/Script/enum/ZararEnums';
import { CarGameManager } from '../../src/Quizzaro/Script/utils/ZararCarGameManager';
import type { ZararCarGame } from '../../src/Quizzaro/Script/ZararCarGame';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { leavers } from '../levels/quizzaroSolver';
import '../../src/Quizzaro/module';
import { median } from './median';

// The busiest boards with vehicles driving: level 48 (the most vehicles and cones of the file, with
// pedestrians and the countdown) and the rank challenge's stage 2 (100 cars). Each sample taps every
// vehicle that can leave, then times frames of driving; one frame is 1/60 s.
interface Run {
  runner: SceneRunner;
  game: ZararCarGame;
}

async function fresh(rank: boolean): Promise<Run> {
  const runner = new SceneRunner({ seed: 7 });
  input.multiTouchEnabled = false;
  const m = CarGameManager.getInstance();
  m.levelMapJson = levelMap;
  m.rankMapJson = rankMap;
  m.curLevel = 48;
  m.gameMode = rank ? GameMode.Rank : GameMode.Level;
  runner.emptyScene();
  await runner.run('sceneCarGame');
  await runner.settle();
  const game = runner.find('Canvas/game').getComponent('ZararCarGame') as ZararCarGame;
  if (rank) {
    game.addDifficultLevel();
    runner.frame();
  }
  runner.step(1);
  return { runner, game };
}

function sample(name: string, rank: boolean): void {
  let run: Run | null = null;
  const times: number[] = [];
  let vehicles = 0;
  let moving = 0;
  bench(
    `${name}: taps, then 30 frames of driving`,
    async () => {
      if (!run || run.game.board.isLevelPass || leavers(run.game.board).length === 0) run = await fresh(rank);
      const b = run.game.board;
      vehicles = b.onBoard().length;
      for (const v of leavers(b).slice(0, 6)) b.tap(v.id);
      for (let i = 0; i < 30; i++) {
        // Only frames with something driving count: the idle board draws and steps next to nothing.
        const driving = b.anyMoving();
        const t0 = performance.now();
        run.runner.frame();
        if (driving) times.push(performance.now() - t0);
      }
      moving = Math.max(moving, b.vehicles.filter((v) => v.moving).length);
    },
    {
      time: 3000,
      teardown: () =>
        console.log(
          `[quizzaro-${name}] median ${median(times).toFixed(3)} ms a frame (${times.length} driving frames, ${vehicles} vehicles on the board, up to ${moving} driving)`,
        ),
    },
  );
}

describe('traffic-car game', () => {
  sample('level48', false);
  sample('rank-stage2', true);
});
