/*
 * Paints the game's pictures on a 2D canvas and registers them as named frames under ART.
 * registerSpindaraArt defines the fixed pictures once, while disc frames are also made on demand
 * and found again by path. Balls and needles pick their colour by an index from 0 to 11, but a
 * sector's tag is that index plus one. The needle sizes are exported because the prefab code
 * places the anchor and colliders by them, so picture and collision shape stay in step. Canvas y
 * runs down, whereas sector angles run counter-clockwise with y up.
 */
import { registerCommonArt, textFrame } from '../../art/common';
import { type Ctx, heart, outlinedText, pill, roundRectPath, starPath, vGradient } from '../../art/draw';
import { defineFrame } from '../../art/frames';
import { swatches } from '../../art/palette';
import { hasAsset } from '../../engine/assets/registry';

export const ART = 'Spindara/art/';

/** The twelve colours of balls and needles (image i is colour i + 1): hue apart, and each its mark. */
export const SPND_COLOURS: readonly { base: string; light: string; dark: string; mark: MarkName }[] = [
  { base: '#ef4444', light: '#ff9a8f', dark: '#a61b1b', mark: 'dot' },
  { base: '#f57d1f', light: '#ffbd7a', dark: '#a9480a', mark: 'triangle' },
  { base: '#f5e03a', light: '#fff69a', dark: '#a99608', mark: 'star' },
  { base: '#8ccf32', light: '#c9f58a', dark: '#4f8a12', mark: 'square' },
  { base: '#22b36a', light: '#7be8ab', dark: '#0f6e3e', mark: 'diamond' },
  { base: '#19b8c4', light: '#86eef4', dark: '#0b6e78', mark: 'plus' },
  { base: '#3c96f0', light: '#9fd0ff', dark: '#1656a6', mark: 'heart' },
  { base: '#3f4fd8', light: '#98a3ff', dark: '#1e2886', mark: 'ring' },
  { base: '#9048e0', light: '#cfa2ff', dark: '#56218f', mark: 'cross' },
  { base: '#ec4f9f', light: '#ffa6d2', dark: '#9c1e5e', mark: 'moon' },
  { base: '#c23bd4', light: '#ec9cf5', dark: '#741f82', mark: 'bars' },
  { base: '#59616e', light: '#aeb6c2', dark: '#2a3038', mark: 'hex' },
];

export type MarkName =
  'dot' | 'triangle' | 'star' | 'square' | 'diamond' | 'plus' | 'heart' | 'ring' | 'cross' | 'moon' | 'bars' | 'hex';

/** A colour's mark, centred on (cx, cy), about s across, filled with the current style. */
export function mark(c: Ctx, name: MarkName, cx: number, cy: number, s: number): void {
  // Marks are sized from r, half the requested width, so a shape scales as a whole with s.
  const r = s / 2;
  c.beginPath();
  switch (name) {
    case 'dot':
      c.arc(cx, cy, r * 0.55, 0, Math.PI * 2);
      break;
    case 'triangle':
      c.moveTo(cx, cy - r * 0.8);
      c.lineTo(cx + r * 0.8, cy + r * 0.6);
      c.lineTo(cx - r * 0.8, cy + r * 0.6);
      c.closePath();
      break;
    case 'star':
      starPath(c, cx, cy + r * 0.05, r * 0.9, r * 0.4);
      break;
    case 'square':
      c.rect(cx - r * 0.6, cy - r * 0.6, r * 1.2, r * 1.2);
      break;
    case 'diamond':
      c.moveTo(cx, cy - r * 0.9);
      c.lineTo(cx + r * 0.65, cy);
      c.lineTo(cx, cy + r * 0.9);
      c.lineTo(cx - r * 0.65, cy);
      c.closePath();
      break;
    case 'plus':
      c.rect(cx - r * 0.22, cy - r * 0.8, r * 0.44, r * 1.6);
      c.rect(cx - r * 0.8, cy - r * 0.22, r * 1.6, r * 0.44);
      break;
    case 'heart':
      c.moveTo(cx, cy + r * 0.75);
      c.bezierCurveTo(cx - r * 1.1, cy, cx - r * 0.55, cy - r * 0.95, cx, cy - r * 0.35);
      c.bezierCurveTo(cx + r * 0.55, cy - r * 0.95, cx + r * 1.1, cy, cx, cy + r * 0.75);
      break;
    // The line joining the two arcs is retraced when the path closes, so it encloses nothing and
    // leaves no seam in the ring.
    case 'ring':
      c.arc(cx, cy, r * 0.75, 0, Math.PI * 2);
      c.arc(cx, cy, r * 0.38, 0, Math.PI * 2, true);
      break;
    // One outline of twelve points, clockwise from the top left: e is the reach of the arms and k
    // the cut at their ends and inner corners. For r = 10 they are 7.5 and 2. A single outline
    // never overlaps itself, which matters under the even-odd fill below.
    case 'cross': {
      const k = r * 0.2;
      const e = r * 0.75;
      c.moveTo(cx - e, cy - e + k);
      c.lineTo(cx - e + k, cy - e);
      c.lineTo(cx, cy - k);
      c.lineTo(cx + e - k, cy - e);
      c.lineTo(cx + e, cy - e + k);
      c.lineTo(cx + k, cy);
      c.lineTo(cx + e, cy + e - k);
      c.lineTo(cx + e - k, cy + e);
      c.lineTo(cx, cy + k);
      c.lineTo(cx - e + k, cy + e);
      c.lineTo(cx - e, cy + e - k);
      c.lineTo(cx - k, cy);
      c.closePath();
      break;
    }
    // The outer arc takes the long way round the left side, from 45° to 315°. The smaller arc,
    // centred further right, comes back along its own left side, leaving a crescent open to the
    // right.
    case 'moon':
      c.arc(cx, cy, r * 0.8, Math.PI * 0.25, Math.PI * 1.75);
      c.arc(cx + r * 0.45, cy, r * 0.55, Math.PI * 1.55, Math.PI * 0.45, true);
      c.closePath();
      break;
    // The offsets are left edges in units of r. With a width of 0.24 the bars cover -0.55 to
    // -0.31, -0.1 to 0.14 and 0.35 to 0.59, so both gaps are 0.21.
    case 'bars':
      for (const dx of [-0.55, -0.1, 0.35]) c.rect(cx + r * dx, cy - r * 0.7, r * 0.24, r * 1.4);
      break;
    case 'hex':
      // On the empty path the first lineTo acts as a moveTo, so no separate start point is needed.
      // Corner 0 lies at angle 0, which puts points at the left and right.
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        c.lineTo(cx + r * 0.8 * Math.cos(a), cy + r * 0.8 * Math.sin(a));
      }
      c.closePath();
      break;
  }
  // Even-odd filling leaves out an area the path covers twice, such as the middle of the ring.
  c.fill('evenodd');
}

/** A glossy ball of colour i with its mark; `markAlpha` lets a number be read on top. */
function ball(c: Ctx, i: number, cx: number, cy: number, r: number, markAlpha: number): void {
  const col = SPND_COLOURS[i];
  c.beginPath();
  // The outline is 3 wide and centred on the path, so drawing at r - 1.5 puts its outer edge
  // exactly at r.
  c.arc(cx, cy, r - 1.5, 0, Math.PI * 2);
  const g = c.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, col.light);
  g.addColorStop(0.55, col.base);
  g.addColorStop(1, col.dark);
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = 'rgba(30,18,48,0.85)';
  c.stroke();
  // The value works as a switch too: needles pass 0.95 and get a large central mark at that
  // opacity. Queue balls pass 0.35, which merely selects the other branch, where the opacity is
  // fixed.
  if (markAlpha >= 0.9) {
    c.fillStyle = `rgba(255,255,255,${markAlpha})`;
    mark(c, col.mark, cx, cy + r * 0.05, r * 1.25);
  } else {
    // A queue's ball: its mark small above the number it shows.
    c.fillStyle = 'rgba(255,255,255,0.95)';
    mark(c, col.mark, cx, cy - r * 0.56, r * 0.5);
  }
  // The shine comes last so that it lies over the mark as well as the ball.
  c.beginPath();
  c.ellipse(cx - r * 0.3, cy - r * 0.45, r * 0.35, r * 0.18, -0.5, 0, Math.PI * 2);
  c.fillStyle = 'rgba(255,255,255,0.55)';
  c.fill();
}

/** Needle frames: the ball at the bottom, the stick upward. */
export const NEEDLE_W = 36;
export const NEEDLE_H = 100;
/** The head's centre, up from the frame's bottom edge: the needle node's anchor sits there. */
export const NEEDLE_HEAD = 18;
/**
 * Two less than NEEDLE_HEAD, so the ball ends 2 above the frame's bottom edge. The circle collider
 * uses the same radius.
 */
export const NEEDLE_HEAD_R = 16;

/**
 * Draws the stick first and the ball over its lower end. At a height of 100 the head's centre is
 * at y = 82, and the stick runs from 2 down to 82.
 */
function needle(c: Ctx, i: number, w: number, h: number): void {
  const cx = w / 2;
  const hy = h - NEEDLE_HEAD;
  roundRectPath(c, cx - 3, 2, 6, hy - 2, 3);
  c.fillStyle = vGradient(c, 0, hy, [
    [0, '#fdfbff'],
    [1, '#cfc6e4'],
  ]);
  c.fill();
  c.lineWidth = 1.5;
  c.strokeStyle = 'rgba(30,18,48,0.7)';
  c.stroke();
  ball(c, i, cx, hy, NEEDLE_HEAD_R, 0.95);
}

/** A plain disc: deep plum face, a bright rim and a soft shine. */
function disc(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Undoes the margin discFrame adds: radius 60 gives a frame 126 wide, and 126 / 2 - 3 is 60
  // again. The 5-wide rim reaches 2.5 past the radius and so still fits.
  const r = w / 2 - 3;
  c.beginPath();
  c.arc(cx, cy, r, 0, Math.PI * 2);
  const g = c.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r);
  g.addColorStop(0, '#7c5cd6');
  g.addColorStop(0.7, '#4b2f9a');
  g.addColorStop(1, '#2f1b66');
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 5;
  c.strokeStyle = '#f2e9ff';
  c.stroke();
  // Spokes, so a turn is seen even where no needle is.
  c.strokeStyle = 'rgba(255,255,255,0.16)';
  c.lineWidth = 3;
  for (let k = 0; k < 6; k++) {
    const a = (k * Math.PI) / 3;
    c.beginPath();
    c.moveTo(cx + Math.cos(a) * r * 0.25, cy + Math.sin(a) * r * 0.25);
    c.lineTo(cx + Math.cos(a) * r * 0.85, cy + Math.sin(a) * r * 0.85);
    c.stroke();
  }
  // Drawn after the spokes, so it dims their inner part along with the face.
  c.beginPath();
  c.arc(cx, cy, r * 0.62, 0, Math.PI * 2);
  c.fillStyle = 'rgba(20,10,50,0.35)';
  c.fill();
}

/**
 * A coloured slice of a disc: `from` and `to` are degrees in the disc's own space, and `tag` is
 * the colour number starting at 1. The prefab code also puts the tag on the slice's collider.
 */
export interface SectorData {
  from: number;
  to: number;
  tag: number;
}

/** Span of a sector in degrees, counter-clockwise from `from` to `to`. */
export function sectorSpan(s: SectorData): number {
  // The remainder keeps its sign in JavaScript, hence the added 360. From 350 to 10, -340 becomes
  // 20, the true span across zero.
  const d = (((s.to - s.from) % 360) + 360) % 360;
  // Equal ends, or 0 to 360, mean the full circle, so a sector of no width can't be expressed.
  return d === 0 ? 360 : d;
}

/** The colour mode's disc: a sector per colour, each with its mark; angles counter-clockwise, y up. */
function sectorDisc(c: Ctx, w: number, h: number, sectors: readonly SectorData[]): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 3;
  const rad = (d: number) => (-d * Math.PI) / 180; // canvas y runs down
  for (const s of sectors) {
    // Tags start at 1 and the table at 0. A tag outside 1 to 12 finds no colour, and the gradient
    // below would throw.
    const col = SPND_COLOURS[s.tag - 1];
    const span = sectorSpan(s);
    c.beginPath();
    c.moveTo(cx, cy);
    // The end is `from` plus the span, not `to`: a full-circle sector with equal ends would
    // otherwise draw no arc. The negated angles need the anticlockwise flag to sweep the intended
    // side.
    c.arc(cx, cy, r, rad(s.from), rad(s.from + span), true);
    c.closePath();
    const g = c.createRadialGradient(cx, cy, r * 0.2, cx, cy, r);
    g.addColorStop(0, col.light);
    g.addColorStop(1, col.base);
    c.fillStyle = g;
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = 'rgba(30,18,48,0.8)';
    c.stroke();
    const mid = s.from + span / 2;
    const mr = r * 0.7;
    // The mark takes three quarters of the arc length at its own radius, at most 34. On a disc of
    // radius 85 the marks sit at 59.5, so a 30° sector gets about 23 while a 60° one is capped at
    // 34.
    const size = Math.min(34, (span / 360) * 2 * Math.PI * mr * 0.75);
    const mx = cx + Math.cos(rad(mid)) * mr;
    const my = cy + Math.sin(rad(mid)) * mr;
    // A dark copy shifted by 1.5 goes under the white mark, so it stands out on pale colours.
    c.fillStyle = 'rgba(30,18,48,0.45)';
    mark(c, col.mark, mx + 1.5, my + 1.5, size);
    c.fillStyle = '#ffffff';
    mark(c, col.mark, mx, my, size);
  }
  // Rim and hub wait until the sectors are done, so they cover the slices' outer strokes and the
  // point where they meet.
  c.beginPath();
  c.arc(cx, cy, r, 0, Math.PI * 2);
  c.lineWidth = 5;
  c.strokeStyle = '#f2e9ff';
  c.stroke();
  c.beginPath();
  c.arc(cx, cy, r * 0.38, 0, Math.PI * 2);
  c.fillStyle = '#3a2478';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#f2e9ff';
  c.stroke();
}

/** The frame of a plain disc of radius r. */
export function discFrame(r: number): string {
  // The path doubles as the cache key: a radius asked for again gets the frame already defined.
  const path = `${ART}pan_${r}`;
  if (!hasAsset(path, 'spriteFrame')) defineFrame(path, r * 2 + 6, r * 2 + 6, (c, w, h) => disc(c, w, h));
  return path;
}

/** The frame of a colour-mode disc; its sectors name it, so equal layouts share one picture. */
export function sectorDiscFrame(r: number, sectors: readonly SectorData[]): string {
  // Tags and rounded starts alone form the key, which is enough while each sector ends where the
  // next one starts. Tags 1, 2 and 3 starting at 0, 120 and 240 give 1_0-2_120-3_240.
  const key = sectors.map((s) => `${s.tag}_${Math.round(s.from)}`).join('-');
  const path = `${ART}pan_caise_${r}_${key}`;
  if (!hasAsset(path, 'spriteFrame'))
    defineFrame(path, r * 2 + 6, r * 2 + 6, (c, w, h) => sectorDisc(c, w, h, sectors));
  return path;
}

function background(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#3b2a7a'],
    [0.55, '#6a4fc4'],
    [1, '#b6a2f2'],
  ]);
  c.fillRect(0, 0, w, h);
  // Soft rings and dots: a calm, starry pattern behind the discs.
  for (let i = 0; i < 70; i++) {
    const x = (i * 149.3) % w;
    const y = (i * 263.7) % h;
    const s = 1.5 + ((i * 7) % 5);
    c.beginPath();
    c.arc(x, y, s, 0, Math.PI * 2);
    c.fillStyle = `rgba(255,255,255,${0.08 + ((i * 13) % 10) / 60})`;
    c.fill();
  }
  // The first two numbers are fractions of the width and height; the third is a radius in pixels.
  for (const [x, y, r] of [
    [0.15, 0.2, 160],
    [0.9, 0.45, 220],
    [0.3, 0.85, 260],
  ]) {
    c.beginPath();
    c.arc(x * w, y * h, r, 0, Math.PI * 2);
    c.lineWidth = 26;
    c.strokeStyle = 'rgba(255,255,255,0.05)';
    c.stroke();
  }
}

/** A guide: dotted line from the queue to where the needle meets the disc, with an arrow head. */
function guide(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  c.fillStyle = 'rgba(255,255,255,0.85)';
  // Runs from the bottom up and stops short of the arrow head, whose base is at y = 20. At a
  // height of 160 the last dot is at 26 and its top edge at 22.
  for (let y = h - 8; y > 18; y -= 18) {
    c.beginPath();
    c.arc(cx, y, 4, 0, Math.PI * 2);
    c.fill();
  }
  c.beginPath();
  // The tip is at the top, so an unrotated guide points up; the scene turns the node for other
  // directions.
  c.moveTo(cx, 2);
  c.lineTo(cx + 12, 20);
  c.lineTo(cx - 12, 20);
  c.closePath();
  c.fill();
}

/** The menu's mode buttons: a pill with a small disc-and-needles badge. */
function modeButton(c: Ctx, w: number, h: number, sw: keyof typeof swatches): void {
  pill(c, 0, 0, w, h, swatches[sw]);
  const cx = 62;
  const cy = h / 2 - 4;
  c.beginPath();
  c.arc(cx, cy, 24, 0, Math.PI * 2);
  c.fillStyle = '#3a2478';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#ffffff';
  c.stroke();
  for (let k = 0; k < 5; k++) {
    // The quarter turn back puts the first needle at the top of the badge.
    const a = (k * Math.PI * 2) / 5 - Math.PI / 2;
    c.strokeStyle = '#ffffff';
    c.lineWidth = 2;
    c.beginPath();
    c.moveTo(cx + Math.cos(a) * 24, cy + Math.sin(a) * 24);
    c.lineTo(cx + Math.cos(a) * 36, cy + Math.sin(a) * 36);
    c.stroke();
    c.beginPath();
    c.arc(cx + Math.cos(a) * 38, cy + Math.sin(a) * 38, 5, 0, Math.PI * 2);
    // Steps of three give indices 0, 3, 6, 9 and then 0 again, staying inside the twelve colours.
    c.fillStyle = SPND_COLOURS[(k * 3) % 12].base;
    c.fill();
  }
}

/**
 * Position decides the picture's number, from mode_1 to mode_6, and the menu matches those numbers
 * to MODE_NAMES by position. Reordering one list alone would swap the buttons' colours.
 */
const MODE_SWATCHES: (keyof typeof swatches)[] = ['orange', 'red', 'teal', 'blue', 'green', 'pink'];

let registered = false;

/**
 * Does its work on the first call and returns at once afterwards, so callers can simply call it
 * before they need a frame.
 */
export function registerSpindaraArt(): void {
  if (registered) return;
  registered = true;
  registerCommonArt();
  defineFrame(`${ART}bg`, 760, 1400, (c, w, h) => background(c, w, h), { resolution: 1 });
  for (let i = 0; i < 12; i++) {
    // The ball's radius is 25 in a 52 frame, leaving a margin of 1 all round.
    defineFrame(`${ART}ball_${i}`, 52, 52, (c, w, h) => ball(c, i, w / 2, h / 2, w / 2 - 1, 0.35));
    defineFrame(`${ART}zhen_${i}`, NEEDLE_W, NEEDLE_H, (c, w, h) => needle(c, i, w, h));
  }
  // Defined up front because the lose dialog names pan_60 directly, without going through
  // discFrame.
  discFrame(60);
  discFrame(85);
  defineFrame(`${ART}life`, 64, 64, (c, w, h) => heart(c, w / 2, h / 2 + 3, w * 0.92));
  defineFrame(`${ART}guide`, 40, 160, (c, w, h) => guide(c, w, h));
  for (const [i, sw] of MODE_SWATCHES.entries())
    defineFrame(`${ART}mode_${i + 1}`, 400, 112, (c, w, h) => modeButton(c, w, h, sw), { resolution: 2 });
  textFrame(`${ART}title`, '飞针转盘', { size: 84, fill: '#fff6d8', outline: '#3a2478', width: 480, height: 130 });
  // The aid button: a target with a dotted line.
  defineFrame(`${ART}aid`, 112, 112, (c, w, h) => {
    pill(c, 4, 4, w - 8, h - 8, swatches.teal, (w - 8) / 2);
    c.strokeStyle = '#ffffff';
    c.lineWidth = 5;
    c.beginPath();
    c.arc(w / 2, h / 2 - 6, 22, 0, Math.PI * 2);
    c.stroke();
    c.beginPath();
    c.arc(w / 2, h / 2 - 6, 8, 0, Math.PI * 2);
    c.fillStyle = '#ffffff';
    c.fill();
  });
  // The lives button: a heart with "+3".
  defineFrame(`${ART}revive`, 112, 112, (c, w, h) => {
    pill(c, 4, 4, w - 8, h - 8, swatches.pink, (w - 8) / 2);
    heart(c, w / 2, h / 2 - 2, 52);
    outlinedText(c, '+3', w / 2, h / 2 + 2, 24, '#ffffff', '#962b62');
  });
  defineFrame(
    `${ART}lifeBox`,
    200,
    72,
    (c, w, h) => {
      // Half the box's height as the radius, 34 for 68, makes the ends semicircles. The insets
      // below lead picture() to slice the frame, so the ends keep their shape at other widths.
      roundRectPath(c, 2, 2, w - 4, h - 4, (h - 4) / 2);
      c.fillStyle = 'rgba(30,16,64,0.55)';
      c.fill();
      c.lineWidth = 3;
      c.strokeStyle = 'rgba(255,255,255,0.6)';
      c.stroke();
    },
    { insets: { left: 34, right: 34, top: 30, bottom: 30 } },
  );
}
