/** The middle sample (the upper one of an even count); 0 for no samples. */
export function median(samples: readonly number[]): number {
  const s = samples.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}
