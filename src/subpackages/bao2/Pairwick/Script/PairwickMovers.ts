// The course pieces' movers. Bouncing parts are kinematic and driven by velocity, so the animals ride
// them; at a bound a part is put exactly on it and turns.
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { bounce } from './PairwickRules';

const SPEED = 100;
const vel = { x: 0, y: 0 };

function bodyOf(n: Node | null): RigidBody | null {
  return n?.isValid ? n.getComponent(RigidBody) : null;
}

function makeKinematic(n: Node | null): void {
  const b = bodyOf(n);
  if (b) b.type = RigidBodyType.Kinematic;
}

function setVelocity(n: Node, x: number, y: number): void {
  const b = bodyOf(n);
  if (!b) return;
  vel.x = x;
  vel.y = y;
  b.linearVelocity = vel;
}

/** One frame of a part bouncing along x or y; returns its new direction. */
function bounceStep(n: Node | null, axis: 'x' | 'y', dir: number, lo: number, hi: number): number {
  if (!n?.isValid) return dir;
  const r = bounce(n[axis], dir, lo, hi);
  if (r.coord !== n[axis]) n[axis] = r.coord;
  if (axis === 'x') setVelocity(n, SPEED * r.dir, 0);
  else setVelocity(n, 0, SPEED * r.dir);
  return r.dir;
}

/** A plank sliding along x between −300 and 280. */
export class PairwickPreFab6 extends Component {
  moveObstacle: Node | null = null;
  leftBound = -300;
  rightBound = 280;
  direction = 1;
  moveSpeed = SPEED;
  override onLoad(): void {
    makeKinematic(this.moveObstacle);
  }
  override update(): void {
    this.direction = bounceStep(this.moveObstacle, 'x', this.direction, this.leftBound, this.rightBound);
  }
}
registerComponent(PairwickPreFab6, 'PairwickPreFab6');

/** Two parts rising and sinking between 0 and 300 (−300 to 300 on "Prefab18"). */
export class PairwickPreFab7 extends Component {
  moveObstacle1: Node | null = null;
  moveObstacle2: Node | null = null;
  lowerBound = 0;
  upperBound = 300;
  direction1 = 1;
  direction2 = 1;
  override onLoad(): void {
    if (this.node.name === 'Prefab18') this.lowerBound = -300;
    makeKinematic(this.moveObstacle1);
    makeKinematic(this.moveObstacle2);
  }
  override update(): void {
    this.updateObstacle();
  }
  updateObstacle(): void {
    this.direction1 = bounceStep(this.moveObstacle1, 'y', this.direction1, this.lowerBound, this.upperBound);
    this.direction2 = bounceStep(this.moveObstacle2, 'y', this.direction2, this.lowerBound, this.upperBound);
  }
}
registerComponent(PairwickPreFab7, 'PairwickPreFab7');

/** Two parts sliding along x, towards each other first: 60..280 and −280..−60. */
export class PairwickPreFab19 extends Component {
  moveObstacle1: Node | null = null;
  moveObstacle2: Node | null = null;
  node1LeftBound = 60;
  node1RightBound = 280;
  node2LeftBound = -280;
  node2RightBound = -60;
  direction1 = -1;
  direction2 = 1;
  override onLoad(): void {
    makeKinematic(this.moveObstacle1);
    makeKinematic(this.moveObstacle2);
  }
  override update(): void {
    this.updateObstacle1();
    this.updateObstacle2();
  }
  updateObstacle1(): void {
    this.direction1 = bounceStep(this.moveObstacle1, 'x', this.direction1, this.node1LeftBound, this.node1RightBound);
  }
  updateObstacle2(): void {
    this.direction2 = bounceStep(this.moveObstacle2, 'x', this.direction2, this.node2LeftBound, this.node2RightBound);
  }
}
registerComponent(PairwickPreFab19, 'PairwickPreFab19');

/** Two parts rising and sinking between −400 and 400. */
export class PairwickPreFab20 extends Component {
  moveObstacle1: Node | null = null;
  moveObstacle2: Node | null = null;
  lowerBound = -400;
  upperBound = 400;
  direction1 = 1;
  direction2 = 1;
  override onLoad(): void {
    makeKinematic(this.moveObstacle1);
    makeKinematic(this.moveObstacle2);
  }
  override update(): void {
    this.updateObstacle();
  }
  updateObstacle(): void {
    this.direction1 = bounceStep(this.moveObstacle1, 'y', this.direction1, this.lowerBound, this.upperBound);
    this.direction2 = bounceStep(this.moveObstacle2, 'y', this.direction2, this.lowerBound, this.upperBound);
  }
}
registerComponent(PairwickPreFab20, 'PairwickPreFab20');

/** A part circling the piece's origin clockwise along a diamond, resting a frame at each corner. */
export class PairwickPreFab21 extends Component {
  moveObstacle1: Node | null = null;
  pathPoints: { x: number; y: number }[] = [
    { x: -280, y: 0 },
    { x: 0, y: 280 },
    { x: 280, y: 0 },
    { x: 0, y: -280 },
    { x: -280, y: 0 },
  ];
  currentTargetIndex = 1;
  moveSpeed = SPEED;
  override onLoad(): void {
    const n = this.moveObstacle1;
    makeKinematic(n);
    const p0 = this.pathPoints[0];
    n?.setPosition(p0.x, p0.y);
  }
  override update(dt: number): void {
    const n = this.moveObstacle1;
    if (!n?.isValid) return;
    const t = this.pathPoints[this.currentTargetIndex];
    const step = this.moveSpeed * dt;
    const dx = t.x - n.x;
    const dy = t.y - n.y;
    const d = Math.hypot(dx, dy);
    if (d <= step) {
      n.setPosition(t.x, t.y);
      this.currentTargetIndex = (this.currentTargetIndex + 1) % this.pathPoints.length;
      setVelocity(n, 0, 0);
    } else setVelocity(n, (dx / d) * this.moveSpeed, (dy / d) * this.moveSpeed);
  }
}
registerComponent(PairwickPreFab21, 'PairwickPreFab21');

/** Parts pushed upwards for ever; a limited slider joint in the piece stops them. */
export class PairwickPreFab8 extends Component {
  moveObstacle1: Node | null = null;
  moveObstacle2: Node | null = null;
  override update(): void {
    if (this.moveObstacle1 && bodyOf(this.moveObstacle1)) setVelocity(this.moveObstacle1, 0, 50);
    if (this.moveObstacle2 && bodyOf(this.moveObstacle2)) setVelocity(this.moveObstacle2, 0, 50);
  }
}
registerComponent(PairwickPreFab8, 'PairwickPreFab8');
