/*
 * Paints the platform's pictures with canvas calls and registers each one under a texture path, so
 * a window names a path instead of loading an image file. Each defineFrame call pairs a path and a
 * size with a painter that receives the context, width and height. Most painters place shapes by
 * fractions of that size, while line widths and corner radii are fixed pixels. Registration must
 * come before a window asks for one of these paths, as the start-up stuck window does, and a
 * module flag makes repeated calls harmless.
 */
import { registerCommonArt } from '../art/common';
import { panel, pill, roundRectPath, vGradient } from '../art/draw';
import { defineFrame } from '../art/frames';
import { swatches } from '../art/palette';

const BADGES = [8, 12, 16, 18];

function ageBadge(ctx: CanvasRenderingContext2D, w: number, h: number, n: number): void {
  const colours: Record<number, [string, string]> = {
    8: ['#5cc46a', '#2f8a3d'],
    12: ['#3fa4e8', '#1f6fae'],
    16: ['#f4a23a', '#b86a14'],
    18: ['#e8524a', '#a62a24'],
  };
  // An age without its own colours falls back to the green pair of 8, but the text still prints
  // the number passed in: 10 would give a green badge reading "10+".
  const [top, edge] = colours[n] ?? colours[8];
  // The inset leaves room for the outline: half of the 4-pixel stroke falls outside the path, so
  // an inset of 3 keeps 1 pixel free at the frame's edge.
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 14);
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, top],
    [1, edge],
  ]);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.font = `bold ${Math.round(h * 0.36)}px sans-serif`;
  // The last argument caps the text width, so a wide number is squeezed instead of running over
  // the border; at 96 wide the cap is 82 pixels.
  ctx.fillText(`${n}+`, w / 2, h * 0.42, w - 14);
  ctx.font = `bold ${Math.round(h * 0.17)}px sans-serif`;
  ctx.fillText('CADPA', w / 2, h * 0.8);
}

function treasure(ctx: CanvasRenderingContext2D, w: number, h: number, open: boolean): void {
  const wood = swatches.orange;
  // At 240 high the body starts at 100.8 and the lid is 86.4 tall. Closed, the lid runs from 20.4
  // to 106.8 and overlaps the body by 6 pixels, hiding the seam.
  const lidH = h * 0.36;
  const bodyY = h * 0.42;
  // body
  roundRectPath(ctx, w * 0.08, bodyY, w * 0.84, h * 0.5, 18);
  ctx.fillStyle = vGradient(ctx, bodyY, h, [
    [0, wood.light],
    [1, wood.base],
  ]);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = wood.outline;
  ctx.stroke();
  // bands
  ctx.fillStyle = '#ffd447';
  ctx.fillRect(w * 0.44, bodyY, w * 0.12, h * 0.5);
  if (open) {
    // The glow needs a canvas shadow, and shadow settings stay on the context. Saving and
    // restoring keeps the blur off the coins and the lid drawn afterwards.
    ctx.save();
    ctx.shadowColor = '#fff6a8';
    ctx.shadowBlur = 30;
    ctx.fillStyle = '#fff3a0';
    ctx.beginPath();
    ctx.ellipse(w / 2, bodyY, w * 0.36, h * 0.08, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    // Each pair is a coin's centre and radius as fractions of the width. At 260 wide the middle
    // coin sits at x 130 with a radius of 23.4, larger than its neighbours.
    for (const [cx, r] of [
      [0.32, 0.07],
      [0.5, 0.09],
      [0.68, 0.07],
    ] as const) {
      ctx.beginPath();
      ctx.arc(w * cx, bodyY - h * 0.02, w * r, 0, Math.PI * 2);
      ctx.fillStyle = '#ffcf2e';
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#b07a00';
      ctx.stroke();
    }
    // Both branches only lay down the lid's path; the fill and stroke after them paint whichever
    // was chosen. The open lid is shorter and higher, ending at 65.28 on a 240-high frame, which
    // leaves a gap for the coins.
    roundRectPath(ctx, w * 0.1, h * 0.02, w * 0.8, lidH * 0.7, 16);
  } else roundRectPath(ctx, w * 0.06, bodyY - lidH + 6, w * 0.88, lidH, 22);
  ctx.fillStyle = vGradient(ctx, 0, bodyY, [
    [0, wood.light],
    [1, wood.base],
  ]);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = wood.outline;
  ctx.stroke();
  if (!open) {
    // The clasp comes last because it straddles the seam, from 22 pixels above the body's top to
    // 18 below it, and must cover both lid and body.
    roundRectPath(ctx, w * 0.43, bodyY - 22, w * 0.14, 40, 8);
    ctx.fillStyle = '#ffd447';
    ctx.fill();
    ctx.strokeStyle = '#a86f00';
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

let done = false;

/** The platform's own pictures, on top of the shared ones. */
export function registerPlatformArt(): void {
  if (done) return;
  done = true;
  registerCommonArt();
  for (const n of BADGES)
    defineFrame(`Platform/Textures/common/flag/flag-${n}`, 96, 120, (c, w, h) => ageBadge(c, w, h, n));
  defineFrame(
    'Platform/Textures/policy/window',
    200,
    200,
    (c, w, h) =>
      panel(c, 0, 0, w, h, {
        edge: swatches.blue.base,
        outline: swatches.blue.outline,
        fill: '#fbfdff',
        shade: '#e2eef9',
      }),
    { insets: 60 },
  );
  defineFrame(
    'Platform/Textures/policy/pane',
    160,
    160,
    (c, w, h) => {
      roundRectPath(c, 2, 2, w - 4, h - 4, 24);
      c.fillStyle = '#ffffff';
      c.fill();
      c.lineWidth = 4;
      c.strokeStyle = '#c9d8e8';
      c.stroke();
    },
    { insets: 40 },
  );
  // The fill has zero alpha, so the picture is invisible and gives the path a size of 220 by 56
  // only.
  defineFrame('Platform/Textures/policy/link', 220, 56, (c, w, h) => {
    c.fillStyle = 'rgba(0,0,0,0)';
    c.fillRect(0, 0, w, h);
  });
  defineFrame('Platform/Textures/box/box', 260, 240, (c, w, h) => treasure(c, w, h, false));
  defineFrame('Platform/Textures/box/box_open', 260, 240, (c, w, h) => treasure(c, w, h, true));
  defineFrame('Platform/Textures/box/tip', 300, 70, (c, w, h) => pill(c, 0, 0, w, h, swatches.pink));
  defineFrame('Platform/Textures/sidebar/bg_0', 560, 520, (c, w, h) => {
    panel(c, 0, 0, w, h, {
      edge: swatches.purple.base,
      outline: swatches.purple.outline,
      fill: '#fff8ff',
      shade: '#f0e0f6',
    });
    // A phone with its side bar pulled out.
    const px = w * 0.36;
    const py = h * 0.2;
    roundRectPath(c, px, py, w * 0.28, h * 0.5, 22);
    c.fillStyle = '#39324a';
    c.fill();
    roundRectPath(c, px + 10, py + 16, w * 0.28 - 20, h * 0.5 - 32, 12);
    c.fillStyle = '#bfe6ff';
    c.fill();
    // The orange bar shares the screen's left and top edges, so it has to be painted after the
    // screen to stay visible.
    roundRectPath(c, px + 10, py + 16, w * 0.1, h * 0.5 - 32, 10);
    c.fillStyle = swatches.orange.base;
    c.fill();
    for (let i = 0; i < 4; i++) {
      c.beginPath();
      // Half of the bar's width centres the icons in it. On the 520-high frame they sit at y 154,
      // 198, 242 and 286, inside a screen that ends at 348.
      c.arc(px + 10 + w * 0.05, py + 50 + i * 44, 14, 0, Math.PI * 2);
      c.fillStyle = '#ffffff';
      c.fill();
    }
  });
  defineFrame('Platform/Textures/share/window', 560, 640, (c, w, h) =>
    panel(c, 0, 0, w, h, {
      edge: swatches.green.base,
      outline: swatches.green.outline,
      fill: '#f6fff4',
      shade: '#dff3da',
    }),
  );
  defineFrame(
    'Platform/Textures/ad/card',
    200,
    200,
    (c, w, h) => {
      roundRectPath(c, 2, 2, w - 4, h - 4, 28);
      c.fillStyle = vGradient(c, 0, h, [
        [0, '#2b2d42'],
        [1, '#14151f'],
      ]);
      c.fill();
      c.lineWidth = 4;
      c.strokeStyle = '#6c7cff';
      c.stroke();
    },
    { insets: 50 },
  );
  defineFrame(
    'Platform/Textures/notice/health',
    600,
    180,
    (c, w, h) => {
      roundRectPath(c, 2, 2, w - 4, h - 4, 20);
      c.fillStyle = 'rgba(255,255,255,0.82)';
      c.fill();
    },
    { insets: 30 },
  );
}
