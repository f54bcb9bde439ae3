// The platformer's pictures, drawn here: three tile themes, the fragment backgrounds, frames, the
// figure and every level object.
import { registerCommonArt } from '@art/common';
import { type Ctx, roundRectPath, starPath, vGradient } from '@art/draw';
import { defineAtlas, defineFrame, type FrameSpec } from '@art/frames';
import { palette } from '@art/palette';
import {
  gidOf,
  TILE_EARTH,
  TILE_FRAME_FOLDER,
  TILE_KINDS,
  TILE_TOP,
  TILE_TOP_LEFT,
  TILE_TOP_RIGHT,
} from '../Script/tileset';

/**
 * TesrariLoader holds its own copy of this prefix to load the borders and the shadow, so the two
 * strings must stay equal.
 */
export const TEX = 'Tesrari/package/Textures/';
export const IMG = 'Tesrari/img/';

/** Per theme: grass, grass shade, earth, earth shade, and the two sky colours. */
const THEMES = [
  null,
  { grass: '#6fd35a', grassDark: '#3f9a35', earth: '#c98a4b', earthDark: '#8e5a2c', sky: ['#8fdcff', '#e3f7ff'] },
  { grass: '#f2f5ff', grassDark: '#a9b8de', earth: '#7a8bb8', earthDark: '#4e5d86', sky: ['#b5c4ff', '#eef1ff'] },
  { grass: '#ffb347', grassDark: '#d9771a', earth: '#9b5d8f', earthDark: '#663a5e', sky: ['#ffb3a1', '#ffe7c9'] },
] as const;

/**
 * Base layer of every tile. The specks are placed in fixed units for a 48 by 48 tile: the entry
 * 10, 14, 4 becomes a rectangle at 6, 10 that is 8 wide and 5.6 high.
 */
function earth(c: Ctx, w: number, h: number, t: NonNullable<(typeof THEMES)[number]>): void {
  c.fillStyle = t.earth;
  c.fillRect(0, 0, w, h);
  c.fillStyle = t.earthDark;
  for (const [x, y, r] of [
    [10, 14, 4],
    [32, 30, 5],
    [22, 40, 3],
    [40, 10, 3],
  ])
    c.fillRect(x - r, y - r, r * 2, r * 1.4);
  c.strokeStyle = 'rgba(0,0,0,0.12)';
  c.lineWidth = 2;
  // Inset by half the line width, so the whole 2 unit line falls inside the tile.
  c.strokeRect(1, 1, w - 2, h - 2);
}

/**
 * Paints the grass over a full earth tile, so the order of calls matters. l and r mark the tile as
 * the left or right end of a walkway.
 */
function grassTop(c: Ctx, w: number, h: number, t: NonNullable<(typeof THEMES)[number]>, l: boolean, r: boolean): void {
  earth(c, w, h, t);
  c.fillStyle = t.grassDark;
  c.fillRect(0, 0, w, 18);
  c.fillStyle = t.grass;
  // Covers the upper 13 of the 18 dark units, which leaves a 5 unit shade line under the grass.
  c.fillRect(0, 0, w, 13);
  // A scalloped lip, and rounded ends where a walkway stops.
  for (let x = 4; x < w; x += 10) {
    c.beginPath();
    // Canvas y grows downwards, so 0 to PI is the lower half of the circle. On a 48 wide tile the
    // scallops sit at x = 4, 14, 24, 34 and 44 and hang down to y = 20.
    c.arc(x, 15, 5, 0, Math.PI);
    c.fillStyle = t.grassDark;
    c.fill();
  }
  c.fillStyle = 'rgba(255,255,255,0.35)';
  c.fillRect(0, 2, w, 3);
  if (l) {
    c.fillStyle = t.grassDark;
    c.fillRect(0, 0, 5, h * 0.5);
  }
  if (r) {
    c.fillStyle = t.grassDark;
    c.fillRect(w - 5, 0, 5, h * 0.5);
  }
}

/**
 * Defines twelve frames, four kinds for each of three themes. Names use the GID, as tileFrame
 * does: theme 2 with kind 29 gives 88 + 29 = 117.
 */
function registerTiles(): void {
  // Starts at 1 because theme numbers index THEMES directly and entry 0 is null.
  for (let theme = 1; theme <= 3; theme++) {
    const t = THEMES[theme];
    if (!t) continue;
    for (const kind of TILE_KINDS) {
      defineFrame(`${TILE_FRAME_FOLDER}${gidOf(theme, kind)}`, 48, 48, (c, w, h) => {
        // The plain top matches neither comparison, so it gets no end strips.
        if (kind === TILE_EARTH) earth(c, w, h, t);
        else grassTop(c, w, h, t, kind === TILE_TOP_LEFT, kind === TILE_TOP_RIGHT);
      });
    }
  }
  void TILE_TOP;
}

/** One fragment's background: its theme's sky, with hills and clouds that differ by slot. */
function background(c: Ctx, w: number, h: number, theme: number, code: number): void {
  const t = THEMES[theme];
  // A theme without colours leaves the picture empty.
  if (!t) return;
  c.fillStyle = vGradient(c, 0, h, [
    [0, t.sky[0]],
    [1, t.sky[1]],
  ]);
  c.fillRect(0, 0, w, h);
  c.fillStyle = 'rgba(255,255,255,0.75)';
  // The cloud height repeats every three slots: codes 0, 1 and 2 give 40, 62 and 84, and code 3 is
  // back at 40.
  const cy = 40 + (code % 3) * 22;
  for (const [dx, r] of [
    [0, 16],
    [18, 20],
    [38, 14],
  ]) {
    c.beginPath();
    // Three overlapping circles make a cloud, moved right by 30 per slot. For code 5 the last one
    // ends at 40 + 150 + 38 + 14 = 242, still inside the 288 wide picture.
    c.arc(40 + code * 30 + dx, cy, r, 0, Math.PI * 2);
    c.fill();
  }
  c.fillStyle = 'rgba(255,255,255,0.25)';
  c.beginPath();
  // The hill's centre moves from 0.3 of the width at code 0 to 0.7 at code 5. It lies near the
  // bottom edge, so the upper part of the ellipse is what shows.
  c.ellipse(w * (0.3 + 0.08 * code), h * 0.95, w * 0.5, h * 0.35, 0, 0, Math.PI * 2);
  c.fill();
  // The slot's number, faint in a corner, so a player can tell places apart.
  c.fillStyle = 'rgba(255,255,255,0.55)';
  c.font = 'bold 26px sans-serif';
  c.textAlign = 'right';
  // Counts from 1, as the frame names do: code 4 shows 5 and belongs to a name ending in "-5".
  c.fillText(String(code + 1), w - 12, 32);
}

/**
 * Strokes a rounded outline whose outer edge stays 2 units inside the picture. With a 300 picture
 * and width 8 the centre line runs from 6 to 294, so the stroke covers 2 to 298.
 */
function frame(c: Ctx, w: number, h: number, colour: string, width: number): void {
  roundRectPath(c, width / 2 + 2, width / 2 + 2, w - width - 4, h - width - 4, 18);
  c.lineWidth = width;
  c.strokeStyle = colour;
  c.stroke();
}

/** The figure: a round body, big eyes, feet; drawn once and moved by its clips. */
function dudeBody(c: Ctx, w: number, h: number): void {
  roundRectPath(c, 4, 6, w - 8, h - 12, 16);
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#8fe3ff'],
    [1, '#2f8ad9'],
  ]);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#1b4d80';
  c.stroke();
  c.fillStyle = '#fff';
  c.beginPath();
  c.ellipse(w * 0.62, h * 0.36, 7, 8, 0, 0, Math.PI * 2);
  // The second eye is narrower and close to the right edge, so the figure is drawn facing right.
  c.ellipse(w * 0.86, h * 0.36, 5, 7, 0, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = palette.ink;
  c.beginPath();
  c.arc(w * 0.65, h * 0.37, 3.4, 0, Math.PI * 2);
  // Both pupils share one path. Each arc is a full turn from angle 0, so the line joining them
  // encloses no area and the fill shows two discs.
  c.arc(w * 0.87, h * 0.37, 2.6, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = '#ff8f6b';
  c.fillRect(w * 0.2, h * 0.58, w * 0.6, 5);
}

/**
 * Both feet are in one picture, apart from the body, with a gap between 0.42 and 0.58 of the
 * width.
 */
function dudeFeet(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#1b4d80';
  roundRectPath(c, 2, 0, w * 0.4, h, 4);
  c.fill();
  roundRectPath(c, w * 0.58, 0, w * 0.4, h, 4);
  c.fill();
}

/**
 * Mostly fixed units for the 48 by 64 frame: the pole's height and the cloth's tip follow the
 * size, the rest does not.
 */
function flagPic(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#7a5230';
  c.fillRect(8, 4, 6, h - 8);
  c.fillStyle = '#5b3b20';
  roundRectPath(c, 2, h - 10, 20, 8, 3);
  c.fill();
  c.beginPath();
  c.moveTo(14, 6);
  c.lineTo(w - 4, 16);
  c.lineTo(14, 28);
  c.closePath();
  c.fillStyle = '#ff4d6d';
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = '#9c1f3a';
  c.stroke();
  c.fillStyle = '#fff';
  starPath(c, 24, 17, 5, 2.2);
  c.fill();
}

/**
 * With air set, a bar across the middle carries spikes upwards and downwards; otherwise a strip
 * along the bottom carries one upward row.
 */
function spikesPic(c: Ctx, w: number, h: number, air: boolean): void {
  if (air) {
    c.fillStyle = '#6b6f80';
    roundRectPath(c, 6, h / 2 - 6, w - 12, 12, 5);
    c.fill();
  } else {
    c.fillStyle = '#6b6f80';
    c.fillRect(0, h - 6, w, 6);
  }
  const n = 4;
  for (let i = 0; i < n; i++) {
    // Each spike takes a quarter of the width, 12 units in a 48 wide frame, with a small gap on
    // both sides.
    const x0 = (w / n) * i;
    c.beginPath();
    if (air) {
      c.moveTo(x0 + 2, h / 2);
      c.lineTo(x0 + w / n / 2, 2);
      c.lineTo(x0 + w / n - 2, h / 2);
      // Starts a second subpath for the downward spike. Filling closes each triangle, but stroking
      // does not, so the bases get no outline where they meet the bar.
      c.moveTo(x0 + 2, h / 2);
      c.lineTo(x0 + w / n / 2, h - 2);
      c.lineTo(x0 + w / n - 2, h / 2);
    } else {
      c.moveTo(x0 + 1, h - 5);
      c.lineTo(x0 + w / n / 2, 6);
      c.lineTo(x0 + w / n - 1, h - 5);
    }
    // The gradient spans the whole picture and not one spike, so red shows at the upper tips while
    // downward tips take the dark end.
    const g = c.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#ff5a5a');
    g.addColorStop(0.35, '#e6e9f0');
    g.addColorStop(1, '#8d93a6');
    c.fillStyle = g;
    c.fill();
    c.lineWidth = 2;
    c.strokeStyle = '#3a3f50';
    c.stroke();
  }
}

/**
 * Walks 24 points round the centre, alternating between two radii, which gives 12 teeth.
 */
function sawPic(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  c.beginPath();
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    // In a 56 wide frame the even points lie at 26.88 and the odd ones at 20.16.
    const r = i % 2 ? w * 0.36 : w * 0.48;
    // On an empty path the first lineTo acts as a moveTo, so no separate start point is needed.
    c.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  c.closePath();
  c.fillStyle = '#c9ced8';
  c.fill();
  c.lineWidth = 2.5;
  c.strokeStyle = '#50566a';
  c.stroke();
  c.beginPath();
  c.arc(cx, cy, w * 0.12, 0, Math.PI * 2);
  c.fillStyle = '#e64545';
  c.fill();
}

/**
 * Two curves mirrored about the middle run from the tip down to the base and back to the tip, so
 * the shape closes by itself.
 */
function flamePic(c: Ctx, w: number, h: number): void {
  const g = c.createRadialGradient(w / 2, h * 0.75, 2, w / 2, h * 0.6, h * 0.6);
  g.addColorStop(0, '#fff6a0');
  g.addColorStop(0.45, '#ffb21e');
  g.addColorStop(1, '#ff3b1e');
  c.beginPath();
  c.moveTo(w / 2, 2);
  c.bezierCurveTo(w * 0.95, h * 0.4, w * 0.95, h - 2, w / 2, h - 2);
  c.bezierCurveTo(w * 0.05, h - 2, w * 0.05, h * 0.4, w / 2, 2);
  c.fillStyle = g;
  c.fill();
}

function burnerPic(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#4d4f5c';
  roundRectPath(c, 2, 2, w - 4, h - 4, 4);
  c.fill();
  c.fillStyle = '#ff7a2a';
  // For the 44 wide frame the slots start at 8, 18, 28 and 38; the last ends at 42, level with the
  // plate's right edge.
  for (let x = 8; x < w - 4; x += 10) c.fillRect(x, 4, 4, 3);
}

/**
 * Draws the shackle first and the body after it, so the body's outline covers the joint. The same
 * shape serves both lock colours.
 */
function lockPic(c: Ctx, w: number, h: number, body: string, dark: string): void {
  c.lineWidth = 6;
  c.strokeStyle = dark;
  c.beginPath();
  // PI to 0 runs clockwise over the top, giving the upper half circle; its ends meet the body's
  // top edge at 0.38 of the height.
  c.arc(w / 2, h * 0.38, w * 0.22, Math.PI, 0);
  c.stroke();
  roundRectPath(c, w * 0.16, h * 0.38, w * 0.68, h * 0.56, 8);
  c.fillStyle = body;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = dark;
  c.stroke();
  c.fillStyle = dark;
  c.beginPath();
  c.arc(w / 2, h * 0.6, 5, 0, Math.PI * 2);
  c.fill();
  c.fillRect(w / 2 - 2, h * 0.6, 4, 12);
}

function keyPic(c: Ctx, w: number, h: number): void {
  c.lineWidth = 6;
  c.strokeStyle = '#c98a00';
  c.beginPath();
  c.arc(w * 0.3, h / 2, w * 0.18, 0, Math.PI * 2);
  c.stroke();
  c.fillStyle = '#ffd23f';
  // The shaft starts at 0.45 of the width, inside the ring's outer edge, so no gap shows between
  // them. The two teeth hang from its centre line.
  c.fillRect(w * 0.45, h / 2 - 4, w * 0.48, 8);
  c.fillRect(w * 0.78, h / 2, 6, 12);
  c.fillRect(w * 0.64, h / 2, 6, 9);
}

function trampolinePic(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#4a4f60';
  c.fillRect(6, h * 0.45, 6, h * 0.55);
  c.fillRect(w - 12, h * 0.45, 6, h * 0.55);
  // Drawn after the legs, so the mat hides their upper ends.
  roundRectPath(c, 2, h * 0.3, w - 4, h * 0.26, 8);
  c.fillStyle = '#ff5fa2';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#a3245e';
  c.stroke();
  c.strokeStyle = '#fff';
  c.lineWidth = 2;
  c.beginPath();
  // For a 48 wide frame the slanted stitches start at x = 12, 22 and 32. They are collected in one
  // path and stroked together below.
  for (let x = 12; x < w - 8; x += 10) {
    c.moveTo(x, h * 0.36);
    c.lineTo(x + 5, h * 0.5);
  }
  c.stroke();
}

/**
 * Stem first, then the cap over its upper end, then the white mark on the cap.
 */
function mushroomPic(c: Ctx, w: number, h: number, cap: string, mark: 'up' | 'down'): void {
  c.fillStyle = '#fff1d6';
  roundRectPath(c, w * 0.34, h * 0.45, w * 0.32, h * 0.5, 6);
  c.fill();
  c.beginPath();
  // Angles PI to 0 trace the upper half of the ellipse; closePath then adds the flat underside.
  c.ellipse(w / 2, h * 0.45, w * 0.46, h * 0.36, 0, Math.PI, 0);
  c.closePath();
  c.fillStyle = cap;
  c.fill();
  c.lineWidth = 2.5;
  c.strokeStyle = palette.ink;
  c.stroke();
  // An arrow mark as well as the hue: up grows, down shrinks.
  c.fillStyle = '#fff';
  c.beginPath();
  if (mark === 'up') {
    c.moveTo(w / 2, h * 0.14);
    c.lineTo(w * 0.66, h * 0.36);
    c.lineTo(w * 0.34, h * 0.36);
  } else {
    c.moveTo(w / 2, h * 0.38);
    c.lineTo(w * 0.66, h * 0.16);
    c.lineTo(w * 0.34, h * 0.16);
  }
  c.fill();
}

function trophyPic(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#ffd23f';
  c.beginPath();
  c.moveTo(w * 0.2, h * 0.08);
  c.lineTo(w * 0.8, h * 0.08);
  c.bezierCurveTo(w * 0.8, h * 0.55, w * 0.6, h * 0.6, w / 2, h * 0.62);
  // This curve returns to the first point, so the stroke outlines the whole cup without closePath.
  c.bezierCurveTo(w * 0.4, h * 0.6, w * 0.2, h * 0.55, w * 0.2, h * 0.08);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#a86b00';
  c.stroke();
  // Still uses the cup's gold fill, and covers the outline at the cup's lowest point so that the
  // stem joins it.
  c.fillRect(w * 0.44, h * 0.6, w * 0.12, h * 0.2);
  roundRectPath(c, w * 0.26, h * 0.8, w * 0.48, h * 0.14, 4);
  c.fill();
  c.stroke();
  c.fillStyle = '#fff6c0';
  starPath(c, w / 2, h * 0.3, w * 0.12, w * 0.05);
  c.fill();
}

/**
 * iron changes the two colours and nothing else; size, outline and cross stay the same for both
 * boxes.
 */
function boxPic(c: Ctx, w: number, h: number, iron: boolean): void {
  roundRectPath(c, 2, 2, w - 4, h - 4, 6);
  c.fillStyle = iron ? '#9aa3b5' : '#d99a4e';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = iron ? '#4e5668' : '#7a4a1c';
  c.stroke();
  c.beginPath();
  c.moveTo(6, 6);
  c.lineTo(w - 6, h - 6);
  c.moveTo(w - 6, 6);
  c.lineTo(6, h - 6);
  c.stroke();
}

function blockPic(c: Ctx, w: number, h: number, cracked: boolean, colour: string): void {
  roundRectPath(c, 2, 2, w - 4, h - 4, 6);
  c.fillStyle = colour;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = 'rgba(0,0,0,0.45)';
  c.stroke();
  // The crack is an open zigzag from top to bottom in the outline's own stroke. The two
  // breakableBlock frames share a colour, so changing from one to the other adds just this line.
  if (cracked) {
    c.beginPath();
    c.moveTo(w * 0.3, 4);
    c.lineTo(w * 0.45, h * 0.45);
    c.lineTo(w * 0.3, h * 0.6);
    c.lineTo(w * 0.5, h - 4);
    c.stroke();
  }
}

function bubblePic(c: Ctx, w: number, h: number): void {
  c.beginPath();
  c.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  // A low alpha, so whatever is drawn behind the bubble stays visible through it.
  c.fillStyle = 'rgba(160,220,255,0.35)';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = 'rgba(80,160,230,0.9)';
  c.stroke();
  c.beginPath();
  c.arc(w * 0.35, h * 0.32, w * 0.1, 0, Math.PI * 2);
  c.fillStyle = 'rgba(255,255,255,0.8)';
  c.fill();
}

function dust(c: Ctx, w: number, h: number): void {
  c.fillStyle = 'rgba(255,255,255,0.85)';
  for (const [x, r] of [
    [0.25, 0.22],
    [0.5, 0.3],
    [0.75, 0.22],
  ]) {
    c.beginPath();
    // The radii scale with the width: in the 32 by 16 frame they are 3.52, 4.8 and 3.52, so the
    // puffs stay inside the picture.
    c.arc(w * x, h * 0.6, w * r * 0.5, 0, Math.PI * 2);
    c.fill();
  }
}

function clockPic(c: Ctx, w: number, h: number): void {
  c.beginPath();
  c.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  c.fillStyle = '#fff';
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = palette.ink;
  c.stroke();
  c.beginPath();
  c.moveTo(w / 2, h / 2);
  c.lineTo(w / 2, h * 0.2);
  c.moveTo(w / 2, h / 2);
  c.lineTo(w * 0.72, h / 2);
  c.stroke();
}

function cannonPic(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#3f9a35';
  c.fillRect(w * 0.42, h * 0.55, w * 0.16, h * 0.45);
  c.beginPath();
  c.ellipse(w * 0.45, h * 0.45, w * 0.36, h * 0.3, 0, 0, Math.PI * 2);
  c.fillStyle = '#6fd35a';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#25681a';
  c.stroke();
  c.beginPath();
  // The dark mouth sits at 0.8 of the width, so the picture faces right.
  c.ellipse(w * 0.8, h * 0.45, w * 0.14, h * 0.16, 0, 0, Math.PI * 2);
  c.fillStyle = '#25681a';
  c.fill();
  c.fillStyle = '#fff';
  c.beginPath();
  c.arc(w * 0.45, h * 0.32, 5, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = palette.ink;
  c.beginPath();
  c.arc(w * 0.47, h * 0.33, 2.5, 0, Math.PI * 2);
  c.fill();
}

function bulletPic(c: Ctx, w: number, h: number): void {
  c.beginPath();
  c.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
  c.fillStyle = '#5b3b20';
  c.fill();
  c.fillStyle = 'rgba(255,255,255,0.5)';
  c.beginPath();
  c.arc(w * 0.38, h * 0.35, w * 0.12, 0, Math.PI * 2);
  c.fill();
}

/**
 * Draws half of a bullet, with the circle's centre on the cut edge. In an 8 by 16 frame the radius
 * is 7, equal to that of the 16 wide bulletPic, so the two halves side by side match the whole.
 */
function halfPic(c: Ctx, w: number, h: number, left: boolean): void {
  c.beginPath();
  // The left half runs from 90 to 270 degrees through 180; the right one runs from -90 to 90
  // through 0.
  c.arc(left ? w : 0, h / 2, w - 1, left ? Math.PI / 2 : -Math.PI / 2, left ? (Math.PI * 3) / 2 : Math.PI / 2);
  c.fillStyle = '#5b3b20';
  c.fill();
}

function arrowPic(c: Ctx, w: number, h: number): void {
  roundRectPath(c, 2, 2, w - 4, h - 4, 8);
  c.fillStyle = '#ffe08a';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#a86b00';
  c.stroke();
  // Traced clockwise from the tip, pointing up; the shaft is the middle part between 0.38 and 0.62
  // of the width.
  c.beginPath();
  c.moveTo(w / 2, 6);
  c.lineTo(w - 8, h / 2);
  c.lineTo(w * 0.62, h / 2);
  c.lineTo(w * 0.62, h - 6);
  c.lineTo(w * 0.38, h - 6);
  c.lineTo(w * 0.38, h / 2);
  c.lineTo(8, h / 2);
  c.closePath();
  c.fillStyle = '#e65c00';
  c.fill();
}

function ufoPic(c: Ctx, w: number, h: number): void {
  c.beginPath();
  c.ellipse(w / 2, h * 0.4, w * 0.22, h * 0.28, 0, Math.PI, 0);
  c.fillStyle = 'rgba(170,230,255,0.9)';
  c.fill();
  c.beginPath();
  // Drawn over the dome, so the hull hides its flat lower edge.
  c.ellipse(w / 2, h * 0.55, w * 0.48, h * 0.22, 0, 0, Math.PI * 2);
  c.fillStyle = '#9aa3b5';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#4e5668';
  c.stroke();
  for (let i = 0; i < 5; i++) {
    c.beginPath();
    // Five lamps from 0.18 to 0.82 of the width, evenly spaced about the middle; the colours
    // alternate, with pink at both ends.
    c.arc(w * (0.18 + i * 0.16), h * 0.58, 3, 0, Math.PI * 2);
    c.fillStyle = i % 2 ? '#ffd23f' : '#ff5fa2';
    c.fill();
  }
}

/**
 * A beam that widens downwards, from 28 to 52 at the top of an 80 wide frame to the full width at
 * the bottom, fading from 0.85 to 0.05 alpha.
 */
function beamPic(c: Ctx, w: number, h: number): void {
  const g = c.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, 'rgba(255,250,160,0.85)');
  g.addColorStop(1, 'rgba(255,250,160,0.05)');
  c.beginPath();
  c.moveTo(w * 0.35, 0);
  c.lineTo(w * 0.65, 0);
  c.lineTo(w, h);
  c.lineTo(0, h);
  c.closePath();
  c.fillStyle = g;
  c.fill();
}

function switchPic(c: Ctx, w: number, h: number, on: boolean, colour: string): void {
  c.fillStyle = '#4e5668';
  roundRectPath(c, 2, h * 0.6, w - 4, h * 0.4 - 2, 4);
  c.fill();
  // Pressing lowers the button's top and keeps its bottom at 0.62 of the height: 0.2 + 0.42 when
  // off, 0.48 + 0.14 when on. The off and on pictures therefore line up when exchanged.
  roundRectPath(c, w * 0.2, on ? h * 0.48 : h * 0.2, w * 0.6, on ? h * 0.14 : h * 0.42, 6);
  c.fillStyle = colour;
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = 'rgba(0,0,0,0.4)';
  c.stroke();
}

/**
 * The corners, outline and highlight use fixed units, so the 96 by 16 and 60 by 14 plates share
 * one look.
 */
function platePic(c: Ctx, w: number, h: number, colour: string): void {
  roundRectPath(c, 1, 1, w - 2, h - 2, 6);
  c.fillStyle = colour;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = 'rgba(0,0,0,0.45)';
  c.stroke();
  c.fillStyle = 'rgba(255,255,255,0.35)';
  c.fillRect(6, 4, w - 12, 3);
}

function linkPic(c: Ctx, w: number, h: number): void {
  c.beginPath();
  c.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
  c.fillStyle = '#4e5668';
  c.fill();
  c.beginPath();
  c.arc(w / 2, h / 2, w / 4, 0, Math.PI * 2);
  c.fillStyle = '#c9ced8';
  c.fill();
}

let done = false;

/**
 * Defines the common art, the tiles and then each picture under a path name. module.ts calls this
 * first, ahead of the prefabs and scenes.
 */
export function registerTesrariArt(): void {
  if (done) return;
  // Set before the work starts, so a repeated call returns at once and no frame is defined twice.
  done = true;
  registerCommonArt();
  registerTiles();
  const bgs: Record<string, FrameSpec> = {};
  // Three themes by six slots give 18 backgrounds in one atlas. The names must match bgFrameName
  // in rules.ts, where theme 2 and code 4 give "bg2-5".
  for (let t = 1; t <= 3; t++)
    for (let code = 0; code < 6; code++)
      bgs[`bg${t}-${code + 1}`] = {
        w: 288,
        h: 288,
        // t and code are fresh for each pass of the loops, so every draw callback keeps its own
        // theme and slot.
        draw: (c, w, h) => background(c, w, h, t, code),
        opts: { resolution: 1 },
      };
  defineAtlas(`${TEX}tileBg`, bgs);
  // The border extends 6 units beyond a 288 fragment on each side, and the outer border below
  // extends 12.
  defineFrame(`${TEX}frogmentBorder`, 300, 300, (c, w, h) => frame(c, w, h, '#ffffff', 8), { resolution: 1 });
  defineFrame(`${TEX}outBorder`, 312, 312, (c, w, h) => frame(c, w, h, '#ffe14d', 12), { resolution: 1 });
  defineFrame(
    `${TEX}shadow`,
    300,
    300,
    (c, w, h) => {
      roundRectPath(c, 0, 0, w, h, 20);
      // Solid black; the picture has no softness or partial alpha of its own.
      c.fillStyle = '#000';
      c.fill();
    },
    { resolution: 1 },
  );
  defineFrame(
    `${TEX}sky`,
    360,
    640,
    (c, w, h) => {
      c.fillStyle = vGradient(c, 0, h, [
        [0, '#5cc6f2'],
        [0.6, '#a9e4fb'],
        [1, '#e8f8ff'],
      ]);
      // The gradient fills the picture first, and the pale clouds are laid over it.
      c.fillRect(0, 0, w, h);
      c.fillStyle = 'rgba(255,255,255,0.6)';
      for (const [x, y, r] of [
        [60, 90, 26],
        [90, 80, 34],
        [280, 160, 22],
        [305, 150, 30],
        [200, 520, 40],
      ]) {
        c.beginPath();
        c.arc(x, y, r, 0, Math.PI * 2);
        c.fill();
      }
    },
    { resolution: 1 },
  );
  defineFrame(`${TEX}clockPic`, 64, 64, clockPic);
  defineFrame(`${IMG}dudeBody`, 40, 44, dudeBody);
  defineFrame(`${IMG}dudeFeet`, 30, 8, dudeFeet);
  defineFrame(`${IMG}dust`, 32, 16, dust);
  defineFrame(`${IMG}flag`, 48, 64, flagPic);
  defineFrame(`${IMG}spikes`, 48, 26, (c, w, h) => spikesPic(c, w, h, false));
  defineFrame(`${IMG}airSpikes`, 48, 40, (c, w, h) => spikesPic(c, w, h, true));
  defineFrame(`${IMG}saw`, 56, 56, sawPic);
  defineFrame(`${IMG}flame`, 36, 44, flamePic);
  defineFrame(`${IMG}burner`, 44, 10, burnerPic);
  defineFrame(`${IMG}grayLock`, 44, 52, (c, w, h) => lockPic(c, w, h, '#b9c0cc', '#5d6473'));
  defineFrame(`${IMG}yellowLock`, 44, 52, (c, w, h) => lockPic(c, w, h, '#ffd23f', '#a86b00'));
  defineFrame(`${IMG}yellowKey`, 44, 28, keyPic);
  defineFrame(`${IMG}trampoline`, 48, 30, trampolinePic);
  defineFrame(`${IMG}mushroomRed`, 40, 40, (c, w, h) => mushroomPic(c, w, h, '#ff4d4d', 'up'));
  defineFrame(`${IMG}mushroomBlue`, 40, 40, (c, w, h) => mushroomPic(c, w, h, '#4d8dff', 'down'));
  defineFrame(`${IMG}trophy`, 48, 56, trophyPic);
  defineFrame(`${IMG}box`, 44, 44, (c, w, h) => boxPic(c, w, h, false));
  defineFrame(`${IMG}ironBox`, 44, 44, (c, w, h) => boxPic(c, w, h, true));
  defineFrame(`${IMG}breakableBlock`, 48, 48, (c, w, h) => blockPic(c, w, h, false, '#e0b070'));
  defineFrame(`${IMG}breakableBlockHit`, 48, 48, (c, w, h) => blockPic(c, w, h, true, '#e0b070'));
  defineFrame(`${IMG}brokenBlocks`, 48, 48, (c, w, h) => blockPic(c, w, h, true, '#b78cd9'));
  defineFrame(`${IMG}closeBlock`, 48, 48, (c, w, h) => blockPic(c, w, h, false, '#6ecfa0'));
  // An outline of dashes with no fill, so what lies behind an open block stays visible.
  defineFrame(`${IMG}openBlock`, 48, 48, (c, w, h) => {
    roundRectPath(c, 4, 4, w - 8, h - 8, 6);
    c.setLineDash([5, 4]);
    c.lineWidth = 2;
    c.strokeStyle = '#3e9d70';
    c.stroke();
  });
  defineFrame(`${IMG}bubble`, 64, 64, bubblePic);
  defineFrame(`${IMG}cannon`, 52, 48, cannonPic);
  defineFrame(`${IMG}bullet`, 16, 16, bulletPic);
  defineFrame(`${IMG}bulletL`, 8, 16, (c, w, h) => halfPic(c, w, h, true));
  defineFrame(`${IMG}bulletR`, 8, 16, (c, w, h) => halfPic(c, w, h, false));
  defineFrame(`${IMG}arrow`, 40, 40, arrowPic);
  defineFrame(`${IMG}ufo`, 96, 56, ufoPic);
  defineFrame(`${IMG}beam`, 80, 120, beamPic);
  defineFrame(`${IMG}switchBlueOff`, 40, 28, (c, w, h) => switchPic(c, w, h, false, '#4d8dff'));
  defineFrame(`${IMG}switchBlueOn`, 40, 28, (c, w, h) => switchPic(c, w, h, true, '#4d8dff'));
  defineFrame(`${IMG}switchGreenOff`, 40, 28, (c, w, h) => switchPic(c, w, h, false, '#3fc06a'));
  defineFrame(`${IMG}switchGreenOn`, 40, 28, (c, w, h) => switchPic(c, w, h, true, '#3fc06a'));
  defineFrame(`${IMG}plate`, 96, 16, (c, w, h) => platePic(c, w, h, '#e0a050'));
  defineFrame(`${IMG}conveyorPlate`, 60, 14, (c, w, h) => platePic(c, w, h, '#5aa9e6'));
  defineFrame(`${IMG}link`, 14, 14, linkPic);
  // The rounded ends reach x = 5, within the side insets of 6, so widening the rail stretches the
  // straight middle and leaves the ends in shape.
  defineFrame(
    `${IMG}rail`,
    48,
    10,
    (c, w, h) => {
      roundRectPath(c, 1, 1, w - 2, h - 2, 4);
      c.fillStyle = '#3b4252';
      c.fill();
    },
    { insets: { left: 6, right: 6, top: 4, bottom: 4 } },
  );
  defineFrame(`${IMG}zone`, 8, 8, (c, w, h) => {
    // Alpha 0 leaves the frame fully transparent, so a node using it shows nothing.
    c.fillStyle = 'rgba(255,255,255,0)';
    c.fillRect(0, 0, w, h);
  });
}
