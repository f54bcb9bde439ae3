/** Headless start of the segment-line game's scenes with a stored record. */
import { input } from '../../src/engine/input/input';
import type { RescuvoJS } from '../../src/Rescuvo/Script/RescuvoJS';
import { shared } from '../../src/shared/globals';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Rescuvo/module';

export const KEY = 'RSCV';

export async function startLevel(level: number, o: { seed?: number; open?: number } = {}): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: o.seed ?? 1 });
  input.multiTouchEnabled = false;
  shared.RSCVStorageInfo = { RSCVLevelNum: o.open ?? 20 };
  shared.RSCVGameType = '开始';
  shared.levelNum = level;
  loadSounds();
  await r.run('Rescuvo');
  await r.settle();
  r.frame();
  return r;
}

export function mainOf(r: SceneRunner): RescuvoJS {
  return r.find('Canvas').getComponent('RescuvoJS') as RescuvoJS;
}

import { getAsset } from '../../src/engine/assets/registry';
import type { AudioClip } from '../../src/engine/audio/AudioClip';
import { RSCVSoundMgr } from '../../src/Rescuvo/Script/RSCVSoundMgr';

export const SOUNDS = ['button', 'clickBody', 'finish', 'warn', 'winGame', 'loseGame'];

/** Fills the sound player's list as the hub's loader does. */
export function loadSounds(): void {
  RSCVSoundMgr.soundList.length = 0;
  for (const s of SOUNDS) {
    const c = getAsset<AudioClip>(`Rescuvo/Audios/${s}`, 'audio');
    if (c) RSCVSoundMgr.soundList.push(c);
  }
}

/** How many times a sound of the game started. */
export function plays(r: SceneRunner, name: string): number {
  return r.audio.played.filter((p) => p.path === `Rescuvo/Audios/${name}`).length;
}
