/*
 * Checks the rules behind the shop, sign-in, rank, level and slider screens by calling their
 * functions directly, with no scene running. Several of them change the array or object they are
 * given and also return an outcome, so the tests look at both the result and the argument
 * afterwards. Tests that need a player record get it from playerData after the shared slot has
 * been cleared, so nothing carries over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../src/ZaverOzeder/leftovers/module';
import { Node } from '../../../src/engine/core/Node';
import { shared } from '../../../src/shared/globals';
import { GameData } from '../../../src/ZaverOzeder/leftovers/data/GameData';
import { ensureLeftoverFields, playerData } from '../../../src/ZaverOzeder/leftovers/data/record';
import { astar_search } from '../../../src/ZaverOzeder/leftovers/ui/FindWayMap';
import { slideScale, tapColumn, wrapX } from '../../../src/ZaverOzeder/leftovers/ui/InfiniteSlidingUI';
import {
  type FogArea,
  fogClean,
  levelLook,
  offerDraw,
  pageCount,
  pinchScale,
  restrict,
} from '../../../src/ZaverOzeder/leftovers/ui/levelRules';
import { applyOpenNumber } from '../../../src/ZaverOzeder/leftovers/ui/levelWindows';
import { giftTimeText } from '../../../src/ZaverOzeder/leftovers/ui/onLineGift';
import { namesFromRemovals, poolPick, scoreRank, selfSlot } from '../../../src/ZaverOzeder/leftovers/ui/rankRules';
import { collectSignIn, dayLook, rewardAmountText } from '../../../src/ZaverOzeder/leftovers/ui/rewardWindows';
import { chooseItem, itemSign, SKIN_PRICES, weaponPrices } from '../../../src/ZaverOzeder/leftovers/ui/shopRules';
import { Numerical } from '../../../src/ZaverOzeder/leftovers/widgets/Numerical';
import { NICKNAMES } from '../../../src/ZaverOzeder/scripts/heCheng/nicknames';

beforeEach(() => {
  shared.playerData = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('shop prices and choices', () => {
  // The row has ten prices, so five rows give 50. The -1 entries stand at 6 and 8 in the first row
  // but at offsets 4 and 6 in the second, so they belong to absolute positions and can't be part
  // of the repeated row.
  it('weapon prices: the row five times, rank prizes at positions 6, 8, 14 and 16 not for sale', () => {
    expect(weaponPrices().slice(0, 20)).toEqual([
      0, 500, 0, 600, 0, 700, -1, 800, -1, 900, 0, 500, 0, 600, -1, 700, -1, 800, 0, 900,
    ]);
    expect(weaponPrices()).toHaveLength(50);
  });

  // In the state list 2 means in use, 1 owned and 0 not owned. Buying takes 400 from 500 and moves
  // the 2 to skin 1 while skin 0 drops to 1, so one entry holds the 2 at a time. Choosing an owned
  // skin costs nothing, and choosing the one in use answers 'owned' without a change.
  it('500 coins buy skin 1 (400) and put it in use; skin 0 swaps back for free', () => {
    const d = { coin: 500 };
    const s = [2, 0, 0, 0];
    expect(chooseItem(s, SKIN_PRICES, 1, d)).toBe('bought');
    expect([d.coin, s]).toEqual([100, [1, 2, 0, 0]]);
    expect(chooseItem(s, SKIN_PRICES, 0, d)).toBe('used');
    expect([d.coin, s]).toEqual([100, [2, 1, 0, 0]]);
    expect(chooseItem(s, SKIN_PRICES, 0, d)).toBe('owned');
  });

  it.each([
    [300, 1, 'tooFew'],
    [0, 2, 'video'],
  ] as const)('with %i coins skin %i answers %s and nothing changes', (coin, p, outcome) => {
    const d = { coin };
    const s = [2, 0, 0];
    expect(chooseItem(s, SKIN_PRICES, p, d)).toBe(outcome);
    expect([d.coin, s]).toEqual([coin, [2, 0, 0]]);
  });

  // A price of -1 is refused whatever the coins. For itemSign the state comes first: 2 and 1
  // decide the sign alone, and only state 0 looks at the price, where -1 means rank, 0 video and
  // 400 coins.
  it('a rank prize weapon cannot be bought and shows the rank sign', () => {
    const s = new Array(20).fill(0);
    s[0] = 2;
    expect(chooseItem(s, weaponPrices(), 6, { coin: 99999 })).toBe('rankPrize');
    expect(itemSign(0, weaponPrices()[6])).toBe('unlock_duanWei');
    expect([itemSign(2, 400), itemSign(1, 400), itemSign(0, 400), itemSign(0, 0)]).toEqual([
      'useing',
      'mayUse',
      'unlock_coin',
      'unlock_video',
    ]);
  });
});

describe('sign-in and gifts', () => {
  // The days value counts the days already collected and picks the reward: 0 pays 200, or 400 when
  // doubled, and 6 pays 2000. At 7 no coins are paid, yet the day still counts, giving 8.
  it.each([
    [0, 1, 200],
    [0, 2, 400],
    [6, 1, 2000],
    [7, 1, 0],
  ])('day %i collected x%i pays %i coins and closes today', (days, mult, coins) => {
    const d = playerData();
    d.coin = 0;
    d.signInfo = { days, allow: true };
    ensureLeftoverFields(d);
    expect(collectSignIn(d, mult)).toBe(true);
    expect(d.coin).toBe(coins);
    expect(d.signInfo).toEqual({ days: days + 1, allow: false });
    // The first call set allow to false, so a second one on the same day is refused.
    expect(collectSignIn(d, mult)).toBe(false);
  });

  // With two days collected, indexes 0 and 1 are done, index 2 is today's and later ones are not
  // reachable yet. Once today is closed, index 2 looks like a future day.
  it('day looks: collected before today, collectable today only while open', () => {
    expect([0, 1, 2, 3].map((i) => dayLook(i, 2, true))).toEqual(['overBack', 'overBack', 'mayGet', 'noGet']);
    expect(dayLook(2, 2, false)).toBe('noGet');
    expect([...Array(7).keys()].every((i) => dayLook(i, 7, false) === 'overBack')).toBe(true);
  });

  // Fractions of a second are cut off, not rounded: 59.5 stays at 59 instead of turning into a
  // full minute.
  it.each([
    [180, '03/00'],
    [59.5, '00/59'],
    [61, '01/01'],
    [0.2, '00/00'],
  ])('the online gift at %f s reads %s', (s, t) => expect(giftTimeText(s)).toBe(t));

  it.each([
    [5, 'X5'],
    [1, null],
    [0, null],
  ])('a reward display of %i shows %s', (n, t) => expect(rewardAmountText(n)).toBe(t));
});

describe('rank scoring', () => {
  // Rank 1 needs 20 points, so 15 points and 12 kills use 5 to reach rank 2 and keep the other 7.
  // Rank 9 needs 100, so 5 of 10 kills finish it and the rest are dropped, since rank 10 collects
  // nothing. No kills still give one step with gain 0, while starting at rank 10 gives no steps.
  it.each([
    // dan, danScore, kills -> dan, danScore, gains, prizes
    [1, 15, 12, 2, 7, [5, 7], ['fish 18']],
    [9, 95, 10, 10, 0, [5], ['fish 26']],
    [1, 0, 0, 1, 0, [0], []],
    [1, 0, 20 + 30 + 40 + 3, 4, 3, [20, 30, 40, 3], ['fish 18', 'weapon 7', 'fish 21']],
    [10, 0, 50, 10, 0, [], []],
  ])('rank %i with %i points and %i kills ends at %i/%i', (dan, danScore, kills, dan2, score2, gains, prizes) => {
    const s = { dan, danScore };
    const steps = scoreRank(s, kills);
    expect([s.dan, s.danScore]).toEqual([dan2, score2]);
    expect(steps.map((x) => x.gain)).toEqual(gains);
    expect(steps.filter((x) => x.prize).map((x) => `${x.prize?.prizeType} ${x.prize?.prizeIndex}`)).toEqual(prizes);
  });

  // The tiers add up to 540, so 10,000 kills pass all nine, and what is left over is not kept as
  // score.
  it('every tier lifts one rank: nine tiers for ranks 1 to 10', () => {
    const s = { dan: 1, danScore: 0 };
    scoreRank(s, 10_000);
    expect(s).toEqual({ dan: 10, danScore: 0 });
    expect(GameData.duanWeiData.reduce((a, t) => a + t.needScore, 0)).toBe(540);
  });

  // Each removal is an index into the pool as already shortened: with 0 and 5 gone, index 3 hands
  // out the name that first stood at 4. The pool is a copy because splice would otherwise shorten
  // the shared NICKNAMES.
  it('names chosen by removals are what the nickname pools hand out, in order, no repeats', () => {
    const removals = [5, 0, 95, 3];
    const names = namesFromRemovals(NICKNAMES, removals);
    const pool = NICKNAMES.slice();
    expect(names).toEqual(removals.map((i) => pool.splice(i, 1)[0]));
    expect(new Set(names).size).toBe(4);
  });

  // The slots match rounding ten times the draw: 0.049 gives 0.49 and slot 0, 0.05 gives 0.5 and
  // slot 1, 0.95 gives 9.5 and slot 10.
  it('the player slot is 0 to 10, never 11; pool picks stay inside the pool', () => {
    expect([0, 0.049, 0.05, 0.5, 0.95, 0.9999].map(selfSlot)).toEqual([0, 0, 1, 5, 10, 10]);
    expect([poolPick(29, 0), poolPick(29, 0.9999), poolPick(1, 0.7)]).toEqual([0, 28, 0]);
  });
});

describe('level windows and hints', () => {
  // Part-filled pages count as whole ones, so 17 levels need two, while no levels need none. A
  // level with no stored state looks locked.
  it('pages of sixteen and the look of each state', () => {
    expect([pageCount(20), pageCount(16), pageCount(17), pageCount(0)]).toEqual([2, 1, 2, 0]);
    expect([levelLook(2), levelLook(1), levelLook(0), levelLook(undefined)]).toEqual([
      'levelItem',
      'levelNow',
      'levelNot',
      'levelNot',
    ]);
  });

  it('the level offer never offers the chosen chapter (with -1 never the last)', () => {
    for (let i = 0; i <= 20; i++) {
      // Draws go from 0 upward in steps of 0.05. The last is held just below 1, because
      // Math.random never returns 1.
      const r = i / 20 - 1e-9 * (i === 20 ? 1 : 0);
      expect(offerDraw(3, r, r).big).not.toBe(3);
      expect(offerDraw(-1, r, r).big).not.toBe(7);
      expect(offerDraw(3, r, r).small).toBeLessThanOrEqual(9);
    }
  });

  // The array is changed in place and the result tells whether anything was raised. Chapter index
  // 3 lies beyond the two configured ones and keeps its 1.
  it('a configured openNumber raises chapters and never locks one the player opened', () => {
    const big = [0, 0, 0, 0, 0];
    expect(applyOpenNumber(big, 5, 2)).toBe(true);
    expect(big).toEqual([1, 1, 0, 0, 0]);
    const opened = [1, 0, 0, 1, 0];
    applyOpenNumber(opened, 5, 2);
    expect(opened).toEqual([1, 1, 0, 1, 0]);
    expect(applyOpenNumber(opened, 5, 0)).toBe(false);
  });

  // Going from 1 to 3 takes 40 moves of 0.05, so the other 20 prove the clamp. An unchanged
  // distance returns null, meaning nothing to apply.
  it('zoom: widening pinches grow 0.05 a move and stop at exactly 3; narrowing at 1 stays 1', () => {
    let s = 1;
    for (let i = 0; i < 60; i++) s = pinchScale(s, 100 + i + 1, 100 + i, 1, 3)?.scale ?? s;
    expect(s).toBe(3);
    expect(pinchScale(1, 90, 100, 1, 3)).toEqual({ scale: 1, record: false });
    expect(pinchScale(2, 100, 100, 1, 3)).toBeNull();
    // Each axis may move by half of what the content exceeds the view: (800 - 720) / 2 = 40 and
    // (600 - 400) / 2 = 100, with the sign kept.
    expect(restrict(500, -500, 800, 600, 720, 400)).toEqual({ x: 40, y: -100 });
  });

  // Drawing runs one position behind the finger. The area spans x 40 to 50 on the line y = 0, so
  // the second position already passes it, but it is marked only when the third call draws that
  // segment.
  it('fog: the first two positions are dots, the third draws the segment between the first two', () => {
    const pts: { x: number; y: number }[] = [];
    const area: FogArea[] = [{ rect: { x: 40, y: -5, width: 10, height: 10 }, isHit: false }];
    expect(fogClean(pts, { x: 0, y: 0 }, area).kind).toBe('dot');
    expect(fogClean(pts, { x: 100, y: 0 }, area).kind).toBe('dot');
    expect(area[0].isHit).toBe(false);
    expect(fogClean(pts, { x: 100, y: 100 }, area)).toEqual({
      kind: 'segment',
      from: { x: 0, y: 0 },
      to: { x: 100, y: 0 },
    });
    expect(area[0].isHit).toBe(true);
  });

  // The grid is centred on the origin and stored row by row, so index 2 is column 2 of the first
  // row, at x = 0 and y = -10. Indexes 2 and 7 leave only the third row open: four steps across,
  // two up and two back make eight, or nine points with both ends. Blocking index 12 closes that
  // gap.
  it('grid A* goes round a wall, and finds nothing through a closed one', () => {
    const open = { cols: 5, rows: 3, cell: 10, blocked: [0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0] };
    const road = astar_search(open, { x: -20, y: -10 }, { x: 20, y: -10 });
    expect(road).toHaveLength(9);
    expect(road[0]).toEqual({ x: -20, y: -10 });
    expect(road.at(-1)).toEqual({ x: 20, y: -10 });
    const closed = { ...open, blocked: [0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0] };
    expect(astar_search(closed, { x: -20, y: -10 }, { x: 20, y: -10 })).toEqual([]);
  });
});

describe('slider geometry and Numerical', () => {
  // Five items of width 100 span 500, so 260 wraps to 260 - 500 = -240. Halfway to the next item
  // the scale is midway between 1.2 and 0.8, and beyond one width it stays at 0.8.
  it('an endless row of five draws an item at x = 260 at -240; scale falls to minScale one step away', () => {
    expect(wrapX(260, 5, 100, true)).toBe(-240);
    expect(wrapX(260, 5, 100, false)).toBe(260);
    expect([slideScale(0, 100, 1.2, 0.8), slideScale(50, 100, 1.2, 0.8), slideScale(300, 100, 1.2, 0.8)]).toEqual([
      1.2, 1, 0.8,
    ]);
    expect([tapColumn(120, 100), tapColumn(30, 100), tapColumn(-80, 100)]).toEqual([1, 0, -1]);
  });

  it.each([
    [1, false, '1'],
    [10, true, '10'],
    [0, true, '0'],
    [11, true, '11'],
  ])('Numerical %i: isOne %s, text %s', (n, one, t) => {
    const v = new Numerical(n);
    expect([v.isOne(), v.getAnyNumStr()]).toEqual([one, t]);
  });

  // The array order is the reverse of the text: 10 is stored as 0, 1 but reads '10', so code that
  // walks arr starts at the units.
  it('Numerical 10 is held least significant digit first', () => {
    expect(new Numerical(10).arr).toEqual([0, 1]);
  });
});

describe('the record fields of the older screens', () => {
  // A field is replaced when its type is wrong, such as a string for p_BigLevel or an array for
  // modelUnlock, and also when its value is out of range, such as rank 11 or a negative score.
  it('adds missing fields, keeps sound ones and replaces broken ones', () => {
    const d = ensureLeftoverFields({ coin: 50, dan: 4, p_BigLevel: 'x', shopInfo_map: [2, 1, 0], modelUnlock: [] });
    expect(d.dan).toBe(4);
    expect(d.shopInfo_map).toEqual([2, 1, 0]);
    expect(d.p_BigLevel).toHaveLength(14);
    expect(d.p_BigLevel[0]).toBe(1);
    expect(d.modelUnlock).toEqual({});
    expect(d.shopInfo_weapon[0]).toBe(2);
    expect(ensureLeftoverFields({ dan: 11, danScore: -1 })).toMatchObject({ dan: 1, danScore: 0 });
    void Node;
  });
});
