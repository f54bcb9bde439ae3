import { Component, registerComponent } from '../core/Component';
import { Color, type ColorLike } from '../core/math';
import { Dirty } from '../core/Node';

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

export type MeasureFn = (
  text: string,
  fontSize: number,
  fontFamily: string,
  bold: boolean,
) => { width: number; height: number };

/** Wide glyphs: CJK, kana, hangul, full-width forms and emoji take about a full em. */
function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f000
  );
}

/** Headless width of one line: good enough for layout; the renderer installs true metrics. */
export function estimateLineWidth(line: string, fontSize: number, bold: boolean): number {
  let w = 0;
  for (const ch of line) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= 0xfe00 && code <= 0xfe0f) continue;
    if (code === 0x200d) continue;
    if (isWide(code)) w += fontSize;
    else if (ch === ' ') w += fontSize * 0.3;
    else if ("il.,:;|!'".includes(ch)) w += fontSize * 0.3;
    else if ('mwMW'.includes(ch)) w += fontSize * 0.85;
    else w += fontSize * 0.56;
  }
  return bold ? w * 1.05 : w;
}

function estimate(text: string, fontSize: number, _family: string, bold: boolean): { width: number; height: number } {
  let width = 0;
  let lines = 0;
  for (const line of text.split('\n')) {
    lines++;
    const w = estimateLineWidth(line, fontSize, bold);
    if (w > width) width = w;
  }
  return { width: Math.ceil(width), height: lines * fontSize };
}

/**
 * A font that draws some characters with glyphs of its own over a family the renderer has: a game's
 * digit font whose "/" is a plus sign, say. Labels name it as their font family.
 */
export interface GlyphFont {
  /** The family the other characters are drawn in. */
  family: string;
  /** Character -> the glyph drawn for it. */
  glyphs: Readonly<Record<string, string>>;
}

const glyphFonts = new Map<string, GlyphFont>();

/** Makes `name` a font family that labels can use; registering a name again replaces it. */
export function registerGlyphFont(name: string, font: GlyphFont): void {
  glyphFonts.set(name, { family: font.family, glyphs: { ...font.glyphs } });
}

function drawWith(font: GlyphFont, text: string): string {
  let out = '';
  for (const ch of text) out += font.glyphs[ch] ?? ch;
  return out;
}

/**
 * Text. With overflow NONE the node takes the measured size of the text; RESIZE_HEIGHT keeps the width
 * and wraps, growing the height. Numbers assigned to `string` are shown as given.
 */
export class Label extends Component {
  /** Text metrics; the renderer replaces this with real ones. */
  static measure: MeasureFn = estimate;

  renderVersion = 0;
  _string = '';
  _fontSize = 40;
  _lineHeight = 40;
  _fontFamily = 'Arial';
  _isBold = false;
  _horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  _verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  _overflow: Overflow = Overflow.NONE;
  _enableWrapText = true;
  _outlineWidth = 0;
  _outlineColor = new Color(0, 0, 0, 255);
  _grayscale = false;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    if (this._string === s) return;
    this._string = s;
    this._textChanged();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (this._fontSize === v) return;
    this._fontSize = v;
    this._textChanged();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (this._lineHeight === v) return;
    this._lineHeight = v;
    this._textChanged();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (this._fontFamily === v) return;
    this._fontFamily = v;
    this._textChanged();
  }
  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    if (this._isBold === v) return;
    this._isBold = v;
    this._textChanged();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (this._horizontalAlign === v) return;
    this._horizontalAlign = v;
    this._changed();
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (this._verticalAlign === v) return;
    this._verticalAlign = v;
    this._changed();
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (this._overflow === v) return;
    this._overflow = v;
    this._textChanged();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (this._enableWrapText === v) return;
    this._enableWrapText = v;
    this._textChanged();
  }
  /** 0 draws no outline. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (this._outlineWidth === v) return;
    this._outlineWidth = v;
    this._changed();
  }
  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(c: ColorLike) {
    this._outlineColor = new Color(c.r, c.g, c.b, c.a ?? 255);
    this._changed();
  }
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (this._grayscale === v) return;
    this._grayscale = v;
    this._changed();
  }

  /** The text as it is drawn: a glyph font's own glyphs in place of the characters it redraws. */
  get drawnText(): string {
    const font = glyphFonts.get(this._fontFamily);
    return font ? drawWith(font, this._string) : this._string;
  }

  /** The family the renderer draws with (a glyph font's underlying family). */
  get drawnFamily(): string {
    return glyphFonts.get(this._fontFamily)?.family ?? this._fontFamily;
  }

  override onLoad(): void {
    this.updateSize();
  }

  /** Applies the overflow rule to the node's size now. */
  updateSize(): void {
    const n = this.node;
    if (!n) return;
    if (this._overflow === Overflow.NONE) {
      const m = Label.measure(this.drawnText, this._fontSize, this.drawnFamily, this._isBold);
      const lines = countLines(this._string);
      n.setContentSize(m.width, Math.max(m.height, lines * this._lineHeight));
    } else if (this._overflow === Overflow.RESIZE_HEIGHT) {
      n.height = this.wrappedLineCount(n.width) * this._lineHeight;
    }
  }

  /** Lines the text needs when wrapped to `width` (the headless estimate, word by word, CJK per glyph). */
  wrappedLineCount(width: number): number {
    let total = 0;
    const family = this.drawnFamily;
    for (const line of this.drawnText.split('\n')) {
      if (!this._enableWrapText || width <= 0) {
        total++;
        continue;
      }
      const m = Label.measure(line, this._fontSize, family, this._isBold);
      total += Math.max(1, Math.ceil(m.width / width - 1e-9));
    }
    return total;
  }

  private _textChanged(): void {
    this.updateSize();
    this._changed();
  }

  /** @internal */
  _changed(): void {
    this.renderVersion++;
    if (this.node) this.node._dirty |= Dirty.Content;
  }
}
registerComponent(Label, 'Label');

function countLines(s: string): number {
  let n = 1;
  for (let i = 0; i < s.length; i++) if (s.charCodeAt(i) === 10) n++;
  return n;
}
