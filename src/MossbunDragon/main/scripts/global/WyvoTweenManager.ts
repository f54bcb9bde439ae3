/*
 * Adds rotateForever as a second name that passes straight on to the kit's rorateForever.
 */
import type { Node } from '../../../../engine/core/Node';
import { KitTweenManager } from '../../../../kit/utils/KitTweenManager';

export class WyvoTweenManager extends KitTweenManager {
  rotateForever(node: Node, seconds: number): void {
    this.rorateForever(node, seconds);
  }
}
