import type { Prefab } from '../../engine/core/instantiate';
import { showRewardedVideo } from '../global/ads';
import { KitDialog } from './KitDialog';
import { grantCoins } from './rewards';

export interface AddCoinStyle {
  amount: number;
  defaultTarget: { x: number; y: number };
  defaultAngle: number;
  wallet: () => { minusCoin(n: number): boolean };
}

/** Coins for one rewarded video. */
export abstract class KitDialogAddCoin extends KitDialog {
  pre_addCoinTips: Prefab | null = null;
  targetPosition = { x: 0, y: 0 };
  angle = 90;

  protected abstract get addCoinStyle(): AddCoinStyle;

  constructor() {
    super();
    this.initDefaults();
  }
  private initDefaults(): void {
    // Getter on the subclass prototype: readable during construction.
    const st = this.addCoinStyle;
    this.targetPosition = { ...st.defaultTarget };
    this.angle = st.defaultAngle;
  }

  /** The amount the dialog shows, which is the amount it credits. */
  get amount(): number {
    return this.addCoinStyle.amount;
  }

  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition = { x: p.x, y: p.y };
  }
  setAngle(deg: number): void {
    this.angle = deg;
  }

  btnAdClick(): void {
    this.playClick();
    showRewardedVideo(() => this.getCoin());
  }

  btnCancelClick(): void {
    this.playClick();
    this.dialogOut();
  }

  getCoin(): void {
    const alive = this.isValid;
    grantCoins(alive ? this.node.parent : null, {
      prefab: this.pre_addCoinTips,
      amount: this.amount,
      target: this.targetPosition,
      angle: this.angle,
      wallet: this.addCoinStyle.wallet,
    });
    if (alive) this.node.destroy();
  }
}
