// The level windows on plain data: pages of sixteen, each item's look by its state, the level offer's
// draw, the fog's dots and segments and the zoom view's steps.

export const PER_PAGE = 16;

export function pageCount(levels: number): number {
  return Math.ceil(levels / PER_PAGE);
}

/** An item's look: the level to play next, an opened one, or locked. */
export function levelLook(state: number | undefined): 'levelNow' | 'levelItem' | 'levelNot' {
  if (state === 1) return 'levelNow';
  if (state !== undefined && state > 1) return 'levelItem';
  return 'levelNot';
}

/** The offered chapter and level: chapters 0-7 without the chosen one (-1 drops the last). */
export function offerDraw(chosen: number, r1: number, r2: number): { big: number; small: number } {
  const pool = [0, 1, 2, 3, 4, 5, 6, 7];
  pool.splice(chosen === -1 ? 7 : chosen, 1);
  return { big: pool[Math.round(6 * r1)], small: Math.round(9 * r2) };
}

/** The row a level window scrolls to: the last level at 1 of the first chapter, three to a row. */
export function scrollRow(firstChapter: readonly number[]): { level: number; row: number; height: number } {
  const level = firstChapter.lastIndexOf(1);
  const row = Math.floor(level / 3);
  return { level, row, height: 230 * row };
}

/** The zoom view's next scale for a two-finger move, or null when it does not change. */
export function pinchScale(
  scale: number,
  dist: number,
  lastDist: number,
  minScale: number,
  maxScale: number,
): { scale: number; record: boolean } | null {
  if (dist > lastDist) return { scale: Math.min(maxScale, scale + 0.05), record: true };
  if (dist < lastDist) {
    if (scale <= minScale) return { scale: minScale, record: false };
    return { scale: scale - 0.05, record: true };
  }
  return null;
}

/** Keeps a picture of size w x h covering a frame of W x H (x and y of its centre). */
export function restrict(x: number, y: number, w: number, h: number, W: number, H: number): { x: number; y: number } {
  const mx = w / 2 - W / 2;
  const my = h / 2 - H / 2;
  let nx = x;
  let ny = y;
  if (nx > 0 && nx > mx) nx = mx;
  else if (nx < 0 && nx < -mx) nx = -mx;
  if (ny > 0 && ny > my) ny = my;
  else if (ny < 0 && ny < -my) ny = -my;
  return { x: nx, y: ny };
}

export interface FogArea {
  rect: { x: number; y: number; width: number; height: number };
  isHit: boolean;
}

function inside(r: FogArea['rect'], x: number, y: number): boolean {
  return x > r.x && x < r.x + r.width && y > r.y && y < r.y + r.height;
}

/** True when segment a-b crosses or lies in the rectangle (sampled finely along the segment). */
export function segmentHits(r: FogArea['rect'], a: { x: number; y: number }, b: { x: number; y: number }): boolean {
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  const n = Math.max(1, Math.ceil(len / 2));
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    if (inside(r, a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t)) return true;
  }
  return false;
}

export type FogMark =
  | { kind: 'dot'; at: { x: number; y: number } }
  | { kind: 'segment'; from: { x: number; y: number }; to: { x: number; y: number } };

/**
 * Clearing at p: the first two positions of a path are dots; from then on each call draws the segment
 * between the two positions before p. Areas touched become hit.
 */
export function fogClean(points: { x: number; y: number }[], p: { x: number; y: number }, areas: FogArea[]): FogMark {
  const before = points.length;
  points.push({ x: p.x, y: p.y });
  if (before <= 1) {
    for (const a of areas) if (!a.isHit && inside(a.rect, p.x, p.y)) a.isHit = true;
    return { kind: 'dot', at: { x: p.x, y: p.y } };
  }
  const from = points[before - 2];
  const to = points[before - 1];
  for (const a of areas) if (!a.isHit && segmentHits(a.rect, from, to)) a.isHit = true;
  return { kind: 'segment', from, to };
}
