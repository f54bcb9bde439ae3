import { Component, registerComponent } from '../core/Component';
import { Vec2, type Vec2Like } from '../core/math';
import { Dirty } from '../core/Node';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

const local = new Vec2();

/**
 * Clips the node's picture and its children to the node's rectangle or ellipse; inverted keeps only
 * what lies outside (the iris transition). Touches are clipped the same way.
 */
export class Mask extends Component {
  renderVersion = 0;
  _type: MaskType = MaskType.RECT;
  _inverted = false;
  _segments = 64;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (this._type === v) return;
    this._type = v;
    this._changed();
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (this._inverted === v) return;
    this._inverted = v;
    this._changed();
  }
  /** Corners of the ellipse outline the renderer draws. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    const c = Math.max(3, Math.floor(v));
    if (this._segments === c) return;
    this._segments = c;
    this._changed();
  }

  /** True when the world point shows through the mask. */
  containsWorldPoint(p: Vec2Like): boolean {
    const n = this.node;
    n.convertToNodeSpaceAR(p, local);
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    let inside: boolean;
    if (this._type === MaskType.RECT) {
      inside = local.x >= x0 && local.x <= x0 + w && local.y >= y0 && local.y <= y0 + h;
    } else {
      const rx = w / 2;
      const ry = h / 2;
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        const dx = (local.x - (x0 + rx)) / rx;
        const dy = (local.y - (y0 + ry)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    }
    return inside !== this._inverted;
  }

  private _changed(): void {
    this.renderVersion++;
    if (this.node) this.node._dirty |= Dirty.Content;
  }
}
registerComponent(Mask, 'Mask');
