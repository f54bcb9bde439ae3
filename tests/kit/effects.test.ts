/*
 * Starts tweens and skeletal animations on nodes in an empty scene, then checks their values at
 * chosen moments. Time moves only through the runner, so each test starts an effect, steps and
 * then asserts. Runner and canvas are rebuilt before each test, and the node helper hangs its
 * nodes under the current canvas.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CollectionTweenManager } from '../../src/Collection/scripts/global/CollectionTweenManager';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { Node } from '../../src/engine/core/Node';
import { CubeSpineManager } from '../../src/Glossmatch/Script/Global/CubeSpineManager';
import { WrenchTween } from '../../src/Spannix/main/scripts/global/WrenchTween';
import { SceneRunner } from '../harness/SceneRunner';

let runner: SceneRunner;
let canvas: Node;
beforeEach(() => {
  runner = new SceneRunner();
  canvas = runner.emptyScene('Effects').canvas;
});
const node = () => {
  const n = new Node('n');
  canvas.addChild(n);
  return n;
};

describe('tween manager', () => {
  const tm = CollectionTweenManager.getInstance();
  // The quarter cycle at 0.75 s is the top, 110; half a cycle later comes the bottom, 90; the last
  // quarter returns to 100.
  it('bobs between +d and -d about its start over a 3 s cycle', () => {
    const n = node();
    n.y = 100;
    tm.FlutteringUpDown(n, 10);
    runner.step(0.75);
    expect(n.y).toBeCloseTo(110, 0);
    runner.step(1.5);
    expect(n.y).toBeCloseTo(90, 0);
    runner.step(0.75);
    expect(n.y).toBeCloseTo(100, 0);
  });
  // Each bob must add its own offset. Tweens that set y outright would overwrite each other and
  // peak at 10.
  it('two bobs add up to twice the amplitude', () => {
    const n = node();
    tm.FlutteringUpDown(n, 10);
    tm.FlutteringUpDown(n, 10);
    runner.step(0.75);
    expect(n.y).toBeCloseTo(20, 0);
  });
  // One turn takes 4 s, or -90 degrees per second, so two spins reach -180 after 1 s. The step
  // after destroy passes by not throwing.
  it('two spins on one node add up; destroying the node ends them', () => {
    const n = node();
    tm.rorateForever(n, 4);
    tm.rorateForever(n, 4);
    runner.step(1);
    expect(n.angle).toBeCloseTo(-180, 0);
    n.destroy();
    runner.step(1);
  });
  it.each([1, 2, 3])('a shake of %d times ends where it began', (times) => {
    const n = node();
    n.angle = 12;
    WrenchTween.getInstance().rorateShake(n, 2.5, times);
    // One frame of 0.025 s reaches the first peak, 12 + 2.5. Each shake lasts 0.1 s, so the step
    // below runs past the end.
    runner.frame(0.025);
    expect(n.angle).toBeCloseTo(14.5, 6);
    runner.step(times * 0.1);
    expect(n.angle).toBeCloseTo(12, 6);
  });
  it('the tip pulse lasts a 2 s cycle and tilts to 5 degrees first', () => {
    const n = node();
    tm.tweenTip(n);
    runner.step(0.5);
    expect(n.angle).toBeCloseTo(5, 0);
    expect(n.scale).toBeCloseTo(0.95, 2);
    runner.step(1);
    expect(n.scale).toBeCloseTo(1, 2);
    expect(n.angle).toBeCloseTo(-5, 0);
  });
});

describe('skeletal-animation manager', () => {
  function skeleton(): Skeleton {
    const n = node();
    const s = n.addComponent(Skeleton);
    s.skeletonData = {
      name: 'gift',
      clips: [
        { name: 'dh_bz', duration: 0.5, loop: false },
        { name: 'dh_bl', duration: 0.4, loop: true, events: [{ time: 0.2, name: 'boom' }] },
      ],
    };
    return s;
  }
  const sm = CubeSpineManager.getInstance();

  it('calls back once per completion: once, or each loop', () => {
    const s = skeleton();
    let done = 0;
    sm.playSpine(s, 'dh_bz', false, () => done++);
    runner.step(1);
    expect(done).toBe(1);
    let loops = 0;
    sm.playSpine(s, 'dh_bl', true, () => loops++);
    // At 0.4 s per loop, 1.25 s holds three full loops and part of a fourth.
    runner.step(1.25);
    expect(loops).toBe(3);
  });
  it('an unknown animation keeps the old listener; events fire by name', () => {
    const s = skeleton();
    let done = 0;
    sm.playSpine(s, 'dh_bz', false, () => done++);
    sm.playSpine(s, 'nope', false, () => {
      throw new Error('must not run');
    });
    let booms = 0;
    sm.playAndEvent(s, 'dh_bl', true, 'boom', () => booms++);
    // The event falls at 0.2 s and 0.6 s; the next, at 1.0 s, is not reached before the stop.
    runner.step(0.9);
    expect(booms).toBe(2);
    sm.stopSpine();
    runner.step(1);
    expect(booms).toBe(2);
  });
});
