// The clutter-sort game's prefabs: the dialogs, the coin burst and the two board effects.
import { getFrame } from '@art/frames';
import { registerPrefab } from '@engine/assets/loader';
import { getAsset } from '@engine/assets/registry';
import type { Prefab } from '@engine/core/instantiate';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { attachAdWidget } from '@kit/prefabs';
import { dialogShade, pillButton } from '@kit/ui/nodeBuild';
import { PauseAD, ResultAD } from '@platform/placements';
import { RotateAction } from '@shared/RotateAction';
import { CLTBYAddCoinTip } from '../Script/CLTBYAddCoinTip';
import {
  CLTBYBackGamePrefabJS,
  CLTBYHintGamePrefabJS,
  CLTBYLoseGameJS,
  CLTBYMessageJS,
  CLTBYReviveGamePrefab,
  CLTBYWinGameJS,
} from '../Script/CLTBYDialogs';
import {
  BACK_NAME,
  EFFECT_TUOWEI,
  EFFECT_XIAOCHU,
  HINT_NAME,
  LOSE_NAME,
  MESSAGE_NAME,
  REVIVE_NAME,
  WIN_NAME,
} from '../Script/ClutterbyJS';
import { registerClutterbyArt } from './art';
import { child, GOLD, INK, picture, text, WHITE, wire } from './build';
import { CLTBYPopIn, xiaoHui_dragonBones } from './CLTBYPopIn';

/**
 * Root of the prefab names. Registration at the end of the file, the prefab lookup and the
 * leftover screens all build on it, so a change here moves them together.
 */
export const PREFABS = 'Clutterby/prefab/';

/**
 * One value for all dialogs, so they dim alike. The builders call it before adding the dialog's
 * content, because later children draw over earlier ones.
 */
export function shade(root: Node): void {
  dialogShade(root, 190);
}

/**
 * Fixes the word's size and ink so that pills match across dialogs. The name becomes the node's
 * name, and comp names the component on root that gets the click, whichever node the pill hangs
 * on.
 */
export function pill(
  parent: Node,
  root: Node,
  comp: string,
  name: string,
  x: number,
  y: number,
  sw: string,
  word: string,
) {
  return pillButton(parent, name, x, y, { swatch: sw, word, size: 36, ink: INK }, root, comp);
}

/**
 * Builds the panel and its ribbon and returns the node that content is added to, with positions
 * counted from its centre. The pop-in sits on this node and not on root, so the shade does not
 * scale with it.
 */
export function frame(root: Node, title: string, ribbon: string, h = 560): Node {
  const dialog = child(root, 'dialog');
  dialog.addComponent(CLTBYPopIn);
  picture(child(dialog, 'panel', 0, -30), 'Common/panel/panel', 580, h);
  // The panel's centre is at -30, so h / 2 - 30 is its top edge and the ribbon straddles it at any
  // height: 250 for the default 560, 270 for 600.
  const t = child(dialog, 'title', 0, h / 2 - 30);
  picture(t, `Common/panel/ribbon_${ribbon}`, 520, 130);
  text(child(t, 'label', 0, 10), title, 44, WHITE, 4);
  return dialog;
}

function light(dialog: Node, y: number, tint: Color): void {
  const n = child(dialog, 'light', 0, y);
  picture(n, 'Common/fx/rays', 460, 460);
  n.color = tint;
  // The light is added after the panel and the ribbon, so it is moved to the front of the child
  // list to be drawn beneath them.
  n.setSiblingIndex(0);
  // Net turn Degree / Time - rotateSpeed per second: never zero, so the light really turns.
  const r = n.addComponent(RotateAction);
  r.Time = 1;
  r.Degree = 30;
  r.rotateSpeed = 60;
}

function winDialog(): Node {
  const root = child(null, WIN_NAME);
  // The component is kept at hand because its label and coin prefab are filled in further down.
  const c = root.addComponent(CLTBYWinGameJS);
  root.addComponent(ResultAD);
  shade(root);
  const dialog = frame(root, '过关啦！', 'orange');
  light(dialog, 120, new Color(255, 236, 140, 255));
  picture(child(dialog, 'trophy', 0, 110), 'Common/icon/star', 200, 200);
  const ad = child(dialog, 'ad', 0, -70);
  picture(ad, 'Common/button/pill_orange', 300, 96);
  picture(child(ad, 'video', -100, 4), 'Common/badge/video', 56, 56);
  picture(child(ad, 'coin', 10, 4), 'Common/icon/coin', 56, 56);
  c.numLabel = text(child(ad, 'numLabel', 80, 4), 'x50', 36);
  wire(ad, root, 'CLTBYWinGameJS', 'clickBtnFun');
  const btn = child(dialog, 'btn', 0, -210);
  // Both pills share one spot and are left active here, so just one of them should be showing at a
  // time.
  pill(btn, root, 'CLTBYWinGameJS', 'next', 0, 0, 'green', '下一关');
  pill(btn, root, 'CLTBYWinGameJS', 'back', 0, 0, 'blue', '返回');
  // Found only if the coin burst is already registered, otherwise null; this is why it heads the
  // list in registerClutterbyPrefabs.
  c.AddCoinTip = getAsset<Prefab>(`${PREFABS}AddCoinTip`, 'prefab') ?? null;
  return root;
}

function loseDialog(): Node {
  const root = child(null, LOSE_NAME);
  root.addComponent(CLTBYLoseGameJS);
  root.addComponent(ResultAD);
  shade(root);
  const dialog = frame(root, '挑战失败', 'purple');
  light(dialog, 120, new Color(150, 170, 210, 255));
  text(child(dialog, 'face', 0, 100), '😢', 120, WHITE, 0);
  text(child(dialog, 'tip', 0, -40), '再试一次吧！', 36, GOLD, 3);
  pill(dialog, root, 'CLTBYLoseGameJS', 'back', -130, -200, 'blue', '返回');
  pill(dialog, root, 'CLTBYLoseGameJS', 'again', 130, -200, 'orange', '重试');
  return root;
}

function reviveDialog(): Node {
  const root = child(null, REVIVE_NAME);
  const c = root.addComponent(CLTBYReviveGamePrefab);
  attachAdWidget(root, 'InGameDialogAD');
  shade(root);
  const dialog = frame(root, '复活', 'green');
  const content = child(dialog, 'neiRongNode', 0, 60);
  // Each offer is a named group with an icon and a line of text. All three are stacked at the same
  // place, so the dialog reads properly only with a single group active. The names are the handles
  // for picking one, and the component reaches them through neiRongNode.
  const panel = (name: string, icon: string, word: string) => {
    const p = child(content, name);
    picture(child(p, 'icon', 0, 50), icon, 150, 150);
    text(child(p, 'word', 0, -70), word, 32, INK, 0);
  };
  // A full path is passed, which the picture helper leaves as it is.
  panel('jiaShi', `Clutterby/img/dj_jiaShi`, '时间到了！看视频加30秒');
  panel('yiChu', `Clutterby/img/dj_yiChu`, '物品栏满了！看视频移出3个');
  panel('daLuan', `Clutterby/img/dj_daLuan`, '打乱物品');
  c.neiRongNode = content;
  const fuHuo = pill(dialog, root, 'CLTBYReviveGamePrefab', 'btn_fuHuo', 0, -120, 'green', '复活');
  picture(child(fuHuo, 'video', -80, 4), 'Common/badge/video', 48, 48);
  pill(dialog, root, 'CLTBYReviveGamePrefab', 'btn_fangQi', 0, -230, 'red', '放弃');
  return root;
}

function hintDialog(): Node {
  const root = child(null, HINT_NAME);
  root.addComponent(CLTBYHintGamePrefabJS);
  attachAdWidget(root, 'InGameDialogAD');
  shade(root);
  // Built by hand instead of through frame because this dialog's content node is called 'main';
  // the sizes and the title's height repeat frame's defaults.
  const main = child(root, 'main');
  main.addComponent(CLTBYPopIn);
  picture(child(main, 'panel', 0, -30), 'Common/panel/panel', 580, 560);
  const t = child(main, 'title', 0, 250);
  picture(t, 'Common/panel/ribbon_blue', 520, 130);
  text(child(t, 'label', 0, 10), '获得道具', 44, WHITE, 4);
  const box = child(main, 'beijingkuang', 0, 60);
  const panel = (name: string, icon: string, word: string) => {
    const p = child(box, name);
    picture(child(p, 'icon', 0, 40), icon, 150, 150);
    text(child(p, 'word', 0, -70), word, 32, INK, 0);
  };
  // These names are all lower case, unlike 'yiChu', 'jiaShi' and 'daLuan' in the revive dialog, so
  // a key for one dialog does not find a group in the other.
  panel('yichu', 'Clutterby/img/dj_yiChu', '移出：物品栏最后3个回到桌面');
  panel('jiashi', 'Clutterby/img/dj_jiaShi', '加时：时间增加30秒');
  panel('daluan', 'Clutterby/img/dj_daLuan', '打乱：重新摆放所有物品');
  const get = pill(main, root, 'CLTBYHintGamePrefabJS', 'btn_get', 0, -160, 'green', '免费获得');
  picture(child(get, 'video', -95, 4), 'Common/badge/video', 44, 44);
  // Shares its place with the free button above; the two are alternatives, and neither is hidden
  // here.
  const gold = pill(main, root, 'CLTBYHintGamePrefabJS', 'btn_gold', 0, -160, 'orange', '200 购买');
  picture(child(gold, 'coin', -95, 4), 'Common/icon/coin', 44, 44);
  const x = child(main, 'btn_x', 250, 220);
  picture(x, 'Common/button/round_red', 92, 92);
  picture(child(x, 'icon'), 'Common/icon/close', 44, 44);
  wire(x, root, 'CLTBYHintGamePrefabJS', 'clickBtnFun');
  return root;
}

function backDialog(): Node {
  const root = child(null, BACK_NAME);
  root.addComponent(CLTBYBackGamePrefabJS);
  root.addComponent(PauseAD);
  shade(root);
  // The taller panel makes room for three pills spaced 120 apart.
  const dialog = frame(root, '暂停', 'blue', 600);
  pill(dialog, root, 'CLTBYBackGamePrefabJS', 'continue', 0, 120, 'green', '继续');
  pill(dialog, root, 'CLTBYBackGamePrefabJS', 'again', 0, 0, 'orange', '重玩');
  pill(dialog, root, 'CLTBYBackGamePrefabJS', 'back', 0, -120, 'blue', '返回');
  return root;
}

function message(): Node {
  const root = child(null, MESSAGE_NAME);
  const c = root.addComponent(CLTBYMessageJS);
  // The toast and its label hang on an inner node, which can move without shifting root.
  const rise = child(root, 'node');
  picture(rise, 'Common/panel/toast', 520, 90);
  c.messageLabel = text(child(rise, 'label'), '', 32, WHITE, 3);
  return root;
}

/**
 * Holds no pictures of its own: the component gets the coin frame and nothing else is built here.
 */
function coinBurst(): Node {
  const root = child(null, 'AddCoinTip');
  const c = root.addComponent(CLTBYAddCoinTip);
  c.coinFrame = getFrame('Common/icon/coin');
  return root;
}

function clearFx(): Node {
  const root = child(null, 'effect_xiaoChu');
  picture(root, 'Clutterby/img/burst', 180, 180);
  // Destroys the node once its 0.5 seconds of animation are over, so each burst needs a fresh
  // instance.
  root.addComponent(xiaoHui_dragonBones);
  return root;
}

function trail(): Node {
  const root = child(null, 'effect_tuoWei');
  const ps = root.addComponent(ParticleSystem);
  ps.spriteFrame = getFrame('Common/fx/sparkle');
  ps.totalParticles = 30;
  // At 60 a second and a life of 0.4 about 24 sparkles are alive at once, which stays under the
  // cap of 30.
  ps.emissionRate = 60;
  ps.life = 0.4;
  ps.speed = 30;
  ps.speedVar = 20;
  // A spread of 180 to either side covers the full circle, so sparkles leave in all directions
  // while they shrink from 26 to 4 and fade out.
  ps.angleVar = 180;
  ps.startSize = 26;
  ps.endSize = 4;
  ps.startColor = new Color(255, 240, 140, 255);
  ps.endColor = new Color(255, 170, 60, 0);
  return root;
}

let done = false;

export function registerClutterbyPrefabs(): void {
  if (done) return;
  done = true;
  // The art comes first because the builders below fetch frames by name.
  registerClutterbyArt();
  registerPrefab(`${PREFABS}AddCoinTip`, coinBurst);
  registerPrefab(`${PREFABS}winGamePrefab`, winDialog);
  registerPrefab(`${PREFABS}loseGamePrefab`, loseDialog);
  registerPrefab(`${PREFABS}reviveGamePrefab`, reviveDialog);
  registerPrefab(`${PREFABS}hintGamePrefab`, hintDialog);
  registerPrefab(`${PREFABS}backGamePrefab`, backDialog);
  registerPrefab(`${PREFABS}messagePrefab`, message);
  // The two effects are registered under constants from the game script, which hold the whole
  // name, so no prefix is added.
  registerPrefab(EFFECT_XIAOCHU, clearFx);
  registerPrefab(EFFECT_TUOWEI, trail);
}

/**
 * Takes the short name without the prefix and gives null, not undefined, when nothing is
 * registered under it.
 */
export function prefab(name: string): Prefab | null {
  return getAsset<Prefab>(`${PREFABS}${name}`, 'prefab') ?? null;
}
