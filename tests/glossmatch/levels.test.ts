import { describe, expect, it } from 'vitest';
import { checkAll } from '../../tools/levels/glossmatchValidate';

describe('the rope-pair maps', () => {
  const { problems, rows } = checkAll();
  it('are sound and each won by the cell solver', () => {
    expect(problems).toEqual([]);
  });
  it('grow: the solver needs more drags on later levels', () => {
    const firstTen = rows.slice(0, 10).reduce((s, r) => s + r.drags, 0);
    const lastTen = rows.slice(50).reduce((s, r) => s + r.drags, 0);
    expect(lastTen).toBeGreaterThan(3 * firstTen);
    // No cliff: a level needs at most three drags more than the one before.
    for (let i = 1; i < rows.length; i++) expect(rows[i].drags - rows[i - 1].drags).toBeLessThanOrEqual(3);
  });
});
