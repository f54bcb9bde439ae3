// The segment-line game's prefabs: one segment and the two result dialogs.
import { getFrame } from '@art/frames';
import { Skeleton } from '@engine/anim/Skeleton';
import { registerPrefab } from '@engine/assets/loader';
import { getAsset } from '@engine/assets/registry';
import type { Prefab } from '@engine/core/instantiate';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { dialogShade, pillButton } from '@kit/ui/nodeBuild';
import { ResultAD } from '@platform/placements';
import { RotateAction } from '@shared/RotateAction';
import { LOSE_NAME, WIN_NAME } from '../Script/RescuvoJS';
import { RSCVNodeTweenJS } from '../Script/RSCVNodeTweenJS';
import { RSCVLoseGameJS, RSCVWinGameJS } from '../Script/RSCVResult';
import { SEGMENT_SIZE } from '../Script/RSCVRoadTable';
import { child, GOLD, INK, picture, text, WHITE } from './build';
import { RSCVPopIn } from './RSCVPopIn';

export const PREFABS = 'Rescuvo/prefabs/';

/**
 * One link of the line: an empty picture a little larger than SEGMENT_SIZE and the mover
 * component, which the lion's head in the game scene carries as well.
 */
function body(): Node {
  const n = child(null, 'lionBody');
  // The picture comes with the segment's type, once it has loaded.
  picture(n, 'Common/fx/dot', SEGMENT_SIZE + 4, SEGMENT_SIZE + 4).spriteFrame = null;
  n.addComponent(RSCVNodeTweenJS);
  return n;
}

function shade(root: Node): void {
  dialogShade(root, 190);
}

/**
 * With the sum below, the win light turns 30 / 1 - 60 = -30 a second and the lose ring 20 / 2 - 30
 * = -20. Time is a divisor there, so it must not be 0.
 */
function turning(n: Node, time: number, degree: number, speed: number): void {
  // Net turn Degree / Time - rotateSpeed per second, never zero, so the light really turns.
  const r = n.addComponent(RotateAction);
  r.Time = time;
  r.Degree = degree;
  r.rotateSpeed = speed;
}

/**
 * root has to carry the component that comp names, as both go to pillButton together; the two
 * dialogs add theirs before any pill is made.
 */
function pill(parent: Node, root: Node, comp: string, name: string, x: number, y: number, sw: string, word: string) {
  return pillButton(parent, name, x, y, { swatch: sw, word, size: 38, ink: INK }, root, comp);
}

function winDialog(): Node {
  const root = child(null, WIN_NAME);
  root.addComponent(RSCVWinGameJS);
  root.addComponent(ResultAD);
  shade(root);
  const dialog = child(root, 'dialog');
  // The pop-in scales the node it sits on. It goes on dialog, not on root, so that the shade keeps
  // its full size from the start.
  dialog.addComponent(RSCVPopIn);
  const light = child(dialog, 'light', 0, 150);
  picture(light, 'Common/fx/rays', 620, 620);
  light.color = new Color(255, 236, 140, 255);
  turning(light, 1, 30, 60);
  const panel = child(dialog, 'panel', 0, -40);
  picture(panel, 'Common/panel/panel', 560, 520);
  const title = child(dialog, 'title', 0, 250);
  picture(title, 'Common/panel/ribbon_orange', 520, 130);
  text(child(title, 'label', 0, 10), '救援成功！', 46, WHITE, 4);
  const fig = child(dialog, 'figure', 0, 40);
  picture(child(fig, 'body'), 'cheer', 180, 225);
  const sk = fig.addComponent(Skeleton);
  sk.skeletonData = {
    name: 'cheer',
    clips: [
      {
        name: 'cheer',
        duration: 0.8,
        loop: true,
        motion: [
          { kind: 'bob', amount: 14 },
          { kind: 'swing', amount: 6 },
        ],
      },
    ],
  };
  sk.setAnimation(0, 'cheer', true);
  const paper = child(dialog, 'paper', 0, 320);
  const ps = paper.addComponent(ParticleSystem);
  ps.spriteFrame = getFrame('Common/fx/confetti');
  // 30 a second living 2.4 s would make 72 at once, so the limit of 60 is reached first.
  ps.totalParticles = 60;
  ps.emissionRate = 30;
  ps.life = 2.4;
  // -90 points straight down and gravity pulls the same way. With posVar.x at 260 the paper starts
  // across 520 px, the width of the title ribbon.
  ps.angle = -90;
  ps.angleVar = 50;
  ps.speed = 160;
  ps.speedVar = 60;
  ps.gravity.y = -120;
  ps.posVar.x = 260;
  ps.startSize = 26;
  ps.startSpinVar = 180;
  ps.endSpinVar = 360;
  ps.startColorVar = new Color(120, 120, 120, 0);
  pill(dialog, root, 'RSCVWinGameJS', 'back', -130, -220, 'blue', '返回');
  pill(dialog, root, 'RSCVWinGameJS', 'next', 130, -220, 'green', '下一关');
  return root;
}

/**
 * Built like the win dialog, with the shade under root and the rest under dialog, added from back
 * to front. Rays, panel, title, figure and pills have the same places in both, so a change of
 * layout belongs in both.
 */
function loseDialog(): Node {
  const root = child(null, LOSE_NAME);
  root.addComponent(RSCVLoseGameJS);
  root.addComponent(ResultAD);
  shade(root);
  const dialog = child(root, 'dialog');
  dialog.addComponent(RSCVPopIn);
  const ring = child(dialog, 'turn', 0, 150);
  picture(ring, 'Common/fx/rays', 560, 560);
  ring.color = new Color(150, 170, 210, 255);
  ring.opacity = 160;
  turning(ring, 2, 20, 30);
  const panel = child(dialog, 'panel', 0, -40);
  picture(panel, 'Common/panel/panel_blue', 560, 520);
  const title = child(dialog, 'title', 0, 250);
  picture(title, 'Common/panel/ribbon_purple', 520, 130);
  text(child(title, 'label', 0, 10), '狮子到了…', 46, WHITE, 4);
  const fig = child(dialog, 'figure', 0, 40);
  picture(child(fig, 'body'), 'sad', 180, 225);
  const sk = fig.addComponent(Skeleton);
  sk.skeletonData = {
    name: 'sad',
    clips: [{ name: 'ku', duration: 0.8, loop: true, motion: [{ kind: 'shake', amount: 3, cycles: 6 }] }],
  };
  // The clip is chosen by its own name, ku, not by the name of the skeleton data, sad.
  sk.setAnimation(0, 'ku', true);
  text(child(dialog, 'tip', 0, -130), '再试一次吧！', 34, GOLD, 3);
  pill(dialog, root, 'RSCVLoseGameJS', 'back', -130, -220, 'blue', '返回');
  pill(dialog, root, 'RSCVLoseGameJS', 'again', 130, -220, 'orange', '重试');
  return root;
}

let done = false;

/**
 * Called by the module on import and again by both scene builders; the flag turns the later calls
 * into nothing. The dialog and segment builders are passed on uncalled.
 */
export function registerRescuvoPrefabs(): void {
  if (done) return;
  done = true;
  registerPrefab(`${PREFABS}lionBody`, body);
  registerPrefab(`${PREFABS}winGamePrefab`, winDialog);
  registerPrefab(`${PREFABS}loseGamePrefab`, loseDialog);
}

/**
 * Takes the short name and adds the folder. A lookup that finds nothing gives null, so
 * registerRescuvoPrefabs has to run first.
 */
export function prefab(name: string): Prefab | null {
  return getAsset<Prefab>(`${PREFABS}${name}`, 'prefab') ?? null;
}
