/*
 * Runs the obstacle tweens of single levels on bare nodes, without the game scene, and compares
 * positions and angles at chosen times. The field helper builds the nodes, startMotions puts the
 * tweens on them, and stepping the runner moves them. A MotionState passed in by the test carries
 * the current direction from one start to the next.
 */
import { describe, expect, it } from 'vitest';
import { type MotionState, startMotions } from '../../src/Barynsow/Script/BarynexMotions';
import { Node } from '../../src/engine/core/Node';
import type { Tween } from '../../src/engine/tween/tween';
import { SceneRunner } from '../harness/SceneRunner';

function state(): MotionState {
  // The position 左 means left; the motions change it to 右 (right) or 上 (up) as legs end. A
  // timeSlowFactor of 0.5 halves the speed in bullet time, so a 1.5 s leg takes 3 s.
  return { position: '左', isBulletTime: false, timeSlowFactor: 0.5, tweenNodeOldPosXArr: [], originalPositions: [] };
}

/** An obstacle node with children at the given places, and a cannon, in a running scene. */
function field(kids: [number, number][] = [[0, 0]]) {
  const r = new SceneRunner();
  const { canvas } = r.emptyScene();
  const O = new Node('obstacle');
  O.setParent(canvas);
  for (const [x, y] of kids) {
    const c = new Node('block');
    c.setPosition(x, y);
    c.setParent(O);
  }
  const G = new Node('BigGun');
  G.setParent(canvas);
  return { r, O, G, C: O.children };
}

/**
 * The margin of 1.5 allows for legs that end between two frames.
 */
const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(1.5);

describe('the obstacle motions', () => {
  it('level 1 swings O to -160 first, then to 160, in 1.5 s legs', () => {
    const { r, O } = field();
    const s = state();
    startMotions(1, { O, G: null }, s);
    r.step(1.5);
    near(O.x, -160);
    expect(s.position).toBe('右');
    r.step(0.75);
    near(O.x, 0);
    r.step(0.75);
    near(O.x, 160);
    expect(s.position).toBe('左');
  });

  it('bullet time while heading for 160: on to 160 in 3 s from where it is, then 3 s legs', () => {
    const { r, O } = field();
    const s = state();
    let t: Tween<Node>[] = startMotions(1, { O, G: null }, s);
    r.step(2.25);
    near(O.x, 0);
    // The old tweens must stop before new ones start, or both sets would move O at once.
    for (const x of t) x.stop();
    s.isBulletTime = true;
    // The same state goes in again. Its position still says right, so O carries on to 160; 160
    // units in 3 s puts it at 80 after 1.5 s.
    t = startMotions(1, { O, G: null }, s);
    r.step(1.5);
    near(O.x, 80);
    r.step(1.5);
    near(O.x, 160);
    r.step(3);
    near(O.x, -160);
  });

  // Level 2 turns 360 degrees in 3 s, 120 a second: 180 at 1.5 s, and at 3.05 s the 0.05 s since
  // the reset make 6.
  it.each([
    // level, after seconds, what to read, the value
    [2, 1.5, 'O.angle', 180],
    [2, 3.05, 'O.angle', 6], // to 360, back to 0 at once, and on again
    [3, 4, 'C0.angle', 180], // by +360 in 8 s
    [10, 3, 'C0.angle', 0], // +180 then -180
    [14, 1.5, 'C0.angle', -180], // a child left of the middle turns the other way
    [14, 1.5, 'C1.angle', 180],
    [21, 1.5, 'O.y', 250],
    [29, 1.5, 'O.angle', 90],
    [35, 1.5, 'G.angle', 180],
    [37, 3, 'G.angle', -50],
    [37, 6, 'G.angle', 80],
  ])('level %i after %f s: %s is %f', (level, secs, what, value) => {
    // One child on each side of the middle, so that level 14 can show both directions of turn.
    const { r, O, G, C } = field([
      [-100, 0],
      [100, 0],
      [0, 50],
    ]);
    startMotions(level, { O, G }, state());
    r.step(secs);
    const [who, prop] = what.split('.') as [string, 'angle' | 'x' | 'y'];
    // For a name such as "C1" the second character is the child's index.
    const n = who === 'O' ? O : who === 'G' ? G : C[Number(who[1])];
    near(n[prop], value);
  });

  it('home-x motions of level 11 swing each child across from where it stood at set-up', () => {
    const { r, O, C } = field([
      [250, 0],
      [-250, 0],
    ]);
    startMotions(11, { O, G: null }, state());
    r.step(1);
    near(C[0].x, -200);
    near(C[1].x, 200);
    r.step(1);
    near(C[0].x, 250);
  });

  it('level 25 runs its four named legs from the one named by position: (0,-250) first', () => {
    const { r, O, C } = field([[0, 0]]);
    const s = state();
    startMotions(25, { O, G: null }, s);
    // Each call moves time on from the last, so the four checks fall at 1, 3, 4 and 6 s and must
    // stay in this order.
    const at = (secs: number) => {
      r.step(secs);
      return [Math.round(C[0].x), Math.round(C[0].y)];
    };
    expect(at(1)).toEqual([0, -250]);
    expect(s.position).toBe('上');
    expect(at(2)).toEqual([0, 250]);
    expect(at(1)).toEqual([200, 250]);
    expect(at(2)).toEqual([200, -250]);
  });

  it('level 26 laps last 7 s (the 6 s spin waits), 14 s in bullet time', () => {
    const { r, O, C } = field([
      [0, 0],
      [0, 0],
    ]);
    const s = state();
    startMotions(26, { O, G: null }, s);
    r.step(6);
    near(C[0].angle, 360);
    r.step(1);
    // The second lap starts the spin again from 360.
    near(C[0].x, 200);
    // Three seconds into the second lap is half of the 6 s spin, hence 180 on top of 360.
    r.step(3);
    near(C[0].angle, 360 + 180);
    const { r: r2, O: O2, C: C2 } = field([[0, 0]]);
    const s2 = state();
    s2.isBulletTime = true;
    startMotions(26, { O: O2, G: null }, s2);
    r2.step(12);
    near(C2[0].angle, 360);
    r2.step(2);
    near(C2[0].x, 200);
    near(C2[0].angle, 360);
  });

  it('level 28 swings x with an elastic ease-out and turns to ±60 at the same time', () => {
    const { r, O, C } = field([[0, 0]]);
    startMotions(28, { O, G: null }, state());
    r.step(1);
    // The turn is even, half of 60 at half time, while the elastic x has by then covered over 200
    // of its 250.
    near(C[0].angle, 30);
    // Elastic: past the halfway mark well before half the time.
    expect(C[0].x).toBeLessThan(-200);
    r.step(1);
    near(C[0].x, -250);
  });

  it('levels without motions start none', () => {
    for (const level of [17, 36, 39, 42, 43]) {
      const { O, G } = field();
      expect(startMotions(level, { O, G }, state())).toEqual([]);
    }
  });
});
