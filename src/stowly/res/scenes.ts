// The game's three scenes: the level select, the board and the jump scene.

import { BoxCollider } from '@engine/collision/Collider';
import { componentClassByName } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { Layout, LayoutType, ResizeMode } from '@engine/ui/Layout';
import { GameAD, OtherAD } from '@platform/placements';
import { Stowly_DaoJiShi } from '../scene/daoju/Stowly_DaoJiShi';
import { Stowly_Game } from '../scene/Stowly_Game';
import { Stowly_SelectGuanKa, Stowly_TiaoZhuan } from '../scene/Stowly_SelectGuanKa';
import { StowlyAudioSource } from '../scene/StowlyAudioSource';
import { KINDS } from '../scene/StowlyBoard';
import { StowlyLabelCoin } from '../ui/StowlyKitUI';
import { child, GOLD, INK, picture, sound, text, WHITE, wire } from './build';
import { prefab } from './prefabs';

/**
 * Centres the canvas in the design area, so positions inside it count from the middle: y 580 is
 * near the top and -520 near the bottom.
 */
function canvasOf(scene: Scene): Node {
  return child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
}

/** The scrolling wallpaper; the scroller comes with the first subpackage and is left out before it. */
function background(parent: Node, name: string): Node {
  // A still copy underneath keeps the window covered while the scrolling pair moves.
  picture(child(parent, `${name}Base`), 'bg', 2400, 2400);
  const bg = child(parent, name);
  // Wide and tall enough for a landscape window and the tallest phones.
  picture(bg, 'bg', 2400, 2400);
  const scroll = componentClassByName('LoopBackGround');
  if (scroll) bg.addComponent(scroll);
  return bg;
}

/**
 * The caller picks the label node's name and adds the coin script to it; 9999 is just the starting
 * text. The plus picture has no handler of its own, because callers wire the whole counter.
 */
function coinCounter(parent: Node, name: string, x: number, y: number, label: string): Node {
  const n = child(parent, name, x, y);
  picture(n, 'Common/panel/counter', 240, 90);
  picture(child(n, 'icon', -88, 0), 'Common/icon/coin', 72, 72);
  const l = child(n, label, 6, 0);
  text(l, '9999', 36, WHITE, 3);
  const plus = child(n, 'jiahao', 96, 0);
  picture(plus, 'Common/button/add', 60, 60);
  return n;
}

export function buildSelectScene(): Scene {
  const scene = new Scene('Stowin_SeleceGuanKa');
  const canvas = canvasOf(scene);
  background(canvas, 'bj');
  const sel = canvas.addComponent(Stowly_SelectGuanKa);
  canvas.addComponent(OtherAD);
  sel.sound_click = sound('click');
  // prefab() gives null when it finds nothing, so the prefabs must be registered before this scene
  // is built, as module.ts does.
  sel.KeYi = prefab('KeYi');
  sel.BuKeYi = prefab('BuKeYi');
  const title = child(canvas, 'title', 0, 470);
  picture(title, 'Common/panel/ribbon_pink', 520, 130);
  text(child(title, 'label', 0, 10), '玩偶整理 · 选择关卡', 42, WHITE, 4);
  const board = child(canvas, 'board', 0, -30);
  picture(board, 'panel', 640, 760);
  const grid = child(canvas, 'page_1', 0, -30, 560, 700);
  const lay = grid.addComponent(Layout);
  lay.type = LayoutType.GRID;
  // With the size fixed at 560 x 700, a row holds three cells: 3 x 130 + 2 x 50 = 490, while a
  // fourth would need 670. Four rows take 20 + 4 x 130 + 3 x 40 = 660, so a page fits 12 buttons.
  lay.resizeMode = ResizeMode.NONE;
  lay.cellSize = { width: 130, height: 130 };
  lay.spacingX = 50;
  lay.spacingY = 40;
  lay.paddingTop = 20;
  sel.page1 = grid;
  // as const keeps each pair a string and a number; without it x could be either type and would
  // not fit as a position.
  for (const [name, x] of [
    ['left', -300],
    ['right', 300],
  ] as const) {
    const a = child(canvas, name, x, -30);
    picture(a, `level/${name}`, 88, 88);
    wire(a, canvas, 'Stowly_SelectGuanKa', 'QieHuanNuNiu');
  }
  const back = child(canvas, 'btn_FanHui', -290, 580);
  picture(back, 'Common/button/back', 96, 96);
  wire(back, canvas, 'Stowly_SelectGuanKa', 'btnBackClick');
  const coin = coinCounter(canvas, 'btnCoin', 190, 580, 'Label');
  // Looked up by name at run time, so this class is used where it is registered and the game's own
  // StowlyLabelCoin otherwise.
  const hubCoin = componentClassByName('CollectionLabelCoin');
  const label = coin.getChildByName('Label');
  if (label) label.addComponent(hubCoin ?? StowlyLabelCoin);
  wire(coin, canvas, 'Stowly_SelectGuanKa', 'btnAddCoinAddClick');
  sel.UIPrefabRoot = canvas;
  return scene;
}

/**
 * Each row gives the node name, the sound name, the volume and whether it loops. The two names
 * differ in the last two rows, so keep them apart when adding one.
 */
const SOURCES: [string, string, number, boolean][] = [
  ['moveShiBai', 'moveShiBai', 0.5, false],
  ['fanHuiPos', 'fanHuiPos', 0.5, false],
  ['heChen', 'heChen', 0.7, false],
  ['xinagZiDianJi', 'xinagZiDianJi', 0.5, false],
  ['createWanOU', 'createWanOU', 0.5, false],
  ['Stowin_XuanZhong', 'XuanZhong', 0.5, false],
  ['Stowin_DaoJiShi', 'DaoJiShi', 0.6, true],
];

/**
 * The name does double duty: it names the node and picks the picture under btn/, so it has to
 * match a board button from art.ts. A row with a caption is drawn at 112 with text, one without at
 * 96.
 */
const BUTTONS: [string, number, number, string][] = [
  ['btn_FanHui', -290, 575, ''],
  ['btn_setting', 290, 575, ''],
  ['jiaShi', -210, -520, '加时'],
  ['xiaoChu', 0, -520, '消除'],
  ['chonzhi', 210, -520, '重置'],
];

export function buildGameScene(): Scene {
  const scene = new Scene('Stowin_Game');
  const canvas = canvasOf(scene);
  background(canvas, 'bg');
  // Sits beside the canvas at the same centre, so the wall's (0, -520) falls on the button bar's
  // place.
  const pz = child(scene, 'pz', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  // Drops on the button bar are refused.
  const wall = child(pz, 'qiang', 0, -520);
  wall.addComponent(BoxCollider).size = { width: 720, height: 170 };
  const bar = child(canvas, 'bar', 0, -520);
  picture(bar, 'Common/panel/counter', 680, 190);
  const time = child(canvas, 'time', 0, 575);
  picture(time, 'Common/panel/ribbon_orange', 320, 96);
  text(child(time, '第 关', 0, 6), '第    关', 38, WHITE, 4);
  // Lies over the gap left in the caption at the same position, so the number shows inside it.
  text(child(time, 'guanKaLabel', 0, 6), '1', 40, GOLD, 4);
  const timer = child(canvas, 'timer', -160, 478);
  picture(timer, 'timer', 190, 66);
  const timerLabel = text(child(timer, 'timerLabel', 24, 0), '00:00', 36, WHITE, 3);
  const game = canvas.addComponent(Stowly_Game);
  const count = canvas.addComponent(Stowly_DaoJiShi);
  canvas.addComponent(GameAD);
  count.timerLabel = timerLabel;
  game.UIPrefabRoot = canvas;
  game.GuiZi = prefab('GuiZi');
  game.XiangZi = prefab('XiangZi');
  // The field names are built from the kind, so a plain search for DongWu5 will not find this
  // assignment.
  for (let k = 1; k <= KINDS; k++) game[`DongWu${k}`] = prefab(`DongWu${k}`);
  game.ShouZhi1 = prefab('ShouZhi1');
  game.ShouZhi2 = prefab('ShouZhi2');
  game.daoJuMp3 = sound('daoJu');
  game.sound_click = sound('click');
  for (const [name, x, y, label] of BUTTONS) {
    const b = child(canvas, name, x, y);
    picture(b, `btn/${name}`, label ? 112 : 96, label ? 112 : 96);
    if (label) text(child(b, 'label', 0, -70), label, 28, WHITE, 3, INK);
    // Each of these buttons, and the coin counter below, goes to the same btn_click handler.
    wire(b, canvas, 'Stowly_Game', 'btn_click');
  }
  const coin = coinCounter(canvas, 'btnCoin', 160, 478, 'num');
  coin.getChildByName('num')?.addComponent(StowlyLabelCoin);
  wire(coin, canvas, 'Stowly_Game', 'btn_click');
  const mp3 = child(canvas, 'mp3');
  for (const [name, clip, volume, loop] of SOURCES) {
    const src = child(mp3, name).addComponent(StowlyAudioSource);
    src.clip = sound(clip);
    src.volume = volume;
    src.loop = loop;
  }
  return scene;
}

/**
 * Shows a loading text and leaves the rest to Stowly_TiaoZhuan.
 */
export function buildJumpScene(): Scene {
  const scene = new Scene('Stowin_TiaoZhuan');
  const canvas = canvasOf(scene);
  background(canvas, 'bg');
  text(child(canvas, 'loadText', 0, 0), '加载中…', 44, INK);
  canvas.addComponent(Stowly_TiaoZhuan);
  return scene;
}
