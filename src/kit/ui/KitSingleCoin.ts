import type { AudioClip } from '../../engine/audio/AudioClip';
import { Component } from '../../engine/core/Component';
import type { Vec2Like } from '../../engine/core/math';
import { tween } from '../../engine/tween/tween';
import type { KitAudio } from '../audio/KitAudio';
import type { CoinLabelSlot } from '../global/types';
import type { KitMathUtils } from '../utils/KitMathUtils';

export interface CoinStyle {
  /** Acceleration per second squared, scaled by the frame time; otherwise a fixed amount per frame. */
  scaled: boolean;
  audio: () => KitAudio | null;
  /** Registry whose label pulses on arrival; null pulses none. */
  slot: (() => CoinLabelSlot) | null;
  math: () => KitMathUtils;
  /** Plays the arrival instead of `soundMoney` (games whose sound manager plays effects by name). */
  arriveSound?: () => void;
  /** The physics world moves the coin until it flies; flying first removes these components. */
  physicsComponents?: readonly string[];
}

const SIDE = 250;
const FLOOR = -200;
const SPEED = 1500;

/** One coin of a burst: falls and bounces, then flies along a curve into the counter. */
export abstract class KitSingleCoin extends Component {
  soundMoney: AudioClip | null = null;
  acceleration = -98;
  velocity = { x: 0, y: 0 };
  isFlyToTarget = false;

  protected abstract get coinStyle(): CoinStyle;

  override onLoad(): void {
    if (this.coinStyle.scaled && this.acceleration === -98) this.acceleration = -5000;
  }

  setVelocity(v: Vec2Like): void {
    this.velocity.x = v.x;
    this.velocity.y = v.y;
  }

  setSoundMoney(clip: AudioClip | null): void {
    this.soundMoney = clip;
  }

  override update(dt: number): void {
    if (this.isFlyToTarget || this.coinStyle.physicsComponents) return;
    const v = this.velocity;
    const n = this.node;
    v.y += this.coinStyle.scaled ? this.acceleration * dt : this.acceleration;
    if (n.x <= -SIDE || n.x >= SIDE) v.x = 0;
    if (n.y <= FLOOR) {
      const f = this.coinStyle.scaled ? -0.8 : -1 / 1.5;
      v.x *= f;
      v.y *= f;
    }
    n.setPosition(n.x + v.x * dt, n.y + v.y * dt);
  }

  fly(target: Vec2Like, drop: number, angle: number): void {
    this.isFlyToTarget = true;
    const n = this.node;
    for (const name of this.coinStyle.physicsComponents ?? []) {
      const c = n.getComponent(name);
      if (c) n.removeComponent(c);
    }
    const p0 = { x: n.x, y: n.y };
    const dx = p0.x - target.x;
    const dy = p0.y - target.y;
    const a = this.coinStyle.math().degreesToRadians(angle);
    const c = {
      x: target.x + 0.5 * (dx * Math.cos(a) - dy * Math.sin(a)),
      y: target.y - drop + 0.5 * (dx * Math.sin(a) + dy * Math.cos(a)),
    };
    const t = { x: target.x, y: target.y };
    tween(n)
      .bezierTo(Math.hypot(dx, dy) / SPEED, p0, c, t)
      .call(() => this.arrive())
      .start();
  }

  protected arrive(): void {
    const st = this.coinStyle;
    if (st.arriveSound) st.arriveSound();
    else st.audio()?.playSFX(this.soundMoney);
    this.coinStyle.slot?.().coinLabel?.addCoinTween();
    this.node.destroy();
  }
}

/** A game's flying coin: the kit's with the game's style. */
export function kitSingleCoin(style: CoinStyle) {
  return class extends KitSingleCoin {
    protected get coinStyle(): CoinStyle {
      return style;
    }
  };
}
