// The game's two scenes: the level menu and the maze.
import { getFrame } from '@art/frames';
import { collisionManager } from '@engine/collision/CollisionManager';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { TiledMap } from '@engine/tiled/TiledMap';
import { Mask, MaskType } from '@engine/ui/Mask';
import { PageView } from '@engine/ui/PageView';
import { Widget } from '@engine/ui/Widget';
import { coverWindow } from '@kit/prefabs';
import { GameAD, OtherAD, SkipControl } from '@platform/placements';
import { ZebboGame } from '../game/scripts/ZebboGame';
import { mainUIPath } from '../main/scripts/global/ZebboResManager';
import { ZebboMenu } from '../main/scripts/ui/ZebboDialogs';
import { ZebboMenuPageview } from '../main/scripts/ui/ZebboKitUI';
import { TILES } from './art';
import { child, clip, GOLD, picture, pinY, text, videoBadge, WHITE, wire } from './build';
import { ITEMS, prefab, registerZebborunPrefabs } from './prefabs';

/**
 * Centres the root node on the design area, so a child placed at (0, 0) lands in the middle of the
 * screen and the offsets in both scenes count from there.
 */
function canvasOf(scene: Scene): Node {
  return child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
}

/**
 * Both builders call this straight after canvasOf, before adding other nodes, so bg is the first
 * child created under the canvas.
 */
function background(canvas: Node): void {
  const bg = child(canvas, 'bg');
  picture(bg, 'bg', DESIGN_WIDTH, DESIGN_HEIGHT);
  coverWindow(bg);
}

/** A layer that always covers the visible area, so edge pins follow the window. */
function fullLayer(parent: Node, name: string): Node {
  const n = child(parent, name, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const w = n.addComponent(Widget);
  // With the four edges aligned the layer follows its parent's box; the design size given above is
  // just the starting size. The bars pinned with pinY inside it rely on this.
  w.isAlignLeft = w.isAlignRight = w.isAlignTop = w.isAlignBottom = true;
  return n;
}

/**
 * Prefabs are registered first because btnLevels is requested by path near the end. The ZebboMenu
 * component sits on the canvas node itself, which is why the back button is wired to the canvas.
 */
export function buildMenuScene(): Scene {
  registerZebborunPrefabs();
  const scene = new Scene('ZebboMenu');
  const canvas = canvasOf(scene);
  background(canvas);
  const menu = canvas.addComponent(ZebboMenu);
  menu.sound_click = clip('sound_click');
  canvas.addComponent(OtherAD);
  const ui = fullLayer(canvas, 'ui');
  const title = child(ui, 'title', 0, 0);
  pinY(title, 'top', 40);
  picture(title, 'title', 380, 110);
  const back = child(ui, 'btnBack', -290, 0);
  pinY(back, 'top', 48);
  picture(back, 'Common/button/back', 96, 96);
  wire(back, canvas, 'ZebboMenu', 'btnBackClick');
  const board = child(canvas, 'board', 0, -50);
  picture(board, 'board', 680, 1010);
  // The page area shares the board's centre and is a little smaller: 640 by 1000 inside 680 by
  // 1010 leaves 20 at the sides and 5 above and below.
  const pvNode = child(canvas, 'pageView', 0, -50, 640, 1000);
  const view = child(pvNode, 'view', 0, 0, 640, 1000);
  view.addComponent(Mask).type = MaskType.RECT;
  const content = child(view, 'content', 0, 0, 640, 1000);
  const pv = pvNode.addComponent(PageView);
  pv.content = content;
  // content is still empty at this point. This component is handed the PageView and the level
  // button prefab, so both must be set before the scene is used.
  const pages = pvNode.addComponent(ZebboMenuPageview);
  pages.page = pv;
  pages.preBtnLevels = prefab(`${mainUIPath}btnLevels`);
  return scene;
}

/**
 * Builds one bottom-bar button. The name is both the node name and the stem of the handler:
 * btnAnswer is wired to btnAnswerClick on the ZebboGame component of game. The handler is a plain
 * string, so the compiler does not notice when a method there is renamed.
 */
function hudButton(bar: Node, game: Node, name: string, x: number, art: string, word: string, video: boolean): Node {
  const b = child(bar, name, x, 10);
  picture(b, art, 110, 110);
  text(child(b, 'word', 0, -70), word, 30, WHITE, 4);
  wire(b, game, 'ZebboGame', `${name}Click`);
  if (video) videoBadge(b, 42, 42);
  return b;
}

export function buildGameScene(): Scene {
  registerZebborunPrefabs();
  // The pieces meet through the trigger pass, which the hub switches on; a direct start needs it too.
  collisionManager.enabled = true;
  const scene = new Scene('ZebboGame');
  const canvas = canvasOf(scene);
  background(canvas);
  const gameNode = child(canvas, 'game');
  // Added before the nodes it works with exist. Its fields are filled in at the end of this
  // function, so nothing should run the component before then.
  const game = gameNode.addComponent(ZebboGame);
  gameNode.addComponent(GameAD);
  gameNode.addComponent(SkipControl);

  const mapRoot = child(canvas, 'mapRoot', 0, -20);
  const board = child(mapRoot, 'board');
  picture(board, 'board', 200, 200);
  const mapNode = child(mapRoot, 'map');
  const tiled = mapNode.addComponent(TiledMap);
  tiled.setTileFrameResolver((ts, id) => {
    // A tile's picture is found by its bare file name: 'img/wall.png' becomes 'wall' and is looked
    // up under TILES. The folder is dropped, so two images with the same file name share one
    // frame. A tile without an image gives null.
    const img = ts.tiles.get(id)?.image;
    return img ? getFrame(`${TILES}${img.replace(/^.*\//, '').replace(/\.png$/, '')}`) : null;
  });

  const hud = fullLayer(canvas, 'hud');
  const top = child(hud, 'top', 0, 0, 700, 120);
  pinY(top, 'top', 16);
  const pause = child(top, 'btnPause', -290, 0);
  picture(pause, 'Common/button/pause', 96, 96);
  wire(pause, gameNode, 'ZebboGame', 'btnPauseClick');
  const level = child(top, 'labLevel', -40, 0);
  const labLevel = text(level, '第1关', 48, WHITE, 5);
  const bar = child(top, 'moneyBar', 220, 0);
  picture(bar, 'moneyBar', 210, 70);
  picture(child(bar, 'coin', -72, 0), 'textMoney', 56, 56);
  const labelMoney = text(child(bar, 'labelMoney', 24, 0), '1/6', 36, GOLD, 4);
  // The bar counts this level's money pieces, not coins of any wallet: its caption says so.
  text(child(bar, 'caption', 0, -52), '本关收集', 24, WHITE, 3);
  const bottom = child(hud, 'bottom', 0, 0, 700, 170);
  pinY(bottom, 'bottom', 16);
  hudButton(bottom, gameNode, 'btnAnswer', -160, 'btnAnswer', '答案', true);
  hudButton(bottom, gameNode, 'btnSkip', 160, 'btnSkip', '跳过', true);
  // Created after the background, the map and the HUD, and passed to the game as nodeRoot.
  const dialogs = child(canvas, 'dialogs');

  game.labLevel = labLevel;
  game.labelMoney = labelMoney;
  game.nodeHud = hud;
  game.soundBtn = clip('soundBtn');
  game.tiledMap = tiled;
  game.mapRoot = mapRoot;
  game.nodeRoot = dialogs;
  game.prefabMe = prefab(`${ITEMS}textMe`);
  game.prefabPoor = prefab(`${ITEMS}textPoor`);
  game.prefabAdversity = prefab(`${ITEMS}textAdversity`);
  game.prefabMoney = prefab(`${ITEMS}textMoney`);
  game.prefabDoor = prefab(`${ITEMS}textDoor`);
  game.prefabSad = prefab(`${ITEMS}textSad`);
  game.prefabPackage = prefab(`${ITEMS}textPackage`);
  return scene;
}
