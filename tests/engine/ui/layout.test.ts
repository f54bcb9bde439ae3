/*
 * Tests automatic placement: Layout arranges the children of a node, and Widget ties a node to the
 * edges of its parent or of the visible screen. Both do their work when the node enters the
 * running scene or on a later tick, which is why some nodes are set up while detached and attached
 * last. Expected positions are measured from the parent's anchor with y up, and they refer to the
 * child's centre.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/director';
import { Node } from '../../../src/engine/core/Node';
import { view } from '../../../src/engine/core/view';
import { Layout, LayoutType, ResizeMode } from '../../../src/engine/ui/Layout';
import { AlignMode, Widget } from '../../../src/engine/ui/Widget';

/**
 * A null parent leaves the node detached, so its component can be fully set up before the scene
 * activates it.
 */
function node(name: string, parent: Node | null, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

// The view is shared, and one test changes its window size; without the reset that size would
// carry over.
afterEach(() => view.reset());

describe('Layout', () => {
  it('fills grid rows left to right, top to bottom, without resizing its node', () => {
    const scene = director.runEmptyScene();
    const grid = node('grid', null, 360, 640, 330, 500);
    for (let i = 0; i < 5; i++) node(`cell${i}`, grid, 0, 0, 100, 80);
    const lay = grid.addComponent(Layout);
    lay.type = LayoutType.GRID;
    lay.paddingLeft = 10;
    lay.paddingTop = 20;
    lay.spacingX = 10;
    lay.spacingY = 5;
    // Entering the scene lays out the grid, with no tick in between. Centres start at -155 + 50 =
    // -105 and step by 110; the first row is at 230 - 40 = 190 and the next one 80 + 5 lower, at
    // 105.
    scene.addChild(grid);
    // Left edge -165 + 10 = -155; top 250 - 20 = 230. Three fit in a row: 10 + 3*100 + 2*10 = 330.
    expect(grid.children.map((c) => [c.x, c.y])).toEqual([
      [-105, 190],
      [5, 190],
      [115, 190],
      [-105, 105],
      [5, 105],
    ]);
    expect(grid.getContentSize()).toEqual({ width: 330, height: 500 });
  });

  it('lines up a row, resizes its container and follows children that appear later', () => {
    const scene = director.runEmptyScene();
    const row = node('row', scene, 0, 0, 0, 50);
    // Anchored at its left edge, so positions count from there: 5 + 20 = 25 for a, and 5 + 40 + 10
    // + 30 = 85 for b.
    row.setAnchorPoint(0, 0.5);
    const lay = row.addComponent(Layout);
    lay.type = LayoutType.HORIZONTAL;
    lay.resizeMode = ResizeMode.CONTAINER;
    lay.spacingX = 10;
    lay.padding = 5;
    node('a', row, 0, 7, 40, 40);
    const b = node('b', row, 0, 0, 60, 40);
    director.tick(0.016);
    expect(row.children.map((c) => c.x)).toEqual([25, 85]);
    // A horizontal layout leaves y as it was set.
    expect(row.children[0].y).toBe(7);
    expect(row.width).toBe(5 + 40 + 10 + 60 + 5);
    b.active = false;
    director.tick(0.016);
    // An inactive child takes up neither width nor spacing: 5 + 40 + 5 = 50.
    expect(row.width).toBe(50);
  });
});

describe('Widget', () => {
  it('aligns to the screen edges of a landscape window through the Canvas', () => {
    view.setFrameSize(1280, 720);
    const scene = director.runEmptyScene();
    const canvas = node('Canvas', scene, 360, 640, 720, 1280);
    const vis = view.getVisibleRect();
    const bar = node('topBar', null, 0, 0, 100, 80);
    const w = bar.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.top = 10;
    w.left = 20;
    w.right = 20;
    w.alignMode = AlignMode.ONCE;
    // With ONCE the alignment happens as the bar enters the scene, so the options have to be set
    // before this line.
    canvas.addChild(bar);
    // Tied to both sides, the bar is stretched: the visible width less 20 on the left and 20 on
    // the right.
    expect(bar.width).toBeCloseTo(vis.width - 40);
    const box = bar.getBoundingBoxToWorld();
    expect(box.xMin).toBeCloseTo(vis.x + 20);
    expect(box.yMax).toBeCloseTo(vis.yMax - 10);

    // A top node stretched on all sides covers exactly the visible rectangle.
    const shade = node('shade', null, 0, 0, 10, 10);
    const sw = shade.addComponent(Widget);
    sw.isAlignTop = sw.isAlignBottom = sw.isAlignLeft = sw.isAlignRight = true;
    scene.addChild(shade);
    const r = shade.getBoundingBoxToWorld();
    expect([r.x, r.y, r.width, r.height].map((v) => Math.round(v))).toEqual(
      [vis.x, vis.y, vis.width, vis.height].map((v) => Math.round(v)),
    );
    expect(vis.width).toBeGreaterThan(vis.height);
  });

  it('aligns to a parent edge and its centre, and follows it when ALWAYS', () => {
    const scene = director.runEmptyScene();
    const panel = node('panel', scene, 300, 300, 400, 200);
    const close = node('close', panel, 0, 0, 40, 40);
    const w = close.addComponent(Widget);
    w.isAlignRight = true;
    w.right = 10;
    w.isAlignVerticalCenter = true;
    w.verticalCenter = 5;
    w.alignMode = AlignMode.ALWAYS;
    // Aligns at once instead of waiting for a tick. The x is half the panel's width less the
    // margin less half the button: 200 - 10 - 20 = 170.
    w.updateAlignment();
    expect([close.x, close.y]).toEqual([200 - 10 - 20, 5]);
    panel.width = 600;
    // ALWAYS aligns again on the tick, now from the new half width of 300.
    director.tick(0.016);
    expect(close.x).toBe(300 - 10 - 20);
  });
});
