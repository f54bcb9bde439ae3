// What the two mini-scenes share: their two cameras, the bubble trail, the tutorial hand, HUD labels.
import { getFrame } from '@art/frames';
import type { AnimTable } from '@engine/anim/ClipTable';
import { Skeleton } from '@engine/anim/Skeleton';
import { Camera } from '@engine/camera/Camera';
import { groupMask } from '@engine/camera/groups';
import { Color, Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/view';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { child } from '@kit/ui/nodeBuild';
import { FollowScript } from '../scripts/effects/FollowScript';
import { setGroupDeep } from '../scripts/heCheng/DragonRun';
import { picture, text, WHITE } from './build';

/**
 * The group that ties the scene to its camera: the world camera's mask shows this group and the
 * HUD camera's shows 'default', so a node in neither group is drawn by neither of the two.
 */
export const WORLD = 'layer1';

/** The moving world camera "Main Camera" and the fixed "HUDCamera" over the HUD. */
export function miniCameras(canvas: Node, sky: Color): Node {
  const cam = child(canvas, 'Main Camera');
  cam.group = WORLD;
  const c = cam.addComponent(Camera);
  c.cullingMask = groupMask(WORLD);
  c.backgroundColor = sky;
  // The lower depth draws first, so the HUD camera at depth 1 lands on top of the world.
  c.depth = 0;
  const hud = child(canvas, 'HUDCamera');
  const h = hud.addComponent(Camera);
  h.cullingMask = groupMask('default');
  h.depth = 1;
  return cam;
}

/** Bubbles streaming behind a swimmer. */
export function bubbleTrail(parent: Node, target: Node): Node {
  const n = child(parent, 'qiPaoEffect');
  const ps = n.addComponent(ParticleSystem);
  ps.spriteFrame = getFrame('Common/fx/dot');
  // The cap leaves room: 14 bubbles a second living at most 1.5 s make about 21 at once, so
  // emission is not held back.
  ps.totalParticles = 30;
  ps.emissionRate = 14;
  ps.life = 1.2;
  ps.lifeVar = 0.3;
  ps.angle = 270;
  ps.angleVar = 25;
  ps.speed = 40;
  ps.speedVar = 15;
  ps.startSize = 18;
  ps.startSizeVar = 8;
  ps.endSize = 6;
  ps.posVar = new Vec2(14, 6);
  ps.startColor = new Color(255, 255, 255, 200);
  // Same white with zero alpha, so bubbles fade without changing hue.
  ps.endColor = new Color(255, 255, 255, 0);
  // The trail hangs under parent, not under the swimmer, so it needs this script to keep up with
  // its target.
  const f = n.addComponent(FollowScript);
  f.targetNode = target;
  setGroupDeep(n, WORLD);
  return n;
}

/**
 * The part name must match the child node called 'hand' in teach, and the clip name the one passed
 * to setAnimation.
 */
const TEACH: AnimTable = {
  name: 'teach',
  clips: [{ name: 'teach', duration: 1.2, loop: true, motion: { kind: 'swing', part: 'hand', amount: 22 } }],
};

/** The tutorial: a hand that swings over a line of what to do. */
export function teach(parent: Node, line: string, y: number): Node {
  const n = child(parent, 'teach', 0, y, 520, 300);
  picture(child(n, 'arrow', 0, 40, 240, 80), 'mini/arrow', 240, 80);
  const hand = child(n, 'hand', 20, -30, 110, 110);
  picture(hand, 'Common/icon/hand', 110, 110);
  text(child(n, 'tip', 0, -130, 520, 56), line, 36, WHITE, 4);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = TEACH;
  sk.setAnimation(0, 'teach', true);
  return n;
}

export function miniCanvas(scene: Node): Node {
  // Centred at half the design size, so children are placed from the middle of the screen.
  return child(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
}
