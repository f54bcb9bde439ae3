// The roped-pair runner's start-up chain: its sounds load alongside (they may arrive after the menu),
// its engine row, then its menu a second later.
import { resources } from '@engine/assets/loader';
import type { AudioClip } from '@engine/audio/AudioClip';
import { collisionManager } from '@engine/collision/CollisionManager';
import { physicsManager } from '@engine/physics/PhysicsManager';
import type { LoaderRun } from '@kit/load/GameLoader';
import { loaderSteps } from '@kit/load/LoaderSteps';
import { shared } from '@shared/globals';
import { PairwickAudio } from '../subpackages/bao2/Pairwick/Script/PairwickAudio';

export function loadRes_Pairwick(run: LoaderRun): void {
  shared.PairwickAudio = {};
  // The clips only fill the game's own lists, so nothing waits for them.
  resources.loadDir<AudioClip>('Pairwick/music/', 'audio', null, (err, clips) => {
    if (err) {
      console.error('加载声音失败--', err);
      return;
    }
    const audio = PairwickAudio.getInstance();
    for (const c of clips) {
      audio.soundList.push(c);
      shared.PairwickAudio[c.name] = c;
    }
  });
  collisionManager.enabled = true;
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -320 };
  physicsManager.enabledAccumulator = true;
  loaderSteps(run).wait(1).enter('PairwickMenu');
}
