/*
 * Pins the arithmetic of the merge mode without loading a scene. The functions take their random
 * draws, time steps and sizes as arguments, so a case fixes the outcome by choosing numbers.
 * Several write into an object, pool or queue that the caller passes in, and the cases reuse those
 * to show what changes from one call to the next. The tables put rows close to the limits, where a
 * changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import {
  boundStep,
  cameraStep,
  dashFactor,
  drawRobotLevel,
  inCameraRange,
  mainUnitIndex,
  mergeUnits,
  nextSpeedRatio,
  type StickState,
  spawnCount,
  spawnPoint,
  stickFromDrag,
  stickKeyDown,
  stickKeyUp,
  takeNickname,
  touchOutcome,
  turnToward,
  zoomForLevel,
} from '../../src/ZaverOzeder/scripts/heCheng/MergeRules';

describe('robot population', () => {
  // The rows fit a population limit less the present count, with at most 8 added per call. At
  // level 5, 75 robots get 80 − 75 = 5, while none get 8 and not 80. At level 12, 49 robots get 1
  // and 60 get 0, never a negative number. The garden mode still adds 8 at a count where the
  // normal mode adds none.
  it.each([
    [75, 5, 'Normal', 5],
    [0, 5, 'Normal', 8],
    [80, 5, 'Normal', 0],
    [60, 12, 'Normal', 0],
    [49, 12, 'Normal', 1],
    [60, 15, 'TaoHuaYuan', 8],
    [31, 15, 'Normal', 0],
  ] as const)('%i robots at level %i (%s) -> %i new', (n, level, mode, added) => {
    expect(spawnCount(n, level, mode)).toBe(added);
  });

  it('draws levels 1 to 3 at level 1 and clamps to the top level', () => {
    const seen = new Set<number>();
    // Sweeps both draws over 0 to 1 on a grid, so the set gathers the levels found across the
    // whole range and not those of a few lucky numbers.
    for (let r = 0; r < 1; r += 0.05) for (let u = 0; u < 1; u += 0.1) seen.add(drawRobotLevel(1, 25, 'Normal', r, u));
    // The default sort compares as text, which is fine for one-digit levels.
    expect([...seen].sort()).toEqual([1, 2, 3]);
    expect(drawRobotLevel(25, 25, 'Normal', 0.95, 0)).toBe(25);
  });

  it('garden at level 8 draws only 1, 5, 6 and 7, never above the player', () => {
    // The second draw stays at 0.5, so the differences come from the first: 0.1 gives level 1, 0.3
    // and 0.5 give 6, and 0.65 gives 5.
    const levels = [0.1, 0.3, 0.5, 0.65, 0.8, 0.95].map((r) => drawRobotLevel(8, 25, 'TaoHuaYuan', r, 0.5));
    expect(levels).toEqual([1, 6, 6, 5, 6, 7]);
  });

  it('moves a spawn point that is too near the player away along both axes', () => {
    const out = { x: 0, y: 0 };
    // The candidate is the second pair of numbers. It lies 20 from the first pair on both axes, so
    // it moves by 1000 on each: 120 − 1000 = −880 and −30 + 1000 = 970. The next candidate, 1500
    // away, comes back unchanged.
    expect(spawnPoint(100, -50, 120, -30, 1, out)).toEqual({ x: -880, y: 970 });
    expect(spawnPoint(0, 0, 1500, 0, 1, out)).toEqual({ x: 1500, y: 0 });
  });

  it('keeps robots within 1680 / zoom of the camera, zoom capped at 1', () => {
    // Uncapped, a zoom of 1.8 would shrink the range to about 933 and refuse 1600; capped at 1 it
    // stays 1680. At zoom 0.5 it widens to 3360, which still admits 3300.
    expect(inCameraRange(1600, 0, 1.8)).toBe(true);
    expect(inCameraRange(1700, 0, 1)).toBe(false);
    expect(inCameraRange(3300, 0, 0.5)).toBe(true);
  });

  it('hands out nicknames until the pool is empty', () => {
    // A name leaves the pool when handed out, so 0.9 draws from a pool holding just 'b'. Once it
    // is empty, the draw no longer matters.
    const pool = ['a', 'b'];
    expect(takeNickname(pool, 0)).toBe('a');
    expect(takeNickname(pool, 0.9)).toBe('b');
    expect(takeNickname(pool, 0.5)).toBe('游客623');
  });
});

describe('touches and merges', () => {
  // The columns are whether A is a player, whether B is, whether both belong together, and the two
  // levels. A tie at 4 counts as eating. With B as the player the answer is 'none' even at 7
  // against 1, so the result depends on the order of the arguments.
  it.each([
    [true, false, false, 4, 4, 'eat'],
    [true, false, false, 2, 5, 'lose'],
    [false, false, false, 7, 1, 'none'],
    [false, true, false, 7, 1, 'none'],
    [true, true, true, 3, 1, 'none'],
  ] as const)('player A %s, player B %s, same %s: %i vs %i -> %s', (a, b, same, la, lb, out) => {
    expect(touchOutcome(a, b, same, la, lb)).toBe(out);
  });

  const units = (...levels: number[]) => levels.map((roleLevel) => ({ roleLevel }));
  // Returns the surviving levels next to the dropped ones, in the order of the drop calls, so a
  // case can check the removals as well as the result.
  const run = (levels: number[], top = 25) => {
    const dropped: number[] = [];
    const left = mergeUnits(
      units(...levels),
      top,
      (roleLevel) => ({ roleLevel }),
      (u) => dropped.push(u.roleLevel),
    );
    return { left: left.map((u) => u.roleLevel), dropped };
  };

  it('merges three of a level into one of the next and cascades in the same pass', () => {
    expect(run([3, 3, 3]).left).toEqual([4]);
    // The three 3s go first and make a 4. That joins the two 4s already there, and the three
    // become a 5 within the same call.
    expect(run([4, 3, 4, 3, 3])).toEqual({ left: [5], dropped: [3, 3, 3, 4, 4, 4] });
    // The fourth 1 is used up along with the other three: the new 2 and the old 2 remain.
    expect(run([1, 1, 1, 1, 2]).left).toEqual([2, 2]);
    expect(run([2, 2, 1]).left).toEqual([2, 2, 1]);
  });

  it('never merges the top level', () => {
    // The limit is passed as 5 here, so three 5s have no next level and stay as they are.
    expect(run([5, 5, 5], 5).left).toEqual([5, 5, 5]);
  });

  it('picks the highest unit as main, the latest among equals', () => {
    // The 5s stand at places 1 and 3 and the later one wins. An empty list gives −1, which a
    // caller must rule out before using it as an index.
    expect(mainUnitIndex(units(2, 5, 3, 5, 1))).toBe(3);
    expect(mainUnitIndex([])).toBe(-1);
  });

  // Neighbouring rows mark the steps: 2 and 3 for 1.8 to 1, 4 and 5 for 1 to 0.7, 14 and 15 for
  // 0.5 to 0.4.
  it.each([
    [1, 1.8],
    [2, 1.8],
    [3, 1],
    [4, 1],
    [5, 0.7],
    [7, 0.7],
    [8, 0.6],
    [10, 0.5],
    [14, 0.5],
    [15, 0.4],
    [18, 0.4],
    [19, 0.3],
    [25, 0.3],
  ])('level %i zooms to %f', (level, zoom) => {
    expect(zoomForLevel(level)).toBe(zoom);
  });
});

describe('speed and turning', () => {
  it('boosts seven times to 3.5831808, then no more; the dash keeps the product at most 5', () => {
    let r = 1;
    // A boost multiplies by 1.2, and 1.2 to the seventh power is 3.5831808. The eighth call
    // returns its argument unchanged, so an exact comparison works there.
    for (let i = 0; i < 7; i++) r = nextSpeedRatio(r);
    expect(r).toBeCloseTo(3.5831808, 9);
    expect(nextSpeedRatio(r)).toBe(r);
    // A dash of 2 on top of that ratio would give about 7.17, so the factor is cut to 5 divided by
    // the ratio, about 1.4. At ratio 1 the product is 2 and nothing is cut.
    expect(dashFactor(2, r)).toBeCloseTo(5 / 3.5831808, 9);
    expect(dashFactor(2, 1)).toBe(2);
  });

  it('turns the short way through 180 and never past the heading', () => {
    // The turn runs at 600 degrees per second, so 1/60 s covers 10 and lands on the half turn. Its
    // sign may be either, hence the absolute value. In 0.1 s it could cover 60, but stops after
    // the 20 that are needed.
    expect(Math.abs(turnToward(170, -170, 1 / 60))).toBeCloseTo(180, 6);
    expect(turnToward(170, -170, 0.1)).toBeCloseTo(-170, 6);
    expect(turnToward(0, 90, 0.05)).toBeCloseTo(30, 6);
  });
});

describe('joystick and camera', () => {
  const st = (): StickState => ({ angle: null, dirX: 0, dirY: 0, knobX: 0, knobY: 0 });

  it('gives no heading inside the dead zone and caps the knob at 50 px', () => {
    // The function fills and returns the state it is given, so `s` is the same object in the calls
    // below. They show the convention: up is 0 and left is 90.
    const s = stickFromDrag(3, 0, st());
    expect(s.angle).toBeNull();
    expect([s.dirX, s.dirY]).toEqual([0, 0]);
    stickFromDrag(0, 120, s);
    expect(s.angle).toBeCloseTo(0, 9);
    expect(s.knobY).toBeCloseTo(50, 9);
    stickFromDrag(-120, 0, s);
    expect(s.angle).toBeCloseTo(90, 9);
    expect(s.knobX).toBeCloseTo(-50, 9);
  });

  it('steers by keys: W and D together, release clears the heading', () => {
    const s = st();
    stickKeyDown('w', s);
    // The key path gives −360 for up where a drag gives 0. The direction is the same, but code
    // comparing the raw numbers would see a difference.
    expect(s.angle).toBe(-360);
    stickKeyDown('D', s);
    expect([s.dirX, s.dirY, s.angle]).toEqual([1, 1, -90]);
    // Pressed as 'D' and released as 'd', the key still matches. The release clears the angle
    // although W is still held and dirY stays 1.
    stickKeyUp('d', s);
    expect([s.dirX, s.dirY, s.angle]).toEqual([0, 1, null]);
  });

  it('moves the camera at most 600 px/s and stops it at the map edge', () => {
    const out = { x: 0, y: 0 };
    // The result is a step to add, not a position: 600 px/s for 0.5 s gives 300.
    cameraStep(0, 0, 1000, 0, 0.5, 720, 1280, 4000, 4000, out);
    expect(out.x).toBeCloseTo(300, 6);
    // The camera centre can go as far as 4000 / 2 − 720 / 2 = 1640, so at that place the step to
    // the right is 0.
    cameraStep(1640, 0, 3000, 0, 0.1, 720, 1280, 4000, 4000, out);
    expect(out.x).toBe(0);
    // The target is 5 away, well within one second's 600, so the step ends on it.
    cameraStep(0, 0, 3, 4, 1, 720, 1280, 4000, 4000, out);
    expect([out.x, out.y].map((v) => Math.round(v))).toEqual([3, 4]);
  });

  it('drops only the axis that would leave the bounds', () => {
    // A box 10 high at y 845 reaches 850, half of 1700, so the upward part is dropped and x
    // passes. In the next line −995 − 5 = −1000 does the same for x.
    expect(boundStep({ x: 5, y: 5 }, 0, 845, 10, 10, 2000, 1700)).toEqual({ x: 5, y: 0 });
    expect(boundStep({ x: -5, y: -5 }, -995, 0, 10, 10, 2000, 1700)).toEqual({ x: 0, y: -5 });
  });
});

describe('nicknames asked for by place', () => {
  it('hands out the asked places first, then draws; an empty pool gives the guest name', () => {
    const pool = ['a', 'b', 'c', 'd'];
    const first = [2, 0];
    // A queued place counts in the names still left: place 2 is 'c', then place 0 of a, b, d is
    // 'a'. The queue is emptied in place, after which 0.99 draws the last of b and d.
    expect(takeNickname(pool, 0.99, first)).toBe('c');
    expect(takeNickname(pool, 0.99, first)).toBe('a');
    expect(first).toEqual([]);
    expect(takeNickname(pool, 0.99, first)).toBe('d');
    expect(takeNickname([], 0.5)).toBe('游客623');
  });
});
