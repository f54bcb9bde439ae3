import { Component, registerComponent } from '../core/Component';
import type { NodeEvent } from '../core/Node';
import { NodeEventType } from '../input/input';

const TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

function stop(e: NodeEvent): void {
  e.stopPropagation();
}

/** Takes every touch over its node's rectangle so nothing underneath (or above it in the tree) hears it. */
export class BlockInput extends Component {
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, stop, this);
  }
  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, stop, this);
  }
}
registerComponent(BlockInput, 'BlockInput');

/** The same blocker under its older name. */
export class BlockInputEvents extends BlockInput {}
registerComponent(BlockInputEvents, 'BlockInputEvents');
