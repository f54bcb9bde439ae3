/*
 * Builds one scene in which small groups of nodes each exercise a different feature: stacking
 * order, greyscale, opacity, masks, vector paths, radial fill, text, a button and a draggable
 * knob. Positions are fixed numbers measured from the canvas centre, so expected pixels can be
 * worked out by hand. A tap on the button goes through a handler that names the probe and its
 * method as strings; the probe keeps the count and the last data. No code here runs per frame, so
 * after the build only touches change the state.
 */
import { Component, registerComponent } from '../engine/core/Component';
import { Color } from '../engine/core/math';
import type { Scene } from '../engine/core/Scene';
import { type EventTouch, NodeEventType } from '../engine/input/input';
import { Button, Transition } from '../engine/ui/Button';
import { EventHandler } from '../engine/ui/EventHandler';
import { Graphics } from '../engine/ui/Graphics';
import { Overflow } from '../engine/ui/Label';
import { Mask, MaskType } from '../engine/ui/Mask';
import { FillType, SpriteType } from '../engine/ui/Sprite';
import { frames } from './art';
import { box, label, sceneWithCanvas, sprite } from './build';

/** Counts button taps wired by name, so tests can see a handler ran in the built app. */
export class TestRenderProbe extends Component {
  taps = 0;
  lastData = '';
  onTap(_e: unknown, data: string): void {
    this.taps++;
    this.lastData = data;
  }
}
// The button's handler is created with this same string, so the two must be renamed together.
registerComponent(TestRenderProbe, 'TestRenderProbe');

/**
 * Fixed layout for the browser tests. Canvas sits at (360, 640), so "Canvas/redBox" covers the world
 * rectangle (80, 840)-(280, 1040).
 */
export function buildTestRender(): Scene {
  const { scene, canvas } = sceneWithCanvas('TestRender');
  const bg = box('bg', canvas, 0, 0, 4000, 4000);
  sprite(bg, frames.sky);

  // Centre (360 - 180, 640 + 300) = (180, 940), plus and minus 100 each way, gives the world
  // rectangle promised above.
  const red = box('redBox', canvas, -180, 300, 200, 200);
  sprite(red, frames.square);

  // Later sibling with a lower zIndex: the first one must stay on top where they overlap.
  const zTop = box('zTop', canvas, 120, 300, 160, 160);
  sprite(zTop, frames.white);
  zTop.color = new Color(40, 90, 230);
  zTop.zIndex = 2;
  // The two squares share x 120 to 200 and y 220 to 340 in canvas units; that patch shows which
  // one is on top.
  const zLow = box('zLow', canvas, 200, 260, 160, 160);
  sprite(zLow, frames.white);
  zLow.color = new Color(40, 200, 90);
  zLow.zIndex = 1;

  const grey = box('greyBox', canvas, -180, 60, 120, 120);
  sprite(grey, frames.square).grayscale = true;

  const faded = box('fadedGroup', canvas, 180, 60, 140, 140);
  // The group has no picture of its own, so the half opacity (128 of 255) shows only through the
  // child.
  faded.opacity = 128;
  const fadedChild = box('inner', faded, 0, 0, 140, 140);
  sprite(fadedChild, frames.square);

  const clip = box('clip', canvas, -180, -60, 120, 60);
  clip.addComponent(Mask).type = MaskType.RECT;
  // Larger than its 120 by 60 parent on both axes, so the mask has something to cut on all four
  // sides.
  const clipped = box('wide', clip, 0, 0, 300, 300);
  sprite(clipped, frames.white).node.color = new Color(250, 200, 40);

  const iris = box('iris', canvas, 180, -90, 160, 160);
  const im = iris.addComponent(Mask);
  im.type = MaskType.ELLIPSE;
  // Inverted, the mask keeps what lies outside the ellipse: the cover shows in the corners and the
  // middle stays open.
  im.inverted = true;
  const irisFill = box('cover', iris, 0, 0, 160, 160);
  sprite(irisFill, frames.white).node.color = new Color(20, 20, 30);

  const gNode = box('drawing', canvas, 0, -60, 10, 10);
  const g = gNode.addComponent(Graphics);
  g.lineWidth = 8;
  g.strokeColor = new Color(255, 255, 255);
  g.moveTo(-60, -40);
  g.lineTo(0, 40);
  g.lineTo(60, -40);
  g.stroke();
  // A quarter turn counter-clockwise from +x: the arc bulges up and to the right.
  g.strokeColor = new Color(255, 230, 80);
  g.lineWidth = 6;
  // Runs from (44, -10) to (0, 34) around the centre (0, -10).
  g.arc(0, -10, 44, 0, Math.PI / 2, true);
  g.stroke();
  g.fillColor = new Color(255, 120, 180);
  g.circle(0, -10, 16);
  g.fill();

  const pie = box('pie', canvas, 0, 140, 100, 100);
  const ps = sprite(pie, frames.coin, SpriteType.FILLED);
  ps.fillType = FillType.RADIAL;
  ps.fillStart = 0;
  ps.fillRange = 0.75;

  const text = box('text', canvas, 0, 480);
  label(text, 'Render 测试 ✓ 🎯', 48, new Color(255, 255, 255), 3);

  const clampNode = box('clampLabel', canvas, 200, -200, 200, 50);
  const cl = label(clampNode, 'Clamped text that runs on', 36, new Color(255, 255, 255));
  cl.overflow = Overflow.CLAMP;
  cl.enableWrapText = false;
  // Set again after the text and overflow, so the clamp box ends at 200 by 50 whatever those steps
  // did to the node.
  clampNode.setContentSize(200, 50);

  const btn = box('btnTap', canvas, 0, -300, 320, 110);
  sprite(btn, frames.button, SpriteType.SLICED);
  const b = btn.addComponent(Button);
  b.transition = Transition.SCALE;
  // Only names are passed, because the probe joins the canvas at the end of the build.
  b.clickEvents.push(EventHandler.create(canvas, 'TestRenderProbe', 'onTap', 'tapped'));
  const bl = box('label', btn, 0, 4);
  label(bl, 'Tap', 48, new Color(255, 255, 255), 3, new Color(22, 90, 40));

  // Follows the finger, for drag tests.
  const knob = box('dragKnob', canvas, -200, -480, 100, 100);
  sprite(knob, frames.coin);
  knob.on(NodeEventType.TOUCH_START, () => {});
  knob.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
    const d = e.getDelta();
    // Adding the delta keeps the finger's offset from the knob's centre: a move of (15, -5) takes
    // it from (-200, -480) to (-185, -485).
    knob.setPosition(knob.x + d.x, knob.y + d.y);
  });

  canvas.addComponent(TestRenderProbe);
  return scene;
}
