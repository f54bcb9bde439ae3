/*
 * Runs a treasure-box window in which quick tapping fills a bar and a timer drains it. Taps and
 * drain steps change one shared number, and the bar is tweened after it. Once a tap's tween ends
 * with that number at 0.8 or more, the box opens once, with either a video or a short banner,
 * chosen by chance from the configuration. Both ways end in the same closing step, which destroys
 * the window and then runs the registered handle.
 */
import { getFrame } from '../art/frames';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component, registerComponent } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { tween } from '../engine/tween/tween';
import { BlockInput } from '../engine/ui/BlockInput';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Sprite } from '../engine/ui/Sprite';
import { registerPlatformArt } from './art';
import { platformDeps } from './deps';
import { adUtils, isBannerShow } from './globals';
import { addSprite, buttonNode, labelNode, makeNode, shadeNode } from './ui';

export const BOX_AD_PATH = 'Platform/Box/Prefab/BoxAd';

/** The treasure-box window: taps fill the bar, letting go drains it; a full bar opens the box and an advert. */
export class BoxAd extends Component {
  spBox: Sprite | null = null;
  sfBox: SpriteFrame | null = null;
  Progress: ProgressBar | null = null;
  btnNode: Node | null = null;
  config: unknown = null;
  handle: (() => void) | null = null;
  /**
   * The fill level that decides when the box opens. The bar only follows it by tween, so the
   * picture may lag behind this value.
   */
  num = 0;
  ShowAd = false;

  /**
   * This and the next member are arrow fields because schedule and unschedule need the same
   * function object, already bound to this component.
   */
  readonly closeAd = (): void => {
    if (isBannerShow) adUtils?.clearAllAdvertising();
  };

  /**
   * One drain step. A level of 0.05 drops to -0.03, which barTo draws as 0, and from there the
   * steps change nothing until a tap lifts the level again.
   */
  readonly callback = (): void => {
    if (this.num > 0) {
      this.num -= 0.08;
      this.barTo(this.num, 0.1);
    }
  };

  registerHandle(config: unknown, handle?: (() => void) | null): void {
    this.config = config;
    this.handle = handle ?? null;
  }

  override onLoad(): void {
    adUtils?.clearAllAdvertising();
  }

  override start(): void {
    if (this.Progress) this.Progress.progress = 0;
    this.num = 0;
    this.ShowAd = false;
    const b = this.btnNode;
    if (b) {
      b.on('touchstart', this.onTap, this);
      b.on('touchend', this.onRelease, this);
      b.on('touchcancel', this.onRelease, this);
    }
    // Keeps clearing the banner while the player is tapping; trigger stops it, or it would also
    // remove the banner shown on opening.
    this.schedule(this.closeAd, 0);
  }

  override onDestroy(): void {
    this.btnNode?.targetOff(this);
  }

  /**
   * Without a bar the follow-up runs at once, so the box can still open.
   */
  private barTo(v: number, dur: number, then?: () => void): void {
    const bar = this.Progress;
    if (!bar) {
      then?.();
      return;
    }
    // Taps and decay steps each tween the bar on their own; a tap's end check must survive the decay.
    const t = tween(bar).to(dur, { progress: Math.max(0, v) });
    if (then) t.call(then);
    t.start();
  }

  onTap(): void {
    if (this.ShowAd) return;
    this.num += 0.19;
    // The check waits for the tween and reads the level as drained by then. Without draining, four
    // taps give 0.76 and are not enough, while the fifth gives 0.95. ShowAd is tested again
    // because the tweens of several taps may end after the box has opened.
    this.barTo(this.num, 0.3, () => {
      if (this.num >= 0.8 && !this.ShowAd) this.trigger();
    });
  }

  onRelease(): void {
    if (this.ShowAd) return;
    // Removing the timer first leaves one running after repeated releases. It stays on during
    // later taps, so these must outpace a loss of 0.8 a second at 0.19 each.
    this.unschedule(this.callback);
    this.schedule(this.callback, 0.1);
  }

  /**
   * The chance is the fourth element of an array configuration, in percent; any other shape counts
   * as 0 and leads to the banner.
   */
  private videoChance(): number {
    const c = this.config;
    const v = Array.isArray(c) ? c[3] : undefined;
    return typeof v === 'number' ? v : 0;
  }

  /**
   * The handle is cleared before it runs, so it is called at most once, and the window is
   * destroyed first.
   */
  private finish(): void {
    const h = this.handle;
    this.handle = null;
    if (this.node.isValid) this.node.destroy();
    h?.();
  }

  trigger(): void {
    this.ShowAd = true;
    this.unschedule(this.closeAd);
    // With random() between 0 and 1, a chance of 30 picks the video about three times in ten, and
    // 0 never does.
    if (100 * platformDeps.random() < this.videoChance()) {
      const done = () => this.finish();
      adUtils.executeShowVideo(done, done);
      // The video call may already have run done and destroyed this window, hence the isValid
      // check before the picture is changed.
      if (this.isValid && this.spBox && this.sfBox) this.spBox.spriteFrame = this.sfBox;
      return;
    }
    adUtils.executeShowBannerAdvertising();
    // The opened box and the banner stay for one second before the banner is cleared and the
    // window closes.
    this.scheduleOnce(() => {
      if (this.spBox && this.sfBox) this.spBox.spriteFrame = this.sfBox;
      adUtils.clearAllAdvertising();
      this.finish();
    }, 1);
  }
}
registerComponent(BoxAd, 'BoxAd');

/** The hint on the box: an endless pulse and tilt. */
export class BoxTip extends Component {
  override onLoad(): void {
    const n = this.node;
    // Pulse and tilt both last two seconds, 0.5 + 0.5 + 1 and four times 0.5, so they stay in step
    // on every repeat.
    const pulse = tween(n).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).delay(1);
    const tilt = tween(n).to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 });
    tween(n).repeatForever(tween(n).parallel(pulse, tilt)).start();
  }
}
registerComponent(BoxTip, 'BoxTip');

export function buildBoxAd(): Node {
  registerPlatformArt();
  const root = new Node('BoxAd');
  root.setContentSize(720, 1280);
  root.setPosition(360, 640);
  root.zIndex = 500;
  root.addComponent(BlockInput);
  shadeNode('bg', root, 200);
  const panel = makeNode('panel', root, 0, 60, 600, 760);
  addSprite(panel, 'Common/panel/panel', true);
  labelNode('title', panel, '神秘宝箱', 0, 320, { size: 46, bold: true, color: [120, 60, 20] });
  const box = makeNode('box', panel, 0, 90, 260, 240);
  const sp = addSprite(box, 'Platform/Textures/box/box');
  const tip = makeNode('tip', panel, 0, -90, 300, 70);
  addSprite(tip, 'Platform/Textures/box/tip');
  labelNode('text', tip, '连续点击打开宝箱', 0, 4, { size: 28, bold: true, color: [255, 255, 255], outline: 2 });
  tip.addComponent(BoxTip);
  const track = makeNode('progress', panel, 0, -180, 480, 40);
  addSprite(track, 'Common/bar/track', true);
  // Anchored at its left edge, the fill runs from -236 to 236 and leaves 4 at each end of the 480
  // track; totalLength below must equal its width.
  const fill = makeNode('bar', track, -236, 0, 472, 28);
  fill.anchorX = 0;
  addSprite(fill, 'Common/bar/fill_orange', true);
  const pb = track.addComponent(ProgressBar);
  pb.totalLength = 472;
  pb.barSprite = fill.getComponent(Sprite);
  pb.progress = 0;
  const btn = buttonNode('btnTap', panel, 'Common/button/pill_green', 0, -290, 300, 100, '点击');
  const c = root.addComponent(BoxAd);
  c.spBox = sp;
  c.sfBox = getFrame('Platform/Textures/box/box_open');
  c.Progress = pb;
  c.btnNode = btn;
  return root;
}
