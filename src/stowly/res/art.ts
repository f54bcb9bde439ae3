// The toy-shelf game's pictures and sounds, all drawn and generated here.
import { registerCommonArt, registerCommonSounds, textFrame } from '@art/common';
import {
  type Ctx,
  coin,
  glyphs,
  OUTLINE,
  outlinedText,
  panel,
  pill,
  roundButton,
  roundRectPath,
  vGradient,
} from '@art/draw';
import { defineFrame } from '@art/frames';
import { palette, type Swatch, swatches } from '@art/palette';
import { defineSfx } from '@art/sound/sfx';

/**
 * Both prefixes start with stowly/, the prefix the manifest claims for this chunk; picture() and
 * sound() in build.ts put them in front of the short names.
 */
export const TEX = 'stowly/textures/';
export const AUDIO = 'stowly/audio/';

/** Thirty toys: an animal each, on a cushion of its own hue. */
export const TOYS: string[] = [
  '🐶',
  '🐱',
  '🐭',
  '🐹',
  '🐰',
  '🦊',
  '🐻',
  '🐼',
  '🐨',
  '🐯',
  '🦁',
  '🐮',
  '🐷',
  '🐸',
  '🐵',
  '🐔',
  '🐧',
  '🐤',
  '🦉',
  '🦄',
  '🐝',
  '🐞',
  '🐢',
  '🐙',
  '🦀',
  '🐳',
  '🦋',
  '🐲',
  '🦩',
  '🦜',
];

/** The cushion hue of each kind: spread evenly, so no two neighbours in number look alike. */
export function toyHue(kind: number): number {
  // Kinds count from 1, so kind 1 gets hue 0, kind 2 gets 137.5, kind 3 gets 275, and kind 4
  // reaches 412.5, which wraps to 52.5. The prefabs use the same function, so a toy's burst
  // matches its cushion.
  return ((kind - 1) * 137.5) % 360;
}

const EMOJI_FONT = '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';

/**
 * Paints from back to front: shadow, cushion, animal, number tag. In the 84 x 104 frame the
 * cushion centre is at y 83.2 with radii of about 37 and 13.5, so even the shadow, 3 lower, ends
 * near 99.7 and stays inside the frame.
 */
function toy(c: Ctx, w: number, h: number, kind: number): void {
  const hue = toyHue(kind);
  // Cushion: a rounded plinth in the kind's hue with a dark rim.
  const cy = h * 0.8;
  c.beginPath();
  c.ellipse(w / 2, cy + 3, w * 0.44, h * 0.13, 0, 0, Math.PI * 2);
  c.fillStyle = 'rgba(40,20,40,0.35)';
  c.fill();
  c.beginPath();
  c.ellipse(w / 2, cy, w * 0.44, h * 0.13, 0, 0, Math.PI * 2);
  // The gradient spans exactly the ellipse's height, so the light end lands on its top edge and
  // the dark end on its bottom.
  const g = c.createLinearGradient(0, cy - h * 0.13, 0, cy + h * 0.13);
  g.addColorStop(0, `hsl(${hue},85%,72%)`);
  g.addColorStop(1, `hsl(${hue},75%,45%)`);
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = `hsl(${hue},60%,28%)`;
  // Fill and stroke share the path begun above; a beginPath in between would lose the rim.
  c.stroke();
  // The animal, with a white halo so it reads on any shelf.
  c.font = `${Math.round(w * 0.78)}px ${EMOJI_FONT}`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.shadowColor = 'rgba(255,255,255,0.95)';
  c.shadowBlur = 6;
  c.fillText(TOYS[kind - 1], w / 2, h * 0.44);
  // The halo must be switched off before the tag is drawn, or the number would be blurred by it
  // too.
  c.shadowBlur = 0;
  // The kind's mark: a small numbered tag on the cushion, for players who cannot tell hues apart.
  outlinedText(c, String(kind), w / 2, cy + 1, 15, '#ffffff', `hsl(${hue},60%,25%)`);
}

const WOOD: Swatch = { light: '#f3c98b', base: '#d89a55', dark: '#a86a33', outline: '#5c3418' };

/**
 * The back wall, inner panel, dividers and plank are painted in that order because the later ones
 * cover parts of the earlier. At a height of 136 the panel ends at y 108 while the plank starts at
 * 102, so the plank hides the panel's lower edge.
 */
function shelf(c: Ctx, w: number, h: number): void {
  const r = 16;
  // Back wall of the cubby.
  roundRectPath(c, OUTLINE, OUTLINE, w - 2 * OUTLINE, h - 2 * OUTLINE, r);
  c.fillStyle = vGradient(c, 0, h, [
    [0, WOOD.dark],
    [1, WOOD.base],
  ]);
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = WOOD.outline;
  c.stroke();
  // Inner shadowed back panel.
  roundRectPath(c, 14, 12, w - 28, h - 40, 10);
  c.fillStyle = vGradient(c, 12, h - 28, [
    [0, '#7a4a26'],
    [1, '#b07840'],
  ]);
  c.fill();
  // Two soft dividers between the three places.
  c.fillStyle = 'rgba(60,30,10,0.25)';
  // At a width of 236 the dividers are centred on about 78.7 and 157.3. They end at y 104, 2 past
  // the plank's top, so no gap shows.
  for (const x of [w / 3, (2 * w) / 3]) c.fillRect(x - 2, 16, 4, h - 48);
  // The front plank.
  roundRectPath(c, OUTLINE, h - 34, w - 2 * OUTLINE, 30, 10);
  c.fillStyle = vGradient(c, h - 34, h - 4, [
    [0, WOOD.light],
    [1, WOOD.dark],
  ]);
  c.fill();
  c.strokeStyle = WOOD.outline;
  c.stroke();
  roundRectPath(c, 14, h - 30, w - 28, 6, 3);
  c.fillStyle = 'rgba(255,255,255,0.45)';
  c.fill();
}

const CARD: Swatch = { light: '#f7d9a8', base: '#e2b270', dark: '#b5823f', outline: '#6a4318' };

/**
 * The box is painted as separate pictures so that buildBox can put toys between this back wall and
 * the body.
 */
function boxBack(c: Ctx, w: number, h: number): void {
  roundRectPath(c, OUTLINE, OUTLINE, w - 2 * OUTLINE, h - 2 * OUTLINE, 12);
  c.fillStyle = '#6b4420';
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = CARD.outline;
  c.stroke();
}
function boxBody(c: Ctx, w: number, h: number): void {
  roundRectPath(c, OUTLINE, OUTLINE, w - 2 * OUTLINE, h - 2 * OUTLINE, 14);
  c.fillStyle = vGradient(c, 0, h, [
    [0, CARD.light],
    [1, CARD.dark],
  ]);
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = CARD.outline;
  c.stroke();
  // Packing tape.
  c.fillStyle = 'rgba(255,255,255,0.35)';
  c.fillRect(w / 2 - 14, OUTLINE, 28, h - 2 * OUTLINE);
}
function boxFront(c: Ctx, w: number, h: number): void {
  roundRectPath(c, OUTLINE, OUTLINE, w - 2 * OUTLINE, h - 2 * OUTLINE, 12);
  c.fillStyle = vGradient(c, 0, h, [
    [0, CARD.base],
    [1, CARD.dark],
  ]);
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = CARD.outline;
  c.stroke();
  // A round label for the count.
  c.beginPath();
  c.arc(w / 2, h / 2, h * 0.34, 0, Math.PI * 2);
  c.fillStyle = '#fff6e4';
  c.fill();
  c.lineWidth = 3;
  c.stroke();
}
function boxLid(c: Ctx, w: number, h: number): void {
  roundRectPath(c, OUTLINE, OUTLINE, w - 2 * OUTLINE, h - 2 * OUTLINE, 14);
  c.fillStyle = vGradient(c, 0, h, [
    [0, CARD.light],
    [1, CARD.base],
  ]);
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = CARD.outline;
  c.stroke();
  c.fillStyle = 'rgba(255,255,255,0.45)';
  c.fillRect(w / 2 - 14, OUTLINE, 28, h - 2 * OUTLINE);
  glyphs.check(c, w / 2, h / 2, h * 0.7, { fill: swatches.green.base, outline: swatches.green.outline });
}

/**
 * The corner radius is half the inner height, which makes the ends full half circles: an 18 high
 * bar has an inner height of 14 and a radius of 7.
 */
function bar(c: Ctx, w: number, h: number, fill: string, edge: string): void {
  roundRectPath(c, 2, 2, w - 4, h - 4, (h - 4) / 2);
  c.fillStyle = fill;
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = edge;
  c.stroke();
}

/**
 * Positions scale with the height. On the 240 x 96 frame the coin is centred at x 52.8 with a
 * radius of about 26.9, so it ends near 79.7, inside the left inset of 90, and the price is
 * shifted right of centre to make room.
 */
function priceButton(c: Ctx, w: number, h: number, price: string): void {
  pill(c, 0, 0, w, h, swatches.yellow);
  coin(c, h * 0.55, h / 2 - 2, h * 0.28);
  outlinedText(c, price, w / 2 + h * 0.22, h / 2 - 3, h * 0.42, '#ffffff', swatches.yellow.outline);
}

/**
 * Defines a 112 x 112 round button and hands the icon painter a centre raised by 3 and a size of
 * 56% of the width, about 62.7.
 */
function boardButton(path: string, sw: Swatch, icon: (c: Ctx, cx: number, cy: number, s: number) => void): void {
  defineFrame(`${TEX}btn/${path}`, 112, 112, (c, w, h) => {
    roundButton(c, w / 2, h / 2, w / 2, sw);
    icon(c, w / 2, h / 2 - 3, w * 0.56);
  });
}

function clock(c: Ctx, cx: number, cy: number, s: number): void {
  c.beginPath();
  c.arc(cx, cy, s * 0.42, 0, Math.PI * 2);
  c.fillStyle = '#ffffff';
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = palette.ink;
  c.stroke();
  c.lineCap = 'round';
  // A new path is needed here, or the stroke would draw the rim again with the hands. Both hands
  // start from the centre, so one stroke covers them.
  c.beginPath();
  c.moveTo(cx, cy);
  c.lineTo(cx, cy - s * 0.28);
  c.moveTo(cx, cy);
  c.lineTo(cx + s * 0.2, cy + s * 0.08);
  c.stroke();
}

function wand(c: Ctx, cx: number, cy: number, s: number): void {
  // Translation and rotation apply to the stick alone; without the restore the hint glyph would be
  // turned and moved as well.
  c.save();
  c.translate(cx, cy);
  c.rotate(-0.7);
  roundRectPath(c, -s * 0.07, -s * 0.1, s * 0.14, s * 0.6, 4);
  c.fillStyle = '#4a2f4f';
  c.fill();
  c.restore();
  glyphs.hint(c, cx + s * 0.12, cy - s * 0.14, s * 0.62, { fill: '#fff36b', outline: palette.ink });
}

/**
 * Makes registration run once, however often it is called.
 */
let done = false;

export function registerStowlyArt(): void {
  if (done) return;
  done = true;
  registerCommonArt();
  registerCommonSounds();

  TOYS.forEach((_, i) => {
    defineFrame(`${TEX}toy/${i + 1}`, 84, 104, (c, w, h) => toy(c, w, h, i + 1));
  });
  defineFrame(`${TEX}guiZi`, 236, 136, shelf);
  defineFrame(`${TEX}xiangZi_Hou`, 150, 110, boxBack);
  defineFrame(`${TEX}xiangZi_Body`, 170, 96, boxBody);
  defineFrame(`${TEX}xiangZi_Qian`, 170, 56, boxFront);
  defineFrame(`${TEX}xiangzigai`, 180, 76, boxLid);
  // The side insets of 9 are half the height of 18, so they take in the whole round end; the fill
  // below follows the same rule with 7 for 14.
  defineFrame(`${TEX}progress`, 166, 18, (c, w, h) => bar(c, w, h, 'rgba(60,30,10,0.55)', '#6a4318'), {
    insets: { left: 9, right: 9, top: 0, bottom: 0 },
  });
  defineFrame(`${TEX}progressFill`, 64, 14, (c, w, h) => bar(c, w, h, swatches.green.base, swatches.green.outline), {
    insets: { left: 7, right: 7, top: 0, bottom: 0 },
  });
  defineFrame(`${TEX}burst`, 128, 128, (c, w, h) => {
    c.save();
    c.translate(w / 2, h / 2);
    for (let i = 0; i < 10; i++) {
      // Rotation adds up from pass to pass, 36 degrees each, so ten blades fill the circle. A
      // blade reaches about 60.4 from the centre, within the frame's half width of 64.
      c.rotate((Math.PI * 2) / 10);
      c.beginPath();
      c.moveTo(0, -14);
      c.lineTo(7, -60);
      c.lineTo(-7, -60);
      c.closePath();
      c.fillStyle = i % 2 ? '#ffe27a' : '#ffffff';
      c.fill();
    }
    c.restore();
  });
  defineFrame(
    `${TEX}bg`,
    180,
    320,
    (c, w, h) => {
      c.fillStyle = vGradient(c, 0, h, [
        [0, '#ffd9e6'],
        [1, '#ffeed3'],
      ]);
      c.fillRect(0, 0, w, h);
      // Wallpaper: soft polka dots and stars.
      for (let y = 10; y < h; y += 40)
        for (let x = (y / 40) % 2 ? 10 : 30; x < w; x += 40) {
          c.beginPath();
          c.arc(x, y, 5, 0, Math.PI * 2);
          c.fillStyle = 'rgba(255,255,255,0.55)';
          c.fill();
        }
    },
    { resolution: 1 },
  );
  // Level buttons.
  defineFrame(`${TEX}level/KeYi`, 130, 130, (c, w, h) => {
    roundButton(c, w / 2, h / 2, w / 2 - 2, swatches.orange);
  });
  defineFrame(`${TEX}level/BuKeYi`, 130, 130, (c, w, h) => {
    roundButton(c, w / 2, h / 2, w / 2 - 2, swatches.grey);
    glyphs.lock(c, w / 2, h / 2 - 4, 60, { fill: '#ffffff', outline: palette.ink });
  });
  defineFrame(`${TEX}level/gou`, 56, 56, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    c.fillStyle = swatches.green.base;
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = swatches.green.outline;
    c.stroke();
    glyphs.check(c, w / 2, h / 2, w * 0.6, { fill: '#ffffff', outline: swatches.green.outline });
  });
  for (const [name, flip] of [
    ['left', true],
    ['right', false],
  ] as const)
    defineFrame(`${TEX}level/${name}`, 96, 96, (c, w, h) => {
      roundButton(c, w / 2, h / 2, w / 2 - 2, swatches.blue);
      c.save();
      if (flip) {
        // Mirrors the drawing around the vertical middle: x becomes w - x, so an arrow centred at
        // 48 stays there and points left. The round button is painted before this and is not
        // flipped.
        c.translate(w, 0);
        c.scale(-1, 1);
      }
      glyphs.arrowRight(c, w / 2, h / 2 - 2, w * 0.5, { fill: '#ffffff', outline: palette.ink });
      c.restore();
    });
  // The board's six buttons.
  boardButton('jiaShi', swatches.teal, (c, cx, cy, s) => {
    clock(c, cx - s * 0.08, cy + s * 0.04, s);
    glyphs.plus(c, cx + s * 0.34, cy - s * 0.3, s * 0.5, { fill: '#ffffff', outline: palette.ink });
  });
  boardButton('xiaoChu', swatches.purple, wand);
  boardButton('chonzhi', swatches.orange, (c, cx, cy, s) =>
    glyphs.retry(c, cx, cy, s, { fill: '#ffffff', outline: palette.ink }),
  );
  boardButton('btn_FanHui', swatches.blue, (c, cx, cy, s) =>
    glyphs.back(c, cx, cy, s, { fill: '#ffffff', outline: palette.ink }),
  );
  boardButton('btn_setting', swatches.blue, (c, cx, cy, s) =>
    glyphs.gear(c, cx, cy, s, { fill: '#ffffff', outline: palette.ink }),
  );
  boardButton('btnCoin', swatches.yellow, (c, cx, cy, s) => {
    glyphs.plus(c, cx, cy, s * 0.8, { fill: '#ffffff', outline: swatches.yellow.outline });
  });
  // Coin prices and the time badge.
  for (const p of ['300', '200'])
    defineFrame(`${TEX}price${p}`, 240, 96, (c, w, h) => priceButton(c, w, h, p), {
      insets: { left: 90, right: 40, top: 30, bottom: 36 },
    });
  textFrame(`${TEX}text/plus120`, '+120s', { size: 64, fill: '#ffe45c', outline: palette.ink });
  textFrame(`${TEX}text/win`, '整理完成！', { size: 64, fill: '#ffd83d', outline: palette.ink, width: 400 });
  textFrame(`${TEX}text/fail`, '时间到了', { size: 64, fill: '#ff8a7a', outline: palette.ink, width: 320 });
  defineFrame(`${TEX}timer`, 200, 70, (c, w, h) => {
    roundRectPath(c, 2, 2, w - 4, h - 4, (h - 4) / 2);
    c.fillStyle = 'rgba(74,47,79,0.82)';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#ffffff';
    c.stroke();
    // Half the height plus 2 puts the clock at x 37 with a radius of about 23.5, which fills the
    // left end and leaves the rest to the label added in scenes.ts.
    clock(c, h / 2 + 2, h / 2, h * 0.8);
  });
  defineFrame(
    `${TEX}band`,
    120,
    62,
    (c, w, h) => {
      roundRectPath(c, 0, 2, w, h - 4, 10);
      c.fillStyle = vGradient(c, 0, h, [
        [0, swatches.orange.light],
        [1, swatches.orange.base],
      ]);
      c.fill();
    },
    { insets: { left: 14, right: 14, top: 0, bottom: 0 } },
  );
  defineFrame(`${TEX}panel`, 160, 160, (c, w, h) => panel(c, 0, 0, w, h), { insets: 52 });

  // Sounds.
  defineSfx(`${AUDIO}daoJu`, 'pop');
  // The last part of each path is the name passed to sound(), which gives null when it finds no
  // asset, so the spelling here and at the call must agree.
  defineSfx(`${AUDIO}click`, 'click');
  defineSfx(`${AUDIO}moveShiBai`, { sfxr: 'hitHurt', seed: 3 });
  defineSfx(`${AUDIO}fanHuiPos`, {
    notes: [
      { at: 0, hz: 660 },
      { at: 0.05, hz: 440 },
    ],
  });
  defineSfx(`${AUDIO}heChen`, {
    notes: [
      { at: 0, hz: 784 },
      { at: 0.07, hz: 988 },
      { at: 0.14, hz: 1319 },
    ],
  });
  defineSfx(`${AUDIO}xinagZiDianJi`, { sfxr: 'click', seed: 11 });
  defineSfx(`${AUDIO}createWanOU`, 'pickup');
  defineSfx(`${AUDIO}XuanZhong`, 'blip');
  defineSfx(`${AUDIO}DaoJiShi`, {
    notes: [
      { at: 0, hz: 880 },
      { at: 0.5, hz: 880 },
    ],
  });
  defineSfx(`${AUDIO}coin`, 'coin');
  defineSfx(`${AUDIO}prop`, 'powerup');
  defineSfx(`${AUDIO}qingChu`, 'laser');
  defineSfx(`${AUDIO}win`, 'win');
  defineSfx(`${AUDIO}fail`, 'fail');
  defineSfx(`${AUDIO}money`, 'coin');
}
