/** Components that move their node every frame treat a long frame (a stall, a tab switch) as a short one. */
export function steadyDt(dt: number): number {
  return dt > 0.1 ? 0.02 : dt;
}
