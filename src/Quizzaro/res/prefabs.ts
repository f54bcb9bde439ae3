// The car puzzle's prefabs: board pieces and dialogs, built in code.
import { registerPrefab } from '@engine/assets/loader';
import { getAsset } from '@engine/assets/registry';
import type { Prefab } from '@engine/core/instantiate';
import { Node } from '@engine/core/Node';
import { BlockInput } from '@engine/ui/BlockInput';
import { Mask, MaskType } from '@engine/ui/Mask';
import { PageView } from '@engine/ui/PageView';
import { PageViewIndicator } from '@engine/ui/PageViewIndicator';
import { attachAdWidget } from '@kit/prefabs';
import { ResultAD } from '@platform/placements';
import { SheeppropBoom, ZararBoom } from '../Script/props/ZararProps';
import { SheepgameTeaching } from '../Script/SheepgameTeaching';
import type { SheepdialogBox } from '../Script/ui/SheepKitUI';
import {
  SheepaddCoinTips,
  SheepaddPropTips,
  Sheepbtnlevels,
  SheepdialogFail,
  SheepdialogGetProp,
  SheepdialogMenu,
  SheepdialogShare,
  SheepdialogTips,
  SheepdialogTipsBar,
  SheepdialogWin,
  Sheeppageview,
} from '../Script/ui/ZararDialogs';
import { ZararActor } from '../Script/ZararActor';
import { ZararAmbulanceCar, ZararCar, ZararRollerCar } from '../Script/ZararCar';
import { ZararCone } from '../Script/ZararCone';
import { ZararTimeRecorder } from '../Script/ZararTimeRecorder';
import { clip } from './art';
import { child, frame, GOLD, INK, picture, text, WHITE, wire } from './build';

/**
 * Registration and lookup both build their keys from this prefix, so prefab('Car') finds what was
 * registered as 'Quizzaro/prefabs/Car'.
 */
export const PREFABS = 'Quizzaro/prefabs/';
/**
 * Names under this prefix are reached through prefab() only with the folder included, as in
 * 'ui/dialogWin'.
 */
export const UI = `${PREFABS}ui/`;

/**
 * Gives null when nothing is registered under the name, so registerQuizzaroPrefabs has to run
 * before any caller that needs a real prefab.
 */
export function prefab(name: string): Prefab | null {
  return getAsset<Prefab>(`${PREFABS}${name}`, 'prefab') ?? null;
}

// ---- board pieces ----------------------------------------------------------------------------------

function vehicle(name: string, cls: typeof ZararCar, w: number, h: number): () => Node {
  // Returns a factory, not a node, so one body serves three vehicle kinds and every call builds a
  // separate tree.
  return () => {
    const n = new Node(name);
    n.setContentSize(w, h);
    const light = child(n, 'light', 0, 0);
    // The glow is 34 larger than the body both ways: a 46 x 96 car gets an 80 x 130 glow, which
    // leaves a rim visible around it.
    picture(light, 'glow_land', w + 34, h + 34);
    light.active = false;
    const sp = child(n, 'spCar');
    picture(sp, 'car1', w, h);
    const car = n.addComponent(cls);
    car.spCar = sp;
    car.nodeLight = light;
    // Testing the built component, not the name, lets the ambulance alone receive a roof light;
    // the other two kinds skip this branch.
    if (car instanceof ZararAmbulanceCar) {
      const roof = child(n, 'roofLight', 0, 6);
      picture(roof, 'coneGlow', 30, 30);
      car.roofLight = roof;
    }
    return n;
  };
}

function cone(): Node {
  const n = new Node('Cone');
  n.setContentSize(40, 40);
  const light = child(n, 'light');
  picture(light, 'coneGlow', 60, 60);
  // The glow starts hidden, as on the vehicles, and is handed to the component below as nodeLight.
  light.active = false;
  const sp = child(n, 'spCone');
  picture(sp, 'cone1', 40, 40);
  const c = n.addComponent(ZararCone);
  c.spCone = sp;
  c.nodeLight = light;
  return n;
}

function pickup(): Node {
  const n = new Node('propBoom');
  n.setContentSize(44, 44);
  picture(child(n, 'glow'), 'coneGlow', 60, 60);
  const b = child(n, 'bomb');
  picture(b, 'bomb', 80, 80);
  // The 80 x 80 picture at half scale covers 40 x 40, which fits the 44 x 44 node. Code that sets
  // this scale works from 0.5 as the resting size, not 1.
  b.scale = 0.5;
  const p = n.addComponent(SheeppropBoom);
  p.nodeBoom = b;
  // Looked up when the pick-up is built; a missing entry becomes null instead of undefined.
  p.preDialogTips = getAsset<Prefab>(`${PREFABS}addPropTips`, 'prefab') ?? null;
  return n;
}

function boom(): Node {
  const n = new Node('Boom');
  const b = child(n, 'bomb', 0, 0);
  picture(b, 'bomb', 70, 70);
  const fx = child(n, 'blast');
  picture(fx, 'blast', 180, 180);
  // Bomb and blast share one centre and both are left active here, unlike the glows and the splash
  // elsewhere, which start hidden.
  const c = n.addComponent(ZararBoom);
  c.nodeBoom = b;
  c.nodeEffect = fx;
  return n;
}

function actor(): Node {
  const n = new Node('Actor');
  n.setContentSize(30, 30);
  const water = child(n, 'water', 23, -6);
  picture(water, 'splash', 60, 30);
  // The splash waits hidden beside the figure; the component gets both nodes so it can handle them
  // separately.
  water.active = false;
  const person = child(n, 'person', 0, 10);
  picture(person, 'skater', 40, 52);
  const a = n.addComponent(ZararActor);
  a.nodePerson = person;
  a.nodeWater = water;
  return n;
}

function timeRecorder(): Node {
  const n = new Node('TimeRecorder');
  n.setPosition(0, -96);
  n.setContentSize(380, 48);
  picture(child(n, 'bg'), 'bar', 380, 44);
  const mask = child(n, 'mask', -172, 0, 344, 26);
  // Anchored at its left end, the strip runs from -172 to 172, which leaves 18 free at each end of
  // the 380 wide bar.
  mask.anchorX = 0;
  const fill = child(mask, 'fill', 0, 0);
  // With the anchor on the left, a change of width moves only the right end. A centred anchor
  // would make the bar shrink from both sides.
  fill.anchorX = 0;
  picture(fill, 'barFill', 344, 26);
  const amb = child(n, 'icon', -200, 0);
  // The icon is drawn upright at 26 x 54 and turned a quarter, so it lies 54 wide and 26 high at
  // the left end of the bar.
  picture(amb, 'car11', 26, 54).node.angle = -90;
  const rec = n.addComponent(ZararTimeRecorder);
  // The bar's fill is drawn at the width of the time left, from its left end.
  rec.maskNode = fill;
  return n;
}

// ---- dialog pieces ---------------------------------------------------------------------------------

function backdrop(root: Node, blocks = true): Node {
  const bg = child(root, 'bg');
  // Far larger than the 720 x 1280 dialog root, so the shade still reaches the edges when the
  // window is wider or taller than the design size.
  picture(bg, 'Common/panel/backdrop', 3000, 3000);
  bg.opacity = 200;
  // Stops touches from reaching what lies behind the dialog. A caller that passes false has to
  // block its own panel if taps must not fall through it.
  if (blocks) bg.addComponent(BlockInput);
  return bg;
}

/**
 * Children of the returned panel are placed from its centre, so a 720 high panel has its top edge
 * at y 360. Callers also store this node as the component's dialog.
 */
function panelNode(root: Node, w: number, h: number, y = 0): Node {
  const d = child(root, 'dialog', 0, y, w, h);
  picture(d, 'Common/panel/panel', w, h);
  return d;
}

function ribbon(parent: Node, title: string, y: number, colour = 'orange'): void {
  const r = child(parent, 'title', 0, y);
  // The colour completes the picture name. At y 350 on a 720 high panel the 110 high ribbon spans
  // 295 to 405 and so straddles the top edge at 360.
  picture(r, `Common/panel/ribbon_${colour}`, 440, 110);
  text(child(r, 'label', 0, 8), title, 40, WHITE, 4);
}

/** A pill button with a label; `video` adds the video badge. */
function pill(parent: Node, name: string, x: number, y: number, label: string, colour: string, w = 230): Node {
  const b = child(parent, name, x, y);
  picture(b, `Common/button/pill_${colour}`, w, 92);
  text(child(b, 'label', 0, 4), label, 34, WHITE, 3);
  // The button comes back without a click handler; the caller wires it and, for the ad buttons,
  // adds the video badge as a child.
  return b;
}

function roundBtn(parent: Node, name: string, x: number, y: number, icon: string, size = 96): Node {
  const b = child(parent, name, x, y);
  picture(b, `Common/button/${icon}`, size, size);
  return b;
}

/**
 * The component is returned under its base type, so a caller that needs fields of its own dialog
 * casts it. The cast holds only while it names the same class that was passed in.
 */
function dialogRoot(name: string, cls: typeof SheepdialogBox): { root: Node; box: SheepdialogBox } {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  const box = root.addComponent(cls);
  box.soundClick = clip('soundClick');
  return { root, box };
}

function prizeTips(name: string, cls: typeof SheepaddCoinTips, pic: string): () => Node {
  return () => {
    const root = new Node(name);
    const d = child(root, 'dialog', 0, 60);
    const light = child(d, 'light');
    picture(light, 'Common/fx/rays', 420, 420);
    const p = child(d, 'prizePic');
    picture(p, pic, 150, 150);
    text(child(p, 'num', 0, -110), '×1', 48, GOLD, 4);
    const c = root.addComponent(cls);
    // The component receives the picture's name, not a sprite, and it is the same name drawn
    // above, so the two agree from the start.
    c.sfPrize = pic;
    return root;
  };
}

function winDialog(): Node {
  const { root, box } = dialogRoot('dialogWin', SheepdialogWin);
  const win = box as SheepdialogWin;
  backdrop(root);
  const d = panelNode(root, 600, 720, 0);
  win.dialog = d;
  const light = child(d, 'light', 0, 160);
  picture(light, 'Common/fx/rays', 420, 420);
  light.opacity = 160;
  win.light = light;
  ribbon(d, '畅通无阻!', 350);
  picture(child(d, 'cars', 0, 170), 'car6', 70, 150).node.angle = -45;
  const coin = child(d, 'coin', -40, 10);
  picture(coin, 'Common/icon/coin_big', 90, 90);
  text(child(coin, 'num', 100, 0), '+50', 50, GOLD, 4);
  const next = pill(d, 'btnNext', 130, -150, '下一关', 'green');
  // The component and its method are given by name, so renaming either in the dialog class means
  // changing the text here too.
  wire(next, root, 'SheepdialogWin', 'btnNextClick');
  win.nodeBtnNext = next;
  const leave = pill(d, 'btnLeave', 130, -150, '返回', 'blue');
  wire(leave, root, 'SheepdialogWin', 'btnLeaveClick');
  // Leave and next occupy the same spot at (130, -150), so only one may be active at a time; next
  // is the one shown at first.
  leave.active = false;
  win.nodeBtnLeave = leave;
  const video = pill(d, 'btnVideo', -130, -150, '领双倍', 'orange');
  picture(child(video, 'videoBadge', -90, 30), 'Common/badge/video', 54, 54);
  wire(video, root, 'SheepdialogWin', 'btnAdClick');
  attachAdWidget(video, 'ButtonControl');
  // Despite its name, this field holds the double-reward video button.
  win.nodeBtnHome = video;
  const share = pill(d, 'btnShare', 0, -270, '分享', 'blue', 200);
  wire(share, root, 'SheepdialogWin', 'btnShareClick');
  win.btnShare = share;
  // Both lookups happen while the dialog is built and expect keys without the ui/ folder, which is
  // why dialogShare is registered outside it.
  win.pre_addCoinTips = prefab('addCoinTips');
  win.pre_shareDialog = prefab('dialogShare');
  root.addComponent(ResultAD);
  return root;
}

function shareDialog(): Node {
  const { root, box } = dialogRoot('dialogShare', SheepdialogShare);
  backdrop(root);
  const d = panelNode(root, 560, 440);
  // No cast is needed here, because dialog is the only field set and the base type already has it.
  box.dialog = d;
  ribbon(d, '分享给好友', 200, 'blue');
  text(child(d, 'text', 0, 40), '和朋友一起挪车闯关!', 34, INK, 0);
  wire(pill(d, 'btnShare', 0, -110, '分享', 'green'), root, 'SheepdialogShare', 'btnShareClick');
  wire(roundBtn(d, 'btnClose', 230, 190, 'close'), root, 'SheepdialogShare', 'btnCancelClick');
  return root;
}

function failDialog(): Node {
  const { root, box } = dialogRoot('dialogFail', SheepdialogFail);
  const fail = box as SheepdialogFail;
  backdrop(root);
  const d = panelNode(root, 600, 620, 20);
  fail.dialog = d;
  ribbon(d, '挑战失败', 300, 'red');
  const p0 = child(d, 'fail0', 0, 70);
  fail.car = child(p0, 'car', 0, 40);
  picture(fail.car, 'car11', 80, 170).node.angle = -90;
  // Car and ship lie on the same spot at the same size and angle, and each has its own field so
  // that one can be shown without the other.
  fail.ship = child(p0, 'ship', 0, 40);
  picture(fail.ship, 'ship11', 80, 170).node.angle = -90;
  text(child(p0, 'text', 0, -70), '救护车没有及时离开!', 34, INK, 0);
  const p1 = child(d, 'fail1', 0, 70);
  picture(child(p1, 'person', 0, 40), 'skater', 80, 104);
  text(child(p1, 'text', 0, -70), '撞到行人了!', 34, INK, 0);
  // The index is the reason for failing: 0 is the ambulance that ran out of time, 1 the pedestrian
  // who was hit. Both groups share one place on the panel, so the order must match the index used
  // to choose between them.
  fail.nodeFails = [p0, p1];
  wire(pill(d, 'btnRetry', 130, -200, '再试一次', 'green'), root, 'SheepdialogFail', 'btnRetryClick');
  wire(pill(d, 'btnHome', -130, -200, '返回', 'blue'), root, 'SheepdialogFail', 'btnHomeClick');
  root.addComponent(ResultAD);
  return root;
}

function tipsDialog(): Node {
  const { root, box } = dialogRoot('dialogTips', SheepdialogTips);
  const tips = box as SheepdialogTips;
  backdrop(root);
  const d = panelNode(root, 600, 600, 0);
  tips.dialog = d;
  ribbon(d, '新玩法', 290, 'purple');
  const t0 = child(d, 'tip0', 0, 60);
  tips.car = child(t0, 'car', -150, 30);
  picture(tips.car, 'car11', 50, 108).node.angle = -45;
  tips.ship = child(t0, 'ship', -150, 30);
  picture(tips.ship, 'ship11', 50, 108).node.angle = -45;
  text(child(t0, 'text', 60, 60), '救护车要在倒计时', 32, INK, 0);
  text(child(t0, 'text2', 60, 10), '结束前开出去!', 32, INK, 0);
  const timer = child(t0, 'timer', 40, -60);
  picture(timer, 'bar', 300, 36);
  // A still picture of a part-used countdown: the 230 wide fill centred at -30 runs from -145 to
  // 85 inside a bar from -150 to 150, leaving the right end empty.
  picture(child(timer, 'fill', -30, 0), 'barFill', 230, 22);
  timer.active = false;
  tips.timer = timer;
  const t1 = child(d, 'tip1', 0, 60);
  picture(child(t1, 'person', -150, 30), 'skater', 80, 104);
  text(child(t1, 'text', 60, 60), '小心来回走动的行人,', 32, INK, 0);
  text(child(t1, 'text2', 60, 10), '撞到就失败!', 32, INK, 0);
  // Index 0 explains the countdown and index 1 the pedestrians, the same order as the two reasons
  // in failDialog.
  tips.nodeTips = [t0, t1];
  wire(pill(d, 'btnOk', 0, -200, '知道了', 'green'), root, 'SheepdialogTips', 'btnOkClick');
  return root;
}

function tipsBar(): Node {
  const { root, box } = dialogRoot('dialogTipsBar', SheepdialogTipsBar);
  const bar = box as SheepdialogTipsBar;
  const d = child(root, 'dialog', 0, 0, 560, 110);
  picture(d, 'Common/panel/toast', 560, 110);
  const pic = child(d, 'tips', 0, 0);
  // picture returns the sprite component, so the field can swap the notice without looking up the
  // node. This dialog has no backdrop and adds no input blocker.
  bar.spTips = picture(pic, 'notice_noTimes', 420, 60);
  bar.dialog = d;
  attachAdWidget(root, 'InGameDialogAD');
  return root;
}

function getPropDialog(): Node {
  const { root, box } = dialogRoot('dialogGetProp', SheepdialogGetProp);
  const g = box as SheepdialogGetProp;
  backdrop(root);
  const d = panelNode(root, 580, 640, 0);
  g.dialog = d;
  ribbon(d, '获得道具', 310, 'blue');
  g.spTips = picture(child(d, 'prop', 0, 110), 'prop_boom', 160, 160);
  const left = child(d, 'left', 0, -20);
  picture(left, '本局还剩3次', 280, 54);
  // The remaining count is a whole picture, not text, so this field holds a plain node with no
  // label on it.
  g.labRemainingTimes = left;
  const ad = pill(d, 'btnAd', 0, -170, '免费领取', 'orange', 260);
  picture(child(ad, 'videoBadge', -100, 30), 'Common/badge/video', 54, 54);
  wire(ad, root, 'SheepdialogGetProp', 'btnAdClick');
  attachAdWidget(ad, 'ButtonControl');
  g.nodeBtnAd = ad;
  const b500 = pill(d, 'btn500', 0, -170, '500 金币', 'green', 260);
  wire(b500, root, 'SheepdialogGetProp', 'btn500Click');
  // The ad button and both coin buttons are stacked at (0, -170). Only the ad button starts
  // active; showing a coin button means hiding the others.
  b500.active = false;
  g.nodeBtn500 = b500;
  const b1000 = pill(d, 'btn1000', 0, -170, '1000 金币', 'green', 260);
  wire(b1000, root, 'SheepdialogGetProp', 'btn1000Click');
  b1000.active = false;
  g.nodeBtn1000 = b1000;
  wire(roundBtn(d, 'btnClose', 240, 280, 'close'), root, 'SheepdialogGetProp', 'btnExitClick');
  g.preAddPropTips = prefab('addPropTips');
  attachAdWidget(root, 'InGameDialogAD');
  return root;
}

function levelButton(): Node {
  const n = new Node('btnLevels');
  n.setContentSize(130, 130);
  const b = n.addComponent(Sheepbtnlevels);
  // The background sits on the root node itself, so the sprite, the click target and the component
  // all share one node.
  b.sp_bg = picture(n, 'Common/level/current', 130, 130);
  const lock = child(n, 'lock', 0, 0);
  picture(lock, 'Common/icon/lock', 60, 60);
  lock.active = false;
  b.node_lock = lock;
  const num = child(n, 'num', 0, 4);
  text(num, '1', 50, WHITE, 4);
  b.label_number = num;
  // The button is its own target, unlike dialog buttons, which call a component on their dialog's
  // root.
  wire(n, n, 'Sheepbtnlevels', 'btnClick');
  return n;
}

function menuDialog(): Node {
  const { root, box } = dialogRoot('dialogMenu', SheepdialogMenu);
  // The level select keeps the board visible behind it and blocks no touch outside its panel.
  backdrop(root, false).opacity = 120;
  const d = panelNode(root, 620, 900, 0);
  box.dialog = d;
  // The backdrop was built without a blocker, so the panel needs this one to keep taps on it from
  // reaching the board.
  d.addComponent(BlockInput);
  ribbon(d, '选择关卡', 440, 'purple');
  // A page view the player swipes, four pages of twelve built by the dialog; dots show the page.
  const view = child(d, 'pageview', 0, 10, 480, 720);
  const mask = child(view, 'view', 0, 0, 480, 720);
  // Clips the pages to the 480 x 720 window; without it the neighbouring pages would show beside
  // the current one.
  mask.addComponent(Mask).type = MaskType.RECT;
  const content = child(mask, 'content', 0, 0, 480, 720);
  const page = view.addComponent(PageView);
  page.content = content;
  const dots = child(d, 'indicator', 0, -380);
  const ind = dots.addComponent(PageViewIndicator);
  ind.spriteFrame = frame('pageDot');
  // Four dots of 24 with three gaps of 16 make a row 144 wide.
  ind.cellSize = { width: 24, height: 24 };
  ind.spacing = 16;
  page.indicator = ind;
  const pv = view.addComponent(Sheeppageview);
  pv.page = page;
  // Null if btnLevels is not registered by the time the menu is built.
  pv.levels = prefab('btnLevels');
  wire(roundBtn(d, 'btnClose', 262, 420, 'close'), root, 'SheepdialogMenu', 'btnExitClick');
  attachAdWidget(root, 'InGameDialogAD');
  return root;
}

export function teachingNode(parent: Node): Node {
  const n = child(parent, 'teaching');
  const hand = child(n, 'hand', -38, 237);
  // The scale also applies to the child: the 110 picture appears 88 wide and its (30, -40) offset
  // becomes (24, -32).
  hand.scaleX = 0.8;
  hand.scaleY = 0.8;
  const pic = child(hand, 'pic', 30, -40);
  picture(pic, 'Common/icon/hand', 110, 110);
  const t = n.addComponent(SheepgameTeaching);
  t.nodeHand = hand;
  // Built straight into the given parent instead of being registered, and kept hidden until
  // something activates it.
  n.active = false;
  return n;
}

let done = false;

export function registerQuizzaroPrefabs(): void {
  // buildGameScene calls this each time it runs, so repeat calls must do nothing.
  if (done) return;
  done = true;
  // This and the next three entries are looked up by other factories, so they are registered ahead
  // of the ones that use them.
  registerPrefab(`${PREFABS}addCoinTips`, prizeTips('addCoinTips', SheepaddCoinTips, 'Common/icon/coin_big'));
  registerPrefab(`${PREFABS}addPropTips`, prizeTips('addPropTips', SheepaddPropTips, 'prop_boom'));
  registerPrefab(`${PREFABS}dialogShare`, shareDialog);
  registerPrefab(`${PREFABS}btnLevels`, levelButton);
  // The sizes are the drawn width and height; the ambulance shares the plain car's 46 x 96, while
  // the roller is 90 x 142.
  registerPrefab(`${PREFABS}Car`, vehicle('Car', ZararCar, 46, 96));
  registerPrefab(`${PREFABS}RollerCar`, vehicle('RollerCar', ZararRollerCar, 90, 142));
  registerPrefab(`${PREFABS}AmbulanceCar`, vehicle('AmbulanceCar', ZararAmbulanceCar, 46, 96));
  registerPrefab(`${PREFABS}Cone`, cone);
  registerPrefab(`${PREFABS}propBoom`, pickup);
  registerPrefab(`${PREFABS}Boom`, boom);
  registerPrefab(`${PREFABS}Actor`, actor);
  registerPrefab(`${PREFABS}TimeRecorder`, timeRecorder);
  registerPrefab(`${UI}dialogWin`, winDialog);
  registerPrefab(`${UI}dialogFail`, failDialog);
  registerPrefab(`${UI}dialogTips`, tipsDialog);
  registerPrefab(`${UI}dialogTipsBar`, tipsBar);
  registerPrefab(`${UI}dialogGetProp`, getPropDialog);
  registerPrefab(`${UI}dialogMenu`, menuDialog);
}
