// The plate board drawn in the band between the head-up row and the props at every window shape: the
// plates keep their board places, the frame stays behind them, and the level is still won.
import { describe, expect, it } from 'vitest';
import type { Rect } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { view } from '../../src/engine/core/view';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { drawnBounds, MAX_BOARD_SCALE } from '../../src/kit/ui/boardBand';
import { boardContent, type MossbunBoardFit, plateBox } from '../../src/Mossbun/game/scripts/game/MossbunBoardFit';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { mossbunBot } from '../../tools/levels/mossbunBot';
import type { SceneRunner } from '../harness/SceneRunner';
import { WINDOW_SHAPES } from '../harness/windows';
import { startLevel } from './mossbunHarness';

describe('the board box', () => {
  // at holds the plate's middle and its angle in degrees, size its width and height, and want the
  // box edges in the order left, right, bottom, top.
  it.each([
    { name: 'level', at: [10, 20, 0], size: [100, 40], want: [-40, 60, 0, 40] },
    { name: 'upright', at: [0, 0, 90], size: [100, 40], want: [-20, 20, -50, 50] },
    {
      name: 'half turned',
      at: [0, 0, -45],
      size: [100, 100],
      want: [-50 * Math.SQRT2, 50 * Math.SQRT2, -50 * Math.SQRT2, 50 * Math.SQRT2],
    },
  ])('$name plate', ({ at, size, want }) => {
    // A quarter turn swaps the sides, so a 100 by 40 plate fills 40 by 100. At 45 degrees a square
    // of 100 reaches half its diagonal each way, 50 * √2 or about 70.7.
    const b = plateBox(at[0], at[1], at[2], size[0], size[1]);
    for (const [i, v] of [b.left, b.right, b.bottom, b.top].entries()) expect(v).toBeCloseTo(want[i], 6);
  });

  it('holds the frame however small the plates', () => {
    // With no plates the box is the frame alone, 690 wide and 392 high about the middle, so the
    // fit has a real size to work with on an empty board.
    expect(boardContent([])).toEqual({ left: -345, right: 345, bottom: -196, top: 196 });
  });
});

const VIEWPORTS = WINDOW_SHAPES;

function fitOf(r: SceneRunner): MossbunBoardFit {
  return r.find('Canvas/layerGame/layerGraph').getComponent('MossbunBoardFit') as MossbunBoardFit;
}

/** What the board draws lies between the head-up row and the props, inside the window. */
function expectBoardInBand(r: SceneRunner): void {
  const board = drawnBounds(r.find('Canvas/layerGame/layerGraph')) as Rect;
  const hud = drawnBounds(r.find('Canvas/top')) as Rect;
  const props = drawnBounds(r.find('Canvas/props')) as Rect;
  const vis = view.getVisibleRect();
  // y grows upwards, so the head-up row's lower edge is its yMin and the props' upper edge is
  // their yMax. Touching edges are allowed.
  expect(board.yMax).toBeLessThanOrEqual(hud.yMin);
  expect(board.yMin).toBeGreaterThanOrEqual(props.yMax);
  expect(board.xMin).toBeGreaterThanOrEqual(vis.xMin);
  expect(board.xMax).toBeLessThanOrEqual(vis.xMax);
}

/**
 * Positions are read relative to the board node, so moving or scaling the board leaves them
 * unchanged and just a plate's own movement shows.
 */
function places(): number[][] {
  return MossbunManager.getInstance().graphArray.map((n: Node) => [n.x, n.y, n.angle]);
}

describe.each(VIEWPORTS)('the board at %i x %i', (w, h) => {
  it.each([1, 2, 3])('level %i lies in the band with its plates where they were built', async (level) => {
    // Set before the level starts, so that the board is built for this window and not refitted to
    // it later.
    view.setFrameSize(w, h);
    const r = await startLevel(level, { seed: 2 });
    r.frame();
    const fit = fitOf(r);
    expect(fit.scale).toBeLessThanOrEqual(MAX_BOARD_SCALE);
    expectBoardInBand(r);
    const board = r.find('Canvas/layerGame/layerGraph');
    // Physics works in the board's own space, which keeps the bodies in board units at whatever
    // scale the board is drawn.
    expect(physicsManager.space).toBe(board);
    const frame = r.find('Canvas/boardFrame');
    // The frame hangs beside the board under the canvas and inherits nothing from it, so it must
    // carry the same position and scale itself.
    expect([frame.x, frame.y, frame.scale]).toEqual([board.x, board.y, board.scale]);
    r.dispose();
  });
});

describe('the board on a window that changes', () => {
  it('refits on resize, plates staying put on the board, and the level is still won', async () => {
    view.setFrameSize(390, 844);
    const r = await startLevel(3, { seed: 2 });
    r.step(1.5);
    const fit = fitOf(r);
    const tall = fit.scale;
    const before = places();
    view.setFrameSize(360, 640);
    r.frame();
    // The second window is shorter for its width, 640 to 360 against 844 to 390, which leaves a
    // lower band and so a smaller scale.
    expect(fit.scale).toBeLessThan(tall);
    expectBoardInBand(r);
    r.step(1);
    // Pinned plates have not moved on the board however it was redrawn.
    const after = places();
    for (const [i, p] of after.entries()) for (const [k, v] of p.entries()) expect(v).toBeCloseTo(before[i][k], 3);
    const drive = { frame: () => r.frame(), tap: (n: Node) => r.tap(n), settle: () => r.settle() };
    // Winning after the resize shows that taps still land on the screws of the redrawn board. The
    // bot's own limit is 900 seconds, and the test is given 120 real ones.
    expect((await mossbunBot(drive, { props: true, maxSeconds: 900 })).outcome).toBe('win');
    r.dispose();
  }, 120_000);
});
