/*
 * Pulses a node's scale without end. onLoad fixes both limits and, if asked, draws the durations;
 * start then sets the lower limit and launches one repeating tween, so later changes to the fields
 * do not reach it.
 */
import { Component, registerComponent } from '@engine/core/Component';
import { random } from '@engine/core/random';
import { tween } from '@engine/tween/tween';

/** A breathing scale between `extent_min` and `extent_max` of the node's own scale. */
export class ScaleChangeScript extends Component {
  extent_max = 1.1;
  extent_min = 0.9;
  time_toBig = 0.8;
  time_toSmall = 0.8;
  isRandomTime = false;
  isMayChange_x = true;
  isMayChange_y = true;
  scaleMin = 0.9;
  scaleMax = 1.1;

  override onLoad(): void {
    if (this.isRandomTime) {
      // Each duration falls between 0.2 and 1 s, drawn once per component.
      this.time_toBig = 0.2 + 0.8 * random();
      this.time_toSmall = 0.2 + 0.8 * random();
    }
    this.scaleMin = this.extent_min;
    this.scaleMax = this.extent_max * this.node.scale;
  }

  override start(): void {
    this.onActionEvent();
  }

  onActionEvent(): void {
    const n = this.node;
    n.scale = this.scaleMin;
    // A locked axis gets 1 as its target in both halves.
    const to = (s: number) => ({ scaleX: this.isMayChange_x ? s : 1, scaleY: this.isMayChange_y ? s : 1 });
    tween(n)
      .repeatForever(tween(n).to(this.time_toBig, to(this.scaleMax)).to(this.time_toSmall, to(this.scaleMin)))
      .start();
  }
}
registerComponent(ScaleChangeScript, 'ScaleChangeScript');
