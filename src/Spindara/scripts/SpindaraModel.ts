// The pin-disc game's modes and tables: what every other part of the game reads.

export const MODE_NAMES = ['JingDian', 'FengKuang', 'BianXing', 'ShuangZhen', 'ShuangQiu', 'CaiSe'] as const;
export type ModeName = (typeof MODE_NAMES)[number];

export const LEVEL_COUNT = 20;

/** Labels of the menu's mode buttons "btn1" to "btn6". */
export const MODE_TITLES: Record<ModeName, string> = {
  JingDian: '经典',
  FengKuang: '疯狂',
  BianXing: '变形',
  ShuangZhen: '双针',
  ShuangQiu: '双球',
  CaiSe: '彩色',
};

export function isModeName(s: string): s is ModeName {
  return (MODE_NAMES as readonly string[]).includes(s);
}

/** The modes that shoot two needles per tap, one from each queue. */
export function isTwoQueue(mode: string): boolean {
  return mode === 'ShuangZhen' || mode === 'ShuangQiu';
}

/** Needles per level (index = level - 1): balls in each queue, taps the level takes. */
export const SpindaraModelNum: Record<ModeName, readonly number[]> = {
  JingDian: [13, 15, 15, 17, 17, 17, 17, 18, 18, 19, 16, 17, 18, 19, 19, 16, 16, 19, 19, 20],
  FengKuang: [15, 16, 17, 15, 14, 13, 15, 15, 18, 15, 13, 14, 14, 15, 17, 17, 16, 16, 15, 17],
  BianXing: [17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17, 17],
  ShuangZhen: [6, 7, 7, 8, 8, 9, 8, 8, 7, 8, 8, 8, 8, 8, 8, 7, 6, 7, 8, 8],
  ShuangQiu: [4, 5, 6, 6, 6, 6, 11, 11, 11, 11, 12, 12, 12, 12, 13, 13, 13, 13, 14, 14],
  CaiSe: [9, 9, 12, 10, 5, 10, 12, 10, 12, 10, 12, 10, 10, 10, 9, 10, 8, 11, 11, 13],
};

/** Colours of the colour mode's balls per level (colour c is image c - 1), shuffled on every load. */
export const CaiSeBalloonType: readonly (readonly number[])[] = [
  [1, 5, 10, 1, 5, 10, 1, 5, 10],
  [3, 5, 8, 8, 8, 8, 8, 3, 8],
  [3, 5, 5, 7, 3, 5, 5, 7, 3, 5, 5, 7],
  [3, 5, 7, 5, 3, 7, 7, 7, 3, 5],
  [1, 4, 10, 1, 10],
  [11, 10, 8, 5, 1, 11, 10, 8, 5, 1],
  [5, 6, 1, 11, 10, 8, 5, 6, 1, 11, 10, 8],
  [1, 3, 5, 6, 7, 10, 11, 1, 3, 5],
  [11, 6, 1, 4, 11, 6, 1, 4, 11, 6, 1, 4],
  [4, 5, 8, 10, 11, 4, 5, 8, 10, 11],
  [5, 5, 6, 6, 8, 10, 5, 5, 6, 6, 8, 10],
  [1, 1, 5, 8, 8, 10, 10, 10, 10, 10],
  [1, 5, 8, 10, 12, 8, 8, 8, 10, 10],
  [3, 5, 1, 11, 10, 8, 10, 10, 1, 1],
  [1, 4, 8, 11, 5, 10, 10, 10, 10],
  [1, 3, 5, 8, 10, 8, 8, 10, 10, 10],
  [1, 3, 5, 8, 8, 10, 5, 8],
  [1, 3, 5, 6, 8, 11, 12, 1, 1, 3, 3],
  [3, 8, 2, 6, 4, 11, 7, 4, 6, 2, 2],
  [1, 2, 2, 2, 8, 10, 11, 11, 12, 10, 2, 2, 12],
];

/** The needle's stick, in its own space (the head's centre is the node's anchor): it meets a disc first. */
export const NEEDLE_BOX = { width: 8, height: 66, offsetY: 43 };
/** How far the stick reaches ahead of the head's centre. */
export const NEEDLE_REACH = NEEDLE_BOX.offsetY + NEEDLE_BOX.height / 2;

/** One needle's flight, in the level's space: from where, at what angle and scale, to where. */
export interface Flight {
  start: { x: number; y: number };
  /** Degrees counter-clockwise; null keeps the needle's own angle. */
  angle: number | null;
  end: { x: number; y: number };
  /** null keeps the needle's own scale. */
  scale: number | null;
}

const FLY_UP: Flight = { start: { x: 0, y: -220 }, angle: null, end: { x: 0, y: 200 }, scale: null };

/** The flights of one tap, one per queue taking part, in queue order. */
export function flightsOf(mode: string, level: number): Flight[] {
  if (mode === 'ShuangZhen')
    return [FLY_UP, { start: { x: 0, y: 220 }, angle: 180, end: { x: 0, y: -200 }, scale: null }];
  if (mode === 'ShuangQiu') {
    if (level % 2 === 0 && level >= 4)
      return [
        { start: { x: -100, y: -200 }, angle: -90, end: { x: 200, y: -200 }, scale: 0.4 },
        { start: { x: -100, y: 200 }, angle: -90, end: { x: 200, y: 200 }, scale: 0.4 },
      ];
    return [
      { start: { x: 0, y: -50 }, angle: 180, end: { x: 0, y: -300 }, scale: 0.4 },
      { start: { x: 0, y: 50 }, angle: 0, end: { x: 0, y: 300 }, scale: 0.4 },
    ];
  }
  return [FLY_UP];
}

/** How far from a disc's centre a needle that sticks is placed. */
export function stickDistance(mode: string, level: number): number {
  if (mode !== 'ShuangQiu') return 160;
  return level % 2 === 0 && level >= 4 ? 115 : 90;
}

/** Which child of the aiming guide a mode shows. */
export function assistLineIndex(mode: string, level: number): number {
  if (mode === 'ShuangZhen') return 1;
  if (mode === 'ShuangQiu') return level % 2 === 0 && level >= 4 ? 3 : 2;
  return 0;
}

/** Shuffles in place (for i from the last index down to 1, swap with a uniform j in 0..i) and returns it. */
export function shuffleArray<T>(list: T[], rand: () => number): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
  return list;
}
