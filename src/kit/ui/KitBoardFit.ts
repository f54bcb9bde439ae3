// Fits a game board into the window's free band between its HUD and its bottom bar.
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';

/** Edges of a box, y up. */
export interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * The visible window less a top band, a bottom band and a side margin, in the coordinates of a node
 * that stands at the design centre unscaled (a scene's canvas).
 */
export function freeBand(top: number, bottom: number, side = 0): Box {
  const v = view.getVisibleSize();
  return {
    left: -v.width / 2 + side,
    right: v.width / 2 - side,
    bottom: -v.height / 2 + bottom,
    top: v.height / 2 - top,
  };
}

/** The scale that fits `content` into `area`, never above `maxScale`. */
export function fitScale(content: Box, area: Box, maxScale: number): number {
  const w = content.right - content.left;
  const h = content.top - content.bottom;
  const k = Math.min(maxScale, (area.right - area.left) / w, (area.top - area.bottom) / h);
  return Number.isFinite(k) && k > 0 ? k : 1;
}

/** Scale and position (in the area's units) that centre `content` in `area`, at most `maxScale`. */
export function fitPlacement(content: Box, area: Box, maxScale: number): { x: number; y: number; scale: number } {
  const k = fitScale(content, area, maxScale);
  return {
    scale: k,
    x: (area.left + area.right) / 2 - ((content.left + content.right) / 2) * k,
    y: (area.bottom + area.top) / 2 - ((content.bottom + content.top) / 2) * k,
  };
}

/**
 * Scales `board` (content given in its own units) to fit `area` (its parent's units) and centres the
 * content there; returns the scale. Positions inside the board are untouched.
 */
export function fitBoardInto(board: Node, content: Box, area: Box, maxScale: number): number {
  const p = fitPlacement(content, area, maxScale);
  board.setScale(p.scale, p.scale);
  board.setPosition(p.x, p.y);
  return p.scale;
}
