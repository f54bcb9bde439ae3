// The level's small parts: the miss mark, the first level's tip overlay and a collider printer.
import { Component, registerComponent } from '@engine/core/Component';
import { NodeEventType } from '@engine/input/input';
import { tween } from '@engine/tween/tween';
import { wobble } from './DFR1Level';
import { DFR1SoundMgr } from './DFR1SoundMgr';

/** The miss mark: three wobbles, then it goes (1.2 s in all). */
export class ErrorHint extends Component {
  override start(): void {
    tween(this.node)
      .append(wobble(this.node, 3))
      .call(() => this.node.destroy())
      .start();
  }
  TouchCallback(): void {
    DFR1SoundMgr.playEffect('button');
  }
}
registerComponent(ErrorHint, 'ErrorHint');

/** The first level's tip: its arrows play on load; a tap anywhere closes it. */
export class DFR1tishi extends Component {
  override onLoad(): void {
    // The shade takes every touch (it blocks the level below), so the close listens there.
    (this.node.getChildByName('hei') ?? this.node).on(NodeEventType.TOUCH_END, this.close, this);
  }
  close(): void {
    DFR1SoundMgr.playEffect('button');
    this.node.destroy();
  }
}
registerComponent(DFR1tishi, 'DFR1tishi');

/** Development aid: logs the node's polygon collider points as one list. */
export class printCollider extends Component {
  override start(): void {
    this.printColliderPoints();
  }
  printColliderPoints(): void {
    const c = this.node.getComponent('PolygonCollider') as { points?: { x: number; y: number }[] } | null;
    const pts = (c?.points ?? []).map((p) => `v2(${p.x}, ${p.y})`).join(', ');
    console.log(this.node.name);
    console.log(`[${pts}]`);
  }
}
registerComponent(printCollider, 'printCollider');
