// Two components the older scenes carry with no job of their own in this build.
import { Component, registerComponent } from '@engine/core/Component';
import { tween } from '@engine/tween';

/** A highlight that runs along a line: a pulse of its opacity. */
export class HighlightEffect_line extends Component {
  override start(): void {
    tween(this.node).to(0.5, { opacity: 120 }).to(0.5, { opacity: 255 }).union().repeatForever().start();
  }
}
registerComponent(HighlightEffect_line, 'HighlightEffect_line');

/** Marks a scene that runs physics; the game's loader switches the world on. */
export class physicsEngine extends Component {}
registerComponent(physicsEngine, 'physicsEngine');
