/** Cost of the last frames (update and drawing, in ms), kept in a fixed ring for benchmarks. */
const SIZE = 600;
const ring = new Float64Array(SIZE);
let count = 0;

export const frameStats = {
  /** Off until a benchmark asks: timing each frame reads the clock twice, which allocates. */
  on: false,
  record(ms: number): void {
    ring[count % SIZE] = ms;
    count++;
  },
  reset(): void {
    frameStats.on = true;
    count = 0;
  },
  /** Median and 95th percentile of the frames recorded since the last reset (at most the last 600). */
  summary(): { frames: number; median: number; p95: number } {
    const n = Math.min(count, SIZE);
    if (n === 0) return { frames: 0, median: 0, p95: 0 };
    const a = Array.from(ring.subarray(0, n)).sort((x, y) => x - y);
    return { frames: n, median: a[Math.floor(n / 2)], p95: a[Math.min(n - 1, Math.floor(n * 0.95))] };
  },
};
