// The ball-cannon game's pictures and sounds, all drawn and generated here.
import { drawColorMark } from '@art/colorMarks';
import { registerCommonArt, registerCommonSounds } from '@art/common';
import { type Ctx, glyphs, OUTLINE, roundRectPath, starPath, vGradient } from '@art/draw';
import { defineFrame } from '@art/frames';
import { palette, swatches } from '@art/palette';
import { defineMusic } from '@art/sound/music';
import { defineSfx } from '@art/sound/sfx';
import { IMG, POP_COLOURS } from '../Script/BarynexPieces';

/**
 * Key prefix for the sounds registered below. The full key is this string plus a short name, such
 * as Barynsow/music/win, and code that plays a sound has to use the same full key.
 */
export const MUSIC = 'Barynsow/music/';
/**
 * Key prefix for the bar, tile and button frames. The picture helper in build.ts swaps a leading
 * "ui/" for it, so "ui/coinBg" finds the frame registered here as coinBg.
 */
export const UI = 'Barynsow/ui/';
/**
 * Ball radius in pixels. Ball frames are 2 * 17 + 4 = 38 wide, and ball() takes r = 38 / 2 - 2 =
 * 17 back out of that; the 2 pixels around the disc leave room for the outer half of its outline.
 */
export const BALL_R = 17;

/** The mark each ball colour carries, so balls differ by shape as well as by hue. */
export const BALL_MARKS = ['triangle', 'star', 'diamond', 'dot', 'heart', 'ring', 'plus'] as const;

/**
 * Mixes a colour towards black for a negative k and towards white for a positive one. A channel of
 * 100 becomes 70 with k = -0.3 and 185 with k = 0.55. The input must be "#" plus six hex digits;
 * the result is an rgb() string, so it can't be passed through shade a second time.
 */
function shade(hex: string, k: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  // With k between -1 and 1 the mix already stays within 0 to 255; the clamp covers a k beyond
  // that range.
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(k < 0 ? v * (1 + k) : v + (255 - v) * k)));
  return `rgb(${f(n >> 16)},${f((n >> 8) & 255)},${f(n & 255)})`;
}

function ball(c: Ctx, w: number, h: number, hex: string, mark: (typeof BALL_MARKS)[number]): void {
  const r = w / 2 - 2;
  // The small inner circle sits up and left of the centre to make a highlight, while the outer
  // circle is the disc itself, so the darkest stop lands exactly on the rim.
  const g = c.createRadialGradient(w * 0.36, h * 0.32, r * 0.1, w / 2, h / 2, r);
  g.addColorStop(0, shade(hex, 0.55));
  g.addColorStop(0.6, hex);
  g.addColorStop(1, shade(hex, -0.3));
  c.beginPath();
  c.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 2.5;
  c.strokeStyle = shade(hex, -0.55);
  c.stroke();
  drawColorMark(c, mark, w / 2, h / 2 + 1, r * 0.5);
}

/**
 * Painted back to front: the barrel, the band across its mouth, then the dome, which hides the
 * barrel's square top. At 110 x 130 the barrel starts at y = 46.8 and the dome reaches down to
 * about 90. Changing the order would show the joint.
 */
function cannon(c: Ctx, w: number, h: number): void {
  // The barrel points down: balls leave along the cannon's down direction.
  const bw = w * 0.46;
  roundRectPath(c, (w - bw) / 2, h * 0.36, bw, h * 0.6, 10);
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#6d7b95'],
    [1, '#3b4459'],
  ]);
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = palette.ink;
  c.stroke();
  // The band is 6 pixels wider than the barrel on both sides and runs from 0.86h to 0.98h, just
  // past the barrel's end at 0.96h, so it caps the mouth.
  roundRectPath(c, (w - bw) / 2 - 6, h * 0.86, bw + 12, h * 0.12, 6);
  c.fillStyle = '#ffd83d';
  c.fill();
  // Outline width and ink are still the ones set for the barrel; the dome and its hub rely on them
  // too.
  c.stroke();
  c.beginPath();
  c.arc(w / 2, h * 0.34, w * 0.42, 0, Math.PI * 2);
  c.fillStyle = vGradient(c, 0, h * 0.7, [
    [0, swatches.red.light],
    [1, swatches.red.dark],
  ]);
  c.fill();
  c.stroke();
  c.beginPath();
  c.arc(w / 2, h * 0.34, w * 0.2, 0, Math.PI * 2);
  c.fillStyle = '#fff3dc';
  c.fill();
  c.stroke();
}

/**
 * The tapered sides match the cup collider in levelBuild.ts. Here the bottom corner is 0.12 * 330
 * = 39.6 in from the left; there it is at -0.76 * 165 = -125.4 from the centre, which is the same
 * spot. Change both together, or balls will seem to bounce off empty space.
 */
function basket(c: Ctx, w: number, h: number): void {
  c.beginPath();
  c.moveTo(4, 6);
  c.lineTo(w * 0.12, h - 6);
  c.lineTo(w * 0.88, h - 6);
  c.lineTo(w - 4, 6);
  c.closePath();
  // A net: the balls inside show through.
  c.fillStyle = vGradient(c, 0, h, [
    [0, 'rgba(255,179,92,0.45)'],
    [1, 'rgba(216,106,28,0.6)'],
  ]);
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = palette.ink;
  c.stroke();
  c.lineWidth = 3;
  c.strokeStyle = 'rgba(255,240,220,0.85)';
  // Five strands, spread evenly over the full width at the top and over the narrower floor at the
  // bottom, so they lean inwards with the sides. At w = 330 the first runs from x = 55 to 81.4,
  // and the third stays upright at 165.
  for (let i = 1; i < 6; i++) {
    c.beginPath();
    c.moveTo((w * i) / 6, 10);
    c.lineTo(w * 0.12 + ((w * 0.76) / 6) * i, h - 10);
    c.stroke();
  }
  // Two cross strands whose inset grows with depth to follow the taper: at 330 x 210 the first
  // spans 19 to 311 at y = 70, the second 30 to 300 at y = 140.
  for (let j = 1; j < 3; j++) {
    c.beginPath();
    c.moveTo(8 + (w * 0.1 * j) / 3, (h * j) / 3);
    c.lineTo(w - 8 - (w * 0.1 * j) / 3, (h * j) / 3);
    c.stroke();
  }
  // The rim goes on last because the upright strands start at y = 10, inside its 16 pixels, and it
  // has to cover their ends.
  roundRectPath(c, 0, 0, w, 16, 8);
  c.fillStyle = '#ffe08a';
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = palette.ink;
  c.stroke();
}

/** A stretchable bar: candy stripes in a colour, outlined. */
function bar(c: Ctx, w: number, h: number, top: string, bottom: string): void {
  roundRectPath(c, 2, 2, w - 4, h - 4, 12);
  c.fillStyle = vGradient(c, 0, h, [
    [0, top],
    [1, bottom],
  ]);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = palette.ink;
  c.stroke();
  // Gloss over the upper part. Its rounded ends finish at x = 8 + 6 = 14, like the bar's own
  // corners at 2 + 12, so both lie within the 16 pixel side insets given at registration.
  roundRectPath(c, 8, 6, w - 16, h * 0.28, 6);
  c.fillStyle = 'rgba(255,255,255,0.35)';
  c.fill();
}

function disc(c: Ctx, w: number, h: number): void {
  const r = w / 2 - 3;
  c.beginPath();
  c.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  c.fillStyle = vGradient(c, 0, h, [
    [0, swatches.purple.light],
    [1, swatches.purple.dark],
  ]);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = palette.ink;
  c.stroke();
  c.beginPath();
  c.arc(w / 2, h / 2, r * 0.45, 0, Math.PI * 2);
  c.strokeStyle = 'rgba(255,255,255,0.6)';
  c.stroke();
}

/**
 * The base plate is drawn first and the teeth over it. Their feet stand at 0.66h, a little below
 * the plate's top edge at 0.62h, so no gap opens between tooth and plate.
 */
function spikes(c: Ctx, w: number, h: number): void {
  roundRectPath(c, 1, h * 0.62, w - 2, h * 0.36, 5);
  c.fillStyle = '#5b6275';
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = palette.ink;
  c.stroke();
  // One tooth for about 20 pixels of width: the 80 wide frame gets four. Without the minimum of
  // one, a width under 10 would round to 0 and leave a bare plate.
  const n = Math.max(1, Math.round(w / 20));
  for (let i = 0; i < n; i++) {
    const x0 = (w * i) / n;
    const x1 = (w * (i + 1)) / n;
    c.beginPath();
    c.moveTo(x0 + 1, h * 0.66);
    c.lineTo((x0 + x1) / 2, 2);
    c.lineTo(x1 - 1, h * 0.66);
    c.closePath();
    c.fillStyle = vGradient(c, 0, h, [
      [0, '#ffffff'],
      [1, '#9aa3b5'],
    ]);
    c.fill();
    c.stroke();
  }
}

function fan(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  c.beginPath();
  c.arc(cx, cy, w / 2 - 3, 0, Math.PI * 2);
  c.fillStyle = '#dff6ff';
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = palette.ink;
  c.stroke();
  // Four blades a quarter turn apart. A blade's ellipse is centred 0.2w from the hub and is 0.2w
  // long to either side, so it reaches from the hub to 0.4w, which is 48 of the face's 57 pixel
  // radius at w = 120.
  for (let i = 0; i < 4; i++) {
    c.save();
    c.translate(cx, cy);
    c.rotate((i * Math.PI) / 2);
    c.beginPath();
    c.ellipse(0, -w * 0.2, w * 0.1, w * 0.2, 0.5, 0, Math.PI * 2);
    c.fillStyle = swatches.blue.base;
    c.fill();
    c.lineWidth = 2;
    c.stroke();
    // Undoes the blade's shift and turn so the next one starts from the plain frame, and brings
    // back the OUTLINE width that the hub's stroke below depends on.
    c.restore();
  }
  c.beginPath();
  c.arc(cx, cy, w * 0.08, 0, Math.PI * 2);
  c.fillStyle = '#ffd83d';
  c.fill();
  c.stroke();
}

function lever(c: Ctx, w: number, h: number, on: boolean): void {
  roundRectPath(c, 4, h * 0.55, w - 8, h * 0.4, 10);
  c.fillStyle = '#6d7b95';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = palette.ink;
  c.stroke();
  // The knob leans left when on and right when off, x = 27 or 63 at w = 90. Its colour changes as
  // well, so the state shows by position and by hue.
  const x = on ? w * 0.3 : w * 0.7;
  // The shaft is drawn before the knob, which then covers the shaft's upper end.
  c.beginPath();
  c.moveTo(w / 2, h * 0.7);
  c.lineTo(x, h * 0.22);
  c.lineWidth = 7;
  c.stroke();
  c.beginPath();
  c.arc(x, h * 0.2, h * 0.16, 0, Math.PI * 2);
  c.fillStyle = on ? swatches.green.base : swatches.red.base;
  c.fill();
  c.lineWidth = 3;
  c.stroke();
}

/** A filter strip: a grille in its colour with the colour's ball mark at its middle. */
function filter(c: Ctx, w: number, h: number, hex: string, mark: (typeof BALL_MARKS)[number]): void {
  roundRectPath(c, 2, 2, w - 4, h - 4, h / 2 - 2);
  c.fillStyle = hex.replace('#', '#') + '99';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = shade(hex, -0.5);
  c.stroke();
  c.lineWidth = 2;
  // Grille bars every 14 pixels, kept clear of the rounded ends: a 240 wide strip gets 16 of them,
  // from x = 14 to x = 224. The mark comes afterwards so that the bars don't cross it.
  for (let x = 14; x < w - 8; x += 14) {
    c.beginPath();
    c.moveTo(x, 4);
    c.lineTo(x, h - 4);
    c.stroke();
  }
  drawColorMark(c, mark, w / 2, h / 2, h * 0.36);
}

function dyePad(c: Ctx, w: number, h: number, hex: string, mark: (typeof BALL_MARKS)[number]): void {
  c.beginPath();
  c.ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, 0, 0, Math.PI * 2);
  c.fillStyle = hex;
  // The transparency is meant for the fill alone. It goes back to 1 before the outline and the
  // mark, which would otherwise turn faint as well.
  c.globalAlpha = 0.75;
  c.fill();
  c.globalAlpha = 1;
  c.lineWidth = 3;
  c.setLineDash([8, 6]);
  c.strokeStyle = shade(hex, -0.5);
  c.stroke();
  // Clears the dash pattern so that it doesn't carry over into the mark drawn next.
  c.setLineDash([]);
  drawColorMark(c, mark, w / 2, h / 2, h * 0.3);
}

function crate(c: Ctx, w: number, h: number, wear: number): void {
  roundRectPath(c, 2, 2, w - 4, h - 4, 8);
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#e2b877'],
    [1, '#b07a3b'],
  ]);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = palette.ink;
  c.stroke();
  roundRectPath(c, 9, 9, w - 18, h - 18, 4);
  c.stroke();
  c.beginPath();
  c.moveTo(9, 9);
  c.lineTo(w - 9, h - 9);
  c.stroke();
  // Cracks grow with the wear.
  c.strokeStyle = '#3a2413';
  c.lineWidth = 2;
  // One crack for each step of wear: none at 0, one at x = 18 for 1, and a second at x = 45 for 2,
  // on a 90 wide crate. Older cracks keep their place as new ones join.
  for (let i = 0; i < wear; i++) {
    const x = w * (0.2 + 0.3 * i);
    c.beginPath();
    c.moveTo(x, 4);
    c.lineTo(x + 10, h * 0.4);
    c.lineTo(x - 6, h * 0.7);
    c.stroke();
  }
}

function field(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#8fe3f0'],
    [0.6, '#c9f4ea'],
    [1, '#f2fff6'],
  ]);
  c.fillRect(0, 0, w, h);
  c.fillStyle = 'rgba(255,255,255,0.5)';
  // Cloud positions come from remainders, not random numbers, so the picture is the same each time
  // it is drawn. For i = 2 the cloud lies at 74% of the width and 106 % 90 = 16% of the height.
  for (let i = 0; i < 7; i++) {
    const x = (w * ((i * 37) % 100)) / 100;
    const y = (h * ((i * 53) % 90)) / 100;
    c.beginPath();
    c.arc(x, y, 22 + (i % 3) * 10, 0, Math.PI * 2);
    // Both circles belong to one path and are filled together. Two separate fills would leave a
    // whiter patch where the half transparent circles overlap.
    c.arc(x + 30, y + 6, 18 + (i % 2) * 8, 0, Math.PI * 2);
    c.fill();
  }
}

function boosterIcon(c: Ctx, w: number, h: number, kind: 'ball' | 'time'): void {
  c.beginPath();
  c.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
  c.fillStyle = vGradient(
    c,
    0,
    h,
    kind === 'ball'
      ? [
          [0, swatches.green.light],
          [1, swatches.green.dark],
        ]
      : [
          [0, swatches.purple.light],
          [1, swatches.purple.dark],
        ],
  );
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = palette.ink;
  c.stroke();
  if (kind === 'ball') {
    // Offsets from the icon's centre. The lower two balls are 28 apart with a radius of 13, so
    // their fills stay separate while their outlines just meet.
    for (const [dx, dy, hex] of [
      [-14, 8, POP_COLOURS.qiu1],
      [14, 8, POP_COLOURS.qiu6],
      [0, -14, POP_COLOURS.qiu3],
    ] as const) {
      c.beginPath();
      c.arc(w / 2 + dx, h / 2 + dy, 13, 0, Math.PI * 2);
      c.fillStyle = hex;
      c.fill();
      c.lineWidth = 2.5;
      c.stroke();
    }
  } else {
    c.beginPath();
    c.arc(w / 2, h / 2, w * 0.26, 0, Math.PI * 2);
    c.fillStyle = '#fff';
    c.fill();
    c.lineWidth = 3;
    c.stroke();
    // Both hands share one path: the second moveTo returns to the centre without drawing a line,
    // and one stroke paints the pair.
    c.beginPath();
    c.moveTo(w / 2, h / 2);
    c.lineTo(w / 2, h / 2 - w * 0.18);
    c.moveTo(w / 2, h / 2);
    c.lineTo(w / 2 + w * 0.13, h / 2 + 4);
    c.stroke();
  }
}

function face(c: Ctx, w: number, h: number): void {
  c.beginPath();
  c.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
  c.fillStyle = '#ffd36b';
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = palette.ink;
  c.stroke();
  c.fillStyle = palette.ink;
  for (const x of [0.36, 0.64]) {
    c.beginPath();
    c.arc(w * x, h * 0.42, w * 0.05, 0, Math.PI * 2);
    c.fill();
  }
  c.beginPath();
  // Canvas angles run clockwise with y pointing down, so 1.15 to 1.85 of pi is the top of the
  // circle. The mouth therefore curves downwards, and with the blue drop under the left eye the
  // face is a sad one.
  c.arc(w / 2, h * 0.76, w * 0.16, Math.PI * 1.15, Math.PI * 1.85);
  c.lineWidth = 5;
  c.stroke();
  c.beginPath();
  c.ellipse(w * 0.3, h * 0.55, 5, 9, 0, 0, Math.PI * 2);
  c.fillStyle = '#6ec6ff';
  c.fill();
}

/**
 * Set on the first registration, so a repeated call returns before it defines anything again.
 */
let done = false;

/**
 * Puts the pictures and sounds under the names that the prefab builders look up, so it has to run
 * before those builders do. Drawing functions are handed over with a base size; the names and
 * sizes are the contract with the builders.
 */
export function registerBarynsowArt(): void {
  if (done) return;
  done = true;
  registerCommonArt();
  registerCommonSounds();
  // A ball's mark is picked by its place in POP_COLOURS, so the order of that table matters. The
  // filters and dye pads below name marks 0 and 5 directly for qiu1 and qiu6, which agrees with
  // the balls as long as those are the first and sixth entries.
  for (const [i, [name, hex]] of Object.entries(POP_COLOURS).entries())
    defineFrame(`${IMG}${name}`, BALL_R * 2 + 4, BALL_R * 2 + 4, (c, w, h) => ball(c, w, h, hex, BALL_MARKS[i]));
  defineFrame(`${IMG}BigGun`, 110, 130, cannon);
  defineFrame(`${IMG}lanzi`, 330, 210, basket);
  // The insets mark the border that keeps its shape when the bar is stretched. They must hold the
  // rounded corners, which end 14 pixels in.
  defineFrame(`${IMG}bar`, 96, 40, (c, w, h) => bar(c, w, h, swatches.teal.light, swatches.teal.dark), {
    insets: { left: 16, right: 16, top: 14, bottom: 14 },
  });
  defineFrame(`${IMG}wall`, 48, 48, (c, w, h) => bar(c, w, h, '#c6d3e6', '#8795ae'), { insets: 16 });
  defineFrame(`${IMG}disc`, 96, 96, disc);
  defineFrame(`${IMG}ci`, 80, 40, spikes);
  defineFrame(`${IMG}fengShan`, 120, 120, fan);
  defineFrame(`${IMG}wind`, 24, 12, (c, w, h) => {
    roundRectPath(c, 1, 1, w - 2, h - 2, h / 2 - 1);
    c.fillStyle = '#ffffff';
    c.fill();
  });
  // Frame 1 is the lever switched on and frame 2 switched off; levels are built showing frame 1.
  defineFrame(`${IMG}kaiguan_1`, 90, 80, (c, w, h) => lever(c, w, h, true));
  defineFrame(`${IMG}kaiguan_2`, 90, 80, (c, w, h) => lever(c, w, h, false));
  defineFrame(`${IMG}guolv_lan`, 240, 36, (c, w, h) => filter(c, w, h, POP_COLOURS.qiu6, BALL_MARKS[5]));
  defineFrame(`${IMG}guolv_hong`, 240, 36, (c, w, h) => filter(c, w, h, POP_COLOURS.qiu1, BALL_MARKS[0]));
  defineFrame(`${IMG}ranse_hong`, 150, 60, (c, w, h) => dyePad(c, w, h, POP_COLOURS.qiu1, BALL_MARKS[0]));
  defineFrame(`${IMG}ranse_lan`, 150, 60, (c, w, h) => dyePad(c, w, h, POP_COLOURS.qiu6, BALL_MARKS[5]));
  // The number in the name is the wear passed to crate, so naijiu0 is whole and naijiu2 has two
  // cracks. The onWorn callback in levelBuild.ts chooses among these three.
  for (let i = 0; i < 3; i++) defineFrame(`${IMG}naijiu${i}`, 90, 60, (c, w, h) => crate(c, w, h, i));
  // Drawn at half the 720 x 1280 screen in both directions; the home screen shows it at full size.
  defineFrame(`${IMG}bg`, 360, 640, field, { resolution: 1 });

  // The level list and the scene's bars.
  defineFrame(`${UI}BtnBg`, 130, 140, (c, w, h) => {
    roundRectPath(c, 4, 4, w - 8, h - 8, 26);
    c.fillStyle = vGradient(c, 0, h, [
      [0, swatches.teal.light],
      [1, swatches.teal.dark],
    ]);
    c.fill();
    c.lineWidth = OUTLINE;
    c.strokeStyle = swatches.teal.outline;
    c.stroke();
    c.beginPath();
    c.arc(w / 2, h * 0.26, 13, 0, Math.PI * 2);
    c.fillStyle = 'rgba(255,255,255,0.35)';
    c.fill();
  });
  defineFrame(`${UI}BtnLock`, 130, 140, (c, w, h) => {
    roundRectPath(c, 4, 4, w - 8, h - 8, 26);
    c.fillStyle = vGradient(c, 0, h, [
      [0, swatches.grey.light],
      [1, swatches.grey.dark],
    ]);
    c.fill();
    c.lineWidth = OUTLINE;
    c.strokeStyle = swatches.grey.outline;
    c.stroke();
    glyphs.lock(c, w / 2, h / 2, w * 0.5, { fill: '#ffffff', outline: palette.ink });
  });
  // The drawing doesn't use i, so start1, start2 and start3 are the same star under three names.
  for (let i = 1; i <= 3; i++)
    defineFrame(`${UI}start${i}`, 36, 36, (c, w, h) => {
      starPath(c, w / 2, h / 2 + 1, w / 2 - 2, w / 4 - 1);
      c.fillStyle = '#ffd83d';
      c.fill();
      c.lineWidth = 2.5;
      c.strokeStyle = palette.ink;
      c.stroke();
    });
  defineFrame(
    `${UI}coinBg`,
    200,
    64,
    (c, w, h) => {
      roundRectPath(c, 2, 2, w - 4, h - 4, h / 2 - 2);
      c.fillStyle = 'rgba(74,47,79,0.72)';
      c.fill();
      c.lineWidth = 3;
      c.strokeStyle = '#ffe08a';
      c.stroke();
    },
    { insets: { left: 32, right: 32, top: 0, bottom: 0 } },
  );
  defineFrame(`${UI}BuyBall`, 120, 120, (c, w, h) => boosterIcon(c, w, h, 'ball'));
  defineFrame(`${UI}BuyTime`, 120, 120, (c, w, h) => boosterIcon(c, w, h, 'time'));
  defineFrame(`${UI}face`, 150, 150, face);

  defineSfx(`${MUSIC}button`, 'click');
  // Spelled out as synthesis parameters where the other effects name a preset. The negative
  // frequency ramp makes the pitch fall during the short sound.
  defineSfx(`${MUSIC}faShe`, {
    wave_type: 0,
    p_base_freq: 0.45,
    p_freq_ramp: -0.35,
    p_env_attack: 0,
    p_env_sustain: 0.04,
    p_env_decay: 0.12,
    p_lpf_freq: 0.7,
    sound_vol: 0.18,
  });
  defineSfx(`${MUSIC}win`, 'win');
  defineSfx(`${MUSIC}lose`, 'fail');
  defineSfx(`${MUSIC}getMoney`, 'coin');
  defineMusic(`${MUSIC}bgm`, { mood: 'playful', bars: 8, seed: 9 });
}
