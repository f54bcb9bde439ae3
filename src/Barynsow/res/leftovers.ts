// The pack's own home, settings and sign-in dialogs and its toast, built though the collection never
// opens them (the hub goes straight to the level list).
import { getFrame } from '@art/frames';
import { Skeleton } from '@engine/anim/Skeleton';
import { registerPrefab } from '@engine/assets/loader';
import { componentClassByName } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { BlockInput } from '@engine/ui/BlockInput';
import { attachAdWidget } from '@kit/prefabs';
import { OtherAD } from '@platform/placements';
import { BarynsowHome, BarynsowMessage, BarynsowSetting, BarynsowSign } from '../Script/BarynsowLeftovers';
import { child, GOLD, picture, text, WHITE, wire } from './build';

/**
 * The four exported paths are the keys used for registration at the end; code that loads one of
 * these prefabs needs the same string.
 */
export const HOME = 'Barynsow/prefab/BarynsowHome';
export const SETTING = 'Barynsow/prefab/SettingPrefab';
export const SIGN = 'Barynsow/prefab/SignPrefab';
export const MESSAGE = 'Barynsow/prefab/Message';
/**
 * These strings serve twice in sign(): as the visible title of a day and as the name of its node.
 * Rewording one also renames the node.
 */
const DAYS = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];

/**
 * Dims and blocks what lies behind a dialog. The backdrop is 3000 square, far larger than the 720
 * x 1280 design, so it also covers screens of other proportions. Call it before adding the panel,
 * so that the panel comes after it in the child order.
 */
function shade(root: Node): void {
  const bg = child(root, 'bg');
  picture(bg, 'Common/panel/backdrop', 3000, 3000);
  bg.opacity = 180;
  bg.addComponent(BlockInput);
}

function message(): Node {
  const n = child(null, 'Message', 0, -120, 460, 90);
  picture(n, 'Common/panel/toast', 460, 90);
  text(child(n, 'text'), '提示信息', 32, WHITE, 0);
  n.addComponent(BarynsowMessage);
  return n;
}

function setting(): Node {
  const root = child(null, 'SettingPrefab');
  shade(root);
  const comp = root.addComponent(BarynsowSetting);
  picture(child(root, 'panel', 0, 0), 'Common/panel/panel', 560, 620);
  const rib = child(root, 'title', 0, 290);
  picture(rib, 'Common/panel/ribbon_blue', 460, 115);
  text(child(rib, 'label', 0, 12), '设置', 42, WHITE, 4);
  const rows: [string, string, string, 'Music' | 'Sound' | 'Vibrate'][] = [
    ['音乐', 'music', 'music', 'Music'],
    ['音效', 'sound', 'sound', 'Sound'],
    ['振动', 'vibrate', 'vibrate', 'Vibrate'],
  ];
  // One row per setting, 140 apart: y = 140, 0 and -140. The On and Off buttons of a row are built
  // at the same spot, and the component receives both so that it can switch between them.
  rows.forEach(([word, btn, icon, key], i) => {
    const y = 140 - i * 140;
    text(child(root, `${btn}Word`, -130, y), word, 38, GOLD, 3);
    for (const state of ['On', 'Off'] as const) {
      const b = child(root, `${btn}${state}`, 110, y, 112, 112);
      picture(b, `Common/button/${icon}_${state.toLowerCase()}`, 112, 112);
      // The handler is found by a name put together here, such as btnMusicOnClick. Renaming a
      // method of BarynsowSetting breaks its button without a type error.
      wire(b, root, 'BarynsowSetting', `btn${key}${state}Click`);
      // Field names aren't uniform: music and sound are written in lower case, as in node_musicOn,
      // while vibrate keeps its capital, as in node_VibrateOn. The cast below hides this from the
      // type checker, so the spelling has to match the class exactly.
      const field = `node_${key === 'Vibrate' ? 'Vibrate' : key.toLowerCase()}${state}` as keyof BarynsowSetting;
      (comp as unknown as Record<string, Node>)[field] = b;
    }
  });
  const close = child(root, 'gb', 250, 280, 90, 90);
  picture(close, 'Common/button/close', 90, 90);
  wire(close, root, 'BarynsowSetting', 'btnCancelClick');
  // Looked up by name while the dialog is being built. If no class has that name, the dialog
  // simply goes without this strip.
  const strip = componentClassByName('agreementButton');
  if (strip) child(root, 'agreement', 0, -250, 500, 80).addComponent(strip);
  return root;
}

function sign(): Node {
  const root = child(null, 'SignPrefab');
  shade(root);
  const comp = root.addComponent(BarynsowSign);
  root.addComponent(OtherAD);
  picture(child(root, 'panel', 0, 0), 'Common/panel/panel', 640, 860);
  const rib = child(root, 'title', 0, 400);
  picture(rib, 'Common/panel/ribbon_orange', 480, 120);
  text(child(rib, 'label', 0, 12), '每日签到', 42, WHITE, 4);
  // The first six days fill two rows of three at x = -180, 0 and 180; the fifth, i = 4, lands at
  // (0, 50). The seventh has a row of its own and is 520 wide, which is exactly the span of three
  // 160 wide cells set 180 apart.
  comp.signInDays = DAYS.map((t, i) => {
    const wide = i === 6;
    const x = wide ? 0 : ((i % 3) - 1) * 180;
    const y = wide ? -160 : 250 - Math.floor(i / 3) * 200;
    const day = child(root, t, x, y, wide ? 520 : 160, 180);
    picture(day, `Common/signin/day${wide ? '7' : ''}`, wide ? 520 : 160, 180);
    text(child(day, 'title', 0, 62), t, 26, WHITE, 3);
    picture(child(day, 'coin', 0, 6), 'Common/icon/coin', 64, 64);
    text(child(day, 'coinsNum', 0, -56), '100', 30, GOLD, 3);
    const mark = child(day, '2', 0, 0);
    picture(mark, 'Common/icon/check', 90, 90);
    // The tick starts hidden, so a freshly built dialog shows no day as collected.
    mark.active = false;
    return day;
  });
  // This button, the double one and the exit all go to the same ClickBtn; in this builder the node
  // names are what sets them apart, so keep them.
  const b1 = child(root, 'anniu_1', -140, -330, 240, 96);
  picture(b1, 'Common/button/pill_green', 240, 96);
  text(child(b1, 'label', 0, 4), '领取', 38, WHITE, 3);
  wire(b1, root, 'BarynsowSign', 'ClickBtn');
  const b2 = child(root, 'anniu_2', 140, -330, 240, 96);
  picture(b2, 'Common/button/pill_orange', 240, 96);
  text(child(b2, 'label', 18, 4), '双倍领取', 34, WHITE, 3);
  picture(child(b2, 'AD', -88, 0), 'Common/badge/video', 56, 44);
  attachAdWidget(b2, 'ButtonControl');
  wire(b2, root, 'BarynsowSign', 'ClickBtn');
  const exit = child(root, 'exit', 280, 390, 90, 90);
  picture(exit, 'Common/button/close', 90, 90);
  wire(exit, root, 'BarynsowSign', 'ClickBtn');
  comp.coinFrameArr = getFrame('Common/icon/coin');
  return root;
}

function home(): Node {
  const root = child(null, 'BarynsowHome', 0, 0, 720, 1280);
  picture(child(root, 'bg'), 'bg', 720, 1280);
  const comp = root.addComponent(BarynsowHome);
  text(child(root, 'title', 0, 300), '弹球入篮', 88, WHITE, 6);
  picture(child(root, 'cannon', 0, 80), 'BigGun', 180, 212);
  const coin = child(root, 'coinBg', -220, 560, 200, 64);
  picture(coin, 'ui/coinBg', 200, 64);
  picture(child(coin, 'icon', -76, 0), 'Common/icon/coin', 58, 58);
  // Despite its name, the field receives the label that text returns, not the node.
  comp.CoinNode = text(child(coin, 'coinNumber', 18, 0), '0', 34, GOLD, 3);
  text(child(coin, 'walletName', 0, -48), '本游戏金币', 24, WHITE, 3);
  const btns: [string, number, number, string, string][] = [
    ['btn_start', 0, -200, 'pill_green', '开始游戏'],
    ['btn_startTwo', 0, -320, 'pill_blue', '另一款'],
  ];
  for (const [name, x, y, sw, word] of btns) {
    const b = child(root, name, x, y, 300, 110);
    picture(b, `Common/button/${sw}`, 300, 110);
    text(child(b, 'label', 0, 4), word, 42, WHITE, 3);
    wire(b, root, 'BarynsowHome', 'clickBtnFun');
  }
  for (const [name, x, icon] of [
    ['btn_settings', 280, 'settings'],
    ['btn_sign', 160, 'signin'],
    ['back', -300, 'back'],
  ] as const) {
    // The back button sits lower than the other two because the coin bar covers x from -320 to
    // -120 at y = 560, and the button at x = -300 would overlap it.
    const b = child(root, name, x, name === 'back' ? 440 : 560, 96, 96);
    picture(b, `Common/button/${icon}`, 96, 96);
    wire(b, root, 'BarynsowHome', 'clickBtnFun');
  }
  return root;
}

/**
 * The clip turns the part called "spinner", which has to be the name of the child made here. It
 * makes one full turn in 0.8 seconds and repeats.
 */
function loading(): Node {
  const n = child(null, 'SowkinLoad');
  picture(child(n, 'spinner'), 'Common/icon/coin', 96, 96);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = {
    name: 'load',
    clips: [{ name: 'animation', duration: 0.8, loop: true, motion: { kind: 'spin', part: 'spinner', amount: 360 } }],
  };
  sk.setAnimation(0, 'animation', true);
  return n;
}

let done = false;
/**
 * The order follows the dependencies: the toast is registered before the sign-in dialog, and the
 * dialogs and loader before the home screen. The later factories put those handles into their
 * components, so the handles must exist first.
 */
export function registerLeftoverPrefabs(): void {
  if (done) return;
  done = true;
  const msg = registerPrefab(MESSAGE, message);
  const signP = registerPrefab(SIGN, () => {
    const n = sign();
    const c = n.getComponent(BarynsowSign);
    if (c) c.SignEdText = msg;
    return n;
  });
  const load = registerPrefab('Barynsow/prefab/SowkinLoad', loading);
  const setP = registerPrefab(SETTING, setting);
  registerPrefab(HOME, () => {
    const n = home();
    const c = n.getComponent(BarynsowHome);
    if (c) {
      c.settingsPrefab = setP;
      c.SignPrefab = signP;
      c.SowkinLoadPrefab = load;
    }
    return n;
  });
}
