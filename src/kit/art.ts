import { registerCommonArt, registerCommonSounds } from '../art/common';
import { glyphs, levelButton, outlinedText, panel, roundRectPath } from '../art/draw';
import { defineFrame } from '../art/frames';
import { swatches } from '../art/palette';

let done = false;

/** The kit's own pictures, on top of the shared ones: overlays, the claimed stamp, the gift widget. */
export function registerKitArt(): void {
  if (done) return;
  done = true;
  registerCommonArt();
  registerCommonSounds();
  // Scene-change overlay: an opaque deep plum over the whole screen.
  defineFrame('Kit/transition/cover', 16, 16, (c, w, h) => {
    c.fillStyle = '#2c1838';
    c.fillRect(0, 0, w, h);
  });
  // Iris picture: a soft radial vignette so the closing circle reads as a lens.
  defineFrame('Kit/transition/iris', 64, 64, (c, w, h) => {
    const g = c.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, '#4a2a5e');
    g.addColorStop(1, '#1c0f26');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  });
  defineFrame('Kit/signin/claimed', 240, 100, (c, w, h) => {
    roundRectPath(c, 4, 4, w - 8, h - 8, (h - 8) / 2);
    c.fillStyle = swatches.grey.base;
    c.fill();
    c.lineWidth = 4;
    c.strokeStyle = swatches.grey.outline;
    c.stroke();
    outlinedText(c, '已领取', w / 2, h / 2 + 2, 40, '#ffffff', swatches.grey.outline);
  });
  // A locked level that still shows its number: the plain tile, dimmed, with a small padlock badge.
  defineFrame('Kit/level/locked', 130, 140, (c, w, h) => {
    levelButton(c, w, h, 'unlocked');
    c.globalCompositeOperation = 'source-atop';
    c.fillStyle = 'rgba(70,78,92,0.45)';
    c.fillRect(0, 0, w, h);
    c.globalCompositeOperation = 'source-over';
    glyphs.lock(c, w - 30, h - 34, 40);
  });
  defineFrame('Kit/prize/plate', 180, 60, (c, w, h) =>
    panel(c, 0, 0, w, h, {
      edge: swatches.orange.base,
      outline: swatches.orange.outline,
      fill: '#fff6e0',
      shade: '#ffe3b0',
    }),
  );
}
