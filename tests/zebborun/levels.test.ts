// The committed maps against the validator: format, fit, a win, rising length, every answer picture.
import { describe, expect, it } from 'vitest';
import { getAsset } from '../../src/engine/assets/registry';
import { LEVELS, levelFacts, levelFaults } from '../../tools/levels/zebboValidate';
import '../../src/Zebborun/module';

describe('the slide-maze levels', () => {
  it.each(LEVELS)('level %i keeps the map rules and is won by the solver with the committed answer', (level) => {
    expect(levelFaults(level)).toEqual([]);
    expect(getAsset(`Zebborun/game/package/answers/answer_${level}`, 'spriteFrame')).toBeTruthy();
  });

  it('grows: level 1 uses all four swipes, the wins get no shorter, the maps grow from level 10', () => {
    const facts = LEVELS.map(levelFacts);
    expect(new Set(facts[0].swipes).size).toBe(4);
    for (let i = 1; i < facts.length; i++)
      expect(facts[i].swipes.length).toBeGreaterThanOrEqual(facts[i - 1].swipes.length);
    const area = (f: (typeof facts)[number]) => f.cols * f.rows;
    expect(Math.min(...facts.slice(9).map(area))).toBeGreaterThan(Math.max(...facts.slice(0, 9).map(area)));
    // The pieces come in turn: fatal pieces from 3, chasers from 5 (alone there), sad pieces from 7, packages from 9.
    const first = (k: string) => facts.findIndex((f) => f.pieces[k] > 0) + 1;
    expect([first('fatal'), first('chasers'), first('sad'), first('packages')]).toEqual([3, 5, 7, 9]);
    expect(facts[4].pieces.chasers).toBe(1);
  });
});
