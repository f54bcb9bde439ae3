// The tile game's pictures and sounds, all made here.
import { emojiFrame, registerCommonArt, registerCommonSounds, textFrame } from '@art/common';
import { type Ctx, glyphs, hand, outlinedText, panel, roundButton, roundRectPath } from '@art/draw';
import { defineFrame } from '@art/frames';
import { palette, swatches } from '@art/palette';
import { defineMusic } from '@art/sound/music';
import { defineSfx } from '@art/sound/sfx';

/**
 * Kind pictures are stored under this prefix by number, 1 to 30, next to named frames such as
 * `bg_pai`.
 */
export const FRAMES = 'Tilvani/Bundle1/SpriteFrames/';
export const SOUNDS = 'Tilvani/Bundle1/Sound/';
/** Drawn pictures the prefabs use directly (not tile kinds). */
export const UI = 'Tilvani/Art/';

export type KindShape = 'circle' | 'square' | 'diamond';

/**
 * Three kinds share each hue, one per family, so hue and shape together identify a kind.
 */
export interface TileKind {
  emoji: string;
  /** Hue of the disc behind the picture, in degrees. */
  hue: number;
  /** The disc's outline: fruit round, animals square, toys diamond. */
  shape: KindShape;
}

/** Ten hues 36 degrees apart; each family of pictures takes every hue once, with its own disc shape. */
export const KIND_HUES = [0, 32, 52, 88, 130, 172, 200, 226, 272, 320];
/**
 * The position in these three lists is also the position in KIND_HUES: entry 3 of each gets hue
 * 88. Each list needs ten entries, and moving an emoji changes its disc colour.
 */
const FRUIT = ['🍓', '🍊', '🍌', '🍐', '🥝', '🫒', '🫐', '🍇', '🍆', '🍑'];
const ANIMALS = ['🐞', '🦊', '🐥', '🐸', '🐢', '🦖', '🐳', '🐟', '🦄', '🐷'];
const TOYS = ['🚗', '🏀', '⭐', '🎾', '🧩', '🪀', '🪁', '🚙', '🔮', '🎀'];

/**
 * Kinds 1 to 30 in play order: the first kinds of a small board are spread over hues and families,
 * so a board of six kinds already shows six hues and all three disc shapes.
 */
const FAMILY_OFFSET = [0, 6, 2];

/**
 * Built once at load. The order matters: index i becomes frame i + 1, so reordering changes which
 * picture a kind number shows.
 */
export const TILE_KINDS: TileKind[] = (() => {
  const out: TileKind[] = [];
  const families: [string[], KindShape][] = [
    [FRUIT, 'circle'],
    [ANIMALS, 'square'],
    [TOYS, 'diamond'],
  ];
  // The first six turns pick positions 0, 6, 2, 3, 9 and 5, so the hues are 0, 200, 52, 88, 320
  // and 172. For i = 7 the family is animals and (3 * 2 + 6) % 10 = 2, the chick on hue 52.
  for (let i = 0; i < 30; i++) {
    const [list, shape] = families[i % 3];
    // Within a family the hue steps by 3 (coprime with 10), so each family takes every hue once;
    // the families start apart, so the first six kinds show six hues.
    const h = (3 * Math.floor(i / 3) + FAMILY_OFFSET[i % 3]) % 10;
    out.push({ emoji: list[h], hue: KIND_HUES[h], shape });
  }
  return out;
})();

/**
 * Side of the square kind picture, in pixels.
 */
export const KIND_FRAME = 80;

function hsl(h: number, s: number, l: number): string {
  return `hsl(${h} ${s}% ${l}%)`;
}

/**
 * Leaves the outline as the current path for the caller to fill and stroke. The factors differ by
 * shape: with r = 33.6 the circle reaches 33.6 from the centre, the square's sides 30.2 and the
 * diamond's corners 37.6, of the 40 available.
 */
function shapePath(c: Ctx, shape: KindShape, cx: number, cy: number, r: number): void {
  c.beginPath();
  if (shape === 'circle') c.arc(cx, cy, r, 0, Math.PI * 2);
  else if (shape === 'square') roundRectPath(c, cx - r * 0.9, cy - r * 0.9, r * 1.8, r * 1.8, r * 0.4);
  else {
    c.moveTo(cx, cy - r * 1.12);
    c.lineTo(cx + r * 1.12, cy);
    c.lineTo(cx, cy + r * 1.12);
    c.lineTo(cx - r * 1.12, cy);
    c.closePath();
  }
}

/** One kind's picture: its hue's disc in its family's shape, the picture on it. */
function kindPicture(c: Ctx, w: number, h: number, k: TileKind): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w * 0.42;
  shapePath(c, k.shape, cx, cy, r);
  // The bright spot sits up and to the left of the centre. Highlight, rim and outline use one hue
  // at lightness 88, 68 and 38, so a new hue needs no extra colours.
  const g = c.createRadialGradient(cx - r * 0.3, cy - r * 0.3, 2, cx, cy, r * 1.1);
  g.addColorStop(0, hsl(k.hue, 90, 88));
  g.addColorStop(1, hsl(k.hue, 80, 68));
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = hsl(k.hue, 70, 38);
  c.stroke();
  // The browser takes the first family that has the glyph, so the emoji's look depends on the
  // device. At height 80 the size is 45 pixels.
  c.font = `${Math.round(h * 0.56)}px "Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(k.emoji, cx, cy + h * 0.03);
}

/** The tile face: an ivory tile with a jade back showing at its lower edge. */
function tileFace(c: Ctx, w: number, h: number): void {
  // At height 100 the jade back runs from 6 to 98 and the ivory face from 2 to 92. The back must
  // be painted first, so that only its lower strip stays visible.
  roundRectPath(c, 2, 6, w - 4, h - 8, 14);
  c.fillStyle = '#2f9e7a';
  c.fill();
  roundRectPath(c, 2, 2, w - 4, h - 10, 14);
  const g = c.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#fffdf6');
  g.addColorStop(1, '#f3e6c8');
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#8c6a3c';
  c.stroke();
}

/** The hint arrow, stretched along its width from its left end; the head stays at the right. */
function arrow(c: Ctx, w: number, h: number): void {
  // The shaft is 14 high and the head 34. The head is measured from the right edge and the tail
  // from the left, which is what lets the middle stretch.
  const y = h / 2;
  c.lineJoin = 'round';
  c.beginPath();
  c.moveTo(4, y - 7);
  c.lineTo(w - 30, y - 7);
  c.lineTo(w - 30, y - 17);
  c.lineTo(w - 3, y);
  c.lineTo(w - 30, y + 17);
  c.lineTo(w - 30, y + 7);
  c.lineTo(4, y + 7);
  c.closePath();
  c.fillStyle = '#ffd23f';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = palette.ink;
  c.stroke();
}

function boardBack(c: Ctx, w: number, h: number): void {
  roundRectPath(c, 2, 2, w - 4, h - 4, 26);
  const g = c.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#3aa886');
  g.addColorStop(1, '#207a60');
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 5;
  c.strokeStyle = '#8c5632';
  c.stroke();
  // The pale inner line's curve ends 30 pixels in, still within the frame's insets of 36.
  roundRectPath(c, 10, 10, w - 20, h - 20, 20);
  c.lineWidth = 2;
  c.strokeStyle = 'rgba(255,255,255,0.25)';
  c.stroke();
}

function backdrop(c: Ctx, w: number, h: number): void {
  const g = c.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#ffe29a');
  g.addColorStop(1, '#ffb870');
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
  // Faint tiles scattered over the background, a few turned.
  c.strokeStyle = 'rgba(255,255,255,0.3)';
  c.lineWidth = 3;
  // Odd rows start 60 further right, half the column step, so the tiles are staggered like bricks.
  for (let y = 40, row = 0; y < h; y += 110, row++)
    for (let x = (row % 2) * 60 + 30; x < w; x += 120) {
      // Save and restore undo the shift and the turn; without them each tile's transform would add
      // to the last.
      c.save();
      c.translate(x, y);
      // The angle comes from the position and not from chance, so every drawing is the same. It
      // lies between -0.24 and 0.24 radians: row 1 at x 90 gives (97 % 5) * 0.12 - 0.24 = 0.
      c.rotate(((row * 7 + x) % 5) * 0.12 - 0.24);
      roundRectPath(c, -18, -22, 36, 44, 8);
      c.stroke();
      c.restore();
    }
}

function propIcon(c: Ctx, w: number, h: number, kind: 'tip' | 'refresh' | 'zhadan'): void {
  // The final branch here and in the glyph choice below serves 'zhadan'; a further kind would get
  // the red bomb unless both chains are extended.
  const sw = kind === 'tip' ? swatches.yellow : kind === 'refresh' ? swatches.blue : swatches.red;
  roundButton(c, w / 2, h / 2, w / 2 - 4, sw);
  // Glyph size, about 72 on a 128-pixel button. The bomb gets a radius of about 30 and sits 4
  // lower, because its fuse and spark rise above the body.
  const s = w * 0.56;
  if (kind === 'tip') glyphs.hint(c, w / 2, h / 2, s);
  else if (kind === 'refresh') glyphs.retry(c, w / 2, h / 2, s);
  else bomb(c, w / 2, h / 2 + 4, s * 0.42);
}

function bomb(c: Ctx, cx: number, cy: number, r: number): void {
  // All parts scale with r and are painted from back to front: body, shine, fuse, spark. The spark
  // comes last so that it covers the fuse's end.
  c.beginPath();
  c.arc(cx, cy, r, 0, Math.PI * 2);
  c.fillStyle = '#2b2233';
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#ffffff';
  c.stroke();
  c.beginPath();
  c.arc(cx - r * 0.35, cy - r * 0.35, r * 0.22, 0, Math.PI * 2);
  c.fillStyle = 'rgba(255,255,255,0.5)';
  c.fill();
  c.beginPath();
  c.moveTo(cx + r * 0.55, cy - r * 0.75);
  c.quadraticCurveTo(cx + r * 0.9, cy - r * 1.4, cx + r * 1.3, cy - r * 1.1);
  c.lineWidth = 4;
  c.strokeStyle = '#c98a3a';
  c.stroke();
  c.beginPath();
  c.arc(cx + r * 1.32, cy - r * 1.12, r * 0.25, 0, Math.PI * 2);
  c.fillStyle = '#ffd23f';
  c.fill();
}

function shareBadge(c: Ctx, w: number, h: number): void {
  roundRectPath(c, 2, 2, w - 4, h - 4, 14);
  c.fillStyle = swatches.green.base;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = swatches.green.outline;
  c.stroke();
  c.fillStyle = '#ffffff';
  for (const [x, y] of [
    [w * 0.3, h * 0.5],
    [w * 0.68, h * 0.28],
    [w * 0.68, h * 0.72],
  ]) {
    c.beginPath();
    c.arc(x, y, h * 0.12, 0, Math.PI * 2);
    c.fill();
  }
  c.strokeStyle = '#ffffff';
  c.lineWidth = 3;
  c.beginPath();
  // These are the centres of the three dots above, so both lists must change together. One path
  // through the left dot draws both links.
  c.moveTo(w * 0.68, h * 0.28);
  c.lineTo(w * 0.3, h * 0.5);
  c.lineTo(w * 0.68, h * 0.72);
  c.stroke();
}

function numBadge(c: Ctx, w: number, h: number): void {
  c.beginPath();
  // At 44 pixels the radius is 20 and half the outline adds 1.5, so the rim stays inside the
  // picture.
  c.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
  c.fillStyle = swatches.red.base;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#ffffff';
  c.stroke();
}

/** The add-to-desktop steps: the menu button, then "添加到桌面", then the icon on the home screen. */
function desktopSteps(c: Ctx, _w: number, h: number): void {
  // The x positions are fixed for a 530-pixel picture, which is why the width goes unused: phones
  // 150 wide at 10, 190 and 370 end at 520. The phone's height follows h.
  const phone = (x: number) => {
    roundRectPath(c, x, 10, 150, h - 20, 18);
    c.fillStyle = '#ffffff';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = palette.ink;
    c.stroke();
  };
  [10, 190, 370].forEach((x, i) => {
    phone(x);
    outlinedText(c, String(i + 1), x + 24, 36, 30, '#ffffff', palette.ink);
  });
  // 1: the capsule menu at the top right.
  roundRectPath(c, 100, 26, 52, 22, 11);
  c.fillStyle = '#e9e9ee';
  c.fill();
  c.strokeStyle = palette.ink;
  c.lineWidth = 2;
  c.stroke();
  c.fillStyle = palette.ink;
  for (let i = 0; i < 3; i++) {
    c.beginPath();
    c.arc(114 + i * 8, 37, 2.5, 0, Math.PI * 2);
    c.fill();
  }
  glyphs.arrowRight(c, 126, 80, 34, { fill: swatches.orange.base });
  // 2: the sheet with the add-to-desktop entry.
  roundRectPath(c, 200, h - 120, 130, 90, 12);
  c.fillStyle = '#f2f2f6';
  c.fill();
  roundRectPath(c, 214, h - 104, 102, 34, 10);
  c.fillStyle = swatches.green.base;
  c.fill();
  // The point is the middle of the green entry: 214 + 102 / 2 = 265, and h - 104 + 34 / 2 = h -
  // 87.
  outlinedText(c, '添加到桌面', 265, h - 87, 17, '#ffffff', swatches.green.outline);
  // 3: the game's icon on the home screen.
  roundRectPath(c, 410, 90, 70, 70, 16);
  c.fillStyle = swatches.yellow.base;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = swatches.yellow.outline;
  c.stroke();
  c.font = '40px "Noto Color Emoji", sans-serif';
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  // The third phone and its icon share the centre x 445; the glyph sits 2 below the icon's middle.
  c.fillText('🀄', 445, 127);
  outlinedText(c, '滑块消消', 445, 185, 20, palette.ink, '#ffffff');
}

let done = false;

/** Registers every frame and clip of the tile game (safe to call more than once). */
export function registerTilvaniArt(): void {
  if (done) return;
  // Set before the work starts, so a second call returns at once and no frame or clip is defined
  // twice.
  done = true;
  registerCommonArt();
  registerCommonSounds();
  TILE_KINDS.forEach((k, i) => {
    // Numbering starts at 1: the strawberry at index 0 becomes frame 1. Each callback keeps its
    // own k for when it is asked to paint.
    defineFrame(`${FRAMES}${i + 1}`, KIND_FRAME, KIND_FRAME, (c, w, h) => kindPicture(c, w, h, k));
  });
  // The bottom inset is larger because the ivory face ends 8 above the edge and its corners need
  // 14 more, 22 in all.
  defineFrame(`${FRAMES}bg_pai`, 80, 100, tileFace, { insets: { left: 18, right: 18, top: 18, bottom: 22 } });
  // The head starts 30 from the right edge, so the inset of 34 keeps it whole while the shaft
  // stretches.
  defineFrame(`${FRAMES}jianTou`, 120, 40, arrow, { insets: { left: 12, right: 34, top: 0, bottom: 0 } });
  defineFrame(`${FRAMES}hand`, 96, 108, hand);
  defineFrame(`${FRAMES}parentBg`, 120, 120, boardBack, { insets: 36 });
  defineFrame(`${FRAMES}bg`, 720, 1280, backdrop, { resolution: 1 });
  defineFrame(
    `${UI}overlay`,
    64,
    64,
    (c, w, h) => {
      // Radius 22 fits inside the insets of 24, so the corners keep their shape at any larger
      // size.
      roundRectPath(c, 0, 0, w, h, 22);
      c.fillStyle = 'rgba(12, 8, 24, 0.72)';
      c.fill();
    },
    { insets: 24 },
  );
  for (const k of ['tip', 'refresh', 'zhadan'] as const)
    defineFrame(`${UI}btn_${k}`, 128, 128, (c, w, h) => propIcon(c, w, h, k));
  defineFrame(`${UI}sp_share`, 72, 56, shareBadge);
  defineFrame(`${UI}num`, 44, 44, numBadge);
  defineFrame(
    `${UI}timeBox`,
    120,
    64,
    (c, w, h) => {
      // Half the height as radius gives round ends: (64 - 4) / 2 = 30.
      roundRectPath(c, 2, 2, w - 4, h - 4, (h - 4) / 2);
      c.fillStyle = '#fff7e6';
      c.fill();
      c.lineWidth = 4;
      c.strokeStyle = palette.panelOutline;
      c.stroke();
    },
    { insets: { left: 30, right: 30, top: 0, bottom: 0 } },
  );
  defineFrame(`${UI}clock`, 56, 56, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    c.fillStyle = '#ffffff';
    c.fill();
    c.lineWidth = 5;
    c.strokeStyle = swatches.red.base;
    c.stroke();
    c.beginPath();
    c.moveTo(w / 2, h / 2);
    c.lineTo(w / 2, h * 0.24);
    // A second move within one path lets a single stroke draw both hands from the centre.
    c.moveTo(w / 2, h / 2);
    c.lineTo(w * 0.72, h * 0.58);
    c.lineWidth = 4;
    c.strokeStyle = palette.ink;
    c.lineCap = 'round';
    c.stroke();
  });
  defineFrame(`${UI}steps`, 530, 260, desktopSteps);
  // The words are part of the picture, so the box must suit them: four full-width characters at
  // size 64 take about 256 of the 400 pixels, which leaves room for the outline.
  textFrame(`${UI}sp_title_1`, '时间到！', {
    size: 64,
    fill: '#ffe27a',
    outline: palette.ink,
    width: 400,
    height: 100,
  });
  textFrame(`${UI}title`, '恭喜过关', { size: 72, fill: '#ffe27a', outline: palette.ink, width: 420, height: 110 });
  textFrame(`${UI}title_2`, '挑战失败', { size: 72, fill: '#d8e4ff', outline: palette.ink, width: 420, height: 110 });
  textFrame(`${UI}logo`, '滑块消消', { size: 96, fill: '#ffe27a', outline: palette.ink, width: 520, height: 150 });
  emojiFrame(`${UI}trophy`, '🏆', 150);
  emojiFrame(`${UI}alarm`, '⏰', 150);
  emojiFrame(`${UI}sad`, '😵', 150);
  emojiFrame(`${UI}mahjong`, '🀄', 150);
  defineFrame(`${UI}panel`, 160, 160, (c, w, h) => panel(c, 0, 0, w, h), { insets: 52 });

  defineSfx(`${SOUNDS}duidui_btn`, 'click');
  defineSfx(`${SOUNDS}duidui_click`, 'blip', { peak: 0.5 });
  // Three quick rising notes, 0.06 apart; `duidui_dada` below falls from 880 to 660 instead, so
  // the two are easy to tell apart by ear.
  defineSfx(`${SOUNDS}duidui_get`, {
    notes: [
      { at: 0, hz: 784 },
      { at: 0.06, hz: 1047 },
      { at: 0.12, hz: 1319 },
    ],
  });
  defineSfx(`${SOUNDS}duidui_dada`, {
    notes: [
      { at: 0, hz: 880 },
      { at: 0.09, hz: 660 },
    ],
    wave: 0,
  });
  defineSfx(`${SOUNDS}duidui_win`, 'win');
  defineSfx(`${SOUNDS}duidui_lose`, 'fail');
  defineMusic(`${SOUNDS}duidui_bgm`, { mood: 'playful', seed: 19 });
}
