/*
 * Turns the level layouts from JSON into node trees and registers builders for the game's pieces
 * and dialogs under resource paths. A combine is built from plates, and each plate from a glass
 * picture, colliders, screw holes and wrenches. Builders find pictures and sounds by path and
 * connect buttons by component and method name. registerWrenchPrefabs is the entry point: it sets
 * up art, kit screens, JSON and glass frames before it registers the game's own builders, which
 * rely on them.
 */
import { addColorMarkNode } from '@art/colorMarks';
import { getFrame } from '../../art/frames';
import { registerJson, registerPrefab } from '../../engine/assets/loader';
import { getAsset } from '../../engine/assets/registry';
import { PolygonCollider } from '../../engine/collision/Collider';
import type { Prefab } from '../../engine/core/instantiate';
import { Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { ParticleSystem } from '../../engine/particles/ParticleSystem';
import { RevoluteJoint } from '../../engine/physics/Joint';
import { PhysicsPolygonCollider } from '../../engine/physics/PhysicsCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { RigidBodyType } from '../../engine/physics/units';
import { addConfetti, buildLevelButton } from '../../kit/prefabs';
import { RorateDir } from '../game/scripts/enum/WrenchEnums';
import { WrenchBox } from '../game/scripts/items/WrenchBox';
import { WrenchGraph } from '../game/scripts/items/WrenchGraph';
import { WrenchRange, WrrenchParticleSmoke } from '../game/scripts/items/WrenchRange';
import { WrenchTopHole } from '../game/scripts/items/WrenchTopHole';
import { WrenchWrench } from '../game/scripts/items/WrenchWrench';
import {
  WrenchDialogDelGlass,
  WrenchDialogFail,
  WrenchDialogRelive,
  WrenchDialogSkill,
  WrenchDialogTip,
  WrenchDialogWin,
} from '../game/scripts/ui/WrenchDialogs';
import { registerWrenchKitPrefabs } from '../main/scripts/ui/WrenchKitPrefabs';
import { WrenchBtnLevels } from '../main/scripts/ui/WrenchKitUI';
import { ART, AUDIO, glassFrame, registerWrenchArt } from './art';
import { child, clip, dialogShell, picture, pillButton, text, wire } from './build';
import combinesJson from './json/combines.json';
import levelJson from './json/level.json';
import positionJson from './json/wrenchPosition.json';

export const GAME = 'SpannixRes/prefabs/game/';
export const MAIN = 'SpannixRes/prefabs/main/';
export const COMBINES = `${GAME}combineGraph/`;

/**
 * Position and angle are relative to the plate, because buildPlate adds the wrench as the plate's
 * child.
 */
export interface WrenchLayout {
  x: number;
  y: number;
  angle: number;
  dir: number;
}
/**
 * The points serve both as the collider's shape and as the drawn pane's outline, measured from the
 * plate's centre with y upwards. Plates of the same kind and size share one picture, so they must
 * also have the same points.
 */
export interface PlateLayout {
  layer: number;
  x: number;
  y: number;
  kind: string;
  w: number;
  h: number;
  points: { x: number; y: number }[];
  wrenches: WrenchLayout[];
}
export interface CombineLayout {
  y: number;
  plates: PlateLayout[];
}
/**
 * The double cast switches off type checking, so a wrong field in the JSON shows up when a plate
 * is built and not at compile time.
 */
export const COMBINE_LAYOUTS = combinesJson as unknown as Record<string, CombineLayout>;

/** The wrench outline with the bolt at the origin and the handle down, anticlockwise. */
export const WRENCH_OUTLINE = [
  new Vec2(-22, -8),
  new Vec2(-17, -150),
  new Vec2(17, -150),
  new Vec2(22, -8),
  new Vec2(22, 22),
  new Vec2(-22, 22),
];

export function buildWrench(layout: WrenchLayout): Node {
  const n = new Node('Wrench');
  n.group = 'wrench';
  n.setPosition(layout.x, layout.y);
  n.angle = layout.angle;
  n.setContentSize(44, 44);
  const body = n.addComponent(RigidBody);
  // Static, so gravity does not move the wrench, while the plate that carries it is Dynamic.
  body.type = RigidBodyType.Static;
  body.enabledContactListener = true;
  const poly = n.addComponent(PhysicsPolygonCollider);
  // Each wrench is handed this one array, so its points must not be changed in place.
  poly.points = WRENCH_OUTLINE;
  // A sensor detects overlaps but pushes nothing.
  poly.sensor = true;
  n.addComponent(RevoluteJoint);
  // The ring is drawn 24 below the top of a 176-high picture, so 88 - 24 = 64 down puts its centre
  // on the node's origin, where the bolt sits and around which the wrench turns.
  const pic = child(n, 'wrench', 0, -64);
  picture(pic, `${ART}wrench`, 48, 176);
  picture(child(pic, 'grip', 0, -30), `${ART}wrench_grip`, 16, 70);
  // The colour's mark on the handle, untinted.
  addColorMarkNode(pic, 0, -34, 30);
  const bolt = child(n, 'bolt');
  picture(bolt, `${ART}screw`, 26, 26);
  const arrow = child(n, 'arrow', -29, -96);
  picture(arrow, `${ART}arrow`, 44, 60);
  const w = n.addComponent(WrenchWrench);
  // Any value other than Clockwise counts as Anticlockwise, so an unknown number in the JSON
  // raises no error.
  w.rorateDir = layout.dir === RorateDir.Clockwise ? RorateDir.Clockwise : RorateDir.Anticlockwise;
  w.nodeWrench = pic;
  w.nodeArrow = arrow;
  w.nodeScrew = bolt;
  w.frameScrew = getFrame(`${ART}screw_drop`);
  w.soundDetach = clip(`${AUDIO}detach`);
  w.soundInBox = clip(`${AUDIO}inBox`);
  w.soundCollision = clip(`${AUDIO}collision`);
  return n;
}

/**
 * Names the shared pane: a 200 by 100 plate of kind k gives k_200x100. Registration and buildPlate
 * must both use this function, or the picture is not found.
 */
function plateKey(p: PlateLayout): string {
  return `${p.kind}_${p.w}x${p.h}`;
}

export function buildPlate(p: PlateLayout, index: number): Node {
  // Names count from 1, so the plate at index 0 is graph1.
  const n = new Node(`graph${index + 1}`);
  n.setPosition(p.x, p.y);
  n.setContentSize(p.w, p.h);
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.angularDamping = 1.5;
  body.linearDamping = 0.2;
  const col = n.addComponent(PhysicsPolygonCollider);
  col.points = p.points;
  col.sensor = true;
  const g = n.addComponent(WrenchGraph);
  g.layerIndex = p.layer;
  // Passes new point objects, so the component does not hold the layout's own wrench records.
  g.setWrenchPositionArray(p.wrenches.map((w) => ({ x: w.x, y: w.y })));
  const glass = child(n, 'graph');
  // This looks the pane up without drawing it; the frame has to be registered beforehand, as
  // registerWrenchPrefabs does.
  picture(glass, `${ART}glass/${plateKey(p)}`, p.w, p.h);
  child(n, 'border');
  for (const w of p.wrenches) picture(child(n, 'screwHole', w.x, w.y), `${ART}screwHole`, 40, 40);
  // A second loop, so that all holes come before the first wrench among the children and no hole
  // lies over a neighbour's wrench.
  for (const w of p.wrenches) n.addChild(buildWrench(w));
  return n;
}

export function buildCombine(name: string, layout: CombineLayout): Node {
  const root = new Node(name);
  root.setPosition(0, layout.y);
  // Plates are added in file order, which sets their names and places among the children; the
  // layer index comes from the data instead.
  layout.plates.forEach((p, i) => {
    root.addChild(buildPlate(p, i));
  });
  return root;
}

function buildBox(): Node {
  const n = new Node('WrenchBox');
  n.setContentSize(156, 150);
  const body = child(n, 'body', 0, -25);
  picture(body, `${ART}box`, 156, 150);
  // Added before the slots because the hole positions are read from the component itself.
  const box = n.addComponent(WrenchBox);
  const slots: Node[] = [];
  for (const p of box.holePositions) {
    // The same 64 offset as in buildWrench puts the ring on the hole: for a hole at y 30 the
    // picture's centre is at -34. The slots start hidden and keep the order of holePositions.
    const s = child(n, 'slotWrench', p.x, p.y - 64);
    picture(s, `${ART}wrench`, 48, 176);
    s.active = false;
    slots.push(s);
  }
  const front = child(n, 'front', 0, -72);
  picture(front, `${ART}box_front`, 156, 60);
  // The front panel covers the handles in the slots, and the colour mark at 6 stays above the
  // panel.
  front.zIndex = 5;
  addColorMarkNode(n, 0, -72, 40).zIndex = 6;
  box.colorNodes = [body, front];
  box.nodeWrenchArray = slots;
  box.soundLeave = clip(`${AUDIO}leave`);
  return n;
}

function buildTopHole(): Node {
  const n = new Node('TopHole');
  picture(n, `${ART}hole_middle`, 92, 200);
  const h = n.addComponent(WrenchTopHole);
  // The order matters, since the frames are reached by index. A frame that is not found is dropped
  // and the later ones move up, so the art must be registered first.
  h.frameArray = ['hole_left', 'hole_middle', 'hole_right']
    .map((f) => getFrame(`${ART}${f}`))
    .filter((f): f is NonNullable<typeof f> => !!f);
  return n;
}

function buildRange(): Node {
  const n = new Node('WrenchRange');
  n.group = 'wrench';
  const c = n.addComponent(PolygonCollider);
  // Widens the wrench outline into a larger area, using new points so the shared outline stays as
  // it is. (-17, -150) becomes (-27.2, -182.5), and (22, 22) becomes (35.2, 39.3).
  c.points = WRENCH_OUTLINE.map((p) => new Vec2(p.x * 1.6, p.y * 1.15 + (p.y > 0 ? 14 : -10)));
  n.addComponent(WrenchRange);
  return n;
}

function buildSmoke(): Node {
  const n = new Node('Smoke');
  const ps = n.addComponent(ParticleSystem);
  ps.spriteFrame = getFrame(`${ART}particle_smoke`);
  ps.duration = 0.25;
  // At 60 a second for 0.25 seconds this gives about 15 particles, just under the cap of 16.
  ps.emissionRate = 60;
  ps.totalParticles = 16;
  ps.life = 0.6;
  ps.lifeVar = 0.2;
  ps.startSize = 36;
  ps.startSizeVar = 10;
  ps.endSize = 70;
  ps.angle = 90;
  // A spread of 180 either way covers the full circle, so the base angle of 90 favours no
  // direction.
  ps.angleVar = 180;
  ps.speed = 90;
  ps.speedVar = 40;
  n.addComponent(WrrenchParticleSmoke);
  return n;
}

/**
 * Asks for the two field names alone, so dialogs of different classes can share it.
 */
function dialogSound(comp: { soundIn: unknown; sound_click: unknown }): void {
  comp.soundIn = clip(`${AUDIO}dialogIn`);
  comp.sound_click = clip(`${AUDIO}click`);
}

function buildDialogSkill(): Node {
  const { root, panel } = dialogShell('DialogSkill', 580, 600, '道具');
  const d = root.addComponent(WrenchDialogSkill);
  dialogSound(d);
  const icon = child(panel, 'icon', 0, 110);
  d.spIcon = picture(icon, `${ART}skill_addHole`, 150, 150);
  // Icons, tips and coin buttons are parallel lists: index 1, for example, is the break skill in
  // all three. Keep their order the same.
  d.sfIcons = ['skill_addHole', 'skill_break', 'skill_clean', 'skill_refresh']
    .map((f) => getFrame(`${ART}${f}`))
    .filter((f): f is NonNullable<typeof f> => !!f);
  d.spTip = picture(child(panel, 'tip', 0, -20), `${ART}tip_0`, 440, 90);
  d.sfTips = [0, 1, 2, 3].map((i) => getFrame(`${ART}tip_${i}`)).filter((f): f is NonNullable<typeof f> => !!f);
  const get = child(panel, 'btnGet', 0, -170);
  d.spBtnGet = picture(get, `${ART}btn_video`, 280, 108);
  // No target or method is named here; the button is handed to the dialog through nodeBtnGet.
  wire(get, null, '', '');
  d.nodeBtnGet = get;
  d.sfBtnVideo = getFrame(`${ART}btn_video`);
  d.sfBtnCoin = [0, 1, 2, 3].map((i) => getFrame(`${ART}btn_coin_${i}`)).filter((f): f is NonNullable<typeof f> => !!f);
  const close = child(panel, 'btnExit', 250, 260);
  picture(close, 'Common/button/close', 96, 96);
  // The component and method are given as text, so renaming either in the dialog class also means
  // changing it here.
  wire(close, root, 'WrenchDialogSkill', 'btnExitClick');
  return root;
}

function buildDialogRelive(): Node {
  const { root, panel } = dialogShell('DialogRelive', 580, 520, '继续挑战');
  const d = root.addComponent(WrenchDialogRelive);
  dialogSound(d);
  picture(child(panel, 'icon', 0, 90), `${ART}hole_middle`, 70, 150);
  d.spText = picture(child(panel, 'text', 0, -20), `${ART}relive_0`, 500, 86);
  d.sfText = [0, 1].map((i) => getFrame(`${ART}relive_${i}`)).filter((f): f is NonNullable<typeof f> => !!f);
  const btn = child(panel, 'btnRelive', 0, -150);
  picture(btn, `${ART}btn_video`, 280, 108);
  wire(btn, root, 'WrenchDialogRelive', 'btnReliveClick');
  const cancel = child(panel, 'btnCancel', 250, 220);
  picture(cancel, 'Common/button/close', 96, 96);
  wire(cancel, root, 'WrenchDialogRelive', 'btnCancelClick');
  return root;
}

/**
 * Unlike dialogShell, this adds no backdrop and no BlockInput. Touches outside the strip can
 * therefore reach the board, which the break-glass prompt needs, as it asks the player to tap a
 * pane.
 */
function buildBanner(name: string, words: string, y: number): Node {
  const root = new Node(name);
  const panel = child(root, 'dialog', 0, y);
  picture(panel, 'Common/panel/toast', 560, 100);
  text(child(panel, 'label'), words, 36, undefined, 3);
  return root;
}

function buildDialogWin(): Node {
  const { root, panel } = dialogShell('DialogWin', 580, 640, '过关啦！');
  addConfetti(root);
  const d = root.addComponent(WrenchDialogWin);
  dialogSound(d);
  d.sound_win = clip(`${AUDIO}win`);
  picture(child(panel, 'stars', 0, 150), 'Common/icon/star', 130, 130);
  const reward = child(panel, 'reward', 0, 40);
  picture(child(reward, 'coin', -60, 0), 'Common/icon/coin', 64, 64);
  // Fixed text, not read from the reward that is paid out.
  text(child(reward, 'num', 30, 0), '+100', 48);
  d.nodeNext = pillButton(panel, 'btnNext', 0, -70, 'green', '下一关');
  wire(d.nodeNext, root, 'WrenchDialogWin', 'btnNextClick');
  // Home and the double reward share the bottom row, both well inside the panel.
  const dbl = child(panel, 'btnDouble', 55, -200);
  picture(dbl, 'Common/button/pill_orange', 290, 100);
  text(child(dbl, 'label', 20, 4), '双倍奖励', 38);
  picture(child(dbl, 'videoBadge', -100, 4), 'Common/badge/video');
  wire(dbl, root, 'WrenchDialogWin', 'btnDoubleClick');
  d.nodeDouble = dbl;
  const back = child(panel, 'btnBack', -195, -200);
  picture(back, 'Common/button/home', 96, 96);
  wire(back, root, 'WrenchDialogWin', 'btnBackClick');
  d.nodeBack = back;
  // Looked up when the dialog is built, so the tip must be registered by then; otherwise the field
  // is null.
  d.preAddCoinTips = getAsset<Prefab>(`${MAIN}AddCoinTip`, 'prefab') ?? null;
  return root;
}

function buildDialogFail(): Node {
  const { root, panel } = dialogShell('DialogFail', 580, 520, '挑战失败');
  const d = root.addComponent(WrenchDialogFail);
  dialogSound(d);
  d.sound_fail = clip(`${AUDIO}fail`);
  text(child(panel, 'text', 0, 70), '孔位满了，再试一次吧！', 38, undefined, 3);
  wire(pillButton(panel, 'btnRetry', 0, -60, 'orange', '重试'), root, 'WrenchDialogFail', 'btnRetryClick');
  wire(pillButton(panel, 'btnBack', 0, -175, 'blue', '返回'), root, 'WrenchDialogFail', 'btnBackClick');
  return root;
}

let done = false;

/** Registers the level files, combines, pieces and dialogs under their resource paths. */
export function registerWrenchPrefabs(): void {
  if (done) return;
  done = true;
  // Comes first because the builders below fetch frames and clips by path.
  registerWrenchArt();
  registerWrenchKitPrefabs();
  registerJson('SpannixRes/json/level', levelJson);
  registerJson('SpannixRes/json/wrenchPosition', positionJson);
  // Plates that repeat a kind and size get the existing frame back, so each pane is defined once.
  for (const layout of Object.values(COMBINE_LAYOUTS))
    for (const p of layout.plates) glassFrame(plateKey(p), p.w, p.h, p.points);
  // Hands over a function and not a finished tree; each one keeps its own name and layout.
  for (const [name, layout] of Object.entries(COMBINE_LAYOUTS))
    registerPrefab(`${COMBINES}${name}`, () => buildCombine(name, layout));
  registerPrefab(`${GAME}WrenchBox`, buildBox);
  registerPrefab(`${GAME}TopHole`, buildTopHole);
  registerPrefab(`${GAME}WrenchRange`, buildRange);
  registerPrefab(`${GAME}Smoke`, buildSmoke);
  registerPrefab(`${GAME}DialogSkill`, buildDialogSkill);
  registerPrefab(`${GAME}DialogRelive`, buildDialogRelive);
  registerPrefab(`${GAME}DialogDelGlass`, () => {
    const n = buildBanner('DialogDelGlass', '请点击想要消除的玻璃...', -420);
    dialogSound(n.addComponent(WrenchDialogDelGlass));
    return n;
  });
  registerPrefab(`${GAME}DialogTip`, () => {
    const n = buildBanner('DialogTip', '孔位数量已经达到上限', 0);
    dialogSound(n.addComponent(WrenchDialogTip));
    return n;
  });
  registerPrefab(`${GAME}DialogWin`, buildDialogWin);
  registerPrefab(`${GAME}DialogFail`, buildDialogFail);
  registerPrefab(`${MAIN}BtnLevels`, () => {
    const n = buildLevelButton(WrenchBtnLevels, 'frame');
    // The assertion relies on buildLevelButton putting the component on the node it returns, not
    // on a child.
    n.getComponent(WrenchBtnLevels)!.soundClick = clip(`${AUDIO}click`);
    return n;
  });
}
