// The capybara game's two scenes: the level menu and the parking pond under its board.
import { getFrame } from '@art/frames';
import { Skeleton } from '@engine/anim/Skeleton';
import { getAsset } from '@engine/assets/registry';
import { BoxCollider, CircleCollider } from '@engine/collision/Collider';
import type { ConcreteComponentClass } from '@engine/core/Component';
import type { Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { tween } from '@engine/tween/tween';
import { Mask } from '@engine/ui/Mask';
import { PageView } from '@engine/ui/PageView';
import { PageViewIndicator } from '@engine/ui/PageViewIndicator';
import { SpriteType } from '@engine/ui/Sprite';
import { attachAdWidget, coverWindow } from '@kit/prefabs';
import { OtherAD } from '@platform/placements';
import { FRAME_HALF, MossbunBoardFit } from '../game/scripts/game/MossbunBoardFit';
import { MossbunGame } from '../game/scripts/game/MossbunGame';
import { ParkPondFit } from '../game/scripts/game/ParkPondFit';
import { MossbunCrocodile, MossbunPlatform, MossbunTeach } from '../game/scripts/items/MossbunSceneItems';
import { MossbunScrewManager } from '../game/scripts/items/MossbunScrewManager';
import { MossbunMenu, type ParkMenu } from '../game/scripts/ui/MossbunMenu';
import { MossbunMenuPageview } from '../main/scripts/ui/MossbunKitUI';
import { ART, AUDIO } from './art';
import { child, clip, GOLD, picture, pinY, text, WHITE, wire } from './build';
import { GAME, MAIN, registerMossbunPrefabs } from './prefabs';

/** Platform x positions along the road; the last one starts locked. */
export const PLATFORM_XS = [-270, -180, -90, 0, 90, 180, 270];
/**
 * These are indexes into PLATFORM_XS, not positions: 6 is the platform at x 270. Adding or
 * removing a platform means checking this list too.
 */
export const LOCKED_PLATFORMS = [6];
/**
 * Shared by the board's frame and the layer its plates hang on, so both start with the same
 * centre.
 */
export const BOARD_Y = 345;

/**
 * Turns a missing asset into null. Nothing is registered here, so a prefab has to be registered
 * before the scene that needs it is built.
 */
function prefab(path: string): Prefab | null {
  return getAsset<Prefab>(path, 'prefab') ?? null;
}

export function canvasScene(name: string, bgPath: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  // The canvas sits at the middle of the design area, so the coordinates of its children count
  // from the screen's centre: x -300 is left of the middle and a positive y is above it.
  const canvas = child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  coverWindow(picture(child(canvas, 'bg'), bgPath, 760, 1400).node);
  return { scene, canvas };
}

/** The level menu both parking games use, under each game's names. */
export function buildParkMenu(o: {
  scene: string;
  menu: ConcreteComponentClass<ParkMenu>;
  menuName: string;
  pages: ConcreteComponentClass;
  button: string;
  title: string;
  click: string;
  bg: string;
  coinCaption: string;
}): Scene {
  const { scene, canvas } = canvasScene(o.scene, o.bg);
  const menu = child(canvas, 'menu');
  // The component is added early and its fields are filled as the nodes come into being; all of
  // them are set before the scene is returned.
  const m = menu.addComponent(o.menu);
  m.sound_click = clip(o.click);
  const title = child(canvas, 'title', 0, 700);
  picture(title, o.title, 470, 126);
  m.nodeTitle = title;
  const back = child(canvas, 'btnBack', -300, 570);
  picture(back, 'Common/button/back', 88, 88);
  wire(back, menu, o.menuName, 'btnBackClick');
  const coin = child(canvas, 'btnCoin', 250, 460);
  picture(coin, 'Common/panel/counter', 220, 92);
  picture(child(coin, 'icon', -74, 0), 'Common/icon/coin', 60, 60);
  // The game's own wallet (its win dialog pays into it), so the counter says whose coins it counts.
  m.labCoin = text(child(coin, 'label', 16, 0), '0', 34, GOLD, 3);
  text(child(coin, 'caption', 0, -62), o.coinCaption, 24, WHITE, 3);
  // Its click names a handler no node of this scene has.
  wire(coin, null, 'MenuCoin', 'btnCoinClick');
  const board = child(canvas, 'board', 0, -30);
  picture(board, 'Common/panel/panel', 680, 620);
  const view = child(canvas, 'PageView', 0, -20, 700, 560);
  // The view is as wide as one page, 700, and the mask hides whatever part of the content lies
  // outside it, so neighbouring pages stay out of sight.
  view.addComponent(Mask);
  const content = child(view, 'content', -350, 0, 700, 560);
  // The content is anchored at its left edge, and x -350 puts that edge on the left side of the
  // 700-wide view. Widening it for more pages then extends it to the right and leaves the first
  // page in place.
  content.setAnchorPoint(0, 0.5);
  const pv = view.addComponent(PageView);
  pv.content = content;
  const dots = child(canvas, 'indicator', 0, -290);
  const ind = dots.addComponent(PageViewIndicator);
  ind.spriteFrame = getFrame('Common/fx/dot');
  ind.cellSize = { width: 22, height: 22 };
  ind.spacing = 14;
  pv.indicator = ind;
  const pages = view.addComponent(o.pages) as unknown as { page: PageView | null; preBtnLevels: Prefab | null };
  pages.page = pv;
  // Looked up while the scene is being built, so the caller must have registered the button prefab
  // by now; otherwise the field stays null. buildMenuScene registers first for this reason.
  pages.preBtnLevels = prefab(o.button);
  canvas.addComponent(OtherAD);
  return scene;
}

export function buildMenuScene(): Scene {
  registerMossbunPrefabs();
  return buildParkMenu({
    scene: 'MossbunMenu',
    menu: MossbunMenu,
    menuName: 'MossbunMenu',
    pages: MossbunMenuPageview,
    button: `${MAIN}btnLevels`,
    title: `${ART}title`,
    click: `${AUDIO}click`,
    bg: `${ART}meadow`,
    coinCaption: '卡皮巴拉金币',
  });
}

/** The pond, its road and edges, the platforms and the hand: what both parking games' levels stand on. */
export function buildParkGround(
  canvas: Node,
  o: { platform: ConcreteComponentClass; crocodile: ConcreteComponentClass; teach: ConcreteComponentClass },
): { water: Node; layer: Node; platforms: Node[]; teach: Node } {
  // The pond spans y -1060 to -60, so its upper edge lies beneath the road strip, which covers -92
  // to -40 and is added later.
  picture(child(canvas, 'pondWater', 0, -560), `${ART}pond`, 1000, 1000);
  const deco = child(canvas, 'pondDeco', 0, -180);
  // The position is relative to the decoration node at y -180, which puts the crocodile at (570,
  // -380) on the canvas.
  const croc = child(deco, 'crocodile', 570, -200);
  picture(croc, `${ART}crocodile`, 60, 134);
  croc.addComponent(o.crocodile);
  const road = child(canvas, 'roadStrip', 0, -66);
  const strip = picture(road, `${ART}road`, 1600, 52);
  // Tiling repeats the road picture along the 1600 width; a plain sprite would stretch it.
  strip.type = SpriteType.TILED;
  const water = child(canvas, 'water');
  // The road and edges the animals drive into: every straight drive ends in one of them or a crash.
  const roadBox = child(canvas, 'road', 0, -68);
  roadBox.addComponent(BoxCollider).size = { width: 1600, height: 56 };
  const edges: Node[] = [];
  // Each row is x, y, width, height. The inner faces lie at x -360, x 360 and y -650: for the left
  // one, -580 + 220 = -360. The side boxes reach down to -1070, past the top of the lower box, so
  // no gap is left in the corners.
  for (const [x, y, w, h] of [
    [-580, -520, 440, 1100],
    [580, -520, 440, 1100],
    [0, -1000, 1600, 700],
  ]) {
    const e = child(canvas, 'edge', x, y);
    e.addComponent(BoxCollider).size = { width: w, height: h };
    edges.push(e);
  }
  const layer = child(canvas, 'layerPlatform', 0, 40);
  const platforms: Node[] = [];
  PLATFORM_XS.forEach((x, i) => {
    // The layer is at y 40 and each platform at -40 within it, so on the canvas the platforms
    // stand at y 0.
    const p = child(layer, `platform${i}`, x, -40);
    picture(p, `${ART}platform`, 88, 100);
    const comp = p.addComponent(o.platform) as unknown as MossbunPlatform;
    if (LOCKED_PLATFORMS.includes(i)) {
      comp.isLock = true;
      // The open picture is stored for unlocking before the shown frame is replaced by the locked
      // one. A platform outside LOCKED_PLATFORMS keeps its open picture and gets no lock node,
      // badge or click handler.
      comp.sfUnlock = getFrame(`${ART}platform`);
      const sp = p.getComponent('Sprite') as unknown as { spriteFrame: unknown };
      sp.spriteFrame = getFrame(`${ART}platformLocked`);
      const lock = child(p, 'lock');
      picture(child(lock, 'icon', 0, 6), `${ART}lock`, 48, 48);
      picture(child(lock, 'video', 0, -30), 'Common/badge/video', 50, 38);
      attachAdWidget(lock, 'ButtonControl');
      comp.nodeLock = lock;
      wire(p, p, 'ParkPlatform', 'btnClick');
    }
    // The array runs from left to right in the order of PLATFORM_XS, so an index here matches the
    // number in the node's name.
    platforms.push(p);
  });
  const teach = child(canvas, 'teach', 0, 14);
  const hand = child(teach, 'hand');
  const pic = child(hand, 'pic', 30, -40);
  picture(pic, 'Common/icon/hand', 84, 84);
  // One pulse takes 0.8 seconds, shrinking to 0.86 and growing back. Only the picture is tweened;
  // the hand node that carries the collider keeps its scale.
  tween(pic)
    .repeatForever(tween(pic).to(0.4, { scale: 0.86 }).to(0.4, { scale: 1 }))
    .start();
  // The circle is centred on the hand node, not on the picture, which is shifted by (30, -40).
  // Moving the picture therefore does not change what the hand touches.
  hand.addComponent(CircleCollider).radius = 16;
  const word = child(teach, 'word', 170, -444);
  picture(word, 'Common/panel/toast', 250, 64);
  text(child(word, 'label'), '点小动物开出去', 28, WHITE, 0);
  teach.addComponent(o.teach);
  const fit = water.addComponent(ParkPondFit);
  fit.nodeRoad = road;
  // The edges enclose the pond: they keep their place around it as it grows.
  fit.nodeAlong = [teach, ...edges];
  // The word is a child of teach, which is in the list above, so it is named separately here.
  fit.nodeKeep = [word];
  return { water, layer, platforms, teach };
}

/**
 * The handler is looked up on a component called 'MossbunGame', so target has to be the node
 * carrying it. video adds only the badge; it does not change what a click does.
 */
function roundButton(
  parent: Node,
  target: Node,
  name: string,
  x: number,
  y: number,
  icon: string,
  word: string,
  handler: string,
  video: boolean,
): Node {
  const b = child(parent, name, x, y);
  picture(b, 'Common/button/round_yellow', 96, 96);
  picture(child(b, 'icon', 0, 2), icon, 66, 66);
  const tag = child(b, 'tag', 0, -40);
  picture(tag, 'Common/panel/counter', 84, 36);
  text(child(tag, 'word'), word, 22, WHITE, 3);
  if (video) picture(child(b, 'video', 36, 36), 'Common/badge/video', 44, 34);
  wire(b, target, 'MossbunGame', handler);
  return b;
}

/** The head-up row both games show, kept to the window's top: the settings (or home) button and the level. */
export function parkTopBar(
  canvas: Node,
  component: string,
  settingIcon: string,
  levelX: number,
  levelW: number,
): { top: Node; labLevel: ReturnType<typeof text> } {
  const top = child(canvas, 'top', 0, 590, 720, 96);
  pinY(top, 'top', 0);
  const setting = child(top, 'btnSetting', -300, 0);
  picture(setting, settingIcon, 92, 92);
  // The handler is sought on the canvas itself, so the game component named here must be on the
  // canvas, as MossbunGame is in buildGameScene.
  wire(setting, canvas, component, 'btnSettingClick');
  const lv = child(top, 'level', levelX, 0);
  picture(lv, 'Common/panel/counter', levelW, 62);
  text(child(lv, 'word', -30, 0), '关卡', 28, WHITE, 3);
  // '1' is only the starting text; the label is returned so that the game can write the real level
  // into it.
  const labLevel = text(child(lv, 'num', 44, 0), '1', 34, GOLD, 3);
  return { top, labLevel };
}

export function buildGameScene(): Scene {
  // Has to come before the screw prefab is looked up further down, as that lookup gives null for
  // an unregistered path.
  registerMossbunPrefabs();
  const { scene, canvas } = canvasScene('MossbunGame', `${ART}meadow`);
  const pool = child(canvas, 'screwManager');
  pool.addComponent(MossbunScrewManager);
  const game = canvas.addComponent(MossbunGame);
  const ground = buildParkGround(canvas, {
    platform: MossbunPlatform,
    crocodile: MossbunCrocodile,
    teach: MossbunTeach,
  });
  const frame = child(canvas, 'boardFrame', 0, BOARD_Y);
  // FRAME_HALF holds half sizes, so it is doubled here. Sharing it with the module of
  // MossbunBoardFit keeps the drawn frame and the fitting on the same measure.
  picture(frame, `${ART}board`, 2 * FRAME_HALF.w, 2 * FRAME_HALF.h);
  const layerGame = child(canvas, 'layerGame');
  // Its parent stays at the canvas centre, so BOARD_Y places this layer exactly over the frame.
  const layerGraph = child(layerGame, 'layerGraph', 0, BOARD_Y);
  // Props between the board and the platforms.
  const props = child(canvas, 'props', 0, 100);
  // The three props stand 120 apart and are 96 wide, leaving 24 between neighbours.
  roundButton(props, canvas, 'btnSelect', -120, 0, `${ART}prop_select`, '选择', 'btnSelectClick', true);
  roundButton(props, canvas, 'btnRefresh', 0, 0, `${ART}prop_refresh`, '换色', 'btnRefreshClick', true);
  roundButton(props, canvas, 'btnSortIn', 120, 0, `${ART}prop_sortIn`, '装满', 'btnSortInClick', true);
  // The head-up row keeps to the window's top.
  const { top, labLevel } = parkTopBar(canvas, 'MossbunGame', 'Common/button/settings', -110, 190);
  const sc = child(top, 'screws', 100, 0);
  picture(sc, 'Common/panel/counter', 170, 62);
  picture(child(sc, 'icon', -52, 0), 'Common/fx/dot', 36, 36).spriteFrame = getFrame(`${ART}hole`);
  const labScrew = text(child(sc, 'num', 18, 0), '0', 34, WHITE, 3);
  const skip = child(top, 'btnSkip', 290, 0);
  picture(skip, 'Common/button/pill_green', 140, 90);
  text(child(skip, 'label', 6, 2), '跳关', 28, WHITE, 3);
  picture(child(skip, 'video', -50, 24), 'Common/badge/video', 40, 30);
  wire(skip, canvas, 'MossbunGame', 'btnSkipClick');
  // From here on the nodes built above are handed to the game component, which was added before
  // most of them existed. A new field that refers to a node belongs here, after that node is made.
  game.platformArray = ground.platforms;
  game.nodeLayerPlatform = ground.layer;
  game.labLevel = labLevel;
  game.labScrew = labScrew;
  game.soundClick = clip(`${AUDIO}click`);
  game.nodeWater = ground.water;
  game.nodeGraph = layerGraph;
  // The board fills the band between the head-up row and the props.
  const fit = layerGraph.addComponent(MossbunBoardFit);
  fit.nodeAbove = [top];
  fit.nodeBelow = [props];
  // The frame is not a child of the fitted layer, so it is listed here to go along with it.
  fit.nodeAlong = [frame];
  game.preScrew = prefab(`${GAME}items/screw`);
  game.nodeTeach = ground.teach;
  game.nodeBtnSkip = skip;
  void Skeleton;
  return scene;
}
