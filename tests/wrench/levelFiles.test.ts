/*
 * Runs the level validator and checks its report for errors, for the number of levels and
 * combines, and for growth in size. Both cases call the validator afresh, so neither leans on the
 * other.
 */
import { describe, expect, it } from 'vitest';
import { validateWrenchLevels } from '../../tools/levels/wrenchValidate';

describe('wrench level files', () => {
  it('keep every rule the game relies on', () => {
    const r = validateWrenchLevels();
    expect(r.errors).toEqual([]);
    expect(r.levels).toHaveLength(45);
    expect(r.combinesUsed).toHaveLength(20);
    expect(r.outlines.length).toBeGreaterThan(10);
  });

  it('grow from the six-wrench tutorial to the largest board', () => {
    const { levels } = validateWrenchLevels();
    expect(levels[0]).toMatchObject({ wrenches: 6, colorSum: 2, boxes: 2 });
    // Adds up the first fifteen levels to set against those from index 30 on, so a single level
    // may dip.
    const early = levels.slice(0, 15).reduce((s, l) => s + l.wrenches, 0);
    const late = levels.slice(30).reduce((s, l) => s + l.wrenches, 0);
    expect(late).toBeGreaterThan(early * 2);
  });
});
