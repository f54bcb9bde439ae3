// The base of every maze piece, and the three pieces that only answer a touch: door, money, fatal piece.
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import { ZebboAudio } from '../../main/scripts/global/ZebboAudio';
import { CollectionItems } from '../../main/scripts/global/ZebboCollectionItems';
import { ZebboManager } from '../../main/scripts/global/ZebboManager';

export class ZebboText extends Component {
  /** The piece's cell (column, row), set by the map reader before the piece loads. */
  selfMapCoordinate = new Vec2();

  setSelfMapCoordinate(c: { x: number; y: number }): void {
    this.selfMapCoordinate = new Vec2(c.x, c.y);
  }

  protected get mgr(): ZebboManager {
    return ZebboManager.getInstance();
  }

  protected sfx(clip: AudioClip | null): void {
    ZebboAudio.getInstance().playSFX(clip);
  }

  protected static isMe(other: Collider): boolean {
    return other.node.name === CollectionItems.ME;
  }
}
registerComponent(ZebboText, 'ZebboText');

/** The goal: it greets the player piece and marks the try won, unless it was lost first. */
export class ZebboTextDoor extends ZebboText {
  animation: ArmatureDisplay | null = null;
  sfxDoor: AudioClip | null = null;

  override onLoad(): void {
    this.animation = this.node.children[0]?.getComponent(ArmatureDisplay) ?? null;
  }

  onCollisionEnter(other: Collider): void {
    if (!ZebboText.isMe(other)) return;
    this.animation?.playAnimation('daiji', 1);
    this.sfx(this.sfxDoor);
    if (!this.mgr.isLevelFail) this.mgr.isLevelWin = true;
  }
}
registerComponent(ZebboTextDoor, 'ZebboTextDoor');

/** Money is counted and goes; it has no part in winning. */
export class ZebboTextMoney extends ZebboText {
  sfxMoney: AudioClip | null = null;

  onCollisionEnter(other: Collider): void {
    if (ZebboText.isMe(other)) this.getMoney();
  }

  getMoney(): void {
    this.mgr.game?.addCurMoney();
    this.sfx(this.sfxMoney);
    this.node.destroy();
  }
}
registerComponent(ZebboTextMoney, 'ZebboTextMoney');

/** The fatal piece sounds; the player piece itself ends the try. */
export class ZebboTextAdversity extends ZebboText {
  sfxAdversity: AudioClip | null = null;

  onCollisionEnter(other: Collider): void {
    if (ZebboText.isMe(other)) this.sfx(this.sfxAdversity);
  }
}
registerComponent(ZebboTextAdversity, 'ZebboTextAdversity');
