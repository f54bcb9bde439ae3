/*
 * Tests tweens by driving the engine clock by hand. Nodes are put in a fresh scene, a tween is
 * built and started, and run steps the director frame by frame so that values can be read at known
 * times. The tween manager is shared by the tests, and two of them check that it is empty once
 * their tweens have ended. Easing curves are also tested on their own, as plain functions from 0
 * to 1.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/director';
import { Node } from '../../src/engine/core/Node';
import { easing, getEasing } from '../../src/engine/tween/easing';
import { Tween, tween, tweenManager } from '../../src/engine/tween/tween';

/**
 * Time moves in whole frames, rounded: 0.59 s at 60 fps is 35 frames, or about 0.583 s.
 */
function run(seconds: number, fps = 60): void {
  const n = Math.round(seconds * fps);
  for (let i = 0; i < n; i++) director.tick(1 / fps);
}

function sceneNode(): Node {
  const scene = director.runEmptyScene();
  const n = new Node('t');
  n.setParent(scene);
  return n;
}

describe('tween timing', () => {
  it('moves to a value, then by a step that starts from where the previous one ended', () => {
    const n = sceneNode();
    let doneAt = -1;
    tween(n)
      .to(0.5, { x: 100 })
      .by(0.5, { x: 50 })
      .call(() => (doneAt = director.getTotalTime()))
      .start();
    run(0.25);
    expect(n.x).toBeCloseTo(50, 0);
    run(0.25);
    expect(n.x).toBeCloseTo(100);
    run(0.5);
    expect(n.x).toBeCloseTo(150);
    expect(doneAt).toBeCloseTo(1, 1);
  });

  it('runs parallel tracks for as long as the longest and repeats a grouped unit n times', () => {
    const n = sceneNode();
    let calls = 0;
    tween(n)
      .parallel(tween().to(0.2, { x: 10 }), tween().to(0.6, { y: 10 }))
      .call(() => calls++)
      .union()
      .repeat(3)
      .start();
    // One round lasts as long as the 0.6 s track. After 35 frames it is still short of that, and
    // the single frame of run(0.02) completes it.
    run(0.59);
    expect(calls).toBe(0);
    run(0.02);
    expect(calls).toBe(1);
    run(2);
    expect(calls).toBe(3);
    expect(tweenManager.count()).toBe(0);
  });

  it('repeats forever until stopped, and a stopped tween drops its end callback', () => {
    const n = sceneNode();
    let ticks = 0;
    const t = tween(n)
      .repeatForever(
        tween()
          .by(0.1, { angle: 10 })
          .call(() => ticks++),
      )
      .start();
    run(1.0);
    // Ten rounds fit into one second, but sixty added fractions may fall just short of it, so nine
    // are accepted.
    expect(ticks).toBeGreaterThanOrEqual(9);
    t.stop();
    const before = ticks;
    run(0.5);
    expect(ticks).toBe(before);

    let ended = false;
    const t2 = tween(n)
      .to(1, { x: 5 })
      .call(() => (ended = true))
      .start();
    run(0.5);
    t2.stop();
    run(1);
    expect(ended).toBe(false);
  });

  it('ends a node tween with the node: no callback after destroy', () => {
    const n = sceneNode();
    let ended = false;
    tween(n)
      .delay(0.2)
      .call(() => (ended = true))
      .start();
    // Destroyed before the first tick, so the tween has to be dropped without having run at all.
    n.destroy();
    run(0.5);
    expect(ended).toBe(false);
    expect(tweenManager.count()).toBe(0);
  });

  it('tweens a component field and stops when the component is destroyed', () => {
    const n = sceneNode();
    class Counter extends Component {
      value = 0;
    }
    const c = n.addComponent(Counter);
    tween(c).to(1, { value: 100 }).start();
    run(0.5);
    expect(c.value).toBeCloseTo(50, 0);
    c.destroy();
    run(1);
    // Stopped near 50; a tween that went on would have reached 100.
    expect(c.value).toBeLessThan(60);
  });

  it('pauses and resumes by target, and lets two tweens drive one property', () => {
    const n = sceneNode();
    tween(n).to(1, { x: 100 }).start();
    run(0.5);
    Tween.pauseAllByTarget(n);
    const x = n.x;
    run(0.5);
    expect(n.x).toBe(x);
    Tween.resumeAllByTarget(n);
    // Half a second is left; the extra 0.1 s shows that the value stops exactly on its target.
    run(0.6);
    expect(n.x).toBe(100);

    const m = sceneNode();
    tween(m).to(1, { scale: 2 }).start();
    tween(m).to(0.5, { opacity: 0 }).start();
    // Both tweens work on the same node at once: opacity has finished its 0.5 s while scale is
    // halfway from 1 to 2.
    run(0.5);
    expect(m.opacity).toBe(0);
    expect(m.scale).toBeCloseTo(1.5, 1);
  });

  it('runs zero-length steps and calls within the same frame', () => {
    const n = sceneNode();
    const order: string[] = [];
    tween(n)
      .set({ x: 7 })
      .call(() => order.push(`a${n.x}`))
      .to(0, { x: 9 })
      .call(() => order.push(`b${n.x}`))
      .start();
    // A single tick has to carry the tween through all four steps, in order, with each call seeing
    // the value set just before it.
    run(1 / 60);
    expect(order).toEqual(['a7', 'b9']);
  });

  it('follows a cubic Bezier from the current position and can start a prepared tween later', () => {
    const n = sceneNode();
    n.setPosition(0, 0);
    const t = tween(n).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 });
    // Building a tween does not start it, so the node stays put. Once started, the halfway point
    // of the curve is x = 0.375 * 100 + 0.125 * 100 = 50 and y = 0.375 * 100 + 0.375 * 100 = 75.
    run(0.5);
    expect(n.x).toBe(0);
    t.start();
    run(0.5);
    expect(n.x).toBeCloseTo(50, 0);
    expect(n.y).toBeCloseTo(75, 0);
    run(0.6);
    expect(n.x).toBe(100);
    expect(n.y).toBe(0);
  });
});

describe('easing', () => {
  it('backOut overshoots to about 1.1 near 58 %', () => {
    expect(easing.backOut(0.58)).toBeCloseTo(1.1, 2);
    // Compared exactly, so that an eased move lands on its target and not a rounding error away
    // from it.
    expect(easing.backOut(1)).toBe(1);
  });

  it.each([
    'linear',
    'sineIn',
    'sineOut',
    'sineInOut',
    'quadIn',
    'quadOut',
    'cubicOut',
    'cubicInOut',
    'quintOut',
    'quintInOut',
    'backIn',
    'backOut',
    'elasticOut',
    'bounceOut',
    'smooth',
  ])('%s starts at 0 and ends at 1', (name) => {
    const f = getEasing(name);
    expect(f(0)).toBeCloseTo(0, 6);
    expect(f(1)).toBeCloseTo(1, 6);
  });

  it('accepts the "ease" prefixed spelling', () => {
    expect(getEasing('easeBackOut')).toBe(easing.backOut);
  });
});

describe('relative steps', () => {
  it('add up when two relative tweens drive one property', () => {
    const n = sceneNode();
    tween(n).by(1, { angle: 90 }).start();
    tween(n).by(1, { angle: 30 }).start();
    // Both tweens add their own share, 90 + 30. If each wrote its start value plus its progress,
    // the later one would overwrite the other.
    run(1.1);
    expect(n.angle).toBeCloseTo(120, 6);
  });

  it('adds onto changes made meanwhile by other code', () => {
    const n = sceneNode();
    tween(n).by(1, { x: 100 }, { easing: 'backOut' }).start();
    run(0.5);
    // A relative step has to add just the change since the last frame, so this outside write
    // survives: 1000 + 100. With backOut some of those changes are negative, and they must still
    // sum to 100.
    n.x += 1000;
    run(0.6);
    expect(n.x).toBeCloseTo(1100, 6);
  });
});
