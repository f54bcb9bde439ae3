/*
 * Checks the maze's rules as plain function calls, with no scene running. Swipe offsets become
 * directions, tile numbers become a grid indexed by column and then row, and that grid decides
 * whether a step is free, blocked or off the map. Chaser delays and level progress are checked on
 * plain level numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  cellCentre,
  chaserDelay,
  isFirstClear,
  levelAfterSkip,
  readGrid,
  stepOutcome,
  swipeDirection,
} from '../../src/Zebborun/game/scripts/ZebboRules';
import { Direction } from '../../src/Zebborun/main/scripts/global/ZebboDirection';
import { gridOf } from '../../tools/levels/zebboMaps';

describe('swipes', () => {
  // The larger axis must exceed 50, with positive y meaning up. The drag's length doesn't count:
  // (-40, 40) is about 56.6 long but still moves nothing.
  it.each([
    [50, 0, null],
    [51, 0, Direction.Right],
    [-50, 0, null],
    [-51, 3, Direction.Left],
    [0, 50, null],
    [0, 51, Direction.UP],
    [2, -51, Direction.Down],
    // A tie is judged on the vertical axis.
    [60, 60, Direction.UP],
    [60, -60, Direction.Down],
    [-40, 40, null],
  ])('(%i, %i) moves %s', (dx, dy, d) => {
    expect(swipeDirection(dx, dy)).toBe(d);
  });
});

describe('the grid', () => {
  it('is read [column][row] from the top, counting money', () => {
    const cells: number[][] = [];
    // Each value encodes its own cell, so swapped indices would show. The cell at column 2, row 1
    // would be 21; taking off 17 makes it 4, the money number.
    const r = readGrid(
      3,
      2,
      (c, row) => c * 10 + row + (c === 2 && row === 1 ? -17 : 0),
      (g, c, row) => cells.push([g, c, row]),
    );
    expect(r.grid).toEqual([
      [0, 1],
      [10, 11],
      [20, 4],
    ]);
    expect(r.money).toBe(1);
    // Column by column, each top to bottom.
    expect(cells.map(([, c, row]) => `${c}${row}`)).toEqual(['00', '01', '10', '11', '20', '21']);
  });

  it('places cells about the map centre: 7 x 11 corners', () => {
    // With 60 px cells, column 3 and row 5 sit at the origin, so the corners are 3 x 60 = 180 and
    // 5 x 60 = 300 away.
    expect(cellCentre(0, 0, 7, 11)).toEqual({ x: -180, y: 300 });
    expect(cellCentre(6, 10, 7, 11)).toEqual({ x: 180, y: -300 });
  });

  it('blocks on walls, chasers, sad pieces and packages only, and ends at the edge', () => {
    const g = gridOf(['M#', '.P', '.S', '.B', '.$', '.X', '.D', '..']);
    // Starts in column 0, so a step right tests the piece drawn second in that row.
    const from = (y: number) => ({ x: 0, y });
    expect(stepOutcome(g, from(0), Direction.Right)).toBe('blocked');
    for (const y of [1, 2, 3]) expect(stepOutcome(g, from(y), Direction.Right)).toBe('blocked');
    for (const y of [4, 5, 6, 7]) expect(stepOutcome(g, from(y), Direction.Right)).toBe('free');
    expect(stepOutcome(g, from(0), Direction.UP)).toBe('off');
    expect(stepOutcome(g, from(7), Direction.Down)).toBe('off');
    expect(stepOutcome(g, from(3), Direction.Left)).toBe('off');
    // A number above 8 is no piece and does not block.
    g[1][7] = 9;
    expect(stepOutcome(g, from(7), Direction.Right)).toBe('free');
  });
});

describe('level rules', () => {
  it('chasers wait 0.85 s, 1.75 s on level 5', () => {
    expect([1, 4, 5, 6, 14].map(chaserDelay)).toEqual([0.85, 0.85, 1.75, 0.85, 0.85]);
  });
  it('a first clear is a level at or past the progress; a skip after the last goes to level 1', () => {
    expect(isFirstClear(3, 3)).toBe(true);
    expect(isFirstClear(14, 14)).toBe(true);
    expect(isFirstClear(2, 3)).toBe(false);
    // Level 14 of 14 wraps round to 1, while 7 simply moves on to 8.
    expect(levelAfterSkip(14, 14)).toBe(1);
    expect(levelAfterSkip(7, 14)).toBe(8);
  });
});
