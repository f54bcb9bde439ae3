// The capybara game's pictures and sounds, all drawn and generated here. The dragon game draws its
// animals with the same painters.
import { COLOR_MARKS, drawColorMark } from '@art/colorMarks';
import { emojiFrame, registerCommonArt, registerCommonSounds, textFrame } from '@art/common';
import { type Ctx, glyphs, OUTLINE, panel, roundRectPath, vGradient } from '@art/draw';
import { defineAtlas, defineFrame, type FrameSpec } from '@art/frames';
import { defineSfx } from '@art/sound/sfx';
import { ANIMAL_COLOR_VALUES, type AnimalColorValue } from '../game/scripts/data/MossbunAnimalColor';
import { ColorHex } from '../game/scripts/data/MossbunColorHex';
import { type AnimalSize, SIZES } from '../game/scripts/rules/parkingRules';

/**
 * Ends in a slash because frame names are appended directly to it, as in the folder for sounds
 * below.
 */
export const ART = 'Mossbun/game/art/';
export const AUDIO = 'Mossbun/game/package/audios/';
export const ANIMAL_ATLAS = 'Mossbun/game/atlas/animal';
export const SCREW_ATLAS = 'Mossbun/game/atlas/screw';
/** Emoji of the twenty animal pictures on the board. */
export const PICTURE_EMOJI = [
  '🐸',
  '🐷',
  '🐵',
  '🐼',
  '🐨',
  '🐯',
  '🦁',
  '🐮',
  '🐰',
  '🦊',
  '🐻',
  '🐔',
  '🐧',
  '🐙',
  '🦉',
  '🐳',
  '🦄',
  '🐹',
  '🐶',
  '🐱',
];
/**
 * The order matters: the index becomes the last digit of the animal frame names, so Little is 0,
 * Middle 1 and Large 2.
 */
const SIZE_LIST: AnimalSize[] = ['Little', 'Middle', 'Large'];

/**
 * Pairs colour and mark by position, so the two lists must keep the same order. A colour that is
 * not listed gives undefined.
 */
export function markOf(c: AnimalColorValue) {
  return COLOR_MARKS[ANIMAL_COLOR_VALUES.indexOf(c)];
}

/**
 * Lightens toward white for a positive f and darkens toward black for a negative one. A channel of
 * 100 becomes 178 at 0.5 and 50 at -0.5. The input must be a six-digit hex colour with its leading
 * #.
 */
function shade(hex: string, f: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = (v: number) => Math.max(0, Math.min(255, Math.round(f >= 0 ? v + (255 - v) * f : v * (1 + f))));
  const r = ch((n >> 16) & 255);
  const g = ch((n >> 8) & 255);
  const b = ch(n & 255);
  // The result is an rgb() string, which neither this function nor mixHex can parse, so shading
  // has to be the last step on a colour.
  return `rgb(${r},${g},${b})`;
}

/** The fur of an animal of colour `c`: its colour a little toward the capybara's brown. */
export function furOf(c: AnimalColorValue): string {
  // Keeps 78% of the colour and takes 22% of the brown: white would come out as #ece0d4. The
  // result is hex again because capybara passes it on to shade.
  return mixHex(ColorHex[c], '#a8703a', 0.22);
}

/**
 * Mixes channel by channel, with t = 0 giving a and t = 1 giving b. padStart keeps two digits for
 * small values, so 5 is written as 05 and the string stays six digits long.
 */
function mixHex(a: string, b: string, t: number): string {
  const pa = Number.parseInt(a.slice(1), 16);
  const pb = Number.parseInt(b.slice(1), 16);
  const ch = (k: number) => Math.round(((pa >> k) & 255) * (1 - t) + ((pb >> k) & 255) * t);
  return `#${[16, 8, 0].map((k) => ch(k).toString(16).padStart(2, '0')).join('')}`;
}

/** Seat tray size of a size class (in the animal's frame). */
export function traySize(size: AnimalSize): { w: number; h: number } {
  // The height is the spread of the seats plus 12 at either end. Seats from y -30 to 30 give 60 +
  // 24 = 84, and tray relies on the same 12 when it places its dots.
  const ys = SIZES[size].seatPos.map((p) => p.y);
  return { w: 44, h: Math.max(...ys) - Math.min(...ys) + 24 };
}

/**
 * A capybara seen from above, its back ready for the seat tray, its fur in its colour's own hue (lit
 * from the top left) so the pond reads by colour; the lid on its back carries the colour's mark.
 */
export function capybara(c: Ctx, w: number, h: number, hex: string): void {
  // Shapes are sized as fractions of w and h, so one painter serves the three size classes; line
  // widths and the shadow's sideways shift stay fixed in pixels. Later shapes cover earlier ones,
  // so the order of drawing is part of the picture.
  const cx = w / 2;
  c.lineWidth = 3;
  c.strokeStyle = shade(hex, -0.62);
  // A soft shadow on the water under the body.
  c.beginPath();
  // Drawn first and set slightly lower and to the right, so the body hides all but a thin edge of
  // it.
  c.ellipse(cx + 2, h * 0.63, w * 0.43, h * 0.36, 0, 0, Math.PI * 2);
  c.fillStyle = 'rgba(20,40,60,0.22)';
  c.fill();
  // Ears and head at the top (the animal faces up in its frame).
  for (const sx of [-1, 1]) {
    c.beginPath();
    c.ellipse(cx + sx * w * 0.2, h * 0.1, w * 0.08, h * 0.05, 0, 0, Math.PI * 2);
    c.fillStyle = shade(hex, -0.35);
    c.fill();
    c.stroke();
  }
  c.beginPath();
  c.ellipse(cx, h * 0.2, w * 0.3, h * 0.15, 0, 0, Math.PI * 2);
  // The inner circle sits up and to the left of the head's centre, which puts the highlight on
  // that side; the back uses the same shift.
  const head = c.createRadialGradient(cx - w * 0.08, h * 0.14, 2, cx, h * 0.2, w * 0.32);
  head.addColorStop(0, shade(hex, 0.38));
  head.addColorStop(1, shade(hex, -0.12));
  c.fillStyle = head;
  c.fill();
  c.stroke();
  c.beginPath();
  // The back starts at 0.22h while the head reaches down to 0.35h, so drawing it after the head
  // lets it overlap the neck.
  c.ellipse(cx, h * 0.6, w * 0.44, h * 0.38, 0, 0, Math.PI * 2);
  const g = c.createRadialGradient(cx - w * 0.12, h * 0.48, 4, cx, h * 0.6, w * 0.5);
  g.addColorStop(0, shade(hex, 0.42));
  g.addColorStop(0.6, shade(hex, 0.05));
  g.addColorStop(1, shade(hex, -0.3));
  c.fillStyle = g;
  c.fill();
  c.stroke();
  // A rim of light along the upper left of the back.
  c.beginPath();
  // Canvas angles run clockwise from the right, so 1.05 to 1.45 pi covers the stretch from just
  // past the left to just before the top.
  c.ellipse(cx, h * 0.6, w * 0.38, h * 0.32, 0, Math.PI * 1.05, Math.PI * 1.45);
  c.lineWidth = 2.5;
  c.strokeStyle = 'rgba(255,255,255,0.45)';
  c.stroke();
  // Eyes with a glint, and the snout.
  for (const sx of [-1, 1]) {
    c.beginPath();
    c.arc(cx + sx * w * 0.14, h * 0.16, w * 0.038, 0, Math.PI * 2);
    c.fillStyle = '#2b1a0e';
    c.fill();
    c.beginPath();
    // The shift is not multiplied by sx: both glints lie up and to the left of their pupils, in
    // line with the light on the fur.
    c.arc(cx + sx * w * 0.14 - w * 0.012, h * 0.16 - h * 0.01, w * 0.012, 0, Math.PI * 2);
    c.fillStyle = '#ffffff';
    c.fill();
  }
  c.beginPath();
  c.ellipse(cx, h * 0.07, w * 0.13, h * 0.035, 0, 0, Math.PI * 2);
  c.fillStyle = shade(hex, -0.5);
  c.fill();
}

function tray(c: Ctx, w: number, h: number, color: AnimalColorValue, seats: number): void {
  const hex = ColorHex[color];
  roundRectPath(c, 2, 2, w - 4, h - 4, 8);
  c.fillStyle = shade(hex, 0.45);
  c.fill();
  c.lineWidth = 2.5;
  c.strokeStyle = shade(hex, -0.45);
  c.stroke();
  // Seats stand in two columns, so the seat count must be even. Six seats in a tray 84 high make
  // three rows at y 12, 42 and 72.
  const rows = seats / 2;
  for (let r = 0; r < rows; r++)
    for (const sx of [-1, 1]) {
      c.beginPath();
      // Math.max guards the single-row case: dividing by rows - 1 = 0 would make the position NaN,
      // whereas now the row lands at y 12.
      c.arc(w / 2 + sx * 7.25, 12 + r * ((h - 24) / Math.max(1, rows - 1)), 4.2, 0, Math.PI * 2);
      c.fillStyle = shade(hex, -0.55);
      c.fill();
    }
}

/**
 * Painted at the tray's own size, so a closed lid covers the open tray exactly.
 */
function lid(c: Ctx, w: number, h: number, color: AnimalColorValue): void {
  const hex = ColorHex[color];
  roundRectPath(c, 1.5, 1.5, w - 3, h - 3, 9);
  c.fillStyle = vGradient(c, 0, h, [
    [0, shade(hex, 0.3)],
    [1, shade(hex, -0.15)],
  ]);
  c.fill();
  c.lineWidth = 2.5;
  c.strokeStyle = shade(hex, -0.5);
  c.stroke();
  // Large enough to tell the colours apart at a glance, with or without colour vision.
  drawColorMark(c, markOf(color), w / 2, h / 2, Math.min(w, h) * 0.4);
}

/** A screw head of a colour with its mark, so alike colours still differ. */
function screwHead(c: Ctx, w: number, h: number, color: AnimalColorValue): void {
  const hex = ColorHex[color];
  // At 40 x 40 the radius is 18. The shadow, moved down by 1.5, ends at 39.5 and so still fits
  // inside the frame.
  const r = w / 2 - 2;
  c.beginPath();
  c.arc(w / 2, h / 2 + 1.5, r, 0, Math.PI * 2);
  c.fillStyle = 'rgba(30,20,30,0.35)';
  c.fill();
  c.beginPath();
  c.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  const g = c.createRadialGradient(w * 0.38, h * 0.35, 2, w / 2, h / 2, r);
  g.addColorStop(0, shade(hex, 0.5));
  g.addColorStop(1, shade(hex, -0.2));
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 2.5;
  c.strokeStyle = shade(hex, -0.55);
  c.stroke();
  drawColorMark(c, markOf(color), w / 2, h / 2, r * 0.52);
}

/**
 * Adds a body and a cover frame for each colour and size, such as body_ followed by the colour and
 * 0 for Little. With withTray false the open_ frames are left out, so a caller doing that must not
 * ask for them.
 */
export function registerAnimalFrames(atlasPath: string, withTray: boolean): void {
  const frames: Record<string, FrameSpec> = {};
  SIZE_LIST.forEach((s, i) => {
    const row = SIZES[s];
    const t = traySize(s);
    for (const col of ANIMAL_COLOR_VALUES) {
      // Only the body uses the browned fur colour; tray and lid take the pure colour, which keeps
      // them distinct from the back they lie on.
      frames[`body_${col}${i}`] = { w: row.w, h: row.h, draw: (c, w, h) => capybara(c, w, h, furOf(col)) };
      if (withTray) frames[`open_${col}${i}`] = { w: t.w, h: t.h, draw: (c, w, h) => tray(c, w, h, col, row.seats) };
      frames[`cover_${col}${i}`] = { w: t.w, h: t.h, draw: (c, w, h) => lid(c, w, h, col) };
    }
  });
  defineAtlas(atlasPath, frames);
}

let done = false;

export function registerMossbunArt(): void {
  // Lets several callers ask for the art without defining the frames again.
  if (done) return;
  done = true;
  registerCommonArt();
  registerCommonSounds();
  registerAnimalFrames(ANIMAL_ATLAS, true);
  const screws: Record<string, FrameSpec> = {};
  for (const col of ANIMAL_COLOR_VALUES)
    screws[`screw_${col}`] = { w: 40, h: 40, draw: (c, w, h) => screwHead(c, w, h, col) };
  defineAtlas(SCREW_ATLAS, screws);

  // Points up in its frame, with a notch in the tail: the tips are at y 16 and the middle of the
  // tail at y 12.
  defineFrame(`${ART}arrow`, 20, 20, (c, w, h) => {
    c.beginPath();
    c.moveTo(w / 2, 2);
    c.lineTo(w - 3, h - 4);
    c.lineTo(w / 2, h - 8);
    c.lineTo(3, h - 4);
    c.closePath();
    c.fillStyle = '#ffffff';
    c.fill();
    c.lineWidth = 2;
    c.strokeStyle = '#3a2a3a';
    c.stroke();
  });
  // Plates: a white face that takes the tint, and its outline drawn apart.
  defineFrame(
    `${ART}plate`,
    96,
    96,
    (c, w, h) => {
      // Margin 2 plus radius 26 is 28, so the round corners lie inside the 32 insets and keep
      // their shape when the plate is stretched.
      roundRectPath(c, 2, 2, w - 4, h - 4, 26);
      c.fillStyle = 'rgba(255,255,255,0.92)';
      c.fill();
      roundRectPath(c, 10, 8, w - 20, h * 0.28, 14);
      c.fillStyle = 'rgba(255,255,255,0.55)';
      c.fill();
    },
    { insets: 32 },
  );
  defineFrame(
    `${ART}plateBorder`,
    96,
    96,
    (c, w, h) => {
      // Margin and radius come to 29, again within the insets, which match the plate's so that
      // face and outline stretch alike.
      roundRectPath(c, 3, 3, w - 6, h - 6, 26);
      c.lineWidth = 5;
      c.strokeStyle = 'rgba(60,40,70,0.75)';
      c.stroke();
    },
    { insets: 32 },
  );
  defineFrame(`${ART}disc`, 160, 160, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    c.fillStyle = 'rgba(255,255,255,0.92)';
    c.fill();
  });
  defineFrame(`${ART}discBorder`, 160, 160, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    c.lineWidth = 6;
    c.strokeStyle = 'rgba(60,40,70,0.75)';
    c.stroke();
  });
  defineFrame(`${ART}hole`, 30, 30, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    c.fillStyle = 'rgba(40,30,45,0.55)';
    c.fill();
    c.lineWidth = 2;
    c.strokeStyle = 'rgba(255,255,255,0.6)';
    c.stroke();
  });
  // The index in PICTURE_EMOJI becomes the frame name, animal0 to animal19, so reordering the list
  // changes which picture a name shows.
  PICTURE_EMOJI.forEach((e, k) => {
    defineFrame(`${ART}animal${k}`, 200, 200, (c, w, h) => {
      c.beginPath();
      c.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      c.fillStyle = '#fff8ea';
      c.fill();
      c.font = `${Math.round(h * 0.62)}px "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif`;
      c.textAlign = 'center';
      c.textBaseline = 'middle';
      // Set a little below the middle, at 0.54 of the height, to seat the glyph in the circle.
      c.fillText(e, w / 2, h * 0.54);
    });
  });
  // The scene.
  defineFrame(`${ART}pond`, 360, 640, (c, w, h) => {
    c.fillStyle = vGradient(c, 0, h, [
      [0, '#7fd6e8'],
      [1, '#3a9fc4'],
    ]);
    c.fillRect(0, 0, w, h);
    c.globalAlpha = 0.25;
    c.strokeStyle = '#ffffff';
    c.lineWidth = 2;
    // Multiplying the index and wrapping it scatters the ripples without random numbers, so each
    // drawing is identical. For i = 4, x is 388 % 360 = 28 and y is 604.
    for (let i = 0; i < 26; i++) {
      const x = (i * 97) % w;
      const y = (i * 151) % h;
      c.beginPath();
      c.arc(x, y, 10 + (i % 4) * 5, Math.PI * 1.1, Math.PI * 1.9);
      c.stroke();
    }
    // Back to full opacity, or the lily pads would be drawn at a quarter strength like the
    // ripples.
    c.globalAlpha = 1;
    for (let i = 0; i < 7; i++) {
      const x = (i * 131 + 40) % w;
      const y = (i * 223 + 60) % h;
      c.beginPath();
      // The arc leaves out 0.3 radians on either side of the right-hand direction, and the line to
      // the centre turns that gap into the pad's notch.
      c.arc(x, y, 16, 0.3, Math.PI * 2 - 0.3);
      c.lineTo(x, y);
      c.closePath();
      c.fillStyle = '#5fb84a';
      c.fill();
    }
  });
  defineFrame(`${ART}meadow`, 360, 640, (c, w, h) => {
    c.fillStyle = vGradient(c, 0, h, [
      [0, '#c9f0a6'],
      [1, '#8ccf6a'],
    ]);
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(255,255,255,0.25)';
    for (let i = 0; i < 30; i++) {
      c.beginPath();
      c.arc((i * 73) % w, (i * 131) % h, 3 + (i % 3), 0, Math.PI * 2);
      c.fill();
    }
  });
  defineFrame(
    `${ART}board`,
    160,
    160,
    (c, w, h) => panel(c, 0, 0, w, h, { edge: '#c98b4e', outline: '#6d4221', fill: '#f2d7a7', shade: '#e3bd83' }),
    { insets: 52 },
  );
  // The edge strips run the full width, so copies set side by side join up. The dash covers x 8 to
  // 34, which leaves 38 between one dash and the next.
  defineFrame(`${ART}road`, 64, 64, (c, w, h) => {
    c.fillStyle = '#5c5f6b';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#8b8e99';
    c.fillRect(0, 0, w, 5);
    c.fillRect(0, h - 5, w, 5);
    c.fillStyle = '#f6e27a';
    c.fillRect(8, h / 2 - 3, 26, 6);
  });
  defineFrame(`${ART}platform`, 84, 100, (c, w, h) => {
    roundRectPath(c, 3, 3, w - 6, h - 6, 14);
    c.fillStyle = vGradient(c, 0, h, [
      [0, '#e9c48d'],
      [1, '#c9964f'],
    ]);
    c.fill();
    c.lineWidth = OUTLINE;
    c.strokeStyle = '#7a4c20';
    c.stroke();
    c.strokeStyle = 'rgba(122,76,32,0.45)';
    c.lineWidth = 2;
    // Gives four plank lines, at y 22, 40, 58 and 76; the next would be 94, past the limit of 90.
    for (let y = 22; y < h - 10; y += 18) {
      c.beginPath();
      c.moveTo(10, y);
      c.lineTo(w - 10, y);
      c.stroke();
    }
  });
  // Has the size and outline shape of the open platform, so one can replace the other without a
  // shift.
  defineFrame(`${ART}platformLocked`, 84, 100, (c, w, h) => {
    roundRectPath(c, 3, 3, w - 6, h - 6, 14);
    c.fillStyle = '#9aa0ab';
    c.fill();
    c.lineWidth = OUTLINE;
    c.strokeStyle = '#4d525c';
    c.stroke();
  });
  defineFrame(`${ART}lock`, 64, 64, (c, w, h) => glyphs.lock(c, w / 2, h / 2, w * 0.9));
  defineFrame(`${ART}crocodile`, 90, 200, (c, w, h) => {
    c.fillStyle = '#4f9a3a';
    c.strokeStyle = '#2b5e1e';
    c.lineWidth = 3;
    c.beginPath();
    c.ellipse(w / 2, h * 0.55, w * 0.32, h * 0.38, 0, 0, Math.PI * 2);
    c.fill();
    c.stroke();
    c.beginPath();
    c.ellipse(w / 2, h * 0.14, w * 0.2, h * 0.14, 0, 0, Math.PI * 2);
    c.fill();
    c.stroke();
    for (const sx of [-1, 1]) {
      // Eyes come after the head, a pale disc first and the dark pupil on top of it.
      c.beginPath();
      c.arc(w / 2 + sx * w * 0.13, h * 0.2, 6, 0, Math.PI * 2);
      c.fillStyle = '#fffbe0';
      c.fill();
      c.beginPath();
      c.arc(w / 2 + sx * w * 0.13, h * 0.2, 3, 0, Math.PI * 2);
      c.fillStyle = '#222';
      c.fill();
      c.fillStyle = '#4f9a3a';
    }
  });
  defineFrame(`${ART}title`, 560, 150, (c, w, h) => {
    c.font = 'bold 74px "Arial Rounded MT Bold", "Trebuchet MS", sans-serif';
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.lineJoin = 'round';
    c.lineWidth = 14;
    c.strokeStyle = '#6d4221';
    // The outline goes first: the fill then covers its inner half, leaving about 7 of the 14
    // pixels showing around the letters. Round joins keep sharp corners from growing spikes.
    c.strokeText('卡皮巴拉停车', w / 2, h / 2);
    c.fillStyle = '#ffe08a';
    c.fillText('卡皮巴拉停车', w / 2, h / 2);
  });
  emojiFrame(`${ART}capyIcon`, '🦫', 120);
  for (const [name, e] of [
    ['select', '🎯'],
    ['refresh', '🔀'],
    ['sortIn', '🧲'],
    ['relive', '💖'],
  ] as const)
    emojiFrame(`${ART}prop_${name}`, e, 140);
  textFrame(`${ART}text_noParking`, '车位已满！', { size: 40 });
  textFrame(`${ART}text_select`, '点一只动物，直接飞上车位', { size: 34 });
  defineFrame(
    `${ART}notice_bg`,
    120,
    72,
    (c, w, h) => {
      roundRectPath(c, 1, 1, w - 2, h - 2, 30);
      c.fillStyle = 'rgba(44,24,56,0.82)';
      c.fill();
    },
    { insets: { left: 36, right: 36, top: 30, bottom: 30 } },
  );

  // The shared sounds go into this game's folder; the two below are defined apart because the
  // other parking game doesn't get them from defineParkSounds.
  defineParkSounds(AUDIO);
  defineSfx(`${AUDIO}sfx_hopin`, 'pop');
  defineSfx(`${AUDIO}sfx_full`, 'powerup');
}

/** The sounds both parking games make, in the game's own audio folder. */
export function defineParkSounds(folder: string): void {
  // The folder must end in a slash, since names are appended as they are. The water sound is two
  // notes, the higher one starting 0.06 after the first.
  defineSfx(`${folder}sfx_water`, {
    notes: [
      { at: 0, hz: 520 },
      { at: 0.06, hz: 660 },
    ],
    wave: 2,
  });
  defineSfx(`${folder}sfx_crash`, 'hit');
  defineSfx(`${folder}click`, 'click');
  defineSfx(`${folder}dialog`, 'blip');
  defineSfx(`${folder}win`, 'win');
  defineSfx(`${folder}fail`, 'fail');
}
