/*
 * Pins the game's rules with plain numbers and no scene. PieceSequence and AirClock carry state
 * from call to call, so each scenario builds its own. The score, camera and bounce rules take the
 * present value and return the next one, and the tests feed results back in where a rule depends
 * on what came before. The best distances go through local storage, under a separate key for each
 * mode tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { sys } from '../../src/engine/storage/index';
import {
  AirClock,
  bestText,
  bounce,
  cameraStep,
  distanceOf,
  isBehind,
  PieceSequence,
  readBest,
  reviveLift,
  saveBest,
  scoreText,
  segmentCount,
  shouldSpawn,
  startBest,
} from '../../src/subpackages/bao2/Pairwick/Script/PairwickRules';

describe('the piece sequence', () => {
  it('lays A, B, C in order, then never the last piece again', () => {
    const s = new PieceSequence(['A', 'B', 'C']);
    const names = ['A', 'B', 'C'];
    // next() returns an index into the list, not a name. The random source gives 0.99 throughout
    // and the order is still A, B, C, so chance plays no part in the first pass.
    expect([0, 1, 2].map(() => names[s.next(() => 0.99)])).toEqual(['A', 'B', 'C']);
    expect(s.completed).toBe(true);
    // The fourth is A or B: with C last, the choice is between those two.
    expect(names[s.next(() => 0)]).toBe('A');
    const again = new PieceSequence(names);
    for (let i = 0; i < 3; i++) again.next(() => 0);
    expect(names[again.next(() => 0.99)]).toBe('B');
    // B was the piece just drawn, so the first random draw is already held against it.
    let last = 'B';
    for (let i = 0; i < 200; i++) {
      const n = names[again.next(Math.random)];
      expect(n).not.toBe(last);
      last = n;
    }
  });

  it('repeats a one-piece list', () => {
    // Leaving out the last piece would leave nothing to choose from here, so index 0 has to come
    // back each time.
    const s = new PieceSequence(['Only']);
    for (let i = 0; i < 5; i++) expect(s.next(() => 0.5)).toBe(0);
  });
});

describe('spacing, look-ahead and clean-up', () => {
  // Two limits meet here. The newest piece may be at most 750 ahead of the lead: from -750 to 0
  // one is laid, from -751 it is not. The last two rows keep that distance at exactly 750 and show
  // that 10 living pieces block another.
  it.each([
    [0, 0, 0, true],
    [-751, 0, 0, false],
    [-750, 0, 0, true],
    [1500, 2250, 9, true],
    [1500, 2250, 10, false],
  ])('lead at %d, newest piece at %d, %d alive: lay one = %s', (x0, last, alive, want) => {
    expect(shouldSpawn(x0, last, alive)).toBe(want);
  });

  it('removes a piece only once it lies more than 2000 behind the lead', () => {
    // At 1000 the piece is exactly 2000 behind and stays; at 999 it is 2001 behind and goes.
    expect(isBehind(1000, 3000)).toBe(false);
    expect(isBehind(999, 3000)).toBe(true);
  });
});

describe('the score', () => {
  it('reads "0" until x 100, counts whole hundreds and never falls', () => {
    let t = '0';
    const seen: string[] = [];
    for (const x of [0, 99, 100, 250, 180, -400, 1999, 2000]) {
      // The previous label goes back in, which is what keeps the score from falling: x 180 alone
      // would read 1m, but after 2m the label stays.
      t = scoreText(t, x);
      seen.push(t);
    }
    expect(seen).toEqual(['0', '0', '1m', '2m', '2m', '2m', '19m', '20m']);
    expect(distanceOf('57m')).toBe(57);
    expect(distanceOf('0')).toBe(0);
  });
});

describe('air time', () => {
  it('sounds the fall on the 11th airborne tick and fails on the 30th', () => {
    // The two arguments of tick() tell whether each animal stands; the clock only runs on while
    // both are false.
    const c = new AirClock();
    const ticks: { fall: boolean; fail: boolean }[] = [];
    for (let i = 1; i <= 30; i++) ticks.push(c.tick(false, false));
    // findIndex counts from 0, so 1 is added to get the tick's number. If the sound never came,
    // the sum would be 0 and the check would fail too.
    expect(ticks.findIndex((t) => t.fall) + 1).toBe(11);
    expect(ticks.filter((t) => t.fall)).toHaveLength(1);
    expect(ticks.findIndex((t) => t.fail) + 1).toBe(30);
  });

  it('never fails while one animal stands, and 29 ticks then a landing starts afresh', () => {
    const c = new AirClock();
    for (let i = 0; i < 500; i++) expect(c.tick(false, true).fail).toBe(false);
    const d = new AirClock();
    // Stops one tick short of the failing 30th, so the landing that follows is the last chance to
    // reset the count.
    for (let i = 0; i < 29; i++) expect(d.tick(false, false).fail).toBe(false);
    d.tick(true, false);
    expect(d.fallSoundPlaying).toBe(false);
    const again: boolean[] = [];
    for (let i = 0; i < 11; i++) again.push(d.tick(false, false).fall);
    // Index 10 is the 11th tick after the landing, the same delay as on a new clock, so the count
    // restarted from zero.
    expect(again.indexOf(true)).toBe(10);
  });
});

describe('best distances', () => {
  const KEY = 'PairwickCaoDiBestScore';

  it('stores "0" on the first run of a mode and shows it', () => {
    // Relies on nothing being stored under KEY when the test begins; the 0 is both returned and
    // written.
    expect(startBest('普通模式')).toBe(0);
    expect(sys.localStorage.getItem(KEY)).toBe('0');
    expect(bestText(0)).toBe('最佳记录\n        0米\n        ');
    sys.localStorage.setItem('PairwickXueDiBestScore', '12');
    expect(startBest('滑雪模式')).toBe(12);
  });

  // The label carries an "m" but the stored text does not. Only a greater distance replaces the
  // record: 57 beats 40, while an equal 40 or a lower 12 leaves it alone.
  it.each([
    ['57m', '40', '57'],
    ['0', '0', '0'],
    ['40m', '40', '40'],
    ['12m', '30', '30'],
  ])('score %s over a stored %s leaves %s', (label, stored, want) => {
    sys.localStorage.setItem(KEY, stored);
    saveBest('普通模式', label);
    expect(sys.localStorage.getItem(KEY)).toBe(want);
  });

  it('a stored text that does not parse is logged, counts as 0 and is replaced by a greater distance', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    sys.localStorage.setItem('PairwickDoubleBestScore', '{oops');
    expect(readBest('双人模式')).toBe(0);
    expect(startBest('双人模式')).toBe(0);
    expect(warn).toHaveBeenCalled();
    // Once the unreadable text counts as 0, a distance of 3 is enough to take its place.
    saveBest('双人模式', '3m');
    expect(sys.localStorage.getItem('PairwickDoubleBestScore')).toBe('3');
    warn.mockRestore();
  });
});

describe('small rules', () => {
  it('revives 500 above ground and 100 above other parts', () => {
    expect(reviveLift('ground')).toBe(500);
    expect(reviveLift('board')).toBe(100);
    expect(reviveLift('crocodile')).toBe(100);
  });

  // Up to 100 px there are no segments, and a short rope of 20 px gives 0 and not a negative
  // count. One px over 100 gives the first segment.
  it.each([
    [300, 10],
    [101, 1],
    [100, 0],
    [20, 0],
  ])('a rope of %d px has %d segments', (len, n) => {
    expect(segmentCount(len)).toBe(n);
  });

  it('closes a tenth of the gap and holds y within ±500', () => {
    expect(cameraStep(0, 100, 0.1)).toBeCloseTo(10);
    // The target is limited before the step is taken: 3000 becomes 500, and a tenth of that is 50.
    // Limiting the result instead would give 300.
    expect(cameraStep(0, 3000, 0.1, -500, 500)).toBeCloseTo(50);
    let y = 0;
    // Each step leaves nine tenths of the gap, so y nears -500 from above without passing it.
    for (let i = 0; i < 500; i++) y = cameraStep(y, -9000, 0.1, -500, 500);
    expect(y).toBeGreaterThanOrEqual(-500);
    expect(y).toBeCloseTo(-500, 3);
  });

  it('a bouncing part turns exactly at its bounds', () => {
    expect(bounce(281, 1, -300, 280)).toEqual({ coord: 280, dir: -1 });
    expect(bounce(-300, -1, -300, 280)).toEqual({ coord: -300, dir: 1 });
    // A part outside one bound but already moving back is left alone; turning it there would send
    // it further out.
    expect(bounce(-400, 1, -300, 280)).toEqual({ coord: -400, dir: 1 });
    expect(bounce(0, 1, -300, 280)).toEqual({ coord: 0, dir: 1 });
  });
});
