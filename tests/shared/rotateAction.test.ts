/*
 * Checks how RotateAction turns a node, on a small scene built by SceneRunner rather than a real
 * level. The disc helper builds a node with the component, and the tests step the runner's clock
 * and read the node's angle, scale or children. In the "Spindara" scene the turn also depends on
 * the mode and level read through rotateContext, a shared object that withMode replaces for the
 * length of one test body. Outside that scene only the component's own numbers count.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { bianXingBand, RotateAction, rotateContext } from '../../src/shared/RotateAction';
import { SceneRunner } from '../harness/SceneRunner';

/**
 * The properties are assigned before the node joins the canvas, so the component's first frame in
 * the scene already runs with them.
 */
function disc(sceneName: string, props: Partial<Pick<RotateAction, 'Time' | 'Degree' | 'rotateSpeed'>>) {
  const r = new SceneRunner();
  const { canvas } = r.emptyScene(sceneName);
  const n = new Node('pan');
  const rot = n.addComponent(RotateAction);
  Object.assign(rot, props);
  canvas.addChild(n);
  return { r, n, rot };
}

/**
 * Swaps the two readers in the shared rotateContext and puts the saved ones back even when an
 * expectation throws. The body must be synchronous: the restore happens as soon as fn returns, so
 * an awaited part would run with the old readers.
 */
function withMode<T>(mode: string, level: number, fn: () => T): T {
  const saved = { ...rotateContext };
  rotateContext.model = () => mode;
  rotateContext.bianXingLevel = () => level;
  try {
    return fn();
  } finally {
    Object.assign(rotateContext, saved);
  }
}

describe('RotateAction', () => {
  it('elsewhere turns at Degree / Time - rotateSpeed', () => {
    const { r, n } = disc('Result', { Time: 2, Degree: 90, rotateSpeed: 15 });
    const a0 = n.angle;
    r.step(4);
    // 90 / 2 gives 45 degrees per second, less 15 leaves 30, so four seconds turn about 120
    // degrees.
    expect(n.angle - a0).toBeCloseTo(4 * (45 - 15), 0);
  });

  it('counts a frame longer than 0.1 s as 0.02 s', () => {
    const { n, rot } = disc('Result', { rotateSpeed: 100 });
    const a0 = n.angle;
    rot.update(0.5);
    // The half second counts as 0.02 s, so 100 degrees per second turn the node back by 2.
    expect(n.angle).toBeCloseTo(a0 - 2);
    rot.update(0.1);
    // Exactly 0.1 s is not cut: it takes off a full 10 degrees, 12 in total.
    expect(n.angle).toBeCloseTo(a0 - 12);
  });

  it.each(['JingDian', 'ShuangZhen', 'ShuangQiu', 'CaiSe'])(
    'in "%s" adds a steady 80 degrees per second to the designed turn',
    (mode) =>
      withMode(mode, 1, () => {
        const { r, n, rot } = disc('Spindara', { Time: 1, Degree: 40, rotateSpeed: 10 });
        // One frame is needed for the mode to write its own turn into Degree. The sign may be
        // either, hence the absolute value below.
        r.frame();
        expect(Math.abs(rot.Degree)).toBe(80);
        expect(rot.Time).toBe(1);
        const a0 = n.angle;
        r.step(3);
        // Designed 40/s, the mode's +-80/s, minus 10/s every frame.
        expect(n.angle - a0).toBeCloseTo(3 * (40 + rot.Degree - 10), 0);
      }),
  );

  it('in "FengKuang" draws a new speed of 30-179 every second, always with one sign', () =>
    withMode('FengKuang', 1, () => {
      const { r, rot } = disc('Spindara', { Time: 1, Degree: 0, rotateSpeed: 0 });
      const seen: number[] = [];
      for (let s = 0; s < 12; s++) {
        r.step(1);
        seen.push(rot.Degree);
        expect(rot.speed).toBeGreaterThanOrEqual(30);
        expect(rot.speed).toBeLessThanOrEqual(179);
        expect(Math.abs(rot.Degree)).toBe(rot.speed);
      }
      // The size of the speed changes from draw to draw, but the direction must stay as first
      // chosen.
      expect(new Set(seen.map(Math.sign)).size).toBe(1);
      expect(new Set(seen).size).toBeGreaterThan(4);
    }));

  it('in "BianXing" turns +80 and moves the needles it holds along their rays by the level band', () =>
    withMode('BianXing', 5, () => {
      const r = new SceneRunner();
      const { canvas } = r.emptyScene('Spindara');
      const n = new Node('pan');
      const rot = n.addComponent(RotateAction);
      rot.Degree = 0;
      rot.rotateSpeed = 0;
      const needle = new Node('zhen');
      needle.setPosition(0, -160);
      n.addChild(needle);
      canvas.addChild(n);
      // Level 5 has the band 100 at scale 0.5 and 150 at scale 1.8. The needle starts at 160, is
      // at the inner end just after three seconds, and at the outer end six seconds later.
      r.step(3.02);
      expect(rot.Degree).toBe(80);
      expect(needle.y).toBeCloseTo(-100, 0);
      expect(needle.x).toBeCloseTo(0, 3);
      expect(needle.scale).toBeCloseTo(0.5, 1);
      r.step(6);
      expect(needle.y).toBeCloseTo(-150, 0);
      expect(needle.scale).toBeCloseTo(1.8, 1);
      // A needle that sticks later does not take part.
      const late = new Node('zhen');
      late.setPosition(160, 0);
      n.addChild(late);
      r.step(3);
      expect(late.x).toBe(160);
    }));

  it('"BianXing" bands by level', () => {
    const table: [number[], ReturnType<typeof bianXingBand>][] = [
      [[1, 2, 3, 16, 17, 18], { inDist: 60, inScale: null, outDist: 150, outScale: null }],
      [[4, 5, 6, 13, 14, 15], { inDist: 100, inScale: 0.5, outDist: 150, outScale: 1.8 }],
      [[7, 8, 9, 10, 11, 12, 19, 20], { inDist: 80, inScale: 1.8, outDist: 150, outScale: 0.6 }],
    ];
    // The three rows hold 6, 6 and 8 levels, so each level from 1 to 20 is checked once.
    for (const [levels, band] of table) for (const l of levels) expect(bianXingBand(l)).toEqual(band);
  });

  it('pulses for a mode it does not know', () =>
    withMode('Other', 1, () => {
      const { r, n } = disc('Spindara', { Degree: 0, rotateSpeed: 0 });
      // One pulse lasts a second: it peaks at 1.05 halfway and is back at 1 at the end.
      r.step(0.5);
      expect(n.scale).toBeCloseTo(1.05, 2);
      r.step(0.5);
      expect(n.scale).toBeCloseTo(1, 2);
    }));
});
