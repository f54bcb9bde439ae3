// The fruit-merge prefabs and the scene "Game_shenLong": a container 1000 wide (walls at x ±500) drawn
// at FIELD_SCALE, the limit line, the pile, the waiting fruit, the touch area, the bursts and the
// knife; over them the HUD with the props and the pause panel.
import { getFrame } from '@art/frames';
import { Skeleton } from '@engine/anim/Skeleton';
import { registerPrefab } from '@engine/assets/loader';
import type { Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { PhysicsBoxCollider, PhysicsCircleCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { BlockInput } from '@engine/ui/BlockInput';
import { SpriteType } from '@engine/ui/Sprite';
import { coverWindow } from '@kit/prefabs';
import { pinY } from '@kit/ui/nodeBuild';
import { plusDigits } from '../../../res/digits';
import { BURST_TABLE, FRUIT_KINDS, HAND_TABLE, KNIFE_TABLE, MTEX, splashFrame } from '../modeArt';
import { btn, child, GOLD, INK, pic, pillBtn, pointingHand, text, WHITE, windowFrame } from '../modeBuild';
import { FruitManger } from './FruitManger';
import { type BurstSet, title_lianji, UI_Manner, xigua_baozha } from './fruitEffects';
import { DROP_Y, TAG_KNIFE, WALL_X } from './fruitRules';
import { loseScripts, ShengJi_ui } from './fruitWindows';
import { GameScene } from './GameScene';
import { InputManger } from './InputManger';

/** The container is 1000 wide; drawn at this scale it fits every window from 360 × 640 up. */
export const FIELD_SCALE = 0.69;
/**
 * Top of the floor in field units; the ground picture and the floor collider are both placed from
 * it.
 */
export const FLOOR_Y = -700;
/**
 * The limit line's height in field units, 170 below the drop height of 500.
 */
export const LINE_Y = 330;
export const FRUIT_GROUP = 'Fruit';

/**
 * Template of a fruit at kind 0's size. The collider radius is half the 70 wide picture, the same
 * rule InputManger.onEnd() applies with the real height when the fruit is dropped.
 */
function fruit(): Node {
  const n = child(null, 'FruitsPrefab', 0, 0, 70, 70);
  n.group = FRUIT_GROUP;
  pic(n, 'fruit/0', 70, 70);
  const b = n.addComponent(RigidBody);
  // The body reports contacts only with this on, and merging depends on them.
  b.enabledContactListener = true;
  b.type = RigidBodyType.Dynamic;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = 35;
  c.friction = 0.3;
  c.restitution = 0.1;
  c.density = 1;
  n.addComponent(FruitManger);
  return n;
}

/** A burst display: a skeleton with the juice picture "splash". */
function burst(parent: Node | null, name: string): Node {
  const n = child(parent, name, 0, 0, 200, 200);
  const splash = child(n, 'splash', 0, 0, 240, 240);
  // splashFrame() gives a full frame name, while pic() is given names without the MTEX prefix
  // here, so the prefix is cut off.
  pic(splash, splashFrame(0).slice(MTEX.length), 240, 240);
  // playOnce() finds this child by the name "splash", shows it with the clip and hides it at the
  // end.
  splash.active = false;
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = BURST_TABLE;
  sk.loop = false;
  return n;
}

/**
 * Effect set name and prefab name. The first must match the names in fruitRules (SKIN_SETS, MODES,
 * burstClip, hasBurstPrefab), and a new pair also needs an entry in nodeNames in effects().
 */
const SETS: [string, string][] = [
  ['xgNode', 'xuguaPro'],
  ['N2048', 'r2048pro'],
  ['bqNode', 'xiaolianPro'],
  ['qNode', 'qiuPro'],
  ['sgzNode', 'quanxiguaPro'],
  ['tpNode', 'tangguPro'],
];

function resultWindow(): Node {
  const { root, panel } = windowFrame('ui_jiesuan', 600, 820, 'title_result_fruit');
  // The script sits on the root while the buttons are children of the panel, so each button is
  // given the root and the component's name to reach its handler.
  const w = root.addComponent(loseScripts);
  text(child(panel, 'benCiTitle', -130, 250, 200, 50), '本次得分', 32, INK, 0);
  w.BenCiNum = text(child(panel, 'BenCiNum', 120, 250, 240, 60), '0', 48, GOLD, 3);
  text(child(panel, 'zuiJiaTitle', -130, 170, 200, 50), '最高得分', 32, INK, 0);
  w.zuiJiaNum = text(child(panel, 'zuiJiaNum', 120, 170, 240, 60), '0', 48, GOLD, 3);
  pic(child(panel, 'jinbi', -60, 70, 76, 76), 'Common/icon/coin', 76, 76);
  // The 60 is typed in here and not taken from RESULT_COINS, so the two have to be changed
  // together.
  w.coinNumLabel = plusDigits(text(child(panel, 'coinNumLabel', 50, 70, 160, 64), '/60', 48, GOLD, 3));
  const yes = pillBtn(panel, root, 'loseScripts', 'yesButton', '双倍领取', 'orange', 0, -50, 'onButtonClickEvent');
  pic(child(yes, 'videoIcon', -110, 0, 56, 56), 'Common/badge/video', 56, 56);
  pointingHand(yes, HAND_TABLE, 118, -36);
  w.yesButton = yes;
  pillBtn(panel, root, 'loseScripts', 'btn_again', '再来一局', 'green', 0, -165, 'onButtonClickEvent');
  pillBtn(panel, root, 'loseScripts', 'btn_return', '返回首页', 'grey', 0, -280, 'onButtonClickEvent');
  const share = btn(panel, root, 'loseScripts', 'btn_share', 230, 320, 96, 96, 'onButtonClickEvent');
  pic(share, 'Common/button/round_blue', 96, 96);
  text(child(share, 'label', 0, 0, 90, 40), '分享', 28, WHITE, 3);
  w.btn_share = share;
  return root;
}

function levelUpWindow(): Node {
  const { root, panel } = windowFrame('Shengji_ui', 600, 760, 'title_levelUp');
  const w = root.addComponent(ShengJi_ui);
  w.shengli_UI = panel;
  // The later setPosition wins, so this label stands at x = −110 and not at −60.
  text(child(panel, 'guanka', -60, 220, 160, 60), '第', 40, INK, 0).node.setPosition(-110, 220);
  w.guankaLabel = text(child(panel, 'guankaLabel', 0, 220, 140, 70), '2', 56, GOLD, 3);
  text(child(panel, 'guan', 110, 220, 80, 60), '关', 40, INK, 0);
  text(child(panel, 'fenshuTitle', -90, 130, 180, 50), '得分', 34, INK, 0);
  w.fenshuLabel = text(child(panel, 'fenshuLabel', 90, 130, 220, 60), '0', 44, GOLD, 3);
  for (let i = 1; i <= 3; i++) {
    // The gifts stand at x = −170, 0 and 170 and are named libao_1 to libao_3; the name is what
    // tells them apart in the shared handler.
    const b = btn(panel, root, 'ShengJi_ui', `libao_${i}`, -170 + (i - 1) * 170, -20, 130, 130, 'onBuutonClickEvent');
    pic(b, 'Common/icon/gift', 130, 130);
  }
  pillBtn(panel, root, 'ShengJi_ui', 'fenxiang', '分享', 'blue', 0, -180, 'onBuutonClickEvent');
  const close = btn(panel, root, 'ShengJi_ui', 'btn_guanbi', 250, 330, 90, 90, 'onBuutonClickEvent');
  pic(close, 'Common/button/close', 90, 90);
  return root;
}

export interface FruitPrefabs {
  fruit: Prefab;
  bursts: Record<string, Prefab>;
}

/**
 * Keeps the registered prefabs, as both effects() and buildFruitScene() ask for them.
 */
let made: FruitPrefabs | null = null;

/**
 * Registers the mode's prefabs on the first call and hands back the same object afterwards, so it
 * can be called from several places in any order.
 */
export function registerFruitPrefabs(): FruitPrefabs {
  if (made) return made;
  const bursts: Record<string, Prefab> = {};
  // Each factory closes over its own name, so the prefabs build differently named burst nodes from
  // the same function.
  for (const [set, name] of SETS)
    bursts[set] = registerPrefab(`ZaverOzeder/prefabs/prefab_shenLong/${name}`, () => burst(null, name));
  made = { fruit: registerPrefab('ZaverOzeder/prefabs/modes/FruitsPrefab', fruit), bursts };
  registerPrefab('ZaverOzeder/prefabs/prefab_shenLong/ui/ui_jiesuan', resultWindow);
  registerPrefab('ZaverOzeder/prefab/ui/Shengji_ui', levelUpWindow);
  return made;
}

/**
 * An invisible, immovable box for the physics; x and y are its centre, and the collider takes the
 * node's full size.
 */
function staticBox(parent: Node, name: string, x: number, y: number, w: number, h: number): void {
  const n = child(parent, name, x, y, w, h);
  n.group = 'wall';
  const b = n.addComponent(RigidBody);
  b.type = RigidBodyType.Static;
  const c = n.addComponent(PhysicsBoxCollider);
  c.size = { width: w, height: h };
  c.friction = 0.4;
}

/**
 * The pictures and the colliders are separate nodes that share the same inner edges, so a change
 * to one has to be made to the other.
 */
function container(field: Node): void {
  const box = child(field, 'box');
  // Centre −860 and height 320 put the picture's top at −700, which is FLOOR_Y.
  const ground = child(box, 'ground', 0, FLOOR_Y - 160, 1300, 320);
  pic(ground, 'box', 1300, 320).type = SpriteType.TILED;
  for (const s of [-1, 1]) {
    // Centre ±514 and width 28 put the inner face at ±500, which is WALL_X. Vertically the wall
    // runs from −700 to 340, just over the limit line.
    const wall = child(box, s < 0 ? 'wallLeft' : 'wallRight', s * (WALL_X + 14), FLOOR_Y + 520, 28, 1040);
    pic(wall, 'box', 28, 1040).type = SpriteType.TILED;
  }
  // Centre −800 and height 200 put the top face at −700, level with the drawn ground.
  staticBox(box, 'floor', 0, FLOOR_Y - 100, 1400, 200);
  // Centre −600 and width 200 put the inner face at −500. The side boxes reach from −2000 to 2000,
  // far above the drawn walls, so fruits are also held in at the drop height.
  staticBox(box, 'left', -WALL_X - 100, 0, 200, 4000);
  staticBox(box, 'right', WALL_X + 100, 0, 200, 4000);
}

function effects(field: Node): xigua_baozha {
  const pre = registerFruitPrefabs();
  const fx = child(field, 'baozha');
  const x = fx.addComponent(xigua_baozha);
  // Node names of the shared displays by set; every set in SETS needs one here.
  const nodeNames: Record<string, string> = {
    xgNode: 'xiguaNode',
    N2048: 'szNode',
    bqNode: 'BQNode',
    qNode: 'QiuNode',
    sgzNode: 'DxgNode',
    tpNode: 'TGNode',
  };
  for (const [set] of SETS) {
    const n = burst(fx, nodeNames[set]);
    // The node and display are the shared burst on the pile; the prefab is for the copies that
    // onShowProTexiao() hangs on merged fruits.
    const s: BurstSet = { node: n, display: n.getComponent(Skeleton) as Skeleton, prefab: pre.bursts[set] };
    // The key must equal the value kept in TeXiaoNode, since xigua_baozha looks its set up by
    // that.
    x.sets[set] = s;
  }
  const dao = child(fx, 'DaoNode', 0, 0, 200, 140);
  dao.group = 'knife';
  const blade = child(dao, 'blade', 0, 0, 200, 140);
  pic(blade, 'knife', 200, 140);
  const sk = dao.addComponent(Skeleton);
  sk.skeletonData = KNIFE_TABLE;
  // A dynamic sensor sees fruits that have gone to sleep in the pile.
  const b = dao.addComponent(RigidBody);
  b.type = RigidBodyType.Dynamic;
  // Without gravity the knife stays where onShowDao() puts it and does not fall through the pile.
  b.gravityScale = 0;
  b.enabledContactListener = true;
  const c = dao.addComponent(PhysicsCircleCollider);
  c.radius = 70;
  // A sensor reports the fruits it overlaps without pushing them aside.
  c.sensor = true;
  // The tag sets the knife apart from fruits (0) and the universal ball (100) in a contact.
  c.tag = TAG_KNIFE;
  x.DaoNode = dao;
  x.daoDisplay = sk;
  return x;
}

/** A prop button: its picture, and under it the name (video) or the price (coins), all inside. */
function propButton(
  parent: Node,
  ui: Node,
  name: string,
  art: string,
  x: number,
  caption: string,
  coin: boolean,
): void {
  // The node name decides which prop UI_Manner.onButtonClickEvent() gives.
  const b = btn(parent, ui, 'UI_Manner', name, x, 0, 124, 150, 'onButtonClickEvent');
  pic(child(b, 'icon', 0, 18, 104, 104), art, 104, 104);
  if (coin) {
    pic(child(b, 'jinbi', -28, -52, 34, 34), 'Common/icon/coin', 34, 34);
    // The price is written out here; the amount really charged is PROP_PRICE, so both must change
    // together.
    text(child(b, 'price', 14, -52, 64, 34), '200', 26, GOLD, 3);
  } else {
    text(child(b, 'label', -12, -52, 96, 34), caption, 24, WHITE, 3);
    pic(child(b, 'videoIcon', 44, -52, 32, 32), 'Common/badge/video', 32, 32);
  }
}

/**
 * One entry for each praise picture, in the order titleIndex() picks them (0..5). The words
 * themselves are not drawn; the list's length sets how many titles are made.
 */
const PRAISE = ['好', '不错', '很棒', '太棒了', '完美', '无敌'];

function hud(canvas: Node): void {
  const ui = child(canvas, 'UINode', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const h = ui.addComponent(UI_Manner);
  const top = child(ui, 'top', 0, 560, DESIGN_WIDTH, 140);
  pinY(top, 'top', 10);
  const best = child(top, 'best', -230, 20, 220, 80);
  pic(best, 'Common/panel/counter', 220, 80);
  pic(child(best, 'crown', -78, 0, 56, 56), 'Common/icon/star', 56, 56);
  h.GoodFenShu = text(child(best, 'GoodFenShu', 24, 0, 140, 56), '0', 36, GOLD, 3);
  h.scoreLabel = text(child(top, 'scoreLabel', 0, 20, 220, 90), '0', 72, WHITE, 5);
  const pause = btn(top, ui, 'UI_Manner', 'btn_zt', 292, 20, 96, 96, 'onButtonClickEvent');
  pic(pause, 'Common/button/pause', 96, 96);
  const levels = child(top, 'levels', 0, -60, 260, 50);
  pic(child(levels, 'track', 0, 0, 150, 20), 'Common/bar/track', 150, 20);
  // The names serve as node names and as UI_Manner's field names, so the loop can fill h.LeftLabel
  // and h.RightLabel; "as const" keeps them literal for that typed access.
  for (const [name, x] of [
    ['LeftLabel', -100],
    ['RightLabel', 100],
  ] as const) {
    const b = child(levels, `${name}Bg`, x, 0, 56, 56);
    pic(b, 'Common/button/round_orange', 56, 56);
    h[name] = text(child(b, name, 0, 0, 56, 44), '1', 30, WHITE, 3);
  }
  const supply = btn(top, ui, 'UI_Manner', 'supplyButton', 280, -80, 90, 90, 'onButtonClickEvent');
  pic(supply, 'Common/icon/gift', 90, 90);
  h.supplyButton = supply;

  const props = child(ui, 'props', 0, -560, DESIGN_WIDTH, 150);
  pinY(props, 'bottom', 16);
  propButton(props, ui, 'btn_hyh', 'btn/swap', -272, '换一个', false);
  propButton(props, ui, 'btn_sgd', 'btn/knife', -136, '切刀', false);
  propButton(props, ui, 'btn_sgd_coin', 'btn/knife', 0, '切刀', true);
  propButton(props, ui, 'btn_wnys', 'btn/ball', 136, '万能', false);
  propButton(props, ui, 'btn_wnys_coin', 'btn/ball', 272, '万能', true);

  const titles = child(ui, 'titleNode', 0, 200, 400, 200);
  const tl = titles.addComponent(title_lianji);
  tl.titleBiaoTi = PRAISE.map((word, i) => {
    // The starting height of −60 is what title_lianji.start() remembers; a title rises from there
    // to 30.
    const t = child(titles, `title${i}`, 0, -60, 360, 96);
    pic(t, `praise/${i}`);
    void word;
    return t;
  });
  // title_lianji looks this badge up by the name "lianji", so the name and its place directly
  // under the title node must stay.
  const badge = child(titles, 'lianji', 120, 0, 180, 70);
  pic(badge, 'Common/panel/counter', 180, 70);
  text(child(badge, 'caption', -30, 0, 90, 44), '连击', 28, WHITE, 3);
  tl.lianjieNum = text(child(badge, 'lianjieNum', 50, 0, 70, 50), '0', 36, GOLD, 3);

  // Added last in the HUD so that it covers the props and titles; BlockInput keeps touches from
  // reaching what lies below. It is built visible and UI_Manner.start() hides it.
  const zt = child(ui, 'ZantingNode', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  zt.addComponent(BlockInput);
  pic(child(zt, 'shade'), 'Common/panel/backdrop', 3000, 3000);
  const panel = child(zt, 'panel', 0, 0, 520, 520);
  pic(panel, 'Common/panel/panel', 520, 520);
  pic(child(panel, 'title', 0, 250, 220, 90), 'title_pause');
  pillBtn(panel, ui, 'UI_Manner', 'btn_jxyx', '继续游戏', 'green', 0, 40, 'onButtonClickEvent');
  pillBtn(panel, ui, 'UI_Manner', 'btn_hzjm', '返回首页', 'grey', 0, -90, 'onButtonClickEvent');
  h.ZantingNode = zt;
}

/** The field's nodes all share the container's transform, so their local points compare directly. */
function fieldNode(canvas: Node, name: string): Node {
  const n = child(canvas, name);
  // At 0.69 the walls at ±500 come out at ±345 in canvas units.
  n.scale = FIELD_SCALE;
  return n;
}

export function buildFruitScene(): Scene {
  const pre = registerFruitPrefabs();
  const scene = new Scene('Game_shenLong');
  // The canvas sits at the middle of the design area, so positions below it count from the
  // screen's centre.
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  const bg = child(canvas, 'bg', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  pic(bg, 'fruitBg', DESIGN_WIDTH, DESIGN_HEIGHT);
  coverWindow(bg);
  // Siblings are drawn in the order they are added: container, line, pile, waiting fruit, effects,
  // then the HUD over all of them.
  container(fieldNode(canvas, 'Container'));
  const lineNode = fieldNode(canvas, 'LineNode');
  pic(child(lineNode, 'line', 0, LINE_Y, 1000, 12), 'limitLine', 1000, 12);
  const fruits = fieldNode(canvas, 'Fruits');
  const target = fieldNode(canvas, 'TargetFruit');
  const glow = child(target, 'TeXiao', 0, DROP_Y, 200, 200);
  pic(glow, 'Common/fx/glow', 200, 200);
  const touch = fieldNode(canvas, 'touchNode');
  // The size is in field units, so the area covers 759 × 1311 of the canvas. It is wider than the
  // 1000 between the walls, so a touch slightly outside them still counts.
  touch.setContentSize(1100, 1900);
  // The component sits on a scaled field node, so the points it converts are in the same units as
  // the fruits' x and the knife's height range.
  touch.addComponent(InputManger);
  effects(fieldNode(canvas, 'effects'));
  hud(canvas);
  const gs = canvas.addComponent(GameScene);
  gs.fruitNode2 = fruits;
  gs.TargetFruitNode = target;
  gs.tilvaniPre = pre.fruit;
  gs.lineNode = lineNode;
  // The index is the kind, so the pictures must be pushed in ascending order from 0.
  for (let k = 0; k < FRUIT_KINDS; k++) gs.AllTilvani.push(getFrame(`${MTEX}fruit/${k}`));
  gs.wannengqiu = getFrame(`${MTEX}wannengqiu`);
  return scene;
}
