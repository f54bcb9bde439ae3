/*
 * Runs a pair block through touch, drag, release and merge. A touch frees both bodies to move
 * under physics; the release freezes them, picks a cell for each and tweens them there, after
 * which update pins each node to its stored offset. Contact between partners takes the other way
 * out: both are flagged as merging, lose their bodies, slide together and are destroyed.
 * isSyncOffset decides whether the pin or something else moves the node, and isMerge stops late
 * callbacks from acting on a pair that is leaving. Both blocks need their size, position and axis
 * flags before setPairedCube is called.
 */
import type { Skeleton } from '@engine/anim/Skeleton';
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { NodeEventType } from '@engine/input/input';
import { PrismaticJoint, RopeJoint } from '@engine/physics/Joint';
import type { PhysicsCollider } from '@engine/physics/PhysicsCollider';
import { PhysicsPolygonCollider } from '@engine/physics/PhysicsCollider';
import type { PhysicsContact } from '@engine/physics/PhysicsContact';
import { RigidBody } from '@engine/physics/RigidBody';
import { RigidBodyType } from '@engine/physics/units';
import { type Tween, tween } from '@engine/tween/tween';
import { CubeUserData } from '../../Data/CubeUserData';
import { CubeAudioManager } from '../../Global/CubeAudioManager';
import { CubeGameManager } from '../../Global/CubeGameManager';
import { CubeSpineManager } from '../../Global/CubeSpineManager';
import {
  centreOffset,
  chooseSnap,
  type Direction,
  fitCandidates,
  gridCell,
  isLegalPosition,
  occupancyOf,
  type Pt,
} from '../../Map/CubeBoardRules';
import type { CubeRope } from '../Rope/CubeRope';
import { Blocks, blockOf } from './Blocks';
import { addFront } from './CubeFront';

/** A 1680-wide band: the whole board's row or column, for the one-axis blocks. */
export const BAND_LENGTH = 1680;

/**
 * One block of a rope-tied pair: dragged with its partner trailing, snapped back onto the grid where
 * the rope and the other blocks allow, merged with its partner when the two touch.
 */
export abstract class SlideBlock extends Blocks {
  otherBody: RigidBody | null = null;
  isTouched = false;
  pairedCube: Node | null = null;
  /**
   * Rope length between the two centres, measured once at pairing and then used by the joint, the
   * trailing check and the snap.
   */
  maxDistance = 0;
  rope: Node | null = null;
  isMerge = false;
  /**
   * The resting position. While isSyncOffset is true, update puts the node back here whenever it
   * has drifted, so any code that moves the node must first turn the flag off.
   */
  offset: Pt | null = null;
  isSyncOffset = true;
  offsetToNodeAnchor: Pt = { x: 0, y: 0 };
  /**
   * A locked block is not freed by its own touch or by its partner's, and its release does no
   * snapping.
   */
  isLock = false;
  isOnlyHorizontal = false;
  isOnlyVertical = false;
  isGift = false;
  nodeFront: Node | null = null;
  scriptName = '';
  soundTouch: AudioClip[] = [];
  soundDisTouch: AudioClip | null = null;
  soundMerge: AudioClip[] = [];
  spineDataFace: unknown = null;
  middlePosition: Pt | null = null;
  tipTween: Tween | null = null;
  /** The pair's colour. */
  pairColor = '';
  /** Guide joints on the guide bodies' nodes, taken down with the block. */
  protected guideJoints: PrismaticJoint[] = [];
  /**
   * Set only on the block paired as first, so it is null on its partner and again after the body
   * is taken down.
   */
  private ropeJoint: RopeJoint | null = null;

  protected abstract setScriptName(): string;

  getPairedCube(): Node | null {
    return this.pairedCube;
  }
  setMaxDistace(d: number): void {
    this.maxDistance = d;
  }
  setRope(n: Node): void {
    this.rope = n;
  }
  getRope(): Node | null {
    return this.rope;
  }
  setOffetset(p: Pt): void {
    this.offset = { x: p.x, y: p.y };
  }
  setSyncOffset(on: boolean): void {
    this.isSyncOffset = on;
  }
  getOffsetToNodeAnchor(): Pt {
    return this.offsetToNodeAnchor;
  }
  setIsLock(v: boolean): void {
    this.isLock = v;
  }
  getIsLock(): boolean {
    return this.isLock;
  }
  setIsOnlyHorizontal(v: boolean): void {
    this.isOnlyHorizontal = v;
  }
  getIsOnlyHorizontal(): boolean {
    return this.isOnlyHorizontal;
  }
  setIsOnlyVertical(v: boolean): void {
    this.isOnlyVertical = v;
  }
  getIsOnlyVertical(): boolean {
    return this.isOnlyVertical;
  }
  setIsGift(v: boolean): void {
    this.isGift = v;
  }
  getIsGift(): boolean {
    return this.isGift;
  }
  getNodeFront(): Node | null {
    return this.nodeFront;
  }
  getIsMerge(): boolean {
    return this.isMerge;
  }
  getRopeJoint(): RopeJoint | null {
    return this.ropeJoint;
  }

  playSoundTouch(): void {
    // An empty list must be skipped, since the random index would then point at nothing.
    if (this.soundTouch.length)
      CubeAudioManager.getInstance().playSFX(this.soundTouch[Math.floor(random() * this.soundTouch.length)]);
  }
  playSoundMerge(): void {
    if (this.soundMerge.length)
      CubeAudioManager.getInstance().playSFX(this.soundMerge[Math.floor(random() * this.soundMerge.length)]);
  }

  override onLoad(): void {
    // The base onLoad must run first because it fetches the rigidBody that init configures.
    super.onLoad();
    this.init();
  }
  init(): void {
    this.scriptName = this.setScriptName();
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    // Starting from the node's current place keeps the first update from moving it.
    this.offset = { x: this.node.x, y: this.node.y };
    const body = this.rigidBody;
    if (body) {
      // Blocks must stay square to the grid, so the body may not turn. The contact listener is
      // what lets onBeginContact report the partner.
      body.fixedRotation = true;
      body.enabledContactListener = true;
    }
  }

  override update(_dt: number): void {
    // The distance check may stop a trailing body; the pin then acts only on blocks that are at
    // rest and in sync.
    this.calculateDistance();
    this.syncPosition();
  }
  override onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    // Guide joints sit on the guides' nodes, not on this one, so destroying this node would leave
    // them behind.
    for (const j of this.guideJoints) if (j.isValid) j.destroy();
    this.guideJoints = [];
  }

  /** Pairs this block with its partner before it joins the board; the first block carries the rope joint. */
  setPairedCube(partner: Node, isFirst: boolean, colour: string, spriteName?: string | null): void {
    this.pairedCube = partner;
    this.pairColor = colour;
    this.setColor(colour);
    // The present distance between the centres becomes the rope length, so both nodes must already
    // be placed and sized.
    this.maxDistance = this.distanceTo(this.calculateCenterPoint(this.node), this.calculateCenterPoint(partner));
    this.otherBody = partner.getComponent(RigidBody);
    // An explicit sprite name replaces the skin picture, and such a block gets no front
    // decoration.
    if (spriteName) {
      this.setBlockSprite(spriteName);
    } else {
      const skin = this.pairSkin();
      this.setBlockSprite(`${skin}_${colour}`);
      this.setFrontSpriteOrSpine(skin);
    }
    this.offsetToNodeAnchor = this.calculateJointAnchor(this.node);
    if (isFirst) {
      const j = this.node.addComponent(RopeJoint);
      j.connectedBody = this.otherBody;
      // A node's own position is the centre of its top-left tile, so both anchors are shifted to
      // the block centres. That matches how maxDistance was measured.
      j.anchor = this.offsetToNodeAnchor;
      j.connectedAnchor = this.calculateJointAnchor(partner);
      j.maxLength = this.maxDistance;
      j.collideConnected = true;
      j.apply();
      this.ropeJoint = j;
    }
  }

  /** One-axis pairs wear the plain skin, whatever the player's. */
  private pairSkin(): string {
    // This reads the partner's flags through pairedCube, which setPairedCube assigns first. One
    // restricted block is enough to put the plain skin on either of them.
    const p = this.pairedCube ? (blockOf(this.pairedCube) as SlideBlock | null) : null;
    const oneAxis = this.isOnlyHorizontal || this.isOnlyVertical || !!p?.isOnlyHorizontal || !!p?.isOnlyVertical;
    return oneAxis ? 'skin0' : CubeUserData.getInstance().getTheme();
  }

  setFrontSpriteOrSpine(skin: string): void {
    this.nodeFront = addFront(this.node, skin, this.pairColor, this.spineDataFace);
    const sk = this.nodeFront?.getComponent('Skeleton') as Skeleton | null;
    if (sk) {
      const name = skin.endsWith('2') ? 'dh_dstbq' : `dh_${this.pairColor}`;
      // The first replay waits 0 to 4 seconds and later ones come every 10 to 14, drawn per block
      // so that the faces do not all move together.
      const first = Math.floor(random() * 5);
      const every = 10 + Math.floor(random() * 5);
      this.schedule(
        () => {
          // The front's skeleton may already be gone when the timer fires.
          if (sk.isValid) CubeSpineManager.getInstance().playSpine(sk, name, false);
        },
        every,
        Number.MAX_SAFE_INTEGER,
        first,
      );
    }
  }
  setSpineData(d: unknown): void {
    this.spineDataFace = d;
  }

  /** From the anchor to the centre, in board units. */
  calculateJointAnchor(node: Node, out?: Pt): Pt {
    // Node sizes are in 128 units per tile: a width of 256 gives 2 columns, and a width of 0
    // counts as 1. The scale is passed along because the result is in board units.
    const cols = Math.round(node.width / 128) || 1;
    const rows = Math.round(node.height / 128) || 1;
    return centreOffset(cols, rows, node.scaleX, out);
  }
  calculateCenterPoint(node: Node): Pt {
    return this.centreInto(node, { x: 0, y: 0 });
  }
  /** The centre written into `out`: the rope asks for its ends' centres every frame. */
  centreInto(node: Node, out: Pt): Pt {
    // The offset is written straight into `out` and the node's position is added to it, so `out`
    // must not be an object whose old value is still needed.
    this.calculateJointAnchor(node, out);
    out.x += node.x;
    out.y += node.y;
    return out;
  }
  calculateDistance(): void {
    const p = this.pairedCube;
    const body = this.rigidBody;
    // Only the block that is not held gets past this line, and only while its body is dynamic.
    // Once it is back within the rope's length its speed is cleared, so it does not coast on after
    // the rope has pulled it. Beyond that length it keeps its motion.
    if (this.isTouched || !p?.isValid || !body || body.type !== RigidBodyType.Dynamic) return;
    // The two scratch points are shared by all blocks, which works because distanceTo reads them
    // before anything else can write to them.
    if (this.distanceTo(this.centreInto(this.node, HERE), this.centreInto(p, THERE)) <= this.maxDistance) {
      const v = body.linearVelocity;
      if (v.x !== 0 || v.y !== 0) body.linearVelocity = ZERO;
    }
  }
  private syncPosition(): void {
    const o = this.offset;
    if (this.isSyncOffset && o && (this.node.x !== o.x || this.node.y !== o.y)) this.node.setPosition(o.x, o.y);
  }

  /**
   * Null when there is no partner or its node has been destroyed, so callers check it each time.
   * The cast relies on pairs being made of SlideBlocks only.
   */
  partner(): SlideBlock | null {
    return blockOf(this.pairedCube) as SlideBlock | null;
  }

  onTouchStart(): void {
    this.isTouched = true;
    // A locked block stays put and silent, but the direction bands and the scissors tip below
    // still appear.
    if (!this.isLock) {
      this.beDynamic();
      this.playSoundTouch();
    }
    const game = CubeGameManager.getInstance().game;
    const tw = this.tileWidth;
    const th = this.tileHeight;
    const band = (b: SlideBlock) => {
      // The band covers the full row and 0.8 of a tile across: with 80-high tiles it is 64 high. A
      // vertical block gets the same along its column, and the partner's band is shown too.
      if (b.isOnlyHorizontal) game?.showDirectionTip(0, BAND_LENGTH, 0.8 * th, 0, b.node.y);
      else if (b.isOnlyVertical) game?.showDirectionTip(1, 0.8 * tw, BAND_LENGTH, b.node.x, 0);
    };
    band(this);
    const p = this.partner();
    if (p) band(p);
    if (CubeGameManager.getInstance().isScissorsCut) this.showPairedCubeTip(true);
  }
  onTouchEnd(): void {
    this.released();
  }
  onTouchCancel(): void {
    this.released();
  }
  private released(): void {
    // End and cancel both come here; the flag lets only the first one after a touch do the work.
    if (!this.isTouched) return;
    this.isTouched = false;
    this.beStatic();
    const game = CubeGameManager.getInstance().game;
    game?.hideDirectionTip(0);
    game?.hideDirectionTip(1);
    if (CubeGameManager.getInstance().isScissorsCut) this.showPairedCubeTip(false);
  }

  beDynamic(): void {
    // The pin has to go off before the body is freed, or the next update would pull the block back
    // to its old place. The partner is treated the same way unless it is locked.
    this.setSyncOffset(false);
    if (this.rigidBody) this.rigidBody.type = RigidBodyType.Dynamic;
    const p = this.partner();
    if (p && !p.isLock) {
      p.setSyncOffset(false);
      if (p.rigidBody) p.rigidBody.type = RigidBodyType.Dynamic;
    }
    const rope = this.ropeComp();
    rope?.adjustOpacity(255);
    // The held pair's rope is drawn fully opaque and one step higher; beStatic undoes both.
    if (this.rope) this.rope.zIndex = 2;
  }
  beStatic(): void {
    // A merging block has no body left to freeze and must not be snapped. A locked one was never
    // freed by its own touch.
    if (this.isMerge || this.isLock) return;
    for (const b of [this, this.partner()]) {
      if (b?.rigidBody && !b.isMerge) {
        // Both bodies are stopped and made static before the snap, so that physics does not move
        // the nodes while the tween does.
        b.rigidBody.linearVelocity = ZERO;
        b.rigidBody.type = RigidBodyType.Static;
      }
    }
    this.ropeComp()?.adjustOpacity(100);
    if (this.rope?.isValid) this.rope.zIndex = 1;
    this.toCorrectGridPosition();
  }
  ropeComp(): CubeRope | null {
    return (this.rope?.isValid ? this.rope.getComponent('CubeRope') : null) as CubeRope | null;
  }

  /** Settles the released block and its partner on cells within the rope's length, off other blocks. */
  toCorrectGridPosition(): void {
    // Without a partner nothing is snapped, and the pin stays off.
    const p = this.partner();
    if (!p) return;
    const a = this.getFitPosition(this.node, this.getGridPosition(this.node), this.node);
    const b = this.getFitPosition(p.node, this.getGridPosition(p.node), p.node, p);
    // The two cells are chosen together, since each may be fine alone yet lie further apart than
    // the rope allows. The centre offsets are passed so that the length is compared between
    // centres, as it was measured.
    const [ca, cb] = chooseSnap(
      a,
      this.calculateJointAnchor(this.node),
      b,
      this.calculateJointAnchor(p.node),
      this.maxDistance,
    );
    this.tweenToCorrectPosition(this.node, ca);
    this.tweenToCorrectPosition(p.node, cb);
  }
  tweenToCorrectPosition(node: Node, position: Pt): void {
    const b = blockOf(node) as SlideBlock | null;
    tween(node)
      .to(0.1, { x: position.x, y: position.y })
      .call(() => {
        // The pair can start merging during the 0.1 second tween, and pinning it then would fight
        // the merge slide. Otherwise the landing place is stored before the pin goes on; the other
        // order would leave the pin aimed at the old place.
        if (!b || b.isMerge) return;
        b.setOffetset({ x: node.x, y: node.y });
        b.setSyncOffset(true);
        CubeAudioManager.getInstance().playSFX(this.soundDisTouch);
      })
      .start();
  }
  getGridPosition(node: Node): Pt {
    return gridCell(node.x, node.y, this.metrics());
  }
  /** The cells this block (or its partner, tested against the board without this block) may snap to. */
  getFitPosition(node: Node, _cell: Pt, size: Node, who: SlideBlock = this): Pt[] {
    // Size in tiles at 128 units each, never less than one. The rules of `who`, not of the
    // released block, decide whether the lock and axis limits apply.
    const cols = Math.round(size.width / 128) || 1;
    const rows = Math.round(size.height / 128) || 1;
    return fitCandidates(
      {
        pos: { x: node.x, y: node.y },
        cols,
        rows,
        offset: this.calculateJointAnchor(node),
        locked: who.isLock,
        onlyHorizontal: who.isOnlyHorizontal,
        onlyVertical: who.isOnlyVertical,
        colorful: who.node.name === 'ColorfulBlock',
      },
      this.metrics(),
      this.occupancy(),
    );
  }
  distanceTo(a: Pt, b: Pt): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  isLegalPosition(dir: Direction, cell: Pt, size: Node): boolean {
    return isLegalPosition(
      dir,
      cell,
      Math.round(size.width / 128),
      Math.round(size.height / 128),
      this.metrics(),
      this.occupancy(),
    );
  }
  /** Every other block's tiles (the released block left out, also for its partner's cells). */
  private occupancy() {
    // Built afresh on each call from the manager's three lists, so a block missing from them does
    // not count as an obstacle. Nodes without a block component are skipped.
    const m = CubeGameManager.getInstance();
    const lists: Pt[][] = [];
    for (const list of [m.allSlideBlocks, m.allStaticBlocks, m.allPropBlocks])
      for (const n of list) {
        if (n === this.node) continue;
        const b = blockOf(n);
        if (b) lists.push(b.getPositionList());
      }
    return occupancyOf(lists);
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    // The name test drops walls and other bodies before the component lookup. Of the blocks, only
    // this one's own partner with the same block name sets off a merge.
    if (!n.name.includes('Block')) return;
    const b = blockOf(n);
    if (!(b instanceof SlideBlock) || b !== this.partner() || b.getBlockName() !== this.blockName) return;
    // The merge runs on the partner's side. If both blocks report the contact, the isMerge flag
    // set by the first call stops the second.
    if (!b.isMerge) b.mergeWithPaired();
  }

  getMiddlePosition(): Pt | null {
    return this.middlePosition;
  }
  /**
   * An immovable block keeps its place in a merge, unless its partner is immovable too.
   */
  getIsImmovable(): boolean {
    return this.isLock || this.isOnlyHorizontal || this.isOnlyVertical;
  }

  /** Both blocks slide together (an immovable one stays), shatter and leave the board. */
  mergeWithPaired(): void {
    const p = this.partner();
    if (!p || this.isMerge) return;
    const mgr = CubeGameManager.getInstance();
    mgr.bound?.removeAroundBound();
    mgr.bound?.addAroundBound();
    mgr.game?.hideDirectionTip(0);
    mgr.game?.hideDirectionTip(1);
    // Both flags are set before the slide begins, so a second contact, a release or a snap tween
    // that is still finishing returns early.
    this.isMerge = true;
    p.isMerge = true;
    const mid = { x: (this.node.x + p.node.x) / 2, y: (this.node.y + p.node.y) / 2 };
    this.middlePosition = mid;
    p.middlePosition = mid;
    const both = this.getIsImmovable() && p.getIsImmovable();
    // With nodes at x 100 and 180 the middle is 140. If only the first is immovable it stays at
    // 100 and the other slides to 140; if both or neither are, both go to 140. The burst appears
    // at 140 in each case.
    const target = (b: SlideBlock) => (b.getIsImmovable() && !both ? { x: b.node.x, y: b.node.y } : mid);
    const ta = target(this);
    const tb = target(p);
    // Bodies and joints go before the tweens start, so neither the rope nor a collider can hold
    // back the slide.
    this.takeDownBody();
    p.takeDownBody();
    tween(this.node).to(0.15, { x: ta.x, y: ta.y }).start();
    // Only the partner's tween carries the callback, because blockCrush removes both blocks and
    // must run once.
    tween(p.node)
      .to(0.15, { x: tb.x, y: tb.y })
      .call(() => {
        this.blockCrush([mid]);
        this.playSoundMerge();
      })
      .start();
    mgr.game?.mergeShake();
  }
  /** Colliders, body and joints go: a merging block meets nothing. */
  protected takeDownBody(): void {
    // The pin must be off, or update would drag the node back during the merge slide. Clearing
    // rigidBody also makes calculateDistance and beDynamic pass over this body.
    this.isSyncOffset = false;
    for (const j of this.guideJoints) if (j.isValid) j.destroy();
    this.guideJoints = [];
    this.ropeJoint?.destroy();
    this.ropeJoint = null;
    this.node.getComponent(PhysicsPolygonCollider)?.destroy();
    this.rigidBody?.destroy();
    this.rigidBody = null;
  }

  /** The rope falls, both blocks leave the board in bursts of their colour. */
  blockCrush(positions: Pt[]): void {
    // The partner and the parent are fetched while both nodes still exist. The nodes leave the
    // slide list before they are destroyed, so occupancy no longer counts them, and the bursts
    // hang on the parent so that they outlast the blocks.
    const p = this.partner();
    this.ropeComp()?.drop();
    const list = CubeGameManager.getInstance().allSlideBlocks;
    this.removeFromAllSlideBlocks(this.node, list);
    if (p) this.removeFromAllSlideBlocks(p.node, list);
    const parent = this.node.parent;
    for (const pos of positions) this.addFragments(pos, this.color, parent);
    if (p?.node.isValid) p.node.destroy();
    if (this.node.isValid) this.node.destroy();
  }

  /** In scissors mode the partner pulses while its block is held. */
  showPairedCubeTip(on: boolean): void {
    const p = this.pairedCube;
    if (!p?.isValid) return;
    // An earlier pulse is stopped first, since two endless tweens would both drive the scale.
    this.tipTween?.stop();
    this.tipTween = null;
    const s = this.blockScale;
    if (on) {
      this.tipTween = tween(p)
        .sequence(tween().to(0.25, { scale: 0.9 * s }), tween().to(0.25, { scale: s }))
        .repeatForever()
        .start();
    } else {
      // The way back runs at 0.4 scale units per second. With s = 1 and the partner at 0.95, it
      // takes 0.05 / 0.4 = 0.125 seconds, the same pace as the pulse, which covers 0.1 in 0.25. A
      // partner already at full scale needs no tween.
      const d = Math.abs(s - p.scaleX) / 0.4;
      if (d > 0) tween(p).to(d, { scale: s }).start();
      else p.setScale(s, s);
    }
  }

  /** A guide joint on a guide body's node, holding this block to the line through its anchor. */
  addPrismaticJoint(guide: Node | null, axis: Pt): void {
    // The block must already stand on its row or column, because the line is taken from its
    // position now.
    const body = this.rigidBody;
    if (!guide || !body) return;
    const j = guide.addComponent(PrismaticJoint);
    j.connectedBody = body;
    j.connectedAnchor = { x: 0, y: 0 };
    // Axis (1, 0) gives the anchor (0, node.y), a line along the row; axis (0, 1) gives (node.x,
    // 0), a line along the column. With the limit off, the joint does not bound the travel along
    // that line.
    j.anchor = { x: axis.y * this.node.x, y: axis.x * this.node.y };
    j.localAxisA.set(axis.x, axis.y);
    j.enableLimit = false;
    j.apply();
    // Kept so that onDestroy and takeDownBody can remove the joint from the guide's node.
    this.guideJoints.push(j);
  }
}

/**
 * One shared object for every stop, so its fields must stay at zero.
 */
const ZERO = { x: 0, y: 0 };
/** Scratch centres for the trailing block's check, made once. */
const HERE: Pt = { x: 0, y: 0 };
const THERE: Pt = { x: 0, y: 0 };
