/*
 * Shows a seven-day reward dialog and pays the current day's coins once, or double after a
 * rewarded video. On load it turns the stored first-visit date into a zero-based day index, which
 * picks the tile to pulse, the amount to pay and the entry to look up among the store's claimed
 * days. Both claim paths record the day first and then go through getCoin, which pays and destroys
 * the dialog. A game supplies its store, clock, amounts and look through signInStyle.
 */
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Prefab } from '../../engine/core/instantiate';
import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/tween';
import type { Button } from '../../engine/ui/Button';
import { Sprite } from '../../engine/ui/Sprite';
import { showRewardedVideo } from '../global/ads';
import { dateText, type KitGameTime } from '../utils/KitGameTime';
import { type DialogStyle, KitDialog } from './KitDialog';
import { creditThenShow, grantCoins } from './rewards';

export interface SignInStore {
  getInitTime(): string;
  getSignInDays(): number[];
  setSignDays(day: number): void;
  minusCoin(n: number): boolean;
}

export interface SignInStyle {
  store: () => SignInStore;
  clock: () => KitGameTime;
  amounts: readonly number[];
  /** Claimed buttons: greyed in place instead of the claimed picture. */
  greyClaimed: boolean;
  /** The car puzzle's look: past tiles show their "black" cover, today pulses 1.05 to 0.95. */
  carLook?: boolean;
  /** The dialog credits the wallet itself and shows this popup component (the car puzzle). */
  selfCredit?: string;
}

/** The week of coins most games give. */
export const USUAL_SIGN_IN_AMOUNTS: readonly number[] = [100, 100, 150, 150, 200, 200, 300];

export const DAY_TITLES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];
const GREY = new Color(128, 128, 128, 255);

/** Seven days of coin rewards counted from the first visit; today's can be claimed once. */
export abstract class KitDialogSignIn extends KitDialog {
  btn_btndays: Button[] = [];
  btnGet: Button | null = null;
  btnAd: Button | null = null;
  sp_get: Sprite | null = null;
  sp_ad: Sprite | null = null;
  pre_addCoinTips: Prefab | null = null;
  sf_hasGet: SpriteFrame | null = null;
  addCoinArray: number[] = [];
  /**
   * Set once in onLoad and not moved on while the dialog stays open. Above 6 the week is over, and
   * a negative value matches no tile.
   */
  intervalDays = 0;

  protected abstract get signInStyle(): SignInStyle;

  /** The seven days' coins. */
  get amounts(): readonly number[] {
    return this.signInStyle.amounts;
  }

  override onLoad(): void {
    const st = this.signInStyle;
    // Amounts already set on the component win; the style's list is copied, so changing this array
    // leaves the shared list alone.
    if (this.addCoinArray.length === 0) this.addCoinArray = st.amounts.slice();
    if (st.greyClaimed) {
      this.sp_get ??= this.btnGet?.getComponent(Sprite) ?? null;
      this.sp_ad ??= this.btnAd?.getComponent(Sprite) ?? null;
    }
    for (const b of this.btn_btndays) b.interactable = false;
    const clock = st.clock();
    const today = dateText(clock.getTime());
    this.intervalDays = clock.getDaysBetweenDates(st.store().getInitTime(), today);
    console.log(`intervalDays: ${this.intervalDays}`);
    const claimed = st.store().getSignInDays();
    for (let u = 0; u < this.btn_btndays.length; u++) {
      const tile = this.btn_btndays[u].node;
      if (u < this.intervalDays) this.pastLook(tile);
      else if (u === this.intervalDays) {
        if (claimed.includes(u)) {
          this.pastLook(tile);
          this.grayBtn();
          // Later tiles need no styling, and a claimed day must not reach the pulse below.
          break;
        }
        const [hi, lo] = st.carLook ? [1.05, 0.95] : [1.025, 0.975];
        // Start at the large end, since each loop shrinks to lo and grows back to hi in one
        // second.
        tile.scale = hi;
        tween(tile)
          .repeatForever(tween(tile).to(0.5, { scale: lo }).to(0.5, { scale: hi }))
          .start();
      }
    }
    if (this.intervalDays > 6) this.grayBtn();
    super.onLoad();
  }

  private pastLook(tile: Node): void {
    tile.scale = 0.95;
    if (this.signInStyle.carLook) {
      const cover = tile.getChildByName('black');
      if (cover) cover.active = true;
      return;
    }
    tile.color = GREY;
    for (const c of tile.children) c.color = GREY;
  }

  /**
   * There are two claimed looks: either both buttons stay in place in greyscale, or the get button
   * takes the claimed picture and moves to x 0 while the ad button is hidden.
   */
  grayBtn(): void {
    if (this.btnGet) this.btnGet.interactable = false;
    if (this.btnAd) this.btnAd.interactable = false;
    if (this.signInStyle.greyClaimed) {
      if (this.sp_get) this.sp_get.grayscale = true;
      if (this.sp_ad) this.sp_ad.grayscale = true;
      return;
    }
    if (this.sp_get && this.sf_hasGet) this.sp_get.spriteFrame = this.sf_hasGet;
    if (this.btnGet) this.btnGet.node.x = 0;
    if (this.btnAd) this.btnAd.node.active = false;
  }

  /** Today's amount, 0 outside the seven days. */
  get todayAmount(): number {
    // With the usual amounts, index 4 gives 200, while index 7 finds nothing and falls back to 0.
    return this.addCoinArray[this.intervalDays] ?? 0;
  }

  private canClaim(): boolean {
    return (
      this.intervalDays >= 0 &&
      this.intervalDays <= 6 &&
      !this.signInStyle.store().getSignInDays().includes(this.intervalDays)
    );
  }

  btnGetClick(): void {
    this.playClick();
    if (!this.canClaim()) return;
    // The day is recorded before paying, so a second tap is stopped by canClaim.
    this.signInStyle.store().setSignDays(this.intervalDays);
    this.getCoin(this.todayAmount);
  }

  btnAdClick(): void {
    this.playClick();
    const day = this.intervalDays;
    const amount = this.todayAmount * 2;
    // The video ends later, perhaps after the day was claimed, so the callback asks the store
    // again. On index 2 of the usual week the amount is 150 * 2 = 300.
    showRewardedVideo(() => {
      const store = this.signInStyle.store();
      if (store.getSignInDays().includes(day) || day > 6) return;
      store.setSignDays(day);
      this.getCoin(amount);
    });
  }

  btnExit(): void {
    this.playClick();
    this.dialogOut();
  }

  getCoin(amount: number): void {
    // An ad callback can arrive after the dialog is gone: the payout is still requested, with null
    // for the parent, and destroy is skipped.
    const alive = this.isValid;
    const st = this.signInStyle;
    if (st.selfCredit) {
      creditThenShow(alive ? this.node.parent : null, this.pre_addCoinTips, st.selfCredit, amount, st.store);
      if (alive) this.node.destroy();
      return;
    }
    grantCoins(alive ? this.node.parent : null, {
      prefab: this.pre_addCoinTips,
      amount,
      wallet: () => this.signInStyle.store(),
    });
    if (alive) this.node.destroy();
  }
}

/** A game's sign-in dialog: the kit's with the game's styles. */
export function kitDialogSignIn(dialog: DialogStyle, signIn: SignInStyle) {
  return class extends KitDialogSignIn {
    protected get dialogStyle(): DialogStyle {
      return dialog;
    }
    protected get signInStyle(): SignInStyle {
      return signIn;
    }
  };
}
