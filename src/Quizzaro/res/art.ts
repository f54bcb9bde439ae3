// The car puzzle's pictures and sounds, all drawn and generated here.

import { COLOR_MARKS, type ColorMark, drawColorMark } from '@art/colorMarks';
import { registerCommonArt, registerCommonSounds, textFrame } from '@art/common';
import { type Ctx, OUTLINE, panel, roundRectPath, vGradient } from '@art/draw';
import { defineFrame } from '@art/frames';
import { palette, swatches } from '@art/palette';
import { defineMusic } from '@art/sound/music';
import { defineSfx } from '@art/sound/sfx';
import { getAsset } from '@engine/assets/registry';
import type { AudioClip } from '@engine/audio/AudioClip';
import { PROVINCES } from '../Script/rank/ZararProvince';

/**
 * Frame names below start with IMG and clip names with SND. Both lie under the Quizzaro/ prefix
 * that the manifest ties to this chunk.
 */
export const IMG = 'Quizzaro/img/';
export const SND = 'Quizzaro/sound/';

/** Body colours by colour number; the cone bursts keep their own hex table. */
export const BODY: Record<number, string> = {
  1: '#f4f4ea',
  2: '#ff8fb1',
  3: '#e8323c',
  4: '#ffd21f',
  5: '#2f8cff',
  6: '#52c41a',
  7: '#ff8a1f',
  8: '#0fa890',
  10: '#ffb000',
  11: '#ffffff',
};
/** A mark per colour, so no two colours rest on hue alone. */
export const MARK: Record<number, ColorMark> = {
  1: 'dot',
  2: 'heart',
  3: 'triangle',
  4: 'star',
  5: 'diamond',
  6: 'plus',
  7: 'square',
  8: 'bars',
  10: 'ring',
  11: 'cross',
};
/**
 * There is no 9, and neither table above has an entry for it. A number added here needs a BODY
 * colour, because shade() cuts up that string. 10 is drawn as the roller and 11 as the ambulance.
 */
export const COLOUR_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11];

/**
 * Darkens for k below 0 by scaling towards black, lightens for k above 0 by moving towards white:
 * a channel of 200 becomes 140 at k = -0.3 and 211 at k = 0.2. The input must be # with six hex
 * digits, so a result, being rgb(), can't be shaded again.
 */
function shade(hex: string, k: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(k < 0 ? v * (1 + k) : v + (255 - v) * k)));
  const r = f(n >> 16);
  const g = f((n >> 8) & 255);
  const b = f(n & 255);
  return `rgb(${r},${g},${b})`;
}

/**
 * A colour without a known mark is simply left unmarked.
 */
function mark(c: Ctx, colour: number, cx: number, cy: number, r: number): void {
  const kind = MARK[colour];
  if (kind && COLOR_MARKS.includes(kind)) drawColorMark(c, kind, cx, cy, r);
}

/** A top-down car, nose up: a soft shadow, wheels, a side-lit body, glass, lights and its mark on the roof. */
function car(c: Ctx, w: number, h: number, colour: number): void {
  const ambulance = colour === 11;
  const body = BODY[colour];
  const ink = palette.ink;
  // The order of drawing is the layering from here on: shadow, wheels, body, windows, roof,
  // lights. A shape moved earlier would be covered by the later ones.
  roundRectPath(c, 6, 7, w - 9, h - 9, 13);
  c.fillStyle = 'rgba(24,20,48,0.3)';
  c.fill();
  // Each wheel is 6 wide and starts at x = 3 or ends at w - 3, while the body covers 6 to w - 6.
  // So 3 pixels of each wheel show at the side.
  for (const [x, y] of [
    [3, h * 0.16],
    [w - 9, h * 0.16],
    [3, h * 0.66],
    [w - 9, h * 0.66],
  ]) {
    roundRectPath(c, x, y, 6, h * 0.15, 3);
    c.fillStyle = '#262331';
    c.fill();
  }
  roundRectPath(c, 6, 3, w - 12, h - 8, 13);
  // Runs across the body from edge to edge, brightest at 30 percent, which makes the flat shape
  // look rounded and lit from the left.
  const side = c.createLinearGradient(6, 0, w - 6, 0);
  side.addColorStop(0, shade(body, -0.3));
  side.addColorStop(0.3, shade(body, 0.22));
  side.addColorStop(0.6, shade(body, 0.05));
  side.addColorStop(1, shade(body, -0.35));
  c.fillStyle = side;
  c.fill();
  c.lineWidth = 2.5;
  c.strokeStyle = ink;
  c.stroke();
  // A shine along the bonnet.
  roundRectPath(c, 12, 7, w * 0.2, h * 0.16, 4);
  c.fillStyle = 'rgba(255,255,255,0.35)';
  c.fill();
  // A window as a trapezoid: inset0 is the side margin at y0 and inset1 the margin at y1. The
  // gradient runs the same way, light at y0.
  const glass = (y0: number, y1: number, inset0: number, inset1: number) => {
    c.beginPath();
    c.moveTo(inset0, y0);
    c.lineTo(w - inset0, y0);
    c.lineTo(w - inset1, y1);
    c.lineTo(inset1, y1);
    c.closePath();
    c.fillStyle = vGradient(c, y0, y1, [
      [0, '#d6f3ff'],
      [1, '#4a7fb0'],
    ]);
    c.fill();
    c.lineWidth = 2;
    c.strokeStyle = ink;
    c.stroke();
  };
  glass(h * 0.25, h * 0.37, 13, 9.5);
  // The rear window is given bottom edge first, so its narrow, light end points to the tail. At 94
  // high it reaches from about 72 up to 64.
  glass(h * 0.77, h * 0.68, 13, 10.5);
  // The roof between the two windows.
  roundRectPath(c, 10.5, h * 0.39, w - 21, h * 0.27, 6);
  c.fillStyle = ambulance ? '#ffffff' : shade(body, 0.12);
  c.fill();
  c.lineWidth = 1.5;
  c.strokeStyle = shade(body, -0.4);
  c.stroke();
  c.fillStyle = '#fff3a0';
  // The second x mirrors the first: a lamp 7 wide at w - 17 ends at w - 10, as far from the edge
  // as the left one starts.
  for (const x of [10, w - 17]) {
    roundRectPath(c, x, 4, 7, 5, 2.5);
    c.fill();
  }
  c.fillStyle = '#ff5a5a';
  for (const x of [10, w - 16]) c.fillRect(x, h - 9, 6, 3);
  // The ambulance carries its cross on the roof in place of a colour mark.
  if (ambulance) {
    // The ambulance: a red stripe, a cross on the roof and a blue light bar in front of it.
    c.fillStyle = '#e8323c';
    c.fillRect(7, h * 0.82, w - 14, 4);
    c.fillRect(w / 2 - 4, h * 0.44, 8, h * 0.18);
    c.fillRect(w / 2 - 10, h * 0.49, 20, 8);
    roundRectPath(c, w / 2 - 10, h * 0.395, 20, 5, 2.5);
    c.fillStyle = '#3d7bff';
    c.fill();
  } else mark(c, colour, w / 2, h * 0.525, w * 0.19);
}

/** The roller: a wide steamroller with two drums, nose up. */
function roller(c: Ctx, w: number, h: number): void {
  const ink = palette.ink;
  roundRectPath(c, 4, 4, w - 8, h * 0.2, 10);
  c.fillStyle = vGradient(c, 4, h * 0.24, [
    [0, '#cfd3da'],
    [1, '#7b8190'],
  ]);
  c.fill();
  // These stroke settings stay on the context: the body is outlined with them too, and the cab and
  // rear drum change just the width.
  c.lineWidth = 3;
  c.strokeStyle = ink;
  c.stroke();
  roundRectPath(c, 10, h * 0.22, w - 20, h * 0.66, 14);
  c.fillStyle = vGradient(c, 0, h, [
    [0, shade(BODY[10], 0.2)],
    [1, shade(BODY[10], -0.2)],
  ]);
  c.fill();
  c.stroke();
  roundRectPath(c, w * 0.25, h * 0.42, w * 0.5, h * 0.26, 8);
  c.fillStyle = '#9fe0ff';
  c.fill();
  c.lineWidth = 2;
  c.stroke();
  roundRectPath(c, 4, h * 0.84, w - 8, h * 0.13, 8);
  c.fillStyle = '#5b6070';
  c.fill();
  c.stroke();
  // At 144 high the mark spans roughly 34 to 56, between the front drum, which ends near 33, and
  // the cab, which starts near 60.
  mark(c, 10, w / 2, h * 0.31, 11);
}

/** A boat seen from above, bow up. */
function ship(c: Ctx, w: number, h: number, colour: number): void {
  const body = BODY[colour];
  const ink = palette.ink;
  c.beginPath();
  c.moveTo(w / 2, 2);
  c.bezierCurveTo(w - 2, h * 0.2, w - 3, h * 0.55, w - 5, h - 6);
  c.lineTo(5, h - 6);
  // Returns from stern to bow with the first curve's control points mirrored and in reverse order,
  // which keeps the hull nearly symmetrical.
  c.bezierCurveTo(3, h * 0.55, 2, h * 0.2, w / 2, 2);
  c.closePath();
  c.fillStyle = vGradient(c, 0, h, [
    [0, shade(body, 0.3)],
    [1, shade(body, -0.2)],
  ]);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = ink;
  c.stroke();
  roundRectPath(c, w * 0.22, h * 0.55, w * 0.56, h * 0.3, 6);
  c.fillStyle = '#ffffff';
  c.fill();
  c.lineWidth = 2;
  c.stroke();
  if (colour === 11) {
    c.fillStyle = '#e8323c';
    c.fillRect(w / 2 - 4, h * 0.58, 8, h * 0.22);
    c.fillRect(w / 2 - 10, h * 0.65, 20, 8);
  } else mark(c, colour, w / 2, h * 0.36, Math.min(w, h) * 0.24);
}

/** A traffic cone standing on its base (land) or a floating ring buoy (ocean), with the colour's mark. */
function cone(c: Ctx, w: number, h: number, colour: number, buoy: boolean): void {
  const body = BODY[colour];
  const ink = palette.ink;
  const cx = w / 2;
  const cy = h / 2;
  // Leaves 3 pixels round the circle so its outline isn't cut off by the frame: a 40 wide frame
  // gives r = 17.
  const r = w / 2 - 3;
  if (buoy) {
    c.beginPath();
    c.arc(cx, cy, r, 0, Math.PI * 2);
    c.fillStyle = body;
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = ink;
    c.stroke();
    c.beginPath();
    // The pale disc gives the mark its contrast. For r = 17 the disc reaches 9.4 and the mark's
    // radius is 7.1, so it stays inside.
    c.arc(cx, cy, r * 0.55, 0, Math.PI * 2);
    c.fillStyle = 'rgba(255,255,255,0.85)';
    c.fill();
    c.stroke();
    if (colour === 11) ambulanceCross(c, cx, cy);
    else mark(c, colour, cx, cy, r * 0.42);
    // The ring is complete; what follows draws the land cone alone.
    return;
  }
  // Its shadow and square rubber base, then the cone in the colour, lit from the left.
  c.beginPath();
  c.ellipse(cx + 2, h - 7, w * 0.42, 4.5, 0, 0, Math.PI * 2);
  c.fillStyle = 'rgba(24,20,48,0.28)';
  c.fill();
  roundRectPath(c, 4, h - 13, w - 8, 8, 3);
  c.fillStyle = shade(body, -0.55);
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = ink;
  c.stroke();
  // The cone comes after its base, and its foot at h - 12 overlaps the base's top at h - 13, so no
  // gap shows between them.
  c.beginPath();
  c.moveTo(cx - 4, 4);
  c.quadraticCurveTo(cx, 1.5, cx + 4, 4);
  c.lineTo(w - 8, h - 12);
  c.lineTo(8, h - 12);
  c.closePath();
  const lit = c.createLinearGradient(8, 0, w - 8, 0);
  lit.addColorStop(0, shade(body, 0.3));
  lit.addColorStop(0.55, body);
  lit.addColorStop(1, shade(body, -0.3));
  c.fillStyle = lit;
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = ink;
  c.stroke();
  // The reflective band near the top.
  c.beginPath();
  // Fixed pixels that fit the 40 by 40 frame: there the cone's sides are about 6.7 from the centre
  // at y = 12 and 8 at y = 16, so the band follows the slope. Another frame size needs other
  // numbers.
  c.moveTo(cx - 6.5, 12);
  c.lineTo(cx + 6.5, 12);
  c.lineTo(cx + 8, 16);
  c.lineTo(cx - 8, 16);
  c.closePath();
  c.fillStyle = 'rgba(255,255,255,0.92)';
  c.fill();
  if (colour === 11) ambulanceCross(c, cx, h * 0.6);
  else mark(c, colour, cx, h * 0.6, 6.5);
}

/**
 * Two bars, each 14 long and 5 thick, centred on the given point. The cone and the buoy share it.
 */
function ambulanceCross(c: Ctx, cx: number, cy: number): void {
  c.fillStyle = '#e8323c';
  c.fillRect(cx - 2.5, cy - 7, 5, 14);
  c.fillRect(cx - 7, cy - 2.5, 14, 5);
}

function glow(c: Ctx, w: number, h: number, tint: string): void {
  // Fades out at half the longer side: a 64 by 64 frame is clear from 32 pixels off the centre,
  // which is the middle of each edge.
  const g = c.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, Math.max(w, h) / 2);
  g.addColorStop(0, tint);
  g.addColorStop(1, 'rgba(255,255,255,0)');
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
}

function bomb(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  // The centre lies below the middle to make room for the cap and fuse: at 64 high the ball's top
  // is near 14 and the cap's near 6.
  const cy = h * 0.56;
  const r = w * 0.34;
  c.beginPath();
  c.arc(cx, cy, r, 0, Math.PI * 2);
  // The inner circle is moved up and to the left of the outer one, which puts the highlight there
  // and makes the disc look like a ball.
  const g = c.createRadialGradient(cx - r * 0.4, cy - r * 0.4, 2, cx, cy, r);
  g.addColorStop(0, '#6b6f80');
  g.addColorStop(1, '#1f2130');
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = palette.ink;
  c.stroke();
  roundRectPath(c, cx - 7, cy - r - 8, 14, 10, 3);
  c.fillStyle = '#8a8fa0';
  c.fill();
  c.stroke();
  c.beginPath();
  c.moveTo(cx, cy - r - 8);
  c.quadraticCurveTo(cx + 10, cy - r - 20, cx + 16, cy - r - 14);
  c.strokeStyle = '#c8a060';
  c.lineWidth = 3;
  c.stroke();
  c.beginPath();
  c.arc(cx + 17, cy - r - 15, 5, 0, Math.PI * 2);
  c.fillStyle = '#ffcf3f';
  c.fill();
}

function blast(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Largest star first, since each smaller one is painted on top of it.
  for (const [k, col] of [
    [1, '#ff5a1f'],
    [0.72, '#ffb21f'],
    [0.42, '#fff2a0'],
  ] as const) {
    c.beginPath();
    for (let i = 0; i < 24; i++) {
      const a = (i / 24) * Math.PI * 2;
      // Odd points are pulled in to 0.62 of the radius, so 24 points make a star of 12 spikes. At
      // 160 wide the outer star alternates between 78 and about 48.
      const rr = (i % 2 ? 0.62 : 1) * (w / 2 - 2) * k;
      const x = cx + Math.cos(a) * rr;
      const y = cy + Math.sin(a) * rr;
      if (i === 0) c.moveTo(x, y);
      else c.lineTo(x, y);
    }
    c.closePath();
    c.fillStyle = col;
    c.fill();
  }
}

/** A park around the car park: lawn with mown stripes, flower beds and shaded trees; three variants. */
function land(c: Ctx, w: number, h: number, v: number): void {
  // The variant indexes this list and the blossom list below, so v has to be 0, 1 or 2.
  const grass = ['#8fd46a', '#9ed97a', '#a7d36a'][v];
  c.fillStyle = grass;
  c.fillRect(0, 0, w, h);
  // Mown stripes, wrapping so copies of the tile meet without a seam.
  c.fillStyle = 'rgba(255,255,255,0.07)';
  // The tile is 512 wide, exactly 16 pairs of a 16 pixel stripe and a 16 pixel gap, so the pattern
  // continues over the edge.
  for (let x = 0; x < w; x += 32) c.fillRect(x, 0, 16, h);
  // Each variant gets its own seed, 11, 18 or 25, and so the same plants at every run. All plants
  // draw from this one sequence: an extra rand() call shifts everything placed after it.
  const rand = mulberry(11 + v * 7);
  const blossom = [
    ['#ff8fb1', '#ffd21f', '#ffffff'],
    ['#ffffff', '#ff8a1f', '#a96bf2'],
    ['#e58fb0', '#ffffff', '#ffd21f'],
  ][v];
  // Low bushes in flower.
  for (let i = 0; i < 18; i++) {
    const x = rand() * w;
    const y = rand() * h;
    c.beginPath();
    c.ellipse(x, y, 12, 8, 0, 0, Math.PI * 2);
    c.fillStyle = '#4fae45';
    c.fill();
    c.lineWidth = 1.2;
    c.strokeStyle = 'rgba(20,60,20,0.5)';
    c.stroke();
    // One tint per bush, taken in turn, so each of the three appears on six of the 18 bushes.
    const tint = blossom[i % 3];
    for (let k = 0; k < 4; k++) {
      // Blossoms fall up to 8 pixels sideways and 4.5 up or down from the middle, so their centres
      // stay near the 12 by 8 bush.
      const fx = x + (rand() - 0.5) * 16;
      const fy = y + (rand() - 0.5) * 9;
      c.beginPath();
      c.arc(fx, fy, 2.2, 0, Math.PI * 2);
      c.fillStyle = tint;
      c.fill();
      c.beginPath();
      c.arc(fx, fy, 0.9, 0, Math.PI * 2);
      c.fillStyle = '#ffd21f';
      c.fill();
    }
  }
  // The picture is drawn about three times its size: small shapes here read as bushes and trees there.
  for (let i = 0; i < 9; i++) tree(c, rand() * w, rand() * h, 13 + rand() * 8, rand);
}

/** A round tree seen from above: its shadow, three leafy lobes and a light on the upper left. */
function tree(c: Ctx, x: number, y: number, r: number, rand: () => number): void {
  // The shadow lies to the lower right, opposite the highlights on the lobes.
  c.beginPath();
  c.ellipse(x + r * 0.35, y + r * 0.4, r * 1.05, r * 0.8, 0, 0, Math.PI * 2);
  c.fillStyle = 'rgba(30,60,20,0.25)';
  c.fill();
  // Offset across, offset down and size, all as fractions of r: a full circle in the middle, then
  // three smaller ones painted over it.
  const lobes = [
    [0, 0, 1],
    [-0.55, 0.25, 0.7],
    [0.5, 0.3, 0.72],
    [0.05, -0.5, 0.7],
  ];
  for (const [dx, dy, k] of lobes) {
    const cx = x + dx * r;
    const cy = y + dy * r;
    const g = c.createRadialGradient(cx - r * 0.3 * k, cy - r * 0.3 * k, 1, cx, cy, r * k);
    g.addColorStop(0, '#7fd45a');
    // Takes one number from the shared sequence per lobe, so the shape of a tree also affects
    // where the next one stands.
    g.addColorStop(1, rand() < 0.5 ? '#2f8a33' : '#3b9a3a');
    c.beginPath();
    c.arc(cx, cy, r * k, 0, Math.PI * 2);
    c.fillStyle = g;
    c.fill();
    c.lineWidth = 1.2;
    c.strokeStyle = 'rgba(20,60,20,0.55)';
    c.stroke();
  }
}

function water(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#4fc3f7'],
    [1, '#1b78c8'],
  ]);
  c.fillRect(0, 0, w, h);
  c.strokeStyle = 'rgba(255,255,255,0.35)';
  c.lineWidth = 3;
  const rand = mulberry(5);
  for (let i = 0; i < 60; i++) {
    const x = rand() * w;
    const y = rand() * h;
    c.beginPath();
    // Angles run clockwise on a canvas, so this stretch passes over the top of the circle and
    // leaves a short arch, like a wave crest.
    c.arc(x, y, 10, Math.PI * 1.1, Math.PI * 1.9);
    c.stroke();
  }
}

/** The board's frame: a hedge round a kerb on land, a quay edge at sea. */
function board(c: Ctx, w: number, h: number, ocean: boolean): void {
  if (ocean) {
    // At sea the shared panel drawing does the whole frame, and the hedge and kerb below are
    // skipped.
    panel(c, 0, 0, w, h, { fill: '#2a8fd8', edge: '#f2e2c4', shade: '#1f78bd', outline: '#8a6a45' });
    return;
  }
  // The same outline as the hedge but two pixels lower, so just its bottom rim shows as a shadow.
  roundRectPath(c, 2, 4, w - 4, h - 6, 30);
  c.fillStyle = 'rgba(24,40,20,0.3)';
  c.fill();
  roundRectPath(c, 2, 2, w - 4, h - 6, 30);
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#5fc35a'],
    [1, '#3f9a3f'],
  ]);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#2d6a2d';
  c.stroke();
  // Leafy bumps along the hedge.
  c.fillStyle = 'rgba(255,255,255,0.16)';
  for (let x = 16; x < w - 10; x += 22) {
    c.beginPath();
    c.arc(x, 9, 6, 0, Math.PI * 2);
    c.fill();
  }
  roundRectPath(c, 12, 12, w - 24, h - 28, 20);
  c.fillStyle = '#e9e4d8';
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = '#9a927f';
  c.stroke();
  // Six pixels inside the kerb's shape on all sides, which leaves the kerb visible as a rim of
  // that width.
  roundRectPath(c, 18, 18, w - 36, h - 40, 16);
  c.fillStyle = '#8f97ab';
  c.fill();
}

/** Every cell of the grid as a parking bay: diamond tiles with painted edges, in board space (665 x 980). */
function cells(c: Ctx, w: number, h: number, ocean: boolean): void {
  // On land the ground is filled first and shows between the tiles. At sea nothing is filled, so
  // the gaps stay transparent.
  if (!ocean) {
    c.fillStyle = vGradient(c, 0, h, [
      [0, '#a7b0c4'],
      [1, '#939cb3'],
    ]);
    c.fillRect(0, 0, w, h);
  }
  // Odd rows are shifted by half a column, so the diamonds interlock: columns are 70 apart, rows
  // 35.
  for (let r = 0; r < 27; r++)
    for (let col = 0; col < 9; col++) {
      // In the 665 by 980 frame the halves cancel out: row 0, column 0 has its centre at (35, 35),
      // row 1, column 0 at (70, 70), and the last row at y = 945.
      const x = w / 2 + (r % 2 ? 35 : 0) + 70 * col + 35 - 332.5;
      const y = h / 2 - (490 - (35 * r + 35));
      c.beginPath();
      c.moveTo(x, y - 32);
      // The corners lie 32 from the centre while neighbouring rows are 35 apart, which leaves a
      // narrow gap between tiles.
      c.lineTo(x + 32, y);
      c.lineTo(x, y + 32);
      c.lineTo(x - 32, y);
      c.closePath();
      if (ocean) c.fillStyle = (r + col) % 2 ? '#3aa0e6' : '#3298de';
      else {
        const g = c.createLinearGradient(x - 32, y - 32, x + 32, y + 32);
        const base = (r + col) % 2 ? '#b3bccf' : '#aab3c7';
        g.addColorStop(0, shade(base, 0.12));
        g.addColorStop(1, base);
        c.fillStyle = g;
      }
      c.fill();
      c.lineWidth = 2;
      c.strokeStyle = ocean ? 'rgba(255,255,255,0.22)' : 'rgba(255,255,255,0.55)';
      c.stroke();
    }
}

function person(c: Ctx, w: number, h: number, surf: boolean): void {
  const cx = w / 2;
  // The board goes first so that the figure stands on top of it.
  roundRectPath(c, cx - w * 0.36, h * 0.62, w * 0.72, h * 0.16, 8);
  c.fillStyle = surf ? '#ffe066' : '#ff6b6b';
  c.fill();
  c.lineWidth = 2.5;
  c.strokeStyle = palette.ink;
  c.stroke();
  roundRectPath(c, cx - w * 0.16, h * 0.3, w * 0.32, h * 0.34, 8);
  c.fillStyle = surf ? '#2f8cff' : '#7b5cff';
  c.fill();
  c.stroke();
  c.beginPath();
  c.arc(cx, h * 0.2, w * 0.15, 0, Math.PI * 2);
  c.fillStyle = '#ffd9b8';
  c.fill();
  c.stroke();
}

/**
 * A small seeded generator used in place of Math.random so that pictures come out the same each
 * time. Every call moves the captured state on and returns a number from 0 up to but not including
 * 1.
 */
function mulberry(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would round
    // off for numbers this large.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned before it is divided by 2 to the 32nd, so the result
    // can't be negative.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function propIcon(c: Ctx, w: number, h: number, kind: 'boom' | 'reset' | 'revoke' | 'ship'): void {
  const cx = w / 2;
  const cy = h / 2;
  c.beginPath();
  c.arc(cx, cy, w / 2 - 3, 0, Math.PI * 2);
  c.fillStyle = { boom: '#ff9a3c', reset: '#4fb3ff', revoke: '#a06bff', ship: '#2fc6b0' }[kind];
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = palette.ink;
  c.stroke();
  c.save();
  // Moves the origin to the centre for the two arrow symbols. The bomb and the ship measure from
  // the frame's corner, so their branches restore the context before drawing. Each path restores
  // exactly once to match the save above.
  c.translate(cx, cy);
  c.strokeStyle = '#ffffff';
  c.fillStyle = '#ffffff';
  c.lineWidth = w * 0.09;
  c.lineCap = 'round';
  if (kind === 'boom') {
    c.restore();
    bomb(c, w, h);
    return;
  }
  if (kind === 'reset') {
    c.beginPath();
    // Sweeps clockwise from -36 to 270 degrees, 306 in all. The gap is at the upper right, where
    // the arrowhead follows.
    c.arc(0, 0, w * 0.24, -Math.PI * 0.2, Math.PI * 1.5);
    c.stroke();
    c.beginPath();
    c.moveTo(w * 0.1, -w * 0.34);
    c.lineTo(w * 0.28, -w * 0.22);
    c.lineTo(w * 0.08, -w * 0.12);
    c.fill();
  } else if (kind === 'revoke') {
    c.beginPath();
    c.moveTo(w * 0.2, w * 0.2);
    // Bends from the lower right up and over to the left, where the arrowhead's tip points.
    c.quadraticCurveTo(w * 0.22, -w * 0.12, -w * 0.12, -w * 0.12);
    c.stroke();
    c.beginPath();
    c.moveTo(-w * 0.28, -w * 0.12);
    c.lineTo(-w * 0.08, -w * 0.28);
    c.lineTo(-w * 0.08, w * 0.04);
    c.fill();
  } else {
    c.restore();
    ship(c, w * 0.6, h * 0.9, 5);
    return;
  }
  c.restore();
}

function medal(c: Ctx, w: number, h: number, colour: string, n: number): void {
  c.beginPath();
  c.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
  c.fillStyle = colour;
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = palette.ink;
  c.stroke();
  c.font = `bold ${Math.round(h * 0.5)}px sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillStyle = '#fff';
  c.fillText(String(n), w / 2, h / 2 + 2);
}

/** A province plate picture: a map-pin badge with the region's initial syllable. */
function provincePic(c: Ctx, w: number, h: number, i: number, name: string): void {
  // Steps of 47 degrees keep neighbours apart in colour: 0, 47, 94, and index 8 wraps from 376 to
  // 16. As 47 and 360 share no factor, no hue repeats within 360 entries.
  const hue = (i * 47) % 360;
  roundRectPath(c, 4, 4, w - 8, h - 8, 18);
  c.fillStyle = `hsl(${hue},70%,62%)`;
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = palette.ink;
  c.stroke();
  c.font = `bold ${Math.round(h * 0.42)}px sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillStyle = '#fff';
  c.fillText(name, w / 2, h / 2 + 2);
}

let done = false;

/**
 * Registers everything once; a repeated call returns at once. The flag is set before the work
 * starts, so it also stops a call made during it.
 */
export function registerQuizzaroArt(): void {
  if (done) return;
  done = true;
  registerCommonArt();
  registerCommonSounds();
  for (const n of COLOUR_NUMBERS) {
    // Number 10 is the large vehicle, 92 by 144 against 44 by 94, and has its own drawing on land.
    // At sea it uses the same boat as the others.
    if (n === 10) {
      defineFrame(`${IMG}car10`, 92, 144, roller);
      defineFrame(`${IMG}ship10`, 92, 144, (c, w, h) => ship(c, w, h, 10));
    } else {
      defineFrame(`${IMG}car${n}`, 44, 94, (c, w, h) => car(c, w, h, n));
      defineFrame(`${IMG}ship${n}`, 44, 94, (c, w, h) => ship(c, w, h, n));
    }
    // Both target shapes are made for all colour numbers, 10 and 11 included.
    defineFrame(`${IMG}cone${n}`, 40, 40, (c, w, h) => cone(c, w, h, n, false));
    defineFrame(`${IMG}circle${n}`, 40, 40, (c, w, h) => cone(c, w, h, n, true));
  }
  defineFrame(`${IMG}glow_land`, 80, 130, (c, w, h) => glow(c, w, h, 'rgba(255,240,120,0.95)'));
  defineFrame(`${IMG}glow_ocean`, 80, 130, (c, w, h) => glow(c, w, h, 'rgba(160,255,255,0.95)'));
  defineFrame(`${IMG}coneGlow`, 64, 64, (c, w, h) => glow(c, w, h, 'rgba(255,80,80,0.9)'));
  // The level pages' dots: purple on the cream panel.
  defineFrame(`${IMG}pageDot`, 32, 32, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    c.fillStyle = swatches.purple.base;
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = swatches.purple.outline;
    c.stroke();
  });
  defineFrame(`${IMG}bomb`, 64, 64, bomb);
  defineFrame(`${IMG}blast`, 160, 160, blast);
  defineFrame(`${IMG}star`, 24, 24, (c, w, h) => glow(c, w, h, 'rgba(255,255,200,1)'));
  // Each turn of the loop has its own v, so the drawing functions keep 0, 1 and 2 even when they
  // run later.
  for (let v = 0; v < 3; v++)
    defineFrame(`${IMG}bg_land${v}`, 512, 512, (c, w, h) => land(c, w, h, v), { resolution: 1 });
  defineFrame(`${IMG}water`, 512, 512, water, { resolution: 1 });
  defineFrame(`${IMG}board_land`, 300, 420, (c, w, h) => board(c, w, h, false), { insets: 40 });
  defineFrame(`${IMG}board_ocean`, 300, 420, (c, w, h) => board(c, w, h, true), { insets: 40 });
  // The size has to stay 665 by 980, since cells() builds half of each, 332.5 and 490, into its
  // positions.
  defineFrame(`${IMG}cells_land`, 665, 980, (c, w, h) => cells(c, w, h, false), { resolution: 1 });
  defineFrame(`${IMG}cells_ocean`, 665, 980, (c, w, h) => cells(c, w, h, true), { resolution: 1 });
  defineFrame(`${IMG}skater`, 44, 56, (c, w, h) => person(c, w, h, false));
  defineFrame(`${IMG}surfer`, 44, 56, (c, w, h) => person(c, w, h, true));
  defineFrame(`${IMG}splash`, 60, 30, (c, w, h) => glow(c, w, h, 'rgba(255,255,255,0.9)'));
  defineFrame(`${IMG}bar`, 360, 40, (c, w, h) => {
    roundRectPath(c, 2, 2, w - 4, h - 4, h / 2 - 2);
    c.fillStyle = '#3b2f4a';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = palette.ink;
    c.stroke();
  });
  defineFrame(`${IMG}barFill`, 344, 26, (c, w, h) => {
    roundRectPath(c, 0, 0, w, h, h / 2);
    c.fillStyle = vGradient(c, 0, h, [
      [0, '#ff8080'],
      [1, '#e8323c'],
    ]);
    c.fill();
  });
  // The prop dialogs refer to these by the same names, listed in PROP_PICS.
  for (const k of ['boom', 'reset', 'revoke', 'ship'] as const)
    defineFrame(`${IMG}prop_${k}`, 96, 96, (c, w, h) => propIcon(c, w, h, k));
  // One picture for each count that the prop offer accepts, 1 to 3.
  for (let n = 1; n <= 3; n++) textFrame(`${IMG}本局还剩${n}次`, `本局还剩${n}次`, { size: 34, fill: '#fff2a0' });
  textFrame(`${IMG}notice_noTimes`, '本局使用次数已用完', { size: 34 });
  textFrame(`${IMG}notice_noRevoke`, '没有可以撤回的步骤', { size: 34 });
  defineFrame(`${IMG}medal0`, 72, 72, (c, w, h) => medal(c, w, h, '#ffc21f', 1));
  defineFrame(`${IMG}medal1`, 72, 72, (c, w, h) => medal(c, w, h, '#c8ccd8', 2));
  defineFrame(`${IMG}medal2`, 72, 72, (c, w, h) => medal(c, w, h, '#d9884a', 3));
  defineFrame(`${IMG}place`, 72, 72, (c, w, h) => medal(c, w, h, '#7b8cff', 0));
  // The frame is named after the stored value, while the badge shows the label's first character.
  // The position in the list sets the hue.
  for (const [i, [value, label]] of PROVINCES.entries())
    defineFrame(`${IMG}province/${value}`, 96, 96, (c, w, h) => provincePic(c, w, h, i, label.slice(0, 1)));
  defineFrame(`${IMG}province/default`, 96, 96, (c, w, h) => provincePic(c, w, h, 0, '?'));
  registerQuizzaroSounds();
}

function registerQuizzaroSounds(): void {
  defineSfx(`${SND}soundCarStart`, {
    notes: [
      { at: 0, hz: 160 },
      { at: 0.06, hz: 220 },
      { at: 0.12, hz: 300 },
    ],
    wave: 1,
  });
  defineSfx(`${SND}soundCarCrash`, 'hit');
  // Two pitches in turn, 960 and 720, at even steps of 0.3 make the siren.
  defineSfx(`${SND}soundAmblance`, {
    notes: [
      { at: 0, hz: 960 },
      { at: 0.3, hz: 720 },
      { at: 0.6, hz: 960 },
      { at: 0.9, hz: 720 },
    ],
    wave: 2,
  });
  defineSfx(`${SND}soundScream`, {
    notes: [
      { at: 0, hz: 1200 },
      { at: 0.08, hz: 1500 },
      { at: 0.2, hz: 900 },
    ],
    wave: 2,
  });
  defineSfx(`${SND}soundClick`, 'click');
  defineSfx(`${SND}soundPass`, 'win');
  defineSfx(`${SND}soundFail`, 'fail');
  defineSfx(`${SND}soundDrop`, 'blip');
  defineSfx(`${SND}soundBomb`, 'explosion');
  defineSfx(`${SND}soundPrize`, 'powerup');
  defineSfx(`${SND}soundEat`, 'pop');
  defineMusic(`${SND}musicBGM`, { mood: 'upbeat', seed: 7 });
}

/** A registered clip of the game by its name. */
export function clip(name: string): AudioClip | null {
  // The name goes without its prefix: soundPrize is looked up as Quizzaro/sound/soundPrize. The
  // result is null when nothing is registered under it, as is the case before registerQuizzaroArt
  // has run.
  return getAsset<AudioClip>(`${SND}${name}`, 'audio') ?? null;
}
