/*
 * Drives one rival: init builds its single unit and badge, then update steers it toward a random
 * point on the map and picks another on arrival. roleContainer and roleLevel must be set before
 * init, because the unit is built from them, and update waits for readyGo. A robot leaves when it
 * is flagged for clearing and off camera, or when the swarm takes its unit and destroys it.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import type { Label } from '@engine/ui/Label';
import { heCheng } from './DragonRun';
import { frameDt, headingOf, moveVector, robotSpeed } from './MergeRules';
import { RoleScript, type UnitOwner } from './RoleScript';
import { boundOnMap, showLevelBadge } from './unitOwnerParts';

/**
 * Shared by all robots, so the values hold only within one call.
 */
const step = new Vec2();
const world = new Vec2();
const ORIGIN = { x: 0, y: 0 };

/** A rival holding one unit of a fixed level, wandering between random targets until taken or cleared. */
export class RobotScript extends Component implements UnitOwner {
  roleContainer: Node | null = null;
  levelLabel: Label | null = null;
  roleLevel = 0;
  playerName = '';
  playerTargetAngle = 0;
  playerMoveAngle_start = 0;
  moveSpeed = 200;
  targetPos: Vec2 | null = null;
  isNeedClear = false;
  readyGo = false;
  playerDie = false;
  levelLabelScaleTimes = 0.2;
  /**
   * Starts at a value no level uses, so the first showLevel draws the badge.
   */
  private shownLevel = -1;

  init(): void {
    const gm = heCheng.GameManage;
    const box = this.roleContainer;
    // Leaves readyGo false, so the robot stays idle.
    if (!gm || !box) return;
    box.destroyAllChildren();
    const level = this.roleLevel || 1;
    const unit = gm.makeUnit(level);
    box.addChild(unit, 0);
    (unit.getComponent(RoleScript) as RoleScript).init(this, level);
    // Shown before the robot is first drawn: its badge's text is then rasterised once.
    this.showLevel();
    this.readyGo = true;
    this.onChangeTarget();
  }

  onChangeTarget(): void {
    const map = heCheng.GameManage?.mapNode;
    const w = map ? map.width / 2 - 200 : 0;
    const h = map ? map.height / 2 - 200 : 0;
    this.targetPos ??= new Vec2();
    // Targets keep 200 away from the map's edges: a map 3000 wide gives x from -1300 to 1300. With
    // no map the target is the centre.
    this.targetPos.set(Math.round(-w + random() * 2 * w), Math.round(-h + random() * 2 * h));
  }

  onGetAngle(): number {
    const t = this.targetPos;
    if (!t) return Math.floor(random() * 361);
    const dx = t.x - this.node.x;
    const dy = t.y - this.node.y;
    // Closer than 20 counts as arrived, compared as squares. An offset of (12, 15) gives 369 and
    // picks a new target, while (12, 16) gives exactly 400 and does not. The old heading is kept
    // for this frame.
    if (dx * dx + dy * dy < 400) {
      this.onChangeTarget();
      return this.playerTargetAngle;
    }
    return headingOf(dx, dy);
  }

  boundaryDetection(s: Vec2): Vec2 {
    return boundOnMap(this.node, s, 400);
  }

  onRoleDie(): void {
    this.playerDie = true;
    this.node.destroy();
  }

  onPlayerResurgence(): void {
    this.playerDie = false;
  }

  /**
   * Eating brings a robot nothing, so its level stays fixed.
   */
  toEatEvent(_unit: Node): void {}
  beEatenEvent(unit: Node): void {
    unit.destroy();
  }

  private showLevel(): void {
    if (this.shownLevel === this.roleLevel || !this.levelLabel) return;
    this.shownLevel = this.roleLevel;
    showLevelBadge(this.levelLabel, this.roleLevel, this.levelLabelScaleTimes);
  }

  override update(rawDt: number): void {
    if (this.playerDie || !this.readyGo) return;
    const dt = frameDt(rawDt);
    const gm = heCheng.GameManage;
    // A flagged robot wanders on while it is in view, so it never vanishes before the player's
    // eyes.
    if (this.isNeedClear && gm) {
      this.node.convertToWorldSpaceAR(ORIGIN, world);
      if (!gm.onGetIsInCameraShow(world)) {
        this.isNeedClear = false;
        this.node.destroy();
        return;
      }
    }
    this.showLevel();
    const a = this.onGetAngle();
    // A heading of 0 is read as none, so the previous one stays in force.
    if (a !== 0) this.playerTargetAngle = a;
    const m = this.playerTargetAngle === 0 ? 0 : 1;
    this.moveSpeed = robotSpeed(this.roleLevel || 1);
    moveVector(this.playerTargetAngle + this.playerMoveAngle_start, this.moveSpeed * m * dt, step);
    this.boundaryDetection(step);
    if (step.x !== 0 || step.y !== 0) this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
  }
}
registerComponent(RobotScript, 'RobotScript');
