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

/** The layout point drawn at p. */
function inLayout(fit: BoardFit, p: Vec2Like): Vec2 {
  return new Vec2(fit.from.x + (p.x - fit.to.x) / fit.k, fit.from.y + (p.y - fit.to.y) / fit.k);
}

/** A toy out of its box stands beside the shelves, in board units too. */
function isBoxToy(n: Node): boolean {
  return /^DongWu\d+$/.test(n.name);
}

/**
 * Fits the board into the band: `was` is how it is drawn now (NO_FIT for a board just built at its
 * layout places). A resize fits it again from its layout.
 */
export function fitShelves(canvas: Node, was: BoardFit = NO_FIT): BoardFit {
  const parts = canvas.children.filter(isBoardPart);
  if (parts.length === 0) return NO_FIT;
  const layout = new Map<Node, Vec2>();
  for (const p of canvas.children) if (isBoardPart(p) || isBoxToy(p)) layout.set(p, inLayout(was, p.position));
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const p of parts) {
    const at = layout.get(p) as Vec2;
    const l = at.x - p.anchorX * p.width;
    const b = at.y - p.anchorY * p.height;
    x0 = Math.min(x0, l);
    y0 = Math.min(y0, b);
    x1 = Math.max(x1, l + p.width);
    y1 = Math.max(y1, b + p.height);
  }
  const box = new Rect(x0, y0, x1 - x0, y1 - y0);
  const named = (names: string[]) => names.map((n) => canvas.getChildByName(n)).filter((n): n is Node => !!n);
  // The three-column boards already reach the window's sides: no side margin, so they keep their size.
  const band = freeBand(canvas, named(ABOVE), named(BELOW), 12, 0);
  const fit: BoardFit = { k: fitScale(box.width, box.height, band), from: box.center, to: band.center };
  for (const [p, at] of layout) {
    const q = onBoard(fit, at);
    p.setPosition(q.x, q.y);
    p.setScale(fit.k, fit.k);
  }
  return fit;
}
