// The sad piece: it thrusts its spike toward the side from which the player piece came near.
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { Component, registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { Tween, tween } from '@engine/tween/tween';
import { ZebboAudio } from '../../main/scripts/global/ZebboAudio';
import type { Direction } from '../../main/scripts/global/ZebboDirection';
import { timing } from './ZebboRules';
import { ZebboText } from './ZebboText';

export class ZebboTextSad extends ZebboText {
  nodeSpike: Node | null = null;
  /** Ready to attack. */
  isAttackCompleted = true;

  override onLoad(): void {
    this.nodeSpike = this.node.getChildByName('spike');
    if (this.nodeSpike) this.nodeSpike.active = false;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (ZebboText.isMe(other) && this.isAttackCompleted) this.attack(self.tag as Direction);
  }

  attack(direction: Direction): void {
    const spikeNode = this.nodeSpike;
    if (!spikeNode) return;
    this.isAttackCompleted = false;
    spikeNode.active = true;
    spikeNode.getComponent(ZebboSpike)?.attack(direction, this);
  }

  setIsAttackCompleted(flag: boolean): void {
    this.isAttackCompleted = flag;
  }
}
registerComponent(ZebboTextSad, 'ZebboTextSad');

export class ZebboSpike extends Component {
  /** Up, down, left, right on screen, by direction. */
  readonly attackDir: readonly Vec2[] = [new Vec2(0, 1), new Vec2(0, -1), new Vec2(-1, 0), new Vec2(1, 0)];
  /** Degrees counter-clockwise; the picture points up at 0. */
  readonly angleArray: readonly number[] = [0, 180, 90, -90];
  speed = timing.spikeSpeed;
  /** The spike is out or on its way back. */
  isBack = false;
  sfxSpike: AudioClip | null = null;

  attack(d: Direction, sad: ZebboTextSad): void {
    const n = this.node;
    n.angle = this.angleArray[d];
    const target = this.attackDir[d].mul(timing.spikeReach);
    const t = Math.hypot(target.x - n.x, target.y - n.y) / this.speed;
    this.isBack = false;
    tween(n)
      .delay(timing.spikeWait)
      .to(t, { x: target.x, y: target.y })
      .call(() => {
        this.isBack = true;
      })
      .delay(timing.spikeHold)
      .to(t * timing.spikeBackFactor, { x: 0, y: 0 })
      .call(() => {
        n.active = false;
        sad.setIsAttackCompleted(true);
      })
      .start();
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.name !== 'textMe') return;
    ZebboAudio.getInstance().playSFX(this.sfxSpike);
    // Caught while out: it stays there and its piece does not re-arm.
    if (this.isBack) Tween.stopAllByTarget(this.node);
  }
}
registerComponent(ZebboSpike, 'ZebboSpike');
