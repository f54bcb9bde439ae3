// A scale tween for any node: a pulse (shrink, grow back; forever or a few times) or a popup that
// grows in and, on close, shrinks away with its parent.
import { Component, registerComponent } from '@engine/core/Component';
import { tween } from '@engine/tween/tween';
import { Widget } from '@engine/ui/Widget';
import { adUtils } from '@platform/globals';
import { shared } from './globals';

export enum ScaleType {
  其他 = 0,
  弹窗 = 1,
}

export interface PopupSettings {
  start_scale: number;
  end_scale: number;
  time: number;
  easingFunc: string;
}

export interface PulseSettings {
  lessen_time: number;
  lessen_scale: number;
  lessen_easingFunc: string;
  magnify_time: number;
  magnify_scale: number;
  magnify_easingFunc: string;
  isRepeatForever: boolean;
  repeat_count: number;
}

export class ScaleTween extends Component {
  /**
   * Picks the branch in both `start` and `close_handle`, so it must be set before `start` runs.
   */
  scale_Type = ScaleType.其他;
  /**
   * Both scales default to 0, so a popup stays invisible until it is given its own `end_scale`.
   */
  alertClass: PopupSettings = { start_scale: 0, end_scale: 0, time: 1, easingFunc: 'smooth' };
  otherClass: PulseSettings = {
    lessen_time: 0.5,
    lessen_scale: 0.5,
    lessen_easingFunc: 'smooth',
    magnify_time: 0.5,
    magnify_scale: 1,
    magnify_easingFunc: 'smooth',
    isRepeatForever: true,
    repeat_count: 1,
  };
  private pos: { x: number; y: number } | null = null;

  override onLoad(): void {
    // An aligned node is placed once, then held there so the tween's scale does not move it.
    const w = this.node.getComponent(Widget);
    if (!w) return;
    // The order matters: align first, then switch the widget off, then record the place it gave.
    // `start` puts the node back there.
    w.updateAlignment();
    w.enabled = false;
    this.pos = { x: this.node.x, y: this.node.y };
  }

  override start(): void {
    if (this.pos) this.node.setPosition(this.pos.x, this.pos.y);
    if (this.scale_Type === ScaleType.弹窗) {
      const a = this.alertClass;
      this.node.setScale(a.start_scale, a.start_scale);
      tween(this.node).to(a.time, { scale: a.end_scale }, { easing: a.easingFunc }).start();
      return;
    }
    const o = this.otherClass;
    // The first shrink begins at whatever scale the node has; later rounds begin at
    // `magnify_scale`.
    const cycle = tween(this.node)
      .to(o.lessen_time, { scale: o.lessen_scale }, { easing: o.lessen_easingFunc })
      .to(o.magnify_time, { scale: o.magnify_scale }, { easing: o.magnify_easingFunc });
    // A counted pulse ends by destroying its node. With the default times and a count of 1 that is
    // 0.5 + 0.5 s of pulse and 1.5 s of rest, so 2.5 s after the start.
    if (o.isRepeatForever) tween(this.node).repeatForever(cycle).start();
    else
      tween(this.node)
        .repeat(o.repeat_count, cycle)
        .delay(1.5)
        .call(() => this.node.destroy())
        .start();
  }

  /**
   * Plays the opening backwards from `end_scale` to `start_scale` over the same `time`. When the
   * shrink ends, the parent is taken out of the tree, and this node leaves with it.
   */
  close_handle(): void {
    if (this.scale_Type === ScaleType.弹窗) {
      const a = this.alertClass;
      this.node.setScale(a.end_scale, a.end_scale);
      // The click sound goes through the `Source` of whichever service is published as
      // `shared.global`; with neither set, the popup closes silently.
      const g = shared.global as { Source?: { onPlayGameEffect(n: string): unknown } } | null;
      g?.Source?.onPlayGameEffect('button');
      tween(this.node)
        .to(a.time, { scale: a.start_scale }, { easing: a.easingFunc })
        .call(() => this.node.parent?.removeFromParent())
        .start();
    } else console.warn('不是弹窗类型 , 关闭方法不可用');
    // Runs for both types and at once, without waiting for the shrink to end.
    adUtils?.clearAllAdvertising();
  }
}
registerComponent(ScaleTween, 'Donuts_Scale_Tween');
