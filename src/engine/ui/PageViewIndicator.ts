/*
 * Keeps a line of dot sprites matched to a page view. A refresh asks the page view for its pages,
 * adds or destroys dots at the end of the list until the counts agree, lays them out centred on
 * the node and then sets their opacity. The page view calls back for a full refresh when pages
 * come or go, and for the opacity step alone when the current page changes.
 */
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component, registerComponent } from '../core/Component';
import { Node } from '../core/Node';
import type { PageView } from './PageView';
import { SizeMode, Sprite } from './Sprite';

export enum IndicatorDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/** A row of dots, one child sprite per page; the current page's dot is opaque, the rest half. */
export class PageViewIndicator extends Component {
  /**
   * Read when a dot is created; dots that already exist keep the frame they were given.
   */
  spriteFrame: SpriteFrame | null = null;
  direction: IndicatorDirection = IndicatorDirection.HORIZONTAL;
  cellSize = { width: 20, height: 20 };
  spacing = 10;
  _pageView: PageView | null = null;
  _dots: Node[] = [];

  setPageView(pv: PageView): void {
    this._pageView = pv;
    this._refresh();
  }

  get dots(): readonly Node[] {
    return this._dots;
  }

  /** @internal Rebuilds the dots for the page count. */
  _refresh(): void {
    // Without a valid node or a page view nothing is built; a later call to setPageView tries
    // again.
    if (!this.node?.isValid || !this._pageView) return;
    const count = this._pageView.getPages().length;
    while (this._dots.length > count) this._dots.pop()?.destroy();
    while (this._dots.length < count) {
      const dot = new Node(`indicator${this._dots.length}`);
      const s = dot.addComponent(Sprite);
      // With CUSTOM, assigning a frame leaves the node's size alone, so `cellSize` decides how big
      // the dot is.
      s.sizeMode = SizeMode.CUSTOM;
      s.spriteFrame = this.spriteFrame;
      this.node.addChild(dot);
      this._dots.push(dot);
    }
    const { width: w, height: h } = this.cellSize;
    const horizontal = this.direction === IndicatorDirection.HORIZONTAL;
    const step = (horizontal ? w : h) + this.spacing;
    // Centres the line on the node: 3 dots of 20 with spacing 10 give a step of 30 and a start of
    // -30, so they sit at -30, 0 and 30. The vertical case negates this to put the first dot on
    // top.
    const start = -((count - 1) * step) / 2;
    for (let i = 0; i < count; i++) {
      const d = this._dots[i];
      d.setContentSize(w, h);
      if (horizontal) d.setPosition(start + i * step, 0);
      else d.setPosition(0, -(start + i * step));
    }
    this._changedState();
  }

  /** @internal */
  _changedState(): void {
    // This is the target page, so the highlight moves when a turn starts, not when it settles.
    const cur = this._pageView ? this._pageView.getCurrentPageIndex() : 0;
    for (let i = 0; i < this._dots.length; i++) this._dots[i].opacity = i === cur ? 255 : 127;
  }
}
registerComponent(PageViewIndicator, 'PageViewIndicator');
