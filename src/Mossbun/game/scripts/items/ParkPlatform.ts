// A parking place along the road; a locked one opens for a rewarded video.

import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, type ConcreteComponentClass, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { Button } from '@engine/ui/Button';
import { Sprite } from '@engine/ui/Sprite';
import { showRewardedVideo } from '@kit/global/ads';
import type { PlatformLike } from '../rules/parkingRules';

/**
 * Two independent flags describe the place: isLock, cleared once a rewarded video calls back, and
 * isEmpty, which an animal sets true again when it crashes back and gives up its reservation.
 * Unlocking leaves isEmpty as it was.
 */
export abstract class ParkPlatform extends Component implements PlatformLike {
  isLock = false;
  nodeLock: Node | null = null;
  sfUnlock: SpriteFrame | null = null;
  isEmpty = true;
  spPlatform: Sprite | null = null;

  override onLoad(): void {
    this.spPlatform = this.node.getComponent(Sprite);
  }

  getIsLock(): boolean {
    return this.isLock;
  }
  getIsEmpty(): boolean {
    return this.isEmpty;
  }
  setIsEmpty(empty: boolean): void {
    this.isEmpty = empty;
  }

  btnClick(): void {
    if (!this.isLock) return;
    showRewardedVideo(() => this.unlock());
  }

  unlock(): void {
    // The callback runs later than the tap, and the level may have been torn down meanwhile; a
    // dead node is left alone.
    if (!this.node.isValid) return;
    this.isLock = false;
    if (this.spPlatform && this.sfUnlock) this.spPlatform.spriteFrame = this.sfUnlock;
    // Without its button the opened place takes no more taps, and a repeated unlock finds nothing
    // left to remove.
    this.node.getComponent(Button)?.destroy();
    if (this.nodeLock?.isValid) this.nodeLock.destroy();
    this.nodeLock = null;
  }
}
registerComponent(ParkPlatform as unknown as ConcreteComponentClass, 'ParkPlatform');
