// A board drawn as large as the window lets it be: on the board's node, it scales and centres the
// board's content (in board units) into the band between the rows drawn above and below it, at most
// half as large again, and does so again the frame after the window changes (when the rows have
// taken their new places). Positions inside the board are untouched.
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';
import { type Box, fitBoardInto, freeBand } from './boardBand';

/** Fits its node to the window: `fit` runs again the frame after the window changes. */
export abstract class WindowFit extends Component {
  private pending = false;
  private stopResize: (() => void) | null = null;

  override onEnable(): void {
    this.stopResize = view.onResize(() => this.refitSoon());
  }

  override onDisable(): void {
    this.stopResize?.();
    this.stopResize = null;
  }

  override update(): void {
    if (!this.pending) return;
    this.pending = false;
    this.fit();
  }

  /** Fits on the next frame. */
  protected refitSoon(): void {
    this.pending = true;
  }

  /** Fits now (a fit asked for the next frame is then done). */
  protected fitNow(): void {
    this.pending = false;
    this.fit();
  }

  abstract fit(): void;
}

export abstract class BandFit extends WindowFit {
  /** Rows drawn above and below the board: the band lies between them. */
  nodeAbove: Node[] = [];
  nodeBelow: Node[] = [];
  /** The scale the board is drawn at. */
  scale = 1;
  /** Room kept between the board and the rows, and at the window's sides. */
  protected gap = 16;
  private content: Box | null = null;

  /** What the board draws, in its own units: the board is fitted to it now (null: left as it is). */
  protected fitTo(content: Box | null): void {
    this.content = content;
    this.fitNow();
  }

  fit(): void {
    const parent = this.node.parent;
    const content = this.content;
    if (!parent || !content) return;
    const r = freeBand(parent, this.nodeAbove, this.nodeBelow, this.gap, this.gap);
    this.scale = fitBoardInto(this.node, content, { left: r.xMin, right: r.xMax, bottom: r.yMin, top: r.yMax });
    this.fitted();
  }

  /** After each fit: what moves along with the board. */
  protected fitted(): void {}
}
