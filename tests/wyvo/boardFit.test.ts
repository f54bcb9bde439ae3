// The dragon's field drawn as large as the window allows: the road layers grow into the band between
// the head-up row and the prop buttons, keep every road position, and the level still plays.
import { describe, expect, it } from 'vitest';
import { Rect, Vec2 } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { view } from '../../src/engine/core/view';
import { drawnBounds } from '../../src/kit/ui/boardBand';
import { roadOf } from '../../src/MossbunDragon/game/scripts/data/WyvoRoadData';
import { roadBounds, roadScale, type WyvoBoardFit } from '../../src/MossbunDragon/game/scripts/game/WyvoBoardFit';
import { ROAD_LAYER_SCALE } from '../../src/MossbunDragon/res/scenes';
import { wyvoBot } from '../../tools/levels/wyvoBot';
import type { SceneRunner } from '../harness/SceneRunner';
import { startWyvo } from './wyvoHarness';

describe('the road scale', () => {
  // Height decides in these cases. 360 / 584 is about 0.62, below the laid-out 0.74, which
  // therefore stays. 500 / 584 is about 0.86 and is taken, as the width would allow 688 / 660.
  // 2000 / 584 would be about 3.4, so the cap of 0.74 * 1.5 = 1.11 applies.
  const road = new Rect(-330, 296, 660, 584);
  it.each([
    {
      name: 'a band no larger than laid out keeps the laid-out scale',
      band: new Rect(-344, 166, 688, 360),
      want: 0.74,
    },
    { name: 'a taller band: the road grows to its height', band: new Rect(-344, 166, 688, 500), want: 500 / 584 },
    { name: 'a huge band: at most half as large again', band: new Rect(-800, 0, 1600, 2000), want: 0.74 * 1.5 },
  ])('$name', ({ band, want }) => {
    expect(roadScale(road, band, 0.74)).toBeCloseTo(want, 5);
  });
  it('takes in every point of the road and its capybara end', () => {
    // Road 0 starts at y 840 and ends at x -289, so bounds made from those points alone would fail
    // here: they have to reach beyond the centre line.
    const b = roadBounds(0);
    expect(b.xMin).toBeLessThan(-350);
    expect(b.yMax).toBeGreaterThan(840);
  });
});

/**
 * The bot gets these three handles on the scene: pass a frame, tap a node, wait for pending work.
 */
const drive = (r: SceneRunner) => ({ frame: () => r.frame(), tap: (n: Node) => r.tap(n), settle: () => r.settle() });

/** The road's points and width lie between the two rows and inside the window. */
function expectRoadInBand(r: SceneRunner, level: number): void {
  // The bounds are in the layer's own coordinates. Converting them through the layer brings in its
  // current scale and position, which is what the fit changes. Two opposite corners are enough as
  // long as the layer is not rotated.
  const layer = r.find('Canvas/layerGame');
  const hud = drawnBounds(r.find('Canvas/top')) as Rect;
  const props = drawnBounds(r.find('Canvas/props')) as Rect;
  const b = roadBounds(roadOf(level));
  const lo = layer.convertToWorldSpaceAR(new Vec2(b.xMin, b.yMin));
  const hi = layer.convertToWorldSpaceAR(new Vec2(b.xMax, b.yMax));
  // World y grows upward, so the head-up row's lower edge is the ceiling and the upper edge of the
  // props is the floor.
  expect(hi.y).toBeLessThanOrEqual(hud.yMin);
  expect(lo.y).toBeGreaterThanOrEqual(props.yMax);
  const vis = view.getVisibleRect();
  expect(lo.x).toBeGreaterThanOrEqual(vis.xMin);
  expect(hi.x).toBeLessThanOrEqual(vis.xMax);
}

describe('the dragon field at 390 x 844', () => {
  it('grows between the head-up row and the props, and the level is still won', async () => {
    // The view is shared between tests, so each sets its own frame size, and does so before the
    // start so that the level is laid out for it.
    view.setFrameSize(390, 844);
    const r = await startWyvo(3, { seed: 2 });
    const fit = r.find('Canvas').getComponent('WyvoBoardFit') as WyvoBoardFit;
    expect(fit.scale).toBeGreaterThan(ROAD_LAYER_SCALE * 1.1);
    const layer = r.find('Canvas/layerGame');
    const road = r.find('Canvas/roadLayer');
    // Both layers must carry the same scale and position, or the road would be drawn away from the
    // things that move on it.
    expect([layer.scale, layer.x, layer.y]).toEqual([road.scale, road.x, road.y]);
    expectRoadInBand(r, 3);
    expect((await wyvoBot(drive(r), { props: true, maxSeconds: 900 })).outcome).toBe('win');
    const tall = fit.scale;
    // Resizing a running scene: one frame has to be enough for the fit to follow the smaller
    // window.
    view.setFrameSize(360, 640);
    r.frame();
    expect(fit.scale).toBeLessThan(tall);
    expectRoadInBand(r, 3);
    r.dispose();
  }, 120_000);

  it('keeps the longest road as laid out where the window has no more room', async () => {
    view.setFrameSize(360, 640);
    const r = await startWyvo(1);
    r.frame();
    const fit = r.find('Canvas').getComponent('WyvoBoardFit') as WyvoBoardFit;
    // An exact comparison: with no room to grow, the laid-out constant itself must come back, and
    // the layer must keep its laid-out place.
    expect(fit.scale).toBe(ROAD_LAYER_SCALE);
    expect([r.find('Canvas/layerGame').x, r.find('Canvas/layerGame').y]).toEqual([0, -69]);
    r.dispose();
  });
});
