import { Component, registerComponent } from '../core/Component';
import type { Node } from '../core/Node';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum ResizeMode {
  NONE = 0,
  CONTAINER = 1,
  CHILDREN = 2,
}

export enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

/**
 * Places the active children in a row, a column or a grid inside the node's rectangle. CONTAINER grows
 * or shrinks the node to fit; CHILDREN sizes the children (to `cellSize` in a grid). Re-lays out when a
 * child comes, goes, shows, hides or changes size; a child's own moves are left alone until then.
 */
/** One step of an FNV-style hash over a value at 1/16 precision. */
function mix(h: number, v: number): number {
  return Math.imul(h ^ ((v * 16) | 0), 16777619);
}

export class Layout extends Component {
  _type: LayoutType = LayoutType.NONE;
  _resizeMode: ResizeMode = ResizeMode.NONE;
  startAxis: AxisDirection = AxisDirection.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  cellSize = { width: 40, height: 40 };
  /** Children's scale counts toward their footprint. */
  affectedByScale = false;
  _signature = -1;
  _dirty = true;

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._type = v;
    this._dirty = true;
  }
  get resizeMode(): ResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: ResizeMode) {
    this._resizeMode = v;
    this._dirty = true;
  }
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
    this._dirty = true;
  }

  override onEnable(): void {
    this._dirty = true;
    this.updateLayout();
  }

  override lateUpdate(): void {
    const sig = this._childSignature();
    if (this._dirty || sig !== this._signature) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this._dirty = false;
    if (!this.node) return;
    switch (this._type) {
      case LayoutType.HORIZONTAL:
        this._line(true);
        break;
      case LayoutType.VERTICAL:
        this._line(false);
        break;
      case LayoutType.GRID:
        this._grid();
        break;
    }
    this._signature = this._childSignature();
  }

  /**
   * A cheap fingerprint of what the layout depends on. Integer arithmetic only, ending in a small
   * integer, so the check every frame allocates nothing (a fractional number would be boxed).
   */
  private _childSignature(): number {
    const n = this.node;
    let h = mix(mix(mix(mix(mix(0x811c9dc5, n.width), n.height), n.anchorX * 64), n.anchorY * 64), n.children.length);
    const ch = n.children;
    for (let i = 0; i < ch.length; i++) {
      const c = ch[i];
      h = mix(mix(mix(mix(h, c.active ? c.id : -c.id), c.width), c.height), c.anchorX * 64 + c.anchorY * 4096);
      if (this.affectedByScale) h = mix(mix(h, c.scaleX * 1024), c.scaleY * 1024);
    }
    return h & 0x3fffffff;
  }

  private _w(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }
  private _h(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  private _line(horizontal: boolean): void {
    const n = this.node;
    const ch = n.children;
    let count = 0;
    let sum = 0;
    for (let i = 0; i < ch.length; i++) {
      if (!ch[i].active) continue;
      count++;
      sum += horizontal ? this._w(ch[i]) : this._h(ch[i]);
    }
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const padA = horizontal ? this.paddingLeft : this.paddingTop;
    const padB = horizontal ? this.paddingRight : this.paddingBottom;
    if (this._resizeMode === ResizeMode.CHILDREN && count > 0) {
      const avail = (horizontal ? n.width : n.height) - padA - padB - spacing * (count - 1);
      const each = Math.max(0, avail / count);
      for (let i = 0; i < ch.length; i++) {
        const c = ch[i];
        if (!c.active) continue;
        if (horizontal) c.width = this.affectedByScale && c.scaleX !== 0 ? each / Math.abs(c.scaleX) : each;
        else c.height = this.affectedByScale && c.scaleY !== 0 ? each / Math.abs(c.scaleY) : each;
      }
      sum = each * count;
    }
    if (this._resizeMode === ResizeMode.CONTAINER) {
      const total = padA + padB + sum + (count > 0 ? spacing * (count - 1) : 0);
      if (horizontal) n.width = total;
      else n.height = total;
    }
    if (horizontal) {
      const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
      let cur = rtl ? (1 - n.anchorX) * n.width - this.paddingRight : -n.anchorX * n.width + this.paddingLeft;
      for (let i = 0; i < ch.length; i++) {
        const c = ch[i];
        if (!c.active) continue;
        const w = this._w(c);
        const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
        if (rtl) {
          c.x = cur - w + ax * w;
          cur -= w + this.spacingX;
        } else {
          c.x = cur + ax * w;
          cur += w + this.spacingX;
        }
      }
    } else {
      const btt = this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP;
      let cur = btt ? -n.anchorY * n.height + this.paddingBottom : (1 - n.anchorY) * n.height - this.paddingTop;
      for (let i = 0; i < ch.length; i++) {
        const c = ch[i];
        if (!c.active) continue;
        const h = this._h(c);
        const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
        if (btt) {
          c.y = cur + ay * h;
          cur += h + this.spacingY;
        } else {
          c.y = cur - h + ay * h;
          cur -= h + this.spacingY;
        }
      }
    }
  }

  /**
   * Rows (or columns with a vertical start axis) filled until the next child would cross the padded
   * edge. Only CONTAINER changes the node, and only along the growing axis.
   */
  private _grid(): void {
    const n = this.node;
    const ch = n.children;
    if (this._resizeMode === ResizeMode.CHILDREN) {
      for (let i = 0; i < ch.length; i++) {
        const c = ch[i];
        if (!c.active) continue;
        c.setContentSize(this.cellSize.width, this.cellSize.height);
      }
    }
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const btt = this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP;
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const rowsFirst = this.startAxis === AxisDirection.HORIZONTAL;
    // Pass 1 measures the extent along the growing axis for CONTAINER; pass 2 places.
    const extent = this._gridPass(rowsFirst, rtl, btt, left, right, bottom, top, false);
    if (this._resizeMode === ResizeMode.CONTAINER) {
      if (rowsFirst) {
        const h = extent + this.paddingTop + this.paddingBottom;
        n.height = h;
      } else {
        const w = extent + this.paddingLeft + this.paddingRight;
        n.width = w;
      }
      const l2 = -n.anchorX * n.width + this.paddingLeft;
      const r2 = (1 - n.anchorX) * n.width - this.paddingRight;
      const b2 = -n.anchorY * n.height + this.paddingBottom;
      const t2 = (1 - n.anchorY) * n.height - this.paddingTop;
      this._gridPass(rowsFirst, rtl, btt, l2, r2, b2, t2, true);
    } else this._gridPass(rowsFirst, rtl, btt, left, right, bottom, top, true);
  }

  private _gridPass(
    rowsFirst: boolean,
    rtl: boolean,
    btt: boolean,
    left: number,
    right: number,
    bottom: number,
    top: number,
    place: boolean,
  ): number {
    const ch = this.node.children;
    const limit = rowsFirst ? right - left : top - bottom;
    let along = 0; // position along the filling axis, from its start edge
    let across = 0; // start of the current line along the growing axis
    let lineSize = 0;
    let inLine = 0;
    for (let i = 0; i < ch.length; i++) {
      const c = ch[i];
      if (!c.active) continue;
      const w = this._w(c);
      const h = this._h(c);
      const size = rowsFirst ? w : h;
      const thick = rowsFirst ? h : w;
      const gap = rowsFirst ? this.spacingX : this.spacingY;
      if (inLine > 0 && along + gap + size > limit + 1e-6) {
        across += lineSize + (rowsFirst ? this.spacingY : this.spacingX);
        along = 0;
        lineSize = 0;
        inLine = 0;
      }
      const start = inLine > 0 ? along + gap : 0;
      if (place) {
        const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
        const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
        const u = rowsFirst ? start : across; // offset from the horizontal start edge
        const v = rowsFirst ? across : start; // offset from the vertical start edge
        c.x = rtl ? right - u - w + ax * w : left + u + ax * w;
        c.y = btt ? bottom + v + ay * h : top - v - h + ay * h;
      }
      along = start + size;
      if (thick > lineSize) lineSize = thick;
      inLine++;
    }
    return inLine > 0 ? across + lineSize : 0;
  }
}
registerComponent(Layout, 'Layout');
