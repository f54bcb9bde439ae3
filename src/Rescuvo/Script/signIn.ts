// A seven-day sign-in that works on the game's record. No scene of the game holds it; a test scene does.
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import { instantiate, type Prefab } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween/tween';
import { showRewardedVideo } from '@kit/global/ads';
import { pressed } from './RSCVPressed';
import { RSCVSoundMgr } from './RSCVSoundMgr';
import { type RSCVRecord, RSCVSaveStorageInfo, rscvRecord } from './RSCVStorageInfo';

/** The prefab registry a coin burst would come from; nothing in this game sets it. */
export const signInRes: { Res: { getGoldPrefab?: Prefab | null } | null } = { Res: null };

/**
 * Progress is the number of signed dates in the record: it picks the next cell and the next reward
 * and decides when claiming stops. A missed day therefore costs nothing, it just leaves the count
 * where it was.
 */
export class signIn extends Component {
  oneWeekNode: Node | null = null;
  btnList: Node[] = [];
  rewards: number[] = [];

  override onLoad(): void {
    this.rewards = [100, 200, 300, 500, 700, 800, 1000];
    this.record();
    this.initQianDao();
    this.showButtons();
  }

  override start(): void {
    const ui = this.node.getChildByName('ui');
    if (!ui) return;
    ui.setScale(0.2, 0.2);
    tween(ui).to(0.2, { scale: 1 }).start();
  }

  /** The live record with the sign-in's members; a record without them starts them empty and at 0. */
  private record(): RSCVRecord & { signIn: Record<string, boolean>; DRTPPGoldNum: number } {
    const rec = rscvRecord();
    // An array also passes typeof 'object', hence its own test.
    if (!rec.signIn || typeof rec.signIn !== 'object' || Array.isArray(rec.signIn)) rec.signIn = {};
    if (typeof rec.DRTPPGoldNum !== 'number' || !Number.isFinite(rec.DRTPPGoldNum)) rec.DRTPPGoldNum = 0;
    return rec as RSCVRecord & { signIn: Record<string, boolean>; DRTPPGoldNum: number };
  }

  private signedDays(): number {
    return Object.keys(this.record().signIn).length;
  }

  /** The claim buttons show while today is unsigned and days are left (the table ends at seven). */
  private showButtons(): void {
    const open = this.getIsQianDao() && this.signedDays() < 7;
    for (const b of this.btnList) b.active = open;
  }

  getTimer(): string {
    // The key of today's entry, in the device's own time zone and locale format, so a new day
    // begins at local midnight.
    return new Date().toLocaleDateString();
  }

  getIsQianDao(): boolean {
    if (this.record().signIn[this.getTimer()]) {
      console.log('已签到');
      return false;
    }
    console.log('未签到');
    return true;
  }

  initQianDao(): void {
    const cells = this.oneWeekNode?.children ?? [];
    // d is the next cell to sign, counted from 1. With two days signed and today open, d is 3:
    // cells 1 and 2 get the tick, cell 3 loses its lock and 4 to 7 stay locked. Once today is
    // signed, the lock on cell d stays on as well.
    const d = this.signedDays() + 1;
    const signedToday = !this.getIsQianDao();
    cells.slice(0, 7).forEach((cell, i) => {
      const day = i + 1;
      const tick = cell.getChildByName('dui');
      const lock = cell.getChildByName('suo');
      if (tick) tick.active = day < d;
      if (lock) lock.active = day < d ? false : day === d ? signedToday : true;
    });
  }

  drawJinBi(): void {
    // Read before today's entry is written: the old count is the zero-based index of the cell
    // being signed.
    const i = this.signedDays();
    const tick = this.oneWeekNode?.children[i]?.getChildByName('dui');
    if (tick) tick.active = true;
    this.record().signIn[this.getTimer()] = true;
    RSCVSaveStorageInfo();
    this.showButtons();
  }

  private claim(times: number): void {
    // The guard is repeated here because a doubled claim arrives through the video's callback,
    // when the day may already be signed.
    if (!this.getIsQianDao() || this.signedDays() >= 7) return;
    // Taken before drawJinBi, which raises the count by one. With two days signed i is 2, so the
    // reward is 300, or 600 when doubled, and a burst is then given 600 / 20 = 30.
    const i = this.signedDays();
    this.drawJinBi();
    const r = this.rewards[i] * times;
    const prefab = signInRes.Res?.getGoldPrefab;
    if (prefab) {
      const burst = instantiate(prefab);
      const tip = burst.getComponent('AddCoinTip') as { setCoinSum?: (n: number) => void } | null;
      tip?.setCoinSum?.(r / 20);
      director.getScene()?.getChildByName('Canvas')?.addChild(burst);
    } else console.log('[sign-in] no coin burst to show');
    this.record().DRTPPGoldNum += r;
    RSCVSaveStorageInfo();
  }

  signInBtn(): void {
    this.claim(1);
  }

  doubleBtn(): void {
    showRewardedVideo(() => this.claim(2));
  }

  clickBtn(event: Parameters<typeof pressed>[0]): void {
    RSCVSoundMgr.playEffect('button');
    // A name outside the three cases does nothing beyond the sound.
    switch (pressed(event)?.name) {
      case 'signIn':
        this.signInBtn();
        break;
      case 'double':
        this.doubleBtn();
        break;
      case 'back':
        this.node.removeFromParent();
        break;
    }
  }
}
registerComponent(signIn, 'signIn');
