// The carp mini-scene "sceneLiYu": the river to the dragon gate, the carp, its pills, stones and enemy
// fish, the drag surface and the pill count.
import { getFrame } from '@art/frames';
import { Animation, AnimationClip } from '@engine/anim/Animation';
import type { AnimTable } from '@engine/anim/ClipTable';
import { Skeleton } from '@engine/anim/Skeleton';
import { registerPrefab } from '@engine/assets/loader';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { BoxCollider, CircleCollider } from '@engine/collision/Collider';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { Scene } from '@engine/core/Scene';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { SpriteType } from '@engine/ui/Sprite';
import { child, pinY } from '@kit/ui/nodeBuild';
import { DragonEnemy } from '../roles/DragonEnemy';
import { DragonFish } from '../roles/DragonFish';
import { DragonGetEffect } from '../roles/DragonGetEffect';
import { DragonSceneLiYu } from '../roles/DragonSceneLiYu';
import { RIVER } from '../roles/miniRules';
import { setGroupDeep } from '../scripts/heCheng/DragonRun';
import { TEX } from './art';
import { GOLD, picture, text, WHITE } from './build';
import { registerDialogArt } from './dialogArt';
import { registerDialogPrefabs } from './dialogPrefabs';
import { registerMiniArt } from './miniArt';
import { bubbleTrail, miniCameras, miniCanvas, teach, WORLD } from './miniParts';
import { RIVER_LAYOUT } from './river';

/**
 * Each name serves as both clip and part, so an enemy that plays the clip of its kind swings the
 * child named after that kind. The "as const" keeps the literal type that the table asks for;
 * inside map it would widen to string.
 */
const ENEMY_LOOKS: AnimTable = {
  name: 'enemies',
  clips: ['shayv', 'dayanyv'].map((name) => ({
    name,
    duration: 0.9,
    loop: true,
    motion: { kind: 'swing' as const, part: name, amount: 8 },
  })),
};

/**
 * A pickup effect that plays by itself once loaded: nine frames at 20 a second last 0.45 seconds.
 */
function getEffect(): Node {
  const n = child(null, 'getEffect', 0, 0, 140, 140);
  picture(n, 'effect/eat/1', 140, 140);
  const frames = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((k) =>
    getFrame(`${TEX}effect/eat/${k}`),
  ) as SpriteFrame[];
  const clip = AnimationClip.createWithSpriteFrames(frames, 20);
  clip.name = 'getEffect';
  // The event sits at 0.449, just inside the clip instead of on its very end. It names its handler
  // by string, so "onCompleted" must stay in step with DragonGetEffect, which is added to the same
  // node below.
  clip.events.push({ frame: clip.duration - 0.001, func: 'onCompleted', params: [] });
  const a = n.addComponent(Animation);
  a.defaultClip = clip;
  a.playOnLoad = true;
  n.addComponent(DragonGetEffect);
  return n;
}

/**
 * Lays out the map along y from -900 to 500 past RIVER.top. Long pieces are placed by their
 * centre, hence mid: if RIVER.top were 8000, h would be 9400 and mid 3800, reaching from -900 to
 * 8500. Pills, stones and enemies come from RIVER_LAYOUT, one node for each entry.
 */
function river(canvas: Node): Node {
  const map = child(canvas, 'map', 0, 0);
  const top = RIVER.top + 500;
  const bottom = -900;
  const h = top - bottom;
  const mid = (top + bottom) / 2;
  // Water under everything (wide windows see ponds past the banks), a grass bank each side.
  const w = child(map, 'water', 0, mid, 4000, h);
  picture(w, 'mini/water', 4000, h).type = SpriteType.TILED;
  for (const s of [-1, 1]) {
    // Each bank covers 360 to 960 from the centre line, which leaves 720 of open water between
    // them.
    const b = child(map, 'bank', s * 660, mid, 600, h);
    picture(b, 'mini/bank', 600, h).type = SpriteType.TILED;
    // One picture serves both sides: the left bank keeps scale 1 and the right one gets -1, so
    // they mirror each other.
    b.scaleX = -s;
  }
  const deco = child(map, 'decorate');
  // The lotus leaves get no collider; they are only decoration.
  for (const p of RIVER_LAYOUT.lotus) picture(child(deco, 'lotus', p.x, p.y, 90, 90), 'lotus', 90, 90);
  for (const p of RIVER_LAYOUT.pills) {
    const n = child(map, 'propsDanYao', p.x, p.y, 80, 80);
    picture(n, 'mini/pill', 80, 80);
    n.addComponent(CircleCollider).radius = 28;
  }
  for (const s of RIVER_LAYOUT.stones) {
    const n = child(map, 'stone', s.x, s.y, s.r * 2.4, s.r * 2);
    picture(n, 'stone', s.r * 2.4, s.r * 2);
    // The circle matches the height of the stone but not its width: with r 50 the picture is 120
    // by 100, so 10 on each side lies outside the collider.
    n.addComponent(CircleCollider).radius = s.r;
  }
  for (const e of RIVER_LAYOUT.enemies) {
    const n = child(map, 'enemy', e.x, e.y, 150, 90);
    const box = n.addComponent(BoxCollider);
    // The box is smaller than the picture in both directions, for example 130 by 60 under a
    // "shayv" drawn 160 by 90.
    box.size = { width: e.kind === 'shayv' ? 130 : 110, height: 60 };
    // The look is a child of its own so that mirroring it leaves the enemy node and its box
    // unflipped.
    const look = child(n, 'look');
    // The name has to be the kind, because the swing finds its part by it. The size given here is
    // replaced by the picture call on the next line.
    const part = child(look, e.kind, 0, 0, 150, 100);
    picture(part, `mini/${e.kind}`, e.kind === 'shayv' ? 160 : 140, e.kind === 'shayv' ? 90 : 110);
    // The look faces the way it swims first: toward the centre line.
    look.scaleX = e.x > 0 ? -1 : 1;
    const sk = look.addComponent(Skeleton);
    sk.skeletonData = ENEMY_LOOKS;
    sk.setAnimation(0, e.kind, true);
    n.addComponent(DragonEnemy).speed = e.speed;
  }
  // The gate is 260 high and centred 130 above RIVER.top, so its lower edge lies exactly on
  // RIVER.top.
  picture(child(map, 'end', 0, RIVER.top + 130, 640, 260), 'mini/gate', 640, 260);
  setGroupDeep(map, WORLD);
  return map;
}

/**
 * Returns just the nodes that the scene's component needs: the drag surface, the pill count and
 * the teaching hint.
 */
function hud(canvas: Node): { hud: Node; sum: import('@engine/ui/Label').Label; teachNode: Node } {
  // The touch surface covers any window; what it shows sits in a design-sized "ui" inside it.
  const h = child(canvas, 'hud', 0, 0, 3000, 3000);
  const ui = child(h, 'ui', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const bar = child(ui, 'top', 0, 560, 720, 120);
  pinY(bar, 'top', 20);
  const box = child(bar, 'sumBox', 0, 0, 260, 88);
  picture(box, 'Common/panel/counter', 260, 88);
  picture(child(box, 'pill', -80, 0, 70, 70), 'mini/pill', 70, 70);
  // The count starts at zero over RIVER.pillsNeeded, so the target shown follows the rule.
  const sum = text(child(box, 'sum', 30, 0, 150, 60), `0/${RIVER.pillsNeeded}`, 40, GOLD, 4);
  text(child(bar, 'goal', 0, -80, 600, 44), '收集18颗丹药 游过龙门', 30, WHITE, 4);
  const t = teach(ui, '左右滑动 控制方向', -200);
  return { hud: h, sum, teachNode: t };
}

export function buildLiYuScene(): Scene {
  registerMiniArt();
  registerDialogArt();
  registerDialogPrefabs();
  // Returns the set made by the earlier call; nothing is registered twice.
  const clips = registerDialogArt();
  const effect = registerPrefab('ZaverOzeder/myPrefabs/effect/getEffect', getEffect);
  const scene = new Scene('sceneLiYu');
  const canvas = miniCanvas(scene);
  const cam = miniCameras(canvas, new Color(69, 166, 210, 255));
  river(canvas);
  // An empty holder outside the fish: effects put here do not move along with the carp. It has no
  // children yet, so its group is set directly.
  const effects = child(canvas, 'effectRoot');
  effects.group = WORLD;
  const fish = child(canvas, 'fish', RIVER_LAYOUT.start.x, RIVER_LAYOUT.start.y, 100, 140);
  picture(child(fish, 'look', 0, 0, 100, 140), 'mini/carp', 100, 140);
  // A radius of 34 is well inside the 100 by 140 carp, so its nose, tail and fins can pass over a
  // stone without a hit.
  fish.addComponent(CircleCollider).radius = 34;
  const df = fish.addComponent(DragonFish);
  df.sfxEat = clips.sfxEat;
  df.preEffect = effect;
  df.nodeRoot = effects;
  setGroupDeep(fish, WORLD);
  // The trail is made on the canvas after the fish's group is set, and takes the fish as its
  // second argument.
  df.nodeBubble = bubbleTrail(canvas, fish);
  const parts = hud(canvas);
  const game = child(canvas, 'game');
  const g = game.addComponent(DragonSceneLiYu);
  // The component gets its nodes right after it is added, so everything named here must be built
  // above. The keys are its field names and a misspelt one would not be reported.
  Object.assign(g, {
    nodeCamera: cam,
    nodeFish: fish,
    nodeHud: parts.hud,
    nodeTeach: parts.teachNode,
    labDanYaoSum: parts.sum,
  });
  return scene;
}
