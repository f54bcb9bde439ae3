/*
 * Holds what a renderer needs to draw a picture: frame, drawing type, fill settings and a grey
 * switch. Setters store the value and then raise a version number and mark the node's content
 * dirty, in most cases after checking that the value differs. Changing the frame or the size mode
 * can also resize the node, and this happens before the change is announced.
 */
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component, registerComponent } from '../core/Component';
import { Vec2 } from '../core/math';
import { Dirty } from '../core/Node';

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

export enum SizeMode {
  CUSTOM = 0,
  TRIMMED = 1,
  RAW = 2,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/**
 * A picture filling the node's rectangle. The renderer watches `renderVersion`; every setter that
 * changes what is drawn bumps it.
 */
export class Sprite extends Component {
  renderVersion = 0;
  _spriteFrame: SpriteFrame | null = null;
  _type: SpriteType = SpriteType.SIMPLE;
  _sizeMode: SizeMode = SizeMode.TRIMMED;
  _fillType: FillType = FillType.HORIZONTAL;
  _fillStart = 0;
  /**
   * Runs from -1 to 1; the sign gives the direction of the fill, which a reversed progress bar
   * relies on.
   */
  _fillRange = 0;
  _fillCenter = new Vec2(0.5, 0.5);
  _grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (this._spriteFrame === f) return;
    this._spriteFrame = f;
    this._applyFrameSize();
    this._changed();
  }
  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (this._type === v) return;
    this._type = v;
    this._changed();
  }
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    // Leaving CUSTOM resizes the node at once if a frame is set; going back to CUSTOM keeps the
    // size it has.
    if (this._sizeMode === v) return;
    this._sizeMode = v;
    this._applyFrameSize();
    this._changed();
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (this._fillType === v) return;
    this._fillType = v;
    this._changed();
  }
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const c = v < 0 ? 0 : Math.min(v, 1);
    if (this._fillStart === c) return;
    this._fillStart = c;
    this._changed();
  }
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    // Values past the ends are limited before the comparison, so going from 1 to 1.4 counts as no
    // change and causes no redraw.
    const c = v < -1 ? -1 : Math.min(v, 1);
    if (this._fillRange === c) return;
    this._fillRange = c;
    this._changed();
  }
  get fillCenter(): Vec2 {
    return this._fillCenter;
  }
  set fillCenter(v: { x: number; y: number }) {
    // Copies the values, so later edits to the caller's object have no effect. Editing the vector
    // returned by the getter bypasses `_changed`; assign a new value instead.
    this._fillCenter = new Vec2(v.x, v.y);
    this._changed();
  }
  /** The grey material: the picture is drawn desaturated. */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (this._grayscale === v) return;
    this._grayscale = v;
    this._changed();
  }

  /** With TRIMMED or RAW the node takes the frame's size. */
  private _applyFrameSize(): void {
    const f = this._spriteFrame;
    // A missing frame leaves the node at its last size rather than shrinking it to zero.
    if (!f || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    this.node.setContentSize(f.width, f.height);
  }

  /** @internal */
  _changed(): void {
    this.renderVersion++;
    // The flag is added with OR so that other pending dirty bits on the node survive.
    if (this.node) this.node._dirty |= Dirty.Content;
  }
}
registerComponent(Sprite, 'Sprite');
