/*
 * Checks the car game's saved data and the rules built on it: defaults, damaged records, stock
 * limits, prop offers, level pages and the daily province contest. No scene is opened; the tests
 * call the user-data singleton and plain rule functions directly. Raw text is planted in local
 * storage to see how the getters read it, while the setters are used where the rules for writing
 * are under test.
 */
import { describe, expect, it } from 'vitest';
import { sys } from '../../src/engine/storage/index';
import { propType } from '../../src/Quizzaro/Script/enum/ZararEnums';
import { PROVINCES } from '../../src/Quizzaro/Script/rank/ZararProvince';
import {
  bubbleSort,
  dailyReset,
  daysBetween,
  getFightSuccessRank,
  PROVINCE_COUNT,
  scrollForIndex,
} from '../../src/Quizzaro/Script/rank/ZararRankRules';
import { offerButtons, pageOfProgress } from '../../src/Quizzaro/Script/ui/ZararDialogs';
import { UserData } from '../../src/Quizzaro/Script/utils/ZararUserData';

/**
 * Writes raw text under the game's key prefix, bypassing the setters, so that values they would
 * not write can be planted.
 */
const put = (k: string, v: string) => sys.localStorage.setItem(`Parkovan${k}`, v);

describe('the car store', () => {
  it('reads empty storage as its defaults', () => {
    const d = UserData.getInstance();
    expect([d.getLevel(), d.getBoom(), d.getReset(), d.getRevoke()]).toEqual([1, 0, 0, 0]);
    expect([d.getTeachState(), d.getTheme(), d.getProvince(), d.getFightSuccess(), d.getRankTime()]).toEqual([
      'no',
      'land',
      'default',
      'no',
      '0',
    ]);
    expect([d.getOnSaleThemes(), d.getOwnedThemes()]).toEqual([['ocean'], ['land']]);
  });

  // An unusable number falls back to the default instead of being clamped: progress '500' reads as
  // 1, not as the highest level, and a stock of '-3' or '2.5' reads as 0.
  it.each([
    ['progress', 'abc', 'getLevel', 1],
    ['progress', '13', 'getLevel', 13],
    ['progress', '500', 'getLevel', 1],
    ['boom', '-3', 'getBoom', 0],
    ['boom', '2.5', 'getBoom', 0],
    ['reset', '4', 'getReset', 4],
    ['revoke', 'NaN', 'getRevoke', 0],
  ] as const)('stored %s "%s" reads through %s as %s, and stays unwritten', (key, text, getter, want) => {
    put(key, text);
    // The getter is picked by name and cast, so the instance is handed over explicitly as its
    // this.
    expect((UserData.getInstance()[getter] as () => number).call(UserData.getInstance())).toBe(want);
    // Reading must not repair the record; the stored text stays as it was.
    expect(sys.localStorage.getItem(`Parkovan${key}`)).toBe(text);
  });

  it('reads records that do not parse as their defaults', () => {
    // Three kinds of damage: text that is not JSON, a valid array with the wrong element type, and
    // a wrong element inside a wrapping object.
    put('provincePoints', '{oops');
    put('onSaleThemes', '[1,2]');
    put('unLockModes', '{"unLockModes":["x"]}');
    const d = UserData.getInstance();
    expect([d.getProvincePoints(), d.getOnSaleThemes(), d.getUnLockModes()]).toEqual([[], ['ocean'], []]);
  });

  it('keeps stocks whole and never below zero; a pickup adds one', () => {
    const d = UserData.getInstance();
    // A negative amount adds to the stock, which is how a pickup is booked: 0 - (-1) = 1.
    expect(d.minusBoom(-1)).toBe(true);
    expect(d.getBoom()).toBe(1);
    // Asking for 2 with 1 in stock is refused as a whole, and the stock stays at 1.
    expect(d.minusBoom(2)).toBe(false);
    expect(d.getBoom()).toBe(1);
    expect(d.minusBoom(1)).toBe(true);
    expect(d.getBoom()).toBe(0);
  });

  it('progress only grows, and stops one past the last level', () => {
    const d = UserData.getInstance();
    d.setLevel(5);
    d.setLevel(3);
    expect(d.getLevel()).toBe(5);
    // Capped at 49, one more than the 48 levels, which stands for all of them being finished.
    d.setLevel(60);
    expect(d.getLevel()).toBe(49);
  });

  it('buying the ocean theme takes it off sale once', () => {
    const d = UserData.getInstance();
    d.setOwnedThemes('ocean');
    // The second purchase must not add 'ocean' to the owned list again.
    d.setOwnedThemes('ocean');
    expect([d.getOnSaleThemes(), d.getOwnedThemes()]).toEqual([[], ['land', 'ocean']]);
  });
});

describe('the prop offer and the level select', () => {
  // The limits are inclusive: 500 coins are enough for Boom and Revoke, 1000 for Reset, and one
  // coin less leads to the video.
  it.each([
    [propType.Boom, 500, 'btn500'],
    [propType.Boom, 499, 'video'],
    [propType.Revoke, 500, 'btn500'],
    [propType.Reset, 999, 'video'],
    [propType.Reset, 1000, 'btn1000'],
  ] as const)('prop %i with %i coins offers %s', (type, coins, want) => {
    expect(offerButtons(type, coins)).toBe(want);
  });

  // Twelve levels share a page and pages count from 0, so 12 is still on page 0 and 13 starts page
  // 1. Progress 49, after the last level, gives page 3.
  it.each([
    [1, 0],
    [12, 0],
    [13, 1],
    [24, 1],
    [25, 2],
    [49, 3],
  ])('progress %i opens page %i', (p, page) => {
    expect(pageOfProgress(p)).toBe(page);
  });
});

describe('the province contest', () => {
  const store = () => UserData.getInstance();

  it('draws 34 scores on the first visit, keeps them the same day, renews them a day later', () => {
    let k = 0;
    const rand = () => (k++ * 0.37) % 1;
    expect(dailyReset(store(), '2026-12-28', rand)).toBe(true);
    const first = store().getProvincePoints();
    expect(first).toHaveLength(PROVINCE_COUNT);
    expect(first.every((p) => p >= 0 && p <= 9999 && Number.isInteger(p))).toBe(true);
    // Serves as a marker: it survives a second visit on the same day and goes back to 'no' when
    // the day changes.
    store().setFightSuccess('yes');
    expect(dailyReset(store(), '2026-12-28', rand)).toBe(false);
    expect(store().getFightSuccess()).toBe('yes');
    expect(dailyReset(store(), '2026-12-29', rand)).toBe(true);
    expect(store().getFightSuccess()).toBe('no');
    // A clock set back a day renews too.
    expect(dailyReset(store(), '2026-12-28', rand)).toBe(true);
    // The dates need no zero padding, and the count runs across the end of a month.
    expect(daysBetween('2026-1-31', '2026-2-1')).toBe(1);
  });

  it('sorts highest first keeping equal scores in order, and places the player best among equals', () => {
    expect(bubbleSort([3, 9, 3, 5], (x) => x)).toEqual([9, 5, 3, 3]);
    const names = PROVINCES.map(([v]) => v);
    const points = new Array(PROVINCE_COUNT).fill(100);
    // Index 5 leads with 1100. The player at index 7 has 100 and gains 1000, which makes a tie at
    // 1100, and the player still takes place 1.
    points[5] = 1100;
    store().setProvincePoints(points);
    store().setProvince(names[7]);
    expect(getFightSuccessRank(store(), names, 1000)).toBe(1);
    expect(store().getProvincePoints()[7]).toBe(1100);
    // Without a chosen region there is no place to give, and 0 says so.
    store().setProvince('default');
    expect(getFightSuccessRank(store(), names, 1000)).toBe(0);
    // The scroll position runs backwards: the first row is at 1 and the last of the 34 at 0.
    expect([scrollForIndex(0), scrollForIndex(33)]).toEqual([1, 0]);
  });
});
