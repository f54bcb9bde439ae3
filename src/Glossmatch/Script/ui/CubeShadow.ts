// The drop shadow: an off-screen camera draws the board's blocks at half size into a texture that a
// dark, offset sprite shows under the board (soft for free, from the upscaling).
import { Camera } from '@engine/camera/Camera';
import { groupMask } from '@engine/camera/groups';
import { RenderTexture } from '@engine/camera/RenderTexture';
import type { Component } from '@engine/core/Component';
import { Color } from '@engine/core/math';
import type { Sprite } from '@engine/ui/Sprite';
import { Group } from '../Enum/CubeEnums';

/**
 * One texture per size, kept for every visit of the menu and the board: the renderer keeps a render
 * texture's GPU side for good once drawn, so one made per visit would pile up. Only the running
 * scene's camera draws into it, and a new camera draws it afresh on its first frame.
 */
const textures = new Map<string, RenderTexture>();

export function shadowTexture(width: number, height: number): RenderTexture {
  const w = Math.max(2, Math.round(width / 2));
  const h = Math.max(2, Math.round(height / 2));
  const key = `${w}x${h}`;
  let rt = textures.get(key);
  if (!rt) {
    rt = new RenderTexture(w, h);
    textures.set(key, rt);
  }
  return rt;
}

export function setUpShadow(camera: Component | null, sprite: Sprite | null): void {
  if (!(camera instanceof Camera) || !sprite) return;
  const n = sprite.node;
  const rt = shadowTexture(n.width, n.height);
  camera.cullingMask = groupMask(Group.cube, Group.blocks);
  camera.zoomRatio = 0.5;
  camera.backgroundColor = new Color(0, 0, 0, 0);
  camera.depth = -1;
  camera.targetTexture = rt;
  sprite.spriteFrame = rt.spriteFrame;
}
