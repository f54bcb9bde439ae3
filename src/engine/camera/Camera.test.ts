/*
 * Checks the camera's coordinate mapping, group culling and enabled-camera list against real
 * scenes. Each test builds its own through one helper, and running that new scene drops the
 * previous test's camera from the shared list.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Camera } from './Camera';
import { groupBit, groupMask } from './groups';

function sceneWithCamera(x: number, y: number, zoom: number, groups: string[]): Camera {
  const scene = director.runEmptyScene('Cams');
  const canvas = new Node('Canvas');
  // Offsets the camera by the design centre: local (100, -50) becomes world (460, 590).
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  const camNode = new Node('Main Camera');
  camNode.setPosition(x, y);
  canvas.addChild(camNode);
  const cam = camNode.addComponent(Camera);
  cam.zoomRatio = zoom;
  cam.cullingMask = groupMask(...groups);
  return cam;
}

describe('Camera', () => {
  it('maps between the default view and its own view both ways', () => {
    const cam = sceneWithCamera(100, -50, 2, ['default']);
    // The camera's point is shown at the design centre; one world unit is two on screen.
    expect(cam.getWorldToScreenPoint({ x: 460, y: 590 })).toMatchObject({ x: 360, y: 640 });
    expect(cam.getWorldToScreenPoint({ x: 470, y: 590 })).toMatchObject({ x: 380, y: 640 });
    // The inverse divides by the zoom: (380 - 360) / 2 + 460 = 470 and (600 - 640) / 2 + 590 =
    // 570.
    const back = cam.getScreenToWorldPoint({ x: 380, y: 600 });
    expect(back.x).toBeCloseTo(470);
    expect(back.y).toBeCloseTo(570);
  });

  it('culls by node group and is found for the nodes it draws', () => {
    const cam = sceneWithCamera(0, 0, 1, ['layer1']);
    const a = new Node('a');
    a.group = 'layer1';
    const b = new Node('b');
    expect(cam.shows(a)).toBe(true);
    expect(cam.shows(b)).toBe(false);
    expect(Camera.findCamera(a)).toBe(cam);
    // Holds only while no earlier screen camera that draws b's group is still enabled.
    expect(Camera.findCamera(b)).toBeNull();
    expect(groupBit('default')).toBe(1);
    // Bits go out in order of first request, so these two are compared, not pinned to numbers.
    expect(groupBit('layer1')).not.toBe(groupBit('layer2'));
  });

  it('leaves the camera list when its scene goes', () => {
    sceneWithCamera(0, 0, 1, ['default']);
    expect(Camera.main).not.toBeNull();
    director.runEmptyScene('Next');
    expect(Camera.cameras).toHaveLength(0);
  });
});
