// Mushrooms change the character's size; the flag ends a level, the trophy the whole game.
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { DragonAnimProps, isCharacterNode, Props } from '../Base/Props';
import { gameManage } from '../gameManage';
import { audioControl } from '../Opreate/audioControl';

/**
 * Both tests are needed: contacts from the character's colliders with a tag other than 1 are
 * ignored by the goals below.
 */
const byCharacter = (other: Collider) => isCharacterNode(other.node) && other.tag === 1;

export class MushroomRed extends DragonAnimProps {
  sound_big: AudioClip | null = null;
  override collisionEnter(other: Collider): void {
    if (!byCharacter(other)) return;
    const c = gameManage.character;
    c?.beLarge();
    c?.setSpeedX(0);
    this.node.active = false;
    audioControl.playSFX(this.sound_big);
    this.node.destroy();
  }
}
registerComponent(MushroomRed, 'MushroomRed');

export class MushroomBlue extends DragonAnimProps {
  sound_small: AudioClip | null = null;
  override collisionEnter(other: Collider): void {
    if (!byCharacter(other)) return;
    const c = gameManage.character;
    // A figure that is not large keeps its size and its speed, but the mushroom is used up either
    // way.
    if (c?.getIsLarge()) {
      c.beNormal();
      c.setSpeedX(0);
    }
    this.node.active = false;
    audioControl.playSFX(this.sound_small);
    this.node.destroy();
  }
}
registerComponent(MushroomBlue, 'MushroomBlue');

export class Flag extends DragonAnimProps {
  sound_pass: AudioClip | null = null;
  override collisionEnter(other: Collider, own: Collider): void {
    if (!byCharacter(other)) return;
    const c = gameManage.character;
    const dir = c?.getDirection() ?? 1;
    // The flag answers on the side that matches the direction of travel: tag 1 for direction 1,
    // tag 0 for a negative direction. A figure moving with direction 1 that touches the tag 0
    // collider gets nothing. A character already marked as passed is turned away, so the win does
    // not run twice.
    if (!(own.tag === dir || (own.tag === 0 && dir < 0)) || c?.isPass) return;
    this.playFlagOut();
    c?.getTarget();
    // Kept in a local so the delayed calls below go to the game that was live at the touch, even
    // if the shared field changes meanwhile.
    const game = gameManage.game;
    game?.levelWon();
    // The delays add up: the paper comes in 0.25 s after the touch and the next level is asked for
    // at 0.25 + 2.75 = 3 s.
    tween(this.node)
      .delay(0.25)
      .call(() => game?.paperIn())
      .delay(2.75)
      .call(() => game?.nextLevel(false))
      .start();
  }
  playFlagIdle(): void {}
  playFlagOut(): void {
    audioControl.playSFX(this.sound_pass);
  }
}
registerComponent(Flag, 'Flag');

export class Trophy extends Props {
  particleStar: Node | null = null;
  sound_Completed: AudioClip | null = null;
  override collisionEnter(other: Collider): void {
    const c = gameManage.character;
    // Unlike the flag, the trophy looks at neither its own collider's tag nor the direction, so it
    // can be reached from either side.
    if (!byCharacter(other) || c?.isPass) return;
    audioControl.playSFX(this.sound_Completed);
    c?.getTarget(true);
    gameManage.game?.levelWon();
    this.getTrophy();
    // The win is reported at once, while gameCompleted waits one second, which leaves the star
    // particles time to be seen.
    this.scheduleOnce(() => this.paperIn(), 1);
  }
  playAnim(): void {}
  getTrophy(): void {
    if (this.particleStar) this.particleStar.active = true;
  }
  paperIn(): void {
    gameManage.game?.gameCompleted();
  }
}
registerComponent(Trophy, 'Trophy');
