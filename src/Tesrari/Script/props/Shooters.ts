// The plant cannon and its bullets, arrows that turn bullets, blocks that bullets or a large figure
// break, and the UFO whose light turns the figure back.
import { ArmatureDisplay, ArmatureEventType } from '@engine/anim/ArmatureDisplay';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import type { PhysicsCollider } from '@engine/physics/PhysicsCollider';
import type { PhysicsContact } from '@engine/physics/PhysicsContact';
import type { RigidBody } from '@engine/physics/RigidBody';
import { tween } from '@engine/tween/tween';
import { animationProps, DragonAnimProps, isCharacterNode, Props, paused } from '../Base/Props';
import { gameManage } from '../gameManage';
import { audioControl } from '../Opreate/audioControl';
import { addPropsCliff } from './Turners';

const byCharacter = (other: Collider) => isCharacterNode(other.node) && other.tag === 1;
const turn = () => {
  const c = gameManage.character;
  c?.setDirection(-c.getDirection());
};

type AnimEvent = { name: string; animationState: { name: string } };

/**
 * Shoots in a chain: the timer in update starts the attack animation, its 'fire' frame event
 * releases the bullet, and its completion brings the idle animation back. Without that frame event
 * no bullet would appear.
 */
export class PlantCannon extends DragonAnimProps {
  bullet: Prefab | null = null;
  sound_shoot: AudioClip | null = null;
  Attack = 'gongji';
  Idle = 'daiji';
  shootTime = 2.5;
  isAnimPause = false;
  isAnimPlay = true;

  override onLoad(): void {
    super.onLoad();
    const a = this.dragonAnim;
    if (!a) return;
    if (!this.getIsAnimPlaying(this.Idle)) a.playAnimation(this.Idle, -1);
    a.addEventListener(ArmatureEventType.FRAME_EVENT, (e: AnimEvent) => {
      if (e.name === 'fire') this.fire();
    });
    a.addEventListener(ArmatureEventType.COMPLETE, (e: AnimEvent) => {
      if (e.animationState.name === this.Attack) a.playAnimation(this.Idle, -1);
    });
  }
  override update(dt: number): void {
    if (!gameManage.variable.isStartLevel) return;
    const a = this.dragonAnim;
    if (paused()) {
      // The animation is frozen on the first paused frame and set going again on the first running
      // one; the two flags keep timeScale from being written in between.
      if (!this.isAnimPause && a) a.timeScale = 0;
      this.isAnimPause = true;
      this.isAnimPlay = false;
      return;
    }
    if (!this.isAnimPlay && a) a.timeScale = 1;
    this.isAnimPlay = true;
    this.isAnimPause = false;
    // The countdown stands still during a pause and before the level starts, so a long pause does
    // not bring an immediate shot.
    this.shootTime -= dt;
    if (this.shootTime <= 0) {
      this.shootTime = 2.5;
      this.attack();
    }
  }
  attack(): void {
    // A running attack is not started over, which would put off its fire event; one that has
    // completed may be played again.
    if (!this.getIsAnimPlaying(this.Attack) || this.dragonAnim?.getState()?.isCompleted)
      this.dragonAnim?.playAnimation(this.Attack, 1);
  }
  fire(): void {
    // The bullet is placed in the grandparent, so it does not move with the cannon's own parent
    // after it has been fired.
    const area = this.node.parent?.parent;
    if (!this.bullet || !area) return;
    const b = instantiate(this.bullet);
    // The muzzle lies 39 units ahead in the cannon's own space. Going through world space takes in
    // mirroring and the parent's place: with scaleX = -1 the bullet appears on the other side and
    // flies at -300.
    const w = this.node.convertToWorldSpaceAR({ x: 39, y: 0 });
    const p = area.convertToNodeSpaceAR(w);
    b.setPosition(p.x, p.y);
    // The speed is given before the bullet joins the scene, so its first update already moves it.
    (b.getComponent('Bullet') as Bullet | null)?.setSpeed(300 * this.node.scaleX, 0);
    area.addChild(b);
    audioControl.playSFX(this.sound_shoot);
  }
}
registerComponent(PlantCannon, 'PlantCannon');

export class Bullet extends Props {
  bulletBody: RigidBody | null = null;
  bulletCollider: PhysicsCollider | null = null;
  bulletVision: Prefab | null = null;
  pieces0: Prefab | null = null;
  pieces1: Prefab | null = null;
  /**
   * The wanted speed, kept apart from the body's velocity so that a pause can stop the body
   * without losing it.
   */
  speed = new Vec2();
  private broken = false;

  setSpeed(x: number, y: number): void {
    this.speed = new Vec2(x, y);
  }
  override onLoad(): void {
    super.onLoad();
    this.bulletBody = this.getComponent('RigidBody') as RigidBody | null;
    if (this.bulletBody) this.bulletBody.gravityScale = 0;
    this.node.zIndex = 10;
    // Leaves a fading copy behind every 0.1 s, which at speed 300 puts them about 30 units apart.
    this.schedule(() => this.ghost(), 0.1, Number.MAX_SAFE_INTEGER, 0);
  }
  private ghost(): void {
    const p = this.node.parent;
    if (!this.bulletVision || !p) return;
    const g = instantiate(this.bulletVision);
    g.setPosition(this.node.x, this.node.y);
    p.addChild(g);
  }
  override update(dt: number): void {
    super.update(dt);
    const run = !paused();
    // The sensor should be the opposite of run, so equal values mean it has to change: while
    // running it must be false, while paused true.
    if (this.bulletCollider && this.bulletCollider.sensor === run) this.bulletCollider.sensor = !run;
    // Written every frame, so gravity-free flight stays straight and a new speed from an arrow
    // takes effect at the next update.
    if (this.bulletBody) this.bulletBody.linearVelocity = run ? this.speed : { x: 0, y: 0 };
    const { x, y } = this.node;
    // The limits are in the parent's coordinates; a bullet that meets nothing is removed here and
    // leaves no pieces.
    if (x > 350 || x < -350 || y > 640 || y < -640) this.node.destroy();
  }
  /** Any contact breaks a bullet; only the body of the figure is hurt by it. */
  override onBeginContact(_c: PhysicsContact, _own: PhysicsCollider, other: PhysicsCollider): void {
    // A bullet can touch two shapes at once. The broken flag lets the first contact count, so the
    // character is not hurt twice and the pieces are not made twice.
    if (paused() || this.broken) return;
    if (other.tag === 0 && isCharacterNode(other.node)) gameManage.character?.damage();
    this.breakUp();
  }
  breakUp(): void {
    this.broken = true;
    const p = this.node.parent;
    // Pieces fly on with the body's present velocity, or with the wanted speed if there is no
    // body.
    const v = this.bulletBody?.linearVelocity ?? this.speed;
    if (p)
      for (const pre of [this.pieces0, this.pieces1]) {
        if (!pre) continue;
        const piece = instantiate(pre);
        piece.setPosition(this.node.x, this.node.y);
        piece.angle = rng.next() * 180;
        p.addChild(piece);
        const b = piece.getComponent('RigidBody') as RigidBody | null;
        if (b) b.linearVelocity = { x: v.x, y: v.y };
      }
    this.node.destroy();
  }
}
registerComponent(Bullet, 'Bullet');

export class BulletVision extends Component {
  override onLoad(): void {
    this.node.scale = 0.95;
    this.node.opacity = 150;
    // Fades out in the first 0.1 s and removes itself after 0.2 s, so the trail behind a bullet
    // stays short.
    tween(this.node).to(0.1, { opacity: 0 }).to(0.1, { scale: 0.8 }).destroySelf().start();
  }
}
registerComponent(BulletVision, 'BulletVision');

export class BulletPieces extends Component {
  override onLoad(): void {
    tween(this.node).to(0.25, { opacity: 0 }).destroySelf().start();
  }
}
registerComponent(BulletPieces, 'BulletPieces');

/**
 * Holds the angle, then the x and y speed handed to a bullet. Directions not listed fall back to
 * 270, 300, 0 where the table is read, which is an arrow to the right.
 */
const ARROW: Record<string, [number, number, number]> = {
  up: [0, 0, 300],
  down: [180, 0, -300],
  left: [90, -300, 0],
};

export class Arrow extends DragonAnimProps {
  direction = 'up';
  setDirection(d: string): void {
    this.direction = d;
  }
  override onLoad(): void {
    super.onLoad();
    this.node.angle = (ARROW[this.direction] ?? [270])[0];
  }
  override collisionEnter(other: Collider): void {
    if (other.node.name !== 'bullet') return;
    // The new speed replaces the old one and is not added to it: a bullet flying at (300, 0) that
    // meets an 'up' arrow goes on at (0, 300).
    const [, x, y] = ARROW[this.direction] ?? [270, 300, 0];
    (other.node.getComponent('Bullet') as Bullet | null)?.setSpeed(x, y);
  }
}
registerComponent(Arrow, 'Arrow');

export class BreakableBlock extends animationProps {
  rigidBody: RigidBody | null = null;
  physicCollider: PhysicsCollider | null = null;
  sound_break: AudioClip | null = null;
  animHit = 'breakableBlocks_hit';
  animBreak = 'breakableBlocks_break';
  damageTimes = 0;
  override onLoad(): void {
    super.onLoad();
    this.rigidBody = this.getComponent('RigidBody') as RigidBody | null;
    // Stays set for the block's whole life, and update puts the node back there each frame, so
    // bullets cannot shift it.
    this.offset = new Vec2(this.node.x, this.node.y);
    addPropsCliff(this, 15);
  }
  override update(dt: number): void {
    super.update(dt);
    const p = paused();
    if (this.physicCollider && this.physicCollider.sensor !== p) this.physicCollider.sensor = p;
    if (this.offset) this.node.setPosition(this.offset.x, this.offset.y);
  }
  override collisionEnter(other: Collider): void {
    const c = gameManage.character;
    // A figure being carried by a moving platform is not turned, since its direction is not what
    // moves it.
    if (byCharacter(other) && c && !c.getIsOnMovePlat()) turn();
  }
  override physicsCollisionBegin(_c: PhysicsContact, _own: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== 0 || other.node.name !== 'bullet') return;
    this.damageTimes += 1;
    // Two hits are needed: the first plays the crack, the second the break. The block stays solid
    // until animCompleted removes it, and a third hit in that time changes nothing.
    if (this.damageTimes === 1 && !this.getAnimState(this.animHit).isPlaying) this.animation?.play(this.animHit);
    if (this.damageTimes === 2 && !this.getAnimState(this.animBreak).isPlaying) {
      audioControl.playSFX(this.sound_break);
      this.animation?.play(this.animBreak);
    }
  }
  animCompleted(): void {
    this.node.destroy();
  }
}
registerComponent(BreakableBlock, 'BreakableBlock');

export class BrokenBlocks extends animationProps {
  rigidBody: RigidBody | null = null;
  physicsCollider: PhysicsCollider | null = null;
  sound_break: AudioClip | null = null;
  boxColliders: Collider[] = [];
  collisionTimes = 0;
  broken = 'brokenBlocks';
  override onLoad(): void {
    super.onLoad();
    this.rigidBody = this.getComponent('RigidBody') as RigidBody | null;
    // Fixes the place for good, as for the breakable block; the blocks can fall apart but not
    // move.
    this.offset = new Vec2(this.node.x, this.node.y);
    this.boxColliders = this.node.getComponents('BoxCollider') as Collider[];
  }
  override update(dt: number): void {
    super.update(dt);
    if (this.offset) this.node.setPosition(this.offset.x, this.offset.y);
  }
  override collisionEnter(other: Collider, own: Collider): void {
    const c = gameManage.character;
    if (!byCharacter(other) || !c) return;
    if (own.tag === 0) {
      // Counts contacts with tag 0 colliders since the character last left. The break needs a
      // large figure at exactly the second one, so a small figure that reaches two must leave and
      // come back large.
      this.collisionTimes += 1;
      if (this.collisionTimes === 2 && c.getIsLarge()) this.breakDown();
    } else if (own.tag === 1 && c.getCharacterState() === 'run') turn();
  }
  override collisionEnd(other: Collider): void {
    // Leaving any of the colliders resets the count, whichever tag it has.
    if (byCharacter(other)) this.collisionTimes = 0;
  }
  breakDown(): void {
    // The colliders and the body go before the animation plays, so the figure can pass while the
    // blocks are still falling apart.
    for (const c of this.boxColliders) if (c.isValid) c.destroy();
    this.boxColliders = [];
    this.physicsCollider?.destroy();
    this.rigidBody?.destroy();
    if (!this.getAnimState(this.broken).isPlaying) {
      audioControl.playSFX(this.sound_break);
      this.animation?.play(this.broken);
    }
  }
  animCompleted(): void {
    this.node.destroy();
  }
}
registerComponent(BrokenBlocks, 'BrokenBlocks');

export class Shooter extends DragonAnimProps {
  sound_light: AudioClip | null = null;
  shooterIdle = 'daiji';
  shooterOff = 'gaung_an';
  shooterOn = 'gaung_liang';
  protected override animNode(): Node | null {
    // The animation sits on the shooter's own node, so the base class is pointed there.
    return this.node;
  }
  override onLoad(): void {
    super.onLoad();
    // The light runs as a chain of finished animations: on leads to lightShone, which turns the
    // figure and plays off, and off leads to lightOut, which returns to idle. If one did not
    // complete, the fragments would stay locked.
    this.dragonAnim?.addEventListener(ArmatureEventType.COMPLETE, (e: AnimEvent) => {
      const n = e.animationState.name;
      if (n === this.shooterOn) this.lightShone();
      else if (n === this.shooterOff) this.lightOut();
    });
  }
  /** The light has shone: the figure turns back, and the light goes out. */
  lightShone(): void {
    turn();
    this.playShootOff();
  }
  /** The light is out: the board opens again only for a figure not crossing an edge, dying or home. */
  lightOut(): void {
    const c = gameManage.character;
    // When one of these tests fails, or no character is registered, the fragments stay locked here
    // and the flag must be set elsewhere.
    if (c && !c.touchesEdge() && !c.isDamage && !c.isPass) gameManage.variable.isCanMoveFrogments = true;
    this.dragonAnim?.playAnimation(this.shooterIdle, -1);
  }
  playShootOn(): void {
    audioControl.playSFX(this.sound_light);
    // Locked before the light starts, so the fragments cannot be moved under the figure until the
    // light is out again.
    gameManage.variable.isCanMoveFrogments = false;
    this.dragonAnim?.playAnimation(this.shooterOn, 1);
  }
  playShootOff(): void {
    this.dragonAnim?.playAnimation(this.shooterOff, 1);
  }
}
registerComponent(Shooter, 'Shooter');

export class UFO extends Props {
  shooter: Shooter | null = null;
  override onLoad(): void {
    super.onLoad();
    // The shooter is a child node; if it is not found, a touch has no effect.
    this.shooter = (this.node.getChildByName('shooter')?.getComponent('Shooter') as Shooter | null) ?? null;
  }
  override collisionEnter(other: Collider): void {
    // Reacts to the enter alone, so staying under the UFO does not start the light a second time.
    if (byCharacter(other)) this.shooter?.playShootOn();
  }
  /** Exits reach the UFO's hook even while play is frozen. */
  override onCollisionExit(other: Collider, own: Collider): void {
    this.collisionEnd(other, own);
  }
}
registerComponent(UFO, 'UFO');

void ArmatureDisplay;
