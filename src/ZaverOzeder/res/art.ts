// The swarm-merge game's pictures and sounds, all drawn and generated here.
import { registerCommonArt, textFrame } from '@art/common';
import { type Ctx, roundButton, roundRectPath, starPath } from '@art/draw';
import { defineFrame } from '@art/frames';
import { swatches } from '@art/palette';
import { defineSfx } from '@art/sound/sfx';
import {
  BLUE_WATER,
  cloudPuff,
  depthShade,
  lagoonTile,
  lilyPad,
  PEACH_WATER,
  rock,
  SHORE,
  seaTile,
  shoreCorner,
  shoreStrip,
} from './mapArt';

/**
 * Prefix of every picture path registered below. Frames are found by these strings, so a renamed
 * path must change wherever it is used.
 */
export const TEX = 'ZaverOzeder/textures/';
export const SOUNDS = 'ZaverOzeder/package/sounds/';
/**
 * Highest unit level with a picture; levels count from 1, and registerZaverArt defines one role
 * frame for each.
 */
export const UNIT_LEVELS = 25;

/** A unit's hue: neighbouring levels far apart on the wheel. */
export function unitHue(level: number): number {
  // Steps by roughly the golden angle, so hues spread without soon repeating: levels 1, 2 and 3
  // give 157.5, 295 and 72.5 degrees.
  return (level * 137.5 + 20) % 360;
}

/** Drawn size of a unit (px, before camera zoom): it grows with the level. */
export function unitSize(level: number): number {
  // Linear: level 1 gives 92 px and level 25 gives 620 px.
  return Math.round(70 + level * 22);
}

/**
 * Draws one unit from fractions of w and h, so it scales with the frame. Parts are painted from
 * back to front, each covering the joints of the one before. The level changes the hue and adds
 * wings, spikes, gold and a star.
 */
function dragon(c: Ctx, w: number, h: number, level: number): void {
  const hue = unitHue(level);
  const body = `hsl(${hue},72%,52%)`;
  const dark = `hsl(${hue},70%,30%)`;
  const light = `hsl(${hue},85%,75%)`;
  const cx = w / 2;
  c.lineJoin = 'round';
  c.lineWidth = w * 0.03;
  c.strokeStyle = dark;
  // Wings from level 6, larger from level 13.
  if (level >= 6) {
    // Moves just the control point of the upper edge, making the wing fuller. The tip stays at
    // 0.48 of the width from the centre, inside the frame.
    const span = level >= 13 ? 0.5 : 0.42;
    c.fillStyle = `hsla(${hue},70%,62%,0.9)`;
    // The sign mirrors the shape: -1 draws the left side and 1 the right. Horns and eyes do the
    // same.
    for (const s of [-1, 1]) {
      c.beginPath();
      c.moveTo(cx + s * w * 0.08, h * 0.42);
      c.quadraticCurveTo(cx + s * w * span, h * 0.18, cx + s * w * 0.48, h * 0.5);
      c.quadraticCurveTo(cx + s * w * 0.3, h * 0.48, cx + s * w * 0.1, h * 0.6);
      c.closePath();
      c.fill();
      c.stroke();
    }
  }
  // Tail.
  c.fillStyle = body;
  // Painted before the body, whose ellipse then hides the tail's root.
  c.beginPath();
  c.moveTo(cx - w * 0.1, h * 0.62);
  c.quadraticCurveTo(cx - w * 0.14, h * 0.88, cx + w * 0.06, h * 0.97);
  c.quadraticCurveTo(cx + w * 0.02, h * 0.84, cx + w * 0.1, h * 0.62);
  c.closePath();
  c.fill();
  c.stroke();
  // Body.
  const g = c.createRadialGradient(cx - w * 0.06, h * 0.45, w * 0.04, cx, h * 0.5, w * 0.26);
  g.addColorStop(0, light);
  g.addColorStop(1, body);
  c.fillStyle = g;
  c.beginPath();
  c.ellipse(cx, h * 0.52, w * 0.18, h * 0.22, 0, 0, Math.PI * 2);
  c.fill();
  c.stroke();
  // Back spikes: one more every five levels (a mark besides the colour).
  const spikes = 1 + Math.floor((level - 1) / 5);
  // Gold from level 10, together with the horns below. The number of spikes goes from 1 at levels
  // 1 to 5 up to 5 at levels 21 to 25.
  c.fillStyle = level >= 10 ? '#ffd83d' : light;
  for (let i = 0; i < spikes; i++) {
    // Spaces the spikes evenly between 0.40 and 0.66 of the height, centred in equal shares: two
    // spikes sit at 0.465 and 0.595.
    const y = h * (0.4 + (0.26 * (i + 0.5)) / spikes);
    c.beginPath();
    c.moveTo(cx - w * 0.035, y);
    c.lineTo(cx, y - h * 0.05);
    c.lineTo(cx + w * 0.035, y);
    c.closePath();
    c.fill();
    c.stroke();
  }
  // Head with horns and eyes.
  c.fillStyle = body;
  c.beginPath();
  c.ellipse(cx, h * 0.24, w * 0.14, h * 0.12, 0, 0, Math.PI * 2);
  c.fill();
  c.stroke();
  c.fillStyle = level >= 10 ? '#ffd83d' : '#fff3d6';
  for (const s of [-1, 1]) {
    c.beginPath();
    c.moveTo(cx + s * w * 0.07, h * 0.16);
    c.lineTo(cx + s * w * 0.14, h * 0.04);
    c.lineTo(cx + s * w * 0.11, h * 0.17);
    c.closePath();
    c.fill();
    c.stroke();
  }
  for (const s of [-1, 1]) {
    c.fillStyle = '#ffffff';
    c.beginPath();
    c.arc(cx + s * w * 0.06, h * 0.22, w * 0.035, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#2b1a2e';
    c.beginPath();
    // The pupil sits slightly above the centre of the white, so the unit looks ahead, towards the
    // top of the picture.
    c.arc(cx + s * w * 0.06, h * 0.21, w * 0.018, 0, Math.PI * 2);
    c.fill();
  }
  // A crown star from level 19.
  if (level >= 19) {
    c.fillStyle = '#ffe45c';
    c.beginPath();
    // Comes last, so the star lies over the body and its spikes.
    starPath(c, cx, h * 0.52, w * 0.08, w * 0.035);
    c.fill();
    c.stroke();
  }
}

export function mapTile(c: Ctx, w: number, h: number, base = '#45a6d2'): void {
  // Flat water with ripples on a 64 px grid, so the tile repeats without a seam.
  c.fillStyle = base;
  c.fillRect(0, 0, w, h);
  c.strokeStyle = 'rgba(255,255,255,0.16)';
  c.lineWidth = 3;
  // Rows start at x = 16 and x = 48 in turn, so the ripples repeat every 64 px across but every
  // 128 px down. A tile height should be a multiple of 128 to keep the rows alternating across the
  // join.
  for (let y = 32; y < h; y += 64)
    for (let x = (y / 64) % 2 < 1 ? 16 : 48; x < w; x += 64) {
      c.beginPath();
      // Canvas angles run clockwise from the right, so this is the upper part of the circle, a
      // small arch.
      c.arc(x, y, 12, Math.PI * 1.1, Math.PI * 1.9);
      c.stroke();
    }
  c.fillStyle = 'rgba(255,255,255,0.07)';
  for (let i = 0; i < 6; i++) {
    c.beginPath();
    // Multiplying and wrapping scatters the spots without random numbers, so every drawing is the
    // same. On a 512 px tile, i = 3 lands at (27, 381).
    c.arc(((i * 173) % w) + 20, ((i * 291) % h) + 20, 14, 0, Math.PI * 2);
    c.fill();
  }
}

/**
 * A circle with eight stars on it, one every 45 degrees. The stars reach 0.46 of the width from
 * the centre, so they stay inside a square frame.
 */
function ring(c: Ctx, w: number, h: number, colour: string): void {
  c.strokeStyle = colour;
  c.lineWidth = w * 0.06;
  c.beginPath();
  c.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2);
  c.stroke();
  c.fillStyle = colour;
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    c.beginPath();
    starPath(c, w / 2 + Math.cos(a) * w * 0.4, h / 2 + Math.sin(a) * h * 0.4, w * 0.06, w * 0.025);
    c.fill();
  }
}

/** Frame k of 9 of a burst: the ring widens and fades as it plays. */
function burstFrame(c: Ctx, w: number, h: number, colour: string, k: number): void {
  // k runs from 1 to 9. Frame 1 is drawn at about 0.51 scale and 0.91 opacity, frame 9 at full
  // size and 0.15, so the last frame is faint but not empty.
  const t = k / 9;
  c.globalAlpha = 1 - t * 0.85;
  c.save();
  // Moving to the centre, scaling and moving back makes the ring grow about its middle instead of
  // the top left corner.
  c.translate(w / 2, h / 2);
  const s = 0.45 + 0.55 * t;
  c.scale(s, s);
  c.translate(-w / 2, -h / 2);
  ring(c, w, h, colour);
  c.restore();
  // Needed because the opacity was set before save, so restore brings back the faded value, not 1.
  c.globalAlpha = 1;
}

/**
 * The keys become part of the frame paths, such as effect/eat/1. The still rings in
 * registerZaverArt repeat these colours as literals, so change both together.
 */
export const EFFECT_COLOURS = { eat: '#fff39e', eaten: '#ff7a6a', upgrade: '#8ff3e2' } as const;

/**
 * Paints a white glyph on a round button. Any kind not named in the branches, 'dash' included,
 * gets the lightning bolt.
 */
function icon(c: Ctx, w: number, h: number, kind: string): void {
  roundButton(c, w / 2, h / 2, w * 0.46, swatches.orange);
  c.fillStyle = '#ffffff';
  c.strokeStyle = '#4a2f4f';
  c.lineWidth = 4;
  const s = w * 0.2;
  // Leaves early because the glyph strokes its own separate paths and must not pass through the
  // shared close and fill at the end.
  if (kind === 'share') {
    shareGlyph(c, w / 2, h / 2, s);
    return;
  }
  c.beginPath();
  if (kind === 'upgrade') {
    c.moveTo(w / 2, h / 2 - s * 1.3);
    c.lineTo(w / 2 + s, h / 2);
    c.lineTo(w / 2 + s * 0.4, h / 2);
    c.lineTo(w / 2 + s * 0.4, h / 2 + s);
    c.lineTo(w / 2 - s * 0.4, h / 2 + s);
    c.lineTo(w / 2 - s * 0.4, h / 2);
    c.lineTo(w / 2 - s, h / 2);
  } else if (kind === 'protect') {
    c.moveTo(w / 2, h / 2 - s * 1.2);
    c.lineTo(w / 2 + s, h / 2 - s * 0.7);
    c.quadraticCurveTo(w / 2 + s, h / 2 + s * 0.6, w / 2, h / 2 + s * 1.2);
    c.quadraticCurveTo(w / 2 - s, h / 2 + s * 0.6, w / 2 - s, h / 2 - s * 0.7);
  } else if (kind === 'fly') {
    for (const dx of [-0.5, 0.5]) {
      c.moveTo(w / 2 + dx * s - s * 0.6, h / 2 - s);
      c.lineTo(w / 2 + dx * s + s * 0.4, h / 2);
      c.lineTo(w / 2 + dx * s - s * 0.6, h / 2 + s);
      c.lineTo(w / 2 + dx * s - s * 0.2, h / 2);
      // Each chevron is closed here, because the next moveTo starts a new outline and the
      // closePath after the branches would reach only the last one.
      c.closePath();
    }
  } else {
    c.moveTo(w / 2 + s * 0.2, h / 2 - s * 1.3);
    c.lineTo(w / 2 - s * 0.7, h / 2 + s * 0.2);
    c.lineTo(w / 2, h / 2 + s * 0.2);
    c.lineTo(w / 2 - s * 0.2, h / 2 + s * 1.3);
    c.lineTo(w / 2 + s * 0.7, h / 2 - s * 0.2);
    c.lineTo(w / 2, h / 2 - s * 0.2);
  }
  c.closePath();
  c.fill('evenodd');
  c.stroke();
}

/** Three linked dots, the usual sign for sharing. */
function shareGlyph(c: Ctx, cx: number, cy: number, s: number): void {
  const dots: [number, number][] = [
    [cx + s * 0.8, cy - s * 0.9],
    [cx - s * 0.8, cy],
    [cx + s * 0.8, cy + s * 0.9],
  ];
  c.lineCap = 'round';
  // Two passes over the same links: a wide dark line, then a narrow white one that leaves a dark
  // rim. With s = 22 the widths are 12.1 and 6.16, and the 6.6 limit picks the colour.
  for (const width of [s * 0.55, s * 0.28]) {
    c.lineWidth = width;
    c.strokeStyle = width > s * 0.3 ? '#4a2f4f' : '#ffffff';
    c.beginPath();
    c.moveTo(...dots[0]);
    c.lineTo(...dots[1]);
    c.lineTo(...dots[2]);
    c.stroke();
  }
  c.lineWidth = 4;
  c.strokeStyle = '#4a2f4f';
  // Drawn after the links to cover their ends. The fill colour is not set here: it is the white
  // that icon chose before calling.
  for (const [x, y] of dots) {
    c.beginPath();
    c.arc(x, y, s * 0.42, 0, Math.PI * 2);
    c.fill();
    c.stroke();
  }
}

/**
 * Writes "Lv" left of centre and leaves the right side free. At 180 by 72 the corner radius of 33
 * is half the inner height, which rounds the ends fully, and the 3 px inset keeps the 4 px border
 * inside the frame.
 */
function badge(c: Ctx, w: number, h: number): void {
  roundRectPath(c, 3, 3, w - 6, h - 6, h / 2 - 3);
  c.fillStyle = 'rgba(40,22,48,0.72)';
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = '#ffd83d';
  c.stroke();
  c.font = `bold ${Math.round(h * 0.5)}px sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillStyle = '#ffd83d';
  c.fillText('Lv', w * 0.27, h * 0.54);
}

function joyBase(c: Ctx, w: number, h: number): void {
  c.fillStyle = 'rgba(255,255,255,0.22)';
  c.strokeStyle = 'rgba(255,255,255,0.75)';
  c.lineWidth = 6;
  c.beginPath();
  // On the 200 px frame the radius is 92, and half of the 6 px line brings it to 95, so the rim is
  // not cut off.
  c.arc(w / 2, h / 2, w * 0.46, 0, Math.PI * 2);
  c.fill();
  c.stroke();
}

function joyKnob(c: Ctx, w: number, h: number): void {
  roundButton(c, w / 2, h / 2, w * 0.46, swatches.blue);
}

/** Registers every picture and sound of the game (idempotent per path). */
export function registerZaverArt(): void {
  registerCommonArt();
  // The loop variable is new in each round, so every drawing function keeps its own level even if
  // it runs after the loop has ended. All levels share the 160 px frame size.
  for (let k = 1; k <= UNIT_LEVELS; k++) defineFrame(`${TEX}role/${k}`, 160, 160, (c, w, h) => dragon(c, w, h, k));
  defineFrame(`${TEX}tu`, 512, 512, (c, w, h) => lagoonTile(c, w, h, BLUE_WATER));
  defineFrame(`${TEX}sea`, 512, 512, (c, w, h) => seaTile(c, w, h, BLUE_WATER));
  defineFrame(`${TEX}depth`, 256, 256, (c, w, h) => depthShade(c, w, h, BLUE_WATER), { resolution: 1 });
  defineFrame(`${TEX}sea_taohua`, 512, 512, (c, w, h) => seaTile(c, w, h, PEACH_WATER));
  defineFrame(`${TEX}depth_taohua`, 256, 256, (c, w, h) => depthShade(c, w, h, PEACH_WATER), { resolution: 1 });
  defineFrame(`${TEX}tu_taohua`, 512, 512, (c, w, h) => {
    // The garden's pond: rosy water strewn with peach petals.
    lagoonTile(c, w, h, PEACH_WATER);
    // Petals go on after the water, which would otherwise cover them. Their places are computed,
    // not random, and i doubles as the rotation in radians so they point different ways.
    c.fillStyle = 'rgba(255,235,242,0.85)';
    for (let i = 0; i < 9; i++) {
      const x = (i * 197) % w;
      const y = (i * 331) % h;
      c.beginPath();
      c.ellipse(x + 24, y + 24, 10, 6, i, 0, Math.PI * 2);
      c.fill();
    }
  });
  defineFrame(`${TEX}bian`, 256, SHORE, shoreStrip);
  defineFrame(`${TEX}bian_corner`, SHORE, SHORE, shoreCorner);
  defineFrame(`${TEX}lotus`, 120, 120, lilyPad);
  defineFrame(`${TEX}stone`, 150, 124, rock);
  defineFrame(`${TEX}cloud`, 200, 120, cloudPuff);
  defineFrame(`${TEX}eat`, 160, 160, (c, w, h) => ring(c, w, h, '#fff39e'));
  defineFrame(`${TEX}eaten`, 160, 160, (c, w, h) => ring(c, w, h, '#ff7a6a'));
  defineFrame(`${TEX}upgrade`, 160, 160, (c, w, h) => ring(c, w, h, '#8ff3e2'));
  for (const [kind, colour] of Object.entries(EFFECT_COLOURS))
    for (let k = 1; k <= 9; k++)
      defineFrame(`${TEX}effect/${kind}/${k}`, 160, 160, (c, w, h) => burstFrame(c, w, h, colour, k));
  // Draws nothing, which gives a fully transparent picture.
  defineFrame(`${TEX}effect/nullImg`, 4, 4, () => {});
  defineFrame(`${TEX}guang`, 200, 200, (c, w, h) => {
    // A hollow halo: clear up to radius 40, strongest at 88 (40 plus 0.8 of the remaining 60) and
    // clear again at 100, the frame's edge. The corners take the last stop and stay transparent
    // too.
    const g = c.createRadialGradient(w / 2, h / 2, w * 0.2, w / 2, h / 2, w * 0.5);
    g.addColorStop(0, 'rgba(143,243,226,0)');
    g.addColorStop(0.8, 'rgba(143,243,226,0.55)');
    g.addColorStop(1, 'rgba(143,243,226,0)');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  });
  defineFrame(`${TEX}Lv`, 180, 72, badge);
  defineFrame(`${TEX}joyBase`, 200, 200, joyBase);
  defineFrame(`${TEX}joyKnob`, 90, 90, joyKnob);
  // These names serve both as the end of the path and as the kind passed to icon.
  for (const k of ['upgrade', 'protect', 'fly', 'dash', 'share'])
    defineFrame(`${TEX}btn/${k}`, 110, 110, (c, w, h) => icon(c, w, h, k));
  textFrame(`${TEX}title_revive`, '复活继续', { size: 56, width: 300 });
  textFrame(`${TEX}title_result`, '本局结算', { size: 56, width: 300 });
  defineSfx(`${SOUNDS}eatFish`, 'pickup');
  defineSfx(`${SOUNDS}levelUp`, 'powerup');
  defineSfx(`${SOUNDS}wudi`, 'laser');
  defineSfx(`${SOUNDS}buttonClick`, 'click');
  defineSfx(`${SOUNDS}daoJiShi`, 'blip');
  defineSfx(`${SOUNDS}gameWin`, 'win');
  defineSfx(`${SOUNDS}getMoney`, 'coin');
}
