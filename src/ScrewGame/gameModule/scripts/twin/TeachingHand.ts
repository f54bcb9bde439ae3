// Level 1's pointing hand, shared by the screw game and its wrench twin: it stands at three places in
// turn, every piece it touches may be taken during the lesson, and the third counted tap ends the lesson.
import { Component, type ComponentClass } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { PhysicsCollider } from '@engine/physics/PhysicsCollider';
import { tween } from '@engine/tween/tween';

/** What a game's registry keeps of the hand. */
export interface HandSlot {
  hand: { addTouchTimes(): void } | null;
  isTeaching: boolean;
}

export interface TeachingHandStyle<P extends Component> {
  registry: () => HandSlot;
  /** The node name of the game's pieces, and their component. */
  pieceName: string;
  piece: () => ComponentClass<P & { setIsCanDetachInTeaching(v: boolean): void }>;
  positions: readonly [number, number][];
}

const TAPS = 3;

export function teachingHand<P extends Component>(style: TeachingHandStyle<P>) {
  return class TeachingHand extends Component {
    touchTimes = 0;
    handPositions: Vec2[] = style.positions.map(([x, y]) => new Vec2(x, y));

    override onLoad(): void {
      const slot = style.registry();
      slot.hand = this;
      slot.isTeaching = true;
      this.resetHandPos();
    }

    override onDestroy(): void {
      const slot = style.registry();
      if (slot.hand === this) slot.hand = null;
    }

    resetHandPos(): void {
      const p = this.handPositions[this.touchTimes];
      if (p) this.node.setPosition(p.x, p.y);
    }

    onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
      if (other.node?.name !== style.pieceName) return;
      other.node.getComponent(style.piece())?.setIsCanDetachInTeaching(true);
    }

    addTouchTimes(): void {
      this.touchTimes++;
      if (this.touchTimes < TAPS) {
        this.resetHandPos();
        return;
      }
      // Taps counted after the lesson ended change nothing (the hand's layer is already leaving).
      if (this.touchTimes > TAPS) return;
      style.registry().isTeaching = false;
      const layer = this.node.parent;
      if (!layer) return;
      tween(layer)
        .to(0.35, { scale: 0 })
        .call(() => layer.destroy())
        .start();
    }
  };
}
