/*
 * Records vector drawing as a list of plain command objects, without rasterising anything itself.
 * Path and paint methods append through one private helper, which also bumps a version counter and
 * flags the node's content as dirty. Order in the list matters, since a stroke or fill command
 * paints the path steps recorded before it. The list grows until it is cleared, so a drawing that
 * is redone regularly should clear first.
 */
import { Component, registerComponent } from '../core/Component';
import { Color, type ColorLike } from '../core/math';
import { Dirty } from '../core/Node';

export enum LineCap {
  BUTT = 0,
  ROUND = 1,
  SQUARE = 2,
}

export enum LineJoin {
  BEVEL = 0,
  ROUND = 1,
  MITER = 2,
}

/** One drawing step, in node-local coordinates (y up, angles in radians counter-clockwise). */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' }
  | { op: 'stroke'; lineWidth: number; color: Color; lineCap: LineCap; lineJoin: LineJoin }
  | { op: 'fill'; color: Color };

/**
 * Vector drawing recorded as commands the renderer replays: paths are built with moveTo/lineTo/...,
 * then painted with stroke() or fill() in the style current at that moment.
 */
export class Graphics extends Component {
  /**
   * Goes up by one for each recorded command and each clear that removed something, so comparing
   * it with a remembered value reveals a change.
   */
  renderVersion = 0;
  commands: GraphicsCommand[] = [];
  /**
   * Style fields are read only when `stroke()` is called, so changing them neither alters recorded
   * strokes nor marks the node dirty.
   */
  lineWidth = 1;
  lineCap: LineCap = LineCap.BUTT;
  lineJoin: LineJoin = LineJoin.MITER;
  _strokeColor = new Color(0, 0, 0, 255);
  _fillColor = new Color(255, 255, 255, 255);

  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: ColorLike) {
    // Copies the components, with a missing alpha taken as 255, so later changes to the caller's
    // object have no effect here.
    this._strokeColor = new Color(c.r, c.g, c.b, c.a ?? 255);
  }
  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: ColorLike) {
    this._fillColor = new Color(c.r, c.g, c.b, c.a ?? 255);
  }

  moveTo(x: number, y: number): void {
    this._push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this._push({ op: 'lineTo', x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this._push({ op: 'arc', cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void {
    this._push({ op: 'circle', cx, cy, r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._push({ op: 'ellipse', cx, cy, rx, ry });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._push({ op: 'roundRect', x, y, w, h, r });
  }
  close(): void {
    this._push({ op: 'close' });
  }
  stroke(): void {
    // The style is frozen into the command. Stroking at width 2, then setting 5 and stroking again
    // leaves one command with 2 and one with 5. The colour is cloned because the object handed out
    // by `strokeColor` can be modified in place.
    this._push({
      op: 'stroke',
      lineWidth: this.lineWidth,
      color: this._strokeColor.clone(),
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
    });
  }
  fill(): void {
    this._push({ op: 'fill', color: this._fillColor.clone() });
  }
  clear(): void {
    // Clearing an empty drawing changes nothing, so it triggers no redraw.
    if (this.commands.length === 0) return;
    // Empties the same array in place, so anything holding a reference to `commands` sees it
    // emptied too. The current style is kept.
    this.commands.length = 0;
    this._changed();
  }

  private _push(c: GraphicsCommand): void {
    this.commands.push(c);
    this._changed();
  }

  private _changed(): void {
    this.renderVersion++;
    // The flag is OR-ed in to preserve other dirty bits. Without a node only the version moves, so
    // drawing before being attached is still recorded.
    if (this.node) this.node._dirty |= Dirty.Content;
  }
}
registerComponent(Graphics, 'Graphics');
