/*
 * Paints buttons, panels, icons and other interface pieces with plain canvas calls. Path helpers
 * replace or extend the context's current path and leave it there, and the next fill or stroke
 * uses it, so a path call must directly precede its painting. Larger pieces are layered from back
 * to front: a dark outlined base, a lighter body that leaves part of the base showing, then
 * highlights. Many painters leave their fill and line settings on the context, so callers should
 * set what they need instead of counting on earlier values.
 */
import { palette, type Swatch, swatches } from './palette';

/**
 * Drawing helpers for the shared casual look: thick plum outlines, soft vertical gradients, a white
 * gloss on the upper half and a darker lip underneath. Coordinates are canvas pixels, y down.
 */
export type Ctx = CanvasRenderingContext2D;

/**
 * Stroke width in pixels. Shapes are inset by half of it, because a stroke is centred on its path
 * and its outer half would otherwise fall outside the box.
 */
export const OUTLINE = 4;

/**
 * Starts a new path, dropping the current one; use roundRectSub to add a rounded rectangle to a
 * path under construction.
 */
export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Limits the radius to half the shorter side, so opposite corners cannot overlap: a 100 by 40
  // box with radius 34 gets 20. The lower bound of 0 matters because arcTo throws on a negative
  // radius.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

/**
 * y0 and y1 are canvas positions, not offsets within the shape, so pass the shape's own top and
 * bottom. Beyond them the end colours simply continue. Stop positions must lie between 0 and 1, or
 * addColorStop throws.
 */
export function vGradient(ctx: Ctx, y0: number, y1: number, stops: [number, string][]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [t, c] of stops) g.addColorStop(t, c);
  return g;
}

function circlePath(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

/** Fills the current path, then strokes it so the outline sits half outside. */
function fillStroke(ctx: Ctx, fill: string | CanvasGradient, outline: string | null, lw = OUTLINE): void {
  // Filling first leaves the whole stroke width visible. With a null outline or a width of 0 the
  // shape is filled without an edge.
  ctx.fillStyle = fill;
  ctx.fill();
  if (outline && lw > 0) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = outline;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.stroke();
  }
}

/** A white gloss band over the top of a rounded shape. */
function gloss(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, alpha = 0.45): void {
  // Replaces the current path, which save and restore do not bring back; a caller that still needs
  // its own path has to build it again.
  ctx.save();
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = vGradient(ctx, y, y + h, [
    [0, `rgba(255,255,255,${alpha})`],
    [1, 'rgba(255,255,255,0.04)'],
  ]);
  ctx.fill();
  ctx.restore();
}

// ---- panels -----------------------------------------------------------------------------------

export interface PanelStyle {
  /**
   * Colour of the face down to three quarters of its height.
   */
  fill?: string;
  /**
   * Colour the face fades to over its last quarter.
   */
  shade?: string;
  /**
   * Colour of the rim between the outline and the face.
   */
  edge?: string;
  /**
   * Also affects the rim: when this is set, the rim keeps its edge colour down to the bottom
   * instead of turning tan.
   */
  outline?: string;
  /**
   * Outer corner radius, 28 by default; the face uses a smaller one derived from it.
   */
  radius?: number;
  /** Width of the lighter rim inside the outline. */
  rim?: number;
}

/** A dialog panel: outline, a coloured rim, a cream face with soft shading at the bottom. */
export function panel(ctx: Ctx, x: number, y: number, w: number, h: number, s: PanelStyle = {}): void {
  const lw = OUTLINE;
  const r = s.radius ?? 28;
  const rim = s.rim ?? 10;
  const x0 = x + lw / 2;
  const y0 = y + lw / 2;
  const w0 = w - lw;
  const h0 = h - lw;
  // Drop shadow inside the frame's own box.
  roundRectPath(ctx, x0, y0 + 6, w0, h0 - 6, r);
  // The shadow ends 6 lower than the body painted over it, so a strip shows under the panel. For a
  // height of 160 the body runs from 2 to 152 and the shadow down to 158, still inside the frame.
  ctx.fillStyle = palette.shadow;
  ctx.fill();
  roundRectPath(ctx, x0, y0, w0, h0 - 6, r);
  fillStroke(
    ctx,
    vGradient(ctx, y0, y0 + h0, [
      [0, s.edge ?? palette.panelEdge],
      [1, s.outline ? (s.edge ?? palette.panelEdge) : '#d99f5c'],
    ]),
    s.outline ?? palette.panelOutline,
    lw,
  );
  // The face lies inside the rim, and its height also gives up the 6 kept for the shadow: 136 by
  // 130 in a 160 square. Taking the rim off the radius (28 to 18) keeps both corners concentric.
  const ix = x0 + rim;
  const iy = y0 + rim;
  const iw = w0 - rim * 2;
  const ih = h0 - 6 - rim * 2;
  roundRectPath(ctx, ix, iy, iw, ih, Math.max(6, r - rim));
  ctx.fillStyle = vGradient(ctx, iy, iy + ih, [
    [0, s.fill ?? palette.panel],
    [0.75, s.fill ?? palette.panel],
    [1, s.shade ?? palette.panelShade],
  ]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(140,86,50,0.35)';
  ctx.stroke();
  // Highlight along the top of the rim.
  ctx.save();
  // Clipping to the body keeps the highlight strip from spilling past the rounded top corners. The
  // surrounding save and restore are what remove the clip again.
  roundRectPath(ctx, x0, y0, w0, h0 - 6, r);
  ctx.clip();
  roundRectPath(ctx, x0 + 4, y0 + 3, w0 - 8, rim, rim / 2);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
  ctx.restore();
}

/** A sunken well inside a panel (lists, text areas). */
export function inset(ctx: Ctx, x: number, y: number, w: number, h: number, r = 16): void {
  roundRectPath(ctx, x + 1, y + 1, w - 2, h - 2, r);
  // The darker colour fades out within the top 18%, which reads as the shadow of the upper edge.
  ctx.fillStyle = vGradient(ctx, y, y + h, [
    [0, palette.insetShade],
    [0.18, palette.inset],
    [1, palette.inset],
  ]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(140,86,50,0.4)';
  ctx.stroke();
}

// ---- buttons ----------------------------------------------------------------------------------

/** A glossy pill: outline, 3D lip underneath, gradient body, gloss on top. */
export function pill(ctx: Ctx, x: number, y: number, w: number, h: number, sw: Swatch, r = h / 2): void {
  const lw = OUTLINE;
  // Height of the dark strip left visible at the bottom: 10 for a height of 100, and at least 4.
  const lip = Math.max(4, Math.round(h * 0.1));
  const x0 = x + lw / 2;
  const y0 = y + lw / 2;
  const w0 = w - lw;
  const h0 = h - lw;
  roundRectPath(ctx, x0, y0, w0, h0, r);
  fillStroke(ctx, sw.dark, sw.outline, lw);
  // The body stops one lip above the end of the dark base. At height 100 the base reaches 98 and
  // the body covers 4 to 88, so the strip between them looks like the button's thickness.
  roundRectPath(ctx, x0 + lw / 2, y0 + lw / 2, w0 - lw, h0 - lip - lw / 2, r - lw / 2);
  ctx.fillStyle = vGradient(ctx, y0, y0 + h0 - lip, [
    [0, sw.light],
    [0.55, sw.base],
    [1, sw.base],
  ]);
  ctx.fill();
  // The gloss is 84% of the width, centred, and covers 42% of the body's height; its radius is
  // half its own height, so its ends are round.
  gloss(ctx, x0 + w0 * 0.08, y0 + lw, w0 * 0.84, (h0 - lip) * 0.42, (h0 - lip) * 0.21, 0.55);
}

/** A round glossy button. */
export function roundButton(ctx: Ctx, cx: number, cy: number, r: number, sw: Swatch): void {
  const lw = OUTLINE;
  // Works like the lip of pill. The radius has to be at least 5.5, or the vertical radius of the
  // ellipse below turns negative and the canvas throws.
  const lip = Math.max(3, r * 0.1);
  circlePath(ctx, cx, cy, r - lw / 2);
  fillStroke(ctx, sw.dark, sw.outline, lw);
  ctx.beginPath();
  // Shorter than the base and moved up by half a lip, so its top edge stays put while the dark
  // base shows below. With radius 56 the face runs from 52 above the centre to 46.4 below it.
  ctx.ellipse(cx, cy - lip / 2, r - lw, r - lw - lip / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = vGradient(ctx, cy - r, cy + r, [
    [0, sw.light],
    [0.6, sw.base],
    [1, sw.base],
  ]);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.42, r * 0.62, r * 0.34, 0, 0, Math.PI * 2);
  ctx.fillStyle = vGradient(ctx, cy - r * 0.8, cy - r * 0.1, [
    [0, 'rgba(255,255,255,0.6)'],
    [1, 'rgba(255,255,255,0.05)'],
  ]);
  ctx.fill();
}

/** A square button with rounded corners (tiles, level buttons). */
export function tile(ctx: Ctx, x: number, y: number, w: number, h: number, sw: Swatch, r = 20): void {
  // The same painter as pill; the fixed corner radius instead of half the height makes it
  // square-looking.
  pill(ctx, x, y, w, h, sw, r);
}

// ---- coin, star, heart ------------------------------------------------------------------------

export function coin(ctx: Ctx, cx: number, cy: number, r: number): void {
  // Line widths and details scale with the radius, so one painter serves small and large coins;
  // the lower limit of 2 keeps the edge visible on tiny ones.
  const lw = Math.max(2, r * 0.1);
  circlePath(ctx, cx, cy, r - lw / 2);
  fillStroke(ctx, palette.goldDark, palette.goldOutline, lw);
  // The face is shifted up by 6% of the radius, so the dark rim is thicker at the bottom and the
  // coin looks solid. The ring and the star use the same shift and must move with it.
  circlePath(ctx, cx, cy - r * 0.06, r * 0.8);
  ctx.fillStyle = vGradient(ctx, cy - r, cy + r, [
    [0, palette.goldLight],
    [0.5, palette.gold],
    [1, '#f7b51e'],
  ]);
  ctx.fill();
  // Embossed inner ring and a star mark.
  circlePath(ctx, cx, cy - r * 0.06, r * 0.6);
  ctx.lineWidth = Math.max(1.5, r * 0.07);
  ctx.strokeStyle = 'rgba(214,132,10,0.75)';
  ctx.stroke();
  starPath(ctx, cx, cy - r * 0.06, r * 0.36, r * 0.16);
  ctx.fillStyle = palette.goldDark;
  ctx.fill();
  // Shine.
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.32, cy - r * 0.42, r * 0.18, r * 0.1, -0.7, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.fill();
}

/**
 * Leaves the path unpainted. ro is the radius of the tips, ri that of the notches between them.
 */
export function starPath(ctx: Ctx, cx: number, cy: number, ro: number, ri: number, points = 5): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    // Starts straight up and steps half a point at a time, with even steps on the tips and odd
    // ones in the notches: five points give ten corners 36 degrees apart.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rad = i % 2 === 0 ? ro : ri;
    const px = cx + Math.cos(a) * rad;
    const py = cy + Math.sin(a) * rad;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

export function star(ctx: Ctx, cx: number, cy: number, r: number, filled = true): void {
  const lw = Math.max(2, r * 0.14);
  // The path is drawn smaller by one line width and stroked at twice that width, so the edge ends
  // at the given radius: for 40 the path is at 34.4 and the stroke adds 5.6. The fill that follows
  // hides the inner half of the stroke.
  starPath(ctx, cx, cy, r - lw, (r - lw) * 0.5);
  ctx.lineJoin = 'round';
  ctx.lineWidth = lw * 2;
  ctx.strokeStyle = filled ? '#a85a06' : '#6c5a6e';
  ctx.stroke();
  ctx.fillStyle = filled
    ? vGradient(ctx, cy - r, cy + r, [
        [0, '#fff08a'],
        [0.5, palette.star],
        [1, palette.starDark],
      ])
    : vGradient(ctx, cy - r, cy + r, [
        [0, '#b9a9bb'],
        [1, '#8c7a8e'],
      ]);
  ctx.fill();
  // An empty star gets no shine, which sets it further apart from an earned one than the grey
  // alone.
  if (filled) {
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.18, cy - r * 0.2, r * 0.16, r * 0.09, -0.6, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    ctx.fill();
  }
}

/**
 * s is the overall size, not a radius. The path runs from the lower tip up the left side to the
 * notch, 0.3 of the size above the centre, then down the right side as its mirror image.
 */
export function heartPath(ctx: Ctx, cx: number, cy: number, s: number): void {
  const top = cy - s * 0.28;
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.42);
  ctx.bezierCurveTo(cx - s * 0.62, cy, cx - s * 0.5, top - s * 0.38, cx, top - s * 0.02);
  ctx.bezierCurveTo(cx + s * 0.5, top - s * 0.38, cx + s * 0.62, cy, cx, cy + s * 0.42);
  ctx.closePath();
}

export function heart(ctx: Ctx, cx: number, cy: number, s: number): void {
  // The outline is half outside the path, so the painted heart is slightly larger than heartPath
  // alone.
  heartPath(ctx, cx, cy, s);
  fillStroke(
    ctx,
    vGradient(ctx, cy - s / 2, cy + s / 2, [
      [0, '#ff9aa8'],
      [0.5, palette.heart],
      [1, palette.heartDark],
    ]),
    '#8a1d33',
    Math.max(2, s * 0.07),
  );
  ctx.beginPath();
  ctx.ellipse(cx - s * 0.2, cy - s * 0.2, s * 0.1, s * 0.06, -0.7, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.8)';
  ctx.fill();
}

// ---- glyphs (white icons with a dark outline, for use on buttons) ------------------------------

export interface GlyphStyle {
  /**
   * White when left out, except that slash, lock, trophy and hint bring their own colours. They
   * spread the caller's style after those defaults, so a given value still wins.
   */
  fill?: string;
  /**
   * The word 'none' is a marker that skips the outline stroke; other values are used as colours.
   */
  outline?: string;
  /** Outline width as a share of the glyph size. */
  weight?: number;
}

/** Paints a glyph built by `path` (which may call fill-less subpaths): outline first, then fill. */
export function glyph(ctx: Ctx, s: number, path: (ctx: Ctx) => void, st: GlyphStyle = {}): void {
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  // The callback has to call beginPath itself, since nothing is cleared here; otherwise the glyph
  // would also paint what was left of the previous path.
  path(ctx);
  if (st.outline !== 'none') {
    // The fill covers the inner half of this stroke, so about half the width shows: at size 60 the
    // line is 5.4 wide and 2.7 of it is seen.
    ctx.lineWidth = Math.max(3, s * (st.weight ?? 0.09));
    ctx.strokeStyle = st.outline ?? 'rgba(40,20,50,0.55)';
    ctx.stroke();
  }
  ctx.fillStyle = st.fill ?? '#ffffff';
  ctx.fill();
  ctx.restore();
}

/** A thick line glyph (arrows, ticks, crosses): dark stroke under a white stroke. */
export function strokeGlyph(ctx: Ctx, s: number, path: (ctx: Ctx) => void, st: GlyphStyle = {}, width = 0.16): void {
  // The callback builds the path once and both strokes use it, because stroking does not clear a
  // path. Like glyph, this relies on the callback to call beginPath.
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  path(ctx);
  if (st.outline !== 'none') {
    // The dark line is wider than the white one by a tenth of the size, at least 4. At size 60
    // that is 15.6 under 9.6, leaving a 3 wide edge on both sides.
    ctx.lineWidth = s * width + Math.max(4, s * 0.1);
    ctx.strokeStyle = st.outline ?? 'rgba(40,20,50,0.55)';
    ctx.stroke();
  }
  ctx.lineWidth = s * width;
  ctx.strokeStyle = st.fill ?? '#ffffff';
  ctx.stroke();
  ctx.restore();
}

/**
 * cx and cy are the centre of the glyph and s the side of its nominal square. Drawings reach about
 * 0.4 of s from the centre, so s can be close to the full box.
 */
export type GlyphFn = (ctx: Ctx, cx: number, cy: number, s: number, st?: GlyphStyle) => void;

/**
 * The casts sit on the entries rather than on the table, so the keys keep their exact names and
 * GlyphName can be derived from them.
 */
export const glyphs = {
  check: ((ctx, cx, cy, s, st) =>
    strokeGlyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        c.moveTo(cx - s * 0.32, cy + s * 0.02);
        c.lineTo(cx - s * 0.08, cy + s * 0.26);
        c.lineTo(cx + s * 0.34, cy - s * 0.24);
      },
      st,
    )) as GlyphFn,
  close: ((ctx, cx, cy, s, st) =>
    strokeGlyph(
      ctx,
      s,
      (c) => {
        const d = s * 0.26;
        c.beginPath();
        c.moveTo(cx - d, cy - d);
        c.lineTo(cx + d, cy + d);
        c.moveTo(cx + d, cy - d);
        c.lineTo(cx - d, cy + d);
      },
      st,
    )) as GlyphFn,
  plus: ((ctx, cx, cy, s, st) =>
    strokeGlyph(
      ctx,
      s,
      (c) => {
        const d = s * 0.3;
        c.beginPath();
        c.moveTo(cx - d, cy);
        c.lineTo(cx + d, cy);
        c.moveTo(cx, cy - d);
        c.lineTo(cx, cy + d);
      },
      st,
      0.18,
    )) as GlyphFn,
  arrowRight: ((ctx, cx, cy, s, st) =>
    glyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        c.moveTo(cx - s * 0.34, cy - s * 0.11);
        c.lineTo(cx + s * 0.02, cy - s * 0.11);
        c.lineTo(cx + s * 0.02, cy - s * 0.3);
        c.lineTo(cx + s * 0.38, cy);
        c.lineTo(cx + s * 0.02, cy + s * 0.3);
        c.lineTo(cx + s * 0.02, cy + s * 0.11);
        c.lineTo(cx - s * 0.34, cy + s * 0.11);
        c.closePath();
      },
      st,
    )) as GlyphFn,
  back: ((ctx, cx, cy, s, st) =>
    glyph(
      ctx,
      s,
      (c) => {
        // The same outline as arrowRight with x mirrored; a change to one shape belongs in the
        // other as well.
        c.beginPath();
        c.moveTo(cx + s * 0.34, cy - s * 0.11);
        c.lineTo(cx - s * 0.02, cy - s * 0.11);
        c.lineTo(cx - s * 0.02, cy - s * 0.3);
        c.lineTo(cx - s * 0.38, cy);
        c.lineTo(cx - s * 0.02, cy + s * 0.3);
        c.lineTo(cx - s * 0.02, cy + s * 0.11);
        c.lineTo(cx + s * 0.34, cy + s * 0.11);
        c.closePath();
      },
      st,
    )) as GlyphFn,
  play: ((ctx, cx, cy, s, st) =>
    glyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        // The triangle's box lies 0.06 of s to the right, since its weight is on the flat side;
        // the average of its corners is then close to cx.
        c.moveTo(cx - s * 0.22, cy - s * 0.32);
        c.lineTo(cx + s * 0.34, cy);
        c.lineTo(cx - s * 0.22, cy + s * 0.32);
        c.closePath();
      },
      st,
    )) as GlyphFn,
  pause: ((ctx, cx, cy, s, st) =>
    glyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        // Both bars are subpaths of one path, at 0.08 to 0.26 of s from the centre, so they share
        // a single stroke and fill.
        roundRectSub(c, cx - s * 0.26, cy - s * 0.3, s * 0.18, s * 0.6, s * 0.05);
        roundRectSub(c, cx + s * 0.08, cy - s * 0.3, s * 0.18, s * 0.6, s * 0.05);
      },
      st,
    )) as GlyphFn,
  retry: ((ctx, cx, cy, s, st) =>
    // A clockwise loop, open at the top right, with its head at the top pointing right: one
    // outline around band and head together.
    glyph(
      ctx,
      s,
      (c) => {
        // r is the radius of the middle of the band and half is half its thickness; the two arcs
        // below run at r plus and minus half.
        const r = s * 0.25;
        const half = s * 0.07;
        const oy = cy + s * 0.04;
        // The band runs clockwise from a little above the right side to straight up, about 292
        // degrees, and the gap that remains gives the arrow head room.
        const start = -Math.PI * 0.12;
        const end = Math.PI * 1.5;
        c.beginPath();
        c.arc(cx, oy, r + half, start, end);
        c.lineTo(cx, oy - r - s * 0.17);
        c.lineTo(cx + s * 0.21, oy - r);
        c.lineTo(cx, oy - r + s * 0.17);
        c.lineTo(cx, oy - r + half);
        // Returns along the inner edge, so it must run anticlockwise from end to start. Without
        // the last argument it would sweep the short gap instead and the band would not close
        // properly.
        c.arc(cx, oy, r - half, end, start, true);
        c.closePath();
      },
      st,
    )) as GlyphFn,
  home: ((ctx, cx, cy, s, st) =>
    glyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        c.moveTo(cx, cy - s * 0.36);
        c.lineTo(cx + s * 0.38, cy - s * 0.02);
        c.lineTo(cx + s * 0.26, cy - s * 0.02);
        c.lineTo(cx + s * 0.26, cy + s * 0.32);
        c.lineTo(cx + s * 0.08, cy + s * 0.32);
        c.lineTo(cx + s * 0.08, cy + s * 0.1);
        c.lineTo(cx - s * 0.08, cy + s * 0.1);
        c.lineTo(cx - s * 0.08, cy + s * 0.32);
        c.lineTo(cx - s * 0.26, cy + s * 0.32);
        c.lineTo(cx - s * 0.26, cy - s * 0.02);
        c.lineTo(cx - s * 0.38, cy - s * 0.02);
        c.closePath();
      },
      st,
    )) as GlyphFn,
  gear: ((ctx, cx, cy, s, st) =>
    glyph(
      ctx,
      s,
      (c) => {
        const teeth = 8;
        const ro = s * 0.38;
        const ri = s * 0.29;
        c.beginPath();
        for (let i = 0; i < teeth * 4; i++) {
          const a = (i / (teeth * 4)) * Math.PI * 2;
          // A tooth takes four of the 32 corners, two on the outer radius and two on the inner
          // one, which gives flat tops and flat gaps.
          const rad = i % 4 < 2 ? ro : ri;
          const px = cx + Math.cos(a) * rad;
          const py = cy + Math.sin(a) * rad;
          if (i === 0) c.moveTo(px, py);
          else c.lineTo(px, py);
        }
        c.closePath();
        // Moving to the start of the hole first avoids a line from the rim. The hole runs against
        // the direction of the teeth, and under the canvas's default nonzero rule that leaves it
        // unfilled.
        c.moveTo(cx + s * 0.12, cy);
        c.arc(cx, cy, s * 0.12, 0, Math.PI * 2, true);
      },
      st,
    )) as GlyphFn,
  speaker: ((ctx, cx, cy, s, st) => {
    glyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        // Just the speaker body; the sound waves are a separate glyph that the caller adds.
        c.moveTo(cx - s * 0.36, cy - s * 0.12);
        c.lineTo(cx - s * 0.2, cy - s * 0.12);
        c.lineTo(cx + s * 0.02, cy - s * 0.32);
        c.lineTo(cx + s * 0.02, cy + s * 0.32);
        c.lineTo(cx - s * 0.2, cy + s * 0.12);
        c.lineTo(cx - s * 0.36, cy + s * 0.12);
        c.closePath();
      },
      st,
    );
  }) as GlyphFn,
  waves: ((ctx, cx, cy, s, st) =>
    strokeGlyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        c.arc(cx + s * 0.06, cy, s * 0.16, -0.8, 0.8);
        // Moves exactly to where the outer arc begins, because arc would otherwise draw a line
        // there from the end of the inner one.
        c.moveTo(cx + s * 0.06 + Math.cos(-0.85) * s * 0.3, cy + Math.sin(-0.85) * s * 0.3);
        c.arc(cx + s * 0.06, cy, s * 0.3, -0.85, 0.85);
      },
      st,
      0.08,
    )) as GlyphFn,
  note: ((ctx, cx, cy, s, st) =>
    glyph(
      ctx,
      s,
      (c) => {
        // The two heads and the stems with their beam are overlapping subpaths that turn the same
        // way, so the overlaps are filled, and the fill then hides the outline where they meet.
        c.beginPath();
        c.ellipse(cx - s * 0.19, cy + s * 0.22, s * 0.13, s * 0.1, -0.4, 0, Math.PI * 2);
        c.moveTo(cx + s * 0.31, cy + s * 0.14);
        c.ellipse(cx + s * 0.18, cy + s * 0.14, s * 0.13, s * 0.1, -0.4, 0, Math.PI * 2);
        c.moveTo(cx - s * 0.1, cy + s * 0.2);
        c.lineTo(cx - s * 0.1, cy - s * 0.24);
        c.lineTo(cx + s * 0.3, cy - s * 0.34);
        c.lineTo(cx + s * 0.3, cy + s * 0.12);
        c.lineTo(cx + s * 0.22, cy + s * 0.12);
        c.lineTo(cx + s * 0.22, cy - s * 0.16);
        c.lineTo(cx - s * 0.02, cy - s * 0.1);
        c.lineTo(cx - s * 0.02, cy + s * 0.2);
        c.closePath();
      },
      st,
    )) as GlyphFn,
  phone: ((ctx, cx, cy, s, st) =>
    glyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        roundRectSub(c, cx - s * 0.15, cy - s * 0.3, s * 0.3, s * 0.6, s * 0.07);
        // The button of the phone is a hole: it is drawn against the direction of the body, as in
        // gear, and the background shows through.
        c.moveTo(cx + s * 0.04, cy + s * 0.2);
        c.arc(cx, cy + s * 0.2, s * 0.04, 0, Math.PI * 2, true);
      },
      st,
    )) as GlyphFn,
  buzz: ((ctx, cx, cy, s, st) =>
    strokeGlyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        for (const side of [-1, 1]) {
          // The zigzags start 0.27 of s from the centre, clear of the phone body, which ends at
          // 0.15. The side factor mirrors them.
          const x0 = cx + side * s * 0.27;
          c.moveTo(x0, cy - s * 0.16);
          c.lineTo(x0 + side * s * 0.06, cy - s * 0.06);
          c.lineTo(x0, cy + s * 0.04);
          c.lineTo(x0 + side * s * 0.06, cy + s * 0.14);
        }
      },
      st,
      0.07,
    )) as GlyphFn,
  slash: ((ctx, cx, cy, s, st) =>
    strokeGlyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        c.moveTo(cx - s * 0.32, cy - s * 0.32);
        c.lineTo(cx + s * 0.32, cy + s * 0.32);
      },
      { fill: '#ff4d4d', outline: '#7a1616', ...st },
      0.11,
    )) as GlyphFn,
  lock: ((ctx, cx, cy, s, st) => {
    // The shackle is painted first and its legs end below the top of the body, so the body covers
    // their open ends.
    strokeGlyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        c.moveTo(cx - s * 0.17, cy - s * 0.02);
        c.lineTo(cx - s * 0.17, cy - s * 0.14);
        // From the left end to the right in the default clockwise direction, which on a canvas
        // with y down passes over the top.
        c.arc(cx, cy - s * 0.14, s * 0.17, Math.PI, 0);
        c.lineTo(cx + s * 0.17, cy - s * 0.02);
      },
      { fill: '#c9ced8', outline: '#4a3b55', ...st },
      0.09,
    );
    glyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        roundRectSub(c, cx - s * 0.3, cy - s * 0.06, s * 0.6, s * 0.42, s * 0.08);
      },
      { fill: '#ffc93a', outline: '#8a5208', weight: 0.06, ...st },
    );
    // The keyhole goes over the finished body in a fixed colour that the caller's style does not
    // change. It is painted outside the save and restore of glyph, so its fill colour stays set
    // afterwards.
    ctx.beginPath();
    ctx.arc(cx, cy + s * 0.1, s * 0.06, 0, Math.PI * 2);
    ctx.rect(cx - s * 0.025, cy + s * 0.1, s * 0.05, s * 0.14);
    ctx.fillStyle = '#8a5208';
    ctx.fill();
  }) as GlyphFn,
  video: ((ctx, cx, cy, s, st) =>
    glyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        roundRectSub(c, cx - s * 0.38, cy - s * 0.22, s * 0.52, s * 0.44, s * 0.09);
        // The lens starts 0.02 of s after the camera body ends, and the outline fills that narrow
        // gap.
        c.moveTo(cx + s * 0.16, cy - s * 0.04);
        c.lineTo(cx + s * 0.4, cy - s * 0.2);
        c.lineTo(cx + s * 0.4, cy + s * 0.2);
        c.lineTo(cx + s * 0.16, cy + s * 0.04);
        c.closePath();
      },
      st,
    )) as GlyphFn,
  calendar: ((ctx, cx, cy, s, st) => {
    glyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        roundRectSub(c, cx - s * 0.34, cy - s * 0.26, s * 0.68, s * 0.6, s * 0.08);
      },
      st,
    );
    // The red header and the grey day cells are laid over the page in fixed colours, so a custom
    // style changes just the page itself.
    ctx.fillStyle = '#ff6b5e';
    roundRectPath(ctx, cx - s * 0.34, cy - s * 0.26, s * 0.68, s * 0.18, s * 0.08);
    ctx.fill();
    ctx.fillStyle = '#8b95a4';
    // Two rows of three cells, 0.16 of s apart and 0.11 wide, so they reach from 0.22 left of the
    // centre to 0.21 right of it.
    for (let r = 0; r < 2; r++)
      for (let k = 0; k < 3; k++) ctx.fillRect(cx - s * 0.22 + k * s * 0.16, cy + r * s * 0.14, s * 0.11, s * 0.09);
  }) as GlyphFn,
  trophy: ((ctx, cx, cy, s, st) =>
    glyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        c.moveTo(cx - s * 0.24, cy - s * 0.32);
        c.lineTo(cx + s * 0.24, cy - s * 0.32);
        c.quadraticCurveTo(cx + s * 0.24, cy + s * 0.06, cx + s * 0.05, cy + s * 0.1);
        c.lineTo(cx + s * 0.05, cy + s * 0.2);
        c.lineTo(cx + s * 0.18, cy + s * 0.32);
        c.lineTo(cx - s * 0.18, cy + s * 0.32);
        c.lineTo(cx - s * 0.05, cy + s * 0.2);
        c.lineTo(cx - s * 0.05, cy + s * 0.1);
        c.quadraticCurveTo(cx - s * 0.24, cy + s * 0.06, cx - s * 0.24, cy - s * 0.32);
        c.closePath();
      },
      { fill: '#ffd23f', outline: '#8a5208', ...st },
    )) as GlyphFn,
  hint: ((ctx, cx, cy, s, st) =>
    glyph(
      ctx,
      s,
      (c) => {
        c.beginPath();
        // The bulb covers 252 degrees over the top and leaves the bottom open, where the next two
        // lines form the neck. The base is a separate subpath a little below it.
        c.arc(cx, cy - s * 0.08, s * 0.24, Math.PI * 0.8, Math.PI * 2.2);
        c.lineTo(cx + s * 0.1, cy + s * 0.2);
        c.lineTo(cx - s * 0.1, cy + s * 0.2);
        c.closePath();
        roundRectSub(c, cx - s * 0.1, cy + s * 0.24, s * 0.2, s * 0.1, s * 0.03);
      },
      { fill: '#fff27a', outline: '#8a6a08', ...st },
    )) as GlyphFn,
};

/**
 * Follows the table, so a new entry there is accepted wherever a glyph name is expected.
 */
export type GlyphName = keyof typeof glyphs;

/**
 * Adds a rounded rectangle to the current path without beginning a new one. arcTo draws the
 * straight sides by itself. The radius is not limited here as in roundRectPath, so callers must
 * keep it within half the shorter side.
 */
function roundRectSub(c: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  c.moveTo(x + r, y);
  c.arcTo(x + w, y, x + w, y + h, r);
  c.arcTo(x + w, y + h, x, y + h, r);
  c.arcTo(x, y + h, x, y, r);
  c.arcTo(x, y, x + w, y, r);
  c.closePath();
}

// ---- bigger pieces ----------------------------------------------------------------------------

/** A pointing hand (tutorials): white glove with a plum outline, finger up-left. */
export function hand(ctx: Ctx, w: number, h: number): void {
  const s = Math.min(w, h);
  ctx.save();
  // From here on, coordinates are relative to a point just below the middle, and the hand is drawn
  // upright; the turn of about 20 degrees anticlockwise tilts the finger to the left.
  ctx.translate(w * 0.5, h * 0.55);
  ctx.rotate(-0.35);
  const path = () => {
    ctx.beginPath();
    // Index finger.
    roundRectSub(ctx, -s * 0.1, -s * 0.46, s * 0.18, s * 0.5, s * 0.09);
    // Palm with folded fingers.
    roundRectSub(ctx, -s * 0.14, -s * 0.08, s * 0.46, s * 0.42, s * 0.14);
    // Thumb.
    ctx.moveTo(-s * 0.1, s * 0.0);
    ctx.ellipse(-s * 0.18, s * 0.06, s * 0.1, s * 0.16, -0.5, 0, Math.PI * 2);
  };
  // Finger, palm and thumb are one path, stroked first and filled once, so the fill hides the
  // lines where they overlap and the hand has a single outline.
  path();
  ctx.lineWidth = OUTLINE + 1;
  ctx.strokeStyle = palette.ink;
  ctx.lineJoin = 'round';
  ctx.stroke();
  ctx.fillStyle = vGradient(ctx, -s * 0.46, s * 0.34, [
    [0, '#ffffff'],
    [1, '#e5e0ee'],
  ]);
  ctx.fill();
  ctx.strokeStyle = 'rgba(74,47,79,0.45)';
  ctx.lineWidth = 2;
  // Two short creases between the folded fingers, at 0.06 and 0.15 of the size.
  for (let k = 0; k < 2; k++) {
    ctx.beginPath();
    ctx.moveTo(s * (0.06 + k * 0.09), -s * 0.06);
    ctx.lineTo(s * (0.06 + k * 0.09), s * 0.08);
    ctx.stroke();
  }
  ctx.restore();
}

/** A gift box with a ribbon and bow. */
export function giftBox(ctx: Ctx, w: number, h: number, sw: Swatch = swatches.red): void {
  const lw = OUTLINE;
  // Positions are shares of the frame: the box runs from 0.42 to 0.94 of the height and the lid
  // from 0.3 to 0.46, so the lid, painted second, covers the top edge of the box.
  const bx = w * 0.12;
  const by = h * 0.42;
  const bw = w * 0.76;
  const bh = h * 0.52;
  roundRectPath(ctx, bx, by, bw, bh, 10);
  fillStroke(
    ctx,
    vGradient(ctx, by, by + bh, [
      [0, sw.base],
      [1, sw.dark],
    ]),
    sw.outline,
    lw,
  );
  roundRectPath(ctx, w * 0.06, h * 0.3, w * 0.88, h * 0.16, 8);
  fillStroke(
    ctx,
    vGradient(ctx, h * 0.3, h * 0.46, [
      [0, sw.light],
      [1, sw.base],
    ]),
    sw.outline,
    lw,
  );
  const rib = w * 0.14;
  ctx.fillStyle = vGradient(ctx, h * 0.3, h * 0.94, [
    [0, '#fff59a'],
    [1, '#f2b21a'],
  ]);
  // The band runs from the top of the lid to the bottom of the box, shortened by half an outline
  // at both ends so that it does not cover their edges.
  ctx.fillRect(w / 2 - rib / 2, h * 0.3 + lw / 2, rib, h * 0.64 - lw);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(154,90,7,0.6)';
  ctx.strokeRect(w / 2 - rib / 2, h * 0.3 + lw / 2, rib, h * 0.64 - lw);
  // One loop of the bow per side, mirrored, starting and ending at the middle of the lid; the
  // round knot painted afterwards hides where they join.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.3);
    ctx.bezierCurveTo(w / 2 + side * w * 0.42, h * 0.02, w / 2 + side * w * 0.36, h * 0.34, w / 2, h * 0.3);
    fillStroke(ctx, '#ffd23f', '#9a5a07', 3);
  }
  circlePath(ctx, w / 2, h * 0.3, w * 0.07);
  fillStroke(ctx, '#ffe46a', '#9a5a07', 3);
}

export type DayTileState = 'normal' | 'claimed' | 'today';

/** A sign-in day tile: header band for the day title, a coin stack, the claimed tick. */
export function dayTile(ctx: Ctx, w: number, h: number, state: DayTileState, big = false): void {
  // The state picks the frame and header colours: orange for today, grey for claimed, blue
  // otherwise.
  const sw = state === 'today' ? swatches.orange : state === 'claimed' ? swatches.grey : swatches.blue;
  const lw = OUTLINE;
  roundRectPath(ctx, lw / 2, lw / 2, w - lw, h - lw, 18);
  fillStroke(ctx, sw.dark, sw.outline, lw);
  // The face stops 4 short of the bottom, so the dark base shows as a lip.
  roundRectPath(ctx, lw, lw, w - lw * 2, h - lw * 2 - 4, 16);
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, '#ffffff'],
    [0.3, state === 'claimed' ? '#eef0f3' : '#fff8ea'],
    [1, state === 'claimed' ? '#d8dce2' : '#ffe8c4'],
  ]);
  ctx.fill();
  // Header band where the day title sits.
  ctx.save();
  // The header is painted as plain rectangles, and this clip to the face gives them its round top
  // corners.
  roundRectPath(ctx, lw, lw, w - lw * 2, h - lw * 2 - 4, 16);
  ctx.clip();
  ctx.fillStyle = vGradient(ctx, lw, h * 0.24, [
    [0, sw.light],
    [1, sw.base],
  ]);
  ctx.fillRect(0, 0, w, h * 0.24);
  ctx.fillStyle = 'rgba(255,255,255,0.3)';
  ctx.fillRect(0, 0, w, h * 0.09);
  ctx.restore();
  const cy = h * 0.56;
  // The wide tile uses a smaller share but has three coins: 28.8 on a 320 by 180 tile, against 30
  // on a 150 by 180 one.
  const r = Math.min(w, h) * (big ? 0.16 : 0.2);
  if (big) {
    coin(ctx, w * 0.34, cy + r * 0.2, r);
    coin(ctx, w * 0.66, cy + r * 0.2, r);
    coin(ctx, w * 0.5, cy - r * 0.3, r);
  } else {
    coin(ctx, w * 0.44, cy + r * 0.15, r * 0.92);
    coin(ctx, w * 0.56, cy - r * 0.1, r);
  }
  // Comes after the coins, so the grey veil dims them, while the green tick is painted over the
  // veil and keeps its full colour.
  if (state === 'claimed') {
    ctx.fillStyle = 'rgba(90,99,114,0.35)';
    roundRectPath(ctx, lw, lw, w - lw * 2, h - lw * 2 - 4, 16);
    ctx.fill();
    const s = Math.min(w, h) * 0.5;
    circlePath(ctx, w / 2, h * 0.55, s * 0.5);
    fillStroke(ctx, swatches.green.base, swatches.green.outline, 4);
    glyphs.check(ctx, w / 2, h * 0.56, s * 0.8, { outline: 'none' });
  }
  if (state === 'today') {
    ctx.lineWidth = 4;
    ctx.strokeStyle = 'rgba(255,240,160,0.9)';
    roundRectPath(ctx, lw + 3, lw + 3, w - lw * 2 - 6, h - lw * 2 - 10, 13);
    ctx.stroke();
  }
}

export type LevelState = 'locked' | 'unlocked' | 'current' | 'passed';

/** A level button; passed ones carry `stars` (0-3) under the number's place. */
export function levelButton(ctx: Ctx, w: number, h: number, state: LevelState, stars = 0): void {
  const sw =
    state === 'locked'
      ? swatches.grey
      : state === 'current'
        ? swatches.orange
        : state === 'passed'
          ? swatches.green
          : swatches.blue;
  // The number is not painted here; the picture is just the button, with a lock or stars where the
  // state asks for them.
  tile(ctx, 0, 0, w, h, sw, Math.min(w, h) * 0.24);
  if (state === 'locked') glyphs.lock(ctx, w / 2, h * 0.44, Math.min(w, h) * 0.56);
  if (state === 'passed' && stars > 0) {
    const r = w * 0.13;
    for (let i = 0; i < 3; i++) {
      // The stars stand 2.05 radii apart around the middle. At width 130 the radius is 16.9 and
      // the row is about 103 wide, so it fits.
      const sx = w / 2 + (i - 1) * r * 2.05;
      const sy = h * 0.8 - (i === 1 ? r * 0.35 : 0);
      // Three stars are drawn whatever the count, and those from index stars onwards are empty: a
      // count of 2 gives two gold stars and a grey one.
      star(ctx, sx, sy, r, i < stars);
    }
  }
  if (state === 'current') {
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(255,250,200,0.9)';
    roundRectPath(ctx, 9, 9, w - 18, h - 22, Math.min(w, h) * 0.18);
    ctx.stroke();
  }
}

/** A progress bar track: a dark sunken groove. */
export function barTrack(ctx: Ctx, w: number, h: number): void {
  const lw = 3;
  roundRectPath(ctx, lw / 2, lw / 2, w - lw, h - lw, (h - lw) / 2);
  fillStroke(
    ctx,
    vGradient(ctx, 0, h, [
      [0, '#5b3f63'],
      [1, '#7d6286'],
    ]),
    palette.ink,
    lw,
  );
  // A darker band over the top third makes the groove look sunken, the reverse of the light gloss
  // on barFill.
  roundRectPath(ctx, lw + 1, lw + 1, w - 2 * lw - 2, (h - 2 * lw) * 0.35, h * 0.2);
  ctx.fillStyle = 'rgba(0,0,0,0.18)';
  ctx.fill();
}

/** A progress bar fill, glossy, in a swatch. */
export function barFill(ctx: Ctx, w: number, h: number, sw: Swatch): void {
  // There is no outline, so the fill uses its whole box and can sit inside the track's own edge.
  roundRectPath(ctx, 0, 0, w, h, h / 2);
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, sw.light],
    [0.6, sw.base],
    [1, sw.dark],
  ]);
  ctx.fill();
  gloss(ctx, h * 0.3, h * 0.1, w - h * 0.6, h * 0.36, h * 0.18, 0.6);
}

/** A title ribbon with folded tails. */
export function ribbon(ctx: Ctx, w: number, h: number, sw: Swatch): void {
  const lw = OUTLINE;
  const tail = w * 0.12;
  const bodyH = h * 0.72;
  // Tails come first, so the band painted later covers their inner ends. At width 520 the left
  // tail reaches in to about 100, while the band starts at about 62.
  for (const side of [-1, 1]) {
    const outer = side < 0 ? lw : w - lw;
    const inner = side < 0 ? tail * 1.6 : w - tail * 1.6;
    const top = h * 0.3;
    const bottom = h - lw;
    ctx.beginPath();
    ctx.moveTo(inner, top);
    ctx.lineTo(outer, top);
    // Pulls the middle of the outer edge inwards by half a tail, which cuts the swallowtail notch.
    ctx.lineTo(outer - side * tail * 0.5, (top + bottom) / 2);
    ctx.lineTo(outer, bottom);
    ctx.lineTo(inner, bottom);
    ctx.closePath();
    fillStroke(
      ctx,
      vGradient(ctx, top, bottom, [
        [0, sw.base],
        [1, sw.dark],
      ]),
      sw.outline,
      lw,
    );
    // The fold where the tail goes behind the band.
    const edge = side < 0 ? tail : w - tail;
    ctx.beginPath();
    ctx.moveTo(edge, bodyH - 2);
    ctx.lineTo(edge + side * tail * 0.6, bottom);
    ctx.lineTo(edge + side * tail * 0.6, bodyH - 2);
    ctx.closePath();
    fillStroke(ctx, sw.outline, sw.outline, 2);
  }
  ctx.beginPath();
  ctx.moveTo(tail, lw);
  // The control point lies 0.06 of the height lower, so the edge sags by half of that at the
  // middle: 3.9 at height 130. The bottom edge bends the same way and the band keeps its
  // thickness.
  ctx.quadraticCurveTo(w / 2, lw + h * 0.06, w - tail, lw);
  ctx.lineTo(w - tail, bodyH);
  ctx.quadraticCurveTo(w / 2, bodyH + h * 0.06, tail, bodyH);
  ctx.closePath();
  fillStroke(
    ctx,
    vGradient(ctx, 0, bodyH, [
      [0, sw.light],
      [0.5, sw.base],
      [1, sw.dark],
    ]),
    sw.outline,
    lw,
  );
  ctx.beginPath();
  // The light area stays 6 inside the band and ends above its middle, so the lower half keeps the
  // darker shading.
  ctx.moveTo(tail + 6, lw + 6);
  ctx.quadraticCurveTo(w / 2, lw + h * 0.11, w - tail - 6, lw + 6);
  ctx.lineTo(w - tail - 6, bodyH * 0.42);
  ctx.quadraticCurveTo(w / 2, bodyH * 0.5, tail + 6, bodyH * 0.42);
  ctx.closePath();
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  ctx.fill();
}

/** The font of outlined text at `size` px. */
export function outlinedFont(size: number): string {
  // Shared by the painter below and by the width measurement in common.ts, so a change here moves
  // both together.
  return `bold ${size}px "Arial Rounded MT Bold", "Nunito", "Noto Sans CJK SC", "Noto Sans", Arial, sans-serif`;
}

/** The width of the outline stroke of outlined text at `size` px (half of it lies outside the glyphs). */
export function outlineWidth(size: number): number {
  // The minimum of 3 applies below a size of about 16.7; above that the stroke grows with the
  // text.
  return Math.max(3, size * 0.18);
}

/** Text with a dark outline, centred in the box (text frames). */
export function outlinedText(
  ctx: Ctx,
  text: string,
  cx: number,
  cy: number,
  size: number,
  fill = '#ffffff',
  outline: string = palette.ink,
): void {
  ctx.save();
  ctx.font = outlinedFont(size);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Round joins avoid the long spikes that thick strokes with mitred joins make at sharp letter
  // corners.
  ctx.lineJoin = 'round';
  ctx.lineWidth = outlineWidth(size);
  ctx.strokeStyle = outline;
  // The stroke has to come before the fill: the fill covers its inner half, and in the other order
  // the outline would eat into the letters.
  ctx.strokeText(text, cx, cy);
  ctx.fillStyle = fill;
  ctx.fillText(text, cx, cy);
  ctx.restore();
}
