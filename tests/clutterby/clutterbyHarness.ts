/** Headless start of the clutter-sort scene with a stored record. */

import { CLTBYSoundMgr } from '../../src/Clutterby/Script/CLTBYSoundMgr';
import { CLTBYStorageInfo } from '../../src/Clutterby/Script/CLTBYStorageInfo';
import type { ClutterbyJS } from '../../src/Clutterby/Script/ClutterbyJS';
import { getAsset } from '../../src/engine/assets/registry';
import type { AudioClip } from '../../src/engine/audio/AudioClip';
import { input } from '../../src/engine/input/input';
import { shared } from '../../src/shared/globals';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Clutterby/module';

/**
 * File names under Clutterby/Audios, without extension; plays() takes the same names.
 */
export const SOUNDS = [
  'button',
  'choose',
  'xuanZhong_gg',
  'xiaoChu_gg',
  'yiChu',
  'daoJu_gg',
  'jiaShi',
  'daLuan',
  'feng_gg',
  'shengJi_gg',
  'winGame',
  'loseGame',
  'sfx_moneyOut',
  'sfx_moneyIn',
];

/**
 * Empties the shared list in place first, so starting several boards does not pile up duplicates.
 * A clip that is not registered is skipped silently.
 */
export function loadSounds(): void {
  CLTBYSoundMgr.soundList.length = 0;
  for (const s of SOUNDS) {
    const c = getAsset<AudioClip>(`Clutterby/Audios/${s}`, 'audio');
    if (c) CLTBYSoundMgr.soundList.push(c);
  }
}

/**
 * Sets the record, mode and sounds before running the scene. The record is cloned, so gold spent
 * in one test does not reach the defaults. The items may still be falling on return: call landed()
 * before relying on them.
 */
export async function startBoard(
  level: number,
  o: { seed?: number; gold?: number; type?: string } = {},
): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: o.seed ?? 1 });
  input.multiTouchEnabled = false;
  shared.CLTBYStorageInfo = { ...structuredClone(CLTBYStorageInfo), CLTBYLevelNum: level, CLTBYGoldNum: o.gold ?? 0 };
  shared.gameType = o.type ?? 'level';
  loadSounds();
  await r.run('Clutterby');
  await r.settle();
  r.frame();
  return r;
}

export function mainOf(r: SceneRunner): ClutterbyJS {
  return r.find('Canvas').getComponent('ClutterbyJS') as ClutterbyJS;
}

/**
 * Counts every play recorded by this runner so far, so compare two readings to judge one action.
 */
export function plays(r: SceneRunner, name: string): number {
  return r.audio.played.filter((p) => p.path === `Clutterby/Audios/${name}`).length;
}

/** Steps until every item has landed. */
export async function landed(r: SceneRunner): Promise<void> {
  // Landing is complete when the count of items shown reaches the starting total.
  const main = mainOf(r);
  await r.until(() => main.showNum_item_now === main.sumNum_item_start, 10, 'the items landing');
}
