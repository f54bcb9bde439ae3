// Where the board and the waiting area stand: the board fills the band between the level ribbon and
// the carts, the waiting area keeps clear of it.
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/view';
import { type Box, fitBoxScale } from '@kit/ui/boardBand';
import { waitingPosition } from './PurrikLevels';

/** The band the board keeps to: under the preview line, over the cart bar and its rail (canvas units). */
export const BAND_TOP = 424;
export const BAND_BOTTOM = -310;
/** The board keeps to the design width, where the ribbon and the carts are. */
const BAND_HALF_W = 352;
/** A board never grows past this (its pieces' design size x 1.5). */
export const MAX_BOARD_SCALE = 1.5;
/** A box reaches 50 either side of its position; its cat peeks 57 above it, 8 more once its box opens. */
const BOX_HALF = 50;
const CAT_TOP = 70;
/** Under the board on a phone: its cats a little smaller than the board's, within these bounds. */
const WAIT_SCALE_MIN = 0.7;
const WAIT_SCALE_MAX = 1.25;
const WAIT_TO_BOARD = 0.85;
/** The waiting rows that a phone keeps room for under the board (a swap brings at most nine cats). */
const WAIT_ROWS_KEPT = 2;
const GAP = 12;

/** The board's boxes, their cats included, in board units. */
export function boardBox(board: Node): Box | null {
  const box: Box = { left: Infinity, right: -Infinity, bottom: Infinity, top: -Infinity };
  for (const b of board.children) {
    if (!b.name.startsWith('XiangZi')) continue;
    box.left = Math.min(box.left, b.x - BOX_HALF);
    box.right = Math.max(box.right, b.x + BOX_HALF);
    box.bottom = Math.min(box.bottom, b.y - BOX_HALF);
    box.top = Math.max(box.top, b.y + CAT_TOP);
  }
  return Number.isFinite(box.left) ? box : null;
}

/** The cells of the waiting rows kept in view, in waiting-area units. */
function waitingBox(rows: number): Box {
  const first = waitingPosition(0, 6);
  const last = waitingPosition(rows - 1, 0);
  return {
    left: waitingPosition(0, 0).x - BOX_HALF,
    right: first.x + BOX_HALF,
    bottom: first.y - BOX_HALF,
    top: last.y + CAT_TOP,
  };
}

export interface PurrikPlaces {
  /** The waiting area's position and scale. */
  wait: { x: number; y: number; scale: number };
  /** The board's band while the waiting area is empty, and while it holds cats. */
  band: Box;
  bandWaiting: Box;
}

/**
 * Places for the current window and this board: on a wide window the waiting area stands left of the
 * board's band, on a phone under the board, which then makes room for it.
 */
export function purrikPlaces(board: Box | null): PurrikPlaces {
  const half = view.getVisibleSize().width / 2;
  const band: Box = { left: -BAND_HALF_W, right: BAND_HALF_W, bottom: BAND_BOTTOM, top: BAND_TOP };
  const full = board ? fitBoxScale(board, band, MAX_BOARD_SCALE) : 1;
  const all = waitingBox(1);
  // Beside the board its cats can be as large as the board's.
  const wide = Math.min(MAX_BOARD_SCALE, Math.max(WAIT_SCALE_MIN, full));
  if (half - BAND_HALF_W - 2 * GAP >= (all.right - all.left) * wide) {
    const wait = { x: -BAND_HALF_W - GAP - all.right * wide, y: BAND_BOTTOM - all.bottom * wide, scale: wide };
    return { wait, band, bandWaiting: band };
  }
  const s = Math.min(WAIT_SCALE_MAX, Math.max(WAIT_SCALE_MIN, full * WAIT_TO_BOARD));
  const kept = waitingBox(WAIT_ROWS_KEPT);
  const wait = { x: -half + GAP - kept.left * s, y: BAND_BOTTOM - kept.bottom * s, scale: s };
  return { wait, band, bandWaiting: { ...band, bottom: BAND_BOTTOM + (kept.top - kept.bottom) * s + GAP } };
}
