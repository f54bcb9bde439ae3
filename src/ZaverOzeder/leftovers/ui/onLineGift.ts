// The online gift: a countdown kept on a persistent node for the whole run, and the gift button
// that reads it and pays 300 coins once per countdown.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween';
import { Label } from '@engine/ui/Label';
import { addCoins, savePlayerData } from '../data/record';
import { clickedName, global, sound } from './services';

export const ONLINE_GIFT_SECONDS = 180;
export const ONLINE_GIFT_COINS = 300;

/** Seconds as minutes and seconds, two digits each, joined by "/": 180 -> 03/00, 59.5 -> 00/59. */
export function giftTimeText(seconds: number): string {
  const s = Math.floor(seconds);
  const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  return `${two(Math.floor(s / 60))}/${two(s % 60)}`;
}

/**
 * One number carries the whole state: above 0 it counts down, exactly 0 means the gift is ready,
 * and -1 means it has been paid.
 */
type GiftGlobal = { onLineAwardTime?: number };

function g(): GiftGlobal | null {
  return global() as unknown as GiftGlobal | null;
}

export class onLineGiftUpdate extends Component {
  override onLoad(): void {
    const gl = g();
    if (gl) gl.onLineAwardTime = ONLINE_GIFT_SECONDS;
    // Only a node without a parent or directly under the scene is made persistent; it then
    // survives scene changes and the countdown goes on.
    if (!this.node.parent || this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
  }

  override update(dt: number): void {
    const gl = g();
    if (gl && typeof gl.onLineAwardTime === 'number' && gl.onLineAwardTime > 0)
      gl.onLineAwardTime = Math.max(0, gl.onLineAwardTime - dt);
  }
}
registerComponent(onLineGiftUpdate, 'onLineGiftUpdate');

export class onLineGiftButton extends Component {
  private gift: Node | null = null;
  private sign: Node | null = null;
  private label: Label | null = null;
  /**
   * No countdown second can equal -2, so the first update writes the label.
   */
  private shownSecond = -2;

  override onLoad(): void {
    this.gift = this.node.getChildByName('btn_gift');
    this.sign = this.gift?.getChildByName('lingqu') ?? null;
    this.label = this.node.getChildByName('Label')?.getComponent(Label) ?? null;
    const t = g()?.onLineAwardTime;
    // Hidden from the start if the gift was already taken; a countdown not set yet leaves the
    // button visible.
    this.node.active = t === undefined || t >= 0;
  }

  override start(): void {
    console.log('在线礼包');
    const gift = this.gift;
    if (!gift) return;
    const a = gift.angle;
    // A shake of 0.4 seconds that ends on the starting angle, then a second of rest; union joins
    // the steps so the whole sequence repeats.
    tween(gift)
      .to(0.05, { angle: a + 5 })
      .to(0.1, { angle: a - 5 })
      .to(0.1, { angle: a + 5 })
      .to(0.1, { angle: a - 5 })
      .to(0.05, { angle: a })
      .delay(1)
      .union()
      .repeatForever()
      .start();
  }

  override update(): void {
    const t = g()?.onLineAwardTime;
    if (t === undefined) return;
    if (t < 0) {
      this.node.active = false;
      return;
    }
    const labelNode = this.label?.node;
    if (t > 0) {
      if (labelNode) labelNode.active = true;
      if (this.sign) this.sign.active = false;
      const sec = Math.floor(t);
      // The text changes once per second, not per frame.
      if (sec !== this.shownSecond && this.label) {
        this.shownSecond = sec;
        this.label.string = giftTimeText(t);
      }
    } else {
      if (labelNode) labelNode.active = false;
      if (this.sign) this.sign.active = true;
    }
  }

  onButtonClick(e: { target?: Node } | null, data?: unknown): void {
    sound.onPlayBtnEffect();
    const name = clickedName(e, data);
    if (name !== 'btn_gift') {
      console.log('点击了其他按钮:', name);
      return;
    }
    const gl = g();
    // Also stops here when there is no global state, since undefined is not 0.
    if (gl?.onLineAwardTime !== 0) {
      console.log('时间没到呢');
      return;
    }
    // Marked as paid before the coins are added, so another press fails the test above.
    gl.onLineAwardTime = -1;
    addCoins(ONLINE_GIFT_COINS);
    savePlayerData();
    global()?.onPlayGetCoinEffect();
    this.node.active = false;
  }
}
registerComponent(onLineGiftButton, 'onLineGiftButton');
