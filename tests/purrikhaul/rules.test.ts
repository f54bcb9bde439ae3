/*
 * Tests the rules object alone, with no scene and a seeded random source. Cases write carts,
 * queues and cells directly, call one rule and compare the state that is left. Since nothing
 * travels here, the cases themselves report what follows a tap or prop: boxClosed, cartOut and
 * propDone, or settleTap for a whole trip. State written by hand has to stay consistent, above all
 * a cart's size, flag and kind.
 */
import { describe, expect, it } from 'vitest';
import { type CartRecord, LEAVING, PurrikRules } from '../../src/Purrikhaul/scene/PurrikRules';
import { settleTap } from '../../tools/levels/purrikBot';
import { seeded } from '../harness/seeded';

const level = (n: number, seed = 5) => new PurrikRules(n, seeded(seed));

function setCart(c: CartRecord, num: number, size: number, more: Partial<CartRecord> = {}): void {
  // A size of 2 with kind 4 gives two 4s aboard and an open cart; a size of 3 closes it. The extra
  // fields come last and win, and fields not named here, such as wanNeng, keep their old value.
  Object.assign(c, { num, size, flag: size < 3, aboard: new Array(size).fill(num), ...more });
}

describe('cat-cart level build', () => {
  it('level 1 is unshuffled, carts from column 0, nothing left queued', () => {
    const g = level(1);
    expect(g.top.sz).toEqual([
      [1, 1, 1],
      [2, 2, 2],
      [3, 3, 3],
    ]);
    expect(g.carts.map((c) => c.num)).toEqual([1, 2, 3]);
    // Level 1 has 9 cats and 3 carts, and all of them are dealt at the start.
    expect(g.indexSz).toEqual([]);
    expect(g.carSz).toEqual([]);
  });

  it('level 2 leaves 18 cats queued; later levels shuffle by seed; 0 keeps order', () => {
    // 27 cats less the 9 on the top layer.
    expect(level(2).indexSz).toHaveLength(18);
    expect(level(5, 1).indexSz).not.toEqual(level(5, 2).indexSz);
    expect(level(5, 3).indexSz).toEqual(level(5, 3).indexSz);
    // Level 0 uses map 12, nine layers of 5 by 5, which makes its 225 cats.
    const zero = level(0);
    expect(zero.cen).toBe(9);
    expect(zero.n).toBe(5);
    expect(zero.top.sz[0]).toEqual([1, 1, 1, 1, 1]);
  });

  it('first carts of a later level come from row 0 and leave the queue', () => {
    const g = level(13);
    const row = g.top.sz[0].slice(0, 3);
    expect(g.carts.map((c) => c.num)).toEqual(row);
    // Exactly one queue entry is used up for each of the three carts.
    expect(g.carSz).toHaveLength(108 - 3);
  });
});

describe('cat taps and carts', () => {
  it('the fullest cart of a kind takes the cat, lowest number on a tie, a full cart passed over', () => {
    const g = level(3);
    // Each case lists the three carts as kind and size, then the cart that must take a cat of kind
    // 4.
    const cases: [[number, number, Partial<CartRecord>?][], number][] = [
      [
        [
          [4, 1],
          [4, 2],
          [5, 0],
        ],
        1,
      ],
      [
        [
          [4, 2],
          [5, 0],
          [4, 2],
        ],
        0,
      ],
      [
        [
          [4, 3, { flag: false }],
          [4, 1],
          [5, 0],
        ],
        1,
      ],
    ];
    for (const [carts, want] of cases) {
      carts.forEach(([num, size, more], i) => {
        setCart(g.carts[i], num, size, more);
      });
      expect(g.chooseCart(4)).toEqual({ cart: want, universal: false });
    }
  });

  it('a universal cart earlier in order takes any kind, and its former kind goes back to the queue', () => {
    const g = level(3);
    // Emptied in place, so the rules object keeps the same array.
    g.carSz.length = 0;
    g.carSz.push(4, 6);
    setCart(g.carts[0], 7, 0, { wanNeng: true });
    // This cart matches the cat and already holds one, yet the universal cart wins because it
    // comes first.
    setCart(g.carts[1], 4, 1);
    setCart(g.carts[2], 5, 0);
    g.top.sz[0][0] = 4;
    const hit = g.tap({ where: 'board', layer: g.cen - 1, row: 0, col: 0 });
    expect(hit).toMatchObject({ cart: 0, universal: true, s: 1 });
    expect(g.carts[0]).toMatchObject({ num: 4, wanNeng: false });
    // The 4 the cart took over leaves the queue and its old 7 joins the end. The number of carts
    // for each kind therefore still matches the cats.
    expect(g.carSz).toEqual([6, 7]);
  });

  it('a universal cart does not count as a cart of its former kind', () => {
    const g = level(3);
    // Its number is 4, but the hit must be reported as universal and not as an ordinary match.
    setCart(g.carts[0], 4, 0, { wanNeng: true });
    setCart(g.carts[1], 5, 0);
    setCart(g.carts[2], 6, 0);
    g.carSz.push(4);
    const hit = g.chooseCart(4);
    expect(hit).toEqual({ cart: 0, universal: true });
  });

  it('a refused tap changes nothing; the tip test looks at board cells only', () => {
    const g = level(1);
    setCart(g.carts[0], 5, 0);
    setCart(g.carts[1], 6, 0);
    setCart(g.carts[2], 7, 0);
    expect(g.tap({ where: 'board', layer: 0, row: 0, col: 0 })).toBeNull();
    expect(g.tipTest()).toBe(false);
    // One board cat now fits the second cart, which is enough to turn the tip test true.
    g.top.sz[2][2] = 6;
    expect(g.tipTest()).toBe(true);
  });

  it('a cart leaves only after its third closing, replacements come in arrival order, an empty queue leaves it out', () => {
    const g = level(2, 9);
    const k = g.carts[0].num;
    // The whole queue is replaced, with 8 in front and 7 behind it.
    g.carSz.splice(0, g.carSz.length, 8, 7);
    setCart(g.carts[0], k, 2);
    // Two closings are already noted, so the next one is the third and lets the cart go.
    g.carts[0].nb = [1, 1];
    g.trips = 1;
    setCart(g.carts[1], k, 2);
    g.carts[1].nb = [1, 1];
    g.carts[0].size = 3;
    g.carts[0].flag = false;
    g.carts[1].size = 3;
    g.carts[1].flag = false;
    g.trips = 2;
    expect(g.boxClosed(1)).toBe(true);
    // The kind is overwritten on the last closing, so no cat can match a cart on its way out.
    expect(g.carts[1].num).toBe(LEAVING);
    expect(g.boxClosed(0)).toBe(true);
    // Cart 1 closed first, but cart 0 is reported out first and so gets the 8 at the front. The
    // order of departure counts, not that of closing.
    expect(g.cartOut(0)).toBe(8);
    expect(g.cartOut(1)).toBe(7);
    expect(g.carSz).toEqual([]);
    setCart(g.carts[2], 1, 3, { flag: false, nb: [1, 1] });
    g.trips = 1;
    g.boxClosed(2);
    // Nothing is queued any more, so the cart gets no new kind and is marked as gone for good.
    expect(g.cartOut(2)).toBeNull();
    expect(g.carts[2]).toMatchObject({ gone: true, num: LEAVING, flag: false });
  });

  it('a box leaving opens the one below with the front queued kind', () => {
    const g = level(2, 4);
    // Read beforehand, because leavePlace takes this entry off the queue.
    const next = g.indexSz[0];
    expect(g.leavePlace({ where: 'board', layer: 2, row: 1, col: 1 })).toBe(next);
    // The value 100 marks the vacated cell, while the cell below receives its kind only now.
    expect(g.layers[2].sz[1][1]).toBe(100);
    expect(g.layers[1].sz[1][1]).toBe(next);
  });

  it('level 1 row by row wins once, on the last departure', () => {
    const g = level(1);
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 3; c++) {
        const p = { where: 'board', layer: 0, row: r, col: c } as const;
        const hit = g.tap(p);
        // Row r holds kind r + 1, and so does cart r.
        expect(hit?.cart).toBe(r);
        // Finishes this cat's trip before the next tap.
        settleTap(g, p, r);
      }
    expect(g.won).toBe(true);
    // The win has already been reported, so asking again gives false.
    expect(g.checkWin()).toBe(false);
    expect(g.carts.every((c) => c.gone)).toBe(true);
  });

  it('no cat answers taps during the re-deal', () => {
    const g = level(1);
    g.redealing = true;
    expect(g.tap({ where: 'board', layer: 0, row: 0, col: 0 })).toBeNull();
    expect(g.carts[0].size).toBe(0);
  });
});

describe('props', () => {
  it('swap: 2+1+0 cats need 3 free cells; they fill the first free cells row by row', () => {
    const g = level(3);
    setCart(g.carts[0], 4, 2);
    setCart(g.carts[1], 5, 1);
    setCart(g.carts[2], 6, 0);
    // Every waiting cell is filled first; 99 then marks the ones set free.
    for (let i = 0; i < 9; i++) for (let j = 0; j < 7; j++) g.DengHouQu[i][j] = 1;
    g.DengHouQu[0][0] = 99;
    g.DengHouQu[0][1] = 99;
    // Two free cells are too few for three cats, and the swap is refused as a whole.
    expect(g.swap()).toBeNull();
    g.DengHouQu[0][2] = 99;
    // A copy, since the swap takes these kinds off the front of the queue.
    const front = g.carSz.slice(0, 3);
    const res = g.swap();
    expect(res?.moved.flatMap((m) => m.cells)).toEqual([
      { row: 0, col: 0 },
      { row: 0, col: 1 },
      { row: 0, col: 2 },
    ]);
    expect(g.DengHouQu[0].slice(0, 3)).toEqual([4, 4, 5]);
    expect(g.carts.map((c) => c.num)).toEqual(front);
    // The old kinds go to the back, the empty cart's 6 included.
    expect(g.carSz.slice(-3)).toEqual([4, 5, 6]);
    // The new carts stay closed to cats until propDone opens them.
    expect(g.carts.every((c) => !c.flag)).toBe(true);
    g.propDone();
    expect(g.carts.every((c) => c.flag && c.size === 0)).toBe(true);
  });

  it('swap leaves a cart gone for good out of the queue', () => {
    const g = level(3);
    // A mark such as LEAVING in the queue would later be dealt out as a kind.
    Object.assign(g.carts[2], { gone: true, num: LEAVING, flag: false, qingKong: true });
    g.swap();
    expect(g.carSz).not.toContain(LEAVING);
    expect(g.carts[2]).toMatchObject({ gone: true, num: LEAVING });
  });

  it('universal: fewest cats, first on a tie, skipping universal carts', () => {
    // Each case gives the cart sizes, which carts are universal already, and the cart expected. In
    // the last one cart 0 has the fewest cats but is skipped.
    const cases: [number[], boolean[], number][] = [
      [[2, 0, 0], [false, false, false], 1],
      [[1, 1, 1], [false, false, false], 0],
      [[0, 2, 2], [true, false, false], 1],
    ];
    for (const [sizes, uni, want] of cases) {
      const g = level(3);
      sizes.forEach((s, i) => {
        setCart(g.carts[i], 4 + i, s, { wanNeng: uni[i] });
      });
      expect(g.universal()?.cart).toBe(want);
    }
    const g = level(3);
    for (const c of g.carts) c.wanNeng = true;
    expect(g.universal()).toBeNull();
  });

  it('universal on a cart of 2 moves both cats out with its kind and it comes back empty', () => {
    const g = level(3);
    setCart(g.carts[0], 4, 2);
    setCart(g.carts[1], 5, 2);
    setCart(g.carts[2], 6, 2);
    const res = g.universal();
    expect(res?.cells).toHaveLength(2);
    expect(g.DengHouQu[0].slice(0, 2)).toEqual([4, 4]);
    // The cart keeps its 4 as the former kind, which goes back to the queue when a cat of another
    // kind boards.
    g.propDone();
    expect(g.carts[0]).toMatchObject({ wanNeng: true, size: 0, num: 4, flag: true });
  });

  it('re-deal of 9 shown and 18 queued', () => {
    const g = level(2, 11);
    const shown = g.top.sz.flat();
    // Copied before the re-deal changes the queue.
    const queued = [...g.indexSz];
    g.redeal();
    expect(g.top.sz.flat()).toEqual(queued.slice(0, 9));
    // Nine queued cats go on show and the nine shown before join the end, so 18 remain queued.
    expect(g.indexSz).toEqual([...queued.slice(9), ...shown]);
  });

  it('a prop waits while a box travels or a cart moves', () => {
    const g = level(3);
    expect(g.propIdle()).toBe(true);
    g.trips = 1;
    expect(g.propIdle()).toBe(false);
    g.trips = 0;
    // A moving cart blocks props by itself, even with no box under way.
    g.carts[1].moving = true;
    expect(g.propIdle()).toBe(false);
  });
});
