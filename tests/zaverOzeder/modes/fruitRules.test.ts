/*
 * Checks the rules of the fruit-merge mode on plain numbers, without a scene or a frame loop.
 * Contacts, the knife and the merge token come first, then swapping, new fruits and the walls, and
 * last the end line and the lookups by mode, set and kind. Random draws are passed in as
 * arguments, so the expected values are exact.
 */
import { describe, expect, it } from 'vitest';
import {
  burstClip,
  clampX,
  crossesLine,
  cutScore,
  lineWarning,
  MergeToken,
  mergeOutcome,
  modeLevel,
  nextKind,
  swapKind,
  TAG_BALL,
  TAG_FRUIT,
  titleIndex,
} from '../../../src/ZaverOzeder/leftovers/modes/fruit/fruitRules';

describe('what a contact makes', () => {
  // Kinds stop at 10: two 9s make a 10 for 9 + 2 points, two 10s leave one 10 and pay nothing. In
  // the ball rows the new kind comes from the second argument and the points from the first, so 6
  // against a ball of 0 gives 0 + 1 and 6 + 2 = 8.
  it.each([
    ['two 9s', 9, 9, TAG_FRUIT, TAG_FRUIT, { kind: 10, score: 11, praise: true }],
    ['two 10s', 10, 10, TAG_FRUIT, TAG_FRUIT, { kind: 10, score: 0, praise: false }],
    ['two 0s', 0, 0, TAG_FRUIT, TAG_FRUIT, { kind: 1, score: 2, praise: true }],
    ['a 3 on a 4', 3, 4, TAG_FRUIT, TAG_FRUIT, { kind: null, score: 0, praise: false }],
    ['the ball on a 3', 1, 3, TAG_BALL, TAG_FRUIT, { kind: 4, score: 3, praise: true }],
    ['the ball on a 10', 2, 10, TAG_BALL, TAG_FRUIT, { kind: 10, score: 4, praise: true }],
    ['a 6 on the ball', 6, 0, TAG_FRUIT, TAG_BALL, { kind: 1, score: 8, praise: true }],
  ])('%s', (_what, a, r, selfTag, otherTag, want) => {
    expect(mergeOutcome(a, r, selfTag, otherTag)).toEqual(want);
  });

  it('the knife cuts any kind for its kind + 2', () => {
    expect([0, 5, 10].map(cutScore)).toEqual([2, 7, 12]);
  });

  // take returns how many takes came before it since the last reset, so only the caller that gets
  // 0 may merge.
  it('a token lets one merge through until it is reset', () => {
    const t = new MergeToken();
    expect([t.take(), t.take(), t.take()]).toEqual([0, 1, 2]);
    t.reset();
    expect(t.take()).toBe(0);
  });
});

describe('waiting fruits and props', () => {
  it('swapping goes up a kind, and a swapped 5 goes back to 4', () => {
    expect([0, 3, 4, 5].map(swapKind)).toEqual([1, 4, 5, 4]);
    expect(swapKind(swapKind(4))).toBe(4);
  });

  // Each of the five kinds owns a slice 0.2 wide: 0.19 still gives 0, and 0.2 is already a 1.
  it('new fruits are 0..4 at even odds, always 0 in "zhuanyi"', () => {
    expect([0, 0.19, 0.2, 0.99].map((r) => nextKind('tangbing', r))).toEqual([0, 0, 1, 4]);
    expect([0, 0.5, 0.99].map((r) => nextKind('zhuanyi', r))).toEqual([0, 0, 0]);
  });

  // The second argument is the full width. Walls at ±500 fit the results: 500 − 50 = 450 and −500
  // + 220 = −280.
  it('keeps a fruit inside the walls by its own half width', () => {
    expect(clampX(600, 100)).toBe(450);
    expect(clampX(-600, 440)).toBe(-280);
    expect(clampX(10, 100)).toBe(10);
  });
});

describe('the line and the end', () => {
  // The time limit is strict, while the height counts on touching: 280 + 100 / 2 = 330 reaches the
  // line, 250 + 50 does not.
  it('ends only after more than 1.2 s of pile time with the top at the line', () => {
    expect(crossesLine(300, 100, 330, 1.2)).toBe(false);
    expect(crossesLine(300, 100, 330, 1.21)).toBe(true);
    expect(crossesLine(250, 100, 330, 5)).toBe(false);
    expect(crossesLine(280, 100, 330, 5)).toBe(true);
  });

  // The gap between line and pile decides: 130 and 0 give true, 201 gives false. A gap of exactly
  // 200, or a pile above the line, gives null, which a caller must tell apart from false.
  it.each([
    [330, 200, true],
    [330, 330, true],
    [330, 129, false],
    [330, 130, null],
    [330, 400, null],
  ])('line at %i over a pile %i high: warning %s', (line, h, want) => {
    expect(lineWarning(line, h)).toBe(want);
  });
});

describe('modes, sets and titles', () => {
  // The skin picks the set in "jingdian"; a mode without a set of its own hands back the third
  // argument and a null prefix.
  it.each([
    ['tangbing', -1, 'xgNode', 'tb_'],
    ['hc2048', -1, 'N2048', '2048_'],
    ['zhuanyi', 3, 'xgNode', 'sg_'],
    ['jingdian', 0, 'bqNode', 'bq_'],
    ['jingdian', 3, 'tpNode', 'tp_'],
    ['xiaozhima', 0, 'keep', null],
    ['other', 0, 'keep', null],
  ])('mode %s with skin %i uses %s / %s', (mode, skin, set, prefix) => {
    expect(modeLevel(mode, skin, 'keep')).toEqual({ set, prefix });
  });

  // In "xiaozhima" the clip number runs backwards, 10 − 3 = 7. An unknown set falls back to the
  // clips of "1_", and kind 11 has none.
  it.each([
    ['xgNode', 3, 'tangbing', '1_3'],
    ['qNode', 7, 'jingdian', '31_7'],
    ['xgNode', 3, 'xiaozhima', '1_7'],
    ['xgNode', 0, 'xiaozhima', '1_10'],
    ['whatever', 2, 'jingdian', '1_2'],
    ['xgNode', 11, 'tangbing', null],
  ])('set %s kind %i in %s bursts %s', (set, kind, mode, clip) => {
    expect(burstClip(set, kind, mode)).toBe(clip);
  });

  // The draw is rounded up in fifths: 0.2 × 5 = 1 stays 1, 0.21 × 5 = 1.05 becomes 2.
  it('the title is one of 1..5', () => {
    expect([0.01, 0.2, 0.21, 0.99].map(titleIndex)).toEqual([1, 1, 2, 5]);
  });
});
