// The hub's loading and home scenes and its loading overlay, built in code (the menu: menuScene.ts).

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
import { FillType, SpriteType } from '../engine/ui/Sprite';
import { buildCoinCounter, coverWindow } from '../kit/prefabs';
import { addBootNode, addLoadingSceneParts } from '../Platform/loadingParts';
import { addSprite, buttonNode, makeNode } from '../Platform/ui';
import { HUB_BGM, HUB_CLICK, HUB_TEX, registerCollectionArt } from './art';
import { CollectionDialogLoading } from './scripts/ui/CollectionDialogLoading';
import { CollectionHome } from './scripts/ui/CollectionHome';
import { CollectionLabelCoin } from './scripts/ui/CollectionKitUI';
import { CollectionLoading } from './scripts/ui/CollectionLoading';
import { CollectionLogo } from './scripts/ui/CollectionLogo';

/**
 * The overlay is registered under this path and fetched by it from the home scene, the menu and
 * `startGame`.
 */
export const DIALOG_LOADING_PATH = 'Collection/prefabs/ui/DialogLoading';
const SIDE_BAR_PATH = 'Platform/Prefabs/sidebar/DialogSideBar';

/**
 * Turns a clip that is not registered into null, the empty value the sound fields are given.
 */
export function clip(path: string): AudioClip | null {
  return getAsset<AudioClip>(path, 'audio') ?? null;
}

/**
 * The canvas sits at the centre of the 720 by 1280 design area, so its children use centred
 * coordinates: x from -360 to 360 and y from -640 to 640.
 */
export function canvasOf(scene: Scene): Node {
  const canvas = new Node('Canvas');
  canvas.setPosition(360, 640);
  canvas.setContentSize(720, 1280);
  scene.addChild(canvas);
  return canvas;
}

/** A background that covers the view however far it extends past the design rectangle. */
export function background(canvas: Node, frame: string): Node {
  // Keeps the 9:16 shape of the 360 by 640 background frames, so the picture is enlarged without
  // being stretched.
  const bg = makeNode('bg', canvas, 0, 0, 1600, 2844);
  addSprite(bg, HUB_TEX + frame);
  return coverWindow(bg);
}

/**
 * Makes a node clickable, or adds to the button it already has. Handlers are appended, so wiring
 * the same node twice makes one tap call both.
 */
export function wire(node: Node, target: Node, component: string, handler: string): Button {
  const b = node.getComponent(Button) ?? node.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(EventHandler.create(target, component, handler));
  return b;
}

// ---- the loading overlay ---------------------------------------------------------------------

export function buildDialogLoading(): Node {
  // Costs nothing when the art is already there, and lets the overlay be built whichever screen
  // asks for it.
  registerCollectionArt();
  const root = new Node('DialogLoading');
  // Far larger than the design area, so touches beside it on very wide or tall windows are caught
  // too.
  root.setContentSize(4000, 4000);
  // Touches stop here while a game loads.
  root.addComponent(BlockInput);
  const bg = makeNode('bg', root, 0, 0, 4000, 4000);
  addSprite(bg, 'Common/panel/backdrop');
  // 215 of 255 is about 84%, so the scene behind stays faintly visible.
  bg.opacity = 215;
  const spin = makeNode('logo', root, 0, 90, 200, 200);
  addSprite(spin, `${HUB_TEX}logo`);
  spin.addComponent(CollectionLogo);
  const text = makeNode('loadText', root, 0, -70, 300, 70);
  addSprite(text, `${HUB_TEX}loadText`);
  // Has to be on the root: `startGame` looks for this component on the instantiated node itself to
  // begin loading.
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
  // A filled sprite shows only part of its picture. The range starts at 0, so the bar is empty at
  // first; at 0.5 the left 258 of its 516 units would show.
  sp.type = SpriteType.FILLED;
  sp.fillType = FillType.HORIZONTAL;
  sp.fillStart = 0;
  sp.fillRange = 0;
  // x = -258 is the left end of the 516-wide bar, so the star begins where the fill begins.
  const sign = makeNode('progressSign', canvas, -258, -258, 64, 64);
  addSprite(sign, `${HUB_TEX}progressSign`);
  // Between the title and the bar: the consent window, when it opens, covers it whole on every phone.
  addSprite(makeNode('loadText', canvas, 0, -180, 300, 70), `${HUB_TEX}loadText`);
  addLoadingSceneParts(canvas);
  const loading = makeNode('loading', canvas);
  const c = loading.addComponent(CollectionLoading);
  // The loading script gets the sprite and the star separately because they are separate nodes:
  // the star is a child of the canvas, not of the bar.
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
  // Created first so that the buttons below can name it as their target; its CollectionHome
  // component follows once all the nodes it refers to exist.
  const homeNode = makeNode('home', canvas);
  const logo = makeNode('logo', canvas, 0, 330, 340, 340);
  addSprite(logo, `${HUB_TEX}logo`);
  logo.addComponent(CollectionLogo);
  const title = makeNode('title', canvas, 0, 90, 560, 200);
  addSprite(title, `${HUB_TEX}title`);

  // The shared coin counter is built with the hub's own label class, then renamed and placed at
  // the top left.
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
  // Positions are relative to `btns`: once the group has slid up to y = -450, this button rests at
  // y = -300. At the start its top edge is at -890, well below the design area's lower edge of
  // -640.
  const start = buttonNode('btnStart', btns, 'Common/button/pill_green', 0, 150, 400, 120, '开始游戏');
  wire(start, homeNode, 'CollectionHome', 'btnStartClick');
  const modes = buttonNode('btnModes', btns, 'Common/button/pill_orange', 0, 10, 400, 120, '游戏列表');
  wire(modes, homeNode, 'CollectionHome', 'btnModesClick');
  // The two lower buttons are 260 wide and centred at -150 and 150, which leaves 40 units between
  // them. Neither is wired here; they are handed to components found by name and to `pairRow`.
  const side = buttonNode('btnSideBar', btns, 'Common/button/pill_purple', -150, -130, 260, 96, '侧边栏');
  const more = buttonNode('btnMoreGame', btns, 'Common/button/pill_blue', 150, -130, 260, 96, '更多游戏');
  // Found by name, so the home scene does not depend on that class being loaded. Without it the
  // button is still drawn, but gets no such component.
  const BtnSideBar = componentClassByName('BtnSideBar');
  if (BtnSideBar) {
    const b = side.addComponent(BtnSideBar) as unknown as { preDialogSideBar: Prefab | null };
    b.preDialogSideBar = getAsset<Prefab>(SIDE_BAR_PATH, 'prefab') ?? null;
  }

  // Groups the desktop button under one node, so that listing `ad` in `node_opacityBtns` covers it
  // too.
  const ad = makeNode('ad', canvas);
  // Left of the logo's ring, under the coin counter, clear of both.
  const desk = buttonNode('btnDesktop', ad, 'Common/button/pill_teal', -250, 430, 200, 88, '添加桌面');
  const HomeAD = componentClassByName('HomeAD');
  if (HomeAD) {
    // This component receives two buttons from different parents: `desk` is its own child, while
    // `more` belongs to the sliding group.
    const h = ad.addComponent(HomeAD) as unknown as { DesktopButton: Node | null; MoreButton: Node | null };
    h.DesktopButton = desk;
    h.MoreButton = more;
  }

  const uiRoot = makeNode('UIRoot', canvas, 0, 0, 720, 1280);
  // Lifts whatever is placed under this node above the other children of the canvas, which keep
  // their lower order.
  uiRoot.zIndex = 100;
  const home = homeNode.addComponent(CollectionHome);
  home.UIPrefabRoot = uiRoot;
  // The whole button group is passed as one entry, so its four buttons move together.
  home.node_Inbtns = [btns];
  home.pairRow = [side, more];
  home.node_opacityBtns = [setting, coin, title, ad];
  home.musicBgm = clip(HUB_BGM);
  home.sound_click = clip(HUB_CLICK);
  // Finds the overlay registered by `registerCollectionScenes`; if nothing is registered under the
  // path, the field is null.
  home.prefabLoading = getAsset<Prefab>(DIALOG_LOADING_PATH, 'prefab') ?? null;
  return scene;
}

let done = false;

/** Registers the hub's scenes and overlay once. */
export function registerCollectionScenes(): void {
  if (done) return;
  // Set first, so a second call leaves the registered builders alone.
  done = true;
  // Hands over the builder function, not a finished node, under the path the scenes later use to
  // fetch the overlay.
  registerPrefab(DIALOG_LOADING_PATH, buildDialogLoading);
  director.registerScene('CollectionLoading', buildLoadingScene);
  director.registerScene('CollectionHome', buildHomeScene);
}
