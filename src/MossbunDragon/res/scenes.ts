// The dragon game's scenes: its level menu, and the pond under the dragon's road.
import { getAtlas, getFrame } from '@art/frames';
import { Skeleton } from '@engine/anim/Skeleton';
import { getAsset } from '@engine/assets/registry';
import { BoxCollider } from '@engine/collision/Collider';
import type { ConcreteComponentClass } from '@engine/core/Component';
import type { Prefab } from '@engine/core/instantiate';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { Scene } from '@engine/core/Scene';
import { PhysicsChainCollider } from '@engine/physics/PhysicsCollider';
import { ART as CAPY_ART } from '../../Mossbun/res/art';
import { child, clip, picture, text, WHITE, wire } from '../../Mossbun/res/build';
import { buildParkGround, buildParkMenu, canvasScene, parkTopBar } from '../../Mossbun/res/scenes';
import { pathOf } from '../game/scripts/data/WyvoRoadData';
import { WyvoBoardFit } from '../game/scripts/game/WyvoBoardFit';
import { WyvoGame } from '../game/scripts/game/WyvoGame';
import { WyvoCrocodile, WyvoPlatform, WyvoTeach } from '../game/scripts/items/WyvoAnimal';
import { WyvoAttackLine, WyvoMaxRangeLine } from '../game/scripts/items/WyvoCannon';
import { WyvoDragonBodyManager, WyvoHead } from '../game/scripts/items/WyvoDragon';
import { WyvoCapybara } from '../game/scripts/items/WyvoRoadItems';
import { WyvoPrintPath } from '../game/scripts/leftovers/WyvoLeftovers';
import { WyvoMenu } from '../game/scripts/ui/WyvoDialogs';
import { WyvoMenuPageview } from '../main/scripts/ui/WyvoKitUI';
import { ART, AUDIO, COVER_ATLAS, ROAD_ATLAS, ROAD_FRAME_H, ROAD_FRAME_W } from './art';
import { ITEMS, MAIN, registerWyvoPrefabs } from './prefabs';

/** The road's layer: its units are the road points', shown at this scale above the platforms. */
export const ROAD_LAYER_Y = -69;
/**
 * At this scale a 760-wide road frame covers 562.4 canvas units.
 */
export const ROAD_LAYER_SCALE = 0.74;

/**
 * Turns a failed lookup into null, which is what the scripts' prefab fields take. The prefabs must
 * be registered before this is called, or every lookup comes back null.
 */
function prefab(path: string): Prefab | null {
  return getAsset<Prefab>(path, 'prefab') ?? null;
}

export function buildWyvoMenuScene(): Scene {
  // The menu refers to its level button by path, so the prefab must be registered before the menu
  // is built.
  registerWyvoPrefabs();
  return buildParkMenu({
    scene: 'WyvoMenu',
    menu: WyvoMenu,
    menuName: 'WyvoMenu',
    pages: WyvoMenuPageview,
    button: `${MAIN}btnLevels`,
    title: `${ART}title`,
    click: `${AUDIO}click`,
    bg: `${CAPY_ART}meadow`,
    coinCaption: '炮打长龙金币',
  });
}

/**
 * Builds one round button with its icon, word tag and video badge, all placed relative to the
 * button, so only x differs along the row.
 */
function propButton(
  parent: Node,
  target: Node,
  name: string,
  x: number,
  icon: string,
  word: string,
  handler: string,
): void {
  const b = child(parent, name, x, 0);
  picture(b, 'Common/button/round_yellow', 96, 96);
  picture(child(b, 'icon', 0, 2), icon, 66, 66);
  const tag = child(b, 'tag', 0, -40);
  picture(tag, 'Common/panel/counter', 84, 36);
  text(child(tag, 'word'), word, 22, WHITE, 3);
  picture(child(b, 'video', 36, 36), 'Common/badge/video', 44, 34);
  // The click is bound by component and method name as plain strings, which the compiler does not
  // check; renaming a handler in WyvoGame means changing the string passed in here.
  wire(b, target, 'WyvoGame', handler);
}

/**
 * Builds a dashed line with a collider as wide as its picture and slightly taller, 10 against 8.
 * The width of 820 becomes 606.8 on the canvas at the layer's scale. The class passed in decides
 * how the line behaves.
 */
function rangeLine(layer: Node, name: string, cls: ConcreteComponentClass, tint: [number, number, number]): Node {
  const n = child(layer, name);
  const sp = picture(n, `${ART}line`, 820, 8);
  // The line's frame is painted in white, so the node's colour tints it: reddish for the attack
  // line, bluish for the range line.
  sp.node.color = new Color(tint[0], tint[1], tint[2], 255);
  n.addComponent(BoxCollider).size = { width: 820, height: 10 };
  n.addComponent(cls);
  return n;
}

/**
 * Builds the whole game scene in code. The controller is added first but gets its references at
 * the end, since the nodes and sprites they point to have to exist by then.
 */
export function buildWyvoGameScene(): Scene {
  registerWyvoPrefabs();
  const { scene, canvas } = canvasScene('WyvoGame', `${CAPY_ART}meadow`);
  const game = canvas.addComponent(WyvoGame);
  const ground = buildParkGround(canvas, { platform: WyvoPlatform, crocodile: WyvoCrocodile, teach: WyvoTeach });
  const field = child(canvas, 'field', 0, 352);
  picture(field, `${ART}field`, 710, 400);
  const roadLayer = child(canvas, 'roadLayer', 0, ROAD_LAYER_Y);
  roadLayer.scale = ROAD_LAYER_SCALE;
  const road = child(roadLayer, 'road');
  const spRoad = picture(road, 'Common/fx/dot', ROAD_FRAME_W, ROAD_FRAME_H);
  // Left without a picture, because no road is chosen yet; the controller receives this sprite
  // together with the road atlas further down.
  spRoad.spriteFrame = null;
  // Same position and scale as roadLayer, so a road point falls on the same spot in both. Changing
  // one alone would move the dragon off its painted road.
  const layerGame = child(canvas, 'layerGame', 0, ROAD_LAYER_Y);
  layerGame.scale = ROAD_LAYER_SCALE;
  const attack = rangeLine(layerGame, 'attackLine', WyvoAttackLine, [255, 120, 110]);
  const maxRange = rangeLine(layerGame, 'maxRangeLine', WyvoMaxRangeLine, [120, 170, 255]);
  const capy = child(layerGame, 'capybara');
  const anim = child(capy, 'anim');
  // A missing atlas or frame gives null, so the figure stays blank and the scene still builds.
  picture(child(anim, 'figure'), 'Common/fx/dot', 56, 70).spriteFrame =
    getAtlas(COVER_ATLAS)?.getSpriteFrame('body_brown1') ?? null;
  // The clips play on this child, so their bobbing, swinging and shaking stay apart from the
  // position of the capybara's own node.
  anim.addComponent(Skeleton).skeletonData = {
    name: 'capybara',
    clips: [
      { name: 'zhan', duration: 1.6, loop: true, motion: { kind: 'bob', amount: 2 } },
      {
        name: 'zou',
        duration: 0.4,
        loop: true,
        motion: [
          { kind: 'swing', amount: 8 },
          { kind: 'bob', amount: 3 },
        ],
      },
      { name: 'shibai', duration: 0.9, loop: false, motion: { kind: 'shake', amount: 6, cycles: 6 } },
    ],
  };
  const capybara = capy.addComponent(WyvoCapybara);
  // The road printer's node: a chain along road 0, read only by the printer (no body, so no physics).
  const path = child(layerGame, 'path');
  // Uses the same point list the art draws for road 0, so the chain and the picture agree.
  path.addComponent(PhysicsChainCollider).points = pathOf(0);
  path.addComponent(WyvoPrintPath);
  const dragon = child(layerGame, 'dragon');
  const head = child(dragon, 'dragonHead', 0, 0, 64, 56);
  picture(head, `${ART}head`, 64, 56);
  head.addComponent(Skeleton).skeletonData = {
    name: 'head',
    clips: [
      { name: 'putong', duration: 1, loop: true, motion: { kind: 'squash', amount: 0.05 } },
      { name: 'shoushang', duration: 0.5, loop: true, motion: { kind: 'shake', amount: 3 } },
    ],
  };
  // The lookup finds the fire because all prefabs were registered at the top of this method.
  head.addComponent(WyvoHead).preFire = prefab(`${ITEMS}animFire`);
  // Set here and not where the capybara is made, because the head did not exist then.
  capybara.nodeDragonHead = head;
  const bm = child(layerGame, 'dragonBodyManager').addComponent(WyvoDragonBodyManager);
  bm.preBody = prefab(`${ITEMS}dragonBody`);
  bm.preTail = prefab(`${ITEMS}dragonTail`);
  // Points the manager at the node that already holds the head, so bodies placed there share the
  // head's coordinates.
  bm.layer = dragon;
  const props = child(canvas, 'props', 0, 100);
  // The four buttons stand 110 apart around the row's middle: -165, -55, 55 and 165. The last
  // argument of each must be the name of a method on WyvoGame.
  propButton(props, canvas, 'btnSelect', -165, `${ART}prop_select`, '选择', 'btnSelectClick');
  propButton(props, canvas, 'btnRefresh', -55, `${ART}prop_refresh`, '换色', 'btnRefreshClick');
  propButton(props, canvas, 'btnMaxRange', 55, `${ART}prop_maxRange`, '射程', 'btnMaxRangeClick');
  propButton(props, canvas, 'btnDragonBack', 165, `${ART}prop_dragonBack`, '后退', 'btnDragonBackClick');
  const { top, labLevel } = parkTopBar(canvas, 'WyvoGame', 'Common/button/home', -130, 180);
  const fit = canvas.addComponent(WyvoBoardFit);
  // Both layers are handed over together, because they have to stay aligned when the board is
  // fitted.
  fit.nodeLayers = [roadLayer, layerGame];
  fit.nodeField = field;
  fit.nodeAbove = [top];
  fit.nodeBelow = [props];
  // The fit gets the very constants the layers were built with; giving it other values would make
  // its starting figures disagree with the scene.
  fit.laidOutY = ROAD_LAYER_Y;
  fit.laidOutScale = ROAD_LAYER_SCALE;
  const bodies = child(top, 'bodies', 120, 0);
  picture(bodies, 'Common/panel/counter', 200, 62);
  text(child(bodies, 'word', -40, 0), '龙身', 28, WHITE, 3);
  // Shows 0 until the controller, which gets this label as labBody, writes a count.
  const labBody = text(child(bodies, 'num', 50, 0), '0', 34, WHITE, 3);
  // From here on the controller is wired by field, so a renamed node does not break it, but a
  // field left out keeps its default.
  game.platformArray = ground.platforms;
  game.nodeLayerPlatform = ground.layer;
  game.nodeWater = ground.water;
  game.labLevel = labLevel;
  game.labBody = labBody;
  game.soundClick = clip(`${AUDIO}click`);
  game.nodeCapybara = capy;
  game.nodeDragonHead = head;
  game.preEffect = prefab(`${ITEMS}effect`);
  game.atlasCover = getAtlas(COVER_ATLAS);
  game.frameArrow = getFrame(`${CAPY_ART}arrow`);
  game.nodeTeach = ground.teach;
  game.spRoad = spRoad;
  // Goes with spRoad: the frames in this atlas are named road0 to road9.
  game.atlasRoad = getAtlas(ROAD_ATLAS);
  game.nodeAttackLine = attack;
  game.nodeMaxRangeLine = maxRange;
  return scene;
}
