// The game's prefabs: the ball, its pop particles, the result dialog and the level button.
import { getFrame } from '@art/frames';
import { registerPrefab } from '@engine/assets/loader';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { PhysicsCircleCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { dialogShade, pillButton } from '@kit/ui/nodeBuild';
import { ResultAD } from '@platform/placements';
import { BarynexBtn } from '../Script/BarynexLevel';
import { BarynexFragment, BarynexShell } from '../Script/BarynexPieces';
import { BarynexResult } from '../Script/BarynexResult';
import { BALL_R } from './art';
import { child, GOLD, INK, picture, text, WHITE, wire } from './build';
import { PopIn } from './PopIn';

/**
 * These paths are also the keys of `made`, so registering and looking up a prefab must use the
 * same constant. LEVEL_BTN does not share the PREFABS prefix.
 */
export const PREFABS = 'Barynsow/Barynexgame/prefab/';
export const SHELL = `${PREFABS}Shell`;
export const FRAGMENT = `${PREFABS}fragment`;
export const RESULT = `${PREFABS}Result`;
export const LEVEL_BTN = 'Barynsow/prefab/LevelBtn';

function fragment(): Node {
  const n = child(null, 'fragment');
  const ps = n.addComponent(ParticleSystem);
  ps.spriteFrame = getFrame('Common/fx/dot');
  // A burst of 0.12 at a rate of 150 gives 0.12 * 150 = 18 particles, exactly totalParticles.
  // Change one of the three and the others need to follow.
  ps.duration = 0.12;
  ps.totalParticles = 18;
  ps.emissionRate = 150;
  ps.life = 0.45;
  ps.lifeVar = 0.15;
  // 90 plus or minus 180 spans the full circle, so the particles fly out in every direction.
  ps.angle = 90;
  ps.angleVar = 180;
  ps.speed = 220;
  ps.speedVar = 80;
  ps.gravity.set(0, -500);
  ps.startSize = 16;
  ps.endSize = 4;
  ps.autoRemoveOnFinish = true;
  n.addComponent(BarynexFragment);
  return n;
}

function shell(): Node {
  const n = child(null, 'Shell');
  // The picture is 4 wider than the collider's diameter, so it reaches 2 past the physical edge on
  // each side.
  picture(n, 'qiu1', BALL_R * 2 + 4, BALL_R * 2 + 4);
  const b = n.addComponent(RigidBody);
  b.type = RigidBodyType.Dynamic;
  b.enabledContactListener = true;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = BALL_R;
  c.restitution = 0.25;
  c.friction = 0.2;
  c.density = 1;
  const s = n.addComponent(BarynexShell);
  // Goes through registerOnce, so the shell gets the fragment prefab whether or not it was
  // registered earlier.
  s.LiziPrefab = registerOnce(FRAGMENT, fragment);
  return n;
}

/**
 * Builds the button at y 0. Callers that need another height move the returned node.
 */
function pill(parent: Node, root: Node, name: string, x: number, sw: string, word: string): Node {
  return pillButton(parent, name, x, 0, { swatch: sw, word, size: 38, ink: INK }, root, 'BarynexResult');
}

/**
 * Win and Lose are both built inactive, so neither panel shows until one of them is switched on.
 */
function result(): Node {
  const root = child(null, 'Result');
  root.addComponent(BarynexResult);
  root.addComponent(ResultAD);
  dialogShade(root, 180);

  const win = child(root, 'Win');
  win.active = false;
  win.addComponent(PopIn);
  const rays = child(win, 'light', 0, 170);
  picture(rays, 'Common/fx/rays', 560, 560).node.color = new Color(255, 236, 140, 255);
  picture(child(win, 'panel', 0, -20), 'Common/panel/panel', 580, 560);
  const rib = child(win, 'title', 0, 250);
  picture(rib, 'Common/panel/ribbon_orange', 520, 130);
  text(child(rib, 'label', 0, 14), '过关啦！', 42, WHITE, 4);
  // Gives star0 at (-120, 110), star1 at (0, 130) and star2 at (120, 110): the middle one stands
  // 20 higher.
  for (let i = 0; i < 3; i++)
    picture(child(win, `star${i}`, (i - 1) * 120, 110 + (i === 1 ? 20 : 0)), 'Common/icon/star', 100, 100);
  const reward = child(win, 'reward', 0, -30);
  picture(reward, 'Common/panel/counter', 240, 84);
  picture(child(reward, 'coin', -62, 0), 'Common/icon/coin', 68, 68);
  text(child(reward, 'x50', 28, 0), 'x50', 48, GOLD, 4);
  // Despite its name, this node gets no Layout component here. The two buttons stand where their x
  // of -130 and 130 puts them.
  const lay = child(win, 'New Layout', 0, -170, 500, 100);
  pill(lay, root, 'backLevel', -130, 'blue', '选关');
  pill(lay, root, 'nextLevel', 130, 'green', '下一关');

  const lose = child(root, 'Lose');
  lose.active = false;
  lose.addComponent(PopIn);
  picture(child(lose, 'panel', 0, -20), 'Common/panel/panel', 580, 520);
  const rib2 = child(lose, 'title', 0, 230);
  picture(rib2, 'Common/panel/ribbon_blue', 520, 130);
  text(child(rib2, 'label', 0, 14), '球不够了', 42, WHITE, 4);
  picture(child(lose, 'face', 0, 40), 'ui/face', 170, 170);
  text(child(lose, 'tip', 0, -80), '再试一次吧', 34, new Color(123, 90, 126, 255), 0);
  // These pills hang directly on the panel, so they are moved down to y -170. The win pair gets
  // the same height from its row node.
  pill(lose, root, 'LoseBackLevel', -130, 'blue', '选关').setPosition(-130, -170);
  pill(lose, root, 'LoseRemake', 130, 'orange', '重来').setPosition(130, -170);
  return root;
}

function levelBtn(): Node {
  const n = child(null, 'LevelBtn', 0, 0, 130, 140);
  n.addComponent(BarynexBtn);
  picture(child(n, 'BtnBg'), 'ui/BtnBg', 130, 140);
  text(child(n, 'text', 0, 10), '1', 50, WHITE, 4, INK);
  // The lock and the star row start hidden, and the '1' is only a starting text.
  const lock = child(n, 'BtnLock');
  picture(lock, 'ui/BtnLock', 130, 140);
  lock.active = false;
  const stars = child(n, 'starts', 0, -42, 120, 36);
  // Counts from 1 because the index also picks the image: start1 at x -34, start2 at 0 and 4
  // higher, start3 at 34.
  for (let i = 1; i <= 3; i++)
    picture(child(stars, `start${i}`, (i - 2) * 34, i === 2 ? 4 : 0), `ui/start${i}`, 32, 32);
  stars.active = false;
  // The node is both the button and the holder of the BarynexBtn component added above.
  wire(n, n, 'BarynexBtn', 'clickBtnFun');
  return n;
}

const made = new Map<string, ReturnType<typeof registerPrefab>>();
/**
 * The first call for a path registers and remembers the prefab. Later calls return that same
 * handle and ignore `build`.
 */
function registerOnce(path: string, build: () => Node): ReturnType<typeof registerPrefab> {
  let p = made.get(path);
  if (!p) {
    p = registerPrefab(path, build);
    made.set(path, p);
  }
  return p;
}

/**
 * Both scene builders call this first. The second run finds all four paths in `made` and registers
 * nothing.
 */
export function registerBarynsowPrefabs(): void {
  registerOnce(FRAGMENT, fragment);
  registerOnce(SHELL, shell);
  registerOnce(RESULT, result);
  registerOnce(LEVEL_BTN, levelBtn);
}

/**
 * Throws for a path that has not been registered, so registerBarynsowPrefabs must run before it.
 */
export function prefab(path: string): ReturnType<typeof registerPrefab> {
  const p = made.get(path);
  if (!p) throw new Error(`no prefab ${path}`);
  return p;
}
