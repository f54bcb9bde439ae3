// Writes the screw game's combine layouts, position file and level file (deterministic).
// Run: node tools/levels/screw-generate.mjs   (the outputs are committed; rerun only to re-author)
import { writeFileSync } from 'node:fs';

const OUT = new URL('../../src/ScrewGame/ScrewRes/json/', import.meta.url);
/**
 * The fixed seed makes the output repeatable. All draws share this one state, so adding, removing
 * or reordering any random call changes every layout and level drawn after it.
 */
let seed = 20240511;
/**
 * Advances the 32-bit state, scrambles a copy of it and divides by 2^32, giving a value from 0 up
 * to but not including 1.
 */
function rnd() {
  seed = (seed + 0x6d2b79f5) >>> 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * Both ends are included: ri(1, 8) can return 1 and 8.
 */
const ri = (a, b) => a + Math.floor(rnd() * (b - a + 1));
const pick = (arr) => arr[Math.floor(rnd() * arr.length)];
const r1 = (v) => Math.round(v);

// Board in level-root coordinates.
const BX = 300;
const BY = 320;
const EDGE = 30; // screw centre to plate edge
const GAP = 56; // screw to screw on one plate

function rot(p, deg) {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return { x: p.x * c - p.y * s, y: p.x * s + p.y * c };
}
function boxPts(w, h, cx = 0, cy = 0, angle = 0) {
  return [
    { x: -w / 2, y: -h / 2 },
    { x: w / 2, y: -h / 2 },
    { x: w / 2, y: h / 2 },
    { x: -w / 2, y: h / 2 },
  ].map((p) => {
    const q = rot(p, angle);
    return { x: r1(q.x + cx), y: r1(q.y + cy) };
  });
}
/**
 * The first corner points along +y before the turn by angle; the others follow at steps of 360 / n
 * degrees.
 */
function regular(n, r, angle = 0) {
  const out = [];
  for (let i = 0; i < n; i++) {
    const q = rot({ x: 0, y: r }, angle + (360 * i) / n);
    out.push({ x: r1(q.x), y: r1(q.y) });
  }
  return out;
}
function inPoly(p, poly) {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    // Even-odd test: each edge crossed by a ray toward +x flips the result. The first comparison
    // also rules out horizontal edges, so the division never has a zero divisor.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}
function edgeDist(p, poly) {
  let best = Infinity;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy));
  }
  return best;
}
/** Distance inside the plate (negative outside). */
function depth(p, plate) {
  if (plate.circle) return plate.circle - Math.hypot(p.x, p.y);
  let best = -Infinity;
  // A plate may be several polygons, and the deepest one counts. Each box is measured alone, so a
  // point near the seam of an L or a cross counts as close to an edge even where the plate carries
  // on.
  for (const poly of plate.polys) best = Math.max(best, inPoly(p, poly) ? edgeDist(p, poly) : -edgeDist(p, poly));
  return best;
}

const KINDS = ['bar', 'square', 'circle', 'triangle', 'hexagon', 'L', 'cross', 'pentagon'];
/**
 * Shapes are centred on their own origin. Besides the outline, r gives the half-width of the
 * square that placeScrews samples and the radius used for overlap and board limits.
 */
function makeShape(kind) {
  switch (kind) {
    case 'bar': {
      const w = ri(240, 480);
      const h = ri(70, 90);
      const angle = pick([0, 0, 90, 30, -30, 45, -45]);
      return { kind, polys: [boxPts(w, h, 0, 0, angle)], r: w / 2 };
    }
    case 'square': {
      const s = ri(150, 220);
      // 0.72 of the side is just over half the diagonal: side 200 gives 144 against 141.4, so the
      // corners are covered at either angle.
      return { kind, polys: [boxPts(s, s, 0, 0, pick([0, 0, 45]))], r: s * 0.72 };
    }
    case 'circle': {
      const r = ri(80, 115);
      return { kind, circle: r, polys: [], r };
    }
    case 'triangle': {
      const r = ri(110, 140);
      return { kind, polys: [regular(3, r, pick([0, 180]))], r };
    }
    case 'hexagon': {
      const r = ri(90, 120);
      return { kind, polys: [regular(6, r, pick([0, 30]))], r };
    }
    case 'pentagon': {
      const r = ri(95, 120);
      return { kind, polys: [regular(5, r, 0)], r };
    }
    case 'L': {
      const a = ri(200, 260);
      const t = ri(70, 85);
      const sx = pick([1, -1]);
      // A foot along the low-y side and an upright at one end, meeting without overlap: with a =
      // 200 and t = 70 the foot spans y -100 to -30 and the upright -30 to 100. The sign sx picks
      // the end.
      return {
        kind,
        polys: [boxPts(a, t, 0, -a / 2 + t / 2), boxPts(t, a - t, (sx * (a - t)) / 2, t / 2)],
        r: a * 0.75,
      };
    }
    default: {
      const a = ri(200, 250);
      const t = ri(70, 80);
      return { kind: 'cross', polys: [boxPts(a, t), boxPts(t, a)], r: a / 2 };
    }
  }
}
/**
 * Draws random spots and keeps those deep enough in the plate and far enough from the screws
 * already placed. After 400 tries it may return fewer than n, so the caller must check the length.
 */
function placeScrews(plate, n) {
  const pts = [];
  for (let tries = 0; tries < 400 && pts.length < n; tries++) {
    const p = { x: r1((rnd() * 2 - 1) * plate.r), y: r1((rnd() * 2 - 1) * plate.r) };
    if (depth(p, plate) < EDGE) continue;
    if (pts.some((q) => Math.hypot(q.x - p.x, q.y - p.y) < GAP)) continue;
    pts.push(p);
  }
  return pts;
}
function overlap(a, b) {
  // Treats both plates as circles and shrinks the sum of radii by 8 %, so circles that barely
  // touch do not count as overlapping.
  return Math.hypot(a.x - b.x, a.y - b.y) < (a.r + b.r) * 0.92;
}

function designCombine(total) {
  for (let attempt = 0; attempt < 200; attempt++) {
    // Aims at roughly three to five screws per plate, with at most five plates: 12 screws give 3
    // or 4 plates, 24 give 5.
    const nPlates = Math.max(1, Math.min(5, ri(Math.ceil(total / 5), Math.min(5, Math.ceil(total / 3)))));
    const plates = [];
    let left = total;
    for (let i = 0; i < nPlates; i++) {
      const even = left / (nPlates - i);
      // Takes an even share give or take one, but leaves at least one screw for each plate still
      // to come; the last plate takes the rest. With 12 screws on 3 plates the first gets 3 to 5.
      const want =
        i === nPlates - 1 ? left : Math.max(1, Math.min(left - (nPlates - 1 - i), Math.round(even + ri(-1, 1))));
      let shape = null;
      let screws = [];
      for (let k = 0; k < 60 && screws.length < want; k++) {
        shape = makeShape(pick(KINDS));
        screws = placeScrews(shape, want);
      }
      // No drawn shape could hold the screws. Leaving early keeps the plate count short, so the
      // check after the loop rejects this attempt and a new one starts.
      if (screws.length < want) break;
      // Keeps 80 % of the plate's radius within the board limits, so an edge may stand out a
      // little.
      const lim = shape.r * 0.8;
      const x = r1((rnd() * 2 - 1) * Math.max(0, BX - lim));
      const y = r1((rnd() * 2 - 1) * Math.max(0, BY - lim));
      const plate = { ...shape, x, y, screws };
      let layer = 1;
      // A plate goes one layer above the highest earlier plate it overlaps: over plates on layers
      // 1 and 2 it gets 3, and with no overlap it stays on 1.
      for (const q of plates) if (overlap(plate, q)) layer = Math.max(layer, q.layer + 1);
      plate.layer = layer;
      plates.push(plate);
      left -= want;
    }
    if (plates.length === nPlates && left === 0) return plates;
  }
  throw new Error(`no layout for ${total} screws`);
}

// Level 1's two combines are laid out by hand around the tutorial's three taps.
function handCombines() {
  const bar = {
    kind: 'bar',
    polys: [boxPts(600, 96)],
    x: 0,
    y: -230,
    layer: 1,
    screws: [-240, -110, 51, 240].map((x) => ({ x, y: 0 })),
  };
  const sq = (x) => ({
    kind: 'square',
    polys: [boxPts(200, 200)],
    x,
    y: 40,
    layer: 2,
    screws: [
      { x: -60, y: 60 },
      { x: 60, y: 60 },
      { x: -60, y: -60 },
      { x: 60, y: -60 },
    ],
  });
  const tri = {
    kind: 'triangle',
    polys: [
      [
        { x: -150, y: 20 },
        { x: 150, y: 20 },
        { x: 0, y: -140 },
      ],
    ],
    x: 0,
    y: -10,
    layer: 1,
    screws: [
      { x: 0, y: -84 },
      { x: -84, y: 0 },
      { x: 84, y: 0 },
    ],
  };
  // The two hold 12 and 3 screws, 15 in all, or three for each of level 1's five colours.
  return { GraphCombine1: [bar, sq(-180), sq(180)], GraphCombine5: [tri] };
}

const combines = {};
const hand = handCombines();
const sizes = [];
for (let k = 0; k < 45; k++) {
  if (hand[`GraphCombine${k}`]) {
    combines[`GraphCombine${k}`] = hand[`GraphCombine${k}`];
    continue;
  }
  // Totals are multiples of 3 from 3 to 24, so any choice of combines adds up to a multiple of 3
  // as well.
  const total = 3 * ri(1, 8);
  combines[`GraphCombine${k}`] = designCombine(total);
}
for (const [name, plates] of Object.entries(combines))
  sizes.push([name, plates.reduce((s, p) => s + p.screws.length, 0)]);

// Position file.
const positions = {};
for (const [name, plates] of Object.entries(combines)) {
  positions[name] = {};
  plates.forEach((p, i) => {
    // The index i is the plate's place in its combine, and the layouts name the same plate graph
    // plus i. Both files must therefore keep the same plate order.
    positions[name][`children${i}`] = p.screws;
  });
}

// Combine layouts the prefab builder reads.
const layouts = {};
for (const [name, plates] of Object.entries(combines)) {
  layouts[name] = plates.map((p, i) => {
    const rec = { name: `graph${i}`, kind: p.kind, x: p.x, y: p.y, layerIndex: p.layer };
    if (p.circle) rec.circle = p.circle;
    else rec.polys = p.polys;
    return rec;
  });
}

// Levels: screw totals rise from 15 to 276, combines from 2 to 20, colours from 5 to 10.
const count = Object.fromEntries(sizes);
/**
 * The hand-made combines are kept for level 1 and cannot be drawn for later levels.
 */
const names = sizes.map(([n]) => n).filter((n) => n !== 'GraphCombine1' && n !== 'GraphCombine5');
const unused = new Set(names);
const levels = { level1: { colorSum: 5, combines: ['GraphCombine1', 'GraphCombine5'] } };
for (let L = 2; L <= 25; L++) {
  const f = (L - 1) / 24;
  // f runs from 1/24 at level 2 to 1 at level 25. Level 13 has f = 0.5, which gives a target of
  // 126 screws, about 11 combines and 8 colours.
  const target = L === 25 ? 276 : 3 * Math.round((15 + 261 * f ** 1.25) / 3);
  const nComb = L === 25 ? 20 : Math.max(2, Math.min(20, Math.round(2 + 18 * f)));
  const colorSum = Math.min(10, 5 + Math.floor(f * 6));
  let best = null;
  for (let t = 0; t < 6000; t++) {
    const nC = L === 25 ? 20 : Math.max(2, Math.min(20, nComb + ri(-2, 1)));
    // Shuffles a copy of the names and takes the first nC, so no combine appears twice within a
    // level.
    const chosen = names
      .slice()
      .sort(() => rnd() - 0.5)
      .slice(0, nC);
    const sum = chosen.reduce((s, n) => s + count[n], 0);
    const fresh = chosen.filter((n) => unused.has(n)).length;
    // Lower is better: each screw off the target costs 3 and each combine not yet used earns 4, or
    // 12 after level 18. At level 20 a sum 6 off with 5 fresh scores 18 - 60 = -42 and beats an
    // exact one with a single fresh combine at -12.
    const err = Math.abs(sum - target) * 3 - fresh * (L > 18 ? 12 : 4);
    // The last level accepts only draws that hit 276 exactly.
    if (sum !== target && L === 25) continue;
    if (!best || err < best.err) best = { chosen, sum, err };
  }
  // Each colour needs at least three screws.
  if (best.sum < 3 * colorSum) throw new Error(`level ${L} too small`);
  for (const n of best.chosen) unused.delete(n);
  levels[`level${L}`] = { colorSum, combines: best.chosen };
}
// Every combine must appear in some level. This check comes before the writes, so a failed run
// leaves the three output files as they were.
if (unused.size) throw new Error(`unused combines: ${[...unused].join(', ')}`);

writeFileSync(new URL('level.json', OUT), `${JSON.stringify(levels, null, 1)}\n`);
writeFileSync(new URL('screwPosition.json', OUT), `${JSON.stringify(positions)}\n`);
writeFileSync(new URL('../layouts/graphCombines.json', OUT), `${JSON.stringify(layouts)}\n`);
for (let L = 1; L <= 25; L++) {
  const e = levels[`level${L}`];
  console.log(
    L,
    e.colorSum,
    e.combines.length,
    e.combines.reduce((s, n) => s + count[n], 0),
  );
}
