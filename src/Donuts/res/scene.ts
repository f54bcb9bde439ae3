// The scene "Ringolo" and the pieces it puts up: tutorial, level root, banner, hint popup, toast.
import { getFrame } from '@art/frames';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { tween } from '@engine/tween/tween';
import { BlockInput } from '@engine/ui/BlockInput';
import { ScaleTween } from '@shared/ScaleTween';
import { Donut_nandushengji, Donut_tishi, warningItem } from '../App/Script/Donut_Popups';
import { Donut_Ringolo, type RingoloParts } from '../App/Script/Donut_Ringolo';
import { child, INK, picture, text, WHITE, wire } from './build';

const BROWN = new Color(120, 60, 40, 255);

function tutorial(): { root: Node; hand: Node } {
  const root = child(null, 'xinshouzhiyin');
  // The hand starts on the blue donut, the first of the five moves.
  const hand = child(root, 'zhiyinshou', 106, 8, 110, 130);
  // The outer hand node carries the position and the inner finger the endless pulse, so moving the
  // returned hand does not disturb the scaling.
  const inner = child(hand, 'finger', 30, -50, 110, 130);
  picture(inner, 'hand1');
  // One beat takes 0.7 seconds: down to 0.85 and back to 1.
  tween(inner)
    .repeatForever(tween(inner).to(0.35, { scale: 0.85 }).to(0.35, { scale: 1 }))
    .start();
  return { root, hand };
}

function banner(): Node {
  const root = child(null, 'nansushengji', 0, 80, 640, 200);
  const frame = child(root, 'frame', 0, 0, 640, 200);
  picture(frame, 'bannerFrame', 640, 200);
  // Starts at x = -700, wholly left of the 640-wide frame, whose left edge is at -320.
  const arrow = child(frame, 'jiantou', -700, 0, 160, 90);
  picture(arrow, 'jiantou');
  const t = child(root, 'nandubiaosheng', 0, 0, 440, 108);
  picture(t, 'nandubiaosheng');
  const b = root.addComponent(Donut_nandushengji);
  b.jiantou = arrow;
  b.nandubiaosheng = t;
  return root;
}

function hint(): Node {
  const root = child(null, 'tishi', 0, 0, 3000, 3000);
  root.addComponent(BlockInput);
  picture(child(root, 'shade', 0, 0), 'Common/panel/backdrop', 3000, 3000);
  picture(child(root, 'panel', 0, 20), 'board', 620, 860);
  text(child(root, 'title', 0, 380, 400, 60), '参考答案', 44, BROWN);
  const tu = child(root, 'tu', 0, 40);
  picture(tu, 'tishi/1', 540, 620);
  const close = child(root, 'guanbi', 0, -320, 200, 96);
  picture(close, 'haode', 200, 96);
  const t = root.addComponent(Donut_tishi);
  t.tu = tu;
  // Index 0 holds tishi/1, so a level's picture is at its number minus one. The frames come from
  // registerHintPictures, and the 22 has to fit the number of levels passed there.
  t.tishi = Array.from({ length: 22 }, (_, i) => getFrame(`Donuts/textures/tishi/${i + 1}`));
  wire(close, root, 'Donut_tishi', 'buttonTouchEventCallBack');
  return root;
}

function warning(s: string): Node {
  const root = child(null, 'Warning', 0, 0, 360, 80);
  picture(root, 'toast', 360, 80);
  const l = child(root, 'warning_text', 0, 0, 340, 60);
  const w = root.addComponent(warningItem);
  w.warning_text = text(l, '请输入', 34, WHITE);
  // The label is put in its field before setWarning_text is called with the real message.
  w.setWarning_text(s);
  return root;
}

/**
 * Donut_Ringolo is given these builders, not finished nodes, so each call makes a new piece.
 */
const PARTS: RingoloParts = {
  tutorial,
  level: () => child(null, 'Game'),
  banner,
  hint,
  warning,
};

/**
 * The name does double duty: it names the node and picks the frame, so 'tishi' shows
 * Donuts/textures/tishi. Clicks go to one shared handler on the canvas.
 */
function button(parent: Node, canvas: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = child(parent, name, x, y, w, h);
  picture(n, name, w, h);
  wire(n, canvas, 'Donut_Ringolo', 'buttonTouchEventCallBack');
  return n;
}

export function buildRingoloScene(): Scene {
  const scene = new Scene('Ringolo');
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  picture(child(canvas, 'bg'), 'bg', 2400, 2400);
  const level = child(canvas, 'level', 0, -20);
  const top = child(canvas, 'top', 0, 0);
  const guanqia = child(top, 'guanqia', 0, 560, 300, 80);
  picture(guanqia, 'caption', 300, 80);
  // The gap in the text is where the separate number label sits, so only that label has to change
  // from level to level.
  text(child(guanqia, 'diguan', 0, 4, 280, 60), '第    关', 40, WHITE, 3);
  const num = child(guanqia, 'num', 0, 4, 80, 60);
  const numLabel = text(num, '1', 44, new Color(255, 240, 120, 255), 3);
  // Has the same place and size as the level caption, so the two would overlap if shown together.
  const zhiyin = child(top, 'zhiyin', 0, 560, 300, 80);
  picture(zhiyin, 'caption', 300, 80);
  text(child(zhiyin, 'label', 0, 4, 280, 60), '新手指引', 40, WHITE, 3);
  const biaoti = child(top, 'biaoti', 0, 470, 620, 56);
  text(biaoti, '将甜甜圈挂在相同颜色的杆子上', 32, INK);
  const fanhui = button(top, canvas, 'fanhui', -290, 560, 96, 96);
  const tiaoguo = button(top, canvas, 'tiaoguo', -150, -555, 200, 96);
  const tishi = button(top, canvas, 'tishi', 150, -555, 200, 96);
  const dui = child(canvas, 'dui', 0, 0, 220, 220);
  picture(dui, 'duigou', 220, 220);
  const pulse = dui.addComponent(ScaleTween);
  pulse.otherClass.lessen_scale = 0.85;
  dui.active = false;
  const r = canvas.addComponent(Donut_Ringolo);
  // The shorthand names here become the component's field names, and Object.assign does not check
  // that they exist there, so renaming a local or a field alone breaks the link unnoticed.
  Object.assign(r, { guanqia, zhiyin, biaoti, fanhui, tiaoguo, tishi, dui, levelRoot: level, parts: PARTS });
  r.guanqia_lable = numLabel;
  return scene;
}
