/*
 * Checks the donut rules without loading a scene: the level table, the random deal, the board that
 * counts matches, and the solver. A deal turns pole colours into donut placements,
 * DonutBoard.dealt counts how many of those sit on their own colour, and solve lists moves that
 * raise the count to the level's target. Randomness comes from seeded or constant generators, so a
 * failing deal can be repeated exactly.
 */
import { describe, expect, it } from 'vitest';
import { LEVELS, levelLayout } from '../../src/Donuts/App/Game/DonutLevels';
import {
  COLOURS,
  DonutBoard,
  deal,
  donutPrefabFor,
  donutScale,
  isDense,
  solve,
  targetOf,
  wrapLevel,
} from '../../src/Donuts/App/Game/DonutRules';
import { lcg } from '../harness/seeded';

describe('the level table', () => {
  it('has the targets and the dense levels', () => {
    expect([1, 2, 5, 15, 22].map(targetOf)).toEqual([6, 5, 46, 7, 69]);
    const dense = Array.from({ length: 22 }, (_, i) => i + 1).filter(isDense);
    expect(dense).toEqual([3, 4, 5, 6, 8, 10, 12, 14, 16, 18, 20, 22]);
    expect(donutScale(7)).toBe(1);
    expect(donutScale(22)).toBe(0.55);
    // Numbers outside the table on either side become 1: 23 lies past the last level and 0 before
    // the first.
    expect([22, 23, 0].map(wrapLevel)).toEqual([22, 1, 1]);
  });

  it('gives every level one pole more than its target, in known colours', () => {
    for (let l = 1; l <= 22; l++) {
      const lv = LEVELS[l - 1];
      // One colour is left out of each deal, so poles minus one is the highest count a level can
      // reach; a larger target could never be won.
      expect(lv.poles.length - 1).toBeGreaterThanOrEqual(targetOf(l));
      for (const p of lv.poles) expect(COLOURS).toContain(p.colour);
    }
    expect(levelLayout(22).poles.length).toBeGreaterThanOrEqual(70);
  });
});

describe('the deal', () => {
  it('takes the exact prefab: an orange pole never gets the orangeyellow donut', () => {
    const prefabs = [{ name: 'orangeyellowDonut' }, { name: 'orangeDonut' }];
    expect(donutPrefabFor(prefabs, 'orange')?.name).toBe('orangeDonut');
    // Where the exact prefab is missing the answer is null, not a fallback to a name that merely
    // begins with the colour.
    expect(donutPrefabFor([{ name: 'orangeyellowDonut' }], 'orange')).toBeNull();
  });

  it('leaves one colour out and puts every other donut on its own free pole', () => {
    const colours = ['red', 'blue', 'pink', 'cyan', 'brown'];
    for (let seed = 1; seed < 40; seed++) {
      const d = deal(colours, () => true, lcg(seed));
      expect(d).toHaveLength(4);
      // Two sets of four show that neither a pole nor a colour was used twice.
      expect(new Set(d.map((x) => x.pole)).size).toBe(4);
      expect(new Set(d.map((x) => x.colour)).size).toBe(4);
    }
  });

  it('makes no donut (and uses no pole) for a colour without its prefab', () => {
    // The constant 0.99 makes pink the colour left out, and blue has no prefab, so only red
    // remains of the three.
    const d = deal(
      ['red', 'blue', 'pink'],
      (c) => c !== 'blue',
      () => 0.99,
    );
    expect(d.map((x) => x.colour)).toEqual(['red']);
  });
});

describe('counting contacts', () => {
  const poles = ['red', 'blue', 'pink'];

  it('counts each dealt donut on its pole at load, and a move in and out', () => {
    const b = DonutBoard.dealt(poles, [
      { colour: 'red', pole: 0 },
      { colour: 'pink', pole: 1 },
    ]);
    // Donut 0 is red on red and counts; donut 1 is pink on blue and does not.
    expect(b.count).toBe(1);
    expect(b.emptyPoles()).toEqual([2]);
    b.move(1, 2); // pink onto pink
    expect(b.count).toBe(2);
    // Pole 1 is free here only because pink has just left it; the two moves cannot be swapped.
    b.move(0, 1); // red off red onto blue
    expect(b.count).toBe(1);
  });

  it('ignores a pass over a taken pole and an exit of an unselected donut', () => {
    const b = DonutBoard.dealt(poles, [
      { colour: 'red', pole: 0 },
      { colour: 'pink', pole: 1 },
    ]);
    // Donut 1 touches pole 0 while heading for pole 2. As donut 0 holds that pole, the contact is
    // refused and the holder stays.
    expect(b.enter(0, 1, 2)).toBe(false); // passing over pole 0 towards 2
    b.exit(0, 0, null); // lifted-but-not-selected: keeps counting
    expect(b.count).toBe(1);
    expect(b.holder[0]).toBe(0);
  });

  it('matches colours only as exact names', () => {
    // The donut's name begins with the pole's, so a prefix or substring comparison would count 1
    // here.
    const b = DonutBoard.dealt(['orange', 'x'], [{ colour: 'orangeyellow', pole: 0 }]);
    expect(b.count).toBe(0);
  });
});

describe('the solver', () => {
  it('sorts every level from many deals', () => {
    for (let l = 1; l <= 22; l++) {
      const colours = LEVELS[l - 1].poles.map((p) => p.colour);
      for (let seed = 1; seed <= 5; seed++) {
        // The level is mixed into the seed so that each level gets deals of its own: seed 2 on
        // level 3 uses 65.
        const b = DonutBoard.dealt(
          colours,
          deal(colours, () => true, lcg(seed * 31 + l)),
        );
        const moves = solve(b, targetOf(l));
        for (const [d, p] of moves) {
          // Moves are replayed in list order on the same board, because a pole may become free
          // only through an earlier move. Each target must be empty at the moment it is used.
          expect(b.holder[p]).toBeNull();
          b.move(d, p);
        }
        expect(b.count).toBeGreaterThanOrEqual(targetOf(l));
      }
    }
  });
});
