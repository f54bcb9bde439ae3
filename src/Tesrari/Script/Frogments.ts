// One fragment of the board: its frame, shadow and highlight, its edge bands, its ground, and the
// one-finger drag that swaps it with another fragment or sends it home.

import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { BoxCollider, type Collider } from '@engine/collision/Collider';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Vec2, type Vec2Like } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/input/input';
import { NodeEventType } from '@engine/input/input';
import type { ParticleSystem } from '@engine/particles/ParticleSystem';
import type { PhysicsBoxCollider } from '@engine/physics/PhysicsCollider';
import type { TiledMap } from '@engine/tiled/TiledMap';
import type { Tween } from '@engine/tween/tween';
import { tween } from '@engine/tween/tween';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import { gameManage } from './gameManage';
import { buildRigidbody, groundRigidBody, initProps } from './MapBuild';
import { dragAxis, mayDrag } from './rules';

/** The five bands: centre (partner test), left, right, top (just outside) and bottom (just inside). */
export const EDGE_BANDS: readonly { tag: number; x: number; y: number; w: number; h: number }[] = [
  { tag: 0, x: 0, y: 0, w: 120, h: 120 },
  { tag: 1, x: -151.5, y: 0, w: 15, h: 200 },
  { tag: 2, x: 151.5, y: 0, w: 15, h: 200 },
  { tag: 3, x: 0, y: 151.5, w: 265, h: 15 },
  { tag: 4, x: 0, y: -136.5, w: 265, h: 15 },
];

/**
 * An object in a fragment that changes state when that fragment lands after a swap; setFire
 * registers it.
 */
interface FireLike {
  changeState(): void;
}

/**
 * The size mode is set to CUSTOM so that w and h, not the picture's own size, decide how large it
 * is drawn.
 */
function picture(parent: Node, name: string, frame: SpriteFrame | null, w: number, h: number): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** The drag of one fragment: its permission, its allowed axes and range, and its touch handlers. */
export class dragListener {
  isOpreate = true;
  touchAction: Tween | null = null;
  isTouchStart = false;
  /**
   * Height of the finger at pick-up, in the units of the node's parent; dropLift adds the 50 of
   * lift to it.
   */
  frogmentY = 0;
  isCanRawMove = true;
  isCanColMove = true;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  /**
   * Where the touch began, in the event's own coordinates, not the parent's; it serves the 3-unit
   * threshold in dragMove.
   */
  private start = new Vec2();
  private liftDropped = false;

  constructor(
    readonly node: Node,
    readonly frogment: Frogments,
  ) {
    // Until a track narrows them, the limits are the screen's, taken into area units at each move.
    this.minX = this.minY = Number.NEGATIVE_INFINITY;
    // Infinite limits drop out of the Math.max and Math.min in dragMove, which leaves the screen's
    // edges in force.
    this.maxX = this.maxY = Number.POSITIVE_INFINITY;
    this.dragNode();
  }

  dragNode(): void {
    this.node.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.touchStart(e), this);
    this.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.dragMove(e), this);
    this.node.on(NodeEventType.TOUCH_END, () => this.dragEnd(), this);
    // A cancelled touch ends the drag like a lifted finger; otherwise the fragment would hang
    // where it was and the pause begun by dragStart would stay.
    this.node.on(NodeEventType.TOUCH_CANCEL, () => this.dragEnd(), this);
  }

  setOpreate(v: boolean): void {
    this.isOpreate = v;
  }
  /**
   * The fragment's own flag is just one input: mayDrag also looks at the shared run-time record.
   */
  getOpreate(): boolean {
    return mayDrag(gameManage.variable, this.isOpreate);
  }
  setIsCanRawMove(v: boolean): void {
    this.isCanRawMove = v;
  }
  setIsCanColMove(v: boolean): void {
    this.isCanColMove = v;
  }
  getIsCanRawMove(): boolean {
    return this.isCanRawMove;
  }
  getIsCanColMove(): boolean {
    return this.isCanColMove;
  }
  setMinMaxX(min: number, max: number): void {
    this.minX = min;
    this.maxX = max;
  }
  setMinMaxY(min: number, max: number): void {
    this.minY = min;
    this.maxY = max;
  }

  /**
   * The lift under the finger is for fragments free on both axes; one bound to a single axis must
   * not be pulled off its line.
   */
  private bothFree(): boolean {
    return this.isCanRawMove && this.isCanColMove;
  }

  touchStart(e: EventTouch): void {
    if (!this.getOpreate()) return;
    this.isTouchStart = true;
    const area = this.node.parent;
    const p = area ? area.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
    this.start = e.getLocation();
    this.frogmentY = p.y;
    this.liftDropped = false;
    this.touchAction = null;
    if (this.bothFree()) {
      // Slides to the finger, then rises 50 above it: a touch at y = 200 ends with the fragment at
      // y = 250.
      this.touchAction = tween(this.node)
        .to(0.15, { x: p.x, y: p.y })
        .by(0.5, { y: 50 }, { easing: 'elasticOut' })
        .start();
    }
    // Above the 0 or 1 that selfToTarget gives a resting fragment, so the held one is drawn over
    // the rest.
    this.node.zIndex = 2;
    this.frogment.dragStart();
  }

  /**
   * Ends the pick-up tween and jumps to its final height, because a running tween would overwrite
   * the positions set by the drag. liftDropped limits this to once per pick-up; without it each
   * move would reset y to frogmentY + 50 and vertical dragging would have no effect.
   */
  private dropLift(): void {
    if (this.bothFree() && !this.liftDropped) {
      this.touchAction?.stop();
      this.touchAction = null;
      this.liftDropped = true;
      this.node.y = this.frogmentY + 50;
    }
  }

  dragMove(e: EventTouch): void {
    if (!this.getOpreate() || !this.isTouchStart) return;
    const loc = e.getLocation();
    // A finger that stays less than 3 units from its starting point on both axes counts as a tap
    // that trembles, and moves nothing.
    if (Math.abs(loc.x - this.start.x) < 3 && Math.abs(loc.y - this.start.y) < 3) return;
    this.dropLift();
    const d = e.getDelta();
    const area = this.node.parent;
    // The finger's step is divided by the area's world scale so the fragment keeps pace with it:
    // at scale 0.5, a step of 10 becomes 20 area units.
    const s = area?.getWorldScale() ?? [1, 1];
    const b = screenInArea(area);
    // The tighter limit wins on each side: with minX = -100 and a screen edge at -360, the
    // fragment stops at -100.
    const x = dragAxis(
      this.node.x,
      d.x / s[0],
      this.isCanRawMove,
      Math.max(this.minX, b.x0),
      Math.min(this.maxX, b.x1),
    );
    const y = dragAxis(
      this.node.y,
      d.y / s[1],
      this.isCanColMove,
      Math.max(this.minY, b.y0),
      Math.min(this.maxY, b.y1),
    );
    this.node.x = x;
    this.node.y = y;
  }

  dragEnd(): void {
    if (!this.getOpreate() || !this.isTouchStart) return;
    // Cleared first, so a second end or cancel event for the same touch does nothing.
    this.isTouchStart = false;
    // The lift tween has to stop before the fragment's dragEnd starts the flight home, or two
    // tweens would move the same node. This matters for a tap, where dragMove never got as far as
    // stopping it.
    this.dropLift();
    this.frogment.dragEnd();
  }
}

/**
 * One object reused by each call of screenInArea to save an allocation per move; read its values
 * at once, as the next call overwrites them.
 */
const screenBox = { x0: 0, x1: 0, y0: 0, y1: 0 };

/** The screen (the area's parent, the canvas) in the area's units, wherever and however large the area is drawn. */
function screenInArea(area: Node | null): typeof screenBox {
  const top = area?.parent;
  const w = top?.width ?? 720;
  const h = top?.height ?? 1280;
  const ax = area?.x ?? 0;
  const ay = area?.y ?? 0;
  // The || also turns a scale of 0 into 1, which avoids a division by zero below.
  const kx = area?.scaleX || 1;
  const ky = area?.scaleY || 1;
  // Coordinates run from the centre: a width of 720 with the area at x = 100 and scale 1 gives
  // -460 to 260; with the area at 0 and scale 0.5 it gives -720 to 720.
  screenBox.x0 = (-w / 2 - ax) / kx;
  screenBox.x1 = (w / 2 - ax) / kx;
  screenBox.y0 = (-h / 2 - ay) / ky;
  screenBox.y1 = (h / 2 - ay) / ky;
  return screenBox;
}

/**
 * The touch side and the collision side meet here. The centre band's contacts keep isExchange and
 * otherNode up to date while dragListener moves the node; dragEnd then reads both to choose
 * between a swap and the way home. Side-band contacts separately record which fragments lie to the
 * left and right.
 */
export class Frogments extends Component {
  map: TiledMap | null = null;
  ground: Node | null = null;
  /**
   * True while this fragment is held, from dragStart to dragEnd. It also tells the two sides of a
   * contact apart, since both fragments run the same callbacks.
   */
  isMoved = false;
  isExchange = false;
  /**
   * The home position: where the fragment returns after a failed drag. A swap exchanges it with
   * the partner's.
   */
  selfPosition = new Vec2();
  otherNode: Node | null = null;
  dragFrogment: dragListener | null = null;
  outBorder: Node | null = null;
  shadowNode: Node | null = null;
  clock: Node | null = null;
  /**
   * True while no fragment touches that side; the matching target parent is then null.
   */
  isRightReturn = true;
  isLeftReturn = true;
  leftTargetParent: Node | null = null;
  rightTargetParent: Node | null = null;
  character: Prefab | null = null;
  fire: FireLike[] = [];
  parcitleStar: ParticleSystem | null = null;
  physicColliders: PhysicsBoxCollider[] = [];
  isOnlyVertical = false;
  isOnlyHorizontal = false;

  setCharacter(p: Prefab | null): void {
    this.character = p;
  }

  initCharacter(pos: Vec2Like, direction: number): Node | null {
    if (!this.character) return null;
    const c = instantiate(this.character);
    c.setPosition(pos.x, pos.y);
    // Math.abs makes the facing independent of the sign in the prefab; a direction of 0 counts as
    // positive.
    c.scaleX = direction < 0 ? -Math.abs(c.scaleX) : Math.abs(c.scaleX);
    this.node.addChild(c);
    return c;
  }

  override onLoad(): void {
    this.shadowNode = picture(this.node, 'shadow', gameManage.shadow, 300, 300);
    this.shadowNode.zIndex = -2;
    this.shadowNode.opacity = 68;
    this.shadowNode.active = false;
    picture(this.node, 'border', gameManage.border, 300, 300).zIndex = 5;
    this.outBorder = picture(this.node, 'outBorder', gameManage.outBorder, 312, 312);
    this.outBorder.zIndex = 6;
    this.outBorder.active = false;
    this.map = this.getComponent('TiledMap') as TiledMap | null;
    this.ground = this.node.getChildByName('ground');
    if (this.ground) this.ground.group = 'ground';
    this.addRigidBody();
    this.addCollider();
    // Home is taken from where the node stands at load, so it must be placed on the board before
    // this runs.
    this.initPosition(this.node.getPosition());
    // Must come before initProps, which is handed this fragment: onlyVertical, onlyHorizontal and
    // the range setters pass through dragFrogment and would not reach the listener while it is
    // null.
    this.dragFrogment = new dragListener(this.node, this);
    if (this.map) initProps(this, this.node, this.map);
    const star = gameManage.props?.parcitleStar as Prefab | null;
    if (star) {
      const s = instantiate(star);
      s.zIndex = 7;
      this.node.addChild(s);
      this.parcitleStar = (s.getComponent('ParticleSystem') as ParticleSystem | null) ?? null;
    }
  }

  addRigidBody(): void {
    if (!this.map || !this.ground) return;
    buildRigidbody(this.map, this);
    this.ground.addComponent(groundRigidBody);
    // Read last, so the list holds the box colliders that the two steps above put on the ground.
    // It is a snapshot and does not follow later additions.
    this.physicColliders = this.ground.getComponents('PhysicsBoxCollider') as PhysicsBoxCollider[];
  }

  addCollider(): void {
    for (const b of EDGE_BANDS) {
      const c = this.node.addComponent(BoxCollider);
      c.tag = b.tag;
      c.offset = { x: b.x, y: b.y };
      c.size = { width: b.w, height: b.h };
    }
  }

  initPosition(p: Vec2Like): void {
    this.selfPosition = new Vec2(p.x, p.y);
  }
  /**
   * Hands out the stored vector itself, not a copy; changing it would move the fragment's home.
   */
  getInitPosition(): Vec2 {
    return this.selfPosition;
  }
  getIsLeftReturn(): boolean {
    return this.isLeftReturn;
  }
  getIsRightReturn(): boolean {
    return this.isRightReturn;
  }
  getLeftTargetParent(): Node | null {
    return this.leftTargetParent;
  }
  getRightTargetParent(): Node | null {
    return this.rightTargetParent;
  }
  setFire(f: FireLike): void {
    this.fire.push(f);
  }
  /**
   * Runs the objects of the fragment passed in, not of this one; arrived passes itself, so each
   * half of a swap changes its own.
   */
  completeExchage(f: Frogments): void {
    for (const fire of f.fire) fire.changeState();
  }
  getParcitleSystem(): ParticleSystem | null {
    return this.parcitleStar;
  }
  setIsCanDrag(v: boolean): void {
    this.dragFrogment?.setOpreate(v);
  }
  /**
   * Vertical travel means blocking x, which the listener calls the raw move. The flag stays on the
   * fragment for axisClass.
   */
  onlyVertical(): void {
    this.isOnlyVertical = true;
    this.dragFrogment?.setIsCanRawMove(false);
  }
  onlyHorizontal(): void {
    this.isOnlyHorizontal = true;
    this.dragFrogment?.setIsCanColMove(false);
  }
  setDragRangeX(min: number, max: number): void {
    this.dragFrogment?.setMinMaxX(min, max);
  }
  setDragRangeY(min: number, max: number): void {
    this.dragFrogment?.setMinMaxY(min, max);
  }
  /** The may-drag test of this fragment. */
  canDrag(): boolean {
    return !!this.dragFrogment?.getOpreate();
  }
  /**
   * Swap partners must have the same class. If both flags are set, horizontal wins.
   */
  axisClass(): 'free' | 'horizontal' | 'vertical' {
    return this.isOnlyHorizontal ? 'horizontal' : this.isOnlyVertical ? 'vertical' : 'free';
  }

  dragStart(): void {
    this.isMoved = true;
    // From here play stands still until selfToTarget calls endDragPause on arrival, or until
    // something else takes the pause over.
    gameManage.variable.pauseForDrag();
    tween(this.node).to(0.1, { scale: 0.95 }).start();
    if (this.shadowNode) {
      this.shadowNode.active = true;
      tween(this.shadowNode).to(0.1, { x: -8, y: -8 }).start();
    }
    if (gameManage.variable.getCurrentLevel() === 1) gameManage.game?.teachingOut();
  }

  shadowIn(): void {
    if (this.shadowNode) this.shadowNode.active = true;
  }
  shadowOut(): void {
    const s = this.shadowNode;
    if (!s) return;
    tween(s)
      .to(0.1, { x: 0, y: 0 })
      .call(() => {
        // Hidden after the shadow has slid back under the fragment, so it does not vanish while
        // still offset.
        s.active = false;
      })
      .start();
  }
  transparent(opacity: number): void {
    this.node.opacity = opacity;
  }
  clockIn(x: number, y: number): void {
    const pre = gameManage.clcok;
    if (!pre) return;
    this.clock = instantiate(pre);
    this.clock.setPosition(x, y);
    this.node.addChild(this.clock);
  }

  private other(): Frogments | null {
    return (this.otherNode?.getComponent('Frogments') as Frogments | null) ?? null;
  }

  dragEnd(): void {
    this.shadowOut();
    // Without a dragStart before it there is nothing to send home.
    if (!this.isMoved) return;
    this.isMoved = false;
    const o = this.other();
    if (o?.outBorder) o.outBorder.active = false;
    // otherNode keeps its last value after the two part, so isExchange has to confirm that the
    // partner is still there.
    if (this.isExchange && o) {
      const mine = this.selfPosition.clone();
      const theirs = o.selfPosition.clone();
      // The homes change hands before either flight starts. With homes at (-150, 0) and (150, 0),
      // the held fragment flies to 150 and its partner to -150, and a later failed drag brings
      // each back to its new place.
      this.selfPosition = theirs;
      o.selfPosition = mine;
      this.selfToTarget(0.1, theirs, true);
      o.otherToTarget(0.1, mine, true);
    } else this.selfToTarget(0.1, this.selfPosition, false);
  }

  private arrived(exchanged: boolean): void {
    if (exchanged) {
      this.completeExchage(this);
      this.parcitleStar?.resetSystem();
    }
  }

  /**
   * Dragging opens again 0.15 s after landing, so about 0.25 s after release with the 0.1 s
   * flight. Until then isFrogmentsInTarget is false and the drag counts as under way.
   */
  private settle(): void {
    this.scheduleOnce(() => {
      this.dragFrogment?.setOpreate(true);
      gameManage.variable.isFrogmentsInTarget = true;
    }, 0.15);
  }

  selfToTarget(duration: number, target: Vec2Like, exchanged: boolean): void {
    gameManage.variable.isFrogmentsInTarget = false;
    this.dragFrogment?.setOpreate(false);
    tween(this.node)
      .to(duration, { x: target.x, y: target.y, scale: 1 })
      .call(() => {
        // The swap's state changes run before the pause ends, so play resumes with them already
        // made.
        this.arrived(exchanged);
        // A dialog opened on the way has taken the pause over; it is its to end.
        if (gameManage.variable.endDragPause()) gameManage.game?.levelResume();
        // Comes down from the drag's 2; the fragment stored in the run-time record rests one layer
        // above the others.
        this.node.zIndex = gameManage.variable.getFrogment() === this ? 1 : 0;
        this.settle();
      })
      .start();
  }

  /**
   * The partner's half of a swap. It was never shrunk, so no scale is restored, and it leaves the
   * pause alone because the held fragment's arrival ends it.
   */
  otherToTarget(duration: number, target: Vec2Like, exchanged: boolean): void {
    gameManage.variable.isFrogmentsInTarget = false;
    this.dragFrogment?.setOpreate(false);
    tween(this.node)
      .to(duration, { x: target.x, y: target.y })
      .call(() => {
        this.arrived(exchanged);
        this.settle();
      })
      .start();
  }

  checkExchange(other: Node): void {
    this.otherNode = other;
    this.isExchange = true;
    const o = this.other();
    // Both fragments get the contact, but just the held one lights the other's outline.
    if (this.isMoved && o?.outBorder) o.outBorder.active = true;
  }

  onCollisionEnter(other: Collider, own: Collider): void {
    // The centre bands are 120 wide and high, so they overlap once the two centres are less than
    // 120 apart on both axes.
    if (own.tag !== 0 || other.tag !== 0 || !other.node.name.includes('frogments')) return;
    const o = other.node.getComponent('Frogments') as Frogments | null;
    // Both must be draggable and share the same axis class: a fragment bound to horizontal travel
    // can't swap with a free one, which could leave it off its line.
    if (!o || !this.canDrag() || !o.canDrag() || o.axisClass() !== this.axisClass()) return;
    this.checkExchange(other.node);
  }

  /**
   * Left meets right: with two fragments 300 apart, the left one's band 2 spans 144 to 159 and the
   * right one's band 1 spans 141 to 156, so they overlap. Using the stay callback renews the
   * neighbour for as long as the contact lasts.
   */
  onCollisionStay(other: Collider, own: Collider): void {
    if (!other.node.name.includes('frogments')) return;
    if (own.tag === 1 && other.tag === 2) {
      this.isLeftReturn = false;
      this.leftTargetParent = other.node;
    } else if (own.tag === 2 && other.tag === 1) {
      this.isRightReturn = false;
      this.rightTargetParent = other.node;
    }
  }

  onCollisionExit(other: Collider, own: Collider): void {
    if (!other.node.name.includes('frogments')) return;
    if (own.tag === 0 && other.tag === 0) {
      // Pulling away before release cancels the swap, and dragEnd then sends the fragment to its
      // own home.
      this.isExchange = false;
      const o = other.node.getComponent('Frogments') as Frogments | null;
      if (this.isMoved && o?.outBorder) o.outBorder.active = false;
    } else if (own.tag === 1 && other.tag === 2) {
      this.isLeftReturn = true;
      this.leftTargetParent = null;
    } else if (own.tag === 2 && other.tag === 1) {
      this.isRightReturn = true;
      this.rightTargetParent = null;
    }
  }
}
registerComponent(Frogments, 'Frogments');
