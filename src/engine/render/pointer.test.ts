/*
 * Drives attachPointer with synthetic events on a bare event target, so no DOM is needed. One run
 * interleaves two pointers and compares the whole dispatch log, which proves order, ids and
 * coordinates together, as well as which events are dropped. It then detaches and checks that the
 * log stops growing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { view } from '../core/view';
import { attachPointer } from './pointer';

/** A canvas stand-in: an event target at a page offset. */
function fakeCanvas(left: number, top: number) {
  const t = new EventTarget() as EventTarget & Record<string, unknown>;
  t.style = {};
  t.getBoundingClientRect = () => ({ left, top, width: 0, height: 0 });
  t.setPointerCapture = () => {};
  return t as unknown as HTMLCanvasElement;
}

function pointer(type: string, id: number, clientX: number, clientY: number, button = 0): Event {
  // A plain Event with the pointer fields copied on serves where no PointerEvent class exists.
  const e = new Event(type, { cancelable: true });
  Object.assign(e, { pointerId: id, clientX, clientY, button });
  return e;
}

// The view is shared module state, so the frame size set in a test must not leak into the next.
afterEach(() => view.reset());

describe('pointer events on the canvas', () => {
  it('reach the input as world points with their own ids, a finger at a time', () => {
    view.setFrameSize(360, 640); // half the design size: 1 CSS px = 2 units
    const canvas = fakeCanvas(10, 20);
    const got: unknown[] = [];
    const detach = attachPointer(canvas, (phase, id, x, y) => got.push([phase, id, x, y]));
    canvas.dispatchEvent(pointer('pointermove', 1, 50, 50)); // hover: no finger down
    canvas.dispatchEvent(pointer('pointerdown', 1, 10, 20)); // the canvas's top-left corner
    // Less the canvas offset this is (180, 320), doubled to (360, 640); y counts up from the
    // bottom, so the top edge is 1280.
    canvas.dispatchEvent(pointer('pointerdown', 2, 190, 340)); // its centre
    canvas.dispatchEvent(pointer('pointermove', 2, 200, 340));
    canvas.dispatchEvent(pointer('pointerup', 1, 10, 20));
    canvas.dispatchEvent(pointer('pointercancel', 2, 200, 340));
    canvas.dispatchEvent(pointer('pointerup', 2, 200, 340)); // already ended
    canvas.dispatchEvent(pointer('pointerdown', 3, 10, 20, 2)); // right button
    expect(got).toEqual([
      ['start', 1, 0, 1280],
      ['start', 2, 360, 640],
      ['move', 2, 380, 640],
      ['end', 1, 0, 1280],
      ['cancel', 2, 380, 640],
    ]);
    detach();
    canvas.dispatchEvent(pointer('pointerdown', 4, 10, 20));
    expect(got).toHaveLength(5);
    expect((canvas.style as unknown as Record<string, string>).touchAction).toBe('none');
  });
});
