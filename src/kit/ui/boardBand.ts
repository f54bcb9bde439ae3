/**
 * The free band a game board may fill: the visible window's width, from below what the HUD draws to
 * above what the bottom bar draws. Boards scale into it so their pieces are as large as the window
 * lets them be, while their own layout (and every rule written in board coordinates) stays as it is.
 */
import { Rect, Vec2 } from '@engine/core/math';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { Widget } from '@engine/ui/Widget';

/** A board is never drawn larger than this many times its design size. */
export const MAX_BOARD_SCALE = 1.5;

const corner = new Vec2();

function drawsSomething(n: Node): boolean {
  const s = n.getComponent(Sprite);
  if (s?.enabled && s.spriteFrame) return true;
  const l = n.getComponent(Label);
  return !!l?.enabled && l.string !== '';
}

/**
 * A board built in an onLoad may come before the widgets have placed its bars (or stretched their
 * parents): place the chain from the top down first.
 */
function placeByWidgets(n: Node): void {
  const chain: Node[] = [];
  for (let p: Node | null = n; p && p !== p.scene; p = p.parent) chain.unshift(p);
  for (const p of chain) p.getComponent(Widget)?.updateAlignment();
}

/** The world rectangle of what a subtree draws (its active sprites and labels), or null. */
export function drawnBounds(root: Node): Rect | null {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  root.walk((n) => {
    if (!n.active) return false;
    if (n.width > 0 && n.height > 0 && drawsSomething(n)) {
      const r = n.getBoundingBoxToWorld();
      x0 = Math.min(x0, r.xMin);
      y0 = Math.min(y0, r.yMin);
      x1 = Math.max(x1, r.xMax);
      y1 = Math.max(y1, r.yMax);
    }
    return true;
  });
  return Number.isFinite(x0) ? new Rect(x0, y0, x1 - x0, y1 - y0) : null;
}

/**
 * The band in `space`'s coordinates (space is unrotated and unscaled against the world): the visible
 * window less `side` on the left and right, below everything `above` draws and above everything
 * `below` draws, `gap` away from each.
 */
export function freeBand(space: Node, above: readonly Node[], below: readonly Node[], gap = 16, side = 16): Rect {
  for (const n of [...above, ...below]) placeByWidgets(n);
  const vis = view.getVisibleRect();
  let top = vis.yMax;
  let bottom = vis.yMin;
  for (const n of above) {
    const r = n.activeInHierarchy ? drawnBounds(n) : null;
    if (r) top = Math.min(top, r.yMin - gap);
  }
  for (const n of below) {
    const r = n.activeInHierarchy ? drawnBounds(n) : null;
    if (r) bottom = Math.max(bottom, r.yMax + gap);
  }
  const a = space.convertToNodeSpaceAR(corner.set(vis.xMin + side, bottom));
  const ax = a.x;
  const ay = a.y;
  const b = space.convertToNodeSpaceAR(corner.set(vis.xMax - side, top));
  return new Rect(ax, ay, Math.max(0, b.x - ax), Math.max(0, b.y - ay));
}

/** The scale that fits a board of this design size into the band, at most `max` times its size. */
export function fitScale(
  width: number,
  height: number,
  band: { readonly width: number; readonly height: number },
  max = MAX_BOARD_SCALE,
): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.max(0.01, Math.min(max, band.width / width, band.height / height));
}

/** Edges of a box, y up: a board's content in its own units, or an area in its parent's. */
export interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** The smallest box holding both (`a` may be null: then `b`). */
export function unionBox(a: Box | null, b: Box): Box {
  if (!a) return { left: b.left, right: b.right, bottom: b.bottom, top: b.top };
  return {
    left: Math.min(a.left, b.left),
    right: Math.max(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
    top: Math.max(a.top, b.top),
  };
}

/**
 * The visible window less a fixed top band, bottom band and side margin, for boards whose bars stand at
 * known heights, in the coordinates of a node at the design centre unscaled (a scene's canvas).
 */
export function insetBand(top: number, bottom: number, side = 0): Box {
  const v = view.getVisibleSize();
  return {
    left: -v.width / 2 + side,
    right: v.width / 2 - side,
    bottom: -v.height / 2 + bottom,
    top: v.height / 2 - top,
  };
}

/** The scale that fits `content` into `area`, at most `max`. */
export function fitBoxScale(content: Box, area: Box, max = MAX_BOARD_SCALE): number {
  const band = { width: area.right - area.left, height: area.top - area.bottom };
  return fitScale(content.right - content.left, content.top - content.bottom, band, max);
}

/** Scale and position (in the area's units) that centre `content` in `area`, at most `max`. */
export function fitPlacement(content: Box, area: Box, max = MAX_BOARD_SCALE): { x: number; y: number; scale: number } {
  const k = fitBoxScale(content, area, max);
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
export function fitBoardInto(board: Node, content: Box, area: Box, max = MAX_BOARD_SCALE): number {
  const p = fitPlacement(content, area, max);
  board.setScale(p.scale, p.scale);
  board.setPosition(p.x, p.y);
  return p.scale;
}
