// The trampoline: the second touch since the character last left it launches it upwards.
import { ArmatureEventType } from '@engine/anim/ArmatureDisplay';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { registerComponent } from '@engine/core/Component';
import { DragonAnimProps, isCharacterNode } from '../Base/Props';
import { gameManage } from '../gameManage';
import { audioControl } from '../Opreate/audioControl';

/**
 * Contacts are counted in collisionTimes and the count goes back to 0 when the character leaves,
 * so a launch needs two contacts within one stay.
 */
export class Trampoline extends DragonAnimProps {
  sound_trampoline: AudioClip | null = null;
  collisionTimes = 0;
  idle = 'daiji';
  jump = 'tan';

  override onLoad(): void {
    super.onLoad();
    this.dragonAnim?.addEventListener(ArmatureEventType.COMPLETE, (e: { animationState: { name: string } }) => {
      // The jump clip plays once and then hands over to the looping idle clip; the name test
      // ignores the end of other clips.
      if (e.animationState.name === this.jump) this.playIdle();
    });
  }
  override collisionEnter(other: Collider): void {
    if (!isCharacterNode(other.node) || other.tag !== 1) return;
    this.collisionTimes += 1;
    // Equality matters: a third contact in the same stay makes the count 3 and launches nothing.
    if (this.collisionTimes === 2) this.playJump();
  }
  override collisionEnd(other: Collider): void {
    if (isCharacterNode(other.node) && other.tag === 1) this.collisionTimes = 0;
  }
  playIdle(): void {
    if (!this.getIsAnimPlaying(this.idle)) this.dragonAnim?.playAnimation(this.idle, 0);
  }
  playJump(): void {
    // A jump still running is not restarted, while one that has completed may be played again.
    if (this.getIsAnimPlaying(this.jump) && !this.dragonAnim?.getState()?.isCompleted) return;
    audioControl.playSFX(this.sound_trampoline);
    this.dragonAnim?.playAnimation(this.jump, 1);
    gameManage.character?.playFan();
  }
}
registerComponent(Trampoline, 'Trampoline');
