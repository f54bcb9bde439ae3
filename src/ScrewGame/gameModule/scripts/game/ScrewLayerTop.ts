import { Component, registerComponent } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';

/** Keeps the settings button, the level title and the coin counter above the boxes. */
export class ScrewLayerTop extends Component {
  nodeSetting: Node | null = null;
  nodeLevel: Node | null = null;
  nodeCoin: Node | null = null;
  override onLoad(): void {
    for (const n of [this.nodeSetting, this.nodeLevel, this.nodeCoin]) if (n) n.zIndex = 100;
  }
}
registerComponent(ScrewLayerTop, 'ScrewLayerTop');
