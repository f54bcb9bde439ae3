import type { Skeleton } from '@engine/anim/Skeleton';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { Component, registerComponent } from '@engine/core/Component';
import { tween } from '@engine/tween/tween';
import { DragonAudio } from '../global/DragonAudio';
import { DragonManager } from '../global/DragonManager';
import type { DragonMaxDragon } from './DragonMaxDragon';

/** The lightning of a cloud: it strikes the dragon while its animation plays, then the cloud drifts off. */
export class DragonShake extends Component {
  sfxShake: AudioClip | null = null;
  anim: Skeleton | null = null;
  isCanHit = true;

  override onLoad(): void {
    DragonAudio.getInstance().playSFX(this.sfxShake);
    const cloud = this.node.parent;
    if (cloud) cloud.zIndex = 100;
    this.anim = (this.node.getChildByName('anim')?.getComponent('Skeleton') as Skeleton | null) ?? null;
    const a = this.anim;
    if (!a) {
      this.isCanHit = false;
      return;
    }
    a.setCompleteListener(() => this.onStrikeEnd());
    a.setAnimation(0, 'newAnimation', false);
  }

  private onStrikeEnd(): void {
    if (!this.isCanHit) return;
    this.isCanHit = false;
    const cloud = this.node.parent;
    if (!cloud) return;
    tween(cloud)
      .by(0.5, { opacity: -255, x: 50, y: 50 })
      .call(() => cloud.destroy())
      .start();
  }

  onCollisionEnter(other: Collider): void {
    if (!this.isCanHit || other.node.name !== 'dragon') return;
    const g = DragonManager.getInstance().DuJieGame;
    if (!g || g.isLevelEnd) return;
    (other.node.getComponent('DragonMaxDragon') as DragonMaxDragon | null)?.fail();
  }
}
registerComponent(DragonShake, 'DragonShake');
