/*
 * Shared set-up and lookups for the pin-disc tests. openLevel fills the storage and the game's
 * globals first and only then runs the scene, since the scene reads its mode, level and lives from
 * them as it starts. After that, game and dialog look up the live component and an open dialog
 * afresh on each call, so they stay right after a scene change.
 */
import '../../src/Spindara/module';
import { getAsset, listAssets } from '../../src/engine/assets/registry';
import type { AudioClip } from '../../src/engine/audio/AudioClip';
import { collisionManager } from '../../src/engine/collision/CollisionManager';
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import { SpndSoundMgr, spnd } from '../../src/Spindara/scripts/SpindaraGlobals';
import type { SpindaraJS } from '../../src/Spindara/scripts/SpindaraJS';
import type { ModeName } from '../../src/Spindara/scripts/SpindaraModel';
import { spndStore } from '../../src/Spindara/scripts/SpindaraStorgeInfo';
import { spndAnim } from '../../src/Spindara/scripts/SpndDialogs';
import { SceneRunner } from '../harness/SceneRunner';

/** Opens the game scene on a mode and level, as the mode loader leaves it. */
/** The game's clips, as the mode loader hands them to the sound manager. */
function loadClips(): void {
  // The sound manager outlives a single runner, so later calls in the same test file must not
  // append the clips again.
  if (SpndSoundMgr.soundList.length) return;
  for (const p of listAssets('Spindara/music/', 'audio')) SpndSoundMgr.soundList.push(getAsset<AudioClip>(p, 'audio')!);
}

export async function openLevel(mode: ModeName, level: number, opts: { seed?: number; lives?: number } = {}) {
  const r = new SceneRunner({ seed: opts.seed ?? 1 });
  // With no pop-in time, tests can press a dialog's buttons without waiting for an animation.
  spndAnim.popIn = 0;
  loadClips();
  collisionManager.enabled = true;
  const key = `Spindara${mode}`;
  r.storage.setItem(key, JSON.stringify({ nowLevel: level }));
  // Without the option the key stays unset, and the game then reads 0 lives.
  if (opts.lives !== undefined) r.storage.setItem('SpindaraLiefNum', JSON.stringify(opts.lives));
  spnd.SpindaraModel = mode;
  spndStore.SpndStorageInfo = { nowLevel: level };
  await r.run('Spindara');
  await r.until(() => !!game().levelNode, 5, 'the level');
  r.frame();
  return r;
}

export function game(): SpindaraJS {
  return spnd.SpindaraJS as unknown as SpindaraJS;
}

export function dialog(name: string): Node | null {
  // Gives null both when no scene is running and when the dialog is not open.
  return director.getScene()?.getChildByPath(`Canvas/${name}`) ?? null;
}
