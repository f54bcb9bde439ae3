// The sixty levels of the fragment-swap platformer, written as solved boards (which piece stands in
// which slot once the level is won). The generator scrambles each board with swaps that the bot
// then has to undo; see tesrariGenerate.ts.

export type Rows = string[];
const AIR = '......';
const FLOOR = '######';

/** Pieces for a walker going right; mirrored ones serve a walker going left. */
export const PIECES = {
  start: [AIR, AIR, AIR, AIR, '.R....', FLOOR],
  walk: [AIR, AIR, AIR, AIR, AIR, FLOOR],
  /** Spikes guard the flag's far side: it is reached only by walking in from the left. */
  flag: [AIR, AIR, AIR, AIR, '..F.^.', FLOOR],
  /** Walks in from the left and drops through the hole on the right. */
  drop: [AIR, AIR, AIR, AIR, AIR, '###...'],
  startDrop: [AIR, AIR, AIR, AIR, '.R....', '###...'],
  /** Lands from above (walking right) and walks out on the right. */
  land: [AIR, AIR, AIR, AIR, AIR, FLOOR],
  /** Lands from above walking right, turns at the step and walks out on the left. */
  landTurn: [AIR, AIR, AIR, AIR, '.....#', FLOOR],
  /** Walled in on both sides: the flag is reached only by a landing from above. */
  landFlag: [AIR, AIR, AIR, '#....#', '#...F#', FLOOR],
  /** The trampoline launches a right walker into the piece above, which has a hole over it. */
  tramp: [AIR, AIR, AIR, AIR, '..J...', FLOOR],
  startTramp: [AIR, AIR, AIR, AIR, '.RJ...', FLOOR],
  up: [AIR, AIR, AIR, AIR, AIR, '#..###'],
  upFlag: [AIR, AIR, AIR, AIR, '....F.', '#..###'],
  trophy: [AIR, AIR, AIR, AIR, '..T.^.', FLOOR],
  // Hazards and dead ends: what the scramble puts in the character's way.
  spikes: [AIR, AIR, AIR, AIR, '...^..', FLOOR],
  saw: [AIR, AIR, AIR, AIR, '..S...', FLOOR],
  air: [AIR, AIR, AIR, AIR, '...A..', FLOOR],
  fire: [AIR, AIR, AIR, AIR, '...f..', FLOOR],
  pit: [AIR, AIR, AIR, AIR, AIR, AIR],
  twinSpikes: [AIR, AIR, AIR, AIR, '.^..^.', FLOOR],
  cannon: [AIR, AIR, AIR, AIR, '....p.', FLOOR],
  /** The conveyor's plate rests at the left: it carries a right walker over the gap to the flag; spikes
   * keep a walker coming the other way from it. */
  conveyFlag: [AIR, AIR, AIR, AIR, '....F^', '#WWW##'],
  /** Picks the bubble up and floats on at mid-height. */
  bubbleStart: [AIR, AIR, AIR, AIR, '.R.b..', FLOOR],
  bubbleLand: [AIR, AIR, AIR, AIR, '.....b', FLOOR],
  /** The bubble bursts on the hung spikes over the gap; the figure drops onto the ledge by the flag. */
  popFlag: [AIR, '...a..', AIR, AIR, '.....F', '...###'],
  /** Starts at the right column walking right: the box pushed into the spikes turns it back. */
  boxStart: [AIR, AIR, AIR, AIR, 'R.B.^.', FLOOR],
  ironStart: [AIR, AIR, AIR, AIR, 'R.I.^.', FLOOR],
  /** A switch that opens the platform halves over the gap: then a drop, else a walk across. */
  platDrop: [AIR, AIR, AIR, AIR, '.z....', '###Z.#'],
} satisfies Record<string, Rows>;

export type PieceName = keyof typeof PIECES;

const SWAP_LR: Record<string, string> = { R: 'L', L: 'R', W: 'w', w: 'W' };

export function mirrorRows(rows: Rows): Rows {
  return rows.map((r) =>
    [...r]
      .reverse()
      .map((ch) => SWAP_LR[ch] ?? ch)
      .join(''),
  );
}

/**
 * A piece with objects put into chosen cells ([row, col, letter], in the unmirrored piece). Beside the
 * object letters of tesrariMaps.ts: 'x' a fire the generator lights or puts out so that it is out
 * once the level is solved, 't' / 'u' a horizontal / vertical track given its direction by the
 * fragment's starting slot.
 */
export function piece(name: PieceName, mirror = false, put: [number, number, string][] = []): Rows {
  const rows = PIECES[name].map((r) => [...r]);
  for (const [r, c, ch] of put) rows[r][c] = ch;
  const out = rows.map((r) => r.join(''));
  return mirror ? mirrorRows(out) : out;
}

export interface Trigger {
  /** "start": after the start tap; "enter": once the character is in fragment `frag`; "time": after `t` s of play. */
  at: 'start' | 'enter' | 'time';
  frag?: number;
  t?: number;
}

export interface SolvedSwap {
  slots: [number, number];
  when: Trigger;
}

export interface LevelDesign {
  /** The solved board: slot -> piece rows. */
  board: Record<number, Rows>;
  /** The solution as the player makes it; when absent the generator finds a scramble of `swaps` swaps. */
  solution?: SolvedSwap[];
  swaps?: number;
  /** Slots the scramble leaves alone. */
  fixed?: number[];
}

type Board = Record<number, Rows>;

/** Mirrors a whole board: slots change columns and every piece turns round. */
function flip(b: Board): Board {
  const out: Board = {};
  for (const [s, rows] of Object.entries(b)) {
    const slot = Number(s);
    out[slot % 2 === 0 ? slot + 1 : slot - 1] = mirrorRows(rows);
  }
  return out;
}

const M = true;
const withPut = (rows: Rows, put: [number, number, string][]): Rows => {
  const g = rows.map((r) => [...r]);
  for (const [r, c, ch] of put) g[r][c] = ch;
  return g.map((r) => r.join(''));
};

// The paths, solved, for a walker starting to the right.
const PATHS: Record<string, () => Board> = {
  v2: () => ({ 1: piece('startDrop'), 3: piece('landFlag') }),
  h2: () => ({ 0: piece('start'), 1: piece('flag') }),
  a3: () => ({ 0: piece('start'), 1: piece('drop'), 3: piece('landFlag') }),
  b3: () => ({ 0: piece('startDrop'), 2: piece('land'), 3: piece('flag') }),
  c4: () => ({ 0: piece('start'), 1: piece('drop'), 3: piece('landTurn'), 2: piece('flag', M) }),
  c4low: () => ({ 2: piece('start'), 3: piece('drop'), 5: piece('landTurn'), 4: piece('flag', M) }),
  d5: () => ({
    0: piece('start'),
    1: piece('drop'),
    3: piece('landTurn'),
    2: piece('drop', M),
    4: piece('landFlag', M),
  }),
  e6: () => ({
    0: piece('start'),
    1: piece('drop'),
    3: piece('landTurn'),
    2: piece('drop', M),
    4: piece('landTurn', M),
    5: piece('flag'),
  }),
  t2: () => ({ 4: piece('startTramp'), 2: piece('upFlag') }),
  t3: () => ({ 4: piece('startTramp'), 2: piece('up'), 3: piece('flag') }),
  t3b: () => ({ 4: piece('start'), 5: piece('tramp'), 3: piece('upFlag') }),
  t4: () => ({ 1: piece('startDrop', M).map((r) => r.replace('L', '.')), 0: piece('start', M) }),
};

const DECOYS: Record<string, PieceName> = {
  spikes: 'spikes',
  saw: 'saw',
  air: 'air',
  fire: 'fire',
  pit: 'pit',
  twin: 'twinSpikes',
  cannon: 'cannon',
};

interface Plan {
  path: keyof typeof PATHS;
  mirror?: boolean;
  decoys?: (keyof typeof DECOYS)[];
  swaps?: number;
  /** Extra objects: [slot, row, col, letter] on the solved board (unmirrored coordinates). */
  put?: [number, number, number, string][];
  fixed?: number[];
}

function build(p: Plan): LevelDesign {
  let board = PATHS[p.path]();
  const free = [0, 1, 2, 3, 4, 5].filter((s) => !(s in board));
  for (const d of p.decoys ?? []) {
    const s = free.shift();
    if (s === undefined) break;
    board[s] = piece(DECOYS[d], s % 2 === 1);
  }
  for (const [slot, r, c, ch] of p.put ?? []) if (board[slot]) board[slot] = withPut(board[slot], [[r, c, ch]]);
  if (p.mirror) board = flip(board);
  const fixed = p.fixed?.map((s) => (p.mirror ? (s % 2 === 0 ? s + 1 : s - 1) : s));
  return { board, swaps: p.swaps ?? 1, fixed };
}

const PLANS: (Plan | LevelDesign)[] = [
  // 1: the tutorial swap, slot 3 onto slot 1.
  { board: { 1: piece('startDrop'), 3: piece('landFlag') }, solution: [{ slots: [3, 1], when: { at: 'start' } }] },
  { path: 'h2', decoys: ['spikes'] }, // 2: spikes
  { path: 'a3' }, // 3: a drop and a landing
  { path: 'h2', mirror: true, decoys: ['saw'] }, // 4: a saw
  { path: 'c4', mirror: true, decoys: ['spikes'] }, // 5: a wall zone turns the character
  { path: 'a3', mirror: true, decoys: ['air'] }, // 6: air spikes
  { path: 'c4', decoys: ['saw', 'air'], swaps: 2 },
  { path: 'b3', mirror: true, decoys: ['fire'] }, // 8: a burning fire
  { path: 'd5', decoys: ['spikes'], swaps: 2 },
  { path: 'h2', put: [[1, 4, 1, 'x']], decoys: ['pit'] }, // 10: a fire put out by the swap
  { path: 'c4', put: [[0, 3, 3, 'G']], fixed: [0], decoys: ['spikes', 'saw'], swaps: 2 }, // 11: a gray lock
  { path: 'c4low', mirror: true, decoys: ['fire', 'air'], swaps: 2 },
  { path: 'a3', put: [[1, 5, 3, 'C']], decoys: ['twin', 'pit'] }, // 13: a cliff
  { path: 'd5', mirror: true, put: [[1, 5, 3, 'C']], decoys: ['fire'], swaps: 2 },
  { path: 't2', decoys: ['spikes'] }, // 15: a trampoline
  { path: 't3', decoys: ['saw', 'pit'], swaps: 2 },
  { path: 'h2', put: [[0, 4, 3, 'M']], decoys: ['spikes'] }, // 17: the red mushroom
  { path: 'e6', swaps: 2 },
  {
    path: 'a3',
    put: [
      [0, 4, 3, 'M'],
      [3, 4, 2, 'm'],
    ],
    decoys: ['air', 'fire'],
    swaps: 2,
  }, // 19: the blue mushroom
  { path: 't3b', put: [[4, 4, 3, 'x']], decoys: ['spikes', 'pit'], swaps: 2 },
  // 21: the yellow key opens the lock of the fragment that has to move.
  {
    board: {
      0: piece('start', false, [[4, 3, 'k']]),
      1: piece('flag', false, [[2, 2, 'Y']]),
      3: piece('spikes', true),
    },
    solution: [{ slots: [3, 1], when: { at: 'start' } }],
  },
  { path: 'c4', mirror: true, put: [[0, 3, 2, 'G']], fixed: [0], decoys: ['twin', 'pit'], swaps: 2 },
  // 23: two fragments on horizontal tracks swap only with each other.
  {
    path: 'a3',
    put: [
      [3, 2, 2, 't'],
      [2, 2, 2, 't'],
    ],
    decoys: ['spikes'],
    swaps: 1,
  },
  {
    path: 'd5',
    put: [
      [1, 5, 3, 'C'],
      [0, 4, 3, 'M'],
    ],
    decoys: ['saw'],
    swaps: 2,
  },
  // 25: vertical tracks.
  {
    path: 'b3',
    put: [
      [3, 2, 2, 'u'],
      [1, 2, 2, 'u'],
    ],
    decoys: ['pit', 'spikes'],
    swaps: 1,
  },
  { path: 't3', mirror: true, put: [[2, 4, 4, 'x']], decoys: ['air', 'fire'], swaps: 2 },
  {
    path: 'e6',
    put: [
      [0, 4, 3, 'M'],
      [5, 4, 1, 'm'],
    ],
    swaps: 2,
  },
  {
    board: {
      0: piece('startDrop', false, [[4, 2, 'k']]),
      2: piece('land'),
      3: piece('flag', false, [[2, 2, 'Y']]),
      5: piece('saw', true),
      4: piece('pit'),
    },
    solution: [{ slots: [5, 3], when: { at: 'start' } }],
  },
  { path: 'c4low', put: [[2, 4, 3, 'x']], decoys: ['spikes', 'twin'], swaps: 2 },
  { path: 'd5', mirror: true, put: [[3, 3, 2, 'G']], fixed: [3], decoys: ['air'], swaps: 2 },
  { path: 't2', mirror: true, decoys: ['saw', 'fire', 'pit'], swaps: 2 },
  {
    path: 'a3',
    mirror: true,
    put: [
      [3, 2, 2, 't'],
      [2, 2, 2, 't'],
    ],
    decoys: ['twin', 'fire'],
    swaps: 2,
  },
  { path: 'e6', put: [[1, 5, 3, 'C']], swaps: 3 },
  {
    path: 'c4',
    put: [
      [3, 4, 2, 'M'],
      [2, 4, 4, 'x'],
    ],
    decoys: ['spikes', 'air'],
    swaps: 2,
  },
  {
    path: 'b3',
    mirror: true,
    put: [
      [2, 2, 2, 'u'],
      [4, 2, 2, 'u'],
    ],
    decoys: ['saw', 'pit'],
    swaps: 1,
  },
  { path: 't3b', mirror: true, decoys: ['twin', 'air', 'pit'], swaps: 2 },
  {
    path: 'd5',
    put: [
      [0, 4, 3, 'x'],
      [2, 5, 2, 'C'],
    ],
    decoys: ['fire'],
    swaps: 3,
  },
  {
    board: {
      0: piece('start', false, [[4, 3, 'k']]),
      1: piece('drop', false, [[1, 2, 'Y']]),
      3: piece('landFlag'),
      2: piece('twinSpikes', true),
      4: piece('pit'),
      5: piece('air'),
    },
    solution: [
      { slots: [2, 1], when: { at: 'start' } },
      { slots: [4, 3], when: { at: 'start' } },
    ],
  },
  { path: 'c4low', mirror: true, put: [[4, 3, 3, 'G']], fixed: [4], decoys: ['saw', 'spikes'], swaps: 2 },
  {
    path: 'e6',
    mirror: true,
    put: [
      [3, 4, 2, 'M'],
      [4, 4, 3, 'm'],
    ],
    swaps: 3,
  },
  { path: 't3', put: [[2, 4, 4, 'x']], decoys: ['spikes', 'twin'], swaps: 2 },
  {
    path: 'a3',
    put: [
      [3, 2, 2, 't'],
      [2, 2, 2, 't'],
      [1, 5, 3, 'C'],
    ],
    decoys: ['fire', 'pit'],
    swaps: 2,
  },
  {
    path: 'd5',
    mirror: true,
    put: [
      [0, 4, 3, 'M'],
      [2, 4, 1, 'x'],
    ],
    decoys: ['twin'],
    swaps: 3,
  },
  { path: 'c4', put: [[2, 3, 2, 'G']], fixed: [2], decoys: ['air', 'fire'], swaps: 2 },
  {
    path: 'b3',
    put: [
      [3, 2, 2, 'u'],
      [1, 2, 2, 'u'],
      [0, 4, 3, 'x'],
    ],
    decoys: ['spikes', 'saw'],
    swaps: 2,
  },
  {
    path: 'e6',
    put: [
      [2, 4, 3, 'x'],
      [5, 4, 1, 'M'],
    ],
    swaps: 3,
  },
  { path: 't2', decoys: ['twin', 'air', 'fire', 'saw'], swaps: 2 },
  {
    path: 'd5',
    put: [
      [3, 3, 2, 'G'],
      [1, 5, 3, 'C'],
    ],
    fixed: [3],
    decoys: ['spikes'],
    swaps: 3,
  },
  {
    path: 'c4low',
    put: [
      [3, 4, 2, 'M'],
      [5, 4, 2, 'x'],
    ],
    decoys: ['twin', 'pit'],
    swaps: 3,
  },
  {
    path: 'h2',
    put: [
      [1, 4, 1, 'x'],
      [0, 4, 3, 'M'],
    ],
    decoys: ['twin', 'fire', 'air', 'pit'],
    swaps: 2,
  },
  {
    path: 'e6',
    mirror: true,
    put: [
      [0, 4, 3, 'x'],
      [3, 4, 3, 'x'],
    ],
    swaps: 3,
  },
  {
    path: 't3b',
    put: [
      [4, 4, 3, 'M'],
      [5, 4, 4, 'x'],
    ],
    decoys: ['air', 'saw'],
    swaps: 3,
  },
  {
    path: 'a3',
    mirror: true,
    put: [
      [3, 2, 2, 't'],
      [2, 2, 2, 't'],
      [0, 4, 3, 'x'],
    ],
    decoys: ['spikes', 'twin'],
    swaps: 2,
  },
  {
    path: 'd5',
    put: [
      [4, 3, 3, 'G'],
      [0, 4, 3, 'M'],
      [3, 4, 2, 'm'],
    ],
    fixed: [4],
    decoys: ['fire'],
    swaps: 3,
  },
  {
    path: 'c4',
    mirror: true,
    put: [
      [1, 5, 3, 'C'],
      [2, 4, 3, 'x'],
    ],
    decoys: ['saw', 'air'],
    swaps: 3,
  },
  {
    path: 'e6',
    put: [
      [1, 5, 3, 'C'],
      [2, 5, 3, 'C'],
      [4, 4, 3, 'x'],
    ],
    swaps: 3,
  },
  { path: 't3', mirror: true, put: [[4, 4, 3, 'x']], decoys: ['twin', 'fire', 'pit'], swaps: 3 },
  {
    path: 'd5',
    mirror: true,
    put: [
      [0, 4, 2, 'x'],
      [3, 4, 2, 'M'],
      [4, 4, 2, 'm'],
    ],
    decoys: ['spikes'],
    swaps: 3,
  },
  {
    path: 'e6',
    mirror: true,
    put: [
      [0, 4, 3, 'M'],
      [2, 4, 3, 'x'],
      [5, 4, 1, 'x'],
    ],
    swaps: 3,
  },
  // 60: the trophy ends the game.
  {
    board: {
      1: piece('boxStart'),
      0: piece('drop', M),
      2: piece('landFlag', M, [[4, 4, 'T']]),
      3: piece('twinSpikes', M),
      4: piece('fire'),
      5: piece('saw', M),
    },
    swaps: 3,
  },
];

/** The object kinds of the later levels, each first alone in an easy level, then mixed. */
const LATER_KINDS: Record<number, Plan | LevelDesign> = {
  24: { path: 'h2', decoys: ['cannon'] }, // a plant cannon
  27: {
    path: 'a3',
    put: [
      [0, 2, 5, 'p'],
      [0, 3, 5, '#'],
      [0, 2, 1, 'U'],
    ],
    decoys: ['pit'],
  }, // an arrow turns the bullets away
  29: { path: 'c4', put: [[3, 4, 5, 'K']], decoys: ['spikes'] }, // a breakable block turns the character
  30: { path: 'h2', put: [[1, 5, 2, 'Q']], decoys: ['spikes'] }, // broken blocks hold a normal-size character
  33: {
    path: 'h2',
    put: [
      [0, 4, 3, 's'],
      [1, 4, 1, 'X'],
    ],
    decoys: ['pit'],
  }, // the switch opens the blocks
  34: { board: { 0: piece('start'), 1: piece('platDrop'), 3: piece('landFlag'), 2: piece('pit') }, swaps: 1 }, // the platform switch
  38: {
    path: 'c4',
    put: [[3, 4, 5, 'O']],
    fixed: [3],
    decoys: ['twin'],
  }, // the UFO's light
  41: { path: 'd5', put: [[3, 4, 5, 'K']], decoys: ['cannon'], swaps: 2 },
  43: {
    path: 'c4',
    put: [
      [0, 2, 5, 'p'],
      [0, 3, 5, '#'],
      [0, 2, 1, 'U'],
    ],
    decoys: ['cannon', 'spikes'],
    swaps: 2,
  },
  45: {
    path: 'c4',
    put: [
      [3, 4, 5, 'K'],
      [2, 5, 3, 'Q'],
    ],
    decoys: ['cannon', 'air'],
    swaps: 2,
  },
  47: {
    path: 'a3',
    put: [
      [0, 4, 3, 's'],
      [3, 4, 2, 'X'],
    ],
    decoys: ['fire', 'twin'],
    swaps: 2,
  },
  48: {
    board: {
      0: piece('start'),
      1: piece('platDrop'),
      3: piece('land'),
      2: piece('flag', M),
      4: piece('pit'),
      5: piece('cannon', M),
    },
    swaps: 2,
  },
  50: {
    path: 'c4low',
    put: [[5, 4, 5, 'O']],
    fixed: [5],
    decoys: ['saw', 'spikes'],
    swaps: 2,
  },
  53: {
    path: 'c4low',
    put: [
      [2, 4, 3, 's'],
      [4, 4, 4, 'X'],
    ],
    decoys: ['cannon', 'air'],
    swaps: 2,
  },
  56: {
    path: 'a3',
    mirror: true,
    put: [
      [0, 2, 5, 'p'],
      [0, 3, 5, '#'],
      [0, 2, 1, 'U'],
      [1, 5, 2, 'Q'],
    ],
    decoys: ['twin', 'fire'],
    swaps: 2,
  },
  58: { path: 'c4', put: [[3, 4, 5, 'O']], fixed: [3], decoys: ['twin', 'cannon'], swaps: 2 },
  // Conveyors, boxes and bubbles: each alone first, then in longer paths.
  12: { board: { 0: piece('start'), 1: piece('conveyFlag'), 2: piece('pit'), 3: piece('spikes', M) }, swaps: 1 },
  16: { board: { 1: piece('boxStart'), 0: piece('flag', M), 2: piece('saw'), 3: piece('pit') }, swaps: 1 },
  26: { board: { 0: piece('bubbleStart'), 1: piece('popFlag'), 2: piece('spikes'), 3: piece('pit') }, swaps: 1 },
  31: {
    board: {
      0: piece('ironStart', M),
      1: piece('flag'),
      2: piece('pit'),
      3: piece('air', M),
      4: piece('spikes'),
    },
    swaps: 2,
  },
  39: {
    board: {
      0: piece('start'),
      1: piece('drop'),
      3: piece('landTurn'),
      2: piece('conveyFlag', M),
      4: piece('pit'),
      5: piece('fire', M),
    },
    swaps: 2,
  },
  44: {
    board: {
      1: piece('boxStart'),
      0: piece('drop', M),
      2: piece('landFlag', M),
      3: piece('spikes', M),
      4: piece('saw'),
      5: piece('pit'),
    },
    swaps: 2,
  },
  46: {
    board: {
      0: piece('startDrop'),
      2: piece('bubbleLand'),
      3: piece('popFlag'),
      1: piece('spikes', M),
      4: piece('pit'),
      5: piece('fire', M),
    },
    swaps: 2,
  },
  51: {
    board: {
      1: piece('ironStart'),
      0: piece('drop', M),
      2: piece('landFlag', M),
      3: piece('twinSpikes', M),
      4: piece('fire'),
      5: piece('pit'),
    },
    swaps: 3,
  },
  55: {
    board: {
      2: piece('start'),
      3: piece('drop'),
      5: piece('landTurn'),
      4: piece('conveyFlag', M),
      0: piece('pit'),
      1: piece('saw', M),
    },
    swaps: 3,
  },
  57: {
    board: {
      0: piece('bubbleStart'),
      1: piece('popFlag'),
      2: piece('spikes'),
      3: piece('fire', M),
      4: piece('pit'),
      5: piece('air', M),
    },
    swaps: 3,
  },
};

/**
 * Levels planned longer than their boards allow: another route to the flag always lies fewer swaps
 * away than the plan's count (the generator's search), so they keep the count it found.
 */
const SWAPS_FOUND: Record<number, number> = { 40: 2, 42: 1, 43: 1, 49: 2, 52: 2, 53: 1, 54: 2, 55: 2, 57: 2, 59: 2 };

export const LEVELS: LevelDesign[] = PLANS.map((plan, i) => LATER_KINDS[i + 1] ?? plan)
  .map((p) => ('board' in p ? p : build(p)))
  .map((d, i) => (SWAPS_FOUND[i + 1] ? { ...d, swaps: SWAPS_FOUND[i + 1] } : d));
