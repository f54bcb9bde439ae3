/*
 * Adds rorateShake to the kit's tween manager, forwarding its arguments unchanged to shake.
 */
import type { Node } from '../../../../engine/core/Node';
import { KitTweenManager } from '../../../../kit/utils/KitTweenManager';

export class WrenchTween extends KitTweenManager {
  rorateShake(node: Node, angle: number, times: number): void {
    this.shake(node, angle, times);
  }
}
