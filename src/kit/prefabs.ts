import { getFrame } from '../art/frames';
import { registerPrefab } from '../engine/assets/loader';
import { getAsset } from '../engine/assets/registry';
import type { AudioClip } from '../engine/audio/AudioClip';
import { type ConcreteComponentClass, componentClassByName, ownComponentName } from '../engine/core/Component';
import type { Prefab } from '../engine/core/instantiate';
import { Color } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { BlockInput } from '../engine/ui/BlockInput';
import { Button, Transition } from '../engine/ui/Button';
import { EventHandler } from '../engine/ui/EventHandler';
import { Label } from '../engine/ui/Label';
import { Mask, MaskType } from '../engine/ui/Mask';
import { SizeMode, Sprite, SpriteType } from '../engine/ui/Sprite';
import { registerKitArt } from './art';
import type { KitAddCoinTip } from './ui/KitAddCoinTip';
import type { KitBtnLevels } from './ui/KitBtnLevels';
import { KitConfetti } from './ui/KitConfetti';
import { KitCoverFit } from './ui/KitCoverFit';
import type { KitDialog } from './ui/KitDialog';
import type { KitDialogAddCoin } from './ui/KitDialogAddCoin';
import type { KitDialogSetting } from './ui/KitDialogSetting';
import { DAY_TITLES, type KitDialogSignIn } from './ui/KitDialogSignIn';
import type { KitLabelCoin } from './ui/KitLabelCoin';
import type { KitOnLinePrize } from './ui/KitOnLinePrize';
import type { KitSingleCoin } from './ui/KitSingleCoin';

// ---- small builders ----------------------------------------------------------------------------

const INK = new Color(92, 52, 24, 255);
const WHITE = new Color(255, 255, 255, 255);

function child(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setParent(parent);
  return n;
}

function picture(n: Node, frame: string, w?: number, h?: number): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrame = getFrame(frame);
  if (w !== undefined && h !== undefined) {
    s.sizeMode = SizeMode.CUSTOM;
    if (s.spriteFrame?.insets) s.type = SpriteType.SLICED;
    n.setContentSize(w, h);
  }
  return s;
}

function text(n: Node, s: string, size: number, color = WHITE, outline = 0, outlineColor = INK): Label {
  const l = n.addComponent(Label);
  l.string = s;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = true;
  n.color = color;
  if (outline > 0) {
    l.outlineWidth = outline;
    l.outlineColor = outlineColor;
  }
  return l;
}

function wire(n: Node, root: Node, comp: string, handler: string): Button {
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(EventHandler.create(root, comp, handler));
  return b;
}

function nameOf(cls: ConcreteComponentClass): string {
  const n = ownComponentName(cls);
  if (!n) throw new Error('component class is not registered');
  return n;
}

function clip(path: string): AudioClip | null {
  return getAsset<AudioClip>(path, 'audio') ?? null;
}

/** The dimmed, touch-blocking backdrop and the panel every standard dialog has. */
function dialogShell(name: string, w: number, h: number, title: string): { root: Node; bg: Node; panel: Node } {
  registerKitArt();
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const bg = child(root, 'bg');
  picture(bg, 'Common/panel/backdrop', 3000, 3000);
  bg.addComponent(BlockInput);
  const panel = child(root, 'dialog');
  picture(panel, 'Common/panel/panel', w, h);
  const ribbon = child(panel, 'title', 0, h / 2 - 10);
  picture(ribbon, 'Common/panel/ribbon_orange', 420, 105);
  text(child(ribbon, 'label', 0, 8), title, 44, WHITE, 4);
  return { root, bg, panel };
}

/** A dialog component on the standard shell, given its panel, backdrop and the common sounds. */
function dialogWith<T extends KitDialog>(
  cls: ConcreteComponentClass<T>,
  name: string,
  w: number,
  h: number,
  title: string,
): { root: Node; panel: Node; comp: T; handlers: string } {
  const { root, bg, panel } = dialogShell(name, w, h, title);
  const comp = root.addComponent(cls);
  comp.dialog = panel;
  comp.dialogBg = bg;
  comp.sound_click = clip('Common/audio/click');
  comp.soundIn = clip('Common/audio/pop');
  return { root, panel, comp, handlers: nameOf(cls) };
}

function closeButton(panel: Node, root: Node, comp: string, handler: string, w: number, h: number): Node {
  const b = child(panel, 'btnClose', w / 2 - 30, h / 2 - 30);
  picture(b, 'Common/button/close');
  wire(b, root, comp, handler);
  return b;
}

/** The video badge drawn on every video button. */
export const VIDEO_BADGE_NODE = 'videoBadge';

/**
 * Adds one of the platform's advert widgets by its registered name. The widgets live in a subpackage
 * loaded at start-up, so they are looked up rather than imported; before it loads they are left out.
 */
export function attachAdWidget(n: Node, name: 'ButtonControl' | 'InGameDialogAD'): boolean {
  const cls = componentClassByName(name);
  if (!cls) return false;
  n.addComponent(cls);
  return true;
}

function videoButton(
  parent: Node,
  root: Node,
  comp: string,
  handler: string,
  label: string,
  x: number,
  y: number,
): Node {
  const b = child(parent, 'btnAd', x, y);
  picture(b, 'Common/button/pill_green', 250, 100);
  text(child(b, 'label', 18, 4), label, 36, WHITE, 3, new Color(37, 104, 26, 255));
  const badge = child(b, VIDEO_BADGE_NODE, -88, 4);
  picture(badge, 'Common/badge/video');
  wire(b, root, comp, handler);
  attachAdWidget(b, 'ButtonControl');
  return b;
}

// ---- the standard screens ----------------------------------------------------------------------

/** The extra row that turns a settings dialog into an in-game menu (hidden until asked for). */
export interface InGameRow {
  /** Field of the dialog that holds the row ("nodeGame", "nodeBtns"). */
  field: string;
  buttons: readonly { name: string; handler: string; art: string; title: string }[];
}

export interface SettingOptions {
  /** Carries the platform's in-game advert widget on its root. */
  inGameAd?: boolean;
  inGameRow?: InGameRow;
}

/** The settings dialog: three pairs of switch buttons in "setting", the policy strip, a close button. */
export function buildSettingDialog(cls: ConcreteComponentClass<KitDialogSetting>, opts: SettingOptions = {}): Node {
  const W = 560;
  const H = opts.inGameRow ? 820 : 680;
  const { root, panel, comp, handlers: name } = dialogWith(cls, 'DialogSetting', W, H, '设置');
  const fields = comp as unknown as Record<string, Node | null>;
  const group = child(panel, 'setting', 0, opts.inGameRow ? 60 : 20);
  const rows: [string, string, string, number][] = [
    ['Music', '音乐', 'music', 150],
    ['Sound', '音效', 'sound', 0],
    ['Vibrate', '震动', 'vibrate', -150],
  ];
  for (const [key, title, art, y] of rows) {
    text(child(group, `lab${key}`, -110, y), title, 44, INK);
    for (const on of [true, false]) {
      const btn = child(group, `btn${key}${on ? 'On' : 'Off'}`, 120, y);
      picture(btn, `Common/button/${art}_${on ? 'on' : 'off'}`);
      wire(btn, root, name, `btn${key}${on ? 'On' : 'Off'}Click`);
      const field =
        key === 'Vibrate' ? `node_Vibrate${on ? 'On' : 'Off'}` : `node_${key.toLowerCase()}${on ? 'On' : 'Off'}`;
      fields[field] = btn;
    }
  }
  if ('nodeSetting' in comp) fields.nodeSetting = group;
  const policy = child(panel, 'policy', 0, -H / 2 + 50);
  if ('nodePolicy' in comp) fields.nodePolicy = policy;
  const entries: [string, string, number][] = [
    ['nodePrivacy', '《隐私政策》', -150],
    ['nodeService', '《服务协议》', 0],
    ['nodeLogout', '注销账号', 150],
  ];
  const strip: Record<string, Node> = {};
  for (const [field, title, x] of entries) {
    const entry = child(policy, field, x, 0);
    // The row takes each link's size from its first child: a pad of a finger's height, so the link
    // reads as a line of text and is still easy to tap.
    child(entry, 'pad').setContentSize(144, 88);
    const t = child(entry, 'label');
    text(t, title, 26, new Color(31, 116, 204, 255));
    entry.setContentSize(144, 88);
    entry.addComponent(Button).transition = Transition.SCALE;
    strip[field] = entry;
  }
  const pb = componentClassByName('PolicyBtns');
  if (pb) Object.assign(policy.addComponent(pb), strip);
  if (opts.inGameRow) {
    // High enough that its captions stand clear of the policy links under it.
    const row = child(panel, 'game', 0, -H / 2 + 172);
    row.active = false;
    const n = opts.inGameRow.buttons.length;
    opts.inGameRow.buttons.forEach((b, i) => {
      const btn = child(row, b.name, (i - (n - 1) / 2) * 150, 0);
      picture(btn, `Common/button/${b.art}`);
      text(child(btn, 'label', 0, -72), b.title, 28, INK);
      wire(btn, root, name, b.handler);
    });
    fields[opts.inGameRow.field] = row;
  }
  closeButton(panel, root, name, 'btnCancelClick', W, H);
  if (opts.inGameAd) attachAdWidget(root, 'InGameDialogAD');
  return root;
}

/** The seven-day sign-in: six tiles and the wide seventh, claim and video buttons, a close button. */
export function buildSignInDialog(cls: ConcreteComponentClass<KitDialogSignIn>, burst: Prefab | null): Node {
  const W = 640;
  const H = 860;
  const { root, panel, comp, handlers: name } = dialogWith(cls, 'DialogSignIn', W, H, '每日签到');
  comp.pre_addCoinTips = burst;
  comp.sf_hasGet = getFrame('Kit/signin/claimed');
  const amounts = comp.amounts;
  comp.addCoinArray = amounts.slice();
  // Low enough that the top right tile keeps clear of the close button.
  const days = child(panel, 'days', 0, 40);
  for (let i = 0; i < 7; i++) {
    const wide = i === 6;
    const col = i % 3;
    const row = Math.floor(i / 3);
    const x = wide ? 0 : (col - 1) * 170;
    const y = 200 - row * 200;
    const tile = child(days, `day${i + 1}`, x, y);
    picture(tile, wide ? 'Common/signin/day7' : 'Common/signin/day');
    text(child(tile, 'title', 0, 62), DAY_TITLES[i], 28, WHITE, 3);
    if (wide) picture(child(tile, 'coin', 0, -6), 'Common/icon/coin_pile', 104, 78);
    else picture(child(tile, 'coin', 0, 4), 'Common/icon/coin');
    text(child(tile, 'num', 0, -60), `×${amounts[i] ?? 0}`, 32, INK);
    comp.btn_btndays.push(tile.addComponent(Button));
  }
  const get = child(panel, 'btnGet', -150, -H / 2 + 90);
  comp.sp_get = picture(get, 'Common/button/pill_orange', 250, 100);
  text(child(get, 'label', 0, 4), '领取', 40, WHITE, 3, new Color(156, 74, 12, 255));
  comp.btnGet = wire(get, root, name, 'btnGetClick');
  const ad = videoButton(panel, root, name, 'btnAdClick', '双倍', 150, -H / 2 + 90);
  comp.sp_ad = ad.getComponent(Sprite);
  comp.btnAd = ad.getComponent(Button);
  closeButton(panel, root, name, 'btnExit', W, H);
  return root;
}

/** Coins for a video: the amount it credits, the video button, a close button. */
export function buildAddCoinDialog(cls: ConcreteComponentClass<KitDialogAddCoin>, burst: Prefab | null): Node {
  const W = 540;
  const H = 560;
  const { root, panel, comp, handlers: name } = dialogWith(cls, 'DialogAddCoin', W, H, '金币不足');
  comp.pre_addCoinTips = burst;
  picture(child(panel, 'coin', 0, 70), 'Common/icon/coin_pile');
  text(child(panel, 'num', 0, -40), `×${comp.amount}`, 56, INK);
  videoButton(panel, root, name, 'btnAdClick', '领取', 0, -H / 2 + 100);
  closeButton(panel, root, name, 'btnCancelClick', W, H);
  return root;
}

/** One flying coin. */
export function buildCoin(cls: ConcreteComponentClass<KitSingleCoin>): Node {
  registerKitArt();
  const n = new Node('Coin');
  picture(n, 'Common/icon/coin', 56, 56);
  n.addComponent(cls).soundMoney = clip('Common/audio/coin');
  return n;
}

/** A burst of coins that credits `setPrizeNum` coins as they fly. */
export function buildAddCoinTip(cls: ConcreteComponentClass<KitAddCoinTip>, coin: Prefab): Node {
  registerKitArt();
  const n = new Node('AddCoinTip');
  const t = n.addComponent(cls);
  t.preCoin = coin;
  t.soundMoneyOut = clip('Common/audio/pickup');
  return n;
}

/** A coin counter: plate, coin icon and the counting number (the label component on "num"). */
export function buildCoinCounter(cls: ConcreteComponentClass<KitLabelCoin>): Node {
  registerKitArt();
  const n = new Node('coinCounter');
  picture(n, 'Common/panel/counter', 220, 64);
  picture(child(n, 'icon', -90, 0), 'Common/icon/coin', 64, 64);
  const num = child(n, 'num', 20, 0);
  text(num, '0', 36, WHITE, 3);
  num.addComponent(cls);
  return n;
}

/** The gift button with its countdown. */
export function buildOnLinePrize(cls: ConcreteComponentClass<KitOnLinePrize>, burst: Prefab | null): Node {
  registerKitArt();
  const n = new Node('onLinePrize');
  picture(n, 'Common/icon/gift', 120, 120);
  const comp = n.addComponent(cls);
  comp.pre_addCoinTip = burst;
  comp.btnPrize = wire(n, n, nameOf(cls), 'btnPrizeClick');
  const plate = child(n, 'plate', 0, -70);
  picture(plate, 'Kit/prize/plate', 150, 50);
  comp.lab_time = text(child(plate, 'time', 0, 2), '00:00', 30, INK);
  return n;
}

/** A level button with its number and passed mark. */
export function buildLevelButton(cls: ConcreteComponentClass<KitBtnLevels>, lockedLook: 'frame' | 'lock'): Node {
  registerKitArt();
  const n = new Node('btnLevels');
  const bg = picture(n, 'Common/level/unlocked', 130, 140);
  const comp = n.addComponent(cls);
  comp.spBtnBg = bg;
  comp.btnLevel = wire(n, n, nameOf(cls), 'btnClick');
  comp.sfBtnBgArray = [getFrame('Common/level/current'), getFrame('Kit/level/locked')].filter(
    (f): f is NonNullable<typeof f> => !!f,
  );
  comp.sflock = getFrame('Common/level/locked');
  comp.labNum = text(child(n, 'num', 0, 8), '', 48, WHITE, 4);
  const mark = child(n, 'mark', 38, -42);
  picture(mark, 'Common/icon/star', 48, 48);
  mark.active = false;
  comp.nodeMark = mark;
  if (lockedLook === 'lock') {
    const lock = child(n, 'lock', 0, 0);
    picture(lock, 'Common/icon/lock', 64, 64);
    lock.active = false;
    comp.nodeLock = lock;
  }
  comp.soundClick = clip('Common/audio/click');
  return n;
}

/** The fade overlay: opaque over the whole screen and swallowing touches. */
export function buildFadeOverlay(name = 'Transition', blocks = true): Node {
  registerKitArt();
  const n = new Node(name);
  picture(n, 'Kit/transition/cover', 3000, 3000);
  if (blocks) n.addComponent(BlockInput);
  return n;
}

/** The iris overlay: everything outside the "mask" ellipse is covered; the iris animates its size. */
export function buildIrisOverlay(): Node {
  registerKitArt();
  const n = new Node('Transition');
  n.setContentSize(3000, 3000);
  n.addComponent(BlockInput);
  const mask = child(n, 'mask');
  mask.setContentSize(1600, 1600);
  const m = mask.addComponent(Mask);
  m.type = MaskType.ELLIPSE;
  m.inverted = true;
  picture(child(mask, 'cover'), 'Kit/transition/iris', 3000, 3000);
  return n;
}

/** Registers a builder as a prefab under its resource path. */
export function kitPrefab(path: string, build: () => Node): Prefab {
  return registerPrefab(path, build);
}

/** Confetti for a result dialog: drawn over the backdrop and under the panel (its second child). */
export function addConfetti(root: Node, y = 520): Node {
  registerKitArt();
  const n = child(root, 'confetti', 0, y);
  n.addComponent(KitConfetti);
  n.setSiblingIndex(1);
  return n;
}

/** Makes a background picture grow with the window, keeping its proportions. */
export function coverWindow(bg: Node): Node {
  bg.addComponent(KitCoverFit);
  return bg;
}
