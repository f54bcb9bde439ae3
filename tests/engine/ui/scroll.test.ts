/*
 * Tests scrolling by finger and by code. Small builders set up a view with its content in a fresh
 * scene; the tests then send pointer events or call scroll methods, and tick frames so that
 * animations can run. Offsets grow as the content moves away from its start, to the right end and
 * to the bottom, while world y points up. PageView is tested on the same footing, with its page
 * index and indicator dots checked against the offset.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/director';
import { Node } from '../../../src/engine/core/Node';
import { input } from '../../../src/engine/input/input';
import { Button } from '../../../src/engine/ui/Button';
import { PageView } from '../../../src/engine/ui/PageView';
import { PageViewIndicator } from '../../../src/engine/ui/PageViewIndicator';
import { ScrollView } from '../../../src/engine/ui/ScrollView';

function node(name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A 200x300 view at (300, 500) with a 600x900 content anchored top-left. */
function makeScroll() {
  const scene = director.runEmptyScene();
  const root = node('scroll', scene, 300, 500, 200, 300);
  const view = node('view', root, 0, 0, 200, 300);
  // The content's top-left corner is put on that of the view, (-100, 150) from its centre, which
  // is scroll offset (0, 0). The range is the content size less the view size: 600 - 200 = 400 and
  // 900 - 300 = 600.
  const content = node('content', view, -100, 150, 600, 900);
  content.setAnchorPoint(0, 1);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  return { sv, content, root };
}

function frames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

describe('ScrollView', () => {
  it('reads back exactly the offset it was given, clamped to the range', () => {
    const { sv } = makeScroll();
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 400, y: 600 });
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 0 });
    for (const [x, y] of [
      [0, 0],
      [123.25, 456.5],
      [400, 600],
      [17.3, 0.1],
    ]) {
      sv.scrollToOffset({ x, y });
      expect(sv.getScrollOffset()).toMatchObject({ x, y });
      // Feeding the offset back in must not move the content, even by a rounding error. The
      // comparison is exact, hence the fractional values above.
      sv.scrollToOffset(sv.getScrollOffset());
      expect(sv.getScrollOffset()).toMatchObject({ x, y });
    }
    sv.scrollToOffset({ x: -50, y: 9999 });
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 600 });
  });

  it('scrolls to a percentage over time and reports scrolling', () => {
    const { sv, root } = makeScroll();
    let scrolling = 0;
    let ended = 0;
    root.on('scrolling', () => scrolling++);
    root.on('scroll-ended', () => ended++);
    sv.scrollToPercentVertical(0, 0.5); // the bottom
    // 15 frames are 0.25 s, half of the move. The 20 after them pass the 0.5 s mark, so the end is
    // reached and reported once.
    frames(15);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(600);
    expect(ended).toBe(0);
    frames(20);
    expect(sv.getScrollOffset().y).toBe(600);
    expect(ended).toBe(1);
    expect(scrolling).toBeGreaterThan(10);
    // Without a duration the jump is immediate: half of 400 is 200, and the vertical offset stays
    // where it was.
    sv.scrollToPercentHorizontal(0.5);
    expect(sv.getScrollOffset()).toMatchObject({ x: 200, y: 600 });
  });

  it('drags with the finger and cancels the press of a button inside', () => {
    const { sv, content } = makeScroll();
    // Without inertia the content stays where the finger leaves it, which the tap at the end
    // relies on.
    sv.inertia = false;
    const btn = node('btn', content, 100, -100, 100, 100).addComponent(Button);
    let clicks = 0;
    btn.node.on('click', () => clicks++);
    // Button centre in world: view left 200, top 650 -> (300, 550).
    input.dispatchPointer('start', 1, 300, 550);
    frames(1);
    expect(btn.pressed).toBe(true);
    // Two moves of 50 upwards shift the content by 100. On the way the drag takes the touch over
    // from the button, so the release must not count as a click.
    input.dispatchPointer('move', 1, 300, 600);
    frames(1);
    input.dispatchPointer('move', 1, 300, 650);
    frames(1);
    expect(btn.pressed).toBe(false);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    input.dispatchPointer('end', 1, 300, 650);
    frames(1);
    expect(clicks).toBe(0);
    // The button has moved up with the content to y 650 and now spans 600 to 700, so this tap
    // lands on its lower edge. It shows that a cancelled press does not block later clicks.
    input.tapAt(300, 600);
    frames(1);
    expect(clicks).toBe(1);
  });

  it('pulls past an end at half speed and springs back on release', () => {
    const { sv } = makeScroll();
    input.dispatchPointer('start', 1, 300, 550);
    frames(1);
    // Pulling down by 50 at offset 0 goes past the top, where half of the movement counts: -25.
    input.dispatchPointer('move', 1, 300, 500);
    frames(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(-25);
    input.dispatchPointer('end', 1, 300, 500);
    frames(30);
    expect(sv.getScrollOffset().y).toBe(0);
    // Without elasticity the same pull is held at the end of the range, while the finger is still
    // down.
    sv.elastic = false;
    input.dispatchPointer('start', 1, 300, 550);
    input.dispatchPointer('move', 1, 300, 500);
    frames(1);
    expect(sv.getScrollOffset().y).toBe(0);
    // Releases pointer 1, which the next test presses again on the same shared input.
    input.dispatchPointer('end', 1, 300, 500);
    frames(1);
  });
});

describe('PageView', () => {
  function makePages(n: number) {
    const scene = director.runEmptyScene();
    const root = node('pv', scene, 360, 640, 400, 300);
    const view = node('view', root, 0, 0, 400, 300);
    const content = node('content', view);
    // Pages and content are made without a size; PageView has to place the pages a view width of
    // 400 apart, so that page 2 is at offset 800.
    for (let i = 0; i < n; i++) node(`page${i}`, content);
    const dotsNode = node('indicator', root, 0, -140);
    const pv = root.addComponent(PageView);
    pv.content = content;
    const ind = dotsNode.addComponent(PageViewIndicator);
    pv.indicator = ind;
    return { pv, root, content, ind };
  }

  it('jumps to a page without animation, and keeps dots in step with pages', () => {
    const { pv, root, content, ind } = makePages(3);
    const turned: number[] = [];
    root.on('page-turning', (p: PageView) => turned.push(p.getCurrentPageIndex()));
    expect(pv.getPages()).toHaveLength(3);
    pv.scrollToPage(2, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getScrollOffset().x).toBe(800);
    // The page shown has its centre on the centre of the view.
    expect(content.children[2].convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject({ x: 360, y: 640 });
    expect(turned).toEqual([2]);
    expect(ind.dots.map((d) => d.opacity)).toEqual([127, 127, 255]);
    const extra = new Node('page3');
    pv.addPage(extra);
    expect(ind.dots).toHaveLength(4);
    pv.removePage(extra);
    // The view was on page 2 of three. With the first page gone the same page has index 1, so the
    // index has to move down to keep showing it.
    pv.removePageAtIndex(0);
    expect(pv.getPages().map((p) => p.name)).toEqual(['page1', 'page2']);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(ind.dots).toHaveLength(2);
    pv.removeAllPages();
    expect(pv.getPages()).toHaveLength(0);
    expect(ind.dots).toHaveLength(0);
  });

  it('turns the page after a long enough drag and animates there', () => {
    const { pv } = makePages(3);
    input.dispatchPointer('start', 1, 500, 640);
    frames(1);
    input.dispatchPointer('move', 1, 400, 640);
    frames(1);
    input.dispatchPointer('move', 1, 250, 640);
    frames(1);
    // The finger has moved 250 of the 400 that make up a page. The index changes right after the
    // release, while the offset needs further frames to arrive at 400.
    input.dispatchPointer('end', 1, 250, 640);
    frames(1);
    expect(pv.getCurrentPageIndex()).toBe(1);
    frames(30);
    expect(pv.getScrollOffset().x).toBe(400);
  });
});
