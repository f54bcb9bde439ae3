/*
 * Runs the level validator over the shipped JSON files, then over damaged copies to show that it
 * reports faults. The validator returns errors as a list and does not throw, so one run can report
 * several.
 */
import { describe, expect, it } from 'vitest';
import levels from '../../src/ScrewGame/ScrewRes/json/level.json';
import positions from '../../src/ScrewGame/ScrewRes/json/screwPosition.json';
import layouts from '../../src/ScrewGame/ScrewRes/layouts/graphCombines.json';
import { type LayoutDoc, validateScrewLevels } from '../../tools/levels/screwValidate';

describe('screw level files', () => {
  it('keep every invariant and use every combine', () => {
    const r = validateScrewLevels(levels, positions, layouts as LayoutDoc);
    expect(r.errors).toEqual([]);
    expect(r.combinesUsed).toBe(45);
    expect(r.outlineKinds.length).toBeGreaterThanOrEqual(6);
    expect(r.rows[0]).toMatchObject({ screws: 15, colorSum: 5, combines: 2 });
    // Difficulty rises: screws never drop from one level to the next.
    for (let i = 1; i < r.rows.length; i++) expect(r.rows[i].screws).toBeGreaterThanOrEqual(r.rows[i - 1].screws);
  });

  it('catches a broken file', () => {
    // The imported JSON objects are shared within the module, so the damage is done to deep copies
    // and the real data stays intact.
    const bad = structuredClone(levels) as Record<string, { colorSum: number; combines: string[] }>;
    bad.level3.combines.push('GraphCombine99');
    bad.level4.colorSum = 11;
    const pos = structuredClone(positions) as Record<string, Record<string, { x: number; y: number }[]>>;
    // At x = 900 the screw lies outside its plate, which must be reported along with the unknown
    // combine and the wrong colour count from the same run.
    pos.GraphCombine7.children0.push({ x: 900, y: 0 });
    const r = validateScrewLevels(bad, pos, layouts as LayoutDoc);
    expect(r.errors.join('\n')).toMatch(/unknown combine GraphCombine99/);
    expect(r.errors.join('\n')).toMatch(/level4: colorSum 11/);
    expect(r.errors.join('\n')).toMatch(/GraphCombine7.*off the glass/);
  });
});
