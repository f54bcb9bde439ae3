/*
 * Builds the game's node trees in code and registers a builder for each under a prefab path. Level
 * data goes from the JSON tables through buildLevel, which makes the discs with their needles and
 * the queues of waiting balls. Placed and thrown needles share needleShapes, so they collide
 * alike. The art must be registered before a builder runs, because builders look frames up by
 * name. Angles are degrees counter-clockwise with y up, as in the painted sectors, so colliders
 * and pictures match.
 */
import { getFrame } from '../../art/frames';
import { registerPrefab } from '../../engine/assets/loader';
import { getAsset, hasAsset } from '../../engine/assets/registry';
import type { AudioClip } from '../../engine/audio/AudioClip';
import { BoxCollider, CircleCollider, PolygonCollider } from '../../engine/collision/Collider';
import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/tween';
import { HorizontalDirection, Layout, LayoutType, ResizeMode, VerticalDirection } from '../../engine/ui/Layout';
import { Mask, MaskType } from '../../engine/ui/Mask';
import { attachAdWidget } from '../../kit/prefabs';
import { RotateAction } from '../../shared/RotateAction';
import { levelPrefabPath } from '../scripts/SpindaraJS';
import { SpindaraLoading } from '../scripts/SpindaraLoading';
import { LEVEL_COUNT, MODE_NAMES, type ModeName, NEEDLE_BOX, stickDistance } from '../scripts/SpindaraModel';
import { SpndAddCoinTip } from '../scripts/SpndAddCoinTip';
import { SpndLoseGamePrefabJS, SpndReviveGamePrefabJS, SpndWinGamePrefabJS } from '../scripts/SpndDialogs';
import { SpndZhenJS } from '../scripts/SpndZhenJS';
import {
  ART,
  discFrame,
  NEEDLE_H,
  NEEDLE_HEAD,
  NEEDLE_HEAD_R,
  NEEDLE_W,
  registerSpindaraArt,
  type SectorData,
  sectorDiscFrame,
  sectorSpan,
} from './art';
import { child, DIGITS, picture, pillButton, shade, text, wire } from './build';
import BianXing from './levels/BianXing.json';
import CaiSe from './levels/CaiSe.json';
import FengKuang from './levels/FengKuang.json';
import JingDian from './levels/JingDian.json';
import ShuangQiu from './levels/ShuangQiu.json';
import ShuangZhen from './levels/ShuangZhen.json';
import { MUSIC } from './sounds';

export const PREFABS = 'Spindara/prefabs/';

/**
 * One disc of a level: its place in the level, its radius, and three values handed unchanged to
 * RotateAction.
 */
export interface PanData {
  x: number;
  y: number;
  r: number;
  Time: number;
  Degree: number;
  rotateSpeed: number;
  /** Needles already stuck, by angle in the disc's space (degrees, counter-clockwise from +x). */
  needles: number[];
  /**
   * When present, the disc is painted in colours and gets a polygon collider per sector instead of
   * one circle.
   */
  sectors?: SectorData[];
}
/**
 * The place of a queue's front ball, by its centre, and the direction in which the rest trail away
 * from it.
 */
export interface ViewData {
  x: number;
  y: number;
  dir: 'down' | 'up' | 'left' | 'right';
}
export interface LevelData {
  pans: PanData[];
  views: ViewData[];
  num: { x: number; y: number };
}

/**
 * Level n of a mode is entry n - 1. The casts mean the compiler doesn't check the JSON, so a table
 * needs at least LEVEL_COUNT complete entries; buildLevel would throw on a missing one.
 */
export const LEVEL_TABLES: Record<ModeName, LevelData[]> = {
  JingDian: JingDian.levels as LevelData[],
  FengKuang: FengKuang.levels as LevelData[],
  BianXing: BianXing.levels as LevelData[],
  ShuangZhen: ShuangZhen.levels as LevelData[],
  ShuangQiu: ShuangQiu.levels as LevelData[],
  CaiSe: CaiSe.levels as LevelData[],
};

export { NEEDLE_BOX };

function needleShapes(n: Node): void {
  n.setContentSize(NEEDLE_W, NEEDLE_H);
  // 18 / 100 puts the node's origin at the centre of the head. The circle then needs no offset,
  // and turning the needle pivots on its head.
  n.setAnchorPoint(0.5, NEEDLE_HEAD / NEEDLE_H);
  const circle = n.addComponent(CircleCollider);
  circle.radius = NEEDLE_HEAD_R;
  const box = n.addComponent(BoxCollider);
  box.size = { width: NEEDLE_BOX.width, height: NEEDLE_BOX.height };
  // Measured from the head's centre, since that is where the anchor sits.
  box.offset = { x: 0, y: NEEDLE_BOX.offsetY };
}

/** A needle at `deg` on the circle of radius d, its stick pointing at the centre. */
function placedNeedle(parent: Node, deg: number, d: number): Node {
  const a = (deg * Math.PI) / 180;
  const n = child(parent, 'zhen', Math.cos(a) * d, Math.sin(a) * d);
  // Needles present from the start all wear the picture with index 11.
  picture(n, `${ART}zhen_11`, NEEDLE_W, NEEDLE_H);
  needleShapes(n);
  // The picture's stick points up, so a quarter turn is added. At 0° the head is at (d, 0) and the
  // stick turns to point left; at 270° the head is at the bottom and the stick points straight up.
  n.angle = deg + 90;
  return n;
}

/** A sector's outline from the centre, every few degrees along the rim. */
function sectorPoints(s: SectorData, r: number): { x: number; y: number }[] {
  const span = sectorSpan(s);
  // Steps of at most 10°, and never fewer than two. A span of 120 gives 12 steps, so 13 rim points
  // after the centre.
  const steps = Math.max(2, Math.ceil(span / 10));
  const pts = [{ x: 0, y: 0 }];
  for (let i = 0; i <= steps; i++) {
    const a = ((s.from + (span * i) / steps) * Math.PI) / 180;
    pts.push({ x: Math.cos(a) * r, y: Math.sin(a) * r });
  }
  return pts;
}

function buildPan(parent: Node, p: PanData, d: number): Node {
  const pan = child(parent, 'pan', p.x, p.y);
  const frame = p.sectors ? sectorDiscFrame(p.r, p.sectors) : discFrame(p.r);
  // The extra 6 matches the margin in the frame, so the painted radius equals p.r, which the
  // colliders use.
  picture(pan, frame, p.r * 2 + 6, p.r * 2 + 6);
  const rot = pan.addComponent(RotateAction);
  rot.Time = p.Time;
  rot.Degree = p.Degree;
  rot.rotateSpeed = p.rotateSpeed;
  if (p.sectors)
    for (const s of p.sectors) {
      const poly = pan.addComponent(PolygonCollider);
      poly.points = sectorPoints(s, p.r);
      // The tag carries the sector's colour number into collisions, telling the slices of one disc
      // apart.
      poly.tag = s.tag;
    }
  else pan.addComponent(CircleCollider).radius = p.r;
  // Children of the disc, so they turn with it.
  for (const deg of p.needles) placedNeedle(pan, deg, d);
  return pan;
}

/** A masked queue whose layout lines the balls up from the front (the flight's start) backwards. */
function buildView(parent: Node, v: ViewData, scale: number, length: number): Node {
  // Half a ball as it appears on screen: 26 at full scale, 20.8 at 0.8.
  const half = 26 * scale;
  const view = child(parent, 'view', v.x, v.y);
  view.scale = scale;
  const layout = view.addComponent(Layout);
  layout.spacingX = layout.spacingY = 6;
  // The node's size is scaled too, so the length is divided first: 240 at scale 0.8 becomes 300,
  // which shows as 240.
  const along = length / scale;
  // Each case anchors the view at its front edge and moves that edge half a ball forward, so the
  // front ball's centre lands on the given point. For 'down' at y = -300 and full scale, the top
  // edge goes to -274 and the first ball sits at -300.
  switch (v.dir) {
    case 'down':
      view.setAnchorPoint(0.5, 1);
      view.y += half;
      view.setContentSize(56, along);
      layout.type = LayoutType.VERTICAL;
      layout.verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
      break;
    case 'up':
      view.setAnchorPoint(0.5, 0);
      view.y -= half;
      view.setContentSize(56, along);
      layout.type = LayoutType.VERTICAL;
      layout.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
      break;
    case 'right':
      view.setAnchorPoint(0, 0.5);
      view.x -= half;
      view.setContentSize(along, 56);
      layout.type = LayoutType.HORIZONTAL;
      layout.horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
      break;
    case 'left':
      view.setAnchorPoint(1, 0.5);
      view.x += half;
      view.setContentSize(along, 56);
      layout.type = LayoutType.HORIZONTAL;
      layout.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
      break;
  }
  // The window keeps its length however many balls it holds, and the mask hides those beyond it.
  layout.resizeMode = ResizeMode.NONE;
  view.addComponent(Mask).type = MaskType.RECT;
  return view;
}

export function buildLevel(mode: ModeName, level: number, data: LevelData): Node {
  const root = child(null, `level${level}`);
  // The needle heads' distance from a disc's centre depends on mode and level, not on the disc, so
  // it is worked out once for all of them.
  const d = stickDistance(mode, level);
  for (const p of data.pans) buildPan(root, p, d);
  const num = child(root, 'num', data.num.x, data.num.y);
  num.setContentSize(120, 80);
  const label = text(num, '0', 52, 5);
  label.fontFamily = DIGITS;
  // This mode's queues are drawn at 0.8 size in a slightly shorter window.
  const small = mode === 'ShuangQiu';
  for (const v of data.views) buildView(root, v, small ? 0.8 : 1, small ? 240 : 250);
  return root;
}

/**
 * The needle that gets thrown: the same size, anchor and colliders as a placed one, plus its own
 * script.
 */
function buildNeedle(): Node {
  const n = child(null, 'zhen');
  picture(n, `${ART}zhen_0`, NEEDLE_W, NEEDLE_H);
  needleShapes(n);
  n.addComponent(SpndZhenJS);
  return n;
}

function buildBall(): Node {
  const n = child(null, 'balloon');
  picture(n, `${ART}ball_0`, 52, 52);
  // Below the ball's mark.
  const num = child(n, 'num', 0, -5);
  num.setContentSize(52, 40);
  text(num, '0', 28, 3).fontFamily = DIGITS;
  return n;
}

const INK_C = new Color(122, 74, 58, 255);

/**
 * Common frame of the dialogs. The shade is added before the panel so that it lies beneath it and
 * blocks touches to the game. The caller adds its component to the returned root and its contents
 * to the panel.
 */
function dialogRoot(name: string, w: number, h: number, title: string, ribbon: string): { root: Node; panel: Node } {
  const root = child(null, name);
  root.setContentSize(720, 1280);
  shade(root);
  const panel = child(root, 'dialog');
  picture(panel, 'Common/panel/panel', w, h);
  const head = child(panel, 'title', 0, h / 2 - 6);
  picture(head, `Common/panel/ribbon_${ribbon}`, 440, 108);
  text(child(head, 'label', 0, 10), title, 46, 4);
  return { root, panel };
}

/** A result dialog's two buttons: home to the mode menu ("back") and the main one beside it. */
function bottomButtons(
  panel: Node,
  root: Node,
  comp: string,
  name: string,
  swatch: string,
  word: string,
  y: number,
): void {
  const back = child(panel, 'back', -170, y);
  picture(back, 'Common/button/home', 100, 100);
  // Both buttons reach the same method, which gets their node names, 'back' or the given name. The
  // component must be on the root under the name in `comp`.
  wire(back, root, comp, 'clickBtnFun');
  wire(pillButton(panel, name, 60, y, swatch, word, 280), root, comp, 'clickBtnFun');
}

function buildWin(): Node {
  const { root, panel } = dialogRoot('winPrefab', 580, 560, '过关啦!', 'orange');
  const rays = child(panel, 'rays', 0, 40);
  picture(rays, 'Common/fx/rays', 380, 380);
  // One full turn every four seconds; the change is relative, so the repeats join without a jump.
  tween(rays)
    .repeatForever(tween(rays).by(4, { angle: -360 }))
    .start();
  // The rays are added after the ribbon, so they are moved to the front of the child list to be
  // drawn beneath it.
  rays.setSiblingIndex(0);
  const star = child(panel, 'star', 0, 60);
  picture(star, 'Common/icon/star', 150, 150);
  text(child(panel, 'words', 0, -60), '转盘插满了!', 36, 0, INK_C);
  root.addComponent(SpndWinGamePrefabJS);
  bottomButtons(panel, root, 'SpndWinGamePrefabJS', 'next', 'green', '下一关', -170);
  return root;
}

function buildLose(): Node {
  const { root, panel } = dialogRoot('losePrefab', 580, 520, '失败了', 'blue');
  picture(child(panel, 'icon', 0, 70), `${ART}pan_60`, 126, 126);
  text(child(panel, 'words', 0, -40), '针撞到一起了', 36, 0, INK_C);
  root.addComponent(SpndLoseGamePrefabJS);
  bottomButtons(panel, root, 'SpndLoseGamePrefabJS', 'again', 'orange', '再来一次', -150);
  return root;
}

function buildRevive(): Node {
  const { root, panel } = dialogRoot('revivePrefab', 580, 600, '复活', 'pink');
  picture(child(panel, 'heart', 0, 110), `${ART}life`, 120, 120);
  text(child(panel, 'words', 0, 20), '撞针了!继续挑战?', 34, 0, INK_C);
  const c = root.addComponent(SpndReviveGamePrefabJS);
  const yes = pillButton(panel, 'yes', 0, -90, 'green', '复活 -1', 320);
  picture(child(yes, 'heart', -110, 4), `${ART}life`, 46, 46);
  wire(yes, root, 'SpndReviveGamePrefabJS', 'clickBtnFun');
  // Sits exactly where the 'yes' button does, so the two would overlap if shown together. The
  // dialog's component receives both below and can switch between them.
  const ad = pillButton(panel, 'ad', 0, -90, 'orange', '免费复活', 320);
  picture(child(ad, 'badge', 130, 36), 'Common/badge/video', 72, 56);
  attachAdWidget(ad, 'ButtonControl');
  wire(ad, root, 'SpndReviveGamePrefabJS', 'clickBtnFun');
  wire(pillButton(panel, 'no', 0, -210, 'grey', '放弃', 240), root, 'SpndReviveGamePrefabJS', 'clickBtnFun');
  c.yesBtn = yes;
  c.videoBtn = ad;
  return root;
}

function buildHeartBurst(): Node {
  const root = child(null, 'AddCoinTip');
  const c = root.addComponent(SpndAddCoinTip);
  c.coinFrame = getFrame(`${ART}life`);
  // A clip that isn't registered gives null here, so the tip can still be built without its sound.
  c.soundMoneyIn = getAsset<AudioClip>(`${MUSIC}sfx_moneyIn`, 'audio') ?? null;
  return root;
}

function buildLoading(): Node {
  const root = child(null, 'SpindaraLoading');
  root.setContentSize(720, 1280);
  shade(root);
  const words = child(root, 'text', 0, 0);
  words.setContentSize(400, 80);
  text(words, '加载中...', 48, 4);
  root.addComponent(SpindaraLoading).nodeTextLoading = words;
  return root;
}

let registered = false;

/**
 * Both the chunk and the scene builders call this; calls after the first return at once.
 */
export function registerSpindaraPrefabs(): void {
  if (registered) return;
  registered = true;
  registerSpindaraArt();
  for (const mode of MODE_NAMES)
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      // Levels count from 1 and table entries from 0. The constants belong to one pass of the
      // loop, so each builder keeps its own level's data.
      const data = LEVEL_TABLES[mode][level - 1];
      const path = levelPrefabPath(mode, level);
      // A level path that already holds a prefab is left alone; the fixed prefabs below are
      // registered without this check.
      if (!hasAsset(path, 'prefab')) registerPrefab(path, () => buildLevel(mode, level, data));
    }
  registerPrefab(`${PREFABS}zhen`, buildNeedle);
  registerPrefab(`${PREFABS}balloon`, buildBall);
  registerPrefab(`${PREFABS}winPrefab`, buildWin);
  registerPrefab(`${PREFABS}losePrefab`, buildLose);
  registerPrefab(`${PREFABS}revivePrefab`, buildRevive);
  registerPrefab(`${PREFABS}AddCoinTip`, buildHeartBurst);
  registerPrefab(`${PREFABS}loading`, buildLoading);
}
