/*
 * Runs the player's swarm: a container of units that moves as one node, with the leading unit kept
 * at the node's origin. Touches arrive from RoleScript through toEatEvent and beEatenEvent, and
 * both lead to onUpdateMainRole, which picks the leader, recentres the swarm, takes over the
 * leader's level and calls for merges until that level settles. init has to run first, because
 * update does nothing until readyGo is set. From then on update turns the joystick's heading into
 * a step, limits it at the map edge and counts the protection down.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import type { Label } from '@engine/ui/Label';
import { TipType } from '../../enum/DragonTipType';
import { FollowScript } from '../effects/FollowScript';
import { dragonRun, heCheng, setGroupDeep, TOP_LEVEL } from './DragonRun';
import type { joystick } from './joystick';
import {
  baseSpeed,
  dashFactor,
  frameDt,
  isStraggler,
  mainUnitIndex,
  mergeUnits,
  moveVector,
  nextSpeedRatio,
  showDis,
  zoomForLevel,
} from './MergeRules';
import { RoleScript, type UnitOwner } from './RoleScript';
import { boundOnMap, showLevelBadge } from './unitOwnerParts';

/**
 * Scratch vectors shared by the methods below and overwritten on each use, so a result must be
 * read before calling anything that may fill them again.
 */
const step = new Vec2();
const at = new Vec2();
const ORIGIN = { x: 0, y: 0 };

/** Tip types of the mini-scene invitations. */
export { TipType };

/** The player's swarm: units that absorb, lose and merge, led by the highest one. */
export class PlayerManage extends Component implements UnitOwner {
  roleContainer: Node | null = null;
  levelLabel: Label | null = null;
  protectNode: Node | null = null;
  roleLevel = 0;
  mainRole: Node | null = null;
  score = 0;
  playerTargetAngle = 0;
  playerMoveAngle_start = 0;
  moveSpeed = 240;
  speedRatio = 1;
  maxSpeed = 1;
  protectTime = 0;
  levelLabelScaleTimes = 0.2;
  readyGo = false;
  playerDie = false;
  joystickScript: joystick | null = null;
  private died = false;
  private shownLevel = -1;
  /**
   * Calls with no arguments, so isStart keeps its default of false when the scheduler runs this.
   */
  private readonly updateMain = () => this.onUpdateMainRole();

  tailEffect: Node | null = null;
  isHaveTail = false;

  /**
   * The score resumes from the value addDialogTip stored before a mini-scene, or from 0 when none
   * was stored.
   */
  override onLoad(): void {
    heCheng.PlayerManage = this;
    this.score = dragonRun.DragonPlayerScore ?? 0;
    this.makeTail();
    if (this.protectNode) this.protectNode.active = false;
    if (this.levelLabel) this.levelLabel.string = '0';
  }

  /**
   * The HUD registers itself in its own onLoad, so the joystick is looked up only here.
   */
  override start(): void {
    this.joystickScript = heCheng.UIManage?.joystickScript() ?? null;
  }

  /** The bubble trail behind the swarm, still until the swarm first moves. */
  private makeTail(): void {
    const gm = heCheng.GameManage;
    const prefab = gm?.particle_pao;
    if (!prefab || !gm.mapContainer) return;
    const n = instantiate(prefab);
    setGroupDeep(n, 'layer1');
    // The trail hangs in the map container, not under the swarm, and follows through
    // FollowScript's target.
    gm.mapContainer.addChild(n);
    const f = n.getComponent(FollowScript) as FollowScript | null;
    if (f) f.targetNode = this.node;
    (n.getComponent(ParticleSystem) as ParticleSystem | null)?.stopSystem();
    this.tailEffect = n;
    this.isHaveTail = false;
  }

  override onDestroy(): void {
    // Clears the shared reference only if it still points here, so a successor that has already
    // registered is kept.
    if (heCheng.PlayerManage === this) heCheng.PlayerManage = null;
  }

  private units(): RoleScript[] {
    const box = this.roleContainer;
    if (!box) return [];
    const out: RoleScript[] = [];
    for (const c of box.children) {
      const r = c.isValid ? (c.getComponent(RoleScript) as RoleScript | null) : null;
      if (r) out.push(r);
    }
    return out;
  }

  private addUnit(level: number, x: number, y: number, z: number): RoleScript {
    const gm = heCheng.GameManage;
    const n = gm ? gm.makeUnit(level) : null;
    if (!n || !this.roleContainer) throw new Error('no unit prefab');
    n.setPosition(x, y);
    n.angle = this.playerTargetAngle;
    this.roleContainer.addChild(n, z);
    const r = n.getComponent(RoleScript) as RoleScript;
    // The level goes to both makeUnit and init, so the node that was built and the level its
    // RoleScript reports agree.
    r.init(this, level);
    return r;
  }

  init(): void {
    this.roleContainer?.destroyAllChildren();
    // Level 0 marks a fresh swarm: onUpdateMainRole then sees a level change and sets up the
    // camera, but skips the level-up sound and effect.
    this.roleLevel = 0;
    this.mainRole = null;
    this.died = false;
    // Starts from the highest level recorded in tryLevel, or from 1, so a revived player returns
    // as a single unit of that level.
    const lv = dragonRun.tryLevel && dragonRun.tryLevel > 0 ? dragonRun.tryLevel : 1;
    this.addUnit(lv, 0, 0, 0);
    this.onUpdateMainRole(true);
    heCheng.GameManage?.cameraScript?.setTarget(this.node);
    this.readyGo = true;
    this.playerDie = false;
  }

  toEatEvent(unit: Node): void {
    const role = unit.getComponent(RoleScript) as RoleScript | null;
    // A unit sits in its owner's roleContainer, so the owner is two parents up. It must be read
    // before setParent below changes the parent.
    const robot = unit.parent?.parent ?? null;
    const gm = heCheng.GameManage;
    const hadRobot = !!robot && robot.name === 'robot';
    if (hadRobot && robot) robot.convertToWorldSpaceAR(ORIGIN, at);
    // Below the top level the eaten unit itself joins the swarm and keeps its own level, since
    // init gets no level here. At the top level it stays under the robot and goes with it, and the
    // score still grows.
    if (this.roleLevel < TOP_LEVEL && role && this.roleContainer) {
      const a = Math.floor(random() * 361);
      moveVector(a, showDis(this.roleLevel), step);
      unit.setParent(this.roleContainer);
      unit.setPosition(step.x, step.y);
      unit.zIndex = -1;
      unit.angle = this.playerTargetAngle;
      role.init(this);
    }
    if (hadRobot && robot) {
      gm?.playEffect('eat', at, 1 + 0.3 * this.roleLevel);
      // Destroyed only after the unit has moved out, or the newly won unit would go with its
      // former parent. The effect above also has to come before the merge check, which may
      // overwrite the position.
      robot.destroy();
    }
    this.score += 10;
    this.onLevelUpDetection();
    gm?.playSound('eatFish');
    gm?.vibrate();
  }

  beEatenEvent(unit: Node): void {
    // While protection lasts the touch costs nothing and the unit stays.
    if (this.protectTime > 0) {
      console.log('防御中无法被吃');
      return;
    }
    unit.convertToWorldSpaceAR(ORIGIN, at);
    unit.destroy();
    // The leader is chosen again a moment later, once the eaten unit is gone. If no unit is left
    // by then, that call ends the game.
    this.scheduleOnce(this.updateMain, 0.1);
    const gm = heCheng.GameManage;
    gm?.playEffect('eaten', at, 1 + 0.3 * this.roleLevel);
    gm?.playSound('eatFish');
    gm?.vibrate();
  }

  onLevelUpDetection(): void {
    const box = this.roleContainer;
    if (!box) return;
    mergeUnits(
      this.units(),
      TOP_LEVEL,
      (level) => {
        const a = Math.floor(random() * 361);
        // A merged unit appears at a random angle, 20 per swarm level away from the centre: 100 at
        // level 5.
        moveVector(a, 20 * this.roleLevel, step);
        return this.addUnit(level, step.x, step.y, -1);
      },
      (u) => {
        // Without an owner a unit ignores touches and is ignored by others, so one that was merged
        // away can no longer eat or be eaten.
        u.userScript = null;
        u.node.destroy();
      },
    );
    this.onUpdateMainRole();
  }

  /**
   * Calls itself indirectly through onLevelUpDetection. The recursion ends when a pass finds the
   * leader's level equal to roleLevel.
   */
  onUpdateMainRole(isStart = false): void {
    if (!this.node.isValid) return;
    const units = this.units();
    const i = mainUnitIndex(units);
    if (i < 0) {
      this.onRoleDie();
      return;
    }
    const main = units[i];
    this.mainRole = main.node;
    main.node.zIndex = 99;
    const ox = main.node.x;
    const oy = main.node.y;
    if (ox !== 0 || oy !== 0) {
      // Moves the leader to the origin and the node by the opposite amount, so the swarm does not
      // jump. With the leader at (30, 10), a unit at (50, 0) goes to (20, -10) and the node shifts
      // by (30, 10).
      for (const u of units) u.node.setPosition(u.node.x - ox, u.node.y - oy);
      this.node.setPosition(this.node.x + ox, this.node.y + oy);
    }
    for (const u of units)
      if (isStraggler(u.roleLevel, u.node.x, u.node.y)) u.node.setPosition(u.node.x / 2, u.node.y / 2);
    const n = main.roleLevel;
    if (n === this.roleLevel) return;
    const gm = heCheng.GameManage;
    if (n > this.roleLevel && this.roleLevel !== 0) {
      gm?.playSound('levelUp');
      this.node.convertToWorldSpaceAR(ORIGIN, at);
      gm?.playEffect('upgrade', at, 1 + 0.3 * this.roleLevel);
    }
    // Stored before merging, so the nested call compares against the new level and returns if
    // nothing higher came out.
    this.roleLevel = n;
    this.onLevelUpDetection();
    // A merge raised the level further, and the nested call has already done the steps below for
    // it.
    if (this.roleLevel !== n) return;
    gm?.onClearGameRole();
    this.onUpdateCameraScope();
    dragonRun.tryLevel = Math.max(dragonRun.tryLevel ?? 0, this.roleLevel);
    if (!isStart) {
      if (this.roleLevel === 6) heCheng.UIManage?.addDialogTip(TipType.LIYU);
      else if (this.roleLevel === 19) heCheng.UIManage?.addDialogTip(TipType.DUJIE);
    }
  }

  onUpdateCameraScope(): void {
    heCheng.GameManage?.cameraScript?.onChangeView(zoomForLevel(this.roleLevel));
  }

  upgradeEvent(): void {
    console.log('升级:', this.roleLevel);
    if (this.roleLevel >= TOP_LEVEL) return;
    // units() returns a separate array, so destroying and adding children does not disturb this
    // loop.
    for (const u of this.units()) {
      const { x, y } = u.node;
      const lv = Math.min(TOP_LEVEL, u.roleLevel + 1);
      u.userScript = null;
      u.node.destroy();
      this.addUnit(lv, x, y, -1);
    }
    this.onUpdateMainRole();
  }

  protectOpen(seconds = 2): void {
    console.log('防护开启', seconds);
    // Replaces the time left instead of adding to it.
    this.protectTime = seconds;
    if (this.protectNode) {
      this.protectNode.active = true;
      // The shield grows with the swarm: 1.0 at level 2, 1.9 at level 5.
      this.protectNode.scale = 0.4 + 0.3 * this.roleLevel;
    }
    heCheng.GameManage?.playSound('wudi');
  }

  protectOver(): void {
    console.log('防护消失');
    if (this.protectNode) this.protectNode.active = false;
  }

  addSpeed(): void {
    heCheng.GameManage?.playSound('wudi');
    this.speedRatio = nextSpeedRatio(this.speedRatio);
  }

  doubleSpeed(factor: number): void {
    heCheng.GameManage?.playSound('wudi');
    this.maxSpeed = dashFactor(factor, this.speedRatio);
  }

  onSpeedUp(): void {}
  onSpeedDown(): void {}

  boundaryDetection(s: Vec2): Vec2 {
    return boundOnMap(this.node, s, 300);
  }

  onRoleDie(): void {
    // Reports the loss once per life; init clears the flag for the next one.
    if (this.died) return;
    this.died = true;
    this.playerDie = true;
    heCheng.GameManage?.onGameLose();
  }

  onPlayerResurgence(): void {
    this.playerDie = false;
    this.init();
    this.protectOpen(3);
  }

  override update(rawDt: number): void {
    const gm = heCheng.GameManage;
    if (!this.readyGo || this.playerDie || !gm || gm.isGameOver) return;
    const dt = frameDt(rawDt);
    if (this.shownLevel !== this.roleLevel && this.levelLabel) {
      this.shownLevel = this.roleLevel;
      showLevelBadge(this.levelLabel, this.roleLevel, this.levelLabelScaleTimes);
      if (this.tailEffect) this.tailEffect.scale = 0.4 + 0.2 * this.roleLevel;
    }
    if (this.protectTime > 0) {
      this.protectTime -= dt;
      if (this.protectTime <= 0) this.protectOver();
    }
    const a = this.joystickScript?.onGetAngle();
    // An angle of 0 means no input, so the swarm keeps its last heading after the stick is
    // released. It stands still only until a first heading is given.
    if (typeof a === 'number' && a !== 0) this.playerTargetAngle = a;
    const m = this.playerTargetAngle === 0 ? 0 : this.speedRatio;
    if (m !== 0 && !this.isHaveTail && this.tailEffect) {
      this.isHaveTail = true;
      (this.tailEffect.getComponent(ParticleSystem) as ParticleSystem | null)?.resetSystem();
    }
    this.moveSpeed = baseSpeed(this.roleLevel);
    moveVector(this.playerTargetAngle + this.playerMoveAngle_start, this.moveSpeed * m * this.maxSpeed * dt, step);
    // The returned vector is ignored, so the limit takes effect only through changes made to step
    // itself.
    this.boundaryDetection(step);
    if (step.x !== 0 || step.y !== 0) this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
  }
}
registerComponent(PlayerManage, 'PlayerManage');
