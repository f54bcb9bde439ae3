// The game's prefabs, built in code: units of every level, the swarm, robots, effects, decorations
// and the two windows that frame a game.

import { getFrame } from '@art/frames';
import { registerPrefab } from '@engine/assets/loader';
import { CircleCollider } from '@engine/collision/Collider';
import type { Prefab } from '@engine/core/instantiate';
import { Color, Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { BlockInput } from '@engine/ui/BlockInput';
import type { Label } from '@engine/ui/Label';
import { child } from '@kit/ui/nodeBuild';
import { ChangeImageAnimationScript } from '../scripts/effects/ChangeImageAnimationScript';
import { FlutterEffect } from '../scripts/effects/FlutterEffect';
import { FollowScript } from '../scripts/effects/FollowScript';
import { RotationScript } from '../scripts/effects/RotationScript';
import { PlayerManage } from '../scripts/heCheng/PlayerManage';
import { RobotScript } from '../scripts/heCheng/RobotScript';
import { RoleScript } from '../scripts/heCheng/RoleScript';
import { ResurgenceScript_heChengLong, winWindow_eatFish } from '../scripts/heCheng/windows';
import { TEX, UNIT_LEVELS, unitSize } from './art';
import { button, GOLD, INK, picture, text, UI, WHITE } from './build';
import { plusDigits } from './digits';
import { registerZaverOffers } from './offerPrefabs';

export { button, GOLD, INK, picture, text, UI, WHITE } from './build';

/**
 * Builds one merge unit as a square whose side comes from unitSize(level). The collider and
 * RoleScript sit on the root while the picture hangs on the child "body", so the look can be
 * changed without resizing the collider.
 */
function unit(level: number): Node {
  const s = unitSize(level);
  const n = child(null, `role${level}`, 0, 0, s, s);
  const body = child(n, 'body', 0, 0, s, s);
  picture(body, `role/${level}`, s, s);
  const col = n.addComponent(CircleCollider);
  // The circle is 0.3 of the side, not half: a unit 100 wide gets radius 30, a circle 60 across.
  // Two such units must therefore overlap in their pictures before their colliders meet.
  col.radius = s * 0.3;
  n.addComponent(RoleScript).roleLevel = level;
  return n;
}

/**
 * Hangs a badge at height y over a node and returns only its inner label, so the caller can store
 * it in its script and rewrite the "0" later. The digits stand 34 right of the badge's centre.
 */
function levelBadge(parent: Node, y: number): Label {
  const b = child(parent, 'Lv', 0, y, 180, 72);
  picture(b, 'Lv', 180, 72);
  // Sized so the digits with their outline stay inside the badge at every zoom.
  return text(child(b, 'levelLabel', 34, 0, 90, 64), '0', 46, WHITE, 4);
}

/**
 * The script's references are set here in code, so a child made here must also be assigned to its
 * field on PlayerManage. The role container starts empty; no unit is put in it at this point.
 */
function player(): Node {
  const n = child(null, 'player', 0, 0, 100, 100);
  const guang = child(n, 'protectNode', 0, 0, 200, 200);
  picture(guang, 'guang', 200, 200);
  guang.addComponent(RotationScript);
  const box = child(n, 'roleContainer');
  const pm = n.addComponent(PlayerManage);
  pm.roleContainer = box;
  pm.protectNode = guang;
  pm.levelLabel = levelBadge(n, 60);
  return n;
}

/**
 * The same container and badge as the player's, under the same child names, but without the
 * turning "protectNode" and with RobotScript in charge.
 */
function robot(): Node {
  const n = child(null, 'robot', 0, 0, 100, 100);
  const box = child(n, 'roleContainer');
  const r = n.addComponent(RobotScript);
  r.roleContainer = box;
  r.levelLabel = levelBadge(n, 60);
  return n;
}

/** An eat, eaten or upgrade burst: nine frames, then the empty one, then it removes itself. */
function effect(name: string): Node {
  const n = child(null, name, 0, 0, 160, 160);
  const s = picture(n, `effect/${name}/1`, 160, 160);
  const anim = n.addComponent(ChangeImageAnimationScript);
  anim.imageSprite = s;
  // The order of this list is the order of play. The empty picture has to stay last, so that the
  // burst's ninth frame is not the one left showing.
  anim.imageSpriteFrame = [
    ...FRAMES.map((k) => getFrame(`${TEX}effect/${name}/${k}`)),
    getFrame(`${TEX}effect/nullImg`),
  ];
  anim.playTimes = 1;
  anim.sumTime = 0.45;
  anim.isDestroy = true;
  return n;
}

/**
 * Declared after effect() yet usable in it, because effect() is called only from the factories
 * passed on in registerZaverPrefabs, not while this module is being evaluated.
 */
const FRAMES = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * The name serves both as the node's name and as the picture's frame name, so a new decoration
 * needs a frame defined under exactly that name.
 */
function decoration(name: string, w: number, h: number): Node {
  const n = child(null, name, 0, 0, w, h);
  picture(n, name, w, h);
  n.addComponent(FlutterEffect).scope = 12;
  return n;
}

/**
 * Call this before adding the panel: the shade then comes first among the root's children. It
 * measures 3000 square against a 720 by 1280 window, so it still covers screens of other
 * proportions.
 */
function backdrop(root: Node): void {
  root.addComponent(BlockInput);
  picture(child(root, 'shade'), 'Common/panel/backdrop', 3000, 3000);
}

/**
 * The target is the node carrying the component that comp names, here the window's root. Since
 * comp is a plain string, renaming a window class means changing it at each call as well. The
 * colour completes the frame name: "green" picks "Common/button/pill_green".
 */
function pillButton(
  parent: Node,
  target: Node,
  comp: string,
  name: string,
  label: string,
  colour: string,
  x: number,
  y: number,
): Node {
  const b = button(parent, target, comp, name, x, y, 280, 96);
  picture(b, `Common/button/pill_${colour}`, 280, 96);
  text(child(b, 'label', 0, 4, 250, 70), label, 38, WHITE, 3);
  return b;
}

/**
 * The revive window: watch a video to keep the highest level, or give up. Its root carries the
 * script, and both buttons name that root as their target.
 */
function resurgence(): Node {
  const root = child(null, 'resurgence_heChengLong', 0, 0, 720, 1280);
  backdrop(root);
  const panel = child(root, 'panel', 0, 40, 600, 720);
  picture(panel, 'Common/panel/panel', 600, 720);
  picture(child(panel, 'title', 0, 300, 300, 84), 'title_revive');
  text(child(panel, 'tip', 0, 220, 520, 50), '看视频保留最高等级复活', 30, INK, 0);
  const role = child(panel, 'roleNode', 0, 40, 300, 300);
  const w = root.addComponent(ResurgenceScript_heChengLong);
  const yes = pillButton(panel, root, 'ResurgenceScript_heChengLong', 'btn_yes', '复活', 'green', 0, -170);
  picture(child(yes, 'videoIcon', -110, 0, 56, 56), 'Common/badge/video', 56, 56);
  const no = pillButton(panel, root, 'ResurgenceScript_heChengLong', 'btn_no', '放弃', 'grey', 0, -280);
  // The script receives the empty role holder and the give-up button. The revive button is held in
  // a variable just to hang the video icon on it.
  w.roleNode = role;
  w.button_no = no;
  return root;
}

/**
 * The result window. Every label the script must fill is created with starting text and assigned
 * to its field on the spot, so a label added here stays unknown to the script until it gets a
 * field too.
 */
function result(): Node {
  const root = child(null, 'winWindow_eatFish', 0, 0, 720, 1280);
  backdrop(root);
  const panel = child(root, 'panel', 0, 40, 600, 780);
  picture(panel, 'Common/panel/panel', 600, 780);
  picture(child(panel, 'title', 0, 330, 300, 84), 'title_result');
  const w = root.addComponent(winWindow_eatFish);
  text(child(panel, 'scoreTitle', -120, 210, 200, 50), '得分', 34, INK, 0);
  w.scoreLabel = text(child(panel, 'scoreLabel', 120, 210, 200, 56), '0', 44, GOLD, 3);
  text(child(panel, 'maxTitle', -120, 130, 200, 50), '最高得分', 34, INK, 0);
  w.maxScoreLabel = text(child(panel, 'maxScoreLabel', 120, 130, 200, 56), '0', 44, GOLD, 3);
  picture(child(panel, 'jinbi', -60, 30, 72, 72), 'Common/icon/coin', 72, 72);
  w.coinNumLabel = plusDigits(text(child(panel, 'coinNumLabel', 50, 30, 160, 64), '/100', 48, GOLD, 3));
  const yes = pillButton(panel, root, 'winWindow_eatFish', 'yesButton', '三倍领取', 'orange', 0, -90);
  picture(child(yes, 'videoIcon', -110, 0, 56, 56), 'Common/badge/video', 56, 56);
  w.yesButton = yes;
  pillButton(panel, root, 'winWindow_eatFish', 'btn_again', '再来一局', 'green', 0, -200);
  // The three pills stand 110 apart and are 96 tall, leaving gaps of 14. The lowest ends at -310 -
  // 48 = -358, inside the panel's lower edge at -390, so a fourth would not fit below it.
  pillButton(panel, root, 'winWindow_eatFish', 'btn_return', '返回', 'grey', 0, -310);
  const share = button(panel, root, 'winWindow_eatFish', 'btn_share', 236, 330, 96, 96);
  picture(share, 'btn/share', 96, 96);
  w.btn_share = share;
  return root;
}

/** The bubble trail behind the swarm (the swarm points its follower at itself). */
function bubbles(): Node {
  const n = child(null, 'particle_pao');
  const ps = n.addComponent(ParticleSystem);
  ps.spriteFrame = getFrame('Common/fx/dot');
  // A cap with room to spare: 16 particles a second living at most 1.4 + 0.3 = 1.7 s makes about
  // 27 alive at once. Raising the rate or the life far enough would make this limit bite.
  ps.totalParticles = 40;
  ps.emissionRate = 16;
  ps.life = 1.4;
  ps.lifeVar = 0.3;
  // A spread of 180 to either side covers the full circle, so bubbles drift off in all directions.
  ps.angleVar = 180;
  ps.speed = 18;
  ps.speedVar = 8;
  ps.startSize = 22;
  ps.startSizeVar = 10;
  ps.endSize = 6;
  ps.posVar = new Vec2(20, 20);
  ps.startColor = new Color(255, 255, 255, 180);
  // Only the alpha differs from the start colour, so a bubble fades out without changing its tint.
  ps.endColor = new Color(255, 255, 255, 0);
  n.addComponent(FollowScript);
  return n;
}

/**
 * The set the scene builder copies into the game manager. Roles are ordered by level from 1, so
 * level 3 is roles[2].
 */
export interface GamePrefabs {
  roles: Prefab[];
  player: Prefab;
  robot: Prefab;
  eat: Prefab;
  eaten: Prefab;
  upgrade: Prefab;
  decorations: Prefab[];
  bubbles: Prefab;
}

/**
 * Null until the first registration, then kept for the module's lifetime, so the main scene and
 * the garden share the same prefab objects.
 */
let made: GamePrefabs | null = null;

/** Registers the prefabs once and hands them to the scene builder. */
export function registerZaverPrefabs(): GamePrefabs {
  if (made) return made;
  const roles: Prefab[] = [];
  // Each pass of the loop has its own k, so every factory still builds its own level when it runs
  // after the loop has ended.
  for (let k = 1; k <= UNIT_LEVELS; k++) roles.push(registerPrefab(`ZaverOzeder/prefabs/role/role${k}`, () => unit(k)));
  made = {
    roles,
    player: registerPrefab('ZaverOzeder/prefabs/player', player),
    robot: registerPrefab('ZaverOzeder/prefabs/robot', robot),
    eat: registerPrefab('ZaverOzeder/prefabs/effect/eatEffect', () => effect('eat')),
    eaten: registerPrefab('ZaverOzeder/prefabs/effect/eatEffect_be', () => effect('eaten')),
    upgrade: registerPrefab('ZaverOzeder/prefabs/effect/upgradeEffect', () => effect('upgrade')),
    bubbles: registerPrefab('ZaverOzeder/prefabs/effect/particle_pao', bubbles),
    decorations: [
      registerPrefab('ZaverOzeder/prefabs/decorate/lotus', () => decoration('lotus', 120, 120)),
      registerPrefab('ZaverOzeder/prefabs/decorate/stone', () => decoration('stone', 120, 100)),
      registerPrefab('ZaverOzeder/prefabs/decorate/cloud', () => decoration('cloud', 200, 120)),
    ],
  };
  registerZaverOffers();
  // The two windows are registered by path and left out of the returned set, so code that opens
  // them has to ask for them by the UI prefix and name.
  registerPrefab(`${UI}resurgence_heChengLong`, resurgence);
  registerPrefab(`${UI}winWindow_eatFish`, result);
  return made;
}
