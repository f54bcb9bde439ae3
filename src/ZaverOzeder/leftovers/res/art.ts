// Pictures and sounds of the older screens: the home and its mode cards, shop goods (skins,
// weapons, maps), rank badges, avatars and the window titles. One drawing routine per family,
// parameterised by the number.
import { registerCommonArt, textFrame } from '@art/common';
import { type Ctx, coin, outlinedText, pill, roundButton, roundRectPath, starPath, vGradient } from '@art/draw';
import { defineFrame } from '@art/frames';
import { type SwatchName, swatches } from '@art/palette';
import { defineSfx } from '@art/sound/sfx';

/**
 * Draws the older screens' pictures with canvas calls and registers them under texture paths, plus
 * two sound effects. The routines take a context and a frame size and place shapes mostly as
 * fractions of that size; the family routines also take a number that settles hue, stripes, stars
 * or caption. Control enters at registerLeftoverArt, which binds those numbers in closures and
 * hands the routines to defineFrame, while plain words go through textFrame. A module flag makes
 * later calls return at once. The path after "leftovers/" is the name by which pic() in build.ts
 * asks for a picture, so the two must agree.
 */
export const LTEX = 'ZaverOzeder/textures/leftovers/';
const SOUNDS = 'ZaverOzeder/package/sounds/';

/** A family member's hue: neighbours far apart on the wheel. */
export function familyHue(n: number): number {
  // Steps of 137.5 degrees from an offset of 200: n = 1 gives 337.5, n = 2 gives 115, n = 3 gives
  // 252.5. With whole numbers a hue comes back only after 144 steps, so the 30 fishes differ.
  // Expects n of zero or more, since % keeps a negative sign.
  return (n * 137.5 + 200) % 360;
}

function sea(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#7fd8ff'],
    [0.55, '#2f8fd8'],
    [1, '#1b4f9c'],
  ]);
  c.fillRect(0, 0, w, h);
  // Light shafts and bubbles.
  c.fillStyle = 'rgba(255,255,255,0.08)';
  // Five slanted strips, 0.08 of the width at the top and 0.1 at the bottom, shifted right on the
  // way down. The last starts at 0.86 w and ends past the right edge.
  for (let i = 0; i < 5; i++) {
    const x = (w * (i + 0.3)) / 5;
    c.beginPath();
    c.moveTo(x, 0);
    c.lineTo(x + w * 0.08, 0);
    c.lineTo(x + w * 0.22, h);
    c.lineTo(x + w * 0.12, h);
    c.closePath();
    c.fill();
  }
  c.strokeStyle = 'rgba(255,255,255,0.5)';
  c.lineWidth = 3;
  // The remainders scatter the bubbles without a random source, so the picture is the same on each
  // run. For i = 1 the centre is (0.97 w, 0.61 h) and the radius 6 + 2 * 4 = 14; radii stay
  // between 6 and 22.
  for (let i = 0; i < 26; i++) {
    const x = ((i * 97) % 100) / 100;
    const y = ((i * 61) % 100) / 100;
    const r = 6 + ((i * 37) % 5) * 4;
    c.beginPath();
    c.arc(x * w, y * h, r, 0, Math.PI * 2);
    c.stroke();
  }
  // Sand and weed at the bottom.
  c.fillStyle = '#f3d48c';
  c.beginPath();
  c.moveTo(0, h * 0.93);
  c.quadraticCurveTo(w * 0.3, h * 0.89, w * 0.55, h * 0.93);
  c.quadraticCurveTo(w * 0.8, h * 0.96, w, h * 0.91);
  c.lineTo(w, h);
  c.lineTo(0, h);
  c.fill();
  c.strokeStyle = '#3aa856';
  c.lineWidth = 10;
  c.lineCap = 'round';
  // The weed comes after the sand so that its roots, which start at the bottom edge, show in front
  // of it.
  for (const x of [0.08, 0.14, 0.82, 0.9]) {
    c.beginPath();
    c.moveTo(w * x, h);
    c.quadraticCurveTo(w * (x + 0.04), h * 0.85, w * x, h * 0.78);
    c.stroke();
  }
}

/** A fish of one family number: body hue, fins and a stripe count as its mark. */
export function fish(c: Ctx, w: number, h: number, n: number): void {
  const hue = familyHue(n);
  const body = `hsl(${hue},75%,58%)`;
  const dark = `hsl(${hue},70%,28%)`;
  c.lineJoin = 'round';
  // The outline scales with the fish but never drops below 2: a 160 wide frame gets 4.8, the 100
  // wide fish on a map thumbnail gets 3.
  c.lineWidth = Math.max(2, w * 0.03);
  c.strokeStyle = dark;
  c.fillStyle = `hsl(${hue},80%,72%)`;
  c.beginPath();
  // The tail goes first: its tip at 0.22 w lies inside the body, whose left end is at 0.2 w, so
  // the body painted later hides the joint.
  c.moveTo(w * 0.22, h * 0.5);
  c.lineTo(w * 0.04, h * 0.24);
  c.lineTo(w * 0.06, h * 0.76);
  c.closePath();
  c.fill();
  c.stroke();
  const g = c.createRadialGradient(w * 0.55, h * 0.4, w * 0.05, w * 0.55, h * 0.5, w * 0.4);
  g.addColorStop(0, `hsl(${hue},90%,80%)`);
  g.addColorStop(1, body);
  c.fillStyle = g;
  c.beginPath();
  c.ellipse(w * 0.56, h * 0.5, w * 0.36, h * 0.3, 0, 0, Math.PI * 2);
  c.fill();
  c.stroke();
  c.strokeStyle = `hsla(${hue},70%,30%,0.6)`;
  // One to four stripes, repeating by fours: n = 3 gives four, n = 4 gives one again. More than
  // four would run on past the eye towards the snout.
  const stripes = 1 + (n % 4);
  for (let i = 0; i < stripes; i++) {
    const x = w * (0.42 + i * 0.1);
    c.beginPath();
    c.moveTo(x, h * 0.26);
    c.quadraticCurveTo(x + w * 0.04, h * 0.5, x, h * 0.74);
    c.stroke();
  }
  // The eye must follow the stripes, because the fourth one at 0.72 w passes under its white,
  // which begins at 0.69 w.
  c.fillStyle = '#fff';
  c.beginPath();
  c.arc(w * 0.76, h * 0.42, w * 0.07, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = '#222';
  c.beginPath();
  c.arc(w * 0.78, h * 0.42, w * 0.035, 0, Math.PI * 2);
  c.fill();
}

/** A rank badge: a shield whose colour climbs bronze -> gold -> purple, with the rank's stars. */
function badge(c: Ctx, w: number, h: number, rank: number): void {
  const tiers: SwatchName[] = ['orange', 'orange', 'grey', 'grey', 'yellow', 'yellow', 'teal', 'blue', 'purple', 'red'];
  // Ranks count from 1, the list from 0. A rank outside 1 to 10 finds no entry and falls back to
  // grey.
  const sw = swatches[tiers[rank - 1] ?? 'grey'];
  c.beginPath();
  c.moveTo(w * 0.5, h * 0.06);
  c.lineTo(w * 0.9, h * 0.2);
  c.lineTo(w * 0.84, h * 0.62);
  c.quadraticCurveTo(w * 0.7, h * 0.86, w * 0.5, h * 0.96);
  c.quadraticCurveTo(w * 0.3, h * 0.86, w * 0.16, h * 0.62);
  c.lineTo(w * 0.1, h * 0.2);
  c.closePath();
  c.fillStyle = vGradient(c, 0, h, [
    [0, sw.light],
    [1, sw.dark],
  ]);
  c.fill();
  c.lineWidth = 5;
  c.strokeStyle = sw.outline;
  c.stroke();
  outlinedText(c, String(rank), w / 2, h * 0.45, h * 0.34, '#fff', sw.outline);
  // The stars cycle one, two, three within the ranks: rank 6 has three, rank 7 starts again with
  // one, and rank 10 has one.
  const stars = 1 + ((rank - 1) % 3);
  for (let i = 0; i < stars; i++) {
    // Subtracting half the span keeps the row centred for any count: three stars stand at 0.32,
    // 0.5 and 0.68 of the width, a single one at 0.5.
    starPath(c, w * (0.5 + (i - (stars - 1) / 2) * 0.18), h * 0.74, w * 0.07, w * 0.03);
    c.fillStyle = '#ffe46b';
    c.fill();
    c.lineWidth = 2;
    c.stroke();
  }
}

/** An avatar: a round face on a coloured disc, the hair style following the number. */
function avatar(c: Ctx, w: number, h: number, n: number): void {
  // Doubling the number walks the wheel in other steps than the fishes do: avatar 1 takes the hue
  // of fish 2, which is 115.
  const hue = familyHue(n * 2);
  c.fillStyle = `hsl(${hue},65%,62%)`;
  roundRectPath(c, 3, 3, w - 6, h - 6, w * 0.2);
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = `hsl(${hue},60%,30%)`;
  c.stroke();
  c.fillStyle = '#ffe0c4';
  c.beginPath();
  c.arc(w / 2, h * 0.55, w * 0.28, 0, Math.PI * 2);
  c.fill();
  c.stroke();
  // Only the hair's colour depends on the number, its shape does not. Four colours repeat, so
  // avatar 4 takes the first entry and avatar 5 the second.
  c.fillStyle = ['#3b2a20', '#8a4b22', '#f2c14e', '#222'][n % 4];
  c.beginPath();
  // From PI to 0 the arc runs over the top, leaving a half disc. Its radius is slightly larger
  // than the face's 0.28 w, so it covers the outline of the crown.
  c.arc(w / 2, h * 0.45, w * 0.29, Math.PI, 0);
  c.fill();
  c.fillStyle = '#222';
  for (const s of [-1, 1]) {
    c.beginPath();
    c.arc(w / 2 + s * w * 0.1, h * 0.56, w * 0.035, 0, Math.PI * 2);
    c.fill();
  }
  c.strokeStyle = '#c0504d';
  c.lineWidth = 3;
  c.beginPath();
  // Canvas y grows downwards, so an arc from 0.2 to PI - 0.2 passes through the lowest point and
  // reads as a smile.
  c.arc(w / 2, h * 0.64, w * 0.08, 0.2, Math.PI - 0.2);
  c.stroke();
}

/** A map thumbnail: sea, lagoon or lava floor. */
function mapThumb(c: Ctx, w: number, h: number, n: number): void {
  // There are just three looks and no fallback: n must be 1, 2 or 3, or reading the colours below
  // throws.
  const looks = [
    ['#7fd8ff', '#1f74cc'],
    ['#a6f2c8', '#17998c'],
    ['#ffb36b', '#9c2a1a'],
  ][n - 1];
  roundRectPath(c, 4, 4, w - 8, h - 8, 22);
  c.fillStyle = vGradient(c, 0, h, [
    [0, looks[0]],
    [1, looks[1]],
  ]);
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = '#4a2f4f';
  c.stroke();
  c.strokeStyle = 'rgba(255,255,255,0.55)';
  c.lineWidth = 3;
  for (let i = 0; i < 6; i++) {
    c.beginPath();
    c.arc(w * (0.2 + ((i * 37) % 60) / 100), h * (0.25 + ((i * 23) % 50) / 100), 6 + i * 2, 0, Math.PI * 2);
    c.stroke();
  }
  // fish() draws from its own origin, so the origin is moved to centre its half-width box on the
  // card; restore() undoes the shift for whatever is drawn next. Maps 1 to 3 show fishes 5, 10 and
  // 15, with two, three and four stripes.
  c.save();
  c.translate(w * 0.25, h * 0.3);
  fish(c, w * 0.5, h * 0.4, n * 5);
  c.restore();
}

/** A mode card: a wide rounded panel in the mode's colour. */
function modeCard(c: Ctx, w: number, h: number, sw: SwatchName): void {
  pill(c, 0, 0, w, h, swatches[sw], 36);
}

function bolt(c: Ctx, w: number, h: number): void {
  roundButton(c, w / 2, h / 2, w / 2, swatches.purple);
  c.beginPath();
  c.moveTo(w * 0.56, h * 0.16);
  c.lineTo(w * 0.3, h * 0.56);
  c.lineTo(w * 0.5, h * 0.56);
  c.lineTo(w * 0.42, h * 0.86);
  c.lineTo(w * 0.72, h * 0.42);
  c.lineTo(w * 0.52, h * 0.42);
  c.closePath();
  c.fillStyle = '#ffe46b';
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = '#6b3d0c';
  c.stroke();
}

function shopIcon(c: Ctx, w: number, h: number): void {
  roundButton(c, w / 2, h / 2, w / 2, swatches.pink);
  c.fillStyle = '#fff';
  c.strokeStyle = '#962b62';
  c.lineWidth = 4;
  roundRectPath(c, w * 0.26, h * 0.38, w * 0.48, h * 0.36, 8);
  c.fill();
  c.stroke();
  c.beginPath();
  // The upper half circle rests on the bag's top edge and is only stroked, which makes it a
  // handle.
  c.arc(w / 2, h * 0.38, w * 0.13, Math.PI, 0);
  c.stroke();
}

function levelIcon(c: Ctx, w: number, h: number): void {
  roundButton(c, w / 2, h / 2, w / 2, swatches.teal);
  for (let i = 0; i < 4; i++) {
    c.fillStyle = '#fff';
    // i % 2 is the column and the halved i the row. Squares of 0.2 at a pitch of 0.25 leave a gap
    // of 0.05.
    roundRectPath(c, w * (0.27 + (i % 2) * 0.25), h * (0.27 + Math.floor(i / 2) * 0.25), w * 0.2, h * 0.2, 5);
    c.fill();
  }
}

function shine(c: Ctx, w: number, h: number): void {
  const g = c.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(255,246,170,0.95)');
  // The outer stop keeps the same colour at zero alpha, so the glow fades without greying. The
  // square's corners lie beyond the radius and take this stop too, which hides the frame's edge.
  g.addColorStop(1, 'rgba(255,246,170,0)');
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
}

function chapterCard(c: Ctx, w: number, h: number, n: number): void {
  roundRectPath(c, 4, 4, w - 8, h - 8, 24);
  // The shift by 11 starts the chapters elsewhere on the wheel: chapter 1 gets hue 50.
  const hue = familyHue(n + 11);
  c.fillStyle = vGradient(c, 0, h, [
    [0, `hsl(${hue},80%,75%)`],
    [1, `hsl(${hue},65%,45%)`],
  ]);
  c.fill();
  c.lineWidth = 6;
  c.strokeStyle = '#4a2f4f';
  c.stroke();
  outlinedText(c, `第${n}章`, w / 2, h / 2, h * 0.3);
}

function dots(c: Ctx, w: number, h: number): void {
  for (let i = 0; i < 3; i++) {
    c.beginPath();
    // Spacing follows the width and radius the height: at 120 by 40 the centres are 24, 60 and 96
    // with radius 12.
    c.arc(w * (0.2 + i * 0.3), h / 2, h * 0.3, 0, Math.PI * 2);
    c.fillStyle = '#fff';
    c.fill();
  }
}

/**
 * Needed because both the chunk's module and buildHomeScene call the registration.
 */
let done = false;

export function registerLeftoverArt(): void {
  if (done) return;
  done = true;
  registerCommonArt();
  defineFrame(`${LTEX}home/bg`, 720, 1280, sea);
  textFrame(`${LTEX}home/title`, '游龙大作战', {
    size: 84,
    fill: '#fff39e',
    outline: '#16508f',
    width: 520,
    height: 130,
  });
  defineFrame(`${LTEX}home/card_heCheng`, 460, 150, (c, w, h) => modeCard(c, w, h, 'orange'));
  defineFrame(`${LTEX}home/card_fish`, 460, 150, (c, w, h) => modeCard(c, w, h, 'blue'));
  defineFrame(`${LTEX}home/card_fruit`, 460, 150, (c, w, h) => modeCard(c, w, h, 'green'));
  defineFrame(`${LTEX}home/power`, 96, 96, bolt);
  defineFrame(`${LTEX}home/shop`, 112, 112, shopIcon);
  defineFrame(`${LTEX}home/level`, 112, 112, levelIcon);
  defineFrame(`${LTEX}fx/guang`, 256, 256, shine);
  defineFrame(`${LTEX}fx/xing`, 64, 64, (c, w, h) => {
    starPath(c, w / 2, h / 2, w / 2, w * 0.2);
    c.fillStyle = '#ffe46b';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#9c6708';
    c.stroke();
  });
  defineFrame(`${LTEX}fx/coin`, 56, 56, (c, w, h) => coin(c, w / 2, h / 2, w / 2));
  defineFrame(`${LTEX}ui/piPei`, 120, 40, dots);
  // The loop variable is scoped to its own pass, so a closure keeps its number even if the drawing
  // happens later.
  for (let n = 1; n <= 30; n++) defineFrame(`${LTEX}fish/fish${n}`, 160, 120, (c, w, h) => fish(c, w, h, n));
  for (let n = 1; n <= 10; n++) defineFrame(`${LTEX}duan/duan${n}`, 120, 130, (c, w, h) => badge(c, w, h, n));
  for (let n = 1; n <= 12; n++) defineFrame(`${LTEX}head/slot${n}`, 96, 96, (c, w, h) => avatar(c, w, h, n));
  textFrame(`${LTEX}ui/unknown`, '?', { size: 64, fill: '#ffd83d', outline: '#9c6708', width: 80, height: 96 });
  for (let n = 1; n <= 3; n++) defineFrame(`${LTEX}map/map${n}`, 200, 150, (c, w, h) => mapThumb(c, w, h, n));
  for (let n = 1; n <= 14; n++)
    defineFrame(`${LTEX}chapter/chapter${n}`, 520, 150, (c, w, h) => chapterCard(c, w, h, n));
  const titles: [string, string][] = [
    ['sign', '七日签到'],
    ['shop', '皮肤商店'],
    ['map', '地图商店'],
    ['coin', '免费金币'],
    ['reward', '恭喜获得'],
    ['result', '游戏结算'],
    ['matching', '匹配对手'],
    ['chapter', '选择章节'],
    ['level', '选择关卡'],
  ];
  // The frame grows with the word: four characters give 62 * 4 + 40 = 288. The keys are what
  // windowRoot takes as its title.
  for (const [k, t] of titles)
    textFrame(`${LTEX}title/${k}`, t, {
      size: 52,
      fill: '#fff39e',
      outline: '#4a2f4f',
      width: 62 * t.length + 40,
      height: 84,
    });
  defineSfx(`${SOUNDS}gameLose`, 'fail');
  defineSfx(`${SOUNDS}getWindow`, 'powerup', { seed: 7 });
}
