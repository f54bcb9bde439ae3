// Pictures, clip tables and sounds of the fish-eating and fruit-merge modes, drawn and generated here.
// One drawing routine per family (fish, grub, beetle, fruit, burst), parameterised by the number.
import { registerCommonArt, textFrame } from '@art/common';
import { type Ctx, roundButton, roundRectPath, starPath } from '@art/draw';
import { defineFrame } from '@art/frames';
import { swatches } from '@art/palette';
import { defineMusic } from '@art/sound/music';
import { defineSfx, type SfxSpec } from '@art/sound/sfx';
import type { AnimTable, ClipSpec } from '@engine/anim/ClipTable';
import type { AudioClip } from '@engine/audio/AudioClip';
import { shared } from '@shared/globals';
import { BLUE_WATER, lagoonTile, type WaterStyle } from '../../res/mapArt';

/**
 * Prefix of every picture name defined here. The pic helper in modeBuild puts it in front of the
 * short names it is given, so both sides must share it.
 */
export const MTEX = 'ZaverOzeder/textures/modes/';
const SOUNDS = 'ZaverOzeder/package/sounds/';
/**
 * These counts drive both the pictures and the clip tables, so the two stay in step. Fish, grubs
 * and beetles are numbered from 1, fruit kinds from 0.
 */
export const FISH_SKINS = 24;
export const GRUBS = 7;
export const BEETLES = 12;
export const FRUIT_KINDS = 11;

/**
 * A step of 53 shares no factor with 360, so no hue repeats within a family. Fish 1 gets 190 + 53
 * = 243, and fish 4 gets 402, which wraps to 42.
 */
const hueOf = (n: number, base: number) => (base + n * 53) % 360;

/** A fish facing right; stripes count up with the number so neighbours differ by more than hue. */
function fish(c: Ctx, w: number, h: number, n: number): void {
  const hue = hueOf(n, 190);
  const body = `hsl(${hue},75%,56%)`;
  const dark = `hsl(${hue},65%,30%)`;
  const light = `hsl(${hue},90%,80%)`;
  c.lineJoin = 'round';
  c.lineWidth = w * 0.03;
  c.strokeStyle = dark;
  // Tail, forked from skin 7, fan from 13, long from 19.
  c.fillStyle = `hsl(${hue},70%,46%)`;
  c.beginPath();
  // The tail root lies at 0.3w, inside the body ellipse that starts at 0.26w. The body is painted
  // later and covers the joint.
  const tx = w * 0.3;
  c.moveTo(tx, h * 0.5);
  // The tail changes add up instead of replacing each other: skin 20 is forked, wide and long,
  // with its tips at 0.02w and at 0.14h and 0.86h.
  const spread = n >= 13 ? 0.36 : 0.26;
  const back = n >= 19 ? 0.02 : 0.08;
  c.lineTo(w * back, h * (0.5 - spread));
  // This extra point pulls the back edge in to 0.16w and makes the notch; without it the tail ends
  // in a straight edge.
  if (n >= 7) c.lineTo(w * 0.16, h * 0.5);
  c.lineTo(w * back, h * (0.5 + spread));
  c.closePath();
  c.fill();
  c.stroke();
  // Fins.
  c.beginPath();
  // The base of the fin at 0.3h is inside the body, so it too must be painted before the body.
  c.moveTo(w * 0.45, h * 0.3);
  c.quadraticCurveTo(w * 0.55, h * 0.08, w * 0.68, h * 0.3);
  c.closePath();
  c.fill();
  c.stroke();
  // Body.
  const g = c.createRadialGradient(w * 0.6, h * 0.42, w * 0.04, w * 0.58, h * 0.5, w * 0.34);
  g.addColorStop(0, light);
  g.addColorStop(1, body);
  c.fillStyle = g;
  c.beginPath();
  c.ellipse(w * 0.58, h * 0.5, w * 0.32, h * 0.26, 0, 0, Math.PI * 2);
  c.fill();
  c.stroke();
  // Stripes: 1 + n mod 4.
  c.strokeStyle = `hsla(${hue},60%,25%,0.55)`;
  c.lineWidth = w * 0.025;
  // Skin 3 has four stripes and skin 4 is back to one. The fourth stripe stands at 0.44 + 3 × 0.08
  // = 0.68w, just short of the eye white, which begins at 0.70w.
  const stripes = 1 + (n % 4);
  for (let i = 0; i < stripes; i++) {
    const x = w * (0.44 + i * 0.08);
    c.beginPath();
    c.moveTo(x, h * 0.3);
    c.quadraticCurveTo(x + w * 0.03, h * 0.5, x, h * 0.7);
    c.stroke();
  }
  // Eye.
  c.fillStyle = '#ffffff';
  c.beginPath();
  c.arc(w * 0.76, h * 0.44, w * 0.06, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = '#231b2e';
  c.beginPath();
  c.arc(w * 0.78, h * 0.44, w * 0.03, 0, Math.PI * 2);
  c.fill();
  // A crown from skin 10, in gold.
  if (n >= 10) {
    c.fillStyle = '#ffd83d';
    c.strokeStyle = '#9c6708';
    c.lineWidth = w * 0.015;
    c.beginPath();
    // Painted last, so the star lies on top of the stripes in the middle of the body.
    starPath(c, w * 0.6, h * 0.5, w * 0.07, w * 0.03);
    c.fill();
    c.stroke();
  }
}

/** A grub of n + 2 round segments, facing right. */
function grub(c: Ctx, w: number, h: number, n: number): void {
  const hue = hueOf(n, 80);
  const segs = n + 2;
  // The radius is the smaller of a height limit and a length limit, so longer grubs get thinner
  // and still fit the width. On a 200 × 140 frame grub 1 has 3 segments and takes 28 from the
  // height, while grub 7 has 9 and takes 168 / 14.4, about 11.7.
  const r = Math.min(h * 0.2, (w * 0.84) / (segs * 1.6));
  c.lineWidth = w * 0.025;
  c.strokeStyle = `hsl(${hue},60%,28%)`;
  for (let i = 0; i < segs; i++) {
    // Centres are 1.55r apart, less than a diameter, so neighbours overlap. Painting from tail to
    // head leaves the head on top.
    const x = w * 0.1 + r + i * r * 1.55;
    const y = h * 0.52 + Math.sin(i * 1.2) * h * 0.06;
    c.fillStyle = i % 2 ? `hsl(${hue},72%,52%)` : `hsl(${hue},80%,64%)`;
    c.beginPath();
    // The last segment is the head and is drawn a quarter larger.
    c.arc(x, y, i === segs - 1 ? r * 1.25 : r, 0, Math.PI * 2);
    c.fill();
    c.stroke();
  }
  // Repeats the x formula of the loop for the last segment, so eye and feeler sit on the head.
  // Change the two together.
  const hx = w * 0.1 + r + (segs - 1) * r * 1.55;
  c.fillStyle = '#ffffff';
  c.beginPath();
  c.arc(hx + r * 0.3, h * 0.46, r * 0.36, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = '#231b2e';
  c.beginPath();
  c.arc(hx + r * 0.42, h * 0.46, r * 0.18, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = `hsl(${hue},60%,28%)`;
  c.beginPath();
  c.moveTo(hx, h * 0.52 - r);
  c.lineTo(hx + r * 0.5, h * 0.52 - r * 2);
  c.stroke();
}

/** A beetle facing right; its shell carries n mod 6 + 1 spots. */
function beetle(c: Ctx, w: number, h: number, n: number): void {
  const hue = hueOf(n, 330);
  c.lineWidth = w * 0.025;
  c.strokeStyle = `hsl(${hue},55%,24%)`;
  // Legs.
  for (const s of [-1, 1])
    for (let i = 0; i < 3; i++) {
      c.beginPath();
      // s picks the side, -1 above and 1 below, and i one of three legs. The inner ends lie on the
      // middle line and are hidden by the shell painted later.
      c.moveTo(w * (0.38 + i * 0.12), h * 0.5);
      c.lineTo(w * (0.32 + i * 0.14), h * (0.5 + s * 0.36));
      c.stroke();
    }
  c.fillStyle = `hsl(${hue},40%,22%)`;
  c.beginPath();
  // The head is centred on the front edge of the shell at 0.8w and painted first, so roughly its
  // front half stays visible.
  c.arc(w * 0.8, h * 0.5, h * 0.14, 0, Math.PI * 2);
  c.fill();
  const g = c.createLinearGradient(0, h * 0.2, 0, h * 0.8);
  g.addColorStop(0, `hsl(${hue},85%,68%)`);
  g.addColorStop(1, `hsl(${hue},70%,44%)`);
  c.fillStyle = g;
  c.beginPath();
  c.ellipse(w * 0.5, h * 0.5, w * 0.3, h * 0.3, 0, 0, Math.PI * 2);
  c.fill();
  c.stroke();
  c.beginPath();
  c.moveTo(w * 0.22, h * 0.5);
  c.lineTo(w * 0.78, h * 0.5);
  c.stroke();
  c.fillStyle = `hsla(${hue},50%,18%,0.75)`;
  // Beetle 5 has six spots and beetle 6 starts again at one.
  const spots = (n % 6) + 1;
  for (let i = 0; i < spots; i++) {
    // Spots fill two rows of three, the upper one first. Spot i = 4 falls in the middle column of
    // the lower row, at 0.47w and 0.64h.
    const x = w * (0.32 + (i % 3) * 0.15);
    const y = h * (i < 3 ? 0.36 : 0.64);
    c.beginPath();
    c.arc(x, y, w * 0.04, 0, Math.PI * 2);
    c.fill();
  }
  c.strokeStyle = `hsl(${hue},40%,22%)`;
  for (const s of [-1, 1]) {
    c.beginPath();
    c.moveTo(w * 0.88, h * 0.5);
    c.quadraticCurveTo(w * 0.96, h * (0.5 + s * 0.1), w * 0.98, h * (0.5 + s * 0.26));
    c.stroke();
  }
}

/** The fruit kinds: an emoji on a shaded disc of its own hue, so size, hue and mark all differ. */
export const FRUITS = ['🍒', '🍓', '🍇', '🍊', '🍋', '🍎', '🍐', '🍑', '🍍', '🍈', '🍉'] as const;
/**
 * Matched by position with FRUITS and FRUIT_SIZES: the index is the fruit kind. All three lists
 * need an entry for each kind below FRUIT_KINDS.
 */
const FRUIT_HUES = [350, 5, 280, 30, 52, 0, 80, 20, 45, 100, 140];
/** Drawn diameter of a fruit kind (container 1000 px wide). */
export const FRUIT_SIZES = [70, 96, 124, 142, 176, 210, 238, 282, 330, 380, 440];

/**
 * light is a lightness in percent. The highlight is 22 points brighter and the outline 28 darker,
 * but never below 15: a light of 52 gives 74 in the highlight, 52 at the rim and 24 for the
 * outline.
 */
function fruitDisc(c: Ctx, w: number, h: number, hue: number, light: number, mark: string): void {
  const g = c.createRadialGradient(w * 0.38, h * 0.34, w * 0.05, w / 2, h / 2, w * 0.5);
  g.addColorStop(0, `hsl(${hue},90%,${light + 22}%)`);
  g.addColorStop(1, `hsl(${hue},75%,${light}%)`);
  c.fillStyle = g;
  c.strokeStyle = `hsl(${hue},60%,${Math.max(15, light - 28)}%)`;
  // The floor of 3 px keeps small fruit outlined: at 70 px the share would be only 2.45, at 440 px
  // it is 15.4.
  c.lineWidth = Math.max(3, w * 0.035);
  c.beginPath();
  // A radius of 0.47w leaves room for the outer half of the outline, which would be cut off by the
  // frame at 0.5w.
  c.arc(w / 2, h / 2, w * 0.47, 0, Math.PI * 2);
  c.fill();
  c.stroke();
  c.font = `${Math.round(h * 0.56)}px "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(mark, w / 2, h * 0.54);
  // The gloss is painted after the mark, so it shines over the emoji as well as the disc.
  c.fillStyle = 'rgba(255,255,255,0.45)';
  c.beginPath();
  c.ellipse(w * 0.33, h * 0.26, w * 0.12, h * 0.06, -0.5, 0, Math.PI * 2);
  c.fill();
}

/** A juice splash of a kind's hue; the set's clips tint it (numbers, smileys, balls...). */
function splash(c: Ctx, w: number, h: number, hue: number): void {
  c.fillStyle = `hsla(${hue},85%,60%,0.85)`;
  for (let i = 0; i < 9; i++) {
    // Nine drops stand 40 degrees apart. Their distance cycles through 0.26w, 0.32w and 0.38w
    // while their radius alternates between 0.06w and 0.09w; the farthest edge reaches 0.47w and
    // stays inside the frame.
    const a = (i / 9) * Math.PI * 2;
    const d = w * (0.26 + (i % 3) * 0.06);
    c.beginPath();
    c.arc(w / 2 + Math.cos(a) * d, h / 2 + Math.sin(a) * d, w * (0.06 + (i % 2) * 0.03), 0, Math.PI * 2);
    c.fill();
  }
  c.beginPath();
  c.arc(w / 2, h / 2, w * 0.22, 0, Math.PI * 2);
  c.fill();
}

/** The three fields of the map shop, in the colours of its pictures: sea floor, coral reef, volcano. */
const FIELD_WATERS: WaterStyle[] = [
  { ...BLUE_WATER, lagoon: '#2b83b8' },
  { ...BLUE_WATER, lagoon: '#2e9e8c', shade: 'rgba(10,60,50,' },
  { ...BLUE_WATER, lagoon: '#b65a3c', shade: 'rgba(70,20,10,' },
];

function bubble(c: Ctx, w: number, h: number, rim: string): void {
  const g = c.createRadialGradient(w * 0.4, h * 0.35, w * 0.05, w / 2, h / 2, w * 0.48);
  g.addColorStop(0, 'rgba(255,255,255,0.5)');
  // Keeping the middle faint up to 0.85 confines the rim colour to a narrow outer band, so what
  // lies behind the bubble shows through.
  g.addColorStop(0.85, 'rgba(255,255,255,0.12)');
  g.addColorStop(1, rim);
  c.fillStyle = g;
  c.beginPath();
  c.arc(w / 2, h / 2, w * 0.47, 0, Math.PI * 2);
  c.fill();
  c.strokeStyle = rim;
  c.lineWidth = w * 0.04;
  c.stroke();
}

/**
 * Fill, outline and joins are set before mark runs, so a mark only has to build its path and paint
 * it. A mark that needs a font or another style sets it itself.
 */
function iconButton(c: Ctx, w: number, h: number, colour: keyof typeof swatches, mark: (c: Ctx) => void): void {
  roundButton(c, w / 2, h / 2, w * 0.46, swatches[colour]);
  c.fillStyle = '#ffffff';
  c.strokeStyle = '#4a2f4f';
  c.lineWidth = Math.max(3, w * 0.04);
  c.lineJoin = 'round';
  mark(c);
}

/**
 * Returns a function because iconButton passes its mark only the context; the frame size is kept
 * in the closure and must be the one the button is drawn at.
 */
function shieldMark(w: number, h: number) {
  return (c: Ctx) => {
    const s = w * 0.22;
    c.beginPath();
    c.moveTo(w / 2, h / 2 - s * 1.2);
    c.lineTo(w / 2 + s, h / 2 - s * 0.7);
    c.quadraticCurveTo(w / 2 + s, h / 2 + s * 0.6, w / 2, h / 2 + s * 1.2);
    c.quadraticCurveTo(w / 2 - s, h / 2 + s * 0.6, w / 2 - s, h / 2 - s * 0.7);
    c.closePath();
    c.fill();
    c.stroke();
  };
}

function doubleMark(w: number, h: number) {
  return (c: Ctx) => {
    c.font = `bold ${Math.round(h * 0.38)}px sans-serif`;
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    // The outline goes first, so the white fill covers its inner half and the strokes of the text
    // stay full width.
    c.strokeText('×2', w / 2, h * 0.52);
    c.fillText('×2', w / 2, h * 0.52);
  };
}

/**
 * The arrow points right, with its tip at 0.95w. The colour is a parameter because two warnings
 * share the shape.
 */
function arrow(c: Ctx, w: number, h: number, colour: string): void {
  c.fillStyle = colour;
  c.strokeStyle = '#ffffff';
  c.lineWidth = 5;
  c.beginPath();
  c.moveTo(w * 0.95, h / 2);
  c.lineTo(w * 0.4, h * 0.08);
  c.lineTo(w * 0.4, h * 0.3);
  c.lineTo(w * 0.05, h * 0.3);
  c.lineTo(w * 0.05, h * 0.7);
  c.lineTo(w * 0.4, h * 0.7);
  c.lineTo(w * 0.4, h * 0.92);
  c.closePath();
  c.fill();
  c.stroke();
}

function bomb(c: Ctx, w: number, h: number): void {
  const g = c.createRadialGradient(w * 0.4, h * 0.5, w * 0.04, w / 2, h * 0.58, w * 0.36);
  g.addColorStop(0, '#6a6f7c');
  g.addColorStop(1, '#22252d');
  c.fillStyle = g;
  c.beginPath();
  c.arc(w / 2, h * 0.58, w * 0.36, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = '#444a57';
  // The neck reaches from 0.12h to 0.26h and the ball starts at 0.22h on a square frame, so the
  // two overlap without a gap.
  c.fillRect(w * 0.42, h * 0.12, w * 0.16, h * 0.14);
  c.strokeStyle = '#c9a86a';
  c.lineWidth = w * 0.04;
  c.beginPath();
  c.moveTo(w / 2, h * 0.12);
  c.quadraticCurveTo(w * 0.6, 0, w * 0.72, h * 0.06);
  c.stroke();
  c.fillStyle = '#ffd83d';
  c.beginPath();
  starPath(c, w * 0.74, h * 0.06, w * 0.08, w * 0.035);
  c.fill();
}

function blast(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#ffb347';
  c.beginPath();
  starPath(c, w / 2, h / 2, w * 0.48, w * 0.26, 10);
  c.fill();
  c.fillStyle = '#fff39e';
  c.beginPath();
  // The pale star is painted second and reaches only 0.3w against 0.48w, which leaves the orange
  // showing around it.
  starPath(c, w / 2, h / 2, w * 0.3, w * 0.16, 8);
  c.fill();
}

function knife(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#dfe6ef';
  c.strokeStyle = '#555e6c';
  c.lineWidth = 4;
  c.beginPath();
  c.moveTo(w * 0.08, h * 0.6);
  c.lineTo(w * 0.7, h * 0.3);
  c.lineTo(w * 0.74, h * 0.5);
  c.closePath();
  c.fill();
  c.stroke();
  c.fillStyle = '#9c4a0c';
  // The handle starts at 0.7w and is painted over the blade, whose end reaches 0.74w, so the joint
  // is hidden.
  roundRectPath(c, w * 0.7, h * 0.3, w * 0.26, h * 0.22, 6);
  c.fill();
  c.strokeStyle = 'rgba(255,255,255,0.85)';
  c.lineWidth = 6;
  c.beginPath();
  // Canvas angles grow clockwise, so this quarter turn passes over the top of its centre and reads
  // as the trail of a cut.
  c.arc(w * 0.4, h * 0.9, w * 0.42, Math.PI * 1.15, Math.PI * 1.65);
  c.stroke();
}

function line(c: Ctx, w: number, h: number): void {
  c.strokeStyle = '#ff5a4d';
  c.lineWidth = h * 0.5;
  // Dashes scale with the height of the line: a 12 px frame gives 24 px on and 16.8 px off, in a
  // stroke 6 px thick.
  c.setLineDash([h * 2, h * 1.4]);
  c.beginPath();
  c.moveTo(0, h / 2);
  c.lineTo(w, h / 2);
  c.stroke();
}

function lifeDot(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#ff5a7a';
  c.strokeStyle = '#ffffff';
  c.lineWidth = 3;
  c.beginPath();
  const s = w * 0.3;
  c.moveTo(w / 2, h * 0.85);
  // From the bottom tip up the left lobe to the notch at 0.3h; the next curve mirrors its control
  // points about the middle to close the heart.
  c.bezierCurveTo(w * 0.05, h * 0.5, w * 0.2, h * 0.05, w / 2, h * 0.3);
  c.bezierCurveTo(w * 0.8, h * 0.05, w * 0.95, h * 0.5, w / 2, h * 0.85);
  c.fill();
  c.stroke();
  void s;
}

function badge(c: Ctx, w: number, h: number): void {
  // The 3 px inset makes room for the outline, which lies 2 px outside the path. The corner radius
  // is half the inner height, so the ends are round: 21 for a badge 48 high.
  roundRectPath(c, 3, 3, w - 6, h - 6, h / 2 - 3);
  c.fillStyle = 'rgba(30,30,60,0.72)';
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = '#ffd83d';
  c.stroke();
}

/**
 * One of four frames of a burst of ticks. With i from 0 to 3 the inner radius grows from 0.16w to
 * 0.37w, the opacity falls from 0.9 to 0.45 and the ring turns by 0.2 radians a step.
 */
function yaoFrame(c: Ctx, w: number, h: number, i: number): void {
  c.strokeStyle = `rgba(255,255,255,${0.9 - i * 0.15})`;
  c.lineWidth = w * 0.06;
  const r = w * (0.16 + i * 0.07);
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2 + i * 0.2;
    c.beginPath();
    c.moveTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
    c.lineTo(w / 2 + Math.cos(a) * (r + w * 0.1), h / 2 + Math.sin(a) * (r + w * 0.1));
    c.stroke();
  }
}

function meat(c: Ctx, w: number, h: number, i: number): void {
  // There are only three colours, so i must be 0, 1 or 2. The same number is the tilt of the
  // ellipse in radians, which makes the pieces differ in pose too.
  c.fillStyle = ['#ff9d8a', '#ffb8a8', '#f07a68'][i];
  c.beginPath();
  c.ellipse(w / 2, h / 2, w * 0.4, h * 0.3, i, 0, Math.PI * 2);
  c.fill();
}

function hand(c: Ctx, w: number, h: number): void {
  c.fillStyle = '#ffe0c2';
  c.strokeStyle = '#4a2f4f';
  c.lineWidth = 4;
  // The finger runs down to 0.6h and the fist, painted next, starts at 0.42h and covers its lower
  // end.
  roundRectPath(c, w * 0.38, h * 0.05, w * 0.2, h * 0.55, w * 0.1);
  c.fill();
  c.stroke();
  roundRectPath(c, w * 0.22, h * 0.42, w * 0.6, h * 0.5, w * 0.18);
  c.fill();
  c.stroke();
}

/** Clip table of one family: every number loops with a gentle swim. */
function family(name: string, prefix: string, count: number, first = 1): AnimTable {
  // A clip is named prefix plus number, the same name clipFrame gets for the picture, so one
  // string such as "chong3" finds both. The motions act on a part called "body", the child that
  // display creates.
  const clips: ClipSpec[] = [];
  for (let i = first; i < first + count; i++)
    clips.push({
      name: `${prefix}${i}`,
      duration: 1.2,
      loop: true,
      motion: [
        { kind: 'bob', part: 'body', amount: 5 },
        { kind: 'squash', part: 'body', amount: 0.05, cycles: 2 },
      ],
    });
  return { name, clips };
}

export const FISH_TABLE = family('long_ske', 'yu_', FISH_SKINS);
export const GRUB_TABLE = family('chongzi_ske', 'chong', GRUBS);
export const BEETLE_TABLE = family('chongzi1_ske', 'insect', BEETLES);

/** The burst sets: "1_k" juice, "2_k" candy, "3_k" smileys, "4_k" big melon, "6_k" numbers, "31_k" balls. */
export const BURST_SETS = ['1', '2', '3', '4', '6', '31'] as const;
/**
 * Six sets times eleven kinds give 66 clips, named set then kind, such as "31_10". They do not
 * loop, and they act on a part called "splash".
 */
const burstClips: ClipSpec[] = [];
for (const s of BURST_SETS)
  for (let k = 0; k < FRUIT_KINDS; k++)
    burstClips.push({
      name: `${s}_${k}`,
      duration: 0.5,
      loop: false,
      motion: [
        { kind: 'squash', part: 'splash', amount: 0.3 },
        { kind: 'flash', part: 'splash', amount: 0.7, cycles: 1 },
      ],
    });
export const BURST_TABLE: AnimTable = { name: 'baozha', clips: burstClips };
/**
 * A single swing that does not loop; it moves a part called "blade", so the node that plays it
 * needs one by that name.
 */
export const KNIFE_TABLE: AnimTable = {
  name: 'dao',
  clips: [{ name: '5_1', duration: 0.3, loop: false, motion: { kind: 'swing', part: 'blade', amount: 40 } }],
};
/**
 * pointingHand starts this clip by its name "qd_shou", so a rename has to be made there too.
 */
export const HAND_TABLE: AnimTable = {
  name: 'qd_shou_ske',
  clips: [{ name: 'qd_shou', duration: 0.8, loop: true, motion: { kind: 'bob', amount: 10 } }],
};

/** The picture of a clip: the same drawing for the family's number. */
export function clipFrame(clip: string): string {
  // display in modeBuild writes this same path out by hand, so a change to the folder must be made
  // in both places.
  return `${MTEX}clip/${clip}`;
}

/** The burst picture for a kind (all sets share the splash; the set's clip tints it). */
export function splashFrame(kind: number): string {
  // Out-of-range kinds fall back to the nearest picture: -1 gives 0 and 11 gives 10. The 10 is
  // FRUIT_KINDS - 1 written out and has to follow it when kinds are added.
  return `${MTEX}splash/${Math.max(0, Math.min(10, kind))}`;
}

const BURST_TINTS: Record<string, number> = { '1': 0, '2': 300, '3': 50, '4': 120, '6': 200, '31': 260 };
export function burstTint(set: string): number {
  // A set missing from the table gets 0, the same tint as set "1".
  return BURST_TINTS[set] ?? 0;
}

let registered = false;

/** Registers every picture and sound of both modes once, and adds the sounds to the running clip map. */
export function registerModeArt(): void {
  if (registered) return;
  // Set before the work starts, so any later call returns at once and nothing is defined twice.
  registered = true;
  registerCommonArt();
  // The loops run from 1 up to and including the count, matching the numbers family gives the
  // clips. Each drawing function keeps its own n, so it draws the right skin whenever it is
  // called.
  for (let n = 1; n <= FISH_SKINS; n++) defineFrame(clipFrame(`yu_${n}`), 200, 140, (c, w, h) => fish(c, w, h, n));
  for (let n = 1; n <= GRUBS; n++) defineFrame(clipFrame(`chong${n}`), 200, 140, (c, w, h) => grub(c, w, h, n));
  for (let n = 1; n <= BEETLES; n++) defineFrame(clipFrame(`insect${n}`), 200, 140, (c, w, h) => beetle(c, w, h, n));
  FIELD_WATERS.forEach((st, i) => {
    // The field number is the position in FIELD_WATERS, so reordering that list changes which map
    // gets which water.
    defineFrame(`${MTEX}field${i}`, 512, 512, (c, w, h) => lagoonTile(c, w, h, st));
  });
  defineFrame(`${MTEX}pao`, 220, 220, (c, w, h) => bubble(c, w, h, 'rgba(143,243,226,0.9)'));
  defineFrame(`${MTEX}qipao_bai`, 160, 160, (c, w, h) => bubble(c, w, h, 'rgba(255,255,255,0.95)'));
  defineFrame(`${MTEX}qipao_huang`, 160, 160, (c, w, h) => bubble(c, w, h, 'rgba(255,216,61,0.95)'));
  defineFrame(`${MTEX}dengji`, 96, 48, badge);
  defineFrame(`${MTEX}zhadan`, 120, 120, bomb);
  defineFrame(`${MTEX}blast`, 200, 200, blast);
  defineFrame(`${MTEX}life`, 40, 40, lifeDot);
  defineFrame(`${MTEX}expEffect`, 220, 220, (c, w, h) => {
    const g = c.createRadialGradient(w / 2, h / 2, w * 0.2, w / 2, h / 2, w * 0.5);
    // A glowing ring: clear at the centre, strongest at 0.2w + 0.8 × 0.3w = 0.44w, and clear again
    // at 0.5w. Beyond the last stop the canvas keeps its colour, so the corners of the square stay
    // invisible.
    g.addColorStop(0, 'rgba(255,216,61,0)');
    g.addColorStop(0.8, 'rgba(255,216,61,0.5)');
    g.addColorStop(1, 'rgba(255,216,61,0)');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  });
  for (let i = 0; i < 4; i++) defineFrame(`${MTEX}yao/${i}`, 160, 160, (c, w, h) => yaoFrame(c, w, h, i));
  for (let i = 0; i < 3; i++) defineFrame(`${MTEX}rou/${i}`, 40, 30, (c, w, h) => meat(c, w, h, i));
  defineFrame(`${MTEX}warning`, 120, 90, (c, w, h) => arrow(c, w, h, '#ff5a4d'));
  defineFrame(`${MTEX}warning_fishSchool`, 120, 90, (c, w, h) => arrow(c, w, h, '#ffa531'));
  defineFrame(`${MTEX}btn/protect`, 110, 110, (c, w, h) => iconButton(c, w, h, 'teal', shieldMark(w, h)));
  defineFrame(`${MTEX}btn/expDouble`, 110, 110, (c, w, h) => iconButton(c, w, h, 'orange', doubleMark(w, h)));
  defineFrame(`${MTEX}qd_shou`, 80, 100, hand);
  textFrame(`${MTEX}liansha`, '连杀', { size: 52, fill: '#ffd83d' });
  textFrame(`${MTEX}title_fishSchool`, '鱼群来袭!', { size: 56, fill: '#ffa531', width: 360 });
  textFrame(`${MTEX}title_boss`, '巨兽来袭!', { size: 56, fill: '#ff5a4d', width: 360 });
  textFrame(`${MTEX}title_revive_fish`, '复活继续', { size: 56, width: 300 });
  textFrame(`${MTEX}title_newFish`, '新的伙伴', { size: 56, fill: '#ffd83d', width: 300 });
  textFrame(`${MTEX}title_result_fruit`, '游戏结束', { size: 60, width: 320 });
  textFrame(`${MTEX}title_levelUp`, '恭喜过关', { size: 60, fill: '#ffd83d', width: 320 });
  textFrame(`${MTEX}title_pause`, '暂停', { size: 60, width: 200 });
  const praise = ['好', '不错', '很棒', '太棒了', '完美', '无敌'];
  // Matched by position with praise, one ink for each word; a word added there needs a colour
  // here.
  const praiseInk = ['#ffffff', '#8ff3e2', '#a6f26e', '#ffd83d', '#ffa531', '#ff78b8'];
  for (let i = 0; i < praise.length; i++)
    textFrame(`${MTEX}praise/${i}`, praise[i], { size: 64, fill: praiseInk[i], width: 360 });
  for (let k = 0; k < FRUIT_KINDS; k++) {
    // The frame is as wide as the fruit's drawn diameter, so larger kinds are drawn at full detail
    // instead of being scaled up. The splash is 200 px for every kind.
    const d = FRUIT_SIZES[k];
    defineFrame(`${MTEX}fruit/${k}`, d, d, (c, w, h) => fruitDisc(c, w, h, FRUIT_HUES[k], 52, FRUITS[k]));
    defineFrame(splashFrame(k), 200, 200, (c, w, h) => splash(c, w, h, FRUIT_HUES[k]));
  }
  // This ball is no numbered kind: it has its own name, hue and mark and takes no place in the
  // fruit lists.
  defineFrame(`${MTEX}wannengqiu`, 90, 90, (c, w, h) => fruitDisc(c, w, h, 275, 55, '🌈'));
  defineFrame(`${MTEX}knife`, 200, 140, knife);
  defineFrame(`${MTEX}limitLine`, 1000, 12, line);
  defineFrame(`${MTEX}box`, 64, 64, (c, w, h) => {
    c.fillStyle = '#c98c4a';
    c.fillRect(0, 0, w, h);
    c.fillStyle = '#a66a30';
    c.fillRect(0, h * 0.45, w, h * 0.1);
  });
  defineFrame(`${MTEX}fruitBg`, 360, 640, (c, w, h) => {
    const g = c.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#ffe7b8');
    g.addColorStop(1, '#ffc98a');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
    c.fillStyle = 'rgba(255,255,255,0.25)';
    for (let i = 0; i < 10; i++) {
      c.beginPath();
      // The remainders scatter the dots in a fixed pattern, the same at every run. Dot 2 lands at
      // x = 422 % 360 = 62 and y = 314 with a radius of 38.
      c.arc((i * 211) % w, (i * 157) % h, 18 + (i % 3) * 10, 0, Math.PI * 2);
      c.fill();
    }
  });
  for (const [name, g] of [
    ['btn/swap', '⇄'],
    ['btn/knife', '🔪'],
    ['btn/ball', '🌈'],
  ] as const)
    defineFrame(`${MTEX}${name}`, 110, 110, (c, w, h) =>
      iconButton(c, w, h, name === 'btn/swap' ? 'blue' : name === 'btn/knife' ? 'red' : 'purple', (cc) => {
        // Replaces nothing but the font and alignment, so a plain glyph such as the swap arrows
        // takes the white fill from iconButton, while emoji normally bring their own colours.
        cc.font = `bold ${Math.round(h * 0.46)}px "Noto Color Emoji", sans-serif`;
        cc.textAlign = 'center';
        cc.textBaseline = 'middle';
        cc.fillText(g, w / 2, h * 0.54);
      }),
    );
  // Runs behind the same flag as the pictures, so the sounds too are made once.
  registerModeSounds();
}

/**
 * Pairs of clip name and built-in effect. The name is what the game plays a sound by: the level-up
 * window asks for "success1".
 */
const CLIPS: [string, SfxSpec][] = [
  ['boss', 'laser'],
  ['jingyan', 'powerup'],
  ['success1', 'win'],
  ['zhaDan', 'explosion'],
  ['sghecheng', 'pop'],
  ['E_Down', 'hit'],
  ['qietilvani', 'jump'],
];

function registerModeSounds(): void {
  // The seven effects and the music are gathered in one list so that a single loop can offer them
  // all to shared.Audios. A name already there keeps its clip.
  const made: AudioClip[] = CLIPS.map(([name, spec]) => defineSfx(`${SOUNDS}${name}`, spec));
  made.push(defineMusic(`${SOUNDS}bgm_modes`, { mood: 'playful', seed: 31 }));
  // The merge game's loader filled the clip map before this chunk existed: add what it lacks.
  for (const c of made) if (!shared.Audios[c.name]) shared.Audios[c.name] = c;
}
