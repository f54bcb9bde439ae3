// Plane geometry shared by the wrench level generator and validator: wrench outlines, plate outlines,
// convex overlap and the sweep of a half turn.

/** A wrench's outline with its bolt at the origin and its handle pointing down (angle 0), anticlockwise. */
export const WRENCH_OUTLINE = [
  { x: -22, y: -8 },
  { x: -17, y: -150 },
  { x: 17, y: -150 },
  { x: 22, y: -8 },
  { x: 22, y: 22 },
  { x: -22, y: 22 },
];

export function transform(points, x, y, angleDeg) {
  const a = (angleDeg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return points.map((p) => ({ x: x + p.x * c - p.y * s, y: y + p.x * s + p.y * c }));
}

function project(poly, ax, ay) {
  let min = Infinity;
  let max = -Infinity;
  for (const p of poly) {
    const d = p.x * ax + p.y * ay;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return [min, max];
}

/** Separating-axis test of two convex polygons; `gap` keeps them that far apart. */
export function convexOverlap(a, b, gap = 0) {
  for (const poly of [a, b])
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i];
      const q = poly[(i + 1) % poly.length];
      let ax = q.y - p.y;
      let ay = p.x - q.x;
      const len = Math.hypot(ax, ay) || 1;
      ax /= len;
      ay /= len;
      const [a0, a1] = project(a, ax, ay);
      const [b0, b1] = project(b, ax, ay);
      if (a1 + gap < b0 || b1 + gap < a0) return false;
    }
  return true;
}

/** Whether every point of `inner` lies inside the convex anticlockwise polygon `outer`, `margin` in. */
export function convexContains(outer, inner, margin = 0) {
  for (let i = 0; i < outer.length; i++) {
    const p = outer[i];
    const q = outer[(i + 1) % outer.length];
    const ex = q.x - p.x;
    const ey = q.y - p.y;
    const len = Math.hypot(ex, ey) || 1;
    for (const r of inner) if ((ex * (r.y - p.y) - ey * (r.x - p.x)) / len < margin) return false;
  }
  return true;
}

/** The wrench outline in a frame given by position and angle. */
export function wrenchPoly(w) {
  return transform(WRENCH_OUTLINE, w.x, w.y, w.angle);
}

/** Whether a half turn of `w` (dir +1 anticlockwise, -1 clockwise) strikes `other` standing. */
export function sweepHits(w, other, step = 3) {
  const target = wrenchPoly(other);
  for (let t = step; t <= 180; t += step)
    if (convexOverlap(transform(WRENCH_OUTLINE, w.x, w.y, w.angle + w.dir * t), target)) return true;
  return false;
}

/** A removal order in which no wrench's turn strikes one still standing, or null. */
export function freeOrder(ws) {
  const left = ws.slice();
  const order = [];
  while (left.length > 0) {
    const i = left.findIndex((w) => left.every((o) => o === w || !sweepHits(w, o)));
    if (i < 0) return null;
    order.push(left[i]);
    left.splice(i, 1);
  }
  return order;
}

/** Plate outlines by kind, anticlockwise, centred on the plate's origin. */
export function plateOutline(kind, w, h) {
  const hw = w / 2;
  const hh = h / 2;
  const poly = (n, rot) =>
    Array.from({ length: n }, (_, i) => {
      const a = rot + (i * 2 * Math.PI) / n;
      return { x: Math.round(hw * Math.cos(a)), y: Math.round(hh * Math.sin(a)) };
    });
  switch (kind) {
    case 'hex':
      return poly(6, 0);
    case 'oct':
      return poly(8, Math.PI / 8);
    case 'diamond':
      return poly(4, Math.PI / 2).map((p) => ({ x: p.x, y: p.y }));
    case 'trap':
      return [
        { x: -hw, y: -hh },
        { x: hw, y: -hh },
        { x: hw * 0.6, y: hh },
        { x: -hw * 0.6, y: hh },
      ];
    default:
      return [
        { x: -hw, y: -hh },
        { x: hw, y: -hh },
        { x: hw, y: hh },
        { x: -hw, y: hh },
      ];
  }
}
