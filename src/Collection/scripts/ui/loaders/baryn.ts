/*
 * Sets up physics, loads the sound folder, then waits a second, passes the start step and enters
 * BarynLevel. Each stage runs in the callback of the one before, so a failed sound folder stops
 * the run before the scene is asked for.
 */
import { BarynsowAudio } from '../../../../Barynsow/Script/BarynsowAudio';
import { BarynsowData } from '../../../../Barynsow/Script/BarynsowData';
import { resources } from '../../../../engine/assets/loader';
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { shared } from '../../../../shared/globals';
import type { LoaderRun } from './LoaderRun';

export function loadRes_Baryn(run: LoaderRun): void {
  physicsManager.gravity = { x: 0, y: -320 };
  physicsManager.enabledAccumulator = true;
  physicsManager.FIXED_TIME_STEP = 1 / 60;
  physicsManager.enabled = true;
  // Replaced before the load, so the name table holds only clips from this run.
  shared.BarynsowAudio = {};
  resources.loadDir<AudioClip>('Barynsow/music/', 'audio', null, (err, clips) => {
    if (err) {
      console.error('加载声音失败--', err);
      run.stop('the sound folder did not load', err);
      return;
    }
    const audio = BarynsowAudio.getInstance();
    for (const c of clips) {
      audio.soundList.push(c);
      shared.BarynsowAudio[c.name] = c;
    }
    run.wait(1, () =>
      run.passStart(() => {
        // Both selections are written before enter, so they are in place when the scene starts.
        BarynsowData.selectGame = 'Baryn';
        BarynsowData.selectGameMaxLevel = 46;
        run.enter('BarynLevel');
      }),
    );
  });
}
