import { Component, registerComponent } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import type { PhysicsCollider } from '../../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../../engine/physics/PhysicsContact';
import { ScrewGraph } from './ScrewGraph';

function graphOf(n: Node): ScrewGraph | null {
  return n.getComponent(ScrewGraph);
}

/**
 * The line below the board: a plate that reaches it is taken away. A long plate still hanging on a screw
 * can swing down to it; that one waits until its last screw has left.
 */
export class ScrewClearLine extends Component {
  private hanging: Node[] = [];

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (!n?.name.includes('graph')) return;
    const g = graphOf(n);
    if (!g) return;
    if (g.isPinned()) {
      if (!this.hanging.includes(n)) this.hanging.push(n);
      return;
    }
    g.removeSelfFromArray();
  }

  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const i = other.node ? this.hanging.indexOf(other.node) : -1;
    if (i >= 0) this.hanging.splice(i, 1);
  }

  override update(): void {
    const list = this.hanging;
    for (let i = list.length - 1; i >= 0; i--) {
      const n = list[i];
      const g = n.isValid ? graphOf(n) : null;
      if (!g) list.splice(i, 1);
      else if (!g.isPinned()) {
        list.splice(i, 1);
        g.removeSelfFromArray();
      }
    }
  }
}
registerComponent(ScrewClearLine, 'ScrewClearLine');
