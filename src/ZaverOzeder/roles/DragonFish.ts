/*
 * Drives the carp through one run of the river. Each frame update moves it along dir, which
 * rotateDir changes from outside, and takes the bubble node along, while collisions either collect
 * a pill or end the run. The run's state lives in the game object held by DragonManager: once
 * isLevelEnd is set there, movement and collisions both stop, and a delayed call opens the win or
 * fail dialog.
 */
import type { AudioClip } from '@engine/audio/AudioClip';
import type { Collider } from '@engine/collision/Collider';
import { Component, registerComponent } from '@engine/core/Component';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import { Vec2, type Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { DragonAudio } from '../global/DragonAudio';
import { DragonManager } from '../global/DragonManager';
import { steadyDt } from '../scripts/effects/frameTime';
import { carpWins, carpX, headingOf, RIVER } from './miniRules';

const ORIGIN = { x: 0, y: 0 };
/**
 * Scratch vector shared by all carps; its content holds only until the next conversion.
 */
const w = new Vec2();

/** The carp: swims up by itself along its heading, picks pills, and fails on a stone or an enemy. */
export class DragonFish extends Component {
  nodeBubble: Node | null = null;
  speed = 150;
  sfxEat: AudioClip | null = null;
  preEffect: Prefab | null = null;
  nodeRoot: Node | null = null;
  dir = new Vec2(0, 1);

  /**
   * Rewrites dir in place, so no new vector is made per call.
   */
  rotateDir(angle: number): void {
    headingOf(angle, this.dir);
  }

  private get game() {
    return DragonManager.getInstance().liYuGame;
  }

  override update(dt: number): void {
    const g = this.game;
    if (!g || g.isLevelEnd) return;
    const n = this.node;
    if (n.y >= RIVER.top) {
      this.judgeLvl();
      return;
    }
    const d = this.speed * steadyDt(dt);
    // With d at 3 and dir at (0, 1), y rises by 3 and carpX gets a sideways shift of 0.
    n.setPosition(carpX(n.x, this.dir.x * d), n.y + this.dir.y * d);
    const b = this.nodeBubble;
    if (b) {
      b.setPosition(n.x, n.y);
      b.angle = n.angle;
    }
  }

  /** The top: the verdict a second later, by the pills collected. */
  judgeLvl(): void {
    const g = this.game;
    if (!g) return;
    // Set before the delay, so update cannot call this again during the second's wait.
    g.isLevelEnd = true;
    this.scheduleOnce(() => {
      if (carpWins(g.getPoint())) g.addDialogWin();
      else g.addDialogFail();
    }, 1);
  }

  onCollisionEnter(other: Collider): void {
    const g = this.game;
    if (!g || g.isLevelEnd) return;
    const name = other.node.name;
    if (name === 'propsDanYao') this.addPoint(other.node);
    else if (name === 'stone' || name === 'enemy') this.faill();
  }

  addPoint(pill: Node): void {
    if (!pill.isValid) return;
    // The position must be read before destroy, while the pill still has its place in the scene.
    this.addEffect(pill.convertToWorldSpaceAR(ORIGIN, w));
    pill.destroy();
    DragonAudio.getInstance().playSFX(this.sfxEat);
    this.game?.addPoint();
  }

  addEffect(world: Vec2Like): void {
    const root = this.nodeRoot;
    if (!this.preEffect || !root) return;
    const n = instantiate(this.preEffect);
    const p = root.convertToNodeSpaceAR(world);
    n.setPosition(p.x, p.y);
    root.addChild(n, 50);
  }

  faill(): void {
    this.flicker();
  }

  /** Stops the run at once, blinks five times, then the fail dialog. */
  flicker(): void {
    const g = this.game;
    if (!g) return;
    // Five blinks of 0.2 s take a second; the flag keeps further hits from starting another.
    g.isLevelEnd = true;
    const blink = tween(this.node).to(0.1, { opacity: 0 }).to(0.1, { opacity: 255 });
    tween(this.node)
      .repeat(5, blink)
      .call(() => g.addDialogFail())
      .start();
  }
}
registerComponent(DragonFish, 'DragonFish');
