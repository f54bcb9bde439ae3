/**
 * The board in the window: the shelves and boxes of a level keep their layout but are drawn scaled
 * into the band between the timer row and the button bar, so a narrow board's toys grow to finger
 * size. Shelves and boxes stay children of "Canvas" (the rules find them there by name); each is moved
 * and scaled about the board's centre.
 */
import { Rect, Vec2, type Vec2Like } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { fitScale, freeBand } from '@kit/ui/boardBand';

const ABOVE = ['time', 'timer', 'btnCoin', 'btn_FanHui', 'btn_setting'];
const BELOW = ['bar', 'jiaShi', 'xiaoChu', 'chonzhi'];

/** A design point `from` (the board's centre) drawn at `to`, the board scaled by `k`. */
export interface BoardFit {
  k: number;
  from: Vec2;
  to: Vec2;
}

export const NO_FIT: BoardFit = { k: 1, from: new Vec2(), to: new Vec2() };

export function isBoardPart(n: Node): boolean {
  return n.name.startsWith('guiZi') || n.name.startsWith('Xiang');
}

/** Where a point of the level's layout is drawn. */
export function onBoard(fit: BoardFit, p: Vec2Like): Vec2 {
  return new Vec2(fit.to.x + (p.x - fit.from.x) * fit.k, fit.to.y + (p.y - fit.from.y) * fit.k);
}

/** Fits the freshly built board (every part still at its layout place, unscaled) into the band. */
export function fitShelves(canvas: Node): BoardFit {
  const parts = canvas.children.filter(isBoardPart);
  if (parts.length === 0) return NO_FIT;
  let box: Rect | null = null;
  for (const p of parts) {
    const r = p.getBoundingBox();
    if (!box) box = new Rect(r.x, r.y, r.width, r.height);
    else {
      const x0 = Math.min(box.xMin, r.xMin);
      const y0 = Math.min(box.yMin, r.yMin);
      box = new Rect(x0, y0, Math.max(box.xMax, r.xMax) - x0, Math.max(box.yMax, r.yMax) - y0);
    }
  }
  const b = box as Rect;
  const named = (names: string[]) => names.map((n) => canvas.getChildByName(n)).filter((n): n is Node => !!n);
  // The three-column boards already reach the window's sides: no side margin, so they keep their size.
  const band = freeBand(canvas, named(ABOVE), named(BELOW), 12, 0);
  const fit: BoardFit = { k: fitScale(b.width, b.height, band), from: b.center, to: band.center };
  for (const p of parts) {
    const at = onBoard(fit, p.position);
    p.setPosition(at.x, at.y);
    p.setScale(fit.k, fit.k);
  }
  return fit;
}
