import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { tween } from '@engine/tween';

/** A window's pop-in: its content grows from 0.2 to 1 in 0.2 s with a back-out easing. */
export class DialogEffectScript extends Component {
  content: Node | null = null;

  override onLoad(): void {
    this.onAction();
  }

  onAction(): void {
    const c = this.content;
    if (!c) return;
    c.scale = 0.2;
    tween(c).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
  }
}
registerComponent(DialogEffectScript, 'DialogEffectScript');
