// The game's prefabs: shelf, box, toys, hands, level buttons and the popups.

import { getFrame } from '@art/frames';
import { Skeleton } from '@engine/anim/Skeleton';
import { registerPrefab } from '@engine/assets/loader';
import { getAsset } from '@engine/assets/registry';
import type { AudioClip } from '@engine/audio/AudioClip';
import { BoxCollider } from '@engine/collision/Collider';
import type { Component, ConcreteComponentClass } from '@engine/core/Component';
import type { Prefab } from '@engine/core/instantiate';
import { Color } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { BlockInput } from '@engine/ui/BlockInput';
import { Button, Transition } from '@engine/ui/Button';
import { attachAdWidget } from '@kit/prefabs';
import { paperFall } from '@kit/ui/paperFall';
import { ResultAD } from '@platform/placements';
import { ToyUniversalUIPath } from '../global/StowlyResManager';
import {
  Stowly_DaoJu_AdddaojiShi,
  Stowly_DaoJu_ChongZhi,
  Stowly_DaoJu_qingChu,
  StowlyAddCoinTanChu,
} from '../scene/daoju/Stowly_DaoJu';
import { HAND_Z, SHELF_GROUP } from '../scene/Stowly_Game';
import { Stowly_ShenGLi, Stowly_ShiBai } from '../scene/Stowly_Result';
import { Stowly_Click } from '../scene/Stowly_SelectGuanKa';
import { Stowly_ShouZhi1, Stowly_ShouZhi2 } from '../scene/Stowly_ShouZhi';
import { Stowly_WanOu } from '../scene/Stowly_WanOu';
import { Stowly_XiangZi } from '../scene/Stowly_XiangZi';
import { COLUMN_X, FRONT_Y, KINDS } from '../scene/StowlyBoard';
import { registerStowlyKitPrefabs } from '../ui/StowlyKitPrefabs';
import { StowlyDialog } from '../ui/StowlyKitUI';
import { toyHue } from './art';
import { BROWN, child, INK, picture, sound, text, WHITE, wire } from './build';

/**
 * prefab() below adds this prefix, so it finds the board's prefabs but not the popups, which are
 * registered under ToyUniversalUIPath.
 */
export const PREFABS = 'stowly/prefabs/';

/**
 * Converts a hue in degrees and a saturation and lightness from 0 to 1 into an opaque colour. Kind
 * 1, with hue 0, 0.95 and 0.62, gives a = 0.361; red is 0.62 + 0.361 and green and blue are 0.62 -
 * 0.361, so the result is 250, 66, 66.
 */
function hsl(h: number, s: number, l: number): Color {
  // Taking the smaller of l and 1 - l keeps l plus or minus a between 0 and 1, so no channel
  // leaves 0 to 255.
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return new Color(f(0), f(8), f(4), 255);
}

/**
 * Builds one toy: its picture, script and collider on the root, and a burst effect on a child that
 * starts inactive. The kind selects the picture and the burst's hue, so it has to be one that
 * art.ts registered.
 */
function buildToy(kind: number): Node {
  const n = new Node(`DongWu${kind}`);
  picture(n, `toy/${kind}`, 75, 94);
  n.addComponent(Stowly_WanOu);
  const col = n.addComponent(BoxCollider);
  col.size = { width: 44, height: 56 };
  const ske = child(n, 'bazha_ske');
  const star = child(ske, 'star');
  picture(star, 'burst', 190, 190);
  star.color = hsl(toyHue(kind), 0.95, 0.62);
  const sk = ske.addComponent(Skeleton);
  // The clip's motions address the part called star, the name of the child above; renaming one
  // means renaming the other.
  sk.skeletonData = {
    name: 'bazha',
    clips: [
      {
        name: '1',
        duration: 0.5,
        loop: false,
        motion: [
          { kind: 'spin', part: 'star', amount: 120 },
          { kind: 'flash', part: 'star', amount: 1, cycles: 0.5 },
        ],
      },
    ],
  };
  const sparks = child(ske, 'sparks');
  const ps = sparks.addComponent(ParticleSystem);
  ps.spriteFrame = getFrame('Common/fx/sparkle');
  // The burst emits its whole supply almost at once: 0.08 at a rate of 150 gives exactly the 12
  // particles allowed.
  ps.totalParticles = 12;
  ps.duration = 0.08;
  ps.emissionRate = 150;
  ps.life = 0.45;
  ps.speed = 240;
  ps.speedVar = 60;
  ps.angleVar = 180;
  ps.startSize = 34;
  ps.endSize = 8;
  ps.startColor = hsl(toyHue(kind), 0.95, 0.7);
  ps.endColor = new Color(255, 255, 255, 0);
  ske.active = false;
  return n;
}

/**
 * Builds a shelf with three places, pos0 to pos2, at the board's column positions. Each collider
 * is 70 wide, less than a third of the 236 wide shelf, and its node carries SHELF_GROUP.
 */
function buildShelf(): Node {
  const n = new Node('GuiZi');
  picture(n, 'guiZi', 236, 136);
  n.addComponent(BlockInput);
  for (let c = 0; c < 3; c++) {
    const z = child(n, `pos${c}`, COLUMN_X[c], FRONT_Y);
    z.group = SHELF_GROUP;
    z.addComponent(BoxCollider).size = { width: 70, height: 96 };
  }
  return n;
}

/**
 * Children are drawn in the order they are added, so this order is what puts the toys between the
 * back wall and the body, and the lid above the other pictures.
 */
function buildBox(): Node {
  const n = new Node('XiangZi');
  n.setContentSize(170, 130);
  n.addComponent(Stowly_XiangZi);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.95;
  picture(child(n, 'xiangZi_Hou', 0, 18), 'xiangZi_Hou', 150, 100);
  // Held back to front so the white (next) toy is drawn over the grey ones.
  const holders = [child(null, 'Node1'), child(null, 'Node2'), child(null, 'Node3')];
  holders[2].setParent(n);
  holders[1].setParent(n);
  holders[0].setParent(n);
  picture(child(n, 'xiangZi_Body', 0, -32), 'xiangZi_Body', 170, 70);
  const front = child(n, 'xiangZi_Qian', 0, -36);
  picture(front, 'xiangZi_Qian', 120, 44);
  text(child(front, 'New Label', 0, 1), '3', 28, BROWN);
  const progress = child(n, 'progress', 0, -62);
  picture(progress, 'progress', 166, 18);
  const mask = child(progress, 'mask', -79, 0);
  // Anchored at its left edge, the 158 wide fill runs from -79 to 79 and shrinks towards the left,
  // with a margin of 4 on each side of the 166 wide track.
  mask.anchorX = 0;
  picture(mask, 'progressFill', 158, 14);
  const lid = child(n, 'xiangzigai_ske', 0, -6);
  picture(child(lid, 'lid'), 'xiangzigai', 180, 76);
  lid.addComponent(Skeleton).skeletonData = {
    name: 'xiangzigai',
    clips: [
      { name: 'newAnimation', duration: 0.4, loop: false, motion: { kind: 'squash', part: 'lid', amount: 0.15 } },
    ],
  };
  lid.active = false;
  const wall = child(n, 'qiang', 0, 0);
  wall.group = SHELF_GROUP;
  wall.addComponent(BoxCollider).size = { width: 160, height: 120 };
  return n;
}

/**
 * The hand's picture is set 20 right and 30 down, so the node's own position falls in the upper
 * left part of the 96 x 96 picture. Both hands share this shape and differ in name and script.
 */
function buildHand(name: string, comp: ConcreteComponentClass<Component>): Node {
  const n = new Node(name);
  n.zIndex = HAND_Z;
  const pic = child(n, 'pic', 20, -30);
  picture(pic, 'Common/icon/hand', 96, 96);
  n.addComponent(comp);
  return n;
}

/**
 * Both variants share the script and click handler; the open one also gets the number label and a
 * tick, gou, that starts hidden. Code that looks for either child must allow for a locked button
 * having none.
 */
function buildLevelButton(open: boolean): Node {
  const n = new Node(open ? 'KeYi' : 'BuKeYi');
  picture(n, open ? 'level/KeYi' : 'level/BuKeYi', 130, 130);
  const c = n.addComponent(Stowly_Click);
  c.sound_click = sound('click');
  if (open) {
    text(child(n, 'New Label', 0, 4), '1', 54, WHITE, 4, new Color(156, 74, 12, 255));
    const gou = child(n, 'gou', 42, -42);
    picture(gou, 'level/gou', 52, 52);
    gou.active = false;
  }
  // The component and handler are given as strings, so the compiler cannot check them: the
  // spelling has to match the method exactly.
  wire(n, n, 'Stowly_Click', 'start_gmae');
  return n;
}

// ---- popups ------------------------------------------------------------------------------------

interface Shell {
  root: Node;
  panel: Node;
}

/** A dimmed backdrop that takes every touch and a panel that pops in. */
function shell(name: string, panelName: string, w: number, h: number): Shell {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const bg = child(root, 'bg');
  // Far larger than the 720 x 1280 root, so the dimming also covers windows of other proportions.
  picture(bg, 'Common/panel/backdrop', 3000, 3000);
  bg.addComponent(BlockInput);
  const panel = child(root, panelName);
  picture(panel, 'panel', w, h);
  const d = root.addComponent(StowlyDialog);
  d.dialog = panel;
  d.dialogBg = bg;
  d.soundIn = sound('pop');
  return { root, panel };
}

/**
 * Half the panel height minus 6 centres the ribbon close to the panel's top edge: for a height of
 * 520 it sits at y 254, against an edge at 260.
 */
function ribbon(panel: Node, title: string, h: number): void {
  const r = child(panel, 'title', 0, h / 2 - 6);
  picture(r, 'Common/panel/ribbon_orange', 420, 105);
  // The ribbon's middle band, which the title is read against.
  const band = child(r, 'band', 0, 10);
  picture(band, 'band', 300, 76);
  text(child(band, 'label', 0, 0), title, 38, WHITE, 4);
}

/** A line of text on its own light strip inside a panel. */
function note(panel: Node, name: string, y: number, s: string, size: number): void {
  const strip = child(panel, `${name}Bg`, 0, y);
  picture(strip, 'Common/panel/inset', 460, size * 2);
  text(child(strip, name), s, size, INK);
}

function pillButton(parent: Node, name: string, x: number, y: number, label: string, colour: string, w = 250): Node {
  const b = child(parent, name, x, y);
  picture(b, `Common/button/pill_${colour}`, w, 96);
  text(child(b, 'label', 0, 4), label, 36, WHITE, 3, INK);
  return b;
}

function videoPill(parent: Node, name: string, x: number, y: number, label: string): Node {
  const b = child(parent, name, x, y);
  picture(b, 'Common/button/video', 260, 96);
  text(child(b, 'label', 34, 4), label, 36, WHITE, 3, INK);
  attachAdWidget(b, 'ButtonControl');
  return b;
}

/**
 * The button's centre is 26 inside the corner. For 560 x 520 that is (254, 234), and at 92 wide it
 * sticks out 20 past both edges. The script named by comp must have a gaunbi method.
 */
function closeX(panel: Node, root: Node, comp: string, w: number, h: number): void {
  const b = child(panel, 'fq', w / 2 - 26, h / 2 - 26);
  picture(b, 'Common/button/close', 92, 92);
  wire(b, root, comp, 'gaunbi');
}

function common(c: { sound_click: AudioClip | null; DaoJu_click: AudioClip | null }): void {
  c.sound_click = sound('click');
  c.DaoJu_click = sound('prop');
}

/**
 * Builds the popup shared by two props. cls adds the script and comp names the same class for
 * wiring, so the two must agree; price has to be 300 or 200 because those are the price pictures
 * art.ts defines.
 */
function propPopup<T extends Stowly_DaoJu_AdddaojiShi | Stowly_DaoJu_qingChu>(
  name: string,
  cls: ConcreteComponentClass<T>,
  comp: string,
  title: string,
  desc: string,
  icon: string,
  price: 300 | 200,
  extra: (c: T) => void,
): Node {
  const W = 560;
  const H = 520;
  const { root, panel } = shell(name, 'dialog', W, H);
  const c = root.addComponent(cls);
  ribbon(panel, title, H);
  picture(child(panel, 'icon', 0, 70), icon, 150, 150);
  note(panel, 'desc', -45, desc, 34);
  closeX(panel, root, comp, W, H);
  const video = videoPill(panel, 'adhuoqu', 0, -160, '免费获取');
  wire(video, root, comp, 'videoHuode');
  // The coin button takes the same spot as the video button; the script receives both nodes below,
  // so it can show one or the other.
  const coin = child(panel, 'coinAnNiu', 0, -160);
  picture(coin, `price${price}`, 240, 96);
  wire(coin, root, comp, 'coninHuode');
  c.coinNode = coin;
  c.VideoNode = video;
  c.coin_click = sound('coin');
  common(c);
  extra(c);
  attachAdWidget(root, 'InGameDialogAD');
  return root;
}

/**
 * Starts at y 660, 20 above the top of a 1280 high screen, so the paper falls in from outside.
 * plays is false for the fail popup, which has the node but does not start it on load.
 */
function confetti(parent: Node, plays = true): void {
  const n = child(parent, 'particle_paper', 0, 660);
  const ps = paperFall(n, {
    count: 60,
    rate: 24,
    startColor: new Color(255, 120, 160, 255),
    startColorVar: new Color(120, 120, 120, 0),
  });
  ps.playOnLoad = plays;
}

/**
 * The next and restart buttons share one place and the second starts hidden, so whoever shows it
 * must hide the first. burst is passed on to the script as pre_addCoinTips.
 */
function buildWin(burst: Prefab): Node {
  const W = 580;
  const H = 600;
  const { root, panel } = shell('shenLi', 'shibaibg', W, H);
  confetti(root);
  root.addComponent(ResultAD);
  const c = root.addComponent(Stowly_ShenGLi);
  common(c);
  c.Chengong = sound('win');
  c.pre_addCoinTips = burst;
  picture(child(panel, 'rays', 0, 60), 'Common/fx/rays', 420, 420);
  picture(child(panel, 'trophy', 0, 80), 'Common/icon/trophy', 170, 170);
  picture(child(panel, 'title', 0, H / 2 + 10), 'text/win', 400, 96);
  note(panel, 'tip', -40, '玩偶都回到了架子上', 32);
  const next = pillButton(panel, 'xiaYiGuan', 0, -140, '下一关  +50', 'green', 300);
  wire(next, root, 'Stowly_ShenGLi', 'XiaYiGuan');
  const again = pillButton(panel, 'chongXinKaiShi', 0, -140, '重新开始  +50', 'orange', 300);
  wire(again, root, 'Stowly_ShenGLi', 'chongXinKaiShi');
  again.active = false;
  const video = videoPill(panel, 'AdHuoQu', 0, -250, '+100');
  wire(video, root, 'Stowly_ShenGLi', 'videoHuode');
  return root;
}

/**
 * The coin and video buttons lie on one spot here too, and both go to the script. The time offer
 * reuses ready pictures, the board's clock button and the +120s text.
 */
function buildFail(): Node {
  const W = 560;
  const H = 560;
  const { root, panel } = shell('shiBai', 'shibaibg', W, H);
  // Kept still on a loss: no celebration.
  confetti(root, false);
  root.addComponent(ResultAD);
  const c = root.addComponent(Stowly_ShiBai);
  common(c);
  c.coin_click = sound('coin');
  c.shiBaiMp3 = sound('fail');
  picture(child(panel, 'title', 0, H / 2 + 10), 'text/fail', 320, 96);
  picture(child(panel, 'clock', -70, 80), 'btn/jiaShi', 140, 140);
  picture(child(panel, 'Label', 90, 80), 'text/plus120', 200, 96);
  note(panel, 'tip', -30, '再给一点时间就能完成！', 32);
  const coin = child(panel, 'coin', 0, -130);
  picture(coin, 'price300', 240, 96);
  wire(coin, root, 'Stowly_ShiBai', 'coninHuode');
  const video = videoPill(panel, 'AdHuoQu', 0, -130, '免费获取');
  wire(video, root, 'Stowly_ShiBai', 'videoHuode');
  const back = pillButton(panel, 'fanHui', 0, -236, '返回', 'grey', 200);
  wire(back, root, 'Stowly_ShiBai', 'fanHuiZheYe');
  c.coinNode = coin;
  c.VideoNode = video;
  return root;
}

function buildRestart(): Node {
  const W = 560;
  const H = 460;
  const { root, panel } = shell('DaoJu_chongZhi', 'dialog', W, H);
  const c = root.addComponent(Stowly_DaoJu_ChongZhi);
  common(c);
  ribbon(panel, '游戏重置：', H);
  picture(child(panel, 'icon', 0, 50), 'btn/chonzhi', 130, 130);
  note(panel, 'desc', -50, '确定重玩当前关卡？', 34);
  closeX(panel, root, 'Stowly_DaoJu_ChongZhi', W, H);
  wire(pillButton(panel, 'adhuoqu', 0, -140, '重玩', 'orange'), root, 'Stowly_DaoJu_ChongZhi', 'ChongZhi');
  attachAdWidget(root, 'InGameDialogAD');
  return root;
}

/**
 * Closing and claiming call different methods, gaunbi and gaunbiHuoQu, so the two handlers must
 * not be swapped.
 */
function buildGift(burst: Prefab): Node {
  const W = 560;
  const H = 500;
  const { root, panel } = shell('AddCoinAddTip', 'dialog', W, H);
  const c = root.addComponent(StowlyAddCoinTanChu);
  common(c);
  c.pre_addCoinTips = burst;
  ribbon(panel, '金币礼包：', H);
  picture(child(panel, 'icon', 0, 60), 'Common/icon/coin_pile', 200, 150);
  note(panel, 'desc', -50, '即可获得200金币', 34);
  closeX(panel, root, 'StowlyAddCoinTanChu', W, H);
  wire(videoPill(panel, 'adhuoqu', 0, -150, '领取'), root, 'StowlyAddCoinTanChu', 'gaunbiHuoQu');
  attachAdWidget(root, 'InGameDialogAD');
  return root;
}

let done = false;

/**
 * Has to run before the scenes are built, since they look prefabs up by path. The flag makes later
 * calls return at once.
 */
export function registerStowlyPrefabs(): void {
  if (done) return;
  done = true;
  // Comes first because the win and gift builders below need this prefab.
  const burst = registerStowlyKitPrefabs();
  registerPrefab(`${PREFABS}GuiZi`, buildShelf);
  registerPrefab(`${PREFABS}XiangZi`, buildBox);
  // let gives each pass its own k, so every builder keeps its own kind; a shared variable would
  // leave all of them at KINDS + 1.
  for (let k = 1; k <= KINDS; k++) registerPrefab(`${PREFABS}DongWu${k}`, () => buildToy(k));
  registerPrefab(`${PREFABS}ShouZhi1`, () => buildHand('ShouZhi1', Stowly_ShouZhi1));
  registerPrefab(`${PREFABS}ShouZhi2`, () => buildHand('ShouZhi2', Stowly_ShouZhi2));
  registerPrefab(`${PREFABS}KeYi`, () => buildLevelButton(true));
  registerPrefab(`${PREFABS}BuKeYi`, () => buildLevelButton(false));
  const ui = ToyUniversalUIPath;
  registerPrefab(`${ui}Stowin_shenLi`, () => buildWin(burst));
  registerPrefab(`${ui}Stowin_ShiBai`, buildFail);
  registerPrefab(`${ui}DaoJu_jiaShi`, () =>
    propPopup(
      'DaoJu_jiaShi',
      Stowly_DaoJu_AdddaojiShi,
      'Stowly_DaoJu_AdddaojiShi',
      '加时道具：',
      '游戏倒计时加120秒',
      'btn/jiaShi',
      300,
      () => {},
    ),
  );
  registerPrefab(`${ui}DaoJu_xiaoChu`, () =>
    propPopup(
      'DaoJu_xiaoChu',
      Stowly_DaoJu_qingChu,
      'Stowly_DaoJu_qingChu',
      '消除道具：',
      '随机消除一组玩偶',
      'btn/xiaoChu',
      200,
      (c) => {
        c.QingChu = sound('qingChu');
      },
    ),
  );
  registerPrefab(`${ui}DaoJu_chongZhi`, buildRestart);
  registerPrefab(`${ui}AddCoinAddTip`, () => buildGift(burst));
}

export function prefab(path: string): Prefab | null {
  return getAsset<Prefab>(`${PREFABS}${path}`, 'prefab') ?? null;
}
