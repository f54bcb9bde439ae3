/*
 * Checks how the stores treat damaged numbers in local storage: a read falls back to the default
 * without touching the stored text, while a write is brought into range or refused so that a later
 * read accepts it. The shared helpers are tested first with ranges of their own. After that a
 * table of fields is crossed with a list of bad texts, and each pair goes through the real getter
 * of its store. Storage is emptied before each test, and console.warn is muted because bad values
 * are logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../src/engine/storage/index';
import {
  COIN_MAX,
  clampToRange,
  coinRange,
  type NumberRange,
  progressRange,
  readNumber,
} from '../../src/kit/data/storeValues';
import { readRecord } from '../../src/kit/load/readRecord';
import { MossbunData } from '../../src/Mossbun/main/scripts/data/MossbunData';
import { WyvoData } from '../../src/MossbunDragon/main/scripts/data/WyvoData';
import { PurrkData } from '../../src/Purrikhaul/data/PurrkData';
import { ScrewData } from '../../src/ScrewGame/universalModule/scripts/data/ScrewData';
import { WrenchData } from '../../src/Spannix/main/scripts/data/WrenchData';
import { CollectionData } from '../../src/shared/CollectionData';
import { StowlyData } from '../../src/stowly/data/StowlyData';
import { ZebboData } from '../../src/Zebborun/main/scripts/data/ZebboData';

/**
 * Several stores build keys on this prefix, so a balance written through one of them is seen by
 * the others.
 */
const HUB = 'Collection202406131136';
/**
 * Each text fails in its own way: '1e309' overflows to Infinity, '1e308' is finite but far above
 * the limits, and '' would turn into 0 if simply passed to Number. '2.5' is bad only where whole
 * numbers are required.
 */
const JUNK = ['', 'NaN', '-1', '1e309', '1e308', '{', 'null', '2.5'];

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  sys.localStorage.clear();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('readNumber', () => {
  const whole: NumberRange = { def: 3, whole: true, min: 0, max: 10 };
  // Without a maximum even 1e300 is accepted, but the value must still be finite.
  const fraction: NumberRange = { def: 0.5, min: 0 };
  it.each<[string, NumberRange, string | null, number]>([
    ['missing', whole, null, 3],
    ['empty', whole, '', 3],
    ['blank', whole, '  ', 3],
    ['in range', whole, '7', 7],
    ['padded', whole, ' 7 ', 7],
    ['the minimum', whole, '0', 0],
    ['the maximum', whole, '10', 10],
    ['above', whole, '11', 3],
    ['below', whole, '-1', 3],
    ['a fraction in a whole field', whole, '2.5', 3],
    ['a fraction where fractions count', fraction, '2.5', 2.5],
    ['no maximum', fraction, '1e300', 1e300],
    ['infinite', fraction, '1e309', 0.5],
    ['NaN', fraction, 'NaN', 0.5],
    ['JSON', fraction, '{"a":1}', 0.5],
  ])('%s reads right and is left as stored', (_what, range, text, want) => {
    // Null stands for a key that was never written, which is also what getItem returns for it, so
    // the last check holds for that row too.
    if (text !== null) sys.localStorage.setItem('k', text);
    // A read doesn't clamp: '11' with a maximum of 10 gives the default 3, not 10. A blank text
    // has to be caught before conversion, since Number turns it into 0, which lies within the
    // range.
    expect(readNumber('k', range)).toBe(want);
    expect(sys.localStorage.getItem('k')).toBe(text);
  });

  it('logs a bad value once per key, and nothing for a missing one', () => {
    readNumber('quiet', coinRange(1));
    sys.localStorage.setItem('bad1', '-5');
    sys.localStorage.setItem('bad2', 'x');
    // Ten reads of two bad keys may log only twice, so a getter called every frame doesn't flood
    // the console.
    for (let i = 0; i < 5; i++) {
      readNumber('bad1', coinRange(1));
      readNumber('bad2', coinRange(1));
    }
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0]?.[0])).toContain('bad1');
  });

  it.each<[number, NumberRange, number]>([
    [5.7, coinRange(0), 5],
    [-3, coinRange(0), 0],
    [COIN_MAX + 50, coinRange(0), COIN_MAX],
    [Number.NaN, coinRange(9), 9],
    [99, progressRange(45), 46],
  ])('a write of %d is kept to %d', (n, range, want) => {
    // Writes clamp where reads fall back: 5.7 drops to 5 and -3 rises to 0. NaN has no nearest
    // valid value and takes the default 9. For 45 levels the top is 46, the progress after the
    // last one is cleared.
    expect(clampToRange(n, range)).toBe(want);
  });
});

/**
 * One stored number, with the getter that reads it. The store name serves only the test title.
 */
type Field = {
  store: string;
  key: string;
  /**
   * A function, so the store is fetched and read inside the test, after the bad text has been
   * written.
   */
  read: () => number;
  def: number;
  /** Whether a fraction is a valid value of the field. */
  fraction?: boolean;
  /** A key of the same store written with a valid value that must read back unchanged. */
  neighbour: [string, string, () => number];
};

/**
 * Builds the row for a balance, whose key is the store's root followed by 'coins'. The root is
 * passed separately because it may be the shared hub prefix or one of the store's own.
 */
const coins = (name: string, get: () => { getCoins(): number }, root: string, def: number, n: Field['neighbour']) =>
  ({ store: name, key: `${root}coins`, read: () => get().getCoins(), def, neighbour: n }) satisfies Field;
const hubProgress: Field['neighbour'] = [`${HUB}progress`, '7', () => WrenchData.getInstance().getLevel()];
/**
 * Used by rows that test a progress, while hubProgress serves the balances: a neighbour must have
 * a different key from the field, or it would overwrite the bad text.
 */
const hubCoins: Field['neighbour'] = [`${HUB}coins`, '4321', () => CollectionData.getInstance().getCoins()];

// Every stored number of the kit stores, the hub and both puzzles.
const fields: Field[] = [
  coins('CollectionData', () => CollectionData.getInstance(), HUB, 100, hubProgress),
  coins('PurrkData', () => PurrkData.getInstance(), HUB, 100, hubProgress),
  coins('StowlyData', () => StowlyData.getInstance(), HUB, 100, hubProgress),
  coins('ScrewData', () => ScrewData.getInstance(), HUB, 100, [
    'Holdfrey20240511progress',
    '4',
    () => ScrewData.getInstance().getLevel(),
  ]),
  coins('WrenchData', () => WrenchData.getInstance(), HUB, 100, hubProgress),
  coins('ZebboData', () => ZebboData.getInstance(), 'ZebboData_2024_12_27', 100, [
    'ZebboData_2024_12_27progress',
    '3',
    () => ZebboData.getInstance().getLevel(),
  ]),
  coins('MossbunData', () => MossbunData.getInstance(), 'MossbunData_2025_04_14', 50, [
    'MossbunData_2025_04_14addBulletSum',
    '2',
    () => MossbunData.getInstance().getBulletSum(),
  ]),
  coins('WyvoData', () => WyvoData.getInstance(), 'WyvoData_2025_04_27', 50, [
    'WyvoData_2025_04_27progress',
    '9',
    () => WyvoData.getInstance().getLevel(),
  ]),
  {
    store: 'ScrewData',
    key: 'Holdfrey20240511progress',
    // This store uses two roots: its balance lies under the hub prefix, its progress under a key
    // of its own.
    read: () => ScrewData.getInstance().getLevel(),
    def: 1,
    neighbour: hubCoins,
  },
  {
    store: 'WrenchData',
    key: `${HUB}progress`,
    read: () => WrenchData.getInstance().getLevel(),
    def: 1,
    neighbour: hubCoins,
  },
  {
    store: 'ZebboData',
    key: 'ZebboData_2024_12_27progress',
    read: () => ZebboData.getInstance().getLevel(),
    def: 1,
    neighbour: ['ZebboData_2024_12_27coins', '12', () => ZebboData.getInstance().getCoins()],
  },
  {
    store: 'MossbunData',
    key: 'MossbunData_2025_04_14progress',
    read: () => MossbunData.getInstance().getLevel(),
    def: 1,
    neighbour: ['MossbunData_2025_04_14coins', '12', () => MossbunData.getInstance().getCoins()],
  },
  {
    store: 'WyvoData',
    key: 'WyvoData_2025_04_27progress',
    read: () => WyvoData.getInstance().getLevel(),
    def: 1,
    neighbour: ['WyvoData_2025_04_27coins', '12', () => WyvoData.getInstance().getCoins()],
  },
  ...[
    ['MossbunData', 'MossbunData_2025_04_14', () => MossbunData.getInstance()],
    ['WyvoData', 'WyvoData_2025_04_27', () => WyvoData.getInstance()],
  ].flatMap(([name, root, get]) => {
    // The mixed array loses its tuple types, so each element is typed as a string or a function,
    // and the casts restore what is known about it.
    const s = get as () => MossbunData | WyvoData;
    return [
      {
        store: name as string,
        key: `${root}addBulletSum`,
        // Bullet count and damage serve as each other's neighbour, which shows that a bad value in
        // one leaves the other readable.
        read: () => s().getBulletSum(),
        def: 0,
        neighbour: [`${root}addBulletDamage`, '1.5', () => s().getBulletDamage()] as Field['neighbour'],
      },
      {
        store: name as string,
        key: `${root}addBulletDamage`,
        // The count is whole but the damage may be fractional, so '2.5' is a valid value here and
        // junk for the field above.
        read: () => s().getBulletDamage(),
        def: 0,
        fraction: true,
        neighbour: [`${root}addBulletSum`, '6', () => s().getBulletSum()] as Field['neighbour'],
      },
    ];
  }),
];

describe.each(fields)('$store $key', (f) => {
  it.each(JUNK)('%j reads as the default; the neighbour and the stored texts stay', (junk) => {
    const [nKey, nText, nRead] = f.neighbour;
    sys.localStorage.setItem(f.key, junk);
    sys.localStorage.setItem(nKey, nText);
    // The single exception in the whole table: a fractional field reads '2.5' as it is, and
    // everything else gives the default.
    const want = f.fraction && junk === '2.5' ? 2.5 : f.def;
    expect(f.read()).toBe(want);
    expect(nRead()).toBe(Number(nText));
    // Reading must not repair or delete the stored text, neither for the bad key nor for its
    // neighbour.
    expect(sys.localStorage.getItem(f.key)).toBe(junk);
    expect(sys.localStorage.getItem(nKey)).toBe(nText);
  });
});

describe('saves write values a read accepts', () => {
  it('a credit past the coin cap stops at the cap', () => {
    sys.localStorage.setItem(`${HUB}coins`, String(COIN_MAX - 5));
    // A negative charge is a credit. COIN_MAX - 5 + 100 would pass the cap, so the balance stops
    // at COIN_MAX and the call still reports success.
    expect(CollectionData.getInstance().minusCoin(-100)).toBe(true);
    expect(CollectionData.getInstance().getCoins()).toBe(COIN_MAX);
    // The same balance through another store: already at the cap, it accepts the credit and stays
    // there.
    expect(ScrewData.getInstance().minusCoin(-100)).toBe(true);
    expect(sys.localStorage.getItem(`${HUB}coins`)).toBe(String(COIN_MAX));
  });

  it('a charge on a negative balance counts from the default', () => {
    sys.localStorage.setItem(`${HUB}coins`, '-1');
    // The stored -1 reads as the default 100, and 100 - 30 leaves 70. Charging the raw -1 would
    // have refused the player.
    expect(WrenchData.getInstance().minusCoin(30)).toBe(true);
    expect(WrenchData.getInstance().getCoins()).toBe(70);
  });

  it.each<[string, () => { getLevel(): number; setLevel(n: number): void }, number]>([
    ['WrenchData', () => WrenchData.getInstance(), 45],
    ['ScrewData', () => ScrewData.getInstance(), 25],
    ['ZebboData', () => ZebboData.getInstance(), 14],
    ['MossbunData', () => MossbunData.getInstance(), 21],
    ['WyvoData', () => WyvoData.getInstance(), 36],
  ])('%s: clearing the last of %d levels is kept; a bad progress is overwritten by the next win', (_n, s, count) => {
    // Progress names the next level to play, so clearing the last of 45 stores 46. A limit equal
    // to the level count would lose that final win.
    s().setLevel(count + 1);
    expect(s().getLevel()).toBe(count + 1);
    s().setLevel(1e308);
    expect(s().getLevel()).toBe(count + 1);
    // Starts again from an empty store, so the -1 below is judged on its own and not against the
    // high progress saved before.
    sys.localStorage.clear();
    s().setLevel(-1);
    expect(s().getLevel()).toBe(1);
  });

  it('a wrench progress of "-1" or "1e308" opens level 1 only; a win writes a valid progress', () => {
    const w = WrenchData.getInstance();
    for (const junk of ['-1', '1e308']) {
      sys.localStorage.setItem(`${HUB}progress`, junk);
      expect(w.getLevel()).toBe(1);
      // The win must replace the junk even though 1e308 is the larger number; comparing with the
      // raw text would block progress for good.
      w.setLevel(2);
      expect(sys.localStorage.getItem(`${HUB}progress`)).toBe('2');
    }
  });
});

describe('stored lists of numbers', () => {
  it.each(['{"signDays":[1,-1]}', '{"signDays":[0,2.5]}', '{"signDays":[1e309]}', '{"signDays":[null]}'])(
    'a sign-in record %s reads as empty and stays as stored',
    (text) => {
      sys.localStorage.setItem(`${HUB}signDays`, text);
      // One bad entry discards the whole list: [1,-1] reads as empty, not as [1].
      expect(CollectionData.getInstance().getSignInDays()).toEqual([]);
      expect(sys.localStorage.getItem(`${HUB}signDays`)).toBe(text);
    },
  );

  it('a day that is no day is never stored; a valid one is', () => {
    const s = ScrewData.getInstance();
    // A day can't be moved to a nearest valid one, so a bad day is dropped and no key is created
    // at all, unlike a coin or level write, which is clamped.
    s.setSignDays(-1);
    s.setSignDays(1.5);
    expect(sys.localStorage.getItem('Holdfrey20240511signDays')).toBeNull();
    s.setSignDays(3);
    expect(s.getSignInDays()).toEqual([3]);
  });

  it('the screw skin levels hold whole levels from 1', () => {
    const s = ScrewData.getInstance();
    // Skin levels start at 1, so a stored 0 is bad, although 0 is a valid minimum for other
    // fields.
    sys.localStorage.setItem('Holdfrey20240511newSkinLevel', '{"newSkinLevel":[0]}');
    expect(s.getNewSkinLevel()).toEqual([]);
    sys.localStorage.clear();
    s.setNewSkinLevel(-2);
    s.setNewSkinLevel(12);
    // The -2 left no trace, and the valid 12 was added after it.
    expect(s.getNewSkinLevel()).toEqual([12]);
  });
});

describe('numbers inside a stored record', () => {
  const def = { nowLevel: 1, lives: 5, name: 'a' };
  // Only the numeric fields have a range; name has none and is taken as stored.
  const ranges = { nowLevel: progressRange(20), lives: { def: 5, whole: true, min: 0, max: 5 } };
  it.each<[string, Record<string, unknown>]>([
    ['{"nowLevel":-1,"lives":3,"name":"b"}', { nowLevel: 1, lives: 3, name: 'b' }],
    ['{"nowLevel":1e308,"lives":2.5,"name":"b"}', { nowLevel: 1, lives: 5, name: 'b' }],
    ['{"nowLevel":7,"lives":0}', { nowLevel: 7, lives: 0, name: 'a' }],
  ])('%s reads field by field', (text, want) => {
    sys.localStorage.setItem('rec', text);
    // Each field falls back alone: in the second row 1e308 becomes 1 and 2.5 becomes 5, while name
    // stays 'b'. In the third, lives keeps its valid 0 and the missing name comes from the
    // defaults.
    expect(readRecord('rec', def, ranges)).toEqual(want);
    expect(sys.localStorage.getItem('rec')).toBe(text);
  });
});
