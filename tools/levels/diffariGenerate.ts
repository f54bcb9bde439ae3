// Writes the spot-the-difference levels (src/Diffari1/res/levels.json) from each theme's objects:
// a seeded scene of things, then its differences, each on its own spot. Run with
// DIFFARI_GENERATE=1 npx vitest run tools/levels/diffari-generate.test.ts
import type { Diff, DiffKind, LevelDesc, Thing } from '../../src/Diffari1/App/Game/DiffLevels';
import { MARGIN, MASK_H, MASK_W, markerBox } from '../../src/Diffari1/App/Game/DiffLevels';
import type { Box } from '../../src/Diffari1/App/Game/DiffRules';
import { lcg } from '../../tests/harness/seeded';

/**
 * The raw material of one level. Names that start with `@` are shapes that take a colour; the
 * others are emoji, drawn without one.
 */
interface Theme {
  name: string;
  pics: [string, string];
  /** Where the sky ends (picture y, centre 0, up): sky things above, ground things below. */
  horizon: number;
  /**
   * May be empty, in which case every object of the theme comes from `ground`.
   */
  sky: string[];
  ground: string[];
  /** Emoji that read the other way round when mirrored. */
  mirror: string[];
  /** Emoji and what they may turn into. */
  swap: [string, string][];
}

/** Pairs far apart in lightness as well as hue, so a recolour shows without colour vision too. */
export const RECOLOURS: [string, string][] = [
  ['#e63946', '#ffe066'],
  ['#1d4ed8', '#a5f3fc'],
  ['#7c3aed', '#fbcfe8'],
  ['#15803d', '#fde68a'],
  ['#f97316', '#1e3a8a'],
  ['#ec4899', '#312e81'],
  ['#ffffff', '#b91c1c'],
];

/**
 * The position in this list decides the level's id, its default seed, its number of differences
 * and the kind it begins with, so moving a theme changes the levels that are generated.
 */
const THEMES: Theme[] = [
  {
    name: 'beach',
    pics: ['30_1', '30_2'],
    horizon: -10,
    sky: ['🕊️', '@balloon', '✈️', '🪁'],
    ground: ['🦀', '🐚', '⛱️', '🏖️', '🐢', '🪣', '@ball', '@umbrella', '🍉', '🩴', '⛵', '🐬'],
    mirror: ['🐢', '🦀', '⛵', '🐬', '🩴', '✈️'],
    swap: [
      ['🐚', '⭐'],
      ['🍉', '🍍'],
      ['🦀', '🦞'],
      ['🐢', '🐸'],
    ],
  },
  {
    name: 'farm',
    pics: ['25_1', '25_2'],
    horizon: 0,
    sky: ['🐦', '@balloon', '☁️', '🦅'],
    ground: ['🐄', '🐖', '🐑', '🐔', '🐴', '🚜', '🌻', '@house', '🥕', '🐇', '🌳', '🐐'],
    mirror: ['🐄', '🐖', '🐔', '🐴', '🚜', '🐇', '🐐', '🐦'],
    swap: [
      ['🐑', '🐐'],
      ['🥕', '🌽'],
      ['🐔', '🦆'],
      ['🌻', '🌷'],
    ],
  },
  {
    name: 'park',
    pics: ['21_1', '21_2'],
    horizon: -40,
    sky: ['@balloon', '🐦', '🪁', '☀️'],
    ground: ['🚲', '🛴', '🐕', '🌳', '⛲', '🍦', '@ball', '🛝', '🐿️', '🌷', '🚗', '@flower'],
    mirror: ['🚲', '🛴', '🐕', '🐿️', '🚗', '🐦'],
    swap: [
      ['🍦', '🍭'],
      ['🐕', '🐈'],
      ['🌷', '🌹'],
      ['🚗', '🚕'],
    ],
  },
  {
    name: 'night',
    pics: ['19_1', '19_2'],
    horizon: -70,
    sky: ['🦉', '@star', '🦇', '🛸', '🌠'],
    ground: ['⛺', '🔥', '🦊', '🏕️', '🍄', '🔦', '🪵', '🦔', '🐺', '🎒'],
    mirror: ['🦊', '🦔', '🐺', '🔦', '🦉', '🦇'],
    swap: [
      ['🍄', '🌰'],
      ['🔥', '🕯️'],
      ['🎒', '🧺'],
      ['🦊', '🐻'],
    ],
  },
  {
    name: 'garden',
    pics: ['15_1', '15_2'],
    horizon: 10,
    sky: ['🦋', '🐝', '🐞', '@balloon'],
    ground: ['@flower', '🌷', '🌻', '🐌', '🐸', '🍓', '🪴', '🐛', '🌹', '🥬', '@ball', '🧺'],
    mirror: ['🐌', '🐸', '🐛', '🦋', '🐝'],
    swap: [
      ['🍓', '🍒'],
      ['🌷', '🌼'],
      ['🐞', '🐝'],
      ['🥬', '🥦'],
    ],
  },
  {
    name: 'sea',
    pics: ['6_1', '6_2'],
    horizon: 240,
    sky: [],
    ground: ['🐠', '🐟', '🐙', '🦈', '🐡', '🦀', '🐚', '🪸', '🐳', '🦑', '🐢', '⭐'],
    mirror: ['🐠', '🐟', '🦈', '🐡', '🐳', '🐢', '🦑'],
    swap: [
      ['🐠', '🐟'],
      ['🐙', '🦑'],
      ['🐚', '🦪'],
      ['🐡', '🐸'],
    ],
  },
  {
    name: 'winter',
    pics: ['7_1', '7_2'],
    horizon: -30,
    sky: ['❄️', '🐦', '@star', '🌙'],
    ground: ['⛄', '🛷', '🐧', '🎿', '🧣', '🦌', '@gift', '🏠', '🐻‍❄️', '🧤', '⛸️', '🍪'],
    mirror: ['🛷', '🐧', '🦌', '⛸️', '🐦'],
    swap: [
      ['🧣', '🧤'],
      ['🍪', '🍩'],
      ['🐧', '🦆'],
      ['⛄', '☃️'],
    ],
  },
  {
    name: 'space',
    pics: ['8_1', '8_2'],
    horizon: 400,
    sky: [],
    ground: ['🚀', '🛸', '👽', '🌍', '🪐', '🌙', '⭐', '☄️', '🛰️', '👨‍🚀', '@star', '🌕'],
    mirror: ['🚀', '🛸', '☄️', '🛰️', '👨‍🚀'],
    swap: [
      ['🌍', '🌎'],
      ['🌙', '🌕'],
      ['👽', '🤖'],
      ['⭐', '🌟'],
    ],
  },
  {
    name: 'kitchen',
    pics: ['9_1', '9_2'],
    horizon: -40,
    sky: ['🕰️', '🖼️', '🪴', '🧲'],
    ground: ['🍎', '🍌', '🥐', '🧀', '🍰', '@mug', '🍕', '🥛', '🍳', '🍇', '🥄', '🍞'],
    mirror: ['🍌', '🥐', '🍳', '🥄', '🍕'],
    swap: [
      ['🍎', '🍏'],
      ['🧀', '🍞'],
      ['🍰', '🧁'],
      ['🍇', '🍒'],
    ],
  },
  {
    name: 'forest',
    pics: ['10_1', '10_2'],
    horizon: 0,
    sky: ['🦅', '🐦', '🍂', '🦋'],
    ground: ['🦌', '🐻', '🦝', '🐿️', '🍄', '🦔', '🐇', '🪵', '🌲', '🐸', '🦆', '🍁'],
    mirror: ['🦌', '🐻', '🦝', '🐿️', '🦔', '🐇', '🦆', '🦅'],
    swap: [
      ['🍄', '🌰'],
      ['🐇', '🐁'],
      ['🍁', '🍂'],
      ['🦆', '🦢'],
    ],
  },
];

/**
 * Matched to `THEMES` by index, so the two lists must stay equally long.
 */
export const DIFF_COUNTS = [5, 5, 6, 6, 6, 7, 7, 7, 8, 8];

/**
 * Uses one draw. The list must not be empty, or the result is undefined.
 */
const pick = <T>(r: () => number, a: readonly T[]): T => a[Math.floor(r() * a.length)];

/**
 * A positive gap asks for clear space and a negative one allows some overlap. With gap 6, boxes 10
 * wide at x 0 and x 14 still clash, since 14 < 0 + 10 + 6, while at x 16 they no longer do.
 */
function overlaps(a: Box, b: Box, gap: number): boolean {
  return (
    a.x < b.x + b.width + gap && b.x < a.x + a.width + gap && a.y < b.y + b.height + gap && b.y < a.y + a.height + gap
  );
}

/** The area where a marker may sit: inside the window at rest, clear of its edge. */
const inner: Box = {
  x: -MASK_W / 2 + MARGIN,
  y: -MASK_H / 2 + MARGIN,
  width: MASK_W - 2 * MARGIN,
  height: MASK_H - 2 * MARGIN,
};

/**
 * A box that just touches the border of `o` still counts as inside.
 */
function inside(b: Box, o: Box): boolean {
  return b.x >= o.x && b.y >= o.y && b.x + b.width <= o.x + o.width && b.y + b.height <= o.y + o.height;
}

/**
 * Picks an object and a place that suits it. With an empty sky list the chance is not drawn at
 * all, so such themes use the random sequence differently.
 */
function spot(r: () => number, t: Theme): { k: string; x: number; y: number } {
  const sky = t.sky.length > 0 && r() < 0.28;
  const k = sky ? pick(r, t.sky) : pick(r, t.ground);
  const top = sky ? 200 : Math.min(t.horizon, 190);
  // The beach's horizon of -10 gives sky objects y from 40 to 200 and ground objects y from -200
  // to -10. The limit of 190 above keeps ground objects within the picture for themes whose
  // horizon is far up, such as 400.
  const bottom = sky ? Math.max(t.horizon + 40, 40) : -200;
  return { k, x: -300 + r() * 600, y: bottom + r() * (top - bottom) };
}

/**
 * The order matters: each level walks through this list in a cycle, starting at its own index.
 */
const KINDS: DiffKind[] = ['gone', 'recolor', 'mirrored', 'swap', 'added', 'moved'];

/**
 * Builds both sides of one difference at the place `p`. Several kinds need a particular sort of
 * object and replace the one in `p`, keeping only its position.
 */
function makeDiff(
  r: () => number,
  t: Theme,
  kind: DiffKind,
  p: { k: string; x: number; y: number },
  s: number,
): Diff | null {
  const base: Thing = { k: p.k, x: Math.round(p.x), y: Math.round(p.y), s };
  if (kind === 'recolor') {
    const shapes = [...t.sky, ...t.ground].filter((k) => k.startsWith('@'));
    const k = shapes.length ? pick(r, shapes) : '@star';
    const [c1, c2] = pick(r, RECOLOURS);
    return { kind, a: { ...base, k, c: c1 }, b: { ...base, k, c: c2 } };
  }
  if (kind === 'mirrored') {
    const k = pick(r, t.mirror);
    return { kind, a: { ...base, k }, b: { ...base, k, f: true } };
  }
  if (kind === 'swap') {
    const [x, y] = pick(r, t.swap);
    return { kind, a: { ...base, k: x }, b: { ...base, k: y } };
  }
  if (kind === 'moved') {
    // The second copy lies 26 to one side and 14 up or down, and both copies are drawn 8 smaller
    // than the size passed in.
    const dx = (r() < 0.5 ? -1 : 1) * 26;
    const dy = (r() < 0.5 ? -1 : 1) * 14;
    // `base` has no colour to give a shape, so a shape is replaced by an emoji from the ground
    // list.
    const k = p.k.startsWith('@')
      ? pick(
          r,
          t.ground.filter((g) => !g.startsWith('@')),
        )
      : p.k;
    return { kind, a: { ...base, k, s: s - 8 }, b: { ...base, k, s: s - 8, x: base.x + dx, y: base.y + dy } };
  }
  // Only shapes get a colour. A vanished object exists on side `a` alone and an added one on side
  // `b` alone.
  const thing = p.k.startsWith('@') ? { ...base, c: pick(r, RECOLOURS)[0] } : base;
  return kind === 'gone' ? { kind, a: thing, b: null } : { kind, a: null, b: thing };
}

/**
 * The same index and seed give the same level, because all choices come from one generator in a
 * fixed order; an added or moved draw changes everything after it. Index 2 has the default seed
 * 1194.
 */
export function generateLevel(index: number, seed = 1000 + index * 97): LevelDesc {
  const t = THEMES[index];
  const r = lcg(seed >>> 0 || 1);
  const n = DIFF_COUNTS[index];
  const diffs: Diff[] = [];
  const boxes: Box[] = [];
  for (let tries = 0; diffs.length < n && tries < 5000; tries++) {
    // The kind depends on how many differences are already accepted, so a rejected try is repeated
    // with the same kind. Index 3 starts at `swap`, and its six differences cover all six kinds.
    const kind = KINDS[(diffs.length + index) % KINDS.length];
    const d = makeDiff(r, t, kind, spot(r, t), 58 + Math.floor(r() * 16));
    if (!d) continue;
    const b = markerBox(d);
    // Markers need 6 units between them. The cap on tries ends the loop even when no room is left,
    // and the level then has fewer differences than planned.
    if (!inside(b, inner) || boxes.some((o) => overlaps(o, b, 6))) continue;
    diffs.push(d);
    boxes.push(b);
  }
  // The rest of the scene: things that stay the same, placed clear of the differences so that no
  // marker covers part of an unchanged object's outline twice over.
  const things: Thing[] = [];
  const placed: Box[] = [];
  for (let tries = 0; things.length < 16 && tries < 4000; tries++) {
    const p = spot(r, t);
    const s = 52 + Math.floor(r() * 26);
    const thing: Thing = { k: p.k, x: Math.round(p.x), y: Math.round(p.y), s };
    // Either colour of a pair will do here, since an unchanged object has nothing to contrast
    // with.
    if (p.k.startsWith('@')) thing.c = pick(r, RECOLOURS)[Math.floor(r() * 2)];
    const b = { x: thing.x - s / 2, y: thing.y - s / 2, width: s, height: s };
    // Things keep 4 units clear of the differences but may overlap one another a little: at size
    // 60 two of them clash only if they overlap by more than 15 on both axes.
    if (boxes.some((o) => overlaps(o, b, 4)) || placed.some((o) => overlaps(o, b, -s * 0.25))) continue;
    // Keeps the whole object within 352 sideways and 232 up and down. A sky object at y 198 with
    // size 70 reaches 233 and is dropped.
    if (Math.abs(thing.x) + s / 2 > 352 || Math.abs(thing.y) + s / 2 > 232) continue;
    things.push(thing);
    placed.push(b);
  }
  return { id: index + 1, pics: t.pics, theme: t.name, seed, things, diffs };
}

export function generateAll(): LevelDesc[] {
  return THEMES.map((_, i) => generateLevel(i));
}
