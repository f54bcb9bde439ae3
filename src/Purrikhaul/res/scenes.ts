// The cat-cart scenes: level select, loading and the level itself.
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import { componentClassByName } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { BlockInput } from '@engine/ui/BlockInput';
import { Layout, LayoutType, ResizeMode } from '@engine/ui/Layout';
import { attachAdWidget } from '@kit/prefabs';
import { GameAD, OtherAD } from '@platform/placements';
import { Purrik_Game } from '../scene/Purrik_Game';
import { PurrikAudioSource } from '../scene/PurrikAudioSource';
import { CART_HOME } from '../scene/PurrikLevels';
import { Purrik_ZaiRu, PurrikMenu } from '../scene/PurrikScreens';
import { child, picture, sound, text, wire } from './build';
import { FINGER_TABLE, LOADING_TABLE, PURRIK_PREFABS } from './prefabs';

/** The board node's place on the canvas. */
export const BOARD_Y = 30;

/**
 * The canvas stands at the middle of the design area, so its children take positions measured from
 * the centre: negative x is left and negative y is down.
 */
function canvasOf(scene: Scene): Node {
  return child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
}

/** The floor; the level select's scrolls endlessly, the level's holds still under the board. */
function background(parent: Node, scrolls = true): void {
  // A still floor lies under the moving one, so it shows through wherever the scrolling copy does
  // not reach.
  picture(child(parent, 'bgBase'), 'floor', 2400, 2400);
  if (!scrolls) return;
  const bg = child(parent, 'bg');
  picture(bg, 'floor', 2400, 2400);
  // The scrolling component is looked up by its registered name, not imported. If nothing is
  // registered under it, the floor is still drawn but does not move.
  const scroll = componentClassByName('LoopBackGround');
  if (scroll) bg.addComponent(scroll);
}

export function buildMenuScene(): Scene {
  const scene = new Scene('Purrik_Menu');
  const canvas = canvasOf(scene);
  background(canvas);
  child(canvas, 'ad').addComponent(OtherAD);
  const title = child(canvas, 'title', 0, 470);
  picture(title, 'Common/panel/ribbon_pink', 560, 130);
  text(child(title, 'label', 0, 10), '猫咪推车 · 选关', 44, undefined, 4);
  const count = child(canvas, 'count', 0, 360);
  // The node named "20" shows the changing number, not the total; its label is handed to the menu
  // as Max below. The fixed "/20" is a separate node.
  const max = text(child(count, '20', -36, 0, 80, 56), '1', 44);
  text(child(count, '/20', 30, 0, 90, 56), '/20', 44);
  const area = child(canvas, 'gaunKa', 0, -60);
  picture(area, 'panel', 660, 720);
  const grid = child(area, 'grid', 0, 0, 620, 680);
  // A width of 620 fits five cells of 120. Twenty levels then make four rows: 20 + 4 x 128 + 3 x
  // 40 = 652, inside the height of 680. More levels, or a larger gap, would run out of the panel.
  const lay = grid.addComponent(Layout);
  lay.type = LayoutType.GRID;
  // Keeps the grid at the size given above instead of letting it follow its contents.
  lay.resizeMode = ResizeMode.NONE;
  lay.cellSize = { width: 120, height: 128 };
  lay.spacingX = 0;
  lay.spacingY = 40;
  lay.paddingTop = 20;
  const back = child(canvas, 'btnBack', -290, 580);
  picture(back, 'Common/button/back', 96, 96);
  const menuNode = child(canvas, 'menu');
  const menu = menuNode.addComponent(PurrikMenu);
  // Comes after the menu component is added because the handler is reached through that node, by
  // component and method name.
  wire(back, menuNode, 'PurrikMenu', 'btnBackClick');
  menu.nodeTitle = title;
  menu.sound_click = sound('sound_click');
  menu.GuanKa = grid;
  // Read while the scene is being built, so the prefabs must be registered by then; module.ts does
  // this before it registers the scenes.
  menu.GuanKaImg = PURRIK_PREFABS.level;
  menu.Max = max;
  return scene;
}

export function buildLoadingScene(): Scene {
  const scene = new Scene('Purrik_ZaiRu');
  const canvas = canvasOf(scene);
  background(canvas);
  const ske = child(canvas, 'zairu_ske', 0, 60, 200, 200);
  // The picture is a child of the animated node, so the swing played there carries it along.
  picture(child(ske, 'cat'), '1', 200, 200);
  const a = ske.addComponent(ArmatureDisplay);
  a.dragonAsset = LOADING_TABLE;
  a.animationName = 'newAnimation';
  text(child(canvas, 'loadText', 0, -120), '小猫们正在上车…', 40);
  child(canvas, 'Purrik_ZaiRu').addComponent(Purrik_ZaiRu);
  return scene;
}

/**
 * Builds one cart, i counting from 0 while the node names count from 1: Car1 to Car3. CART_HOME
 * needs an entry for each. All carts start with the art of kind 1.
 */
function cart(bar: Node, i: number): void {
  const c = child(bar, `Car${i + 1}`, CART_HOME[i].x, CART_HOME[i].y);
  picture(c, '1_car', 190, 150);
  // Created between the body picture and the front, so what is placed in it appears inside the
  // cart. Its scale of 0.62 shrinks the contents: something 100 wide shows as 62.
  const hold = child(c, 'New Node', -30, -20);
  hold.setScale(0.62);
  const front = child(c, 'Car_qian', 0, -40);
  picture(front, '1_car_qian', 190, 60);
  const zd = child(front, 'zd', -70, 0);
  picture(zd, 'zd', 40, 40);
  // The tick and the number are built hidden, so a new cart shows neither until they are switched
  // on.
  zd.active = false;
  const num = child(front, 'num', 70, 0);
  picture(num, '1', 44, 44);
  num.active = false;
}

/**
 * The name serves twice, as the node's name and as the argument that tells btn_click which button
 * was pressed.
 */
function propButton(canvas: Node, name: string, x: number, label: string, icon: string): void {
  const b = child(canvas, name, x, -555);
  picture(b, icon, 104, 104);
  // Above the tip dialog's 10 and below the sliding messages' 30. Lowering it to 10 or less could
  // put the buttons under the dialog's input blocker.
  b.zIndex = 20;
  text(child(b, 'label', 0, -58), label, 22);
  attachAdWidget(b, 'ButtonControl');
  // Finds the "Game" node through the canvas's parent, so both must already hang in the scene. The
  // cast hides an absent node from the compiler.
  wire(b, canvas.parent?.getChildByName('Game') as Node, 'Purrik_Game', 'btn_click', name);
}

function slidePanel(canvas: Node, name: string, y: number, line: string): Node {
  // Starts left of the play area: with a width of 420 its right edge is at about -380, beyond the
  // rail's edge at -360. It is also inactive at first.
  const p = child(canvas, name, -589.9, y);
  picture(p, 'toast', 420, 110);
  text(child(p, 'label'), line, 30);
  p.zIndex = 30;
  p.active = false;
  return p;
}

export function buildGameScene(): Scene {
  const scene = new Scene('Purrik_Game');
  const gameNode = child(scene, 'Game');
  const canvas = canvasOf(scene);
  // "Game" sits beside "Canvas"; buttons reach it by path.
  background(canvas, false);
  // Added early because the buttons are wired to it, but its fields are filled at the end, once
  // the nodes they point to exist.
  const g = gameNode.addComponent(Purrik_Game);
  gameNode.addComponent(GameAD);
  const top = child(canvas, 'gaunKa', 0, 580);
  picture(top, 'Common/panel/ribbon_pink', 300, 96);
  text(child(top, 'New Label', 0, 8), '1', 44, undefined, 4);
  const board = child(canvas, 'Purrik', 0, BOARD_Y);
  const finger = child(board, 'ShouZhiAnim', 0, 0, 90, 90);
  picture(child(finger, 'hand'), 'Common/icon/hand', 90, 90);
  const fa = finger.addComponent(ArmatureDisplay);
  fa.dragonAsset = FINGER_TABLE;
  fa.animationName = 'shou';
  // The pointing hand is ready with its looping clip but stays hidden until the game needs it.
  finger.active = false;
  // The game stands the waiting area clear of the board for the window's shape.
  child(canvas, 'Purrik_New');
  const bar = child(canvas, 'tuiChe', 0, -400);
  // The rail ends just above the prop buttons.
  picture(child(bar, 'rail', 0, -413), 'bar', 720, 186);
  for (let i = 0; i < 3; i++) cart(bar, i);
  const prev = child(canvas, 'xiaYiLiang', 600, 470);
  picture(child(prev, 'Cheche', 60, 0), '1_1', 96, 72);
  // This node name ends in a space, which a lookup by name must include.
  text(child(prev, 'xingliangche ', -60, 0), '下一辆', 28);
  const src = child(canvas, 'CartLeaveSound').addComponent(PurrikAudioSource);
  const back = child(canvas, 'FanHuiXuanGuan', -290, 580);
  picture(back, 'Common/button/back', 96, 96);
  wire(back, gameNode, 'Purrik_Game', 'btn_click', 'FanHuiXuanGuan');
  const set = child(canvas, 'btnSetting', 290, 580);
  picture(set, 'Common/button/settings', 96, 96);
  wire(set, gameNode, 'Purrik_Game', 'btn_click', 'btnSetting');
  // The tip dialog: blocks the board, not the prop buttons drawn over it.
  const tip = child(canvas, 'Purrik_tiShi');
  tip.zIndex = 10;
  const tbg = child(tip, 'bg');
  picture(tbg, 'Common/panel/backdrop', 3000, 3000);
  tbg.addComponent(BlockInput);
  const tp = child(tip, 'panel', 0, 60);
  picture(tp, 'panel', 560, 420);
  text(child(tp, '提示', 0, 140), '提示', 48, undefined, 4);
  text(child(tp, 'line', 0, 40), '没有小猫能上车了！\n用下面的道具帮帮忙吧', 32);
  const sz = child(tp, 'shouZHi', 0, -120, 80, 80);
  picture(sz, 'Common/icon/hand', 80, 80);
  // The same hand picture as on the board, turned half round, for a line of text that sends the
  // player to the props below.
  sz.angle = 180;
  const fq = child(tp, 'fangqi', 200, 160);
  picture(fq, 'Common/button/close', 80, 80);
  text(child(fq, '放弃', 0, -56), '放弃', 24);
  wire(fq, gameNode, 'Purrik_Game', 'btn_click', 'fangqi');
  tip.active = false;
  propButton(canvas, 'huanPiCheChe', -200, '换批车', 'prop_swap');
  propButton(canvas, 'chunWuTiaoZhen', 0, '重排', 'prop_redeal');
  propButton(canvas, 'wanNenTuiChe', 200, '万能车', 'prop_universal');
  g.Tishi = slidePanel(canvas, 'Tishi', 230, '点小猫，送它上同色的车！');
  g.KongWeiBuZu = slidePanel(canvas, 'KongWeiBuZu', 120, '等候区空位不足');
  g.PurrikNode = board;
  // This is the shared array itself, not a copy, so a change made through the component would
  // affect later scenes too.
  g.Mao = PURRIK_PREFABS.mao;
  g.XiangZi_GuanBi = PURRIK_PREFABS.closed;
  g.ShenLi = PURRIK_PREFABS.win;
  // Each entry is both a field of the game component and the name of a sound. The "as const" keeps
  // the exact names, so a misspelt field fails to compile.
  for (const k of [
    'sound_click',
    'XuanZhong',
    'XiangGuanBi',
    'CarFanHui',
    'DianCuo',
    'TiaoZhen',
    'XiaoChu',
    'FanHui',
  ] as const)
    g[k] = sound(k);
  g.CartLeave = sound('CartLeave');
  // The leave sound is held by the game and by its own node, which can play it at a chosen volume.
  // Without a clip that node's play does nothing.
  src.clip = g.CartLeave;
  return scene;
}
