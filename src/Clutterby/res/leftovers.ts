// Screens for the clutter-sort game's own home, settings, sign-in, add-gold and dart level grid. The
// app never opens them; test builds register them so they can be played and looked at.
import { glyphs, roundButton } from '@art/draw';
import { defineFrame } from '@art/frames';
import { swatches } from '@art/palette';
import { registerPrefab } from '@engine/assets/loader';
import { director } from '@engine/core/director';
import type { Prefab } from '@engine/core/instantiate';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { tween } from '@engine/tween/tween';
import { Layout, LayoutType, ResizeMode } from '@engine/ui/Layout';
import { coverWindow } from '@kit/prefabs';
import { CLTBYHome } from '../Script/leftovers/CLTBYHomeParts';
import { addGoldPrefabJS, DRTPPLevel, SIGN_IN_GOLD, signInPrefabJS } from '../Script/leftovers/CLTBYRewards';
import { CLTBYbtn_setting, SETTING_KEYS, Setting } from '../Script/leftovers/CLTBYSettings';
import { WUPIN_IMG } from '../Script/wuPin_Passelo';
import { IMG } from './art';
import { child, GOLD, INK, picture, pinY, text, WHITE, wire } from './build';
import { frame, PREFABS, pill, prefab, shade } from './prefabs';

/**
 * Resolves to 'Clutterby/prefab/leftovers/', which keeps these names apart from the shipped
 * dialogs under the same root.
 */
const LEFT = `${PREFABS}leftovers/`;
const BROWN = new Color(120, 60, 40, 255);
/**
 * Maps each setting's key, which is also its label on screen, to the stem of its common icon: the
 * first gives 'Common/button/vibrate_on'. The Record type makes a key added to SETTING_KEYS
 * without an icon here fail to compile.
 */
const ICON: Record<(typeof SETTING_KEYS)[number], string> = { 震动: 'vibrate', 音乐: 'music', 音效: 'sound' };
const KNOB = { light: '#ffffff', base: '#ffffff', dark: '#e6e9ef', outline: '#555e6c' };

function registerLeftoverArt(): void {
  for (const on of [true, false])
    defineFrame(`${IMG}switch_${on ? 'on' : 'off'}`, 180, 92, (c, w, h) => {
      roundButton(c, on ? w - h / 2 : h / 2, h / 2 - 2, h / 2 - 8, KNOB);
      // The knob is drawn first and the track is then painted behind it. With the default mode the
      // track would cover the knob. At 180 x 92 the knob's centre is at x 134 when on and 46 when
      // off.
      c.globalCompositeOperation = 'destination-over';
      c.beginPath();
      c.roundRect(4, 6, w - 8, h - 12, (h - 12) / 2);
      c.fillStyle = on ? swatches.green.base : swatches.grey.dark;
      c.fill();
    });
  defineFrame(`${IMG}day`, 130, 150, (c, w, h) => {
    c.beginPath();
    c.roundRect(4, 4, w - 8, h - 8, 18);
    c.fillStyle = '#fff3dc';
    c.fill();
    c.lineWidth = 5;
    c.strokeStyle = swatches.orange.outline;
    c.stroke();
  });
  defineFrame(`${IMG}tick`, 80, 80, (c, w, h) => {
    roundButton(c, w / 2, h / 2, w / 2 - 2, swatches.green);
    glyphs.check(c, w / 2, h / 2, w * 0.6, { fill: '#ffffff', outline: swatches.green.outline });
  });
  defineFrame(`${IMG}dartButton`, 110, 110, (c, w, h) => roundButton(c, w / 2, h / 2, w / 2 - 2, swatches.blue));
}

/**
 * Builds a picture button whose click goes to the named handler of a component on root, which need
 * not be the parent. Unlike pill it takes the handler directly, so it needs no retarget. The frame
 * parameter is a picture name and hides the imported frame function inside this body.
 */
function button(
  parent: Node,
  root: Node,
  comp: string,
  handler: string,
  name: string,
  x: number,
  y: number,
  frame: string,
  w = 112,
  h = 112,
): Node {
  const b = child(parent, name, x, y);
  picture(b, frame, w, h);
  wire(b, root, comp, handler);
  return b;
}

/**
 * Puts the on and off pictures at the same place under fixed child names. Both are left active
 * here, so the one added last covers the other until one is switched off.
 */
function onOff(holder: Node, onFrame: string, offFrame: string, w: number, h: number): void {
  picture(child(holder, '开'), onFrame, w, h);
  picture(child(holder, '关'), offFrame, w, h);
}

function settingDialog(): Node {
  const root = child(null, 'Setting');
  shade(root);
  const box = child(root, 'node');
  picture(child(box, 'panel', 0, -20), 'Common/panel/panel', 580, 760);
  const t = child(box, 'title', 0, 330);
  picture(t, 'Common/panel/ribbon_blue', 480, 120);
  text(child(t, 'label', 0, 10), '设置', 44, WHITE, 4);
  const content = child(box, 'content', 0, 90);
  // Rows are named by their key and step down by 120 from y 130, so three keys land at 130, 10 and
  // -110.
  for (const [i, key] of SETTING_KEYS.entries()) {
    const row = child(content, key, 0, 130 - i * 120);
    picture(child(row, 'icon', -190, 0), `Common/button/${ICON[key]}_on`, 96, 96);
    text(child(row, 'name', -50, 0), key, 40, INK, 0);
    // The switch holder has no picture of its own, so its size is given here to match the two
    // pictures inside it.
    const sw = child(row, 'kuang', 150, 0, 180, 92);
    onOff(sw, 'switch_on', 'switch_off', 180, 92);
    wire(sw, root, 'Setting', 'TouchCallback');
  }
  pill(box, root, 'Setting', 'resume', -140, -190, 'green', '继续');
  pill(box, root, 'Setting', 'again', 140, -190, 'orange', '重玩');
  pill(box, root, 'Setting', 'back', 0, -300, 'blue', '主页');
  // pill cannot name a handler, so the three buttons are moved to the one the switches and the
  // close button already use. They are looked up by the names given just above; a renamed pill
  // must be renamed here too.
  for (const b of ['resume', 'again', 'back']) retarget(box.getChildByName(b) as Node, 'TouchCallback');
  button(box, root, 'Setting', 'TouchCallback', 'close_btn', 260, 330, 'Common/button/close');
  root.addComponent(Setting);
  return root;
}

function signInDialog(): Node {
  const root = child(null, 'signInPrefab');
  shade(root);
  // The component goes on before the children because its lists are filled while they are built.
  const c = root.addComponent(signInPrefabJS);
  const ui = frame(root, '七日签到', 'orange', 820);
  // frame names its node 'dialog'; the next line renames it for this screen.
  ui.name = 'ui';
  const week = child(ui, 'week', 0, 60);
  SIGN_IN_GOLD.forEach((gold, i) => {
    // The first four days fill the upper row at x -210, -70, 70 and 210. The rest go below from x
    // -140, so three more sit centred at -140, 0 and 140.
    const x = i < 4 ? -210 + i * 140 : -140 + (i - 4) * 140;
    const y = i < 4 ? 120 : -70;
    const day = child(week, `day${i + 1}`, x, y);
    picture(day, 'day', 130, 150);
    text(child(day, 'label', 0, 52), `第${i + 1}天`, 26, BROWN, 0);
    picture(child(day, 'coin', 0, 0), 'Common/icon/coin', 56, 56);
    text(child(day, 'gold', 0, -50), String(gold), 28, GOLD, 3);
    // The tick and the lock are both added to each day and both left active; this builder does not
    // decide which state a day is in.
    const tick = child(day, 'dui', 30, -20);
    picture(tick, 'tick', 64, 64);
    const lock = child(day, 'suo', 0, 0);
    picture(lock, `${IMG}lock`, 70, 80);
    lock.opacity = 200;
    // Pushed in the order of SIGN_IN_GOLD, so index i in the list is day i + 1 and matches the
    // reward at the same index.
    c.oneWeekNode.push(day);
  });
  // The order matters: index 1 is the double button, and the video badge below is attached by that
  // index.
  c.btnList = [
    pill(ui, root, 'signInPrefabJS', 'signIn', -140, -250, 'green', '签到'),
    pill(ui, root, 'signInPrefabJS', 'double', 140, -250, 'orange', '双倍'),
  ];
  picture(child(c.btnList[1], 'video', -80, 4), 'Common/badge/video', 48, 48);
  for (const b of c.btnList) retarget(b, 'clickBtn');
  retarget(button(ui, root, 'signInPrefabJS', 'clickBtn', 'cancel', 260, 370, 'Common/button/close'), 'clickBtn');
  c.AddCoinTip = prefab('AddCoinTip');
  return root;
}

/** The dialogs' pills call `clickBtnFun`; these components name their handler otherwise. */
function retarget(n: Node, handler: string): void {
  // The button is fetched by its class name and cast to just the part used here. A node without a
  // button, or without click events, is left alone. Only the handler's name changes; the target
  // and component of each event stay as they were wired.
  const b = n.getComponent('Button') as { clickEvents?: { handler: string }[] } | null;
  if (b?.clickEvents) for (const e of b.clickEvents) e.handler = handler;
}

function addGoldDialog(): Node {
  const root = child(null, 'addGold');
  shade(root);
  const c = root.addComponent(addGoldPrefabJS);
  const dialog = frame(root, '领金币', 'green', 600);
  picture(child(dialog, 'coins', 0, 90), 'Common/icon/coin_pile', 220, 180);
  text(child(dialog, 'amount', 0, -40), '+200', 52, GOLD, 4);
  // This dialog keeps the handler that pill sets, the same one its close button names, so nothing
  // is retargeted.
  const ad = pill(dialog, root, 'addGoldPrefabJS', 'adGet', 0, -170, 'orange', '免费领取');
  // Moves the word to the right to make room for the video badge on the left.
  ad.getChildByName('label')?.setPosition(22, 4);
  picture(child(ad, 'video', -84, 4), 'Common/badge/video', 48, 48);
  button(dialog, root, 'addGoldPrefabJS', 'clickBtnFun', 'cancel', 260, 260, 'Common/button/close');
  c.AddCoinTip = prefab('AddCoinTip');
  return root;
}

/**
 * The canvas sits at the middle of the design area, so its children are placed from the screen's
 * centre. The background is its first child and so lies behind whatever the callers add.
 */
function canvasOf(scene: Scene, bgFrame = `${IMG}bg`): Node {
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  const bg = child(canvas, 'bg');
  picture(bg, bgFrame, DESIGN_WIDTH, DESIGN_HEIGHT);
  coverWindow(bg);
  return canvas;
}

function homeScene(settingPrefab: Prefab, addGold: Prefab, signIn: Prefab): Scene {
  const scene = new Scene('CLTBYHome');
  const canvas = canvasOf(scene);
  const home = canvas.addComponent(CLTBYHome);
  home.addGoldPrefab = addGold;
  home.signInPrefab = signIn;
  const top = child(canvas, 'top', 0, 560);
  pinY(top, 'top', 70);
  const counter = child(top, 'gold', -170, 0);
  picture(counter, 'Common/panel/counter', 260, 80);
  picture(child(counter, 'coin', -100, 0), 'Common/icon/coin', 64, 64);
  home.goldNum = text(child(counter, 'goldNum', 20, 2), '0', 36, WHITE, 3);
  button(counter, canvas, 'CLTBYHome', 'clickBtn', 'addGold', 130, 0, 'Common/button/add', 92, 92);
  const setting = child(top, 'btn-setting', 270, 0);
  picture(setting, 'Common/button/settings', 100, 100);
  // The settings button carries its own component, so the click is wired to the button node itself
  // and not to the canvas like the others.
  setting.addComponent(CLTBYbtn_setting).SettingPrefab = settingPrefab;
  wire(setting, setting, 'btn-setting', 'TouchCallback');
  // The home animation: a few of the board's items bobbing over the title.
  const anim = child(canvas, 'animation', 0, 250);
  home.animationNode = anim;
  // Items stand 120 apart from x -240 to 240, alternately at y -10 and 30. Each rises 24 and sinks
  // 24, so it ends every round where it began and does not drift. The legs last from 0.8 to 1.2
  // seconds, which keeps the five out of step.
  [12, 30, 47, 64, 5].forEach((id, i) => {
    const n = child(anim, `item${id}`, -240 + i * 120, i % 2 ? 30 : -10);
    picture(n, `${WUPIN_IMG}${id}`, 110, 126);
    tween(n)
      .repeatForever(
        tween(n)
          .by(0.8 + i * 0.1, { y: 24 })
          .by(0.8 + i * 0.1, { y: -24 }),
      )
      .start();
  });
  const title = child(canvas, 'title', 0, 60);
  text(title, '物品消消乐', 92, GOLD, 6);
  pill(canvas, canvas, 'CLTBYHome', 'playGame', 0, -180, 'green', '开始游戏');
  pill(canvas, canvas, 'CLTBYHome', 'challengeGame', 0, -310, 'orange', '挑战模式');
  button(canvas, canvas, 'CLTBYHome', 'clickBtn', 'signIn', -270, -480, 'Common/button/signin');
  // The two pills join the sign-in and add-gold buttons on the one handler.
  for (const b of ['playGame', 'challengeGame']) retarget(canvas.getChildByName(b) as Node, 'clickBtn');
  return scene;
}

function dartLevelScene(): Scene {
  const scene = new Scene('CLTBYDartLevel');
  const canvas = canvasOf(scene);
  const grid = canvas.addComponent(DRTPPLevel);
  const title = child(canvas, 'title', 0, 520);
  pinY(title, 'top', 110);
  text(title, '选择关卡', 60, WHITE, 5);
  button(canvas, canvas, 'DRTPPLevel', 'clickBtnBack', 'back', -280, 520, 'Common/button/back', 100, 100);
  // Pinned at the same distance as the title, so the two stay level on screens of other heights.
  pinY(canvas.getChildByName('back') as Node, 'top', 110);
  const content = child(canvas, 'content', 0, -30);
  // The templates: a page lays its buttons in rows of five, top down; the container stacks the pages.
  const page = child(canvas, 'page', 0, 0, 640, 520);
  // Five cells of 110 with four gaps of 20 take 630 of the page's 640 width; a sixth would need
  // 760 and so wraps to the next row.
  const grid5 = page.addComponent(Layout);
  grid5.type = LayoutType.GRID;
  grid5.resizeMode = ResizeMode.CONTAINER;
  grid5.cellSize = { width: 110, height: 110 };
  grid5.spacingX = 20;
  grid5.spacingY = 20;
  // The page and the level button are patterns to copy, so both are switched off and do not show
  // themselves. A copy has to be switched on if it keeps this state.
  page.active = false;
  const stack = content.addComponent(Layout);
  stack.type = LayoutType.VERTICAL;
  stack.resizeMode = ResizeMode.CONTAINER;
  stack.spacingY = 60;
  const level = child(canvas, 'level', 0, 0);
  picture(level, 'dartButton', 110, 110);
  text(child(level, 'levelNum', 0, 2), '1', 44, WHITE, 3);
  const lock = child(level, 'clock', 36, -36);
  picture(lock, `${IMG}lock`, 40, 46);
  wire(level, canvas, 'DRTPPLevel', 'clickBtnBack');
  level.active = false;
  // The grid component finds its container and its two templates through these fields, not by
  // name.
  grid.contentNode = content;
  grid.pageNode = page;
  grid.levelNode = level;
  return scene;
}

let done = false;

/** Registers the leftover screens (test builds only: the app has no way to them). */
export function registerLeftoverScreens(): void {
  // Registers once; later calls change nothing.
  if (done) return;
  done = true;
  registerLeftoverArt();
  // The three prefabs come before the home scene, which is handed them through its closure. The
  // sign-in and add-gold builders also look up the coin burst, so registerClutterbyPrefabs has to
  // run first, as module.ts does.
  const setting = registerPrefab(`${LEFT}Setting`, settingDialog);
  const addGold = registerPrefab(`${LEFT}addGold`, addGoldDialog);
  const signIn = registerPrefab(`${LEFT}signIn`, signInDialog);
  director.registerScene('CLTBYHome', () => homeScene(setting, addGold, signIn));
  director.registerScene('CLTBYDartLevel', dartLevelScene);
}
