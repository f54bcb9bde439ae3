// Plays one segment-line level headless with the touch bot, on the fake clock.
import { input } from '../../src/engine/input/input';
import type { RescuvoJS } from '../../src/Rescuvo/Script/RescuvoJS';
import { loadRSCVSounds } from '../../src/Rescuvo/Script/RSCVSoundMgr';
import { shared } from '../../src/shared/globals';
import { SceneRunner } from '../../tests/harness/SceneRunner';
import { botPlay, type Outcome } from './rescuvoBot';
import '../../src/Rescuvo/module';

export interface LevelPlay {
  outcome: Outcome;
  /** Game seconds from the level's start to its decision. */
  seconds: number;
  met: number;
  needed: number;
}

export async function playRescuvoLevel(level: number, seed: number, delay: number): Promise<LevelPlay> {
  const r = new SceneRunner({ seed });
  input.multiTouchEnabled = false;
  shared.RSCVStorageInfo = { RSCVLevelNum: 20 };
  shared.RSCVGameType = '开始';
  shared.levelNum = level;
  loadRSCVSounds();
  // A fresh game scene even when the last play left one running (several plays in one test).
  r.emptyScene();
  await r.run('Rescuvo');
  await r.settle();
  const main = r.find('Canvas').getComponent('RescuvoJS') as RescuvoJS;
  let frames = 0;
  const outcome = await botPlay(
    main,
    () => {
      frames++;
      r.frame();
    },
    { delay, maxSeconds: 900, settle: () => r.settle() },
  );
  return { outcome, seconds: frames / r.fps, met: main.destroyNum, needed: main.allClickLionBodyNum };
}
