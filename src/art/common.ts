/*
 * Registers pictures and sounds under string paths, pairing a path and a size with a painter built
 * from the helpers in draw.ts. Two functions register the shared set once, each guarded by its own
 * module flag, and have to run before those paths are looked up. Two others make a single picture
 * on request, from an emoji or from a piece of text. Text is measured first so that the picture is
 * wide enough, and a record of it is kept in a module-level map that can be listed later.
 */
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { estimateLineWidth } from '../engine/ui/Label';
import {
  barFill,
  barTrack,
  coin,
  dayTile,
  type GlyphName,
  giftBox,
  glyphs,
  hand,
  heart,
  inset,
  type LevelState,
  levelButton,
  outlinedFont,
  outlinedText,
  outlineWidth,
  panel,
  pill,
  ribbon,
  roundButton,
  roundRectPath,
  star,
  starPath,
  vGradient,
} from './draw';
import { defineFrame, type FrameOptions } from './frames';
import { palette, type SwatchName, swatches } from './palette';
import { defineMusic, MUSIC_MOODS } from './sound/music';
import { defineSfx, SFX_PRESETS } from './sound/sfx';

/**
 * Tries the usual colour emoji fonts of Linux and Android, Apple and Windows systems in turn. The
 * look of an emoji picture therefore depends on the device.
 */
const EMOJI_FONT = '"Noto Color Emoji", "Apple Color Emoji", "Segoe UI Emoji", sans-serif';

/** A colour emoji as a picture (animals, food, toys), centred in a square of `size`. */
export function emojiFrame(path: string, emoji: string, size: number, opts: FrameOptions = {}): SpriteFrame {
  return defineFrame(
    path,
    size,
    size,
    (ctx, w, h) => {
      // The glyph takes 84% of the box, which leaves a margin for emoji that overhang their em
      // square: a size of 100 gives an 84px font.
      ctx.font = `${Math.round(h * 0.84)}px ${EMOJI_FONT}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(emoji, w / 2, h * 0.54);
    },
    opts,
  );
}

/**
 * Options of textFrame. A missing fill or outline stays undefined down to outlinedText, whose
 * defaults then apply.
 */
export interface TextFrameStyle {
  /**
   * Font size in pixels, 48 when left out; the padding and the default height are derived from it.
   */
  size?: number;
  fill?: string;
  outline?: string;
  /** The least width; the picture grows to its measured text when that is wider. */
  width?: number;
  /**
   * Used as given, 1.5 times the font size when left out. Unlike width it is not raised to fit the
   * text.
   */
  height?: number;
}

/** A registered text picture: what it says, at what size, and its frame. */
export interface TextPicture {
  path: string;
  text: string;
  size: number;
  frame: SpriteFrame;
}

/**
 * Filled by textFrame and keyed by path, so registering a path again replaces its earlier record.
 */
const textPictures = new Map<string, TextPicture>();

/** Every text picture registered so far, by path. */
export function listTextPictures(): TextPicture[] {
  // The array is a fresh copy, so callers may sort or filter it, but the records in it are the
  // stored ones.
  return [...textPictures.values()];
}

/**
 * Three states: undefined means not tried yet, null means there is no canvas to measure with,
 * otherwise the cached context.
 */
let measureCtx: CanvasRenderingContext2D | null | undefined;

function measureContext(): CanvasRenderingContext2D | null {
  // Testing for undefined rather than for a falsy value lets a null result be remembered too. The
  // typeof check is needed because naming a missing document outright would throw when running
  // headless.
  if (measureCtx === undefined)
    measureCtx = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return measureCtx;
}

/**
 * The width outlined text takes, outline included: measured by the browser's text metrics, or
 * headless by the engine's estimate, which counts a CJK glyph a full em.
 */
export function outlinedTextWidth(text: string, size: number): number {
  const ctx = measureContext();
  let w: number;
  if (ctx) {
    // Must be set before measureText, and must be the font outlinedText paints with, or the
    // measured width would not match the picture.
    ctx.font = outlinedFont(size);
    const m = ctx.measureText(text);
    // Takes the larger of the advance width and the painted extent, since the ink of a glyph can
    // reach past its advance. The fallbacks to 0 cover browsers that do not report the box.
    w = Math.max(m.width, (m.actualBoundingBoxLeft ?? 0) + (m.actualBoundingBoxRight ?? 0));
  } else w = estimateLineWidth(text, size, true);
  // Half the stroke lies outside the text on either side, which adds one full stroke width: 8.64
  // at size 48.
  return w + outlineWidth(size);
}

/** A fixed word as a picture (titles, stamps), white with the shared outline by default. */
export function textFrame(path: string, text: string, st: TextFrameStyle = {}): SpriteFrame {
  const size = st.size ?? 48;
  const textWidth = outlinedTextWidth(text, size);
  // Adds a quarter of the font size as padding on both sides. At size 48, text measured at 200
  // gives 224; a requested width of 300 would win, one of 150 would not.
  const w = Math.max(st.width ?? 0, Math.ceil(textWidth + size * 0.5));
  const h = st.height ?? Math.ceil(size * 1.5);
  const frame = defineFrame(path, w, h, (ctx, fw, fh) =>
    outlinedText(ctx, text, fw / 2, fh / 2, size, st.fill, st.outline),
  );
  // The stored width is that of the outlined text without the padding, so it can be smaller than
  // the frame.
  frame.text = { string: text, width: Math.ceil(textWidth) };
  textPictures.set(path, { path, text, size, frame });
  return frame;
}

/**
 * Fixed borders of the 240 by 100 pill when it is stretched: 144 by 28 remains in the middle. The
 * bottom border is deeper than the top one because the darker lip lies there.
 */
const PILL_INSETS = { left: 48, right: 48, top: 32, bottom: 40 };
/**
 * Each colour here yields both a pill_ and a round_ picture, so adding a name adds two paths.
 */
const BUTTON_COLOURS: SwatchName[] = ['green', 'blue', 'orange', 'red', 'purple', 'yellow', 'pink', 'teal', 'grey'];

/** Round buttons with a glyph: [name, colour, glyph, crossed out]. */
const ICON_BUTTONS: [string, SwatchName, GlyphName, boolean][] = [
  ['close', 'red', 'close', false],
  ['settings', 'blue', 'gear', false],
  ['home', 'blue', 'home', false],
  ['back', 'blue', 'back', false],
  ['retry', 'orange', 'retry', false],
  ['play', 'green', 'play', false],
  ['pause', 'blue', 'pause', false],
  ['next', 'green', 'arrowRight', false],
  ['add', 'green', 'plus', false],
  ['hint', 'purple', 'hint', false],
  ['signin', 'orange', 'calendar', false],
  ['music_on', 'green', 'note', false],
  ['music_off', 'grey', 'note', true],
  ['sound_on', 'green', 'speaker', false],
  ['sound_off', 'grey', 'speaker', true],
  ['vibrate_on', 'green', 'phone', false],
  ['vibrate_off', 'grey', 'phone', true],
];

/**
 * The glyphs waves, buzz and slash are left out because they are overlays, drawn on top of another
 * glyph.
 */
const ICONS: GlyphName[] = [
  'check',
  'close',
  'plus',
  'arrowRight',
  'back',
  'play',
  'pause',
  'retry',
  'home',
  'gear',
  'speaker',
  'note',
  'phone',
  'lock',
  'video',
  'calendar',
  'trophy',
  'hint',
];

/**
 * Draws a glyph together with its companion: a speaker gets its sound waves and a phone its shake
 * marks. Buttons and plain icons both come through here, so the two stay alike.
 */
function drawGlyph(ctx: CanvasRenderingContext2D, name: GlyphName, cx: number, cy: number, s: number): void {
  glyphs[name](ctx, cx, cy, s);
  if (name === 'speaker') glyphs.waves(ctx, cx, cy, s);
  if (name === 'phone') glyphs.buzz(ctx, cx, cy, s);
}

let registered = false;

/** Registers the shared pictures under "Common/...". Safe to call more than once. */
export function registerCommonArt(): void {
  if (registered) return;
  registered = true;

  // Panels and overlays.
  defineFrame('Common/panel/panel', 160, 160, (c, w, h) => panel(c, 0, 0, w, h), { insets: 52 });
  // Passing outline as well as edge matters: panel shades its rim down to tan when no outline is
  // given, and here the rim has to stay blue.
  defineFrame(
    'Common/panel/panel_blue',
    160,
    160,
    (c, w, h) =>
      panel(c, 0, 0, w, h, {
        edge: swatches.blue.base,
        outline: swatches.blue.outline,
        fill: '#f4fbff',
        shade: '#d6ecfb',
      }),
    { insets: 52 },
  );
  // The 24 border covers the 16 corner radius, so stretching leaves the corners round.
  defineFrame('Common/panel/inset', 80, 80, (c, w, h) => inset(c, 0, 0, w, h), { insets: 24 });
  // One flat colour, so it can be stretched to any size without borders.
  defineFrame('Common/panel/backdrop', 16, 16, (c, w, h) => {
    c.fillStyle = palette.backdrop;
    c.fillRect(0, 0, w, h);
  });
  defineFrame(
    'Common/panel/toast',
    120,
    72,
    (c, w, h) => {
      roundRectPath(c, 1, 1, w - 2, h - 2, 34);
      c.fillStyle = palette.toast;
      c.fill();
      c.lineWidth = 2;
      c.strokeStyle = 'rgba(255,255,255,0.25)';
      c.stroke();
    },
    { insets: { left: 36, right: 36, top: 30, bottom: 30 } },
  );
  for (const s of ['orange', 'blue', 'green', 'purple', 'pink', 'red'] as SwatchName[])
    defineFrame(`Common/panel/ribbon_${s}`, 520, 130, (c, w, h) => ribbon(c, w, h, swatches[s]));
  // The rounded ends have a radius of 30 and start 2 in from the edge, which is just what the left
  // and right borders of 32 keep unstretched.
  defineFrame(
    'Common/panel/counter',
    180,
    64,
    (c, w, h) => {
      roundRectPath(c, 2, 2, w - 4, h - 4, (h - 4) / 2);
      c.fillStyle = 'rgba(44,24,56,0.55)';
      c.fill();
      c.lineWidth = 3;
      c.strokeStyle = 'rgba(255,255,255,0.55)';
      c.stroke();
    },
    { insets: { left: 32, right: 32, top: 30, bottom: 30 } },
  );

  // Buttons.
  for (const s of BUTTON_COLOURS) {
    defineFrame(`Common/button/pill_${s}`, 240, 100, (c, w, h) => pill(c, 0, 0, w, h, swatches[s]), {
      insets: PILL_INSETS,
    });
    defineFrame(`Common/button/round_${s}`, 112, 112, (c, w, h) => roundButton(c, w / 2, h / 2, w / 2, swatches[s]));
  }
  for (const [name, s, g, crossed] of ICON_BUTTONS)
    defineFrame(`Common/button/${name}`, 112, 112, (c, w, h) => {
      roundButton(c, w / 2, h / 2, w / 2, swatches[s]);
      // Raised by 3 because the button's bright face sits above the centre: at radius 56 the lip
      // is 5.6 and the face moves up by half of that. The slash below uses the same offset and
      // comes last, so it crosses over the glyph.
      drawGlyph(c, g, w / 2, h / 2 - 3, w * 0.6);
      if (crossed) glyphs.slash(c, w / 2, h / 2 - 3, w * 0.62);
    });
  // The video-advert button and its badge.
  defineFrame(
    'Common/button/video',
    280,
    100,
    (c, w, h) => {
      pill(c, 0, 0, w, h, swatches.orange);
      // The camera spans about x 41 to 84, inside the left border of 100, so a wider button does
      // not distort it.
      glyphs.video(c, h * 0.62, h * 0.44, h * 0.56);
    },
    { insets: { left: 100, right: 48, top: 32, bottom: 40 } },
  );
  defineFrame('Common/badge/video', 72, 56, (c, w, h) => {
    roundRectPath(c, 2, 2, w - 4, h - 4, 14);
    c.fillStyle = vGradient(c, 0, h, [
      [0, swatches.pink.light],
      [1, swatches.red.base],
    ]);
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = swatches.red.outline;
    c.stroke();
    glyphs.video(c, w / 2, h / 2, h * 0.7, { outline: 'none' });
  });
  defineFrame('Common/badge/new', 72, 40, (c, w, h) => {
    pill(c, 0, 0, w, h, swatches.red);
    outlinedText(c, 'NEW', w / 2, h * 0.42, 18, '#fff', swatches.red.outline);
  });

  // Icons (no button behind).
  for (const g of ICONS) defineFrame(`Common/icon/${g}`, 96, 96, (c, w, h) => drawGlyph(c, g, w / 2, h / 2, w * 0.92));
  defineFrame('Common/icon/coin', 72, 72, (c, w, h) => coin(c, w / 2, h / 2, w / 2));
  defineFrame('Common/icon/coin_big', 144, 144, (c, w, h) => coin(c, w / 2, h / 2, w / 2));
  defineFrame('Common/icon/coin_pile', 160, 120, (c, w, h) => {
    // Later coins cover earlier ones, so the list runs from the bottom row up to the top coin. The
    // radius is 31.2 at height 120.
    const r = h * 0.26;
    for (const [x, y] of [
      [0.3, 0.7],
      [0.7, 0.7],
      [0.5, 0.72],
      [0.4, 0.46],
      [0.62, 0.44],
      [0.5, 0.24],
    ])
      coin(c, w * x, h * y, r);
  });
  defineFrame('Common/icon/star', 80, 80, (c, w, h) => star(c, w / 2, h / 2 + 2, w / 2));
  defineFrame('Common/icon/star_empty', 80, 80, (c, w, h) => star(c, w / 2, h / 2 + 2, w / 2, false));
  defineFrame('Common/icon/heart', 80, 80, (c, w, h) => heart(c, w / 2, h / 2 + 4, w * 0.95));
  defineFrame('Common/icon/gift', 120, 120, (c, w, h) => giftBox(c, w, h));
  defineFrame('Common/icon/hand', 120, 120, (c, w, h) => hand(c, w, h));

  // Daily sign-in tiles: days 1-6 and the wide day 7.
  for (const st of ['normal', 'claimed', 'today'] as const) {
    // The normal tile has no suffix, which gives paths such as day, day_claimed and day7_today.
    const suffix = st === 'normal' ? '' : `_${st}`;
    defineFrame(`Common/signin/day${suffix}`, 150, 180, (c, w, h) => dayTile(c, w, h, st));
    defineFrame(`Common/signin/day7${suffix}`, 320, 180, (c, w, h) => dayTile(c, w, h, st, true));
  }

  // Level buttons.
  const levels: [string, LevelState, number][] = [
    ['locked', 'locked', 0],
    ['unlocked', 'unlocked', 0],
    ['current', 'current', 0],
    ['passed', 'passed', 0],
    ['passed_1', 'passed', 1],
    ['passed_2', 'passed', 2],
    ['passed_3', 'passed', 3],
  ];
  // The plain passed button shows no stars at all rather than three empty ones, since levelButton
  // draws the row when the count is above 0.
  for (const [name, st, n] of levels)
    defineFrame(`Common/level/${name}`, 130, 140, (c, w, h) => levelButton(c, w, h, st, n));

  // Progress bars.
  defineFrame('Common/bar/track', 120, 40, (c, w, h) => barTrack(c, w, h), {
    insets: { left: 20, right: 20, top: 18, bottom: 18 },
  });
  // The side borders of 14 equal the radius of the 28 high ends, so a fill keeps round ends at
  // different lengths.
  for (const s of ['green', 'orange', 'blue', 'yellow', 'pink'] as SwatchName[])
    defineFrame(`Common/bar/fill_${s}`, 100, 28, (c, w, h) => barFill(c, w, h, swatches[s]), {
      insets: { left: 14, right: 14, top: 12, bottom: 12 },
    });

  // Effect pieces: white, so particles and glows take their node's tint.
  defineFrame('Common/fx/glow', 128, 128, (c, w, h) => {
    // The glow reaches zero alpha at half the width, so the corners of the square stay transparent
    // and no edge shows.
    const g = c.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(255,255,255,0.95)');
    g.addColorStop(0.35, 'rgba(255,255,255,0.45)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  });
  defineFrame('Common/fx/sparkle', 64, 64, (c, w, h) => {
    // Four points with a very small inner radius (5.76 against 32) give a thin cross-shaped
    // twinkle.
    starPath(c, w / 2, h / 2, w / 2, w * 0.09, 4);
    c.fillStyle = '#ffffff';
    c.shadowColor = 'rgba(255,255,255,0.9)';
    c.shadowBlur = 6;
    c.fill();
  });
  defineFrame('Common/fx/dot', 32, 32, (c, w, h) => {
    c.beginPath();
    // One pixel short of the edge, so the smoothed rim is not cut off.
    c.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
    c.fillStyle = '#ffffff';
    c.fill();
  });
  // A slip of paper, tinted per piece; the fold shading reads as it flips.
  defineFrame('Common/fx/confetti', 20, 32, (c, w, h) => {
    roundRectPath(c, 1, 1, w - 2, h - 2, 3);
    const g = c.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(0.55, '#f2f2f2');
    g.addColorStop(1, '#c9c9c9');
    c.fillStyle = g;
    c.fill();
  });
  // Rays that turn slowly behind a prize.
  defineFrame('Common/fx/rays', 400, 400, (c, w, h) => {
    const n = 14;
    const cx = w / 2;
    const cy = h / 2;
    const g = c.createRadialGradient(cx, cy, 0, cx, cy, w / 2);
    g.addColorStop(0, 'rgba(255,246,190,0.9)');
    g.addColorStop(0.6, 'rgba(255,226,120,0.45)');
    g.addColorStop(1, 'rgba(255,220,100,0)');
    c.fillStyle = g;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      // Half the angle of a ray. With 14 rays the step is about 25.7 degrees and a ray covers
      // about 16.1, leaving gaps of about 9.6.
      const d = Math.PI / n / 1.6;
      c.beginPath();
      c.moveTo(cx, cy);
      c.arc(cx, cy, w / 2, a - d, a + d);
      c.closePath();
      c.fill();
    }
  });

  // A soft sky for screens without a background of their own.
  defineFrame(
    'Common/bg/sky',
    360,
    640,
    (c, w, h) => {
      c.fillStyle = vGradient(c, 0, h, [
        [0, '#6cc4ff'],
        [0.6, '#b4e4ff'],
        [1, '#e8f7ff'],
      ]);
      c.fillRect(0, 0, w, h);
      // Soft clouds as [x, y, radius]: x and radius are shares of the width, y of the height.
      const blobs: [number, number, number][] = [
        [0.15, 0.12, 0.22],
        [0.85, 0.2, 0.18],
        [0.4, 0.55, 0.3],
        [0.9, 0.75, 0.26],
        [0.1, 0.85, 0.2],
      ];
      for (const [x, y, r] of blobs) {
        const g = c.createRadialGradient(w * x, h * y, 0, w * x, h * y, w * r);
        g.addColorStop(0, 'rgba(255,255,255,0.45)');
        g.addColorStop(1, 'rgba(255,255,255,0)');
        c.fillStyle = g;
        c.fillRect(0, 0, w, h);
      }
    },
    { resolution: 1 },
  );
}

let soundsRegistered = false;

/** Registers the shared sounds under "Common/audio/..." and the music loops under "Common/music/...". */
export function registerCommonSounds(): void {
  // Kept apart from the picture flag, so art and sound can be registered independently and in
  // either order.
  if (soundsRegistered) return;
  soundsRegistered = true;
  // The preset name doubles as the last part of the path, so renaming a preset changes the path
  // its users ask for.
  for (const p of SFX_PRESETS) defineSfx(`Common/audio/${p}`, p);
  for (const m of MUSIC_MOODS) defineMusic(`Common/music/${m}`, { mood: m });
}
