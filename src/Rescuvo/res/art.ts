// The segment-line game's pictures and sounds, all drawn and generated here.
import { registerCommonArt, registerCommonSounds, textFrame } from '@art/common';
import { type Ctx, glyphs, OUTLINE, panel, roundRectPath, vGradient } from '@art/draw';
import { defineFrame } from '@art/frames';
import { palette, swatches } from '@art/palette';
import { defineSfx } from '@art/sound/sfx';
import { ROAD_PAD, RSCVPositionArr, roadExtent } from '../Script/RSCVRoads';
import { TYPE_COUNT } from '../Script/RSCVRules';

export const IMG = 'Rescuvo/img/';
export const AUDIO = 'Rescuvo/Audios/';
/** The field the roads are laid in (origin at its centre). */
export const FIELD_W = 740;
export const FIELD_H = 960;

/** One emoji per segment kind; each also has its own hue, spread so neighbours in number differ. */
export const BODY_MARKS: string[] = [
  '🍎',
  '🍌',
  '🍇',
  '🍓',
  '🍒',
  '🍑',
  '🍍',
  '🥝',
  '🍋',
  '🍉',
  '🥕',
  '🌽',
  '🍄',
  '🥑',
  '🌸',
  '🌻',
  '🍀',
  '🌵',
  '⭐',
  '🌙',
  '☀️',
  '⚡',
  '❄️',
  '🔥',
  '💧',
  '🎈',
  '🎁',
  '⚽',
  '🏀',
  '🎲',
  '🔔',
  '🎵',
  '💎',
  '👑',
  '🚗',
  '🚀',
  '⛵',
  '🐟',
  '🐞',
  '🦋',
  '🐝',
];

export function bodyHue(type: number): number {
  // Type 1 gets hue 0, type 2 gets 137.508 and type 4 gets 412.524 - 360 = 52.524, so the result
  // stays from 0 to below 360 for types from 1 up.
  return ((type - 1) * 137.508) % 360;
}

const EMOJI_FONT = '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';

/** A bead in its kind's hue, a ring shape that changes every few kinds, and the kind's emoji. */
function bead(c: Ctx, w: number, h: number, type: number): void {
  const hue = bodyHue(type);
  const r = w / 2 - 3;
  const cx = w / 2;
  const cy = h / 2;
  c.beginPath();
  c.arc(cx, cy + 2, r, 0, Math.PI * 2);
  c.fillStyle = 'rgba(40,20,40,0.35)';
  c.fill();
  c.beginPath();
  c.arc(cx, cy, r, 0, Math.PI * 2);
  const g = c.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r);
  g.addColorStop(0, `hsl(${hue},90%,80%)`);
  g.addColorStop(1, `hsl(${hue},80%,45%)`);
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = `hsl(${hue},65%,25%)`;
  c.stroke();
  // An inner disc keeps every emoji readable on its hue.
  c.beginPath();
  c.arc(cx, cy, r * 0.68, 0, Math.PI * 2);
  c.fillStyle = 'rgba(255,255,255,0.82)';
  c.fill();
  c.font = `${Math.round(w * 0.48)}px ${EMOJI_FONT}`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  // Types count from 1 and the list from 0. BODY_MARKS needs at least TYPE_COUNT entries, as
  // fillText would draw a missing one as the word undefined.
  c.fillText(BODY_MARKS[type - 1], cx, cy + 2);
}

/**
 * Strokes one polyline four times, from the widest line to the narrowest, so that the edge of a
 * wider stroke stays visible beside the next. The level counts from 1.
 */
function roadPicture(c: Ctx, level: number): void {
  const path = RSCVPositionArr[level - 1];
  // The same extent gives the frame its size at registration, so the two calls must use the same
  // padding or the road would be shifted or cut.
  const box = roadExtent(path, ROAD_PAD);
  // Canvas x, y of a road point (origin at the field's centre, y up).
  const at = (p: { x: number; y: number }) => ({ x: p.x - box.x, y: box.y + box.h - p.y });
  const trace = () => {
    c.beginPath();
    path.forEach((p, i) => {
      const { x, y } = at(p);
      if (i === 0) c.moveTo(x, y);
      else c.lineTo(x, y);
    });
  };
  c.lineJoin = 'round';
  c.lineCap = 'round';
  trace();
  c.strokeStyle = 'rgba(60,40,20,0.25)';
  c.lineWidth = 64;
  c.stroke();
  trace();
  c.strokeStyle = '#8a5a2b';
  // 58 against the 50 of the next stroke leaves a brown edge of 4 px on each side, and the 64
  // before it shows 3 px of shadow beyond that.
  c.lineWidth = 58;
  c.stroke();
  trace();
  c.strokeStyle = '#e9c27a';
  c.lineWidth = 50;
  c.stroke();
  trace();
  // Round caps add half the line width at both ends, so with a 4 px line a dash shows 14 px long
  // and a gap 10.
  c.setLineDash([10, 14]);
  c.strokeStyle = 'rgba(255,255,255,0.7)';
  c.lineWidth = 4;
  c.stroke();
  // Back to a solid line, or the ring of the finish pad would be dashed too.
  c.setLineDash([]);
  // The road's end: a striped finish pad.
  const end = path[path.length - 1];
  c.beginPath();
  const e = at(end);
  c.arc(e.x, e.y, 30, 0, Math.PI * 2);
  c.fillStyle = '#ff6b6b';
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = '#fff';
  c.stroke();
}

/**
 * The mane is drawn first and the face disc over it, which hides the inner ends of the petals.
 */
function lionHead(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Mane: a ring of orange petals.
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    c.beginPath();
    // The petal is rotated by its own angle a, so its long axis points outwards. It reaches 0.3 +
    // 0.17 = 0.47 of the width from the centre, just within the frame.
    c.ellipse(cx + Math.cos(a) * w * 0.3, cy + Math.sin(a) * h * 0.3, w * 0.17, h * 0.13, a, 0, Math.PI * 2);
    c.fillStyle = i % 2 ? '#e8731a' : '#f2912b';
    c.fill();
    c.lineWidth = 2.5;
    c.strokeStyle = '#8a3d0b';
    c.stroke();
  }
  c.beginPath();
  c.arc(cx, cy, w * 0.3, 0, Math.PI * 2);
  c.fillStyle = '#ffd36b';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#8a3d0b';
  c.stroke();
  for (const s of [-1, 1]) {
    c.beginPath();
    c.arc(cx + s * w * 0.11, cy - h * 0.06, w * 0.045, 0, Math.PI * 2);
    c.fillStyle = palette.ink;
    c.fill();
    c.beginPath();
    c.arc(cx + s * w * 0.1, cy - h * 0.075, w * 0.015, 0, Math.PI * 2);
    c.fillStyle = '#fff';
    c.fill();
  }
  c.beginPath();
  c.ellipse(cx, cy + h * 0.07, w * 0.08, h * 0.05, 0, 0, Math.PI * 2);
  c.fillStyle = '#8a3d0b';
  c.fill();
  c.beginPath();
  // Canvas y runs down, so 0 to PI is the lower half of a circle. The second arc is joined to the
  // first by a straight line, which closes the mouth along the top. The stroke keeps the brown set
  // for the face outline.
  c.arc(cx - w * 0.05, cy + h * 0.12, w * 0.05, 0, Math.PI);
  c.arc(cx + w * 0.05, cy + h * 0.12, w * 0.05, 0, Math.PI);
  c.lineWidth = 2.5;
  c.stroke();
}

/** The child: a round face with hair bunches; `cry` draws tears and a frown. */
function kid(c: Ctx, w: number, h: number, cry: boolean, body = '#5ab0ff'): void {
  const cx = w / 2;
  roundRectPath(c, cx - w * 0.28, h * 0.55, w * 0.56, h * 0.42, 20);
  c.fillStyle = body;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = palette.ink;
  c.stroke();
  // The centre of the face; hair, eyes, tears and mouth are placed from it, so moving the head
  // means changing this value.
  const fy = h * 0.36;
  for (const s of [-1, 1]) {
    c.beginPath();
    c.arc(cx + s * w * 0.3, fy - h * 0.08, w * 0.11, 0, Math.PI * 2);
    c.fillStyle = '#6b3a1e';
    c.fill();
  }
  c.beginPath();
  c.arc(cx, fy, w * 0.3, 0, Math.PI * 2);
  c.fillStyle = '#ffd9b8';
  c.fill();
  c.stroke();
  c.beginPath();
  // Filling an open arc closes it with a straight chord, which gives a fringe across the forehead.
  c.arc(cx, fy - h * 0.1, w * 0.3, Math.PI * 1.05, Math.PI * 1.95);
  c.fillStyle = '#6b3a1e';
  c.fill();
  for (const s of [-1, 1]) {
    c.beginPath();
    if (cry) {
      c.moveTo(cx + s * w * 0.16, fy - h * 0.01);
      c.lineTo(cx + s * w * 0.06, fy + h * 0.01);
      c.lineWidth = 3;
      c.stroke();
      c.beginPath();
      c.ellipse(cx + s * w * 0.12, fy + h * 0.08, w * 0.03, h * 0.05, 0, 0, Math.PI * 2);
      c.fillStyle = '#6cc8ff';
      c.fill();
    } else {
      c.arc(cx + s * w * 0.11, fy, w * 0.035, 0, Math.PI * 2);
      c.fillStyle = palette.ink;
      c.fill();
    }
  }
  c.beginPath();
  // With y running down, 1.1 to 1.9 PI passes over the top of the circle and bends into a frown,
  // while 0.15 to 0.85 PI passes under it and makes a smile.
  if (cry) c.arc(cx, fy + h * 0.15, w * 0.08, Math.PI * 1.1, Math.PI * 1.9);
  else c.arc(cx, fy + h * 0.07, w * 0.09, Math.PI * 0.15, Math.PI * 0.85);
  c.lineWidth = 3;
  c.strokeStyle = palette.ink;
  c.stroke();
}

/** The entrance: a leafy bush the line comes out of. */
function shelter(c: Ctx, w: number, h: number): void {
  const blobs: [number, number, number][] = [
    [0.3, 0.55, 0.3],
    [0.6, 0.35, 0.3],
    [0.7, 0.7, 0.28],
    [0.95, 0.5, 0.34],
    [0.45, 0.85, 0.22],
    [0.5, 0.15, 0.22],
  ];
  // Two passes over the same blobs: the dark one at 1.08 of the radius, then the light one at
  // 0.92. For a radius of 0.3 on a height of 150 that is 48.6 against 41.4 px, and the difference
  // stays as a dark rim around the bush.
  for (const [shade, dark] of [
    ['#3f8f3a', '#1f4f1c'],
    ['#5fbf4f', '#2f6f2a'],
  ] as const)
    for (const [x, y, r] of blobs) {
      c.beginPath();
      c.arc(x * w, y * h, r * h * (shade === '#3f8f3a' ? 1.08 : 0.92), 0, Math.PI * 2);
      c.fillStyle = shade;
      c.fill();
      c.lineWidth = 3;
      c.strokeStyle = dark;
      c.stroke();
    }
}

/**
 * The glow is 40 px deep on each side, inside the 44 px insets given at registration, and the
 * middle stays clear. In the corners two fades overlap and look stronger.
 */
function redFrame(c: Ctx, w: number, h: number): void {
  const g = c.createLinearGradient(0, 0, 40, 0);
  g.addColorStop(0, 'rgba(255,30,30,0.85)');
  g.addColorStop(1, 'rgba(255,30,30,0)');
  c.fillStyle = g;
  c.fillRect(0, 0, 40, h);
  c.save();
  // Moving the origin to the right edge and mirroring x lets the same gradient and rectangle paint
  // that side, since a gradient follows the transform in force when it is filled.
  c.translate(w, 0);
  c.scale(-1, 1);
  c.fillRect(0, 0, 40, h);
  c.restore();
  const v = c.createLinearGradient(0, 0, 0, 40);
  v.addColorStop(0, 'rgba(255,30,30,0.85)');
  v.addColorStop(1, 'rgba(255,30,30,0)');
  c.fillStyle = v;
  c.fillRect(0, 0, w, 40);
  c.save();
  c.translate(0, h);
  c.scale(1, -1);
  c.fillRect(0, 0, w, 40);
  c.restore();
}

/** A soft meadow: large blurred shapes, so it stays clean stretched over any window. */
function meadow(c: Ctx, w: number, h: number): void {
  // The first and last colours are equal, so tiles stacked vertically meet without a line.
  c.fillStyle = vGradient(c, 0, h, [
    [0, '#bfeb8f'],
    [0.5, '#a9e07a'],
    [1, '#bfeb8f'],
  ]);
  c.fillRect(0, 0, w, h);
  const spots: [number, number, number, string][] = [
    [0.2, 0.15, 0.14, 'rgba(255,255,255,0.35)'],
    [0.75, 0.35, 0.18, 'rgba(120,190,80,0.35)'],
    [0.35, 0.62, 0.2, 'rgba(255,255,255,0.25)'],
    [0.85, 0.85, 0.12, 'rgba(255,240,150,0.35)'],
    [0.1, 0.9, 0.1, 'rgba(120,190,80,0.3)'],
  ];
  for (const [x, y, r, col] of spots) {
    // Wrapped copies keep the tile seamless top to bottom.
    for (const dy of [-h, 0, h]) {
      const g = c.createRadialGradient(x * w, y * h + dy, 0, x * w, y * h + dy, r * w);
      g.addColorStop(0, col);
      g.addColorStop(1, 'rgba(255,255,255,0)');
      c.fillStyle = g;
      // Beyond its radius a gradient goes on with its last stop, here fully transparent, so
      // filling the whole tile changes just the spot.
      c.fillRect(0, 0, w, h);
    }
  }
}

/**
 * The dark shape reaches 4 px lower than the light face, which leaves a lip along the bottom. The
 * outline comes after both, and draw runs last with a centre 4 px above the middle, on the raised
 * face.
 */
function wideButton(c: Ctx, w: number, h: number, sw: typeof swatches.blue, draw: (cx: number, cy: number) => void) {
  roundRectPath(c, OUTLINE, OUTLINE, w - 2 * OUTLINE, h - 2 * OUTLINE - 6, 26);
  c.fillStyle = sw.dark;
  c.fill();
  roundRectPath(c, OUTLINE, OUTLINE, w - 2 * OUTLINE, h - 2 * OUTLINE - 10, 26);
  c.fillStyle = vGradient(c, 0, h, [
    [0, sw.light],
    [1, sw.base],
  ]);
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = sw.outline;
  roundRectPath(c, OUTLINE, OUTLINE, w - 2 * OUTLINE, h - 2 * OUTLINE - 6, 26);
  c.stroke();
  draw(w / 2, h / 2 - 4);
}

let done = false;

/**
 * The module runs this on import; the flag makes a second call return at once.
 */
export function registerRescuvoArt(): void {
  if (done) return;
  done = true;
  registerCommonArt();
  registerCommonSounds();
  // let gives every pass its own t, so a picture drawn after the loop still gets its own number.
  for (let t = 1; t <= TYPE_COUNT; t++) defineFrame(`${IMG}lionBodyImg/${t}`, 72, 72, (c, w, h) => bead(c, w, h, t));
  for (let l = 1; l <= RSCVPositionArr.length; l++) {
    const box = roadExtent(RSCVPositionArr[l - 1], ROAD_PAD);
    defineFrame(`${IMG}roadImg/${l}`, box.w, box.h, (c) => roadPicture(c, l), { resolution: 1 });
  }
  defineFrame(`${IMG}lion`, 112, 112, lionHead);
  defineFrame(`${IMG}child`, 110, 140, (c, w, h) => kid(c, w, h, false));
  defineFrame(`${IMG}childCry`, 110, 140, (c, w, h) => kid(c, w, h, true));
  defineFrame(`${IMG}cheer`, 200, 250, (c, w, h) => kid(c, w, h, false, '#ffb347'));
  defineFrame(`${IMG}sad`, 200, 250, (c, w, h) => kid(c, w, h, true, '#9aa7c7'));
  defineFrame(`${IMG}shelter`, 170, 150, shelter);
  defineFrame(`${IMG}redBox`, 120, 120, redFrame, { insets: 44, resolution: 1 });
  defineFrame(`${IMG}bg`, 512, 512, meadow, { resolution: 1 });
  defineFrame(`${IMG}bar`, 160, 120, (c, w, h) => panel(c, 0, 0, w, h), { insets: 44 });
  defineFrame(`${IMG}badge`, 120, 120, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    c.fillStyle = '#fff6e4';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = palette.ink;
    c.stroke();
  });
  const icon = { fill: '#ffffff', outline: palette.ink };
  defineFrame(`${IMG}btn/exit`, 112, 112, (c, w, h) =>
    wideButton(c, w, h, swatches.blue, (x, y) => glyphs.home(c, x, y, w * 0.55, icon)),
  );
  defineFrame(`${IMG}btn/level`, 112, 112, (c, w, h) =>
    wideButton(c, w, h, swatches.purple, (x, y) => {
      // Four squares in two rows: offsets -26 and 4 with a side of 22 span -26 to 26 and leave a
      // gap of 8.
      for (let i = 0; i < 4; i++) {
        roundRectPath(c, x - 26 + (i % 2) * 30, y - 26 + Math.floor(i / 2) * 30, 22, 22, 5);
        c.fillStyle = '#fff';
        c.fill();
        c.lineWidth = 3;
        c.strokeStyle = palette.ink;
        c.stroke();
      }
    }),
  );
  defineFrame(`${IMG}btn/again`, 112, 112, (c, w, h) =>
    wideButton(c, w, h, swatches.orange, (x, y) => glyphs.retry(c, x, y, w * 0.55, icon)),
  );
  defineFrame(`${IMG}btn/deceleration`, 112, 112, (c, w, h) =>
    wideButton(c, w, h, swatches.teal, (x, y) => {
      // A snail: slow.
      c.beginPath();
      c.arc(x + 4, y - 4, 22, 0, Math.PI * 2);
      c.fillStyle = '#ffd36b';
      c.fill();
      c.lineWidth = 3;
      c.strokeStyle = palette.ink;
      c.stroke();
      c.beginPath();
      // Two turns of a spiral. The radius grows from 3 to about 20.4, within the shell's 22, and
      // the first lineTo on the empty path just sets the start.
      for (let a = 0; a < Math.PI * 4; a += 0.2) {
        const r = 3 + a * 1.4;
        c.lineTo(x + 4 + Math.cos(a) * r, y - 4 + Math.sin(a) * r);
      }
      c.stroke();
      roundRectPath(c, x - 30, y + 12, 58, 12, 6);
      c.fillStyle = '#9be36b';
      c.fill();
      c.stroke();
    }),
  );
  defineFrame(`${IMG}lock`, 64, 64, (c, w, h) => glyphs.lock(c, w / 2, h / 2, w * 0.9, icon));
  textFrame(`${IMG}text/title`, '狮子救援', { size: 56, fill: '#ffd83d', outline: palette.ink });
  textFrame(`${IMG}text/win`, '救援成功！', { size: 64, fill: '#ffd83d', outline: palette.ink, width: 420 });
  textFrame(`${IMG}text/lose`, '狮子到了…', { size: 64, fill: '#ff8a7a', outline: palette.ink, width: 420 });
  defineFrame(`${IMG}paper`, 24, 16, (c, w, h) => {
    c.fillStyle = '#ffffff';
    c.fillRect(0, 0, w, h);
  });

  defineSfx(`${AUDIO}button`, 'click');
  defineSfx(`${AUDIO}clickBody`, 'pop');
  defineSfx(`${AUDIO}finish`, {
    notes: [
      { at: 0, hz: 784 },
      { at: 0.07, hz: 988 },
      { at: 0.14, hz: 1319 },
    ],
  });
  defineSfx(`${AUDIO}warn`, {
    notes: [
      { at: 0, hz: 880 },
      { at: 0.18, hz: 660 },
      { at: 0.36, hz: 880 },
      { at: 0.54, hz: 660 },
    ],
  });
  defineSfx(`${AUDIO}winGame`, 'win');
  defineSfx(`${AUDIO}loseGame`, 'fail');
}
