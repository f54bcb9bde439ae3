// The game's one play scene: header, clutter board, seven-slot bar, props, lock and effects.
import { Skeleton } from '@engine/anim/Skeleton';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { ProgressBar } from '@engine/ui/ProgressBar';
import { GameAD } from '@platform/placements';
import { ClutterbyJS } from '../Script/ClutterbyJS';
import { child, GOLD, picture, pinY, text, WHITE, wire } from './build';
import { prefab, registerClutterbyPrefabs } from './prefabs';

/**
 * Slot centres sit 84 units apart and a slot picture is 80 wide, so 4 units stay free between
 * neighbours. The tray width, the slots and the lock are all worked out from this value and move
 * together.
 */
export const SLOT_GAP = 84;
export const BAR_Y = -405;
// High enough that the pile's lowest items stay clear of the bar.
export const BOARD_Y = 12;
/**
 * Used for both board layers, so a spot at x = 280 is drawn at about 241. Scaling only one layer
 * would pull the two apart.
 */
export const BOARD_SCALE = 0.86;

/**
 * The level plate and the challenge plate share the centre of the header, and only one is active
 * at the start. Nodes that change during play are handed to `main` as they are made.
 */
function header(canvas: Node, main: ClutterbyJS): void {
  const head = child(canvas, 'guanKaNode', 0, 0, 720, 150);
  main.guanKaNode = head;
  pinY(head, 'top', 20);
  const level = child(head, 'guanKa');
  picture(level, 'Clutterby/img/header', 260, 96);
  text(child(level, 'word', -50, 0), '第', 34, WHITE, 3);
  main.Label_level = text(child(level, 'Label_level', 0, 0), '1', 40, GOLD, 4);
  text(child(level, 'word2', 50, 0), '关', 34, WHITE, 3);
  const ch = child(head, 'tiaoZhan');
  picture(ch, 'Clutterby/img/header', 300, 96);
  text(child(ch, 'word', 0, 16), '挑战模式', 30, WHITE, 3);
  const bar = child(ch, 'jinDu', 0, -22, 220, 22);
  picture(bar, 'Common/bar/track', 220, 22);
  // Placed at the left end of the 220-wide track (-110) and anchored on its own left edge, so a
  // change of width moves only the right end. At progress 0.1 the fill is 22 units long.
  const fill = child(bar, 'fill', -110, 0);
  fill.setAnchorPoint(0, 0.5);
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = picture(fill, 'Common/bar/fill_green', 220, 16);
  pb.totalLength = 220;
  pb.progress = 0.1;
  // The stars land at x = -78, 0 and 88: the first is pushed 10 units inwards from the even
  // spacing of 88.
  for (let i = 0; i < 3; i++)
    picture(child(bar, `marker${i}`, -88 + i * 88 + (i === 0 ? 10 : 0), 0), 'Common/icon/star', 34, 34);
  main.jinDu = pb;
  ch.active = false;
  const clock = child(head, 'clock', 230, 0);
  picture(clock, 'Common/panel/counter', 180, 70);
  main.Label_time = text(child(clock, 'Label_time', 10, 0), '03:00', 36, WHITE, 3);
  const back = child(head, 'btn_return', -290, 0);
  picture(back, 'Common/button/back', 96, 96);
  wire(back, canvas, 'ClutterbyJS', 'onButtonClick');
}

/**
 * Lays out eight slots although play begins with seven, since the lock covers the last one.
 */
function bar(canvas: Node, main: ClutterbyJS): void {
  const tray = child(canvas, 'tray', 0, BAR_Y);
  // 8 * 84 + 28 gives a tray 700 units wide, 14 more at each side than the eight slot steps.
  picture(tray, 'Clutterby/img/tray', 8 * SLOT_GAP + 28, 128);
  const slots = child(canvas, 'Layout_wuPinLan', 0, BAR_Y);
  // Subtracting 3.5 centres the row: slot 0 is at x = -294 and slot 7 at 294.
  for (let i = 0; i < 8; i++) picture(child(slots, `slot${i}`, (i - 3.5) * SLOT_GAP, 0), 'Clutterby/img/slot', 80, 100);
  main.Layout_wuPinLan = slots;
  // 3.5 steps right of centre is x = 294, exactly over `slot7`. It is a child of the canvas, not
  // of the slot row, so it needs the same BAR_Y.
  const lock = child(canvas, 'clockSke', 3.5 * SLOT_GAP, BAR_Y, 90, 110);
  const ske = child(lock, 'suo_ske');
  picture(ske, 'Clutterby/img/lock', 80, 100);
  const sk = ske.addComponent(Skeleton);
  sk.skeletonData = {
    name: 'suo',
    clips: [{ name: 'newAnimation', duration: 0.5, loop: false, motion: [{ kind: 'shake', amount: 6, cycles: 4 }] }],
  };
  picture(child(lock, 'video', 26, 34), 'Common/badge/video', 40, 40);
  // The click is addressed to the canvas because that is the node carrying the ClutterbyJS
  // component.
  wire(lock, canvas, 'ClutterbyJS', 'onButtonClick');
  main.suo_geZi_8 = lock;
}

function props(canvas: Node, main: ClutterbyJS): void {
  const row = child(canvas, 'daoJuNode', 0, 0, 600, 130);
  pinY(row, 'bottom', 24);
  const names: [string, string][] = [
    ['dj_yiChu', '移出'],
    ['dj_jiaShi', '加时'],
    ['dj_daLuan', '打乱'],
  ];
  names.forEach(([name, word], i) => {
    // Three buttons 200 units apart, at x = -200, 0 and 200.
    const b = child(row, name, (i - 1) * 200, 10);
    // The node name doubles as the picture's file name, so renaming a prop here also changes the
    // image it asks for.
    picture(b, `Clutterby/img/${name}`, 110, 110);
    text(child(b, 'word', 0, -62), word, 24, WHITE, 3);
    picture(child(b, 'jia', 40, 40), 'Clutterby/img/jia', 44, 44);
    wire(b, canvas, 'ClutterbyJS', 'btn_toUseDaoJu');
  });
  main.daoJuNode = row;
}

function effects(canvas: Node, main: ClutterbyJS): void {
  // Waits 720 units to the right of centre and inactive until the play script brings it in.
  const banner = child(canvas, 'nanDuBiaoSheng', 720, 0);
  picture(banner, 'Common/panel/ribbon_orange', 560, 140);
  picture(child(banner, 'word', 0, 10), 'Clutterby/img/text/stage', 400, 80);
  banner.active = false;
  main.nanDuBiaoSheng = banner;
  const feng = child(canvas, 'feng_ske', 0, 0);
  picture(child(feng, 'gust'), 'Clutterby/img/gust', 360, 200);
  const fs = feng.addComponent(Skeleton);
  fs.skeletonData = {
    name: 'feng',
    clips: [
      {
        name: 'feng',
        duration: 1.8,
        loop: false,
        motion: [
          { kind: 'swing', amount: 12, cycles: 3 },
          { kind: 'flash', amount: 0.6, cycles: 2 },
        ],
      },
    ],
  };
  // The clip does not loop, so its end switches the whole node off. Showing the gust again means
  // making the node active first.
  fs.setCompleteListener(() => {
    feng.active = false;
  });
  main.feng_ske = feng;
  const piao = child(canvas, 'piao_ske', 0, 60);
  picture(child(piao, 'word'), 'Clutterby/img/text/plus30', 200, 90);
  const ps = piao.addComponent(Skeleton);
  ps.skeletonData = {
    name: 'piao',
    clips: [{ name: '30s', duration: 1, loop: false, motion: [{ kind: 'bob', amount: 40, cycles: 1 }] }],
  };
  // Same arrangement as the gust: the one-second rise ends and the node hides itself.
  ps.setCompleteListener(() => {
    piao.active = false;
  });
  main.piao_ske = piao;
  // Parked at x = 2000, far outside the design area, with its tap clip already looping; moving the
  // node is enough to show it.
  const hand = child(canvas, 'hand_zhiYin', 2000, 0);
  picture(child(hand, 'img', 30, -40), 'Common/icon/hand', 110, 110);
  const hs = hand.addComponent(Skeleton);
  hs.skeletonData = {
    name: 'hand',
    clips: [{ name: 'tap', duration: 0.8, loop: true, motion: [{ kind: 'bob', amount: 14 }] }],
  };
  hs.setAnimation(0, 'tap', true);
  main.hand_zhiYin = hand;
}

/**
 * Registers the prefabs before anything asks for them by name, then adds the nodes from back to
 * front: background, board, header, bar, props, effects. Changing the order of these calls changes
 * what covers what.
 */
export function buildClutterbyScene(): Scene {
  registerClutterbyPrefabs();
  const scene = new Scene('Clutterby');
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  picture(child(canvas, 'bg'), 'Clutterby/img/bg', 2400, 2400);
  canvas.addComponent(GameAD);
  // Created before the parts, because each helper below stores its nodes in this component's
  // fields.
  const main = canvas.addComponent(ClutterbyJS);
  // The board's spots reach x = 280: drawn a little smaller, the turned items stay inside a phone's width.
  main.yingZiContainer = child(canvas, 'yingZiContainer', 0, BOARD_Y);
  main.yingZiContainer.setScale(BOARD_SCALE, BOARD_SCALE);
  // Must keep the same position and scale as `yingZiContainer`, so that equal coordinates in the
  // two containers meet on screen.
  main.contentNode = child(canvas, 'contentNode', 0, BOARD_Y);
  main.contentNode.setScale(BOARD_SCALE, BOARD_SCALE);
  header(canvas, main);
  bar(canvas, main);
  props(canvas, main);
  // Added after the bar and props but before the effects, and left unscaled, so its coordinates
  // are plain canvas units, unlike those of the two board containers.
  main.fangZhiContainer = child(canvas, 'fangZhiContainer', 0, 0);
  effects(canvas, main);
  main.reviveGamePrefab = prefab('reviveGamePrefab');
  main.hintGamePrefab = prefab('hintGamePrefab');
  main.messagePrefab = prefab('messagePrefab');
  main.backGamePrefab = prefab('backGamePrefab');
  main.winGamePrefab = prefab('winGamePrefab');
  main.loseGamePrefab = prefab('loseGamePrefab');
  return scene;
}
