/*
 * Tracks how many other wrenches overlap the area around one wrench. The detector is a child node
 * that WrenchWrench.start adds and leavePhysics destroys; it takes its parent as owner and mirrors
 * each change of its own count into the owner's otherWrenchSum.
 */
import type { Collider } from '../../../../engine/collision/Collider';
import { Component, registerComponent } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { WrenchWrench } from './WrenchWrench';

/** Counts the wrenches, of any layer, that overlap its wrench's surroundings. */
export class WrenchRange extends Component {
  private collisionSum = 0;
  private owner: Node | null = null;

  override onLoad(): void {
    this.owner = this.node.parent;
  }
  private ownerComp(): WrenchWrench | null {
    return this.owner?.getComponent(WrenchWrench) ?? null;
  }
  onCollisionEnter(other: Collider): void {
    // The owner lies inside its own range and must not count itself. The exit handler uses the
    // same test, so each counted entry is matched by its exit.
    if (other.node.name !== 'Wrench' || other.node === this.owner) return;
    this.collisionSum++;
    this.ownerComp()?.addOtherWrenchSum();
  }
  onCollisionExit(other: Collider): void {
    if (other.node.name !== 'Wrench' || other.node === this.owner) return;
    this.collisionSum--;
    this.ownerComp()?.minusOtherWrenchSum();
  }
  getCollisionSum(): number {
    return this.collisionSum;
  }
  getOtherWrenchSum(): number {
    return this.ownerComp()?.getOtherWrenchSum() ?? 0;
  }
}
registerComponent(WrenchRange, 'WrenchRange');

/** A smoke puff at a strike; gone after a second. */
export class WrrenchParticleSmoke extends Component {
  override onLoad(): void {
    this.scheduleOnce(() => this.node.destroy(), 1);
  }
}
registerComponent(WrrenchParticleSmoke, 'WrrenchParticleSmoke');
