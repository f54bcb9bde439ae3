/*
 * Turns a scroll view into a pager: children of the content become pages the size of the view, and
 * page i rests at an offset of i views. `_sync` copies the direction into the inherited scroll
 * flags on load, at touch start and in several page calls. A released drag or a direct call picks
 * the page index, the inherited scrolling moves the content there, and the hook run when that
 * scroll ends reports the turn. An attached indicator follows changes of both the index and the
 * page count.
 */
import { registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import { type EventHandlerLike, EventHandler as Handlers } from './EventHandler';
import type { PageViewIndicator } from './PageViewIndicator';
import { ScrollView } from './ScrollView';

export enum PageViewDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export const PageViewEvent = { PAGE_TURNING: 'page-turning' } as const;

/**
 * Pages the size of the view, side by side in the content. A drag past `scrollThreshold` of a page
 * (or a quick flick) turns the page; 'page-turning' is emitted once the new page has settled.
 */
export class PageView extends ScrollView {
  direction: PageViewDirection = PageViewDirection.HORIZONTAL;
  /** Part of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Speed (world units per second) of a flick that turns the page however short. */
  autoPageTurningThreshold = 300;
  pageTurningSpeed = 0.3;
  pageEvents: EventHandlerLike[] = [];
  _indicator: PageViewIndicator | null = null;
  _pages: Node[] = [];
  /**
   * Holds the target page as soon as a turn starts, while `_lastPageIdx` catches up when the
   * scroll ends; a difference between them at that moment means there is a turn to report.
   */
  _curPageIdx = 0;
  _lastPageIdx = 0;
  _dragStartOffset = 0;

  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  set indicator(i: PageViewIndicator | null) {
    this._indicator = i;
    i?.setPageView(this);
  }

  override onLoad(): void {
    this._sync();
    this._layoutPages();
    // Linking again matters when the indicator was assigned before it had a valid node: its first
    // refresh returned early, and this one can build the dots.
    this._indicator?.setPageView(this);
  }

  /** Settings may be made after onLoad (a component added to a live node): read them late too. */
  private _sync(): void {
    this.inertia = false;
    this.horizontal = this.direction === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    // Children are adopted only while the page list is empty, so a node later added straight to
    // the content does not become a page; use addPage or insertPage.
    if (this._pages.length === 0 && this.content && this.content.childrenCount > 0) {
      this._pages = this.content.children.slice();
      this._layoutPages();
    }
  }

  getPages(): Node[] {
    this._sync();
    return this._pages;
  }
  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    if (!page || this._pages.includes(page) || !this.content) return;
    // Must run before addChild: with an empty list it adopts the content's children, and the new
    // page would then be listed twice, once adopted and once pushed.
    this._sync();
    this.content.addChild(page);
    this._pages.push(page);
    this._pagesChanged();
  }
  insertPage(page: Node, index: number): void {
    if (!page || this._pages.includes(page) || !this.content || index < 0) return;
    if (index >= this._pages.length) {
      this.addPage(page);
      return;
    }
    this.content.addChild(page);
    // addChild comes first and the page then moves to the slot of the page it displaces, which
    // keeps the sibling order in step with `_pages`.
    page.setSiblingIndex(this._pages[index].getSiblingIndex());
    this._pages.splice(index, 0, page);
    this._pagesChanged();
  }
  removePage(page: Node): void {
    const i = this._pages.indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }
  removePageAtIndex(index: number): void {
    if (index < 0 || index >= this._pages.length) return;
    const [page] = this._pages.splice(index, 1);
    if (page.isValid) page.removeFromParent();
    this._pagesChanged();
  }
  removeAllPages(): void {
    for (const p of this._pages) if (p.isValid) p.removeFromParent();
    this._pages.length = 0;
    this._pagesChanged();
  }

  /** Time 0 jumps there at once. */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    this._sync();
    if (this._pages.length === 0) return;
    // Floors, then clamps: with 3 pages, 2.7 gives 2, 9 gives 2 and -1 gives 0.
    const i = Math.max(0, Math.min(this._pages.length - 1, Math.floor(index)));
    this._curPageIdx = i;
    this._indicator?._changedState();
    const [ox, oy] = this._pageOffset(i);
    this._scrollTo(ox, oy, timeInSecond, true);
  }

  private _pageOffset(i: number): [number, number] {
    const v = this.view;
    if (!v) return [0, 0];
    return this.direction === PageViewDirection.HORIZONTAL ? [i * v.width, 0] : [0, i * v.height];
  }

  private _pagesChanged(): void {
    this._layoutPages();
    // Removing a page can leave the index past the end: on page 2 of 3, one removal brings it to
    // 1. An empty list gives 0.
    if (this._curPageIdx >= this._pages.length) this._curPageIdx = Math.max(0, this._pages.length - 1);
    const [ox, oy] = this._pageOffset(this._curPageIdx);
    // Places the content directly instead of scrolling, so the end-of-scroll hook does not run and
    // no 'page-turning' comes from here.
    this._place(ox, oy);
    this._indicator?._refresh();
  }

  /** Page i fills the view at offset i views along the direction. */
  private _layoutPages(): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const n = this._pages.length;
    const horizontal = this.direction === PageViewDirection.HORIZONTAL;
    const cw = horizontal ? v.width * n : v.width;
    const ch = horizontal ? v.height : v.height * n;
    // Keep the offset while the content changes size.
    const ox = this._offX();
    const oy = this._offY();
    c.setContentSize(cw, ch);
    // Top-left corner of the content in its own space. With a 400 wide view, 3 pages and anchorX
    // 0.5, `left` is -600; page 1 with a centred anchor then lands at -600 + 400 + 200 = 0.
    const left = -c.anchorX * cw;
    const top = (1 - c.anchorY) * ch;
    for (let i = 0; i < n; i++) {
      const p = this._pages[i];
      p.setContentSize(v.width, v.height);
      const x = horizontal ? left + i * v.width : left;
      const y = horizontal ? top : top - i * v.height;
      p.setPosition(x + p.anchorX * v.width, y - (1 - p.anchorY) * v.height);
    }
    this._place(ox, oy);
  }

  protected override _onAutoScrollEnded(): void {
    if (this._lastPageIdx === this._curPageIdx) return;
    // Updated before the events go out, so a handler that starts another page scroll compares
    // against the page just reported.
    this._lastPageIdx = this._curPageIdx;
    this._indicator?._changedState();
    if (!this.node?.isValid) return;
    this.node.emit(PageViewEvent.PAGE_TURNING, this);
    Handlers.emitEvents(this.pageEvents, this, PageViewEvent.PAGE_TURNING);
  }

  override _onStart(e: Parameters<ScrollView['_onStart']>[0]): void {
    this._sync();
    super._onStart(e);
    this._dragStartOffset = this.horizontal ? this._offX() : this._offY();
  }

  protected override _onDragReleased(): void {
    const v = this.view;
    if (!v || this._pages.length === 0) return;
    const size = this.horizontal ? v.width : v.height;
    const now = this.horizontal ? this._offX() : this._offY();
    // Positive when the offset grew, meaning the content went left or up, towards the next page.
    const moved = now - this._dragStartOffset;
    const speed = this.horizontal ? this._vx : this._vy;
    let idx = this._curPageIdx;
    // Distance or speed can trigger the turn, but the direction comes from the distance alone, and
    // one drag turns at most one page. In a 400 wide view at the defaults, 200 units turn it, as
    // do 50 units at speed 350; 50 units at speed 100 scroll back to the same page.
    if (Math.abs(moved) >= size * this.scrollThreshold || Math.abs(speed) >= this.autoPageTurningThreshold) {
      idx += moved > 0 ? 1 : moved < 0 ? -1 : 0;
    }
    this.scrollToPage(idx, this.pageTurningSpeed);
  }
}
registerComponent(PageView, 'PageView');
