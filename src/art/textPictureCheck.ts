import { listTextPictures } from './common';

/** Where a text picture's drawn text reaches past its frame (CSS px of the frame; 0 when inside). */
export interface TextPictureFit {
  path: string;
  text: string;
  width: number;
  height: number;
  /** How far the ink reaches past the left, right, top and bottom edges. */
  past: { left: number; right: number; top: number; bottom: number };
}

/** Alpha above which a pixel counts as drawn (anti-aliased fringes stay under it). */
const INK_ALPHA = 24;

/**
 * Draws every registered text picture on a canvas with room around it and measures where its ink
 * lands: what falls outside the frame is what a player never sees.
 */
export function measureTextPictures(): TextPictureFit[] {
  const out: TextPictureFit[] = [];
  const canvas = document.createElement('canvas');
  for (const { path, text, size, frame } of listTextPictures()) {
    const w = frame.width;
    const h = frame.height;
    const room = Math.ceil(size * ([...text].length + 2));
    canvas.width = w + 2 * room;
    canvas.height = h + 2 * room;
    const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.save();
    ctx.translate(room, room);
    frame.draw?.(ctx, w, h);
    ctx.restore();
    const d = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let x0 = canvas.width;
    let y0 = canvas.height;
    let x1 = -1;
    let y1 = -1;
    for (let y = 0; y < canvas.height; y++)
      for (let x = 0; x < canvas.width; x++)
        if (d[(y * canvas.width + x) * 4 + 3] > INK_ALPHA) {
          if (x < x0) x0 = x;
          if (x > x1) x1 = x;
          if (y < y0) y0 = y;
          if (y > y1) y1 = y;
        }
    const past =
      x1 < 0
        ? { left: 0, right: 0, top: 0, bottom: 0 }
        : {
            left: Math.max(0, room - x0),
            right: Math.max(0, x1 + 1 - (room + w)),
            top: Math.max(0, room - y0),
            bottom: Math.max(0, y1 + 1 - (room + h)),
          };
    out.push({ path, text, width: w, height: h, past });
  }
  return out;
}
