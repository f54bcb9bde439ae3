// The pile of balls in the basket and on the slopes. A ball that has lain still for a while, held up
// by plain walls or balls below it, is set: its body turns static, so the solver stops working the
// whole pile every step. A fast ball or a moving obstacle that may reach a set ball before the next
// step loosens it first, so a falling ball still knocks the pile about, and a ball drawing away from
// under a set one lets it fall. Balls on a piece that reacts or can vanish (a durable piece, a sensor
// other than the basket's, a spike, a switch) never set.
import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { PhysicsBoxCollider, PhysicsCircleCollider } from '@engine/physics/PhysicsCollider';
import { physicsManager } from '@engine/physics/PhysicsManager';
import { type ContactVisitor, RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';

/** A ball whose rim stays within this many px of where it was (its shift plus its turn at the rim) is still. */
export const STILL_DRIFT = 1.5;
/** Seconds a ball stays still before it sets. */
export const SET_AFTER = 0.3;
/** A body moving faster than this (px/s) near a set ball loosens it... */
export const STIR_SPEED = 30;
/** ...as does one that draws away from it faster than this (px/s): the ball may have lost its footing. */
export const PART_SPEED = 8;
/** Room kept between set balls and a moving obstacle, px, and the seconds of its travel added to it. */
const OBSTACLE_ROOM = 40;
const OBSTACLE_LOOKAHEAD = 0.25;
/** Room kept between set balls and a fast ball, px, and the steps of its travel added to it. */
const BALL_ROOM = 4;
const BALL_LOOKAHEAD = 3;
/** Two balls this close (px) touch, for a ball drawing away from under a set one. */
const TOUCH_GAP = 2;
const DEG = Math.PI / 180;

/** Static pieces that only hold balls up: the walls and slopes, the basket, its sensor, plain bars. */
const INERT_NAMES = new Set(['lanzi', 'score', 'block']);

interface Ball {
  body: RigidBody;
  radius: number;
  /** Seconds it has stayed within STILL_DRIFT of its mark. */
  still: number;
  markX: number;
  markY: number;
  markA: number;
  set: boolean;
}

interface Obstacle {
  node: Node;
  body: RigidBody;
  /** Farthest reach of its colliders from its node, px. */
  reach: number;
}

const pos = new Vec2();
const otherPos = new Vec2();
const vel = new Vec2();

/** Speed of a body's fastest point, px/s, for a body reaching `radius` px from its centre. */
function pace(b: RigidBody, radius: number): number {
  const v = b.getLinearVelocity(vel);
  return Math.hypot(v.x, v.y) + Math.abs(b.angularVelocity * DEG) * radius;
}

/** How far a body's colliders reach from its node, px. */
function reachOf(n: Node): number {
  const [sx, sy] = n.getWorldScale();
  const s = Math.max(Math.abs(sx), Math.abs(sy));
  let r = 0;
  for (const c of n.getComponents(PhysicsBoxCollider))
    r = Math.max(r, (Math.hypot(c.offset.x, c.offset.y) + Math.hypot(c.size.width, c.size.height) / 2) * s);
  for (const c of n.getComponents(PhysicsCircleCollider))
    r = Math.max(r, (Math.hypot(c.offset.x, c.offset.y) + c.radius) * s);
  return r;
}

/** On the level's ball layer: sets and loosens the balls under it before every physics step. */
export class BarynexPile extends Component {
  private balls = new Map<Node, Ball | null>();
  private inert = new Set<RigidBody>();
  private obstacles: Obstacle[] = [];
  private scanned = false;
  // What moves this step, for the looks at the balls: place, velocity, reach, own radius, whether it is fast.
  private stX: number[] = [];
  private stY: number[] = [];
  private stVX: number[] = [];
  private stVY: number[] = [];
  private stReach: number[] = [];
  private stRadius: number[] = [];
  private stFast: boolean[] = [];
  private stBody: RigidBody[] = [];

  override onEnable(): void {
    physicsManager.beforeStep.push(this.settle);
  }

  override onDisable(): void {
    const list = physicsManager.beforeStep;
    const i = list.indexOf(this.settle);
    if (i >= 0) list.splice(i, 1);
    for (const b of this.balls.values()) if (b?.set && b.body.isValid) this.loosen(b);
  }

  /** Balls under the layer that are set now (for the tests and the bench). */
  get setCount(): number {
    let n = 0;
    for (const b of this.balls.values()) if (b?.set && b.body.isValid) n++;
    return n;
  }

  private settle = (dt: number): void => {
    if (!this.scanned) this.scan();
    this.gatherStirrers(dt);
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) {
      const ball = this.ballOf(kids[i]);
      if (ball) this.tend(ball, dt);
    }
    if (this.balls.size > kids.length + 32) this.forgetGone();
  };

  private ballOf(n: Node): Ball | null {
    let b = this.balls.get(n);
    if (b === undefined) {
      const body = n.getComponent(RigidBody);
      const circle = n.getComponent(PhysicsCircleCollider);
      b =
        body && circle && body.type === RigidBodyType.Dynamic
          ? { body, radius: circle.radius, still: 0, markX: 0, markY: 0, markA: Number.NaN, set: false }
          : null;
      this.balls.set(n, b);
    }
    return b?.body.enabledInHierarchy ? b : null;
  }

  private tend(b: Ball, dt: number): void {
    const p = b.body.getWorldPosition(pos);
    if (b.set) {
      if (this.stirred(b, p)) this.loosen(b);
      return;
    }
    const a = b.body.node.angle * DEG;
    const drift = Math.hypot(p.x - b.markX, p.y - b.markY) + Math.abs(a - b.markA) * b.radius;
    if (drift <= STILL_DRIFT) b.still += dt;
    else {
      b.still = 0;
      b.markX = p.x;
      b.markY = p.y;
      b.markA = a;
    }
    if (b.still < SET_AFTER || this.stirred(b, p)) return;
    this.supports = 0;
    this.lookY = p.y;
    this.lookRadius = b.radius;
    if (b.body.forEachContact(this.onLivePiece)) return;
    // Nothing under it: its footing has just gone, and it is about to fall.
    if (this.supports === 0) return;
    b.set = true;
    b.body.type = RigidBodyType.Static;
  }

  private loosen(b: Ball): void {
    b.set = false;
    b.still = 0;
    b.body.type = RigidBodyType.Dynamic;
  }

  // The ball being looked at by onLivePiece, and the touches found holding it up.
  private lookY = 0;
  private lookRadius = 0;
  private supports = 0;

  /**
   * A touch that keeps a ball from setting: a moving obstacle, or a piece that reacts or can go. Counts
   * the touches that hold the ball up: a plain wall or the basket (not its sensor), or a ball lower down.
   */
  private onLivePiece: ContactVisitor = (other, oc, _self, touching) => {
    if (!touching) return false;
    if (other.type === RigidBodyType.Kinematic) return true;
    if (this.inert.has(other)) {
      if (!oc.sensor) this.supports++;
      return false;
    }
    if (!this.balls.get(other.node)) return true;
    if (other.getWorldPosition(otherPos).y < this.lookY - this.lookRadius / 2) this.supports++;
    return false;
  };

  /**
   * Whether anything moving may reach the ball before the next look: a moving obstacle or a fast
   * ball within its reach, or a touching ball drawing away from under it.
   */
  private stirred(b: Ball, p: Vec2): boolean {
    const n = this.stX.length;
    for (let i = 0; i < n; i++) {
      if (this.stBody[i] === b.body) continue;
      const dx = this.stX[i] - p.x;
      const dy = this.stY[i] - p.y;
      const d2 = dx * dx + dy * dy;
      const reach = this.stReach[i] + b.radius;
      if (d2 >= reach * reach) continue;
      if (this.stFast[i]) return true;
      const touch = this.stRadius[i] + b.radius + TOUCH_GAP;
      if (d2 < touch * touch && (this.stVX[i] * dx + this.stVY[i] * dy) / Math.sqrt(d2) > PART_SPEED) return true;
    }
    return false;
  }

  /** The moving obstacles and the loose balls in motion, with how far each may get before the next look. */
  private gatherStirrers(dt: number): void {
    this.stX.length = 0;
    this.stY.length = 0;
    this.stVX.length = 0;
    this.stVY.length = 0;
    this.stReach.length = 0;
    this.stRadius.length = 0;
    this.stFast.length = 0;
    this.stBody.length = 0;
    for (const o of this.obstacles) {
      if (!o.body.enabledInHierarchy) continue;
      const speed = pace(o.body, o.reach);
      this.addStirrer(o.body, o.reach, o.reach + OBSTACLE_ROOM + speed * OBSTACLE_LOOKAHEAD, true);
    }
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) {
      const b = this.ballOf(kids[i]);
      if (!b || b.set) continue;
      const speed = pace(b.body, b.radius);
      if (speed > PART_SPEED)
        this.addStirrer(b.body, b.radius, b.radius + BALL_ROOM + speed * dt * BALL_LOOKAHEAD, speed > STIR_SPEED);
    }
  }

  /** Reads the body's place and velocity (pace() has just left it in vel). */
  private addStirrer(body: RigidBody, radius: number, reach: number, fast: boolean): void {
    const p = body.getWorldPosition(pos);
    this.stX.push(p.x);
    this.stY.push(p.y);
    this.stVX.push(vel.x);
    this.stVY.push(vel.y);
    this.stReach.push(reach);
    this.stRadius.push(radius);
    this.stFast.push(fast);
    this.stBody.push(body);
  }

  /** The level's plain statics and its moving obstacles, read once its tree is built. */
  private scan(): void {
    this.scanned = true;
    const level = this.node.parent;
    if (!level) return;
    const visit = (n: Node): void => {
      if (n === this.node) return;
      const body = n.getComponent(RigidBody);
      if (body?.type === RigidBodyType.Static && (INERT_NAMES.has(n.name) || n.parent?.name === 'walls'))
        this.inert.add(body);
      if (body?.type === RigidBodyType.Kinematic) this.obstacles.push({ node: n, body, reach: reachOf(n) });
      for (const c of n.children) visit(c);
    };
    visit(level);
  }

  private forgetGone(): void {
    for (const n of this.balls.keys()) if (!n.isValid || n.parent !== this.node) this.balls.delete(n);
  }
}
registerComponent(BarynexPile, 'BarynexPile');
