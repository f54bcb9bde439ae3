// The clutter-sort game's pictures and sounds, all drawn and generated here.
import { registerCommonArt, registerCommonSounds, textFrame } from '@art/common';
import { type Ctx, glyphs, OUTLINE, panel, roundRectPath, starPath, vGradient } from '@art/draw';
import { defineFrame } from '@art/frames';
import { palette, swatches } from '@art/palette';
import { defineMusic } from '@art/sound/music';
import { defineSfx } from '@art/sound/sfx';
import { insidePoly } from '../Script/CLTBYRules';
import { config_Passelo_allPoints, type Pt } from '../Script/config_Passelo';
import { GLOW_IMG, ITEM_H, ITEM_W, WUPIN_IMG } from '../Script/wuPin_Passelo';

/**
 * Prefix of the game's own frame names. The picture helper in build.ts adds it to a bare name such
 * as 'slot', while names that already start with 'Common/' or 'Clutterby/' pass through unchanged.
 */
export const IMG = 'Clutterby/img/';
export const AUDIO = 'Clutterby/Audios/';

/** One mark per kind, so kinds sharing a silhouette still differ by hue and by mark. */
export const MARKS = [
  ...'🍎🍌🍇🍓🍒🍑🍍🥝🍋🍉🥕🌽🍄🥑🌸🌻🍀🌵⭐🌙⚡❄️🔥💧🎈🎁⚽🏀🎲🔔🎵💎👑🚗🚀⛵🐟🐞🦋🐝🐱🐶🐸🐼🐧🦊🐰🐻🐷🐮🦁🐯🐨🐙🦀🐳🍩🍪🧁🍭🍦🍕🍔🌮🧀🥨🍿🎀🧸🪁🎯🎨🧩',
].filter((c) => c !== '\uFE0F');

/** Hues spread by the golden angle: kinds of one silhouette come out far apart. */
export function hueOf(id: number): number {
  // Id 1 gives 138, id 2 gives 275, and id 3 wraps past 360 to 53. Neighbouring ids therefore
  // never look alike, and an id has the same hue on each draw.
  return Math.round((id * 137.508) % 360);
}

const EMOJI_FONT = '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';

/**
 * Outline points are measured from the item's centre with y upwards, while the canvas counts from
 * the top left with y downwards, hence the minus on y. The factor s scales about the centre: 0.9
 * lies inside the rim, 1.02 just outside it. The path is left closed but unpainted, for the caller
 * to fill, stroke or clip.
 */
function polyPath(c: Ctx, pts: readonly Pt[], s = 1): void {
  c.beginPath();
  pts.forEach((p, i) => {
    const x = ITEM_W / 2 + p.x * s;
    const y = ITEM_H / 2 - p.y * s;
    if (i === 0) c.moveTo(x, y);
    else c.lineTo(x, y);
  });
  c.closePath();
}

/**
 * Where the mark goes: the point inside the outline farthest from its edges, searched on a grid
 * (hearts and pears have theirs off the centre), and its distance to the nearest edge.
 */
function markSpot(pts: readonly Pt[]): { x: number; y: number; r: number } {
  // Distance from a point to the nearest edge. Each edge is taken as a segment: t is the foot of
  // the perpendicular, clamped to 0..1 so that beyond either end the distance runs to the corner.
  // The modulo on k + 1 joins the last point back to the first.
  const edge = (px: number, py: number) => {
    let r = Number.POSITIVE_INFINITY;
    for (let k = 0; k < pts.length; k++) {
      const a = pts[k];
      const b = pts[(k + 1) % pts.length];
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      // Two equal neighbouring points give a zero length. Dividing by 1 instead makes t 0 and
      // measures to that point, where 0 / 0 would turn the whole result into NaN.
      const len2 = dx * dx + dy * dy || 1;
      const t = Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / len2));
      r = Math.min(r, Math.hypot(a.x + t * dx - px, a.y + t * dy - py));
    }
    return r;
  };
  // The centre is the first candidate. When it lies outside the outline it starts at 0, so a grid
  // point inside replaces it as soon as its own distance exceeds 1.
  let best = { x: 0, y: 0, r: insidePoly({ x: 0, y: 0 }, pts) ? edge(0, 0) : 0 };
  for (let y = -ITEM_H / 2; y <= ITEM_H / 2; y += 6)
    for (let x = -ITEM_W / 2; x <= ITEM_W / 2; x += 6) {
      if (!insidePoly({ x, y }, pts)) continue;
      const r = edge(x, y);
      // Near the centre wins ties, so round and regular items keep their mark in the middle.
      if (r > best.r + 1) best = { x, y, r };
    }
  // Falls back to the centre with radius 30 when no usable point was found, or when an outline
  // without points left the distance infinite.
  return Number.isFinite(best.r) && best.r > 0 ? best : { x: 0, y: 0, r: 30 };
}

/**
 * The item: a glossy token in its kind's hue (light from the top left, a darker foot, a bevel just
 * inside the rim) carrying its mark large on a white badge, so the kind reads at a glance.
 */
function itemPicture(c: Ctx, id: number): void {
  // The outlines are keyed by the id as text. Every id registered below needs an entry here, or
  // polyPath throws on the missing list.
  const pts = config_Passelo_allPoints[String(id)];
  const hue = hueOf(id);
  c.lineJoin = 'round';
  polyPath(c, pts);
  const body = c.createLinearGradient(0, 0, 0, ITEM_H);
  body.addColorStop(0, `hsl(${hue},90%,72%)`);
  body.addColorStop(0.55, `hsl(${hue},82%,55%)`);
  body.addColorStop(1, `hsl(${hue},78%,36%)`);
  c.fillStyle = body;
  c.fill();
  // Everything else stays inside the outline, so the touch outline always holds what is seen.
  c.save();
  // Filling does not use up the path, so the clip takes the body outline drawn above.
  c.clip();
  const light = c.createRadialGradient(ITEM_W * 0.32, ITEM_H * 0.26, 4, ITEM_W * 0.32, ITEM_H * 0.26, 70);
  light.addColorStop(0, 'rgba(255,255,255,0.55)');
  light.addColorStop(1, 'rgba(255,255,255,0)');
  c.fillStyle = light;
  c.fillRect(0, 0, ITEM_W, ITEM_H);
  polyPath(c, pts, 0.9);
  c.lineWidth = 4;
  c.strokeStyle = `hsla(${hue},100%,88%,0.7)`;
  c.stroke();
  polyPath(c, pts);
  // The stroke is centred on the outline and the clip cuts off its outer half, so 4.5 of the 9
  // units remain as the dark rim.
  c.lineWidth = 9;
  c.strokeStyle = `hsl(${hue},75%,20%)`;
  c.stroke();
  // Lifts the clip before the badge is drawn; the line join set before the save stays in force.
  c.restore();
  const spot = markSpot(pts);
  const r = spot.r;
  const cx = ITEM_W / 2 + spot.x;
  // The spot is in outline coordinates, so y is flipped here just as in polyPath.
  const cy = ITEM_H / 2 - spot.y;
  // The badge takes 88% of the free radius but never less than 26: a radius of 50 gives 44, and a
  // radius of 20 gives 26 instead of 17.6.
  const badge = Math.max(26, r * 0.88);
  c.beginPath();
  c.arc(cx, cy, badge, 0, Math.PI * 2);
  const disc = c.createRadialGradient(cx - badge * 0.3, cy - badge * 0.35, 2, cx, cy, badge);
  disc.addColorStop(0, '#ffffff');
  disc.addColorStop(1, `hsl(${hue},60%,90%)`);
  c.fillStyle = disc;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = `hsl(${hue},70%,30%)`;
  c.stroke();
  // The mark grows with the badge up to 96px: a badge of 44 gives 64px and the smallest, 26, gives
  // 38px.
  c.font = `${Math.round(Math.min(96, Math.max(34, badge * 1.45)))}px ${EMOJI_FONT}`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  // Ids start at 1, so id 1 takes the first mark, and the modulo starts over if the ids outnumber
  // the marks. The small shift down offsets the text's middle baseline.
  c.fillText(MARKS[(id - 1) % MARKS.length], cx, cy + badge * 0.06);
}

/** The selection layer: a warm outline glow of the picture's silhouette. */
function glowPicture(c: Ctx, id: number): void {
  const pts = config_Passelo_allPoints[String(id)];
  c.lineJoin = 'round';
  c.shadowColor = '#fff59a';
  c.shadowBlur = 8;
  // Uses the same outline and frame size as itemPicture, so the two pictures line up when laid
  // over each other. The path is stroked twice, broad yellow and then narrow white, with the
  // shadow on both times. It is never filled, which leaves the middle clear for the item.
  polyPath(c, pts, 1.02);
  c.lineWidth = 12;
  c.strokeStyle = '#ffe14a';
  c.stroke();
  c.lineWidth = 5;
  c.strokeStyle = '#ffffff';
  c.stroke();
}

/**
 * Two nested rounded rectangles: at 88 x 100 the rim is 80 x 92 and the inner face 68 x 80. The
 * lock frame draws this first and puts its glyph on top.
 */
function slotFrame(c: Ctx, w: number, h: number): void {
  roundRectPath(c, 4, 4, w - 8, h - 8, 16);
  c.fillStyle = 'rgba(255,255,255,0.85)';
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = '#c79a5b';
  c.stroke();
  roundRectPath(c, 10, 10, w - 20, h - 20, 12);
  c.fillStyle = '#f4e4c6';
  c.fill();
}

/**
 * The room behind the clutter: a soft blue wall with a faint pattern of stars and dots, and a round
 * woven rug (rings, a stitched edge, its shadow) where the board's items lie. The frame is drawn at
 * half the scene's scale; the rug sits where the board is.
 */
function boardBack(c: Ctx, w: number, h: number): void {
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#8fd0fb'],
    [0.5, '#bfe7ff'],
    [1, '#e3f4ff'],
  ]);
  c.fillRect(0, 0, w, h);
  // The places come from multiples wrapped at the frame's size rather than from random numbers, so
  // the pattern is the same on each draw. At 1200 wide, k = 13 lands at x 64.9 and y 1058.1. Every
  // fourth mark is a star, the others are dots of radius 4, 6 or 8.
  for (let k = 0; k < 140; k++) {
    const x = (k * 97.3) % w;
    const y = (k * 173.7) % h;
    c.fillStyle = k % 3 === 0 ? 'rgba(255,255,255,0.45)' : 'rgba(255,255,255,0.25)';
    c.beginPath();
    if (k % 4 === 0) starPath(c, x, y, 12, 5);
    else c.arc(x, y, 4 + (k % 3) * 2, 0, Math.PI * 2);
    c.fill();
  }
  const cx = w / 2;
  const cy = h * 0.49;
  const rx = w * 0.135;
  const ry = h * 0.14;
  c.save();
  c.fillStyle = 'rgba(40,80,120,0.18)';
  c.beginPath();
  c.ellipse(cx, cy + 10, rx + 6, ry + 6, 0, 0, Math.PI * 2);
  c.fill();
  c.restore();
  const rings = ['#f6c77a', '#fbe3b0', '#f29e6b', '#fff1d2', '#f6c77a', '#fde9c4'];
  // Painted from the largest to the smallest, with factors 1, 0.85, 0.7, 0.55, 0.4 and 0.25. Each
  // ring covers the middle of the one before; in the opposite order the big ones would hide the
  // rest.
  rings.forEach((colour, k) => {
    const f = 1 - k * 0.15;
    c.fillStyle = colour;
    c.beginPath();
    c.ellipse(cx, cy, rx * f, ry * f, 0, 0, Math.PI * 2);
    c.fill();
  });
  c.setLineDash([7, 6]);
  c.lineWidth = 2.5;
  c.strokeStyle = 'rgba(150,80,30,0.55)';
  c.beginPath();
  c.ellipse(cx, cy, rx - 7, ry - 7, 0, 0, Math.PI * 2);
  c.stroke();
  // Back to solid lines, or the rug's rim below would be dashed like the stitching.
  c.setLineDash([]);
  c.lineWidth = 4;
  c.strokeStyle = '#c77a3c';
  c.beginPath();
  c.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  c.stroke();
  const gloss = c.createRadialGradient(cx - rx * 0.3, cy - ry * 0.4, 10, cx, cy, rx * 1.1);
  gloss.addColorStop(0, 'rgba(255,255,255,0.35)');
  gloss.addColorStop(1, 'rgba(255,255,255,0)');
  c.fillStyle = gloss;
  c.beginPath();
  c.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  c.fill();
}

function tray(c: Ctx, w: number, h: number): void {
  // The path is set in by the outline's width because half of the stroke falls outside it; on the
  // frame's edge that half would be cut off.
  roundRectPath(c, OUTLINE, OUTLINE, w - 2 * OUTLINE, h - 2 * OUTLINE, 36);
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#ffe7b5'],
    [1, '#f0b96a'],
  ]);
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = '#8a5a26';
  c.stroke();
}

/**
 * The dark disc sits 3 lower and is 1 larger than the face, so it shows as a foot under the
 * button. The draw callback runs last and gets the centre, which keeps the icon on top.
 */
function propButton(c: Ctx, w: number, h: number, sw: typeof swatches.blue, draw: (x: number, y: number) => void) {
  c.beginPath();
  c.arc(w / 2, h / 2 + 3, w / 2 - 4, 0, Math.PI * 2);
  c.fillStyle = sw.dark;
  c.fill();
  c.beginPath();
  c.arc(w / 2, h / 2, w / 2 - 5, 0, Math.PI * 2);
  c.fillStyle = vGradient(c, 0, h, [
    [0, sw.light],
    [1, sw.base],
  ]);
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = sw.outline;
  c.stroke();
  draw(w / 2, h / 2);
}

const icon = { fill: '#ffffff', outline: palette.ink };

function stopwatch(c: Ctx, x: number, y: number): void {
  c.beginPath();
  c.arc(x, y + 4, 28, 0, Math.PI * 2);
  c.fillStyle = '#fff';
  c.fill();
  c.lineWidth = 5;
  c.strokeStyle = palette.ink;
  c.stroke();
  c.beginPath();
  c.moveTo(x, y + 4);
  c.lineTo(x, y - 14);
  c.moveTo(x, y + 4);
  c.lineTo(x + 12, y + 10);
  c.stroke();
  c.fillStyle = palette.ink;
  c.fillRect(x - 7, y - 34, 14, 8);
}

/**
 * Draws three streaks at fixed sizes around the given centre, so a larger frame such as the gust
 * gets the same size of mark as the button.
 */
function wind(c: Ctx, x: number, y: number): void {
  c.lineCap = 'round';
  c.lineWidth = 7;
  c.strokeStyle = palette.ink;
  for (const [dy, len] of [
    [-16, 44],
    [0, 56],
    [16, 36],
  ]) {
    c.beginPath();
    c.moveTo(x - 28, y + dy);
    c.lineTo(x - 28 + len, y + dy);
    // The arc's centre is 8 above the streak's end, so its start at the lowest point meets the
    // line. Running anticlockwise to the top takes it round the right side, as a curl.
    c.arc(x - 28 + len, y + dy - 8, 8, Math.PI / 2, -Math.PI / 2, true);
    c.stroke();
  }
  // The white core follows the straight parts alone; the curls stay in plain ink.
  c.lineWidth = 3;
  c.strokeStyle = '#fff';
  for (const [dy, len] of [
    [-16, 44],
    [0, 56],
    [16, 36],
  ]) {
    c.beginPath();
    c.moveTo(x - 28, y + dy);
    c.lineTo(x - 28 + len, y + dy);
    c.stroke();
  }
}

/**
 * Twelve wedges, 30 degrees apart, start at radius 18 and widen outwards in alternating colours.
 * The white disc of radius 22 comes last and covers their inner points.
 */
function burst(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    c.beginPath();
    c.moveTo(cx + Math.cos(a) * 18, cy + Math.sin(a) * 18);
    c.lineTo(cx + Math.cos(a + 0.12) * (w / 2 - 4), cy + Math.sin(a + 0.12) * (h / 2 - 4));
    c.lineTo(cx + Math.cos(a - 0.12) * (w / 2 - 4), cy + Math.sin(a - 0.12) * (h / 2 - 4));
    c.closePath();
    c.fillStyle = i % 2 ? '#ffe14a' : '#ff9f43';
    c.fill();
  }
  c.beginPath();
  c.arc(cx, cy, 22, 0, Math.PI * 2);
  c.fillStyle = '#fff';
  c.fill();
}

let done = false;

export function registerClutterbyArt(): void {
  // A repeat call returns here, so the frames and sounds are defined once.
  if (done) return;
  done = true;
  registerCommonArt();
  registerCommonSounds();
  // Each id gets two frames under separate prefixes, the item and its glow. The let binding gives
  // each drawing callback its own id.
  for (let id = 1; id <= 75; id++) {
    defineFrame(`${WUPIN_IMG}${id}`, ITEM_W, ITEM_H, (c) => itemPicture(c, id));
    defineFrame(`${GLOW_IMG}${id}`, ITEM_W, ITEM_H, (c) => glowPicture(c, id));
  }
  defineFrame(`${IMG}bg`, 1200, 1200, boardBack, { resolution: 1 });
  defineFrame(`${IMG}slot`, 88, 100, slotFrame);
  defineFrame(`${IMG}tray`, 200, 140, tray, { insets: 48 });
  defineFrame(`${IMG}header`, 300, 120, (c, w, h) => panel(c, 0, 0, w, h), { insets: 44 });
  defineFrame(`${IMG}lock`, 88, 100, (c, w, h) => {
    slotFrame(c, w, h);
    glyphs.lock(c, w / 2, h / 2 - 6, w * 0.55, icon);
  });
  defineFrame(`${IMG}dj_yiChu`, 120, 120, (c, w, h) =>
    propButton(c, w, h, swatches.blue, (x, y) => glyphs.back(c, x, y, w * 0.5, icon)),
  );
  defineFrame(`${IMG}dj_jiaShi`, 120, 120, (c, w, h) =>
    propButton(c, w, h, swatches.green, (x, y) => stopwatch(c, x, y)),
  );
  defineFrame(`${IMG}dj_daLuan`, 120, 120, (c, w, h) => propButton(c, w, h, swatches.purple, (x, y) => wind(c, x, y)));
  defineFrame(`${IMG}jia`, 48, 48, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    c.fillStyle = swatches.red.base;
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#fff';
    c.stroke();
    glyphs.plus(c, w / 2, h / 2, w * 0.6, { fill: '#fff', outline: swatches.red.outline });
  });
  defineFrame(`${IMG}burst`, 160, 160, burst);
  defineFrame(`${IMG}gust`, 360, 200, (c, w, h) => wind(c, w / 2, h / 2));
  textFrame(`${IMG}text/plus30`, '+30s', { size: 64, fill: '#7dff6b', outline: palette.ink });
  textFrame(`${IMG}text/stage`, '难度升级！', { size: 64, fill: '#ffd83d', outline: palette.ink, width: 460 });

  defineSfx(`${AUDIO}button`, 'click');
  defineSfx(`${AUDIO}choose`, 'blip');
  defineSfx(`${AUDIO}xuanZhong_gg`, 'pickup');
  defineSfx(`${AUDIO}xiaoChu_gg`, {
    notes: [
      { at: 0, hz: 660 },
      { at: 0.06, hz: 880 },
      { at: 0.12, hz: 1320 },
    ],
  });
  defineSfx(`${AUDIO}yiChu`, 'jump');
  defineSfx(`${AUDIO}daoJu_gg`, 'powerup');
  defineSfx(`${AUDIO}jiaShi`, {
    notes: [
      { at: 0, hz: 523 },
      { at: 0.08, hz: 659 },
      { at: 0.16, hz: 784 },
      { at: 0.24, hz: 1047 },
    ],
  });
  defineSfx(`${AUDIO}daLuan`, 'explosion');
  defineSfx(`${AUDIO}feng_gg`, 'laser');
  // Shares its preset with daoJu_gg; the seed is what sets the two definitions apart.
  defineSfx(`${AUDIO}shengJi_gg`, 'powerup', { seed: 7 });
  defineSfx(`${AUDIO}winGame`, 'win');
  defineSfx(`${AUDIO}loseGame`, 'fail');
  defineSfx(`${AUDIO}sfx_moneyOut`, 'coin');
  defineSfx(`${AUDIO}sfx_moneyIn`, 'coin', { seed: 3 });
  defineMusic(`${AUDIO}bgm`, { mood: 'playful', seed: 6 });
}
