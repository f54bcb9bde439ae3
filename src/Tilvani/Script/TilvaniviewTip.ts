/*
 * Shows short messages sent as the Toast event. The component listens only while enabled, and each
 * event restarts the fade on the node and the slide on the background.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { globalEvents } from '@engine/core/EventEmitter';
import type { Node } from '@engine/core/Node';
import { random } from '@engine/core/random';
import { type Tween, tween, tweenManager } from '@engine/tween/tween';
import type { Label } from '@engine/ui/Label';
import { events } from './Global';

/** The toast: a message slides in from a side, holds, and fades; a new one replaces it at once. */
export class viewTip extends Component {
  text: Label | null = null;
  nodeBg: Node | null = null;
  time = 1.5;
  _tw: Tween | null = null;

  override onLoad(): void {
    // Hidden by opacity, not by active: an inactive node would run onDisable and stop hearing
    // toasts.
    this.node.opacity = 0;
  }

  override onEnable(): void {
    globalEvents.on(events.Toast, this.onToast, this);
  }

  override onDisable(): void {
    globalEvents.off(events.Toast, this.onToast, this);
  }

  onToast(message: string, hold?: number): void {
    // A hold of 0 is accepted; a missing, negative or NaN hold gives 1.5 s, so 1.9 s in all with
    // both fades.
    this.time = typeof hold === 'number' && hold >= 0 ? hold : 1.5;
    if (this.text) this.text.string = String(message);
    // Without this stop, the fade-out of the earlier message would hide the new one.
    this._tw?.stop();
    this._tw = tween(this.node).to(0.2, { opacity: 255 }).delay(this.time).to(0.2, { opacity: 0 }).start();
    const bg = this.nodeBg;
    if (bg) {
      tweenManager.stopByTarget(bg);
      bg.setPosition(random() > 0.5 ? -800 : 800, 0);
      tween(bg).to(0.5, { x: 0, y: 0 }, { easing: 'cubicOut' }).start();
    }
  }
}
registerComponent(viewTip, 'TilvaniviewTip');
