/*
 * Runs the logo and the scrolling background in an otherwise empty scene and checks angle and
 * positions after stepped time or single frames. The tests build a bare node, add the component
 * under test, hang the node under the canvas and only then advance the runner.
 */
import { describe, expect, it } from 'vitest';
import { CollectionLogo } from '../../src/Collection/scripts/ui/CollectionLogo';
import { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import { LoopBackGround } from '../../src/subpackages/bao1/LoopBackGround';
import { SceneRunner } from '../harness/SceneRunner';
import { useHubSandbox } from './helpers';

useHubSandbox();

describe('decorations', () => {
  it('turns the logo by 180 degrees in 1.75 s', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const logo = new Node('logo');
    logo.addComponent(CollectionLogo);
    canvas.addChild(logo);
    r.step(1.75);
    expect(logo.angle).toBeCloseTo(-180, 0);
  });

  it.each([
    [1, 100],
    [4, 100],
  ])('scrolls the background by %i px a frame with the copies one height apart', (speed, height) => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const bg = new Node('bg');
    bg.setContentSize(720, height);
    bg.addComponent(Sprite);
    const loop = bg.addComponent(LoopBackGround);
    loop.loopSpeed = speed;
    canvas.addChild(bg);
    r.frame();
    const two = canvas.getChildByName('bg_loop')!;
    expect(two.zIndex).toBe(-1);
    // 300 frames cover 300 px at speed 1 and 1200 px at speed 4, several heights either way, so
    // the jumps are checked too.
    for (let i = 0; i < 300; i++) {
      r.frame();
      expect(Math.abs(bg.y - two.y)).toBe(height);
      expect(Math.max(bg.y, two.y)).toBeLessThan(height);
    }
  });

  it('jumps back instead of reaching the height', () => {
    const r = new SceneRunner();
    const { canvas } = r.emptyScene();
    const bg = new Node('bg');
    bg.setContentSize(720, 10);
    bg.addComponent(Sprite);
    bg.addComponent(LoopBackGround);
    canvas.addChild(bg);
    r.frame();
    // One pixel below the height of 10, so the next frame's move has to end in the jump.
    bg.y = 9;
    r.frame();
    expect(bg.y).toBe(-10);
  });
});
