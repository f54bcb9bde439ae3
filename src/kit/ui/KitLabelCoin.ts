/*
 * Keeps a label in step with a coin balance. On load it registers itself in the game's slot,
 * through which other code reaches it to pulse it. The balance is written directly at start;
 * refreshCoin later sets up a count that update advances each frame until it lands on the target.
 */
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/tween';
import { Label } from '../../engine/ui/Label';
import type { CoinLabelSlot } from '../global/types';

/** The number of a coin counter: shows the balance, counts to it after a change, pulses on arrivals. */
export abstract class KitLabelCoin extends Component {
  coinLabel: Label | null = null;
  time = 0;
  targetCoins = 0;
  curCoins = 0;
  dValue = 0;
  isAddCoins = false;
  ratio = 0;

  protected abstract slot(): CoinLabelSlot;
  protected abstract balance(): number;
  /** The node that pulses: the label's parent. */
  protected pulseNode(): Node | null {
    return this.node.parent;
  }
  /** The scale a pulse returns to. */
  protected pulseBase(): number {
    return this.ratio;
  }

  override onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    this.slot().coinLabel = this;
    this.ratio = this.node.parent?.scale ?? 1;
  }

  override start(): void {
    this.show(this.balance());
  }

  refreshCoin(time: number): void {
    const shown = Number(this.coinLabel?.string ?? '');
    const target = this.balance();
    // Counting starts from the text on screen, so a refresh during a count carries on from there.
    // Unreadable text starts at the target, giving no difference and no count. From 100 to 400 in
    // 0.5 s, a 0.1 s frame adds 60.
    const start = Number.isFinite(shown) ? shown : target;
    this.dValue = target - start;
    if (this.dValue !== 0 && time > 0) {
      this.time = time;
      this.curCoins = start;
      this.targetCoins = target;
      this.isAddCoins = true;
    } else {
      this.isAddCoins = false;
      this.show(target);
    }
  }

  addCoinTween(): void {
    const n = this.pulseNode();
    if (!n) return;
    const base = this.pulseBase();
    tween(n)
      .to(0.05, { scale: 1.2 * base })
      .to(0.05, { scale: base })
      .start();
  }

  override update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = (this.dValue / this.time) * dt;
    const next = this.curCoins + step;
    // The test follows the direction of the count, so gains and losses both end exactly on the
    // target instead of overshooting.
    if (step > 0 ? next <= this.targetCoins : next >= this.targetCoins) this.curCoins = next;
    else {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    }
    this.show(this.curCoins);
  }

  override onDestroy(): void {
    const s = this.slot();
    // Another counter may have registered since, and its entry must stay.
    if (s.coinLabel === this) s.coinLabel = null;
  }

  private show(n: number): void {
    if (this.coinLabel) this.coinLabel.string = String(Math.floor(n));
  }
}

/** A game's coin counter: the kit's, reading the game's slot and wallet. */
export function kitLabelCoin(slot: () => CoinLabelSlot, balance: () => number) {
  return class extends KitLabelCoin {
    protected slot(): CoinLabelSlot {
      return slot();
    }
    protected balance(): number {
      return balance();
    }
  };
}
