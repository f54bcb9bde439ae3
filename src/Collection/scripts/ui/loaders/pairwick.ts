/*
 * Starts the sound load, switches on collision and physics, and enters 'PairwickMenu' after one
 * second without waiting for the clips. A failed sound load is therefore logged and does not hold
 * up the menu.
 */
import { resources } from '../../../../engine/assets/loader';
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { collisionManager } from '../../../../engine/collision/CollisionManager';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { PairwickAudio } from '../../../../Pairwick/Script/PairwickAudio';
import { shared } from '../../../../shared/globals';
import type { LoaderRun } from './LoaderRun';

export function loadRes_Pairwick(run: LoaderRun): void {
  shared.PairwickAudio = {};
  // The clips may arrive after the game's menu is up; they only fill the game's own lists.
  resources.loadDir<AudioClip>('Pairwick/music/', 'audio', null, (err, clips) => {
    if (err) {
      console.error('加载声音失败--', err);
      return;
    }
    const audio = PairwickAudio.getInstance();
    for (const c of clips) {
      // Every clip goes into two places: a list in load order and a table keyed by name, where a
      // repeated name replaces the earlier entry.
      audio.soundList.push(c);
      shared.PairwickAudio[c.name] = c;
    }
  });
  collisionManager.enabled = true;
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -320 };
  physicsManager.enabledAccumulator = true;
  run.wait(1, () => run.enter('PairwickMenu'));
}
