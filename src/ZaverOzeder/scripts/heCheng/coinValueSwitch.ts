/*
 * Checks the coin balance every frame and shows either the coin or the video button node.
 */
import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { shared } from '@shared/globals';

/** Shows the coin-paid buttons from `switchValue` coins on, the video-paid ones below it. */
export class coinValueSwitch extends Component {
  switchValue = 500;
  node_coin: Node | null = null;
  node_video: Node | null = null;

  override update(): void {
    const d = shared.playerData as { coin?: number } | null;
    if (!d) return;
    // The limit itself counts as rich: 500 shows the coin node, 499 the video one. A missing
    // balance counts as 0.
    const rich = (d.coin ?? 0) >= this.switchValue;
    if (this.node_coin && this.node_coin.active !== rich) this.node_coin.active = rich;
    if (this.node_video && this.node_video.active === rich) this.node_video.active = !rich;
  }
}
registerComponent(coinValueSwitch, 'coinValueSwitch');
