// The game's own home screen and settings panel (kept for a home of its own; the collection enters the
// game scene directly, so only tests open them).
import { glyphs, pill, roundButton } from '@art/draw';
import { defineFrame } from '@art/frames';
import { swatches } from '@art/palette';
import { registerPrefab } from '@engine/assets/loader';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { BlockInput } from '@engine/ui/BlockInput';
import { coverWindow } from '@kit/prefabs';
import { pinY } from '@kit/ui/nodeBuild';
import { Donut_Home } from '../App/Script/leftovers/Donut_Home';
import { Donut_btn_setting, Donut_Setting, SETTING_KEYS } from '../App/Script/leftovers/Donut_Settings';
import { TEX } from './art';
import { child, INK, picture, text, WHITE, wire } from './build';

export const SETTING_PREFAB = 'Donuts/prefabs/leftovers/Setting';
const BROWN = new Color(120, 60, 40, 255);
const WHITE_KNOB = { light: '#ffffff', base: '#ffffff', dark: '#e6e9ef', outline: '#555e6c' };

/** Row icon of each setting: the common on/off buttons. */
const ICON: Record<(typeof SETTING_KEYS)[number], string> = { 震动: 'vibrate', 音乐: 'music', 音效: 'sound' };

let artDone = false;

/**
 * Called by both the panel and the home scene before they ask for these frames; the flag lets
 * whichever is built first do the work.
 */
function registerLeftoverArt(): void {
  if (artDone) return;
  artDone = true;
  for (const on of [true, false])
    defineFrame(`${TEX}switch_${on ? 'on' : 'off'}`, 180, 92, (c, w, h) => {
      pill(c, 2, 2, w - 4, h - 6, on ? swatches.green : swatches.grey);
      // At 180 × 92 the knob's centre is at x = 134 for on and 46 for off, half a height from its
      // end of the pill.
      roundButton(c, on ? w - h / 2 : h / 2, h / 2 - 2, h / 2 - 8, WHITE_KNOB);
    });
  defineFrame(`${TEX}home_title`, 560, 260, (c, w, h) => {
    c.font = 'bold 96px sans-serif';
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.lineJoin = 'round';
    c.lineWidth = 16;
    c.strokeStyle = '#7a3b52';
    // Both outlines are laid down before either fill, so the 16-wide outline of the lower line
    // can't cover the letters above it.
    c.strokeText('甜甜圈', w / 2, h * 0.32);
    c.strokeText('排排挂', w / 2, h * 0.74);
    c.fillStyle = '#fff3f8';
    c.fillText('甜甜圈', w / 2, h * 0.32);
    c.fillStyle = '#ffd65a';
    c.fillText('排排挂', w / 2, h * 0.74);
  });
  defineFrame(`${TEX}home_more`, 112, 112, (c, w, h) => {
    roundButton(c, w / 2, h / 2, w / 2, swatches.orange);
    glyphs.plus(c, w / 2, h / 2 - 3, w * 0.55, { fill: '#ffffff', outline: swatches.orange.outline });
  });
}

function iconButton(parent: Node, name: string, frame: string, x: number, y: number): Node {
  const n = child(parent, name, x, y, 112, 112);
  picture(n, frame, 112, 112);
  return n;
}

/** A pair of pictures "开" / "关" under a node, sized w × h. */
function onOff(holder: Node, onFrame: string, offFrame: string, w: number, h: number): void {
  // The two pictures share one spot and both are left active here; which one shows is for the code
  // using the pair to settle.
  picture(child(holder, '开', 0, 0, w, h), onFrame, w, h);
  picture(child(holder, '关', 0, 0, w, h), offFrame, w, h);
}

/**
 * Builds the settings panel without a parent: shade, board, one row for each key, three links and
 * a close button. Switches, links and close button all report to TouchCallback, so that one
 * handler has to tell them apart.
 */
function buildSetting(): Node {
  registerLeftoverArt();
  const root = child(null, 'Setting', 0, 0, 3000, 3000);
  root.addComponent(BlockInput);
  picture(child(root, 'shade'), 'Common/panel/backdrop', 3000, 3000);
  const box = child(root, 'node', 0, 20, 600, 760);
  picture(box, 'board', 600, 760);
  text(child(box, 'title', 0, 310, 400, 64), '设置', 48, BROWN);
  const content = child(box, 'content', 0, 70);
  root.addComponent(Donut_Setting);
  SETTING_KEYS.forEach((key, i) => {
    // Rows are 130 apart and counted down from the top: y is 150, 20 and -110. Each row node bears
    // its setting's key as name.
    const row = child(content, key, 0, 150 - i * 130, 500, 110);
    const label = child(row, 'textContent', -110, 0, 280, 100);
    const icon = child(label, 'icon', -80, 0, 96, 96);
    // For 震动 this asks for Common/button/vibrate_on and vibrate_off.
    onOff(icon, `Common/button/${ICON[key]}_on`, `Common/button/${ICON[key]}_off`, 96, 96);
    text(child(label, 'name', 60, 0, 140, 60), key, 40, INK);
    const sw = child(row, 'kuang', 150, 0, 180, 92);
    onOff(sw, 'switch_on', 'switch_off', 180, 92);
    wire(sw, root, 'Donut_Setting', 'TouchCallback');
  });
  const buttons = child(box, 'buttons', 0, -250);
  const links: [string, number][] = [
    ['隐私协议', -186],
    ['用户协议', 0],
    ['注销登录', 186],
  ];
  for (const [name, x] of links) {
    const b = child(buttons, name, x, 0, 176, 96);
    picture(b, 'Common/button/pill_blue', 176, 96);
    text(child(b, 'label', 0, 4, 156, 60), name, 32, WHITE, 3);
    wire(b, root, 'Donut_Setting', 'TouchCallback');
  }
  // Centred near the board's top right corner; it reaches 26 past the edges at 300 and 380.
  const close = iconButton(box, 'close_btn', 'Common/button/close', 270, 350);
  wire(close, root, 'Donut_Setting', 'TouchCallback');
  return root;
}

/**
 * Runs when this module is imported, before a home scene can be built; the handle goes to the
 * settings button below.
 */
const settingPrefab = registerPrefab(SETTING_PREFAB, buildSetting);

/** Three poles with sorted donuts under the title. */
function decoration(root: Node): void {
  const stacks: [string, number][] = [
    ['pink', -180],
    ['goldenyellow', 0],
    ['blue', 180],
  ];
  for (const [colour, x] of stacks) {
    // The pole goes in first so the donuts lie in front of it. They sit at y -80, -28 and 24;
    // being 88 high on steps of 52, they overlap like a stack.
    picture(child(root, `pole_${colour}`, x, 0, 40, 240), `pole/${colour}`, 40, 240);
    for (let i = 0; i < 3; i++)
      picture(child(root, `donut_${colour}_${i}`, x, -80 + i * 52, 150, 88), `donut/${colour}`, 150, 88);
  }
}

export function buildDonutHomeScene(): Scene {
  registerLeftoverArt();
  const scene = new Scene('Donut_Home');
  // The Canvas node sits at the middle of the design area, so the positions under it count from
  // the centre.
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  const bg = child(canvas, 'bg');
  picture(bg, 'bg', DESIGN_WIDTH, DESIGN_HEIGHT);
  coverWindow(bg);
  picture(child(canvas, 'title', 0, 300, 560, 260), 'home_title');
  decoration(child(canvas, 'decoration', 0, 10));
  // Kept in a variable because its ShortcutButton and MoreButton fields are filled further down,
  // once those nodes exist.
  const home = canvas.addComponent(Donut_Home);
  const start = child(canvas, 'kaishiyouxi', 0, -260, 360, 130);
  picture(start, 'Common/button/pill_green', 360, 130);
  text(child(start, 'label', 0, 4, 320, 80), '开始游戏', 52, WHITE, 4);
  // Component and method are given as plain strings, so renaming either means changing this line
  // too.
  wire(start, canvas, 'Donut_Home', 'onButtonClick');
  const top = child(canvas, 'top', 0, 560);
  pinY(top, 'top', 80);
  const setting = iconButton(top, 'btn-setting', 'Common/button/settings', 280, 0);
  const sb = setting.addComponent(Donut_btn_setting);
  sb.SettingPrefab = settingPrefab;
  wire(setting, setting, 'Donut_btn-setting', 'TouchCallback');
  home.ShortcutButton = iconButton(top, 'ShortcutButton', 'Common/button/add', -280, 0);
  wire(home.ShortcutButton, canvas, 'Donut_Home', 'doShortcut');
  home.MoreButton = iconButton(top, 'MoreButton', 'home_more', -150, 0);
  wire(home.MoreButton, canvas, 'Donut_Home', 'doMore');
  return scene;
}
