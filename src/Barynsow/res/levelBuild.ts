// Builds the level prefabs from the level table: static walls, the basket and its sensor, the
// cannons, the moving obstacles and the pieces. Every level path is registered here.
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import type { AnimTable } from '@engine/anim/ClipTable';
import { Skeleton } from '@engine/anim/Skeleton';
import { registerPrefab } from '@engine/assets/loader';
import { getAsset } from '@engine/assets/registry';
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Color } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { PhysicsBoxCollider, PhysicsCircleCollider, PhysicsPolygonCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { BarynexKinematic } from '../Script/BarynexKinematic';
import { BarynexGetScores, BarynexGuoLv, BarynexNaiJiu, BarynexZhuoSe, FAN_FIGURE, IMG } from '../Script/BarynexPieces';
import { BarynexPile } from '../Script/BarynexPile';
import { LEVEL_PATH, TWO_GUN_LEVELS } from '../Script/BarynexTables';
import { child, picture, text, WHITE } from './build';
import {
  BASKET_H,
  BASKET_W,
  BASKET_Y,
  CEILING_Y,
  GUN_Y,
  LEVELS,
  type LevelData,
  MOUTH,
  type Part,
  WALL_X,
} from './levels';

/**
 * Recoil and muzzle flash of one shot. "body" and "flash" are the child names that cannon() gives
 * its parts; if they differ, the clip has nothing to move.
 */
export const KAIPAO: AnimTable = {
  name: 'BigGun',
  clips: [
    {
      name: 'kaipao',
      duration: 0.15,
      loop: false,
      motion: [
        { kind: 'squash', part: 'body', amount: 0.12 },
        { kind: 'flash', part: 'flash', amount: 1 },
      ],
    },
  ],
};

/**
 * Turns the FAN_FIGURE child and not the fan's node, so the wind area and the puffs, which are its
 * siblings, stay where they are.
 */
const FAN_SPIN: AnimTable = {
  name: 'fengShan',
  clips: [{ name: 'animation', duration: 0.5, loop: true, motion: { kind: 'spin', part: FAN_FIGURE, amount: 360 } }],
};

/**
 * Contact listening is off unless asked for. The basket's score sensor, the durable crates, the
 * dye pads and the filters switch it on, as their components react to balls.
 */
function body(n: Node, type: RigidBodyType, listen = false): RigidBody {
  const b = n.addComponent(RigidBody);
  b.type = type;
  b.enabledContactListener = listen;
  return b;
}

/**
 * A collider centred on its node. As a sensor it reports overlaps but lets balls through;
 * otherwise it is solid, with a mild bounce.
 */
function box(n: Node, w: number, h: number, sensor = false): PhysicsBoxCollider {
  const c = n.addComponent(PhysicsBoxCollider);
  c.size = { width: w, height: h };
  c.sensor = sensor;
  c.restitution = 0.3;
  c.friction = 0.2;
  return c;
}

/** A solid part: a bar, a disc or a spike row, static or moved by the obstacle motions. */
function part(parent: Node, p: Part, moving: boolean): Node {
  const isSpike = p.name === 'ci';
  const n = child(parent, p.name ?? 'block', p.x, p.y);
  n.angle = p.a ?? 0;
  body(n, moving ? RigidBodyType.Kinematic : RigidBodyType.Static);
  // A radius decides the shape: when it is set, w and h are ignored. A part with no radius, or one
  // of 0, becomes a box of 100 x 24 unless it gives its own size.
  if (p.r) {
    picture(n, 'disc', p.r * 2, p.r * 2);
    const c = n.addComponent(PhysicsCircleCollider);
    c.radius = p.r;
    c.restitution = 0.4;
  } else {
    const w = p.w ?? 100;
    const h = p.h ?? 24;
    picture(n, isSpike ? 'ci' : 'bar', w, h);
    // A spike row collides over 80% of its drawn height, so one 30 high has a box of 24.
    box(n, w, isSpike ? h * 0.8 : h);
  }
  if (moving) n.addComponent(BarynexKinematic);
  return n;
}

function walls(lv: Node, d: LevelData): void {
  const w = child(lv, 'walls');
  // The body is 18 thick and its centre lies 9 beyond WALL_X, which puts the inner face exactly at
  // WALL_X. It spans y from -610 to 550 and so closes the corner with the ceiling at 548.
  const side = (name: string, x: number) => {
    const n = child(w, name, x, -30);
    body(n, RigidBodyType.Static);
    box(n, 18, 1160);
    picture(n, 'wall', 18, 1160);
  };
  // Missed balls come to rest on a floor out of sight, where the physics lets them sleep.
  const floor = child(w, 'floor', 0, -1100);
  body(floor, RigidBodyType.Static);
  box(floor, 4000, 40);
  side('left', -WALL_X - 9);
  side('right', WALL_X + 9);
  // Centred 10 above CEILING_Y with a height of 20, so its underside is at CEILING_Y. The extra 36
  // in width covers the 18 of both side walls.
  const top = child(w, 'top', 0, CEILING_Y + 10);
  body(top, RigidBodyType.Static);
  box(top, WALL_X * 2 + 36, 20);
  picture(top, 'wall', WALL_X * 2 + 36, 20);
  // The slopes are the last thing built, so levels without a funnel can leave here. Anything added
  // for all levels belongs above this line.
  if (!d.funnel) return;
  // Two slopes from the walls down to the basket's rim.
  const rimY = BASKET_Y + BASKET_H / 2;
  // A slope is a box laid between two points, with its centre halfway and its length the distance.
  // For a basket at 0 the left one runs from (-338, -165) to (-167, -305): centre (-252.5, -235),
  // length 221. An off-centre basket gives two slopes of different length.
  for (const s of [-1, 1]) {
    const x0 = s * WALL_X;
    const y0 = rimY + 150;
    const x1 = d.basket + s * (BASKET_W / 2 + 2);
    const y1 = rimY + 10;
    const len = Math.hypot(x1 - x0, y1 - y0);
    const n = child(w, s < 0 ? 'slopeL' : 'slopeR', (x0 + x1) / 2, (y0 + y1) / 2);
    // Both slopes are measured from the wall inwards, so the right one comes out near -140.7
    // degrees. Adding 180 gives 39.3, the mirror of the left one's -39.3, and keeps its picture
    // the right way up.
    n.angle = (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI + (s < 0 ? 0 : 180);
    body(n, RigidBodyType.Static);
    box(n, len, 18);
    picture(n, 'wall', len, 18);
  }
}

function basket(lv: Node, d: LevelData): Node {
  const n = child(lv, 'lanzi', d.basket, BASKET_Y);
  picture(n, 'lanzi', BASKET_W, BASKET_H);
  body(n, RigidBodyType.Static);
  const cup = n.addComponent(PhysicsPolygonCollider);
  // A U: the rim's outer corners, down the sides to the floor and back up inside.
  const hw = BASKET_W / 2;
  const hh = BASKET_H / 2;
  // Points go round the outline in order, relative to the basket's centre. With a half width of
  // 165 and MOUTH at 148 the walls are 17 thick at the rim, and the floor is 16 thick. Reordering
  // the points would make the outline cross itself.
  cup.points = [
    { x: -hw, y: hh },
    { x: -hw * 0.76, y: -hh },
    { x: hw * 0.76, y: -hh },
    { x: hw, y: hh },
    { x: MOUTH, y: hh },
    { x: MOUTH * 0.78, y: -hh + 16 },
    { x: -MOUTH * 0.78, y: -hh + 16 },
    { x: -MOUTH, y: hh },
  ];
  cup.restitution = 0.1;
  const need = child(n, 'needNumber', 0, -20);
  text(need, '0/20', 40, WHITE, 4);
  // The sensor fills the cup up to its mouth: a ball counts as it drops in, even if it bounces out.
  // It fills the cup up to the rim: a ball counts as it drops in, even if it bounces out again. Filters
  // and durable pieces stand above it, so only balls that got past them are counted.
  const score = child(n, 'score', 0, 6);
  body(score, RigidBodyType.Static, true);
  // Sensor on a body of its own, apart from the solid cup. It is 286 x 198 and centred 6 above the
  // basket's middle, so it reaches from -93 up to 105, exactly the height of the rim.
  box(score, MOUTH * 2 - 10, BASKET_H - 12, true);
  score.addComponent(BarynexGetScores);
  return n;
}

/**
 * The parts hang under a node that carries the tilt, so the flash and the "generate" point turn
 * with the barrel. Down is forwards: the flash at -78 lies beyond the picture's lower edge at -65.
 */
function cannon(parent: Node, name: string, x: number, a: number): Node {
  const g = child(parent, name, x, GUN_Y);
  g.angle = a;
  picture(child(g, 'body'), 'BigGun', 110, 130);
  const flash = child(g, 'flash', 0, -78);
  picture(flash, 'Common/fx/glow', 90, 90).node.color = new Color(255, 236, 140, 255);
  // Invisible at rest; the flash motion in KAIPAO is what lights it up.
  flash.opacity = 0;
  child(g, 'generate', 0, -34);
  const num = child(g, 'BulletNumber', 0, 28);
  text(num, '25', 30, WHITE, 4);
  const arm = g.addComponent(ArmatureDisplay);
  arm.dragonAsset = KAIPAO;
  return g;
}

function fans(lv: Node, d: LevelData): void {
  for (const f of d.fans ?? []) {
    const n = child(lv, 'fengShan_ske', f.x, f.y);
    n.angle = f.a;
    picture(child(n, FAN_FIGURE), 'fengShan', 110, 110);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = FAN_SPIN;
    sk.setAnimation(0, 'animation', true);
    // The wind area, in the fan's own turned frame.
    const r = (-f.a * Math.PI) / 180;
    const dx = f.wind.x - f.x;
    const dy = f.wind.y - f.y;
    // Turns the offset back by the fan's angle, since the wind nodes are children of the turned
    // fan. For a fan at x = -270 with a = 180 and wind centred on x = -200, the offset of 70
    // becomes -70 here, and the fan's half turn brings it back to +70 in the level.
    const lx = dx * Math.cos(r) - dy * Math.sin(r);
    const ly = dx * Math.sin(r) + dy * Math.cos(r);
    const wind = child(n, 'WindNode', lx, ly);
    body(wind, RigidBodyType.Static);
    box(wind, f.wind.w, f.wind.h, true);
    const puff = child(n, 'windFx', lx, ly);
    const ps = puff.addComponent(ParticleSystem);
    ps.spriteFrame = getAsset<SpriteFrame>(`${IMG}wind`, 'spriteFrame') ?? null;
    ps.totalParticles = 24;
    // At 14 a second and 1.2 seconds of life about 17 puffs are in the air, below the limit of 24.
    ps.emissionRate = 14;
    ps.life = 1.2;
    ps.angle = 180;
    ps.angleVar = 4;
    // Ties the speed to the width of the area: over its 1.2 seconds a puff covers 0.96 of that
    // width, or about 173 of 180.
    ps.speed = f.wind.w * 0.8;
    ps.speedVar = 20;
    ps.posVar.set(f.wind.w / 2, f.wind.h / 2 - 8);
    ps.startSize = 20;
    ps.endSize = 10;
    ps.startColor = new Color(255, 255, 255, 200);
    ps.endColor = new Color(255, 255, 255, 0);
  }
}

function pieces(lv: Node, d: LevelData): void {
  for (const s of d.statics ?? []) part(lv, s, false);
  if (d.kaiguan) {
    const k = child(lv, 'kaiguan_1', d.kaiguan.x, d.kaiguan.y);
    picture(k, 'kaiguan_1', 90, 80);
    body(k, RigidBodyType.Static);
    box(k, 80, 60);
  }
  for (const c of d.durable ?? []) {
    const n = child(lv, 'naijiu', c.x, c.y);
    const sp = picture(n, 'naijiu0', 90, 60);
    body(n, RigidBodyType.Static, true);
    box(n, 90, 60);
    const nj = n.addComponent(BarynexNaiJiu);
    // Chooses the crate's picture from the value left: above 8 whole, 5 to 8 one crack, 4 or less
    // two cracks. If the frame isn't found, the current picture stays.
    nj.onWorn = (left) => {
      const f = getAsset<SpriteFrame>(`${IMG}naijiu${left > 8 ? 0 : left > 4 ? 1 : 2}`, 'spriteFrame');
      if (f) sp.spriteFrame = f;
    };
  }
  for (const y of d.dyes ?? []) {
    const n = child(lv, `ranse_${y.colour}`, y.x, y.y);
    // The colour word is part of the frame name, so a new colour in the level table also needs its
    // own ranse_ picture, and for filters a guolv_ one.
    picture(n, `ranse_${y.colour}`, 120, 48);
    body(n, RigidBodyType.Static, true);
    box(n, 110, 40, true);
    const z = n.addComponent(BarynexZhuoSe);
    // The dye pad is given the ball picture itself, while the filter further down is given the
    // ball's name as a string. Both use qiu1 for hong and qiu6 for lan.
    z.filterColor = getAsset<SpriteFrame>(`${IMG}${y.colour === 'hong' ? 'qiu1' : 'qiu6'}`, 'spriteFrame') ?? null;
  }
  for (const f of d.filters ?? []) {
    const n = child(lv, `guolv_${f.colour}`, f.x, f.y);
    picture(n, `guolv_${f.colour}`, f.w, 30);
    body(n, RigidBodyType.Static, true);
    box(n, f.w, 24, true);
    const g = n.addComponent(BarynexGuoLv);
    g.filterColor = f.colour === 'hong' ? 'qiu1' : 'qiu6';
  }
}

/** One level's node tree. */
export function buildLevel(level: number): Node {
  // Levels count from 1 and the table from 0. The number must lie between 1 and LEVELS.length;
  // outside that there is no data to build from.
  const d = LEVELS[level - 1];
  const lv = child(null, `Level${level}`);
  walls(lv, d);
  if (d.O) {
    const o = child(lv, 'obstacle', d.O.x, d.O.y);
    // The children's positions are relative to the obstacle node, and these are the parts built as
    // kinematic bodies, which the motion moves and balls can't push.
    for (const k of d.O.kids) part(o, k, true);
  }
  pieces(lv, d);
  fans(lv, d);
  // Child order matters here: the balls' parent comes before the basket, so the net lies over the
  // balls in it, and the cannons come last, over balls that are just leaving.
  child(lv, 'balls').addComponent(BarynexPile);
  basket(lv, d);
  // This list and the level table must agree. A level named here needs two entries in guns, or
  // reading the second one throws; a level with two guns that isn't listed gets just its first.
  if (TWO_GUN_LEVELS.includes(level)) {
    const pair = child(lv, 'BigGuns');
    cannon(pair, 'BigGun', d.guns[0].x, d.guns[0].a ?? 0);
    cannon(pair, 'BigGun copy', d.guns[1].x, d.guns[1].a ?? 0);
  } else cannon(lv, 'BigGun', d.guns[0].x, d.guns[0].a ?? 0);
  return lv;
}

let done = false;
export function registerLevelPrefabs(): void {
  if (done) return;
  done = true;
  // Registers a builder for each path, from LEVEL_PATH plus 1 up to the table's length, so a level
  // added to the table gets its path with no change here.
  for (let i = 1; i <= LEVELS.length; i++) registerPrefab(`${LEVEL_PATH}${i}`, () => buildLevel(i));
}
