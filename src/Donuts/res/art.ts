// The donut game's pictures and sounds, all drawn and generated here.
import { registerCommonArt, registerCommonSounds, textFrame } from '@art/common';
import {
  type Ctx,
  glyphs,
  hand,
  heartPath,
  panel,
  pill,
  roundButton,
  roundRectPath,
  starPath,
  vGradient,
} from '@art/draw';
import { defineFrame } from '@art/frames';
import { palette, swatches } from '@art/palette';
import { defineSfx } from '@art/sound/sfx';
import { COLOURS } from '../App/Game/DonutRules';

export const TEX = 'Donuts/textures/';
export const SOUNDS = 'Donuts/App/sounds/';

/** Glaze colour of each colour name: far apart in hue or in lightness. */
export const GLAZE: Record<string, string> = {
  blue: '#2f7df0',
  brown: '#8a5230',
  cyan: '#27d3e6',
  darkgreen: '#1f8a3c',
  darkpurple: '#6a2c9e',
  goldenyellow: '#f2b705',
  lightgreen: '#9be36a',
  lightpurple: '#c9a2f5',
  lightyellow: '#fff3a0',
  orange: '#ff7a1a',
  orangeyellow: '#ffb347',
  pink: '#ff7fc0',
  red: '#e8302e',
};

/**
 * Traces a shape of about size s around (x, y); the caller picks the colours and does the filling
 * and stroking.
 */
type Mark = (c: Ctx, x: number, y: number, s: number) => void;

/** Each colour's topping: its own shape, so donuts differ by more than hue. */
const MARKS: Mark[] = [
  (c, x, y, s) => c.arc(x, y, s * 0.45, 0, Math.PI * 2), // dots
  (c, x, y, s) => c.rect(x - s * 0.7, y - s * 0.2, s * 1.4, s * 0.4), // dashes
  (c, x, y, s) => starPath(c, x, y, s * 0.8, s * 0.35), // stars
  (c, x, y, s) => heartPath(c, x, y - s * 0.4, s * 1.3), // hearts
  (c, x, y, s) => {
    c.moveTo(x, y - s * 0.7);
    c.lineTo(x + s * 0.65, y + s * 0.5);
    c.lineTo(x - s * 0.65, y + s * 0.5);
    c.closePath();
  }, // triangles
  (c, x, y, s) => c.rect(x - s * 0.45, y - s * 0.45, s * 0.9, s * 0.9), // squares
  (c, x, y, s) => {
    c.moveTo(x, y - s * 0.75);
    c.lineTo(x + s * 0.5, y);
    c.lineTo(x, y + s * 0.75);
    c.lineTo(x - s * 0.5, y);
    c.closePath();
  }, // diamonds
  (c, x, y, s) => {
    // The two bars overlap in the middle; the callers' plain fill() counts both as inside, where
    // an even-odd fill would punch a square hole.
    c.rect(x - s * 0.7, y - s * 0.18, s * 1.4, s * 0.36);
    c.rect(x - s * 0.18, y - s * 0.7, s * 0.36, s * 1.4);
  }, // crosses
  (c, x, y, s) => {
    c.arc(x, y, s * 0.6, 0, Math.PI * 2);
    // Runs the other way round, so the nonzero fill leaves the middle open.
    c.arc(x, y, s * 0.3, 0, Math.PI * 2, true);
  }, // little rings
  (c, x, y, s) => starPath(c, x, y, s * 0.75, s * 0.5, 8), // flowers
  (c, x, y, s) => c.ellipse(x, y, s * 0.75, s * 0.3, 0.8, 0, Math.PI * 2), // seeds
  (c, x, y, s) => {
    c.moveTo(x - s * 0.7, y);
    c.arc(x, y, s * 0.7, Math.PI, 0);
    c.closePath();
  }, // half moons
  (c, x, y, s) => starPath(c, x, y, s * 0.85, s * 0.25, 4), // sparkles
];

/**
 * Place of the colour in COLOURS, which picks its entry in MARKS; an unknown name gives -1, for
 * which the callers fall back to the first mark.
 */
export function markOf(colour: string): number {
  return COLOURS.indexOf(colour as (typeof COLOURS)[number]);
}

/**
 * Paints back to front: dough, glaze, shine, then toppings. The radii come from the frame's size;
 * at 120 × 70 they are 55.2 and 29.4.
 */
function donut(c: Ctx, w: number, h: number, colour: string): void {
  const cx = w / 2;
  const cy = h / 2;
  const rx = w * 0.46;
  const ry = h * 0.42;
  // Dough: a fat ring seen a little from above.
  c.beginPath();
  // Sits 4 lower than the glaze, so a strip of dough shows along the front edge.
  c.ellipse(cx, cy + 4, rx, ry, 0, 0, Math.PI * 2);
  c.ellipse(cx, cy + 4, rx * 0.34, ry * 0.3, 0, 0, Math.PI * 2, true);
  c.fillStyle = '#c9803a';
  c.fill('evenodd');
  c.lineWidth = 3;
  c.strokeStyle = '#5b3212';
  c.stroke();
  // Glaze with a wavy rim.
  c.beginPath();
  for (let i = 0; i <= 48; i++) {
    const a = (i / 48) * Math.PI * 2;
    // Swings between 0.93 and 1, seven times a turn. Seven being whole, the wave has the same
    // height at both ends of the loop and the rim shows no step.
    const wob = 1 - 0.07 * (0.5 + 0.5 * Math.sin(a * 7));
    const x = cx + Math.cos(a) * rx * 0.93 * wob;
    const y = cy + Math.sin(a) * ry * 0.88 * wob;
    if (i === 0) c.moveTo(x, y);
    else c.lineTo(x, y);
  }
  // Wider than the dough's hole (0.4 against 0.34 of rx), so a rim of dough stays visible inside
  // the glaze.
  c.ellipse(cx, cy, rx * 0.4, ry * 0.38, 0, 0, Math.PI * 2, true);
  c.fillStyle = GLAZE[colour] ?? '#999';
  c.fill('evenodd');
  c.lineWidth = 2.5;
  c.strokeStyle = 'rgba(40,20,30,0.55)';
  c.stroke();
  // Shine.
  c.beginPath();
  c.ellipse(cx - rx * 0.45, cy - ry * 0.45, rx * 0.22, ry * 0.12, -0.5, 0, Math.PI * 2);
  c.fillStyle = 'rgba(255,255,255,0.55)';
  c.fill();
  // Topping marks around the ring, white with a dark edge so they read on any glaze.
  const mark = MARKS[markOf(colour)] ?? MARKS[0];
  const s = w * 0.07;
  c.fillStyle = '#ffffff';
  c.lineWidth = 2;
  c.strokeStyle = 'rgba(30,20,30,0.8)';
  for (let i = 0; i < 8; i++) {
    // Eight marks, 45° apart, turned by 0.3 radian. At 0.67 of rx they sit between the hole (0.4)
    // and the rim's innermost dip (0.93 × 0.93, about 0.86).
    const a = (i / 8) * Math.PI * 2 + 0.3;
    c.beginPath();
    mark(c, cx + Math.cos(a) * rx * 0.67, cy + Math.sin(a) * ry * 0.64, s);
    // Stroke first: the white fill then covers the inner half of the 2-wide line, leaving a thin
    // dark edge outside the shape.
    c.stroke();
    c.fill();
  }
}

/**
 * The parts overlap so that no gap shows: at height 150 the stick runs from 14 to 134, its foot on
 * the plate (125 to 147) and its top under the cap (3 to 29).
 */
function pole(c: Ctx, w: number, h: number, colour: string): void {
  const cx = w / 2;
  // Base plate.
  c.beginPath();
  c.ellipse(cx, h - 14, w * 0.46, 11, 0, 0, Math.PI * 2);
  c.fillStyle = GLAZE[colour];
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = 'rgba(40,20,30,0.7)';
  c.stroke();
  // Stick.
  roundRectPath(c, cx - 7, 14, 14, h - 30, 7);
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#fbf4ea'],
    [1, '#d8c8b5'],
  ]);
  c.fill();
  c.stroke();
  // Coloured cap with the colour's mark.
  c.beginPath();
  c.arc(cx, 16, 13, 0, Math.PI * 2);
  c.fillStyle = GLAZE[colour];
  c.fill();
  c.stroke();
  const mark = MARKS[markOf(colour)] ?? MARKS[0];
  c.beginPath();
  mark(c, cx, 16, 8);
  c.fillStyle = '#ffffff';
  c.fill();
}

/**
 * Makes a 200 × 96 pill with an outlined label. With video set, the label moves 16 right of centre
 * to make room for the glyph at x = 44.
 */
function textButton(path: string, label: string, sw: (typeof swatches)['blue'], video: boolean): void {
  defineFrame(`${TEX}${path}`, 200, 96, (c, w, h) => {
    pill(c, 2, 2, w - 4, h - 8, sw);
    c.font = 'bold 38px sans-serif';
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.lineWidth = 6;
    c.strokeStyle = sw.outline;
    // The outline goes down first, or its 6-wide line would eat into the white letters.
    c.strokeText(label, w / 2 + (video ? 16 : 0), h / 2 - 4);
    c.fillStyle = '#ffffff';
    c.fillText(label, w / 2 + (video ? 16 : 0), h / 2 - 4);
    if (video) glyphs.video(c, 44, h / 2 - 4, 40, { fill: '#ffffff', outline: sw.outline });
  });
}

let done = false;

export function registerDonutArt(): void {
  // A second call would define the same frames and sounds again, so it returns at once.
  if (done) return;
  done = true;
  registerCommonArt();
  registerCommonSounds();
  for (const colour of COLOURS) {
    defineFrame(`${TEX}donut/${colour}`, 120, 70, (c, w, h) => donut(c, w, h, colour));
    defineFrame(`${TEX}pole/${colour}`, 40, 150, (c, w, h) => pole(c, w, h, colour));
  }
  defineFrame(`${TEX}bg`, 64, 256, (c, w, h) => {
    c.fillStyle = vGradient(c, 0, h, [
      [0, '#ffe3ef'],
      [0.6, '#ffd1b8'],
      [1, '#f6b98f'],
    ]);
    c.fillRect(0, 0, w, h);
  });
  defineFrame(`${TEX}board`, 160, 160, (c, w, h) => panel(c, 0, 0, w, h), { insets: 52 });
  defineFrame(`${TEX}duigou`, 220, 220, (c, w, h) => {
    roundButton(c, w / 2, h / 2, w / 2 - 4, swatches.green);
    glyphs.check(c, w / 2, h / 2, w * 0.62, { fill: '#ffffff', outline: swatches.green.outline });
  });
  defineFrame(`${TEX}fanhui`, 96, 96, (c, w, h) => {
    roundButton(c, w / 2, h / 2, w / 2 - 2, swatches.blue);
    glyphs.back(c, w / 2, h / 2, w * 0.5, { fill: '#ffffff', outline: palette.ink });
  });
  textButton('tiaoguo', '跳过', swatches.orange, true);
  textButton('tishi', '提示', swatches.purple, true);
  textButton('haode', '好的', swatches.green, false);
  defineFrame(`${TEX}caption`, 300, 80, (c, w, h) => pill(c, 0, 0, w, h - 6, swatches.pink), {
    insets: { left: 40, right: 40, top: 20, bottom: 26 },
  });
  defineFrame(
    `${TEX}toast`,
    120,
    60,
    (c, w, h) => {
      roundRectPath(c, 0, 0, w, h, 24);
      c.fillStyle = 'rgba(60,30,50,0.86)';
      c.fill();
    },
    { insets: 26 },
  );
  defineFrame(`${TEX}jiantou`, 160, 90, (c, w, h) => {
    c.beginPath();
    // At 160 × 90 the shaft ends at x = 96, between y = 27 and 63; the head then widens to full
    // height and comes to its tip at (160, 45).
    c.moveTo(0, h * 0.3);
    c.lineTo(w * 0.6, h * 0.3);
    c.lineTo(w * 0.6, 0);
    c.lineTo(w, h / 2);
    c.lineTo(w * 0.6, h);
    c.lineTo(w * 0.6, h * 0.7);
    c.lineTo(0, h * 0.7);
    c.closePath();
    c.fillStyle = swatches.yellow.base;
    c.fill();
    c.lineWidth = 5;
    c.strokeStyle = swatches.yellow.outline;
    c.stroke();
  });
  defineFrame(`${TEX}bannerFrame`, 640, 200, (c, w, h) => {
    roundRectPath(c, 4, 4, w - 8, h - 8, 30);
    c.fillStyle = vGradient(c, 0, h, [
      [0, '#ff8fb8'],
      [1, '#e9467f'],
    ]);
    c.fill();
    c.lineWidth = 6;
    c.strokeStyle = '#ffffff';
    c.stroke();
  });
  textFrame(`${TEX}nandubiaosheng`, '难度升级！', { size: 72, fill: '#fff27a', outline: palette.ink, width: 440 });
  defineFrame(`${TEX}hand1`, 110, 130, (c, w, h) => hand(c, w, h));
  defineFrame(`${TEX}hand2`, 110, 130, (c, w, h) => {
    // Starts the hand 10 lower and makes it 10 shorter, so it still ends at the frame's bottom
    // edge.
    c.translate(0, 10);
    hand(c, w, h - 10);
  });

  defineSfx(`${SOUNDS}dianji`, 'blip');
  defineSfx(`${SOUNDS}fangxia`, {
    notes: [
      { at: 0, hz: 523 },
      { at: 0.06, hz: 784 },
    ],
  });
  defineSfx(`${SOUNDS}fangcuo`, { sfxr: 'hitHurt', seed: 7 });
  defineSfx(`${SOUNDS}guoguan`, 'win');
  defineSfx(`${SOUNDS}nandushengji`, 'powerup');
  defineSfx(`${SOUNDS}tishi`, 'pickup');
  defineSfx(`${SOUNDS}button`, 'click');
  defineSfx(`${SOUNDS}bgm`, {
    notes: [
      { at: 0, hz: 523 },
      { at: 0.25, hz: 659 },
      { at: 0.5, hz: 784 },
      { at: 0.75, hz: 659 },
    ],
  });
}

/** The hint pictures: each level's poles with their own donut on (the sorted end state). */
export function registerHintPictures(levels: { poles: { colour: string; x: number; y: number }[] }[]): void {
  levels.forEach((lv, i) => {
    // Numbered from 1: level index 0 is drawn as tishi/1.
    defineFrame(`${TEX}tishi/${i + 1}`, 540, 620, (c, w, h) => {
      roundRectPath(c, 0, 0, w, h, 24);
      c.fillStyle = '#fff7ee';
      c.fill();
      const xs = lv.poles.map((p) => p.x);
      const ys = lv.poles.map((p) => p.y);
      // Space left after the margins, divided by the spread of the poles. The floor of 1 avoids a
      // division by zero when the poles share one x or y.
      const sx = (w - 80) / Math.max(1, Math.max(...xs) - Math.min(...xs));
      const sy = (h - 100) / Math.max(1, Math.max(...ys) - Math.min(...ys));
      // One scale for both axes keeps the layout's proportions, and the cap of 1 means a small
      // level is never enlarged. With an x spread of 920 and a y spread of 520, sx is 0.5 and sy
      // 1, so k is 0.5 and dw 30.
      const k = Math.min(sx, sy, 1);
      const cx = (Math.max(...xs) + Math.min(...xs)) / 2;
      const cy = (Math.max(...ys) + Math.min(...ys)) / 2;
      const dw = Math.min(80, k * 60);
      for (const p of lv.poles) {
        const x = w / 2 + (p.x - cx) * k;
        // Minus because level y points up and canvas y down; the extra 10 moves the whole picture
        // slightly lower.
        const y = h / 2 - (p.y - cy) * k + 10;
        c.fillStyle = '#d8c8b5';
        c.fillRect(x - 2, y - dw * 0.9, 4, dw);
        c.beginPath();
        c.ellipse(x, y, dw / 2, dw * 0.28, 0, 0, Math.PI * 2);
        c.ellipse(x, y, dw * 0.16, dw * 0.09, 0, 0, Math.PI * 2, true);
        c.fillStyle = GLAZE[p.colour];
        c.fill('evenodd');
        c.lineWidth = 1.5;
        c.strokeStyle = 'rgba(40,20,30,0.7)';
        c.stroke();
      }
    });
  });
}
