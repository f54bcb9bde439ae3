// Switches that open blocks or slide a platform apart, the blocks and platform halves they move, and
// the decorations that only animate.
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { registerComponent } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { PhysicsCollider } from '@engine/physics/PhysicsCollider';
import type { RigidBody } from '@engine/physics/RigidBody';
import { animationProps, isCharacterNode, Props, paused } from '../Base/Props';
import { gameManage } from '../gameManage';
import { audioControl } from '../Opreate/audioControl';

/**
 * A touch counts when it comes from the character's collider tagged 1; its colliders with other
 * tags are ignored, so one body part cannot trigger a prop twice through another.
 */
const byCharacter = (other: Collider) => isCharacterNode(other.node) && other.tag === 1;

/**
 * A block with an open and a closed picture node. blocksOpen and blockClose switch both nodes and
 * the state string together, so the string tells which node shows.
 */
export class OpenableBlocks extends Props {
  open: Node | null = null;
  close: Node | null = null;
  state = 'close';
  override onLoad(): void {
    super.onLoad();
    // Joins the shared list that BlocksSwitch walks when pressed; a block that has not loaded by
    // then is not opened by that press.
    gameManage.variable.openableBlocks.push(this);
    // Forces the closed look at load, whichever nodes were active before.
    this.blockClose();
  }
  blocksOpen(): void {
    if (this.open) this.open.active = true;
    if (this.close) this.close.active = false;
    this.state = 'open';
  }
  blockClose(): void {
    if (this.open) this.open.active = false;
    if (this.close) this.close.active = true;
    this.state = 'close';
  }
  /**
   * Any string other than 'open' closes the block, an empty one included.
   */
  setBlockState(s: string): void {
    if (s === 'open') this.blocksOpen();
    else this.blockClose();
  }
  getBlockState(): string {
    return this.state;
  }
  getState(): string {
    return this.state;
  }
}
registerComponent(OpenableBlocks, 'OpenableBlocks');

/**
 * A one-shot switch: the subclass supplies press, and this class handles the touch test, the swap
 * of pictures and the latch.
 */
abstract class Switch extends Props {
  off: Node | null = null;
  on: Node | null = null;
  isTouched = false;
  protected abstract press(): void;
  override collisionEnter(other: Collider): void {
    if (this.isTouched || !byCharacter(other)) return;
    // The latch is set last, so a press that throws leaves the switch untouched and able to fire
    // on the next contact.
    this.press();
    if (this.off) this.off.active = false;
    if (this.on) this.on.active = true;
    this.isTouched = true;
  }
}

export class BlocksSwitch extends Switch {
  sound_open: AudioClip | null = null;
  protected press(): void {
    for (const b of gameManage.variable.openableBlocks) b.blocksOpen();
    audioControl.playSFX(this.sound_open);
  }
}
registerComponent(BlocksSwitch, 'BlocksSwitch');

export class PlatformSwitch extends Switch {
  protected press(): void {
    // Null until a MovePlatform has loaded; the press then moves nothing, but the switch still
    // latches.
    (gameManage.variable.movePlatform as MovePlatform | null)?.openPlatform();
  }
}
registerComponent(PlatformSwitch, 'PlatformSwitch');

/**
 * One sliding half. direction is -1, 0 or 1, and update carries the node along x until it reaches
 * -48 or 48.
 */
export class Platform extends animationProps {
  rigidBody: RigidBody | null = null;
  platCollider: PhysicsCollider | null = null;
  direction = 0;
  /**
   * Distance per update call, not per second: from x = 0 the limit at 48 is reached after 24
   * updates.
   */
  speed = 2;
  frame = 0;
  playOn(direction: number, _flag?: boolean): void {
    this.direction = direction;
  }
  playOff(): void {}
  /**
   * Returns early when the flag is unchanged, so gravity is rewritten and the body woken on a real
   * change and not on each update. A sleeping body would not respond to the gravity given back.
   */
  private setSensor(flag: boolean): void {
    const c = this.platCollider;
    if (!c || c.sensor === flag) return;
    c.sensor = flag;
    if (this.rigidBody) {
      this.rigidBody.gravityScale = flag ? 0 : 1;
      if (!flag) this.rigidBody.awake = true;
    }
  }
  override update(dt: number): void {
    super.update(dt);
    if (!gameManage.variable.isStartLevel) return;
    if (paused()) {
      // The position is taken on the first paused update and kept for the rest of the pause.
      if (!this.offset) {
        this.offset = new Vec2(this.node.x, this.node.y);
        this.frame = 0;
      }
      this.setSensor(true);
    } else {
      if (this.offset) {
        // The hold outlasts the pause by one update: frame becomes 1 and the node is still pinned,
        // then 2 and the offset is dropped.
        this.frame += 1;
        if (this.frame >= 2) this.offset = null;
      }
      this.setSensor(false);
    }
    if (this.offset) this.node.setPosition(this.offset.x, this.offset.y);
    if (this.direction === -1) {
      this.node.x -= this.speed;
      if (this.node.x <= -48) {
        this.node.x = -48;
        this.direction = 0;
      }
    } else if (this.direction === 1) {
      this.node.x += this.speed;
      // A step past the end is cut back: 47 + 2 = 49 becomes 48, and direction 0 ends the slide.
      if (this.node.x >= 48) {
        this.node.x = 48;
        this.direction = 0;
      }
    }
  }
}
registerComponent(Platform, 'Platform');

export class MovePlatform extends Props {
  leftPlat: Platform | null = null;
  rightPlat: Platform | null = null;
  override onLoad(): void {
    super.onLoad();
    // One shared slot, so a MovePlatform that loads later replaces the earlier one as the target
    // of PlatformSwitch.
    gameManage.variable.movePlatform = this;
  }
  openPlatform(): void {
    this.leftPlat?.playOn(-1, true);
    this.rightPlat?.playOn(1, false);
  }
}
registerComponent(MovePlatform, 'MovePlatform');

/** Decorations that only animate with play. */
export class Machine extends animationProps {}
registerComponent(Machine, 'Machine');
export class Fan extends animationProps {}
registerComponent(Fan, 'Fan');

export class Apple extends Props {
  override collisionEnter(other: Collider): void {
    if (!byCharacter(other)) return;
    gameManage.character?.getTarget();
    this.node.active = false;
    this.node.destroy();
  }
}
registerComponent(Apple, 'Apple');

void paused;
