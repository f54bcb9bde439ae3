// Moving obstacles are kinematic bodies whose nodes the motion tweens move. Teleported bodies would
// shove balls aside without speed; this gives each one the velocity of its tween for the step, so a
// struck ball bounces off, and puts the node back where the tween left it after the step.
import { Component, registerComponent } from '@engine/core/Component';
import { director, type FrameSystem } from '@engine/core/director';
import { RigidBody } from '@engine/physics/RigidBody';

const followers: BarynexKinematic[] = [];
const vel = { x: 0, y: 0 };

/** A turn between two frames, the short way round (a spin's snap from 360 to 0 is no turn). */
function turn(d: number): number {
  const r = ((d % 360) + 360) % 360;
  return r > 180 ? r - 360 : r;
}

const system: FrameSystem = {
  update(dt: number): void {
    for (let i = 0; i < followers.length; i++) followers[i].measure(dt);
  },
};

export class BarynexKinematic extends Component {
  private body: RigidBody | null = null;
  private seen = false;
  private wx = 0;
  private wy = 0;
  private wa = 0;
  private lx = 0;
  private ly = 0;
  private la = 0;

  override onLoad(): void {
    this.body = this.getComponent(RigidBody);
  }

  override onEnable(): void {
    // Runs after the tweens of the frame: the tween phase lists it after the tween manager.
    director.addSystem('tween', system);
    followers.push(this);
    this.seen = false;
  }

  override onDisable(): void {
    const i = followers.indexOf(this);
    if (i >= 0) followers.splice(i, 1);
    if (followers.length === 0) director.removeSystem('tween', system);
  }

  /** @internal Reads where the tween put the node and sets the body's velocity to match. */
  measure(dt: number): void {
    const n = this.node;
    const m = n.getWorldMatrix();
    const a = n.getWorldAngle();
    const b = this.body;
    if (b && this.seen && dt > 0) {
      vel.x = (m.tx - this.wx) / dt;
      vel.y = (m.ty - this.wy) / dt;
      b.linearVelocity = vel;
      b.angularVelocity = turn(a - this.wa) / dt;
    }
    this.seen = true;
    this.wx = m.tx;
    this.wy = m.ty;
    this.wa = a;
    this.lx = n.x;
    this.ly = n.y;
    this.la = n.angle;
  }

  override lateUpdate(): void {
    if (!this.seen) return;
    const n = this.node;
    if (n.x !== this.lx || n.y !== this.ly) n.setPosition(this.lx, this.ly);
    if (n.angle !== this.la) n.angle = this.la;
  }
}
registerComponent(BarynexKinematic, 'BarynexKinematic');
