// The clutter-sort items' silhouettes: 51 outlines, one per shape, shared by the kinds of a group.
// `npx tsx tools/levels/clutterbyShapes.ts` (or the generate test) writes src/Clutterby/res/outlines.json;
// the pictures are drawn from that file, so picture and outline cannot drift apart.

export type Pt = { x: number; y: number };

/** Kinds that share one silhouette (each told apart by its hue and its mark). */
export const SHARE_GROUPS: number[][] = [
  [30, 31, 32, 72, 73, 74],
  [33, 75],
  [39, 40, 55, 56, 57, 58, 59, 60, 61],
  [50, 62, 67],
  [51, 63, 68],
  [52, 64, 69],
  [53, 65, 70],
  [54, 66, 71],
];

const X_MAX = 64;
const Y_MIN = -74;
const Y_MAX = 75;

function polar(n: number, r: (t: number) => number, rot = 0): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2 + rot;
    const rr = r(t);
    out.push({ x: Math.cos(t) * rr, y: Math.sin(t) * rr });
  }
  return out;
}

/** The raw silhouette k (0..50) before fitting: six families, nine variants each. */
function raw(k: number): Pt[] {
  const fam = k % 6;
  const v = Math.floor(k / 6);
  switch (fam) {
    case 0: {
      // Stars of 5 to 8 points, fat or thin.
      const p = 5 + (v % 4);
      const inner = v < 4 ? 0.5 : 0.62;
      return polar(p * 2, (t) => (Math.round((t - Math.PI / 2) / (Math.PI / p)) % 2 === 0 ? 1 : inner), Math.PI / 2);
    }
    case 1: {
      // Rounded squares to diamonds (superellipses).
      const e = [0.6, 0.9, 1.4, 2.2, 3.5, 0.75, 1.1, 1.8, 2.8][v];
      return polar(
        24,
        (t) => 1 / (Math.abs(Math.cos(t)) ** (2 / e) + Math.abs(Math.sin(t)) ** (2 / e)) ** (e / 2),
        (Math.PI / 24) * v,
      );
    }
    case 2: {
      // Hearts and leaves.
      const out: Pt[] = [];
      const sharp = 0.6 + v * 0.12;
      for (let i = 0; i < 28; i++) {
        const t = (i / 28) * Math.PI * 2;
        const x = 16 * Math.sin(t) ** 3;
        const y = 13 * Math.cos(t) - 5 * sharp * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
        out.push({ x: -x, y });
      }
      return out;
    }
    case 3: {
      // Polygons of 3 to 8 sides with their sides split, some stretched.
      const n = 3 + (v % 6);
      const out: Pt[] = [];
      for (let i = 0; i < n; i++) {
        const a0 = (i / n) * Math.PI * 2 + Math.PI / 2;
        const a1 = ((i + 1) / n) * Math.PI * 2 + Math.PI / 2;
        for (let s = 0; s < 3; s++) {
          const f = s / 3;
          out.push({
            x: Math.cos(a0) * (1 - f) + Math.cos(a1) * f,
            y: Math.sin(a0) * (1 - f) + Math.sin(a1) * f,
          });
        }
      }
      return v >= 6 ? out.map((p) => ({ x: p.x * 0.7, y: p.y })) : out;
    }
    case 4: {
      // Drops, eggs and bells.
      const out: Pt[] = [];
      const tip = 0.4 + v * 0.08;
      for (let i = 0; i < 20; i++) {
        const t = (i / 20) * Math.PI * 2;
        const y = Math.sin(t);
        const w = Math.cos(t) * (1 - tip * (y + 1) * 0.45);
        out.push({ x: w, y });
      }
      return v % 2 ? out.map((p) => ({ x: p.x, y: -p.y })).reverse() : out;
    }
    default: {
      // Crosses of twelve corners, then flowers.
      const a = 0.22 + (v % 5) * 0.06;
      const base: Pt[] = [
        { x: a, y: -1 },
        { x: a, y: -a },
        { x: 1, y: -a },
        { x: 1, y: a },
        { x: a, y: a },
        { x: a, y: 1 },
        { x: -a, y: 1 },
        { x: -a, y: a },
        { x: -1, y: a },
        { x: -1, y: -a },
        { x: -a, y: -a },
        { x: -a, y: -1 },
      ];
      if (v < 5) return base;
      // Flowers of 3 to 6 petals (every point seen from the centre, so the enlarged outline holds it).
      const k = v - 2;
      return polar(30, (t) => 1 + 0.28 * Math.cos(k * t), Math.PI / 2);
    }
  }
}

function area(ps: Pt[]): number {
  let s = 0;
  for (let i = 0; i < ps.length; i++) {
    const a = ps[i];
    const b = ps[(i + 1) % ps.length];
    s += a.x * b.y - b.x * a.y;
  }
  return s / 2;
}

/** Silhouette k fitted into the item box, whole numbers, counter-clockwise, not closed. */
export function silhouette(k: number): Pt[] {
  const ps = raw(k);
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (const p of ps) {
    x0 = Math.min(x0, p.x);
    x1 = Math.max(x1, p.x);
    y0 = Math.min(y0, p.y);
    y1 = Math.max(y1, p.y);
  }
  // Each shape keeps its own proportions within the box, so shapes differ in size as in form.
  const s = Math.min((2 * X_MAX) / (x1 - x0), (Y_MAX - Y_MIN) / (y1 - y0)) * (0.8 + (k % 5) * 0.05);
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  let out = ps.map((p) => ({ x: Math.round((p.x - cx) * s) || 0, y: Math.round((p.y - cy) * s) || 0 }));
  out = out.filter((p, i) => {
    const q = out[(i + 1) % out.length];
    return p.x !== q.x || p.y !== q.y;
  });
  if (area(out) < 0) out.reverse();
  return out;
}

/** Item id -> silhouette index: a new shape per kind, the group's shape for a group's members. */
export function shapeIndexOf(): Record<number, number> {
  const map: Record<number, number> = {};
  let next = 0;
  for (let id = 1; id <= 75; id++) {
    const g = SHARE_GROUPS.find((grp) => grp.includes(id));
    if (g && g[0] !== id) map[id] = map[g[0]];
    else map[id] = next++;
  }
  return map;
}

export function allOutlines(): Record<string, Pt[]> {
  const idx = shapeIndexOf();
  const out: Record<string, Pt[]> = {};
  for (let id = 1; id <= 75; id++) out[String(id)] = silhouette(idx[id]);
  return out;
}
