// Collider outlines by block size, in node units (128 per tile) relative to the anchor (top-left tile centre).
import type { Pt } from '../../Map/CubeBoardRules';

const OUTLINE_1X1: Pt[] = [
  { x: 21.9, y: 63.2 },
  { x: -23, y: 63.8 },
  { x: -42.2, y: 60.4 },
  { x: -58.9, y: 44.8 },
  { x: -63.1, y: 30.4 },
  { x: -63.2, y: -31.9 },
  { x: -56.9, y: -47 },
  { x: -43.5, y: -58.9 },
  { x: -29.5, y: -62.7 },
  { x: 30.4, y: -63.3 },
  { x: 42, y: -59.7 },
  { x: 54.5, y: -50.2 },
  { x: 63.1, y: -32.3 },
  { x: 63, y: 26 },
  { x: 57.1, y: 47.3 },
  { x: 39.3, y: 61.2 },
];

const OUTLINE_1X3: Pt[] = [
  { x: -56.06, y: 64.09 },
  { x: -63.92, y: 57.2 },
  { x: -63.94, y: -312.94 },
  { x: -56, y: -319.9872 },
  { x: 57.31, y: -319.99 },
  { x: 64, y: -313.08 },
  { x: 63.67, y: 56.88 },
  { x: 55.91, y: 64.15 },
];

/** A rectangle of cols × rows tiles with rounded corners (four points each), inset by half a unit. */
function rounded(cols: number, rows: number): Pt[] {
  const l = -63.5;
  const r = 128 * cols - 64.5;
  const t = 63.6;
  const b = 64.5 - 128 * rows;
  const k = 34;
  const arc = (cx: number, cy: number, a0: number): Pt[] => {
    const out: Pt[] = [];
    for (let i = 0; i < 4; i++) {
      const a = ((a0 + (i * 90) / 3) * Math.PI) / 180;
      out.push({ x: Math.round((cx + Math.cos(a) * k) * 10) / 10, y: Math.round((cy + Math.sin(a) * k) * 10) / 10 });
    }
    return out;
  };
  return [...arc(r - k, t - k, 0), ...arc(l + k, t - k, 90), ...arc(l + k, b + k, 180), ...arc(r - k, b + k, 270)];
}

/** A rectangle with its corners cut at about eight units. */
function cut(cols: number, rows: number): Pt[] {
  const l = -64;
  const r = 128 * cols - 64;
  const t = 64;
  const b = 64 - 128 * rows;
  const c = 8;
  return [
    { x: l + c, y: t },
    { x: l, y: t - c },
    { x: l, y: b + c },
    { x: l + c, y: b },
    { x: r - c, y: b },
    { x: r, y: b + c },
    { x: r, y: t - c },
    { x: r - c, y: t },
  ];
}

/** Outlines 0 to 3 (pair, falling and glass blocks). */
export const PAIR_OUTLINES: readonly Pt[][] = [OUTLINE_1X1, rounded(1, 2), rounded(2, 1), rounded(2, 2)];

/** Outlines 0 to 10 (wall and lock blocks). */
export const WALL_OUTLINES: readonly Pt[][] = [
  ...PAIR_OUTLINES,
  OUTLINE_1X3,
  cut(1, 4),
  cut(1, 5),
  cut(1, 6),
  cut(1, 7),
  cut(1, 8),
  cut(3, 1),
];
