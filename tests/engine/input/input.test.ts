/*
 * Checks which node a screen position finds and how a touch then travels through the node tree.
 * box builds nested rectangles, record logs the events a node receives, and input is fed either
 * through tap or, where finger ids and separate moves matter, through dispatchPointer. Touch
 * events are read after a director.tick, while hitTest answers directly. The input object is
 * shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/director';
import { Node } from '../../../src/engine/core/Node';
import { type EventTouch, input, NodeEventType, worldCenterOf } from '../../../src/engine/input/input';
import { Mask, MaskType } from '../../../src/engine/ui/Mask';

/**
 * The position is the centre, in the parent's coordinates. A 720x1280 Canvas at (360, 640) thus
 * starts at world (0, 0), and its child at (100, 0) lands at (460, 640).
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Logs the listening node and the event's currentTarget side by side, so a bubbling event that
 * still named the node first hit would show up.
 */
function record(log: string[], n: Node, types: string[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
  for (const t of types) n.on(t, (e: EventTouch) => log.push(`${n.name}:${t}@${e.currentTarget?.name}`));
}

/**
 * One tap brings both touchstart and touchend, and a single tick is enough to deliver them.
 */
function tap(x: number, y: number): void {
  input.tapAt(x, y);
  director.tick(1 / 60);
}

afterEach(() => {
  input.reset();
  // A test that turns multi-touch on must not leave it on for the next one.
  input.multiTouchEnabled = false;
});

describe('hit testing', () => {
  it('follows rotation, scale and mirroring of the whole chain', () => {
    const scene = director.runEmptyScene();
    const canvas = box('Canvas', scene, 360, 640, 720, 1280);
    const plate = box('plate', canvas, 100, 0, 200, 40);
    plate.angle = 90; // now 40 wide, 200 tall around (460, 640)
    const screw = box('screw', plate, 80, 0, 20, 20); // plate-local +x is world +y
    // The screw's centre is at (460, 720). Its doubled width of 40 runs along world y, from 700 to
    // 740, and the mirroring must not turn that into a negative, unhittable size.
    screw.scaleX = -2;
    const log: string[] = [];
    record(log, plate, ['touchstart']);
    record(log, screw, ['touchstart']);
    const cases: [number, number, string | null][] = [
      [460, 720, 'screw'],
      [465, 737, 'screw'], // inside the doubled width only
      [460, 560, 'plate'],
      [560, 640, null], // inside the unrotated rectangle, outside the rotated one
    ];
    for (const [x, y, want] of cases) {
      // The second argument names the point in the failure message.
      expect(input.hitTest(x, y)?.name ?? null, `${x},${y}`).toBe(want);
    }
    tap(460, 720);
    expect(log).toEqual(['screw:touchstart@screw', 'plate:touchstart@plate']);
    expect(worldCenterOf(screw)).toMatchObject({ x: expect.closeTo(460), y: expect.closeTo(720) });
  });

  it('picks the topmost by zIndex, then sibling order, children over parents; skips inactive, keeps opacity 0', () => {
    const scene = director.runEmptyScene();
    const root = box('root', scene, 100, 100, 100, 100);
    const a = box('a', root, 0, 0, 50, 50);
    const b = box('b', root, 0, 0, 50, 50);
    const child = box('child', a, 0, 0, 10, 10);
    // Hit testing passes over nodes without a touch listener, so empty ones make these four
    // eligible.
    for (const n of [root, a, b, child]) n.on('touchstart', () => {});
    expect(input.hitTest(100, 100)?.name).toBe('b');
    // At equal zIndex the later sibling b covers a and a's child as well. Raising a lifts its
    // whole subtree above b, and within it the child wins over a.
    a.zIndex = 1;
    expect(input.hitTest(100, 100)?.name).toBe('child');
    child.opacity = 0;
    expect(input.hitTest(100, 100)?.name).toBe('child');
    child.active = false;
    expect(input.hitTest(100, 100)?.name).toBe('a');
    a.active = false;
    b.active = false;
    expect(input.hitTest(100, 100)?.name).toBe('root');
    expect(input.hitTest(140, 140)?.name).toBe('root');
  });

  it('ignores nodes without touch listeners and clips hits to masks', () => {
    const scene = director.runEmptyScene();
    const win = box('win', scene, 200, 200, 100, 100);
    const mask = win.addComponent(Mask);
    // The mask shows x 150 to 250 and the item spans 220 to 260, so its last 10 px can't be hit.
    const item = box('item', win, 40, 0, 40, 100); // sticks out past the mask's right edge
    box('deco', win, 0, 0, 200, 200); // drawn on top, no listeners
    item.on('touchstart', () => {});
    expect(input.hitTest(245, 245)?.name).toBe('item');
    expect(input.hitTest(255, 200)).toBeNull();
    // The ellipse has half-axes of 50. At (245, 245) both distances are 45, and 45² + 45² = 4050
    // exceeds 50² = 2500, so the corner is cut off.
    mask.type = MaskType.ELLIPSE;
    expect(input.hitTest(245, 245)).toBeNull(); // inside the rectangle, outside the ellipse
    // Inverting swaps the sides: 45 from the centre is now hidden, and 55, outside the mask's
    // rectangle, is hit.
    mask.inverted = true;
    expect(input.hitTest(245, 200)).toBeNull();
    expect(input.hitTest(255, 200)?.name).toBe('item');
  });
});

describe('touch delivery', () => {
  it('bubbles to ancestors until stopped and swallows for nodes underneath', () => {
    const scene = director.runEmptyScene();
    const under = box('under', scene, 100, 100, 200, 200);
    const panel = box('panel', scene, 100, 100, 100, 100);
    const btn = box('btn', panel, 0, 0, 50, 50);
    const log: string[] = [];
    record(log, under, ['touchstart']);
    record(log, panel, ['touchstart', 'touchend']);
    record(log, btn, ['touchstart', 'touchend']);
    // under also contains this point but is a sibling of panel, not an ancestor of btn, so the
    // event doesn't reach it.
    tap(100, 100);
    expect(log).toEqual(['btn:touchstart@btn', 'panel:touchstart@panel', 'btn:touchend@btn', 'panel:touchend@panel']);
    log.length = 0;
    // Stopping holds for that one event only: panel misses the touchstart but still gets the
    // touchend of the same touch. The listener that record added to btn earlier still logs.
    btn.on('touchstart', (e: EventTouch) => e.stopPropagation());
    tap(100, 100);
    expect(log).toEqual(['btn:touchstart@btn', 'btn:touchend@btn', 'panel:touchend@panel']);
    log.length = 0;
    // Beyond panel, which ends at 150, but within under, which reaches 200.
    tap(180, 180);
    expect(log).toEqual(['under:touchstart@under']);
  });

  it('keeps the touch with the node that took the start; ending outside it cancels', () => {
    const scene = director.runEmptyScene();
    const a = box('a', scene, 100, 100, 50, 50);
    const b = box('b', scene, 300, 100, 50, 50);
    const log: string[] = [];
    record(log, a);
    record(log, b);
    let delta = { x: 0, y: 0 };
    let start = { x: 0, y: 0 };
    a.on('touchmove', (e: EventTouch) => {
      delta = e.getDelta();
      start = e.getStartLocation();
    });
    input.dispatchPointer('start', 1, 100, 100);
    director.tick(0.016);
    // Now over b and outside a, which ends at 125. The move still goes to a, with a delta of 300 -
    // 100 = 200 and 110 - 100 = 10.
    input.dispatchPointer('move', 1, 300, 110);
    director.tick(0.016);
    // Lifting outside a turns the end into a touchcancel for a; b hears nothing of this touch.
    input.dispatchPointer('end', 1, 300, 110);
    director.tick(0.016);
    expect(log).toEqual(['a:touchstart@a', 'a:touchmove@a', 'a:touchcancel@a']);
    expect(delta).toMatchObject({ x: 200, y: 10 });
    expect(start).toMatchObject({ x: 100, y: 100 });
  });

  it('ignores a second finger unless multi-touch is on, and answers while paused', () => {
    const scene = director.runEmptyScene();
    const a = box('a', scene, 100, 100, 50, 50);
    const b = box('b', scene, 300, 100, 50, 50);
    const log: string[] = [];
    record(log, a, ['touchstart', 'touchend']);
    record(log, b, ['touchstart', 'touchend']);
    // Ticks go on while paused, and the touches must still be delivered.
    director.pause();
    input.dispatchPointer('start', 1, 100, 100);
    input.dispatchPointer('start', 2, 300, 100);
    input.dispatchPointer('end', 2, 300, 100);
    input.dispatchPointer('end', 1, 100, 100);
    director.tick(0.016);
    expect(log).toEqual(['a:touchstart@a', 'a:touchend@a']);
    log.length = 0;
    // Each finger now keeps its own node, so finger 2 can end first without disturbing finger 1.
    input.multiTouchEnabled = true;
    input.dispatchPointer('start', 1, 100, 100);
    input.dispatchPointer('start', 2, 300, 100);
    input.dispatchPointer('end', 2, 300, 100);
    input.dispatchPointer('end', 1, 100, 100);
    director.tick(0.016);
    expect(log).toEqual(['a:touchstart@a', 'b:touchstart@b', 'b:touchend@b', 'a:touchend@a']);
  });

  it('drops the rest of a touch whose node was destroyed', () => {
    const scene = director.runEmptyScene();
    const a = box('a', scene, 100, 100, 50, 50);
    const under = box('under', scene, 100, 100, 10, 10);
    // Added later, it would otherwise cover a and take the first tap.
    under.zIndex = -1;
    const log: string[] = [];
    record(log, under);
    // The first tap's end has lost its node and is dropped rather than passed to under. The single
    // start and end logged below both come from the second tap.
    a.on(NodeEventType.TOUCH_START, () => a.destroy());
    tap(100, 100);
    tap(100, 100);
    expect(log).toEqual(['under:touchstart@under', 'under:touchend@under']);
  });
});
