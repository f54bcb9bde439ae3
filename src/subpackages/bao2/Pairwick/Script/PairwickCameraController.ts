/*
 * Moves its node towards the point halfway between two animals. Each frame both positions go to
 * world space, are averaged, and come back into the parent's space, where cameraStep limits y
 * only. Disabling the component freezes the view, which PairwickGame does on pause and failure.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { cameraStep } from './PairwickRules';

const ORIGIN = { x: 0, y: 0 };

/** Follows the midpoint of the two animals, closing a share of the gap each frame, y kept in a band. */
export class PairwickCameraController extends Component {
  dogPlayer: Node | null = null;
  catPlayer: Node | null = null;
  smoothSpeed = 0.1;
  minY = -500;
  maxY = 500;
  /**
   * Reused each frame to avoid allocating vectors.
   */
  private readonly a = new Vec2();
  private readonly b = new Vec2();

  override update(): void {
    const dog = this.dogPlayer;
    const cat = this.catPlayer;
    const parent = this.node.parent;
    if (!dog || !cat || !parent || !dog.isValid || !cat.isValid) return;
    dog.convertToWorldSpaceAR(ORIGIN, this.a);
    cat.convertToWorldSpaceAR(ORIGIN, this.b);
    this.a.x = (this.a.x + this.b.x) / 2;
    this.a.y = (this.a.y + this.b.y) / 2;
    // `b` can take the result here because the midpoint, say 150 for 100 and 200, is already in
    // `a`.
    const t = parent.convertToNodeSpaceAR(this.a, this.b);
    const s = this.smoothSpeed;
    const x = cameraStep(this.node.x, t.x, s);
    const y = cameraStep(this.node.y, t.y, s, this.minY, this.maxY);
    if (x !== this.node.x || y !== this.node.y) this.node.setPosition(x, y);
  }
}
registerComponent(PairwickCameraController, 'PairwickCameraController');
