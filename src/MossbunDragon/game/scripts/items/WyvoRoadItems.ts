// The capybara standing on the road ahead of the dragon, the head's fire and the win effect.
import { Animation } from '@engine/anim/Animation';
import type { Skeleton } from '@engine/anim/Skeleton';
import { Component, registerComponent } from '@engine/core/Component';
import { Vec2, type Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { type Tween, tween } from '@engine/tween/tween';
import { WyvoManager } from '../../../main/scripts/global/WyvoManager';
import {
  CapybaraEndPosArray,
  CapybaraStartIndexArray,
  CapybaraTargetIndexArray,
  pathOf,
  roadOf,
} from '../data/WyvoRoadData';
import type { WyvoDragon } from './WyvoDragon';

/** A run starts when the head comes this close along the road. */
export const RUN_WHEN_WITHIN = 200;

/**
 * Waits at a road point and runs from the head at most twice. The first run goes to
 * targetIndexArray[0], the second to targetIndexArray[1], one tween per point; fail stops it for
 * good.
 */
export class WyvoCapybara extends Component {
  nodeDragonHead: Node | null = null;
  pathArray: Vec2Like[] = [];
  ownPathArray: Vec2Like[] = [];
  pathIndex = 0;
  targetIndexArray: [number, number] = [0, 0];
  runTimes = 0;
  isRun = false;
  moveSpeed = 250;
  tweenRun: Tween | null = null;
  animation: Skeleton | null = null;
  private failed = false;

  override onLoad(): void {
    const r = roadOf(WyvoManager.getInstance().curLevel);
    this.pathArray = pathOf(r);
    this.targetIndexArray = CapybaraTargetIndexArray[r];
    // One point longer than the road: with 8 road points, index 8 is the end position, which the
    // head's own path does not contain.
    this.ownPathArray = [...this.pathArray, CapybaraEndPosArray[r]];
    this.animation = (this.node.getChildByName('anim')?.getComponent('Skeleton') as Skeleton | null) ?? null;
    this.node.zIndex = -9999;
    this.pathIndex = CapybaraStartIndexArray[r];
    const p = this.ownPathArray[this.pathIndex];
    if (p) this.node.setPosition(p.x, p.y);
    this.idle();
  }

  override update(): void {
    const head = this.nodeDragonHead?.getComponent('WyvoDragon') as WyvoDragon | null;
    // Waits until the head has passed the road's first point, and starts nothing during a run,
    // after two runs or after a failure.
    if (!head || head.pathIndex <= 0 || this.runTimes >= 2 || this.isRun || this.failed) return;
    if (this.distanceFromHead(head) < RUN_WHEN_WITHIN) {
      // Raised before runStep, whose tween callback reads the target at runTimes - 1.
      this.runTimes++;
      this.runStep(true);
    }
  }

  /** Along the road: the head to its heading point, then the segments up to the capybara's point. */
  distanceFromHead(head: WyvoDragon): number {
    const path = this.pathArray;
    const e = head.pathIndex;
    const h = path[e];
    if (!h) return Number.POSITIVE_INFINITY;
    let d = Math.hypot(h.x - head.node.x, h.y - head.node.y);
    const own = this.ownPathArray;
    // With the head going for point 3 and the capybara at 5, this adds segments 3-4 and 4-5. If
    // the capybara's index is not beyond the head's, nothing is added.
    for (let i = e + 1; i <= this.pathIndex && i < own.length; i++)
      d += Math.hypot(own[i].x - own[i - 1].x, own[i].y - own[i - 1].y);
    return d;
  }

  /**
   * Only the first step sets the speed, so a whole run keeps it even if the dragon's speed
   * changes. Dragon speed 100 gives 300 and a time scale of 1.62; 150 units then take 0.5 s.
   */
  private runStep(first: boolean): void {
    if (first) {
      this.moveSpeed = 3 * WyvoManager.getInstance().dragonSpeed;
      if (this.animation) {
        this.animation.timeScale = (this.moveSpeed / 250) * 1.35;
        this.animation.setAnimation(0, 'zou', true);
      }
    }
    this.isRun = true;
    this.pathIndex++;
    const to = this.ownPathArray[this.pathIndex];
    if (!to) {
      this.idle();
      return;
    }
    const t = Math.hypot(to.x - this.node.x, to.y - this.node.y) / this.moveSpeed;
    this.node.scaleX = to.x >= this.node.x ? -1 : 1;
    this.tweenRun = tween(this.node)
      .to(t, { x: to.x, y: to.y })
      .call(() => {
        // Starting at point 4 with target 6, the run goes on after 5 and stops at 6. A run covers
        // at least one point, since the target is checked only on arrival.
        if (this.pathIndex < this.targetIndexArray[this.runTimes - 1]) this.runStep(false);
        else this.idle();
      })
      .start();
  }

  /**
   * Ends a run as well as setting the pose: clearing isRun lets update start the next one.
   */
  idle(): void {
    this.isRun = false;
    this.tweenRun?.stop();
    this.tweenRun = null;
    if (this.animation) {
      this.animation.timeScale = 1;
      this.animation.setAnimation(0, 'zhan', true);
    }
    const head = this.nodeDragonHead;
    if (head) {
      // World positions, so the comparison holds even if the two nodes have different parents. The
      // capybara turns to face the head.
      const me = this.node.convertToWorldSpaceAR(new Vec2());
      const it = head.convertToWorldSpaceAR(new Vec2());
      this.node.scaleX = me.x >= it.x ? 1 : -1;
    }
  }

  /**
   * Stopping the tween also drops its callback, which would otherwise start the next step or
   * return to idle. The flag keeps the dialog from being scheduled twice.
   */
  fail(): void {
    if (this.failed) return;
    this.failed = true;
    this.tweenRun?.stop();
    if (this.animation) {
      this.animation.timeScale = 1;
      this.animation.setAnimation(0, 'shibai', false);
    }
    this.scheduleOnce(() => WyvoManager.getInstance().game?.addDialogFail(), 1);
  }
}
registerComponent(WyvoCapybara, 'WyvoCapybara');

/** The head's breath of fire: a frame clip that removes itself when played. */
export class WyvoFire extends Component {
  override start(): void {
    // Without an Animation there is no clip to play, so a 0.6 s timer removes the node instead.
    const a = this.node.getComponent(Animation);
    if (a) a.play('animFire');
    else this.scheduleOnce(() => this.onCompleted(), 0.6);
  }
  onCompleted(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(WyvoFire, 'WyvoFire');

/** Where the head was when the last body broke: plays once, then opens the win dialog. */
export class WyvoEffect extends Component {
  /**
   * A node without a skeleton goes straight to finish, so the win dialog still opens. The listener
   * detaches itself on the first completion, so finish runs once.
   */
  override onLoad(): void {
    const a = this.node.getComponent('Skeleton') as Skeleton | null;
    if (!a) {
      this.finish();
      return;
    }
    a.timeScale = 0.75;
    a.setCompleteListener(() => {
      a.setCompleteListener(null);
      this.finish();
    });
    a.setAnimation(0, 'texiao', false);
  }

  /**
   * Hides the node instead of destroying it, because the timer that opens the dialog belongs to
   * this component.
   */
  private finish(): void {
    this.node.opacity = 0;
    this.scheduleOnce(() => {
      WyvoManager.getInstance().game?.addDialogWin();
      this.node.destroy();
    }, 0.5);
  }
}
registerComponent(WyvoEffect, 'WyvoEffect');
