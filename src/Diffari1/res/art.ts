// The spot-the-difference game's own pictures and sounds: a sky-blue and leaf-green look, hearts,
// progress marks, markers, hint frames, the wallet bar, level items, popup lettering and the wheel.
import { registerCommonArt, registerCommonSounds, textFrame } from '@art/common';
import {
  type Ctx,
  coin,
  glyphs,
  hand,
  heart,
  panel,
  pill,
  roundButton,
  roundRectPath,
  starPath,
  vGradient,
} from '@art/draw';
import { defineFrame } from '@art/frames';
import { palette, swatches } from '@art/palette';
import { defineMusic } from '@art/sound/music';
import { defineSfx } from '@art/sound/sfx';
import type { LevelDesc } from '../App/Game/DiffLevels';
import { registerLevelPictures } from './pictures';

/**
 * Prefix of the frame names registered below. The picture helper in build.ts puts it before a name
 * that starts with neither "Common/" nor "Diffari1/", so 'panel' there finds the panel drawn here.
 * Renaming a frame means changing the string its users pass.
 */
export const TEX = 'Diffari1/App/Images/';
export const AUDIO = 'Diffari1/App/Audios/';
/**
 * Dark blue for lettering edges and glyph outlines. It is 36, 58, 107 in decimal, the same colour
 * as the INK object in build.ts, so drawn lettering and live labels match as long as the two are
 * changed together.
 */
export const INK = '#243a6b';
const SKY = '#5aa9f0';

/**
 * The frame's name and the text it shows are separate arguments, so wording can change without
 * breaking the lookup. The outline comes before the width, which is why calls that set a width
 * spell out INK.
 */
function word(path: string, s: string, size: number, fill: string, outline = INK, width?: number): void {
  textFrame(`${TEX}${path}`, s, { size, fill, outline, width });
}

/** A ring around a spot: what a found difference and the victory picture show. */
export function ring(c: Ctx, cx: number, cy: number, r: number, colour = '#ff3b3b'): void {
  // One path is stroked twice, the wider white line first, so the coloured line on top leaves a
  // thin white rim on both sides. For the marker, r is 52: white is 6.24 wide and colour 3.64,
  // leaving 1.3 a side. The minimums of 5 and 3 keep small rings visible.
  c.beginPath();
  c.arc(cx, cy, r, 0, Math.PI * 2);
  c.lineWidth = Math.max(5, r * 0.12);
  c.strokeStyle = '#ffffff';
  c.stroke();
  c.lineWidth = Math.max(3, r * 0.07);
  c.strokeStyle = colour;
  c.stroke();
}

function videoBadge(c: Ctx, w: number, h: number, top: string, bottom: string): void {
  // The inset of 2 leaves room for the outer half of the 3-wide border, 1.5, which would otherwise
  // be cut at the edge.
  roundRectPath(c, 2, 2, w - 4, h - 4, 14);
  c.fillStyle = vGradient(c, 0, h, [
    [0, top],
    [1, bottom],
  ]);
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#ffffff';
  c.stroke();
  glyphs.video(c, w / 2, h / 2, h * 0.62, { fill: '#ffffff', outline: INK });
}

function framedCorner(c: Ctx, w: number, h: number, colour: string): void {
  // Arm length of the four L-shaped corner marks: 36 on a 120 square. The last two numbers of a
  // corner are the directions that lead inward, so the top right one starts at (114, 6) and
  // reaches to (78, 6) and (114, 42).
  const L = Math.min(w, h) * 0.3;
  c.lineWidth = 8;
  c.lineCap = 'round';
  c.strokeStyle = colour;
  const corners: [number, number, number, number][] = [
    [6, 6, 1, 1],
    [w - 6, 6, -1, 1],
    [6, h - 6, 1, -1],
    [w - 6, h - 6, -1, -1],
  ];
  for (const [x, y, dx, dy] of corners) {
    c.beginPath();
    c.moveTo(x + dx * L, y);
    c.lineTo(x, y);
    c.lineTo(x, y + dy * L);
    c.stroke();
  }
}

function wheel(c: Ctx, w: number, prizes: { kind: 'coin' | 'hint'; label: string }[]): void {
  // The order of the prizes is their order clockwise from the top, so whatever picks a prize has
  // to count sectors the same way. The radius leaves 8 units at the border for the red rim, which
  // reaches 6 beyond the sectors.
  const r = w / 2 - 8;
  const cx = w / 2;
  const n = prizes.length;
  // Colours repeat after seven. With seven prizes no two neighbours match, but an eighth would
  // take the first colour again and lie right beside sector 0.
  const cols = ['#ffd86b', '#ff9ec7', '#9be3ff', '#b9f27c', '#ffb36b', '#d2b3ff', '#8ff3e2'];
  c.beginPath();
  c.arc(cx, cx, r + 6, 0, Math.PI * 2);
  c.fillStyle = swatches.red.dark;
  c.fill();
  for (let i = 0; i < n; i++) {
    // Sector i is centred i * 360 / n clockwise from the top: turning the wheel that far
    // counter-clockwise (a positive angle) brings it under the pointer.
    const mid = -Math.PI / 2 + (i * Math.PI * 2) / n;
    c.beginPath();
    c.moveTo(cx, cx);
    // Half a sector goes on either side of its middle line: with seven prizes that is about 25.7
    // degrees each way. The arc joins itself to the centre point set before it, and closing the
    // path draws the other straight side.
    c.arc(cx, cx, r, mid - Math.PI / n, mid + Math.PI / n);
    c.closePath();
    c.fillStyle = cols[i % cols.length];
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#ffffff';
    c.stroke();
  }
  // Bulbs sit 15 degrees apart on the rim and go on last, so the sector borders do not cut across
  // them. They reach r + 5, inside the red disc at r + 6. The count must stay even for the two
  // colours to alternate all the way round.
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    c.beginPath();
    c.arc(cx + Math.cos(a) * (r + 1), cx + Math.sin(a) * (r + 1), 4, 0, Math.PI * 2);
    c.fillStyle = i % 2 ? '#fff7c2' : '#ffffff';
    c.fill();
  }
}

/**
 * Shared by all calls of the function below: the first call registers everything, and later ones
 * return at once. A different level list passed later therefore has no effect.
 */
let done = false;

export function registerDiffariArt(levels: readonly LevelDesc[]): void {
  if (done) return;
  done = true;
  registerCommonArt();
  registerCommonSounds();
  registerLevelPictures(levels);
  registerDigits();

  // The colour changes only from top to bottom, so this narrow picture can be stretched sideways
  // over a wide screen without looking different.
  defineFrame(`${TEX}bg`, 64, 256, (c, w, h) => {
    c.fillStyle = vGradient(c, 0, h, [
      [0, '#8fd0ff'],
      [0.55, '#d9f0ff'],
      [1, '#bfe9b0'],
    ]);
    c.fillRect(0, 0, w, h);
  });
  defineFrame(
    `${TEX}frame`,
    120,
    120,
    (c, w, h) => {
      roundRectPath(c, 3, 3, w - 6, h - 6, 26);
      c.lineWidth = 12;
      c.strokeStyle = '#ffffff';
      c.stroke();
      c.lineWidth = 4;
      c.strokeStyle = SKY;
      roundRectPath(c, 9, 9, w - 18, h - 18, 20);
      c.stroke();
    },
    { insets: 40 },
  );
  defineFrame(`${TEX}marker`, 120, 120, (c, w) => ring(c, w / 2, w / 2, w / 2 - 8));
  defineFrame(`${TEX}心`, 64, 64, (c, w, h) => heart(c, w / 2, h / 2 + 2, w * 0.86));
  // Same size and place as the red heart, so one can replace the other without a jump. With
  // "source-atop" the grey lands just where the heart has already been painted; a plain fill would
  // give a grey square. The half alpha also applies to the grey, so some red remains.
  defineFrame(`${TEX}心_灰`, 64, 64, (c, w, h) => {
    c.globalAlpha = 0.5;
    heart(c, w / 2, h / 2 + 2, w * 0.86);
    c.globalCompositeOperation = 'source-atop';
    c.fillStyle = '#8b95a4';
    c.fillRect(0, 0, w, h);
  });
  // Drawn in the same 56-unit square as the tick mark that follows, so a progress slot can change
  // from one to the other and keep its layout.
  defineFrame(`${TEX}未找到`, 56, 56, (c, w) => {
    c.beginPath();
    c.arc(w / 2, w / 2, w / 2 - 4, 0, Math.PI * 2);
    c.fillStyle = 'rgba(255,255,255,0.85)';
    c.fill();
    c.lineWidth = 4;
    c.setLineDash([6, 5]);
    c.strokeStyle = '#8aa4c8';
    c.stroke();
    c.setLineDash([]);
    c.font = 'bold 28px sans-serif';
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.fillStyle = '#8aa4c8';
    c.fillText('?', w / 2, w / 2 + 1);
  });
  defineFrame(`${TEX}已找到`, 56, 56, (c, w) => {
    roundButton(c, w / 2, w / 2, w / 2 - 2, swatches.green);
    glyphs.check(c, w / 2, w / 2 - 1, w * 0.6, { fill: '#ffffff', outline: swatches.green.outline });
  });
  defineFrame(`${TEX}错误`, 110, 110, (c, w) => {
    c.beginPath();
    c.arc(w / 2, w / 2, w / 2 - 6, 0, Math.PI * 2);
    c.fillStyle = 'rgba(255,255,255,0.35)';
    c.fill();
    c.lineWidth = 8;
    c.strokeStyle = '#ff3b3b';
    c.stroke();
    c.lineCap = 'round';
    c.lineWidth = 14;
    // A new path is needed here, or the thick white stroke would run round the circle as well.
    // Both arms of the cross are in this one path: the white goes under both before the red, so
    // the white edge of one arm does not cut through the other. 14 against 8 leaves 3 of white per
    // side.
    c.beginPath();
    c.moveTo(w * 0.32, w * 0.32);
    c.lineTo(w * 0.68, w * 0.68);
    c.moveTo(w * 0.68, w * 0.32);
    c.lineTo(w * 0.32, w * 0.68);
    c.strokeStyle = '#ffffff';
    c.stroke();
    c.lineWidth = 8;
    c.strokeStyle = '#ff3b3b';
    c.stroke();
  });
  defineFrame(`${TEX}up`, 120, 120, (c, w, h) => framedCorner(c, w, h, '#ffd400'), { insets: 44 });
  defineFrame(`${TEX}down`, 120, 120, (c, w, h) => framedCorner(c, w, h, '#ffd400'), { insets: 44 });
  defineFrame(`${TEX}found`, 80, 80, (c, w) => {
    c.fillStyle = 'rgba(255,240,120,0.45)';
    c.beginPath();
    c.arc(w / 2, w / 2, w / 2, 0, Math.PI * 2);
    c.fill();
    starPath(c, w / 2, w / 2, w * 0.42, w * 0.18);
    c.fillStyle = '#ffd23f';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = '#b86b00';
    c.stroke();
  });

  // Buttons and faces.
  defineFrame(`${TEX}btn-hint`, 150, 150, (c, w, h) => {
    roundButton(c, w / 2, h / 2, w / 2 - 4, swatches.orange);
    glyphs.hint(c, w / 2, h / 2 - 4, w * 0.56, { fill: '#ffffff', outline: swatches.orange.outline });
  });
  defineFrame(`${TEX}video-ad`, 72, 56, (c, w, h) => videoBadge(c, w, h, swatches.pink.light, swatches.pink.dark));
  defineFrame(`${TEX}video-tt`, 72, 56, (c, w, h) => videoBadge(c, w, h, '#6b6bff', '#2a2a9e'));
  defineFrame(`${TEX}dot`, 48, 48, (c, w) => {
    c.beginPath();
    c.arc(w / 2, w / 2, w / 2 - 2, 0, Math.PI * 2);
    c.fillStyle = '#ff3b3b';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = '#ffffff';
    c.stroke();
  });
  defineFrame(
    `${TEX}price`,
    120,
    48,
    (c, w, h) => {
      // The corner radius is half the inner height, 22 of 44, which makes the two ends half
      // circles. The wallet bar below is built the same way, with 30 of 60.
      roundRectPath(c, 2, 2, w - 4, h - 4, (h - 4) / 2);
      c.fillStyle = '#fff7d6';
      c.fill();
      c.lineWidth = 3;
      c.strokeStyle = swatches.orange.outline;
      c.stroke();
    },
    { insets: { left: 22, right: 22, top: 20, bottom: 20 } },
  );
  defineFrame(
    `${TEX}bar`,
    160,
    64,
    (c, w, h) => {
      roundRectPath(c, 2, 2, w - 4, h - 4, (h - 4) / 2);
      c.fillStyle = 'rgba(20,50,110,0.55)';
      c.fill();
      c.lineWidth = 3;
      c.strokeStyle = 'rgba(255,255,255,0.8)';
      c.stroke();
    },
    { insets: { left: 32, right: 32, top: 30, bottom: 30 } },
  );
  defineFrame(`${TEX}体力`, 64, 64, (c, w, h) => {
    c.beginPath();
    c.moveTo(w * 0.58, 4);
    c.lineTo(w * 0.2, h * 0.56);
    c.lineTo(w * 0.48, h * 0.56);
    c.lineTo(w * 0.4, h - 4);
    c.lineTo(w * 0.82, h * 0.42);
    c.lineTo(w * 0.54, h * 0.42);
    c.closePath();
    c.fillStyle = '#ffd23f';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = '#9c6708';
    c.stroke();
  });
  defineFrame(`${TEX}金币`, 64, 64, (c, w) => coin(c, w / 2, w / 2, w / 2 - 2));
  defineFrame(`${TEX}提示`, 64, 64, (c, w, h) => {
    roundButton(c, w / 2, h / 2, w / 2 - 2, swatches.purple);
    glyphs.hint(c, w / 2, h / 2 - 2, w * 0.6, { fill: '#ffffff', outline: swatches.purple.outline });
  });
  word('无限', '无限', 34, '#ffe066');
  defineFrame(`${TEX}体力VIP`, 160, 160, (c, w, h) => {
    roundButton(c, w / 2, h / 2, w / 2 - 4, swatches.purple);
    // This bolt has fixed coordinates, unlike the fractions of the small one, and is moved and
    // enlarged into place: its top point (60, 4) lands at about (92, 23). The shift comes before
    // the scale, so the shift itself is not enlarged. Save and restore confine both to the bolt.
    c.save();
    c.translate(w * 0.18, h * 0.12);
    c.scale(1.05, 1.05);
    c.beginPath();
    c.moveTo(60, 4);
    c.lineTo(20, 62);
    c.lineTo(50, 62);
    c.lineTo(40, 112);
    c.lineTo(86, 46);
    c.lineTo(56, 46);
    c.closePath();
    c.fillStyle = '#ffd23f';
    c.fill();
    c.lineWidth = 5;
    c.strokeStyle = '#9c6708';
    c.stroke();
    c.restore();
  });

  // Level items.
  const item = (name: string, top: string, bottom: string, outline: string) =>
    defineFrame(`${TEX}${name}`, 150, 150, (c, w, h) => {
      roundRectPath(c, 4, 4, w - 8, h - 12, 28);
      c.fillStyle = outline;
      c.fill();
      roundRectPath(c, 4, 4, w - 8, h - 18, 28);
      c.fillStyle = vGradient(c, 0, h, [
        [0, top],
        [1, bottom],
      ]);
      c.fill();
      c.lineWidth = 5;
      c.strokeStyle = outline;
      c.stroke();
      c.fillStyle = 'rgba(255,255,255,0.35)';
      roundRectPath(c, 16, 12, w - 32, 22, 11);
      c.fill();
    });
  item('back-当前', '#ffe27a', '#ffb020', '#9c5a08');
  item('back-过关', '#9be7ff', '#3fa9f5', '#16508f');
  item('back-锁', '#d6dbe3', '#98a2b3', '#555e6c');
  defineFrame(`${TEX}lock`, 64, 64, (c, w) =>
    glyphs.lock(c, w / 2, w / 2, w * 0.9, { fill: '#ffffff', outline: '#555e6c' }),
  );

  // Popups: panel, titles and lettering.
  defineFrame(
    `${TEX}panel`,
    160,
    160,
    (c, w, h) => panel(c, 0, 0, w, h, { edge: SKY, outline: '#1f5fa8', fill: '#f5fbff', shade: '#d8ecfb' }),
    { insets: 52 },
  );
  // The last number is the width given to the lettering. A Chinese character takes about one font
  // size across, so these ten need some 400 of the 520, and the rest leaves room for the outline.
  // Longer wording or a larger size calls for checking it again.
  word('是否观看视频复活一次', '是否观看视频复活一次', 40, '#ffffff', INK, 520);
  word('恭喜过关', '恭喜过关', 72, '#fff27a', INK, 420);
  word('是否确定返回', '是否确定返回', 44, '#ffffff', INK, 420);
  word('是否观看视频获取金币', '是否观看视频获取金币', 40, '#ffffff', INK, 520);
  word('领取体力', '领取体力', 48, '#ffffff', INK, 300);
  word('放大更清晰', '放大更清晰', 48, '#ffffff', INK, 360);
  word('选择关卡', '选择关卡', 56, '#ffffff', INK, 340);
  word('首次免费', '首次免费', 34, '#ffffff', INK, 200);
  word('观看三次视频获得3小时无限体力', '观看三次视频获得3小时无限体力', 34, '#ffffff', INK, 560);
  defineFrame(`${TEX}light`, 300, 300, (c, w) => {
    const g = c.createRadialGradient(w / 2, w / 2, 10, w / 2, w / 2, w / 2);
    g.addColorStop(0, 'rgba(255,250,200,0.95)');
    g.addColorStop(1, 'rgba(255,250,200,0)');
    c.fillStyle = g;
    // Twelve rays start 30 degrees apart and are 0.22 radians, about 12.6 degrees, wide, so the
    // gaps are wider than the rays. The gradient reaches zero alpha at the same radius where the
    // rays end, which hides their outer edge.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      c.beginPath();
      c.moveTo(w / 2, w / 2);
      c.arc(w / 2, w / 2, w / 2, a, a + 0.22);
      c.closePath();
      c.fill();
    }
  });
  defineFrame(`${TEX}coinBox`, 160, 130, (c, w, h) => {
    roundRectPath(c, 10, h * 0.38, w - 20, h * 0.58, 14);
    c.fillStyle = '#c77b2f';
    c.fill();
    c.lineWidth = 5;
    c.strokeStyle = '#6b3b10';
    c.stroke();
    // The coins come after the box, so their lower parts lie over its front. They are 23 apart but
    // 36 across and therefore overlap, and the odd ones sit 10 higher to look like a heap. The
    // yellow strap follows and crosses the middle coin.
    for (let i = 0; i < 5; i++) coin(c, 34 + i * 23, h * 0.36 - (i % 2) * 10, 18);
    c.fillStyle = '#ffd23f';
    c.fillRect(w / 2 - 10, h * 0.38, 20, h * 0.58);
  });
  defineFrame(`${TEX}hand`, 110, 130, (c, w, h) => hand(c, w, h));
  // Registers eight frames, "arrow1/0" to "arrow1/3" and the same for "arrow2", to be shown in
  // turn as a moving arrow.
  for (const [i, name] of ['arrow1', 'arrow2'].entries())
    for (let f = 0; f < 4; f++)
      defineFrame(`${TEX}${name}/${f}`, 90, 90, (c, w, h) => {
        c.translate(w / 2, h / 2);
        // The arrow is drawn pointing right. Minus 45 degrees turns it to the upper right, and 135
        // degrees to the lower left, since positive angles go clockwise on a canvas.
        c.rotate(i === 0 ? -Math.PI / 4 : (Math.PI * 3) / 4);
        c.globalAlpha = 0.55 + f * 0.15;
        // Steps of 0, 5, 10 and 15 go along the arrow's own direction because the turn was made
        // first, while the alpha climbs from 0.55 to 1. At the last step the tip is 53 from the
        // centre, which fits the 90 square only because the arrow lies diagonally.
        const shift = f * 5;
        c.beginPath();
        c.moveTo(-30 + shift, -10);
        c.lineTo(8 + shift, -10);
        c.lineTo(8 + shift, -26);
        c.lineTo(38 + shift, 0);
        c.lineTo(8 + shift, 26);
        c.lineTo(8 + shift, 10);
        c.lineTo(-30 + shift, 10);
        c.closePath();
        c.fillStyle = '#ffffff';
        c.fill();
        c.lineWidth = 4;
        c.strokeStyle = INK;
        c.stroke();
      });

  // Lottery.
  defineFrame(`${TEX}转盘`, 520, 520, (c, w) =>
    wheel(c, w, [
      { kind: 'coin', label: '/10' },
      { kind: 'hint', label: '/1' },
      { kind: 'coin', label: '/20' },
      { kind: 'coin', label: '/50' },
      { kind: 'hint', label: '/2' },
      { kind: 'coin', label: '/70' },
      { kind: 'hint', label: '/3' },
    ]),
  );
  defineFrame(`${TEX}指针`, 90, 120, (c, w, h) => {
    c.beginPath();
    // The tip points down at the wheel. The line to (8, 40) ends exactly where the arc begins, 45
    // - 37, and the arc then runs over the top to the right side.
    c.moveTo(w / 2, h - 4);
    c.lineTo(8, 40);
    c.arc(w / 2, 40, w / 2 - 8, Math.PI, 0);
    c.closePath();
    c.fillStyle = swatches.red.base;
    c.fill();
    c.lineWidth = 5;
    c.strokeStyle = swatches.red.outline;
    c.stroke();
    c.beginPath();
    c.arc(w / 2, 40, 12, 0, Math.PI * 2);
    c.fillStyle = '#ffffff';
    c.fill();
  });
  defineFrame(`${TEX}shareImg`, 420, 300, (c, w, h) => {
    roundRectPath(c, 4, 4, w - 8, h - 8, 24);
    c.fillStyle = vGradient(c, 0, h, [
      [0, '#9fd8ff'],
      [1, '#c9f0a8'],
    ]);
    c.fill();
    c.lineWidth = 6;
    c.strokeStyle = '#ffffff';
    c.stroke();
    c.font = `${Math.round(h * 0.4)}px "Noto Color Emoji", sans-serif`;
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.fillText('🔍', w / 2, h / 2);
  });
  void pill;
  void palette;

  defineSfx(`${AUDIO}button`, 'click');
  // Two rising notes, the second 0.07 after the first. 1175 to 784 is nearly 3 to 2, a perfect
  // fifth, which sounds bright beside the hit sound used for a mistake.
  defineSfx(`${AUDIO}正确`, {
    notes: [
      { at: 0, hz: 784 },
      { at: 0.07, hz: 1175 },
    ],
  });
  defineSfx(`${AUDIO}错误`, { sfxr: 'hitHurt', seed: 11 });
  defineSfx(`${AUDIO}胜利`, 'win');
  defineSfx(`${AUDIO}失败`, 'fail');
  defineSfx(`${AUDIO}领取金币领取在线奖励签到`, 'coin');
  defineMusic(`${AUDIO}bgm`, { mood: 'calm', seed: 30 });
}

/** The digit font: white figures with a dark edge; "colon" is what "/" shows as. */
export function registerDigits(): void {
  // Takes a character and returns the painter for it, so one routine serves all eleven frames. The
  // edge is stroked before the fill, which then covers its inner half and leaves the figure at
  // full thickness with 2.5 of dark outside.
  const draw = (ch: string) => (c: Ctx, w: number, h: number) => {
    c.font = `bold ${Math.round(h * 0.86)}px sans-serif`;
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.lineWidth = 5;
    c.strokeStyle = INK;
    c.strokeText(ch, w / 2, h / 2 + 1);
    c.fillStyle = '#ffffff';
    c.fillText(ch, w / 2, h / 2 + 1);
  };
  // The figures share one width of 24, so a number keeps its length when a digit changes. This
  // function has no once-only check of its own; that is in registerDiffariArt.
  for (let d = 0; d <= 9; d++) defineFrame(`${TEX}digit/${d}`, 24, 34, draw(String(d)));
  defineFrame(`${TEX}digit/colon`, 24, 34, draw(':'));
}
