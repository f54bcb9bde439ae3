// Writes the wrench game's combine layouts, position file and level file (deterministic).
// Run: node tools/levels/wrench-generate.mjs   (the outputs are committed; rerun only to re-author)
import { writeFileSync } from 'node:fs';
import { convexContains, convexOverlap, freeOrder, plateOutline, transform, wrenchPoly } from './wrench-geometry.mjs';

/**
 * Resolved against this module, so the working directory does not matter. The trailing slash makes
 * the file names land inside json/ instead of replacing it.
 */
const OUT = new URL('../../src/Spannix/SpannixRes/json/', import.meta.url);
/**
 * One state feeds every random draw below. Adding, removing or reordering a draw changes all the
 * layouts and levels made after it.
 */
let seed = 20240613;
/**
 * Steps the 32-bit state and mixes it. Dividing by 2^32 keeps the result at 0 or above and below
 * 1, so pick cannot index past its array.
 */
function rnd() {
  seed = (seed + 0x6d2b79f5) >>> 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * Both ends are included: ri(2, 3) gives 2 or 3.
 */
const ri = (a, b) => a + Math.floor(rnd() * (b - a + 1));
const pick = (a) => a[Math.floor(rnd() * a.length)];

const BOARD = { left: -335, right: 335, bottom: -470, top: 180 };
const KINDS = ['rect', 'hex', 'oct', 'diamond', 'trap'];
const ANGLES = [0, 45, 90, 135, 180, 225, 270, 315];

// Level 1: the tutorial's three wrenches lie under the hand's three places.
const COMBINE1 = {
  y: -30,
  plates: [
    {
      layer: 1,
      x: 0,
      y: -250,
      kind: 'rect',
      w: 600,
      h: 300,
      wrenches: [
        { x: -190, y: 30, angle: 0, dir: 1 },
        { x: 5, y: 10, angle: 0, dir: 0 },
        { x: 200, y: 30, angle: 0, dir: 1 },
      ],
    },
    {
      layer: 2,
      x: 0,
      y: 110,
      kind: 'rect',
      w: 600,
      h: 250,
      wrenches: [
        { x: -170, y: 65, angle: 0, dir: 1 },
        { x: 10, y: 85, angle: 0, dir: 0 },
        { x: 190, y: 65, angle: 0, dir: 0 },
      ],
    },
  ],
};

/**
 * Plates are not rotated, so a wrench's board position is a plain sum. The stored dir of 0 or 1
 * becomes the -1 or +1 that sweepHits multiplies the turn by.
 */
function worldWrench(plate, w) {
  return { x: plate.x + w.x, y: plate.y + w.y, angle: w.angle, dir: w.dir === 1 ? 1 : -1 };
}

/**
 * Draws a size first, then a centre that keeps the plate inside BOARD. Only plates of the same
 * layer must stay 6 units apart; other layers may overlap. Returns null after 200 failed tries.
 */
function tryPlate(layer, sameLayer) {
  for (let attempt = 0; attempt < 200; attempt++) {
    const kind = pick(KINDS);
    const w = ri(kind === 'rect' ? 220 : 300, 600);
    const h = ri(kind === 'rect' ? 220 : 300, 520);
    const x = ri(Math.ceil(BOARD.left + w / 2), Math.floor(BOARD.right - w / 2));
    const y = ri(Math.ceil(BOARD.bottom + h / 2), Math.floor(BOARD.top - h / 2));
    if (x > BOARD.right - w / 2 || y > BOARD.top - h / 2) continue;
    const points = plateOutline(kind, w, h);
    const world = transform(points, x, y, 0);
    if (sameLayer.some((p) => convexOverlap(p.world, world, 6))) continue;
    return { layer, x, y, kind, w, h, points, world, wrenches: [] };
  }
  return null;
}

/**
 * Adds up to count wrenches; one that finds no spot in 300 tries is skipped. Accepted wrenches go
 * to the plate in local coordinates and to sameLayerWrenches in board coordinates, so later ones
 * are tested against them.
 */
function placeWrenches(plate, count, sameLayerWrenches) {
  for (let k = 0; k < count; k++) {
    for (let attempt = 0; attempt < 300; attempt++) {
      const lw = {
        x: ri(-plate.w / 2, plate.w / 2),
        y: ri(-plate.h / 2, plate.h / 2),
        angle: pick(ANGLES),
        dir: ri(0, 1),
      };
      const ww = worldWrench(plate, lw);
      const poly = wrenchPoly(ww);
      if (!convexContains(plate.world, poly, 8)) continue;
      if (sameLayerWrenches.some((o) => convexOverlap(wrenchPoly(o), poly, 10))) continue;
      const trial = [...sameLayerWrenches, ww];
      // Tests the whole layer again, because a new wrench can block the turn of one placed
      // earlier. A spot is kept only if some removal order still frees them all.
      if (!freeOrder(trial)) continue;
      plate.wrenches.push(lw);
      sameLayerWrenches.push(ww);
      break;
    }
  }
}

function makeCombine(index) {
  // Starts over from nothing until the plates hold exactly 6 or 9 wrenches together.
  for (;;) {
    const nPlates = index < 6 ? ri(1, 2) : ri(2, 3);
    const plates = [];
    let maxLayer = 0;
    for (let i = 0; i < nPlates; i++) {
      // The first plate lies on layer 1; a later one joins the highest layer so far or opens the
      // next.
      const layer = i === 0 ? 1 : ri(Math.max(1, maxLayer), maxLayer + 1);
      const same = plates.filter((p) => p.layer === layer);
      const plate = tryPlate(layer, same);
      if (!plate) continue;
      maxLayer = Math.max(maxLayer, layer);
      const sameWrenches = same.flatMap((p) => p.wrenches.map((w) => worldWrench(p, w)));
      placeWrenches(plate, ri(2, index < 6 ? 4 : 5), sameWrenches);
      if (plate.wrenches.length > 0) plates.push(plate);
    }
    const total = plates.reduce((s, p) => s + p.wrenches.length, 0);
    if (plates.length === 0 || (total !== 6 && total !== 9)) continue;
    // Layers contiguous from 1.
    const used = [...new Set(plates.map((p) => p.layer))].sort((a, b) => a - b);
    // A plate left without wrenches is dropped after it raised maxLayer, which can leave a gap:
    // layers 1 and 3 become 1 and 2.
    for (const p of plates) p.layer = used.indexOf(p.layer) + 1;
    plates.sort((a, b) => a.layer - b.layer);
    // The board-space outline served only the overlap tests and is left out of the JSON.
    return { y: 0, plates: plates.map(({ world, ...p }) => p) };
  }
}

const combines = {
  GraphCombine1: {
    ...COMBINE1,
    plates: COMBINE1.plates.map((p) => ({ ...p, points: plateOutline(p.kind, p.w, p.h) })),
  },
};
for (let i = 2; i <= 20; i++) combines[`GraphCombine${i}`] = makeCombine(i);

const count = (name) => combines[name].plates.reduce((s, p) => s + p.wrenches.length, 0);
const names = Object.keys(combines);
const levels = { level1: { colorSum: 2, combines: ['GraphCombine1'] } };
for (let n = 2; n <= 45; n++) {
  // Both values grow linearly with the level: level 23 wants 1 + round(4.5) = 6 combines, and
  // level 45 reaches 10 combines and 9 colours.
  const want = n === 45 ? 10 : 1 + Math.round(((n - 1) * 9) / 44);
  const colorSum = n === 45 ? 9 : 2 + Math.round(((n - 1) * 7) / 44);
  for (let attempt = 0; ; attempt++) {
    const chosen = [];
    // Levels up to 21 bring in the combines in turn: level 4 gets GraphCombine3 and GraphCombine4.
    // Remaining places are drawn from the pool without repeats.
    if (n <= 21) chosen.push(`GraphCombine${Math.max(n - 1, 2)}`);
    if (n <= 20 && want > 1) chosen.push(`GraphCombine${n}`);
    const pool = names.filter((x) => x !== 'GraphCombine1' && !chosen.includes(x));
    while (chosen.length < want) chosen.push(pool.splice(Math.floor(rnd() * pool.length), 1)[0]);
    chosen.length = want;
    const w = chosen.reduce((s, c) => s + count(c), 0);
    // Wrenches must divide into threes with at least one three per colour, so 9 colours need 27 or
    // more. A failed choice is drawn again.
    if (w % 3 === 0 && w >= 3 * colorSum) {
      levels[`level${n}`] = { colorSum, combines: chosen };
      break;
    }
    if (attempt > 20000) throw new Error(`level ${n}: no fitting combines`);
  }
}

const positions = {};
for (const [name, c] of Object.entries(combines)) {
  positions[name] = {};
  // The children index is the plate's place in the layer-sorted list, so both files must come from
  // the same run.
  c.plates.forEach((p, i) => {
    positions[name][`children${i}`] = p.wrenches.map((w) => ({ x: w.x, y: w.y }));
  });
}

// Writing starts after every level is settled, so a level that throws leaves all three files
// untouched.
writeFileSync(new URL('combines.json', OUT), `${JSON.stringify(combines, null, 1)}\n`);
writeFileSync(new URL('wrenchPosition.json', OUT), `${JSON.stringify(positions, null, 1)}\n`);
writeFileSync(new URL('level.json', OUT), `${JSON.stringify(levels, null, 1)}\n`);
const sums = Object.entries(levels).map(([k, v]) => `${k}:${v.combines.reduce((s, c) => s + count(c), 0)}`);
console.log(sums.join(' '));
