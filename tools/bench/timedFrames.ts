/** Runs `n` frames of a runner, each frame's wall time (ms) pushed onto `times`. */
export function timedFrames(r: { frame(): void }, n: number, times: number[]): void {
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    r.frame();
    times.push(performance.now() - t0);
  }
}
