import { Component } from '../../engine/core/Component';
import { instantiate, type Prefab } from '../../engine/core/instantiate';
import { Node } from '../../engine/core/Node';
import { KitBtnLevels } from './KitBtnLevels';

/** What the builder needs of a page view (the engine's PageView fits). */
export interface PageViewLike {
  addPage(page: Node): void;
  scrollToPage(index: number, time: number): void;
}

export interface PageStyle {
  perPage: number;
  pageWidth: number;
  pageHeight: number;
  spacing: number;
  left: number;
  top: number;
  maxLevel: number;
  progress: () => number;
}

/** Twelve buttons on a 700 x 1100 page, as the capybara games lay out their menus. */
export const TWELVE_A_PAGE = { perPage: 12, pageWidth: 700, pageHeight: 1100, spacing: 25, left: 58, top: 10 } as const;

/**
 * Builds the level pages when the menu loads: one button per level, in a grid per page, and opens on
 * the page of the level to play.
 */
export abstract class KitMenuPageview extends Component {
  page: PageViewLike | null = null;
  preBtnLevels: Prefab | null = null;
  notedLevel = 1;
  readonly pages: Node[] = [];

  protected abstract get pageStyle(): PageStyle;

  override onLoad(): void {
    const st = this.pageStyle;
    const p = Number(st.progress());
    this.notedLevel = Math.max(1, Math.min(Number.isFinite(p) ? p : 1, st.maxLevel));
    if (!this.preBtnLevels) return;
    for (let pi = 0; pi * st.perPage < st.maxLevel; pi++) {
      const page = new Node(`page_${pi}`);
      page.setContentSize(st.pageWidth, st.pageHeight);
      if (this.page) this.page.addPage(page);
      else this.node.addChild(page);
      this.pages.push(page);
      for (let k = 0; k < st.perPage; k++) {
        const level = pi * st.perPage + k + 1;
        if (level > st.maxLevel) break;
        const btn = instantiate(this.preBtnLevels);
        btn.getComponent(KitBtnLevels)?.setLevels(level);
        this.placeInGrid(page, btn, k);
        page.addChild(btn);
      }
    }
    const target = Math.floor((this.notedLevel - 1) / st.perPage);
    this.scheduleOnce(() => this.page?.scrollToPage(target, 0), 0);
  }

  /** Row by row from the top left, wrapping by the buttons' width, like a grid layout. */
  private placeInGrid(page: Node, btn: Node, k: number): void {
    const st = this.pageStyle;
    const w = btn.width || 1;
    const h = btn.height || 1;
    const cols = Math.max(1, Math.floor((st.pageWidth - st.left + st.spacing) / (w + st.spacing)));
    const col = k % cols;
    const row = Math.floor(k / cols);
    const x0 = -page.anchorX * page.width + st.left;
    const y0 = (1 - page.anchorY) * page.height - st.top;
    btn.setPosition(x0 + col * (w + st.spacing) + w * btn.anchorX, y0 - row * (h + st.spacing) - h * (1 - btn.anchorY));
  }
}

/** A game's level pages: the kit's with the game's style. */
export function kitMenuPageview(style: PageStyle) {
  return class extends KitMenuPageview {
    protected get pageStyle(): PageStyle {
      return style;
    }
  };
}
