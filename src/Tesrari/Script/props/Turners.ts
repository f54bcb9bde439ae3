// Wall zones, cliffs and the small cliff zones on boxes and blocks, closed blocks and the fixed obstacle.
import type { Collider } from '@engine/collision/Collider';
import { BoxCollider } from '@engine/collision/Collider';
import { registerComponent } from '@engine/core/Component';
import { instantiate } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import type { RigidBody } from '@engine/physics/RigidBody';
import { isCharacterNode, Props } from '../Base/Props';
import { gameManage } from '../gameManage';

const byCharacter = (other: Collider) => isCharacterNode(other.node) && other.tag === 1;
/**
 * Reverses the character, 1 to -1 or back. Two calls for one contact would cancel out, which is
 * why CloseBlocks guards its call.
 */
const turn = () => {
  const c = gameManage.character;
  c?.setDirection(-c.getDirection());
};

/**
 * Copies the node's size to its box collider once. The node must have its final size before
 * onLoad, as later resizing is not followed.
 */
function fitTrigger(p: Props): void {
  const b = p.getComponent(BoxCollider) as BoxCollider | null;
  if (b) b.size = { width: p.node.width, height: p.node.height };
}

/** Stops the sideways motion of a falling character, unless a trampoline launched it. */
function stopFall(): void {
  // In any state but 'fall' the speed is kept, so walking through a zone changes nothing.
  const c = gameManage.character;
  if (c && c.getCharacterState() === 'fall' && !c.getIsFan()) c.setSpeedX(0);
}

export class Wall extends Props {
  override onLoad(): void {
    super.onLoad();
    fitTrigger(this);
    this.setPauseCollisionName('box');
    this.setPauseCollisionName('ironBox');
  }
  override collisionEnter(other: Collider): void {
    if (byCharacter(other)) turn();
  }
}
registerComponent(Wall, 'Wall');

export class Cliff extends Props {
  override onLoad(): void {
    super.onLoad();
    fitTrigger(this);
    this.setPauseCollisionName('box');
    this.setPauseCollisionName('ironBox');
  }
  override collisionEnter(other: Collider): void {
    if (byCharacter(other)) stopFall();
  }
}
registerComponent(Cliff, 'Cliff');

/**
 * The same stop as Cliff for zones attached to props, without the two setPauseCollisionName calls.
 */
export class PropsCliff extends Props {
  override onLoad(): void {
    super.onLoad();
    fitTrigger(this);
  }
  override collisionEnter(other: Collider): void {
    if (byCharacter(other)) stopFall();
  }
}
registerComponent(PropsCliff, 'PropsCliff');

/** Adds a small cliff zone on the upper half of a block, `extra` wider than it. */
export function addPropsCliff(p: Props, extra: number): void {
  const pre = gameManage.props?.get('propsCliff');
  if (!pre) return;
  const z = instantiate(pre);
  // The size is set before the zone is attached because fitTrigger reads it at load. A 48 by 48
  // block with extra 10 gets a zone 58 by 24, overhanging 5 on each side.
  z.setContentSize(p.node.width + extra, p.node.height / 2);
  z.setPosition(0, 12);
  p.node.addChild(z);
}

/**
 * A solid block that stays where it loaded: onLoad stores the position and each update writes it
 * back, undoing any shift the physics gave it.
 */
export class CloseBlocks extends Props {
  rigidBody: RigidBody | null = null;
  override onLoad(): void {
    super.onLoad();
    this.rigidBody = this.getComponent('RigidBody') as RigidBody | null;
    this.offset = new Vec2(this.node.x, this.node.y);
    addPropsCliff(this, 10);
  }
  override update(dt: number): void {
    super.update(dt);
    this.syncCollider();
  }
  syncCollider(): void {
    if (this.offset) this.node.setPosition(this.offset.x, this.offset.y);
  }
  override collisionEnter(other: Collider): void {
    if (!byCharacter(other)) return;
    const v = gameManage.variable;
    // The flag is shared by the closed blocks, so touching two neighbours at once turns the
    // character once; a second turn would send it straight back into them.
    if (!v.isTouchClosedBlock) {
      v.isTouchClosedBlock = true;
      turn();
    }
  }
  override collisionEnd(other: Collider): void {
    if (byCharacter(other)) gameManage.variable.isTouchClosedBlock = false;
  }
}
registerComponent(CloseBlocks, 'CloseBlocks');

/**
 * Turns the character on each contact, with no shared flag as in CloseBlocks.
 */
export class FixedObstacles extends Props {
  override collisionEnter(other: Collider): void {
    if (byCharacter(other)) turn();
  }
}
registerComponent(FixedObstacles, 'FixedObstacles');
