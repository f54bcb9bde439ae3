// The level-object base: the engine's contact callbacks become five hooks that stay silent while play
// is frozen, and a trigger that meets the character during a freeze is switched off so the meeting is
// reported afresh once play goes on.
import { Animation } from '@engine/anim/Animation';
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import type { Collider } from '@engine/collision/Collider';
import { Component, registerComponent } from '@engine/core/Component';
import type { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { PhysicsCollider } from '@engine/physics/PhysicsCollider';
import type { PhysicsContact } from '@engine/physics/PhysicsContact';
import { gameManage } from '../gameManage';

/**
 * Matches by substring, so any node whose name holds the word counts; null or undefined gives
 * false.
 */
export const isFrogmentNode = (n: Node | null | undefined): boolean => !!n && n.name.includes('frogments');
/**
 * The name has to match exactly, and it is read from gameManage at each call, so a changed
 * character name takes effect at once.
 */
export const isCharacterNode = (n: Node | null | undefined): boolean => !!n && n.name === gameManage.characterName;

/** Whether `other` stands in the fragment of `self`: its parent is self's parent or grandparent. */
export function inSameFragment(self: Node, other: Node): boolean {
  // Two levels cover both an object placed straight in the fragment and one inside a holder node
  // there. The test is not symmetric: `other` itself must sit no deeper than the level of self's
  // parent or grandparent. A node without a parent gives false.
  const p = other.parent;
  return !!p && (p === self.parent || p === self.parent?.parent);
}

export function paused(): boolean {
  return gameManage.variable.getIsGamePause();
}

/**
 * With no character, or one without getIsDamage, the answer is false, so contacts then go through
 * as usual.
 */
export function characterDying(): boolean {
  return !!gameManage.character?.getIsDamage?.();
}

/**
 * A subclass fills in the hooks at the end of the class and leaves the engine callbacks alone,
 * since those hold the freeze test. One that overrides onLoad or update has to call super: the
 * first sets up the two lists, the second brings back the triggers that were switched off.
 */
export class Props extends Component {
  collisionNames: string[] = [];
  colliders: Collider[] = [];
  offset: Vec2 | null = null;

  /**
   * Both lists are made anew here, so names given to setPauseCollisionName before onLoad are lost.
   */
  override onLoad(): void {
    this.collisionNames = [gameManage.characterName];
    this.colliders = [];
  }
  override update(_dt: number): void {
    this.checkCollisionInPause();
  }

  setPauseCollisionName(name: string): void {
    this.collisionNames.push(name);
  }
  getPauseCollisionName(): string[] {
    return this.collisionNames;
  }

  /**
   * The isValid test passes over colliders destroyed while play was frozen. The list is emptied
   * afterwards, so a trigger that something else disables later is not turned on again from here.
   */
  checkCollisionInPause(): void {
    if (paused() || this.colliders.length === 0) return;
    for (const c of this.colliders) if (c.isValid) c.enabled = true;
    this.colliders.length = 0;
  }

  private switchOff(own: Collider): void {
    this.colliders.push(own);
    own.enabled = false;
  }

  /** During a freeze: the own trigger goes off where it meets a listed node, to meet it again after. */
  private pauseRule(other: Collider, own: Collider): void {
    // The node's own name picks the rule. A ufo reacts to a listed name in whatever fragment it
    // stands, while boxes also react to fragments themselves, except through band 0, the centre
    // one.
    const me = this.node;
    const on = other.node;
    for (const entry of this.collisionNames) {
      if (me.name === 'ufo') {
        if (on.name === entry) this.switchOff(own);
      } else if (me.name === 'box' || me.name === 'ironBox') {
        if (isFrogmentNode(on)) {
          if (other.tag !== 0) this.switchOff(own);
        } else if (on.name === entry && inSameFragment(me, on)) this.switchOff(own);
      } else if (isCharacterNode(on) && inSameFragment(me, on)) {
        // This branch must stay ahead of the general one: the character's name is in
        // collisionNames from onLoad, so the last branch would accept its colliders of any tag,
        // not just tag 1. It does not look at `entry`, so with two names listed the same trigger
        // is pushed twice, which merely sets its flag to true twice later.
        if (other.tag === 1) this.switchOff(own);
      } else if (on.name === entry && inSameFragment(me, on)) this.switchOff(own);
    }
  }

  /**
   * A dying character silences both paths: nothing is switched off and no hook runs. Stay and exit
   * do not make this test.
   */
  onCollisionEnter(other: Collider, own: Collider): void {
    if (characterDying()) return;
    if (paused()) this.pauseRule(other, own);
    else this.collisionEnter(other, own);
  }
  onCollisionStay(other: Collider, own: Collider): void {
    if (!paused()) this.collisionStay(other, own);
  }
  /**
   * An exit during a freeze is dropped, not queued, so a subclass can't count on a collisionEnd
   * for each collisionEnter.
   */
  onCollisionExit(other: Collider, own: Collider): void {
    if (!paused()) this.collisionEnd(other, own);
  }
  /**
   * Here `own` comes before `other`, the reverse of the trigger callbacks above. Physics contacts
   * never enter the `colliders` list, so one that begins during a freeze is not replayed by
   * checkCollisionInPause.
   */
  onBeginContact(contact: PhysicsContact, own: PhysicsCollider, other: PhysicsCollider): void {
    if (!paused()) this.physicsCollisionBegin(contact, own, other);
  }
  onEndContact(contact: PhysicsContact, own: PhysicsCollider, other: PhysicsCollider): void {
    if (!paused()) this.physicsCollisionEnd(contact, own, other);
  }

  collisionEnter(_other: Collider, _own: Collider): void {}
  collisionStay(_other: Collider, _own: Collider): void {}
  collisionEnd(_other: Collider, _own: Collider): void {}
  physicsCollisionBegin(_c: PhysicsContact, _own: PhysicsCollider, _other: PhysicsCollider): void {}
  physicsCollisionEnd(_c: PhysicsContact, _own: PhysicsCollider, _other: PhysicsCollider): void {}
}
registerComponent(Props, 'Props');

/** Objects with a skeleton on the child "anim": it stands still while play is frozen. */
export class DragonAnimProps extends Props {
  dragonAnim: ArmatureDisplay | null = null;
  /**
   * The two flags hold opposite values and start as "playing". They let update act once per change
   * of the pause state instead of writing the time scale each frame.
   */
  isAnimationPause = false;
  isAnimationPlay = true;

  protected animNode(): Node | null {
    return this.node.getChildByName('anim');
  }
  override onLoad(): void {
    super.onLoad();
    this.dragonAnim = (this.animNode()?.getComponent(ArmatureDisplay) as ArmatureDisplay | null) ?? null;
  }
  override update(dt: number): void {
    super.update(dt);
    if (paused()) {
      if (!this.isAnimationPause) this.animationPause();
    } else if (!this.isAnimationPlay) this.animationPlay();
  }
  /**
   * The flags flip even when there is no skeleton, so update does not come back here on each
   * frozen frame.
   */
  animationPause(): void {
    if (this.dragonAnim) this.dragonAnim.timeScale = 0;
    this.isAnimationPause = true;
    this.isAnimationPlay = false;
  }
  animationPlay(): void {
    if (this.dragonAnim) this.dragonAnim.timeScale = 1;
    this.isAnimationPause = false;
    this.isAnimationPlay = true;
  }
  getIsAnimPlaying(name: string): boolean {
    return this.dragonAnim?.animationName === name;
  }
  /** Plays `name` unless it is the one playing; `times` -1 as the clip defines. */
  playOnce(name: string, times = 1): void {
    if (!this.getIsAnimPlaying(name)) this.dragonAnim?.playAnimation(name, times);
  }
}
registerComponent(DragonAnimProps, 'DragonAnimProps');

/** Objects with a clip animation on their own node, paused with play. */
export class animationProps extends Props {
  animation: Animation | null = null;
  isAnimationPause = false;
  isAnimationPlay = true;

  override onLoad(): void {
    super.onLoad();
    // May be null when the node has no Animation; the methods below then just keep the flags in
    // step.
    this.animation = this.getComponent(Animation) as Animation | null;
  }
  override update(dt: number): void {
    super.update(dt);
    if (paused()) {
      if (!this.isAnimationPause) this.animationPause();
    } else if (!this.isAnimationPlay) this.animationPlay();
  }
  animationPause(): void {
    this.animation?.pause();
    this.isAnimationPause = true;
    this.isAnimationPlay = false;
  }
  animationPlay(): void {
    this.animation?.resume();
    this.isAnimationPause = false;
    this.isAnimationPlay = true;
  }
  /**
   * Gives a new object holding the state at the time of the call, so ask again rather than keep
   * it. A missing animation or an unknown clip name reads as not playing.
   */
  getAnimState(name: string): { isPlaying: boolean } {
    return { isPlaying: !!this.animation?.getAnimationState(name)?.isPlaying };
  }
}
registerComponent(animationProps, 'animationProps');
