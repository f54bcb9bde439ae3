/** What every level's road must be: its point count, ends, length, and where the child stands. */
export interface RoadRow {
  points: number;
  first: readonly [number, number];
  last: readonly [number, number];
  length: number;
  child: readonly [number, number];
}

export const ROAD_TABLE: readonly RoadRow[] = [
  { points: 79, first: [345, 466], last: [-6, -67], length: 3363, child: [-6, -210] },
  { points: 70, first: [354, 346], last: [-18, -123], length: 3082, child: [-48, -257] },
  { points: 79, first: [-351, 311], last: [-15, 188], length: 3377, child: [-50, 46] },
  { points: 92, first: [346, 450], last: [-130, -210], length: 3972, child: [-160, -170] },
  { points: 84, first: [-348, -230], last: [131, -49], length: 3539, child: [70, -132] },
  { points: 77, first: [-341, -278], last: [-107, 2], length: 3154, child: [-25, -40] },
  { points: 88, first: [-353, 303], last: [-33, 97], length: 3685, child: [33, -28] },
  { points: 81, first: [343, 114], last: [2, 45], length: 3407, child: [16, 100] },
  { points: 83, first: [355, -126], last: [70, 123], length: 3477, child: [-10, -5] },
  { points: 84, first: [-348, 447], last: [-23, -21], length: 3433, child: [-33, -154] },
  { points: 79, first: [-329, 443], last: [139, 46], length: 3731, child: [176, 87] },
  { points: 90, first: [-351, 426], last: [-70, 8], length: 3605, child: [-5, 6] },
  { points: 86, first: [345, 427], last: [54, -1], length: 3641, child: [57, 53] },
  { points: 94, first: [-353, -61], last: [-6, 31], length: 3775, child: [62, -36] },
  { points: 98, first: [-351, 455], last: [-125, -155], length: 4046, child: [-140, -315] },
  { points: 98, first: [-339, 252], last: [-39, 72], length: 4013, child: [-127, -17] },
  { points: 95, first: [-347, -424], last: [43, 16], length: 3706, child: [120, -41] },
  { points: 85, first: [-357, 288], last: [-12, -60], length: 3488, child: [8, -172] },
  { points: 80, first: [349, 271], last: [-66, -150], length: 3505, child: [-152, -174] },
  { points: 79, first: [-351, 358], last: [108, -53], length: 3279, child: [75, -7] },
];

/** Level 1's road begins with these points, running left along the top of the field. */
export const LEVEL1_OPENING: readonly (readonly [number, number])[] = [
  [345, 466],
  [300, 464],
  [262, 464],
  [214, 456],
  [166, 441],
  [123, 421],
  [82, 404],
  [47, 393],
];

/** The drawn size of one segment (its bead's diameter), which the roads keep apart. */
export const SEGMENT_SIZE = 56;
/** The gap between two segments of the line. */
export const SEGMENT_GAP = 80;
