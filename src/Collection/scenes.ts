// The hub's three scenes and its loading overlay, built in code.

import { DFR1Res } from '@shared/DFR1Res';
import { registerPrefab } from '../engine/assets/loader';
import { getAsset } from '../engine/assets/registry';
import type { AudioClip } from '../engine/audio/AudioClip';
import { componentClassByName } from '../engine/core/Component';
import { director } from '../engine/core/director';
import type { Prefab } from '../engine/core/instantiate';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { BlockInput } from '../engine/ui/BlockInput';
import { Button, Transition } from '../engine/ui/Button';
import { EventHandler } from '../engine/ui/EventHandler';
import { Layout, LayoutType, ResizeMode } from '../engine/ui/Layout';
import { Mask, MaskType } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { FillType, SpriteType } from '../engine/ui/Sprite';
import { buildCoinCounter, coverWindow } from '../kit/prefabs';
import { addBootNode, addLoadingSceneParts } from '../Platform/loadingParts';
import { addSprite, buttonNode, labelNode, makeNode } from '../Platform/ui';
import { CARD_H, CARD_W, GAME_CARDS, HUB_BGM, HUB_CLICK, HUB_TEX, registerCollectionArt } from './art';
import { CollectionDialogLoading } from './scripts/ui/CollectionDialogLoading';
import { CollectionHome } from './scripts/ui/CollectionHome';
import { CollectionLabelCoin } from './scripts/ui/CollectionKitUI';
import { CollectionLoading } from './scripts/ui/CollectionLoading';
import { CollectionLogo } from './scripts/ui/CollectionLogo';
import { CollectionMenu } from './scripts/ui/CollectionMenu';

export const DIALOG_LOADING_PATH = 'Collection/prefabs/ui/DialogLoading';
const BTN_MODE_LOCK_PATH = 'bao1/prefabs/btnModeLock';
const SIDE_BAR_PATH = 'Platform/Prefabs/sidebar/DialogSideBar';

/** The menu's buttons in the order of the built-in mode list, which pairs record i with button i. */
export const MENU_ORDER = [1, 11, 15, 9, 14, 19, 17, 18, 13, 16, 12, 10, 2, 4, 5, 6, 7, 8];

function clip(path: string): AudioClip | null {
  return getAsset<AudioClip>(path, 'audio') ?? null;
}

function canvasOf(scene: Scene): Node {
  const canvas = new Node('Canvas');
  canvas.setPosition(360, 640);
  canvas.setContentSize(720, 1280);
  scene.addChild(canvas);
  return canvas;
}

/** A background that covers the view however far it extends past the design rectangle. */
function background(canvas: Node, frame: string): Node {
  const bg = makeNode('bg', canvas, 0, 0, 1600, 2844);
  addSprite(bg, HUB_TEX + frame);
  return coverWindow(bg);
}

function wire(node: Node, target: Node, component: string, handler: string): Button {
  const b = node.getComponent(Button) ?? node.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(EventHandler.create(target, component, handler));
  return b;
}

// ---- the loading overlay ---------------------------------------------------------------------

export function buildDialogLoading(): Node {
  registerCollectionArt();
  const root = new Node('DialogLoading');
  root.setContentSize(4000, 4000);
  // Touches stop here while a game loads.
  root.addComponent(BlockInput);
  const bg = makeNode('bg', root, 0, 0, 4000, 4000);
  addSprite(bg, 'Common/panel/backdrop');
  bg.opacity = 215;
  const spin = makeNode('logo', root, 0, 90, 200, 200);
  addSprite(spin, `${HUB_TEX}logo`);
  spin.addComponent(CollectionLogo);
  const text = makeNode('loadText', root, 0, -70, 300, 70);
  addSprite(text, `${HUB_TEX}loadText`);
  root.addComponent(CollectionDialogLoading).nodeTextLoading = text;
  return root;
}

// ---- CollectionLoading -----------------------------------------------------------------------

export function buildLoadingScene(): Scene {
  registerCollectionArt();
  const scene = new Scene('CollectionLoading');
  addBootNode(scene);
  const canvas = canvasOf(scene);
  background(canvas, 'bg_loading');
  addSprite(makeNode('logo', canvas, 0, 290, 360, 360), `${HUB_TEX}logo`);
  addSprite(makeNode('title', canvas, 0, 30, 560, 200), `${HUB_TEX}title`);
  const progress = makeNode('progress', canvas, 0, -260, 540, 44);
  addSprite(progress, 'Common/bar/track', true);
  const bar = makeNode('bar', progress, 0, 1, 516, 28);
  const sp = addSprite(bar, 'Common/bar/fill_orange');
  sp.type = SpriteType.FILLED;
  sp.fillType = FillType.HORIZONTAL;
  sp.fillStart = 0;
  sp.fillRange = 0;
  const sign = makeNode('progressSign', canvas, -258, -258, 64, 64);
  addSprite(sign, `${HUB_TEX}progressSign`);
  // Between the title and the bar: the consent window, when it opens, covers it whole on every phone.
  addSprite(makeNode('loadText', canvas, 0, -180, 300, 70), `${HUB_TEX}loadText`);
  addLoadingSceneParts(canvas);
  const loading = makeNode('loading', canvas);
  const c = loading.addComponent(CollectionLoading);
  c.spBar = sp;
  c.nodeLoadingSign = sign;
  return scene;
}

// ---- CollectionHome --------------------------------------------------------------------------

export function buildHomeScene(): Scene {
  registerCollectionArt();
  const scene = new Scene('CollectionHome');
  const canvas = canvasOf(scene);
  background(canvas, 'bg_home');
  const homeNode = makeNode('home', canvas);
  const logo = makeNode('logo', canvas, 0, 330, 340, 340);
  addSprite(logo, `${HUB_TEX}logo`);
  logo.addComponent(CollectionLogo);
  const title = makeNode('title', canvas, 0, 90, 560, 200);
  addSprite(title, `${HUB_TEX}title`);

  const coin = buildCoinCounter(CollectionLabelCoin);
  coin.name = 'btnCoin';
  coin.setPosition(-200, 560);
  canvas.addChild(coin);
  // A small plus with a finger-sized touch area around it.
  const add = makeNode('btnAdd', coin, 118, 0, 88, 88);
  addSprite(makeNode('icon', add, 0, 0, 64, 64), 'Common/button/add');
  add.addComponent(Button).transition = Transition.SCALE;
  // The plus names its handler but no target: a tap does nothing.
  add.getComponent(Button)?.clickEvents.push(EventHandler.create(null, 'CollectionHome', 'btnAddCoinClick'));

  const setting = buttonNode('btnSetting', canvas, 'Common/button/settings', 290, 560, 96, 96);
  wire(setting, homeNode, 'CollectionHome', 'btnSettingClick');

  // Starts below the screen and slides up to (0, -450).
  const btns = makeNode('btns', canvas, 0, -1100, 600, 420);
  const start = buttonNode('btnStart', btns, 'Common/button/pill_green', 0, 150, 400, 120, '开始游戏');
  wire(start, homeNode, 'CollectionHome', 'btnStartClick');
  const modes = buttonNode('btnModes', btns, 'Common/button/pill_orange', 0, 10, 400, 120, '游戏列表');
  wire(modes, homeNode, 'CollectionHome', 'btnModesClick');
  const side = buttonNode('btnSideBar', btns, 'Common/button/pill_purple', -150, -130, 260, 96, '侧边栏');
  const more = buttonNode('btnMoreGame', btns, 'Common/button/pill_blue', 150, -130, 260, 96, '更多游戏');
  const BtnSideBar = componentClassByName('BtnSideBar');
  if (BtnSideBar) {
    const b = side.addComponent(BtnSideBar) as unknown as { preDialogSideBar: Prefab | null };
    b.preDialogSideBar = getAsset<Prefab>(SIDE_BAR_PATH, 'prefab') ?? null;
  }

  const ad = makeNode('ad', canvas);
  // Left of the logo's ring, under the coin counter, clear of both.
  const desk = buttonNode('btnDesktop', ad, 'Common/button/pill_teal', -250, 430, 200, 88, '添加桌面');
  const HomeAD = componentClassByName('HomeAD');
  if (HomeAD) {
    const h = ad.addComponent(HomeAD) as unknown as { DesktopButton: Node | null; MoreButton: Node | null };
    h.DesktopButton = desk;
    h.MoreButton = more;
  }

  const uiRoot = makeNode('UIRoot', canvas, 0, 0, 720, 1280);
  uiRoot.zIndex = 100;
  const home = homeNode.addComponent(CollectionHome);
  home.UIPrefabRoot = uiRoot;
  home.node_Inbtns = [btns];
  home.pairRow = [side, more];
  home.node_opacityBtns = [setting, coin, title, ad];
  home.musicBgm = clip(HUB_BGM);
  home.sound_click = clip(HUB_CLICK);
  home.prefabLoading = getAsset<Prefab>(DIALOG_LOADING_PATH, 'prefab') ?? null;
  return scene;
}

// ---- CollectionMenu --------------------------------------------------------------------------

export function buildMenuScene(): Scene {
  registerCollectionArt();
  const scene = new Scene('CollectionMenu');
  const res = new Node('Res');
  scene.addChild(res);
  res.addComponent(DFR1Res);
  const canvas = canvasOf(scene);
  background(canvas, 'bg_menu');
  const menuNode = makeNode('menu', canvas);
  addSprite(makeNode('title', canvas, 30, 555, 420, 110), `${HUB_TEX}menuTitle`);
  const back = buttonNode('btnBack', canvas, 'Common/button/back', -285, 555, 96, 96);
  wire(back, menuNode, 'CollectionMenu', 'btnBackClick');

  const svNode = makeNode('ScrollView', canvas, 0, -70, 680, 1010);
  addSprite(svNode, 'Common/panel/inset', true);
  const view = makeNode('view', svNode, 0, 0, 660, 990);
  view.addComponent(Mask).type = MaskType.RECT;
  const content = makeNode('content', view, 0, 495, 660, 990);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.paddingTop = 24;
  layout.paddingBottom = 24;
  layout.paddingLeft = 20;
  layout.paddingRight = 20;
  layout.spacingX = 20;
  layout.spacingY = 24;
  const sv = svNode.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  sv.brake = 0.6;

  const buttons: Node[] = [];
  for (const n of MENU_ORDER) {
    const card = GAME_CARDS.find((c) => c.n === n);
    const btn = makeNode(`btn${n}`, content, 0, 0, CARD_W, CARD_H);
    addSprite(btn, `${HUB_TEX}cards/btn${n}`);
    if (!card) labelNode('Label', btn, String(n), 0, 0);
    wire(btn, menuNode, 'CollectionMenu', 'btnClick');
    buttons.push(btn);
  }

  const modesNode = makeNode('ModesManager', canvas);
  const Modes = componentClassByName('ModesManager');
  if (Modes) {
    const m = modesNode.addComponent(Modes) as unknown as { ndoeBtnModes: Node[]; preBtnLock: Prefab | null };
    m.ndoeBtnModes = buttons;
    m.preBtnLock = getAsset<Prefab>(BTN_MODE_LOCK_PATH, 'prefab') ?? null;
  } else console.warn('[hub] the mode list is not loaded; every game is shown');

  const menu = menuNode.addComponent(CollectionMenu);
  menu.scrollView = sv;
  menu.sound_click = clip(HUB_CLICK);
  menu.prefabLoading = getAsset<Prefab>(DIALOG_LOADING_PATH, 'prefab') ?? null;
  return scene;
}

let done = false;

/** Registers the hub's scenes and overlay once. */
export function registerCollectionScenes(): void {
  if (done) return;
  done = true;
  registerPrefab(DIALOG_LOADING_PATH, buildDialogLoading);
  director.registerScene('CollectionLoading', buildLoadingScene);
  director.registerScene('CollectionHome', buildHomeScene);
  director.registerScene('CollectionMenu', buildMenuScene);
}
