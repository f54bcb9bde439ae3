import { Component, registerComponent } from '@engine/core/Component';

/** The pill pick-up sparkle: its animation plays on load and calls `onCompleted` at its end. */
export class DragonGetEffect extends Component {
  onCompleted(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(DragonGetEffect, 'DragonGetEffect');
