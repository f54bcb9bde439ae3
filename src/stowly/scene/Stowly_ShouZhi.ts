// Level 1's two tutorial hands.
import { Component, registerComponent } from '@engine/core/Component';
import { type Tween, tween } from '@engine/tween/tween';
import { canvas } from './StowlySteps';

/**
 * A hand that glides between two shelves to show a drag. Subclasses supply just the names, offset
 * and draw order; start plans the loop, and update removes the hand once the watched toy is no
 * longer at its path.
 */
export abstract class StowlyHand extends Component {
  protected abstract readonly from: string;
  protected abstract readonly to: string;
  protected abstract readonly offset: { x: number; y: number };
  protected abstract readonly sibling: number;
  protected abstract readonly watched: string;
  private move: Tween | null = null;

  override start(): void {
    this.plan();
  }

  /** Moves between its two shelves where they are drawn now (again after the board is fitted anew). */
  plan(): void {
    // The old loop must end first, or two tweens would pull the same node towards different
    // places.
    this.move?.stop();
    const root = canvas();
    const a = root?.getChildByName(this.from);
    const b = root?.getChildByName(this.to);
    if (!a || !b) return;
    // The offset is in shelf units; the shelves may be drawn scaled.
    const o = { x: this.offset.x * a.scaleX, y: this.offset.y * a.scaleY };
    // With shelf a drawn at 0.8, an offset of 50, -60 becomes 40, -48. Both ends use the scale of
    // shelf a. The hand starts at a, so the first leg of the loop is a one-second rest there.
    this.node.setPosition(a.x + o.x, a.y + o.y);
    this.move = tween(this.node)
      .repeatForever(
        tween()
          .to(1, { x: a.x + o.x, y: a.y + o.y }, { easing: 'sineOut' })
          .to(1, { x: b.x + o.x, y: b.y + o.y }, { easing: 'sineOut' }),
      )
      .start();
  }

  override update(): void {
    // Dragging a toy reorders the siblings, so the hand's place is restored each frame if it has
    // shifted.
    if (this.node.getSiblingIndex() !== this.sibling) this.node.setSiblingIndex(this.sibling);
    if (!canvas()?.getChildByPath(this.watched)) this.node.destroy();
  }

  override onDestroy(): void {
    this.move?.stop();
  }
}

export class Stowly_ShouZhi1 extends StowlyHand {
  protected readonly from = 'guiZi08';
  protected readonly to = 'guiZi05';
  protected readonly offset = { x: 50, y: -60 };
  protected readonly sibling = 13;
  /**
   * Shelf 08, layer 2, column 1: the path stops matching as soon as that toy is moved or renamed.
   */
  protected readonly watched = 'guiZi08/dongWu0821';
}
registerComponent(Stowly_ShouZhi1, 'Stowly_ShouZhi1');

export class Stowly_ShouZhi2 extends StowlyHand {
  protected readonly from = 'guiZi14';
  protected readonly to = 'guiZi11';
  protected readonly offset = { x: 125, y: -60 };
  protected readonly sibling = 12;
  protected readonly watched = 'guiZi14/dongWu1422';
}
registerComponent(Stowly_ShouZhi2, 'Stowly_ShouZhi2');
