// Writes the pin-disc game's level tables (src/Spindara/res/levels/<mode>.json), one per mode.
// Run: node tools/levels/spindara-generate.mjs   (deterministic: the same tables every run)
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../src/Spindara/res/levels');

const COUNTS = {
  JingDian: [13, 15, 15, 17, 17, 17, 17, 18, 18, 19, 16, 17, 18, 19, 19, 16, 16, 19, 19, 20],
  FengKuang: [15, 16, 17, 15, 14, 13, 15, 15, 18, 15, 13, 14, 14, 15, 17, 17, 16, 16, 15, 17],
  BianXing: Array(20).fill(17),
  ShuangZhen: [6, 7, 7, 8, 8, 9, 8, 8, 7, 8, 8, 8, 8, 8, 8, 7, 6, 7, 8, 8],
  ShuangQiu: [4, 5, 6, 6, 6, 6, 11, 11, 11, 11, 12, 12, 12, 12, 13, 13, 13, 13, 14, 14],
  CaiSe: [9, 9, 12, 10, 5, 10, 12, 10, 12, 10, 12, 10, 10, 10, 9, 10, 8, 11, 11, 13],
};
const CAISE = [
  [1, 5, 10, 1, 5, 10, 1, 5, 10],
  [3, 5, 8, 8, 8, 8, 8, 3, 8],
  [3, 5, 5, 7, 3, 5, 5, 7, 3, 5, 5, 7],
  [3, 5, 7, 5, 3, 7, 7, 7, 3, 5],
  [1, 4, 10, 1, 10],
  [11, 10, 8, 5, 1, 11, 10, 8, 5, 1],
  [5, 6, 1, 11, 10, 8, 5, 6, 1, 11, 10, 8],
  [1, 3, 5, 6, 7, 10, 11, 1, 3, 5],
  [11, 6, 1, 4, 11, 6, 1, 4, 11, 6, 1, 4],
  [4, 5, 8, 10, 11, 4, 5, 8, 10, 11],
  [5, 5, 6, 6, 8, 10, 5, 5, 6, 6, 8, 10],
  [1, 1, 5, 8, 8, 10, 10, 10, 10, 10],
  [1, 5, 8, 10, 12, 8, 8, 8, 10, 10],
  [3, 5, 1, 11, 10, 8, 10, 10, 1, 1],
  [1, 4, 8, 11, 5, 10, 10, 10, 10],
  [1, 3, 5, 8, 10, 8, 8, 10, 10, 10],
  [1, 3, 5, 8, 8, 10, 5, 8],
  [1, 3, 5, 6, 8, 11, 12, 1, 1, 3, 3],
  [3, 8, 2, 6, 4, 11, 7, 4, 6, 2, 2],
  [1, 2, 2, 2, 8, 10, 11, 11, 12, 10, 2, 2, 12],
];

// A small seeded generator so the tables do not change between runs.
let seed = 20240613;
const rand = () => {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
};
const round = (v) => Math.round(v * 10) / 10;

/** `k` angles spread round the disc with a little jitter, starting away from the bottom. */
function spread(k, jitter = 8, phase = 90) {
  const out = [];
  const p0 = phase + rand() * 20;
  for (let i = 0; i < k; i++) out.push(round((p0 + (360 * i) / k + (rand() - 0.5) * 2 * jitter) % 360));
  return out;
}

/** Designed turn: `rate` degrees per second net, with part of it taken off every frame. */
function turn(rate) {
  const rotateSpeed = 20;
  return { Time: 1, Degree: rate + rotateSpeed, rotateSpeed };
}

// A single queue's disc stands where a needle resting at its end point still meets it, so a shot
// taken over one long frame cannot pass it by.
const DISC_Y = 280;

const ramp = (level, a, b) => a + ((b - a) * (level - 1)) / 19;

function single(mode, level) {
  const k = {
    JingDian: [0, 0, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 6, 5],
    FengKuang: [0, 1, 1, 2, 2, 3, 3, 3, 3, 4, 4, 4, 5, 5, 5, 5, 6, 6, 6, 6],
    BianXing: [2, 3, 3, 2, 2, 3, 2, 2, 3, 3, 3, 4, 3, 3, 4, 4, 5, 5, 4, 4],
  }[mode][level - 1];
  const rate = mode === 'FengKuang' ? Math.round(ramp(level, 0, 20)) : Math.round(ramp(level, 0, 50));
  return {
    pans: [{ x: 0, y: DISC_Y, r: 85, ...turn(rate), needles: spread(k, mode === 'BianXing' ? 4 : 8) }],
    views: [{ x: 0, y: -220, dir: 'down' }],
    num: { x: 0, y: DISC_Y },
  };
}

function shuangZhen(level) {
  const pairs = [0, 0, 1, 1, 1, 1, 1, 1, 2, 1, 2, 2, 2, 2, 2, 3, 3, 3, 2, 3][level - 1];
  const half = spread(pairs, 6, 0);
  const needles = [...half, ...half.map((a) => round((a + 180) % 360))];
  return {
    pans: [{ x: 0, y: 0, r: 85, ...turn(Math.round(ramp(level, 0, 45))), needles }],
    views: [
      { x: 0, y: -220, dir: 'down' },
      { x: 0, y: 220, dir: 'up' },
    ],
    num: { x: 0, y: 0 },
  };
}

function shuangQiu(level) {
  const k = [0, 0, 1, 1, 1, 2, 1, 2, 2, 2, 2, 3, 3, 3, 3, 3, 4, 4, 4, 4][level - 1];
  const rate = Math.round(ramp(level, 0, 45));
  const even = level % 2 === 0 && level >= 4;
  const pan = (x, y) => ({ x, y, r: even ? 85 : 60, ...turn(rate), needles: spread(k, 8) });
  if (even)
    return {
      pans: [pan(230, -200), pan(230, 200)],
      views: [
        { x: -100, y: -200, dir: 'left' },
        { x: -100, y: 200, dir: 'left' },
      ],
      num: { x: 230, y: 0 },
    };
  return {
    pans: [pan(0, -275), pan(0, 275)],
    views: [
      { x: 0, y: -50, dir: 'right' },
      { x: 0, y: 50, dir: 'right' },
    ],
    num: { x: -150, y: 0 },
  };
}

/** Sectors for the colour list: one per colour, sized by how many needles of it must fit. */
function caiSe(level) {
  const colours = CAISE[level - 1];
  const tally = new Map();
  for (const c of colours) tally.set(c, (tally.get(c) ?? 0) + 1);
  const kinds = [...tally.keys()];
  // Spread the kinds so equal neighbours do not sit side by side in the list order.
  kinds.sort((a, b) => a - b);
  const k = [0, 0, 0, 1, 0, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2, 2, 3, 3][level - 1];
  const units = kinds.map((c) => tally.get(c) + 1);
  const total = units.reduce((s, u) => s + u, 0) + k;
  const per = 360 / total;
  const start = 90 + rand() * 30;
  let at = start;
  const sectors = [];
  const needles = [];
  let extra = k;
  for (const [i, c] of kinds.entries()) {
    const w = units[i] * per + (extra > 0 && i % 2 === 0 ? per : 0);
    if (extra > 0 && i % 2 === 0) {
      // A placed needle sits at the sector's edge, taking the extra share it was given.
      needles.push(round((at + per * 0.5) % 360));
      extra--;
    }
    sectors.push({ from: round(at % 360), to: round((at + w) % 360), tag: c });
    at += w;
  }
  // Whatever share is left joins the last sector.
  if (sectors.length) sectors[sectors.length - 1].to = round(start % 360);
  return {
    pans: [{ x: 0, y: DISC_Y, r: 85, ...turn(Math.round(ramp(level, 0, 40))), needles, sectors }],
    views: [{ x: 0, y: -220, dir: 'down' }],
    num: { x: 0, y: DISC_Y },
  };
}

const build = {
  JingDian: (l) => single('JingDian', l),
  FengKuang: (l) => single('FengKuang', l),
  BianXing: (l) => single('BianXing', l),
  ShuangZhen: shuangZhen,
  ShuangQiu: shuangQiu,
  CaiSe: caiSe,
};

for (const [mode, fn] of Object.entries(build)) {
  const levels = COUNTS[mode].map((_, i) => fn(i + 1));
  const text = `${JSON.stringify({ mode, levels }, null, 1).replace(/\n\s+(-?[\d.]+,?)(?=\n)/g, ' $1')}\n`;
  writeFileSync(join(out, `${mode}.json`), text);
  console.log(`${mode}: ${levels.length} levels`);
}
