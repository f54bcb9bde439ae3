import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';

const ORIGIN = { x: 0, y: 0 };
const world = new Vec2();
const local = new Vec2();

/** Keeps the node on its target (a bubble trail behind a swimmer), across parents. */
export class FollowScript extends Component {
  targetNode: Node | null = null;
  isFollow_x = true;
  isFollow_y = true;
  isAngleFollow = false;

  override onLoad(): void {
    this.follow();
  }

  override update(): void {
    this.follow();
  }

  private follow(): void {
    const t = this.targetNode;
    const n = this.node;
    // A target that is gone leaves the follower where it stands.
    if (!t?.isValid || !t.parent || !n.parent) return;
    t.convertToWorldSpaceAR(ORIGIN, world);
    n.parent.convertToNodeSpaceAR(world, local);
    if (this.isFollow_x) n.x = local.x;
    if (this.isFollow_y) n.y = local.y;
    if (this.isAngleFollow) n.angle = t.angle;
  }
}
registerComponent(FollowScript, 'FollowScript');
