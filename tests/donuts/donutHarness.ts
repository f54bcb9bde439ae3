/** Headless start of the donut scene, with the globals the hub's loader would set. */

import { Donut_AudioSourceScript } from '../../src/Donuts/App/Script/Donut_AudioSourceScript';
import type { Donut_Game } from '../../src/Donuts/App/Script/Donut_Game';
import { Donut_GlobalVariable } from '../../src/Donuts/App/Script/Donut_GlobalVariable';
import { donutState } from '../../src/Donuts/App/Script/Donut_State';
import { getAsset } from '../../src/engine/assets/registry';
import type { AudioClip } from '../../src/engine/audio/AudioClip';
import { shared } from '../../src/shared/globals';
import { playLevel } from '../../tools/levels/donutBot';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Donuts/module';

const CLIPS = ['dianji', 'fangxia', 'fangcuo', 'guoguan', 'nandushengji', 'tishi', 'button', 'bgm'];

export async function startDonuts(o: { tutorial?: boolean; level?: number; seed?: number } = {}): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: o.seed ?? 1 });
  // Only an explicit false stores 2 and goes straight to the level; leaving tutorial out stores 1
  // and starts the guided scene.
  shared.Donut_StorageInfo = { level: 1, xinshouzhiyin: o.tutorial === false ? 2 : 1 };
  shared.nowChooseLevel = o.level ?? 1;
  // All shared state is filled in before the scene runs, so its scripts find it as they load.
  const g = new Donut_GlobalVariable();
  g.init();
  g.Source = new Donut_AudioSourceScript();
  g.Source.init();
  shared.Audios = {};
  for (const c of CLIPS) {
    const clip = getAsset<AudioClip>(`Donuts/App/sounds/${c}`, 'audio');
    // A clip the registry does not have is skipped, which leaves its key absent instead of
    // undefined.
    if (clip) shared.Audios[c] = clip;
  }
  await r.run('Ringolo');
  r.frame();
  return r;
}

/**
 * Reads the level the running scene has published, so call it again after a reload instead of
 * keeping the earlier result.
 */
export function game(): Donut_Game {
  const g = donutState.stick;
  if (!g) throw new Error('no level on screen');
  return g;
}

/**
 * Taps and waits go through the runner, so the bot plays by the same input path as a player. The
 * result is its number of taps.
 */
export function bot(r: SceneRunner): number {
  return playLevel(game(), { tap: (p) => r.tap(p), step: (s) => r.step(s) });
}
