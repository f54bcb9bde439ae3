/*
 * Checks the game's rules as plain functions, without a scene: stamina, awards, hint payment,
 * touch geometry, level progress and the wheel angle. Several of them change the record or list
 * they are given and report the rest through their result, so the tests look at both. The current
 * time is passed in as milliseconds, which lets hours go by without a fake clock.
 */
import { describe, expect, it } from 'vitest';
import {
  AwardType,
  advanceProgress,
  clampPan,
  creditAward,
  type DFR1Record,
  firstHit,
  freshLevels,
  hintFace,
  isDrag,
  lotteryAngle,
  payHint,
  pinchScale,
  type StaminaView,
  staminaTick,
  timeFormat,
} from '../../src/Diffari1/App/Game/DiffRules';
import { freshRecord } from '../../src/Diffari1/App/Script/DFR1StorageInfo';

/**
 * Builds a new view for each tick, so flags set by an earlier one cannot carry over.
 */
const view = (): StaminaView => ({ time: '', unlimited: false, save: false });

describe('the record', () => {
  it('starts with no coins, five hints and ten of ten stamina', () => {
    expect(freshRecord()).toMatchObject({
      SumMoney: 0,
      HintCount: 5,
      freeDailyDraw: true,
      QianDaoList: [1, 0, 0, 0, 0, 0, 0],
      now_tl: 10,
      max_tl: 10,
      hftl_startTime: null,
      wxtl_startTime: null,
    });
  });
});

describe('stamina', () => {
  it('regenerates one point each 60 s up to the ceiling, then stops the timer', () => {
    const r = { ...freshRecord(), now_tl: 8 };
    const t0 = 1_000_000;
    // Below the ceiling, the first tick adds nothing: it starts the timer, asks for a save and
    // shows the full minute.
    const v = staminaTick(r, t0, view());
    expect(v).toMatchObject({ save: true, time: '00/01/00' });
    expect(r.hftl_startTime).toBe(t0);
    expect(staminaTick(r, t0 + 59_000, view())).toMatchObject({ save: false, time: '00/00/01' });
    // At exactly 60 s the point is added and the timer cleared, not restarted.
    expect(staminaTick(r, t0 + 60_000, view()).save).toBe(true);
    expect(r).toMatchObject({ now_tl: 9, hftl_startTime: null });
    // This tick starts the next minute, so the second point is due 60 s after it, at t0 + 120_001.
    staminaTick(r, t0 + 60_001, view());
    staminaTick(r, t0 + 120_001, view());
    expect(r.now_tl).toBe(10);
    // With 10 of 10 no timer starts, however much time has passed.
    expect(staminaTick(r, t0 + 500_000, view())).toMatchObject({ save: false, time: '' });
    expect(r.hftl_startTime).toBeNull();
  });

  it('shows the unlimited period for 3 h, then the count again with an empty timer', () => {
    // A start time of 0 is a valid one; null alone means that no unlimited period runs.
    const r = { ...freshRecord(), wxtl_startTime: 0 };
    // Three hours are 10,800,000 ms; after 1000 ms, 10,799,000 remain, shown as 02/59/59.
    expect(staminaTick(r, 1000, view())).toMatchObject({ unlimited: true, time: '02/59/59' });
    // The tick that ends the period still reports it as unlimited; the next one shows the count
    // again.
    expect(staminaTick(r, 10_800_000, view())).toMatchObject({ unlimited: true, time: '', save: true });
    expect(r.wxtl_startTime).toBeNull();
    expect(staminaTick(r, 10_800_001, view())).toMatchObject({ unlimited: false, time: '' });
  });

  // Parts are rounded down, so 59,999 ms shows 59 seconds. Hours wrap at 24: 90,000,000 ms is 25
  // hours and shows 01.
  it.each([
    [59_999, '00/00/59'],
    [3_661_000, '01/01/01'],
    [90_000_000, '01/00/00'],
    [0, '00/00/00'],
  ])('timeFormat(%i) is %s', (ms, text) => {
    expect(timeFormat(ms)).toBe(text);
  });
});

describe('awards and hints', () => {
  it('credits the amount of a count text by kind', () => {
    const r = freshRecord();
    creditAward(r, '/200', AwardType.金币);
    creditAward(r, '/15', AwardType.体力);
    creditAward(r, '/2', AwardType.提示);
    // Stamina goes from 10 to 25, past its ceiling, and hints from 5 to 7.
    expect(r).toMatchObject({ SumMoney: 200, now_tl: 25, HintCount: 7 });
  });

  // Free hints come first. Coins must exceed 200, so 201 shows the coin face while exactly 200
  // falls through to the video.
  it.each([
    [5, 0, '次数'],
    [0, 201, '金币'],
    [0, 200, '视频'],
    [0, 0, '视频'],
  ] as const)('%i hints and %i coins show %s', (HintCount, SumMoney, face) => {
    expect(hintFace({ HintCount, SumMoney })).toBe(face);
  });

  it('pays by the face shown, never below zero', () => {
    const r: DFR1Record = { ...freshRecord(), HintCount: 1, SumMoney: 250 };
    expect(payHint(r, '次数')).toBe('paid');
    expect(r.HintCount).toBe(0);
    expect(payHint(r, '次数')).toBe('none');
    expect(payHint(r, '金币')).toBe('paid');
    // A hint costs 200 coins: 250 leaves 50, which is too little for the next try.
    expect(r.SumMoney).toBe(50);
    expect(payHint(r, '金币')).toBe('none');
    // The video answer changes nothing in the record; the caller has to show the video.
    expect(payHint(r, '视频')).toBe('video');
    expect(r).toMatchObject({ HintCount: 0, SumMoney: 50 });
  });
});

describe('touches', () => {
  // The limit is a straight distance of 50, itself included: (30, 40) is exactly 50 and drags,
  // (30, 39) is about 49.2 and does not.
  it.each([
    [{ x: 10, y: 10 }, { x: 49, y: 10 }, false],
    [{ x: 10, y: 10 }, { x: 60, y: 10 }, true],
    [{ x: 0, y: 0 }, { x: 30, y: 40 }, true],
    [{ x: 0, y: 0 }, { x: 30, y: 39 }, false],
  ])('from %o to %o is a drag: %s', (a, b, drag) => {
    expect(isDrag(a, b)).toBe(drag);
  });

  it('hits the first box holding the point, in list order', () => {
    const boxes = [
      { x: 0, y: 0, width: 10, height: 10 },
      { x: 5, y: 5, width: 10, height: 10 },
    ];
    // x and y are a corner of the box, not its centre. The point (7, 7) lies in both boxes, and
    // the lower index wins.
    expect(firstHit(boxes, { x: 7, y: 7 })).toBe(0);
    expect(firstHit(boxes, { x: 12, y: 12 })).toBe(1);
    expect(firstHit(boxes, { x: 30, y: 0 })).toBe(-1);
  });

  it('keeps a picture edge out of its window', () => {
    // The play on each side is half the excess: (720 - 680) / 2 and (480 - 440) / 2 are both 20.
    // Doubled, the picture gets 380 and 260.
    expect(clampPan({ x: 100, y: -100 }, 720, 480, 680, 440)).toEqual({ x: 20, y: -20 });
    expect(clampPan({ x: 5, y: -5 }, 720, 480, 680, 440)).toEqual({ x: 5, y: -5 });
    expect(clampPan({ x: -500, y: 300 }, 1440, 960, 680, 440)).toEqual({ x: -380, y: 260 });
  });

  it('pinches by the wider spread, between 1 and 2', () => {
    // Two fingers 100 apart along x moving 20 apart: 1.2 times.
    expect(pinchScale({ x: 50, y: 0 }, { x: -50, y: 0 }, { x: 10, y: 0 }, { x: -10, y: 0 }, 1)).toBeCloseTo(1.2);
    expect(pinchScale({ x: 0, y: 50 }, { x: 0, y: -50 }, { x: 0, y: -30 }, { x: 0, y: 30 }, 1.5)).toBe(1);
    expect(pinchScale({ x: 0, y: 50 }, { x: 0, y: -50 }, { x: 0, y: 200 }, { x: 0, y: -200 }, 1.5)).toBe(2);
  });
});

describe('level progress', () => {
  it('winning the current level opens the next; a replay only moves on; the last leaves none current', () => {
    const list = freshLevels();
    expect(list.filter((e) => !e.isLock)).toHaveLength(1);
    expect(advanceProgress(list, 1)).toEqual({ level: 2, save: true });
    expect(list[1]).toEqual({ isLock: false, isNowLevel: true });
    expect(list[0].isNowLevel).toBe(false);
    // The text copy shows that a replay leaves the whole list untouched, although the result still
    // names the next level.
    const before = JSON.stringify(list);
    expect(advanceProgress(list, 1)).toEqual({ level: 2, save: true });
    expect(JSON.stringify(list)).toBe(before);
    for (let k = 2; k <= 10; k++) advanceProgress(list, k);
    expect(list.every((e) => !e.isLock && !e.isNowLevel)).toBe(true);
    // With no level current any more, a replay moves on without asking for a save.
    expect(advanceProgress(list, 4)).toEqual({ level: 5, save: false });
  });

  it('stops the wheel on the drawn sector after whole turns', () => {
    expect(lotteryAngle(0, 7, 10)).toBe(3600);
    // Ten turns are 3600, and sector 3 of 6 adds 3 * 60 = 180.
    expect(lotteryAngle(3, 6, 10)).toBe(3780);
  });
});
