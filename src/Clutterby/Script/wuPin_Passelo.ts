/*
 * Carries one board item from its entry flight to its removal. init builds the shadow, glow and
 * picture and starts the flight; land then reports the item to the board in game.main, whose
 * counts decide when touches may take items. Lifts, pushes and scatters are tweens on the item's
 * node, while update derives the shadow and trail from that node each frame, so both follow
 * without tweens of their own. Lifting, putting down and pushing wait for isReady; a scatter does
 * not, and completes the landing itself.
 */
import { getFrame } from '@art/frames';
import { Component, registerComponent } from '@engine/core/Component';
import { Color, Vec2 } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { Tween, tween } from '@engine/tween/tween';
import { SizeMode, Sprite } from '@engine/ui/Sprite';
import { clampMove, insidePoly, polysIntersect, staggerStep } from './CLTBYRules';
import { game } from './CLTBYState';
import { CLTBYMathMgr } from './CLTBYUtils';
import { config_Passelo_allPoints, type Pt } from './config_Passelo';

export const WUPIN_IMG = 'Clutterby/img/wuPin/';
export const GLOW_IMG = 'Clutterby/img/glow/';
export const ITEM_W = 140;
export const ITEM_H = 160;
const BLACK = new Color(0, 0, 0, 255);
/**
 * One vector reused by the conversions in this module; its content lasts only until the next
 * conversion, so read or copy it at once.
 */
const scratch = new Vec2();

/** A board item node: its build index and whether it sits in the bar. */
export type ItemNode = Node & { wuPinId: number; isFangZhi: boolean };

/**
 * Null means the picture was not found; the node still has its Sprite and size by then, and the
 * caller decides whether that matters.
 */
function sprite(n: Node, path: string): Sprite | null {
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = getFrame(path);
  n.setContentSize(ITEM_W, ITEM_H);
  return s.spriteFrame ? s : null;
}

/** One item of the clutter: picture, shadow, selection glow, entry flight, hit test, lift and pushes. */
export class wuPin_Passelo extends Component {
  points: readonly Pt[] = [];
  isReady = false;
  isDaLuanZhong = false;
  jiaoDu_yingZi = 145;
  changDu_yingZi = 16;
  zIndex_start = 0;
  yingZiNode: Node | null = null;
  xuanZhong: Node | null = null;
  imgNode: Node | null = null;
  tuoWei: Node | null = null;
  id = 0;

  override onLoad(): void {
    // Scale 0 keeps the item unseen at the entry point until its delay has passed and the flight
    // grows it to 1.
    this.node.setScale(0, 0);
    this.isReady = false;
  }

  init(id: number, pos: Pt = { x: 0, y: 0 }, index = 0): void {
    const main = game.main;
    this.id = id;
    this.points = config_Passelo_allPoints[String(id)] ?? [];
    this.node.angle = random() * 360;
    this.node.setPosition(0, 560);
    this.node.setContentSize(ITEM_W, ITEM_H);
    const shadow = new Node('yingZiNode');
    // The shadow hangs in the board's own container, not under the item, so it inherits no
    // movement and needs update to place it.
    if (main?.yingZiContainer) shadow.setParent(main.yingZiContainer);
    sprite(shadow, `${WUPIN_IMG}${id}`);
    shadow.color = BLACK;
    shadow.opacity = 180;
    shadow.setScale(0, 0);
    this.yingZiNode = shadow;
    const sel = new Node('xuanZhongNode');
    sel.setParent(this.node);
    sprite(sel, `${GLOW_IMG}${id}`);
    sel.setScale(0, 0);
    this.xuanZhong = sel;
    const img = new Node('imgNode');
    img.setParent(this.node);
    // A picture that is missing still lands, so the board stays playable.
    if (!sprite(img, `${WUPIN_IMG}${id}`)) console.error('---图片资源加载出错', id);
    this.imgNode = img;
    const items = main?.sumNum_item_start ?? 1;
    // Entries are staggered by build index: item 0 starts at once, item 3 after three steps.
    // animScale stretches delay and flight alike; without a board it counts as 1 and the flight
    // takes 0.49 s.
    const delay = index * staggerStep(items) * (main?.animScale ?? 1);
    const fly = 0.49 * (main?.animScale ?? 1);
    tween(this.node)
      .delay(delay)
      .parallel(
        tween(this.node).bezierTo(fly, { x: 0, y: 560 }, { x: 0, y: 0 }, pos),
        tween(this.node).to(fly, { scale: 1 }),
      )
      .call(() => this.land())
      .start();
    // Places the shadow now instead of leaving it at its container's origin until the next frame.
    this.update();
  }

  /** The entry flight is over: the item counts as landed, once, however its flight ended. */
  private land(): void {
    // Both the entry flight and every scatter end here. The guard lets each item be counted once,
    // however often it is scattered later.
    if (this.isReady) return;
    this.isReady = true;
    this.node.setScale(1, 1);
    game.main?.toDengJi_itemShow();
  }

  private get bar(): boolean {
    return (this.node as ItemNode).isFangZhi;
  }

  override update(): void {
    const n = this.node;
    const main = game.main;
    if (this.yingZiNode?.isValid && n.parent) {
      const sh = this.yingZiNode;
      // The item and its shadow have different parents, so the position goes through world space;
      // scratch holds the world point first and the shadow's local point after.
      n.parent.convertToWorldSpaceAR(n.position, scratch);
      const p = sh.parent?.convertToNodeSpaceAR(scratch, scratch) ?? scratch;
      const s = n.scaleX;
      // Offset and size both follow the item's scale: lifted to 1.1, the shadow lies 17.6 away
      // instead of 16 and is scaled 1.155, so it seems to drop further below.
      const v = CLTBYMathMgr.getMoveVector(this.jiaoDu_yingZi, this.changDu_yingZi * s);
      sh.setPosition(p.x + v.x, p.y + v.y);
      sh.setScale(1.05 * s, 1.05 * s);
      sh.angle = n.angle;
    }
    // An item in the bar takes the board's shared angle each frame, which overrides any turn of
    // its own.
    if (this.bar && main) n.angle = main.angle_ziZhuan;
    if (this.tuoWei?.isValid && main && n.parent) {
      n.parent.convertToWorldSpaceAR(n.position, scratch);
      this.tuoWei.setPosition(main.node.convertToNodeSpaceAR(scratch, scratch));
    }
  }

  /** A touch at a world point takes the item: inside its outline enlarged 1.2 times. */
  toJianCePoints(world: Pt): boolean {
    const main = game.main;
    // The lock covers the whole board: with 14 of 15 items landed, none can be taken yet, not even
    // the 14.
    if (main && main.showNum_item_now < main.sumNum_item_start) return false;
    if (!this.isReady || this.isDaLuanZhong || this.bar) return false;
    // The touch is brought into the item's own space, so the stored outline can be tested without
    // turning or scaling it.
    const local = this.node.convertToNodeSpaceAR(world, scratch);
    return insidePoly(local, this.points, 1.2);
  }

  /** The direction from one point to another, as the pushes take it. */
  getVectorDegree(from: Pt, to: Pt): number {
    return CLTBYMathMgr.rotationTarget(from, to);
  }

  /** The outline through the item's transform, in world space. */
  toGetPoints_rongQi(): Pt[] {
    // Returns new plain points, so one item's outline stays intact while toPickUp computes those
    // of the others.
    return this.points.map((p) => {
      const w = this.node.convertToWorldSpaceAR(p, new Vec2());
      return { x: w.x, y: w.y };
    });
  }

  toPickUp(): void {
    if (!this.isReady) return;
    const main = game.main;
    // Earlier tweens must go before the new ones start: a push still running would keep moving the
    // item, and a glow fade still waiting would hide the glow again.
    Tween.stopAllByTarget(this.node);
    if (this.xuanZhong) Tween.stopAllByTarget(this.xuanZhong);
    tween(this.node).to(0.2, { scale: 1.1 }).start();
    if (this.xuanZhong) tween(this.xuanZhong).to(0.12, { scale: 1 }).start();
    const parent = this.node.parent;
    if (!parent) return;
    this.zIndex_start = this.node.getSiblingIndex();
    // Taken before the item is raised, for afterwards nothing is above it. At index 3 of 10 this
    // copies the six nodes at 4 to 9, and the item then moves to 9.
    const above = parent.children.slice(this.zIndex_start + 1);
    this.node.setSiblingIndex(parent.childrenCount - 1);
    const mine = this.toGetPoints_rongQi();
    for (const other of above) {
      const c = other.getComponent(wuPin_Passelo);
      if (!c) continue;
      if (polysIntersect(mine, c.toGetPoints_rongQi())) {
        // Overlapping items above are pushed away from the lifted one by 15 to 28 units.
        c.toMoveVFun(this.getVectorDegree(this.node.position, other.position), 0.5, 15, 28);
      }
    }
    main?.onLift?.();
  }

  toPickDown(): void {
    if (!this.isReady) return;
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.2, { scale: 1 }).start();
    if (this.xuanZhong) {
      Tween.stopAllByTarget(this.xuanZhong);
      tween(this.xuanZhong).to(0.12, { scale: 0 }).start();
    }
  }

  /**
   * Hides the glow after a pause of 0.2 s and leaves the item's scale and motion alone, unlike
   * toPickDown.
   */
  toXuanZhong(): void {
    if (!this.xuanZhong) return;
    Tween.stopAllByTarget(this.xuanZhong);
    tween(this.xuanZhong).delay(0.2).to(0.12, { scale: 0 }).start();
  }

  toMoveVFun(deg: number, seconds = 0.6, min = 20, max = 30): void {
    if (!this.isReady || this.isDaLuanZhong || this.bar) return;
    // With a random value of 0.5 and the default limits the push is 20 + 0.5 × 10 = 25 units, and
    // the turn below 3 + 0.5 × 15 = 10.5 degrees.
    const d = min + random() * (max - min);
    const m = clampMove(this.node.position, CLTBYMathMgr.getMoveVector(deg, d));
    const turn = 3 + random() * 15;
    tween(this.node)
      .by(seconds * (game.main?.animScale ?? 1), { x: m.x, y: m.y, angle: turn }, { easing: 'quintInOut' })
      .start();
  }

  toDaLuan(): void {
    const main = game.main;
    if (!main) return;
    this.isDaLuanZhong = true;
    const t = 1.8 * main.animScale;
    // The curve bends towards one of four corner points, each side chosen by its own draw, before
    // ending at the board's random spot.
    const c2 = { x: random() < 0.5 ? -410 : 410, y: random() < 0.5 ? 550 : -380 };
    const end = main.toGetRanPos();
    // Also drops a running push, whose relative movement would otherwise mix with the scatter
    // flight.
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .parallel(
        tween(this.node).bezierTo(t, { x: this.node.x, y: this.node.y }, c2, end, { easing: 'quintOut' }),
        tween(this.node).by(t, { angle: 35 + random() * 265 }, { easing: 'quintOut' }),
      )
      .call(() => {
        this.isDaLuanZhong = false;
        // A scatter that cut the entry flight short ends it: the board would otherwise never count
        // this item as landed and no item could be taken.
        this.land();
      })
      .start();
  }

  toAddTuoWei(): void {
    const main = game.main;
    if (!main) return;
    this.tuoWei?.destroy();
    this.tuoWei = main.makeTrail();
    if (!this.tuoWei) return;
    const trail = this.tuoWei;
    // The timer holds its own trail, so one started within the 0.8 s is not removed by its
    // predecessor's timer. It runs on the board, hence the validity check in case the item has
    // already destroyed the trail.
    main.scheduleOnce(() => {
      if (trail.isValid) trail.destroy();
      if (this.tuoWei === trail) this.tuoWei = null;
    }, 0.8);
  }

  override onDestroy(): void {
    // Glow and picture are children and go with the node; the shadow is not, and would stay on the
    // board without this.
    if (this.yingZiNode?.isValid) this.yingZiNode.destroy();
    if (this.tuoWei?.isValid) this.tuoWei.destroy();
  }
}
registerComponent(wuPin_Passelo, 'wuPin_Passelo');
