/**
 * Checks the toy-shelf level file against each level's fixed shape and the invariants every level
 * keeps; reports per level what the solver and the casual player make of it.
 */
import { EMPTY, isKind, type LevelTable } from '../../src/stowly/scene/StowlyBoard';
import { casualRate, DESIGNED } from './stowlyGenerate';
import { gridTypes, STOWLY_ROWS } from './stowlyRows';
import { solve } from './stowlySolver';

/**
 * The toy and kind figures are copied from the level's row, while the empty fronts, solver and
 * casual figures are measured on the table itself.
 */
export interface LevelReport {
  level: number;
  toys: number;
  inBoxes: number;
  kinds: number;
  emptyFronts: number;
  solved: boolean;
  /**
   * Length of the path the depth-first search found, not the shortest one; 0 when it found none.
   */
  solverDrags: number;
  casual: number;
  /** The seeds of the deals the casual player lost. */
  casualLost: number[];
}

/** Shape and invariant errors of one level (empty when it is sound). */
export function levelErrors(level: number, t: LevelTable): string[] {
  const e: string[] = [];
  const row = STOWLY_ROWS[level - 1];
  const at = (m: string) => e.push(`level ${level}: ${m}`);
  if (t.length !== 15) at(`${t.length} slots`);
  const types = gridTypes(row.grid);
  const count = new Map<number, number>();
  let shelves = 0;
  let boxes = 0;
  let toys = 0;
  let inBoxes = 0;
  let emptyFronts = 0;
  t.forEach((s, k) => {
    const id = k <= 8 ? `0${k + 1}` : String(k + 1);
    if (s.id !== id) at(`slot ${k} has id ${s.id}`);
    if (s.flag !== true) at(`slot ${id} flag is not true`);
    if (s.type !== types[k]) at(`slot ${id} is ${s.type}, the grid has ${types[k]}`);
    if (s.type === 'PuTong') {
      shelves++;
      if (s.sz.length !== 3 || s.sz.some((r) => r.length !== 3)) at(`shelf ${id} is not 3 x 3`);
      const cells = s.sz.flat();
      if (cells.some((v) => v !== EMPTY && !isKind(v))) at(`shelf ${id} holds a value outside 1-30`);
      if (cells.every((v) => v === EMPTY)) at(`shelf ${id} starts empty`);
      const f = s.sz[2];
      if (f.every((v) => v === EMPTY)) at(`shelf ${id} starts with an empty front`);
      // The test for EMPTY comes first because three bare cells are also alike.
      if (f[0] !== EMPTY && f[0] === f[1] && f[1] === f[2]) at(`shelf ${id} starts with three alike in front`);
      for (let c = 0; c < 3; c++) {
        if (f[c] === EMPTY) emptyFronts++;
        // Packed means no toy has a bare cell directly in front of it. Level 4 is exempt because
        // its design breaks this: shelf 13 has a 24 in the middle of column 1 with nothing before
        // it.
        const packed = !(s.sz[0][c] !== EMPTY && s.sz[1][c] === EMPTY) && !(s.sz[1][c] !== EMPTY && f[c] === EMPTY);
        if (!packed && level !== 4) at(`shelf ${id} column ${c} is not packed to the front`);
      }
      for (const v of cells)
        if (v !== EMPTY) {
          toys++;
          count.set(v, (count.get(v) ?? 0) + 1);
        }
    } else if (s.type === 'XiangZi') {
      boxes++;
      if (!isKind(s.DongWuNum)) at(`box ${id} has kind ${s.DongWuNum}`);
      if (![1, 2, 3].includes(s.sum)) at(`box ${id} has sum ${s.sum}`);
      toys += s.sum;
      inBoxes += s.sum;
      // Boxed toys count towards their kind's threes: in level 7 kind 17 is only in boxes, 2 and
      // 1, which makes a full triple.
      count.set(s.DongWuNum, (count.get(s.DongWuNum) ?? 0) + s.sum);
    }
  });
  if (shelves !== row.shelves) at(`${shelves} shelves, the table says ${row.shelves}`);
  if (boxes !== row.boxes) at(`${boxes} boxes, the table says ${row.boxes}`);
  if (toys !== row.toys) at(`${toys} toys, the table says ${row.toys}`);
  if (inBoxes !== row.inBoxes) at(`${inBoxes} toys in boxes, the table says ${row.inBoxes}`);
  if (count.size !== row.kinds) at(`${count.size} kinds, the table says ${row.kinds}`);
  // A kind clears three at a time, so any remainder could never leave the board.
  for (const [k, n] of count) if (n % 3 !== 0) at(`kind ${k} stands ${n} times`);
  if (emptyFronts < 3) at(`only ${emptyFronts} empty front cells`);
  if (boxes > 0 && level < 7) at('boxes before level 7');
  // The comparison is on JSON text, so the order of a slot's keys matters as well as the values.
  if (DESIGNED[level] && JSON.stringify(DESIGNED[level]) !== JSON.stringify(t)) at('differs from its design');
  return e;
}

export function validateStowlyLevels(levels: LevelTable[]): string[] {
  // Returns before the per-level checks, which look up a row by position and need one for each
  // table.
  if (levels.length !== 30) return [`${levels.length} levels`];
  return levels.flatMap((t, i) => levelErrors(i + 1, t));
}

export function reportLevel(level: number, t: LevelTable, seeds: number): LevelReport {
  const row = STOWLY_ROWS[level - 1];
  // The search stops at 40,000 states or 200 moves deep, so an unsolved result does not prove that
  // the level cannot be won.
  const sol = solve(t, 40_000, 200);
  let emptyFronts = 0;
  for (const s of t) if (s.type === 'PuTong') emptyFronts += s.sz[2].filter((v) => v === EMPTY).length;
  const casualLost: number[] = [];
  // `casualRate` fills `casualLost` as it plays, with seeds 1, 7920, 15839 and so on, so a lost
  // deal can be replayed from its seed.
  const casual = casualRate(t, seeds, 1, casualLost);
  return {
    level,
    toys: row.toys,
    inBoxes: row.inBoxes,
    kinds: row.kinds,
    emptyFronts,
    solved: sol.solved,
    solverDrags: sol.moves.length,
    casual,
    casualLost,
  };
}
