// The level pictures as data: each level is one scene description drawn twice; its differences say
// what the second picture changes, and the markers (hit areas) come from the same description.
import type { Box } from './DiffRules';

/** Picture and window sizes (picture pixels at scale 1). The picture overhangs its window a little. */
export const PIC_W = 720;
export const PIC_H = 480;
export const MASK_W = 680;
export const MASK_H = 440;
/** Markers keep clear of the window's edge, so every difference shows with the picture at rest. */
export const MARGIN = 8;
export const MARKER_PAD = 10;
export const MARKER_MIN = 76;

/**
 * One object of a picture: `k` is an emoji, or "@" and a shape name drawn in code (those take a
 * colour `c`); `s` is its size; `f` mirrors it.
 */
export interface Thing {
  k: string;
  x: number;
  y: number;
  s: number;
  c?: string;
  f?: boolean;
}

export type DiffKind = 'gone' | 'added' | 'recolor' | 'moved' | 'mirrored' | 'swap';

/** A difference: `a` is drawn in the first picture, `b` in the second (none: absent there). */
export interface Diff {
  kind: DiffKind;
  a: Thing | null;
  b: Thing | null;
}

export interface LevelDesc {
  id: number;
  /** Picture names, such as "30_1" and "30_2". */
  pics: [string, string];
  theme: string;
  seed: number;
  things: Thing[];
  diffs: Diff[];
}

/** How far a thing reaches from its centre: emoji and shapes fill about their size. */
export function thingBox(t: Thing): Box {
  const h = t.s / 2;
  return { x: t.x - h, y: t.y - h, width: t.s, height: t.s };
}

function union(a: Box, b: Box): Box {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/** The marker of a difference: a square around both of its versions, in picture space (centre 0, y up). */
export function markerBox(d: Diff): Box {
  const parts = [d.a, d.b].filter((t): t is Thing => t !== null).map(thingBox);
  let b = parts[0];
  for (const p of parts.slice(1)) b = union(b, p);
  const side = Math.max(MARKER_MIN, b.width + 2 * MARKER_PAD, b.height + 2 * MARKER_PAD);
  const cx = b.x + b.width / 2;
  const cy = b.y + b.height / 2;
  return { x: cx - side / 2, y: cy - side / 2, width: side, height: side };
}

/** The things of picture 1 or 2, in drawing order: the scene, then the differences' versions. */
export function thingsOf(l: LevelDesc, which: 0 | 1): Thing[] {
  const out = l.things.slice();
  for (const d of l.diffs) {
    const t = which === 0 ? d.a : d.b;
    if (t) out.push(t);
  }
  return out;
}
