import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { shared } from '@shared/globals';
import type { RoadPoint } from './RSCVRoads';
import { planBack } from './RSCVRules';
import { RSCVSoundMgr } from './RSCVSoundMgr';
import { game } from './RSCVState';

export const HEAD_NAME = 'lionSke';
const TUTORIAL_INDEX = 8;
const ARRIVE = 1;
const BACK = 2;

/** Walks one node of the line along the road: forward at the line's speed, back by a gap after a tap. */
export class RSCVNodeTweenJS extends Component {
  curIndex = 0;
  roadPointArr: RoadPoint[] = [];
  moveSpeed = 0;
  isSignBall = false;
  signTargetPos = new Vec2(0, 0);
  pauseBallArray: Node[] = [];

  override onLoad(): void {
    this.curIndex = 0;
    this.roadPointArr = game.main?.roadPointArr ?? [];
    this.isSignBall = false;
    this.signTargetPos = new Vec2(0, 0);
    this.pauseBallArray = [];
  }

  override start(): void {
    // A segment is set walking by the line as it is made; the head begins here.
    if (!this.started) this.lionForward();
  }

  private started = false;

  get isHead(): boolean {
    return this.node.name === HEAD_NAME;
  }

  lionForward(): void {
    const main = game.main;
    if (!main) return;
    this.started = true;
    this.moveSpeed = main.moveSpeed;
    if (this.roadPointArr.length === 0) this.roadPointArr = main.roadPointArr;
    if (shared.levelNum === 1 && this.isHead && this.curIndex === TUTORIAL_INDEX && main.isFirstPlayGame) {
      main.stopLine();
      main.isFirstClickBody = false;
      if (main.handNode) main.handNode.active = true;
      return;
    }
    if (main.isFinish) return;
    const road = this.roadPointArr;
    if (this.curIndex > road.length - 1) {
      main.stopLine();
      main.loseGameFun();
      return;
    }
    const p = road[this.curIndex];
    this.walkTo(p.x, p.y, this.moveSpeed, ARRIVE);
  }

  private arrived(): void {
    this.curIndex++;
    this.lionForward();
    const main = game.main;
    if (!main || !this.isHead || this.curIndex !== this.roadPointArr.length - 30) return;
    if (main.redBoxNode) main.redBoxNode.active = true;
    if (!main.firstPlayEffect) RSCVSoundMgr.playEffect('warn');
    main.firstPlayEffect = true;
    main.childCry();
  }

  lionBack(d: number): void {
    const main = game.main;
    if (!main) return;
    const road = this.roadPointArr;
    const plan = planBack({ x: this.node.x, y: this.node.y }, this.curIndex, road, d);
    if (this.isHead && plan.lowest < road.length - 30 && main.redBoxNode) main.redBoxNode.active = false;
    this.backLegs = plan.legs;
    this.backLeg = 0;
    this.backIndex = plan.curIndex;
    this.walkTo(plan.legs[0].x, plan.legs[0].y, 5 * main.moveSpeed, BACK);
  }

  private backLegs: RoadPoint[] = [];
  private backLeg = 0;
  private backIndex = 0;
  private goal = { x: 0, y: 0 };
  private speed = 0;
  /** What the leg under way is for (0: none, the node stands). */
  private leg = 0;

  /** Starts one straight leg at constant speed. */
  private walkTo(x: number, y: number, speed: number, kind: number): void {
    this.goal.x = x;
    this.goal.y = y;
    this.speed = speed;
    this.leg = kind;
  }

  /**
   * Moves along the legs by the frame's time. Time left over when a leg ends goes on into the next, so
   * every node of the line covers the same distance each frame and the line keeps its spacing.
   */
  override update(dt: number): void {
    let left = dt;
    for (let guard = 0; this.leg !== 0 && left > 0 && guard < 64; guard++) {
      const n = this.node;
      const dx = this.goal.x - n.x;
      const dy = this.goal.y - n.y;
      const d = Math.hypot(dx, dy);
      const step = this.speed * left;
      if (step < d) {
        n.setPosition(n.x + (dx / d) * step, n.y + (dy / d) * step);
        return;
      }
      n.setPosition(this.goal.x, this.goal.y);
      left -= this.speed > 0 ? d / this.speed : left;
      const kind = this.leg;
      this.leg = 0;
      if (kind === ARRIVE) this.arrived();
      else this.backArrived();
    }
  }

  private backArrived(): void {
    this.backLeg++;
    if (this.backLeg < this.backLegs.length) {
      const p = this.backLegs[this.backLeg];
      this.walkTo(p.x, p.y, this.speed, BACK);
      return;
    }
    this.curIndex = this.backIndex;
    const main = game.main;
    if (this.isHead && main) this.scheduleOnce(() => main.restartLine(), 0.1);
  }

  /** True while the node walks a leg, forward or back. */
  get walking(): boolean {
    return this.leg !== 0;
  }

  setSignBall(target: Vec2, nodes: Node[]): void {
    this.isSignBall = true;
    this.signTargetPos = target;
    this.pauseBallArray = nodes;
  }

  pauseBallForward(): void {
    for (const n of this.pauseBallArray) n.getComponent(RSCVNodeTweenJS)?.lionForward();
  }

  /** Stops this node's walk (forward or back). */
  halt(): void {
    this.leg = 0;
  }
}
registerComponent(RSCVNodeTweenJS, 'RSCVNodeTweenJS');
