import '../../src/Pairwick/module';
import '../../src/subpackages/bao2/Pairwick/module';
import { getAsset, listAssets } from '../../src/engine/assets/registry';
import type { AudioClip } from '../../src/engine/audio/AudioClip';
import { Camera } from '../../src/engine/camera/Camera';
import { director } from '../../src/engine/core/director';
import type { Node } from '../../src/engine/core/Node';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { PairwickAudio } from '../../src/subpackages/bao2/Pairwick/Script/PairwickAudio';
import type { PairwickGame } from '../../src/subpackages/bao2/Pairwick/Script/PairwickGame';
import type { PairwickGameTouch } from '../../src/subpackages/bao2/Pairwick/Script/PairwickGameTouch';
import { PairwickManager } from '../../src/subpackages/bao2/Pairwick/Script/PairwickManager';
import type { PairwickPlayer } from '../../src/subpackages/bao2/Pairwick/Script/PairwickPlayer';
import { SceneRunner } from '../harness/SceneRunner';

/** The runner's clips, as the hub's loader hands them over. */
export function loadClips(): void {
  const audio = PairwickAudio.getInstance();
  if (audio.soundList.length) return;
  for (const p of listAssets('Pairwick/music/', 'audio')) audio.soundList.push(getAsset<AudioClip>(p, 'audio')!);
}

/** Opens the play scene in a mode with the engine set as the hub's loader leaves it. */
export async function openGame(mode: string, seed = 1): Promise<SceneRunner> {
  const r = new SceneRunner({ seed });
  loadClips();
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -320 };
  physicsManager.enabledAccumulator = true;
  PairwickManager.getInstance().setGame_Mode(mode);
  // The runner waits for the scene's name to change: a game scene still running from an earlier run
  // would let it return before the new one launched, and the bot would start a frame early.
  if (director.sceneName === 'PairwickGame') director.runEmptyScene();
  await r.run('PairwickGame');
  r.frame();
  return r;
}

export function game(): PairwickGame {
  return director.getScene()!.getChildByName('Canvas')!.getComponent('PairwickGame') as unknown as PairwickGame;
}
export function touch(): PairwickGameTouch {
  return node('Canvas/Main Camera/touchNode').getComponent('PairwickGameTouch') as unknown as PairwickGameTouch;
}
export function node(path: string): Node {
  const n = director.getScene()!.getChildByPath(path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}
export function player(i: number): PairwickPlayer {
  return game().playerNode[i].getComponent('PairwickPlayer') as unknown as PairwickPlayer;
}

/** Taps a node through the camera: the screen point where the camera shows the node's centre. */
export function tapNode(r: SceneRunner, path: string): void {
  const w = r.centreOf(path);
  const cam = Camera.main;
  const s = cam ? cam.getWorldToScreenPoint(w) : w;
  r.tap({ x: s.x, y: s.y });
}
