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
