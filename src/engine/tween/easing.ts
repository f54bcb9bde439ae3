/** Easing curves over k in [0, 1]. Names follow the usual tween vocabulary ("backOut", "sineInOut"). */
export type EasingFn = (k: number) => number;

/**
 * Sets how far the back curves swing past their ends: with this value backIn dips to about -0.1
 * before it rises to 1.
 */
const BACK = 1.70158;

/**
 * Four parabolas of equal curvature, each shifted so that neighbours meet at 1, the floor of the
 * bounce. For k = 0.5 the second branch applies: k becomes about -0.045 and the result is
 * 0.765625.
 */
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) {
    k -= 1.5 / 2.75;
    return 7.5625 * k * k + 0.75;
  }
  if (k < 2.5 / 2.75) {
    k -= 2.25 / 2.75;
    return 7.5625 * k * k + 0.9375;
  }
  k -= 2.625 / 2.75;
  return 7.5625 * k * k + 0.984375;
}

export const easing = {
  linear: (k: number) => k,
  // Holds the start value for the whole step; Interval writes the end value itself once time is
  // up, so the property jumps there.
  constant: (_k: number) => 0,
  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  // The InOut curves double k to pick a half, then reuse the changed k, so evaluation order
  // matters. Here 0.75 becomes 1.5, then --k gives 0.5, and the result is 0.875.
  quadInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k : -0.5 * (--k * (k - 2) - 1)),
  cubicIn: (k: number) => k * k * k,
  cubicOut: (k: number) => --k * k * k + 1,
  cubicInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k * k : 0.5 * ((k -= 2) * k * k + 2)),
  quartIn: (k: number) => k * k * k * k,
  quartOut: (k: number) => 1 - --k * k * k * k,
  quartInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k * k * k : -0.5 * ((k -= 2) * k * k * k - 2)),
  quintIn: (k: number) => k * k * k * k * k,
  quintOut: (k: number) => --k * k * k * k * k + 1,
  quintInOut: (k: number) => ((k *= 2) < 1 ? 0.5 * k * k * k * k * k : 0.5 * ((k -= 2) * k * k * k * k + 2)),
  sineIn: (k: number) => (k === 1 ? 1 : 1 - Math.cos((k * Math.PI) / 2)),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(Math.PI * k)),
  // The power alone would give 1/1024 at 0, hence the exact case.
  expoIn: (k: number) => (k === 0 ? 0 : 1024 ** (k - 1)),
  expoOut: (k: number) => (k === 1 ? 1 : 1 - 2 ** (-10 * k)),
  expoInOut: (k: number) => {
    if (k === 0 || k === 1) return k;
    return (k *= 2) < 1 ? 0.5 * 1024 ** (k - 1) : 0.5 * (-(2 ** (-10 * (k - 1))) + 2);
  },
  // Needs k within [-1, 1]; beyond that the square root is NaN.
  circIn: (k: number) => 1 - Math.sqrt(1 - k * k),
  circOut: (k: number) => Math.sqrt(1 - --k * k),
  circInOut: (k: number) =>
    (k *= 2) < 1 ? -0.5 * (Math.sqrt(1 - k * k) - 1) : 0.5 * (Math.sqrt(1 - (k -= 2) * k) + 1),
  elasticIn: (k: number) => {
    if (k === 0 || k === 1) return k;
    return -(2 ** (10 * (k - 1))) * Math.sin(((k - 1.1) * 2 * Math.PI) / 0.4);
  },
  elasticOut: (k: number) => {
    if (k === 0 || k === 1) return k;
    return 2 ** (-10 * k) * Math.sin(((k - 0.1) * 2 * Math.PI) / 0.4) + 1;
  },
  // Both halves give 0.5 at the midpoint, so the curve has no jump there.
  elasticInOut: (k: number) => {
    if (k === 0 || k === 1) return k;
    k *= 2;
    if (k < 1) return -0.5 * 2 ** (10 * (k - 1)) * Math.sin(((k - 1.1) * 2 * Math.PI) / 0.4);
    return 0.5 * 2 ** (-10 * (k - 1)) * Math.sin(((k - 1.1) * 2 * Math.PI) / 0.4) + 1;
  },
  backIn: (k: number) => (k === 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
  backOut: (k: number) => (k === 0 ? 0 : --k * k * ((BACK + 1) * k + BACK) + 1),
  backInOut: (k: number) => {
    // Each half is scaled by 0.5, so the larger factor keeps the overshoot near 0.1.
    const s = BACK * 1.525;
    if ((k *= 2) < 1) return 0.5 * (k * k * ((s + 1) * k - s));
    return 0.5 * ((k -= 2) * k * ((s + 1) * k + s) + 2);
  },
  bounceIn: (k: number) => 1 - bounceOut(1 - k),
  bounceOut,
  bounceInOut: (k: number) => (k < 0.5 ? (1 - bounceOut(1 - k * 2)) * 0.5 : bounceOut(k * 2 - 1) * 0.5 + 0.5),
  smooth: (k: number) => (k <= 0 ? 0 : k >= 1 ? 1 : k * k * (3 - 2 * k)),
  fade: (k: number) => (k <= 0 ? 0 : k >= 1 ? 1 : k * k * k * (k * (k * 6 - 15) + 10)),
};

export type EasingName = keyof typeof easing;

/** Accepts "backOut", "BackOut" or "easeBackOut"; unknown names fall back to linear (logged once). */
export function getEasing(e: EasingName | string | EasingFn | undefined): EasingFn {
  if (!e) return easing.linear;
  if (typeof e === 'function') return e;
  // "easeBackOut" becomes "BackOut", then "backOut"; the length test keeps a bare "ease" from
  // turning into an empty name.
  let name = e.startsWith('ease') && e.length > 4 ? e.slice(4) : e;
  name = name.charAt(0).toLowerCase() + name.slice(1);
  const fn = (easing as Record<string, EasingFn>)[name];
  if (fn) return fn;
  // Keyed by the spelling passed in, so two spellings of one unknown name each warn once.
  if (!warned.has(e)) {
    warned.add(e);
    console.warn(`[tween] unknown easing "${e}", using linear`);
  }
  return easing.linear;
}

const warned = new Set<string>();
