// The mini-scene invitation, the win, fail and time-over dialogs, and the peach item, built in code.
// Each dialog is a root with its component, a backdrop "bg" and a panel "dialog".
import { getFrame } from '@art/frames';
import { registerPrefab } from '@engine/assets/loader';
import { CircleCollider } from '@engine/collision/Collider';
import { componentClassByName } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { BlockInput } from '@engine/ui/BlockInput';
import { child, wire } from '@kit/ui/nodeBuild';
import { DragonItemTaoHuaYuan } from '../scripts/heCheng/DragonItemTaoHuaYuan';
import { DragonDialogFail } from '../ui/DragonDialogFail';
import { DragonDialogTimeOver } from '../ui/DragonDialogTimeOver';
import { DragonDialogTip } from '../ui/DragonDialogTip';
import { DragonDialogWin } from '../ui/DragonDialogWin';
import { TEX } from './art';
import { picture } from './build';
import { registerDialogArt } from './dialogArt';

export const MY_UI = 'ZaverOzeder/myPrefabs/ui/';
export const PEACH_ITEM = 'ZaverOzeder/myPrefabs/items/propTaoHuaYuan';

/**
 * Builds the common base of the four dialogs as a tree without a parent. The backdrop is far
 * larger than the 720 by 1280 root, so it also covers windows of other proportions. The callers
 * put their own background picture on the returned dialog node and their component on the root.
 */
function shell(name: string, blocks: boolean): { root: Node; dialog: Node } {
  const root = child(null, name, 0, 0, 720, 1280);
  const bg = child(root, 'bg', 0, 0, 3000, 3000);
  picture(bg, 'Common/panel/backdrop', 3000, 3000);
  // The invitation lets touches through: the HUD itself ignores its buttons meanwhile.
  if (blocks) bg.addComponent(BlockInput);
  const dialog = child(root, 'dialog', 0, 40, 600, 560);
  return { root, dialog };
}

/**
 * The click goes to the root, where the dialog's component sits, not to the button itself. Both
 * comp and handler are plain strings that the compiler does not compare with the class, so
 * renaming a handler means changing it here too. Unlike button() in build.ts, no name is passed
 * along as data.
 */
function btn(
  parent: Node,
  root: Node,
  comp: string,
  handler: string,
  name: string,
  art: string,
  x: number,
  y: number,
  w = 300,
  h = 100,
): Node {
  const b = child(parent, name, x, y, w, h);
  picture(b, art, w, h);
  wire(b, root, comp, handler);
  return b;
}

/** A video button: the badge, and the platform's advert-button widget where the app has it. */
function videoBadge(b: Node): void {
  picture(child(b, 'videoIcon', -104, 0, 56, 56), 'Common/badge/video', 56, 56);
  // The class is looked up by name instead of imported, so this code builds without it; when the
  // lookup finds nothing the button keeps just its badge and its wired click.
  const widget = componentClassByName('ButtonControl');
  if (widget) b.addComponent(widget);
}

function dialogTip(): Node {
  const { root, dialog } = shell('DialogTip', false);
  picture(dialog, 'tipBg', 600, 560);
  const text = child(dialog, 'text', 0, 120, 520, 200);
  const tip = root.addComponent(DragonDialogTip);
  // The sprite starts on the first invitation, and the component gets it together with all three
  // frames so that the picture can be swapped.
  tip.spText = picture(text, 'tipText0', 520, 200);
  // The order matters: index 0 is the carp, 1 the tribulation and 2 the peach garden, as drawn in
  // dialogArt.ts.
  tip.sfText = ['tipText0', 'tipText1', 'tipText2'].map((n) => getFrame(`${TEX}${n}`));
  videoBadge(btn(dialog, root, 'DragonDialogTip', 'btnJoinClick', 'btnJoin', 'btnJoinVideo', 0, -70));
  btn(dialog, root, 'DragonDialogTip', 'btnCancelClick', 'btnCancel', 'Common/button/pill_grey', 0, -190, 240, 90);
  // The button is found again by its name, so btn() must have run before this line and both names
  // must agree. The cast only quiets the compiler; it does not check that the node was found.
  picture(child(dialog.getChildByName('btnCancel') as Node, 'label', 0, 4, 200, 60), 'cancelText', 120, 56);
  return root;
}

/**
 * The clip comes as a function and is read when a dialog is built, not when the prefab is
 * registered.
 */
function dialogWin(clip: () => import('@engine/audio/AudioClip').AudioClip): Node {
  const { root, dialog } = shell('DialogWin', true);
  picture(dialog, 'winBg', 600, 560);
  picture(child(dialog, 'glow', 0, 90, 300, 300), 'Common/fx/glow', 300, 300);
  picture(child(dialog, 'role', 0, 90, 200, 200), 'role/13', 200, 200);
  picture(child(dialog, 'text', 0, -60, 420, 66), 'winText', 420, 66);
  const w = root.addComponent(DragonDialogWin);
  w.sfxWin = clip();
  btn(dialog, root, 'DragonDialogWin', 'btnBackClick', 'btnBack', 'Common/button/pill_green', 0, -180);
  picture(child(dialog.getChildByName('btnBack') as Node, 'label', 0, 4, 200, 60), 'backText', 120, 56);
  return root;
}

/**
 * Offers two ways out, both wired to the same component: the full-size retry button carries the
 * video badge, while the way back is a smaller grey pill without one.
 */
function dialogFail(clip: () => import('@engine/audio/AudioClip').AudioClip): Node {
  const { root, dialog } = shell('DialogFail', true);
  picture(dialog, 'failBg', 600, 560);
  picture(child(dialog, 'text', 0, 110, 420, 60), 'failText', 420, 60);
  const f = root.addComponent(DragonDialogFail);
  f.sfxFail = clip();
  videoBadge(btn(dialog, root, 'DragonDialogFail', 'btnRetryClick', 'btnRetry', 'btnRetryVideo', 0, -20));
  btn(dialog, root, 'DragonDialogFail', 'btnBackClick', 'btnBack', 'Common/button/pill_grey', 0, -150, 240, 90);
  picture(child(dialog.getChildByName('btnBack') as Node, 'label', 0, 4, 200, 60), 'backText', 120, 56);
  return root;
}

function dialogTimeOver(clip: () => import('@engine/audio/AudioClip').AudioClip): Node {
  const { root, dialog } = shell('DialogTimeOver', true);
  // Shares its background frame with the invitation; the title and hint are in the text picture,
  // so no label component is needed.
  picture(dialog, 'tipBg', 600, 560);
  picture(child(dialog, 'text', 0, 110, 520, 200), 'tipTextTimeOver', 520, 200);
  const t = root.addComponent(DragonDialogTimeOver);
  t.sfxWin = clip();
  btn(dialog, root, 'DragonDialogTimeOver', 'btnOkClick', 'btnOk', 'Common/button/pill_green', 0, -140);
  picture(child(dialog.getChildByName('btnOk') as Node, 'label', 0, 4, 200, 60), 'okText', 120, 56);
  return root;
}

function peachItem(): Node {
  const n = child(null, 'propTaoHuaYuan', 0, 0, 120, 120);
  picture(n, 'icon_taohuayuan', 120, 120);
  // The circle is smaller than the picture: radius 50 against a half width of 60, so the outer 10
  // units do not collide.
  n.addComponent(CircleCollider).radius = 50;
  n.addComponent(DragonItemTaoHuaYuan);
  return n;
}

/**
 * Both mini-scene builders call the registration, so this flag keeps the second call from
 * registering everything again.
 */
let done = false;

export function registerDialogPrefabs(): void {
  if (done) return;
  done = true;
  // Must come before the prefabs: their builders ask for these frames by path, and three of them
  // need the clips.
  const clips = registerDialogArt();
  registerPrefab(`${MY_UI}DialogTip`, dialogTip);
  // The wrapper hands the clip to the builder; dialogTip and peachItem take no arguments and are
  // registered directly. The win and time-over dialogs share one clip.
  registerPrefab(`${MY_UI}DialogWin`, () => dialogWin(() => clips.sfxWin));
  registerPrefab(`${MY_UI}DialogFail`, () => dialogFail(() => clips.sfxFail));
  registerPrefab(`${MY_UI}DialogTimeOver`, () => dialogTimeOver(() => clips.sfxWin));
  registerPrefab(PEACH_ITEM, peachItem);
}
