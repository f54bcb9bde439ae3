// The figure that walks by itself: turns at edges with no neighbour, jumps to a neighbour, falls into
// the fragment below, is launched into the one above, and dies or wins through the level objects.
import { ArmatureDisplay } from '@engine/anim/ArmatureDisplay';
import type { Collider } from '@engine/collision/Collider';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import type { PhysicsCollider } from '@engine/physics/PhysicsCollider';
import { RigidBody } from '@engine/physics/RigidBody';
import { Tween, tween } from '@engine/tween/tween';
import { isFrogmentNode } from '../Base/Props';
import { gameManage } from '../gameManage';
import { audioControl } from './audioControl';

export type CharacterState = 'idle' | 'run' | 'jump' | 'fall' | 'fan' | 'hit';

/** Solid surfaces the foot stands on (by node name). */
export const STANDING = [
  'ground',
  'box',
  'ironBox',
  'platform',
  'breakableBlock',
  'brokenBlocks',
  'openableBlocks_close',
];

const GROW = [1.05, 1, 1.1, 1.05, 1.25, 1.1, 1.3, 1.25, 1.35];
const SHRINK = [1.25, 1.35, 1.1, 1.3, 1.05, 1.25, 1.05, 1.25, 1];

interface EdgeOwner {
  getIsLeftReturn(): boolean;
  getIsRightReturn(): boolean;
}

export class Character extends Component {
  runSpeed = 65;
  jumpSpeed = 365;
  fanSpeed = 850;
  bubbleSpeed = 130;
  reduceSpeed = -2.5;

  bubblePrefab: Prefab | null = null;
  particleJumpDust: Prefab | null = null;
  particleGroundDust: Prefab | null = null;
  characterBody: RigidBody | null = null;
  bodyCollider: PhysicsCollider | null = null;
  skeleton: ArmatureDisplay | null = null;

  _moveFlags = 1;
  characterState: CharacterState = 'idle';
  speed = new Vec2();
  isOnGround = false;
  collisonCount = 0;
  isCanRun = true;
  isTouchEdge = [false, false, false, false];
  exitColliderTag = 4;
  isRunCollisionEvent = false;
  isDamage = false;
  isPass = false;
  isOnMovePlat = false;
  isLarge = false;
  isNormal = true;
  isEatingMushroom = false;
  isEatingLeaveLand = false;
  isFan = false;
  isInBubble = false;
  isAnimPause = false;
  offset: Vec2 | null = null;
  frame = 0;
  private riseSpeed = 130;
  private riseStep = -2.5;

  getOffset(): Vec2 | null {
    return this.offset;
  }

  override onLoad(): void {
    this.offset = new Vec2(this.node.x, this.node.y);
    this.skeleton = (this.node.children[0]?.getComponent(ArmatureDisplay) as ArmatureDisplay | null) ?? null;
    gameManage.character = this;
    this._moveFlags = this.node.scaleX < 0 ? -1 : 1;
    this.characterBody = this.getComponent(RigidBody) as RigidBody | null;
    this.bodyCollider = this.characterBody?.getColliders().find((c) => c.tag === 0) ?? null;
    this.node.zIndex = 10;
  }

  override start(): void {
    const f = this.node.parent?.getComponent('Frogments');
    if (f) gameManage.variable.setFrogment(f as unknown as { node: Node });
  }

  override update(): void {
    const v = gameManage.variable;
    if (v.isStartLevel && !this.isDamage && !this.isPass) {
      if (v.getIsGamePause()) {
        if (!this.offset) {
          this.offset = new Vec2(this.node.x, this.node.y);
          this.frame = 0;
        }
        this.animPause();
      } else if (this.offset) {
        this.frame += 1;
        if (this.frame >= 2) this.offset = null;
      } else {
        this.animPlay();
        this.chatacterBehavior();
      }
    }
    if (!this.isDamage && this.offset) this.syncCollider();
  }

  /** The hold: the figure stays at its held place in its fragment (and moves with a dragged one). */
  syncCollider(): void {
    if (this.offset) this.node.setPosition(this.offset.x, this.offset.y);
  }

  chatacterBehavior(): void {
    const body = this.characterBody;
    if (!body) return;
    body.getLinearVelocity(this.speed);
    if (this.isOnGround || this.isInBubble || this.speed.y === 0) {
      if (this.isOnMovePlat || this.isEatingMushroom) this.playIdle();
      else {
        const s = Math.abs(this.node.scaleX);
        if (this._moveFlags < 0) {
          if (this.node.scaleX > 0) this.node.scaleX = -s;
          this.speed.x = -this.runSpeed;
        } else {
          if (this.node.scaleX < 0) this.node.scaleX = s;
          this.speed.x = this.runSpeed;
        }
        this.playRun();
        if (this.isInBubble) this.bubbleBehavior();
      }
    } else if (this.speed.y < 0) this.playFall();
    body.linearVelocity = this.speed;
  }

  initBubbleSpeed(): void {
    this.riseSpeed = this.bubbleSpeed;
    this.riseStep = this.reduceSpeed;
  }

  /** Inside a bubble: rise ever more slowly to height 31 of the fragment and drift at walking speed. */
  bubbleBehavior(): void {
    if (this.riseSpeed !== 0 && this.node.y - 2.5 <= 31) this.riseSpeed += this.riseStep;
    else {
      this.riseSpeed = 0;
      this.node.y = 31;
    }
    this.speed.y = this.riseSpeed;
    if (this.characterBody) this.characterBody.gravityScale = 0;
    this.playIdle();
  }

  setDirection(d: number): void {
    this._moveFlags = d < 0 ? -1 : 1;
  }
  getDirection(): number {
    return this._moveFlags;
  }
  setSpeedX(x: number): void {
    const b = this.characterBody;
    if (!b) return;
    const v = b.linearVelocity;
    b.linearVelocity = { x, y: v.y };
  }
  setSpeedY(y: number): void {
    const b = this.characterBody;
    if (!b) return;
    const v = b.linearVelocity;
    b.linearVelocity = { x: v.x, y };
  }
  setIsOnMovePlat(f: boolean): void {
    this.isOnMovePlat = f;
  }
  getIsOnMovePlat(): boolean {
    return this.isOnMovePlat;
  }

  // ---- foot contacts ---------------------------------------------------------------------------

  private isStandingSurface(other: PhysicsCollider): boolean {
    const n = other.node;
    if (!STANDING.includes(n.name)) return false;
    if (n.name === 'ground' && other.tag !== 0) return false;
    const home = this.node.parent;
    return !!home && (n.parent === home || n.parent?.parent === home);
  }

  onBeginContact(_c: unknown, own: PhysicsCollider, other: PhysicsCollider): void {
    if (this.isDamage || this.isEatingMushroom) return;
    if (own.tag !== 2 || other.sensor || !this.isStandingSurface(other)) return;
    this.collisonCount += 1;
    this.isOnGround = true;
    this.isCanRun = true;
    this.isFan = false;
    if (this.characterState === 'fall') {
      audioControl.playSFX(gameManage.game?.sound_land);
      this.playDust(this.particleGroundDust);
    }
  }

  onEndContact(_c: unknown, own: PhysicsCollider, other: PhysicsCollider): void {
    if (this.isDamage || own.tag !== 2 || !this.isStandingSurface(other)) return;
    if (this.isEatingMushroom) {
      // While shrinking the figure lifts off its ground once; that one end is counted.
      if (!this.isNormal || this.isEatingLeaveLand) return;
      this.isEatingLeaveLand = true;
    }
    this.collisonCount = Math.max(0, this.collisonCount - 1);
    if (this.collisonCount === 0) {
      this.isOnGround = false;
      this.isCanRun = false;
    }
  }

  // ---- fragment edges ---------------------------------------------------------------------------

  onCollisionEnter(other: Collider, own: Collider): void {
    if (own.tag === 3) this.isRunCollisionEvent = false;
    if (!gameManage.variable.getIsGamePause() && !this.isDamage) this.collisionEnter(other, own);
  }

  onCollisionStay(other: Collider, own: Collider): void {
    if (this.isRunCollisionEvent) return;
    if (!gameManage.variable.getIsGamePause() && !this.isDamage) this.collisionEnter(other, own);
  }

  onCollisionExit(other: Collider, own: Collider): void {
    if (gameManage.variable.getIsGamePause() || this.isDamage) return;
    if (own.tag !== this.exitColliderTag || !isFrogmentNode(other.node)) return;
    if (other.tag >= 1 && other.tag <= 4) this.leaveMapEdge(other.tag);
  }

  /** The enter logic of one pair; acts only for the edge sensor. */
  collisionEnter(other: Collider, own: Collider): void {
    this.isRunCollisionEvent = true;
    if (own.tag !== 3) return;
    const on = other.node;
    if (isFrogmentNode(on)) {
      const cur = gameManage.variable.getFrogment() as unknown as EdgeOwner | null;
      if (other.tag === 1) {
        this.touchMapEdge(1);
        if (this._moveFlags < 0) this.atSide(!!cur && !cur.getIsLeftReturn());
        else this.changeParent(on);
      } else if (other.tag === 2) {
        this.touchMapEdge(2);
        if (this._moveFlags > 0) this.atSide(!!cur && !cur.getIsRightReturn());
        else this.changeParent(on);
      } else if (other.tag === 3) {
        this.touchMapEdge(3);
        if (this.characterState === 'fall') this.changeParent(on);
      } else if (other.tag === 4) {
        this.touchMapEdge(4);
        if (this.characterState === 'fan') this.changeParent(on);
      }
    } else if (other.tag === 120 && on.name === 'game') this.fallOut();
  }

  /** At the side edge walked towards: jump across to a neighbour, else turn back. */
  private atSide(hasNeighbour: boolean): void {
    if (hasNeighbour) {
      this.exitColliderTag = 4;
      this.playJump();
    } else {
      this.exitColliderTag = 3;
      this.setDirection(-this._moveFlags);
    }
  }

  private fallOut(): void {
    this.isDamage = true;
    gameManage.variable.isCanMoveFrogments = false;
    audioControl.playSFX(gameManage.game?.sound_failed);
    this.scheduleOnce(() => gameManage.game?.retryLevel(), 1);
  }

  changeParent(frag: Node): void {
    const old = this.node.parent;
    if (old === frag) return;
    if (old) old.zIndex = 0;
    this.node.setParent(frag, true);
    frag.zIndex = 1;
    const f = frag.getComponent('Frogments');
    gameManage.variable.setFrogment(f as unknown as { node: Node });
  }

  touchMapEdge(edge: number): void {
    this.isTouchEdge[edge - 1] = true;
    gameManage.variable.isCanMoveFrogments = false;
  }

  leaveMapEdge(edge: number): void {
    this.isTouchEdge[edge - 1] = false;
    if (this.characterState === 'fan' && edge === 3) return;
    if (this.characterState === 'fall' && edge === 4) return;
    if (!this.isTouchEdge.some(Boolean) && !this.isPass) gameManage.variable.isCanMoveFrogments = true;
  }

  /** Whether any edge band holds the figure now (the light and dialogs ask before reopening). */
  touchesEdge(): boolean {
    return this.isTouchEdge.some(Boolean);
  }

  // ---- animation ----------------------------------------------------------------------------------

  private play(name: string, times: number, state: CharacterState): boolean {
    if (this.getIsAnimPlaying(name)) return false;
    this.skeleton?.playAnimation(name, times);
    if (!this.skeleton) this.fakeName = name;
    this.characterState = state;
    return true;
  }
  private fakeName = '';

  playIdle(): void {
    this.play('daiji', 0, 'idle');
  }
  playJump(): void {
    if (this.isInBubble) return;
    if (this.play('tiao_shang', 1, 'jump')) {
      audioControl.playSFX(gameManage.game?.sound_jump);
      this.isCanRun = false;
      this.playDust(this.particleJumpDust);
    }
    this.setSpeedY(this.jumpSpeed);
    gameManage.variable.isCanMoveFrogments = false;
  }
  playFall(): void {
    this.play('tiao_xia', 1, 'fall');
  }
  playRun(): void {
    if (this.isInBubble || !this.isCanRun) return;
    if (this.play('yidong', 0, 'run')) this.isFan = false;
  }
  playHit(): void {
    if (this.play('shouji', 1, 'hit')) audioControl.playSFX(gameManage.game?.sound_failed);
  }
  playFan(): void {
    if (this.play('tiao_shang', 1, 'fan')) {
      this.isCanRun = false;
      this.playDust(this.particleJumpDust);
    }
    this.setSpeedY(this.fanSpeed);
    gameManage.variable.isCanMoveFrogments = false;
    this.isFan = true;
  }
  playDust(pre: Prefab | null): void {
    const parent = this.node.parent;
    if (!pre || !parent) return;
    const d = instantiate(pre);
    d.setPosition(this.node.x, this.node.y - (this.node.height * Math.abs(this.node.scaleY)) / 2);
    parent.addChild(d);
  }
  getIsFan(): boolean {
    return this.isFan;
  }
  setCharacterState(s: CharacterState): void {
    this.characterState = s;
  }
  getCharacterState(): CharacterState {
    return this.characterState;
  }
  getIsAnimPlaying(name: string): boolean {
    return (this.skeleton ? this.skeleton.animationName : this.fakeName) === name;
  }

  animPause(): void {
    if (this.isAnimPause) return;
    this.isAnimPause = true;
    Tween.pauseAllByTarget(this.node);
    if (this.skeleton) this.skeleton.timeScale = 0;
    if (this.bodyCollider) this.bodyCollider.sensor = true;
    if (this.characterBody) this.characterBody.gravityScale = 0;
  }
  animPlay(): void {
    if (!this.isAnimPause) return;
    this.isAnimPause = false;
    Tween.resumeAllByTarget(this.node);
    if (this.skeleton) this.skeleton.timeScale = 1;
    if (this.bodyCollider) this.bodyCollider.sensor = false;
    if (!this.isInBubble && this.characterBody) {
      this.characterBody.gravityScale = 1;
      this.characterBody.awake = true;
    }
  }

  // ---- goal, damage, size ---------------------------------------------------------------------------

  getTarget(stay?: boolean): void {
    if (this.isPass) return;
    this.isPass = true;
    gameManage.variable.isCanMoveFrogments = false;
    if (this.characterBody) this.characterBody.linearVelocity = { x: 0, y: 0 };
    if (stay) {
      this.playIdle();
      return;
    }
    if (this.characterBody) this.characterBody.gravityScale = 0;
    this.node.y += 24;
    this.skeleton?.playAnimation('xiaoshi', 1);
  }

  /** Hurt: once only, and never after the goal (the win is already credited). */
  damage(): void {
    if (this.isDamage || this.isPass) return;
    this.isDamage = true;
    gameManage.variable.isCanMoveFrogments = false;
    const b = this.characterBody;
    if (b && b.gravityScale !== 1) {
      b.gravityScale = 1;
      b.awake = true;
    }
    if (b) b.linearVelocity = { x: 0, y: 0 };
    this.playHit();
    this.drop();
  }
  getIsDamage(): boolean {
    return this.isDamage;
  }

  drop(): void {
    const area = this.node.parent?.parent;
    if (area) this.node.setParent(area, true);
    const b = this.characterBody;
    // Every solid shape goes through, or the foot would still stand on the ground below.
    if (b) for (const c of b.getColliders()) c.sensor = true;
    const size = Math.abs(this.node.scaleX);
    if (b) {
      const m = b.getMass();
      const vx = (-35 * this.node.scaleX) / m;
      const vy = (210 * size) / m;
      b.linearVelocity = { x: b.linearVelocity.x + vx, y: b.linearVelocity.y + vy };
      b.awake = true;
    }
    const turn = this.node.scaleX >= 0 ? 180 : -180;
    tween(this.node)
      .by(1, { angle: turn })
      .delay(1)
      .call(() => gameManage.game?.retryLevel())
      .start();
  }
  getBody(): RigidBody | null {
    return this.characterBody;
  }

  inBubble(): void {
    this.initBubbleSpeed();
    const pre = this.bubblePrefab;
    if (pre) {
      const b = instantiate(pre);
      const box = b.getComponent('BoxCollider');
      if (box) b.removeComponent(box);
      this.node.addChild(b);
      (b.getComponent('Bubble') as unknown as { characterInBubble(): void } | null)?.characterInBubble();
    }
    this.isInBubble = true;
    if (this.node.y - 2.5 > 31) this.node.y = 31;
  }
  dropFromBubble(): void {
    this.isInBubble = false;
    if (this.characterBody) {
      this.characterBody.gravityScale = 1;
      this.characterBody.awake = true;
    }
  }

  private resize(factors: number[], large: boolean): void {
    this.isEatingMushroom = true;
    const b = this.characterBody;
    if (b) b.gravityScale = 0;
    this.setSpeedY(0);
    this.isNormal = !large;
    this.isLarge = large;
    const dir = this._moveFlags;
    let t = tween(this.node);
    for (const f of factors) t = t.to(0.05, { scaleX: f * dir, scaleY: f });
    t.delay(0.15)
      .call(() => {
        if (this.bodyCollider) this.bodyCollider.density = large ? 1 / 1.3 : 1;
        this.isEatingMushroom = false;
        if (!large) this.isEatingLeaveLand = false;
        if (b) {
          b.gravityScale = 1;
          b.awake = true;
        }
      })
      .start();
  }
  beLarge(): void {
    this.resize(GROW, true);
  }
  beNormal(): void {
    this.resize(SHRINK, false);
  }
  getIsLarge(): boolean {
    return this.isLarge;
  }
}
registerComponent(Character, 'Character');
