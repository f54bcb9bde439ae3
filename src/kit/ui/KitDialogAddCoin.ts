import type { Prefab } from '../../engine/core/instantiate';
import { showRewardedVideo } from '../global/ads';
import { type DialogStyle, KitDialog } from './KitDialog';
import { creditThenShow, grantCoins } from './rewards';

export interface AddCoinStyle {
  amount: number;
  defaultTarget: { x: number; y: number };
  defaultAngle: number;
  wallet: () => { minusCoin(n: number): boolean };
  /** The dialog credits the wallet itself and shows this popup component (the car puzzle). */
  selfCredit?: string;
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
    const st = this.addCoinStyle;
    if (st.selfCredit) {
      creditThenShow(alive ? this.node.parent : null, this.pre_addCoinTips, st.selfCredit, this.amount, st.wallet);
      if (alive) this.node.destroy();
      return;
    }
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

/** A game's free-coins dialog: the kit's with the game's styles. */
export function kitDialogAddCoin(dialog: DialogStyle, addCoin: AddCoinStyle) {
  return class extends KitDialogAddCoin {
    protected get dialogStyle(): DialogStyle {
      return dialog;
    }
    protected get addCoinStyle(): AddCoinStyle {
      return addCoin;
    }
  };
}
