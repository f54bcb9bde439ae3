/*
 * Pins a glass plate to the board and carries the screw away when it is tapped. On load it ties
 * its joint to the plate's body, and from then on the contact callbacks keep count of the higher
 * plates lying over it. A tap that passes the gates tries a box first and a top hole second. Both
 * routes end the physics, then run lift, slide and drop in turn before reporting the landing.
 * Counts and lists shared with boxes and plates live in ScrewManager.
 */
import { showColorMark } from '@art/colorMarks';
import { type ArmatureDisplay, ArmatureEventType } from '../../../../engine/anim/ArmatureDisplay';
import type { AudioClip } from '../../../../engine/audio/AudioClip';
import { Component, registerComponent } from '../../../../engine/core/Component';
import { director } from '../../../../engine/core/director';
import { instantiate } from '../../../../engine/core/instantiate';
import { Color, Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { NodeEventType } from '../../../../engine/input/input';
import type { RevoluteJoint } from '../../../../engine/physics/Joint';
import { PhysicsCircleCollider, type PhysicsCollider } from '../../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../../engine/physics/PhysicsContact';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { Tween, tween } from '../../../../engine/tween/tween';
import { ScrewAudio } from '../../../universalModule/scripts/global/ScrewAudio';
import { ScrewManager } from '../../../universalModule/scripts/global/ScrewManager';
import ScrewResManager, { UIPath } from '../../../universalModule/scripts/global/ScrewResManager';
import type { ScrewColor } from '../enum/ScrewColor';
import { ScrewColorManager } from '../global/ScrewColorManager';
import { ScrewBox } from './ScrewBox';
import { ScrewGraph } from './ScrewGraph';
import { ScrewTopHole } from './ScrewTopHole';

/**
 * Scratch vector shared by all screws; update reads it straight after filling it, so nothing may
 * keep a reference to it.
 */
const tmp = new Vec2();

/** One screw: pins its plate, is blocked while a higher plate covers it, and leaves for a box or a hole. */
export class Screw extends Component {
  soundScrew: AudioClip | null = null;
  dragonScrew: ArmatureDisplay | null = null;
  nodeAnimScrew: Node | null = null;
  jointRevolute: RevoluteJoint | null = null;

  nodeParent: Node | null = null;
  connectBody: RigidBody | null = null;
  layerIndex = 0;
  isCanDetach = true;
  color: ScrewColor | null = null;
  /**
   * Contacts with covering plates that have begun and not ended; isCanDetach turns true again only
   * when this falls back to 0.
   */
  collisionGlassSum = 0;
  isCanTouch = true;
  isCanDetachInTeaching = false;

  /** World point the pin holds; the node is kept on it while it rides its plate. */
  private pin: Vec2 | null = null;
  /**
   * Set on load, not on creation, so a screw that waits unattached does not count as holding its
   * plate.
   */
  private onPlate = false;

  setConnectBody(b: RigidBody | null): void {
    this.connectBody = b;
  }
  setLayerIndex(k: number): void {
    this.layerIndex = k;
  }
  setColor(c: ScrewColor): void {
    this.color = c;
    const hexStr = ScrewColorManager.getInstance().screwColors[c];
    if (this.nodeAnimScrew && hexStr) this.nodeAnimScrew.color = Color.fromHex(hexStr);
    showColorMark(this.nodeAnimScrew?.getChildByName('mark'), c);
  }
  setIsCanDetachInTeaching(v: boolean): void {
    this.isCanDetachInTeaching = v;
  }
  getColor(): ScrewColor | null {
    return this.color;
  }
  getDragonDisplay(): ArmatureDisplay | null {
    return this.dragonScrew;
  }
  /** True while it pins a plate (shown, not yet leaving). */
  get isOnPlate(): boolean {
    return this.onPlate;
  }

  /**
   * Needs the plate as parent and connectBody already set, because the joint is configured once,
   * here.
   */
  override onLoad(): void {
    const plate = this.node.parent;
    this.nodeParent = plate;
    this.onPlate = true;
    const j = this.jointRevolute;
    if (j) {
      j.connectedBody = this.connectBody;
      // The node is a child of the plate, so its position already is the anchor in the plate's own
      // coordinates.
      j.connectedAnchor = new Vec2(this.node.x, this.node.y);
      j.apply();
    }
    this.node.opacity = 0;
    this.node.on(NodeEventType.TOUCH_END, this.onClick, this);
    // Counted only once attached; subGraphScrewSum takes the screw off again when it leaves.
    ScrewManager.getInstance().curGraphScrewSum++;
    // Cancels the plate's tilt: on a plate at 30 degrees the screw gets -30 and stands upright.
    if (plate) this.node.angle = -plate.angle;
    this.pin = this.node.convertToWorldSpaceAR(new Vec2());
  }

  override update(): void {
    // A static pin body would otherwise follow the plate's tiny joint error and creep.
    const pin = this.pin;
    const p = this.node.parent;
    // A screw that has left, or sits under another parent, must not be pulled back to its old pin
    // point.
    if (!this.onPlate || !pin || !p || p !== this.nodeParent) return;
    p.convertToNodeSpaceAR(pin, tmp);
    if (Math.abs(tmp.x - this.node.x) > 1e-3 || Math.abs(tmp.y - this.node.y) > 1e-3)
      this.node.setPosition(tmp.x, tmp.y);
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onClick, this);
  }

  show(): void {
    this.node.opacity = 0;
    tween(this.node).to(0.35, { opacity: 255 }).start();
  }

  /**
   * Only plates of a higher layer block: a screw of layer 3 is held by a plate of layer 4, not by
   * layers 2 or 3. The full index is compared because collision groups repeat every eight layers,
   * so layers 1 and 9 share a group.
   */
  private blocksMe(other: PhysicsCollider): boolean {
    const n = other.node;
    if (!n || n === this.nodeParent || !n.name.includes('graph')) return false;
    const g = n.getComponent(ScrewGraph);
    return !!g && g.getLayerIndex() > this.layerIndex;
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.blocksMe(other)) return;
    this.isCanDetach = false;
    // A count, not a flag: with two plates on top it reaches 2, and the screw stays blocked when
    // the first one slides off.
    this.collisionGlassSum++;
  }

  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.blocksMe(other)) return;
    // Held at 0, since a negative count would make later ends miss the test for exactly 0 and
    // leave the screw blocked.
    this.collisionGlassSum = Math.max(0, this.collisionGlassSum - 1);
    if (this.collisionGlassSum === 0) this.isCanDetach = true;
  }

  onClick(): void {
    const sm = ScrewManager.getInstance();
    if (sm.isTeaching) {
      if (!this.isCanDetachInTeaching) return;
      sm.hand?.addTouchTimes();
    }
    if (!sm.isCanOpreate || !this.isCanDetach || !this.isCanTouch) return;
    // In delete-glass mode a tap on a screw stands for a tap on its plate, so the screw itself
    // does not travel.
    if (sm.isDelGlass) {
      this.nodeParent?.getComponent(ScrewGraph)?.del();
      return;
    }
    ScrewAudio.getInstance().playSFX(this.soundScrew);
    if (!this.toBox()) this.toHole();
  }

  /** To the first active box of its colour, in order of arrival. */
  toBox(fromHole = false): boolean {
    const sm = ScrewManager.getInstance();
    let box: ScrewBox | null = null;
    for (const b of sm.gameBoxArray) {
      const c = b.getComponent(ScrewBox);
      if (c && c.getColor() === this.color) {
        box = c;
        break;
      }
    }
    if (!box) return false;
    // Claims the slot before the flight starts. The target position below is worked out from this
    // count, so the order matters.
    box.addScrewSum();
    // A screw coming from a hole was already taken off the count when it went into that hole.
    if (!fromHole) this.subGraphScrewSum();
    this.leavePlate();
    this.node.setParent(box.node, true);
    // Keep its own size whatever the new parent's scale is at this moment (a hole still growing in).
    this.node.setScale(1, 1);
    this.isCanTouch = false;
    const target = box.getTargetHolePosition();
    // The box counts landings apart from claims, so it closes only when the last screw has really
    // dropped in.
    this.tweenMove(target, () => box.full());
    this.clear();
    this.delFromShowScrewArray();
    return true;
  }

  /** To the first empty top hole; nothing moves when all are taken. */
  toHole(): void {
    const sm = ScrewManager.getInstance();
    const holes = sm.nodeLayerHole?.children ?? [];
    let hole: Node | null = null;
    for (const h of holes) {
      if (h.childrenCount === 0 && h.getComponent(ScrewTopHole)) {
        hole = h;
        break;
      }
    }
    // Leaves before any count, list or parent has changed, so the screw stays a working pin.
    if (!hole) return;
    this.subGraphScrewSum();
    this.leavePlate();
    // Having a child is what marks a hole as taken, so it is reserved from here on, before the
    // screw lands.
    this.node.setParent(hole, true);
    this.node.setScale(1, 1);
    // A hole at scale 0 (just added) has no inverse: start from its centre.
    if (!Number.isFinite(this.node.x) || !Number.isFinite(this.node.y)) this.node.setPosition(0, 0);
    // Unlike toBox, this leaves the screw in screwArray; it goes from there when a box takes it
    // out of the hole.
    this.delFromShowScrewArray();
    this.isCanTouch = false;
    this.tweenMove(new Vec2(0, 0), () => this.checkRelive());
  }

  /**
   * Runs after each landing in a hole. The dialog is due only when every hole is taken and no
   * parked screw matches the newest box, which could still collect it and free a hole.
   */
  private checkRelive(): void {
    const sm = ScrewManager.getInstance();
    const holes = sm.nodeLayerHole?.children ?? [];
    for (const h of holes) if (h.childrenCount === 0) return;
    const last = sm.levelScrewBoxArray[sm.levelScrewBoxArray.length - 1];
    const lastBox = last?.getComponent(ScrewBox) ?? null;
    if (lastBox) {
      for (const h of holes) {
        const s = h.children[0]?.getComponent(Screw);
        if (s && s.color === lastBox.getColor()) return;
      }
    }
    // Taps are locked before the load begins, so no move can be made while the dialog is on its
    // way.
    sm.isCanOpreate = false;
    const scene = director.getScene();
    ScrewResManager.getInstance().loadPrefab(`${UIPath}DialogRelive`, (prefab) => {
      // Two landings can both ask for the dialog; the first load to finish shows it and the other
      // stops here.
      if (sm.isReliveShow) return;
      if (director.getScene() !== scene) return;
      sm.isReliveShow = true;
      const dlg = instantiate(prefab);
      const canvas = scene?.getChildByName('Canvas');
      // The controller's timer owns the delay so a scene change drops it.
      const game = sm.game as unknown as Component | null;
      const attach = () => {
        if (canvas?.isValid) canvas.addChild(dlg);
        else dlg.destroy();
      };
      if (game?.isValid) game.scheduleOnce(attach, 1);
      else attach();
    });
  }

  /**
   * Stops the snapping in update and makes the plate's isPinned ignore this screw, which lets the
   * clear line take the plate.
   */
  private leavePlate(): void {
    this.onPlate = false;
    this.pin = null;
  }

  /** Stops being a physical pin: joint, collider and body go, and it takes no more taps. */
  stopPhysics(): void {
    // Runs again on every later move, such as hole to box, when the parts are already gone; hence
    // the checks on each.
    const j = this.jointRevolute;
    if (j?.isValid) j.destroy();
    this.jointRevolute = null;
    const col = this.node.getComponent(PhysicsCircleCollider);
    if (col?.isValid) col.destroy();
    const rb = this.node.getComponent(RigidBody);
    if (rb?.isValid) rb.destroy();
    this.leavePlate();
    this.isCanTouch = false;
  }

  /** Each move replaces the one before: a screw pulled out of a hole mid-flight drops its old trip. */
  private moveToken = 0;

  tweenMove(target: Vec2, done?: () => void): void {
    this.stopPhysics();
    this.node.angle = 0;
    // Stopping tweens does not cancel a pending animation callback, so each step compares tokens.
    // If trip 1 to a hole is overtaken by trip 2 to a box, the callback of trip 1 sees 1 against 2
    // and its landing action never runs.
    const t = ++this.moveToken;
    Tween.stopAllByTarget(this.node);
    this.playAnim('shang', () => {
      if (t !== this.moveToken) return;
      tween(this.node)
        .to(0.35, { x: target.x, y: target.y })
        .call(() =>
          this.playAnim('xia', () => {
            if (t === this.moveToken) done?.();
          }),
        )
        .start();
    });
  }

  /** Cleared into a waiting box: lifts out, flies off to the left and is gone. */
  moveScrew(): void {
    this.stopPhysics();
    // Out of its hole at once, so the hole is free and no later clear counts it again.
    const canvas = this.node.scene?.getChildByName('Canvas');
    if (canvas && this.node.parent !== canvas) {
      this.node.setParent(canvas, true);
      this.node.setScale(1, 1);
    }
    const t = ++this.moveToken;
    Tween.stopAllByTarget(this.node);
    this.playAnim('shang', () => {
      if (t !== this.moveToken) return;
      tween(this.node)
        .by(0.5, { x: -720 })
        .call(() => this.node.destroy())
        .start();
    });
  }

  clear(): void {
    const list = ScrewManager.getInstance().screwArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  subGraphScrewSum(): void {
    const sm = ScrewManager.getInstance();
    sm.curGraphScrewSum--;
    // Asks for more plates at 36 shown screws or fewer: going from 37 to 36 triggers it, and so
    // does each departure after that.
    if (sm.curGraphScrewSum <= 36) sm.game?.addNextLayerGraph();
  }

  delFromShowScrewArray(): void {
    const list = ScrewManager.getInstance().JudgeColorScrewArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  /**
   * Calls done even when there is no display or the clip does not start, so a move that waits on
   * it cannot stall.
   */
  playAnim(name: string, done?: () => void): void {
    const d = this.dragonScrew;
    if (!d?.isValid) {
      done?.();
      return;
    }
    if (done) {
      const once = () => {
        // Unhooked before done runs, because done may start the next clip on the same display.
        d.removeEventListener(ArmatureEventType.COMPLETE, once);
        done();
      };
      d.addEventListener(ArmatureEventType.COMPLETE, once);
    }
    if (!d.playAnimation(name, 1)) {
      d.removeEventListener(ArmatureEventType.COMPLETE);
      done?.();
    }
  }
}
registerComponent(Screw, 'Screw');
