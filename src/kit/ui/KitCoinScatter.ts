import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import type { AudioClip } from '@engine/audio/AudioClip';
import { Component } from '@engine/core/Component';
import type { Vec2Like } from '@engine/core/math';
import { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { Sprite } from '@engine/ui/Sprite';
import type { KitSingleCoin } from './KitSingleCoin';

export interface ScatterStyle {
  /** The flying item's component (a game's `kitSingleCoin`). */
  coin: new () => KitSingleCoin;
  /** Side of one item in design px. */
  size: number;
  defaultTarget: Vec2Like;
  /** The sound of the scatter. */
  start: () => void;
}

export const FIRST_TAKEOFF = 0.7;
export const TAKEOFF_GAP = 0.02;
export const LINGER = 0.75;

/**
 * A burst that only shows a reward already given: items spring out, then fly one by one to the target,
 * and the node goes once the last has left. Unlike the kit's coin burst it credits nothing.
 */
export abstract class KitCoinScatter extends Component {
  coinFrame: SpriteFrame | null = null;
  soundMoneyIn: AudioClip | null = null;
  coinSum = 20;
  /** Where the items fly; the game's default target unless set. */
  targetPosition: Vec2Like | null = null;
  angle = 90;

  protected abstract get scatterStyle(): ScatterStyle;

  setCoinSum(n: number): void {
    this.coinSum = n;
  }
  setTargetPosition(p: Vec2Like): void {
    this.targetPosition = { x: p.x, y: p.y };
  }
  setAngle(a: number): void {
    this.angle = a;
  }

  override onLoad(): void {
    const st = this.scatterStyle;
    const coins: KitSingleCoin[] = [];
    for (let i = 0; i < this.coinSum; i++) {
      const n = new Node('Coin');
      n.setContentSize(st.size, st.size);
      n.addComponent(Sprite).spriteFrame = this.coinFrame;
      const c = n.addComponent(st.coin);
      c.setSoundMoney(this.soundMoneyIn);
      c.setVelocity({ x: -500 + Math.floor(1000 * random()), y: 900 + Math.floor(400 * random()) });
      this.node.addChild(n);
      coins.push(c);
    }
    st.start();
    let next = 0;
    const send = () => {
      const c = coins[next++];
      if (c?.isValid) c.fly(this.targetPosition ?? st.defaultTarget, 10, this.angle);
      if (next >= coins.length) {
        this.unschedule(send);
        this.scheduleOnce(() => this.node.destroy(), LINGER);
      }
    };
    if (coins.length === 0) this.scheduleOnce(() => this.node.destroy(), LINGER);
    else this.schedule(send, TAKEOFF_GAP, coins.length - 1, FIRST_TAKEOFF);
  }
}

/** A game's scatter: the kit's with the game's item, size, target and sound. */
export function kitCoinScatter(style: ScatterStyle) {
  return class extends KitCoinScatter {
    protected get scatterStyle(): ScatterStyle {
      return style;
    }
  };
}
