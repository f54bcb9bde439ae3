// The runner's pictures, drawn once: two worlds (meadow and snow), the course parts in both looks,
// the two animals, the HUD and the landing puffs.
import { emojiFrame, registerCommonArt } from '@art/common';
import { type Ctx, roundRectPath, vGradient } from '@art/draw';
import { defineFrame } from '@art/frames';
import { hasAsset } from '@engine/assets/registry';

export const IMG = 'Pairwick/game/img/';

/**
 * The squared sine stays within 0 and 1, so the ridge runs between y - amp and y. With y = 868 and
 * amp = 90 it lies between 778 and 868. The factor 2.2 puts 2.2 humps across the width, and phase
 * shifts them.
 */
function hills(c: Ctx, w: number, h: number, y: number, amp: number, colour: string, phase: number): void {
  c.fillStyle = colour;
  c.beginPath();
  c.moveTo(0, h);
  // A width of 720 is a multiple of 8, so the last point falls exactly on the right edge.
  for (let x = 0; x <= w; x += 8) c.lineTo(x, y - amp * Math.sin((x / w) * Math.PI * 2.2 + phase) ** 2);
  c.lineTo(w, h);
  c.closePath();
  c.fill();
}

/** A puffy cloud: white on top, shaded underneath, with a soft rim of light. */
function cloud(c: Ctx, x: number, y: number, s: number, shade = '#d6e6f5'): void {
  // Offset x, offset y and radius of each puff, before scaling by s.
  const puffs: [number, number, number][] = [
    [0, 0, 30],
    [34, -14, 40],
    [74, -4, 32],
    [102, 8, 22],
    [-22, 10, 20],
  ];
  // One path for all puffs gives the cloud a single shadow; filled one by one, each puff would
  // cast its shadow on its neighbours.
  const path = new Path2D();
  for (const [dx, dy, r] of puffs) {
    // Moves to where the arc starts, at angle 0, so no line joins this puff to the previous one.
    path.moveTo(x + (dx + r) * s, y + dy * s);
    path.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
  }
  // Fills the gaps below the puffs, from the centre of the leftmost (-22) to that of the rightmost
  // (102), and gives a flat base at 30 * s.
  path.rect(x - 22 * s, y, 124 * s, 30 * s);
  c.save();
  c.shadowColor = 'rgba(40,90,150,0.18)';
  c.shadowBlur = 14 * s;
  c.shadowOffsetY = 6 * s;
  // Spans the whole shape: the tallest puff tops out at -14 - 40 = -54, and the base lies at 30.
  c.fillStyle = vGradient(c, y - 54 * s, y + 30 * s, [
    [0, '#ffffff'],
    [0.6, '#ffffff'],
    [1, shade],
  ]);
  c.fill(path);
  // Drops the shadow settings, which would otherwise apply to everything painted after the cloud.
  c.restore();
}

/** A far range of mountains in one hue, lit on their left faces, with caps of snow. */
function range(
  c: Ctx,
  w: number,
  base: number,
  peaks: [number, number][],
  body: string,
  lit: string,
  cap: string,
): void {
  c.fillStyle = body;
  c.beginPath();
  c.moveTo(0, base);
  // A peak's x is a fraction of the width, its y a pixel row. The outline runs straight from peak
  // to peak, with no valleys between them.
  for (const [px, py] of peaks) c.lineTo(w * px, py);
  c.lineTo(w, base);
  c.closePath();
  c.fill();
  for (let k = 0; k < peaks.length; k++) {
    const [px, py] = peaks[k];
    const x = w * px;
    // The first peak has no left neighbour, so its slope starts at the bottom left corner of the
    // range.
    const prev = k > 0 ? peaks[k - 1] : ([0, base] as [number, number]);
    c.fillStyle = lit;
    c.beginPath();
    c.moveTo(x, py);
    // A point 35% of the way from the previous peak, on the outline itself, so the lit face does
    // not stick out. From (86, 700) to (216, 812) it is about (132, 739).
    c.lineTo(w * prev[0] + (x - w * prev[0]) * 0.35, prev[1] + (py - prev[1]) * 0.35);
    c.lineTo(x, base);
    c.closePath();
    c.fill();
    // Low peaks stay bare. In the meadow the base is 924: the peak at 700 stands 224 high and gets
    // a cap, the one at 812 stands 112 high and gets none.
    if (base - py < 160) continue;
    c.fillStyle = cap;
    c.beginPath();
    c.moveTo(x, py);
    c.lineTo(x + 34, py + 40);
    c.lineTo(x + 12, py + 34);
    c.lineTo(x - 6, py + 46);
    c.lineTo(x - 30, py + 38);
    c.closePath();
    c.fill();
  }
}

/** A round tree with a light side and a shadow side, standing on y. */
function tree(c: Ctx, x: number, y: number, s: number, leaf: string, dark: string): void {
  // The trunk comes first because the crown reaches 6 * s below its top and hides the joint.
  c.fillStyle = '#8a5a34';
  c.fillRect(x - 4 * s, y - 22 * s, 8 * s, 22 * s);
  c.fillStyle = dark;
  c.beginPath();
  c.arc(x, y - 38 * s, 22 * s, 0, Math.PI * 2);
  c.fill();
  // Smaller and shifted up and left, so a dark crescent remains at the lower right as the shadow
  // side.
  c.fillStyle = leaf;
  c.beginPath();
  c.arc(x - 5 * s, y - 42 * s, 17 * s, 0, Math.PI * 2);
  c.fill();
}

/** A pine with snow on its branches, standing on y. */
function pine(c: Ctx, x: number, y: number, s: number): void {
  c.fillStyle = '#6b4a33';
  c.fillRect(x - 4 * s, y - 14 * s, 8 * s, 14 * s);
  for (let k = 0; k < 3; k++) {
    // Tiers go up by 20 and narrow from 26 to 20 to 14. Each is 36 high, so it overlaps the one
    // below by 16, and painting upwards puts the higher tier in front.
    const top = y - (30 + k * 20) * s;
    const half = (26 - k * 6) * s;
    c.fillStyle = '#2f7a5b';
    c.beginPath();
    c.moveTo(x, top - 22 * s);
    c.lineTo(x + half, top + 14 * s);
    c.lineTo(x - half, top + 14 * s);
    c.closePath();
    c.fill();
    c.fillStyle = '#ffffff';
    c.beginPath();
    c.moveTo(x, top - 22 * s);
    // The snow covers 16 of the tier's 36 units of height, where the branch edge is about 0.44 of
    // half wide, so 0.45 follows the slope.
    c.lineTo(x + half * 0.45, top - 6 * s);
    c.lineTo(x - half * 0.45, top - 6 * s);
    c.closePath();
    c.fill();
  }
}

/** A bird far off: two curved strokes. */
function bird(c: Ctx, x: number, y: number, s: number): void {
  c.strokeStyle = 'rgba(40,60,90,0.7)';
  c.lineWidth = 3 * s;
  c.lineCap = 'round';
  c.beginPath();
  c.moveTo(x - 12 * s, y - 4 * s);
  c.quadraticCurveTo(x - 5 * s, y - 9 * s, x, y);
  c.quadraticCurveTo(x + 5 * s, y - 9 * s, x + 12 * s, y - 4 * s);
  c.stroke();
}

/** The sun with a warm glow and faint rays. */
function sun(c: Ctx, x: number, y: number, r: number): void {
  // The glow reaches zero alpha at 3.2 * r, which is also half the side of the square filled
  // below, so no edge of the square shows.
  const glow = c.createRadialGradient(x, y, r * 0.6, x, y, r * 3.2);
  glow.addColorStop(0, 'rgba(255,246,190,0.85)');
  glow.addColorStop(1, 'rgba(255,246,190,0)');
  c.fillStyle = glow;
  c.fillRect(x - r * 3.2, y - r * 3.2, r * 6.4, r * 6.4);
  // The bright spot sits up and left of the centre, which makes the disc look lit from there.
  const disc = c.createRadialGradient(x - r * 0.3, y - r * 0.3, 4, x, y, r);
  disc.addColorStop(0, '#fffbe0');
  disc.addColorStop(1, '#ffd84a');
  c.fillStyle = disc;
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
  c.fill();
}

/**
 * Painted from back to front: sky, sun, clouds, birds, mountains, far hill, trees, near hill.
 * Moving a call changes what covers what.
 */
function meadow(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#3fa9f0'],
    [0.45, '#8fd4ff'],
    [0.62, '#d6f3ff'],
    [1, '#e9fbff'],
  ]);
  c.fillRect(0, 0, w, h);
  sun(c, w * 0.8, h * 0.12, 54);
  cloud(c, w * 0.08, h * 0.1, 1.1);
  cloud(c, w * 0.5, h * 0.22, 0.8);
  cloud(c, w * 0.18, h * 0.34, 0.6);
  cloud(c, w * 0.72, h * 0.4, 0.9);
  cloud(c, w * 0.36, h * 0.48, 0.5);
  for (const [bx, by, bs] of [
    [0.42, 0.14, 1],
    [0.47, 0.16, 0.8],
    [0.62, 0.3, 0.9],
  ])
    bird(c, w * bx, h * by, bs);
  // With a height of 1400 the mountain base is at 924, below the lowest point of the far hill's
  // ridge (868), so the hill hides the straight lower edge.
  range(
    c,
    w,
    h * 0.66,
    [
      [0.12, h * 0.5],
      [0.3, h * 0.58],
      [0.5, h * 0.46],
      [0.72, h * 0.56],
      [0.9, h * 0.49],
    ],
    '#8fb3d9',
    '#a9c7e6',
    '#f4f9ff',
  );
  hills(c, w, h, h * 0.62, 90, '#9be07a', 0.4);
  // Seven trees from 0.06 to 0.96 of the width, in three sizes and on two rows. Their feet at 896
  // or 886 lie below the far ridge, so none floats in the sky.
  for (let k = 0; k < 7; k++)
    tree(c, w * (0.06 + k * 0.15), h * 0.64 - (k % 2) * 10, 1 - (k % 3) * 0.15, '#6fcf5a', '#3f9a3c');
  hills(c, w, h, h * 0.72, 60, '#6cc654', 1.6);
  c.fillStyle = 'rgba(255,255,255,0.8)';
  // Multiples taken modulo the area scatter the dots without a random source, so each drawing
  // gives the same picture. For k = 6, x is 786 % 720 = 66.
  for (let k = 0; k < 24; k++) {
    c.beginPath();
    c.arc((k * 131) % w, h * 0.75 + ((k * 37) % 90), 3, 0, Math.PI * 2);
    c.fill();
  }
}

function snowland(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#5c7fc4'],
    [0.5, '#a8c0ea'],
    [0.65, '#d9e5f8'],
    [1, '#f2f7ff'],
  ]);
  c.fillRect(0, 0, w, h);
  sun(c, w * 0.22, h * 0.12, 44);
  cloud(c, w * 0.55, h * 0.1, 1, '#c7d5ee');
  cloud(c, w * 0.08, h * 0.28, 0.7, '#c7d5ee');
  cloud(c, w * 0.62, h * 0.36, 0.8, '#c7d5ee');
  c.fillStyle = '#ffffff';
  // The same fixed scatter as the meadow's dots: 60 flakes over the upper 60% of the picture, with
  // radii of 2 to 4.
  for (let i = 0; i < 60; i++) {
    const x = (i * 137) % w;
    const y = (i * 211) % (h * 0.6);
    c.beginPath();
    c.arc(x, y, 2 + (i % 3), 0, Math.PI * 2);
    c.fill();
  }
  // Snowy peaks.
  c.fillStyle = '#a9bde0';
  c.beginPath();
  c.moveTo(0, h * 0.7);
  c.lineTo(w * 0.22, h * 0.42);
  c.lineTo(w * 0.45, h * 0.66);
  c.lineTo(w * 0.7, h * 0.38);
  c.lineTo(w, h * 0.64);
  c.lineTo(w, h);
  c.lineTo(0, h);
  c.fill();
  c.fillStyle = '#ffffff';
  // These two pairs repeat the summits of the outline above; the points between them are valleys.
  // Change both places together, or the caps leave their peaks.
  for (const [px, py] of [
    [0.22, 0.42],
    [0.7, 0.38],
  ])
    c.fill(peakCap(w * px, h * py));
  // The pines go in before the front hill, so its snow can bury their feet: the hill rises to
  // 1014, while they stand at 1036 or 1024.
  for (let k = 0; k < 8; k++) pine(c, w * (0.04 + k * 0.13), h * 0.74 - (k % 2) * 12, 1 - (k % 3) * 0.12);
  hills(c, w, h, h * 0.76, 50, '#eef4ff', 0.9);
}

/**
 * The tip is at (x, y) and the jagged lower edge uses fixed pixel offsets, so the cap does not
 * grow with the mountain.
 */
function peakCap(x: number, y: number): Path2D {
  const p = new Path2D();
  p.moveTo(x, y);
  p.lineTo(x + 60, y + 70);
  p.lineTo(x + 20, y + 55);
  p.lineTo(x - 10, y + 75);
  p.lineTo(x - 55, y + 68);
  p.closePath();
  return p;
}

/** A block of earth under a top layer (grass or snow); the middle stretches, so it stays plain. */
function block(c: Ctx, w: number, h: number, top: string, topDark: string, soil: string, soilDark: string): void {
  // The top 62 pixels are the frame's upper inset: the top layer, the dark line and the pebbles,
  // which end at 56, all fit above it. Detail painted lower would be stretched with the soil.
  c.fillStyle = soil;
  roundRectPath(c, 2, 2, w - 4, h - 4, 14);
  c.fill();
  c.fillStyle = soilDark;
  c.fillRect(4, 36, w - 8, 8);
  for (let x = 10; x < w - 10; x += 26) {
    c.beginPath();
    c.arc(x, 52, 4, 0, Math.PI * 2);
    c.fill();
  }
  c.fillStyle = topDark;
  roundRectPath(c, 2, 2, w - 4, 30, 12);
  c.fill();
  // 22 high over the 30 of the darker layer, which leaves a lip of 8 pixels showing below.
  c.fillStyle = top;
  roundRectPath(c, 2, 2, w - 4, 22, 12);
  c.fill();
  // The outline goes last, since the fills before it would cover its inner half.
  c.strokeStyle = '#3b2a1a';
  c.lineWidth = 3;
  roundRectPath(c, 2, 2, w - 4, h - 4, 14);
  c.stroke();
}

function plank(c: Ctx, w: number, h: number, wood: string, dark: string, line: string): void {
  c.fillStyle = wood;
  roundRectPath(c, 2, 2, w - 4, h - 4, 10);
  c.fill();
  c.fillStyle = dark;
  c.fillRect(6, h - 12, w - 12, 6);
  c.strokeStyle = line;
  c.lineWidth = 3;
  roundRectPath(c, 2, 2, w - 4, h - 4, 10);
  c.stroke();
  c.fillStyle = line;
  // The nails span 11 to 17 from either end, inside the side insets of 20, so a longer plank does
  // not widen them.
  for (const x of [14, w - 14]) {
    c.beginPath();
    c.arc(x, h / 2, 3, 0, Math.PI * 2);
    c.fill();
  }
}

function spikes(c: Ctx, w: number, h: number, metal: string, edge: string): void {
  // About one spike per 16 pixels, but at least two; step then stretches them to fill the width
  // exactly. A width of 48 gives 3 spikes of 16, a width of 20 gives 2 of 10.
  const n = Math.max(2, Math.round(w / 16));
  const step = w / n;
  c.fillStyle = metal;
  c.strokeStyle = edge;
  c.lineWidth = 2;
  for (let i = 0; i < n; i++) {
    c.beginPath();
    c.moveTo(i * step + 1, h - 2);
    c.lineTo(i * step + step / 2, 3);
    c.lineTo((i + 1) * step - 1, h - 2);
    c.closePath();
    c.fill();
    c.stroke();
  }
  // Painted last, so the bar covers the feet of the spikes and their outlines.
  c.fillStyle = edge;
  c.fillRect(0, h - 6, w, 6);
}

function croc(c: Ctx, w: number, h: number, skin: string, dark: string): void {
  c.fillStyle = skin;
  roundRectPath(c, 4, 10, w - 8, h - 14, 18);
  c.fill();
  c.fillStyle = dark;
  // Half discs along the back, stopping 30 short of the right end, where the head is. A width of
  // 150 gives five, at 24 to 112.
  for (let x = 24; x < w - 30; x += 22) {
    c.beginPath();
    // From PI to 0 clockwise runs over the top, because y points down on a canvas.
    c.arc(x, 14, 6, Math.PI, 0);
    c.fill();
  }
  // Eyes and teeth at the head end.
  for (const x of [w - 40, w - 22]) {
    c.fillStyle = '#ffffff';
    c.beginPath();
    c.arc(x, 12, 7, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#222';
    c.beginPath();
    // One pixel right of the eye's centre, so the animal looks ahead.
    c.arc(x + 1, 12, 3, 0, Math.PI * 2);
    c.fill();
  }
  c.fillStyle = '#ffffff';
  // Five teeth of 10 pixels each, hanging from the jaw line; fill closes each triangle by itself.
  for (let x = w - 60; x < w - 10; x += 10) {
    c.beginPath();
    c.moveTo(x, h - 14);
    c.lineTo(x + 5, h - 6);
    c.lineTo(x + 10, h - 14);
    c.fill();
  }
  c.strokeStyle = '#1d4d1a';
  c.lineWidth = 3;
  roundRectPath(c, 4, 10, w - 8, h - 14, 18);
  c.stroke();
}

function waterArt(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [
    [0, 'rgba(70,170,240,0.9)'],
    [1, 'rgba(20,80,170,0.95)'],
  ]);
  c.fillRect(0, 6, w, h - 6);
  c.strokeStyle = '#d8f3ff';
  c.lineWidth = 4;
  c.beginPath();
  // The first lineTo after beginPath acts as a moveTo. The crest swings between 4 and 12, and with
  // its stroke it stays inside the upper inset of 20, so deep water keeps the same wave height.
  for (let x = 0; x <= w; x += 4) c.lineTo(x, 8 + 4 * Math.sin(x / 9));
  c.stroke();
}

function puff(c: Ctx, w: number, h: number, colour: string): void {
  c.fillStyle = colour;
  // Centre and radius as fractions. The radius scales with the width alone, which keeps the
  // circles round in a frame that is not square.
  for (const [x, y, r] of [
    [0.25, 0.6, 0.22],
    [0.5, 0.45, 0.28],
    [0.75, 0.6, 0.22],
    [0.4, 0.75, 0.18],
    [0.62, 0.75, 0.18],
  ]) {
    // Each circle is filled on its own, so with a translucent colour the overlaps come out denser.
    c.beginPath();
    c.arc(w * x, h * y, w * r, 0, Math.PI * 2);
    c.fill();
  }
}

function splash(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#7fd0ff';
  for (let i = 0; i < 7; i++) {
    // Seven drops fan out from 0.15 to 0.85 of a half turn. The middle one, i = 3, has a = PI / 2
    // and stands upright above the centre, at a quarter of the height.
    const a = Math.PI * (0.15 + (0.7 * i) / 6);
    const x = w / 2 - Math.cos(a) * w * 0.38;
    const y = h * 0.85 - Math.sin(a) * h * 0.6;
    c.beginPath();
    c.ellipse(x, y, 7, 11, -a + Math.PI / 2, 0, Math.PI * 2);
    c.fill();
  }
  c.fillStyle = '#d9f3ff';
  c.fillRect(w * 0.15, h * 0.82, w * 0.7, 8);
}

function arrow(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#ffd23a';
  c.strokeStyle = '#a06400';
  c.lineWidth = 4;
  c.beginPath();
  c.moveTo(4, 4);
  c.lineTo(w - 4, 4);
  // y grows downwards, so the tip is at the bottom and the arrow points down.
  c.lineTo(w / 2, h - 4);
  c.closePath();
  c.fill();
  c.stroke();
}

function flake(c: Ctx, w: number, h: number): void {
  c.strokeStyle = '#ffffff';
  c.lineWidth = 3;
  c.lineCap = 'round';
  for (let i = 0; i < 3; i++) {
    const a = (i * Math.PI) / 3;
    c.beginPath();
    c.moveTo(w / 2 - (Math.cos(a) * w) / 2.4, h / 2 - (Math.sin(a) * h) / 2.4);
    c.lineTo(w / 2 + (Math.cos(a) * w) / 2.4, h / 2 + (Math.sin(a) * h) / 2.4);
    c.stroke();
  }
}

/** A round jump button with the animal on it. */
function jumpButton(c: Ctx, w: number, h: number, base: string, dark: string): void {
  // The dark disc lies 6 lower and shows as a rim under the button. The radius is 6 short of half
  // the width, so in a square frame the rim ends at the bottom edge.
  c.fillStyle = dark;
  c.beginPath();
  c.arc(w / 2, h / 2 + 6, w / 2 - 6, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = base;
  c.beginPath();
  c.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = '#ffffff';
  c.lineWidth = 6;
  // Strokes the path of the upper disc, which is still current after the fill.
  c.stroke();
}

function hudPanel(c: Ctx, w: number, h: number): void {
  c.fillStyle = 'rgba(20,50,110,0.55)';
  roundRectPath(c, 2, 2, w - 4, h - 4, 22);
  c.fill();
  c.strokeStyle = 'rgba(255,255,255,0.8)';
  c.lineWidth = 3;
  c.stroke();
}

/**
 * Outlives a clearing of the asset registry, which is why it is not trusted alone below.
 */
let done = false;

export function registerPairwickArt(): void {
  // bg0 stands for the whole set: if it is missing from the registry, all frames are defined again
  // even though done is set.
  if (done && hasAsset(`${IMG}bg0`, 'spriteFrame')) return;
  done = true;
  registerCommonArt();
  // The backgrounds count from 0 and the course parts from 1: bg0 goes with ground1, bg1 with
  // ground2.
  defineFrame(`${IMG}bg0`, 720, 1400, meadow);
  defineFrame(`${IMG}bg1`, 720, 1400, snowland);
  const g = { insets: { top: 62, left: 20, right: 20, bottom: 20 } };
  defineFrame(`${IMG}ground1`, 120, 120, (c, w, h) => block(c, w, h, '#7ddc4a', '#4fae2c', '#b57a45', '#8d5a2f'), g);
  defineFrame(`${IMG}ground2`, 120, 120, (c, w, h) => block(c, w, h, '#ffffff', '#cfe3ff', '#8aa3c8', '#6b84ad'), g);
  const b = { insets: { top: 12, left: 20, right: 20, bottom: 12 } };
  defineFrame(`${IMG}board1`, 120, 40, (c, w, h) => plank(c, w, h, '#d9a05b', '#b07a3a', '#6b4420'), b);
  defineFrame(`${IMG}board2`, 120, 40, (c, w, h) => plank(c, w, h, '#dff1ff', '#a9cdee', '#5b86b8'), b);
  defineFrame(`${IMG}stab1`, 48, 40, (c, w, h) => spikes(c, w, h, '#c9ced6', '#5a6270'));
  defineFrame(`${IMG}stab2`, 48, 40, (c, w, h) => spikes(c, w, h, '#bfe9ff', '#3d7fb5'));
  defineFrame(`${IMG}crocodile1`, 150, 50, (c, w, h) => croc(c, w, h, '#58b846', '#3d8a30'));
  defineFrame(`${IMG}crocodile2`, 150, 50, (c, w, h) => croc(c, w, h, '#7fb8a0', '#4f8a74'));
  defineFrame(`${IMG}water`, 120, 120, waterArt, { insets: { top: 20, left: 4, right: 4, bottom: 4 } });
  emojiFrame(`${IMG}cat`, '🐱', 96);
  emojiFrame(`${IMG}dog`, '🐶', 96);
  defineFrame(`${IMG}arrow`, 40, 32, arrow);
  defineFrame(`${IMG}particle_snow`, 24, 24, flake);
  defineFrame(`${IMG}fx_dust`, 120, 70, (c, w, h) => puff(c, w, h, 'rgba(190,150,100,0.85)'));
  defineFrame(`${IMG}fx_snow`, 120, 70, (c, w, h) => puff(c, w, h, 'rgba(255,255,255,0.95)'));
  defineFrame(`${IMG}fx_splash`, 120, 90, splash);
  defineFrame(`${IMG}btn_mao`, 180, 180, (c, w, h) => jumpButton(c, w, h, '#ff9f43', '#c0601a'));
  defineFrame(`${IMG}btn_gou`, 180, 180, (c, w, h) => jumpButton(c, w, h, '#4fa3ff', '#2366b8'));
  // The inset of 26 holds the rounded corners (radius 22 plus a margin of 2), so the panel can
  // take other sizes without bending them.
  defineFrame(`${IMG}hud`, 120, 80, hudPanel, { insets: 26 });
}
