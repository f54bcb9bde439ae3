/*
 * Runs one animal's state from physics contacts and from outside calls to jump and fall. onLoad
 * caches the body, the mode and the game component; after that the contact callbacks count ground
 * contacts, and the count drives isGrounded, the gravity scale and the landing effects. jump works
 * from the ground alone, while fall has no such condition. Landings hand the host a revive node,
 * and spikes report to the same host.
 */
import { Skeleton } from '@engine/anim/Skeleton';
import { audioEngine } from '@engine/audio/audioEngine';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import type { PhysicsCollider } from '@engine/physics/PhysicsCollider';
import type { PhysicsContact } from '@engine/physics/PhysicsContact';
import { RigidBody } from '@engine/physics/RigidBody';
import { PairwickAudio } from './PairwickAudio';
import { PairwickManager } from './PairwickManager';
import { FALL_VELOCITY, GRAVITY_STRONG, GRAVITY_WEAK, JUMP_VELOCITY, jumpClip } from './PairwickRules';

/** Collider tags: an animal's standing collider and the course's ground. */
export const TAG_FEET = 9;
export const TAG_GROUND = 10;
const GROUND_NAMES = ['ground', 'board', 'crocodile'];

/** What an animal tells the game component on the scene's canvas. */
export interface RunnerHost {
  setReviveNode(node: Node): void;
  RevivePop(): void;
}

/** One of the two roped animals: jumps, dives, knows when it stands, reports landings and spikes. */
export class PairwickPlayer extends Component {
  /** Landing effects: 0 dust, 1 snow puff, 2 splash by a crocodile. */
  animPrefabs: (Prefab | null)[] = [];
  targetX = 10;
  targetY = 20;
  gravityScale = GRAVITY_STRONG;
  isGrounded = true;
  isJump = false;
  /**
   * Ground colliders the feet touch now. Crossing from one part to the next can take it through 1,
   * 2, 1, so the animal stays grounded over the seam.
   */
  collisionSum = 0;
  Game_Mode = '';
  private body: RigidBody | null = null;
  private game: RunnerHost | null = null;

  override onLoad(): void {
    this.targetX = 10;
    this.targetY = 20;
    // Read once: a mode set in the manager later does not reach this animal.
    this.Game_Mode = PairwickManager.getInstance().getGame_Mode();
    this.body = this.getComponent(RigidBody);
    if (this.body) this.body.gravityScale = this.gravityScale;
    this.isGrounded = true;
    const canvas = this.node.scene?.getChildByName('Canvas') ?? null;
    this.game = (canvas?.getComponent('PairwickGame') as unknown as RunnerHost | null) ?? null;
  }

  jump(): void {
    if (!this.isGrounded) return;
    PairwickAudio.getInstance().playEffect('jump');
    // Cleared here, before the contact ends, so a second jump is refused at once.
    this.isGrounded = false;
    this.isJump = true;
    // 1000 px/s along (10, 20), about 447 forward and 894 up. Assigning replaces the old velocity,
    // so speeds do not add up.
    if (this.body) this.body.linearVelocity = JUMP_VELOCITY;
    this.skeleton()?.setAnimation(0, jumpClip(this.Game_Mode), false);
  }

  fall(): void {
    // Landing leaves isJump as it is; in this class the flag is cleared here.
    this.isJump = false;
    // 400 px/s along (10, -20), about 179 forward and 358 down.
    if (this.body) this.body.linearVelocity = FALL_VELOCITY;
  }

  isPlayerGrounded(): boolean {
    return this.isGrounded;
  }

  isJumps(): boolean {
    console.warn(this.node.name, this.isJump);
    return this.isJump;
  }

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag === TAG_FEET && other.tag === TAG_GROUND) this.landOn(other.node);
    // No check of the own tag: a spike counts for whichever of the animal's colliders meets it.
    if (other.node.name === 'stab') this.spiked();
  }

  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== TAG_FEET || other.tag !== TAG_GROUND) return;
    this.collisionSum--;
    if (this.collisionSum <= 0) {
      // Held at 0, since a count below it would keep the next landing from reaching 1 and showing
      // its effect.
      this.collisionSum = 0;
      // After a jump the strong scale of 4 stays; running off an edge without one drops the animal
      // at 2.
      if (!this.isJump) this.setGravity(GRAVITY_WEAK);
      this.isGrounded = false;
    }
  }

  private landOn(ground: Node): void {
    this.isGrounded = true;
    this.collisionSum++;
    this.setGravity(GRAVITY_STRONG);
    // Just the first contact after the air makes a puff; a second part touched while standing
    // raises the count to 2 and stays silent.
    if (this.collisionSum === 1) {
      if (ground.name === 'ground') this.effect(this.Game_Mode === '滑雪模式' ? 1 : 0, 80);
      else if (ground.name === 'crocodile') {
        this.effect(2, 100);
        PairwickAudio.getInstance().playEffect('eyu');
      }
    }
    const piece = ground.parent;
    if (!piece || piece.name === 'Prefab12') return;
    // The first matching child in order is reported, which may not be the part landed on. The
    // names filter out spikes and other children.
    for (const c of piece.children)
      if (GROUND_NAMES.includes(c.name)) {
        this.game?.setReviveNode(c);
        return;
      }
  }

  /** A spike fails the run; "dead" sounds at half the volume in force, which is left as it was. */
  private spiked(): void {
    this.game?.RevivePop();
    const id = PairwickAudio.getInstance().playEffect('dead');
    if (id !== undefined) audioEngine.setVolume(id, 0.5);
  }

  private setGravity(scale: number): void {
    if (this.body) this.body.gravityScale = scale;
  }

  private effect(i: number, below: number): void {
    const prefab = this.animPrefabs[i];
    // The effect becomes a sibling of the animal, so it stays at the landing spot while the animal
    // moves on.
    const parent = this.node.parent;
    if (!prefab || !parent) return;
    const fx = instantiate(prefab);
    fx.setPosition(this.node.x, this.node.y - below);
    fx.setParent(parent);
    const sk = fx.getComponent(Skeleton);
    if (!sk) return;
    sk.setCompleteListener(() => {
      if (fx.isValid) fx.destroy();
    });
    sk.setAnimation(0, 'play', false);
  }

  skeleton(): Skeleton | null {
    return this.node.getChildByName('pifu')?.getComponent(Skeleton) ?? null;
  }
}
registerComponent(PairwickPlayer, 'PairwickPlayer');
