/** Headless start of the spot-the-difference game, with what the hub's loader would have set. */

import { dfr1, resetDfr1 } from '../../src/Diffari1/App/Script/DFR1Globals';
import type { DFR1Level } from '../../src/Diffari1/App/Script/DFR1Level';
import { DFR1SoundMgr } from '../../src/Diffari1/App/Script/DFR1SoundMgr';
import { freshRecord } from '../../src/Diffari1/App/Script/DFR1StorageInfo';
import type { Game } from '../../src/Diffari1/App/Script/Game';
import { getAsset, listAssets } from '../../src/engine/assets/registry';
import type { AudioClip } from '../../src/engine/audio/AudioClip';
import type { Vec2Like } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { shared } from '../../src/shared/globals';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Diffari1/module';
import '../../src/subpackages/bao2/index';
import { Node as EngineNode } from '../../src/engine/core/Node';
import { DFR1Res } from '../../src/shared/DFR1Res';

/**
 * Refills the sound list from the registered audio under the game's folder; an asset that cannot
 * be fetched is skipped.
 */
export function loadClips(): void {
  // The array is emptied in place, so repeated starts do not pile up the same clips.
  DFR1SoundMgr.soundList.length = 0;
  for (const p of listAssets('Diffari1/App/Audios/', 'audio')) {
    const c = getAsset<AudioClip>(p, 'audio');
    if (c) DFR1SoundMgr.addClips([c]);
  }
}

/** The prefab holder the menu carries, on a persistent root of its own. */
export function holder(r: SceneRunner): DFR1Res {
  const res = new EngineNode('Res');
  r.scene.addChild(res);
  return res.addComponent(DFR1Res);
}

/**
 * Starts a level with a fresh record, over which the given record fields are laid; the merge is
 * shallow, so a nested object replaces the fresh one whole. The globals are reset before
 * ClickLevel is set, and the prefab holder is in place before the Game scene runs.
 */
export async function startLevel(
  level: number,
  o: { seed?: number; record?: Record<string, unknown> } = {},
): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: o.seed ?? 1 });
  resetDfr1();
  shared.DFR1StorageInfo = { ...(freshRecord() as unknown as Record<string, unknown>), ...(o.record ?? {}) };
  loadClips();
  r.emptyScene('CollectionMenu');
  holder(r);
  dfr1.ClickLevel = level;
  await r.run('Game');
  r.frame();
  r.frame();
  return r;
}

/**
 * Looks the component up at the time of the call and throws when there is none, so a failed start
 * shows here and not as a later null access.
 */
export function game(): Game {
  const g = dfr1.Game as Game | null;
  if (!g) throw new Error('no game scene');
  return g;
}

export function level(): DFR1Level {
  const l = game().Level?.getComponent('DFR1Level') as DFR1Level | null;
  if (!l) throw new Error('no level');
  return l;
}

/** The world centre of marker i (0-based) of the upper (0) or lower (1) picture. */
export function markerPoint(i: number, which: 0 | 1 = 0): Vec2Like {
  // The point is worked out from the marker's present place, so ask for it again after a pan or a
  // zoom.
  const l = level();
  const content = (which === 0 ? l.content_1 : l.content_2) as Node;
  return content.children[i].convertToWorldSpaceAR({ x: 0, y: 0 });
}

/**
 * Does nothing when no tip is open, so a test can call it for a level without one.
 */
export function closeTip(r: SceneRunner): void {
  const tip = r.scene.getChildByPath('Canvas/TiShi');
  if (tip) {
    r.tap({ x: 360, y: 640 });
    r.frame();
  }
}
