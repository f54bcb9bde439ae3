/*
 * Raises a static physics frame round a rectangle and puts the drag joint on the same node. The
 * component hands itself to the game manager on load, and its caller stores the rectangle's size
 * and centre through setBoundProperty before addAroundBound reads them. The joint takes the
 * component's own node as its mouse region.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { MouseJoint } from '@engine/physics/Joint';
import { PhysicsBoxCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { Group } from '../Enum/CubeEnums';
import { CubeGameManager } from '../Global/CubeGameManager';

/**
 * Four walls round the board and the one drag joint, on one node: taking that node down and up
 * again lets go of any drag.
 */
export class CubeBound extends Component {
  nodeBound: Node | null = null;
  width = 0;
  height = 0;
  position = { x: 0, y: 0 };

  override onLoad(): void {
    CubeGameManager.getInstance().bound = this;
  }
  setBoundProperty(width: number, height: number, x: number, y: number): void {
    this.width = width;
    this.height = height;
    this.position = { x, y };
  }
  addAroundBound(): void {
    // A frame that still stands is kept, so a new size or position takes effect only after
    // removeAroundBound.
    if (this.nodeBound?.isValid) return;
    const n = new Node('bounds');
    n.group = Group.bounds;
    n.setPosition(this.position.x, this.position.y);
    const body = n.addComponent(RigidBody);
    body.type = RigidBodyType.Static;
    const W = this.width;
    const H = this.height;
    // Each wall is 20 thick and centred 15 outside the edge, so its inner face lies 5 beyond the
    // board: with H = 1280 the top wall spans y 645 to 665. The extra 40 of width carries the top
    // and bottom walls past the side walls' inner faces.
    this.addBound(n, 0, H / 2 + 15, W + 40, 20);
    this.addBound(n, 0, -H / 2 - 15, W + 40, 20);
    this.addBound(n, -W / 2 - 15, 0, 20, H);
    this.addBound(n, W / 2 + 15, 0, 20, H);
    const drag = n.addComponent(MouseJoint);
    // Strong enough to carry a block and its trailing partner, soft enough to glide.
    drag.maxForce = 1e6;
    drag.frequency = 8;
    drag.dampingRatio = 0.9;
    drag.mouseRegion = this.node;
    this.node.addChild(n);
    this.nodeBound = n;
  }
  removeAroundBound(): void {
    if (!this.nodeBound) return;
    if (this.nodeBound.isValid) this.nodeBound.destroy();
    this.nodeBound = null;
  }
  addBound(node: Node, x: number, y: number, width: number, height: number): void {
    const c = node.addComponent(PhysicsBoxCollider);
    c.offset = { x, y };
    c.size = { width, height };
    c.apply();
  }
}
registerComponent(CubeBound, 'CubeBound');
