/*
 * Generates the levels, checks that there are ten and writes them over the JSON file the game
 * loads its levels from.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { generateAll } from './diffariGenerate';

// Only writes when asked, so the committed levels change by intent.
describe.runIf(process.env.DIFFARI_GENERATE)('the spot-the-difference level writer', () => {
  it('writes src/Diffari1/res/levels.json', () => {
    const levels = generateAll();
    // The count is checked before the write, so a wrong number leaves the file as it was.
    expect(levels).toHaveLength(10);
    const out = resolve(import.meta.dirname, '../../src/Diffari1/res/levels.json');
    writeFileSync(out, `${JSON.stringify(levels, null, 1)}\n`);
  });
});
