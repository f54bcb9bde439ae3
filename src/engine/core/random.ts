/** Deterministic random source; tests seed it, games draw from it through `random()`. */
export class RandomSource {
  private state: number;
  constructor(seed = Date.now() >>> 0) {
    this.state = seed >>> 0;
  }
  setSeed(seed: number): void {
    this.state = seed >>> 0;
  }
  /** The current state: `setSeed` of it (or a new source from it) repeats the draws from here. */
  getState(): number {
    return this.state;
  }
  /** mulberry32: a float in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** Whole number in [min, max] inclusive. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
}

export const rng = new RandomSource();

/** The engine-wide draw in [0, 1). Seeding `rng` makes game code that uses it repeatable. */
export function random(): number {
  return rng.next();
}
