// The game's static tables that the older screens read: rank tiers, robot names, the chapter table
// of the level windows and the picture folders of each chapter.
import { NICKNAMES } from '../../scripts/heCheng/nicknames';

export interface DuanWeiTier {
  index: number;
  needScore: number;
  prizeType: 'fish' | 'weapon';
  prizeIndex: number;
  zhanLingType: 'fish' | 'weapon' | 'coin';
  zhanLingIndex: number;
}

const tier = (
  index: number,
  needScore: number,
  prizeType: 'fish' | 'weapon',
  prizeIndex: number,
  zhanLingType: 'fish' | 'weapon' | 'coin',
  zhanLingIndex: number,
): DuanWeiTier => ({ index, needScore, prizeType, prizeIndex, zhanLingType, zhanLingIndex });

export interface ChapterInfo {
  levelNum: number;
  name: string;
}

export const GameData = {
  /** Tier k lifts rank k + 1 to k + 2; there is none for the top rank 10. */
  duanWeiData: [
    tier(0, 20, 'fish', 18, 'weapon', 3),
    tier(1, 30, 'weapon', 7, 'fish', 3),
    tier(2, 40, 'fish', 21, 'coin', 800),
    tier(3, 50, 'weapon', 9, 'fish', 11),
    tier(4, 60, 'fish', 22, 'weapon', 5),
    tier(5, 70, 'weapon', 15, 'fish', 13),
    tier(6, 80, 'fish', 24, 'weapon', 19),
    tier(7, 90, 'weapon', 17, 'coin', 900),
    tier(8, 100, 'fish', 26, 'weapon', 10),
  ] as readonly DuanWeiTier[],
  palyerName: NICKNAMES,
  /** The puzzle chapters: two of twenty levels each. */
  levelData: [
    { levelNum: 20, name: 'lianxian' },
    { levelNum: 20, name: 'pintu' },
  ] as readonly ChapterInfo[],
};

/** The picture folder (and file stem) of each chapter's puzzles, by chapter index (eight chapters). */
export const typeNames: readonly string[] = [
  'dongwu',
  'shuiguo',
  'haiyang',
  'huahui',
  'jianzhu',
  'shucai',
  'wanju',
  'xingkong',
];

/** Chapters whose puzzles draw no hint line. */
export const NO_HINT_CHAPTERS: readonly string[] = ['pintu', 'zhaocha', 'xiaochu'];

/** The role skin numbers in shop order. */
export const shopList_role: readonly number[] = [1, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24];

/** Chapters of the chapter chooser. */
export const BIG_LEVELS = 14;
export const WEAPONS = 20;
