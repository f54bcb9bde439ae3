// The hub's pictures and sounds: backgrounds, logo, loading bar, home buttons and one title card per game.

import { emojiFrame, registerCommonArt, registerCommonSounds } from '../art/common';
import { outlinedText, panel, roundRectPath, star, vGradient } from '../art/draw';
import { defineFrame } from '../art/frames';
import { palette, type SwatchName, swatches } from '../art/palette';
import { defineMusic } from '../art/sound/music';
import { defineSfx } from '../art/sound/sfx';

/**
 * Shared start of the hub's frame names. The scenes build their sprite paths from it, so a name
 * used there must match one registered in `registerCollectionArt`.
 */
export const HUB_TEX = 'Collection/textures/';
export const HUB_CLICK = 'Collection/audio/click';
export const HUB_BGM = 'Collection/music/bgm';

/** The title card of each menu button: game number, motif, title, tagline, card colour. */
export const GAME_CARDS: { n: number; emoji: string; title: string; tag: string; colour: SwatchName }[] = [
  { n: 1, emoji: '🎯', title: 'Spindara', tag: '飞针转盘', colour: 'purple' },
  { n: 2, emoji: '🀄', title: 'Tilvaro', tag: '滑动消除', colour: 'yellow' },
  { n: 4, emoji: '🍩', title: 'Ringolo', tag: '甜甜圈归位', colour: 'pink' },
  { n: 5, emoji: '🐛', title: 'Rescuvo', tag: '点点长龙', colour: 'red' },
  { n: 6, emoji: '🧺', title: 'Clutterby', tag: '杂物三消', colour: 'orange' },
  { n: 7, emoji: '🚗', title: 'Piglorun', tag: '挪车大作战', colour: 'purple' },
  { n: 8, emoji: '🧸', title: 'Stowly', tag: '玩具上架', colour: 'orange' },
  { n: 9, emoji: '🏀', title: 'Barynex', tag: '弹球入篮', colour: 'teal' },
  { n: 10, emoji: '🔩', title: 'Holdfrey', tag: '拧螺丝', colour: 'blue' },
  { n: 11, emoji: '🦫', title: 'Mossbun', tag: '卡皮巴拉停车', colour: 'green' },
  { n: 12, emoji: '🐧', title: 'Pairwick', tag: '双人跳跳', colour: 'blue' },
  { n: 13, emoji: '🔧', title: 'Torquel', tag: '拆扳手', colour: 'teal' },
  { n: 14, emoji: '🧩', title: 'Tesrari', tag: '拼图闯关', colour: 'teal' },
  { n: 15, emoji: '🐉', title: 'Wyvorin', tag: '炮打长龙', colour: 'red' },
  { n: 16, emoji: '🐱', title: 'Purrikhaul', tag: '猫咪装车', colour: 'pink' },
  { n: 17, emoji: '🧊', title: 'Glossmatch', tag: '绳连方块', colour: 'pink' },
  { n: 18, emoji: '🐲', title: 'Drakovo', tag: '合成巨龙', colour: 'yellow' },
  { n: 19, emoji: '🦓', title: 'Zebborun', tag: '迷宫追逐', colour: 'green' },
];

/**
 * Both the drawn frame and the menu button use this size. Two cards, the 20-unit gap and the
 * 20-unit side paddings make exactly the 660 units of the menu's list; a wider card would no
 * longer fit two to a row.
 */
export const CARD_W = 300;
export const CARD_H = 230;

const EMOJI_FONT = '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';
const TEXT_FONT = '"Arial Rounded MT Bold", "Nunito", "Noto Sans CJK SC", "Noto Sans", Arial, sans-serif';

/**
 * Paints the backdrop shared by the loading, home and menu scenes, which differ only in their two
 * gradient colours. Positions are fractions of the frame, so the picture keeps its layout at
 * another size.
 */
function sky(ctx: CanvasRenderingContext2D, w: number, h: number, top: string, bottom: string): void {
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, top],
    [1, bottom],
  ]);
  ctx.fillRect(0, 0, w, h);
  // Soft clouds and confetti stars: the same every time (fixed positions).
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  // Each entry is x, y and radius, with the radius taken from the width. In a 360 by 640 frame the
  // first cloud is centred near (65, 77) with a radius of about 32.
  const clouds: [number, number, number][] = [
    [0.18, 0.12, 0.09],
    [0.78, 0.22, 0.11],
    [0.3, 0.55, 0.08],
    [0.85, 0.7, 0.1],
    [0.12, 0.86, 0.07],
  ];
  for (const [x, y, r] of clouds) {
    const cx = x * w;
    const cy = y * h;
    const rr = r * w;
    // The three circles go into one path and are filled once. Filling them one by one would paint
    // the half-transparent white twice where they overlap and show the seams.
    ctx.beginPath();
    ctx.arc(cx, cy, rr, 0, Math.PI * 2);
    ctx.arc(cx + rr * 0.9, cy + rr * 0.2, rr * 0.75, 0, Math.PI * 2);
    ctx.arc(cx - rr * 0.9, cy + rr * 0.25, rr * 0.7, 0, Math.PI * 2);
    ctx.fill();
  }
  const stars: [number, number][] = [
    [0.08, 0.3],
    [0.6, 0.08],
    [0.92, 0.45],
    [0.45, 0.78],
    [0.7, 0.92],
    [0.25, 0.4],
  ];
  // Applies to the stars only and is set back to 1 afterwards, so that later drawing on this
  // context is not faded.
  ctx.globalAlpha = 0.5;
  for (const [x, y] of stars) star(ctx, x * w, y * h, w * 0.025);
  ctx.globalAlpha = 1;
}

function drawLogo(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Leaves 8 units to the frame's edge. The outline is 8 wide and centred on the circle, so it
  // reaches 4 units outwards and is not cut off.
  const r = w / 2 - 8;
  // A round badge with a ring of small motifs.
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = vGradient(ctx, cy - r, cy + r, [
    [0, swatches.orange.light],
    [1, swatches.orange.dark],
  ]);
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = swatches.orange.outline;
  ctx.stroke();
  ctx.beginPath();
  // The cream disc covers the inner 72% of the badge, leaving a band from 0.72 r to r. The motifs
  // below sit at 0.86 r, the middle of that band.
  ctx.arc(cx, cy, r * 0.72, 0, Math.PI * 2);
  ctx.fillStyle = palette.cream;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = swatches.orange.outline;
  ctx.stroke();
  const ring = ['🔩', '🍩', '🐉', '🚗', '🧸', '🎯', '🦫', '🧩'];
  ctx.font = `${Math.round(r * 0.24)}px ${EMOJI_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (let i = 0; i < ring.length; i++) {
    // Subtracting a quarter turn puts the first motif at the top. Canvas y points down, so the
    // angle runs clockwise: with eight motifs the steps are 45 degrees and the third one is at the
    // far right.
    const a = (i / ring.length) * Math.PI * 2 - Math.PI / 2;
    ctx.fillText(ring[i], cx + Math.cos(a) * r * 0.86, cy + Math.sin(a) * r * 0.86);
  }
  ctx.font = `${Math.round(r * 0.7)}px ${EMOJI_FONT}`;
  ctx.fillText('🎮', cx, cy + r * 0.04);
}

function drawTitle(ctx: CanvasRenderingContext2D, w: number, h: number, text: string, sub: string): void {
  outlinedText(ctx, text, w / 2, h * 0.38, Math.round(h * 0.4), palette.gold, palette.ink);
  outlinedText(ctx, sub, w / 2, h * 0.8, Math.round(h * 0.2), palette.white, palette.ink);
}

/**
 * Paints from back to front: panel, glow, motif, ribbon, then the two lines of text. The card's
 * single colour name supplies every shade used for the panel and ribbon.
 */
function drawCard(ctx: CanvasRenderingContext2D, w: number, h: number, card: (typeof GAME_CARDS)[number]): void {
  const sw = swatches[card.colour];
  panel(ctx, 0, 0, w, h, { edge: sw.base, outline: sw.outline, fill: sw.light, shade: sw.base, radius: 30 });
  // A window for the motif, with a glow behind it.
  const mx = w / 2;
  const my = h * 0.31;
  const g = ctx.createRadialGradient(mx, my, 4, mx, my, h * 0.3);
  g.addColorStop(0, 'rgba(255,255,255,0.95)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  // Fills the whole card, yet only a circle around the motif shows, because the gradient is fully
  // transparent from its outer radius (69 units on a 230-high card) onwards.
  ctx.fillRect(0, 0, w, h);
  ctx.font = `${Math.round(h * 0.32)}px ${EMOJI_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(card.emoji, mx, my);
  // Title ribbon, tall enough for a subtitle of 34 units: 17 px on the smallest phone, 19 px on a
  // landscape window of 720 px height.
  const rh = h * 0.44;
  // On a 230-high card the ribbon is about 101 units high and starts at about y = 119, which
  // leaves 10 units below it.
  const ry = h - rh - 10;
  // A corner radius of half the height gives the ribbon fully round ends.
  roundRectPath(ctx, 14, ry, w - 28, rh, rh / 2);
  ctx.fillStyle = vGradient(ctx, ry, ry + rh, [
    [0, sw.base],
    [1, sw.dark],
  ]);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = sw.outline;
  ctx.stroke();
  // The title takes 36% of the ribbon height and the tag below 34%, which comes to 36 px and 34 px
  // on a standard card.
  outlinedText(ctx, card.title, w / 2, ry + rh * 0.31, Math.round(rh * 0.36), palette.white, sw.outline);
  ctx.save();
  ctx.font = `bold ${Math.round(rh * 0.34)}px ${TEXT_FONT}`;
  ctx.fillStyle = '#ffffff';
  ctx.fillText(card.tag, w / 2, ry + rh * 0.73);
  ctx.restore();
}

/**
 * Several callers ask for the art without knowing who came first: the module on import and each
 * scene or overlay builder.
 */
let done = false;

/** Registers the hub's frames and clips once. */
export function registerCollectionArt(): void {
  if (done) return;
  // Set before the work starts, so a repeated call returns at once and does not define the frames
  // again.
  done = true;
  registerCommonArt();
  registerCommonSounds();
  defineFrame(`${HUB_TEX}bg_loading`, 360, 640, (c, w, h) => sky(c, w, h, '#6ab8ff', '#d4efff'));
  defineFrame(`${HUB_TEX}bg_home`, 360, 640, (c, w, h) => sky(c, w, h, '#7fc9ff', '#fff1c9'));
  defineFrame(`${HUB_TEX}bg_menu`, 360, 640, (c, w, h) => sky(c, w, h, '#8b7bff', '#ffd1ec'));
  defineFrame(`${HUB_TEX}logo`, 320, 320, drawLogo);
  defineFrame(`${HUB_TEX}title`, 560, 200, (c, w, h) => drawTitle(c, w, h, '趣味合集', 'Fun Collection'));
  defineFrame(`${HUB_TEX}menuTitle`, 420, 110, (c, w, h) =>
    outlinedText(c, '选择游戏', w / 2, h / 2, Math.round(h * 0.6), palette.gold, palette.ink),
  );
  defineFrame(`${HUB_TEX}loadText`, 300, 70, (c, w, h) =>
    outlinedText(c, '加载中...', w / 2, h / 2, Math.round(h * 0.62), palette.white, palette.ink),
  );
  defineFrame(`${HUB_TEX}progressSign`, 64, 64, (c, w, h) => star(c, w / 2, h / 2, w * 0.46));
  emojiFrame(`${HUB_TEX}lock`, '🔒', 96);
  // The number in the frame name is the card's `n`, not its place in the list. The menu looks the
  // picture up by that number, so the two must agree.
  for (const card of GAME_CARDS)
    defineFrame(`${HUB_TEX}cards/btn${card.n}`, CARD_W, CARD_H, (c, w, h) => drawCard(c, w, h, card));
  defineSfx(HUB_CLICK, 'click');
  defineMusic(HUB_BGM, { mood: 'upbeat' });
}
