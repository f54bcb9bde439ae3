import { Component, registerComponent } from '../../../../engine/core/Component';
import type { PhysicsCollider } from '../../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../../engine/physics/PhysicsContact';
import type { ScrewGraph } from './ScrewGraph';

/** The line below the board: a plate that reaches it is taken away. */
export class ScrewClearLine extends Component {
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (!n?.name.includes('graph')) return;
    (n.getComponent('ScrewGraph') as ScrewGraph | null)?.removeSelfFromArray();
  }
}
registerComponent(ScrewClearLine, 'ScrewClearLine');
