// The ball-cannon game's start-up chain: its engine row, its sounds (which it cannot do without), the
// advert step, then the level scene of the pack's first game.
import { resources } from '@engine/assets/loader';
import type { AudioClip } from '@engine/audio/AudioClip';
import { physicsManager } from '@engine/physics/PhysicsManager';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { shared } from '@shared/globals';
import { BarynsowAudio } from './Script/BarynsowAudio';
import { BarynsowData } from './Script/BarynsowData';

export function loadRes_Baryn(run: LoaderRun): void {
  physicsManager.gravity = { x: 0, y: -320 };
  physicsManager.enabledAccumulator = true;
  physicsManager.FIXED_TIME_STEP = 1 / 60;
  physicsManager.enabled = true;
  shared.BarynsowAudio = {};
  loaderSteps(run)
    .need<AudioClip[]>(
      'the sound folder',
      (done) => resources.loadDir('Barynsow/music/', 'audio', null, done),
      (clips) => {
        const audio = BarynsowAudio.getInstance();
        for (const c of clips) {
          audio.soundList.push(c);
          shared.BarynsowAudio[c.name] = c;
        }
      },
      '加载声音失败--',
    )
    .wait(1)
    .passStart()
    .do(() => {
      BarynsowData.selectGame = 'Baryn';
      BarynsowData.selectGameMaxLevel = 46;
    })
    .enter('BarynLevel');
}
