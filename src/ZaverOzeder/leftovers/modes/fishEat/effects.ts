// The fish-eating mode's small effects: the pooled frame animation, the bomb, the combo label, the
// fish-school path, the death burst, the spin-out and the running dots.

import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { BoxCollider, type Collider } from '@engine/collision/Collider';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import { Tween, tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { modeGlobal, playEffect } from '../modeEnv';
import { burstScoreText, cardinalPoint, circlePoints } from './fishRules';
import { fishRun } from './fishRun';

/** A frame animation that returns itself to the controller's pool after its last pass. */
export class effect_yao extends Component {
  /**
   * When null, the Sprite on this component's own node is used.
   */
  imageSprite: Sprite | null = null;
  imageSpriteFrame: SpriteFrame[] = [];
  sumTime = 0.6;
  /**
   * 0 loops without end; a positive number stops the animation after that many passes.
   */
  playTimes = 0;
  /**
   * -1 picks a random first frame.
   */
  initialIndex = 0;
  isDestroy = false;
  private index = 0;
  private clock = 0;
  /**
   * Seconds per frame. 0 means stopped: update then returns at once, so nothing plays until toYao
   * is called.
   */
  private frameTime = 0;
  private passes = 0;

  private sprite(): Sprite | null {
    return this.imageSprite ?? (this.node.getComponent(Sprite) as Sprite | null);
  }

  /**
   * Starts the animation from the beginning. Clock and pass count are cleared because a node taken
   * from the pool still carries the values of its last run.
   */
  toYao(): void {
    const frames = this.imageSpriteFrame;
    this.passes = 0;
    this.clock = 0;
    // Rounding makes the two end frames half as likely as the inner ones: with 4 frames, frame 0
    // needs a draw below 1/6, frame 1 one from 1/6 to 1/2.
    this.index = this.initialIndex === -1 ? Math.round(rng.next() * (frames.length - 1)) : this.initialIndex;
    const s = this.sprite();
    if (s && frames[this.index]) s.spriteFrame = frames[this.index];
    this.frameTime = frames.length ? this.sumTime / frames.length : 0;
  }

  override update(dt: number): void {
    const s = this.sprite();
    const frames = this.imageSpriteFrame;
    if (!s || frames.length === 0 || this.frameTime <= 0) return;
    this.clock += dt;
    // At most one frame advances per update and the leftover time is dropped, so low frame rates
    // stretch a pass beyond sumTime.
    if (this.clock <= this.frameTime) return;
    this.clock = 0;
    let next = this.index + 1;
    if (next >= frames.length) {
      next = 0;
      this.passes++;
      // A pass ends at the wrap, so a start at frame 2 of 4 makes the first pass two frames long.
      // The return comes before the sprite changes, which leaves the last frame showing.
      if (this.playTimes > 0 && this.passes >= this.playTimes) {
        this.frameTime = 0;
        if (this.passes === this.playTimes && this.isDestroy) this.recycle();
        return;
      }
    }
    this.index = next;
    s.spriteFrame = frames[next];
  }

  private recycle(): void {
    const pool = fishRun.GameManage?.yaoEffectPool;
    if (pool) pool.put(this.node);
    else this.node.destroy();
  }
}
registerComponent(effect_yao, 'effect_yao');

/** Sinks 5000 units in 10 s; blows up on the player. */
export class BombScript extends Component {
  /**
   * Keeps a second contact from injuring the player again while the blast is still on screen.
   */
  private exploded = false;

  override start(): void {
    // A bomb that hits nothing removes itself at the end of its fall, which runs at 500 units per
    // second.
    tween(this.node)
      .by(10, { y: -5000 })
      .call(() => this.node.destroy())
      .start();
  }

  onCollisionEnter(other: Collider): void {
    // This is the node name player() in fishScene.ts gives the prefab; renaming it there would
    // make bombs pass through.
    if (this.exploded || other.node.name !== 'player_eatFish') return;
    fishRun.PlayerManage?.onInjured();
    this.onBaoZha();
  }

  onBaoZha(): void {
    this.exploded = true;
    // Stopping the fall keeps the blast in place and cancels the fall's own destroy, which could
    // otherwise cut the blast short. The node then goes 3 s later.
    Tween.stopAllByTarget(this.node);
    const z = this.node.getChildByName('zhadan');
    const e = this.node.getChildByName('effect');
    if (z) z.active = false;
    if (e) e.active = true;
    const c = this.node.getComponent(BoxCollider);
    if (c) c.enabled = false;
    playEffect('zhaDan');
    this.scheduleOnce(() => this.node.destroy(), 3);
  }
}
registerComponent(BombScript, 'BombScript');

/** The combo label: "/" and the count, grown in and faded out. */
export class DoubleHitScript extends Component {
  lianshashuzi: Label | null = null;

  /**
   * Lives 1.5 s in all. The scale starts at 0 here, so the label is not seen at full size before
   * it grows.
   */
  init(count: number): void {
    if (this.lianshashuzi) this.lianshashuzi.string = `/${count}`;
    this.node.scale = 0;
    tween(this.node)
      .to(0.3, { scale: 1 })
      .to(1.2, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent(DoubleHitScript, 'DoubleHitScript');

/**
 * Time is the seconds for a whole path, whose points cardinalPoint passes through in order. The
 * paths are open: when t wraps from 1 to 0 the node jumps from the last point to the first. On the
 * first path t = 0.5 is exactly (-70, 345).
 */
const SCHOOL_PATHS: { time: number; points: { x: number; y: number }[] }[] = [
  {
    time: 5,
    points: [
      { x: 420, y: 568 },
      { x: -70, y: 345 },
      { x: -460, y: 650 },
    ],
  },
  {
    time: 7,
    points: [
      { x: -300, y: 650 },
      { x: 166, y: 46 },
      { x: -180, y: -828 },
    ],
  },
  {
    time: 3.5,
    points: [
      { x: 450, y: 40 },
      { x: -170, y: -780 },
    ],
  },
  {
    time: 8,
    points: [
      { x: -500, y: -227 },
      { x: 100, y: -747 },
      { x: 300, y: 730 },
    ],
  },
];

/** Swims a fixed spline forever, turned along its motion. */
export class FishSchoolScript extends Component {
  private path: (typeof SCHOOL_PATHS)[number] | null = null;
  private t = 0;
  private last = { x: 0, y: 0 };
  private at = { x: 0, y: 0 };

  /**
   * Until this is called there is no path and update does nothing. The four paths are equally
   * likely. The last position starts at the node's present place, so the first turn is measured
   * from there.
   */
  playFish(): void {
    Tween.stopAllByTarget(this.node);
    this.path = SCHOOL_PATHS[Math.min(3, Math.floor(rng.next() * 4))];
    this.t = 0;
    this.last.x = this.node.x;
    this.last.y = this.node.y;
  }

  override update(dt: number): void {
    const p = this.path;
    if (!p) return;
    // Stays in [0, 1). On the 5 s path a frame of 0.1 s adds 0.02.
    this.t = (this.t + dt / p.time) % 1;
    cardinalPoint(p.points, this.t, this.at);
    this.node.setPosition(this.at.x, this.at.y);
    const dx = this.at.x - this.last.x;
    const dy = this.at.y - this.last.y;
    // Without motion there is no direction, so the old angle is kept.
    if (dx !== 0 || dy !== 0) {
      const g = modeGlobal();
      this.node.angle = g ? g.getTwoVectorDegree({ x: 0, y: 0 }, { x: dx, y: dy }) : 0;
    }
    this.last.x = this.at.x;
    this.last.y = this.at.y;
  }
}
registerComponent(FishSchoolScript, 'FishSchoolScript');

/** Meat pieces flying out, a fish bone and the points. */
export class RoleDieEffect extends Component {
  rouPrefab: Prefab[] = [];
  yugu: Node | null = null;
  yugu2: Node | null = null;
  scoreLabel: Label | null = null;

  override start(): void {
    this.node.zIndex = -1;
  }

  getCirclePoints(radius: number, centre: { x: number; y: number }, count: number, spread: number) {
    return circlePoints(radius, centre, count, spread, () => rng.next());
  }

  /**
   * The pieces, the bones and the score text run independently, and whichever is not set is
   * skipped.
   */
  init(count: number, kind: number): void {
    const content = fishRun.GameManage?.contentNode;
    if (count > 0 && content && this.rouPrefab.length) {
      for (const p of this.getCirclePoints(100, this.node.position, count, 80)) {
        // The index is 0, 1 or 2, with 1 drawn half the time; a shorter list falls back to its
        // first piece.
        const prefab = this.rouPrefab[Math.round(rng.next() * 2)] ?? this.rouPrefab[0];
        const piece = instantiate(prefab);
        // Pieces start at this node's own x and y but join the content layer, so both must share
        // one coordinate space for the burst to begin in the right place.
        piece.setPosition(this.node.x, this.node.y);
        content.addChild(piece);
        tween(piece).to(0.5, { x: p.x, y: p.y }).start();
      }
    }
    if (this.yugu)
      tween(this.yugu)
        .to(0.5, { scale: 2, opacity: 150, y: 180 })
        .to(0.3, { opacity: 0 })
        .delay(2)
        .call(() => this.node.destroy())
        .start();
    if (this.yugu2) tween(this.yugu2).to(0.8, { y: -80 }).to(0.3, { opacity: 0 }).start();
    const l = this.scoreLabel;
    if (l) {
      l.string = burstScoreText(kind);
      tween(l.node).delay(0.8).by(0.5, { y: 50, opacity: -255 }).start();
    }
  }
}
registerComponent(RoleDieEffect, 'RoleDieEffect');

/** Turns twice in 0.3 s and goes. */
export class ResurgenceEffect extends Component {
  override onLoad(): void {
    tween(this.node)
      .to(0.3, { angle: 720 })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent(ResurgenceEffect, 'ResurgenceEffect');

/** Dots shown one more every `time_dot`, then all hidden, forever. */
export class LifeDotEffect extends Component {
  time_dot = 0.3;
  /**
   * Number of dots showing, and so also the index of the next one to show.
   */
  private shown = 0;
  private clock = 0;

  override start(): void {
    for (const d of this.node.children) d.active = false;
    this.shown = 0;
    this.clock = 0;
  }

  /**
   * With three dots and 0.3 s they appear at about 0.3, 0.6 and 0.9 s, all vanish at 1.2 s, and
   * the first returns at 1.5 s.
   */
  override update(dt: number): void {
    this.clock += dt;
    if (this.clock < this.time_dot) return;
    this.clock = 0;
    const dots = this.node.children;
    if (this.shown >= dots.length) {
      for (const d of dots) d.active = false;
      this.shown = 0;
      return;
    }
    dots[this.shown++].active = true;
  }
}
registerComponent(LifeDotEffect, 'LifeDotEffect');
