import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Scene } from '@engine/core/Scene';
import { BlockInput } from '@engine/ui/BlockInput';
import { Button } from '@engine/ui/Button';
import { Overflow } from '@engine/ui/Label';
import { Mask } from '@engine/ui/Mask';
import { SpriteType } from '@engine/ui/Sprite';
import { Widget } from '@engine/ui/Widget';
import { frames } from './art';
import { box, label, sceneWithCanvas, sprite } from './build';

/** Small scenes for the layout check's own browser tests. */

function stretch(n: Node): void {
  const w = n.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
}

function button(name: string, parent: Node, x: number, y: number, w: number, h: number, text = ''): Node {
  const b = box(name, parent, x, y, w, h);
  sprite(b, frames.button, SpriteType.SLICED);
  b.addComponent(Button);
  if (text) label(box('label', b, 0, 0), text, 36, new Color(255, 255, 255), 2);
  return b;
}

/** Everything where it belongs: a stretched background, a panel with a title, two buttons apart. */
export function buildTestLayoutClean(): Scene {
  const { scene, canvas } = sceneWithCanvas('TestLayoutClean');
  stretch(canvas);
  const bg = box('bg', canvas, 0, 0, 720, 1280);
  sprite(bg, frames.sky);
  stretch(bg);
  const panel = box('panel', canvas, 0, 100, 560, 600);
  sprite(panel, frames.panel, SpriteType.SLICED);
  label(box('title', panel, 0, 220), '整理 Tidy', 48, new Color(60, 60, 120));
  button('btnOk', panel, -130, -200, 220, 110, 'OK');
  button('btnNo', panel, 130, -200, 220, 110, 'No');
  // A close button inside its own frame button is part of it.
  const card = button('card', canvas, 0, -400, 400, 200);
  button('btnClose', card, 150, 50, 90, 90);
  // A list clipped by its view: rows scrolled out of sight are not "outside".
  const view = box('list', canvas, 0, 520, 600, 120);
  view.addComponent(Mask);
  for (let i = 0; i < 4; i++) button(`row${i}`, view, 0, -i * 130, 560, 110, `Row ${i}`);
  // Under a dialog's backdrop nothing counts: this button would overlap the dialog's.
  const dialog = box('dialog', canvas, 0, 0, 720, 1280);
  dialog.active = false;
  stretch(dialog);
  const mask = box('mask', dialog, 0, 0, 720, 1280);
  sprite(mask, frames.white).node.color = new Color(0, 0, 0);
  mask.opacity = 150;
  mask.addComponent(BlockInput);
  stretch(mask);
  const dp = box('panel', dialog, 0, 0, 500, 400);
  sprite(dp, frames.panel, SpriteType.SLICED);
  button('btnClose', dp, 0, -100, 240, 100, 'Close');
  card.on('click', () => {
    dialog.active = true;
  });
  return scene;
}

/** One of each fault, by name. */
export function buildTestLayoutFaults(): Scene {
  const { scene, canvas } = sceneWithCanvas('TestLayoutFaults');
  // Design size only: bands on a landscape or tall window.
  sprite(box('bg', canvas, 0, 0, 720, 1280), frames.sky);
  button('offEdge', canvas, 330, 400, 200, 100, 'Go');
  button('overlapA', canvas, -150, 150, 240, 110, 'A');
  button('overlapB', canvas, -20, 180, 240, 110, 'B');
  const panel = box('panel', canvas, 0, -150, 300, 160);
  sprite(panel, frames.panel, SpriteType.SLICED);
  label(box('long', panel, 0, 0), 'A title far too long for it', 44, new Color(60, 60, 120));
  button('tiny', canvas, -250, -400, 60, 60);
  label(box('fine', canvas, 100, -400), 'small print', 16);
  // On a 360 x 640 window, inside the top 60 px a notch would take.
  button('underNotch', canvas, 0, 560, 200, 100, 'Top');
  // Text clipped to a box too narrow for it, and a picture of text drawn narrower than its text.
  const cut = label(box('cut', canvas, 200, -250, 120, 60), 'Clipped words', 36);
  cut.overflow = Overflow.CLAMP;
  cut.node.setContentSize(120, 50);
  sprite(box('stamp', canvas, -200, -250, 160, 60), frames.narrowText);
  return scene;
}

/**
 * A level's pieces for the game-content rule: a HUD row, a bottom bar, a board of tapped pieces (one
 * too small for the room around it, one reaching past the window's side, one under the HUD) and a
 * waiting area lying on the board's last piece.
 */
export function buildTestLayoutContent(): Scene {
  const { scene, canvas } = sceneWithCanvas('TestLayoutContent');
  sprite(box('bg', canvas, 0, 0, 720, 1280), frames.sky);
  const hud = box('hud', canvas, 0, 560, 720, 120);
  button('btnBack', hud, -200, 0, 100, 100);
  const bar = box('bar', canvas, 0, -560, 720, 120);
  button('btnProp', bar, 0, 0, 100, 100);
  const board = box('board', canvas, 0, 0, 600, 600);
  const piece = (name: string, x: number, y: number, size: number) => {
    const p = box(name, board, x, y, size, size);
    sprite(p, frames.square);
    p.on('touchstart', () => {});
    return p;
  };
  piece('fine', -150, 100, 120);
  piece('tiny', 150, 100, 80);
  piece('offSide', 330, -100, 120);
  piece('underHud', -200, 500, 120);
  piece('last', 0, -200, 120);
  const waiting = box('waiting', canvas, 40, -220, 200, 100);
  sprite(waiting, frames.panel, SpriteType.SLICED);
  return scene;
}
