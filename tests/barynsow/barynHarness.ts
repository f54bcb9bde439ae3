/** Headless start of the ball-cannon game's scenes, with the engine row its loader sets. */
import { getAsset } from '../../src/engine/assets/registry';
import type { AudioClip } from '../../src/engine/audio/AudioClip';
import { input } from '../../src/engine/input/input';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { SceneRunner } from '../harness/SceneRunner';
import '../../src/Barynsow/module';
import type { BarynexGame } from '../../src/Barynsow/Script/BarynexGame';
import { BarynsowAudio } from '../../src/Barynsow/Script/BarynsowAudio';
import { BarynsowData } from '../../src/Barynsow/Script/BarynsowData';

export const SOUNDS = ['button', 'faShe', 'win', 'lose', 'getMoney', 'bgm'];

/** The physics world and the pack's selection as the hub's loader leaves them. */
export function enterPack(): void {
  input.multiTouchEnabled = false;
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -320 };
  physicsManager.enabledAccumulator = true;
  physicsManager.FIXED_TIME_STEP = 1 / 60;
  BarynsowData.selectGame = 'Baryn';
  BarynsowData.selectGameMaxLevel = 46;
  const list = BarynsowAudio.getInstance().soundList;
  list.length = 0;
  for (const s of SOUNDS) {
    const c = getAsset<AudioClip>(`Barynsow/music/${s}`, 'audio');
    if (c) list.push(c);
  }
}

export async function startLevel(level: number, o: { seed?: number } = {}): Promise<SceneRunner> {
  const r = new SceneRunner({ seed: o.seed ?? 1 });
  enterPack();
  BarynsowData.curLevel = level;
  r.emptyScene();
  await r.run('BarynGame');
  await r.until(() => gameOf(r).curBulletNumber !== null, 5, 'the level');
  return r;
}

export function gameOf(r: SceneRunner): BarynexGame {
  return r.find('Canvas').getComponent('BarynexGame') as BarynexGame;
}

/** How many times a sound of the pack started. */
export function plays(r: SceneRunner, name: string): number {
  return r.audio.played.filter((p) => p.path === `Barynsow/music/${name}`).length;
}
