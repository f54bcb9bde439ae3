/*
 * Gives a unit its level and owner, and turns collisions into calls on that owner. A touch between
 * two owned units goes through touchOutcome, and the owner then carries out the result, so this
 * code never moves or destroys units itself. Each frame the unit copies its owner's heading and
 * rotates toward it.
 */
import type { Collider } from '@engine/collision/Collider';
import { Component, registerComponent } from '@engine/core/Component';
import { dragonRun } from './DragonRun';
import { frameDt, touchOutcome, turnToward } from './MergeRules';

/** Whoever holds units: the player's swarm or a robot. */
export interface UnitOwner {
  readonly node: import('@engine/core/Node').Node;
  playerTargetAngle: number;
  toEatEvent(unit: import('@engine/core/Node').Node): void;
  beEatenEvent(unit: import('@engine/core/Node').Node): void;
}

/** Hooks a unit calls on the scene (the peach item's invitation); set by the controller. */
export const roleHooks = {
  onPeachItem: null as ((item: import('@engine/core/Node').Node) => void) | null,
};

/** One unit: its level and owner, turning to the owner's heading and deciding touches. */
export class RoleScript extends Component {
  roleLevel = 1;
  userScript: UnitOwner | null = null;
  turnSpeed = 600;
  playerTargetAngle = 0;

  override onLoad(): void {
    this.node.group = 'layer1';
  }

  /**
   * Omitted arguments keep their present values: init(owner) on a level 4 unit changes its side
   * and leaves it at 4. A level of 0 becomes 1.
   */
  init(owner?: UnitOwner | null, level?: number): void {
    if (owner) this.userScript = owner;
    if (level !== undefined) this.roleLevel = level;
    if (!this.roleLevel) this.roleLevel = 1;
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    const owner = this.userScript;
    // Units without an owner take no part, which covers those just merged or replaced.
    if (!owner || !this.node.isValid) return;
    const b = other.node.getComponent(RoleScript) as RoleScript | null;
    // The player is recognised by its node's name, so renaming that node would change every touch.
    const aIsPlayer = owner.node.name === 'player';
    if (!b) {
      if (aIsPlayer && other.node.name === 'propTaoHuaYuan' && !dragonRun.isShowMiniGameTip)
        roleHooks.onPeachItem?.(other.node);
      return;
    }
    const bOwner = b.userScript;
    if (!bOwner) return;
    const out = touchOutcome(aIsPlayer, bOwner.node.name === 'player', bOwner === owner, this.roleLevel, b.roleLevel);
    // Eating passes the other unit, losing passes this one. Any other outcome leaves both as they
    // are.
    if (out === 'eat') owner.toEatEvent(b.node);
    else if (out === 'lose') owner.beEatenEvent(this.node);
  }

  override update(dt: number): void {
    const owner = this.userScript;
    if (!owner) return;
    this.playerTargetAngle = owner.playerTargetAngle;
    const target = this.playerTargetAngle;
    // Turns gradually, so the unit may trail its owner's heading for some frames.
    if (this.node.angle !== target) this.node.angle = turnToward(this.node.angle, target, frameDt(dt));
  }
}
registerComponent(RoleScript, 'RoleScript');
