// The car puzzle's home ("sceneCarHome") and province ranking ("sceneCarRank"), with their dialogs.

import { registerPrefab } from '@engine/assets/loader';
import { Color } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { BlockInput } from '@engine/ui/BlockInput';
import { Mask } from '@engine/ui/Mask';
import { ScrollView } from '@engine/ui/ScrollView';
import { attachAdWidget, buildAddCoinDialog, buildSettingDialog, buildSignInDialog, coverWindow } from '@kit/prefabs';
import { addLoadingSceneParts } from '@platform/loadingParts';
import { OtherAD } from '@platform/placements';
import {
  SheepdialogGetTheme,
  SheepdialogSideBar,
  SheepdialogThemeShop,
  ZararCarHome,
} from '../Script/home/ZararCarHome';
import { ZararCarLoading } from '../Script/home/ZararCarLoading';
import { SheeplabelCoin } from '../Script/props/ZararProps';
import {
  SheepbtnProvince,
  SheepdialogChallenge,
  SheepdialogJoinSuccess,
  SheepdialogMine,
  SheepdialogProvince,
  SheepdialogRank,
  ZararCarRank,
  ZararRankBar,
  ZararRankPlat,
} from '../Script/rank/ZararCarRank';
import {
  SheepdialogAddCoin,
  type SheepdialogBox,
  SheepdialogSetting,
  SheepdialogSignIn,
} from '../Script/ui/SheepKitUI';
import { clip } from './art';
import { child, GOLD, INK, picture, pinY, text, WHITE, wire } from './build';
import { PREFABS, prefab, UI } from './prefabs';

/**
 * Builds the node trees of three scenes (loading, home and ranking) and of the dialogs and list
 * items that go with them. Each scene builder makes a Canvas, adds its controller component there,
 * and fills the controller's public fields with the nodes, labels and prefabs it will drive.
 * Dialog builders start from dialogShell, which returns the root, the box component and the panel
 * to fill. Clicks are bound by strings naming a component and a method, so renaming a handler in a
 * component class means changing the string here too. The dialog and item builders become loadable
 * once registerHomePrefabs has registered them by path.
 */
const BROWN = new Color(170, 100, 20, 255);

/**
 * The Canvas sits at half the design size in both directions, so its children use coordinates
 * measured from the screen centre: positive y is up, and the top bars sit at y = 560.
 */
function canvasOf(scene: Scene): Node {
  return child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
}

/**
 * Call this before adding other children to the canvas. Siblings draw in the order they were
 * added, so a background added later would cover the controls.
 */
function backgroundOf(canvas: Node): void {
  const bg = child(canvas, 'bg');
  picture(bg, 'bg_land1', 1700, 1700);
  coverWindow(bg);
}

/**
 * Only the width varies; the height stays at 96. The colour is the suffix of an art name, so it
 * must be one that exists as pill_ art, such as green, orange, blue or purple. The returned node
 * is what callers pass to wire or hang extra badges on.
 */
function pill(parent: Node, name: string, x: number, y: number, label: string, colour: string, w = 240): Node {
  const b = child(parent, name, x, y);
  picture(b, `Common/button/pill_${colour}`, w, 96);
  text(child(b, 'label', 0, 4), label, 36, WHITE, 3);
  return b;
}

/**
 * The button is made at the centre of its parent and the caller positions it. The caption hangs
 * below the disc: the disc reaches down to y = -54 and the text is centred at -72.
 */
function iconButton(parent: Node, name: string, icon: string, label: string): Node {
  const b = child(parent, name, 0, 0);
  picture(b, 'Common/button/round_yellow', 108, 108);
  picture(child(b, 'icon', 0, 4), icon, 70, 70);
  text(child(b, 'label', 0, -72), label, 28, WHITE, 3);
  return b;
}

function coinCounter(parent: Node, x: number, y: number): Node {
  const coin = child(parent, 'coin', x, y);
  picture(coin, 'Common/panel/counter', 220, 90);
  picture(child(coin, 'icon', -78, 0), 'Common/icon/coin', 60, 60);
  const lab = child(coin, 'num', 16, 2);
  // The component and the text it updates share the num node; coinLabel is the link between them.
  // Code that needs the whole counter, panel and icon included, uses the returned coin node
  // instead.
  lab.addComponent(SheeplabelCoin).coinLabel = text(lab, '0', 32, GOLD, 3);
  return coin;
}

/** A mode card: its "Background" carries the grey tint and the lock of a locked mode. */
function modeButton(parent: Node, name: string, label: string, pic: string, colour: string): Node {
  // Starts far below the canvas centre, out of view, as the icon buttons do once buildHomeScene
  // has moved them.
  const b = child(parent, name, 0, -1400, 300, 120);
  const bg = child(b, 'Background');
  picture(bg, `Common/button/pill_${colour}`, 300, 120);
  // The art is upright, 44 by 94, and the quarter turn lays it along the pill. Centred at x = -100
  // it then spans -147 to -53, just inside the pill's left edge at -150.
  picture(child(bg, 'pic', -100, 6), pic, 44, 94).node.angle = -90;
  text(child(bg, 'label', 30, 4), label, 38, WHITE, 4);
  // The lock is a child of Background and starts hidden, so a card looks open until something
  // activates the lock node.
  const lock = child(bg, 'lock', 120, 30);
  picture(lock, 'Common/icon/lock', 56, 56);
  lock.active = false;
  return b;
}

/**
 * The progress bar is the part to watch here: the fill is drawn on the mask node itself, and
 * ZararCarLoading gets that same node to work with.
 */
export function buildLoadingScene(): Scene {
  const scene = new Scene('sceneCarLoading');
  const canvas = canvasOf(scene);
  backgroundOf(canvas);
  const title = child(canvas, 'title', 0, 200);
  picture(title, 'Common/panel/ribbon_purple', 560, 150);
  text(child(title, 'label', 0, 10), '挪车大作战', 60, WHITE, 5);
  picture(child(canvas, 'car', 0, 0), 'car5', 80, 170).node.angle = -45;
  const bar = child(canvas, 'bar', 0, -300);
  picture(bar, 'bar', 580, 48);
  const mask = child(bar, 'mask', -270, 0, 541, 30);
  // With the anchor at the left edge, x = -270 is where the fill begins, and a change of width
  // moves only the right end. At the full 541 it reaches x = 271, inside the 580-wide frame that
  // spans -290 to 290. A centred anchor would make the fill grow from the middle.
  mask.anchorX = 0;
  picture(mask, 'barFill', 541, 30);
  text(child(canvas, 'tip', 0, -370), '加载中……', 32, WHITE, 3);
  // The platform's start-up refreshes the age-rating badge it finds here.
  addLoadingSceneParts(canvas);
  canvas.addComponent(ZararCarLoading).nodeMask = mask;
  return scene;
}

/**
 * Nodes are built first and handed to ZararCarHome at the end. The controller is attached early,
 * but its fields stay unassigned until the block before the return, so nothing in between may rely
 * on them.
 */
export function buildHomeScene(): Scene {
  const scene = new Scene('sceneCarHome');
  const canvas = canvasOf(scene);
  backgroundOf(canvas);
  const top = child(canvas, 'top', 0, 560, 720, 120);
  pinY(top, 'top', 16);
  const coin = coinCounter(top, 200, 0);
  const prov = child(top, 'province', -240, 0);
  picture(prov, 'Common/panel/counter', 200, 100);
  const spProv = picture(child(prov, 'pic', -50, 0), 'province/default', 80, 80);
  // This caption reads "not selected" and shares the counter with the province picture. Both go to
  // the controller, as nodeNoSelect and spProvince, so that it can switch between them.
  const none = child(prov, 'none', 30, 0);
  text(none, '未选择', 28, WHITE, 3);
  const title = child(canvas, 'title', 0, 370);
  picture(title, 'Common/panel/ribbon_purple', 560, 150);
  text(child(title, 'label', 0, 10), '挪车大作战', 60, WHITE, 5);
  const btns = child(canvas, 'btns');
  const home = canvas.addComponent(ZararCarHome);
  const modes = [
    modeButton(btns, 'btnStart', '闯关模式', 'car5', 'green'),
    modeButton(btns, 'btnFight', '车队争霸', 'car3', 'orange'),
    modeButton(btns, 'btnMoving', '华容道', 'car7', 'blue'),
  ];
  // The last argument is a string passed along with the click. It matches the card's index in
  // modes, and nodeBtnModes keeps that order too, so reordering the cards means changing these
  // numbers as well.
  wire(modes[0], canvas, 'ZararCarHome', 'btnStartClick', '0');
  wire(modes[1], canvas, 'ZararCarHome', 'btnFightClick', '1');
  wire(modes[2], canvas, 'ZararCarHome', 'btnMovingCar', '2');
  const setting = iconButton(btns, 'btnSetting', 'Common/icon/gear', '设置');
  wire(setting, canvas, 'ZararCarHome', 'btnSettingClick');
  const signIn = iconButton(btns, 'btnSignIn', 'Common/icon/calendar', '签到');
  wire(signIn, canvas, 'ZararCarHome', 'btnSignInClick');
  const addCoin = iconButton(btns, 'btnAddCoin', 'Common/icon/coin', '金币');
  wire(addCoin, canvas, 'ZararCarHome', 'btnAddCoinClick');
  const ship = iconButton(btns, 'btnShipTheme', 'prop_ship', '轮船皮肤');
  wire(ship, canvas, 'ZararCarHome', 'btnShipThemeClick');
  const shop = iconButton(btns, 'btnThemeShop', 'prop_ship', '皮肤');
  wire(shop, canvas, 'ZararCarHome', 'btnThemeShopClick');
  // Both skin buttons exist from the start and use the same icon, but this one begins hidden. The
  // controller holds each in its own field and can swap them.
  shop.active = false;
  const side = iconButton(btns, 'btnSideBar', 'Common/icon/gift', '侧边栏');
  wire(side, canvas, 'ZararCarHome', 'btnSidebarClick');
  // iconButton leaves its nodes at the centre, where they would pile up, so every button is parked
  // below the screen together with the mode cards. A new button has to be added both to this list
  // and to node_btns below, or it stays at the centre or is unknown to the controller.
  for (const b of [...modes, setting, signIn, addCoin, ship, shop, side]) b.setPosition(0, -1400);
  home.node_btns = [...modes, setting, signIn, addCoin, ship, shop, side];
  home.node_coin = coin;
  home.spProvince = spProv;
  home.nodeNoSelect = none;
  home.nodeBtnShipTheme = ship;
  home.nodeBtnThemeShop = shop;
  home.nodeBtnModes = modes;
  // An empty holder, added after the top bar, title and buttons so that whatever is put in it
  // draws above them.
  home.UIPrefabRoot = child(canvas, 'UIPrefabRoot');
  canvas.addComponent(OtherAD);
  return scene;
}

/**
 * Shared frame for the dialogs. The box is typed as the base class although it is an instance of
 * cls, which is why callers cast it before setting fields of their own dialog.
 */
function dialogShell(name: string, cls: typeof SheepdialogBox, w: number, h: number, title: string, colour = 'blue') {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const box = root.addComponent(cls);
  box.soundClick = clip('soundClick');
  const bg = child(root, 'bg');
  picture(bg, 'Common/panel/backdrop', 3000, 3000);
  // 200 of 255 is about 78 percent, so the scene stays faintly visible. The 3000-square backdrop
  // overshoots the 720 by 1280 root to cover taller or wider windows, and BlockInput keeps touches
  // from reaching the buttons behind.
  bg.opacity = 200;
  bg.addComponent(BlockInput);
  const d = child(root, 'dialog', 0, 0, w, h);
  picture(d, 'Common/panel/panel', w, h);
  box.dialog = d;
  // The ribbon straddles the panel's top edge. For h = 620 the edge is at 310 and the ribbon is
  // centred at 300, so with a height of 110 it sticks out by 45.
  const r = child(d, 'title', 0, h / 2 - 10);
  picture(r, `Common/panel/ribbon_${colour}`, 440, 110);
  text(child(r, 'label', 0, 8), title, 40, WHITE, 4);
  return { root, box, d };
}

/**
 * Pass the same w and h as were given to dialogShell, since the corner is worked out from them.
 * For 580 by 620 the button is centred at (250, 270) and overhangs the panel by 8 on both sides.
 * The component named by comp must be the one on root.
 */
function closeBtn(d: Node, root: Node, comp: string, handler: string, w: number, h: number): void {
  const b = child(d, 'btnClose', w / 2 - 40, h / 2 - 40);
  picture(b, 'Common/button/close', 96, 96);
  wire(b, root, comp, handler);
}

function getThemeDialog(): Node {
  const { root, box, d } = dialogShell('dialogGetTheme', SheepdialogGetTheme, 580, 620, '轮船皮肤', 'green');
  picture(child(d, 'ship', 0, 80), 'ship5', 90, 190).node.angle = -30;
  text(child(d, 'text', 0, -90), '看视频解锁轮船主题', 32, INK, 0);
  const ad = pill(d, 'btnAd', 0, -210, '免费解锁', 'orange', 280);
  picture(child(ad, 'videoBadge', -110, 30), 'Common/badge/video', 54, 54);
  wire(ad, root, 'SheepdialogGetTheme', 'btnAdClick');
  // The ad widget is attached to the button node itself, next to its click binding, so the pill
  // and its video badge stay one control.
  attachAdWidget(ad, 'ButtonControl');
  closeBtn(d, root, 'SheepdialogGetTheme', 'btnCancelClick', 580, 620);
  (box as SheepdialogGetTheme).preAddPropTips = prefab('addPropTips');
  return root;
}

function themeShopDialog(): Node {
  const { root, box, d } = dialogShell('dialogThemeShop', SheepdialogThemeShop, 600, 620, '主题', 'purple');
  const shop = box as SheepdialogThemeShop;
  // Each row gives node name, picture, handler and x. The row order is also the order of
  // nodeBorders: index 0 is the car and index 1 the ship. Both borders leave this builder active.
  const items: [string, string, string, number][] = [
    ['btnCar', 'car6', 'btnThemeCar', -140],
    ['btnShip', 'ship5', 'btnThemeShip', 140],
  ];
  for (const [name, pic, handler, x] of items) {
    const b = child(d, name, x, 60, 220, 280);
    const border = child(b, 'border');
    picture(border, 'Common/panel/inset', 230, 290);
    picture(child(b, 'pic'), pic, 80, 170).node.angle = -20;
    text(child(b, 'label', 0, -120), name === 'btnCar' ? '汽车' : '轮船', 32, INK, 0);
    wire(b, root, 'SheepdialogThemeShop', handler);
    shop.nodeBorders.push(border);
  }
  wire(pill(d, 'btnOk', 0, -220, '确定', 'green'), root, 'SheepdialogThemeShop', 'btnOkClick');
  // The corner button runs the same handler as the OK pill, so closing the dialog this way has the
  // same effect as confirming.
  closeBtn(d, root, 'SheepdialogThemeShop', 'btnOkClick', 600, 620);
  return root;
}

function sideBarDialog(): Node {
  const { root, d } = dialogShell('dialogSideBar', SheepdialogSideBar, 560, 520, '侧边栏', 'orange');
  text(child(d, 'text', 0, 60), '从侧边栏进入游戏领奖励', 32, INK, 0);
  wire(pill(d, 'btnSide', 0, -140, '去侧边栏', 'green', 260), root, 'SheepdialogSideBar', 'btnSideBarClick');
  closeBtn(d, root, 'SheepdialogSideBar', 'btnCloseClick', 560, 520);
  return root;
}

export function buildRankScene(): Scene {
  const scene = new Scene('sceneCarRank');
  const canvas = canvasOf(scene);
  backgroundOf(canvas);
  const top = child(canvas, 'top', 0, 560, 720, 120);
  pinY(top, 'top', 16);
  const back = child(top, 'btnBack', -300, 0);
  picture(back, 'Common/button/back', 96, 96);
  const title = child(top, 'title', 20, 0);
  picture(title, 'Common/panel/ribbon_red', 420, 110);
  text(child(title, 'label', 0, 8), '车队争霸', 42, WHITE, 4);
  const view = child(canvas, 'list', 0, -10, 620, 860);
  picture(view, 'Common/panel/panel', 640, 880);
  // Inside this function clip means the masked window of the list and hides the imported sound
  // lookup of the same name.
  const clip = child(view, 'view', 0, 0, 600, 840);
  clip.addComponent(Mask);
  // Room for 34 rows at 140 each, 4760 in all, seen through a window 840 high. With the anchor at
  // the top, y = 420 puts the content's top edge on the window's top edge, so the list opens at
  // its first row. A plate is 128 tall, which leaves 12 between rows.
  const content = child(clip, 'content', 0, 420, 600, 34 * 140);
  content.anchorY = 1;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  const bottom = child(canvas, 'bottom', 0, -560, 720, 120);
  pinY(bottom, 'bottom', 30);
  const rank = canvas.addComponent(ZararCarRank);
  const mine = pill(bottom, 'btnMine', -230, 0, '我的', 'blue', 200);
  const board = pill(bottom, 'btnRank', 0, 0, '排行', 'purple', 200);
  const join = pill(bottom, 'btnJoin', 230, 0, '参战', 'green', 200);
  wire(back, canvas, 'ZararCarRank', 'btnBackClick');
  wire(mine, canvas, 'ZararCarRank', 'btnMineClick');
  wire(board, canvas, 'ZararCarRank', 'btnRankClick');
  wire(join, canvas, 'ZararCarRank', 'btnJoinClick');
  rank.nodeContent = content;
  rank.scrollView = sv;
  rank.canvas = canvas;
  // The name must be one registered under PREFABS; the same holds for dialogProvince, btnProvince
  // and rankbar in the dialogs below.
  rank.prePlat = prefab('rankplat');
  canvas.addComponent(OtherAD);
  return scene;
}

/**
 * One row of the ranking scene. The board is a separate child added first, so it draws behind the
 * labels and can be changed without touching them.
 */
function rankPlat(): Node {
  const n = new Node('rankplat');
  n.setContentSize(580, 128);
  const board = child(n, 'board');
  picture(board, 'Common/panel/inset', 580, 128);
  const plat = n.addComponent(ZararRankPlat);
  plat.nodeBoard = board;
  plat.spProvince = picture(child(n, 'pic', -220, 0), 'province/default', 96, 96);
  plat.labelName = text(child(n, 'name', -80, 22), '', 34, INK, 0);
  plat.labelPoint = text(child(n, 'points', -80, -24), '0羊', 30, BROWN, 0);
  plat.labelRank = text(child(n, 'rank', 200, 0), '第1名', 36, INK, 0);
  const car = child(n, 'car', 80, 0);
  // Turned on its side, the 30 by 64 car takes up 64 across and 30 down, which fits the 128-high
  // row.
  picture(car, 'car3', 30, 64).node.angle = -90;
  plat.nodeAnim = car;
  return n;
}

function mineDialog(): Node {
  const { root, box, d } = dialogShell('dialogMine', SheepdialogMine, 560, 600, '我的战队');
  const m = box as SheepdialogMine;
  m.spProvince = picture(child(d, 'pic', 0, 90), 'province/default', 110, 110);
  text(child(d, 'text', 0, -50), '选择你的省份参加今天的比赛', 30, INK, 0);
  wire(pill(d, 'btnChange', 0, -190, '选择省份', 'green', 260), root, 'SheepdialogMine', 'btnChangeClick');
  closeBtn(d, root, 'SheepdialogMine', 'btnExitClick', 560, 600);
  // The dialog gets the province picker as a prefab, because btnChangeClick is handled in the
  // component and not here.
  m.preDialogProvince = prefab('dialogProvince');
  return root;
}

function provinceDialog(): Node {
  const { root, box, d } = dialogShell('dialogProvince', SheepdialogProvince, 620, 900, '选择省份', 'purple');
  // Twelve rows of three: the list scrolls.
  const view = child(d, 'list', 0, -30, 560, 740);
  const clipNode = child(view, 'view', 0, 0, 560, 740);
  clipNode.addComponent(Mask);
  // Twelve rows of 100 plus 20 spare make 1220, against a window of 740, so 480 can be scrolled.
  // Three columns give 36 slots, enough for the 34 entries the ranking lists are sized for.
  const content = child(clipNode, 'content', 0, 370, 560, 12 * 100 + 20);
  content.anchorY = 1;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  (box as SheepdialogProvince).nodeContent = content;
  (box as SheepdialogProvince).preBtnProvince = prefab('btnProvince');
  closeBtn(d, root, 'SheepdialogProvince', 'btnExitClick', 620, 900);
  return root;
}

function provinceButton(): Node {
  const n = new Node('btnProvince');
  n.setContentSize(160, 88);
  picture(n, 'Common/button/pill_blue', 160, 88);
  const b = n.addComponent(SheepbtnProvince);
  b.label = text(child(n, 'label', 0, 3), '', 30, WHITE, 3);
  // The click target is the button's own node, so each copy handles its own press and needs no
  // reference to the dialog around it.
  wire(n, n, 'SheepbtnProvince', 'btnClick');
  return n;
}

function challengeDialog(): Node {
  const { root, box, d } = dialogShell('dialogChallenge', SheepdialogChallenge, 580, 560, '今日挑战', 'red');
  const c = box as SheepdialogChallenge;
  // Two groups are built at the same spot, one for a challenge still open and one for a challenge
  // already completed. Both leave here active and overlapping; the component receives them through
  // nodeChallege and nodeOk to show the one that applies.
  const open = child(d, 'challenge');
  // The text promises two levels and 1000 points for the province. The success dialog repeats the
  // 1000, so a changed reward must be edited in both.
  text(child(open, 'text', 0, 60), '通过两关挑战,为省份赢1000分!', 30, INK, 0);
  wire(pill(open, 'btnStart', 0, -150, '开始挑战', 'green', 260), root, 'SheepdialogChallenge', 'btnChallengeClick');
  // This local done is the finished group and has nothing to do with the module flag of the same
  // name further down.
  const done = child(d, 'ok');
  text(child(done, 'text', 0, 60), '今天的挑战已完成,明天再来!', 30, INK, 0);
  wire(pill(done, 'btnOk', 0, -150, '好的', 'blue'), root, 'SheepdialogChallenge', 'btnExitClick');
  c.nodeChallege = open;
  c.nodeOk = done;
  closeBtn(d, root, 'SheepdialogChallenge', 'btnExitClick', 580, 560);
  return root;
}

function rankDialog(): Node {
  const { root, box, d } = dialogShell('dialogRank', SheepdialogRank, 600, 940, '今日排行', 'purple');
  const view = child(d, 'list', 0, -30, 540, 780);
  const clipNode = child(view, 'view', 0, 0, 540, 780);
  clipNode.addComponent(Mask);
  // 34 rows of 80 make 2720, and a bar is 72 tall, so rows sit 8 apart. The y of 390 is half the
  // 780 window, which lines up the top edges.
  const content = child(clipNode, 'content', 0, 390, 540, 34 * 80);
  content.anchorY = 1;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  const r = box as SheepdialogRank;
  r.nodeContent = content;
  r.preRankBar = prefab('rankbar');
  closeBtn(d, root, 'SheepdialogRank', 'btnExitClick', 600, 940);
  return root;
}

function rankBar(): Node {
  const n = new Node('rankbar');
  n.setContentSize(520, 72);
  picture(n, 'Common/panel/inset', 520, 72);
  const b = n.addComponent(ZararRankBar);
  // The medal and the rank number share x = -220, and the number is added second so that it draws
  // over the medal.
  b.spRank = picture(child(n, 'medal', -220, 0), 'place', 60, 60);
  b.labelRank = text(child(n, 'rank', -220, 2), '', 26, WHITE, 2);
  b.labelName = text(child(n, 'name', -40, 0), '', 30, INK, 0);
  b.labelPoint = text(child(n, 'points', 170, 0), '0', 30, INK, 0);
  return n;
}

/**
 * Unlike the other dialogs this one has no corner close button; btnBack is its one way out among
 * the controls built here.
 */
function joinSuccessDialog(): Node {
  const { root, box, d } = dialogShell('dialogJoinSuccess', SheepdialogJoinSuccess, 580, 600, '挑战成功', 'orange');
  const j = box as SheepdialogJoinSuccess;
  const light = child(d, 'light', 0, 70);
  picture(light, 'Common/fx/rays', 380, 380);
  // The rays are dimmed and added before the texts, so they glow behind them. The node goes to the
  // component as node_light.
  light.opacity = 150;
  j.node_light = light;
  text(child(d, 'text', 0, 120), '为省份赢得1000分', 34, INK, 0);
  j.labelRank = text(child(d, 'rank', 0, 20), '第1名', 60, GOLD, 4);
  wire(pill(d, 'btnBack', 0, -200, '查看排行', 'green', 260), root, 'SheepdialogJoinSuccess', 'btnBackClick');
  return root;
}

/**
 * Guards the registration below, so that calling it again does nothing.
 */
let done = false;

export function registerHomePrefabs(): void {
  if (done) return;
  done = true;
  // The builders are passed as functions and not called, so registering creates no nodes and the
  // prefab() lookups inside them wait until a prefab is built.
  registerPrefab(`${PREFABS}rankplat`, rankPlat);
  registerPrefab(`${PREFABS}rankbar`, rankBar);
  registerPrefab(`${PREFABS}btnProvince`, provinceButton);
  registerPrefab(`${PREFABS}dialogProvince`, provinceDialog);
  // The plate is registered under both prefixes, so either path yields the same layout; a change
  // in rankPlat affects both.
  registerPrefab(`${UI}rankplat`, rankPlat);
  registerPrefab(`${UI}dialogMine`, mineDialog);
  registerPrefab(`${UI}dialogChallenge`, challengeDialog);
  registerPrefab(`${UI}dialogRank`, rankDialog);
  registerPrefab(`${UI}dialogJoinSuccess`, joinSuccessDialog);
  registerPrefab(`${UI}dialogGetTheme`, getThemeDialog);
  registerPrefab(`${UI}dialogThemeShop`, themeShopDialog);
  registerPrefab(`${UI}dialogSideBar`, sideBarDialog);
  // The kit's builders take the component class as an argument, so these three are wrapped in
  // arrow functions to bind it and to put off the work until the dialog is needed.
  registerPrefab(`${UI}dialogSetting`, () => buildSettingDialog(SheepdialogSetting));
  registerPrefab(`${UI}dialogSignIn`, () => buildSignInDialog(SheepdialogSignIn, prefab('addCoinTips')));
  registerPrefab(`${UI}dialogAddCoin`, () => buildAddCoinDialog(SheepdialogAddCoin, prefab('addCoinTips')));
}
