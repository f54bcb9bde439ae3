/*
 * Defines the shared pictures as sprite frames, each made of a name, a pixel size and a function
 * that paints it on a canvas context. The `frames` table is built once, when the module loads, and
 * the scene builders pick entries from it. Panel and button come from one nine-slice helper that
 * differs only in its colours, and `narrowText` also carries a record of the text it shows.
 */
import { SpriteFrame } from '../engine/assets/SpriteFrame';

/** Pictures of the test scenes, drawn in code like every other picture of the app. */

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // Starts a new path, so the caller's next fill or stroke touches this rectangle alone.
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** A rounded panel with an outline and a soft top light; stretches by nine-slice. */
export function panelFrame(name: string, base: string, light: string, edge: string): SpriteFrame {
  // The 32-pixel insets must hold the whole corner curves: with radius 26 they end by 31 at the
  // top left and start at 64 or later at the bottom right. A larger radius needs larger insets, or
  // the corners stretch.
  return new SpriteFrame(
    name,
    96,
    96,
    (ctx, w, h) => {
      // The shadow is the body's shape 3 pixels lower, 5 to 93 against 2 to 90, so it has to be
      // painted first.
      roundRect(ctx, 3, 5, w - 6, h - 8, 26);
      ctx.fillStyle = 'rgba(0,0,0,0.28)';
      ctx.fill();
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, light);
      g.addColorStop(1, base);
      roundRect(ctx, 3, 2, w - 6, h - 8, 26);
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = edge;
      ctx.stroke();
      roundRect(ctx, 12, 8, w - 24, 20, 10);
      ctx.fillStyle = 'rgba(255,255,255,0.28)';
      ctx.fill();
    },
    { left: 32, right: 32, top: 32, bottom: 32 },
  );
}

export const frames = {
  sky: new SpriteFrame('TestScenes/sky', 64, 256, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#3b4fa8');
    g.addColorStop(0.55, '#6a7fd8');
    g.addColorStop(1, '#f3b6c8');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }),
  panel: panelFrame('TestScenes/panel', '#e9ecff', '#ffffff', '#5b64a8'),
  button: panelFrame('TestScenes/button', '#2faa52', '#7be08f', '#1c6e34'),
  square: new SpriteFrame('TestScenes/square', 32, 32, (ctx, w, h) => {
    ctx.fillStyle = '#e8443a';
    ctx.fillRect(0, 0, w, h);
  }),
  white: new SpriteFrame('TestScenes/white', 32, 32, (ctx, w, h) => {
    // White, so a node's colour decides what is seen; the scenes tint it yellow, blue or green.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  }),
  star: new SpriteFrame('TestScenes/star', 128, 128, (ctx, w, h) => {
    const cx = w / 2;
    // Five points reach less far down than up, so the centre is lowered by 4: the tips then lie at
    // about 9 and 116 of 128.
    const cy = h / 2 + 4;
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      // Even steps give the outer tips (about 59 pixels), odd ones the inner notches (about 26),
      // 36 degrees apart and starting straight up.
      const r = i % 2 === 0 ? w * 0.46 : w * 0.2;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    ctx.closePath();
    const g = ctx.createRadialGradient(cx - 12, cy - 18, 6, cx, cy, w * 0.5);
    g.addColorStop(0, '#fff6b0');
    g.addColorStop(1, '#f5a913');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineJoin = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#b86a05';
    ctx.stroke();
  }),
  coin: new SpriteFrame('TestScenes/coin', 96, 96, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w * 0.38, h * 0.34, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, '#fff3a0');
    g.addColorStop(1, '#e8a20c');
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#a8650a';
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 18, 0, Math.PI * 2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(168,101,10,0.6)';
    ctx.stroke();
  }),
  ring: new SpriteFrame('TestScenes/ring', 128, 128, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 10, 0, Math.PI * 2);
    // Radius 54 with a 16-pixel line covers 46 to 62, just inside the half width of 64.
    ctx.lineWidth = 16;
    ctx.strokeStyle = '#5de0ff';
    ctx.stroke();
  }),
  narrowText: textPicture(
    new SpriteFrame('TestScenes/narrowText', 160, 60, (ctx, w, h) => {
      ctx.font = 'bold 40px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = '#ffffff';
      // Drawn centred without a width limit: the text is recorded as 330 wide on a 160-pixel
      // picture, so both ends are cut off.
      ctx.fillText('Too wide a stamp', w / 2, h / 2);
    }),
    'Too wide a stamp',
    330,
  ),
};

/** Marks a frame as a picture of text `width` pixels wide. */
function textPicture(f: SpriteFrame, text: string, width: number): SpriteFrame {
  // Changes the given frame and returns the same object. It has to stay a function declaration,
  // because `frames` calls it above while the module loads.
  f.text = { string: text, width };
  return f;
}
