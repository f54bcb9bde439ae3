/*
 * Carries a wrench from its plate to a box or a top hole. onLoad joins it to the plate and start
 * moves it out to the layer node; a tap then runs the half turn, after which afterTurn tries a
 * box, then a hole, then goes back to rest. Contact with higher plates blocks taps, and striking a
 * wrench of the same layer cancels the turn. Leaving sets hasLeftPlate, updates the lists and
 * counters in WrenchManager, and ends in fly, which takes the wrench out of physics.
 */
import { showColorMark } from '@art/colorMarks';
import type { SpriteFrame } from '../../../../engine/assets/SpriteFrame';
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { PolygonCollider } from '../../../../engine/collision/Collider';
import { Component, registerComponent } from '../../../../engine/core/Component';
import { director } from '../../../../engine/core/director';
import { instantiate } from '../../../../engine/core/instantiate';
import { Color, Vec2, type Vec2Like } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { RevoluteJoint } from '../../../../engine/physics/Joint';
import {
  PhysicsCircleCollider,
  type PhysicsCollider,
  PhysicsPolygonCollider,
} from '../../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../../engine/physics/PhysicsContact';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { RigidBodyType } from '../../../../engine/physics/units';
import { Tween, tween } from '../../../../engine/tween/tween';
import { Sprite } from '../../../../engine/ui/Sprite';
import { WrenchAudio } from '../../../main/scripts/global/WrenchAudio';
import { removeAll, removeFirst, WrenchManager } from '../../../main/scripts/global/WrenchManager';
import { WrenchResource } from '../../../main/scripts/global/WrenchResource';
import { WrenchTween } from '../../../main/scripts/global/WrenchTween';
import { RorateDir } from '../enum/WrenchEnums';
import { WrenchColorManager } from '../global/WrenchColorManager';
import { WrenchBox } from './WrenchBox';
import { WrenchGraph } from './WrenchGraph';

/**
 * Degrees per second: the half turn takes 180 / 650, about 0.28 seconds.
 */
export const ROTATE_SPEED = 650;
const FLY_TIME = 0.35;
/**
 * Once this many wrenches or fewer remain on the plates, each departure asks the game for the next
 * layer.
 */
const NEXT_LAYER_AT = 18;
const DIALOG_PATH = 'SpannixRes/prefabs/game/';

/** A plate's component, from its node. */
function plateOf(n: Node | null): WrenchGraph | null {
  return n?.getComponent(WrenchGraph) ?? null;
}

/** Point inside a convex or simple polygon (even-odd). */
export function pointInPolygon(p: Vec2Like, poly: readonly Vec2Like[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    // Counts the edges crossed by a ray running right from p. The first half skips edges that do
    // not span p.y, which also rules out a division by zero on level edges. For (5, 5) in a square
    // from 0 to 10, the left edge crosses at x 0 and does not count, the right one at x 10 does,
    // so the result is true.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** The movable piece: turns half a circle about its bolt, then leaves for a box or a top hole. */
export class WrenchWrench extends Component {
  rorateDir: RorateDir = RorateDir.Anticlockwise;
  nodeWrench: Node | null = null;
  nodeArrow: Node | null = null;
  nodeScrew: Node | null = null;
  frameScrew: SpriteFrame | null = null;
  soundDetach: AudioClip | null = null;
  soundInBox: AudioClip | null = null;
  soundCollision: AudioClip | null = null;

  ownGraph: Node | null = null;
  jointRevolute: RevoluteJoint | null = null;
  connectBody: RigidBody | null = null;
  layerIndex = 0;
  color: number | null = null;
  /**
   * False while at least one higher plate touches the wrench.
   */
  isCanDetach = true;
  collisionGlassSum = 0;
  /**
   * Goes false at the accepted tap and comes back only if the wrench returns to rest or its plate
   * could not break.
   */
  isCanTouch = true;
  isCanDetachInTeaching = false;
  rorateSpeed = ROTATE_SPEED;
  isRorating = false;
  /**
   * Built once in onLoad and started again by each accepted tap.
   */
  tweenDetach: Tween | null = null;
  /**
   * Rest angle within the layer node, the target of every return and reset.
   */
  initAngle = 0;
  otherWrenchSum = 0;
  /** Visible on a shown plate: only then does a tap count. */
  isShown = false;
  /** Gone from its plate (to a box, a hole or cleared). */
  hasLeftPlate = false;
  private turn = 180;
  private range: Node | null = null;

  getScrew(): Node | null {
    return this.nodeScrew;
  }
  getOwnGraph(): Node | null {
    return this.ownGraph;
  }
  setConnectBody(b: RigidBody | null): void {
    this.connectBody = b;
    // A null body is stored but leaves the joint on the body it had.
    if (this.jointRevolute && b) this.jointRevolute.connectedBody = b;
  }
  setLayerIndex(k: number): void {
    this.layerIndex = k;
  }
  getLayerIndex(): number {
    return this.layerIndex;
  }
  getColor(): number | null {
    return this.color;
  }
  setIsCanDetachInTeaching(v: boolean): void {
    this.isCanDetachInTeaching = v;
  }
  addOtherWrenchSum(): void {
    this.otherWrenchSum++;
  }
  minusOtherWrenchSum(): void {
    this.otherWrenchSum--;
  }
  getOtherWrenchSum(): number {
    return this.otherWrenchSum;
  }

  setColor(c: number): void {
    // Stored before the early return, so matching with boxes works even when there is nothing to
    // paint.
    this.color = c;
    const hex = WrenchColorManager.getInstance().wrenchColors[c];
    if (!hex || !this.nodeWrench) return;
    const col = Color.fromHex(hex);
    this.nodeWrench.color = col;
    const first = this.nodeWrench.children[0];
    if (first) first.color = col;
    showColorMark(this.nodeWrench.getChildByName('mark'), c);
  }

  override onLoad(): void {
    const m = WrenchManager.getInstance();
    this.jointRevolute = this.getComponent(RevoluteJoint);
    // Read while the wrench is still a child of its plate; start moves it away, and from then on
    // this is the link back.
    this.ownGraph = this.node.parent;
    if (this.nodeScrew) {
      this.nodeScrew.setPosition(0, 0);
      this.nodeScrew.angle = 0;
    }
    if (this.rorateDir === RorateDir.Anticlockwise) {
      if (this.nodeArrow) {
        this.nodeArrow.setPosition(29, -96);
        this.nodeArrow.scaleX = -1;
      }
      // The sign gives the direction: positive angles turn anticlockwise.
      this.turn = 180;
    } else this.turn = -180;
    const plateBody = this.ownGraph?.getComponent(RigidBody) ?? null;
    if (this.jointRevolute && plateBody) {
      this.connectBody = plateBody;
      this.jointRevolute.connectedBody = plateBody;
      // The wrench's position is still in the plate's own coordinates here, which is what an
      // anchor on the plate's body needs.
      this.jointRevolute.connectedAnchor = new Vec2(this.node.x, this.node.y);
      this.jointRevolute.apply();
    }
    if (this.nodeWrench) {
      this.nodeWrench.opacity = 0;
      this.nodeWrench.on('touchstart', this.noop, this);
      this.nodeWrench.on('touchend', this.onTap, this);
    }
    // Paired with subGraphWrenchSum, which takes the wrench off the count when it leaves for a box
    // or a hole.
    m.curGraphWrenchSum++;
    // Only prepared here; onTap starts it. The short delay after the turn comes before the choice
    // of where to go.
    this.tweenDetach = tween(this.node)
      .by(Math.abs(this.turn) / this.rorateSpeed, { angle: this.turn })
      .delay(0.05)
      .call(() => this.afterTurn());
  }

  override start(): void {
    const plate = this.ownGraph;
    const layer = plate?.parent;
    if (plate && layer) {
      // Out of the plate, the wrench needs both angles added to look the same: 30 on a plate
      // turned by 20 becomes 50.
      this.initAngle = this.node.angle + plate.angle;
      this.node.setParent(layer, true);
      // Plates use their layer number as zIndex, so this puts the wrenches above their sibling
      // plates.
      this.node.zIndex = 1000;
      this.node.angle = this.initAngle;
    }
    const outline = this.getComponent(PhysicsPolygonCollider)?.points ?? [];
    const poly = this.addComponent(PolygonCollider);
    // The strike outline is the physics outline, so both systems test the same shape. Without a
    // physics polygon it is empty.
    poly.points = outline;
    const pre = WrenchManager.getInstance().preWrenchRange;
    if (pre) {
      this.range = instantiate(pre);
      this.node.addChild(this.range);
    }
  }

  private noop(): void {}

  show(): void {
    // Set before the fade runs, so taps count from its first moment.
    this.isShown = true;
    if (this.nodeWrench) tween(this.nodeWrench).to(0.35, { opacity: 255 }).start();
  }

  // ---- blocking by higher plates -----------------------------------------------------------------

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.isHigherPlate(other.node)) return;
    this.isCanDetach = false;
    if (this.nodeArrow?.isValid) this.nodeArrow.active = false;
    // Counted, not just flagged, because several plates can cover one wrench: with two on it, the
    // first to leave brings the sum to 1 and the wrench stays blocked until the second goes.
    this.collisionGlassSum++;
  }

  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.isHigherPlate(other.node)) return;
    // The floor keeps an end without a counted begin from going negative and hiding a later plate.
    this.collisionGlassSum = Math.max(0, this.collisionGlassSum - 1);
    if (this.collisionGlassSum === 0) {
      this.isCanDetach = true;
      if (this.nodeArrow?.isValid) this.nodeArrow.active = true;
    }
  }

  private isHigherPlate(n: Node): boolean {
    // The wrench's own plate touches it all the time and must not block it. Plates of the same or
    // a lower layer fail the index test below.
    if (n === this.ownGraph || !n.name.includes('graph')) return false;
    const p = plateOf(n);
    return !!p && p.getLayerIndex() > this.layerIndex;
  }

  // ---- tap -----------------------------------------------------------------------------------------

  onTap(): void {
    const m = WrenchManager.getInstance();
    if (m.isTeaching) {
      // During the tutorial other wrenches ignore taps. A permitted tap is counted by the hand
      // before the checks below, even if they then turn it down.
      if (!this.isCanDetachInTeaching) return;
      m.hand?.addTouchTimes();
    }
    // A wrench of a preview plate, or one still fading in, is not in play yet.
    if (!this.isShown || this.hasLeftPlate) return;
    if (!m.isCanOpreate || !this.isCanDetach || !this.isCanTouch) return;
    // Closed before the turn starts, so a second tap cannot restart the tween halfway.
    this.isCanTouch = false;
    if (m.isDelGlass) {
      const p = plateOf(this.ownGraph);
      // In break mode a tap on a wrench breaks the plate it sits on.
      p?.del();
      // A plate that could not break leaves the wrench as it was.
      if (!this.hasLeftPlate && this.node.isValid) this.isCanTouch = true;
      return;
    }
    WrenchAudio.getInstance().playSFX(this.soundDetach);
    this.isRorating = true;
    this.tweenDetach?.start();
  }

  private afterTurn(): void {
    this.tweenDetach?.stop();
    // A box comes first, so a hole is used only when no active box has this colour.
    if (this.toBox()) return;
    if (this.toHole()) return;
    // No box of its colour and no free hole: back to rest, ready for another tap.
    this.returnToRest();
  }

  private returnToRest(): void {
    // Goes to a fixed angle, so it undoes a full turn as well as one cut short. Both flags change
    // only at the end: taps stay off during the way back, and a strike in that time still counts
    // as one by a turning wrench.
    tween(this.node)
      .to(0.1, { angle: this.initAngle })
      .call(() => {
        this.isRorating = false;
        this.isCanTouch = true;
      })
      .start();
  }

  // ---- strikes between wrenches of one layer -------------------------------------------------------

  onCollisionEnter(other: PolygonCollider | { node: Node }, self: PolygonCollider | { node: Node }): void {
    if (other.node.name !== 'Wrench' || !(self instanceof PolygonCollider)) return;
    const ow = other.node.getComponent(WrenchWrench);
    // Wrenches of different layers pass each other, and one already flying off is ignored.
    if (!ow || ow.layerIndex !== this.layerIndex || this.hasLeftPlate) return;
    // Each wrench of the pair handles its own side: the turning one goes back, the resting one
    // shakes.
    if (this.isRorating) {
      const otherPoly = (other as PolygonCollider).world?.points ?? [];
      // Looks only for a corner of this outline inside the other one. Where the outlines cross
      // without that, no smoke appears but the turn is still cancelled.
      const corner = self.world.points.find((p) => pointInPolygon(p, otherPoly));
      if (corner) this.puffSmoke(corner);
      // The turn must be stopped first, or it would run on to afterTurn and send the wrench away.
      this.tweenDetach?.stop();
      Tween.stopAllByTarget(this.node);
      this.returnToRest();
    } else {
      WrenchAudio.getInstance().playSFX(this.soundCollision);
      Tween.stopAllByTarget(this.node);
      // Resets whatever an earlier shake left, so repeated strikes do not add up to a tilt.
      this.node.angle = this.initAngle;
      WrenchTween.getInstance().rorateShake(this.node, 2.5, 2);
    }
  }

  private puffSmoke(world: Vec2Like): void {
    const pre = WrenchManager.getInstance().game?.preSmoke;
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!pre || !canvas) return;
    const smoke = instantiate(pre);
    // On the canvas the puff stays where the strike was instead of turning back with the wrench.
    canvas.addChild(smoke);
    smoke.setWorldPosition(world);
  }

  // ---- leaving the plate ---------------------------------------------------------------------------

  /** Into the first active box of its colour; false when none has it. */
  toBox(countDown = true): boolean {
    const m = WrenchManager.getInstance();
    for (const boxNode of m.gameBoxArray) {
      const box = boxNode.getComponent(WrenchBox);
      if (!box || box.getColor() !== this.color) continue;
      // Has to precede getTargetHolePosition. A third wrench also removes this box from the array
      // being looped over, which does no harm because the method returns without another step of
      // the loop.
      box.addWrenchSum();
      // A wrench parked in a hole was already subtracted by toHole, so for it countDown has to be
      // false.
      if (countDown) this.subGraphWrenchSum();
      this.hasLeftPlate = true;
      this.isRorating = false;
      this.node.setParent(boxNode, true);
      this.node.zIndex = 1;
      this.isCanTouch = false;
      this.fly(box.getTargetHolePosition(), () => box.full());
      // Only a wrench bound for a box leaves wrenchArray; one in a hole stays listed until a box
      // takes it.
      this.clear();
      this.delFromShowWrenchArray();
      this.dropArrowAndBolt();
      return true;
    }
    return false;
  }

  /** Into the first free top hole, then the relive check; false when every hole is taken. */
  toHole(): boolean {
    const m = WrenchManager.getInstance();
    const hole = m.topHoleArray.find((h) => h.isValid && !holeWrench(h));
    if (!hole) return false;
    this.subGraphWrenchSum();
    this.hasLeftPlate = true;
    this.isRorating = false;
    // Becoming a child claims the hole before the flight ends, so a second wrench sent meanwhile
    // finds the next one.
    this.node.setParent(hole, true);
    this.delFromShowWrenchArray();
    this.isCanTouch = false;
    this.dropArrowAndBolt();
    this.fly({ x: 0, y: 50 }, () => this.reliveCheck());
    return true;
  }

  private reliveCheck(): void {
    const m = WrenchManager.getInstance();
    const holes = m.topHoleArray.filter((h) => h.isValid);
    // Checked at landing: one free hole is enough to play on.
    if (holes.some((h) => !holeWrench(h))) return;
    const last = m.levelWrenchBoxArray[m.levelWrenchBoxArray.length - 1];
    const lastColor = last?.getComponent(WrenchBox)?.getColor();
    // With all holes taken, play still goes on if one holds the colour of the last box in the
    // list, since that box can empty it. With no box at all the dialog follows.
    if (lastColor !== undefined && holes.some((h) => holeWrench(h)?.getColor() === lastColor)) return;
    // Input stops before the prefab loads, so no tap slips in while it is on its way.
    m.isCanOpreate = false;
    WrenchResource.getInstance().loadPrefab(`${DIALOG_PATH}DialogRelive`, (pre) => {
      // Several landings can each request the dialog; only the first one opens it.
      if (m.isReliveShow) return;
      m.isReliveShow = true;
      const canvas = director.getScene()?.getChildByName('Canvas');
      if (!canvas) return;
      tween(canvas)
        .delay(1)
        .call(() => canvas.addChild(instantiate(pre)))
        .start();
    });
  }

  /**
   * Leaves physics and collision detection, then moves to the target and to angle 0. A wrench pulled
   * from a hole into an arriving box moves without the arrival sound.
   */
  fly(target: Vec2Like, arrived: () => void, sound = true): void {
    // Must come first, or the joint and body would work against the tween and strikes could stop
    // it. The target is in the new parent's coordinates, so callers change the parent beforehand.
    this.leavePhysics();
    tween(this.node)
      .to(FLY_TIME, { x: target.x, y: target.y, angle: 0 })
      .call(() => {
        if (sound) WrenchAudio.getInstance().playSFX(this.soundInBox);
        arrived();
      })
      .start();
  }

  /** Off the physics world and the collision detection (joint, body, outlines, range detector). */
  leavePhysics(): void {
    // The joint goes before the body it is attached to. Its removal also leaves the plate with one
    // support fewer, which is how a plate comes to swing and fall.
    this.node.removeComponent(RevoluteJoint);
    this.jointRevolute = null;
    this.node.removeComponent(PhysicsPolygonCollider);
    this.node.removeComponent(RigidBody);
    this.node.removeComponent(PolygonCollider);
    if (this.range?.isValid) this.range.destroy();
    this.range = null;
  }

  private dropArrowAndBolt(): void {
    if (this.nodeArrow?.isValid) this.nodeArrow.destroy();
    this.nodeArrow = null;
    this.dropBolt();
  }

  /** The bolt falls from where it was, until the clear line takes it. */
  dropBolt(): void {
    const bolt = this.nodeScrew;
    const canvas = director.getScene()?.getChildByName('Canvas');
    // Let go before the early return, so the same bolt is not dropped twice.
    this.nodeScrew = null;
    if (!bolt?.isValid || !canvas) return;
    // Taken before the change of parent, which would otherwise lose the place on screen.
    const p = bolt.getWorldPosition();
    bolt.setParent(canvas);
    bolt.setWorldPosition({ x: p.x, y: p.y - 25 });
    bolt.angle = 0;
    // WrenchClearLine knows bolts by this name, and the group limits their contacts to the clear
    // line.
    bolt.name = 'screw';
    bolt.group = 'screw';
    const sp = bolt.getComponent(Sprite);
    if (sp && this.frameScrew) sp.spriteFrame = this.frameScrew;
    const body = bolt.getComponent(RigidBody) ?? bolt.addComponent(RigidBody);
    body.type = RigidBodyType.Dynamic;
    body.enabledContactListener = true;
    if (!bolt.getComponent(PhysicsCircleCollider)) {
      const c = bolt.addComponent(PhysicsCircleCollider);
      c.radius = 12;
      // A sensor reports the contact without pushing anything.
      c.sensor = true;
    }
  }

  /** Taken off its plate by a break: no outline, no bolt, not in the chooser, out of physics. */
  detachForClear(): void {
    this.hasLeftPlate = true;
    this.isCanTouch = false;
    this.isRorating = false;
    // A turn still running would reach afterTurn and send the cleared wrench to a box or hole.
    this.tweenDetach?.stop();
    Tween.stopAllByTarget(this.node);
    this.leavePhysics();
    if (this.nodeScrew?.isValid) this.nodeScrew.destroy();
    this.nodeScrew = null;
    if (this.nodeArrow?.isValid) this.nodeArrow.destroy();
    this.nodeArrow = null;
    this.delFromShowWrenchArray();
  }

  clear(): void {
    removeFirst(WrenchManager.getInstance().wrenchArray, this.node);
  }

  subGraphWrenchSum(): void {
    const m = WrenchManager.getInstance();
    m.curGraphWrenchSum--;
    // New wrenches raise the count again as they load. Until then each departure repeats the
    // request: 19 to 18 asks, and so does 18 to 17.
    if (m.curGraphWrenchSum <= NEXT_LAYER_AT) m.game?.addNextLayerGraph();
  }

  delFromShowWrenchArray(): void {
    // Off this list, the wrench no longer influences the colour chosen for the next box.
    removeAll(WrenchManager.getInstance().JudgeColorWrenchArray, this.node);
  }

  override onDestroy(): void {
    // Keeps a turn in progress from calling afterTurn on a destroyed wrench.
    this.tweenDetach?.stop();
    if (this.nodeWrench?.isValid) this.nodeWrench.targetOff(this);
  }
}
registerComponent(WrenchWrench, 'WrenchWrench');

/** The wrench a top hole holds, if any. */
export function holeWrench(hole: Node): WrenchWrench | null {
  // Being a child is the only record of occupancy, so moving a wrench to another parent frees the
  // hole.
  for (const c of hole.children) {
    const w = c.getComponent(WrenchWrench);
    if (w) return w;
  }
  return null;
}
