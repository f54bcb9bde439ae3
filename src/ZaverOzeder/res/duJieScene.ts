// The tribulation mini-scene "sceneDuJie": the water field, the great dragon, the stick, the time bar,
// and the target mark and lightning cloud prefabs.
import type { AnimTable } from '@engine/anim/ClipTable';
import { Skeleton } from '@engine/anim/Skeleton';
import { registerPrefab } from '@engine/assets/loader';
import { CircleCollider, PolygonCollider } from '@engine/collision/Collider';
import { Color, Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { SpriteType } from '@engine/ui/Sprite';
import { child, pinY } from '@kit/ui/nodeBuild';
import { DragonMaxDragon } from '../roles/DragonMaxDragon';
import { DragonSceneDuJie } from '../roles/DragonSceneDuJie';
import { DragonShake } from '../roles/DragonShake';
import { DragonSight } from '../roles/DragonSight';
import { FIELD } from '../roles/miniRules';
import { setGroupDeep } from '../scripts/heCheng/DragonRun';
import { joystick } from '../scripts/heCheng/joystick';
import { GOLD, picture, text, WHITE } from './build';
import { registerDialogArt } from './dialogArt';
import { registerDialogPrefabs } from './dialogPrefabs';
import { registerMiniArt } from './miniArt';
import { bubbleTrail, miniCameras, miniCanvas, teach, WORLD } from './miniParts';

/** The lightning lasts about 0.8 s: its end ends the strike. */
const LIGHTNING: AnimTable = {
  name: 'shake',
  clips: [
    {
      name: 'newAnimation',
      duration: 0.8,
      loop: false,
      motion: { kind: 'flash', part: 'bolt', amount: 0.8, cycles: 4 },
    },
  ],
};
/**
 * Both motions act on the part "body", which must match the child's name in dragon(), just as
 * "long7" must match the clip started there. The picture thus squashes and swings on its own
 * child, apart from the node that carries the collider.
 */
const DRAGON: AnimTable = {
  name: 'long',
  clips: [
    {
      name: 'long7',
      duration: 1.4,
      loop: true,
      motion: [
        { kind: 'squash', part: 'body', amount: 0.05 },
        { kind: 'swing', part: 'body', amount: 4 },
      ],
    },
  ],
};
const SIGHT: AnimTable = {
  name: 'sight',
  clips: [{ name: 'sight', duration: 0.6, loop: true, motion: { kind: 'spin', part: 'mark', amount: 90 } }],
};

/**
 * Takes the cloud prefab and passes it on to DragonSight, so a mark brings along what it needs for
 * the strike.
 */
function sight(cloud: import('@engine/core/instantiate').Prefab): Node {
  // Drawn large: the mark settles at a third of its size, a cell across.
  const n = child(null, 'sight', 0, 0, 400, 400);
  const mark = child(n, 'mark', 0, 0, 400, 400);
  picture(mark, 'mini/sight', 400, 400);
  const sk = n.addComponent(Skeleton);
  // The table has to be set before setAnimation, which looks for the clip "sight" by name.
  sk.skeletonData = SIGHT;
  sk.setAnimation(0, 'sight', true);
  n.addComponent(DragonSight).preShake = cloud;
  // Runs last, once the children are attached, so that the group can reach the whole tree.
  setGroupDeep(n, WORLD);
  return n;
}

/**
 * The root marks the point of the strike: the sky hangs 70 above it, and the circle that hits sits
 * on "shake" at the root's own position. The bolt is a child of "anim" because the lightning table
 * moves it by the part name "bolt".
 */
function cloud(sfx: import('@engine/audio/AudioClip').AudioClip): Node {
  const n = child(null, 'cloud', 0, 0, 200, 140);
  picture(child(n, 'sky', 0, 70, 200, 140), 'mini/cloud', 200, 140);
  const shake = child(n, 'shake', 0, 0, 120, 120);
  const anim = child(shake, 'anim', 0, 0, 80, 140);
  picture(child(anim, 'bolt', 0, 10, 80, 140), 'mini/bolt', 80, 140);
  // Only the table is set; this builder starts no clip, unlike sight() and dragon().
  anim.addComponent(Skeleton).skeletonData = LIGHTNING;
  shake.addComponent(CircleCollider).radius = 55;
  shake.addComponent(DragonShake).sfxShake = sfx;
  setGroupDeep(n, WORLD);
  return n;
}

function field(canvas: Node): void {
  // The water is 2600 by 2840, that is 700 more on each side than an area of 1200 by 1440. The
  // picture call below sets the same size again, so change both together.
  const bg = child(canvas, 'bg', 0, 0, 1200 + 1400, 1440 + 1400);
  picture(bg, 'mini/water', 2600, 2840).type = SpriteType.TILED;
  // The size comes from FIELD, so the drawn grid follows any change to the columns, rows or cell
  // size.
  const grid = child(bg, 'grid', 0, 0, FIELD.cols * FIELD.cell, FIELD.rows * FIELD.cell);
  picture(grid, 'mini/field', FIELD.cols * FIELD.cell, FIELD.rows * FIELD.cell).type = SpriteType.TILED;
  setGroupDeep(bg, WORLD);
}

function dragon(canvas: Node): Node {
  const n = child(canvas, 'dragon', 0, 0, 220, 220);
  const body = child(n, 'body', 0, 0, 220, 220);
  picture(body, 'role/25', 220, 220);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = DRAGON;
  sk.setAnimation(0, 'long7', true);
  const poly = n.addComponent(PolygonCollider);
  // Five points make a slim shape, 80 wide and 170 high inside a 220 square picture, so the
  // picture's edges can overlap a strike without the collider touching it. The widest points are
  // at y 10.
  poly.points = [new Vec2(0, 80), new Vec2(40, 10), new Vec2(30, -90), new Vec2(-30, -90), new Vec2(-40, 10)];
  n.addComponent(DragonMaxDragon);
  setGroupDeep(n, WORLD);
  return n;
}

/**
 * Registers art and prefabs first, then builds the node tree, and adds the scene's component last,
 * when the nodes it refers to exist. The scene is returned without being started.
 */
export function buildDuJieScene(): Scene {
  registerMiniArt();
  registerDialogPrefabs();
  const clips = registerDialogArt();
  // The cloud has to be registered before the mark, since the mark's builder takes the cloud
  // prefab. The clip comes from the cached set that registerDialogPrefabs has already created.
  const cloudPrefab = registerPrefab('ZaverOzeder/myPrefabs/effect/cloud', () => cloud(clips.sfxShake));
  const sightPrefab = registerPrefab('ZaverOzeder/myPrefabs/effect/sight', () => sight(cloudPrefab));
  const scene = new Scene('sceneDuJie');
  const canvas = miniCanvas(scene);
  const cam = miniCameras(canvas, new Color(40, 90, 140, 255));
  field(canvas);
  const d = dragon(canvas);
  // The trail needs the finished dragon node to follow, so it is made afterwards and handed back
  // to the dragon's component.
  d.getComponent(DragonMaxDragon)!.nodeBubble = bubbleTrail(canvas, d);

  // The touch surface covers any window; what it shows sits in a design-sized "ui" inside it.
  const hud = child(canvas, 'hud', 0, 0, 3000, 3000);
  const ui = child(hud, 'ui', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const bar = child(ui, 'timeBar', 0, 560, 260, 88);
  pinY(bar, 'top', 30);
  picture(bar, 'Common/panel/counter', 260, 88);
  const time = text(child(bar, 'countTime', 0, 0, 220, 64), '00:30', 48, GOLD, 4);
  text(child(ui, 'goal', 0, 440, 600, 44), '躲开雷电 坚持30秒', 32, WHITE, 4);
  const stick = child(ui, 'joystick', 0, -420, 200, 200);
  picture(stick, 'joyBase', 200, 200);
  picture(child(stick, 'joystick', 0, 0, 90, 90), 'joyKnob', 90, 90);
  const js = stick.addComponent(joystick);
  // Touches are taken from the whole 3000 square hud, not just from the 200 wide stick, so a drag
  // can begin anywhere on the screen.
  js.touchTablet = hud;
  js.joystickNode = stick;
  js.isShowJoystick = false;
  const t = teach(ui, '按住拖动 控制神龙', -160);

  const game = child(canvas, 'game');
  const g = game.addComponent(DragonSceneDuJie);
  // The keys must be the component's exact field names: Object.assign accepts a misspelt one
  // without a compile error and the real field would stay unset. Only the mark's prefab is passed,
  // as the cloud travels inside it.
  Object.assign(g, {
    nodeCamera: cam,
    nodeHud: hud,
    nodeDragon: d,
    nodeJoyStick: stick,
    preSight: sightPrefab,
    labTime: time,
    nodeTeach: t,
  });
  return scene;
}
