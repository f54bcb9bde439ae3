import { describe, expect, it } from 'vitest';
import { playBot } from '../../tools/levels/purrikBot';

describe('cat-cart bot', () => {
  it('wins every level on one seed each', () => {
    for (let level = 1; level <= 20; level++) {
      const r = playBot(level, 1000 + level);
      expect(r.won, `level ${level}: ${JSON.stringify(r)}`).toBe(true);
    }
  });
});
