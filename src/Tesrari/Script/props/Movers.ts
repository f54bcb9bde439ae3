// Boxes the character pushes, bubbles that carry it, and conveyor platforms that take it across.
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { BoxCollider } from '@engine/collision/Collider';
import { registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Vec2 } from '@engine/core/math';
import type { PhysicsBoxCollider, PhysicsCollider } from '@engine/physics/PhysicsCollider';
import type { PhysicsContact } from '@engine/physics/PhysicsContact';
import type { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { DragonAnimProps, isCharacterNode, isFrogmentNode, Props, paused } from '../Base/Props';
import { gameManage } from '../gameManage';
import { audioControl } from '../Opreate/audioControl';
import { STANDING } from '../Opreate/Character';
import { addPropsCliff } from './Turners';

/** Scratch point of the conveyor plate's test. */
const tmp = new Vec2();
const byCharacter = (other: Collider) => isCharacterNode(other.node) && other.tag === 1;
/**
 * Reverses the character's direction by changing its sign; with no character registered the whole
 * call is skipped.
 */
const turn = () => {
  const c = gameManage.character;
  c?.setDirection(-c.getDirection());
};

/** Sensor on, no gravity; sensor off, gravity and a wake-up: changed only on a change. */
function setSensor(body: RigidBody | null, shape: PhysicsCollider | null, flag: boolean): void {
  // holdStep asks for a state on frame after frame, so without this test a settled body would be
  // woken again and again.
  if (!shape || shape.sensor === flag) return;
  shape.sensor = flag;
  if (!body) return;
  // A sensor is not held up by the ground, so gravity has to go off with it or the object would
  // sink during a pause.
  body.gravityScale = flag ? 0 : 1;
  if (!flag) body.awake = true;
}

/** The pause hold of a movable object: held from the first paused frame to the second after. */
abstract class Held extends Props {
  frame = 0;
  /**
   * A set offset means held, null means free. The first paused frame stores the position. After
   * the pause, the first running frame counts to 1 and still holds the object; the second counts
   * to 2 and lets go. canRelease = false leaves the sensor as it is, though the position hold
   * still ends.
   */
  protected holdStep(canRelease: boolean): void {
    if (paused()) {
      // Stored once per hold; taking the position again on later paused frames would let small
      // shifts by the physics add up.
      if (!this.offset) {
        this.offset = new Vec2(this.node.x, this.node.y);
        this.frame = 0;
      }
      this.sensorOn(true);
    } else if (this.offset) {
      this.frame += 1;
      if (this.frame >= 2) this.offset = null;
      if (canRelease) this.sensorOn(false);
    } else if (canRelease) this.sensorOn(false);
  }
  protected abstract sensorOn(flag: boolean): void;
  syncCollider(): void {
    // Overwrites whatever the physics did to the node, so it has to run after holdStep has decided
    // whether the hold goes on.
    if (this.offset) this.node.setPosition(this.offset.x, this.offset.y);
  }
}

export class Box extends Held {
  rigidBody: RigidBody | null = null;
  polygonCollider: PhysicsCollider | null = null;
  particle_dust: Prefab | null = null;
  sound_drop: AudioClip | null = null;
  sound_prick: AudioClip | null = null;
  state: 'stand' | 'fall' = 'stand';
  isBoxStatic = false;
  isLeftEgde = false;
  isRightEdge = false;
  isBack = false;
  isTouchWall = false;
  isTouchCliff = false;
  isTouchSpikes = false;

  override onLoad(): void {
    super.onLoad();
    this.setPauseCollisionName('frogments');
    this.rigidBody = this.getComponent('RigidBody') as RigidBody | null;
    // A box starts out held. Until the level starts, update does not call holdStep, so the box
    // stays exactly where it was placed and is released two running frames after the start.
    this.offset = new Vec2(this.node.x, this.node.y);
    addPropsCliff(this, 10);
  }
  protected sensorOn(flag: boolean): void {
    setSensor(this.rigidBody, this.polygonCollider, flag);
  }
  override update(dt: number): void {
    super.update(dt);
    // After a hit on spikes holdStep is no longer run, so a later pause does not switch the shape
    // to a sensor and back.
    if (gameManage.variable.isStartLevel && !this.isTouchSpikes) {
      this.holdStep(!this.isTouchCliff);
      // Marks a fall from the downward speed; the mark stays until a landing contact clears it, so
      // the landing can tell a drop from mere resting.
      if (!paused() && this.rigidBody && this.rigidBody.linearVelocity.y < 0) this.state = 'fall';
    }
    if (this.offset) this.syncCollider();
  }
  private pin(left: boolean): void {
    // The first edge wins: while the box is static a second edge is ignored, so the left and right
    // flags are not both set.
    if (this.isBoxStatic || !this.rigidBody) return;
    this.rigidBody.type = RigidBodyType.Static;
    this.isBoxStatic = true;
    if (left) this.isLeftEgde = true;
    else this.isRightEdge = true;
  }
  private unpin(): void {
    if (!this.rigidBody) return;
    this.rigidBody.type = RigidBodyType.Dynamic;
    // The body is woken because a sleeping one would not answer the push that has just freed it.
    this.rigidBody.awake = true;
    this.isBoxStatic = this.isLeftEgde = this.isRightEdge = false;
  }
  override collisionEnter(other: Collider, own: Collider): void {
    const on = other.node;
    // The fragment's tag tells what was met: 3 is the check area, 1 is an edge that pins the box's
    // tag 0 side, and 2 is an edge that pins its tag 1 side. Other pairs do nothing.
    if (isFrogmentNode(on)) {
      if (other.tag === 3) {
        gameManage.variable.isBoxInCheckArea = true;
        // Makes the box a child of the fragment it has entered, so it moves along when that
        // fragment is dragged.
        this.node.setParent(on, true);
      } else if (other.tag === 1 && own.tag === 0) this.pin(true);
      else if (other.tag === 2 && own.tag === 1) this.pin(false);
    } else if (on.name === 'wall') this.isTouchWall = true;
    else if (byCharacter(other) && this.isBoxStatic) {
      // A box pinned at the left edge is freed by a touch on its tag 0 side, the edge side, from
      // where it can be pushed back inwards. A touch on the other side turns the character in
      // collisionStay instead.
      if ((this.isLeftEgde && own.tag === 0) || (this.isRightEdge && own.tag === 1)) this.unpin();
    } else if (on.name === 'cliff' && own.tag === 0) {
      const c = gameManage.character;
      c?.setIsOnMovePlat(true);
      c?.setSpeedX(0);
      // While this is set holdStep may not switch the sensor off, so the box is not made solid in
      // the middle of the gap.
      this.isTouchCliff = true;
      // Centres the box in its 48-unit cell so that it fits the gap. With x = 100 and width 48,
      // the floor gives 2 and x becomes 96 + 24 = 120; x = -10 gives -48 + 24 = -24, so negative
      // positions work too.
      this.node.x = 48 * Math.floor(this.node.x / 48) + this.node.width / 2;
      // Sideways speed is removed but the vertical part is kept, or the fall would start again
      // from rest.
      if (this.rigidBody) this.rigidBody.linearVelocity = { x: 0, y: this.rigidBody.linearVelocity.y };
    } else if (((on.name === 'spikes' && other.tag === 1) || on.name === 'airspikes') && !this.isTouchSpikes) {
      // Tells a landing from above from a touch at floor level. With spikes whose bottom is at
      // -10, the box's bottom must be above -7.5 to be centred and heard. In both cases the box
      // becomes a block.
      if (this.node.y - this.node.height / 2 > on.y - on.height / 2 + 2.5) {
        audioControl.playSFX(this.sound_prick);
        this.node.x = on.x;
      }
      this.hitSpikes();
    }
  }
  override collisionStay(other: Collider, own: Collider): void {
    if (paused() || !byCharacter(other)) return;
    // isBack allows one turn per contact. The stay callback repeats, and without the flag the
    // character would flip back and forth while touching.
    if (this.isLeftEgde && own.tag === 1 && !this.isBack) {
      this.isBack = true;
      turn();
    } else if (this.isRightEdge && own.tag === 0 && !this.isBack) {
      this.isBack = true;
      turn();
    }
    // Against a wall either side of the box turns the character, since it cannot be pushed on.
    if (this.isTouchWall && !this.isBack) {
      this.isBack = true;
      turn();
    }
  }
  override collisionEnd(other: Collider, own: Collider): void {
    if (byCharacter(other)) {
      // Clears the flag under the same conditions that set it, so the next push against a stuck
      // box turns the character again.
      if ((this.isLeftEgde && own.tag === 1) || (this.isRightEdge && own.tag === 0) || this.isTouchWall)
        this.isBack = false;
    }
    if (other.node.name === 'cliff') {
      gameManage.character?.setIsOnMovePlat(false);
      this.isTouchCliff = false;
    } else if (other.node.name === 'wall') this.isTouchWall = false;
    if (isFrogmentNode(other.node) && other.tag === 3) gameManage.variable.isBoxInCheckArea = false;
  }
  override physicsCollisionBegin(_c: PhysicsContact, own: PhysicsCollider, other: PhysicsCollider): void {
    // Landing is judged by the shape tagged 2 alone, and a sensor does not count as ground.
    if (own.tag !== 2 || other.sensor) return;
    const n = other.node;
    const home = this.node.parent;
    // The ground must be a child or grandchild of the box's own parent, so a surface belonging to
    // a neighbouring fragment is not taken for a landing.
    if (!STANDING.includes(n.name) || !(n.parent === home || n.parent?.parent === home)) return;
    if (this.state === 'fall') {
      audioControl.playSFX(this.sound_drop);
      this.playDust();
    }
    this.state = 'stand';
  }
  playDust(): void {
    const p = this.node.parent;
    if (!this.particle_dust || !p) return;
    const d = instantiate(this.particle_dust);
    // The dust appears at the box's bottom edge: with y = 100 and height 48 it is placed at y =
    // 76.
    d.setPosition(this.node.x, this.node.y - this.node.height / 2);
    p.addChild(d);
  }
  changeParent(other: Collider): void {
    this.node.setParent(other.node, true);
  }
  /** Landed on spikes: a solid block for good, with a wall zone that turns the character. */
  hitSpikes(): void {
    // Set before anything else, so further spike contacts cannot build a second wall and update
    // stops running the hold.
    this.isTouchSpikes = true;
    for (const c of this.getComponents(BoxCollider)) c.destroy();
    if (this.rigidBody) this.rigidBody.type = RigidBodyType.Static;
    // Without the wall prefab the box still becomes static, but gets no zone that turns the
    // character.
    const pre = gameManage.props?.get('wall');
    if (!pre) return;
    const w = instantiate(pre);
    // The zone is 4 units lower than the box, 44 for a height of 48, so it ends short of the top
    // and bottom edges.
    w.setContentSize(this.node.width, this.node.height - 4);
    this.node.addChild(w);
  }
}
registerComponent(Box, 'Box');

export class Bubble extends DragonAnimProps {
  particle_bomb: Prefab | null = null;
  sound_bubble: AudioClip | null = null;
  sound_break: AudioClip | null = null;
  isInBubble = false;
  characterInBubble(): void {
    // Marks this bubble as the one carrying the character: it no longer picks anyone up, and
    // bursting it drops the passenger.
    this.isInBubble = true;
    this.node.scale = 0.85;
  }
  override collisionEnter(other: Collider, own: Collider): void {
    // A free bubble is used up by the touch: the character is told and this node goes away.
    if (own.tag === 0 && byCharacter(other) && !this.isInBubble) {
      gameManage.character?.inBubble();
      audioControl.playSFX(this.sound_bubble);
      this.node.destroy();
    } else if (own.tag === 5 && other.node.name === 'airspikes') {
      const c = gameManage.character;
      // A carrying bubble drops its passenger. When an empty one bursts and the character is in no
      // bubble, the character's gravity is set to 1 and its body woken.
      if (this.isInBubble) c?.dropFromBubble();
      else if (c && !c.isInBubble && c.characterBody) {
        c.characterBody.gravityScale = 1;
        c.characterBody.awake = true;
      }
      const p = this.node.parent;
      if (this.particle_bomb && p) {
        const b = instantiate(this.particle_bomb);
        b.setPosition(this.node.x, this.node.y);
        p.addChild(b);
      }
      audioControl.playSFX(this.sound_break);
      this.node.destroy();
    }
  }
}
registerComponent(Bubble, 'Bubble');

export class Conveyor extends Props {
  chian: import('@engine/core/Node').Node | null = null;
  chainPoint: import('@engine/core/Node').Node | null = null;
  override onLoad(): void {
    super.onLoad();
    const rail = this.node.getChildByName('rail');
    if (rail) rail.width = this.node.width;
    const link = this.chainPoint;
    const chain = this.chian;
    if (!link || !chain) return;
    // Links are laid in pairs, 19 units apart, outwards from the middle. A width of 100 gives
    // offsets 19 and 38, so four links, as 57 passes the half width of 50. The test for k = 1
    // ensures one pair on even the shortest conveyor.
    for (let k = 1; k === 1 || 19 * k < this.node.width / 2; k++)
      for (const s of [-1, 1]) {
        const c = instantiate(link);
        c.active = true;
        c.setPosition(19 * k * s, 0);
        chain.addChild(c);
      }
  }
}
registerComponent(Conveyor, 'Conveyor');

/**
 * A plate that waits at one end of its conveyor, sets off when the character has stepped on from
 * the outer side, and stops at the other end. collisionTimes follows the boarding, isMove the run,
 * and platPosition the end it rests at.
 */
export class ConveyorPlat extends Held {
  conveyorBody: RigidBody | null = null;
  conveyorCollider: PhysicsCollider | null = null;
  groundColliders: PhysicsBoxCollider[] = [];
  runSpeed = 60;
  direction = 1;
  isMove = false;
  platPosition = '';
  lastX = 0;
  collisionTimes = 0;
  On = 'conveyor_on';
  Off = 'conveyor_off';
  private connected: unknown = null;

  setStart(position: string): void {
    this.platPosition = position;
    // The parent must be attached already, as its width sets the travel: 300 wide with a plate of
    // 60 gives rest points at -120 and 120. It also has to come before onLoad, which stores the
    // starting x.
    const half = (this.node.parent?.width ?? 0) / 2 - this.node.width / 2;
    this.node.x = position === 'right' ? half : -half;
  }
  setGroundColliders(list: PhysicsBoxCollider[]): void {
    this.groundColliders = list;
  }
  setConnectedBody(b: unknown): void {
    this.connected = b;
  }
  setConnectedAnchor(a: unknown): void {
    this.connected = a;
  }
  playOn(_flag?: boolean): void {}
  playOff(): void {}
  override onLoad(): void {
    super.onLoad();
    this.conveyorBody = this.getComponent('RigidBody') as RigidBody | null;
    const ground = this.groundColliders[0]?.node;
    if (ground)
      for (const g of this.groundColliders) {
        // Physics shapes do not report to collisionEnter, so the ground shapes are copied as plain
        // colliders. Tag 10 is what the stop test below looks for.
        const m = ground.addComponent(BoxCollider);
        m.tag = 10;
        m.offset = { x: g.offset.x, y: g.offset.y };
        m.size = { width: g.size.width, height: g.size.height };
      }
    this.setPauseCollisionName('ground');
    this.lastX = this.node.x;
    void this.connected;
  }
  protected sensorOn(flag: boolean): void {
    if (this.conveyorCollider && this.conveyorCollider.sensor !== flag) this.conveyorCollider.sensor = flag;
  }
  override update(dt: number): void {
    super.update(dt);
    this.holdStep(true);
    // The speed is set again on each running frame, so friction and contacts cannot slow the plate
    // down.
    if (!paused() && this.isMove) this.platformMoving();
    if (this.offset) this.syncCollider();
  }
  /** The plate's horizontal run; the standing figure rides on it by friction. */
  platformMoving(): void {
    const b = this.conveyorBody;
    if (b) b.linearVelocity = { x: this.direction * this.runSpeed, y: b.linearVelocity.y };
  }
  override collisionEnter(other: Collider, own: Collider): void {
    const c = gameManage.character;
    if (byCharacter(other) && c) {
      this.collisionTimes += 1;
      // The first contact fixes the direction from the side the character comes from: at world x
      // 80 with the plate at 100 it is 1, to the right.
      if (this.collisionTimes === 1)
        this.direction = c.node.getWorldPosition().x <= this.node.getWorldPosition().x ? 1 : -1;
      // The second contact starts the run, provided the plate rests at the end it would leave.
      // Direction 1 with the plate already on the right does nothing.
      if (this.collisionTimes === 2) {
        if (
          (this.direction === 1 && this.platPosition === 'left') ||
          (this.direction === -1 && this.platPosition === 'right')
        ) {
          c.setIsOnMovePlat(true);
          this.isMove = true;
        }
      }
    }
    // The plate also touches the ground at the end it leaves, so a stop needs at least 24 units of
    // travel. Starting from -120, a contact at -100 is ignored, while one at 120 ends the run.
    if (
      own.tag === 10 &&
      other.node.name === 'ground' &&
      other.tag === 10 &&
      this.isMove &&
      Math.abs(this.node.x - this.lastX) >= 24
    ) {
      this.isMove = false;
      this.collisionTimes = 0;
      if (this.conveyorBody) this.conveyorBody.linearVelocity = { x: 0, y: 0 };
      c?.setIsOnMovePlat(false);
      // Swapping the end and storing the new x prepares the ride back.
      this.platPosition = this.platPosition === 'left' ? 'right' : 'left';
      this.lastX = this.node.x;
    }
  }
  override physicsCollisionEnd(_c: PhysicsContact, _own: PhysicsCollider, other: PhysicsCollider): void {
    const c = gameManage.character;
    // A contact that ends during a hold does not count as stepping off, because the plate's shape
    // is a sensor then.
    if (this.offset || !c || other.tag !== 0 || !isCharacterNode(other.node)) return;
    // Measured beside the plate, in its own units however large the area is drawn.
    const parent = this.node.parent;
    if (!parent) return;
    const x = parent.convertToNodeSpaceAR(c.node.getWorldPosition(), tmp).x;
    const px = this.node.x;
    // A small hop above the plate also ends the contact, so the position decides. With the plate
    // at 0 and 96 wide, x = 40 is still aboard and x = 50 has left. isMove is not touched: a plate
    // under way runs on to its end without the rider.
    if (x < px - this.node.width / 2 || x > px + this.node.width / 2) {
      this.collisionTimes = 0;
      c.setIsOnMovePlat(false);
    }
  }
}
registerComponent(ConveyorPlat, 'ConveyorPlat');
