import { Component, registerComponent } from '../core/Component';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { view } from '../core/view';

export enum AlignMode {
  ONCE = 0,
  ON_WINDOW_RESIZE = 1,
  ALWAYS = 2,
}

const pt = new Vec2();
const out = new Vec2();

/**
 * Keeps the node at set distances from edges of its target (the parent unless set). When the target is
 * the scene's "Canvas" (or the scene itself), the edges are the screen's: the visible rectangle, which on a landscape or tall
 * window reaches past the design size. Left and right together (or top and bottom) stretch the node.
 */
export class Widget extends Component {
  target: Node | null = null;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** With false the matching offset is a fraction of the target's size. */
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;
  _pendingOnce = false;

  /** The older switch for ONCE. */
  get isAlignOnce(): boolean {
    return this.alignMode === AlignMode.ONCE;
  }
  set isAlignOnce(v: boolean) {
    this.alignMode = v ? AlignMode.ONCE : AlignMode.ALWAYS;
  }
  _unlisten: (() => void) | null = null;

  override onEnable(): void {
    this.updateAlignment();
    // Once more after the first frame's start()/update(), when builders have sized everything.
    this._pendingOnce = true;
    if (this.alignMode === AlignMode.ON_WINDOW_RESIZE) this._unlisten = view.onResize(() => this.updateAlignment());
  }

  override onDisable(): void {
    this._unlisten?.();
    this._unlisten = null;
  }

  override lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS || this._pendingOnce) {
      this._pendingOnce = false;
      this.updateAlignment();
    }
  }

  /** Applies the alignment now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n?.parent;
    if (!n || !parent) return;
    const t = this.target?.isValid ? this.target : parent;
    // The target's edges in the parent's space.
    let L: number;
    let R: number;
    let B: number;
    let T: number;
    if (t === t.scene || (t.name === 'Canvas' && t.parent && t.parent === t.scene)) {
      const w = view.frameWidth / view.scale;
      const h = view.frameHeight / view.scale;
      const ox = (view.designWidth - w) / 2;
      const oy = (view.designHeight - h) / 2;
      this._toParent(parent, null, ox, oy);
      L = out.x;
      B = out.y;
      this._toParent(parent, null, ox + w, oy + h);
      R = out.x;
      T = out.y;
      L += view.safeInsets.left;
      R -= view.safeInsets.right;
      B += view.safeInsets.bottom;
      T -= view.safeInsets.top;
    } else {
      const x0 = -t.anchorX * t.width;
      const y0 = -t.anchorY * t.height;
      if (t === parent) {
        L = x0;
        B = y0;
        R = x0 + t.width;
        T = y0 + t.height;
      } else {
        this._toParent(parent, t, x0, y0);
        L = out.x;
        B = out.y;
        this._toParent(parent, t, x0 + t.width, y0 + t.height);
        R = out.x;
        T = out.y;
      }
    }
    if (L > R) {
      const k = L;
      L = R;
      R = k;
    }
    if (B > T) {
      const k = B;
      B = T;
      T = k;
    }
    const tw = R - L;
    const th = T - B;
    const sx = n.scaleX === 0 ? 1 : Math.abs(n.scaleX);
    const sy = n.scaleY === 0 ? 1 : Math.abs(n.scaleY);
    if (this.isAlignLeft && this.isAlignRight) {
      const l = L + off(this.left, this.isAbsoluteLeft, tw);
      const r = R - off(this.right, this.isAbsoluteRight, tw);
      n.width = Math.max(0, (r - l) / sx);
      n.x = l + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft) {
      n.x = L + off(this.left, this.isAbsoluteLeft, tw) + n.anchorX * n.width * sx;
    } else if (this.isAlignRight) {
      n.x = R - off(this.right, this.isAbsoluteRight, tw) - (1 - n.anchorX) * n.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      n.x =
        (L + R) / 2 +
        off(this.horizontalCenter, this.isAbsoluteHorizontalCenter, tw) +
        (n.anchorX - 0.5) * n.width * sx;
    }
    if (this.isAlignTop && this.isAlignBottom) {
      const b = B + off(this.bottom, this.isAbsoluteBottom, th);
      const tp = T - off(this.top, this.isAbsoluteTop, th);
      n.height = Math.max(0, (tp - b) / sy);
      n.y = b + n.anchorY * n.height * sy;
    } else if (this.isAlignBottom) {
      n.y = B + off(this.bottom, this.isAbsoluteBottom, th) + n.anchorY * n.height * sy;
    } else if (this.isAlignTop) {
      n.y = T - off(this.top, this.isAbsoluteTop, th) - (1 - n.anchorY) * n.height * sy;
    } else if (this.isAlignVerticalCenter) {
      n.y =
        (B + T) / 2 + off(this.verticalCenter, this.isAbsoluteVerticalCenter, th) + (n.anchorY - 0.5) * n.height * sy;
    }
  }

  /** A point of `from`'s space (world when null) into the parent's space, left in `out`. */
  private _toParent(parent: Node, from: Node | null, x: number, y: number): void {
    pt.set(x, y);
    if (from) from.convertToWorldSpaceAR(pt, out);
    else out.set(x, y);
    if (parent.scene !== parent) parent.convertToNodeSpaceAR(out, out);
  }
}
registerComponent(Widget, 'Widget');

function off(v: number, abs: boolean, size: number): number {
  return abs ? v : v * size;
}
