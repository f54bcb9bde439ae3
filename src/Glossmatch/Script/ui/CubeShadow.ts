// The drop shadow: an off-screen camera draws the board's blocks at half size into a texture that a
// dark, offset sprite shows under the board (soft for free, from the upscaling).
import { Camera } from '@engine/camera/Camera';
import { groupMask } from '@engine/camera/groups';
import { RenderTexture } from '@engine/camera/RenderTexture';
import type { Component } from '@engine/core/Component';
import { Color } from '@engine/core/math';
import type { Sprite } from '@engine/ui/Sprite';
import { Group } from '../Enum/CubeEnums';

export function setUpShadow(camera: Component | null, sprite: Sprite | null): void {
  if (!(camera instanceof Camera) || !sprite) return;
  const n = sprite.node;
  const rt = new RenderTexture(Math.max(2, Math.round(n.width / 2)), Math.max(2, Math.round(n.height / 2)));
  camera.cullingMask = groupMask(Group.cube, Group.blocks);
  camera.zoomRatio = 0.5;
  camera.backgroundColor = new Color(0, 0, 0, 0);
  camera.depth = -1;
  camera.targetTexture = rt;
  sprite.spriteFrame = rt.spriteFrame;
}
