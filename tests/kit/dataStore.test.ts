/*
 * Checks the stores that keep coins, settings, sign-in days and level progress as text in local
 * storage. A table of stores, key roots and coin defaults drives one common set of tests; later
 * blocks cover what differs, such as which stores share a wallet and which coin labels are asked
 * to recount after a charge. Tests often write a raw key first and expect the next read through
 * the store to see it. Storage and the managers' label slots are shared between tests, so both are
 * reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sys } from '../../src/engine/storage/index';
import type { CoinLabelLike } from '../../src/kit/global/types';
import { MossbunData } from '../../src/Mossbun/main/scripts/data/MossbunData';
import { MossbunManager } from '../../src/Mossbun/main/scripts/global/MossbunManager';
import { WyvoData } from '../../src/MossbunDragon/main/scripts/data/WyvoData';
import { PurrkData } from '../../src/Purrikhaul/data/PurrkData';
import { PurrikhaulManager } from '../../src/Purrikhaul/global/PurrikManager';
import { ScrewData } from '../../src/ScrewGame/universalModule/scripts/data/ScrewData';
import { ScrewManager } from '../../src/ScrewGame/universalModule/scripts/global/ScrewManager';
import { WrenchData } from '../../src/Spannix/main/scripts/data/WrenchData';
import { WrenchManager } from '../../src/Spannix/main/scripts/global/WrenchManager';
import { CollectionData } from '../../src/shared/CollectionData';
import { CollectionManager } from '../../src/shared/CollectionManager';
import { StowlyData } from '../../src/stowly/data/StowlyData';
import { ToyManager } from '../../src/stowly/global/StowlyManager';
import { ZebboData } from '../../src/Zebborun/main/scripts/data/ZebboData';

/**
 * Key root of the shared wallet. A field name follows it directly, so the shared balance sits
 * under this text plus "coins".
 */
const HUB = 'Collection202406131136';
/**
 * Reads the stored text past the stores, which lets a test tell a default made up on reading from
 * a value really written. A key that was never written gives null.
 */
const get = (k: string) => sys.localStorage.getItem(k);
const set = (k: string, v: string) => sys.localStorage.setItem(k, v);

/**
 * The calls that the table tests need from a store. minusCoin also serves for gains, through a
 * negative amount, and its result tells whether the charge was accepted.
 */
type Store = {
  getCoins(): number;
  minusCoin(n: number): boolean;
  getSound(): string;
  getMusic(): string;
  getVibrate(): string;
  getSignInDays(): number[];
  setSignDays(d: number): void;
  getInitTime(): string;
};

// name, store, root of own records, root of the coins key, coin default
const stores: [string, () => Store, string, string, number][] = [
  ['CollectionData', () => CollectionData.getInstance(), HUB, HUB, 100],
  ['ZebboData', () => ZebboData.getInstance(), 'ZebboData_2024_12_27', 'ZebboData_2024_12_27', 100],
  ['WyvoData', () => WyvoData.getInstance(), 'WyvoData_2025_04_27', 'WyvoData_2025_04_27', 50],
  ['MossbunData', () => MossbunData.getInstance(), 'MossbunData_2025_04_14', 'MossbunData_2025_04_14', 50],
  ['PurrkData', () => PurrkData.getInstance(), 'Purrikhaul202408027', HUB, 100],
  ['ScrewData', () => ScrewData.getInstance(), 'Holdfrey20240511', HUB, 100],
  ['StowlyData', () => StowlyData.getInstance(), HUB, HUB, 100],
  ['WrenchData', () => WrenchData.getInstance(), HUB, HUB, 100],
];

/**
 * Notes the balance at the moment of each refresh, so a test can tell whether the store saved the
 * new amount before it asked the label.
 */
class FakeLabel implements CoinLabelLike {
  refreshes = 0;
  seen: number[] = [];
  constructor(private read: () => number) {}
  refreshCoin(t: number): void {
    // Checked inside the fake, so a store that passes another value fails during its own minusCoin
    // call.
    expect(t).toBe(1.5);
    this.refreshes++;
    this.seen.push(this.read());
  }
  /**
   * Needed to satisfy the interface; a call here leaves no trace in refreshes or seen.
   */
  addCoinTween(): void {}
}

// Clearing storage does not detach labels. A FakeLabel left in a manager would be refreshed by
// charges in later tests.
beforeEach(() => {
  sys.localStorage.clear();
  CollectionManager.getInstance().coinLabel = null;
  ScrewManager.getInstance().coinLabel = null;
  WrenchManager.getInstance().coinLabel = null;
  MossbunManager.getInstance().coinLabel = null;
  PurrikhaulManager.getInstance().coinLabel = null;
  ToyManager.getInstance().coinLabel = null;
});

// The two roots differ for PurrkData and ScrewData: their coins live under the hub's root, while
// their sign-in days stay under their own.
describe.each(stores)('%s', (_name, store, root, coinRoot, coinDefault) => {
  // The raw keys are looked at after the reads, so a getter that saved its default on the way
  // would fail here.
  it('reads defaults from fresh storage and writes nothing back', () => {
    const s = store();
    expect(s.getCoins()).toBe(coinDefault);
    expect([s.getSound(), s.getMusic(), s.getVibrate()]).toEqual(['on', 'on', 'on']);
    expect(s.getInitTime()).toBe('0');
    expect(s.getSignInDays()).toEqual([]);
    expect(get(`${coinRoot}coins`)).toBeNull();
    expect(get(`${root}signDays`)).toBeNull();
  });

  // Text that holds no number, such as "abc", gives the store's own default, while padding is
  // accepted: " 7 " reads as 7. Reading must not repair the key, so the text is compared again
  // afterwards.
  it.each([
    ['', coinDefault],
    ['abc', coinDefault],
    ['NaN', coinDefault],
    ['250', 250],
    [' 7 ', 7],
  ])('coins stored as %j read as %d, and the text stays', (text, want) => {
    set(`${coinRoot}coins`, text);
    expect(store().getCoins()).toBe(want);
    expect(get(`${coinRoot}coins`)).toBe(text);
  });

  // A charge may take the whole balance: 50 from 50 leaves 0 and succeeds, but 50 from 49 is
  // refused and leaves 49. A negative charge is a gain, so -100 at 0 gives 100.
  it.each([
    [50, 50, 0, true],
    [49, 50, 49, false],
    [0, -100, 100, true],
    [300, 150, 150, true],
  ])('at %d, minusCoin(%d) leaves %d and reports %s', (start, n, left, ok) => {
    set(`${coinRoot}coins`, String(start));
    expect(store().minusCoin(n)).toBe(ok);
    expect(store().getCoins()).toBe(left);
  });

  it('a charge on a malformed balance counts from the default, never NaN', () => {
    // A store with a default of 100 must write "90" after this charge, and one with a default of
    // 50 must write "40".
    set(`${coinRoot}coins`, '{oops');
    expect(store().minusCoin(10)).toBe(true);
    expect(get(`${coinRoot}coins`)).toBe(String(coinDefault - 10));
  });

  // The second 2 is dropped and the order of adding is kept. Day 0 must be stored although it is
  // falsy, so a plain truth test on the day would lose it.
  it('adds a sign-in day once and stores the record object', () => {
    store().setSignDays(2);
    store().setSignDays(2);
    store().setSignDays(0);
    expect(store().getSignInDays()).toEqual([2, 0]);
    expect(JSON.parse(get(`${root}signDays`) as string)).toEqual({ signDays: [2, 0] });
  });

  // A record counts only as an object whose signDays is an array of numbers. One wrong element
  // rejects the whole list: [1,"a"] reads as empty, not as [1].
  it.each(['not json', '[1,2]', '{"signDays":"x"}', '{"signDays":[1,"a"]}', '{"other":[1]}'])(
    'a sign-in record %j reads as empty and is kept until written',
    (text) => {
      set(`${root}signDays`, text);
      expect(store().getSignInDays()).toEqual([]);
      expect(get(`${root}signDays`)).toBe(text);
    },
  );
});

describe('shared wallet', () => {
  it.each([['PurrkData'], ['ScrewData'], ['StowlyData'], ['WrenchData']])(
    '%s changes are seen by CollectionData and back',
    (name) => {
      const s = stores.find((x) => x[0] === name)?.[1]() as Store;
      // The wallet starts at the default of 100, so this gain makes 140 for the hub, and the hub's
      // charge of 100 leaves 40 for the game. A balance cached in either store would break one of
      // the two reads.
      s.minusCoin(-40);
      expect(CollectionData.getInstance().getCoins()).toBe(140);
      CollectionData.getInstance().minusCoin(100);
      expect(s.getCoins()).toBe(40);
    },
  );

  // A change applied once for the game and again for the shared wallet would turn the gain of 100
  // into 200. The charge of exactly 300 covers the other direction: a second pass would find 0 and
  // be refused.
  it('StowlyData applies each change once', () => {
    set(`${HUB}coins`, '0');
    StowlyData.getInstance().minusCoin(-100);
    expect(CollectionData.getInstance().getCoins()).toBe(100);
    set(`${HUB}coins`, '300');
    expect(StowlyData.getInstance().minusCoin(300)).toBe(true);
    expect(CollectionData.getInstance().getCoins()).toBe(0);
    set(`${HUB}coins`, '200');
    expect(StowlyData.getInstance().minusCoin(300)).toBe(false);
    expect(CollectionData.getInstance().getCoins()).toBe(200);
  });

  // The gains start from separate defaults: 50 + 10 gives 60 and 100 + 5 gives 105, while the
  // hub's balance stays at 100.
  it('own wallets stay apart from the shared one', () => {
    MossbunData.getInstance().minusCoin(-10);
    ZebboData.getInstance().minusCoin(-5);
    expect(MossbunData.getInstance().getCoins()).toBe(60);
    expect(ZebboData.getInstance().getCoins()).toBe(105);
    expect(CollectionData.getInstance().getCoins()).toBe(100);
  });

  // Sharing coins does not imply sharing sign-in days. ScrewData and PurrkData use the hub's
  // balance, yet day 3 must not show up in their records.
  it('the hub, toy-shelf and wrench share one sign-in record; screw and cat-cart keep their own', () => {
    CollectionData.getInstance().setSignDays(3);
    expect(StowlyData.getInstance().getSignInDays()).toEqual([3]);
    expect(WrenchData.getInstance().getSignInDays()).toEqual([3]);
    expect(ScrewData.getInstance().getSignInDays()).toEqual([]);
    expect(PurrkData.getInstance().getSignInDays()).toEqual([]);
  });
});

describe('coin labels asked to recount', () => {
  const hub = () => CollectionManager.getInstance();
  // store, registries whose label must be asked (in order), registries that must not be asked
  const cases: [string, () => Store, string[], string[]][] = [
    ['CollectionData', () => CollectionData.getInstance(), ['hub'], ['screw', 'wrench', 'mossbun', 'purrik', 'toy']],
    ['ScrewData', () => ScrewData.getInstance(), ['hub', 'screw'], ['wrench', 'toy']],
    ['StowlyData', () => StowlyData.getInstance(), ['hub', 'toy'], ['screw', 'wrench']],
    ['WrenchData', () => WrenchData.getInstance(), ['wrench'], ['hub', 'screw']],
    ['PurrkData', () => PurrkData.getInstance(), ['purrik'], ['hub', 'toy']],
    ['MossbunData', () => MossbunData.getInstance(), ['mossbun'], ['hub']],
    ['ZebboData', () => ZebboData.getInstance(), [], ['hub', 'mossbun']],
    ['WyvoData', () => WyvoData.getInstance(), [], ['hub', 'mossbun']],
  ];
  it.each(cases)('%s', (_n, store, asked, notAsked) => {
    const order: string[] = [];
    // Each manager here gets a label, not just those expected to be asked, so that an unwanted
    // refresh is recorded too.
    const slots: Record<string, { coinLabel: CoinLabelLike | null }> = {
      hub: hub(),
      screw: ScrewManager.getInstance(),
      wrench: WrenchManager.getInstance(),
      mossbun: MossbunManager.getInstance(),
      purrik: PurrikhaulManager.getInstance(),
      toy: ToyManager.getInstance(),
    };
    const labels: Record<string, FakeLabel> = {};
    for (const [k, slot] of Object.entries(slots)) {
      const l = new FakeLabel(() => store().getCoins());
      // Bound before the method is replaced. The wrapper notes which label was asked and then runs
      // the fake's own check and count; calling l.refreshCoin there would recurse without end.
      const orig = l.refreshCoin.bind(l);
      l.refreshCoin = (t) => {
        order.push(k);
        orig(t);
      };
      labels[k] = l;
      slot.coinLabel = l;
    }
    store().minusCoin(-25);
    // The whole sequence is compared, so order matters and an extra call fails: for ScrewData the
    // hub's label comes first, then its own.
    expect(order).toEqual(asked);
    for (const k of notAsked) expect(labels[k].refreshes).toBe(0);
    // the label sees the balance already stored
    for (const k of asked) expect(labels[k].seen).toEqual([store().getCoins()]);
    // Emptied in place, because the wrappers above keep pushing to this same array.
    order.length = 0;
    // a refused charge still asks the game's own label; the shared store is not reached
    store().minusCoin(1e9);
    // With two expected labels the first, the hub's, drops out, so ScrewData leaves just "screw".
    // A list of one stays as it is, which means CollectionData still asks "hub" after a refusal,
    // and an empty list stays empty.
    expect(order).toEqual(asked.length > 1 ? asked.slice(1) : asked);
  });
});

describe('progress', () => {
  const levelStores: [string, () => { getLevel(): number; setLevel(n: number): void }, string][] = [
    ['ZebboData', () => ZebboData.getInstance(), 'ZebboData_2024_12_27'],
    ['WyvoData', () => WyvoData.getInstance(), 'WyvoData_2025_04_27'],
    ['MossbunData', () => MossbunData.getInstance(), 'MossbunData_2025_04_14'],
    ['ScrewData', () => ScrewData.getInstance(), 'Holdfrey20240511'],
    ['WrenchData', () => WrenchData.getInstance(), HUB],
  ];
  // Level 1 is what an untouched store reports. After 5, the calls with 3 and 1 must change
  // neither the result nor the stored text, while 6 goes through.
  it.each(levelStores)('%s setLevel only raises progress', (_n, s, root) => {
    expect(s().getLevel()).toBe(1);
    s().setLevel(5);
    s().setLevel(3);
    expect(s().getLevel()).toBe(5);
    s().setLevel(1);
    expect(get(`${root}progress`)).toBe('5');
    s().setLevel(6);
    expect(s().getLevel()).toBe(6);
  });
  it.each([
    ['13', 13],
    ['', 1],
    ['x', 1],
  ])('progress text %j reads as %d', (text, want) => {
    set('MossbunData_2025_04_14progress', text);
    expect(MossbunData.getInstance().getLevel()).toBe(want);
  });
  // Compared as NaN, the stored text would make every "is it higher" test false, and no later
  // level could be saved. It has to count as level 1 for 2 to pass.
  it('a malformed progress does not block a later win', () => {
    set('ZebboData_2024_12_27progress', 'garbage');
    ZebboData.getInstance().setLevel(2);
    expect(ZebboData.getInstance().getLevel()).toBe(2);
  });
});

describe('screw skins and records', () => {
  it('defaults', () => {
    const s = ScrewData.getInstance();
    expect(s.getOnSaleSlitherbo()).toEqual([
      'she2',
      'she3',
      'she4',
      'she5',
      'she6',
      'she7',
      'she8',
      'she9',
      'she10',
      'she11',
    ]);
    // The starting skin is owned from the beginning and so is missing from the sale list, which
    // holds the other ten.
    expect(s.getOwnedSlitherbos()).toEqual(['she1']);
    expect(s.getSlitherbo()).toBe('she1');
    expect(s.getRankTime()).toBe('0');
    expect(s.getTeachState()).toBe('no');
    expect(s.getNewSkinLevel()).toEqual([]);
  });
  it('owning a skin takes it off sale, once', () => {
    const s = ScrewData.getInstance();
    s.setOwnedSlitherbos('she3');
    s.setOwnedSlitherbos('she3');
    expect(s.getOwnedSlitherbos()).toEqual(['she1', 'she3']);
    expect(s.getOnSaleSlitherbo()).not.toContain('she3');
    expect(JSON.parse(get('Holdfrey20240511ownedSlitherbos') as string)).toEqual({ ownedSlitherbos: ['she1', 'she3'] });
    // Ten skins less "she3" leave nine; the repeated call must not take away another one.
    expect(JSON.parse(get('Holdfrey20240511onSaleSlitherbos') as string).saleSlitherbos).toHaveLength(9);
  });
  // Each call adds to the stored value instead of replacing it, so 2 and 3 give 5, and damage
  // keeps its fraction.
  it('bullet fields add up', () => {
    const w = WyvoData.getInstance();
    w.addBulletSum(2);
    w.addBulletSum(3);
    w.addBulletDamage(1.5);
    expect(w.getBulletSum()).toBe(5);
    expect(w.getBulletDamage()).toBe(1.5);
  });
});
