import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/director';
import { FRAME_STEPS_PER_SECOND, frameSeconds } from '../../src/engine/core/frameTime';

afterEach(() => director.reset());

/** Game time and frame time one frame adds, from a fresh director. */
function oneFrame(run: () => void): { total: number; dt: number; clock: number } {
  director.reset();
  director.runEmptyScene();
  const t0 = director.getTotalTime();
  const c0 = director.getClockTime();
  run();
  return { total: director.getTotalTime() - t0, dt: director.getDeltaTime(), clock: director.getClockTime() - c0 };
}

describe("the main loop's frame clock", () => {
  it.each([
    // [clock steps, time scale]
    [133, 1], // a 60 Hz frame
    [0, 1],
    [800, 1], // exactly the frame-time cap
    [801, 1], // just over it: capped
    [2000, 1], // the table's last entry
    [12_000, 1], // a stall of 1.5 s, past the table
    [133, 2],
    [2400, 0.5],
    [2400, 4],
  ])('a frame of %i steps at time scale %d counts as the same frame in seconds', (steps, scale) => {
    const bySteps = oneFrame(() => {
      director.timeScale = scale;
      director.tickSteps(steps);
    });
    const bySeconds = oneFrame(() => {
      director.timeScale = scale;
      director.tick(steps / FRAME_STEPS_PER_SECOND);
    });
    expect(bySteps.dt).toBeCloseTo(bySeconds.dt, 12);
    expect(bySteps.total).toBeCloseTo(bySeconds.total, 12);
    expect(bySteps.dt).toBeLessThanOrEqual(0.1 * Math.max(1, scale) + 1e-12);
    // The clock counts the whole frame, scaled, however long it was.
    expect(bySteps.clock).toBeCloseTo((steps / FRAME_STEPS_PER_SECOND) * scale, 12);
    expect(bySeconds.clock).toBeCloseTo(bySteps.clock, 12);
  });

  it('sums mixed frames into one total and one clock, which reset puts back to zero', () => {
    director.runEmptyScene();
    for (let i = 0; i < 600; i++) director.tickSteps(133);
    director.tick(0.05);
    director.timeScale = 2;
    director.tickSteps(400);
    expect(director.getTotalTime()).toBeCloseTo((600 * 133) / 8000 + 0.05 + 0.1, 9);
    expect(director.getClockTime()).toBeCloseTo((600 * 133) / 8000 + 0.05 + 0.1, 9);
    // A stall and a frame that ran backwards: the game time caps the one, both skip the other.
    director.timeScale = 1;
    director.tickSteps(4000);
    director.tick(-1);
    expect(director.getTotalTime()).toBeCloseTo((600 * 133) / 8000 + 0.05 + 0.2, 9);
    expect(director.getClockTime()).toBeCloseTo((600 * 133) / 8000 + 0.05 + 0.1 + 0.5, 9);
    expect(frameSeconds(133)).toBe(133 / 8000);
    director.reset();
    expect(director.getTotalTime()).toBe(0);
    expect(director.getClockTime()).toBe(0);
  });
});
