import type { AudioClip } from '../../engine/audio/AudioClip';
import { Component } from '../../engine/core/Component';
import { instantiate, type Prefab } from '../../engine/core/instantiate';
import type { Vec2Like } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { rng } from '../../engine/core/random';
import type { KitAudio } from '../audio/KitAudio';
import { KitSingleCoin } from './KitSingleCoin';

export interface BurstStyle {
  audio: () => KitAudio | null;
  /** The wallet the prize goes to. */
  wallet: () => { minusCoin(n: number): boolean };
  defaultTarget: Vec2Like;
  /** A second clip some games play at the start, before the scatter sound. */
  extraStartClip?: (tip: KitAddCoinTip) => AudioClip | null;
  /** Spread of the coins' upward start speed above 900 (400 unless given). */
  vySpread?: number;
  /** Hands a coin its start velocity (physics coins set their body's speed). */
  launch?: (coin: Node, v: Vec2Like) => void;
  /** A clip played at the first take-off, right after the credit. */
  takeOffClip?: (tip: KitAddCoinTip) => AudioClip | null;
}

export const COIN_COUNT = 20;
export const FIRST_TAKEOFF = 0.7;
export const TAKEOFF_GAP = 0.02;
export const LINGER = 0.75;

/**
 * The reward animation: twenty coins spring out, then fly one by one to the counter. The prize is
 * credited once, at the first take-off; a burst removed before that credits it as it goes.
 */
export abstract class KitAddCoinTip extends Component {
  preCoin: Prefab | null = null;
  soundMoneyOut: AudioClip | null = null;
  addCoinNum = 0;
  private target: Vec2Like | null = null;
  angle = 90;

  /** Coins in the burst. */
  coinSum = COIN_COUNT;
  private coins: KitSingleCoin[] = [];
  private taken = 0;
  private credited = false;

  protected abstract get burstStyle(): BurstStyle;

  setPrizeNum(n: number): void {
    this.addCoinNum = n;
  }
  /** Where the coins fly, in the burst's coordinates; the game's counter unless set. */
  get targetPosition(): Vec2Like {
    return this.target ?? this.burstStyle.defaultTarget;
  }
  setTargetPosition(p: Vec2Like): void {
    this.target = { x: p.x, y: p.y };
  }
  setAngle(deg: number): void {
    this.angle = deg;
  }

  get hasCredited(): boolean {
    return this.credited;
  }

  override onLoad(): void {
    const audio = this.burstStyle.audio();
    const extra = this.burstStyle.extraStartClip?.(this);
    if (extra) audio?.playSFX(extra);
    audio?.playSFX(this.soundMoneyOut);
    for (let i = 0; i < this.coinSum; i++) {
      if (!this.preCoin) break;
      const node = instantiate(this.preCoin);
      const coin = node.getComponent(KitSingleCoin);
      const vx = -500 + Math.floor(1000 * rng.next());
      const vy = 900 + Math.floor((this.burstStyle.vySpread ?? 400) * rng.next());
      const launch = this.burstStyle.launch;
      if (launch) launch(node, { x: vx, y: vy });
      else coin?.setVelocity({ x: vx, y: vy });
      this.node.addChild(node);
      if (coin) this.coins.push(coin);
    }
    this.schedule(this.takeOff, TAKEOFF_GAP, Math.max(0, this.coinSum - 1), FIRST_TAKEOFF);
  }

  private takeOff = (): void => {
    if (this.taken === 0) {
      this.credit();
      const clip = this.burstStyle.takeOffClip?.(this);
      if (clip) this.burstStyle.audio()?.playSFX(clip);
    }
    const coin = this.coins[this.taken++];
    if (coin?.isValid) coin.fly(this.targetPosition, 10, this.angle);
    if (this.taken >= this.coinSum) this.scheduleOnce(() => this.node.destroy(), LINGER);
  };

  private credit(): void {
    if (this.credited) return;
    this.credited = true;
    if (this.addCoinNum !== 0) this.burstStyle.wallet().minusCoin(-this.addCoinNum);
  }

  override onDestroy(): void {
    // The player was promised the amount even if the screen went before the coins flew.
    this.credit();
  }
}

/** A game's coin burst: the kit's with the game's style. */
export function kitAddCoinTip(style: BurstStyle) {
  return class extends KitAddCoinTip {
    protected get burstStyle(): BurstStyle {
      return style;
    }
  };
}
