/*
 * Paints the wrench game's pictures with canvas calls and defines its sounds, each stored under a
 * path that the prefab builders later look up by text. The painters work in canvas coordinates,
 * with y growing downwards from the top left, and many use white or grey so that a node's tint can
 * supply the colour. registerWrenchArt defines the fixed set once, while glassFrame adds one pane
 * per key on request. Frame sizes and the offsets inside the painters are matched to node
 * positions in the prefabs, so they have to change together.
 */
import { registerCommonArt, registerCommonSounds, textFrame } from '../../art/common';
import { type Ctx, glyphs, outlinedText, panel, roundButton, roundRectPath } from '../../art/draw';
import { defineFrame, getFrame } from '../../art/frames';
import { palette, swatches } from '../../art/palette';
import { defineSfx } from '../../art/sound/sfx';
import { hasAsset } from '../../engine/assets/registry';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';

export const ART = 'SpannixRes/art/';
export const AUDIO = 'SpannixRes/audio/';

/** A light steel spanner, ring at the bolt (top) and open jaw at the far end; tinted by its node. */
function spanner(c: Ctx, w: number, h: number, shade: boolean): void {
  const cx = w / 2;
  // The ring's centre must stay 24 below the top edge. In the 176-high frame that is 64 above the
  // middle, which is why the prefabs hang this picture at y -64 to put the ring on the bolt.
  const ringY = 24;
  c.lineJoin = 'round';
  const body = () => {
    c.beginPath();
    // The arc runs clockwise over the top from lower left to lower right, about 259 degrees, and
    // leaves a gap at the bottom where the handle joins.
    c.arc(cx, ringY, 21, Math.PI * 0.78, Math.PI * 2.22);
    c.lineTo(cx + 11, h - 40);
    c.lineTo(cx + 19, h - 30);
    c.lineTo(cx + 19, h - 6);
    // The next four points cut the jaw: a notch about 16 wide that reaches from h - 6 up to h -
    // 22.
    c.lineTo(cx + 8, h - 6);
    c.lineTo(cx + 7, h - 22);
    c.lineTo(cx - 7, h - 22);
    c.lineTo(cx - 8, h - 6);
    c.lineTo(cx - 19, h - 6);
    c.lineTo(cx - 19, h - 30);
    c.lineTo(cx - 11, h - 40);
    c.closePath();
  };
  body();
  const g = c.createLinearGradient(cx - 20, 0, cx + 20, 0);
  // The darker greys are for wrench_small; the full-size wrench starts from white so that a tint
  // shows at full strength.
  g.addColorStop(0, shade ? '#b9b9b9' : '#ffffff');
  g.addColorStop(0.5, shade ? '#d8d8d8' : '#f2f2f2');
  g.addColorStop(1, shade ? '#9a9a9a' : '#cfcfcf');
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 3;
  c.strokeStyle = 'rgba(40,40,60,0.85)';
  // Uses the same path as the fill. Half of the 3-wide line falls outside the shape, leaving 1.5
  // clear above the ring, whose top is at y 3.
  c.stroke();
  // The ring's hole shows the bolt through it.
  c.beginPath();
  c.arc(cx, ringY, 11, 0, Math.PI * 2);
  c.fillStyle = 'rgba(30,30,40,0.55)';
  c.fill();
  // Groove along the handle.
  roundRectPath(c, cx - 4, ringY + 30, 8, h - 100, 4);
  // The groove starts at y 54 and ends at h - 46, which is 6 above the shoulder at h - 40. With h
  // = 176 it runs from 54 to 130.
  c.fillStyle = 'rgba(0,0,0,0.18)';
  c.fill();
}

function bolt(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 2;
  c.beginPath();
  for (let i = 0; i < 6; i++) {
    // The corners sit at 30 degrees plus steps of 60, so the hexagon has a corner at top and
    // bottom and flat sides left and right. With w = 26 the radius is 11 and the first corner is
    // near (22.5, 18.5).
    const a = (i * Math.PI) / 3 + Math.PI / 6;
    // On an empty path the first lineTo acts as a moveTo, so the loop needs no special case for i
    // = 0.
    c.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  c.closePath();
  // The inner circle is shifted 3 up and left of the centre, which puts the highlight on that
  // side.
  const g = c.createRadialGradient(cx - 3, cy - 3, 1, cx, cy, r);
  g.addColorStop(0, '#f4f6f8');
  g.addColorStop(1, '#8a93a0');
  c.fillStyle = g;
  c.fill();
  c.lineWidth = 2;
  c.strokeStyle = '#3c4250';
  c.stroke();
  c.beginPath();
  c.arc(cx, cy, r * 0.35, 0, Math.PI * 2);
  c.fillStyle = '#5b6372';
  c.fill();
}

function boltSide(c: Ctx, w: number, h: number): void {
  const cx = w / 2;
  roundRectPath(c, cx - 12, 2, 24, 10, 3);
  c.fillStyle = '#b8c0cc';
  c.fill();
  c.strokeStyle = '#3c4250';
  c.lineWidth = 2;
  c.stroke();
  c.fillStyle = '#9aa3b0';
  c.fillRect(cx - 5, 12, 10, h - 14);
  c.strokeRect(cx - 5, 12, 10, h - 14);
  c.strokeStyle = 'rgba(40,45,60,0.6)';
  // Slanted thread lines, 5 apart. With h = 40 they start at y 16, 21, 26, 31 and 36, and the last
  // ends at 38, the foot of the shank.
  for (let y = 16; y < h - 2; y += 5) {
    c.beginPath();
    c.moveTo(cx - 5, y);
    c.lineTo(cx + 5, y + 2);
    c.stroke();
  }
}

function arrow(c: Ctx, w: number, h: number): void {
  // A quarter arc with its head, turning clockwise as drawn.
  c.lineCap = 'round';
  c.lineWidth = 7;
  c.strokeStyle = '#ffffff';
  c.beginPath();
  // Sweeps from -60 to 60 degrees around a centre near the left edge. In the 44 by 60 frame the
  // radius is 30, so the arc goes from about (19, 4) through (34, 30) to (19, 56).
  c.arc(4, h / 2, w - 14, -Math.PI / 3, Math.PI / 3);
  c.stroke();
  // The same arc again, thinner and in ink, over the white one: 7 against 3 leaves a white border
  // of 2 on each side.
  c.lineWidth = 3;
  c.strokeStyle = palette.ink;
  c.beginPath();
  c.arc(4, h / 2, w - 14, -Math.PI / 3, Math.PI / 3);
  c.stroke();
  // The end point of the arc, at 60 degrees; the three corners of the head are placed around it.
  const ax = 4 + (w - 14) * Math.cos(Math.PI / 3);
  const ay = h / 2 + (w - 14) * Math.sin(Math.PI / 3);
  c.beginPath();
  c.moveTo(ax - 12, ay - 2);
  c.lineTo(ax + 6, ay + 6);
  c.lineTo(ax + 4, ay - 14);
  c.closePath();
  c.fillStyle = '#ffffff';
  c.fill();
  c.lineWidth = 2;
  c.stroke();
}

/**
 * The pane's strongest alpha: light enough that a wrench under the glass keeps its colour
 * (tests/art/palette.test.ts).
 */
export const WRENCH_GLASS_ALPHA = 0.3;

/** A glass plate of any outline: a pale pane (the tint comes from its node) with a bright rim. */
export function glassFrame(
  key: string,
  w: number,
  h: number,
  outline: readonly { x: number; y: number }[],
): SpriteFrame {
  // The key has to stand for both the size and the outline. A path that is already registered
  // returns its frame without looking at the other arguments, so two outlines under one key would
  // share the first one's picture.
  const path = `${ART}glass/${key}`;
  if (hasAsset(path, 'spriteFrame')) return getFrame(path) as SpriteFrame;
  return defineFrame(path, w, h, (c, fw, fh) => {
    // Turns centred points with y upwards, as the colliders use them, into canvas points. In a 200
    // by 100 frame, (50, -20) becomes (150, 70).
    const pts = outline.map((p) => ({ x: fw / 2 + p.x, y: fh / 2 - p.y }));
    const shape = () => {
      c.beginPath();
      for (const [i, p] of pts.entries()) {
        if (i === 0) c.moveTo(p.x, p.y);
        else c.lineTo(p.x, p.y);
      }
      c.closePath();
    };
    shape();
    const g = c.createLinearGradient(0, 0, fw, fh);
    // The three stops come to alpha 0.3, 0.225 and 0.276, so none goes above WRENCH_GLASS_ALPHA.
    g.addColorStop(0, `rgba(255,255,255,${WRENCH_GLASS_ALPHA})`);
    g.addColorStop(0.5, `rgba(235,240,255,${WRENCH_GLASS_ALPHA * 0.75})`);
    g.addColorStop(1, `rgba(255,255,255,${WRENCH_GLASS_ALPHA * 0.92})`);
    c.fillStyle = g;
    c.fill();
    c.save();
    shape();
    // Keeps the two thick shine streaks inside the outline, whatever its shape.
    c.clip();
    c.strokeStyle = 'rgba(255,255,255,0.6)';
    c.lineWidth = 18;
    c.beginPath();
    c.moveTo(fw * 0.1, fh * 0.05);
    c.lineTo(fw * 0.02, fh * 0.4);
    c.stroke();
    c.lineWidth = 8;
    c.beginPath();
    c.moveTo(fw * 0.2, fh * 0.05);
    c.lineTo(fw * 0.12, fh * 0.4);
    c.stroke();
    // Drops the clip before the rim is drawn; with the clip still on, the outer half of the 6-wide
    // line would be cut away.
    c.restore();
    // The streaks replaced the current path, so the outline has to be traced again before it is
    // stroked.
    shape();
    c.lineWidth = 6;
    c.strokeStyle = 'rgba(60,60,80,0.75)';
    c.stroke();
  });
}

/**
 * The top 30 percent of the frame stays empty. With h = 150 the crate covers y 45 to 146, and the
 * dark opening under its edge runs from 57 to 73.
 */
function box(c: Ctx, w: number, h: number): void {
  // Open crate, tinted by its node.
  roundRectPath(c, 4, h * 0.3, w - 8, h * 0.7 - 4, 16);
  c.fillStyle = '#f4f4f4';
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = 'rgba(50,40,60,0.85)';
  c.stroke();
  roundRectPath(c, 14, h * 0.3 + 12, w - 28, 16, 8);
  c.fillStyle = 'rgba(0,0,0,0.16)';
  c.fill();
  c.fillStyle = 'rgba(255,255,255,0.6)';
  roundRectPath(c, 14, h * 0.3 + 34, w * 0.2, h * 0.45, 8);
  c.fill();
}

function holeFrame(c: Ctx, w: number, h: number, side: 'left' | 'middle' | 'right'): void {
  const r = 26;
  // A side that meets a neighbour is pushed out of the frame by the corner radius, so its rounding
  // and border are cut off and the tiles join into one bar. With w = 92, 'left' spans 4 to 118,
  // 'middle' -26 to 118 and 'right' -26 to 88.
  const x0 = side === 'left' ? 4 : -r;
  const x1 = side === 'right' ? w - 4 : w + r;
  roundRectPath(c, x0, 4, x1 - x0, h - 8, r);
  c.fillStyle = '#5b4a6e';
  c.fill();
  c.lineWidth = 4;
  c.strokeStyle = '#2f2240';
  c.stroke();
  roundRectPath(c, w / 2 - 24, 18, 48, h - 36, 22);
  c.fillStyle = '#3a2d4a';
  c.fill();
  c.beginPath();
  // The hole keeps a fixed distance of 40 from the top, whatever the frame's height.
  c.arc(w / 2, 40, 13, 0, Math.PI * 2);
  c.fillStyle = '#241a30';
  c.fill();
}

function skillButton(
  c: Ctx,
  w: number,
  h: number,
  sw: (typeof swatches)[keyof typeof swatches],
  draw: (c: Ctx) => void,
): void {
  // The disc goes down first, so the symbol painted by draw lies on top of it. Both use the same
  // context, and styles set in draw are not restored here.
  roundButton(c, w / 2, h / 2, w / 2 - 4, sw);
  draw(c);
}

function backdrop(c: Ctx, w: number, h: number): void {
  const g = c.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#6d5a8c');
  g.addColorStop(0.5, '#4d3d68');
  g.addColorStop(1, '#2f2545');
  c.fillStyle = g;
  c.fillRect(0, 0, w, h);
  // Pegboard.
  c.fillStyle = 'rgba(255,255,255,0.07)';
  // Rows are 40 apart and alternate by half a step. At y = 20 the term is 0.5 * 20, so dots start
  // at x 30; at y = 60 it is 1.5 * 20, so they start at 50; at y = 100 they are back at 30.
  for (let y = 20; y < h; y += 40)
    for (let x = 20 + ((y / 40) % 2) * 20; x < w; x += 40) {
      c.beginPath();
      c.arc(x, y, 5, 0, Math.PI * 2);
      c.fill();
    }
}

let done = false;

/** The wrench game's pictures and sounds. */
export function registerWrenchArt(): void {
  if (done) return;
  // Set first, so a second call does not define the frames and sounds again, even after an error
  // partway.
  done = true;
  registerCommonArt();
  registerCommonSounds();
  defineFrame(`${ART}bg`, 360, 640, backdrop);
  defineFrame(`${ART}wrench`, 48, 176, (c, w, h) => spanner(c, w, h, false));
  defineFrame(`${ART}wrench_grip`, 16, 70, (c, w, h) => {
    roundRectPath(c, 2, 2, w - 4, h - 4, 6);
    c.fillStyle = '#cfcfcf';
    c.fill();
    c.strokeStyle = 'rgba(40,40,60,0.7)';
    c.lineWidth = 2;
    c.stroke();
    c.strokeStyle = 'rgba(0,0,0,0.25)';
    // Grip ribs 8 apart: with h = 70 there are seven, from y 10 to 58.
    for (let y = 10; y < h - 6; y += 8) {
      c.beginPath();
      c.moveTo(4, y);
      c.lineTo(w - 4, y);
      c.stroke();
    }
  });
  defineFrame(`${ART}wrench_small`, 30, 110, (c, w, h) => spanner(c, w, h, true));
  defineFrame(`${ART}screw`, 26, 26, bolt);
  defineFrame(`${ART}screw_drop`, 28, 40, boltSide);
  defineFrame(`${ART}arrow`, 44, 60, arrow);
  defineFrame(`${ART}screwHole`, 40, 40, (c, w, h) => {
    c.beginPath();
    c.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    c.fillStyle = 'rgba(255,255,255,0.9)';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = 'rgba(40,40,60,0.8)';
    c.stroke();
  });
  defineFrame(`${ART}box`, 156, 150, box);
  defineFrame(`${ART}box_front`, 156, 60, (c, w, h) => {
    roundRectPath(c, 6, 4, w - 12, h - 10, 12);
    c.fillStyle = '#ffffff';
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = 'rgba(50,40,60,0.85)';
    c.stroke();
  });
  // The prefab for a top hole looks up these three names in the order left, middle, right.
  defineFrame(`${ART}hole_left`, 92, 200, (c, w, h) => holeFrame(c, w, h, 'left'));
  defineFrame(`${ART}hole_middle`, 92, 200, (c, w, h) => holeFrame(c, w, h, 'middle'));
  defineFrame(`${ART}hole_right`, 92, 200, (c, w, h) => holeFrame(c, w, h, 'right'));
  defineFrame(`${ART}btnLock`, 150, 150, (c, w, h) => {
    panel(c, 6, 6, w - 12, h - 12, {
      edge: swatches.grey.base,
      outline: swatches.grey.outline,
      fill: '#eef0f4',
      shade: '#d4d8e0',
    });
    glyphs.lock(c, w / 2, h / 2 - 8, 64);
  });
  defineFrame(`${ART}skill_addHole`, 120, 120, (c, w, h) =>
    skillButton(c, w, h, swatches.green, (k) => glyphs.plus(k, w / 2, h / 2, 60)),
  );
  defineFrame(`${ART}skill_break`, 120, 120, (c, w, h) =>
    skillButton(c, w, h, swatches.red, (k) => {
      k.strokeStyle = '#ffffff';
      k.lineWidth = 7;
      k.lineCap = 'round';
      k.beginPath();
      k.moveTo(w * 0.3, h * 0.25);
      k.lineTo(w * 0.5, h * 0.45);
      k.lineTo(w * 0.38, h * 0.58);
      k.lineTo(w * 0.66, h * 0.78);
      // Goes back to the crack's first bend, (60, 54) in a 120 frame, to start a side branch. Both
      // lines belong to one path and are painted by a single stroke.
      k.moveTo(w * 0.5, h * 0.45);
      k.lineTo(w * 0.72, h * 0.36);
      k.stroke();
    }),
  );
  defineFrame(`${ART}skill_clean`, 120, 120, (c, w, h) =>
    skillButton(c, w, h, swatches.blue, (k) => {
      k.fillStyle = '#ffffff';
      k.beginPath();
      k.moveTo(w * 0.62, h * 0.2);
      k.lineTo(w * 0.7, h * 0.24);
      k.lineTo(w * 0.5, h * 0.58);
      k.lineTo(w * 0.42, h * 0.54);
      k.closePath();
      k.fill();
      k.beginPath();
      k.moveTo(w * 0.28, h * 0.56);
      k.lineTo(w * 0.6, h * 0.62);
      k.lineTo(w * 0.52, h * 0.82);
      k.lineTo(w * 0.22, h * 0.78);
      k.closePath();
      k.fill();
    }),
  );
  defineFrame(`${ART}skill_refresh`, 120, 120, (c, w, h) =>
    skillButton(c, w, h, swatches.purple, (k) => glyphs.retry(k, w / 2, h / 2, 60)),
  );
  // The 14-wide insets hold the round ends: a radius of 13 plus the margin of 1. The 32 in the
  // middle is what stretches, so the ends keep their shape at any width from 28 up.
  defineFrame(
    `${ART}progress_fill`,
    60,
    28,
    (c, w, h) => {
      roundRectPath(c, 1, 1, w - 2, h - 2, (h - 2) / 2);
      const g = c.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, swatches.yellow.light);
      g.addColorStop(1, swatches.orange.base);
      c.fillStyle = g;
      c.fill();
    },
    { insets: { left: 14, right: 14, top: 0, bottom: 0 } },
  );
  // Insets by the same sum as the fill: a radius of 16 plus a margin of 2 gives 18 on each side.
  defineFrame(
    `${ART}progress_bg`,
    60,
    36,
    (c, w, h) => {
      roundRectPath(c, 2, 2, w - 4, h - 4, (h - 4) / 2);
      c.fillStyle = '#2a1f3a';
      c.fill();
      c.strokeStyle = '#ffffff';
      c.lineWidth = 3;
      c.stroke();
    },
    { insets: { left: 18, right: 18, top: 0, bottom: 0 } },
  );
  // The gradient reaches alpha 0 at the frame's half width, and the corners beyond take that last
  // stop too, so the square that is filled has no visible edge.
  defineFrame(`${ART}particle_smoke`, 48, 48, (c, w, h) => {
    const g = c.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(240,240,240,0.95)');
    g.addColorStop(1, 'rgba(200,200,200,0)');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  });
  defineFrame(`${ART}title`, 520, 140, (c, w, h) =>
    outlinedText(c, '扳手大师', w / 2, h / 2, 88, '#ffe27a', palette.ink),
  );
  // The order is fixed by index: extra hole, break glass, clear holes, refresh. The skill dialog
  // lists its icons and coin buttons in the same order.
  const tips = ['多一个孔位', '击碎一块玻璃', '清空孔位扳手', '刷新一下'];
  tips.forEach((t, i) => {
    textFrame(`${ART}tip_${i}`, t, { size: 48, fill: palette.ink, outline: '#ffffff', width: 440, height: 90 });
  });
  // These numbers are painted into the button pictures, so editing one alters what is shown and
  // not what is charged.
  const prices = [300, 500, 500, 800];
  prices.forEach((p, i) => {
    defineFrame(`${ART}btn_coin_${i}`, 260, 100, (c, w, h) => {
      roundRectPath(c, 4, 4, w - 8, h - 8, (h - 8) / 2);
      c.fillStyle = swatches.yellow.base;
      c.fill();
      c.lineWidth = 4;
      c.strokeStyle = swatches.yellow.outline;
      c.stroke();
      outlinedText(c, `${p} 金币`, w / 2, h / 2, 40, '#ffffff', swatches.yellow.outline);
    });
  });
  defineFrame(`${ART}btn_video`, 260, 100, (c, w, h) => {
    roundRectPath(c, 4, 4, w - 8, h - 8, (h - 8) / 2);
    c.fillStyle = swatches.green.base;
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = swatches.green.outline;
    c.stroke();
    glyphs.video(c, 56, h / 2, 40);
    // Shifted 26 to the right of centre to leave room for the video symbol at x 56.
    outlinedText(c, '免费获取', w / 2 + 26, h / 2, 38, '#ffffff', swatches.green.outline);
  });
  // Text 0 offers another box and text 1 offers emptied holes; the relive dialog loads them in
  // this order.
  textFrame(`${ART}relive_0`, '多开一个箱子，继续挑战！', {
    size: 40,
    fill: palette.ink,
    outline: '#ffffff',
    width: 520,
    height: 90,
  });
  textFrame(`${ART}relive_1`, '清空孔位，继续挑战！', {
    size: 40,
    fill: palette.ink,
    outline: '#ffffff',
    width: 520,
    height: 90,
  });

  // A sound is given either as a list of timed notes, as here, or as the name of a preset. The
  // prefab builders ask for these paths by text, so a rename has to be made there as well.
  defineSfx(`${AUDIO}detach`, {
    notes: [
      { at: 0, hz: 520 },
      { at: 0.05, hz: 780 },
    ],
    wave: 1,
  });
  defineSfx(`${AUDIO}inBox`, 'pickup');
  defineSfx(`${AUDIO}collision`, 'hit');
  defineSfx(`${AUDIO}click`, 'click');
  defineSfx(`${AUDIO}moneyIn`, 'coin');
  defineSfx(`${AUDIO}moneyOut`, {
    notes: [
      { at: 0, hz: 880 },
      { at: 0.05, hz: 1175 },
      { at: 0.1, hz: 1568 },
    ],
  });
  defineSfx(`${AUDIO}clear`, 'powerup');
  defineSfx(`${AUDIO}addHole`, 'pop');
  defineSfx(`${AUDIO}break`, 'explosion');
  defineSfx(`${AUDIO}leave`, {
    notes: [
      { at: 0, hz: 392 },
      { at: 0.06, hz: 523 },
      { at: 0.12, hz: 659 },
    ],
  });
  defineSfx(`${AUDIO}win`, 'win');
  defineSfx(`${AUDIO}fail`, 'fail');
  defineSfx(`${AUDIO}dialogIn`, 'blip');
}
