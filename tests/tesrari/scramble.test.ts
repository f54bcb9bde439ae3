/*
 * Checks how a level's starting board is derived from its solved one: which swaps are legal, what
 * a swap changes, and how the result is written as map rows. A state holds at, the slot of each
 * piece by its code with -1 for none, and odd, the pieces moved an odd number of times. The fires
 * depend on odd, so swapping back must restore both.
 */
import { describe, expect, it } from 'vitest';
import { levelFragments, stateFragments } from '../../tools/levels/tesrariGenerate';
import { type LevelDesign, piece } from '../../tools/levels/tesrariLevels';
import { conveyorRuns } from '../../tools/levels/tesrariMaps';
import { legalSwaps, solvedState, swapped } from '../../tools/levels/tesrariScramble';

const design = (board: LevelDesign['board'], fixed?: number[]): LevelDesign => ({ board, fixed });

describe('the scramble search', () => {
  // Three free pieces give 3 pairs. With 0 locked and 2 fixed, only 1 and 3 remain. Of the
  // horizontal tracks only 2 and 3 share a row, since slot 4 beside 5 is empty. The vertical ones
  // pair 1 with 3 and 3 with 5, but not 1 with 5.
  it.each([
    ['free pieces pair with every free piece', design({ 0: piece('start'), 1: piece('flag'), 3: piece('pit') }), 3],
    [
      'a gray-locked piece and a fixed one stay put',
      design({ 0: piece('start', false, [[3, 3, 'G']]), 1: piece('flag'), 2: piece('pit'), 3: piece('saw') }, [2]),
      1,
    ],
    [
      'horizontal tracks pair only along their row, never with a free piece',
      design({
        0: piece('start'),
        2: piece('walk', false, [[2, 2, 't']]),
        3: piece('flag', false, [[2, 2, 't']]),
        5: piece('pit', false, [[2, 2, 't']]),
      }),
      1,
    ],
    [
      'vertical tracks pair with the piece above or below',
      design({
        0: piece('start'),
        1: piece('walk', false, [[2, 2, 'u']]),
        3: piece('flag', false, [[2, 2, 'u']]),
        5: piece('pit', false, [[2, 2, 'u']]),
      }),
      2,
    ],
  ])('%s', (_what, d, count) => {
    expect(legalSwaps(d, solvedState(d))).toHaveLength(count);
  });

  it('a swap moves both pieces and turns their fires; the same swap again gives the board back', () => {
    const d = design({ 0: piece('start'), 1: piece('fire'), 2: piece('pit') });
    const s0 = solvedState(d);
    const s1 = swapped(s0, [1, 2]);
    expect(s1.at).toEqual([0, 2, 1, -1, -1, -1]);
    expect([...s1.odd].sort()).toEqual([1, 2]);
    const back = swapped(s1, [1, 2]);
    expect(back.at).toEqual(s0.at);
    expect(back.odd.size).toBe(0);
    // The fire piece moved once: its lit fire is stored out.
    const start = new Map([
      [0, 0],
      [1, 2],
      [2, 1],
    ]);
    // A fragment's code is the slot it stands in, so the fire, piece 1, is found under 2.
    const fire = stateFragments(d.board, start, s1.odd).find((f) => f.code === 2);
    expect(fire?.rows.join('')).toContain('o');
    expect(fire?.rows.join('')).not.toContain('f');
  });

  it('a stored scramble puts out, or lights, only the fires meant to be out once solved', () => {
    const board = { 0: piece('start'), 1: piece('flag', false, [[4, 1, 'x']]), 2: piece('fire') };
    // Pieces 1 and 2 have changed places, so at(2) is the flag piece and at(1) the fire piece.
    const frags = levelFragments(board, [{ slots: [1, 2], when: { at: 'start' } }]);
    const at = (code: number) => frags.find((f) => f.code === code)?.rows.join('') ?? '';
    expect(at(2)).toContain('f'); // the 'x' fire, lit until its piece is swapped home
    expect(at(1)).toContain('f'); // the decoy keeps its letter
  });

  it('reads conveyor runs with the end their plate rests at', () => {
    // The run is given by first column, row and width. Capital W rests at the left end, small w at
    // the right.
    expect(conveyorRuns(['......', '......', '......', '......', '....F^', '#WWW##'])).toEqual([
      { c: 1, r: 5, w: 3, start: 'left' },
    ]);
    expect(conveyorRuns(['......', '......', '......', '......', '^F....', '##www#'])).toEqual([
      { c: 2, r: 5, w: 3, start: 'right' },
    ]);
  });
});
