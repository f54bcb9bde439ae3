/*
 * Measures whether the piece colours of two games can be told apart. A hex colour is mixed with a
 * pane's tint, optionally passed through a colour-blindness simulation, converted to CIELAB and
 * compared by CIEDE2000. The formula is first checked against published reference pairs, since the
 * later results rest on it. Then each game's palette is tested pair by pair, bare and under its
 * tints; in the simulated views a pair may fall short only if its marks differ.
 */
import { describe, expect, it } from 'vitest';
import { COLOR_MARKS } from '../../src/art/colorMarks';
import { ScrewColorManager } from '../../src/ScrewGame/gameModule/scripts/global/ScrewColorManager';
import { SCREW_GLASS_ALPHA } from '../../src/ScrewGame/ScrewRes/prefabs';
import { WrenchColorManager } from '../../src/Spannix/game/scripts/global/WrenchColorManager';
import { WRENCH_GLASS_ALPHA } from '../../src/Spannix/SpannixRes/art';

type RGB = [number, number, number];
type Lab = [number, number, number];

/**
 * Expects '#rrggbb' and gives channels from 0 to 1: '#ff8000' becomes 1, about 0.502 and 0.
 */
const hex = (h: string): RGB => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16) / 255) as RGB;
/**
 * The sRGB transfer curve, straight near black and a power curve above; toGamma is its inverse.
 * Matrix steps need the linear values.
 */
const toLinear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const toGamma = (c: number) => (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055);

/**
 * Goes from linear sRGB to XYZ, scaled by the D65 white point, and on to CIELAB. White therefore
 * comes out at L 100 with a and b close to 0.
 */
function lab(rgb: RGB): Lab {
  const [r, g, b] = rgb.map(toLinear);
  const x = (0.4124564 * r + 0.3575761 * g + 0.1804375 * b) / 0.95047;
  const y = 0.2126729 * r + 0.7151522 * g + 0.072175 * b;
  const z = (0.0193339 * r + 0.119192 * g + 0.9503041 * b) / 1.08883;
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

const rad = (d: number) => (d * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** CIEDE2000 colour difference (Sharma, Wu and Dalal 2005). */
function ciede2000([L1, a1, b1]: Lab, [L2, a2, b2]: Lab): number {
  const C1 = Math.hypot(a1, b1);
  const C2 = Math.hypot(a2, b2);
  const Cm = (C1 + C2) / 2;
  // Stretches the a axis for dull colours: the factor G is 0.5 at zero chroma, about 0.15 at a
  // mean chroma of 25 and near 0 for vivid ones.
  const G = 0.5 * (1 - Math.sqrt(Cm ** 7 / (Cm ** 7 + 25 ** 7)));
  const a1p = a1 * (1 + G);
  const a2p = a2 * (1 + G);
  const C1p = Math.hypot(a1p, b1);
  const C2p = Math.hypot(a2p, b2);
  // Brings atan2's range of -180 to 180 into 0 to 360, so -90 becomes 270. A pure grey has no hue
  // and is given 0.
  const hue = (b: number, a: number) => (b === 0 && a === 0 ? 0 : (deg(Math.atan2(b, a)) + 360) % 360);
  const h1p = hue(b1, a1p);
  const h2p = hue(b2, a2p);
  const dLp = L2 - L1;
  const dCp = C2p - C1p;
  let dhp = 0;
  // Takes the short way round the hue circle: from 350 to 10 the raw difference is -340, which
  // becomes 20. If either colour is grey the difference stays 0.
  if (C1p * C2p !== 0) {
    dhp = h2p - h1p;
    if (dhp > 180) dhp -= 360;
    else if (dhp < -180) dhp += 360;
  }
  const dHp = 2 * Math.sqrt(C1p * C2p) * Math.sin(rad(dhp / 2));
  const Lmp = (L1 + L2) / 2;
  const Cmp = (C1p + C2p) / 2;
  // The mean hue must also respect the wrap: 350 and 10 average to 0, not 180. With a grey in the
  // pair the sum is kept, which is simply the other colour's hue.
  let hmp = h1p + h2p;
  if (C1p * C2p !== 0) {
    if (Math.abs(h1p - h2p) <= 180) hmp = (h1p + h2p) / 2;
    else hmp = h1p + h2p < 360 ? (h1p + h2p + 360) / 2 : (h1p + h2p - 360) / 2;
  }
  const T =
    1 -
    0.17 * Math.cos(rad(hmp - 30)) +
    0.24 * Math.cos(rad(2 * hmp)) +
    0.32 * Math.cos(rad(3 * hmp + 6)) -
    0.2 * Math.cos(rad(4 * hmp - 63));
  // Peaks at hue 275 and fades quickly on both sides, so the term RT that couples chroma and hue
  // matters mainly among blues.
  const dTheta = 30 * Math.exp(-(((hmp - 275) / 25) ** 2));
  const RC = 2 * Math.sqrt(Cmp ** 7 / (Cmp ** 7 + 25 ** 7));
  const SL = 1 + (0.015 * (Lmp - 50) ** 2) / Math.sqrt(20 + (Lmp - 50) ** 2);
  const SC = 1 + 0.045 * Cmp;
  const SH = 1 + 0.015 * Cmp * T;
  const RT = -Math.sin(rad(2 * dTheta)) * RC;
  return Math.sqrt((dLp / SL) ** 2 + (dCp / SC) ** 2 + (dHp / SH) ** 2 + RT * (dCp / SC) * (dHp / SH));
}

/** Full dichromacy in linear RGB (Machado, Oliveira and Fernandes 2009, severity 1). */
const SIMULATIONS: Record<string, number[][]> = {
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
};
/**
 * The matrices apply to linear light, hence the conversion before and after. Some coefficients are
 * negative, so results are clamped: pure blue under deuteranopia would give a red of about -0.228,
 * which becomes 0.
 */
function simulate(rgb: RGB, m: number[][]): RGB {
  const l = rgb.map(toLinear);
  return m.map((row) => toGamma(Math.min(1, Math.max(0, row[0] * l[0] + row[1] * l[1] + row[2] * l[2])))) as RGB;
}

/** A piece seen through one pane of `tint` at `alpha` (null: the piece itself, on top of its plate). */
function through(piece: RGB, tint: RGB | null, alpha: number): RGB {
  if (!tint) return piece;
  // Mixes the gamma-coded values directly, without converting to linear light.
  return piece.map((v, k) => v * (1 - alpha) + tint[k] * alpha) as RGB;
}

describe('CIEDE2000', () => {
  it.each([
    // Reference pairs from Sharma, Wu and Dalal's test data.
    [[50, 2.6772, -79.7751], [50, 0, -82.7485], 2.0425],
    [[50, 0, 0], [50, -1, 2], 2.3669],
    [[60.2574, -34.0099, 36.2677], [60.4626, -34.1751, 39.4387], 1.2644],
    [[22.7233, 20.0904, -46.694], [23.0331, 14.973, -42.5619], 2.0373],
  ] as [Lab, Lab, number][])('%j to %j is %f', (a, b, d) => {
    // Three digits means a tolerance of 0.0005. The second pair includes a pure grey and so covers
    // the zero-chroma branches.
    expect(ciede2000(a, b)).toBeCloseTo(d, 3);
  });
});

/**
 * The two glass constants have different scales: the screw one is divided by 255 here, the wrench
 * one is used as a fraction already.
 */
const GAMES = [
  {
    game: 'screw',
    pieces: ScrewColorManager.getInstance().screwColors,
    tints: ScrewColorManager.getInstance().graphColors,
    // The pane's fill times the shown plate's opacity (185).
    alpha: (SCREW_GLASS_ALPHA / 255) * (185 / 255),
  },
  {
    game: 'wrench',
    pieces: WrenchColorManager.getInstance().wrenchColors,
    tints: WrenchColorManager.getInstance().graphColors,
    // The pane's strongest alpha times the plate's opacity (225).
    alpha: WRENCH_GLASS_ALPHA * (225 / 255),
  },
];

describe.each(GAMES)('the $game colours', ({ pieces, tints, alpha }) => {
  const backgrounds: (string | null)[] = [null, ...tints];
  const pairs: [number, number][] = [];
  // Each unordered pair once, never a colour with itself: ten colours give 45 pairs.
  for (let i = 0; i < pieces.length; i++) for (let j = i + 1; j < pieces.length; j++) pairs.push([i, j]);

  it('are ten, each with a mark of its own', () => {
    expect(pieces).toHaveLength(10);
    expect(new Set(COLOR_MARKS).size).toBe(pieces.length);
  });

  // Failing pairs are collected and compared with an empty list, so one run reports every pair
  // that is too close, with its background and distance.
  it('differ by CIEDE2000 20 or more for every pair, on the plate and under every tint', () => {
    const short: string[] = [];
    for (const bg of backgrounds)
      for (const [i, j] of pairs) {
        const t = bg ? hex(bg) : null;
        const d = ciede2000(lab(through(hex(pieces[i]), t, alpha)), lab(through(hex(pieces[j]), t, alpha)));
        if (d < 20) short.push(`${pieces[i]}/${pieces[j]} over ${bg ?? 'nothing'}: ${d.toFixed(1)}`);
      }
    expect(short).toEqual([]);
  });

  it.each(Object.keys(SIMULATIONS))('under %s: where hue falls short, the marks differ', (name) => {
    const m = SIMULATIONS[name];
    let short = 0;
    for (const bg of backgrounds)
      for (const [i, j] of pairs) {
        const t = bg ? hex(bg) : null;
        const d = ciede2000(
          lab(simulate(through(hex(pieces[i]), t, alpha), m)),
          lab(simulate(through(hex(pieces[j]), t, alpha), m)),
        );
        if (d >= 20) continue;
        short++;
        // Marks and pieces share an index, so reordering one list means reordering the other.
        expect(COLOR_MARKS[i], `${pieces[i]}/${pieces[j]} over ${bg ?? 'nothing'}`).not.toBe(COLOR_MARKS[j]);
      }
    // The simulation does fold some colours together: that is what the marks are for.
    expect(short).toBeGreaterThan(0);
  });
});
