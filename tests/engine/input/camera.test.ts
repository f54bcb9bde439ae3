import { describe, expect, it } from 'vitest';
import { Camera } from '../../../src/engine/camera/Camera';
import { director } from '../../../src/engine/core/director';
import { Node } from '../../../src/engine/core/Node';
import { input } from '../../../src/engine/input/input';

describe('touches through a camera', () => {
  it('hit-tests in the world the zoomed, moved camera shows', () => {
    const scene = director.runEmptyScene();
    const camNode = new Node('cam');
    camNode.setPosition(1360, 640);
    const cam = camNode.addComponent(Camera);
    cam.zoomRatio = 2;
    camNode.setParent(scene);
    // A target far right of the design rectangle, in view only through the camera.
    const target = new Node('target');
    target.setContentSize(40, 40);
    target.setPosition(1400, 640);
    target.setParent(scene);
    let taps = 0;
    target.on('touchend', () => taps++);
    // The camera centres on x 1360 at zoom 2: world x 1400 appears 80 design units right of centre.
    input.tapAt(360 + 80, 640);
    director.tick(1 / 60);
    expect(taps).toBe(1);
    input.tapAt(1400, 640);
    director.tick(1 / 60);
    expect(taps).toBe(1);
  });
});
