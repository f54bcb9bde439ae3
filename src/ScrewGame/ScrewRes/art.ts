/*
 * Draws the screw game's pictures with canvas calls and defines its sounds, so that other code can
 * fetch them by paths such as 'ScrewRes/images/screw'. registerScrewArt is the only way in: on its
 * first call it registers the common art and colour marks, then hands over a size and a draw
 * function for each frame. The box shades are worked out earlier, when the module loads, from the
 * colour list of ScrewColorManager. The builders in prefabs.ts rely on these paths, and on where
 * the box slots are drawn, so a change here has to be matched there.
 */
import { COLOR_MARKS, type ColorMark, drawColorMark, registerColorMarks } from '../../art/colorMarks';
import { registerCommonArt, registerCommonSounds, textFrame } from '../../art/common';
import { type Ctx, glyphs, OUTLINE, roundButton, roundRectPath, vGradient } from '../../art/draw';
import { defineAtlas, defineFrame, type FrameSpec } from '../../art/frames';
import { palette, swatches } from '../../art/palette';
import { defineSfx } from '../../art/sound/sfx';
import { BOX_FRAME_NAMES } from '../gameModule/scripts/enum/ScrewColor';
import { ScrewColorManager } from '../gameModule/scripts/global/ScrewColorManager';

/**
 * Moves each channel of a colour towards one grey value: k of 0 keeps the colour, k of 1 gives the
 * grey. The input has to be a # with six hex digits, because the shifts pick out fixed eight-bit
 * channels. mix('#ff0040', 0, 0.35) keeps 65 percent of each channel, so 255 becomes 166, 64
 * becomes 42, and the result is '#a6002a'.
 */
function mix(hex: string, to: number, k: number): string {
  const v = Number.parseInt(hex.slice(1), 16);
  const ch = (sh: number) => Math.round(((v >> sh) & 255) * (1 - k) + to * k);
  // The bit at position 24 puts a 1 in front of the six digits, and slice(1) takes it off again.
  // Without it a colour with little red would lose its leading zeros and come out too short.
  return `#${((1 << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).slice(1)}`;
}

/** Box faces by colour value: the screw colour with a light and a dark shade. */
const BOX_SHADES: [string, string, string][] = ScrewColorManager.getInstance().screwColors.map((c) => [
  c,
  mix(c, 255, 0.45),
  mix(c, 0, 0.35),
]);

/**
 * One screw hole, darkest up and left of its middle and lighter at the rim. The ring is 3 wide and
 * centred on r, so it reaches 1.5 beyond it. Fill, stroke and line width stay changed afterwards,
 * so a caller sets its own before drawing more.
 */
function socket(c: Ctx, cx: number, cy: number, r: number): void {
  const g = c.createRadialGradient(cx - r * 0.2, cy - r * 0.3, r * 0.1, cx, cy, r);
  g.addColorStop(0, '#2a2233');
  g.addColorStop(1, '#4d4258');
  c.beginPath();
  c.arc(cx, cy, r, 0, Math.PI * 2);
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = 'rgba(255,255,255,0.55)';
  c.stroke();
}

/**
 * The returned draw function keeps hold of this colour's shades and mark, so the same code serves
 * every face in the box atlas.
 */
function boxFace([body, light, dark]: [string, string, string], mark: ColorMark): FrameSpec {
  return {
    w: 150,
    h: 104,
    draw: (c, w, h) => {
      // The path is inset by a full OUTLINE. Half of the stroke falls outside the path, and this
      // leaves room for it inside the frame.
      roundRectPath(c, OUTLINE, OUTLINE, w - 2 * OUTLINE, h - 2 * OUTLINE, 20);
      c.fillStyle = vGradient(c, 0, h, [
        [0, light],
        [0.45, body],
        [1, dark],
      ]);
      c.fill();
      c.lineWidth = OUTLINE;
      c.strokeStyle = palette.ink;
      c.stroke();
      roundRectPath(c, 14, 10, w - 28, 12, 6);
      c.fillStyle = 'rgba(255,255,255,0.45)';
      c.fill();
      // Slots in the frame's top-down coordinates for (0,27), (-32.5,-16.5), (32.5,-16.5) from the centre.
      socket(c, w / 2, h / 2 - 27, 17);
      // Canvas y grows downwards, so the lower slots add 16.5 where the game's coordinates
      // subtract it. On the 150 by 104 face they land at (42.5, 68.5) and (107.5, 68.5), with the
      // upper one at (75, 25). The slots are part of the picture, while buildBox places its screw
      // marks by the box's holePositions, so the two have to agree.
      socket(c, w / 2 - 32.5, h / 2 + 16.5, 17);
      socket(c, w / 2 + 32.5, h / 2 + 16.5, 17);
      // The colour's mark between the lower slots.
      drawColorMark(c, mark, w / 2, h / 2 + 24, 11);
    },
  };
}

/** A screw head in light greys; the node tint gives it its colour, its child the colour's mark. */
function screwHead(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 3;
  c.beginPath();
  // A soft shadow 2 below the head. On the 52 frame r is 23, so its lowest point is 26 + 2 + 23 =
  // 51 and still fits.
  c.arc(cx, cy + 2, r, 0, Math.PI * 2);
  c.fillStyle = 'rgba(0,0,0,0.3)';
  c.fill();
  c.beginPath();
  c.arc(cx, cy, r, 0, Math.PI * 2);
  const g = c.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.6, '#e4e4e4');
  g.addColorStop(1, '#9a9a9a');
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = '#3b3340';
  c.stroke();
}

/**
 * Shared by all calls: after the first one, registerScrewArt returns at once and defines nothing
 * again.
 */
let done = false;

/** Pictures and sounds of the screw game. */
export function registerScrewArt(): void {
  if (done) return;
  done = true;
  registerCommonArt();
  registerCommonSounds();
  registerColorMarks();

  // The gradient runs only from top to bottom, so this narrow strip can be stretched sideways
  // without any visible change.
  defineFrame('ScrewRes/images/bg', 64, 256, (c, w, h) => {
    c.fillStyle = vGradient(c, 0, h, [
      [0, '#7fc6f2'],
      [0.55, '#b7e1f7'],
      [1, '#f3e6d0'],
    ]);
    c.fillRect(0, 0, w, h);
  });
  // The insets mark the borders that keep their shape when the picture is sliced. The outline
  // starts at 4 and its corners have radius 36, so the curves end at 40, inside the inset of 44. A
  // larger radius needs a larger inset.
  defineFrame(
    'ScrewRes/images/board',
    128,
    128,
    (c, w, h) => {
      roundRectPath(c, 4, 4, w - 8, h - 8, 36);
      c.fillStyle = 'rgba(255,255,255,0.28)';
      c.fill();
      c.lineWidth = 4;
      c.strokeStyle = 'rgba(255,255,255,0.7)';
      c.stroke();
    },
    { insets: 44 },
  );
  defineFrame(
    'ScrewRes/images/topBar',
    160,
    120,
    (c, w, h) => {
      roundRectPath(c, 4, 4, w - 8, h - 8, 28);
      c.fillStyle = vGradient(c, 0, h, [
        [0, '#6d5a86'],
        [1, '#4a3b5e'],
      ]);
      c.fill();
      c.lineWidth = 4;
      c.strokeStyle = palette.ink;
      c.stroke();
      // The highlight lies between y 12 and 22, inside the top inset of 40, so it keeps its
      // thickness when the bar is made taller.
      roundRectPath(c, 14, 12, w - 28, 10, 5);
      c.fillStyle = 'rgba(255,255,255,0.2)';
      c.fill();
    },
    { insets: 40 },
  );
  defineFrame('ScrewRes/images/screw', 52, 52, screwHead);
  defineFrame('ScrewRes/images/graphHole', 46, 46, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    c.fillStyle = 'rgba(40,30,50,0.55)';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = 'rgba(255,255,255,0.8)';
    c.stroke();
  });
  defineFrame('ScrewRes/images/hole', 66, 66, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    c.fillStyle = '#fff3dc';
    c.fill();
    c.lineWidth = 3;
    c.strokeStyle = palette.ink;
    c.stroke();
    // The cream disc has radius 30 and the socket 21 on this 66 frame, which leaves a cream ring 9
    // wide around the hole.
    socket(c, w / 2, h / 2, w / 2 - 12);
  });
  const faces: Record<string, FrameSpec> = {};
  // Name, shades and mark are paired by index alone. The three lists must keep the same colour
  // order, and there must be shades and a mark for each frame name.
  BOX_FRAME_NAMES.forEach((n, i) => {
    faces[n] = boxFace(BOX_SHADES[i], COLOR_MARKS[i]);
  });
  defineAtlas('ScrewRes/atlas/box', faces);
  defineFrame('ScrewRes/images/cover', 150, 64, (c, w, h) => {
    roundRectPath(c, OUTLINE, OUTLINE + 6, w - 2 * OUTLINE, h - 2 * OUTLINE - 6, 16);
    c.fillStyle = vGradient(c, 0, h, [
      [0, '#fff7e6'],
      [1, '#d8c7a8'],
    ]);
    c.fill();
    c.lineWidth = OUTLINE;
    c.strokeStyle = palette.ink;
    c.stroke();
    // The lid's body starts 6 lower than its outline needs, which makes room for this knob. The
    // knob is drawn last so that it covers the body's top edge, and its stroke reuses the ink and
    // width set above.
    roundRectPath(c, w / 2 - 26, 2, 52, 18, 8);
    c.fillStyle = swatches.orange.base;
    c.fill();
    c.stroke();
  });
  defineFrame('ScrewRes/images/lockSlot', 150, 104, (c, w, h) => {
    roundRectPath(c, OUTLINE, OUTLINE, w - 2 * OUTLINE, h - 2 * OUTLINE, 20);
    c.fillStyle = vGradient(c, 0, h, [
      [0, swatches.grey.light],
      [1, swatches.grey.dark],
    ]);
    c.fill();
    c.setLineDash([10, 8]);
    c.lineWidth = OUTLINE;
    c.strokeStyle = swatches.grey.outline;
    c.stroke();
    // Line dashes stay on the context until they are cleared, so without this the dashes would
    // carry over into whatever is stroked next.
    c.setLineDash([]);
    glyphs.lock(c, w / 2, h / 2 - 4, 52, { fill: '#ffffff', outline: palette.ink });
  });
  // The face is drawn first and the icon over it. The icon's centre is raised by 2: on the 132
  // button the callbacks get (66, 64).
  const propButton = (path: string, sw: keyof typeof swatches, icon: (c: Ctx, cx: number, cy: number) => void) =>
    defineFrame(path, 132, 132, (c, w, h) => {
      roundButton(c, w / 2, h / 2, w / 2 - 2, swatches[sw]);
      icon(c, w / 2, h / 2 - 2);
    });
  propButton('ScrewRes/images/propAddHole', 'green', (c, cx, cy) => {
    socket(c, cx - 8, cy + 6, 22);
    glyphs.plus(c, cx + 22, cy - 22, 40, { fill: '#ffffff', outline: palette.ink });
  });
  propButton('ScrewRes/images/propDelGlass', 'blue', (c, cx, cy) => {
    // Moving the origin to the icon's centre lets the pane and its crack be written around (0, 0)
    // and tilted together, by about 17 degrees. The restore at the end undoes both moves and the
    // line settings.
    c.save();
    c.translate(cx, cy);
    c.rotate(-0.3);
    roundRectPath(c, -34, -22, 68, 44, 10);
    c.fillStyle = 'rgba(200,240,255,0.9)';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = palette.ink;
    c.stroke();
    c.beginPath();
    c.moveTo(-10, -22);
    c.lineTo(2, -2);
    c.lineTo(-6, 8);
    c.lineTo(6, 22);
    c.stroke();
    c.restore();
  });
  propButton('ScrewRes/images/propClearHole', 'purple', (c, cx, cy) => {
    for (const dx of [-24, 0, 24]) socket(c, cx + dx, cy + 4, 11);
    c.lineWidth = 6;
    c.lineCap = 'round';
    c.strokeStyle = '#ffffff';
    c.beginPath();
    // With y downwards, the angles from 1.1 to 1.9 times pi pass through the top of the circle, so
    // this is an arch over the three sockets.
    c.arc(cx, cy + 2, 34, Math.PI * 1.1, Math.PI * 1.9);
    c.stroke();
  });
  // The fill is 24 high with a radius of 12, so each rounded end stops 14 from the side, just at
  // the inset. The bar can grow in width while its ends stay round.
  defineFrame(
    'ScrewRes/images/progressFill',
    64,
    28,
    (c, w, h) => {
      roundRectPath(c, 2, 2, w - 4, h - 4, (h - 4) / 2);
      c.fillStyle = vGradient(c, 0, h, [
        [0, swatches.green.light],
        [1, swatches.green.dark],
      ]);
      c.fill();
    },
    { insets: { left: 14, right: 14, top: 0, bottom: 0 } },
  );
  defineFrame(
    'ScrewRes/images/toolbar',
    160,
    120,
    (c, w, h) => {
      roundRectPath(c, 4, 4, w - 8, h - 8, 36);
      c.fillStyle = 'rgba(255,249,238,0.92)';
      c.fill();
      c.lineWidth = 4;
      c.strokeStyle = palette.ink;
      c.stroke();
    },
    { insets: 44 },
  );
  defineFrame('ScrewRes/images/priceCoin100', 240, 100, (c, w, h) => coinFace(c, w, h, '100'), {
    insets: { left: 48, right: 48, top: 32, bottom: 40 },
  });
  defineFrame('ScrewRes/images/priceCoin200', 240, 100, (c, w, h) => coinFace(c, w, h, '200'), {
    insets: { left: 48, right: 48, top: 32, bottom: 40 },
  });

  // Each as wide as its measured text.
  const cjk = (path: string, text: string, size: number, fill: string, outline: string) =>
    textFrame(path, text, { size, fill, outline });
  // The tips share dark letters with a white outline. The titles below call cjk directly because
  // each sets its own size and fill.
  const words = (path: string, text: string, size = 40, fill = palette.ink, outline = '#ffffff') =>
    cjk(path, text, size, fill, outline);
  words('ScrewRes/images/text/tipAddHole', '增加一个孔位', 40);
  words('ScrewRes/images/text/tipDelGlass', '消除一块玻璃', 40);
  words('ScrewRes/images/text/tipClearHoles', '清空顶部孔位', 40);
  words('ScrewRes/images/text/reliveAddBox', '解锁一个盒子', 40);
  words('ScrewRes/images/text/reliveClear', '清空顶部螺丝', 40);
  cjk('ScrewRes/images/text/titleWin', '过关啦！', 72, '#ffd83d', palette.ink);
  cjk('ScrewRes/images/text/titleFail', '孔位满了', 72, '#ff8a7a', palette.ink);
  cjk('ScrewRes/images/text/titleProp', '道具', 48, '#ffffff', palette.ink);
  cjk('ScrewRes/images/text/titleRelive', '复活', 48, '#ffffff', palette.ink);

  // Sounds.
  defineSfx('ScrewRes/audio/screw', { sfxr: 'click', seed: 7 });
  // Two notes, the second a little later and about a fifth higher (784 / 523 is close to 1.5).
  defineSfx('ScrewRes/audio/boxLeave', {
    notes: [
      { at: 0, hz: 523 },
      { at: 0.07, hz: 784 },
    ],
  });
  defineSfx('ScrewRes/audio/cover', 'hit');
  defineSfx('ScrewRes/audio/dialogIn', 'pop');
  defineSfx('ScrewRes/audio/click', 'click');
  defineSfx('ScrewRes/audio/win', 'win');
  defineSfx('ScrewRes/audio/money', 'coin');
}

/**
 * A pill with a coin at the left and the price to the right of the middle. The price is painted
 * into the picture, so each price needs a frame of its own.
 */
function coinFace(c: Ctx, w: number, h: number, price: string): void {
  roundRectPath(c, 3, 3, w - 6, h - 6, (h - 6) / 2);
  c.fillStyle = vGradient(c, 0, h, [
    [0, swatches.yellow.light],
    [1, swatches.orange.dark],
  ]);
  c.fill();
  c.lineWidth = OUTLINE;
  c.strokeStyle = swatches.orange.outline;
  c.stroke();
  c.beginPath();
  c.arc(58, h / 2, 24, 0, Math.PI * 2);
  c.fillStyle = '#ffd83d';
  c.fill();
  c.strokeStyle = '#b0770a';
  c.lineWidth = 4;
  c.stroke();
  c.font = 'bold 40px "Arial Rounded MT Bold", Arial, sans-serif';
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.lineWidth = 7;
  c.strokeStyle = swatches.orange.outline;
  // The outline goes down first and the fill covers its inner half. The other way round, the
  // stroke of 7 would eat into the digits.
  c.strokeText(price, w / 2 + 26, h / 2 + 2);
  c.fillStyle = '#ffffff';
  c.fillText(price, w / 2 + 26, h / 2 + 2);
}
