/*
 * Tests the touch-driven widgets by sending pointer events at world positions and ticking the
 * director, then looking at handlers, events and node state. Most expectations depend on the
 * geometry: a touch goes to the node whose rectangle lies under it, and siblings added later are
 * hit first. ProgressBar takes no touches and is checked through the size and place of its fill
 * node.
 */
import { describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/director';
import { Node } from '../../../src/engine/core/Node';
import { type EventTouch, input } from '../../../src/engine/input/input';
import { BlockInput } from '../../../src/engine/ui/BlockInput';
import { Button, Transition } from '../../../src/engine/ui/Button';
import { EventHandler } from '../../../src/engine/ui/EventHandler';
import { ProgressBar, ProgressBarMode } from '../../../src/engine/ui/ProgressBar';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { Toggle, ToggleContainer } from '../../../src/engine/ui/Toggle';

/**
 * Shared by the whole module, so a test that reads it has to empty it first.
 */
const calls: string[] = [];

class Menu extends Component {
  onPlay(e: EventTouch, data: string) {
    calls.push(`play:${(e.target as Node).name}:${data}`);
  }
}
// Click handlers refer to a component by a string, so the class is registered under the name they
// use.
registerComponent(Menu, 'Menu');

function node(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function tap(x: number, y: number): void {
  input.tapAt(x, y);
  director.tick(1 / 60);
}

describe('Button', () => {
  it('runs click handlers by target, component name and method, skipping entries without target', () => {
    calls.length = 0;
    const scene = director.runEmptyScene();
    // The canvas centre is at (360, 640), so a button at its local (0, 0) is hit by a tap there.
    const canvas = node('Canvas', scene, 360, 640, 720, 1280);
    canvas.addComponent(Menu);
    const btnNode = node('btnPlay', canvas);
    const btn = btnNode.addComponent(Button);
    // Of these three entries just the middle one can run. The one without a target and the one
    // with an unknown method must be passed over without an error and without stopping the others.
    btn.clickEvents.push(
      EventHandler.create(null, 'Menu', 'onPlay', 'x'),
      EventHandler.create(canvas, 'Menu', 'onPlay', 'level1'),
      EventHandler.create(canvas, 'Menu', 'noSuchMethod'),
    );
    const clicked: Button[] = [];
    btnNode.on('click', (b: Button) => clicked.push(b));
    let parentHeard = 0;
    canvas.on('touchend', () => parentHeard++);
    tap(360, 640);
    expect(calls).toEqual(['play:btnPlay:level1']);
    expect(clicked).toEqual([btn]);
    // An enabled button keeps the touch to itself, so the parent hears nothing.
    expect(parentHeard).toBe(0);

    btn.interactable = false;
    tap(360, 640);
    expect(calls).toHaveLength(1);
    expect(parentHeard).toBe(1); // a disabled button lets the touch bubble
  });

  it('zooms while pressed with the scale transition and returns on release', () => {
    const scene = director.runEmptyScene();
    const n = node('b', scene, 100, 100);
    n.scale = 0.5;
    const btn = n.addComponent(Button);
    btn.transition = Transition.SCALE;
    btn.zoomScale = 1.2;
    btn.duration = 0.1;
    // Pressed and released by separate events, so the state in between can be read. The ten ticks
    // make 0.2 s, twice the transition's duration.
    input.dispatchPointer('start', 1, 100, 100);
    for (let i = 0; i < 10; i++) director.tick(0.02);
    // The zoom multiplies the node's own scale: 0.5 * 1.2 = 0.6, not 1.2.
    expect(n.scaleX).toBeCloseTo(0.6);
    input.dispatchPointer('end', 1, 100, 100);
    for (let i = 0; i < 10; i++) director.tick(0.02);
    expect(n.scaleX).toBeCloseTo(0.5);
  });

  it('BlockInput swallows touches over its rectangle', () => {
    const scene = director.runEmptyScene();
    const under = node('under', scene, 100, 100);
    let taps = 0;
    under.addComponent(Button);
    under.on('click', () => taps++);
    // The blocker covers 75 to 125 on both axes and the button 50 to 150. The tap at 100 meets the
    // blocker, while the one at 140 is outside it and reaches the button.
    const blocker = node('blocker', scene, 100, 100, 50, 50);
    blocker.addComponent(BlockInput);
    tap(100, 100);
    tap(140, 140);
    expect(taps).toBe(1);
  });
});

describe('Toggle', () => {
  it('keeps one toggle checked in a container and reports changes', () => {
    const scene = director.runEmptyScene();
    const group = node('group', scene, 300, 300, 400, 100);
    group.addComponent(ToggleContainer);
    // In world space the toggles sit at x 200 and 400, so a tap at (400, 300) hits the second one.
    const toggles = [-100, 100].map((x, i) => {
      const n = node(`t${i}`, group, x, 0, 80, 80);
      const mark = node('mark', n);
      const t = n.addComponent(Toggle);
      t.checkMark = mark;
      t.isChecked = i === 0;
      return t;
    });
    director.tick(0.016);
    // Listening starts after the initial checks are set, so the list holds just the changes made
    // by taps.
    const seen: string[] = [];
    for (const t of toggles) t.node.on('toggle', (x: Toggle) => seen.push(`${x.node.name}=${x.isChecked}`));
    tap(400, 300);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true]);
    expect(toggles.map((t) => t.checkMark?.active)).toEqual([false, true]);
    tap(400, 300); // a checked toggle in a container stays on
    expect(toggles[1].isChecked).toBe(true);
    // Sorted because the order of the two events does not matter here. Exactly two entries also
    // show that the second tap reported nothing.
    expect(seen.sort()).toEqual(['t0=false', 't1=true']);
  });
});

describe('ProgressBar', () => {
  it.each([
    [ProgressBarMode.HORIZONTAL, false, 200, 20, { width: 50, height: 20, x: -100, y: 0, anchorX: 0 }],
    [ProgressBarMode.HORIZONTAL, true, 200, 20, { width: 50, height: 20, x: 100, y: 0, anchorX: 1 }],
    [ProgressBarMode.VERTICAL, false, 20, 200, { width: 20, height: 50, x: 0, y: -100, anchorY: 0 }],
  ])('mode %i reverse %s sizes the bar from its start edge', (mode, reverse, w, h, want) => {
    const scene = director.runEmptyScene();
    const root = node('bar', scene, 300, 300, w, h);
    const fill = node('fill', root, 0, 0, w, h);
    const pb = root.addComponent(ProgressBar);
    pb.mode = mode;
    pb.reverse = reverse;
    pb.totalLength = 200;
    pb.barSprite = fill.addComponent(Sprite);
    // A quarter of 200 is 50. The bar is anchored at its start edge, -100 going forward or +100 in
    // reverse, so it grows away from that edge. The result is read without a tick, so setting
    // progress has to update the fill at once.
    pb.progress = 0.25;
    expect(fill).toMatchObject(want);
  });
});
