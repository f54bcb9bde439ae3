/*
 * Checks that BrowserStorage goes on serving the values written in a run when the store behind it
 * fails. The tests hand its constructor a store that refuses writes, no store, or one whose reads
 * throw too, and then read back through the same wrapper. Where the store throws, console.warn is
 * replaced by a spy, because the warning is part of the behaviour under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserStorage } from '../../src/engine/storage/index';

/** A localStorage that refuses writes, like Safari's private mode or a full quota. */
function refusingStorage(): Storage {
  // The store's copy of 'kept' stays 'old' whatever is written, so reading 'new' later proves the
  // value came from the wrapper's memory.
  const data = new Map<string, string>([['kept', 'old']]);
  return {
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: () => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    },
    removeItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
    clear: () => {},
  };
}

describe('browser storage', () => {
  it('survives refused writes and still reads back what this run wrote', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new BrowserStorage(refusingStorage());
    expect(s.getItem('kept')).toBe('old');
    expect(() => s.setItem('coins', '120')).not.toThrow();
    s.setItem('kept', 'new');
    expect(s.getItem('kept')).toBe('new');
    expect(s.getItem('coins')).toBe('120');
    expect(() => s.removeItem('coins')).not.toThrow();
    expect(s.getItem('coins')).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('works without any localStorage at all', () => {
    const s = new BrowserStorage(null);
    s.setItem('a', '1');
    expect(s.getItem('a')).toBe('1');
    expect(s.getItem('missing')).toBeNull();
  });

  it('a store whose reads throw says so once and keeps this run going in memory', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ls = refusingStorage();
    ls.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const s = new BrowserStorage(ls);
    // 75 reads over five keys, 15 for each, so neither repeated reads nor a new key may add a
    // second "reads fail" warning.
    for (let i = 0; i < 75; i++) expect(s.getItem(`k${i % 5}`)).toBeNull();
    s.setItem('k1', '7');
    expect(s.getItem('k1')).toBe('7');
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('reads fail'))).toHaveLength(1);
    warn.mockRestore();
  });
});
