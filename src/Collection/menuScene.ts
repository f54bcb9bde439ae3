// The menu scene, a chunk of its own: it comes when the menu is first asked for, so the start-up
// download does not carry it (nor the fetching of the games' code ahead that comes with it).
import { DFR1Res } from '@shared/DFR1Res';
import { getAsset } from '../engine/assets/registry';
import { componentClassByName } from '../engine/core/Component';
import { director } from '../engine/core/director';
import type { Prefab } from '../engine/core/instantiate';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { Layout, LayoutType, ResizeMode } from '../engine/ui/Layout';
import { Mask, MaskType } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { addSprite, buttonNode, labelNode, makeNode } from '../Platform/ui';
import { CARD_H, CARD_W, GAME_CARDS, HUB_CLICK, HUB_TEX, registerCollectionArt } from './art';
import { background, canvasOf, clip, DIALOG_LOADING_PATH, wire } from './scenes';
import { CollectionMenu } from './scripts/ui/CollectionMenu';

const BTN_MODE_LOCK_PATH = 'bao1/prefabs/btnModeLock';

/** The menu's buttons in the order of the built-in mode list, which pairs record i with button i. */
export const MENU_ORDER = [1, 11, 15, 9, 14, 19, 17, 18, 13, 16, 12, 10, 2, 4, 5, 6, 7, 8];

/**
 * Builds the whole menu in code and returns it with its components already filled in. The buttons
 * are collected in a list on the way, because the mode manager needs them as well as the scroll
 * view.
 */
function buildMenuScene(): Scene {
  registerCollectionArt();
  const scene = new Scene('CollectionMenu');
  const res = new Node('Res');
  scene.addChild(res);
  res.addComponent(DFR1Res);
  const canvas = canvasOf(scene);
  background(canvas, 'bg_menu');
  // Made early as the click target for the buttons, although its CollectionMenu component is added
  // only at the end. The wiring names the component by string, so it need not exist yet.
  const menuNode = makeNode('menu', canvas);
  addSprite(makeNode('title', canvas, 30, 555, 420, 110), `${HUB_TEX}menuTitle`);
  const back = buttonNode('btnBack', canvas, 'Common/button/back', -285, 555, 96, 96);
  wire(back, menuNode, 'CollectionMenu', 'btnBackClick');

  const svNode = makeNode('ScrollView', canvas, 0, -70, 680, 1010);
  addSprite(svNode, 'Common/panel/inset', true);
  const view = makeNode('view', svNode, 0, 0, 660, 990);
  view.addComponent(Mask).type = MaskType.RECT;
  // y = 495 is half the view's height of 990. With the anchor at the top edge, the list starts
  // level with the top of the view and extends downwards as it grows.
  const content = makeNode('content', view, 0, 495, 660, 990);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.GRID;
  // The content node takes its height from its rows. Eighteen cards in two columns make nine rows:
  // 9 * 230 + 8 * 24 + 48 = 2310 units, more than the 990 visible, so the list scrolls.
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
  // Buttons are pushed in this same order, which is what keeps button i beside record i of the
  // mode list.
  for (const n of MENU_ORDER) {
    const card = GAME_CARDS.find((c) => c.n === n);
    const btn = makeNode(`btn${n}`, content, 0, 0, CARD_W, CARD_H);
    addSprite(btn, `${HUB_TEX}cards/btn${n}`);
    // A number without a card entry still gets a working button, with the plain number written on
    // it.
    if (!card) labelNode('Label', btn, String(n), 0, 0);
    wire(btn, menuNode, 'CollectionMenu', 'btnClick');
    buttons.push(btn);
  }

  const modesNode = makeNode('ModesManager', canvas);
  // Looked up by its registered name instead of imported, so the menu still opens when that class
  // is not there; the buttons then stay as built.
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

// Importing this module only registers the builder; the scene is built when the director calls it.
director.registerScene('CollectionMenu', buildMenuScene);
