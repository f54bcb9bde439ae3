// Writes the rope-pair maps when asked (CUBE_GENERATE=1); otherwise checks that generation is stable.
import { describe, expect, it } from 'vitest';
import { generateLevel, toTmj } from './glossmatchGenerate';
import { writeRepoFile } from './levelKit';

describe('rope-pair map generator', () => {
  it.runIf(process.env.CUBE_GENERATE === '1')(
    'writes lvl_1 … lvl_60',
    () => {
      // Each map is written as soon as it is made, so a level that throws leaves the earlier files
      // already rewritten.
      for (let n = 1; n <= 60; n++) {
        const { objs, moves } = generateLevel(n);
        writeRepoFile(`src/Glossmatch/res/maps/lvl_${n}.tmj`, toTmj(n, objs));
        console.log(`level ${n}: ${moves} drags`);
      }
    },
    600_000,
  );
  it('makes the same level from the same seed', () => {
    // Each call seeds its own generator. Level 5 is used because level 1 is a fixed layout.
    expect(toTmj(5, generateLevel(5).objs)).toBe(toTmj(5, generateLevel(5).objs));
  });
});
