// Roads, per-road placements, level roads, speeds and colour rows of the dragon game.
import type { Vec2Like } from '@engine/core/math';
import type { AnimalColorName } from '../../../../Mossbun/game/scripts/data/MossbunAnimalColor';
import type { PondAnimalData } from '../../../../Mossbun/game/scripts/data/MossbunLevelData';
import levels from '../../res/levels.json';
import roads from '../../res/roads.json';

export interface WyvoLevelFile {
  road: number;
  speed: number;
  colors: AnimalColorName[];
  animals: PondAnimalData[];
}

export const LEVEL_FILES = levels as WyvoLevelFile[];

const pt = ([x, y]: number[]): Vec2Like => ({ x, y });

/** Road r's points under the key "level" + (r + 1), from where the dragon enters to where it wins. */
export const PathData: Record<string, Vec2Like[]> = Object.fromEntries(
  Object.entries(roads as Record<string, number[][]>).map(([k, v]) => [k, v.map(pt)]),
);

/** The road of each level (entry curLevel - 1). */
export const RoadIndexArray: number[] = LEVEL_FILES.map((l) => l.road);
/** The dragon's speed of each level, units per second. */
export const LevelSpeed: number[] = LEVEL_FILES.map((l) => l.speed);

export const RoadPosArray: Vec2Like[] = [
  [-12.5, 568],
  [29, 450],
  [0, 482],
  [0, 566.5],
  [0, 560],
  [0, 569.5],
  [0, 559.5],
  [0, 564],
  [0, 472],
  [0, 566],
].map(pt);
export const HeadStartPosArray: Vec2Like[] = [
  [46, 1000],
  [445, 580],
  [-460, 555],
  [115, 900],
  [0, 908],
  [0, 908],
  [138, 908],
  [74, 908],
  [450, 303],
  [65, 908],
].map(pt);
/** Position and angle (degrees) of the attack line, per road. */
export const AttackLinePosArray: [number, number, number][] = [
  [0, 450, 0],
  [0, 525, 0],
  [0, 500, 0],
  [0, 530, 0],
  [110, 520, 125],
  [0, 500, 0],
  [0, 510, 0],
  [0, 510, 0],
  [95, 510, 90],
  [0, 510, 0],
];
export const MaxRangeLinePosArray: [number, number, number][] = [
  [0, 570, 0],
  [0, 585, 0],
  [0, 625, 0],
  [0, 635, 0],
  [0, 635, 0],
  [0, 600, 0],
  [0, 600, 0],
  [0, 600, 0],
  [280, 600, 90],
  [0, 600, 0],
];
export const CapybaraStartIndexArray = [19, 4, 7, 6, 1, 13, 7, 16, 11, 6];
export const CapybaraTargetIndexArray: [number, number][] = [
  [26, 42],
  [18, 27],
  [14, 22],
  [12, 16],
  [26, 36],
  [18, 26],
  [29, 42],
  [35, 43],
  [25, 40],
  [14, 24],
];
export const CapybaraEndPosArray: Vec2Like[] = [
  [-350, 336],
  [380, 313.5],
  [80, 334],
  [-162, 315],
  [-271, 295],
  [-337, 335],
  [-338, 314],
  [335, 329],
  [-330, 320],
  [69, 318],
].map(pt);

export const LevelColors: Record<string, AnimalColorName[]> = Object.fromEntries(
  LEVEL_FILES.map((l, i) => [`level${i + 1}`, l.colors]),
);

export function roadOf(level: number): number {
  return RoadIndexArray[level - 1] ?? 0;
}
export function pathOf(road: number): Vec2Like[] {
  return PathData[`level${road + 1}`] ?? [];
}
