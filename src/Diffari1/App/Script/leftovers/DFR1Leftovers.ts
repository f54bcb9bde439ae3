// The game's own home and the popups only it opens: lottery wheel, gift offer, share invitation and
// unlimited-stamina offer, with three small effects. Nothing in the collection opens the home.
import type { SpriteFrame } from '@engine/assets/SpriteFrame';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/director';
import type { Node } from '@engine/core/Node';
import { rng } from '@engine/core/random';
import { tween } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import type { ProgressBar } from '@engine/ui/ProgressBar';
import type { Sprite } from '@engine/ui/Sprite';
import { adUtils, ServerConfig } from '@platform/globals';
import { AwardType, lotteryAngle, WUXIAN_AWARDS, WUXIAN_STEPS } from '../../Game/DiffRules';
import { dfr1 } from '../DFR1Globals';
import { DFR1SoundMgr } from '../DFR1SoundMgr';
import { dfr1Record, saveDFR1Record } from '../DFR1StorageInfo';
import { dfr1Res, popup, rewardedVideo } from '../DFR1Video';

/**
 * Drives a home screen, the reward dialogs it leads to and a few tween effects, all steered by the
 * name of the tapped node. Rewards go either straight into the saved record or through
 * create_JiangLi on the shared resources. A dialog that waits for a video checks that its node is
 * still valid in the callback, because it may have been closed meanwhile. Progress towards
 * unlimited stamina is held in dfr1 and outlives its dialog, while the start time is kept in the
 * record.
 */
type ClickEvent = { currentTarget?: Node | null; target?: Node | null } | null;
const nameOf = (ev: ClickEvent) => (ev?.currentTarget ?? ev?.target)?.name ?? '';

export class Home extends Component {
  override onLoad(): void {
    DFR1SoundMgr.playMusic('bgm');
  }
  TouchCallback(ev: ClickEvent): void {
    DFR1SoundMgr.playEffect('button');
    const n = nameOf(ev);
    if (n === '抽奖') popup(dfr1Res()?.LotteryTurntable);
    else if (n === 'btn-begin') {
      // Kept as a function so that Push can call it later: the level select opens after the offer
      // is answered, or at once when no offer is drawn.
      const open = () => popup(dfr1Res()?.SelectLevel);
      const sendPush = Number((ServerConfig as { sendPush?: number }).sendPush ?? 0);
      // sendPush is a percentage: with 30, a draw of 0.2 gives 20 and shows the offer, while 0.5
      // gives 50 and does not. A missing value counts as 0.
      if (100 * rng.next() < sendPush) {
        const p = popup(dfr1Res()?.Push);
        (p?.getComponent('Push') as Push | null)?.initialize(open);
      } else open();
    } else this.createWindow(n);
  }
  createWindow(_name: string): void {}
}
registerComponent(Home, 'Home');

export class LotteryTurntable extends Component {
  /**
   * Number of sectors; it has to match the children of prizes, since the drawn sector is used as
   * their index.
   */
  num = 6;
  rotateTime = 10;
  time = 5;
  /**
   * True from the start of a spin until prize has run. Taps are ignored meanwhile, the back button
   * included, so the dialog's own buttons cannot close it in mid-spin.
   */
  isChoujiang = false;
  zhuanpan: Node | null = null;
  choujiang_btn: Node | null = null;
  /** The prize container, one child per sector in sector order. */
  prizes: Node | null = null;

  override onLoad(): void {
    this.initialize();
  }

  /**
   * Shows the free face while today's free draw is unused and the video face otherwise. Both are
   * switched off first, so the two never show together.
   */
  initialize(): void {
    const free = this.choujiang_btn?.getChildByName('抽奖-每日免费');
    const video = this.choujiang_btn?.getChildByName('抽奖-视频');
    if (free) free.active = false;
    if (video) video.active = false;
    const today = dfr1Record().freeDailyDraw;
    if (today && free) free.active = true;
    else if (video) video.active = true;
  }

  TouchCallback(ev: ClickEvent): void {
    if (this.isChoujiang) return;
    DFR1SoundMgr.playEffect('button');
    const n = nameOf(ev);
    if (n === '抽奖') {
      if (this.choujiang_btn?.getChildByName('抽奖-每日免费')?.active) {
        // The free draw is used up and saved before the wheel turns, so leaving during the spin
        // does not give it back. The later initialize call swaps the face while the button is
        // hidden, and the video face is there when the button returns.
        dfr1Record().freeDailyDraw = false;
        saveDFR1Record();
        this.luckyDraw();
        this.initialize();
      } else rewardedVideo(() => this.node.isValid && this.luckyDraw());
    } else if (n === 'btn-goBack') this.node.destroy();
  }

  luckyDraw(): void {
    // Checked again because the video path arrives here long after the check in TouchCallback.
    if (this.isChoujiang) return;
    if (this.choujiang_btn) this.choujiang_btn.active = false;
    this.StartChoujiang();
  }

  StartChoujiang(): void {
    const wheel = this.zhuanpan;
    if (!wheel) return;
    this.isChoujiang = true;
    // The result is fixed before the wheel moves and the tween only acts it out: with 6 sectors a
    // draw of 0.5 gives sector 3.
    const t = Math.floor(rng.next() * this.num);
    // Brings the angle back within one turn, for example 3660 to 60. lotteryAngle is not told
    // where the wheel stands, so without this a second spin would start near its target and hardly
    // turn.
    wheel.angle %= 360;
    tween(wheel)
      .to(this.time, { angle: lotteryAngle(t, this.num, this.rotateTime) }, { easing: 'cubicInOut' })
      .call(() => this.prize(t))
      .start();
  }

  /**
   * Hands out the reward of sector t, then unlocks the dialog. A sector with no matching child
   * gives nothing but still unlocks it.
   */
  private prize(t: number): void {
    const p = this.prizes?.children[t];
    if (p) {
      // Any name other than 奖品-金币 is treated as a hint prize.
      const kind = p.name === '奖品-金币' ? AwardType.金币 : AwardType.提示;
      // The amount is the label's text, passed on as a string, so what the player reads is what is
      // awarded; it is empty if the label is missing.
      const count = (p.getChildByName('count')?.getComponent('Label') as Label | null)?.string ?? '';
      const icon = (p.getChildByName('icon')?.getComponent('Sprite') as Sprite | null)?.spriteFrame ?? null;
      dfr1Res()?.create_JiangLi(count, icon, kind);
    }
    this.isChoujiang = false;
    if (this.choujiang_btn) this.choujiang_btn.active = true;
  }
}
registerComponent(LotteryTurntable, 'LotteryTurntable');

export class Push extends Component {
  nextHandle: (() => void) | null = null;
  override onLoad(): void {
    // Also puts initialize on the node itself, so a holder of the node can set the next step
    // without looking up the component. Home goes through the component.
    (this.node as Node & { initialize?: (n: () => void) => void }).initialize = (n) => this.initialize(n);
  }
  initialize(next: (() => void) | null): void {
    this.nextHandle = next;
  }
  TouchCallback(ev: ClickEvent): void {
    DFR1SoundMgr.playEffect('button');
    const n = nameOf(ev);
    if (n === '放弃') {
      // Declining still continues to the next step; only the reward is skipped.
      this.nextHandle?.();
      this.node.destroy();
    } else if (n === '获取')
      rewardedVideo(() => {
        // If the dialog was closed during the video, neither the reward nor the next step follows.
        if (!this.node.isValid) return;
        const r = dfr1Record();
        // Adds to what is there: 50 coins and 1 hint become 150 and 3. The record is saved before
        // the next step runs.
        r.SumMoney += 100;
        r.HintCount += 2;
        saveDFR1Record();
        this.nextHandle?.();
        this.node.destroy();
      });
  }
}
registerComponent(Push, 'Push');

export class Share extends Component {
  closeBtn: Node | null = null;
  override start(): void {
    // Shrinks the close button's content size by a configured factor; with the default 0.5, a 60
    // by 60 button becomes 30 by 30.
    const k = Number((ServerConfig as { closeScale?: number }).closeScale ?? 0.5);
    if (this.closeBtn) this.closeBtn.setContentSize(this.closeBtn.width * k, this.closeBtn.height * k);
  }
  Touch_Callback(ev: ClickEvent): void {
    DFR1SoundMgr.playEffect('button');
    const n = nameOf(ev);
    if (n === 'shareImg' || n === 'share_btn') {
      console.log('执行分享 执行关闭分享弹窗');
      adUtils?.executeShare(null, null);
      this.node.destroy();
    } else if (n === 'close_btn') {
      console.log('执行关闭分享弹窗');
      this.node.destroy();
    }
  }
}
registerComponent(Share, 'Share');

export class WuXianTiLi extends Component {
  bar: ProgressBar | null = null;
  videoBtn: Node | null = null;

  override onLoad(): void {
    // Any stored start time, even 0, means the offer is already claimed, so the bar is full and
    // the video button hidden.
    if (dfr1Record().wxtl_startTime !== null && dfr1Record().wxtl_startTime !== undefined) {
      this.fill();
      return;
    }
    // Created only once and kept in dfr1, so videos already watched still count when the dialog is
    // reopened. The slice gives the config its own award array, apart from the constant.
    dfr1.WuXianTiLi_config ??= { count: 0, award: WUXIAN_AWARDS.slice() };
    if (this.bar) this.bar.progress = WUXIAN_STEPS[dfr1.WuXianTiLi_config.count] ?? 0;
    if (this.videoBtn) this.videoBtn.active = true;
  }

  private fill(): void {
    if (this.bar) this.bar.progress = 1;
    if (this.videoBtn) this.videoBtn.active = false;
  }

  /**
   * Expects count to be raised already. Counts 1 and 2 pay award[1] and award[2] as stamina; count
   * 3 saves the start time, puts count back to 0 and ends in fill.
   */
  setProgress(): void {
    const cfg = (dfr1.WuXianTiLi_config ??= { count: 0, award: WUXIAN_AWARDS.slice() });
    if (this.bar) this.bar.progress = WUXIAN_STEPS[cfg.count] ?? 1;
    if (cfg.count === 1 || cfg.count === 2) dfr1Res()?.create_JiangLi(`/${cfg.award[cfg.count]}`, null, AwardType.体力);
    else if (cfg.count === 3) {
      dfr1Record().wxtl_startTime = Date.now();
      saveDFR1Record();
      cfg.count = 0;
    }
    // Read again after the steps above, so the third video switches to the claimed look at once.
    if (dfr1Record().wxtl_startTime !== null && dfr1Record().wxtl_startTime !== undefined) this.fill();
  }

  TouchCallback(ev: ClickEvent): void {
    DFR1SoundMgr.playEffect('button');
    const n = nameOf(ev);
    if (n === 'btn-videoLinQu')
      rewardedVideo(() => {
        if (!this.node.isValid) return;
        const cfg = (dfr1.WuXianTiLi_config ??= { count: 0, award: WUXIAN_AWARDS.slice() });
        cfg.count += 1;
        this.setProgress();
      });
    else if (n === 'btn-fangQi') this.node.destroy();
  }
}
registerComponent(WuXianTiLi, 'WuXianTiLi');

/** A short message that shows, then drifts up while it fades, then goes. */
export class Message_Tween extends Component {
  duration = 1;
  fade = 0.5;
  startPos = { x: 0, y: 0 };
  endPos = { x: 0, y: 100 };
  override start(): void {
    this.showTip();
  }
  /**
   * Holds still for duration, then moves and fades together: with 1 and 0.5 the node is destroyed
   * after 1.5 s.
   */
  showTip(): void {
    const n = this.node;
    n.setPosition(this.startPos.x, this.startPos.y);
    n.opacity = 255;
    tween(n)
      .delay(this.duration)
      .parallel(tween(n).to(this.fade, { opacity: 0 }), tween(n).to(this.fade, { x: this.endPos.x, y: this.endPos.y }))
      .call(() => n.destroy())
      .start();
  }
}
registerComponent(Message_Tween, 'Message_Tween');

export class PreloadScene extends Component {
  sceneList: string[] = [];
  override onLoad(): void {
    // Keeps this node alive across scene changes, which may happen while preloads are still
    // running.
    director.addPersistRootNode(this.node);
  }
  override start(): void {
    this.loadScene_start();
  }
  loadScene_start(): void {
    // All preloads are started at once, without waiting for one another.
    for (const name of this.sceneList)
      director.preloadScene(name, null, (err) => {
        if (!err) console.log(`${name}场景预加载完成`);
      });
  }
}
registerComponent(PreloadScene, 'PreloadScene');

/** A ripple: grow while fading out, wait, again. */
export class TweenEffect_diffusion2 extends Component {
  actionTime = 1;
  intervalTime = 2;
  scaleRange = 1.5;
  override start(): void {
    this.onActionEvent();
  }
  /**
   * Each round begins by restoring scale 1 and full opacity; without that, the second round would
   * start enlarged and invisible. With the defaults a round lasts 3 s, 1 growing and 2 waiting.
   */
  onActionEvent(): void {
    const n = this.node;
    const once = tween(n)
      .set({ scale: 1, opacity: 255 })
      .parallel(tween(n).to(this.actionTime, { scale: this.scaleRange }), tween(n).to(this.actionTime, { opacity: 0 }))
      .delay(this.intervalTime);
    tween(n).repeatForever(once).start();
  }
}
registerComponent(TweenEffect_diffusion2, 'TweenEffect_diffusion2');

export type { SpriteFrame };
