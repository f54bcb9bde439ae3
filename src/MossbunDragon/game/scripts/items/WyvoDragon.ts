// The dragon: a head, one body section per shell on the pond, and a tail, each keeping one spacing
// along the road to the section behind it; the body manager spawns them as the head advances.
import type { SpriteAtlas } from '@art/frames';
import { Skeleton } from '@engine/anim/Skeleton';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component, type ConcreteComponentClass, registerComponent } from '@engine/core/Component';
import type { Prefab } from '@engine/core/instantiate';
import { instantiate } from '@engine/core/instantiate';
import { Color, Vec2, type Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import { ParticleSystem } from '@engine/particles/ParticleSystem';
import { tween } from '@engine/tween/tween';
import { Sprite } from '@engine/ui/Sprite';
import type { AnimalColorValue } from '../../../../Mossbun/game/scripts/data/MossbunAnimalColor';
import { ColorHex } from '../../../../Mossbun/game/scripts/data/MossbunColorHex';
import { WyvoAudio } from '../../../main/scripts/global/WyvoAudio';
import { WyvoManager } from '../../../main/scripts/global/WyvoManager';
import { pathOf, roadOf } from '../data/WyvoRoadData';
import {
  advance,
  BodyColors,
  GAP_SPEED_MIN,
  gapAlong,
  headingAngle,
  lerpAngle,
  pointAhead,
  RETREAT_SPEED,
  type RoadWalker,
  round3,
  SPAWN_EVERY,
  stepBack,
} from '../rules/dragonRules';

/**
 * Moves a chain of sections along the road's points. The manager's dragonSectionArray holds the
 * chain in order, head first, and a section's follower is the next entry. The head's moveForward
 * counts the distance covered, asks the body manager for a new section once SPAWN_EVERY is
 * reached, and reports the loss at the road's end. When a gap opens, checkNextBodyDis pulls the
 * section ahead of it back until the gap closes. In a retreat, update drives the sections to the
 * first point, where bodies and tail are removed and the head starts over.
 */
export const SECTION_SPACING = 30;
/**
 * Scratch point shared by all sections: moveBack has it filled and reads it at once, before
 * another section can overwrite it.
 */
const ahead = { x: 0, y: 0 };

function sectionOf(n: Node | undefined): WyvoDragon | null {
  return (n?.getComponent('WyvoDragon') as WyvoDragon | null) ?? null;
}

export abstract class WyvoDragon extends Component implements RoadWalker {
  pathArray: Vec2Like[] = [];
  /**
   * Stepping back never lowers this from 1 to 0, so 0 marks a section that has not yet reached the
   * road.
   */
  pathIndex = 0;
  speed = 100;
  spacing = 0;
  isForward = true;
  isCheckDis = true;
  isDragonBack = false;
  /**
   * Vector to the target point, not normalised; resetAngle writes it and createSection reads it to
   * place the next section behind this one.
   */
  moveDir = new Vec2();
  /** Steps taken along the road so far. */
  roadSteps = 0;

  get x(): number {
    return this.node.x;
  }
  set x(v: number) {
    this.node.x = v;
  }
  get y(): number {
    return this.node.y;
  }
  set y(v: number) {
    this.node.y = v;
  }

  protected abstract get isHead(): boolean;

  /**
   * The head must load first: it starts a fresh list, which would drop any section already pushed.
   * Later sections append themselves, so load order is chain order.
   */
  override onLoad(): void {
    const mgr = WyvoManager.getInstance();
    this.pathArray = pathOf(roadOf(mgr.curLevel));
    this.setSpacing(SECTION_SPACING);
    if (this.isHead) mgr.dragonSectionArray = [];
    mgr.dragonSectionArray.push(this.node);
  }

  override onDestroy(): void {
    const list = WyvoManager.getInstance().dragonSectionArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  getPathIndex(): number {
    return this.pathIndex;
  }
  getSpacing(): number {
    return this.spacing;
  }
  setSpacing(s: number): void {
    this.spacing = s;
  }
  getArrayIndex(): number {
    return WyvoManager.getInstance().dragonSectionArray.indexOf(this.node);
  }
  startMoveForward(): void {
    this.isForward = true;
    this.isDragonBack = false;
  }
  stopMoveForward(): void {
    this.isForward = false;
  }
  startCheckNextBodyDis(): void {
    this.isCheckDis = true;
  }
  stopCheckNextBodyDis(): void {
    this.isCheckDis = false;
  }
  startMoveBack(): void {
    this.isDragonBack = true;
  }
  stopMoveBack(): void {
    this.isDragonBack = false;
  }

  override update(dt: number): void {
    this.speed = WyvoManager.getInstance().dragonSpeed;
    if (this.isDragonBack) this.moveBack(dt, true);
  }

  moveForward(dt: number): void {
    if (!this.isForward || this.pathArray.length < 2) return;
    const mgr = WyvoManager.getInstance();
    // The counter restarts at 0, not at the excess, and does so even when createSection declines
    // to spawn.
    if (this.isHead && mgr.dragonMoveDis >= SPAWN_EVERY) {
      mgr.dragonMoveDis = 0;
      mgr.dragonBodyManager?.createSection();
    }
    const moved = advance(this, this.pathArray, this.speed * round3(dt));
    if (!this.isHead) return;
    mgr.dragonMoveDis += moved;
    const end = this.pathArray[this.pathArray.length - 1];
    if (Math.abs(this.node.x - end.x) < 0.1 && Math.abs(this.node.y - end.y) < 0.1) mgr.game?.levelLost();
  }

  private follower(): WyvoDragon | null {
    const list = WyvoManager.getInstance().dragonSectionArray;
    const i = list.indexOf(this.node);
    return i >= 0 && i < list.length - 1 ? sectionOf(list[i + 1]) : null;
  }

  /**
   * A wide gap makes this section step back and stop advancing. That widens the gap to the section
   * in front, which then steps back in its turn, so the closing runs up to the head.
   */
  checkNextBodyDis(dt: number): void {
    if (!this.isCheckDis) return;
    const f = this.follower();
    if (!f) return;
    // The extra unit is tolerance: with spacing 30, a gap of 31 still counts as closed, while
    // losing one section leaves about 60 and starts the pull.
    if (gapAlong(f, this, this.pathArray) > this.spacing + 1) {
      this.moveBack(dt, false);
      this.stopMoveForward();
    } else this.startMoveForward();
  }

  moveBack(dt: number, retreat: boolean): void {
    if (retreat) {
      this.retreatStep(dt);
      return;
    }
    if (this.pathIndex === 0) return;
    // At speed 100 the floor of 300 applies, so a 0.016 s frame steps 4.8 units; at speed 120 it
    // is 360 units a second.
    const step = Math.max(GAP_SPEED_MIN, 3 * this.speed) * round3(dt);
    stepBack(this, this.pathArray, step);
    // Once within one step of the exact place ahead of the follower, the section snaps onto it;
    // otherwise it could overshoot and leave the gap too small.
    const f = this.follower();
    if (
      f?.getPrevBodyPosition(ahead) &&
      Math.abs(ahead.x - this.node.x) <= step &&
      Math.abs(ahead.y - this.node.y) <= step
    )
      this.node.setPosition(ahead.x, ahead.y);
  }

  /**
   * A body or tail still short of the road has nothing to walk back and is removed at once. The
   * others step back until they stand on the first point.
   */
  private retreatStep(dt: number): void {
    if (!this.isHead && this.pathIndex === 0) {
      this.removeInRetreat();
      return;
    }
    if (this.pathIndex !== 0) stepBack(this, this.pathArray, RETREAT_SPEED * round3(dt));
    const first = this.pathArray[0];
    // A head still short of the road (a retreat in the level's first moments) ends it at once.
    const home =
      this.pathIndex === 0 || (Math.abs(this.node.x - first.x) < 0.1 && Math.abs(this.node.y - first.y) < 0.1);
    if (!home) return;
    if (this.isHead) this.endRetreat();
    else this.removeInRetreat();
  }

  /**
   * Clearing the flags first keeps the head's update from coming back here during the one-second
   * wait. The manager's isDragonBack stays set until the wait ends, so no section spawns
   * meanwhile.
   */
  private endRetreat(): void {
    const mgr = WyvoManager.getInstance();
    for (const n of mgr.dragonSectionArray) sectionOf(n)?.stopMoveBack();
    this.scheduleOnce(() => {
      for (const n of mgr.dragonSectionArray) {
        const s = sectionOf(n);
        s?.startMoveForward();
        s?.startCheckNextBodyDis();
      }
      mgr.isDragonBack = false;
      const g = mgr.game;
      // Input stays locked if an animal is still moving or the level has ended.
      if (g && !g.isAnimalTween && !g.isLevelEnd) mgr.isCanOpreate = true;
    }, 1);
  }

  protected removeInRetreat(): void {
    const mgr = WyvoManager.getInstance();
    const bm = mgr.dragonBodyManager;
    if (bm) {
      // Lowering the counts lets createSection make the section again. With bodySum 10, losing the
      // tail and four bodies takes the count from 11 to 6, so four bodies and then a tail follow.
      bm.curBodySum--;
      bm.curBodyIndex--;
    }
    this.node.destroy();
  }

  /** The point one spacing ahead of this section along the road, into `out`; false at the road's end. */
  getPrevBodyPosition(out: { x: number; y: number }): boolean {
    return pointAhead(this, this.pathArray, this.spacing, out);
  }

  /**
   * Turns a fraction of the remaining angle per frame: at speed 100 and dt 0.016 about 0.107 of
   * it.
   */
  resetAngle(dt: number): void {
    const t = this.pathArray[this.pathIndex];
    if (!t) return;
    const dx = t.x - this.node.x;
    const dy = t.y - this.node.y;
    this.moveDir.x = dx;
    this.moveDir.y = dy;
    if (dx === 0 && dy === 0) return;
    // Angle 360 faces left and 180 faces right; the vertical flip keeps a section heading right
    // from showing upside down.
    this.node.scaleY = dx < 0 ? 1 : -1;
    this.node.angle = lerpAngle(this.node.angle, headingAngle(dx, dy), (this.speed / 15) * dt);
  }
}
// sectionOf looks up head, body and tail alike by this base name, so the two must match.
registerComponent(WyvoDragon as unknown as ConcreteComponentClass, 'WyvoDragon');

export class WyvoHead extends WyvoDragon {
  preFire: Prefab | null = null;
  animation: Skeleton | null = null;
  private fireOff = false;

  protected get isHead(): boolean {
    return true;
  }

  override start(): void {
    this.animation ??= this.node.getComponent(Skeleton);
    this.idle();
    this.nextFire(2 + 3 * rng.next());
  }

  idle(): void {
    this.animation?.setAnimation(0, 'putong', true);
  }

  /** The hurt pose; nothing in the game calls it. */
  damge(): void {
    const a = this.animation;
    if (!a) return;
    a.setAnimation(0, 'shoushang', true);
    a.setCompleteListener(() => {
      a.setCompleteListener(null);
      this.idle();
    });
  }

  /**
   * Each fire books the next one, so a fire that returns early ends the chain. A draw of 0.5 gives
   * a first wait of 3.5 s and later waits of 5 s.
   */
  private nextFire(seconds: number): void {
    tween(this.node)
      .delay(seconds)
      .call(() => this.fire())
      .start();
  }

  fire(): void {
    if (this.fireOff) return;
    if (WyvoManager.getInstance().isDragonBack) {
      // A fire moment within a retreat ends the fire for the level.
      this.fireOff = true;
      return;
    }
    if (this.preFire) this.node.addChild(instantiate(this.preFire));
    this.nextFire(3 + 4 * rng.next());
  }
}
registerComponent(WyvoHead, 'WyvoHead');

export class WyvoBody extends WyvoDragon {
  color: AnimalColorValue = 'green';
  isBeAttacked = false;
  atlasBody: SpriteAtlas | null = null;
  preParticle: Prefab | null = null;
  soundDisapper: AudioClip | null = null;

  protected get isHead(): boolean {
    return false;
  }

  /**
   * The frame is picked here once, so the colour has to be set before the node joins the scene.
   */
  override onLoad(): void {
    super.onLoad();
    const sp = this.node.getComponent(Sprite);
    if (sp && this.atlasBody) sp.spriteFrame = this.atlasBody.getSpriteFrame(`body_${this.color}`);
  }

  /**
   * Changes the stored value only; after onLoad the sprite keeps its old frame.
   */
  setColor(c: AnimalColorValue): void {
    this.color = c;
  }
  getColor(): AnimalColorValue {
    return this.color;
  }
  setIsBeAttacked(v: boolean): void {
    this.isBeAttacked = v;
  }
  getIsBeAttacked(): boolean {
    return this.isBeAttacked;
  }

  /**
   * The colour goes back before the node is destroyed, one entry per body, so the regrown sections
   * draw the same colours.
   */
  protected override removeInRetreat(): void {
    WyvoManager.getInstance().dragonBodyManager?.giveBack(this.color);
    super.removeInRetreat();
  }

  /**
   * Leaves the lists before being destroyed, so the section ahead at once sees the one behind the
   * break as its follower. A second call on a destroyed node does nothing.
   */
  broken(): void {
    if (!this.node.isValid) return;
    const mgr = WyvoManager.getInstance();
    for (const list of [mgr.dragonSectionArray, mgr.attackDragonBodyArray, mgr.maxRangeDragonBodyArray]) {
      const i = list.indexOf(this.node);
      if (i >= 0) list.splice(i, 1);
    }
    mgr.game?.minusDragonBodySum();
    const parent = this.node.parent;
    // The burst hangs on the parent, because children of this node would vanish with it; sharing
    // the parent also lets it reuse the same coordinates.
    if (this.preParticle && parent) {
      const p = instantiate(this.preParticle);
      p.setPosition(this.node.x, this.node.y);
      const ps = p.getComponent(ParticleSystem);
      if (ps) {
        const c = Color.fromHex(ColorHex[this.color]);
        ps.startColor = c;
        // Same colour with zero alpha, so the particles fade out without changing hue.
        ps.endColor = new Color(c.r, c.g, c.b, 0);
      }
      parent.addChild(p);
      ps?.resetSystem();
    }
    this.node.destroy();
    WyvoAudio.getInstance().playSFX(this.soundDisapper);
  }
}
registerComponent(WyvoBody, 'WyvoBody');

/**
 * Uses the base behaviour unchanged: a retreat takes it off the count but gives no colour back.
 */
export class WyvoTail extends WyvoDragon {
  protected get isHead(): boolean {
    return false;
  }
}
registerComponent(WyvoTail, 'WyvoTail');

export class WyvoDragonBodyManager extends Component {
  preBody: Prefab | null = null;
  preTail: Prefab | null = null;
  bodySum = 0;
  /**
   * Counts spawned sections, tail included, so the full dragon stands at bodySum + 1.
   */
  curBodySum = 0;
  curBodyIndex = 0;
  readonly colors = new BodyColors<AnimalColorValue>();
  /** The node the bodies and the tail go under. */
  layer: Node | null = null;

  get bodyColorArray(): AnimalColorValue[] {
    return this.colors.bodyColorArray;
  }
  get selectColorArray(): AnimalColorValue[] {
    return this.colors.selectColorArray;
  }

  override onLoad(): void {
    const mgr = WyvoManager.getInstance();
    mgr.dragonBodyManager = this;
    mgr.dragonMoveDis = 0;
    this.colors.selectColorArray = [];
  }

  override onDestroy(): void {
    const mgr = WyvoManager.getInstance();
    // Clears the reference only if it is still this one, so a manager that has since taken over
    // stays registered.
    if (mgr.dragonBodyManager === this) mgr.dragonBodyManager = null;
  }

  setBodySum(n: number): void {
    this.bodySum = n;
  }
  getBodySum(): number {
    return this.bodySum;
  }
  init(): void {}

  /**
   * Given-back colours come before the pool; green is used only when both are empty.
   */
  getRandomColor(): AnimalColorValue {
    return this.colors.draw(() => rng.next()) ?? 'green';
  }

  giveBack(color: string): void {
    this.colors.selectColorArray.push(color as AnimalColorValue);
  }

  createSection(): void {
    const mgr = WyvoManager.getInstance();
    // With bodySum 5, calls one to five make bodies, the sixth makes the tail and a seventh
    // returns here.
    if (mgr.isDragonBack || mgr.isPause || this.curBodySum === this.bodySum + 1) return;
    const last = sectionOf(mgr.dragonSectionArray[mgr.dragonSectionArray.length - 1]);
    if (!last) return;
    this.curBodySum++;
    this.curBodyIndex++;
    const isBody = this.curBodySum < this.bodySum + 1;
    const pre = isBody ? this.preBody : this.preTail;
    if (!pre) return;
    const n = instantiate(pre);
    // The new section sits one spacing behind the last, against its heading: last at (100, 50)
    // with moveDir (0, -40) gives (100, 80). A zero moveDir counts as heading down.
    const d = last.moveDir;
    const l = Math.hypot(d.x, d.y);
    const ux = l > 0 ? d.x / l : 0;
    const uy = l > 0 ? d.y / l : -1;
    n.setPosition(last.node.x - ux * last.spacing, last.node.y - uy * last.spacing);
    // Later sections get lower values, so each is drawn beneath the one ahead of it.
    n.zIndex = -this.curBodyIndex;
    // Must come before addChild, since the body's onLoad reads the colour to choose its frame.
    if (isBody) (n.getComponent('WyvoBody') as WyvoBody | null)?.setColor(this.getRandomColor());
    this.layer?.addChild(n);
    if (!isBody && mgr.game) mgr.game.nodeDragonTail = n;
  }
}
registerComponent(WyvoDragonBodyManager, 'WyvoDragonBodyManager');
