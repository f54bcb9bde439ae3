// The offers around a game (role trial, skin, share), the pointing hand beside video buttons and the
// coin burst, built in code.
import { textFrame } from '@art/common';
import { type Ctx, roundRectPath } from '@art/draw';
import { defineFrame } from '@art/frames';
import type { AnimTable } from '@engine/anim/ClipTable';
import { Skeleton } from '@engine/anim/Skeleton';
import { registerPrefab } from '@engine/assets/loader';
import type { Node } from '@engine/core/Node';
import { BlockInput } from '@engine/ui/BlockInput';
import { child } from '@kit/ui/nodeBuild';
import { ChangeChildOrder } from '../scripts/effects/ChangeChildOrder';
import { GetCoinEffect } from '../scripts/effects/GetCoinEffect';
import { ScaleChangeScript } from '../scripts/effects/ScaleChangeScript';
import { RoleTryScript, SharePushScript, SkinPushScript, VideoHandScript } from '../scripts/heCheng/offers';
import { SHOP_LIST_ROLE } from '../scripts/PlayerConfig';
import { TEX } from './art';
import { button, INK, picture, text, UI, WHITE } from './build';
import { registerSkinArt } from './skinArt';

/**
 * The key the coin burst is registered under; exported so that callers ask for it by the same
 * name.
 */
export const COIN_EFFECT = 'prefabs/UI/other/getCoinEffect';

/**
 * The moving part is the inner 'hand' node of videoHand, so the outer node keeps the x and y it
 * was given.
 */
const HAND: AnimTable = {
  name: 'qd_shou',
  clips: [{ name: 'qd_shou', duration: 0.8, loop: true, motion: { kind: 'bob', part: 'hand', amount: 10 } }],
};

/**
 * One name per shop id, such as yu_3 for id 3. The same string names the skin, its clip, its node
 * in skinPush and its picture, so all four must change together.
 */
const SKIN_NAMES = SHOP_LIST_ROLE.map((id) => `yu_${id}`);
/**
 * Each clip bobs and swings only the part that bears its own name, so playing one leaves the other
 * looks still.
 */
const SKINS: AnimTable = {
  name: 'yu',
  skins: SKIN_NAMES,
  clips: SKIN_NAMES.map((name) => ({
    name,
    duration: 1.6,
    loop: true,
    motion: [
      { kind: 'bob' as const, part: name, amount: 12 },
      { kind: 'swing' as const, part: name, amount: 6 },
    ],
  })),
};

/** The pointing hand that nudges toward a window's video button. */
export function videoHand(parent: Node, x: number, y: number): Node {
  const n = child(parent, 'qd_shou_ske', x, y, 90, 90);
  const hand = child(n, 'hand', 0, 0, 90, 90);
  picture(hand, 'Common/icon/hand', 90, 90);
  n.addComponent(VideoHandScript);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = HAND;
  sk.setAnimation(0, 'qd_shou', true);
  return n;
}

/**
 * Call it before adding the panel, so that the shade lies beneath. BlockInput keeps touches from
 * the scene below, and 3000 px reaches well past the 720 by 1280 window on screens of other
 * proportions.
 */
function backdrop(root: Node): void {
  root.addComponent(BlockInput);
  picture(child(root, 'shade'), 'Common/panel/backdrop', 3000, 3000);
}

/**
 * comp is the name, as text, of the component that target carries. The windows pass their root and
 * the script they add to it, so renaming a script class means changing these strings too.
 */
function pill(parent: Node, target: Node, comp: string, name: string, label: string, colour: string, y: number): Node {
  const b = button(parent, target, comp, name, 0, y, 300, 100);
  picture(b, `Common/button/pill_${colour}`, 300, 100);
  text(child(b, 'label', 0, 4, 260, 72), label, 38, WHITE, 3);
  return b;
}

function videoPill(parent: Node, target: Node, comp: string, name: string, label: string, y: number): Node {
  const b = pill(parent, target, comp, name, label, 'green', y);
  picture(child(b, 'videoIcon', -115, 0, 56, 56), 'Common/badge/video', 56, 56);
  // The hand is the button's sibling, not its child: 140 px right of centre puts it by the right
  // end of the 300 px pill, a little below the middle.
  videoHand(parent, 140, y - 30);
  return b;
}

function roleTry(): Node {
  const root = child(null, 'roleTryWindow', 0, 0, 720, 1280);
  backdrop(root);
  const panel = child(root, 'panel', 0, 40, 600, 760);
  picture(panel, 'Common/panel/panel', 600, 760);
  picture(child(panel, 'title', 0, 320, 300, 84), 'title_try');
  text(child(panel, 'tip', 0, 236, 520, 50), '看视频以高等级开局', 32, INK, 0);
  const w = root.addComponent(RoleTryScript);
  const glow = child(panel, 'glow', 0, 40, 320, 320);
  picture(glow, 'Common/fx/glow', 320, 320);
  // An empty holder, centred on the glow and added after it, so whatever is put inside appears in
  // front.
  w.roleNode = child(panel, 'roleNode', 0, 40, 300, 300);
  videoPill(panel, root, 'RoleTryScript', 'yesButton', '免费试用', -190);
  pill(panel, root, 'RoleTryScript', 'noButton', '不了', 'grey', -300);
  return root;
}

function skinPush(): Node {
  const root = child(null, 'skinPushWindow', 0, 0, 720, 1280);
  backdrop(root);
  const panel = child(root, 'panel', 0, 40, 600, 800);
  picture(panel, 'Common/panel/panel', 600, 800);
  picture(child(panel, 'title', 0, 340, 300, 84), 'title_skin');
  text(child(panel, 'tip', 0, 256, 520, 50), '看视频获得新皮肤', 32, INK, 0);
  picture(child(panel, 'glow', 0, 60, 340, 340), 'Common/fx/glow', 340, 340);
  const fig = child(panel, 'skin', 0, 60, 260, 260);
  for (const name of SKIN_NAMES) {
    const look = child(fig, name, 0, 0, 260, 260);
    picture(look, `skin/${name}`, 260, 260);
    // All looks share one spot, so each starts hidden; otherwise they would be drawn over one
    // another.
    look.active = false;
  }
  const sk = fig.addComponent(Skeleton);
  sk.skeletonData = SKINS;
  const w = root.addComponent(SkinPushScript);
  // No clip is started here, unlike in videoHand; the script receives the skeleton to play the one
  // it wants.
  w.animation = sk;
  // Buttons are placed relative to this row: 0 and -112 inside it come to -185 and -297 on the
  // panel, close to the spacing in roleTry.
  const row = child(panel, 'btnNode', 0, -185);
  row.addComponent(ChangeChildOrder);
  videoPill(row, root, 'SkinPushScript', 'yesButton', '免费领取', 0);
  w.button_no = pill(row, root, 'SkinPushScript', 'noButton', '放弃', 'grey', -112);
  return root;
}

function sharePush(): Node {
  const root = child(null, 'sharePushWindow', 0, 0, 720, 1280);
  backdrop(root);
  const panel = child(root, 'panel', 0, 40, 600, 700);
  picture(panel, 'Common/panel/panel', 600, 700);
  picture(child(panel, 'title', 0, 290, 300, 84), 'title_share');
  // The picture is itself a button on the same script, told apart from the pill below by its name.
  const img = button(panel, root, 'SharePushScript', 'shareImg', 0, 70, 420, 280);
  picture(img, 'sharePic', 420, 280);
  const share = pill(panel, root, 'SharePushScript', 'button_share', '分享', 'orange', -170);
  share.addComponent(ScaleChangeScript);
  // Placed by hand because this pill has no video icon: 30 px below the pill's -170, the same drop
  // videoPill uses.
  videoHand(panel, 150, -200);
  // The touch area is 110 px around a 100 px picture, giving 5 px of margin on each side. The
  // script gets this area as closeBtn, so the picture follows it as its child.
  const area = button(panel, root, 'SharePushScript', 'close', 250, 300, 110, 110);
  picture(child(area, 'closeButton', 0, 0, 100, 100), 'Common/button/close', 100, 100);
  const w = root.addComponent(SharePushScript);
  w.closeBtn = area;
  return root;
}

/** The share picture: a swarm of little dragons on the water, with the game's name. */
function sharePicture(c: Ctx, w: number, h: number): void {
  const g = c.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#7fd0f0');
  g.addColorStop(1, '#2f8fc0');
  c.fillStyle = g;
  // Inset by 4 px: the 6 px border reaches 3 px outward and stays inside the picture.
  roundRectPath(c, 4, 4, w - 8, h - 8, 24);
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = '#ffffff';
  c.stroke();
  for (let i = 0; i < 7; i++) {
    const x = w * (0.18 + 0.11 * i);
    // The sine shifts each body by up to a tenth of the height, so the row looks like a loose
    // swarm but comes out the same on every run.
    const y = h * (0.62 + 0.1 * Math.sin(i * 1.7));
    // Steps of 137.5 degrees keep neighbours far apart in hue: 20, 157.5, 295, then 432.5, which
    // wraps to 72.5.
    c.fillStyle = `hsl(${(i * 137.5 + 20) % 360},72%,55%)`;
    c.beginPath();
    c.ellipse(x, y, 18 + i * 2, 24 + i * 2, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#ffffff';
    c.beginPath();
    // Both eyes share one path. The line joining the arcs encloses no area, so a fill does not
    // show it.
    c.arc(x - 6, y - 8, 4, 0, Math.PI * 2);
    c.arc(x + 6, y - 8, 4, 0, Math.PI * 2);
    c.fill();
  }
  c.font = 'bold 52px sans-serif';
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.lineWidth = 8;
  c.strokeStyle = '#4a2f4f';
  c.fillStyle = '#ffd83d';
  // Outline first: half of its 8 px falls inside the letters, and the fill then covers that half.
  c.strokeText('萌龙合体', w / 2, h * 0.26);
  c.fillText('萌龙合体', w / 2, h * 0.26);
}

function coinBurst(): Node {
  const root = child(null, 'getCoinEffect', 0, 0, 10, 10);
  const coin = child(root, 'coin', 0, 0, 64, 64);
  picture(coin, 'Common/icon/coin', 64, 64);
  const fx = root.addComponent(GetCoinEffect);
  // Only one coin is built here; the script gets it through coinNode.
  fx.coinNode = coin;
  return root;
}

let done = false;

/** Registers the offers and the coin burst once (the older modes' chunk reuses them). */
export function registerZaverOffers(): void {
  if (done) return;
  done = true;
  registerSkinArt();
  // These frames are the titles the windows above ask for by short name, so a rename has to be
  // made in both places.
  textFrame(`${TEX}title_try`, '高级试玩', { size: 56, width: 300 });
  textFrame(`${TEX}title_skin`, '新皮肤', { size: 56, width: 300 });
  textFrame(`${TEX}title_share`, '分享游戏', { size: 56, width: 300 });
  // Drawn at the size of the shareImg button, 420 by 280, so it is shown without stretching.
  defineFrame(`${TEX}sharePic`, 420, 280, sharePicture);
  // The builders are passed, not called, so registering creates no window nodes here.
  registerPrefab(`${UI}roleTryWindow`, roleTry);
  registerPrefab(`${UI}skinPushWindow`, skinPush);
  registerPrefab(`${UI}sharePushWindow`, sharePush);
  registerPrefab(COIN_EFFECT, coinBurst);
}
