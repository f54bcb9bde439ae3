// The older screens' motion components: movers, bobbers, pulses, wobbles, a self-destruct timer and
// a touch trail. Each acts on its own node (or its children) from the moment it loads.
import { Component, registerComponent } from '@engine/core/Component';
import { DirectorEvent, director } from '@engine/core/director';
import { globalEvents } from '@engine/core/EventEmitter';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { capture, type EventTouch, NodeEventType } from '@engine/input/input';

const TOUCHES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

import type { ParticleSystem } from '@engine/particles/ParticleSystem';
import { tween } from '@engine/tween';
import { global } from '../ui/services';

/** A frame that took more than 0.1 s counts as 0.02 s, so a stall does not throw a mover far. */
export function moverDt(dt: number): number {
  return dt > 0.1 ? 0.02 : dt;
}

/**
 * Moves its node back and forth by (scope_x, scope_y), with a pause at each end. orientation does
 * not steer the movement; it only picks the axis that isVeer mirrors.
 */
export class MoveByScript extends Component {
  isEnable = true;
  orientation: 'up' | 'down' | 'left' | 'right' = 'down';
  scope_x = 0;
  scope_y = 0;
  moveSumTime = 1;
  pauseSumTime = 1;
  isVeer = false;
  private pause = 0;
  private moveLeft = 0;
  private vx = 0;
  private vy = 0;

  override onLoad(): void {
    this.pause = 0;
    this.moveLeft = this.moveSumTime;
    // Speed in units per second: scope_x 100 over a moveSumTime of 2 gives 50. moveSumTime must be
    // above 0, as it divides here.
    this.vx = this.scope_x / this.moveSumTime;
    this.vy = this.scope_y / this.moveSumTime;
    // Nodes with these two names stay still until other code sets isEnable.
    if (this.node.name === 'movePlatform' || this.node.name === 'movePlatform2') this.isEnable = false;
  }

  override update(raw: number): void {
    if (!this.isEnable) return;
    const dt = moverDt(raw);
    if (this.pause > 0) {
      this.pause -= dt;
      // The mirror comes as the pause ends, just before the way back. With pauseSumTime 0 this
      // branch is not entered, so the node is not mirrored.
      if (this.pause <= 0 && this.isVeer) {
        if (this.orientation === 'left' || this.orientation === 'right') this.node.scaleX = -this.node.scaleX;
        else this.node.scaleY = -this.node.scaleY;
      }
      return;
    }
    if (this.moveLeft > 0) {
      this.moveLeft -= dt;
      this.node.setPosition(this.node.x + this.vx * dt, this.node.y + this.vy * dt);
    }
    if (this.moveLeft <= 0) {
      this.moveLeft = this.moveSumTime;
      this.pause = this.pauseSumTime;
      // Reversing the speed makes the next leg cover the same offset the other way.
      this.vx = -this.vx;
      this.vy = -this.vy;
    }
  }
}
registerComponent(MoveByScript, 'MoveByScript');

/**
 * Shuttles its node between a source and a target, pausing after each leg. isEnable is read once
 * in start, so setting it later does not begin the movement.
 */
export class MoveToTarget extends Component {
  isEnable = true;
  moveSumTime = 1;
  returnSumTime = 1;
  pauseSumTime = 1;
  sourceNode: Node | null = null;
  targetNode: Node | null = null;
  private fixedTarget: Vec2 | null = null;
  private fixedSource: Vec2 | null = null;

  override onLoad(): void {
    // A missing target or source is replaced by the place the node has at load, kept before start
    // moves it.
    if (!this.targetNode) this.fixedTarget = this.node.position;
    if (!this.sourceNode) this.fixedSource = this.node.position;
  }

  /**
   * Gives the point in the parent's coordinates, which setPosition and the position tween work in.
   */
  private pointOf(n: Node | null, fixed: Vec2 | null): Vec2 {
    const parent = this.node.parent;
    if (!n || !parent) return fixed ?? this.node.position;
    const g = global();
    if (g) return g.onTransitionPosition(n, parent, { x: 0, y: 0 });
    return parent.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  override start(): void {
    if (!this.isEnable) return;
    const src = this.pointOf(this.sourceNode, this.fixedSource);
    this.node.setPosition(src.x, src.y);
    this.leg(true);
  }

  private leg(toTarget: boolean): void {
    if (!this.node.isValid) return;
    // The end point is looked up anew for each leg, so a target that has moved is followed from
    // the next leg on, not during the current one.
    const p = toTarget
      ? this.pointOf(this.targetNode, this.fixedTarget)
      : this.pointOf(this.sourceNode, this.fixedSource);
    tween(this.node)
      .to(toTarget ? this.moveSumTime : this.returnSumTime, { position: p })
      .delay(this.pauseSumTime)
      .call(() => this.leg(!toTarget))
      .start();
  }

  override update(): void {
    if (!this.isEnable || !this.sourceNode) return;
    // A source called pointToNode is only a marker, so the drag item is looked for on its parent.
    // Once that item is finished, this node hides.
    const watch = this.sourceNode.name === 'pointToNode' ? this.sourceNode.parent : this.sourceNode;
    const drag = watch?.getComponent('DragItemScript') as { isFinish?: boolean } | null;
    if (drag?.isFinish) this.node.active = false;
  }
}
registerComponent(MoveToTarget, 'MoveToTarget');

export class MoveTo_voluntarily extends Component {
  posValue = new Vec2(0, 0);
  isChangeAngle = true;
  angleValue = 0;
  isChangeScale = true;
  scaleValue = new Vec2(1, 1);
  moveTime = 0.6;
  startDelayTime = 0;

  override start(): void {
    // Without isChangeAngle the goal is the current angle, so nothing turns; without isChangeScale
    // the goal is 1 on both axes.
    const angle = this.isChangeAngle ? this.angleValue : this.node.angle;
    const sx = this.isChangeScale ? this.scaleValue.x : 1;
    const sy = this.isChangeScale ? this.scaleValue.y : 1;
    tween(this.node)
      .delay(this.startDelayTime)
      .to(this.moveTime, { position: this.posValue.clone(), angle, scaleX: sx, scaleY: sy })
      .start();
  }
}
registerComponent(MoveTo_voluntarily, 'MoveTo_voluntarily');

/**
 * Scrolls its children as an endless strip. A nonzero moveSpee_x takes precedence over moveSpee_y;
 * with both 0, or no children, d stays 0 and update does nothing.
 */
export class Move_circulationScript extends Component {
  moveSpee_y = 0;
  moveSpee_x = 10;
  private d = 0;

  override onLoad(): void {
    const first = this.node.children[0];
    if (!first) return;
    if (this.moveSpee_x !== 0) {
      // The first child's size is the spacing for all, so the children are expected to be equally
      // large.
      this.d = first.width;
      this.node.children.forEach((c, i) => {
        c.x = this.d * i;
      });
    } else if (this.moveSpee_y !== 0) {
      this.d = first.height;
      this.node.children.forEach((c, i) => {
        c.y = this.d * i;
      });
    }
  }

  override update(dt: number): void {
    const d = this.d;
    if (!d) return;
    const alongX = this.moveSpee_x !== 0;
    const v = alongX ? this.moveSpee_x : this.moveSpee_y;
    for (const c of this.node.children) {
      let p = (alongX ? c.x : c.y) + v * dt;
      // The jump is two tile lengths, the full length of a strip of two. With d 100 and positive
      // speed, a child reaching 101 goes to -99, right behind the other one at 1.
      if (v < 0 && p < -d) p += 2 * d;
      else if (v > 0 && p > d) p -= 2 * d;
      if (alongX) c.x = p;
      else c.y = p;
    }
  }
}
registerComponent(Move_circulationScript, 'Move_circulationScript');

/** Shown, fading out, hidden, fading in, over and over. */
export class OpacityChangeScript extends Component {
  showSumTime = 1;
  vanishSumTime = 0.5;
  toShowSumTime = 0.5;
  toVanishSumTime = 0.5;

  override start(): void {
    // union joins the four steps into one, so repeatForever repeats the whole cycle: 2.5 s with
    // the default times.
    tween(this.node)
      .delay(this.showSumTime)
      .to(this.toVanishSumTime, { opacity: 0 })
      .delay(this.vanishSumTime)
      .to(this.toShowSumTime, { opacity: 255 })
      .union()
      .repeatForever()
      .start();
  }
}
registerComponent(OpacityChangeScript, 'OpacityChangeScript');

/**
 * Bobs its node between its y at load and scope above it, at constant speed.
 */
export class PointToChangeScript extends Component {
  scope = 40;
  moveSpeed = 80;
  private lower = 0;
  private upper = 0;
  private dir = -1;
  private on = true;

  override onLoad(): void {
    this.lower = this.node.y;
    this.upper = this.lower + this.scope;
    this.node.active = true;
    this.dir = -1;
  }

  override update(raw: number): void {
    if (!this.on) {
      this.node.y = this.lower;
      return;
    }
    const dt = moverDt(raw);
    // The turn is tested before the step, so a bound is passed by up to one step. From y 0 the
    // first step goes down, and the next frame turns it upward.
    if (this.node.y < this.lower) this.dir = 1;
    else if (this.node.y > this.upper) this.dir = -1;
    this.node.y += this.dir * this.moveSpeed * dt;
  }

  onClose(): void {
    // If the node is activated again after this, update holds it at its lower bound instead of
    // bobbing.
    this.on = false;
    this.node.active = false;
  }
}
registerComponent(PointToChangeScript, 'PointToChangeScript');

export class ToolScript extends Component {
  destroyTime = 0;
  /** Time since load; `destroyTime` is read live, so a value set after the component is added counts. */
  private elapsed = 0;

  override update(dt: number): void {
    // A destroyTime of 0 means no timer: the node stays until something else removes it.
    if (this.destroyTime === 0) return;
    this.elapsed += dt;
    if (this.elapsed >= this.destroyTime) this.node.destroy();
  }

  onCloseNowNode(): void {
    this.node.active = false;
  }

  onDestroyNowNode(): void {
    this.node.destroy();
  }
}
registerComponent(ToolScript, 'ToolScript');

export class TouchScreenEffect extends Component {
  particleEffect: ParticleSystem | null = null;
  private heard: Node | null = null;

  override onLoad(): void {
    const p = this.particleEffect;
    if (!p) return;
    p.stopSystem();
    // Only a direct child of the scene is made persistent; placed deeper, the effect ends with its
    // scene.
    if (this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
    this.node.zIndex = 666;
    this.listen();
    // The touch listeners sit on the scene node, so they must be attached again to each newly
    // launched scene.
    globalEvents.on(DirectorEvent.AFTER_SCENE_LAUNCH, this.listen, this);
  }

  /** Hears every touch of the running scene on its way down, so touches still reach what lies below. */
  private listen(): void {
    // Dropping the earlier listeners first keeps a repeated call from leaving some behind on
    // another scene.
    this.unlisten();
    const scene = director.getScene();
    if (!scene) return;
    for (const t of TOUCHES) scene.on(capture(t), this.onTouch, this);
    this.heard = scene;
  }

  private unlisten(): void {
    if (this.heard?.isValid) for (const t of TOUCHES) this.heard.off(capture(t), this.onTouch, this);
    this.heard = null;
  }

  override onDestroy(): void {
    this.unlisten();
    globalEvents.off(DirectorEvent.AFTER_SCENE_LAUNCH, this.listen, this);
  }

  private onTouch(e: EventTouch): void {
    const p = this.particleEffect;
    if (!p?.node.isValid) return;
    // The point is in this node's space, which suits setPosition when the particle node is a
    // direct child.
    const at = this.node.convertToNodeSpaceAR(e.getLocation());
    if (e.type === NodeEventType.TOUCH_START) {
      p.node.setPosition(at.x, at.y);
      p.resetSystem();
    } else if (e.type === NodeEventType.TOUCH_MOVE) p.node.setPosition(at.x, at.y);
    else p.stopSystem();
  }
}
registerComponent(TouchScreenEffect, 'TouchScreenEffect');

export class TweenEffect_diffusion extends Component {
  actionTime = 1;
  intervalTime = 2;
  scaleRange = 1.5;

  override start(): void {
    // set restores size and opacity at the start of each round; after growing and fading, the node
    // stays invisible for intervalTime.
    tween(this.node)
      .set({ scale: 1, opacity: 255 })
      .to(this.actionTime, { scale: this.scaleRange, opacity: 0 })
      .delay(this.intervalTime)
      .union()
      .repeatForever()
      .start();
  }
}
registerComponent(TweenEffect_diffusion, 'TweenEffect_diffusion');

/** The skew wobble's keyframes for range r and step time t: [skewX, skewY, seconds]. */
export function skewSteps(r: number, t: number): [number, number, number][] {
  // For r 2 and t 0.5, h is 1 and the round lasts 8 * t = 4 s. The steps of 2 * t cross from one
  // extreme to the other, twice the distance, so the pace stays even.
  const h = r / 2;
  return [
    [h, h, t],
    [-h, -h, 2 * t],
    [0, 0, t],
    [-h, h, t],
    [h, -h, 2 * t],
    [0, 0, t],
  ];
}

export class TweenEffect_skew extends Component {
  range = 2;
  actionTime = 0.5;
  intervalTime = 0;

  override onLoad(): void {
    let n: Node | null = this.node.parent;
    // Searches at most five ancestors, starting with the parent. Under a contentNode the wobble
    // gets smaller and slower, replacing values set before load; start builds the tween afterwards
    // and so uses them.
    for (let i = 0; i < 5 && n; i++, n = n.parent)
      if (n.name === 'contentNode') {
        this.range = 1;
        this.actionTime = 0.8;
        break;
      }
  }

  override start(): void {
    const tw = tween(this.node);
    for (const [x, y, s] of skewSteps(this.range, this.actionTime)) tw.to(s, { skewX: x, skewY: y });
    tw.delay(this.intervalTime).union().repeatForever().start();
  }
}
registerComponent(TweenEffect_skew, 'TweenEffect_skew');

export class Waggle_angleScript extends Component {
  range = 6;
  period = 1;

  override start(): void {
    const a = this.node.angle;
    // A quarter out, a half across and a quarter back make one swing: from angle 0 with the
    // defaults, 6 at 0.25 s, -6 at 0.75 s and 0 at 1 s.
    const q = this.period / 4;
    tween(this.node)
      .to(q, { angle: a + this.range }, { easing: 'sineOut' })
      .to(2 * q, { angle: a - this.range }, { easing: 'sineInOut' })
      .to(q, { angle: a }, { easing: 'sineIn' })
      .union()
      .repeatForever()
      .start();
  }
}
registerComponent(Waggle_angleScript, 'Waggle_angleScript');

export class Waggle_posScript extends Component {
  range = 8;
  period = 1.2;

  override start(): void {
    // The y at start is the low end: from 100 with the defaults, the node reaches 108 after 0.6 s
    // and is back at 1.2 s.
    const y = this.node.y;
    const h = this.period / 2;
    tween(this.node)
      .to(h, { y: y + this.range }, { easing: 'sineInOut' })
      .to(h, { y }, { easing: 'sineInOut' })
      .union()
      .repeatForever()
      .start();
  }
}
registerComponent(Waggle_posScript, 'Waggle_posScript');
