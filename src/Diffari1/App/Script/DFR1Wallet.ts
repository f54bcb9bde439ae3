// The wallet bar (coins, stamina, regeneration, the unlimited period), the reward popup, the coin and
// stamina offers and the hint button's face.
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui/Label';
import type { Sprite } from '@engine/ui/Sprite';
import { showVideoReward } from '@kit/global/ads';
import { type AwardKind, AwardType, creditAward, hintFace, type StaminaView, staminaTick } from '../Game/DiffRules';
import { DFR1DigitLabel } from './DFR1DigitLabel';
import { dfr1 } from './DFR1Globals';
import { DFR1SoundMgr } from './DFR1SoundMgr';
import { dfr1Record, saveDFR1Record } from './DFR1StorageInfo';
import { dfr1Res, popup } from './DFR1Video';

/**
 * A missing node or component gives null, which `setText` accepts, so callers need no checks of
 * their own.
 */
function labelOf(n: Node | null | undefined): Label | null {
  return (n?.getComponent('Label') as Label | null) ?? null;
}

/**
 * Writes only a changed text. It needs nothing but a `string` property, so it serves both the
 * engine's labels and the digit font.
 */
function setText(l: { string: string } | null, s: string): void {
  if (l && l.string !== s) l.string = s;
}

/** Tests and benches: the clock the wallet bar reads. */
export const walletClock = { now: () => Date.now() };

/**
 * Shows the live record instead of keeping a balance of its own: `update` compares the numbers
 * each frame, so a change made anywhere reaches the bar without a call.
 */
export class JingBi extends Component {
  private jb: Node | null = null;
  private tiLi: Node | null = null;
  private coinLabel: Label | null = null;
  private tlLabel: Label | null = null;
  private timeLabel: DFR1DigitLabel | null = null;
  private wuXian: Node | null = null;
  /**
   * One object handed to `staminaTick` every frame, so the tick needs no new result object.
   */
  private readonly view: StaminaView = { time: '', unlimited: false, save: false };
  /**
   * NaN equals nothing, so the first `update` always sees a change and fills in the text.
   */
  private coins = Number.NaN;
  private stamina = Number.NaN;

  override onLoad(): void {
    this.jb = this.node.getChildByName('jb');
    this.tiLi = this.node.getChildByName('tiLi');
    this.coinLabel = labelOf(this.jb?.getChildByName('countLabel'));
    this.tlLabel = labelOf(this.tiLi?.getChildByName('countLabel'));
    this.timeLabel =
      (this.tiLi?.getChildByName('tl_time')?.getComponent(DFR1DigitLabel) as DFR1DigitLabel | null) ?? null;
    this.wuXian = this.tiLi?.getChildByName('wuXian') ?? null;
    setText(this.timeLabel, '');
    // Each bar that loads replaces the previous one's function. Only the labels depend on the node
    // being alive; the record is saved even after the bar is gone.
    dfr1.setMoney = () => {
      const r = dfr1Record();
      if (this.node.isValid) {
        setText(this.coinLabel, String(r.SumMoney));
        setText(this.tlLabel, String(r.now_tl));
      }
      saveDFR1Record();
    };
    // Called once on load, so the labels are right before the first frame; this also saves the
    // record.
    dfr1.setMoney();
  }

  override update(): void {
    const r = dfr1Record();
    // Texts are made only when a number changes: an idle bar allocates nothing.
    if (r.SumMoney !== this.coins) {
      this.coins = r.SumMoney;
      setText(this.coinLabel, String(r.SumMoney));
    }
    if (r.now_tl !== this.stamina) {
      this.stamina = r.now_tl;
      setText(this.tlLabel, String(r.now_tl));
    }
    // Coins and the stamina number are already up to date here; the timer and the unlimited sign
    // are worked out only while the stamina part is visible.
    if (!this.tiLi?.activeInHierarchy) return;
    const v = staminaTick(r, walletClock.now(), this.view);
    // The record is written only when the tick asks for it, not on every frame.
    if (v.save) saveDFR1Record();
    setText(this.timeLabel, v.time);
    const count = this.tiLi.getChildByName('countLabel');
    // The number and the unlimited sign exclude each other, so equal values mean the number has to
    // be switched.
    if (count && count.active === v.unlimited) count.active = !v.unlimited;
    if (this.wuXian && this.wuXian.active !== v.unlimited) this.wuXian.active = v.unlimited;
  }

  showBuyMoney(): void {
    DFR1SoundMgr.playEffect('button');
    popup(dfr1Res()?.BuyMoney);
  }

  showBuyTiLi(): void {
    DFR1SoundMgr.playEffect('button');
    popup(dfr1Res()?.BuyTiLi);
  }
}
registerComponent(JingBi, 'JingBi');

/** The reward popup: the amount is credited as it opens. */
export class JiangLi extends Component {
  image: Sprite | null = null;
  jiangLi_Count: Label | null = null;
  private onClose: (() => void) | null = null;

  override onLoad(): void {
    DFR1SoundMgr.playEffect('领取金币领取在线奖励签到');
  }

  /**
   * Shows the amount and credits it in the same call, so each call pays out once more. The close
   * handler is only stored here; it runs when the player closes the popup.
   */
  setJiangLi_Count(count: string, frame: SpriteFrame | null, kind: AwardKind, onClose?: (() => void) | null): void {
    this.onClose = onClose ?? null;
    setText(this.jiangLi_Count, count);
    if (frame && this.image) this.image.spriteFrame = frame;
    creditAward(dfr1Record(), count, kind);
    // `setMoney` both refreshes the bar and saves; without a bar the record is saved directly, so
    // the award is stored either way.
    if (dfr1.setMoney) dfr1.setMoney();
    else saveDFR1Record();
  }

  closeNode(): void {
    DFR1SoundMgr.playEffect('button');
    // Runs before the popup is destroyed, and only by this route: destroying the node in another
    // way skips it.
    this.onClose?.();
    this.node.destroy();
  }
}
registerComponent(JiangLi, 'JiangLi');

/** The coin and stamina offers: a video for 200 coins or 15 stamina. */
export class BuyMoneyItem extends Component {
  tType: 0 | 1 = AwardType.金币;
  Label_count: Label | null = null;
  image_award: SpriteFrame | null = null;
  succeedHandle: (() => void) | null = null;
  failHandle: (() => void) | null = null;
  private count = '';

  override start(): void {
    // The amount is read from the label's text, so the number shown is the number paid. It is kept
    // because the label may be gone when the video ends.
    this.count = this.Label_count?.string ?? '';
  }

  init(ok: (() => void) | null, fail: (() => void) | null): void {
    this.succeedHandle = ok;
    this.failHandle = fail;
  }

  button_Click(ev: { currentTarget?: Node | null; target?: Node | null } | null): void {
    DFR1SoundMgr.playEffect('button');
    const name = (ev?.currentTarget ?? ev?.target)?.name ?? '';
    if (name === 'lingqu')
      showVideoReward(() => {
        // Any type other than coins counts as stamina.
        const kind = this.tType === AwardType.金币 ? AwardType.金币 : AwardType.体力;
        // Left while the video played: the award goes straight into the record, unseen.
        if (!this.node.isValid) {
          creditAward(dfr1Record(), this.count, kind);
          saveDFR1Record();
          return;
        }
        // Nothing is credited on this path; the amount, the kind and `succeedHandle` are handed on
        // to `create_JiangLi`.
        dfr1Res()?.create_JiangLi(
          this.count || (this.Label_count?.string ?? ''),
          this.image_award,
          kind,
          this.succeedHandle,
        );
        this.node.destroy();
      });
    else if (name === 'fangqi') {
      // The offer is closed before `failHandle` runs, so the handler should not rely on this popup
      // still being there.
      this.node.destroy();
      this.failHandle?.();
    }
  }
}
registerComponent(BuyMoneyItem, 'BuyMoneyItem');

/** The hint button's face: exactly one of "次数", "金币" and "视频", chosen every frame. */
export class BtnHint extends Component {
  private faces: Node[] = [];
  private countLabel: Label | null = null;
  /**
   * The count last written to the label; NaN forces the first write.
   */
  private shown = Number.NaN;

  override onLoad(): void {
    // A face missing from the node is left out of the list, so `update` can go through it without
    // null checks.
    this.faces = ['视频', '金币', '次数'].map((n) => this.node.getChildByName(n)).filter((n): n is Node => !!n);
    this.countLabel = labelOf(this.node.getChildByPath('次数/count'));
  }

  override update(): void {
    const r = dfr1Record();
    const face = hintFace(r);
    // Touches a face only when its state is wrong, so a frame without a change sets nothing.
    for (const f of this.faces) if (f.active !== (f.name === face)) f.active = f.name === face;
    // The number is refreshed only while its face is up; a count changed under another face is
    // written once "次数" returns.
    if (face === '次数' && r.HintCount !== this.shown) {
      this.shown = r.HintCount;
      setText(this.countLabel, String(r.HintCount));
    }
  }

  TouchCallback(): void {
    DFR1SoundMgr.playEffect('button');
  }
}
registerComponent(BtnHint, 'btn-hint');
