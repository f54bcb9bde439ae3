/**
 * Seeded draws in [0, 1) for tests and tools: the same sequence for a seed on every machine, so a
 * failing case or a generated table can be had again from its seed.
 */
import { RandomSource } from '../../src/engine/core/random';

/** The engine's own generator (mulberry32) from `seed`, as a plain draw function. */
export function seeded(seed: number): () => number {
  const r = new RandomSource(seed);
  return () => r.next();
}

/**
 * The 32-bit linear congruential generator (multiplier 1664525, increment 1013904223) from `seed`: the
 * sweeps and generated tables drawn with it keep their deals.
 */
export function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The Park–Miller "minimal standard" generator (16807 modulo 2^31 - 1) from a seed in 1..2^31 - 2. */
export function parkMiller(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}
