// The game's two scenes: the level list and the play field.
import type { AnimTable } from '@engine/anim/ClipTable';
import { Skeleton } from '@engine/anim/Skeleton';
import { getAsset } from '@engine/assets/registry';
import type { Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import type { Label } from '@engine/ui/Label';
import { Layout, LayoutType, ResizeMode } from '@engine/ui/Layout';
import { Mask, MaskType } from '@engine/ui/Mask';
import { ScrollView } from '@engine/ui/ScrollView';
import { attachAdWidget, coverWindow } from '@kit/prefabs';
import { GameAD, OtherAD } from '@platform/placements';
import { BarynexGame } from '../Script/BarynexGame';
import { BarynexLevel } from '../Script/BarynexLevel';
import { child, GOLD, picture, pinY, text, WHITE, wire } from './build';
import { LEVEL_BTN, prefab, RESULT, registerBarynsowPrefabs, SHELL } from './prefabs';

/**
 * The clip name is the one buildGameScene passes to setAnimation, and the part name matches the
 * 'hand' child built there. Rename them together.
 */
const TEACH: AnimTable = {
  name: 'teach',
  clips: [{ name: 'animation', duration: 1, loop: true, motion: { kind: 'squash', part: 'hand', amount: 0.14 } }],
};

/**
 * The canvas sits at the middle of the design area, so its children count from the centre:
 * negative x is left, negative y is down.
 */
function canvasOf(scene: Scene): Node {
  return child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
}

function background(canvas: Node): void {
  const bg = child(canvas, 'bg', 0, 0);
  picture(bg, 'bg', DESIGN_WIDTH, DESIGN_HEIGHT);
  coverWindow(bg);
}

/**
 * Returns only the number label, which starts at '0'. The caller stores it on its component so the
 * amount can be changed later.
 */
function coinDisplay(parent: Node, x: number): Label {
  const c = child(parent, 'coinBg', x, 0);
  picture(c, 'ui/coinBg', 200, 64);
  picture(child(c, 'icon', -76, 0), 'Common/icon/coin', 58, 58);
  // This game keeps coins of its own, apart from the collection's.
  text(child(c, 'walletName', 0, -48), '本游戏金币', 24, WHITE, 3);
  return text(child(c, 'coinNumber', 18, 0), '0', 34, GOLD, 3);
}

/**
 * Registration has to come first, because prefab(LEVEL_BTN) further down throws when the path is
 * unknown.
 */
export function buildLevelScene(): Scene {
  registerBarynsowPrefabs();
  const scene = new Scene('BarynLevel');
  const canvas = canvasOf(scene);
  background(canvas);
  const list = canvas.addComponent(BarynexLevel);
  canvas.addComponent(OtherAD);
  const bar = child(canvas, 'topBar', 0, 0, 720, 120);
  pinY(bar, 'top', 0);
  const back = child(bar, 'back', -290, 0, 100, 100);
  picture(back, 'Common/button/back', 100, 100);
  // The click is wired to the BarynexLevel component on the canvas, not to one on the button
  // itself.
  wire(back, canvas, 'BarynexLevel', 'clickBtnFun');
  text(child(bar, 'title', -20, 0), '关卡选择', 48, WHITE, 5);
  list.CoinNode = coinDisplay(bar, 220);

  const sv = child(canvas, 'scrollView', 0, -70, 660, 1000);
  picture(sv, 'Common/panel/panel', 660, 1000);
  const view = child(sv, 'view', 0, 0, 640, 960);
  view.addComponent(Mask).type = MaskType.RECT;
  const content = child(view, 'content', 0, 480, 640, 960);
  // The view is 960 high, so its top edge lies at y 480, where the content is placed. With the
  // anchor on the content's own top edge, added rows extend it downwards and the first row stays
  // put.
  content.setAnchorPoint(0.5, 1);
  const lay = content.addComponent(Layout);
  lay.type = LayoutType.GRID;
  lay.resizeMode = ResizeMode.CONTAINER;
  // The side padding leaves 640 - 22 - 22 = 596 for a row. Four level buttons 130 wide with three
  // gaps of 24 take 592, so a row holds four; a wider button or gap would drop it to three.
  lay.paddingTop = 26;
  lay.paddingBottom = 26;
  lay.paddingLeft = 22;
  lay.paddingRight = 22;
  lay.spacingX = 24;
  lay.spacingY = 28;
  const s = sv.addComponent(ScrollView);
  s.content = content;
  s.horizontal = false;
  s.vertical = true;
  // The list component gets the same node the scroll view moves, so buttons placed in it scroll.
  list.content = content;
  list.clickBtnPrefab = prefab(LEVEL_BTN);
  return scene;
}

/** How far from the middle the boosters stand. */
const BOOSTER_X = 290;

/**
 * A booster in a bottom corner, low enough to stay under the basket's floor on any window: its word
 * stands beside it, towards the middle (`side` -1 on the left, 1 on the right).
 */
function booster(parent: Node, canvas: Node, name: string, side: number, word: string, price: string): Node {
  // For side -1 the booster stands at x -290 and its word at +118 from there, which is -172 on the
  // bar. For side 1 both signs flip, giving 290 and 172.
  const b = child(parent, name, side * BOOSTER_X, 0, 104, 104);
  // `name` is both the node's name and the image name under ui/, so renaming a booster means
  // renaming its picture too.
  picture(b, `ui/${name}`, 100, 100);
  const w = child(b, 'word', -side * 118, -22, 130, 40);
  picture(w, 'Common/panel/counter', 130, 40);
  text(child(w, 'label'), word, 24, WHITE, 3);
  // The video badge and the price are both built visible; nothing here chooses between them.
  const ad = child(b, 'AD', 36, 24);
  picture(ad, 'Common/badge/video', 62, 48);
  attachAdWidget(ad, 'ButtonControl');
  const p = child(b, 'price', 0, -40, 110, 40);
  picture(p, 'Common/panel/counter', 110, 40);
  picture(child(p, 'coin', -36, 0), 'Common/icon/coin', 32, 32);
  text(child(p, 'text', 12, 0), price, 26, GOLD, 3);
  wire(b, canvas, 'BarynexGame', 'clickBtnFun');
  return b;
}

/**
 * Builds the play field and hands BarynexGame the nodes, labels and prefabs it works with. The
 * texts set here are starting values.
 */
export function buildGameScene(): Scene {
  registerBarynsowPrefabs();
  const scene = new Scene('BarynGame');
  const canvas = canvasOf(scene);
  background(canvas);
  const game = canvas.addComponent(BarynexGame);
  canvas.addComponent(GameAD);

  const bar = child(canvas, 'topBar', 0, 0, 720, 120);
  pinY(bar, 'top', 0);
  const home = child(bar, 'backHome', -295, 0, 96, 96);
  picture(home, 'Common/button/home', 96, 96);
  wire(home, canvas, 'BarynexGame', 'clickBtnFun');
  const sel = child(bar, 'selectLevel', -190, 0, 96, 96);
  picture(sel, 'Common/button/round_purple', 96, 96);
  text(child(sel, 'label', 0, 2), '选关', 30, WHITE, 3);
  wire(sel, canvas, 'BarynexGame', 'clickBtnFun');
  game.CurLevel = text(child(bar, 'CurLevel', 10, 0), '第几关', 44, WHITE, 4);
  game.CoinNode = coinDisplay(bar, 240);

  const bottom = child(canvas, 'bottomBar', 0, 0, 720, 104);
  pinY(bottom, 'bottom', 8);
  // The order is fixed: index 0 is BuyBall on the left, index 1 is BuyTime on the right.
  game.BottomUI = [
    booster(bottom, canvas, 'BuyBall', -1, '+10球', '500'),
    booster(bottom, canvas, 'BuyTime', 1, '慢动作', '200'),
  ];

  const teach = child(canvas, 'teach', 60, -80);
  picture(child(teach, 'hand'), 'Common/icon/hand', 130, 130);
  text(child(teach, 'tip', -40, 100), '按住发射', 36, WHITE, 4);
  const sk = teach.addComponent(Skeleton);
  sk.skeletonData = TEACH;
  // The clip name refers to TEACH, so the data is assigned first. The loop is set up while the
  // hint is still active, and the hint is hidden afterwards.
  sk.setAnimation(0, 'animation', true);
  teach.active = false;
  game.teach = teach;

  // Unlike prefab(), this lookup does not throw here on a missing result: the field becomes null.
  // The registration at the top must already have run.
  game.ResultPrefab = getAsset<Prefab>(RESULT, 'prefab') ?? null;
  game.bulletPrefab = getAsset<Prefab>(SHELL, 'prefab') ?? null;
  return scene;
}
