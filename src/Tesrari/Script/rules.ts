// The board's plain rules: where a slot is, which theme a level takes, where a map object stands, and
// which fragments may pair for a swap. No engine here, so the level tools share them.

export const FRAGMENT_SIZE = 288;
export const HALF = FRAGMENT_SIZE / 2;
export const TILE = 48;
export const SLOT_PITCH = 308;

/** The centre of home slot `code` in the game area: two columns, three rows, 0 at the top left. */
export function slotPosition(code: number): { x: number; y: number } {
  return { x: (code % 2) * SLOT_PITCH - 154, y: SLOT_PITCH - SLOT_PITCH * Math.floor(code / 2) };
}

const THEME_GIDS: readonly [number, readonly number[]][] = [
  [1, [29, 30, 31]],
  [2, [117, 118, 119]],
  [3, [183, 184, 185]],
];

/** The theme of a first fragment's "ground" GIDs, read row by row from the top: the first marker wins. */
export function themeOf(ground: ArrayLike<number>): number {
  for (let i = 0; i < ground.length; i++) {
    const g = ground[i] & 0x1fffffff;
    for (const [theme, gids] of THEME_GIDS) if (gids.includes(g)) return theme;
  }
  return 1;
}

/** The background frame of a fragment: theme 2 and code 4 give "bg2-5". */
export function bgFrameName(theme: number, code: number): string {
  return `bg${theme}-${code + 1}`;
}

/** A map object's centre in its fragment (y up), from its delivered y (up from the bottom, to its top). */
export function placeOf(o: { x: number; yUp: number; width: number; height: number }): { x: number; y: number } {
  return { x: o.x + o.width / 2 - HALF, y: o.yUp - o.height / 2 - HALF };
}

/** Reads a "code" property given as number or text; null when it is no slot. */
export function codeOf(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 5 ? n : null;
}

export type AxisClass = 'free' | 'horizontal' | 'vertical';

/** Fragments pair only within their class: a track's fragment with one on the same kind of track. */
export function sameAxisClass(a: AxisClass, b: AxisClass): boolean {
  return a === b;
}

/** What every drag and every swap partner must pass, from the shared flags and the fragment's own. */
export function mayDrag(
  v: { isCanMoveFrogments: boolean; isBoxInCheckArea: boolean; isFrogmentsInTarget: boolean },
  own: boolean,
): boolean {
  return v.isCanMoveFrogments && !v.isBoxInCheckArea && v.isFrogmentsInTarget && own;
}

/** One step of a drag on one axis: taken when allowed and inside the range, else dropped (not clamped). */
export function dragAxis(cur: number, delta: number, allowed: boolean, min: number, max: number): number {
  const next = cur + delta;
  return allowed && next >= min && next <= max ? next : cur;
}
