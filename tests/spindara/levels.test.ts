/*
 * Checks the level data through the validator without playing: six modes of 20 levels, no reported
 * problems, and a rise in difficulty.
 */
import { describe, expect, it } from 'vitest';
import { validateSpindaraLevels } from '../../tools/levels/spindaraValidate';

describe('pin-disc levels', () => {
  it('all 120 exist and meet what the rules need', () => {
    const v = validateSpindaraLevels();
    expect(v.problems).toEqual([]);
    expect(v.levels).toHaveLength(120);
  });

  it('harder by level in every mode: more needles in place, faster turns', () => {
    const v = validateSpindaraLevels();
    for (const mode of ['JingDian', 'FengKuang', 'BianXing', 'ShuangZhen', 'ShuangQiu', 'CaiSe']) {
      const rows = v.levels.filter((l) => l.mode === mode);
      // Only the first and last rows of a mode are compared, so single levels in between may be
      // easier than their neighbours.
      expect(rows[19].placed + rows[19].fastest).toBeGreaterThan(rows[0].placed + rows[0].fastest);
    }
  });
});
