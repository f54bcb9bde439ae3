import { Camera } from '../engine/camera/Camera';
import { groupMask } from '../engine/camera/groups';
import { RenderTexture } from '../engine/camera/RenderTexture';
import { Component, registerComponent } from '../engine/core/Component';
import { Color } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import type { Scene } from '../engine/core/Scene';
import { tween } from '../engine/tween/tween';
import { frames } from './art';
import { box, label, sceneWithCanvas, sprite } from './build';

/** Owns the render texture its node shows, and destroys it with the node. */
export class OwnedTexture extends Component {
  texture: RenderTexture | null = null;

  override onDestroy(): void {
    this.texture?.destroy();
    this.texture = null;
  }
}
registerComponent(OwnedTexture, 'OwnedTexture');

function inGroup(n: Node, group: string): Node {
  n.group = group;
  return n;
}

/**
 * Two screen cameras and an off-screen one. "gameCamera" draws only the group "layer1" at zoom 2;
 * "Main Camera" draws the rest (the HUD). "shadowCam" draws "layer1" into a texture that the sprite
 * "Canvas/shadow" shows. "Canvas/world/target" sits 100 units right of the game camera, so on screen
 * it appears 200 units right of the centre, 100 units wide.
 */
export function buildTestCameras(): Scene {
  const { scene, canvas } = sceneWithCanvas('TestCameras');
  const main = box('Main Camera', canvas, 0, 0).addComponent(Camera);
  main.cullingMask = groupMask('default');
  main.backgroundColor = new Color(30, 36, 64);
  main.depth = 0;
  const gameCam = box('gameCamera', canvas, 0, 0).addComponent(Camera);
  gameCam.cullingMask = groupMask('layer1');
  gameCam.depth = 1;
  gameCam.zoomRatio = 2;

  const world = inGroup(box('world', canvas, 0, 0), 'layer1');
  const target = inGroup(box('target', world, 100, 0, 50, 50), 'layer1');
  sprite(target, frames.square);
  const spin = inGroup(box('spin', world, -100, 60, 40, 40), 'layer1');
  sprite(spin, frames.star);
  tween(spin).by(3, { angle: 360 }).repeatForever().start();

  const hud = box('hud', canvas, 0, 520);
  label(hud, 'Cameras', 56, new Color(255, 255, 255), 3);
  const hudBox = box('hudBox', canvas, -250, 420, 80, 80);
  sprite(hudBox, frames.coin);

  const rt = new RenderTexture(200, 200);
  const shadowCam = inGroup(box('shadowCam', canvas, 0, 0), 'default').addComponent(Camera);
  shadowCam.cullingMask = groupMask('layer1');
  shadowCam.targetTexture = rt;
  shadowCam.backgroundColor = new Color(0, 0, 0, 0);
  shadowCam.depth = -1;
  const shadow = box('shadow', canvas, 0, -400, 200, 200);
  sprite(shadow, rt.spriteFrame);
  shadow.addComponent(OwnedTexture).texture = rt;
  return scene;
}
