/*
 * Builds the node trees of the wrench game's two scenes, the level and the level menu, in code.
 * Both builders register the prefabs, take a scene with a centred canvas from a shared helper,
 * hang nodes and components on it and return the scene. Apart from the two locks, buttons are tied
 * to their controller by component and method name, so those strings must stay in step with the
 * classes. The level builder ends by handing nodes, prefabs and sounds to the WrenchGame
 * component, which reads them when its onLoad starts the level.
 */
import { getFrame } from '../../art/frames';
import { getAsset } from '../../engine/assets/registry';
import type { Prefab } from '../../engine/core/instantiate';

import type { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/core/view';
import { PhysicsBoxCollider, PhysicsCircleCollider } from '../../engine/physics/PhysicsCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { RigidBodyType } from '../../engine/physics/units';
import { tween } from '../../engine/tween/tween';
import { Layout, LayoutType, ResizeMode } from '../../engine/ui/Layout';
import { Mask, MaskType } from '../../engine/ui/Mask';
import { PageView } from '../../engine/ui/PageView';
import { PageViewIndicator } from '../../engine/ui/PageViewIndicator';
import { buildCoinCounter, coverWindow } from '../../kit/prefabs';
import { PROGRESS_WIDTH, WrenchGame } from '../game/scripts/game/WrenchGame';
import { applyWrenchCollisionTable } from '../game/scripts/global/WrenchPhysics';
import { WrenchClearLine } from '../game/scripts/items/WrenchGraph';
import { WrenchTeachingHand } from '../game/scripts/items/WrenchTeachingHand';
import { WrenchMenu, WrenchPageView } from '../game/scripts/ui/WrenchMenu';
import { WrenchCoinLabel } from '../main/scripts/ui/WrenchKitUI';
import { ART, AUDIO, registerWrenchArt } from './art';
import { child, clip, picture, text, wire } from './build';
import { GAME, MAIN, registerWrenchPrefabs } from './prefabs';

/**
 * The canvas sits at the middle of the design area, so positions of its children are measured from
 * the centre: y 585 is near the top and y -540 near the bottom. The background is added first,
 * which puts it ahead of everything the builders add later.
 */
function canvasScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  coverWindow(picture(child(canvas, 'bg'), `${ART}bg`, 760, 1400).node);
  return { scene, canvas };
}

/**
 * Gives null rather than undefined for an unknown path, matching the nullable prefab fields it
 * fills. WrenchGame checks for that null before it makes a hole.
 */
function prefab(path: string): Prefab | null {
  return getAsset<Prefab>(path, 'prefab') ?? null;
}

export function buildWrenchGameScene(): Scene {
  // Registration has to come before the prefab lookups at the end of this function, since they
  // read the asset registry and would otherwise yield null.
  registerWrenchPrefabs();
  applyWrenchCollisionTable();
  const { scene, canvas } = canvasScene('WrenchGame');
  const lvlBox = child(canvas, 'lvlBox', 0, 470);
  picture(lvlBox, 'Common/panel/inset', 700, 190);
  const layerGame = child(canvas, 'layerGame');
  const layerHoles = child(canvas, 'layerHoles', 0, 300);
  layerHoles.scale = 0.78;
  const row = layerHoles.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  // The row resizes its own node to fit the holes, so it can take the ones added during play
  // without a fixed width.
  row.resizeMode = ResizeMode.CONTAINER;
  const layerTop = child(canvas, 'layerTop', 0, 400);
  const game = canvas.addComponent(WrenchGame);
  const locks: Node[] = [];
  for (let i = 0; i < 2; i++) {
    // The locks start at x 460 and 624, right of their places, and WrenchGame slides them to 82
    // and 246 when it deals the first boxes.
    const lock = child(layerTop, 'btnLock', 460 + i * 164, 70);
    picture(lock, `${ART}btnLock`, 140, 140);
    picture(child(lock, 'videoBadge', 44, -44), 'Common/badge/video');
    wire(lock, null, '', '');
    // Unlike the other buttons, a lock passes its own node to the handler: btnLockClick needs to
    // know which one to destroy and where the new box should stop.
    lock.on('click', () => game.btnLockClick(lock));
    lock.zIndex = 10;
    locks.push(lock);
  }
  // High enough that the captions stay clear of the bottom edge.
  const layerBottom = child(canvas, 'layerBottom', 0, -540);
  const skills: [string, string, string, string][] = [
    ['btnAddHole', 'skill_addHole', 'btnAddHoleClick', '加孔'],
    ['btnBreak', 'skill_break', 'btnBreakClick', '击碎'],
    ['btnClean', 'skill_clean', 'btnCleanHolesClick', '清孔'],
    ['btnRefresh', 'skill_refresh', 'btnRefreshClick', '刷新'],
  ];
  skills.forEach(([name, frame, handler, caption], i) => {
    // Four buttons 170 apart, centred on the canvas: x is -255, -85, 85 and 255.
    const b = child(layerBottom, name, -255 + i * 170, 0);
    picture(b, `${ART}${frame}`, 120, 120);
    text(child(b, 'label', 0, -70), caption, 28);
    wire(b, canvas, 'WrenchGame', handler);
  });
  const clearLine = child(canvas, 'clearLine', 0, -780);
  clearLine.group = 'clearLine';
  const clBody = clearLine.addComponent(RigidBody);
  // A static body stays put while plates and wrenches move, and the sensor flag below lets them
  // pass through it while contacts are still reported.
  clBody.type = RigidBodyType.Static;
  clBody.enabledContactListener = true;
  const clBox = clearLine.addComponent(PhysicsBoxCollider);
  // Much wider than the design area, so something drifting sideways as it falls still crosses the
  // line.
  clBox.size = { width: 3000, height: 60 };
  clBox.sensor = true;
  clearLine.addComponent(WrenchClearLine);

  const back = child(canvas, 'btnBack', -300, 585);
  picture(back, 'Common/button/back', 88, 88);
  wire(back, canvas, 'WrenchGame', 'btnBackClick');
  const title = child(canvas, 'textLvl', 0, 605);
  const labLevel = text(title, '第1关', 40, undefined, 4);
  // Narrow enough to leave room for the coin counter on its right.
  const progress = child(canvas, 'levelProgress', 0, 562);
  picture(child(progress, 'progressBg'), `${ART}progress_bg`, PROGRESS_WIDTH + 18, 36);
  // The mask's left edge is its origin and lies at the left end of the track. The bar inside is
  // anchored on the left too, so a growing width extends it to the right only.
  const mask = child(progress, 'mask', -PROGRESS_WIDTH / 2, 0);
  mask.setAnchorPoint(0, 0.5);
  mask.setContentSize(PROGRESS_WIDTH, 26);
  mask.addComponent(Mask).type = MaskType.RECT;
  const bar = child(mask, 'progress');
  bar.setAnchorPoint(0, 0.5);
  // Starts with width 0; WrenchGame.addProgress widens it up to PROGRESS_WIDTH, the width of the
  // mask.
  picture(bar, `${ART}progress_fill`, 0, 26);
  const coinBtn = child(canvas, 'btnCoin', 232, 585);
  const counter = buildCoinCounter(WrenchCoinLabel);
  coinBtn.addChild(counter);
  // Taller than the counter: a finger's height to tap.
  coinBtn.setContentSize(220, 88);
  picture(child(coinBtn, 'plus', 100, 0), 'Common/button/add', 50, 50);
  wire(coinBtn, canvas, 'WrenchGame', 'btnAddCoinClick');

  const teach = child(canvas, 'teach');
  // Stays hidden until WrenchGame.levelStart activates it, which happens on level 1 only.
  teach.active = false;
  const hand = child(teach, 'hand');
  hand.group = 'hand';
  const hb = hand.addComponent(RigidBody);
  hb.type = RigidBodyType.Dynamic;
  // A dynamic body would otherwise fall under the world's gravity and carry the hand off its
  // target.
  hb.gravityScale = 0;
  hb.enabledContactListener = true;
  const hc = hand.addComponent(PhysicsCircleCollider);
  hc.radius = 18;
  hc.sensor = true;
  hand.addComponent(WrenchTeachingHand);
  // The picture is a separate child, so its offset and pulsing scale leave the hand's own node and
  // its contact circle alone.
  const handPic = child(hand, 'pic', 34, -52);
  picture(handPic, 'Common/icon/hand', 110, 110);
  tween(handPic)
    .repeatForever(tween(handPic).to(0.4, { scale: 0.85 }).to(0.4, { scale: 1 }))
    .start();

  // From here on the controller gets its references. They must all be set before its onLoad runs,
  // because that starts the level at once and uses the layers, locks and hole prefab.
  game.nodeLevelRoot = layerGame;
  game.nodeLayerTop = layerTop;
  game.nodeLayerHole = layerHoles;
  game.nodeBtnLockArray = locks;
  game.preTopHole = prefab(`${GAME}TopHole`);
  game.preSmoke = prefab(`${GAME}Smoke`);
  game.labLevel = labLevel;
  game.nodeLvlProgressParent = mask;
  game.nodeLvlProgress = bar;
  game.nodeCoinLabel = counter;
  game.nodeTeaching = teach;
  game.soundClick = clip(`${AUDIO}click`);
  game.soundMoneyIn = clip(`${AUDIO}moneyIn`);
  game.soundClear = clip(`${AUDIO}clear`);
  game.soundAddHole = clip(`${AUDIO}addHole`);
  game.soundBreak = clip(`${AUDIO}break`);
  return scene;
}

export function buildWrenchMenuScene(): Scene {
  registerWrenchPrefabs();
  // Done before any picture is made, so that the frames named below can be found.
  registerWrenchArt();
  const { scene, canvas } = canvasScene('WrenchMenu');
  picture(child(canvas, 'title', 0, 470), `${ART}title`, 520, 140);
  const menu = child(canvas, 'menu');
  const m = menu.addComponent(WrenchMenu);
  m.sound_click = clip(`${AUDIO}click`);
  const back = child(canvas, 'btnBack', -290, 570);
  picture(back, 'Common/button/back', 88, 88);
  wire(back, menu, 'WrenchMenu', 'btnBackClick');
  const board = child(canvas, 'board', 0, -40);
  picture(board, 'Common/panel/panel_blue', 660, 820);
  const pvNode = child(canvas, 'PageView', 0, -40);
  pvNode.setContentSize(620, 720);
  const view = child(pvNode, 'view');
  view.setContentSize(620, 720);
  // Clips the pages to the 620 by 720 window, hiding the neighbours of the current page.
  view.addComponent(Mask).type = MaskType.RECT;
  const content = child(view, 'content');
  content.setContentSize(620, 720);
  const pv = pvNode.addComponent(PageView);
  pv.content = content;
  // Hangs on the page view's node rather than inside the masked view: at y -450 it lies below the
  // window's lower edge at -360 and would be clipped away there.
  const dots = child(pvNode, 'indicator', 0, -450);
  const ind = dots.addComponent(PageViewIndicator);
  ind.spriteFrame = getFrame('Common/fx/dot');
  ind.cellSize = { width: 22, height: 22 };
  ind.spacing = 14;
  pv.indicator = ind;
  const pages = pvNode.addComponent(WrenchPageView);
  // The prefab comes from the registry filled at the top of this function.
  pages.levels = prefab(`${MAIN}BtnLevels`);
  return scene;
}
