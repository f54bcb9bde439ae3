/*
 * Turns a progress value into the size of a bar or the fill of a sprite. The setters store their
 * value and run one shared step that recomputes the bar from the current fields, so it can be
 * repeated at any time. That step does nothing until a bar sprite with a valid node is set, which
 * is why loading runs it again.
 */
import { Component, registerComponent } from '../core/Component';
import { type Sprite, SpriteType } from './Sprite';

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

/**
 * Shows `progress` (0-1) by sizing the bar sprite's node along `totalLength` from its start edge (the
 * far edge with `reverse`), or by the fill range of a FILLED sprite.
 */
export class ProgressBar extends Component {
  _barSprite: Sprite | null = null;
  _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  _totalLength = 1;
  _progress = 0.1;
  _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._apply();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    if (this._mode === v) return;
    this._mode = v;
    this._apply();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    // In FILLED mode the length is a share of the sprite, hence the 0 to 1 limit; in the other
    // modes it is a length in node units. The mode at the moment of assignment decides, so set
    // `mode` first.
    const c = this._mode === ProgressBarMode.FILLED ? Math.max(0, Math.min(1, v)) : v;
    if (this._totalLength === c) return;
    this._totalLength = c;
    this._apply();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN and the infinities become 0, so a ratio such as 0/0 shows an empty bar.
    const c = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (this._progress === c) return;
    this._progress = c;
    this._apply();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    if (this._reverse === v) return;
    this._reverse = v;
    this._apply();
  }

  override onLoad(): void {
    this._apply();
  }

  private _apply(): void {
    const s = this._barSprite;
    if (!s?.node?.isValid) return;
    const bar = s.node;
    const len = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      // The sign carries the direction: length 1 at progress 0.25 gives 0.25, or -0.25 when
      // reversed. The node's size and position stay untouched in this mode.
      if (s.type === SpriteType.FILLED) s.fillRange = this._reverse ? -len : len;
      return;
    }
    let ax: number;
    let ay: number;
    let w = bar.width;
    let h = bar.height;
    let totalW = 0;
    let totalH = 0;
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      ax = this._reverse ? 1 : 0;
      ay = 0.5;
      w = len;
      totalW = this._totalLength;
      totalH = bar.height;
    } else {
      ax = 0.5;
      ay = this._reverse ? 1 : 0;
      h = len;
      totalW = bar.width;
      totalH = this._totalLength;
    }
    // Move the anchor to the start edge without moving the bar.
    const dx = (ax - bar.anchorX) * totalW;
    const dy = (ay - bar.anchorY) * totalH;
    if (dx !== 0 || dy !== 0) bar.setPosition(bar.x + dx, bar.y + dy);
    bar.setAnchorPoint(ax, ay);
    bar.setContentSize(w, h);
  }
}
registerComponent(ProgressBar, 'ProgressBar');
