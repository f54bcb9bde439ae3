// The rope-pair game's pictures, all drawn here: the block atlas (skins, walls, keys, locks, glass,
// falling blocks, fragments, combo pictures), the floor tiles, the backgrounds and the HUD pieces.

import { type ColorMark, drawColorMark } from '@art/colorMarks';
import { registerCommonArt } from '@art/common';
import { type Ctx, giftBox, outlinedText, roundRectPath, starPath, vGradient } from '@art/draw';
import { defineAtlas, defineFrame, type FrameSpec } from '@art/frames';
import { palette, swatches } from '@art/palette';
import { BG_COLORS, KEY_KINDS, PAIR_COLORS, SKINS } from '../Script/Enum/CubeEnums';

export const ATLAS = 'Glossmatch/blocks/blocks';
/**
 * This and the next two are prefixes: frame names are appended directly, so the closing slash is
 * needed.
 */
export const UI = 'Glossmatch/ui/';
export const BG = 'Glossmatch/bg/';
export const TILES = 'Glossmatch/maps/tiles/';

/** Block frames stretch by nine-slice with these insets (128-unit tiles). */
const BLOCK_INSETS = { left: 43, right: 42, top: 48, bottom: 45 };

/**
 * Four tones with fixed roles: in blockFace, light and base form the body gradient, dark is the
 * lip below it and ink the outline.
 */
interface Shade {
  light: string;
  base: string;
  dark: string;
  ink: string;
}

/** The seven pair colours, each with its own mark so colour alone never tells them apart. */
export const PAIR_SHADES: Record<string, Shade & { mark: ColorMark }> = {
  blue: { light: '#9fe6ff', base: '#3fb6f5', dark: '#1f7acc', ink: '#154f86', mark: 'ring' },
  green: { light: '#c2f58f', base: '#6ccf32', dark: '#3f9a1c', ink: '#255f12', mark: 'plus' },
  orange: { light: '#ffd08a', base: '#ff9a2e', dark: '#d96a10', ink: '#8a400a', mark: 'triangle' },
  pink: { light: '#ffc4e6', base: '#ff7ec4', dark: '#d9479b', ink: '#8c2762', mark: 'heart' },
  purple: { light: '#e0b6ff', base: '#b06bf5', dark: '#7b3ec7', ink: '#4d2482', mark: 'diamond' },
  red: { light: '#ffaaa0', base: '#f5574b', dark: '#c42f2d', ink: '#7d1b1b', mark: 'dot' },
  yellow: { light: '#fff2a0', base: '#ffd43a', dark: '#e2a10f', ink: '#8c5e06', mark: 'star' },
};

/**
 * Must have an entry for each of BG_COLORS, since background and wallBlock read it without a
 * check. Top and bottom colour the full-screen gradient; base, dark and ink colour the wall
 * blocks.
 */
const BG_SHADES: Record<string, Shade & { top: string; bottom: string }> = {
  blue: { light: '#b9e4ff', base: '#6fb4e8', dark: '#3f7fb8', ink: '#24507c', top: '#bfe6ff', bottom: '#e9f6ff' },
  green: { light: '#c8f1b4', base: '#7fc46a', dark: '#4c8f3d', ink: '#2d5a23', top: '#c9f2c0', bottom: '#effbe9' },
  pink: { light: '#ffd2e8', base: '#ee8fbf', dark: '#c05a8f', ink: '#7a3158', top: '#ffd0e6', bottom: '#fff0f7' },
  purple: { light: '#e2d0ff', base: '#a98be6', dark: '#7658b8', ink: '#45317a', top: '#dccbff', bottom: '#f4eeff' },
  gray: { light: '#e3e8ee', base: '#a8b2bf', dark: '#76808e', ink: '#464d57', top: '#dde3ea', bottom: '#f4f6f9' },
};

/**
 * Pairs a frame's size with its painter. With insets on, a 128-unit frame keeps its borders when
 * stretched and only the middle gives way, 43 wide (128 - 43 - 42) and 35 high (128 - 48 - 45).
 * Painters must therefore keep corners and other fixed detail within the borders.
 */
function drawn(w: number, h: number, draw: (c: Ctx, w: number, h: number) => void, insets = false): FrameSpec {
  return { w, h, draw, opts: insets ? { insets: BLOCK_INSETS } : {} };
}

/** A rounded block face: outline, gradient body, lower lip, top gloss. */
function blockFace(c: Ctx, w: number, h: number, s: Shade, r: number, glossAlpha = 0.5): void {
  const lw = 6;
  // Set in by half the line width: the stroke runs along the middle of the path, so a width of 6
  // at an inset of 3 just reaches the frame's edge without being clipped.
  roundRectPath(c, lw / 2, lw / 2, w - lw, h - lw, r);
  c.fillStyle = s.dark;
  c.fill();
  // Ends 10 units above the dark shape beneath it; the strip left uncovered is the lower lip.
  roundRectPath(c, lw / 2, lw / 2, w - lw, h - lw - 10, r);
  c.fillStyle = vGradient(c, 0, h, [
    [0, s.light],
    [0.55, s.base],
    [1, s.base],
  ]);
  c.fill();
  // A radius of half the height makes the gloss a pill.
  roundRectPath(c, 16, 12, w - 32, 22, 11);
  c.fillStyle = `rgba(255,255,255,${glossAlpha})`;
  c.fill();
  // The path is built again and stroked last, so the outline covers the edges of the fills.
  roundRectPath(c, lw / 2, lw / 2, w - lw, h - lw, r);
  c.lineWidth = lw;
  c.strokeStyle = s.ink;
  c.stroke();
}

/** The seven skins' bodies: candy, jelly, toon, biscuit, gem, bubble and plush. */
const SKIN_BODY: ((c: Ctx, w: number, h: number, s: Shade) => void)[] = [
  (c, w, h, s) => blockFace(c, w, h, s, 28),
  (c, w, h, s) => {
    blockFace(c, w, h, s, 44, 0.3);
    c.beginPath();
    c.ellipse(40, 36, 16, 10, -0.5, 0, Math.PI * 2);
    c.fillStyle = 'rgba(255,255,255,0.75)';
    c.fill();
  },
  (c, w, h, s) => {
    roundRectPath(c, 5, 5, w - 10, h - 10, 22);
    c.fillStyle = s.base;
    c.fill();
    c.fillStyle = s.dark;
    c.fillRect(10, h - 34, w - 20, 22);
    // The outline follows the dark band, so the band cannot paint over it.
    c.lineWidth = 9;
    c.strokeStyle = s.ink;
    c.stroke();
  },
  (c, w, h, s) => {
    blockFace(c, w, h, s, 20, 0.25);
    c.fillStyle = 'rgba(255,255,255,0.55)';
    // The lower dots sit 26 from the bottom instead of 22, which keeps them clear of the lip that
    // blockFace leaves there.
    for (const [x, y] of [
      [22, 22],
      [w - 22, 22],
      [22, h - 26],
      [w - 22, h - 26],
    ]) {
      c.beginPath();
      c.arc(x, y, 5, 0, Math.PI * 2);
      c.fill();
    }
  },
  (c, w, h, s) => {
    // The size of each cut corner: the outline is an octagon whose long sides run from k to w - k
    // and from k to h - k.
    const k = 26;
    c.beginPath();
    c.moveTo(k, 4);
    c.lineTo(w - k, 4);
    c.lineTo(w - 4, k);
    c.lineTo(w - 4, h - k);
    c.lineTo(w - k, h - 4);
    c.lineTo(k, h - 4);
    c.lineTo(4, h - k);
    c.lineTo(4, k);
    c.closePath();
    c.fillStyle = vGradient(c, 0, h, [
      [0, s.light],
      [1, s.dark],
    ]);
    c.fill();
    c.lineWidth = 6;
    c.strokeStyle = s.ink;
    c.stroke();
    // The gleam is a trapezoid just under the top edge, slightly wider at its lower side, like a
    // facet.
    c.beginPath();
    c.moveTo(k, 12);
    c.lineTo(w - k, 12);
    c.lineTo(w - 24, 30);
    c.lineTo(24, 30);
    c.closePath();
    c.fillStyle = 'rgba(255,255,255,0.55)';
    c.fill();
  },
  (c, w, h, s) => {
    blockFace(c, w, h, s, 50, 0.2);
    c.lineWidth = 5;
    c.strokeStyle = 'rgba(255,255,255,0.6)';
    roundRectPath(c, 14, 14, w - 28, h - 28, 38);
    c.stroke();
  },
  (c, w, h, s) => {
    blockFace(c, w, h, s, 34, 0.3);
    // Dashes of 8 with gaps of 7 make the stitching.
    c.setLineDash([8, 7]);
    c.lineWidth = 3;
    c.strokeStyle = 'rgba(255,255,255,0.85)';
    roundRectPath(c, 15, 15, w - 30, h - 32, 22);
    c.stroke();
    // The dash pattern belongs to the context, not the path. Left on, it would also break up the
    // stem that this skin's front strokes next in skinPreview.
    c.setLineDash([]);
  },
];

/**
 * The gap is measured from the middle to each eye: with cx 64 and gap 18 the eyes sit at 46 and
 * 82. The white glint lies up and to the right in both, at about a third of the radius.
 */
function eyes(c: Ctx, cx: number, cy: number, gap: number, r: number, ink: string): void {
  for (const x of [cx - gap, cx + gap]) {
    c.beginPath();
    c.arc(x, cy, r, 0, Math.PI * 2);
    c.fillStyle = ink;
    c.fill();
    c.beginPath();
    c.arc(x + r * 0.35, cy - r * 0.35, r * 0.35, 0, Math.PI * 2);
    c.fillStyle = '#ffffff';
    c.fill();
  }
}

function smile(c: Ctx, cx: number, cy: number, r: number, ink: string): void {
  c.beginPath();
  // Canvas angles grow clockwise because y points down, so 27 to 153 degrees passes through the
  // bottom and the mouth curves upward at its ends.
  c.arc(cx, cy, r, 0.15 * Math.PI, 0.85 * Math.PI);
  c.lineWidth = 4;
  c.lineCap = 'round';
  c.strokeStyle = ink;
  c.stroke();
}

/** Fronts over a pair block's top-left tile, for skins 0, 1, 3, 5 and 6. */
const SKIN_FRONT: Record<string, (c: Ctx, w: number, h: number, s: Shade) => void> = {
  '0': (c, w, h, s) => {
    eyes(c, w / 2, h * 0.46, 18, 8, s.ink);
    smile(c, w / 2, h * 0.56, 10, s.ink);
  },
  '1': (c, w, h, s) => {
    // Two ears, each a triangle 28 wide, mirrored by measuring one from the left edge and the
    // other from the right.
    for (const x of [30, w - 30]) {
      c.beginPath();
      c.moveTo(x - 14, 18);
      c.lineTo(x, 2);
      c.lineTo(x + 14, 18);
      c.closePath();
      c.fillStyle = s.dark;
      c.fill();
    }
    eyes(c, w / 2, h * 0.5, 20, 7, s.ink);
    c.fillStyle = '#ff9db8';
    c.beginPath();
    c.arc(w / 2, h * 0.6, 5, 0, Math.PI * 2);
    c.fill();
  },
  '3': (c, w, h, s) => {
    c.fillStyle = '#2b2233';
    roundRectPath(c, 24, h * 0.38, 34, 20, 8);
    c.fill();
    roundRectPath(c, w - 58, h * 0.38, 34, 20, 8);
    c.fill();
    // The bridge overlaps the lenses by 2 on each side so no gap shows: at width 128 the lenses
    // span 24 to 58 and 70 to 104, the bridge 56 to 72.
    c.fillRect(56, h * 0.42, w - 112, 5);
    smile(c, w / 2, h * 0.58, 12, s.ink);
  },
  '5': (c, w, h) => {
    c.fillStyle = '#fffbe0';
    for (const [x, y, r] of [
      [34, 34, 13],
      [w - 40, 48, 9],
      [52, h - 44, 7],
    ]) {
      starPath(c, x, y, r, r * 0.45);
      c.fill();
    }
  },
  '6': (c, w, h) => {
    c.beginPath();
    c.ellipse(w / 2 - 10, h / 2, 22, 11, -0.6, 0, Math.PI * 2);
    c.fillStyle = '#6ccf32';
    c.fill();
    c.beginPath();
    c.ellipse(w / 2 + 12, h / 2 - 2, 18, 9, 0.6, 0, Math.PI * 2);
    c.fillStyle = '#8fe04f';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#2f6d14';
    // A new path is needed here, or the stroke would also outline the second leaf.
    c.beginPath();
    c.moveTo(w / 2, h / 2 + 4);
    c.lineTo(w / 2, h / 2 + 26);
    c.stroke();
  },
};

/**
 * An uneven four-cornered splinter, given mostly as shares of the size. At 28 by 28 the corners
 * are (14, 2), (25, 12.6), (17.4, 26) and (3, 16.8).
 */
function shard(c: Ctx, w: number, h: number, fill: string, ink: string): void {
  c.beginPath();
  c.moveTo(w * 0.5, 2);
  c.lineTo(w - 3, h * 0.45);
  c.lineTo(w * 0.62, h - 2);
  c.lineTo(3, h * 0.6);
  c.closePath();
  c.fillStyle = fill;
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = ink;
  c.stroke();
}

/**
 * Only lays the path and leaves fill and stroke to the caller, so one shape serves both the gold
 * symbol and the dark socket. Any kind other than 'star' or 'circle' becomes a diamond. With r 30
 * the circle has a radius of 24 and the diamond is 45 wide and 60 high.
 */
function kindPath(c: Ctx, kind: string, cx: number, cy: number, r: number): void {
  c.beginPath();
  if (kind === 'star') starPath(c, cx, cy, r, r * 0.45);
  else if (kind === 'circle') c.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
  else {
    c.moveTo(cx, cy - r);
    c.lineTo(cx + r * 0.75, cy);
    c.lineTo(cx, cy + r);
    c.lineTo(cx - r * 0.75, cy);
    c.closePath();
  }
}

function gold(c: Ctx, kind: string, cx: number, cy: number, r: number): void {
  kindPath(c, kind, cx, cy, r);
  // The gradient spans the symbol itself, not the frame, so the shading is the same wherever it is
  // placed.
  c.fillStyle = vGradient(c, cy - r, cy + r, [
    [0, '#fff3a6'],
    [1, '#f2a81a'],
  ]);
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = '#8a5a06';
  c.stroke();
}

/** A golden key whose bow has the kind's shape. */
function keyPicture(c: Ctx, w: number, h: number, kind: string): void {
  c.fillStyle = '#f2b52a';
  c.strokeStyle = '#8a5a06';
  c.lineWidth = 4;
  roundRectPath(c, w * 0.45, h * 0.42, w * 0.42, h * 0.14, 5);
  c.fill();
  c.stroke();
  // The teeth start at 0.54 of the height while the shaft ends at 0.56, so they join it without a
  // seam.
  c.fillRect(w * 0.74, h * 0.54, w * 0.08, h * 0.14);
  c.fillRect(w * 0.62, h * 0.54, w * 0.07, h * 0.1);
  // Drawn last to cover the shaft's left end: at 96 wide the shaft starts at 43.2 and a circular
  // bow reaches to about 47.2.
  gold(c, kind, w * 0.3, h * 0.49, w * 0.24);
}

function arrow(c: Ctx, w: number, h: number): void {
  c.save();
  // The origin moves to the middle, so the points below mirror each other. The arrow has a head at
  // both ends and lies flat, 92 long and 40 high. The restore at the end keeps the shift from
  // leaking into later drawing.
  c.translate(w / 2, h / 2);
  c.fillStyle = 'rgba(255,255,255,0.9)';
  c.strokeStyle = palette.ink;
  c.lineWidth = 4;
  c.beginPath();
  c.moveTo(-46, 0);
  c.lineTo(-24, -20);
  c.lineTo(-24, -8);
  c.lineTo(24, -8);
  c.lineTo(24, -20);
  c.lineTo(46, 0);
  c.lineTo(24, 20);
  c.lineTo(24, 8);
  c.lineTo(-24, 8);
  c.lineTo(-24, 20);
  c.closePath();
  c.fill();
  c.stroke();
  c.restore();
}

function padlock(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  c.lineWidth = 9;
  c.strokeStyle = '#5b6470';
  c.beginPath();
  // From PI to 0 clockwise is the upper half of the circle. The body is drawn afterwards and
  // covers the shackle's lower ends.
  c.arc(cx, h * 0.42, 17, Math.PI, 0);
  c.stroke();
  roundRectPath(c, cx - 27, h * 0.42, 54, 42, 9);
  c.fillStyle = '#ffc93a';
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = '#8a5a06';
  c.stroke();
  c.fillStyle = '#8a5a06';
  c.beginPath();
  c.arc(cx, h * 0.42 + 18, 6, 0, Math.PI * 2);
  c.fill();
}

function comboPicture(c: Ctx, w: number, h: number, n: number): void {
  // Combos from 6 up are written in yellow, lower ones in white.
  outlinedText(c, `连击 ×${n}`, w / 2, h / 2, 64, n >= 6 ? '#ffe14a' : '#ffffff', '#b0307a');
}

/** A skin's shop picture: a blue block of that skin with its front. */
function skinPreview(c: Ctx, w: number, h: number, skin: number): void {
  const s = PAIR_SHADES.blue;
  c.save();
  // The margin of 16 leaves 128 by 128 of the 160-unit picture, the size of a board block, so the
  // fixed offsets in the body and front painters fit unchanged.
  c.translate(16, 16);
  SKIN_BODY[skin](c, w - 32, h - 32, s);
  const f = SKIN_FRONT[String(skin)];
  if (f) f(c, w - 32, h - 32, s);
  // These two skins have no entry in SKIN_FRONT, so their preview gets a plain face here. Their
  // separate faces are the frames face_2 and face_4.
  if (skin === 2 || skin === 4) {
    eyes(c, (w - 32) / 2, (h - 32) * 0.45, 20, 10, s.ink);
    smile(c, (w - 32) / 2, (h - 32) * 0.58, 12, s.ink);
  }
  c.restore();
}

function background(c: Ctx, w: number, h: number, key: string): void {
  const s = BG_SHADES[key];
  c.fillStyle = vGradient(c, 0, h, [
    [0, s.top],
    [1, s.bottom],
  ]);
  c.fillRect(0, 0, w, h);
  c.fillStyle = 'rgba(255,255,255,0.35)';
  // Fixed steps wrapped by the frame size scatter the squares without random numbers, so the
  // picture is the same every time. At 720 by 1280, square 5 lands at 865 % 720 = 145 and 1555 %
  // 1280 = 275; one near an edge, such as square 4 at x 692, is cut off there.
  for (let i = 0; i < 18; i++) {
    const x = (i * 173) % w;
    const y = (i * 311) % h;
    roundRectPath(c, x, y, 60, 60, 16);
    c.fill();
  }
}

function wallBlock(c: Ctx, w: number, h: number, key: string): void {
  const s = BG_SHADES[key];
  roundRectPath(c, 3, 3, w - 6, h - 6, 16);
  c.fillStyle = vGradient(c, 0, h, [
    [0, s.base],
    [1, s.dark],
  ]);
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = s.ink;
  c.stroke();
  c.strokeStyle = 'rgba(0,0,0,0.18)';
  c.lineWidth = 3;
  // Two long joints split the wall into three courses, and the short upright ones at 48, 86 and 40
  // are staggered like brickwork. Apart from the far ends, the positions are fixed for a 128-unit
  // tile.
  for (const [x0, y0, x1, y1] of [
    [12, 44, w - 12, 44],
    [12, 86, w - 12, 86],
    [48, 10, 48, 44],
    [86, 44, 86, 86],
    [40, 86, 40, h - 10],
  ]) {
    c.beginPath();
    c.moveTo(x0, y0);
    c.lineTo(x1, y1);
    c.stroke();
  }
}

/**
 * Set on the first registration and not cleared here, so later calls return at once and define no
 * frame twice.
 */
let done = false;

/**
 * Gathers the block pictures in one record and hands them over as a single atlas, then defines
 * backgrounds, floor tiles and HUD pieces as frames of their own. The names built here are what
 * sprites ask for, so changing a pattern means changing its users too.
 */
export function registerGlossmatchArt(): void {
  if (done) return;
  done = true;
  registerCommonArt();
  const frames: Record<string, FrameSpec> = {};
  for (const key of BG_COLORS) frames[`block_${key}`] = drawn(128, 128, (c, w, h) => wallBlock(c, w, h, key), true);
  frames.block_falling = drawn(
    128,
    128,
    (c, w, h) => {
      // The grey shade is written out because PAIR_SHADES has no grey. The two chevrons below
      // point down, each tip 16 lower than its ends.
      blockFace(c, w, h, { light: '#dfe4ea', base: '#9aa3ae', dark: '#6c7480', ink: '#3d434c' }, 22, 0.35);
      c.strokeStyle = '#ffffff';
      c.lineWidth = 7;
      c.lineCap = 'round';
      for (const y of [44, 70]) {
        c.beginPath();
        c.moveTo(w / 2 - 20, y);
        c.lineTo(w / 2, y + 16);
        c.lineTo(w / 2 + 20, y);
        c.stroke();
      }
    },
    true,
  );
  frames.block_glass = drawn(
    128,
    128,
    (c, w, h) => {
      roundRectPath(c, 4, 4, w - 8, h - 8, 18);
      // Partly transparent, so whatever lies behind the glass shows through.
      c.fillStyle = 'rgba(200,240,255,0.55)';
      c.fill();
      c.lineWidth = 6;
      c.strokeStyle = '#5aa9c8';
      c.stroke();
      c.strokeStyle = 'rgba(255,255,255,0.9)';
      c.lineWidth = 6;
      c.beginPath();
      c.moveTo(24, 60);
      c.lineTo(60, 24);
      c.moveTo(30, 90);
      c.lineTo(90, 30);
      c.stroke();
    },
    true,
  );
  frames.block_gift = drawn(128, 128, (c, w, h) => giftBox(c, w, h, swatches.pink), true);
  // The painter already has the right signature and is passed as it is. Like the arrow, the lock
  // gets no insets.
  frames.block_lock = drawn(128, 128, padlock);
  frames.directionArrow = drawn(128, 128, arrow);
  // Each kind gives three frames: a dark socket under propblock_, a gold symbol on a red block
  // under prop_, and the key itself under the bare kind name.
  for (const k of KEY_KINDS) {
    frames[`propblock_${k}`] = drawn(128, 128, (c, w, h) => {
      roundRectPath(c, 4, 4, w - 8, h - 8, 14);
      c.fillStyle = vGradient(c, 0, h, [
        [0, '#8a6a52'],
        [1, '#5a3f2c'],
      ]);
      c.fill();
      c.lineWidth = 6;
      c.strokeStyle = '#3a2616';
      c.stroke();
      // The socket's radius of 34 is a little larger than the 30 of the symbol on the prop_ block.
      kindPath(c, k, w / 2, h / 2, 34);
      c.fillStyle = '#2a1a0c';
      c.fill();
      c.lineWidth = 4;
      c.strokeStyle = '#f2b52a';
      c.stroke();
    });
    frames[`prop_${k}`] = drawn(
      128,
      128,
      (c, w, h) => {
        blockFace(c, w, h, PAIR_SHADES.red, 26);
        gold(c, k, w / 2, h / 2 + 4, 30);
      },
      true,
    );
    // The bare name shares the record with the skin and shard names set further down, so a kind
    // called 'red', for example, would be overwritten by the red shard.
    frames[k] = drawn(96, 96, (c, w, h) => keyPicture(c, w, h, k));
  }
  // The position in SKINS picks the body and the front, so reordering that list gives each name
  // another look, and an eighth skin would need its own entry in SKIN_BODY.
  SKINS.forEach((skin, i) => {
    for (const colour of PAIR_COLORS) {
      const s = PAIR_SHADES[colour];
      frames[`${skin}_${colour}`] = drawn(128, 128, (c, w, h) => SKIN_BODY[i](c, w, h, s), true);
      const front = SKIN_FRONT[String(i)];
      // Only skins with a front get an _up frame; skins 2 and 4 have none, so code asking for one
      // must expect it to be missing.
      if (front) frames[`${skin}_${colour}_up`] = drawn(128, 128, (c, w, h) => front(c, w, h, s));
    }
    frames[skin] = drawn(160, 160, (c, w, h) => skinPreview(c, w, h, i));
  });
  for (const colour of PAIR_COLORS)
    frames[`mark_${colour}`] = drawn(48, 48, (c, w, h) =>
      drawColorMark(c, PAIR_SHADES[colour].mark, w / 2, h / 2, w * 0.36),
    );
  frames.face_2 = drawn(96, 60, (c, w, h) => {
    eyes(c, w / 2, h * 0.45, 22, 11, '#2b2233');
    smile(c, w / 2, h * 0.62, 10, '#2b2233');
  });
  frames.face_4 = drawn(96, 60, (c, w, h) => {
    c.fillStyle = '#ffffff';
    for (const x of [w / 2 - 22, w / 2 + 22]) {
      c.beginPath();
      c.arc(x, h * 0.45, 13, 0, Math.PI * 2);
      c.fill();
    }
    // The pupils go over the whites and sit slightly lower, at 0.48 of the height against 0.45.
    eyes(c, w / 2, h * 0.48, 22, 7, '#2b2233');
  });
  // One splinter frame per pair colour, plus gray and glass. The cast is needed because the mapped
  // rows are inferred as plain string arrays, not as triples.
  for (const [name, fill, ink] of [
    ...PAIR_COLORS.map((k) => [k, PAIR_SHADES[k].base, PAIR_SHADES[k].ink]),
    ['gray', '#9aa3ae', '#3d434c'],
    ['glass', 'rgba(200,240,255,0.8)', '#5aa9c8'],
  ] as [string, string, string][])
    frames[name] = drawn(28, 28, (c, w, h) => shard(c, w, h, fill, ink));
  // Pictures exist for combos 2 to 9 only, so a longer combo has no frame of its own.
  for (let n = 2; n <= 9; n++) frames[`continuous_${n}`] = drawn(320, 110, (c, w, h) => comboPicture(c, w, h, n));
  // Comes after the last entry is added, so the atlas receives the complete record.
  defineAtlas(ATLAS, frames);

  for (const key of BG_COLORS)
    defineFrame(`${BG}${key}`, 720, 1280, (c, w, h) => background(c, w, h, key), { resolution: 1 });
  defineFrame(`${TILES}floor_light`, 128, 128, (c, w, h) => {
    c.fillStyle = '#fffaf0';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = 'rgba(120,90,60,0.10)';
    c.lineWidth = 2;
    // The inset of 1 keeps the 2-unit line wholly inside the tile; where two tiles meet, their
    // lines form a faint seam 4 wide.
    c.strokeRect(1, 1, w - 2, h - 2);
  });
  defineFrame(`${TILES}floor_dark`, 128, 128, (c, w, h) => {
    c.fillStyle = '#f3e8d6';
    c.fillRect(0, 0, w, h);
    c.strokeStyle = 'rgba(120,90,60,0.10)';
    c.lineWidth = 2;
    c.strokeRect(1, 1, w - 2, h - 2);
  });
  registerUiArt();
}

/**
 * Has no guard of its own: it is called at the end of registerGlossmatchArt, behind that
 * function's done flag.
 */
function registerUiArt(): void {
  defineFrame(`${UI}missile`, 60, 130, (c, w, h) => {
    c.fillStyle = '#e9eef4';
    c.strokeStyle = palette.ink;
    c.lineWidth = 4;
    c.beginPath();
    c.moveTo(w / 2, 4);
    c.quadraticCurveTo(w - 8, 30, w - 12, h - 30);
    c.lineTo(12, h - 30);
    c.quadraticCurveTo(8, 30, w / 2, 4);
    c.closePath();
    c.fill();
    c.stroke();
    c.fillStyle = '#f5574b';
    c.beginPath();
    // The red nose starts from the same tip as the hull and is laid over it, ending in a straight
    // edge at 34.
    c.moveTo(w / 2, 4);
    c.quadraticCurveTo(w - 14, 20, w - 15, 34);
    c.lineTo(15, 34);
    c.quadraticCurveTo(14, 20, w / 2, 4);
    c.fill();
    // One fin drawn twice, mirrored by the sign. At 60 by 130 the right one has its corners at
    // (44, 80), (58, 116) and (40, 100).
    for (const sx of [1, -1]) {
      c.beginPath();
      c.moveTo(w / 2 + sx * 14, h - 50);
      c.lineTo(w / 2 + sx * 28, h - 14);
      c.lineTo(w / 2 + sx * 10, h - 30);
      c.closePath();
      c.fill();
      c.stroke();
    }
    c.fillStyle = '#ffc93a';
    c.beginPath();
    c.moveTo(18, h - 30);
    c.lineTo(w / 2, h - 2);
    c.lineTo(w - 18, h - 30);
    c.fill();
  });
  defineFrame(`${UI}icon_missile`, 96, 96, (c, w, h) => {
    c.save();
    c.translate(w / 2, h / 2);
    // The rocket is drawn upright around the origin, and this eighth of a turn clockwise makes it
    // point to the upper right.
    c.rotate(Math.PI / 4);
    c.fillStyle = '#e9eef4';
    c.strokeStyle = palette.ink;
    c.lineWidth = 4;
    roundRectPath(c, -12, -36, 24, 62, 12);
    c.fill();
    c.stroke();
    c.fillStyle = '#f5574b';
    c.beginPath();
    c.arc(0, -22, 11, Math.PI, 0);
    c.fill();
    c.fillStyle = '#ffc93a';
    c.beginPath();
    c.moveTo(-9, 26);
    c.lineTo(0, 42);
    c.lineTo(9, 26);
    c.fill();
    c.restore();
  });
  defineFrame(`${UI}icon_scissors`, 96, 96, (c, w, h) => {
    c.strokeStyle = palette.ink;
    c.lineWidth = 5;
    c.fillStyle = '#d5dde6';
    // Each pass draws one blade and the ring on the opposite side, so the two halves cross at the
    // middle: for 1 the blade tip is at x 78 and the ring at 30.
    for (const s of [1, -1]) {
      c.beginPath();
      c.moveTo(w / 2, h * 0.5);
      c.lineTo(w / 2 + s * 30, 10);
      c.lineTo(w / 2 + s * 18, 8);
      c.closePath();
      c.fill();
      c.stroke();
      c.beginPath();
      c.arc(w / 2 - s * 18, h * 0.72, 13, 0, Math.PI * 2);
      c.lineWidth = 8;
      c.strokeStyle = '#f5574b';
      c.stroke();
      // Puts back the width and colour that the ring changed; otherwise the second blade would get
      // a thick red outline.
      c.lineWidth = 5;
      c.strokeStyle = palette.ink;
    }
  });
  defineFrame(`${UI}title_newprop`, 440, 120, (c, w, h) =>
    outlinedText(c, '新道具', w / 2, h / 2, 80, '#ffe14a', '#b0307a'),
  );
  defineFrame(`${UI}title_clear`, 480, 120, (c, w, h) =>
    outlinedText(c, '关卡完成!', w / 2, h / 2, 84, '#ffe14a', '#b0307a'),
  );
  defineFrame(`${UI}title_newblock`, 480, 110, (c, w, h) =>
    outlinedText(c, '新方块', w / 2, h / 2, 76, '#ffffff', '#3f6fc0'),
  );
  defineFrame(`${UI}arrow_up`, 60, 60, (c, w, h) => {
    c.fillStyle = '#ff9a2e';
    c.strokeStyle = '#8a400a';
    c.lineWidth = 4;
    c.beginPath();
    c.moveTo(w / 2, 4);
    c.lineTo(w - 6, h / 2);
    c.lineTo(w * 0.65, h / 2);
    c.lineTo(w * 0.65, h - 4);
    c.lineTo(w * 0.35, h - 4);
    c.lineTo(w * 0.35, h / 2);
    c.lineTo(6, h / 2);
    c.closePath();
    c.fill();
    c.stroke();
  });
  defineFrame(`${UI}band`, 64, 64, (c, w, h) => {
    c.fillStyle = '#ffffff';
    c.fillRect(0, 0, w, h);
  });
  defineFrame(`${UI}hud_bar`, 720, 150, (c, w, h) => {
    // Fades to nothing at the lower edge, so the bar has no visible border against the board.
    c.fillStyle = vGradient(c, 0, h, [
      [0, 'rgba(255,255,255,0.85)'],
      [1, 'rgba(255,255,255,0.0)'],
    ]);
    c.fillRect(0, 0, w, h);
  });
  defineFrame(
    `${UI}board_frame`,
    200,
    200,
    (c, w, h) => {
      // The corners take up 33 units (3 of inset and a radius of 30) and fit inside the 40-unit
      // insets, so they keep their shape when RopeCubeGame sizes the plate to the board.
      roundRectPath(c, 3, 3, w - 6, h - 6, 30);
      c.fillStyle = '#fff3dc';
      c.fill();
      c.lineWidth = 6;
      c.strokeStyle = palette.ink;
      c.stroke();
    },
    { insets: 40 },
  );
  defineFrame(`${UI}rope_knot`, 40, 40, (c, w, h) => {
    c.fillStyle = '#3fb6f5';
    c.strokeStyle = '#154f86';
    c.lineWidth = 4;
    c.beginPath();
    c.arc(w / 2, h / 2, 14, 0, Math.PI * 2);
    c.fill();
    c.stroke();
  });
}
