// The game's prefabs: the ten levels, the wallet bar, the level's effects and the popups.
import { getFrame } from '@art/frames';
import { Animation, AnimationClip, WrapMode } from '@engine/anim/Animation';
import { registerPrefab } from '@engine/assets/loader';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { BlockInput } from '@engine/ui/BlockInput';
import { Layout, LayoutType, ResizeMode } from '@engine/ui/Layout';
import { Mask, MaskType } from '@engine/ui/Mask';
import { ProgressBar } from '@engine/ui/ProgressBar';
import { Sprite } from '@engine/ui/Sprite';
import { plusDigits } from '@kit/ui/glyphDigits';
import { paperFall } from '@kit/ui/paperFall';
import { ScaleTween, ScaleType } from '@shared/ScaleTween';
import { type LevelDesc, MASK_H, MASK_W, markerBox, PIC_H, PIC_W } from '../App/Game/DiffLevels';
import { AwardType } from '../App/Game/DiffRules';
import { DFR1DigitLabel } from '../App/Script/DFR1DigitLabel';
import { DFR1Level } from '../App/Script/DFR1Level';
import { DFR1tishi, ErrorHint } from '../App/Script/DFR1LevelParts';
import { GoBack, Resurgence, SelectLevel, Victory } from '../App/Script/DFR1Popups';
import { BuyMoneyItem, JiangLi, JingBi } from '../App/Script/DFR1Wallet';
import { DFR1ButtonControl, DFR1GameAD, DFR1OtherAD } from '../App/Script/DFR1Widgets';
import { LotteryTurntable, Push, Share, WuXianTiLi } from '../App/Script/leftovers/DFR1Leftovers';
import { TEX } from './art';
import { button, child, INK, picture, popupRoot, text, videoBadge, WHITE, wire } from './build';
import { PIC_TEX } from './pictures';

/**
 * Builds the node trees for the level pages, the wallet bar, the effects and the popups, and
 * publishes each builder under an asset path through registerPrefabs. Builders follow one pattern:
 * make a root, hang pictures and labels on it, wire touches to a handler by component and method
 * name, then attach that component to the root and hand it the nodes it needs. buildJingBi and
 * badge are shared pieces that several popups embed. Node names, handler names and paths are plain
 * strings, so a rename here must be matched wherever the string is looked up.
 */
export const PREFAB_DIR = 'Diffari1/App/Prefab/';
export const GAME_PREFABS = 'Diffari1/Scene/Game/prefab/';
export const LEVEL_DIR = 'Diffari1/Scene/Game/Level/';

/** Window centres in the level (the canvas's space): upper and lower picture. */
export const UP_Y = 256;
export const DOWN_Y = -204;
/**
 * Midpoint of the two windows, (256 - 204) / 2 = 26. The masks node sits at this height, so the
 * windows lie at +230 and -230 in its own coordinates.
 */
const MID = (UP_Y + DOWN_Y) / 2;
const GOLD = new Color(255, 236, 120, 255);

/**
 * Gives a video badge its control with both icon frames, and returns the same node so the call can
 * wrap videoBadge directly.
 */
function badge(n: Node): Node {
  const c = n.addComponent(DFR1ButtonControl);
  c.tt = getFrame(`${TEX}video-tt`);
  c.ad = getFrame(`${TEX}video-ad`);
  return n;
}

/**
 * Builds one picture window in two places: the frame goes straight under the level, the clipped
 * picture under the shared masks node. Both windows receive the same diffs in the same order, so
 * marker i stands for the same difference in each.
 */
function window(level: Node, masks: Node, name: string, y: number, pic: string, l: LevelDesc): void {
  // The last character of the mask's name numbers the frame, so 'mask_1' yields 'frame_1'. The
  // extra 20 leaves a border of 10 on each side of the mask.
  picture(child(level, `frame_${name.slice(-1)}`, 0, y), 'frame', MASK_W + 20, MASK_H + 20);
  // The level-space y becomes local to masks by subtracting MID; for the upper window that is 256
  // - 26 = 230.
  const m = child(masks, name, 0, y - MID, MASK_W, MASK_H);
  m.addComponent(Mask).type = MaskType.RECT;
  const img = child(m, 'img', 0, 0, PIC_W, PIC_H);
  picture(img, `${PIC_TEX}${pic}`, PIC_W, PIC_H);
  // Markers hang below the picture rather than the mask, so they follow any move or scaling of the
  // picture and are clipped with it.
  const content = child(img, 'content');
  for (const d of l.diffs) {
    const b = markerBox(d);
    // markerBox gives a corner and a size while nodes are placed by their centre, hence the half
    // width and half height. A box with x 10 and width 40 is centred at 30.
    const mk = child(content, 'marker', b.x + b.width / 2, b.y + b.height / 2, b.width, b.height);
    picture(mk, 'marker', b.width, b.height);
  }
}

export function buildLevel(l: LevelDesc): Node {
  const root = child(null, String(l.id));
  // The height spans both windows: 460 between their centres plus half a mask at either end. The
  // node starts without a parent so that it can join the root later.
  const masks = child(null, 'masks', 0, MID, MASK_W, UP_Y - DOWN_Y + MASK_H);
  window(root, masks, 'mask_1', UP_Y, l.pics[0], l);
  window(root, masks, 'mask_2', DOWN_Y, l.pics[1], l);
  // Attached after both window calls, so masks follows frame_1 and frame_2 in child order and the
  // pictures are not covered by their frames.
  masks.setParent(root);
  root.addComponent(DFR1Level);
  return root;
}

/** A small plus on the bar with a finger-sized touch area around it. */
function plus(part: Node, root: Node, handler: string): void {
  // The touch area is the 88 by 88 parent and the icon a 50 by 50 child, so the picture can change
  // size without changing what a finger can hit.
  const n = child(part, 'btn-add', 96, 0, 88, 88);
  // The component is named by string because JingBi joins the root only at the end of buildJingBi,
  // after both plus buttons are wired.
  wire(n, root, 'JingBi', handler);
  picture(child(n, 'icon', 0, 0), 'Common/button/add', 50, 50);
}

/** The wallet bar: coins with a plus, stamina with its timer and the unlimited mark. */
export function buildJingBi(): Node {
  // The halves are 210 wide and centred at -118 and 118, so they cover -223 to -13 and 13 to 223:
  // a gap of 26 in the middle, all inside the 460 of the root.
  const root = child(null, 'JingBi', 0, 0, 460, 70);
  const jb = child(root, 'jb', -118, 0, 210, 60);
  picture(jb, 'bar', 210, 60);
  picture(child(jb, 'icon', -82, 0), '金币', 58, 58);
  text(child(jb, 'countLabel', 0, 2, 110, 50), '0', 32);
  // This game keeps coins of its own, apart from the collection's.
  text(child(jb, 'walletName', -10, -44), '本游戏金币', 24);
  plus(jb, root, 'showBuyMoney');
  const tiLi = child(root, 'tiLi', 118, 0, 210, 60);
  picture(tiLi, 'bar', 210, 60);
  picture(child(tiLi, 'icon', -82, 0), '体力', 58, 58);
  text(child(tiLi, 'countLabel', -18, 2, 60, 50), '10', 32);
  const wx = child(tiLi, 'wuXian', -18, 2, 80, 46);
  picture(wx, '无限', 80, 46);
  // The unlimited mark shares its position with the stamina count, so it starts hidden to keep the
  // two from being drawn over each other.
  wx.active = false;
  const time = child(tiLi, 'tl_time', 28, 0, 110, 30);
  const digits = time.addComponent(DFR1DigitLabel);
  digits.charWidth = 17;
  digits.charHeight = 26;
  plus(tiLi, root, 'showBuyTiLi');
  root.addComponent(JingBi);
  return root;
}

function buildErrorHint(): Node {
  const n = child(null, '错误', 0, 0, 100, 100);
  picture(n, '错误', 100, 100);
  n.addComponent(ErrorHint);
  return n;
}

function buildFound(): Node {
  const n = child(null, 'eff_correct', 0, 0, 70, 70);
  picture(n, 'found', 70, 70);
  return n;
}

/**
 * Builds an arrow that animates by itself: the clip is made the default and set to play on load,
 * so no caller has to start it. The name doubles as the texture folder holding frames 0 to 3.
 */
function arrow(parent: Node, name: string, x: number, y: number): Node {
  const n = child(parent, name, x, y, 90, 90);
  // Frames that cannot be found are dropped, which shortens the loop instead of putting empty
  // entries into the clip.
  const frames = [0, 1, 2, 3].map((f) => getFrame(`${TEX}${name}/${f}`)).filter((f): f is SpriteFrame => !!f);
  picture(n, `${name}/0`, 90, 90);
  const anim = n.addComponent(Animation);
  // At 6 frames a second the four frames take about 0.67 seconds for each loop.
  const clip = AnimationClip.createWithSpriteFrames(frames, 6);
  clip.name = 'point';
  clip.wrapMode = WrapMode.Loop;
  anim.addClip(clip);
  anim.defaultClip = clip;
  anim.playOnLoad = true;
  return n;
}

function buildTiShi(): Node {
  const root = child(null, 'TiShi', 0, 0, 3000, 3000);
  const hei = child(root, 'hei', 0, 0, 3000, 3000);
  picture(hei, 'Common/panel/backdrop', 3000, 3000);
  // The backdrop swallows touches so that nothing beneath the hint page reacts while it is open.
  hei.addComponent(BlockInput);
  // The hand and both arrows are placed relative to this node, so moving it shifts the whole
  // pointer group. It starts at 256 - 20 = 236, just below the centre of the upper picture.
  const at = child(root, 'tip', 0, UP_Y - 20);
  picture(child(at, 'hand', 30, -40), 'hand', 110, 130);
  arrow(at, 'arrow1', -70, 70);
  arrow(at, 'arrow2', 130, -150);
  picture(child(root, '放大更清晰', 0, 10), '放大更清晰', 360, 72);
  text(child(root, 'tapToClose', 0, -60, 420, 44), '点击任意处开始找不同', 30, WHITE);
  root.addComponent(DFR1tishi);
  return root;
}

function buildResurgence(): Node {
  const { root, dialog } = popupRoot('Resurgence', 600, 560);
  picture(child(dialog, 'title', 0, 170), '是否观看视频复活一次', 520, 60);
  picture(child(dialog, 'heart', 0, 40), '心', 150, 150);
  const c = root.addComponent(Resurgence);
  void c;
  // Both buttons of this popup are wired to the same TouchCallback with nothing but the node to
  // set them apart, so treat their names as part of the contract with the handler.
  button(
    dialog,
    'btn-waive',
    'Common/button/pill_grey',
    -140,
    -170,
    220,
    96,
    root,
    'Resurgence',
    'TouchCallback',
    '放弃',
  );
  // No caption is passed here; the label is added by hand and shifted right by 24 to leave room
  // for the video badge at -70. The other video buttons use the same arrangement.
  const rev = button(
    dialog,
    'btn-resurgence',
    'Common/button/pill_green',
    140,
    -170,
    240,
    96,
    root,
    'Resurgence',
    'TouchCallback',
  );
  text(child(rev, 'Label', 24, 4, 160, 60), '复活', 38);
  badge(videoBadge(rev, -70, 4));
  const ad = root.addComponent(DFR1GameAD);
  void ad;
  return root;
}

/** Paper confetti falling over the victory popup: a burst of the engine's particles. */
function confetti(root: Node): void {
  const n = child(root, 'confetti', 0, 660);
  // Index 1 puts the paper directly after the root's first child and before the rest, so it falls
  // behind whatever comes later instead of over it.
  n.setSiblingIndex(1);
  paperFall(n, {
    count: 70,
    rate: 28,
    startColor: new Color(90, 180, 255, 255),
    startColorVar: new Color(150, 80, 120, 0),
  });
}

function buildVictory(): Node {
  const { root, dialog } = popupRoot('Victory', 660, 820);
  picture(child(dialog, 'ribbon', 0, 380), 'Common/panel/ribbon_orange', 520, 130);
  picture(child(dialog, '恭喜过关', 0, 390), '恭喜过关', 400, 100);
  // A separate wallet bar is built for this popup. Its plus buttons are wired to the bar's own
  // root, so they work under any parent.
  const wallet = buildJingBi();
  wallet.setPosition(0, 262);
  wallet.setParent(dialog);
  // The frame is 24 wider and 21 higher than the picture that follows it, which leaves a rim of 12
  // at the sides and 10.5 above and below.
  const frame = child(dialog, 'imgFrame', 0, 20, 584, 394);
  picture(frame, 'frame', 584, 394);
  const img = child(dialog, 'img', 0, 20, 560, 373);
  const sprite = picture(img, 'Common/panel/inset', 560, 373);
  button(
    dialog,
    'btn-goBack',
    'Common/button/pill_blue',
    -150,
    -280,
    240,
    100,
    root,
    'Victory',
    'TouchCallback',
    '返回',
  );
  button(
    dialog,
    'btn-nextLevel',
    'Common/button/pill_green',
    150,
    -280,
    240,
    100,
    root,
    'Victory',
    'TouchCallback',
    '下一关',
  );
  confetti(root);
  const v = root.addComponent(Victory);
  // Victory receives the sprite itself, so it can change the picture without searching the tree.
  // The inset panel is only what the sprite starts with.
  v.img = sprite;
  return root;
}

function buildGoBack(): Node {
  const { root, dialog } = popupRoot('GoBack', 580, 440);
  picture(child(dialog, 'title', 0, 90), '是否确定返回', 420, 70);
  button(
    dialog,
    'btn-goBack',
    'Common/button/pill_orange',
    -130,
    -100,
    220,
    96,
    root,
    'GoBack',
    'TouchCallback',
    '返回',
  );
  button(dialog, 'btn-waive', 'Common/button/pill_green', 130, -100, 220, 96, root, 'GoBack', 'TouchCallback', '放弃');
  root.addComponent(GoBack);
  root.addComponent(DFR1GameAD);
  return root;
}

function buildSelectLevel(): Node {
  const { root, dialog } = popupRoot('SelectLevel', 660, 960, false);
  root.getChildByName('bg')?.setSiblingIndex(0);
  // The rename has to come after the reorder because both look the node up as 'bg'. From here on
  // only 'bj' finds it.
  root.getChildByName('bg')!.name = 'bj';
  picture(child(dialog, 'ribbon', 0, 460), 'Common/panel/ribbon_blue', 520, 130);
  picture(child(dialog, 'title', 0, 470), '选择关卡', 340, 84);
  button(dialog, 'btn-goBack', 'Common/button/back', -270, 400, 96, 96, root, 'SelectLevel', 'TouchCallback');
  const sv = child(dialog, 'scrollView', 0, -30, 600, 800);
  const content = child(sv, 'content', 0, 0, 600, 800);
  // Three columns fit the 600 width: 25 + 3 * 150 + 2 * 40 = 555, while a fourth would need 745.
  // Ten cells make four rows, 40 + 4 * 150 + 3 * 36 = 748, which stays within the height of 800.
  // Check both sums before changing a cell size or a gap.
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.resizeMode = ResizeMode.NONE;
  layout.cellSize = { width: 150, height: 150 };
  layout.spacingX = 40;
  layout.spacingY = 36;
  layout.paddingTop = 40;
  layout.paddingLeft = 25;
  // The single cell of the grid. Back, number, star and lock are stacked around one centre and all
  // left active, so which of them show is not settled in this builder.
  const item = child(content, 'item', 0, 0, 150, 150);
  wire(item, root, 'SelectLevel', 'clickItem');
  picture(child(item, 'back', 0, 0), 'back-锁', 150, 150);
  text(child(item, 'Label-num', 0, 4, 120, 90), '1', 64, WHITE, 5);
  picture(child(item, 'img', 0, 0), 'Common/icon/star', 100, 100);
  picture(child(item, 'lock', 0, 0), 'lock', 64, 64);
  const s = root.addComponent(SelectLevel);
  s.content = content;
  // The order counts: index 0 is the passed back and index 1 the current one. The locked back is
  // not in the list because the cell already starts with it.
  s.backArr = [getFrame(`${TEX}back-过关`), getFrame(`${TEX}back-当前`)];
  root.addComponent(DFR1OtherAD);
  return root;
}

/**
 * Grows a node from nothing to its end scale; backOut overshoots a little before settling. Callers
 * apply it to the dialog and not the root, so the backdrop does not scale, and they pass false as
 * the last argument of popupRoot.
 */
function popScale(n: Node, end = 1, time = 0.35): void {
  const t = n.addComponent(ScaleTween);
  t.scale_Type = ScaleType.弹窗;
  t.alertClass = { start_scale: 0, end_scale: end, time, easingFunc: 'backOut' };
}

function buildJiangLi(): Node {
  const { root, dialog } = popupRoot('JiangLi', 560, 600, false);
  popScale(dialog);
  const light = child(dialog, 'light', 0, 70, 300, 300);
  picture(light, 'light', 300, 300);
  picture(child(dialog, 'box', 0, -30), 'coinBox', 160, 130);
  const img = child(dialog, 'image', 0, 90, 120, 120);
  const sprite = picture(img, '金币', 120, 120);
  const count = child(dialog, 'jiangLi_Count', 0, -130, 300, 70);
  // The same label node goes to JiangLi below, so the amount can be rewritten. Keep the leading
  // slash in such strings, as the other plusDigits amounts have it too.
  const label = plusDigits(text(count, '/200', 56, GOLD, 4));
  button(dialog, 'btn-close', 'Common/button/pill_green', 0, -230, 240, 96, root, 'JiangLi', 'closeNode', '领取');
  const j = root.addComponent(JiangLi);
  j.image = sprite;
  j.jiangLi_Count = label;
  return root;
}

/**
 * One builder serves two popups. The name becomes the root's name and also picks title, award
 * picture, amount and award type: 'BuyTiLi' gives a 300 by 72 title, '/15' and AwardType.体力.
 */
function buildOffer(name: 'BuyMoney' | 'BuyTiLi'): Node {
  const coins = name === 'BuyMoney';
  const { root, dialog } = popupRoot(name, 580, 620, false);
  popScale(dialog);
  picture(
    child(dialog, 'title', 0, 220),
    coins ? '是否观看视频获取金币' : '领取体力',
    coins ? 520 : 300,
    coins ? 60 : 72,
  );
  const award = child(dialog, 'award', 0, 60, 170, 170);
  picture(award, coins ? 'Common/icon/coin_big' : '体力VIP', 170, 170);
  const count = child(dialog, 'count', 0, -70, 200, 64);
  const label = plusDigits(text(count, coins ? '/200' : '/15', 52, GOLD, 4));
  const take = button(
    dialog,
    'lingqu',
    'Common/button/pill_green',
    130,
    -200,
    240,
    96,
    root,
    'BuyMoneyItem',
    'button_Click',
  );
  text(child(take, 'Label', 24, 4, 160, 60), '领取', 38);
  badge(videoBadge(take, -70, 4));
  button(
    dialog,
    'fangqi',
    'Common/button/pill_grey',
    -130,
    -200,
    220,
    96,
    root,
    'BuyMoneyItem',
    'button_Click',
    '放弃',
  );
  const b = root.addComponent(BuyMoneyItem);
  // Since the component is shared, this field is what tells a coin offer from a stamina offer.
  b.tType = coins ? AwardType.金币 : AwardType.体力;
  b.Label_count = label;
  b.image_award = getFrame(coins ? `${TEX}金币` : `${TEX}体力`);
  root.addComponent(DFR1OtherAD);
  return root;
}

function buildShare(): Node {
  const { root, dialog } = popupRoot('Share', 560, 560, false);
  popScale(dialog);
  const img = child(dialog, 'shareImg', 0, 50, 420, 300);
  picture(img, 'shareImg', 420, 300);
  // The picture reacts to a touch just as the share button does, since both go to the same
  // handler. The close button uses it too, and its node is handed to Share separately.
  wire(img, root, 'Share', 'Touch_Callback');
  button(dialog, 'share_btn', 'Common/button/pill_green', 0, -190, 260, 96, root, 'Share', 'Touch_Callback', '分享');
  const close = button(dialog, 'close_btn', 'Common/button/close', 240, 240, 96, 96, root, 'Share', 'Touch_Callback');
  root.addComponent(Share).closeBtn = close;
  return root;
}

/**
 * Wheel order, starting at the top and running clockwise. The length sets the spacing and is
 * passed on as the number of sectors, so adding a row re-spaces the wheel, but reordering rows
 * changes which prize sits at which index.
 */
const PRIZES: [string, string][] = [
  ['奖品-金币', '/10'],
  ['奖品-提示', '/1'],
  ['奖品-金币', '/20'],
  ['奖品-金币', '/50'],
  ['奖品-提示', '/2'],
  ['奖品-金币', '/70'],
  ['奖品-提示', '/3'],
];

function buildLottery(): Node {
  const { root, dialog } = popupRoot('LotteryTurntable', 680, 1000, false);
  const wallet = buildJingBi();
  wallet.setPosition(0, 440);
  wallet.setParent(dialog);
  const wheel = child(dialog, '转盘', 0, 60, 520, 520);
  picture(wheel, '转盘', 520, 520);
  const prizes = child(wheel, '奖品_content');
  PRIZES.forEach(([kind, count], i) => {
    // Sine gives x and cosine gives y, so index 0 lands at (0, 170), on the pointer's side. With
    // seven prizes a step is about 51.4 degrees, which puts index 1 near (133, 106).
    const a = (i * 2 * Math.PI) / PRIZES.length;
    // Nodes are named by kind, so several share a name; a lookup by name cannot single out a
    // prize, but the child index can.
    const p = child(prizes, kind, Math.sin(a) * 170, Math.cos(a) * 170, 100, 110);
    picture(child(p, 'icon', 0, 20), kind === '奖品-金币' ? '金币' : '提示', 60, 60);
    plusDigits(text(child(p, 'count', 0, -34, 96, 40), count, 30, INK, 0));
  });
  // The pointer belongs to the dialog while the prizes belong to the wheel, so turning the wheel
  // carries the prizes past a pointer that stays still.
  picture(child(dialog, '指针', 0, 330), '指针', 72, 96);
  const draw = child(dialog, '抽奖', 0, -320, 280, 110);
  picture(draw, 'Common/button/pill_orange', 280, 110);
  wire(draw, root, 'LotteryTurntable', 'TouchCallback');
  // The free caption and the video caption occupy the same spot on the draw button, and both are
  // active when built.
  const free = child(draw, '抽奖-每日免费', 0, 4, 240, 70);
  text(free, '每日免费', 40);
  const vid = child(draw, '抽奖-视频', 0, 4, 240, 70);
  text(child(vid, 'Label', 30, 0, 160, 60), '抽奖', 40);
  badge(videoBadge(vid, -70, 0));
  picture(child(dialog, '首次免费', 0, -410), '首次免费', 200, 50);
  button(dialog, 'btn-goBack', 'Common/button/close', 290, 300, 88, 88, root, 'LotteryTurntable', 'TouchCallback');
  const l = root.addComponent(LotteryTurntable);
  l.num = PRIZES.length;
  l.zhuanpan = wheel;
  l.choujiang_btn = draw;
  l.prizes = prizes;
  root.addComponent(DFR1OtherAD);
  return root;
}

function buildPush(): Node {
  const { root, dialog } = popupRoot('Push', 580, 560);
  text(child(dialog, 'title', 0, 200, 480, 64), '新手礼包', 48, GOLD, 4);
  picture(child(dialog, 'coin', -110, 50), 'Common/icon/coin_big', 130, 130);
  text(child(dialog, 'coinCount', -110, -40, 160, 50), 'X100', 40, INK, 0);
  picture(child(dialog, 'hint', 110, 50), '提示', 120, 120);
  text(child(dialog, 'hintCount', 110, -40, 160, 50), 'X2', 40, INK, 0);
  button(dialog, '放弃', 'Common/button/pill_grey', -130, -180, 220, 96, root, 'Push', 'TouchCallback', '放弃');
  const take = button(dialog, '获取', 'Common/button/pill_green', 130, -180, 240, 96, root, 'Push', 'TouchCallback');
  text(child(take, 'Label', 24, 4, 160, 60), '获取', 38);
  badge(videoBadge(take, -70, 4));
  root.addComponent(Push);
  root.addComponent(DFR1OtherAD);
  return root;
}

function buildWuXianTiLi(): Node {
  const { root, dialog } = popupRoot('WuXianTiLi', 640, 660, false);
  popScale(dialog);
  picture(child(dialog, 'title', 0, 250), '观看三次视频获得3小时无限体力', 560, 54);
  const content = child(dialog, 'content', 0, 0, 600, 500);
  picture(child(content, '体力VIP', 0, 110), '体力VIP', 150, 150);
  const track = child(content, 'jdt_1', 0, -20, 500, 36);
  picture(track, 'Common/bar/track', 500, 36);
  const barNode = child(content, 'jdt_2', -246, -20, 0, 28);
  // Anchoring at the left edge makes the fill grow to the right from -246 instead of outwards from
  // its centre.
  barNode.setAnchorPoint(0, 0.5);
  picture(barNode, 'Common/bar/fill_green', 0, 28);
  const bar = content.addComponent(ProgressBar);
  bar.barSprite = barNode.getComponent(Sprite);
  // The track runs from -250 to 250 and the fill from -246, so 492 leaves a margin of 4 at both
  // ends. Half progress is 246 wide and ends at x = 0.
  bar.totalLength = 492;
  plusDigits(text(child(content, 'm1', -206, 30, 120, 40), '+3 /15', 26, INK, 0));
  plusDigits(text(child(content, 'm2', 40, 30, 120, 40), '+5 /30', 26, INK, 0));
  const buttons = child(content, 'buttons', 0, -160);
  button(
    buttons,
    'btn-fangQi',
    'Common/button/pill_grey',
    -140,
    0,
    220,
    96,
    root,
    'WuXianTiLi',
    'TouchCallback',
    '放弃',
  );
  const vid = button(
    buttons,
    'btn-videoLinQu',
    'Common/button/pill_green',
    140,
    0,
    250,
    96,
    root,
    'WuXianTiLi',
    'TouchCallback',
  );
  text(child(vid, 'Label', 26, 4, 170, 60), '视频领取', 34);
  badge(videoBadge(vid, -84, 4));
  const w = root.addComponent(WuXianTiLi);
  w.bar = bar;
  w.videoBtn = vid;
  root.addComponent(DFR1OtherAD);
  return root;
}

/**
 * Registers builder functions rather than finished nodes. Each pass of the loop has its own l, so
 * every closure keeps its own level; id 3 is found under LEVEL_DIR followed by 3.
 */
export function registerPrefabs(levels: readonly LevelDesc[]): void {
  for (const l of levels) registerPrefab(LEVEL_DIR + l.id, () => buildLevel(l));
  registerPrefab(`${PREFAB_DIR}JingBi`, buildJingBi);
  registerPrefab(`${PREFAB_DIR}SelectLevel`, buildSelectLevel);
  registerPrefab(`${PREFAB_DIR}GoBack`, buildGoBack);
  registerPrefab(`${PREFAB_DIR}JiangLi`, buildJiangLi);
  registerPrefab(`${PREFAB_DIR}BuyMoney`, () => buildOffer('BuyMoney'));
  registerPrefab(`${PREFAB_DIR}BuyTiLi`, () => buildOffer('BuyTiLi'));
  registerPrefab(`${PREFAB_DIR}Share`, buildShare);
  registerPrefab(`${PREFAB_DIR}LotteryTurntable`, buildLottery);
  registerPrefab(`${PREFAB_DIR}Push`, buildPush);
  registerPrefab(`${PREFAB_DIR}WuXianTiLi`, buildWuXianTiLi);
  // buildGameScene fetches these five by the same paths and falls back to null, so they must be
  // registered before the scene is built.
  registerPrefab(`${GAME_PREFABS}ErrorHint`, buildErrorHint);
  registerPrefab(`${GAME_PREFABS}eff_correct`, buildFound);
  registerPrefab(`${GAME_PREFABS}Resurgence`, buildResurgence);
  registerPrefab(`${GAME_PREFABS}Victory`, buildVictory);
  registerPrefab(`${GAME_PREFABS}TiShi`, buildTiShi);
}
