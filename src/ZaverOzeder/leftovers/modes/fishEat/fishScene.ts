// The fish-eating prefabs and the scene "Model_moFaLong": two cameras (the field in "game", the HUD in
// "default"), the field, the content and effect layers, the HUD and its buttons.
import { getFrame } from '@art/frames';
import { registerPrefab } from '@engine/assets/loader';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Camera } from '@engine/camera/Camera';
import { groupMask } from '@engine/camera/groups';
import { BoxCollider, CircleCollider } from '@engine/collision/Collider';
import { componentClassByName } from '@engine/core/Component';
import type { Prefab } from '@engine/core/instantiate';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { Layout, LayoutType } from '@engine/ui/Layout';
import { SpriteType } from '@engine/ui/Sprite';
import { pinY } from '@kit/ui/nodeBuild';
import { plusDigits } from '../../../res/digits';
import { OneShotEffect } from '../../../scripts/heCheng/OneShotEffect';
import { BEETLE_TABLE, FISH_TABLE, GRUB_TABLE, HAND_TABLE, MTEX } from '../modeArt';
import {
  bar,
  btn,
  child,
  display,
  GOLD,
  INK,
  pic,
  pillBtn,
  pointingHand,
  text,
  WHITE,
  windowFrame,
} from '../modeBuild';
import { CameraFollowScript } from './CameraFollowScript';
import { EnemyScript_eatFish } from './EnemyScript_eatFish';
import { BombScript, DoubleHitScript, effect_yao } from './effects';
import { FISH_GROUP } from './fishRun';
import { GameManage_eatFish } from './GameManage_eatFish';
import { PlayerManage_eatFish } from './PlayerManage_eatFish';
import { UIManage_eatFish } from './UIManage_eatFish';
import { ResurgenceWindowScript, showNewScript } from './windows';

/**
 * Size of the creature picture at node scale 1. With scaleOfLevel from fishRules.ts, level 1
 * (0.42) comes out at about 76 by 53.
 */
const ROLE_W = 180;
const ROLE_H = 126;

/** The picture "yu" with the three looks' displays, the shield bubble and the level badge. */
function creatureParts(n: Node): { yu: Node; pao: Node; level: ReturnType<typeof text> } {
  const yu = child(n, 'yu', 0, 0, ROLE_W, ROLE_H);
  // The three displays lie on the same spot, and the look in use decides which one is shown. Their
  // names must match DISPLAYS and the results of lookClip in fishRules.ts.
  display(yu, 'long_ske', FISH_TABLE, ROLE_W, ROLE_H, 'yu_1');
  display(yu, 'chongzi_ske', GRUB_TABLE, ROLE_W, ROLE_H, 'chong1');
  display(yu, 'chongzi1_ske', BEETLE_TABLE, ROLE_W, ROLE_H, 'insect1');
  // Shield and badge are siblings of the picture, not its children, so turning or scaling "yu"
  // alone leaves them as they are.
  const pao = child(n, 'pao', 0, 0, 190, 190);
  pic(pao, 'pao', 190, 190);
  const badge = child(n, 'dengji', 0, 90, 96, 48);
  pic(badge, 'dengji', 96, 48);
  const level = text(child(badge, 'levelLabel', 0, 0, 90, 44), '1', 36, GOLD, 3);
  return { yu, pao, level };
}

/**
 * Builds the player's node and wires its parts into PlayerManage_eatFish. BombScript recognises
 * the player by this node's name.
 */
function player(): Node {
  const n = child(null, 'player_eatFish', 0, 0, ROLE_W, ROLE_H);
  const col = n.addComponent(CircleCollider);
  // A little less than half the picture's height of 126, so pictures overlap slightly before they
  // touch. At scale 1, player and enemy meet at a centre distance of 58 + 56 = 114.
  col.radius = 58;
  // Added before the creature's parts, so it is drawn beneath them.
  const exp = child(n, 'expEffect', 0, 0, 220, 220);
  pic(exp, 'expEffect', 220, 220);
  const parts = creatureParts(n);
  const lifeDi = child(n, 'lifeDi', 0, -92, 160, 44);
  const lay = lifeDi.addComponent(Layout);
  lay.type = LayoutType.HORIZONTAL;
  lay.spacingX = 8;
  // The layout spaces the three hearts, so their own x of 0 does not matter. They need 3 × 44 + 2
  // × 8 = 148 of the 160 available.
  for (let i = 0; i < 3; i++) pic(child(lifeDi, 'life', 0, 0, 44, 44), 'life', 44, 44);
  const p = n.addComponent(PlayerManage_eatFish);
  p.roleNode = parts.yu;
  p.protect = parts.pao;
  p.levelLabel = parts.level;
  p.lifeNode = lifeDi;
  p.expEffect = exp;
  return n;
}

/**
 * Shares the player's body parts but has no lives row and no experience effect.
 */
function enemy(): Node {
  const n = child(null, 'enemy_eatFish', 0, 0, ROLE_W, ROLE_H);
  const col = n.addComponent(CircleCollider);
  col.radius = 56;
  const parts = creatureParts(n);
  const e = n.addComponent(EnemyScript_eatFish);
  e.roleNode = parts.yu;
  e.protect = parts.pao;
  e.levelLabel = parts.level;
  return n;
}

function bomb(): Node {
  const n = child(null, 'bomb', 0, 0, 100, 100);
  const col = n.addComponent(BoxCollider);
  // Smaller than the 120 wide picture, so grazing its edge does not count as a hit.
  col.size = { width: 90, height: 90 };
  // BombScript finds "zhadan" and "effect" by name, hiding the first and showing the second when
  // it blows up. The blast therefore starts inactive.
  pic(child(n, 'zhadan', 0, 0, 120, 120), 'zhadan', 120, 120);
  const fx = child(n, 'effect', 0, 0, 220, 220);
  pic(fx, 'blast', 220, 220);
  fx.active = false;
  n.addComponent(BombScript);
  return n;
}

function doubleHit(): Node {
  const n = child(null, 'doubleHit', 0, 0, 260, 100);
  pic(child(n, 'liansha', -50, 0, 130, 78), 'liansha');
  const d = n.addComponent(DoubleHitScript);
  // The text is replaced by init; "/2" is also the lowest count the HUD ever shows.
  d.lianshashuzi = plusDigits(text(child(n, 'lianshashuzi', 70, 0, 120, 80), '/2', 60, GOLD, 4));
  return n;
}

function yao(): Node {
  const n = child(null, 'yaoEffect', 0, 0, 160, 160);
  pic(n, 'yao/0', 160, 160);
  const y = n.addComponent(effect_yao);
  // Frames that cannot be found are left out, and effect_yao divides sumTime by what remains: 0.1
  // s each for all four, about 0.13 s for three.
  y.imageSpriteFrame = [0, 1, 2, 3].map((i) => getFrame(`${MTEX}yao/${i}`)).filter((f): f is SpriteFrame => !!f);
  y.sumTime = 0.4;
  y.playTimes = 1;
  // Together with a single pass this sends the node back to the controller's pool as soon as the
  // animation has run once.
  y.isDestroy = true;
  return n;
}

function levelUp(): Node {
  const n = child(null, 'levelUpEffect', 0, 0, 240, 240);
  pic(n, 'Common/fx/rays', 240, 240);
  // Looked up by its registered name instead of being imported. If no such class is registered,
  // the effect still plays but has nothing to make it follow.
  const follow = componentClassByName('FollowScript');
  if (follow) n.addComponent(follow);
  n.addComponent(OneShotEffect).duration = 0.8;
  return n;
}

/** Fish schools: nodes whose children mark the members' places. */
const SCHOOL_SHAPES: [number, number][][] = [
  [
    [0, 0],
    [-110, 70],
    [-110, -70],
    [-220, 140],
    [-220, -140],
  ],
  [
    [0, 0],
    [-120, 0],
    [-240, 0],
    [-360, 0],
  ],
  [
    [0, 0],
    [100, 100],
    [100, -100],
    [200, 0],
    [-100, 100],
    [-100, -100],
  ],
];

/**
 * The node has no picture of its own. Its children yu0, yu1 and so on are empty markers, the first
 * at the school's origin.
 */
function school(points: [number, number][]): Node {
  const n = child(null, 'yuNode');
  points.forEach(([x, y], i) => {
    child(n, `yu${i}`, x, y);
  });
  return n;
}

/**
 * The buttons name their handler by class name, so these strings must stay equal to the name the
 * window script is registered under.
 */
function resurgenceWindow(): Node {
  const { root, panel } = windowFrame('resurgenceWindow', 600, 780, 'title_revive_fish');
  text(child(panel, 'tip', 0, 270, 520, 50), '看视频原地复活,等级保留', 30, INK, 0);
  pic(child(panel, 'stageGlow', 0, 90, 300, 300), 'Common/fx/glow', 300, 300);
  // An empty stage handed to the script as showNode; nothing is drawn in it here.
  const stage = child(panel, 'showNode', 0, 90, 300, 260);
  const w = root.addComponent(ResurgenceWindowScript);
  const row = child(panel, 'Layout_btn', 0, -190);
  const yes = pillBtn(row, root, 'ResurgenceWindowScript', 'btn_yes', '复活', 'green', 0, 50);
  pic(child(yes, 'videoIcon', -110, 0, 56, 56), 'Common/badge/video', 56, 56);
  pointingHand(yes, HAND_TABLE, 118, -36);
  const no = pillBtn(row, root, 'ResurgenceWindowScript', 'btn_no', '放弃', 'grey', 0, -70);
  w.button_no = no;
  w.showNode = stage;
  return root;
}

function showNewWindow(): Node {
  const { root, panel } = windowFrame('showNewWindow', 600, 760, 'title_newFish');
  // windowFrame has to supply a direct child called "maskSprite", or this line throws. Code that
  // looks for the old name will not find it in this window.
  root.getChildByName('maskSprite')!.name = 'backSprite';
  pic(child(panel, 'light', 0, 90, 420, 420), 'Common/fx/rays', 420, 420);
  const kuang = child(panel, 'kuang_longInfo', 0, -150, 520, 150);
  pic(kuang, 'Common/panel/inset', 520, 150);
  const anim = display(panel, 'animation', FISH_TABLE, 300, 210, 'yu_1');
  anim.setPosition(0, 90);
  const name = child(kuang, 'longName', 0, 30, 300, 60);
  const info = child(kuang, 'longInfo', 0, -30, 460, 50);
  text(child(kuang, 'caption', 0, 0, 480, 60), '你进化成了新的伙伴!', 32, INK, 0);
  const w = root.addComponent(showNewScript);
  w.animation = anim.getComponent('Skeleton') as showNewScript['animation'];
  // Both sprite fields get a dot of 1 by 1, so they are set but practically invisible; what the
  // player reads is the caption.
  w.longName = pic(name, 'Common/fx/dot', 1, 1);
  w.longInfo = pic(info, 'Common/fx/dot', 1, 1);
  pillBtn(panel, root, 'showNewScript', 'noButton', '继续', 'green', 0, -300);
  return root;
}

/**
 * What buildFishScene hands to the controller. The two windows are not part of it, as they are
 * only registered under their paths.
 */
export interface FishPrefabs {
  player: Prefab;
  enemy: Prefab;
  bomb: Prefab;
  doubleHit: Prefab;
  yao: Prefab;
  levelUp: Prefab;
  schools: Prefab[];
}

/**
 * Filled by the first call and kept, so building the scene again reuses the same prefabs and
 * registers nothing twice.
 */
let made: FishPrefabs | null = null;

export function registerFishPrefabs(): FishPrefabs {
  if (made) return made;
  // The school paths count from 1 (yuNode1 to yuNode3) while the array counts from 0, the way
  // schoolIndex in fishRules.ts does.
  made = {
    player: registerPrefab('ZaverOzeder/prefabs/modes/player_eatFish', player),
    enemy: registerPrefab('ZaverOzeder/prefabs/modes/enemy_eatFish', enemy),
    bomb: registerPrefab('ZaverOzeder/prefabs/modes/bomb', bomb),
    doubleHit: registerPrefab('ZaverOzeder/prefabs/modes/doubleHit', doubleHit),
    yao: registerPrefab('ZaverOzeder/prefabs/modes/yaoEffect', yao),
    levelUp: registerPrefab('ZaverOzeder/prefabs/modes/levelUpEffect_eatFish', levelUp),
    schools: SCHOOL_SHAPES.map((s, i) => registerPrefab(`ZaverOzeder/prefabs/modes/yuNode${i + 1}`, () => school(s))),
  };
  registerPrefab('ZaverOzeder/prefabs/UI/resurgenceWindow', resurgenceWindow);
  registerPrefab('ZaverOzeder/prefabs/UI/showNewWindow', showNewWindow);
  return made;
}

/** A power-up button: its picture, and under it the name (video) or the price (coins), all inside. */
function iconBtn(
  parent: Node,
  ui: Node,
  name: string,
  art: string,
  x: number,
  y: number,
  caption: string,
  coin: boolean,
) {
  // The name passed on is the one onButtonClick switches on; a name without a case there is only
  // logged.
  const b = btn(parent, ui, 'UIManage_eatFish', name, x, y, 112, 150);
  pic(child(b, 'icon', 0, 18, 104, 104), art, 104, 104);
  if (coin) {
    pic(child(b, 'jinbi', -28, -52, 34, 34), 'Common/icon/coin', 34, 34);
    text(child(b, 'price', 14, -52, 64, 34), '200', 26, GOLD, 3);
  } else {
    text(child(b, 'label', -10, -52, 76, 34), caption, 26, WHITE, 3);
    pic(child(b, 'videoIcon', 36, -52, 34, 34), 'Common/badge/video', 34, 34);
  }
  return b;
}

/**
 * The name serves both as the node's name, by which the HUD finds the bubble, and as the ring's
 * picture. The displays must be direct children, because showBubble does not search deeper.
 */
function bubbleWithLooks(parent: Node, name: string, x: number): Node {
  const q = child(parent, name, x, 0, 120, 120);
  pic(child(q, 'ring', 0, 0, 120, 120), name, 120, 120);
  display(q, 'long_ske', FISH_TABLE, 96, 68, 'yu_1');
  display(q, 'chongzi_ske', GRUB_TABLE, 96, 68, 'chong1');
  display(q, 'chongzi1_ske', BEETLE_TABLE, 96, 68, 'insect1');
  return q;
}

/**
 * Builds the HUD tree and returns its component with the widgets wired in. Several parent and
 * child relations matter, since the component reaches some nodes through the parent of a widget or
 * by child name.
 */
function hud(canvas: Node): UIManage_eatFish {
  const ui = child(canvas, 'UINode', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  // Far larger than the design area, so a touch anywhere lands on it. It is the first child, which
  // puts it beneath the buttons. buildFishScene fetches it by name for the controller.
  const pad = child(ui, 'touchTablet', 0, 0, 4000, 4000);
  const top = child(ui, 'top', 0, 560, DESIGN_WIDTH, 300);
  pinY(top, 'top', 10);
  const back = btn(top, ui, 'UIManage_eatFish', 'btn_return', -292, 90, 96, 96);
  pic(back, 'Common/button/back', 96, 96);
  const coin = btn(top, ui, 'UIManage_eatFish', 'btn_coin', 292, 90, 96, 96);
  pic(coin, 'Common/button/round_yellow', 96, 96);
  pic(child(coin, 'jinbi', 0, 0, 64, 64), 'Common/icon/coin', 64, 64);
  pic(child(coin, 'add', 30, -30, 40, 40), 'Common/icon/plus', 40, 40);
  const scoreBox = child(top, 'scoreBox', 0, 90, 260, 84);
  pic(scoreBox, 'Common/panel/counter', 260, 84);
  text(child(scoreBox, 'title', -70, 0, 100, 50), '得分', 28, WHITE, 3);
  // Must stay a direct child of the score box: onAnewLayout moves the label's parent.
  const score = text(child(scoreBox, 'scoreLabel', 50, 0, 140, 56), '0', 36, GOLD, 3);
  const fishShow = child(top, 'fishShow', 0, -30, 520, 130);
  bubbleWithLooks(fishShow, 'qipao_bai', -190);
  bubbleWithLooks(fishShow, 'qipao_huang', 190);
  const expFrame = child(fishShow, 'expFrame', 0, 0, 260, 40);
  // The frame's picture sits on the bar's parent, which is where onAnewLayout looks for the Sprite
  // to switch off.
  pic(expFrame, 'Common/panel/counter', 270, 48);
  const expBar = bar(expFrame, 'progressBar_exp', 0, 0, 240, 30, 'green');
  const timers = child(top, 'timers', 0, -130, 560, 60);
  const protectBar = bar(timers, 'protectJinDu', -140, 0, 220, 26, 'blue');
  pic(child(timers, 'pao', -270, 0, 44, 44), 'pao', 44, 44);
  // A sibling placed over the bar rather than inside it, so the fading of an idle bar does not
  // touch the text.
  const protectTime = text(child(timers, 'protectTimeLabel', -140, 0, 80, 36), '', 26, WHITE, 3);
  const doubleBar = bar(timers, 'expDoubleJinDu', 150, 0, 220, 26, 'orange');
  text(child(timers, 'x2', 20, 0, 44, 36), '×2', 26, GOLD, 3);
  const doubleTime = text(child(timers, 'expDoubleTimeLabel', 150, 0, 80, 36), '', 26, WHITE, 3);

  // Four buttons 150 high at steps of 160 take up 630 of the column's 640.
  const side = child(ui, 'powers', 284, -150, 112, 640);
  iconBtn(side, ui, 'btn_protect', 'btn/protect', 0, 240, '护盾', false);
  iconBtn(side, ui, 'btn_protect_coin', 'btn/protect', 0, 80, '护盾', true);
  iconBtn(side, ui, 'btn_expDouble', 'btn/expDouble', 0, -80, '双倍', false);
  iconBtn(side, ui, 'btn_expDouble_coin', 'btn/expDouble', 0, -240, '双倍', true);

  // The hints, arrows and guide are built visible; the component's onLoad hides them. The arrows'
  // x of 320 is only a starting place, as placeArrow sets the position while one is active.
  const schoolHint = child(ui, 'fishSchoolHint', 0, 180, 360, 90);
  pic(schoolHint, 'title_fishSchool');
  const bossHint = child(ui, 'bossHint', 0, 180, 360, 90);
  pic(bossHint, 'title_boss');
  const warnSchool = child(ui, 'warning_fishSchool', 320, 0, 90, 68);
  pic(warnSchool, 'warning_fishSchool', 90, 68);
  const warn = child(ui, 'warning', 320, 0, 90, 68);
  pic(warn, 'warning', 90, 68);
  const guide = child(ui, 'newPlayerGuide', 0, -330, 420, 200);
  pic(child(guide, 'toast', 0, -60, 420, 76), 'Common/panel/toast', 420, 76);
  text(child(guide, 'tip', 0, -60, 400, 56), '按住屏幕拖动,吃掉小鱼', 30, WHITE, 3);
  pointingHand(guide, HAND_TABLE, 0, 40);

  const h = ui.addComponent(UIManage_eatFish);
  // Object.assign accepts keys the class does not have, so a misspelled name compiles and leaves
  // the real field null, and that widget then stays dead without an error.
  Object.assign(h, {
    joystick: ui,
    scoreLabel: score,
    bossHint,
    progressBar_exp: expBar,
    fishShow,
    warning: warn,
    warning_fishSchool: warnSchool,
    fishSchoolHint: schoolHint,
    newPlayerGuide: guide,
    protectJinDu: protectBar,
    protectTimeLabel: protectTime,
    expDoubleJinDu: doubleBar,
    expDoubleTimeLabel: doubleTime,
  });
  void pad;
  return h;
}

/**
 * Side of the square field. It is centred on its container, so it reaches 2100 units each way.
 */
const FIELD = 4200;

/**
 * Prefabs and layers come first and the controller last, because it is given references to all of
 * them.
 */
export function buildFishScene(): Scene {
  const pre = registerFishPrefabs();
  const scene = new Scene('Model_moFaLong');
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  const gameCam = child(canvas, 'gameCamera');
  gameCam.group = FISH_GROUP;
  const gc = gameCam.addComponent(Camera);
  // This camera draws only the fish group and the other only "default". A field node left out of
  // the group would be drawn by the HUD camera and would not move with the field.
  gc.cullingMask = groupMask(FISH_GROUP);
  gc.backgroundColor = new Color(29, 95, 138, 255);
  gc.depth = 0;
  gc.zoomRatio = 1;
  gameCam.addComponent(CameraFollowScript);
  const mainCam = child(canvas, 'Main Camera');
  const mc = mainCam.addComponent(Camera);
  mc.cullingMask = groupMask('default');
  // Higher than the game camera's 0, so the HUD is drawn over the field.
  mc.depth = 1;

  const mapContainer = child(canvas, 'mapContainer');
  const map = child(mapContainer, 'map', 0, 0, FIELD, FIELD);
  const tile = pic(map, 'field0', FIELD, FIELD);
  // Repeats the picture across the field instead of stretching it to 4200 units.
  tile.type = SpriteType.TILED;
  const effectNode = child(canvas, 'effectNode');
  const contentNode = child(canvas, 'contentNode');
  // Lifts the effects above the creatures, although the content layer is added later.
  effectNode.zIndex = 1;
  for (const n of [mapContainer, map, effectNode, contentNode]) n.group = FISH_GROUP;
  const ui = hud(canvas);

  const gm = canvas.addComponent(GameManage_eatFish);
  // The result is not checked against the controller's fields, so names must match exactly. Its
  // roleDieEffect receives the pooled frame animation built by yao().
  Object.assign(gm, {
    mapContainer,
    contentNode,
    touchTablet: ui.node.getChildByName('touchTablet'),
    rolePrefab: pre.player,
    robotPrefab: pre.enemy,
    gameCameraNode: gameCam,
    effectNode,
    doubleHitEffect: pre.doubleHit,
    roleDieEffect: pre.yao,
    levelUpEffect: pre.levelUp,
    bombPrefab: pre.bomb,
    fishSchools: pre.schools,
  });
  return scene;
}
